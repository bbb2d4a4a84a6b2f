/**
 * Screen views for the marketing tracker: only the listed screens are sent, each after asking the
 * host to check its user, and only while the user's stored consent for the tracker is granted.
 */
import { logger } from '../log/log.ts';
import { CommonNativeApi } from '../native_api/common_native_api.ts';
import { karteTracker } from './karte_tracker.ts';

export const uploadScreen: readonly string[] = Object.freeze([
  'Home Screen画面',
  'メイン画面',
  '消費電力量画面_Dayタブ',
  '消費電力量画面_Monthタブ',
  '消費電力量画面_Yearタブ',
  'A2Wユーザ承認待ち画面',
  'A2Wメイン画面',
  'Schedule(Main)画面',
]);

/** Whether the user agreed to the tracker; replaced once the stored consent can be read. */
export type TrackerConsent = () => boolean;

// Set once by the start-up (tracker_consent.ts); the one place that holds it.
let trackerConsent: TrackerConsent = () => false;

export function setTrackerConsent(consent: TrackerConsent): void {
  trackerConsent = consent;
}

export const KarteUtils = {
  uploadScreen,

  sendViewTrackerWithScreenName(screenName: string): void {
    new CommonNativeApi().sendToNativeKarteCheckUserId().catch(() => undefined);
    if (!uploadScreen.includes(screenName)) {
      logger.debug(`KarteDebug Karte ScreenName not upload: ${screenName}`);
      return;
    }
    if (!trackerConsent()) {
      logger.debug(`KarteDebug Karte ScreenName no consent: ${screenName}`);
      return;
    }
    logger.debug(`KarteDebug Karte ScreenName UPLOAD : ${screenName}`);
    karteTracker().view(screenName);
  },
};

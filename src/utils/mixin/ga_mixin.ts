/**
 * Analytics of a page. It goes straight to the host on a plain bridge, so its events are sent in
 * demo mode too (unlike the analytics service, which demo mode replaces).
 */
import { sendEventToHost } from '../analytics/firebase_analytics_util.ts';
import { KarteUtils } from '../analytics/karte_utils.ts';
import { logger } from '../log/log.ts';

export const GaMixin = {
  sendGAScreenName(screenName: string): void {
    if (screenName === '') return;
    logger.debug(`screenName:${screenName}`);
    logger.debug(`Karte GA screen ga mixin Name:${screenName}`);
    KarteUtils.sendViewTrackerWithScreenName(screenName);
    sendEventToHost('screen_view', { screen_name: screenName });
  },

  sendGAErrorCode(errorCode: string): void {
    if (errorCode === '') return;
    logger.debug(`errorCode:${errorCode}`);
    sendEventToHost('SystemError', { errorCode });
  },

  sendGALog(parameter: Record<string, unknown>): void {
    logger.debug(() => `event:EnergyScreenDisplaysInformation, ,ap:${JSON.stringify(parameter)}`);
    sendEventToHost('EnergyScreenDisplaysInformation', parameter);
  },
};

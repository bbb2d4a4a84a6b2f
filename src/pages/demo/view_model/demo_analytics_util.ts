import { FirebaseAnalyticsUtil } from '#/utils/analytics/firebase_analytics_util.ts';

/**
 * Demo mode sends nothing through this service: no screen views, model events, group-list
 * statistics or error events. The page bases report their screen names on their own bridge.
 */
export class DemoAnalyticsUtil extends FirebaseAnalyticsUtil {
  override sendToNativeGA(_event: string, _parameter: Record<string, unknown>): void {}
  override sendGALog(_event: string, _parameter: Record<string, unknown>): void {}
  override sendGAScreenName(_screenName: string): void {}
  override get isDemo(): boolean {
    return true;
  }
}

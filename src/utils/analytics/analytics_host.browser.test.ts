/*
 * Sends analytics through the bridge to an in-page host and compares the channel, method and
 * arguments that arrive there. Each case starts its own host and installs a `HostKarteTracker`.
 * The send methods return nothing to wait for, so a case calls `settle` before it reads the host's
 * record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { GaMixin } from '../mixin/ga_mixin.ts';
import { FirebaseAnalyticsUtil, SUB_ERROR_CODE } from './firebase_analytics_util.ts';
import { HostKarteTracker, KARTE_CHANNEL, karteTracker, setKarteTracker } from './karte_tracker.ts';
import { setTrackerConsent } from './karte_utils.ts';

let env: InPageHost;
/**
 * Read at load, before a case replaces the tracker, so that the cleanup can put this one back.
 */
const previousTracker = karteTracker();

beforeEach(() => {
  env = startInPageHost();
  setKarteTracker(new HostKarteTracker());
});
afterEach(() => {
  // Consent outlives a case, so it ends refused and a case that needs it has to grant it.
  setTrackerConsent(() => false);
  setKarteTracker(previousTracker);
  env.stop();
});

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the pending calls a
 * turn to reach the host.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('analytics over the web-view bridge', () => {
  it('reach the host as the exact event maps', async () => {
    const analytics = new FirebaseAnalyticsUtil();
    analytics.sendGAScreenName('Monitor(Main)画面');
    GaMixin.sendGAErrorCode('E03-0153-5600');
    GaMixin.sendGALog({ tab: 'day', count: 3 });
    analytics.sendGAA2wErrorCode('The unit did not answer');
    // One device of type '2' makes the count 1 and sets position 4, counted from 0, of the twelve
    // flags: "000010000000".
    analytics.sendDeviceGroupListLog(
      DeviceGroupListEntity.fromJson({
        uiFlg: false,
        groupCount: 1,
        groupList: [
          {
            groupId: 1,
            groupName: 'Home',
            deviceList: [{ deviceGuid: 'a', deviceType: '2' }],
            pairingList: [],
          },
        ],
      }),
    );
    await settle();
    expect(env.host.callsOf('sendToNativeGA').map((c) => [c.channel, c.args])).toEqual([
      ['common', { event: 'screen_view', parameter: { screen_name: 'Monitor(Main)画面' } }],
      ['common', { event: 'SystemError', parameter: { errorCode: 'E03-0153-5600' } }],
      ['common', { event: 'EnergyScreenDisplaysInformation', parameter: { tab: 'day', count: 3 } }],
      [
        'common',
        {
          event: 'a2w_system_error',
          parameter: { errorCode: 'The unit did not answer', subErrorCode: SUB_ERROR_CODE },
        },
      ],
      ['common', { event: 'deviceNumber', parameter: { deviceNumber: 1 } }],
      ['common', { event: 'deviceType', parameter: { deviceType: '000010000000' } }],
    ]);
    // 'Monitor(Main)画面' is not a tracked screen, so the tracker channel gets nothing.
    expect(env.host.callsOf('view', { channel: KARTE_CHANNEL })).toEqual([]);
  });

  it.each<[string, boolean, unknown[]]>([
    [
      'with consent a tracked screen reaches the tracker plug-in',
      true,
      [{ viewName: 'メイン画面', title: null, values: null }],
    ],
    ['without consent only the user check and the host event go out', false, []],
  ])('%s', async (_, consent, views) => {
    setTrackerConsent(() => consent);
    GaMixin.sendGAScreenName('メイン画面');
    await settle();
    const methods = env.host.calls.map((c) => `${c.channel}/${c.method}`);
    // Order counts: `sendGAScreenName` goes through `KarteUtils` before it sends the host event,
    // so the user check comes first and the event last. Refused consent drops only the call in the
    // middle.
    expect(methods).toEqual([
      'common/sendToNativeKarteCheckUserId',
      ...(consent ? [`${KARTE_CHANNEL}/view`] : []),
      'common/sendToNativeGA',
    ]);
    expect(env.host.callsOf('view', { channel: KARTE_CHANNEL }).map((c) => c.args)).toEqual(views);
  });
});

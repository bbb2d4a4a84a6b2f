/*
 * Checks which events and tracker views the analytics calls produce, using a recording host
 * transport and a tracker that notes view names. Both are installed anew before each case, so the
 * recorded lists start empty. A screen name takes two paths, one to the tracker, which depends on
 * consent and on the name, and one to the host as a "screen_view" event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { GaMixin } from '../mixin/ga_mixin.ts';
import { installHostTransport } from '../native_api/host_transport.ts';
import { RecordingTransport } from '../native_api/testing/recording_transport.ts';
import { FirebaseAnalyticsUtil, SUB_ERROR_CODE } from './firebase_analytics_util.ts';
import { type KarteTracker, setKarteTracker } from './karte_tracker.ts';
import { KarteUtils, setTrackerConsent } from './karte_utils.ts';

let host: RecordingTransport;
let trackerViews: string[];

beforeEach(() => {
  host = new RecordingTransport();
  installHostTransport(host);
  trackerViews = [];
  const tracker: KarteTracker = { view: (name) => trackerViews.push(name) };
  setKarteTracker(tracker);
  // Granted anew for each case, so a case that refuses consent need not restore it.
  setTrackerConsent(() => true);
});
afterEach(() => installHostTransport(null));

const gaEvents = () => host.callsOf('sendToNativeGA').map((c) => c.args);

/**
 * Puts the devices into a single group with no pairings, so the count sent depends on this list
 * alone.
 */
function groupList(devices: object[]): DeviceGroupListEntity {
  return DeviceGroupListEntity.fromJson({
    uiFlg: false,
    groupCount: 1,
    groupList: [{ groupId: 1, groupName: 'Home', deviceList: devices, pairingList: [] }],
  });
}

describe('screen views', () => {
  // Both names cause a user check and a host event; only the tracker view depends on the name.
  it.each([
    ['メイン画面', true],
    ['Monitor(Main)画面', false],
  ])('%s goes to the host, and to the tracker: %s', (name, toTracker) => {
    new FirebaseAnalyticsUtil().sendGAScreenName(name);
    expect(gaEvents()).toEqual([{ event: 'screen_view', parameter: { screen_name: name } }]);
    expect(host.callsOf('sendToNativeKarteCheckUserId')).toHaveLength(1);
    expect(trackerViews).toEqual(toTracker ? [name] : []);
  });

  it('an empty name sends nothing, not even the user check', () => {
    // `sendGAScreenName` returns on '' before it calls `KarteUtils`, which is why the user check
    // is missing too.
    new FirebaseAnalyticsUtil().sendGAScreenName('');
    GaMixin.sendGAScreenName('');
    expect(host.calls).toEqual([]);
  });

  it('sends no tracker view without a granted consent, host analytics unchanged', () => {
    setTrackerConsent(() => false);
    GaMixin.sendGAScreenName('A2Wメイン画面');
    expect(trackerViews).toEqual([]);
    expect(gaEvents()).toEqual([{ event: 'screen_view', parameter: { screen_name: 'A2Wメイン画面' } }]);
  });
});

describe('events', () => {
  it('sends the error and log events with their exact maps', () => {
    GaMixin.sendGAErrorCode('E03-0110-5600');
    GaMixin.sendGALog({ tab: 'day' });
    new FirebaseAnalyticsUtil().sendGAA2wErrorCode('message');
    expect(gaEvents()).toEqual([
      { event: 'SystemError', parameter: { errorCode: 'E03-0110-5600' } },
      { event: 'EnergyScreenDisplaysInformation', parameter: { tab: 'day' } },
      { event: 'a2w_system_error', parameter: { errorCode: 'message', subErrorCode: SUB_ERROR_CODE } },
    ]);
  });

  it('a failing host does not reach the caller', async () => {
    host.fail('sendToNativeGA', new Error('down'));
    expect(() => new FirebaseAnalyticsUtil().sendToNativeGA('x', {})).not.toThrow();
    // The rejection arrives after the call has returned, so the case waits a turn for it to
    // settle; `sendEventToHost` catches it and logs a warning.
    await new Promise((r) => setTimeout(r, 0));
  });
});

describe('device group list statistics', () => {
  // Each kind of device sets one of twelve flags. Type '3' sets position 1 with model version 2
  // and position 2 otherwise, so the first row gives 1 and 4, and the last row leaves just those
  // two at '0'. An empty list still sends both events.
  it.each([
    [
      'a built-in v2 unit and a heat pump',
      [
        { deviceGuid: 'a', deviceType: '3', modelVersion: 2 },
        { deviceGuid: 'b', deviceType: '2' },
      ],
      2,
      '010010000000',
    ],
    ['no devices', [], 0, '000000000000'],
    [
      'every other kind',
      ['7', '3', '1', '101', '4', '5', '6', '8', '9', '10'].map((t, i) => ({
        deviceGuid: `d${i}`,
        deviceType: t,
      })),
      10,
      '101101111111',
    ],
  ])('%s', (_case, devices, count, flags) => {
    new FirebaseAnalyticsUtil().sendDeviceGroupListLog(groupList(devices));
    expect(gaEvents()).toEqual([
      { event: 'deviceNumber', parameter: { deviceNumber: count } },
      { event: 'deviceType', parameter: { deviceType: flags } },
    ]);
  });
});

describe('tracker views', () => {
  const tracked = [
    'Home Screen画面',
    'メイン画面',
    '消費電力量画面_Dayタブ',
    '消費電力量画面_Monthタブ',
    '消費電力量画面_Yearタブ',
    'A2Wユーザ承認待ち画面',
    'A2Wメイン画面',
    'Schedule(Main)画面',
  ];
  // Near misses: a missing ending, a trailing space, a lower-case first letter and an added
  // prefix. They show that a name has to match as a whole, without trimming or case folding.
  const untracked = [
    'Monitor(Main)画面',
    'Home Screen',
    'メイン画面 ',
    'a2wメイン画面',
    'HPHW_消費電力量画面_Dayタブ',
  ];

  it('go for the eight tracked screens only, each after the host user check', () => {
    for (const name of [...tracked, ...untracked]) KarteUtils.sendViewTrackerWithScreenName(name);
    expect(trackerViews).toEqual(tracked);
    // The user check does not depend on the name: 8 tracked and 5 untracked names make 13 checks.
    expect(host.callsOf('sendToNativeKarteCheckUserId')).toHaveLength(tracked.length + untracked.length);
  });
});

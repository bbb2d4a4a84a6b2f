/*
 * Runs the main page's three holders (record, sending, background read) in a provider container
 * against a fake cloud and a fake host. An edit changes the record in the model, a send posts what
 * differs from the snapshot `_oldA2wDevicesEntity`, and moving the snapshot forward ends that
 * difference. The tests watch the values the holders publish as well as the requests, host calls
 * and analytics events that went out. Races are made repeatable by holding a host call or a cloud
 * answer and releasing it at a chosen moment. The last group skips loading and starts the holder
 * from a given model.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  analyticsEvents,
  bodiesTo,
  holdAnswers,
} from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { kinds, outcome, recordValues, settled } from '#/repository/testing/repo_test_env.ts';
import { A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import { DeviceGroupGroupListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { AppWardelCountry } from '#/utils/a2w_country_caches.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { AppSpUtils } from '#/utils/shared_preferences/app_sp_utils.ts';
import { preferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { heatPumpDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import { HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { a2wMainInfoControlVMProvider, menuPagePostReq } from './a2w_main_info_control_vm.ts';
import { a2wMainInfoScheduledUpdatesVMProvider } from './a2w_main_info_scheduled_updates_vm.ts';
import { A2wMainInfoVM, a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';
import { A2wMainInfoModel } from './model/a2w_main_info_model.ts';
import { unit } from './testing/a2w_main_records.ts';
import { HEAT_PUMP_HOUSE, setUpA2wMainTestEnv } from './testing/a2w_main_test_env.ts';

const t = setUpA2wMainTestEnv();
const DEVICES = '/remote/v1/api/devices';
const LINK = '/remote/v1/app/setup/wardellink';
/**
 * Faults and prepared answers are registered under the path with this prefix, while recorded
 * requests are looked up by the path without it.
 */
const devicesPath = `/halvyn${DEVICES}`;

/**
 * Looks the holder up on each call, so after a disposal it gives the new holder and not a stale
 * one.
 */
const main = (c: ProviderContainer) => c.read(a2wMainInfoVMProvider.notifier);
const control = (c: ProviderContainer) => c.read(a2wMainInfoControlVMProvider.notifier);
/**
 * Gives null rather than throwing when the load failed, so tests can also look at the state after
 * an error.
 */
const model = (c: ProviderContainer) => c.read(a2wMainInfoVMProvider).valueOrNull;
/**
 * On/off values by position; the fixture's unit starts as [1, 0].
 */
const zones = (c: ProviderContainer) =>
  model(c)?.a2wDevicesEntity?.status?.zoneStatus?.map((z) => z.operationStatus);
/** What the unit was asked for and sent, through the relay. */
const reads = () =>
  t.requestsTo(DEVICES).flatMap((r) => (r.relayed?.method === 'GET' ? [r.relayed.query] : []));
/**
 * Reads and commands share one path. Entries without a body are dropped, which leaves the posted
 * commands in the order sent.
 */
const commands = () => bodiesTo(t, DEVICES).filter((b) => b !== undefined);
const linkReads = () => t.requestsTo(LINK).length;
/**
 * The fault is used up by one request, so the next one of the same method succeeds; the retry
 * tests rely on that.
 */
const failOnce = (method: 'GET' | 'POST') =>
  t.env.cloud.fault({ path: devicesPath, method, fault: { kind: 'status', status: 500 }, once: true });

/** A container with the main page's three holders watched, the first load done. */
async function opened() {
  const c = t.container();
  // Recording starts before the first load is awaited, so the main list begins with "loading",
  // "data" after a good load. That is why tests skip two entries to see what they caused
  // themselves. The control and scheduled lists begin with one "data", the null their holders are
  // built with.
  const mainValues = recordValues(c, a2wMainInfoVMProvider).values;
  const controlValues = recordValues(c, a2wMainInfoControlVMProvider).values;
  const scheduledValues = recordValues(c, a2wMainInfoScheduledUpdatesVMProvider).values;
  await settled(c, a2wMainInfoVMProvider);
  return { c, mainValues, controlValues, scheduledValues };
}

/**
 * The send methods return at once and give no promise for the post, so the test has to wait for
 * the holder's next settled value.
 */
const sentAndSettled = (c: ProviderContainer, send: () => void) =>
  outcome(c, a2wMainInfoControlVMProvider, send);
const refreshed = (c: ProviderContainer) => outcome(c, a2wMainInfoVMProvider, () => main(c).refreshData());

describe('first load', () => {
  it('reads the server copy, then country, service-package table (not awaited) and house, in that order', async () => {
    const host = t.env.host;
    // With both calls held, the test can look at the load half-way and later show which of the two
    // it really waits for.
    host.hold('getCountry').hold('getWardelCountryMap');
    const c = t.container();
    const { values } = recordValues(c, a2wMainInfoVMProvider);
    await host.waitForCall('getCountry');
    expect(main(c).currentTag).toBe('mainPageGetReqTypeInit');
    // At this point the record has been asked for, with `deviceDirect` "0" for the server's copy,
    // while the house has not.
    expect(reads()).toEqual([{ gwid: HEAT_PUMP_GUID, deviceDirect: '0' }]);
    expect(host.callsOf('getGroup')).toHaveLength(0);
    host.release('getCountry');
    // The load settles although the service-package table is still held, which shows that it does
    // not wait for it.
    await settled(c, a2wMainInfoVMProvider);
    // Other host calls are filtered out, so the check covers the order of these four and does not
    // break when an unrelated call is added.
    expect(
      host.calls
        .map((call) => call.method)
        .filter((m) => /^get(CurrentDeviceId|Country|WardelCountryMap|Group)$/.test(m)),
    ).toEqual(['getCurrentDeviceId', 'getCountry', 'getWardelCountryMap', 'getGroup']);
    expect(kinds(values)).toEqual(['loading', 'data']);
    const m = model(c)!;
    expect(m.a2wDevicesEntity?.equals(heatPumpDevices)).toBe(true);
    // The snapshot starts equal to the record; otherwise the first send would post a difference
    // nobody made.
    expect(main(c)._oldA2wDevicesEntity?.equals(heatPumpDevices)).toBe(true);
    expect([m.gWid, m.isApiSuccess, m.wardelLink, m.country, m.isCloseMenu, m.isRootPage]).toEqual([
      HEAT_PUMP_GUID,
      true,
      -1,
      'GB',
      true,
      true,
    ]);
    expect([
      m.currentGroup?.groupName,
      m.currentDevice?.deviceGuid,
      m.movePageType,
      m.updateModeForCloseMenu,
    ]).toEqual([HEAT_PUMP_HOUSE, HEAT_PUMP_GUID, undefined, undefined]);
    // The table has not arrived yet, so the country is still unknown. It is filled in the
    // background after the release, hence the polling below.
    expect(AppWardelCountry.isWardelCountry('GB')).toBe(false);
    host.release('getWardelCountryMap');
    await vi.waitFor(() => expect(AppWardelCountry.isWardelCountry('GB')).toBe(true));
  });

  it('starts again on every visit: the holder goes when nothing watches it', async () => {
    const c = t.container();
    // Listens directly instead of recording, because the test needs the subscription to close it.
    const first = c.listen(a2wMainInfoVMProvider, () => {});
    await settled(c, a2wMainInfoVMProvider);
    // Marks the first holder: if it survived, the second visit would still show `isRootPage` as
    // false.
    main(c).setIsRootPage(false);
    first.close();
    // Disposal does not have to happen within `close()`, so the test polls until the holder is
    // gone.
    await vi.waitFor(() => expect(c.exists(a2wMainInfoVMProvider)).toBe(false));
    const { values } = recordValues(c, a2wMainInfoVMProvider);
    await settled(c, a2wMainInfoVMProvider);
    expect([kinds(values), model(c)?.isRootPage, reads().length]).toEqual([['loading', 'data'], true, 2]);
  });

  it('a copy asked for while it runs does not drop it', async () => {
    t.env.host.hold('getCurrentDeviceId');
    const c = t.container();
    const { values } = recordValues(c, a2wMainInfoVMProvider);
    // No model exists yet to copy, so this call must publish nothing. A value published here would
    // show up as an extra entry and could take the place of the running load. The change itself is
    // lost: `isCloseMenu` ends up true.
    main(c).setCloseMenu(false);
    t.env.host.release('getCurrentDeviceId');
    await settled(c, a2wMainInfoVMProvider);
    expect([kinds(values), model(c)?.isCloseMenu]).toEqual([['loading', 'data'], true]);
  });

  it('a failure leaves no model; copies and refreshes then publish none', async () => {
    failOnce('GET');
    const { c, mainValues } = await opened();
    const vm = main(c);
    // Without a model the getters answer with fixed fallbacks, so the page can call them after a
    // failed load.
    expect([
      kinds(mainValues),
      vm.getIsRootPage(),
      vm.getCloseMenu(),
      vm.getMovePageType(),
      vm.getA2wName(),
    ]).toEqual([['loading', 'error'], true, true, 0, '']);
    // With no model to copy, this publishes null as plain data, which is the "data" after "error".
    // The refresh then shows loading beside that null and ends with null again.
    vm.setIsRootPage(false);
    await refreshed(c);
    expect(kinds(mainValues)).toEqual(['loading', 'error', 'data', 'loading+value', 'data']);
    expect([model(c), vm.getTimerInterval('refreshModeInit'), vm.isShowIconBoiler()]).toEqual([
      null,
      14,
      true,
    ]);
  });
});

describe('sending changes', () => {
  it('posts the difference, reports it, and after the snapshot moved sends nothing', async () => {
    const { c, controlValues } = await opened();
    // Turns the first zone off: [1, 0] becomes [0, 0], while the tank stays on.
    main(c).changeZonePowerStatue(0);
    expect(zones(c)).toEqual([0, 0]);
    const result = await sentAndSettled(c, () =>
      control(c).controlDevicesStatue(HEAT_PUMP_GUID, undefined, 0),
    );
    expect(result.value?.result).toBe(0);
    // One changed zone sends the on/off values of both zones and of the tank, not just the changed
    // entry.
    expect(commands()).toEqual([
      {
        gwid: HEAT_PUMP_GUID,
        zoneStatus: [
          { zoneId: 1, operationStatus: 0 },
          { zoneId: 2, operationStatus: 0 },
        ],
        tankStatus: { operationStatus: 1 },
      },
    ]);
    expect([control(c).postReqTag, main(c).getMovePageType(), main(c).isPostRequested]).toEqual([
      'mainPagePostReq',
      0,
      true,
    ]);
    // The event carries the zones and the tank as text in the form {key: value}, not as nested
    // objects.
    expect(analyticsEvents(t, 'a2w_main_setting1')).toEqual([
      {
        gwid: HEAT_PUMP_GUID,
        zoneStatus: '[{zoneId: 1, operationStatus: 0}, {zoneId: 2, operationStatus: 0}]',
        tankStatus: '{operationStatus: 1}',
      },
    ]);

    // Makes the snapshot equal to the record. The next send then finds no difference and ends with
    // null, no request and no event, but its move and zone 3 are recorded all the same.
    main(c).updateOldDevicesEntity();
    const nothing = await sentAndSettled(c, () => control(c).controlDevicesStatue(HEAT_PUMP_GUID, 3, 2));
    expect([nothing.kind, nothing.value, main(c).isPostRequested, main(c).getMovePageZoneItem()]).toEqual([
      'data',
      null,
      false,
      3,
    ]);
    // The first "data" is the holder's initial null. Both sends add "loading+value" and "data", so
    // a send with nothing to post passes through loading too.
    expect(kinds(controlValues)).toEqual(['data', 'loading+value', 'data', 'loading+value', 'data']);
    expect([commands().length, analyticsEvents(t, 'a2w_main_setting1').length]).toEqual([1, 1]);
  });

  it('a failed post reverts nothing, is still reported, and the next send repeats it', async () => {
    failOnce('POST');
    const { c } = await opened();
    // Turns the tank from 1 to 0; after the failed post the record must still hold 0.
    main(c).changeTankPowerStatue();
    const failed = await sentAndSettled(c, () =>
      control(c).controlDevicesStatue(HEAT_PUMP_GUID, undefined, 1),
    );
    expect([
      failed.hasError,
      model(c)?.a2wDevicesEntity?.status?.tankStatus?.operationStatus,
      main(c).getMovePageType(),
    ]).toEqual([true, 0, 1]);
    // The failure left the snapshot where it was, so the same difference is found again. The first
    // attempt also reached the cloud, which is why the expected body appears twice below.
    await sentAndSettled(c, () => control(c).controlDevicesStatue(HEAT_PUMP_GUID, undefined, 0));
    const expected = {
      gwid: HEAT_PUMP_GUID,
      zoneStatus: [
        { zoneId: 1, operationStatus: 1 },
        { zoneId: 2, operationStatus: 0 },
      ],
      tankStatus: { operationStatus: 0 },
    };
    expect(commands()).toEqual([expected, expected]);
    expect(analyticsEvents(t, 'a2w_main_setting1')).toHaveLength(2);
  });

  it('a menu command goes as it is, tagged, reported under its own event, the snapshot untouched', async () => {
    const { c } = await opened();
    const snapshot = main(c)._oldA2wDevicesEntity;
    // The body names no unit; the `gwid` expected in the command is added on the way out.
    const body = A2wDevicesPostBody.fromJson({ forceHeater: 1 });
    await sentAndSettled(c, () =>
      control(c).controlDevicesStatueByOtherPage(menuPagePostReq('forceHeater'), body, HEAT_PUMP_GUID),
    );
    expect(commands()).toEqual([{ gwid: HEAT_PUMP_GUID, forceHeater: 1 }]);
    // `isPostRequested` belongs to the sends that compare with the snapshot, so a menu command
    // leaves it false.
    expect([control(c).postReqTag, main(c)._oldA2wDevicesEntity, main(c).isPostRequested]).toEqual([
      'menuPagePostReq_forceHeater',
      snapshot,
      false,
    ]);
    expect(analyticsEvents(t, 'a2w_main_setting3')).toEqual([{ gwid: HEAT_PUMP_GUID, forceHeater: 1 }]);
    expect(analyticsEvents(t, 'a2w_main_setting1')).toEqual([]);
  });

  it('the send delay and a button racing on the host: one post, the move recorded last', async () => {
    const { c } = await opened();
    main(c).changeZonePowerStatue(1);
    const beforeSend = vi.fn();
    // Holding the device id keeps both sends waiting at the same point, before either has reached
    // the post.
    t.env.host.hold('getCurrentDeviceId');
    void control(c).executeImmediateApiRequest();
    void control(c).executeImmediateApiRequest(1, undefined, beforeSend);
    // One call comes from the first load and two from the sends, so three calls mean that both
    // sends are waiting.
    await vi.waitFor(() => expect(t.env.host.callsOf('getCurrentDeviceId').length).toBeGreaterThanOrEqual(3));
    t.env.host.release('getCurrentDeviceId');
    await vi.waitFor(() => expect(control(c).state.value?.result).toBe(0));
    // The first send starts the post with move 0. The second finds it under way, records move 1
    // and posts nothing, yet its `beforeSend` still runs.
    expect([commands().length, main(c).getMovePageType(), beforeSend.mock.calls.length]).toEqual([1, 1, 1]);
    expect(analyticsEvents(t, 'a2w_main_setting1')).toHaveLength(1);

    // Checks that the mark for a send under way was cleared: after a new change the next send must
    // post again. Were it left set, the count would stay at 1.
    main(c).updateOldDevicesEntity();
    main(c).changeTankPowerStatue();
    await sentAndSettled(c, () => control(c).controlDevicesStatue(HEAT_PUMP_GUID, undefined, 0));
    expect(commands()).toHaveLength(2);
  });
});

describe('reading again', () => {
  it('a refresh reads the unit itself and replaces only the record of the model current then', async () => {
    const { c, mainValues } = await opened();
    // A local edit that the unit's own answer is expected to overwrite.
    main(c).changeZonePowerStatue(0);
    const held = holdAnswers(t, 'GET', DEVICES, ok(heatPumpDevices.toJson()));
    main(c).setIsRootPage(false);
    main(c).refreshData();
    // Waits until the second read has gone out, so the change below surely falls between request
    // and answer.
    await vi.waitFor(() => expect(reads()).toHaveLength(2));
    // Made while the answer is held. It must survive, since the answer may replace the record but
    // not the rest of a model that has moved on.
    main(c).setCloseMenu(false);
    held.release();
    // The unit's own record back in place of the edit is the answer's arrival.
    await vi.waitFor(() => expect(zones(c)).toEqual([1, 0]));
    expect(reads()[1]).toEqual({ gwid: HEAT_PUMP_GUID, deviceDirect: '1' });
    expect(main(c).currentTag).toBe('mainPageGetReqTypeRefresh');
    // The first two entries are the edit and the root-page change. The refresh publishes one plain
    // copy before its loading value; then come the menu change and the answer.
    expect(kinds(mainValues).slice(2)).toEqual(['data', 'data', 'data', 'loading+value', 'data', 'data']);
    // `isRootPage` was set to false before the refresh and is true afterwards, so a refresh also
    // brings that flag back.
    expect([model(c)?.isCloseMenu, model(c)?.isRootPage]).toEqual([false, true]);
  });

  it('a failed refresh keeps the model shown beside the error and leaves the snapshot', async () => {
    const { c, mainValues } = await opened();
    const snapshot = main(c)._oldA2wDevicesEntity;
    failOnce('GET');
    await refreshed(c);
    // The error arrives together with the previous model, so the page can keep showing it.
    expect(kinds(mainValues).slice(-2)).toEqual(['loading+value', 'error+value']);
    expect([model(c)?.a2wDevicesEntity?.equals(heatPumpDevices), main(c)._oldA2wDevicesEntity]).toEqual([
      true,
      snapshot,
    ]);
  });

  it('a background update replaces the record as plain data; its failure leaves the screen alone', async () => {
    const { c, mainValues, scheduledValues } = await opened();
    // The edit is not sent, so the background read brings the zones back to [1, 0].
    main(c).changeZonePowerStatue(0);
    const scheduled = c.read(a2wMainInfoScheduledUpdatesVMProvider.notifier);
    await scheduled.scheduledUpdates();
    expect(reads()[1]).toEqual({ gwid: HEAT_PUMP_GUID, deviceDirect: '1' });
    // On the main holder the edit and the update each add one "data"; the loading value appears on
    // the scheduled holder instead.
    expect([zones(c), kinds(mainValues).slice(2), kinds(scheduledValues)]).toEqual([
      [1, 0],
      ['data', 'data'],
      ['data', 'loading+value', 'data'],
    ]);
    expect(c.read(a2wMainInfoScheduledUpdatesVMProvider).value?.result).toBe(0);

    main(c).changeZonePowerStatue(0);
    failOnce('GET');
    await scheduled.scheduledUpdates();
    // The edit stays at [0, 0]. The main holder has five values (loading, first data, edit,
    // update, edit), so the failed read added none.
    expect([zones(c), kinds(mainValues).length, kinds(scheduledValues).slice(3)]).toEqual([
      [0, 0],
      5,
      ['loading+value', 'error+value'],
    ]);
  });
});

describe('service-package link state', () => {
  const notOwner = ok(heatPumpDevices.copyWith({ ownerFlg: false }).toJson());

  // The numbers are the link state in the model, the count of link requests and the value stored
  // for the gateway. A state of -1 means it was never fetched. The "linked" row arranges nothing,
  // so the fake cloud's usual answer reports a link. A failed read also gives state 1 but stores
  // 0, which keeps a guess from being remembered.
  it.each<[string, () => unknown, number, number, number]>([
    ['not the owner: not asked', () => t.env.cloud.answer('GET', devicesPath, notOwner), -1, 0, 0],
    [
      'linked before on this phone: not asked',
      () => AppSpUtils.saveA2wWardelLink(preferencesStore(), HEAT_PUMP_GUID),
      -1,
      0,
      1,
    ],
    ['not linked', () => t.env.cloud.answer('GET', `/halvyn${LINK}`, ok({ wardelLink: 0 })), 0, 1, 0],
    [
      'no state in the answer counts as not linked',
      () => t.env.cloud.answer('GET', `/halvyn${LINK}`, ok({})),
      0,
      1,
      0,
    ],
    ['linked: remembered for the gateway', () => {}, 1, 1, 1],
    [
      'a failed read counts as linked, not remembered',
      () =>
        t.env.cloud.fault({ path: `/halvyn${LINK}`, method: 'GET', fault: { kind: 'status', status: 500 } }),
      1,
      1,
      0,
    ],
  ])('%s', async (_, arrange, wardelLink, asked, stored) => {
    // Has to come before the first load, which reads the record with the owner flag. It is awaited
    // because an arrangement may return a promise.
    await arrange();
    const { c } = await opened();
    await main(c).getWardelLink();
    // The second call shows that the state is asked for at most once: the request count stays at
    // 1, or at 0 where no request was due.
    await main(c).getWardelLink();
    expect([
      model(c)?.wardelLink,
      linkReads(),
      AppSpUtils.getA2wWardelLink(preferencesStore(), HEAT_PUMP_GUID),
    ]).toEqual([wardelLink, asked, stored]);
  });
});

describe('operations on a given model', () => {
  // `isInitLoaded` is false here so that the tests can see the operations set it to true.
  const base = new A2wMainInfoModel({
    a2wDevicesEntity: unit(),
    isApiSuccess: true,
    isInitLoaded: false,
    gWid: HEAT_PUMP_GUID,
    wardelLink: -1,
    isCloseMenu: true,
    isRootPage: true,
  });

  /** The holder built with `model` as its first value, as demo mode builds it. */
  function holding(model: A2wMainInfoModel) {
    // Returning the model straight from `build` skips the host and cloud reads, so the value is
    // there at once and nothing has to be awaited.
    class Held extends A2wMainInfoVM {
      override build(): A2wMainInfoModel {
        return model;
      }
    }
    const c = t.container([a2wMainInfoVMProvider.overrideWith(() => new Held())]);
    // The holder is disposed when nothing listens; without this listener an operation's result
    // could be gone before the test reads it.
    c.listen(a2wMainInfoVMProvider, () => {});
    return c;
  }

  // The last column holds the fields that should differ from `base`. A move without a zone is
  // expected to store zone 0, not to keep an earlier zone.
  it.each<[string, (vm: A2wMainInfoVM) => void, Parameters<A2wMainInfoModel['copyWith']>[0]]>([
    ['setIsRootPage', (vm) => vm.setIsRootPage(false), { isRootPage: false }],
    ['setCloseMenu', (vm) => vm.setCloseMenu(false), { isCloseMenu: false }],
    [
      'setUpdateModeForCloseMenu',
      (vm) => vm.setUpdateModeForCloseMenu('updateModeRefresh'),
      { updateModeForCloseMenu: 'updateModeRefresh' },
    ],
    [
      'setGroupInfo',
      (vm) => vm.setGroupInfo(new DeviceGroupGroupListEntity({ groupName: 'Cottage' })),
      { currentGroup: new DeviceGroupGroupListEntity({ groupName: 'Cottage' }) },
    ],
    ['updateWardelLink', (vm) => vm.updateWardelLink(0), { wardelLink: 0 }],
    ['updateApiStatus', (vm) => vm.updateApiStatus(false), { isApiSuccess: false }],
    [
      'setMovePageInfo with a zone',
      (vm) => vm.setMovePageInfo(2, 1),
      { movePageType: 2, movePageZoneItem: 1 },
    ],
    [
      'setMovePageInfo without a zone',
      (vm) => vm.setMovePageInfo(4),
      { movePageType: 4, movePageZoneItem: 0 },
    ],
    [
      'updateA2wDevicesEntityByUpdates without a record',
      (vm) => vm.updateA2wDevicesEntityByUpdates(undefined),
      { a2wDevicesEntity: undefined },
    ],
  ])('%s publishes a plain copy, marked loaded', (_, operation, changes) => {
    const c = holding(base);
    operation(main(c));
    const value = c.read(a2wMainInfoVMProvider);
    // Compares the whole model, so an operation that changed a further field by mistake would fail
    // as well.
    expect([value.kind, value.value?.equals(base.copyWith({ ...changes, isInitLoaded: true }))]).toEqual([
      'data',
      true,
    ]);
  });

  // The first refresh comes after 10 seconds for series 1 and 2 and after 14 for the rest, an
  // unknown series included. The following interval is 60 in these rows.
  it.each<[string, number | undefined, number]>([
    ['series 1 soon', 1, 10],
    ['series 2 soon', 2, 10],
    ['series 0', 0, 14],
    ['series 3', 3, 14],
    ['no series', undefined, 14],
  ])('first refresh interval, %s', (_, modelSeriesSelection, seconds) => {
    const vm = main(holding(base.copyWith({ a2wDevicesEntity: unit({ modelSeriesSelection }) })));
    expect([vm.getTimerInterval('refreshModeInit'), vm.getTimerInterval('refreshModeNext')]).toEqual([
      seconds,
      60,
    ]);
  });

  // The argument is the operation mode handed back by the control page. The test record is in mode
  // 1, so 1 changes nothing, 99 is not a mode, and 2 is a real change.
  it.each<[string, Parameters<A2wMainInfoVM['updateDataFromControlPage']>, boolean]>([
    ['no mode: nothing changes, the snapshot stays', [99], false],
    ['the same mode: nothing changes, the snapshot stays', [1], false],
    ['another mode: the record changes and the snapshot follows', [2], true],
  ])('hand-back, %s', (_, args, moved) => {
    const c = holding(base);
    const vm = main(c);
    // The replaced `build` does nothing but return the model, so the snapshot has to be taken here
    // before it can be compared.
    vm.updateOldDevicesEntity();
    const before = [c.read(a2wMainInfoVMProvider), vm._oldA2wDevicesEntity];
    vm.updateDataFromControlPage(...args);
    const after = [c.read(a2wMainInfoVMProvider), vm._oldA2wDevicesEntity];
    // Compares by identity, so publishing an equal copy would already count as a change.
    expect([after[0] !== before[0], after[1] !== before[1]]).toEqual([moved, moved]);
    // Whichever row ran, the snapshot ends equal to the record: a mode handed back must not look
    // like an unsent change to the next send.
    expect(vm._oldA2wDevicesEntity?.equals(model(c)?.a2wDevicesEntity)).toBe(true);
  });

  it.each<[string, boolean]>([
    ['/page_a2w_main', true],
    ['/page_home', false],
  ])('started at %s: the main screen is the start route: %s', (route, isStart) => {
    // The start route is a global, so it is put back in `finally`; a failed expectation would
    // otherwise leave the changed route to later tests.
    const saved = StartupValues.initialRouteName;
    StartupValues.initialRouteName = route;
    try {
      expect(main(holding(base)).isA2WMainRouterName()).toBe(isStart);
    } finally {
      StartupValues.initialRouteName = saved;
    }
  });
});

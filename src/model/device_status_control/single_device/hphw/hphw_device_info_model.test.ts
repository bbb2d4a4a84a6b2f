/*
 * Runs the heat-pump hot-water settings model against a test repository environment, from loading
 * the device information to editing, saving and disposal. A test makes its own container, waits
 * until the information has loaded, edits through the notifier, then reads the state, the recorded
 * requests or the analytics events. The waiting matters because the edits work on the loaded
 * information. The expected values rest on the fixture unit, which starts in the Paris zone with
 * no summer time.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { captureLog } from '#/utils/log/testing/capture_log.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { analyticsEvents, modelIdOf, stateWhere } from '../testing/status_control_model_test_env.ts';
import { hphwDeviceInfoModelProvider } from './hphw_device_info_model.ts';

const t = setUpRepoTestEnv();
const id = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw');

const model = (c: ProviderContainer) => c.read(hphwDeviceInfoModelProvider(id).notifier);
const loaded = (c: ProviderContainer) =>
  stateWhere(c, hphwDeviceInfoModelProvider(id), (s) => s.hphwDeviceInfoEntity !== undefined);
/**
 * The non-null assertions hold only after `loaded` has been awaited; before that the information
 * may still be undefined. Each call reads the state afresh, so it sees the latest edit.
 */
const edited = (c: ProviderContainer) => model(c).stateValue!.hphwDeviceInfoEntity!;

describe('heat-pump hot-water settings model', () => {
  it('loads the information into the edit and the name field, saveable', async () => {
    const c = t.container();
    const state = await loaded(c);
    expect([model(c).nameField.text, state.hphwDeviceInfoEntity?.canSet]).toEqual([
      'Cottage hot water',
      true,
    ]);
    expect(state.hphwDeviceInfoEntity?.group?.equals(state.deviceGroupListEntity)).toBe(true);
    expect([
      model(c).getPermission(),
      model(c).getCurrentTimezone(),
      model(c).getCurrentSummerTime(),
    ]).toEqual([true, '(UTC+01:00) Paris', 'No summer time']);
  });

  // The number is a position in the list of zones, not a zone id: position 0 is Berlin, whose id
  // is 4 in the saved body further down.
  it.each<[string, number, string[]]>([
    ['Berlin offers rules 2 and 26', 0, ['-1', '2', '26']],
    ['Cairo offers none', 2, ['-1']],
    ['Sydney offers rule 19', 3, ['-1', '19']],
  ])('%s after choosing it, which resets the summer time', async (_, zoneIndex, ids) => {
    const c = t.container();
    await loaded(c);
    model(c).modifyTimezoneId(zoneIndex);
    expect(
      model(c)
        .getSummerTimes()
        .map((choice) => Object.keys(choice)[0]),
    ).toEqual(ids);
    expect(edited(c).summerTimeId).toBe(-1);
  });

  it('choosing the same time zone changes nothing, the summer time included', async () => {
    const c = t.container();
    await loaded(c);
    const before = model(c).stateValue;
    model(c).modifyTimezoneId(1);
    // `toBe` compares identity, so even an equal copy of the state would fail. Position 1 is
    // Paris, the zone already set.
    expect(model(c).stateValue).toBe(before);
  });

  it('the name must not be empty; spaces count as a name', async () => {
    const c = t.container();
    await loaded(c);
    const canSet = (text: string) => {
      model(c).nameField.text = text;
      return edited(c).canSet;
    };
    expect([canSet(''), canSet('a'), canSet('  ')]).toEqual([false, true, true]);
  });

  // `modifySummertime` also takes a position: Berlin's choices are -1, 2 and 26, so position 2
  // gives the 26 in the body. The zone must be chosen first, since it decides which choices there
  // are.
  it('saves only what changed: the zone goes with the summer time, an unchanged name stays home', async () => {
    const c = t.container();
    await loaded(c);
    model(c).modifyDeviceName('Cottage hot water');
    model(c).modifyTimezoneId(0);
    model(c).modifySummertime(2);
    model(c).modifyTank(-1);
    const onSuccess = vi.fn();
    model(c).sendServer(onSuccess);
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
    expect(
      t
        .requestsTo('/device/deviceInfo')
        .filter((r) => r.method === 'PUT')
        .map((r) => r.body),
    ).toEqual([{ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, timezoneId: 4, summerTimeId: 26, tankVolume: -1 }]);
    // Unlike the PUT body, the event carries the device name too, although it was not changed.
    await model(c).sendLogGA(HEAT_PUMP_HOT_WATER_GUID);
    expect(analyticsEvents(t, 'hphw_change_device_info')).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        deviceName: 'Cottage hot water',
        timezoneId: 4,
        summerTimeId: 26,
        tankVolume: -1,
      },
    ]);
  });

  it('is dropped with its edits when the settings pages close', async () => {
    const c = t.container();
    const sub = c.listen(hphwDeviceInfoModelProvider(id), () => {});
    await vi.waitFor(() => expect(sub.read().valueOrNull?.hphwDeviceInfoEntity).toBeDefined());
    c.read(hphwDeviceInfoModelProvider(id).notifier).modifyDeviceName('Changed');
    sub.close();
    // Closing the only listener does not have to dispose of the model at once; a zero timeout lets
    // pending work run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(c.exists(hphwDeviceInfoModelProvider(id))).toBe(false);
    expect((await loaded(c)).hphwDeviceInfoEntity?.deviceName).toBe('Cottage hot water');
  });

  it.each<[string, string]>([
    ['not JSON', '[{"4": "(UTC+01:00) Berlin"}'],
    ['JSON but not a list', '{"4": "(UTC+01:00) Berlin"}'],
    ['a list with entries that are no choices', '[null, 7, {"4": "(UTC+01:00) Berlin"}]'],
  ])(
    'a time-zone text that is %s: no zones, one warning a call, and the settings still work',
    async (_, text) => {
      const c = t.container();
      await loaded(c);
      // The language map is shared by the whole program, so the `finally` block puts it back even
      // when an expectation fails.
      const saved = StartupValues.languageMap;
      StartupValues.languageMap = { ...saved, C0302: text };
      const log = captureLog('warning');
      const warnings = () => log.output.events.filter((e) => e.level === 'warning').length;
      try {
        // Array elements are evaluated from left to right, so the warning is counted after
        // `getTimezones` has logged it.
        expect([model(c).getTimezones(), warnings()]).toEqual([[], 1]);
        model(c).modifyTimezoneId(0);
        // With no zones, position 0 matches nothing: the id stays 5 and the second lookup logs the
        // second warning.
        expect([edited(c).timezoneId, warnings()]).toEqual([5, 2]);
      } finally {
        log.restore();
        StartupValues.languageMap = saved;
      }
    },
  );

  it('a device missing from the group list gives no state', async () => {
    const c = t.container();
    // The future completes with null instead of rejecting, so an unknown device is not an error
    // here.
    const value = await c.read(hphwDeviceInfoModelProvider(modelIdOf('HPHW/none', 'devTypeHphw')).future);
    expect(value).toBeNull();
  });
});

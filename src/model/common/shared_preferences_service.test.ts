/*
 * Checks how the preferences service turns views, tabs, devices, control parameters and consent
 * choices into stored keys and texts, and what its getters return when a text is missing or does
 * not read. The service tests go through `built`, which waits until the service has its store; the
 * one about a late store creates its harness directly. Harness and log capture sit in module
 * variables, so the hook after each test can release them even when the test fails. Keys and texts
 * are spelled out as literals, so a change to the persisted format fails here. The last group
 * leaves the service out and calls `AppSpUtils` on the globally set store.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceGroupListRacParametersEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  AirconOperationModeForApp,
  DeviceType,
  FanAutoMode,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { real } from '#/utils/json/json_codec.ts';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import { AppSpUtils } from '#/utils/shared_preferences/app_sp_utils.ts';
import {
  MemoryPreferencesStore,
  preferencesStore,
  setPreferencesStore,
} from '#/utils/shared_preferences/preferences_store.ts';
import { SharedPreferencesKeys } from '#/utils/shared_preferences/shared_preferences_keys.ts';
import { deviceGroupList, HEAT_PUMP_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { type PreferencesHarness, preferencesHarness } from '../testing/preferences_service_harness.ts';
import type { SharedPreferencesService } from './shared_preferences_service.ts';

let harness: PreferencesHarness | undefined;
let log: LogCapture | undefined;
// The optional calls cover tests that open no harness or capture no log. Resetting the global
// store keeps one test's saved entries from reaching the next.
afterEach(() => {
  harness?.close();
  harness = undefined;
  log?.restore();
  log = undefined;
  setPreferencesStore(undefined);
});

/**
 * The caller's options are spread last, so they can replace the default user id. The harness is
 * assigned before the wait, so the hook still closes it when the build fails.
 */
async function built(options: Parameters<typeof preferencesHarness>[0] = {}): Promise<PreferencesHarness> {
  harness = preferencesHarness({ userId: '42', ...options });
  await harness.built();
  return harness;
}

/** Stand-in for an air conditioner's control parameters: any record with a JSON reader and writer. */
const parameters = new DeviceGroupListRacParametersEntity({
  operate: Operate.on,
  operationMode: 2,
  temperatureSet: 24.0,
  fanAutoMode: FanAutoMode.ud,
});

/**
 * `stored` is the exact text in the store and `readBack` what the getter makes of it, for example
 * "101" and the ventilator type. `write` and `read` take the service as an argument because the
 * rows are created before any service exists.
 */
interface KeyRow {
  name: string;
  write: (s: SharedPreferencesService) => Promise<void>;
  read: (s: SharedPreferencesService) => unknown;
  key: string;
  stored: string;
  readBack: unknown;
}

const keyRows: KeyRow[] = [
  {
    name: 'home view',
    write: (s) => s.setCurrentHomeOrMain('home'),
    read: (s) => s.getCurrentHomeOrMain(),
    key: 'homeMainCurrentHomeOrMain',
    stored: 'HomeOrMain.home',
    readBack: 'home',
  },
  {
    name: 'main view',
    write: (s) => s.setCurrentHomeOrMain('main'),
    read: (s) => s.getCurrentHomeOrMain(),
    key: 'homeMainCurrentHomeOrMain',
    stored: 'HomeOrMain.main',
    readBack: 'main',
  },
  {
    name: 'schedule tab',
    write: (s) => s.setCurrentBottomNavigationItem('schedule'),
    read: (s) => s.getCurrentBottomNavigationItem(),
    key: 'homeMainCurrentBottomNavigationItem',
    stored: 'HomeMainBottomNavigationItem.schedule',
    readBack: 'schedule',
  },
  {
    name: 'device identifier',
    write: (s) => s.setCurrentDeviceGuid('CS-Z25XKEW/4817230123'),
    read: (s) => s.getCurrentDeviceGuid(),
    key: 'homeMainDeviceGuid',
    stored: 'CS-Z25XKEW/4817230123',
    readBack: 'CS-Z25XKEW/4817230123',
  },
  {
    name: 'ventilator type',
    write: (s) => s.setCurrentDeviceType(DeviceType.devTypeVentilator),
    read: (s) => s.getCurrentDeviceType(),
    key: 'homeMainDeviceType',
    stored: '101',
    readBack: DeviceType.devTypeVentilator,
  },
  {
    name: 'hot-water heat-pump type',
    write: (s) => s.setCurrentDeviceType(DeviceType.devTypeHphw),
    read: (s) => s.getCurrentDeviceType(),
    key: 'homeMainDeviceType',
    stored: '11',
    readBack: DeviceType.devTypeHphw,
  },
  ...(
    [
      [AirconOperationModeForApp.cool, '2'],
      [AirconOperationModeForApp.heatRfp, '9'],
      [AirconOperationModeForApp.functionInsideClean, '1000'],
    ] as const
  ).map(
    ([mode, code]): KeyRow => ({
      name: `control parameters in ${mode}`,
      // The key's suffix comes from the `mode` argument, not from the record: its operationMode
      // stays 2 in all three rows while the keys end in 2, 9 and 1000.
      write: (s) => s.setControlParameter(parameters, 'CS/1', mode),
      read: (s) => s.getControlParameter(DeviceGroupListRacParametersEntity, 'CS/1', mode),
      key: `homeMainControlParameter_CS/1_${code}`,
      stored: '{"operate":1,"operationMode":2,"temperatureSet":24.0,"fanAutoMode":2}',
      readBack: parameters,
    }),
  ),
  {
    name: 'consent choice',
    write: (s) =>
      s.setConsentPreference({
        // The service calls nothing but `toJson` on the choice, so a plain object is enough here.
        toJson: () => ({
          consentPreferenceList: [{ type: 1, consentFlg: true }],
          lastAgreedDate: '2024-05-01T10:00:00',
        }),
      }),
    // The service's own consent check answers yes or no for one type, so the whole choice is read
    // back through `getMap`.
    read: (s) => s.getMap(SharedPreferencesKeys.consentPreference),
    key: 'homeMainConsentPreference',
    stored: '{"consentPreferenceList":[{"type":1,"consentFlg":true}],"lastAgreedDate":"2024-05-01T10:00:00"}',
    readBack: {
      consentPreferenceList: [{ type: 1, consentFlg: true }],
      lastAgreedDate: '2024-05-01T10:00:00',
    },
  },
];

describe('preference keys and values', () => {
  it.each(keyRows)('$name: stored exactly under its key and read back', async (row) => {
    const { service, store } = await built();
    await row.write(service);
    // Comparing the whole key list also catches a write that leaves a second key behind.
    expect(store.getKeys()).toEqual([row.key]);
    expect(store.getString(row.key)).toBe(row.stored);
    const back = row.read(service);
    // Records are compared by their own `equals`; the other values are plain and compared
    // strictly.
    if (back instanceof DeviceGroupListRacParametersEntity) expect(back.equals(row.readBack)).toBe(true);
    else expect(back).toStrictEqual(row.readBack);
  });

  it('writes reals as reals, so 24.0 reads back as a real', async () => {
    const { service } = await built();
    await service.setControlParameter(parameters, 'CS/1', AirconOperationModeForApp.cool);
    // `toJson` supplies what a later save would write, so the value is checked there: the stored
    // text must show 24.0 for this member beside plain integers such as 2.
    expect(
      service.getControlParameter(DeviceGroupListRacParametersEntity, 'CS/1', 'cool')?.toJson()
        .temperatureSet,
    ).toStrictEqual(real(24));
  });

  // The navigation converters compare the complete text, so "main" does not match
  // "HomeOrMain.main", and "HomeOrMain.main" matches none of the tab texts.
  it.each([
    {
      name: 'the bare member name',
      key: 'homeMainCurrentHomeOrMain',
      text: 'main',
      read: (s: SharedPreferencesService) => s.getCurrentHomeOrMain(),
    },
    {
      name: "another enumeration's text",
      key: 'homeMainCurrentBottomNavigationItem',
      text: 'HomeOrMain.main',
      read: (s: SharedPreferencesService) => s.getCurrentBottomNavigationItem(),
    },
    {
      name: 'a type code no device has',
      key: 'homeMainDeviceType',
      text: '12',
      read: (s: SharedPreferencesService) => s.getCurrentDeviceType(),
    },
    {
      name: 'a type member name instead of its code',
      key: 'homeMainDeviceType',
      text: 'devTypeRac',
      read: (s: SharedPreferencesService) => s.getCurrentDeviceType(),
    },
  ])('a stored value of $name reads as absent', async ({ key, text, read }) => {
    // The text goes straight into the store, since the typed setters would not produce it.
    const store = new MemoryPreferencesStore();
    await store.setString(key, text);
    const { service } = await built({ store });
    expect(read(service)).toBeUndefined();
  });

  it('absent removes the view, the device identifier and the device type', async () => {
    const { service, store } = await built();
    await service.setCurrentHomeOrMain('main');
    await service.setCurrentDeviceGuid('X');
    await service.setCurrentDeviceType(DeviceType.devTypeRac);
    await service.setCurrentHomeOrMain(undefined);
    await service.setCurrentDeviceGuid(undefined);
    await service.setCurrentDeviceType(undefined);
    // An empty key list shows that the keys are gone, not merely left holding an empty text.
    expect(store.getKeys()).toEqual([]);
    expect(service.getCurrentHomeOrMain()).toBeUndefined();
  });

  it('logs each get and set as key and value', async () => {
    const { service } = await built();
    log = captureLog('debug');
    await service.setCurrentHomeOrMain('main');
    service.getCurrentDeviceGuid();
    expect(log.output.text).toContain('key:homeMainCurrentHomeOrMain value:HomeOrMain.main');
    // No identifier was stored, and the log line shows an absent value as null.
    expect(log.output.text).toContain('key:homeMainDeviceGuid value:null');
  });
});

describe('the current device', () => {
  it('is stored, then handed to the host with its group and list', async () => {
    const h = await built({ groupList: deviceGroupList });
    let storedWhenHandedOver: unknown;
    // The handler runs in the middle of the handover and records what the service reads at that
    // moment. If the host were told before both members were written, this snapshot would be
    // undefined.
    h.link.host.answerWith('setGroup', () => {
      storedWhenHandedOver = h.service.getCurrentDeviceGuidAndType();
      return null;
    });
    const device = new DeviceGuidAndType({ deviceGuid: HEAT_PUMP_GUID, deviceType: DeviceType.devTypeA2w });
    await h.service.setCurrentDeviceGuidAndType(device);
    expect(h.store.getString('homeMainDeviceGuid')).toBe(HEAT_PUMP_GUID);
    expect(h.store.getString('homeMainDeviceType')).toBe('2');
    expect(h.service.getCurrentDeviceGuidAndType()?.equals(device)).toBe(true);
    // The first recorded call is left out; the three after it must come in exactly this order.
    expect(h.link.host.calls.map((c) => c.method).slice(1)).toEqual([
      'setGroup',
      'setCurrentGroup',
      'setCurrentDevice',
    ]);
    // Had the handler never run, the variable would still be undefined and the optional call would
    // not give true, so the test would fail.
    expect((storedWhenHandedOver as DeviceGuidAndType | undefined)?.equals(device)).toBe(true);
  });

  it('absent removes both keys and hands nothing over', async () => {
    const h = await built({ groupList: deviceGroupList });
    await h.service.setCurrentDeviceGuidAndType(
      new DeviceGuidAndType({ deviceGuid: HEAT_PUMP_GUID, deviceType: DeviceType.devTypeA2w }),
    );
    // Drops the calls of the first set, so the empty list below speaks for the absent device
    // alone.
    h.link.host.clearCalls();
    await h.service.setCurrentDeviceGuidAndType(undefined);
    expect(h.store.getKeys()).toEqual([]);
    expect(h.link.host.calls).toEqual([]);
  });

  it('an identifier without a type is no current device', async () => {
    const store = new MemoryPreferencesStore();
    await store.setString('homeMainDeviceGuid', HEAT_PUMP_GUID);
    const { service } = await built({ store });
    expect(service.getCurrentDeviceGuidAndType()).toBeUndefined();
  });
});

describe('saved records that no longer read', () => {
  // Each text fails at a different stage: the first in `parseJson`, the second at the object check
  // in `getMap`, the third in `readAs`. All three must end in the same catch of
  // `getControlParameter`.
  it.each([
    { name: 'not JSON', text: '{"operate":' },
    { name: 'a JSON list', text: '[1,2]' },
    { name: 'a member of the wrong type', text: '{"operate":"on"}' },
  ])('control parameters that are $name give absent and a warning', async ({ text }) => {
    const store = new MemoryPreferencesStore();
    // The suffix 2 is the code of cool, the mode asked for below. With another mode the getter
    // would find nothing and give undefined without a warning.
    await store.setString('homeMainControlParameter_CS/1_2', text);
    const { service } = await built({ store });
    log = captureLog('warning');
    expect(service.getControlParameter(DeviceGroupListRacParametersEntity, 'CS/1', 'cool')).toBeUndefined();
    // Exactly one event is expected: `getMap` throws without logging, and its caller writes the
    // warning.
    expect(log.output.events.map((e) => e.level)).toEqual(['warning']);
  });

  it('nothing saved gives absent without a warning', async () => {
    const { service } = await built();
    log = captureLog('warning');
    expect(service.getControlParameter(DeviceGroupListRacParametersEntity, 'CS/1', 'dry')).toBeUndefined();
    expect(log.output.events).toEqual([]);
  });
});

describe('before the store is there', () => {
  it('gets give absent and sets change nothing, without an error', async () => {
    let arrive = () => {};
    // The promise's executor runs at once, so `arrive` already holds the real resolver before it
    // is called.
    const storeArrives = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const store = new MemoryPreferencesStore();
    await store.setString('homeMainCurrentHomeOrMain', 'HomeOrMain.main');
    // `built` cannot be used here: it would wait for a build that cannot finish before `arrive` is
    // called.
    harness = preferencesHarness({ userId: '42', store, storeArrives });
    const { service } = harness;

    expect(service.getCurrentHomeOrMain()).toBeUndefined();
    await service.setCurrentBottomNavigationItem('monitor');
    await service.setControlParameter(parameters, 'CS/1', 'cool');
    // Only the seeded key is there: the two sets were dropped, not queued for later.
    expect(store.getKeys()).toEqual(['homeMainCurrentHomeOrMain']);

    arrive();
    await harness.built();
    // The same service object now answers, because its build has assigned the store that the
    // getters look up on each call.
    expect(service.getCurrentHomeOrMain()).toBe('main');
  });
});

describe('service-package link per gateway', () => {
  it.each([
    { name: 'a gateway never saved gives 0 though another was', saved: ['G-1'], asked: 'G-2', result: 0 },
    { name: 'a saved gateway gives 1', saved: ['G-1'], asked: 'G-1', result: 1 },
    { name: 'nothing saved gives 0', saved: [], asked: 'G-1', result: 0 },
  ])('$name', async ({ saved, asked, result }) => {
    const store = new MemoryPreferencesStore();
    // Makes this the store that `preferencesStore()` returns in the calls below.
    setPreferencesStore(store);
    for (const gwid of saved) expect(await AppSpUtils.saveA2wWardelLink(preferencesStore(), gwid)).toBe(true);
    expect(AppSpUtils.getA2wWardelLink(preferencesStore(), asked)).toBe(result);
  });

  it('saving the same gateway twice keeps one entry', async () => {
    const store = new MemoryPreferencesStore();
    setPreferencesStore(store);
    await AppSpUtils.saveA2wWardelLink(preferencesStore(), 'G-1');
    await AppSpUtils.saveA2wWardelLink(preferencesStore(), 'G-2');
    await AppSpUtils.saveA2wWardelLink(preferencesStore(), 'G-1');
    // G-2 is saved in between so that order matters: removing and appending G-1 again would give
    // G-2, G-1, whereas the entry must keep its first place.
    expect(store.getStringList('A2W_WARDEL_LINK_GWID_LIST')).toEqual(['G-1', 'G-2']);
    expect(store.getInt('A2W_WARDEL_LINK')).toBe(1);
  });
});

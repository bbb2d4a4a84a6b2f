/*
 * Drives the settings view model as the page would, from loading through edits to the body that a
 * save would send, with the host and the cloud faked. The helpers prepare the answers, set the
 * page arguments, listen to the provider and, in open, wait for the load. Tests then edit through
 * the name controllers and the modify methods, and read back the edited record, the Set flag or
 * the changed keys. Much of it rests on one shared record, settings, which cases vary through
 * copyWith, so a changed value there shifts the expected bodies, offsets and zones further down.
 */
import { describe, expect, it } from 'vitest';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wSystemSettingEntity } from '#/request/entity/a2w/menu/a2w_system_setting_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { choiceId, choiceLabel, type TextChoice } from '#/utils/device_settings_form.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  A2wSystemSettingRoute,
  type A2wSystemSettingVM,
  a2wSystemSettingVMParamsProvider,
  a2wSystemSettingVMProvider,
} from './a2w_system_setting_vm.ts';

const t = setUpRepoTestEnv();
const SETTINGS_PATH = '/remote/v1/api/setup/system';

/** Two houses: the heat pump and the hot-water unit at home, nothing yet in the cottage. */
const hostHouses = {
  uiFlg: true,
  groupCount: 2,
  groupList: [
    {
      groupId: 101,
      groupName: 'Home',
      pairingList: [],
      deviceList: [
        { deviceGuid: HEAT_PUMP_GUID, deviceType: '2', deviceName: 'Heat pump' },
        { deviceGuid: HOT_WATER_UNIT_GUID, deviceType: '2', deviceName: 'Hot water', dhwFlg: true },
      ],
    },
    { groupId: 102, groupName: 'Cottage', pairingList: [], deviceList: [] },
  ],
};

/** Both zones heat and cool with narrow offsets; a second-generation adapter in zone 4. */
const settings = new A2wSystemSettingEntity({
  zone1Flg: true,
  zone2Flg: true,
  zoneSensor: 1,
  coolMode: 2,
  zoneSensorZ2: 1,
  coolModeZ2: 2,
  zone1PoolFlg: false,
  zone1ExtFlg: false,
  zone2PoolFlg: false,
  zone2ExtFlg: false,
  ecoHeat: -1,
  ecoCool: 1,
  comfortHeat: 1,
  comfortCool: -1,
  ecoHeatZ2: -1,
  ecoCoolZ2: 1,
  comfortHeatZ2: 1,
  comfortCoolZ2: -1,
  a2wName: 'Heatpump',
  zone1Name: 'Ground floor',
  zone2Name: 'Upstairs',
  timezoneId: 4,
  allTimezoneQxa2Flg: true,
  summerTimeId: 2,
  firmwareVersion: '01.03.00',
});

type Route = keyof typeof A2wSystemSettingRoute;

interface Opening {
  readonly settings?: A2wSystemSettingEntity;
  readonly route?: Route;
  readonly deviceId?: string;
}

/**
 * Returns while the load is still under way, so tests of a failing load can await the rejection
 * themselves. Tests that need loaded settings use open instead.
 */
function startOpening({
  settings: fetched = settings,
  route = 'a2w',
  deviceId = HEAT_PUMP_GUID,
}: Opening = {}) {
  // Both answers must be in place before the listen below, since that is what starts the load.
  t.env.host.answer('getGroup', hostHouses);
  t.env.cloud.answer('GET', `/halvyn${SETTINGS_PATH}`, { status: 200, body: fetched.toJson() });
  const c = t.container();
  // The arguments are set before the view model is first read, because its load takes the route
  // and the device id from them.
  c.read(a2wSystemSettingVMParamsProvider).init(A2wSystemSettingRoute[route], deviceId);
  // As the page does: its watch keeps the auto-disposed view model alive.
  c.listen(a2wSystemSettingVMProvider, () => {});
  return c;
}

/** The page opened and its settings loaded. */
async function open(opening: Opening = {}) {
  const c = startOpening(opening);
  // The load has to finish before the helper hands anything out: it fills the name fields and the
  // fetched record that edits are later compared with. A failed load rejects here.
  await c.read(a2wSystemSettingVMProvider.future);
  const vm = c.read(a2wSystemSettingVMProvider.notifier);
  // Reads the provider afresh on each call, since edits publish new values and a value kept from
  // an earlier read would go stale.
  const model = () => {
    const value = c.read(a2wSystemSettingVMProvider).valueOrNull;
    if (!value) throw new Error('no settings shown');
    return value;
  };
  // The assertion holds because open has already awaited a successful load, which provides the
  // record.
  return { c, vm, model, edited: () => model().systemSettingEntity! };
}

const ids = (choices: readonly TextChoice[]) => choices.map(choiceId);

describe('opening the settings', () => {
  it("asks the country, reads the host's houses once, then fetches by the entry's gateway id", async () => {
    const { vm, model } = await open();
    // Other host calls are filtered out, so the list proves two things about these two methods:
    // the country is asked before the houses, and each is called a single time.
    const calls = t.env.host.calls.filter((call) => ['getCountry', 'getGroup'].includes(call.method));
    expect(calls.map((call) => `${call.channel}/${call.method}`)).toEqual([
      'a2w/getCountry',
      'common/getGroup',
    ]);
    expect(t.requestsTo(SETTINGS_PATH).map((r) => r.relayed?.query)).toEqual([{ gwid: HEAT_PUMP_GUID }]);
    const shown = model();
    expect({
      canSet: shown.canSet,
      house: shown.currentGroup?.groupName,
      houses: shown.allGroup.groupList.map((g) => g.groupName),
      device: shown.currentDevice?.deviceGuid,
      country: shown.country,
      names: [vm.a2wNameController.text, vm.zone1NameController.text, vm.zone2NameController.text],
    }).toEqual({
      canSet: true,
      house: 'Home',
      houses: ['Home', 'Cottage'],
      device: HEAT_PUMP_GUID,
      country: 'GB',
      names: ['Heatpump', 'Ground floor', 'Upstairs'],
    });
    // The record has been through JSON and back, so the comparison is by content through equals,
    // not by identity. Before the first edit the shown record and the fetched one are both equal
    // to the fixture.
    expect(shown.systemSettingEntity?.equals(settings)).toBe(true);
    expect(vm.fetchedEntity?.equals(settings)).toBe(true);
    expect(vm.initialGroup?.equals(shown.currentGroup)).toBe(true);
  });

  it('a missing second zone name is shown as an empty field', async () => {
    // copyWith with an explicit undefined clears the field here; it does not mean "keep the old
    // value". Several cases below depend on that.
    const { vm } = await open({ settings: settings.copyWith({ zone2Name: undefined }) });
    expect(vm.zone2NameController.text).toBe('');
  });

  it("fails without asking the cloud when the host's houses lack the device", async () => {
    // This id is in neither house of hostHouses, so the load stops at the device lookup. The error
    // names the id, and the request list checked below stays empty.
    const c = startOpening({ deviceId: 'WH-OTHER/0000' });
    await expect(c.read(a2wSystemSettingVMProvider.future)).rejects.toThrow('WH-OTHER/0000');
    expect(c.read(a2wSystemSettingVMProvider).hasError).toBe(true);
    expect(t.requestsTo(SETTINGS_PATH)).toEqual([]);
  });

  it("fails with the cloud's error when the settings cannot be read", async () => {
    t.env.cloud.fault({
      path: `/halvyn${SETTINGS_PATH}`,
      fault: { kind: 'status', status: 500, body: { code: '4300', message: 'no unit' } },
    });
    const c = startOpening();
    const error = await c.read(a2wSystemSettingVMProvider.future).catch((e: unknown) => e);
    // The body carries the code as the text '4300', while the error is expected to hold the number
    // 4300.
    expect(error).toEqual(new ExceptionShowDialog({ code: 4300, message: 'no unit' }));
  });

  it('fails when the host cannot give the country', async () => {
    t.env.host.fail('getCountry');
    const c = startOpening();
    await expect(c.read(a2wSystemSettingVMProvider.future)).rejects.toThrow();
    // The country is asked first, so its failure ends the load before the settings are requested.
    expect(t.requestsTo(SETTINGS_PATH)).toEqual([]);
  });

  it('is dropped with its edits when the page leaves, and opens anew with a new fetch', async () => {
    const { c, vm } = await open();
    vm.a2wNameController.text = 'Changed';
    // Disposing the container stands for leaving the page. The second open makes a new container,
    // so the typed 'Changed' is gone, the field shows the fetched name again, and the request
    // count rises to two.
    c.dispose();
    const again = await open();
    expect([again.vm === vm, again.vm.a2wNameController.text]).toEqual([false, 'Heatpump']);
    expect(t.requestsTo(SETTINGS_PATH)).toHaveLength(2);
  });
});

describe('arguments of the page', () => {
  it.each<[Route, boolean, string]>([
    ['a2w', false, '_A2wSystemSettingPageState'],
    ['dhw', true, '_DhwSystemSettingPageState'],
  ])('the %s route: hot water %s, page key %s', (route, dhwFlg, className) => {
    const c = t.container();
    const params = c.read(a2wSystemSettingVMParamsProvider);
    // No settings are loaded here: the three values follow from init alone.
    params.init(A2wSystemSettingRoute[route], 'GW-1');
    expect([params.dhwFlg, params.getClassName(), params.deviceId]).toEqual([dhwFlg, className, 'GW-1']);
  });
});

describe('names and Set', () => {
  // Loads the page, applies the edits and reads the flag from the current model. With no edits
  // given it shows the flag as the load itself left it.
  const canSetAfter = async (opening: Opening, edits: (vm: A2wSystemSettingVM) => void = () => {}) => {
    const { vm, model } = await open(opening);
    edits(vm);
    return model().canSet;
  };

  it.each<[string, Opening, (vm: A2wSystemSettingVM) => void, boolean]>([
    ['fetched names', {}, () => {}, true],
    [
      'zone 2 shown with no name: refused from the first value on',
      { settings: settings.copyWith({ zone2Name: '' }) },
      () => {},
      false,
    ],
    [
      'zone 2 unnamed: retyping the heat-pump name does not help',
      { settings: settings.copyWith({ zone2Name: '' }) },
      (vm) => {
        // The last edit leaves the heat-pump name valid, yet Set stays disabled. The flag is
        // worked out over all required names, not just the one edited last.
        vm.a2wNameController.text = '';
        vm.a2wNameController.text = 'Heatpump';
      },
      false,
    ],
    [
      'zone 2 unnamed: naming it enables Set',
      { settings: settings.copyWith({ zone2Name: '' }) },
      (vm) => {
        // Zone 2's empty name was the single obstacle, so this one edit is enough to turn the flag
        // to true.
        vm.zone2NameController.text = 'Loft';
      },
      true,
    ],
    ['heat-pump name emptied', {}, (vm) => (vm.a2wNameController.text = ''), false],
    ['blanks are a name', {}, (vm) => (vm.a2wNameController.text = '  '), true],
    ['zone 1 name emptied while shown', {}, (vm) => (vm.zone1NameController.text = ''), false],
    [
      'zone 1 hidden with no name: no field to fix it, so not required',
      { settings: settings.copyWith({ zone1Flg: false, zone1Name: '' }) },
      () => {},
      true,
    ],
    [
      'zone 2 hidden: its empty name does not count',
      { settings: settings.copyWith({ zone2Flg: false }) },
      (vm) => (vm.zone2NameController.text = ''),
      true,
    ],
    [
      'hot-water route: only the unit name counts',
      {
        route: 'dhw',
        deviceId: HOT_WATER_UNIT_GUID,
        settings: settings.copyWith({ zone1Name: '', zone2Name: '' }),
      },
      () => {},
      true,
    ],
    [
      'hot-water route: the unit name emptied',
      { route: 'dhw', deviceId: HOT_WATER_UNIT_GUID },
      (vm) => (vm.a2wNameController.text = ''),
      false,
    ],
  ])('%s → canSet %s', async (_, opening, edits, expected) => {
    expect(await canSetAfter(opening, edits)).toBe(expected);
  });

  it('follows every edit, and the refusal carries code 0 and its message', async () => {
    const { vm, model } = await open();
    const seen: boolean[] = [];
    // Alternating empty and filled texts shows that the flag is recomputed on each edit in both
    // directions, and that one character is already enough.
    for (const text of ['', 'a', '', 'Heat pump 2']) {
      vm.zone1NameController.text = text;
      seen.push(model().canSet);
    }
    expect(seen).toEqual([false, true, false, true]);
    vm.a2wNameController.text = '';
    // validateName reads the controllers directly, so the emptied name is refused at once. The
    // save path uses the same check and throws the error it returns.
    expect(vm.validateName()).toEqual({
      status: 'failure',
      error: new ExceptionShowDialog({ code: 0, message: 'Name must be at least 1 characters long' }),
    });
  });
});

describe('zones shown', () => {
  it.each<[string, Opening, [boolean, boolean, boolean]]>([
    ['both flags true', {}, [true, true, true]],
    ['zone 2 false', { settings: settings.copyWith({ zone2Flg: false }) }, [true, false, true]],
    [
      'zone 1 missing',
      { settings: settings.copyWith({ zone1Flg: undefined, zone2Flg: false }) },
      [false, false, false],
    ],
    ['hot-water route', { route: 'dhw', deviceId: HOT_WATER_UNIT_GUID }, [false, false, false]],
  ])('%s → zone 1, zone 2, either: %j', async (_, opening, expected) => {
    const { vm } = await open(opening);
    // A zone counts as shown when its flag is true and the route is not hot water; a missing flag
    // counts as hidden. showZone is true as soon as one of the two is shown.
    expect([vm.showZone1(), vm.showZone2(), vm.showZone()]).toEqual(expected);
  });
});

describe('house choice', () => {
  it.each<[string, number[], boolean, string]>([
    ['nothing chosen', [], false, 'Home'],
    ['the house that holds the device', [0], false, 'Home'],
    ['another house', [1], true, 'Cottage'],
    ['another house and back', [1, 0], false, 'Home'],
    ['a position beyond the list changes nothing', [7], false, 'Home'],
  ])('%s → changed %s, shown %s', async (_, picks, changed, shown) => {
    const { vm, model } = await open();
    // The index is a position in the host's list of houses: 0 is Home and 1 is Cottage. Index 7
    // has no house behind it and must leave the choice as it was.
    for (const index of picks) vm.modifyCurrentGroup(index);
    // The change is judged by comparing houses, not by remembering that a pick took place, so
    // going to Cottage and back counts as unchanged.
    expect([vm.checkGroupChanged(), model().currentGroup?.groupName]).toEqual([changed, shown]);
  });
});

describe('the set body holds only what changed', () => {
  const noSummerTime = settings.copyWith({
    allTimezoneQxa2Flg: false,
    timezoneId: 25,
    summerTimeId: undefined,
  });
  // The device id goes with the route: the tests open this route on the hot-water unit, which
  // hostHouses lists next to the heat pump.
  const hotWater: Opening = { route: 'dhw', deviceId: HOT_WATER_UNIT_GUID };

  it.each<[string, Opening, (vm: A2wSystemSettingVM) => void, JsonObject]>([
    ['nothing edited', {}, () => {}, {}],
    ['only the name', {}, (vm) => (vm.a2wNameController.text = 'Cellar'), { a2wName: 'Cellar' }],
    [
      'the name typed back to the fetched one',
      {},
      (vm) => {
        // Typing the fetched name back must drop the key again, because the body comes from
        // comparing the present text with the fetched record.
        vm.a2wNameController.text = 'Cellar';
        vm.a2wNameController.text = 'Heatpump';
      },
      {},
    ],
    ['a zone-1 name', {}, (vm) => (vm.zone1NameController.text = 'Hall'), { zone1Name: 'Hall' }],
    [
      'a zone-1 name while zone 1 is hidden',
      { settings: settings.copyWith({ zone1Flg: false }) },
      (vm) => (vm.zone1NameController.text = 'Hall'),
      {},
    ],
    [
      'a zone-2 name while zone 2 is hidden',
      { settings: settings.copyWith({ zone2Flg: false }) },
      (vm) => (vm.zone2NameController.text = 'Loft'),
      {},
    ],
    [
      'zone 2 shown without a fetched name: even the empty field differs',
      { settings: settings.copyWith({ zone2Name: undefined }) },
      () => {},
      { zone2Name: '' },
    ],
    [
      'summer time offered, only it changed: the zone goes with it',
      {},
      (vm) => vm.modifySummertime(2),
      { timezoneId: 4, summerTimeId: 26 },
    ],
    [
      'summer time offered, the zone changed: the summer time starts over',
      {},
      (vm) => vm.modifyTimezoneId(1),
      { timezoneId: 5, summerTimeId: -1 },
    ],
    [
      'summer time offered, picked and set back',
      {},
      (vm) => {
        // Zone 4 offers the summer times -1, 2 and 26 in that order. Index 0 therefore picks -1,
        // and index 1 goes back to the fetched 2, which leaves nothing to send, not even the time
        // zone.
        vm.modifySummertime(0);
        vm.modifySummertime(1);
      },
      {},
    ],
    [
      'summer time not offered, the zone changed',
      { settings: noSummerTime },
      (vm) => vm.modifyTimezoneId(2),
      { timezoneId: 28 },
    ],
    [
      'adapter generation unknown, the zone changed',
      { settings: settings.copyWith({ allTimezoneQxa2Flg: undefined }) },
      (vm) => vm.modifyTimezoneId(1),
      { timezoneId: 5 },
    ],
    ['one offset', {}, (vm) => vm.modifyEcoHeatZ2('-3'), { ecoHeatZ2: -3 }],
    [
      'an offset picked and set back',
      {},
      (vm) => {
        // -3 differs from the fetched -1, and picking -1 again removes the difference, so no key
        // remains.
        vm.modifyEcoHeat('-3');
        vm.modifyEcoHeat('-1');
      },
      {},
    ],
    [
      'the defaults, written where they differ',
      {},
      (vm) => vm.returnToDefault(),
      {
        ecoHeat: -2,
        ecoCool: 2,
        comfortHeat: 2,
        comfortCool: -2,
        ecoHeatZ2: -2,
        ecoCoolZ2: 2,
        comfortHeatZ2: 2,
        comfortCoolZ2: -2,
      },
    ],
    [
      'hot-water route: offsets and zone names never go',
      hotWater,
      (vm) => {
        // Edits of every kind are made on this route, but the zone name and the offsets must be
        // left out. The summer time at index 2 is rule 26, and the unchanged zone 4 goes with it.
        vm.a2wNameController.text = 'Tank';
        vm.zone1NameController.text = 'Hall';
        vm.modifyEcoHeat('-3');
        vm.returnToDefault();
        vm.modifySummertime(2);
      },
      { a2wName: 'Tank', timezoneId: 4, summerTimeId: 26 },
    ],
  ])('%s', async (_, opening, edits, body) => {
    const { vm } = await open(opening);
    edits(vm);
    expect(vm.getSystemSettingBody()).toEqual(body);
    // The changed check has to agree with the body: it is true exactly when at least one key would
    // be sent.
    expect(vm.checkSystemSettingBodyChanged()).toBe(Object.keys(body).length > 0);
  });

  it('writes the changed keys in the body order, whatever the order of the edits', async () => {
    const { vm } = await open();
    // These edits run roughly from the end of the body to its start, so a body that kept the order
    // of the edits would fail the check below.
    vm.modifyComfortCoolZ2('0');
    vm.modifyEcoHeat('0');
    vm.modifySummertime(2);
    vm.zone2NameController.text = 'Loft';
    vm.zone1NameController.text = 'Hall';
    vm.a2wNameController.text = 'Cellar';
    // Object.keys gives string keys like these in the order they were added, so this pins the
    // order in which the body is written. toEqual on the object itself would not notice a
    // different order.
    expect(Object.keys(vm.getSystemSettingBody())).toEqual([
      'a2wName',
      'zone1Name',
      'zone2Name',
      'timezoneId',
      'summerTimeId',
      'ecoHeat',
      'comfortCoolZ2',
    ]);
  });
});

describe('eco and comfort offsets', () => {
  // Sensor 0 selects the wide range of offsets, up to 5 either way; the shared record has sensor 1
  // and so the narrow one, up to 3.
  const wideZone1 = settings.copyWith({ zoneSensor: 0 });

  it.each<[string, A2wSystemSettingEntity, string[], string[]]>([
    [
      'zone 1 sensor 0: the wide range',
      wideZone1,
      ['-5', '-4', '-3', '-2', '-1', '0'],
      ['0', '1', '2', '3', '4', '5'],
    ],
    ['zone 1 sensor 1: the narrow range', settings, ['-3', '-2', '-1', '0'], ['0', '1', '2', '3']],
    [
      'zone 1 sensor missing: the narrow range',
      settings.copyWith({ zoneSensor: undefined }),
      ['-3', '-2', '-1', '0'],
      ['0', '1', '2', '3'],
    ],
  ])('%s', async (_, fetched, negative, positive) => {
    const { vm } = await open({ settings: fetched });
    // Eco lowers heating and raises cooling, so the heating options run from the lowest value up
    // to 0 and the cooling options from 0 up.
    expect([vm.getEcoZone1HeatList(), vm.getEcoZone1CoolList()]).toEqual([negative, positive]);
  });

  it('zone 2 reads its own sensor', async () => {
    const { vm } = await open({ settings: settings.copyWith({ zoneSensorZ2: 0 }) });
    // Only zone 2 is given sensor 0, so it has the six options from -5 to 0 while zone 1 keeps the
    // four from -3 to 0.
    expect([vm.getEcoZone2HeatList().length, vm.getEcoZone1HeatList().length]).toEqual([6, 4]);
  });

  // heating 1, cooling 1, heating 2, cooling 2, eco block, whole section
  it.each<[string, Opening, boolean[]]>([
    ['every row', {}, [true, true, true, true, true, true]],
    [
      'zone 1 cooling mode 1',
      { settings: settings.copyWith({ coolMode: 1 }) },
      [true, false, true, true, true, true],
    ],
    [
      'zone 1 cooling mode missing',
      { settings: settings.copyWith({ coolMode: undefined }) },
      [true, true, true, true, true, true],
    ],
    [
      'zone 1 a pool',
      { settings: settings.copyWith({ zone1PoolFlg: true }) },
      [false, false, true, true, true, true],
    ],
    [
      'zone 1 pool flag missing',
      { settings: settings.copyWith({ zone1PoolFlg: undefined }) },
      [false, false, true, true, true, true],
    ],
    [
      'zone 2 external',
      { settings: settings.copyWith({ zone2ExtFlg: true }) },
      [true, true, false, false, true, true],
    ],
    [
      'zone 2 off',
      { settings: settings.copyWith({ zone2Flg: false }) },
      [true, true, false, false, true, true],
    ],
    [
      'neither zone',
      { settings: settings.copyWith({ zone1Flg: false, zone2Flg: false }) },
      [false, false, false, false, false, false],
    ],
    [
      'hot-water route: rows by the record, the section never',
      { route: 'dhw', deviceId: HOT_WATER_UNIT_GUID },
      [true, true, true, true, true, false],
    ],
  ])('%s', async (_, opening, expected) => {
    const { vm } = await open(opening);
    // The positions match the comment above the table. The fifth joins two checks with &&, so a
    // true there needs both the eco and the comfort block. On the hot-water route the rows still
    // follow the record, and the sixth check alone hides the section.
    expect([
      vm.showEcoTemperatureZone1Heating(),
      vm.showEcoTemperatureZone1Cooling(),
      vm.showEcoTemperatureZone2Heating(),
      vm.showEcoTemperatureZone2Cooling(),
      vm.showEcoSettings() && vm.showComfortSettings(),
      vm.showEcoAndComfortSettings(),
    ]).toEqual(expected);
  });

  it.each<[keyof A2wSystemSettingVM & `modify${string}`, string, keyof A2wSystemSettingEntity, number]>([
    ['modifyEcoHeat', '-3', 'ecoHeat', -3],
    ['modifyEcoCool', '3', 'ecoCool', 3],
    ['modifyComfortHeat', '2', 'comfortHeat', 2],
    ['modifyComfortCool', '0', 'comfortCool', 0],
    ['modifyEcoHeatZ2', '-2', 'ecoHeatZ2', -2],
    ['modifyEcoCoolZ2', '0', 'ecoCoolZ2', 0],
    ['modifyComfortHeatZ2', '3', 'comfortHeatZ2', 3],
    ['modifyComfortCoolZ2', '-3', 'comfortCoolZ2', -3],
  ])('%s("%s") sets %s alone', async (setter, option, key, value) => {
    const { vm, edited } = await open();
    // The setter is looked up by name across all modify methods, some of which take an index
    // instead of a text. The cast narrows it to the form that the rows of this table use.
    (vm[setter] as (option: string) => void)(option);
    // Comparing the whole record shows that the setter touched no other field. Each value in the
    // table differs from the one in settings, so a setter that did nothing would fail too.
    expect(edited().equals(settings.copyWith({ [key]: value } as Partial<A2wSystemSettingEntity>))).toBe(
      true,
    );
  });

  // Builds the values expected for one zone. With magnitude 2 and cooling they are eco heat -2,
  // comfort heat 2, eco cool 2 and comfort cool -2. Without cooling the two cooling keys are
  // absent, which means the old values must stay.
  const defaults = (magnitude: number, cooling: boolean, zone: '' | 'Z2' = '') => ({
    [`ecoHeat${zone}`]: -magnitude,
    [`comfortHeat${zone}`]: magnitude,
    ...(cooling ? { [`ecoCool${zone}`]: magnitude, [`comfortCool${zone}`]: -magnitude } : {}),
  });
  // Zone 2 keeps sensor 1 and cooling mode 2 in the cases below, so its defaults have magnitude 2
  // even when zone 1 has sensor 0 and gets 5.
  const zone2Defaults = defaults(2, true, 'Z2');

  it.each<[string, A2wSystemSettingEntity, Record<string, number>]>([
    [
      'sensor 0, cooling mode 2',
      settings.copyWith({ zoneSensor: 0 }),
      { ...defaults(5, true), ...zone2Defaults },
    ],
    ['sensor 1, cooling mode 2', settings, { ...defaults(2, true), ...zone2Defaults }],
    [
      'sensor missing, cooling mode 0',
      settings.copyWith({ zoneSensor: undefined, coolMode: 0 }),
      { ...defaults(2, false), ...zone2Defaults },
    ],
    ['cooling mode 1', settings.copyWith({ coolMode: 1 }), { ...defaults(2, false), ...zone2Defaults }],
    ['zone 1 a pool: no zone-1 defaults', settings.copyWith({ zone1PoolFlg: true }), zone2Defaults],
    [
      'zone 1 pool flag missing: rows hidden, no defaults',
      settings.copyWith({ zone1PoolFlg: undefined }),
      zone2Defaults,
    ],
    ['zone 2 off: no zone-2 defaults', settings.copyWith({ zone2Flg: false }), defaults(2, true)],
  ])('return to default, %s', async (_, fetched, written) => {
    const { vm, edited } = await open({ settings: fetched });
    vm.a2wNameController.text = 'Cellar';
    vm.modifyTimezoneId(1);
    // Taken after the name and zone edits, so the comparison shows that returnToDefault keeps
    // those edits and overwrites nothing but the offsets listed for the case.
    const before = edited();
    vm.returnToDefault();
    expect(edited().equals(before.copyWith(written as Partial<A2wSystemSettingEntity>))).toBe(true);
    expect(vm.a2wNameController.text).toBe('Cellar');
  });
});

describe('time zone and summer time', () => {
  const firstGeneration = settings.copyWith({
    allTimezoneQxa2Flg: false,
    timezoneId: 26,
    summerTimeId: undefined,
  });

  it.each<[string, A2wSystemSettingEntity, string[], boolean]>([
    [
      'first-generation adapter: the five fixed zones',
      firstGeneration,
      ['25', '26', '28', '29', '35'],
      false,
    ],
    ['second generation: the host list', settings, ['4', '5', '7', '30'], true],
    [
      'generation unknown: the host list, no summer time',
      settings.copyWith({ allTimezoneQxa2Flg: undefined }),
      ['4', '5', '7', '30'],
      false,
    ],
  ])('%s', async (_, fetched, zoneIds, summerTime) => {
    const { vm } = await open({ settings: fetched });
    // The adapter flag decides both results, but not in the same way: false gives the fixed zones,
    // while true and missing both give the host's list. Summer time needs the flag to be true, so
    // a missing flag has the long list without it.
    expect([ids(vm.getTimezones()), vm.hasSummertime()]).toEqual([zoneIds, summerTime]);
  });

  it('labels the fixed zones with their texts', async () => {
    const { vm } = await open({ settings: firstGeneration });
    expect(vm.getTimezones().map(choiceLabel)).toEqual([
      '(UTC+00:00) London',
      '(UTC+01:00) Berlin',
      '(UTC+02:00) Athens',
      '(UTC+03:00) Moscow',
      '(UTC-05:00) New York',
    ]);
    // The label belongs to the record's timezoneId, which is 26 here, the second of the fixed
    // zones.
    expect(vm.getCurrentTimezone()).toBe('(UTC+01:00) Berlin');
  });

  it.each<[string, Partial<Record<'timezoneId' | 'summerTimeId', number>>, string[], string, string]>([
    [
      'zone 4 with rule 2',
      { timezoneId: 4, summerTimeId: 2 },
      ['-1', '2', '26'],
      '(UTC+01:00) Berlin',
      'Summer time rule 2',
    ],
    [
      'zone 4 with a rule it does not offer',
      { timezoneId: 4, summerTimeId: 5 },
      ['-1', '2', '26'],
      '(UTC+01:00) Berlin',
      'No summer time',
    ],
    [
      'zone 7 offers none',
      { timezoneId: 7, summerTimeId: -1 },
      ['-1'],
      '(UTC+02:00) Cairo',
      'No summer time',
    ],
    ['a zone the list lacks', { timezoneId: 21, summerTimeId: 1 }, ['-1'], '', 'No summer time'],
  ])('%s', async (_, values, summerIds, zoneLabel, summerLabel) => {
    // An id without a match falls back instead of failing. Zone 4 does not offer rule 5, so the
    // label is that of -1. Zone 21 is not in the host's list, so its own label is empty and -1 is
    // the one choice left.
    const { vm } = await open({ settings: settings.copyWith(values) });
    expect([ids(vm.getSummerTimes()), vm.getCurrentTimezone(), vm.getCurrentSummerTime()]).toEqual([
      summerIds,
      zoneLabel,
      summerLabel,
    ]);
  });

  it('labels the summer-time choices by their rule', async () => {
    const { vm } = await open();
    // The label is made from the choice: -1 reads as no summer time, and any other id here is put
    // into the rule text.
    expect(vm.getSummerTimes().map((c) => vm.getSummertimeValue(c))).toEqual([
      'No summer time',
      'Summer time rule 2',
      'Summer time rule 26',
    ]);
  });

  it('another zone resets the summer time to none when the adapter keeps one', async () => {
    const { vm, edited } = await open();
    // Index 3 in the host's list of 4, 5, 7 and 30 is zone 30. The fetched rule 2 belongs to the
    // old zone, so the summer time goes back to -1.
    vm.modifyTimezoneId(3);
    expect([edited().timezoneId, edited().summerTimeId, vm.getCurrentSummerTime()]).toEqual([
      30,
      -1,
      'No summer time',
    ]);
    // The choices follow the edited zone, not the fetched one: zone 30 offers rule 19 where zone 4
    // had 2 and 26.
    expect(ids(vm.getSummerTimes())).toEqual(['-1', '19']);
  });

  it('another zone leaves the summer time alone when the adapter keeps none', async () => {
    const { vm, edited } = await open({ settings: firstGeneration.copyWith({ summerTimeId: 3 }) });
    // Index 4 is the last of the five fixed zones, 35. This adapter has no summer time to reset,
    // so the stored 3 must survive the change.
    vm.modifyTimezoneId(4);
    expect([edited().timezoneId, edited().summerTimeId]).toEqual([35, 3]);
  });

  it('picking the zone already set changes nothing, a chosen summer time included', async () => {
    const { c, vm } = await open();
    vm.modifySummertime(2);
    const before = c.read(a2wSystemSettingVMProvider);
    // Index 0 is zone 4, the one already set. Without the early exit this pick would reset the
    // chosen rule 26 to -1.
    vm.modifyTimezoneId(0);
    // toBe compares identity, so this also shows that no new state was published.
    expect(c.read(a2wSystemSettingVMProvider)).toBe(before);
  });

  it('a summer time is published even when it is the one set', async () => {
    const { c, vm, edited } = await open();
    const before = c.read(a2wSystemSettingVMProvider);
    // Index 1 is rule 2, the value already held. Unlike the time zone, this setter publishes a new
    // state even so, and the record's value stays the same.
    vm.modifySummertime(1);
    expect(c.read(a2wSystemSettingVMProvider)).not.toBe(before);
    expect(edited().summerTimeId).toBe(2);
  });
});

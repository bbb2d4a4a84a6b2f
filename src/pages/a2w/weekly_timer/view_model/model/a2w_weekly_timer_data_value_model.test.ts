/*
 * Checks how a devices record becomes the timer's input map, how the model reads and writes that
 * map, and how the params holder keeps it between entries. The first block runs records through
 * `buildWeeklyTimerDataValue`, where the defaults are chosen. The second passes such maps through
 * `fromJson` and `toJson`, which must add none. The last fills the holder with `init` and reads it
 * back, directly and through a provider container.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Operate } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { RecordReadError } from '#/request/entity/record.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { ProviderContainer, provider } from '#/utils/provider/index.ts';
import { tank, unit, zone } from '../../../main/view_model/testing/a2w_main_records.ts';
import {
  A2wWeeklyTimerMainVMParams,
  a2wWeeklyTimerMainVMParamsProvider,
} from '../a2w_weekly_timer_main_vm_params.ts';
import {
  A2wWeeklyTimerDataValueModel,
  buildWeeklyTimerDataValue,
} from './a2w_weekly_timer_data_value_model.ts';

const GWID = 'WH-1/0001';

beforeAll(() => {
  // The builder looks the tank's name up under this key, so every 'Tank' expected below comes from
  // here. Zone names are copied from the record and need no entry.
  StartupValues.languageMap = { P44701: 'Tank' };
});
afterAll(() => {
  // The map is a static that outlives the tests, so it is emptied again.
  StartupValues.languageMap = {};
});

/**
 * A hot-water record has no zones, and its set point and on/off state sit directly on the status.
 * With `owner` left out, the expected `ownerType` is 0.
 */
const hotWater = (status: ConstructorParameters<typeof Status>[0], owner = false) =>
  new A2wDevicesEntity({ ownerFlg: owner, operation: '0000FFFF', status: new Status(status) });

/** Zone 1 "Ground" on at 30/18, zone 2 "Pool" (a pool, own sensor) off, the tank off at 50. */
const twoZones = unit({
  coolMode: 1,
  forceHeater: 1,
  zoneStatus: [
    zone(1, { zoneName: 'Ground' }),
    zone(2, { zoneName: 'Pool', zoneType: 1, zoneSensor: 1, operationStatus: 0, heatSet: 28, coolSet: 20 }),
  ],
});

/** One zone that gives neither set points, sensor, type nor state. */
const bareZone = zone(1, {
  zoneSensor: undefined,
  zoneType: undefined,
  heatSet: undefined,
  coolSet: undefined,
  operationStatus: undefined,
});

describe('the weekly timer input built from a devices record', () => {
  // Columns: the case, the record, the hot-water flag, the identifier and the expected map. Rows
  // with `objectContaining` pin only the keys they name; the others must match the whole map.
  it.each<[string, A2wDevicesEntity | undefined, boolean, string | undefined, Record<string, unknown>]>([
    [
      'a heat pump with two zones and a tank',
      twoZones,
      false,
      GWID,
      {
        gwid: GWID,
        dhwFlg: false,
        zone1Name: 'Ground',
        zone2Name: 'Pool',
        tankName: 'Tank',
        ownerType: 1,
        coolMode: 1,
        zone1Sensor: 0,
        zone2Sensor: 1,
        zone1Type: 0,
        zone2Type: 1,
        forceHeater: 1,
        operationMode: 1,
        zone1HeatSet: 30,
        zone1CoolSet: 18,
        zone2HeatSet: 28,
        zone2CoolSet: 20,
        tankHeatSet: 50,
        zone1Operation: 1,
        zone2Operation: 0,
        tankOperation: 0,
        operation: 'FFFFFFFF',
      },
    ],
    [
      'a heat pump with one bare zone and a tank without values, for another user',
      unit(
        {
          operationMode: undefined,
          zoneStatus: [bareZone],
          tankStatus: tank({ operationStatus: undefined, heatSet: undefined }),
        },
        { ownerFlg: undefined, operation: undefined },
      ),
      false,
      GWID,
      {
        gwid: GWID,
        dhwFlg: false,
        zone1Name: '',
        zone2Name: '',
        tankName: 'Tank',
        ownerType: 0,
        coolMode: 0,
        zone1Sensor: 99,
        zone2Sensor: 99,
        zone1Type: 99,
        zone2Type: 99,
        forceHeater: 0,
        operationMode: 0,
        zone1HeatSet: 20,
        zone1CoolSet: 26,
        zone2HeatSet: null,
        zone2CoolSet: null,
        tankHeatSet: 50,
        zone1Operation: 1,
        zone2Operation: 1,
        tankOperation: 1,
        operation: '',
      },
    ],
    [
      'a heat pump without a tank: no tank name, but the tank defaults',
      unit({ zoneStatus: [zone(1)], tankStatus: undefined }),
      false,
      GWID,
      expect.objectContaining({ tankName: '', tankHeatSet: 50, tankOperation: 1 }),
    ],
    [
      'a record without status: the identifier and the flag only',
      unit().copyWith({ status: undefined }),
      false,
      GWID,
      { gwid: GWID, dhwFlg: false },
    ],
    ['no record and no identifier', undefined, true, undefined, { gwid: '', dhwFlg: true }],
    [
      'a hot-water unit that is on, owned',
      hotWater({ operationStatus: Operate.on, temperatureSet: 60, operationMode: 2 }, true),
      true,
      GWID,
      {
        gwid: GWID,
        dhwFlg: true,
        tankName: 'Tank',
        ownerType: 1,
        operationMode: 2,
        tankHeatSet: 60,
        tankOperation: 1,
        operation: '0000FFFF',
      },
    ],
    [
      'a hot-water unit that is off',
      hotWater({ operationStatus: Operate.off, temperatureSet: 45 }),
      true,
      GWID,
      expect.objectContaining({ ownerType: 0, operationMode: 0, tankHeatSet: 45, tankOperation: 0 }),
    ],
    [
      'a hot-water unit without on/off or set point',
      hotWater({}),
      true,
      GWID,
      expect.objectContaining({ tankHeatSet: 50, tankOperation: 1 }),
    ],
  ])('%s', (_name, entity, dhwFlg, gwid, expected) => {
    // `toEqual` skips keys holding undefined but tells null from a missing key. The null zone-2
    // set points of the one-zone row must therefore really be null, while its zone-2 sensor and
    // type still fall back to 99 and its state to 1.
    expect(buildWeeklyTimerDataValue(entity, dhwFlg, gwid)).toEqual(expected);
  });

  // The flag alone picks the branch: `twoZones` is a heat pump's record with both zones filled,
  // yet with the flag true none of it may come through. Looking at the keys also catches a zone
  // key that holds undefined, which `toEqual` would let pass.
  it('a hot-water unit carries no zone keys, whatever its record holds', () => {
    const built = buildWeeklyTimerDataValue(twoZones, true, GWID);
    expect(Object.keys(built).filter((key) => key.startsWith('zone'))).toEqual([]);
  });
});

describe('A2wWeeklyTimerDataValueModel', () => {
  it('reads the built input without defaults: a missing zone 2 stays absent', () => {
    const model = A2wWeeklyTimerDataValueModel.fromJson(
      buildWeeklyTimerDataValue(unit({ zoneStatus: [zone(1)] }), false, GWID),
    );
    // The builder wrote null for both zone-2 set points, and reading turns null into undefined.
    // `firmwareVersion` is never written by the builder, so it is absent from the start.
    expect([model.zone2HeatSet, model.zone2CoolSet, model.firmwareVersion]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    // The 50 degrees assumed for a tank belong to the builder. A map that skipped it must not gain
    // them on reading.
    expect(A2wWeeklyTimerDataValueModel.fromJson({ dhwFlg: true }).tankHeatSet).toBeUndefined();
  });

  it('reads any number as its whole part, and refuses a value of another type', () => {
    // The fraction is cut towards zero, not rounded down: 21.9 gives 21, and -0.5 gives 0 where
    // flooring would give -1. The matcher also tells 0 from -0, so a bare `Math.trunc` would fail
    // here.
    expect(A2wWeeklyTimerDataValueModel.fromJson({ zone1HeatSet: 21.9, tankHeatSet: -0.5 })).toMatchObject({
      zone1HeatSet: 21,
      tankHeatSet: 0,
    });
    // A numeric string is not parsed and 1 does not pass for true. Both throw, so a wrongly typed
    // input fails at once instead of reading as absent.
    expect(() => A2wWeeklyTimerDataValueModel.fromJson({ zone1HeatSet: '21' })).toThrow(RecordReadError);
    expect(() => A2wWeeklyTimerDataValueModel.fromJson({ dhwFlg: 1 })).toThrow(RecordReadError);
  });

  it('writes its members in the order of its table, absent ones left out', () => {
    const written = A2wWeeklyTimerDataValueModel.fromJson(
      buildWeeklyTimerDataValue(twoZones, false, GWID),
    ).toJson();
    // Comparing arrays makes the order count. The builder puts `dhwFlg` second, but here it comes
    // next to last, so the order follows the record's definition and not the input map.
    // `firmwareVersion` would stand just before it and is left out because it is absent.
    expect(Object.keys(written)).toEqual([
      'gwid',
      'zone1Name',
      'zone2Name',
      'tankName',
      'ownerType',
      'coolMode',
      'forceHeater',
      'zone1Sensor',
      'zone2Sensor',
      'zone1Type',
      'zone2Type',
      'operationMode',
      'zone1HeatSet',
      'zone1CoolSet',
      'zone2HeatSet',
      'zone2CoolSet',
      'tankHeatSet',
      'zone1Operation',
      'zone2Operation',
      'tankOperation',
      'dhwFlg',
      'operation',
    ]);
  });
});

describe('A2wWeeklyTimerMainVMParams', () => {
  const modelId = (useCase: 'schedule' | 'deviceControl') =>
    new DeviceModelId({
      deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: GWID, deviceType: 'devTypeA2w' }),
      useCase,
    });

  it('refuses to be read before an entry filled it', () => {
    // A fresh holder is made here because the provider's one may already be filled.
    expect(() => new A2wWeeklyTimerMainVMParams()._model).toThrow(/before init/);
  });

  // `init` replaces the model on every call but the key only when one is given. The second call
  // therefore keeps 'schedule', and the third overwrites it with 'deviceControl'.
  it('keeps the model key of an earlier entry when an entry names none', () => {
    const params = new A2wWeeklyTimerMainVMParams();
    params.init({ gwid: GWID, dhwFlg: true }, { modelId: modelId('schedule') });
    params.init({ gwid: GWID, dhwFlg: false });
    expect(params.modelId).toEqual(modelId('schedule'));
    params.init({ gwid: GWID, dhwFlg: false }, { modelId: modelId('deviceControl') });
    expect(params.modelId).toEqual(modelId('deviceControl'));
  });

  // A missing flag must read as false, not undefined, so such an input reports under the heat
  // pump's page key.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a hot-water unit', { dhwFlg: true }, true, '_dhwWeeklyTimerMainPageState'],
    ['a heat pump', { dhwFlg: false }, false, '_A2wWeeklyTimerMainPageState'],
    ['an input without the flag', {}, false, '_A2wWeeklyTimerMainPageState'],
  ])('%s: its flag and the page key it reports under', (_name, map, dhwFlg, className) => {
    const params = new A2wWeeklyTimerMainVMParams();
    params.init(map);
    expect([params.dhwFlg, params.getClassName]).toEqual([dhwFlg, className]);
  });

  it('is one holder for the whole run, kept without anyone watching it', async () => {
    const container = new ProviderContainer();
    // Read the same way: once the container has let this one go, it would have let the holder go.
    const probe = provider('probe', () => ({}), { autoDispose: true });
    // The container is disposed in `finally`, so a failed expectation leaves nothing behind.
    try {
      container.read(a2wWeeklyTimerMainVMParamsProvider).init({ gwid: GWID });
      container.read(probe);
      // An unwatched auto-dispose provider is not gone the moment `read` returns, so the check is
      // repeated until the container has dropped it.
      await vi.waitFor(() => expect(container.exists(probe)).toBe(false));
      // `exists` has to be asked before the next read, because reading would create a missing
      // holder again.
      expect(container.exists(a2wWeeklyTimerMainVMParamsProvider)).toBe(true);
      // A newly created holder would throw on `_model`, so getting the identifier back shows that
      // this is the instance filled above.
      expect(container.read(a2wWeeklyTimerMainVMParamsProvider)._model.gwid).toBe(GWID);
    } finally {
      container.dispose();
    }
  });
});

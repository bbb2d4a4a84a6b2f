/**
 * The fake cloud keeps what is saved: per family of write endpoints, a save made with the
 * module's own request is served back by the module's own read, until the cloud is reset.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { heatPumpElectricRate, hphwElectricRate } from '#dev/fake_cloud/fixtures/a2w_energy_history.ts';
import { heatPumpMenuBodies } from '#dev/fake_cloud/fixtures/a2w_menu.ts';
import { heatPumpWeeklyTimer } from '#dev/fake_cloud/fixtures/a2w_weekly_timer.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  PAIRED_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { electricRateFixture } from '#dev/fake_cloud/fixtures/energy_history.ts';
import { weeklyTimers } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import { MockDhwApiClient } from '../api_client/a2w_api_client.ts';
import { ApiClient } from '../api_client/api_client.ts';
import { DetailsApiClient } from '../api_client/details_api_client.ts';
import {
  A2wDevicesGetBody,
  A2wDevicesPostBody,
  TankStatus,
  ZoneStatus,
} from '../body/a2w_devices_post_body.ts';
import { DeviceInfoPutBody } from '../body/device_info_put_body.ts';
import {
  DeviceStatusControlPostBodyEntity,
  DeviceStatusControlPostParametersEntity,
} from '../body/device_status_control_post_body_entity.ts';
import { DhwStatusControlPostBody } from '../body/dhw_status_control_post_body.ts';
import {
  HphwStatusControlPostBodyEntity,
  HphwStatusControlPostParametersEntity,
} from '../body/hphw_status_control_post_body_entity.ts';
import { HphwUserPermissionPostBody, UsrMangerList } from '../body/hphw_user_permission_post_body.ts';
import { StatisticsHistory } from '../body/statistics_history.ts';
import { ElectricRateEntity as A2wElectricRateEntity } from '../entity/a2w/energy_monitor/electric_rate_entity.ts';
import { HphwElectricRateEntity } from '../entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import {
  ConsentPreferenceParameter,
  ConsentPreferencePostEntity,
} from '../entity/agreement/consent_preference/consent_preference_entity.ts';
import type { DeviceGroupListEntity } from '../entity/device/device_group_list_entity.ts';
import {
  Boost,
  ConsentPreferenceType,
  Operate,
  OperationMode,
  OperationModeConverter,
} from '../entity/device_status/enum/device_status_enum.ts';
import { ElectricRateEntity } from '../entity/energy_monitor/electric_rate_entity.ts';
import { PvTimerSettingInfo } from '../entity/hphw/hphw_status_entity.ts';
import { WeeklyTimerPostEntity } from '../entity/weekly_timer/weekly_timer.ts';
import {
  WeeklyTimerFavoriteTimerEntity,
  WeeklyTimerFavoriteTimerPostEntity,
} from '../entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { A2wDevicesGetRequest, A2wDevicesPostRequest } from './a2w/a2w_devices_requests.ts';
import { A2wDeviceHistoryDataRequest, A2wElectricRateRequest } from './a2w/a2w_energy_requests.ts';
import {
  A2wChangeDeviceInfoRequest,
  A2wDeviceDeleteRequest,
  A2wGetWardelLinkRequest,
  A2wSystemSettingDataRequest,
  A2wSystemSettingSetRequest,
  A2wUserAuthorityRequest,
  A2wUserDeleteRequest,
  A2wUserListRequest,
  A2wWardelLinkRequest,
} from './a2w/a2w_menu_requests.ts';
import { A2wWeeklyTimerDataListRequest, A2wWeeklyTimerPutRequest } from './a2w/a2w_weekly_timer_requests.ts';
import { ElectricRateRequest, HphwElectricRateRequest } from './electric_rate_requests.ts';
import { DeviceHistoryDataRequest, HphwDeviceHistoryDataRequest } from './energy_history_requests.ts';
import { HphwUserListRequest, HphwUserPermissionRequest } from './hphw_user_requests.ts';
import { type RequestModeEnv, startRequestModeEnv } from './testing/request_mode_env.ts';

let env: RequestModeEnv;
// One cloud serves the whole file, so a save outlives the test that made it unless the cloud is
// reset.
beforeAll(async () => {
  env = await startRequestModeEnv('relay');
});
afterAll(() => env.stop());
// Gives each test the fixture state, even if the previous one failed between its save and its own
// reset.
beforeEach(() => env.cloud.reset());

/**
 * A new client per call, so a read cannot be answered from something held in the instance that
 * made the save.
 */
const api = () => new ApiClient();
const detailsApi = () => new DetailsApiClient(api());
/** A unit the cloud knows without a service-package link. */
const UNLINKED = Object.entries(heatPumpMenuBodies.wardelLink).find(([, body]) => body.wardelLink === 0)![0];
const gwid = HEAT_PUMP_GUID;
/**
 * Encodes a record and parses it back, so the cases compare plain JSON values instead of entity
 * instances.
 */
const json = (record: unknown) => JSON.parse(stringifyJson((record as { toJson(): unknown }).toJson()));
const groupList = async () =>
  json(await api().getDeviceGroup()) as ReturnType<DeviceGroupListEntity['toJson']>;
type Row = Record<string, unknown> & { deviceGuid?: string };
type Group = { groupId: number; deviceList: Row[]; pairingList: { racDeviceInfo: Row }[] };
const groups = async () => (await groupList()).groupList as unknown as Group[];
/**
 * Looks through the devices of every house and through the air conditioners paired with them,
 * which sit one level deeper under `racDeviceInfo`. Gives undefined when no row has the
 * identifier.
 */
const rowOf = async (guid: string) =>
  (await groups())
    .flatMap((g) => [...g.deviceList, ...g.pairingList.map((p) => p.racDeviceInfo)])
    .find((d) => d.deviceGuid === guid);
/**
 * Searches the houses' own device lists, not the paired air conditioners. Undefined means that no
 * house lists the device, which is what the removal case expects.
 */
const groupIdOf = async (guid: string) =>
  (await groups()).find((g) => g.deviceList.some((d) => d.deviceGuid === guid))?.groupId;

/**
 * Shared by two cases, since one control call has to show both in the unit's status and in its
 * group-list row.
 */
const airconControl = () =>
  api().postDeviceStatusControl(
    new DeviceStatusControlPostBodyEntity({
      deviceGuid: LIVING_ROOM_AIRCON_GUID,
      parameters: new DeviceStatusControlPostParametersEntity({ operate: Operate.off, temperatureSet: 19.5 }),
    }),
  );

/** A week with one slot on Monday, switched off. */
const oneSlotWeek = weeklyTimers[LIVING_ROOM_AIRCON_GUID]!.weeklyTimerList.map((day, i) =>
  i === 0 ? day : day.copyWith({ patternList: [] }),
);

/**
 * The new base rate is laid over the fixture's JSON before it is read, so the other rates stay as
 * they were. The device is assigned afterwards, to match the unit whose history the case reads.
 */
const ratedAt = (base: number) => {
  const rate = ElectricRateEntity.fromJson({ ...electricRateFixture().toJson(), weekdayBaseRate: base });
  rate.deviceId = PAIRED_AIRCON_GUID;
  return rate;
};

/**
 * One write family. `shown` has to pick out something the save changes: the test first requires it
 * to differ from `saved`, so a value the fixture already holds would fail there.
 */
interface SavedCase {
  readonly family: string;
  /**
   * May make several calls in a row; the result is read once, after the last of them.
   */
  readonly save: () => Promise<unknown>;
  /** What a read shows of the save: taken before it, after it, and after a reset. */
  readonly shown: () => Promise<unknown>;
  /**
   * Compared with `toEqual`, so it can be a plain value, undefined, or a matcher such as
   * `objectContaining`.
   */
  readonly saved: unknown;
}

/**
 * The cases do not depend on their order, because the cloud is reset before each test.
 */
const CASES: readonly SavedCase[] = [
  {
    family: 'air-conditioner control: its status',
    save: airconControl,
    // Narrowed to the two members that were sent, so the rest of the status cannot affect the
    // comparison.
    shown: async () => {
      const { operate, temperatureSet } = json(
        await api().getDeviceStatusAC(LIVING_ROOM_AIRCON_GUID),
      ).parameters;
      return { operate, temperatureSet };
    },
    saved: { operate: 0, temperatureSet: 19.5 },
  },
  {
    family: 'air-conditioner control: its group-list row',
    save: airconControl,
    // The whole parameter object is returned, so the expected value is an `objectContaining`
    // matcher that tolerates the row's other members.
    shown: async () => (await rowOf(LIVING_ROOM_AIRCON_GUID))?.parameters,
    saved: expect.objectContaining({ operate: 0, temperatureSet: 19.5 }),
  },
  {
    family: 'hot-water heat-pump control (boost, then the solar timer and the mode)',
    save: async () => {
      // Each post carries a partial set of parameters, so the case also shows that saves are
      // merged.
      const post = (parameters: HphwStatusControlPostParametersEntity) =>
        api().postHphwStatusControl(
          new HphwStatusControlPostBodyEntity({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters }),
        );
      // Boost is sent here and not repeated in the next post; the expected `boostMode` of 1 holds
      // only if the second save leaves it alone.
      await post(new HphwStatusControlPostParametersEntity({ boostMode: Boost.on }));
      await post(
        new HphwStatusControlPostParametersEntity({
          operationMode: OperationMode.pvTimer,
          pvTimerSettingInfo: new PvTimerSettingInfo({ startTime: 9, endTime: 14 }),
        }),
      );
    },
    shown: async () => {
      const { parameters } = json(await api().getHphwStatusDB(HEAT_PUMP_HOT_WATER_GUID));
      const row = (await rowOf(HEAT_PUMP_HOT_WATER_GUID))?.parameters as Row;
      // The status is checked for boost, mode and timer, the group-list row for boost and mode.
      return {
        status: [parameters.boostMode, parameters.operationMode, parameters.pvTimerSettingInfo],
        row: [row.boostMode, row.operationMode],
      };
    },
    saved: {
      status: [1, OperationModeConverter.toJson(OperationMode.pvTimer), { startTime: 9, endTime: 14 }],
      row: [1, OperationModeConverter.toJson(OperationMode.pvTimer)],
    },
  },
  {
    family: 'heat-pump control (zone and tank)',
    // Zone 2 and the tank are sent, and no other zone.
    save: () =>
      new A2wDevicesPostRequest().request(
        new A2wDevicesPostBody({
          gwid,
          zoneStatus: [new ZoneStatus({ zoneId: 2, operationStatus: 1, heatSet: 31 })],
          tankStatus: new TankStatus({ heatSet: 60 }),
        }),
      ),
    shown: async () => {
      // The entry at index 1 of `zoneStatus` is taken as the zone saved with `zoneId` 2, so this
      // read relies on the fixture's zone order.
      const { status } = json(
        await new A2wDevicesGetRequest().request(new A2wDevicesGetBody({ gwid, deviceDirect: '1' })),
      );
      const row = (await rowOf(gwid)) as { zoneStatus: Row[]; tankStatus: Row };
      // The same setting goes by two names: `heatSet` in the status and `temperature` in the
      // group-list row. The saved 31 and 60 must therefore turn up under both.
      return {
        zone: [status.zoneStatus[1].operationStatus, status.zoneStatus[1].heatSet],
        tank: status.tankStatus.heatSet,
        row: [row.zoneStatus[1]!.operationStatus, row.zoneStatus[1]!.temperature, row.tankStatus.temperature],
      };
    },
    saved: { zone: [1, 31], tank: 60, row: [1, 31, 60] },
  },
  {
    family: 'hot-water unit control (tank)',
    // One `temperatureSet` is sent, yet the read below expects it in three places.
    save: () =>
      new MockDhwApiClient().postDhwDevices(
        new DhwStatusControlPostBody({ gwid: OPERABLE_HOT_WATER_UNIT_GUID, temperatureSet: 60 }),
      ),
    shown: async () => {
      const { status } = json(await new MockDhwApiClient().getDhwDevices('0', OPERABLE_HOT_WATER_UNIT_GUID));
      const row = (await rowOf(OPERABLE_HOT_WATER_UNIT_GUID)) as { tankStatus: Row };
      // The unit's own set temperature, its tank's `heatSet` and the group-list row must all say
      // 60; updating just one of them would leave the screens disagreeing.
      return [status.temperatureSet, status.tankStatus.heatSet, row.tankStatus.temperature];
    },
    saved: [60, 60, 60],
  },
  {
    family: 'air-conditioner weekly timer',
    save: () =>
      api().postWeeklyTimer(
        new WeeklyTimerPostEntity({
          deviceGuid: LIVING_ROOM_AIRCON_GUID,
          avlFlg: false,
          weeklyTimerList: oneSlotWeek,
        }),
      ),
    // The slots are counted per day rather than compared. The first day keeps the six of its
    // fixture and the other six days were emptied, which gives 6 followed by six zeros.
    shown: async () => {
      const [timer] = json(
        await api().getWeeklyTimerWithDeviceGuid(LIVING_ROOM_AIRCON_GUID),
      ).devWeeklyTimerList;
      return {
        avlFlg: timer.avlFlg,
        slots: timer.weeklyTimerList.map((d: { patternList: unknown[] }) => d.patternList.length),
      };
    },
    saved: { avlFlg: false, slots: [6, 0, 0, 0, 0, 0, 0] },
  },
  {
    family: 'favourite timers',
    save: () =>
      detailsApi().postWeeklyTimerFavoriteTimer(
        new WeeklyTimerFavoriteTimerPostEntity({
          deviceGuid: LIVING_ROOM_AIRCON_GUID,
          favoriteTimerList: [
            new WeeklyTimerFavoriteTimerEntity({ name: 'Spring', weeklyTimerList: oneSlotWeek }),
          ],
        }),
      ),
    // The full list of names is compared, so any favourite besides "Spring" would fail the case.
    shown: async () =>
      json(await detailsApi().getWeeklyTimerFavoriteTimer(LIVING_ROOM_AIRCON_GUID)).favoriteTimerList.map(
        (f: { name: string }) => f.name,
      ),
    saved: ['Spring'],
  },
  {
    family: 'heat-pump weekly timer',
    // The request needs just an object with `toJson`, so the fixture's JSON is wrapped with
    // `operation` changed to 0. Spreading the whole fixture keeps its days, as a timer of fewer
    // than seven is refused with a type error.
    save: () =>
      new A2wWeeklyTimerPutRequest().request({
        weeklyTimer: { toJson: () => ({ ...heatPumpWeeklyTimer.weeklyTimer!.toJson(), operation: 0 }) },
        gwid,
      }),
    shown: async () =>
      json(await new A2wWeeklyTimerDataListRequest().request({ gwid })).weeklyTimer.operation,
    saved: 0,
  },
  {
    family: 'device information (air conditioner)',
    // A body with a single setting besides the identifier; the read looks at that setting alone.
    save: () =>
      detailsApi().putDeviceInfo(
        new DeviceInfoPutBody({ deviceGuid: LIVING_ROOM_AIRCON_GUID, autoInsideCleaning: false }),
      ),
    shown: async () => json(await detailsApi().getDeviceInfo(LIVING_ROOM_AIRCON_GUID)).autoInsideCleaning,
    saved: false,
  },
  {
    family: 'device information (hot-water heat pump: name and tank, also in the group list)',
    // A bare object with `toJson` is enough for this call, and lets the case send exactly these
    // three members.
    save: () =>
      detailsApi().putDeviceInfo({
        toJson: () => ({
          deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
          deviceName: 'Barn hot water',
          tankVolume: 300,
        }),
      }),
    shown: async () => {
      const info = json(await detailsApi().getHpHwDeviceInfo(HEAT_PUMP_HOT_WATER_GUID));
      // The name is expected twice, from the device information and from the group list, which are
      // separate answers of the cloud.
      return [info.deviceName, info.tankVolume, (await rowOf(HEAT_PUMP_HOT_WATER_GUID))?.deviceName];
    },
    saved: ['Barn hot water', 300, 'Barn hot water'],
  },
  {
    family: 'moving a device to another house',
    // 102 must be a house other than the one the fixture puts the heat pump in, or the check made
    // before the save would fail.
    save: () => new A2wChangeDeviceInfoRequest().request({ deviceGuid: gwid, groupId: 102 }),
    shown: () => groupIdOf(gwid),
    saved: 102,
  },
  {
    family: 'removing a device',
    save: () => new A2wDeviceDeleteRequest().request({ deviceGuid: gwid }),
    // Since undefined is the expected result, the check before the save carries weight here: it
    // proves the device was listed to begin with.
    shown: () => groupIdOf(gwid),
    saved: undefined,
  },
  {
    family: 'hot-water heat-pump users (rename, approve, remove)',
    // Three separate saves with one user each. Users not named in a save have to stay as they
    // were, so usr-2001 is expected unchanged.
    save: async () => {
      const send = (usrId: string, note: string, permission: number) =>
        new HphwUserPermissionRequest().request(
          new HphwUserPermissionPostBody({
            deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
            usrMangerList: [new UsrMangerList({ usrId, note, permission })],
          }).toJson(),
        );
      await send('usr-2002', 'Alex', 2);
      await send('usr-2004', 'Sam', 1);
      // A permission of 3 removes the user: usr-2003 is absent from the expected list, whereas 2
      // and 1 are stored as sent.
      await send('usr-2003', 'Lodger', 3);
    },
    shown: async () =>
      json(
        await new HphwUserListRequest().request({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID }),
      ).usrMangerList.map((u: Row) => [u.usrId, u.note, u.permission]),
    saved: [
      ['usr-2001', 'Me', 2],
      ['usr-2002', 'Alex', 2],
      ['usr-2004', 'Sam', 1],
    ],
  },
  {
    family: 'heat-pump users (rights and note, removal)',
    // The rights change and the removal go to different requests. U-1004 ends with both its new
    // rights and its new note, U-1003 is gone, and the first two users are untouched.
    save: async () => {
      await new A2wUserAuthorityRequest().request({
        gwUid: 'U-1004',
        gwid,
        operation: '0000FFFF',
        ownerNote: 'Sam',
      });
      await new A2wUserDeleteRequest().request({ gwUid: 'U-1003', gwid });
    },
    shown: async () =>
      json(await new A2wUserListRequest().request({ gwid })).userList.map((u: Row) => [
        u.gwUid,
        u.ownerNote,
        u.operation,
      ]),
    saved: [
      ['U-1001', 'Me', 'FFFFFFFF'],
      ['U-1002', 'Partner', 'FFFFFFFF'],
      ['U-1004', 'Sam', '0000FFFF'],
    ],
  },
  {
    family: 'heat-pump system settings (also the name in the group list)',
    save: () => new A2wSystemSettingSetRequest().request({ a2wName: 'Cellar', ecoHeat: -3, gwid }),
    shown: async () => {
      const setting = json(await new A2wSystemSettingDataRequest().request({ gwid }));
      // The name is read from the settings and again from the group list, where it appears as
      // `deviceName`. The negative `ecoHeat` checks that the sign survives.
      return [setting.a2wName, setting.ecoHeat, (await rowOf(gwid))?.deviceName];
    },
    saved: ['Cellar', -3, 'Cellar'],
  },
  {
    family: 'service-package link',
    // `UNLINKED` was picked for having a `wardelLink` of 0, so the expected 1 can come only from
    // this save.
    save: () => new A2wWardelLinkRequest().request({ gwid: UNLINKED }),
    shown: async () => json(await new A2wGetWardelLinkRequest().request({ gwid: UNLINKED })).wardelLink,
    saved: 1,
  },
  {
    family: 'electricity rate (air conditioner)',
    save: () => new ElectricRateRequest().request(ratedAt(0.41)),
    // The saved rate is read back through the energy history, whose answer carries it as
    // `electricRate`. Data mode 2 asks for a month, as in `AIRCON_DATA_MODE`.
    shown: async () =>
      json(
        await new DeviceHistoryDataRequest().request(
          new StatisticsHistory({
            deviceGuid: PAIRED_AIRCON_GUID,
            dataMode: 2,
            date: '20250615',
            osTimezone: 'UTC',
          }),
        ),
      ).electricRate?.weekdayBaseRate,
    saved: 0.41,
  },
  {
    family: 'electricity rate (hot-water heat pump)',
    // In relay mode this save passes through `rewriteRateBands`, so its bands are sent in
    // rewritten form. The currency lies outside the bands and must come through unchanged.
    save: () =>
      new HphwElectricRateRequest().request(
        new HphwElectricRateEntity({ ...hphwElectricRate, currency: 'GBP' }),
      ),
    shown: async () =>
      json(
        await new HphwDeviceHistoryDataRequest().request(
          new StatisticsHistory({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, dataMode: 0, date: '20250615' }),
        ),
      ).electricRate.currency,
    saved: 'GBP',
  },
  {
    family: 'electricity rate (heat pump)',
    // The fixture's members are spread into a new record with one rate replaced, which leaves the
    // shared fixture itself unmodified for other cases.
    save: () =>
      new A2wElectricRateRequest().request(
        new A2wElectricRateEntity({ ...heatPumpElectricRate, weekendBaseRate: 0.19 }),
      ),
    shown: async () =>
      json(
        await new A2wDeviceHistoryDataRequest().request(
          new StatisticsHistory({ gwid, dataMode: 1, date: '20250615' }),
        ),
      ).electricRate.weekendBaseRate,
    saved: 0.19,
  },
  {
    family: 'cookie and analytics consent',
    // Two consent types are sent, while the read expects three: the one left out must still be
    // listed, with its flag false.
    save: () =>
      detailsApi().putConsentPreference(
        new ConsentPreferencePostEntity({
          consentPreferenceList: [
            new ConsentPreferenceParameter({
              type: ConsentPreferenceType.googleGA,
              consentFlg: false,
              version: '1.1.0',
            }),
            new ConsentPreferenceParameter({
              type: ConsentPreferenceType.googleCrash,
              consentFlg: true,
              version: '1.0.2',
            }),
          ],
        }),
      ),
    // Read from the entity itself rather than through `json`, so the types can be compared with
    // the enum's own members.
    shown: async () =>
      (await detailsApi().getConsentPreference()).consentPreferenceList?.map((c) => [c.type, c.consentFlg]),
    saved: [
      [ConsentPreferenceType.googleGA, false],
      [ConsentPreferenceType.googleCrash, true],
      [ConsentPreferenceType.plaidKarte, false],
    ],
  },
];

describe('the fake cloud serves back what was saved, until it is reset', () => {
  it.each(CASES.map((c) => [c.family, c] as const))('%s', async (_, c) => {
    const before = await c.shown();
    // Without this check a case could pass on a cloud that ignores the save, simply because the
    // fixture already held the value.
    expect(before).not.toEqual(c.saved);
    await c.save();
    expect(await c.shown()).toEqual(c.saved);
    env.cloud.reset();
    // Compared with the value read at the start, not with a constant, so the case needs no second
    // copy of the fixture's data.
    expect(await c.shown()).toEqual(before);
  });

  it('keeps nothing of a save the cloud failed', async () => {
    // Limited to POST, so it is the save that meets the error.
    env.cloud.fault({
      path: `${env.pathPrefix}/remote/v1/api/setup/system`,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
    });
    // The rejection is expected and dropped; what matters is the state the cloud is left in.
    await new A2wSystemSettingSetRequest().request({ a2wName: 'Cellar', gwid }).catch(() => undefined);
    // Lifts the fault without calling `reset`, which would also wipe a wrongly kept save and hide
    // it from the read below.
    env.cloud.clearFaults();
    // "Heat pump" is the name before any save; "Cellar" here would mean that the failed request
    // had been stored.
    expect(json(await new A2wSystemSettingDataRequest().request({ gwid })).a2wName).toBe('Heat pump');
  });
});

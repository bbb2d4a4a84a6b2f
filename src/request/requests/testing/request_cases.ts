/**
 * Every cloud call of the request classes and clients, as a table: how to make it, what the cloud
 * must receive (method, target path, query, body; for a relayed call the call inside the envelope)
 * and the record it must give back. Both mode tests drive this one table against the fake cloud.
 */

import { AppInfo } from '#/utils/app_globals.ts';
import { parseJson, stringifyJson } from '#/utils/json/json_codec.ts';
import { heatPumpDevices, hotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import {
  A2W_DATA_MODE,
  heatPumpElectricRate,
  heatPumpHistoryFixture,
  hphwElectricRate,
  hphwHistoryFixture,
} from '#dev/fake_cloud/fixtures/a2w_energy_history.ts';
import {
  heatPumpStep2Sso,
  heatPumpSystemSetting,
  heatPumpUsers,
  heatPumpWardelLink,
} from '#dev/fake_cloud/fixtures/a2w_menu.ts';
import { heatPumpWeeklyTimer } from '#dev/fake_cloud/fixtures/a2w_weekly_timer.ts';
import { agreements, consentPreferences } from '#dev/fake_cloud/fixtures/agreement.ts';
import { commandSucceeded } from '#dev/fake_cloud/fixtures/common_result.ts';
import {
  deviceGroupList,
  HEAT_PUMP_GUID,
  HEAT_PUMP_GW_UID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceInfos, hphwDeviceInfo } from '#dev/fake_cloud/fixtures/device_info.ts';
import { firstQrCode, refreshedQrCode, sharingToken } from '#dev/fake_cloud/fixtures/device_sharing.ts';
import { deviceStatuses } from '#dev/fake_cloud/fixtures/device_status.ts';
import {
  DATA_MODE,
  deviceHistoryFixture,
  electricRateFixture,
} from '#dev/fake_cloud/fixtures/energy_history.ts';
import { hphwControlAccepted, hphwStatus } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import { hphwUsers } from '#dev/fake_cloud/fixtures/hphw_users.ts';
import { messagesServedAt } from '#dev/fake_cloud/fixtures/messages.ts';
import { sampleGroupList } from '#dev/fake_cloud/fixtures/sample_home.ts';
import { favoriteTimers, weeklyTimerBodies } from '#dev/fake_cloud/fixtures/weekly_timer.ts';
import type { HttpMethod } from '#dev/fake_cloud/route_table.ts';
import {
  A2wApiClient,
  DhwApiClient,
  MockA2wApiClient,
  MockDhwApiClient,
} from '../../api_client/a2w_api_client.ts';
import { ApiClient } from '../../api_client/api_client.ts';
import { DetailsApiClient } from '../../api_client/details_api_client.ts';
import { A2wDevicesGetBody, A2wDevicesPostBody, ZoneStatus } from '../../body/a2w_devices_post_body.ts';
import {
  A2wMaintenanceServiceBody,
  A2wMaintenanceServiceChangeIndoorUnitBody,
  A2wMaintenanceServiceChangeIndoorUnitDeviceBody,
  A2wMaintenanceServiceDeviceBody,
} from '../../body/a2w_maintenance_service_body.ts';
import { a2wRelayEnvelope } from '../../body/a2w_relay_envelope.ts';
import { AuthSharingLinkPostBody } from '../../body/auth_sharing_link_post_body.ts';
import { DeviceInfoPutBody } from '../../body/device_info_put_body.ts';
import {
  DeviceStatusControlPostBodyEntity,
  DeviceStatusControlPostParametersEntity,
} from '../../body/device_status_control_post_body_entity.ts';
import { DhwStatusControlPostBody } from '../../body/dhw_status_control_post_body.ts';
import {
  HphwStatusControlPostBodyEntity,
  HphwStatusControlPostParametersEntity,
} from '../../body/hphw_status_control_post_body_entity.ts';
import { HphwUserPermissionPostBody, UsrMangerList } from '../../body/hphw_user_permission_post_body.ts';
import { StatisticsHistory } from '../../body/statistics_history.ts';
import { DeviceGroupEntity } from '../../entity/a2w/device_group_entity.ts';
import type { A2wMaintenanceServiceEntity } from '../../entity/a2w/menu/a2w_maintenance_service_entity.ts';
import type { A2wWeeklyTimerDataEntity } from '../../entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { ConsentPreferencePostEntity } from '../../entity/agreement/consent_preference/consent_preference_entity.ts';
import { DeviceStatusControlPostResponseEntity } from '../../entity/device_status/control/device_status_control_post_response.ts';
import { Boost, Operate } from '../../entity/device_status/enum/device_status_enum.ts';
import { ElectricRateEntity } from '../../entity/energy_monitor/electric_rate_entity.ts';
import type { MessageEntity } from '../../entity/message/message_entity.ts';
import { WeeklyTimerGetEntity, WeeklyTimerPostEntity } from '../../entity/weekly_timer/weekly_timer.ts';
import { WeeklyTimerFavoriteTimerPostEntity } from '../../entity/weekly_timer/weekly_timer_favorite_timer_entity.ts';
import { A2wDevicesGetRequest, A2wDevicesPostRequest } from '../a2w/a2w_devices_requests.ts';
import { A2wDeviceHistoryDataRequest, A2wElectricRateRequest } from '../a2w/a2w_energy_requests.ts';
import {
  A2wCreateStep2SsoRequest,
  A2wMaintenanceServiceAuthTempPermissionRequest,
  A2wMaintenanceServiceCancelApplicationRequest,
  A2wMaintenanceServiceCancelTempPermissionRequest,
  A2wMaintenanceServiceChangeIndoorUnitRequest,
  A2wMaintenanceServiceConfirmRequest,
  A2wMaintenanceServiceDataRequest,
  A2wMaintenanceServiceDenialTempPermissionRequest,
  A2wMaintenanceServiceTerminateRequest,
} from '../a2w/a2w_maintenance_service_requests.ts';
import {
  A2wChangeDeviceInfoRequest,
  A2wChangePasswordRequest,
  A2wDeviceDeleteRequest,
  A2wDeviceUpdateRequest,
  A2wGetWardelLinkRequest,
  A2wSystemSettingDataRequest,
  A2wSystemSettingSetRequest,
  A2wUserAuthorityRequest,
  A2wUserDeleteRequest,
  A2wUserListRequest,
  A2wWardelLinkRequest,
} from '../a2w/a2w_menu_requests.ts';
import { A2wWeeklyTimerDataListRequest, A2wWeeklyTimerPutRequest } from '../a2w/a2w_weekly_timer_requests.ts';
import type { A2wRequestMode } from '../a2w_request_mode.ts';
import { DeviceGroupDataRequest } from '../device_group_data_request.ts';
import { DeviceSharingRequest, QrCodeCommonRequest } from '../device_sharing_requests.ts';
import { ElectricRateRequest, HphwElectricRateRequest } from '../electric_rate_requests.ts';
import { DeviceHistoryDataRequest, HphwDeviceHistoryDataRequest } from '../energy_history_requests.ts';
import { HphwUserListRequest, HphwUserPermissionRequest } from '../hphw_user_requests.ts';

/** One call as the cloud receives it; the path is relative to the server name. */
export interface Wire {
  /**
   * The verb of the target call. In relay mode the envelope itself goes out by POST, so a relayed
   * GET or DELETE shows this verb only inside the envelope.
   */
  readonly method: HttpMethod;
  /**
   * Written as it stands in the address, with percent escapes kept. checkRequestCase puts the
   * environment's path prefix before it.
   */
  readonly path: string;
  /**
   * Values are in decoded form: a value sent with escapes for a space or "&" is listed here with
   * the plain characters. Left out, it means that no parameter may arrive.
   */
  readonly query?: Readonly<Record<string, string>>;
  /** The body as JSON; none for a read. */
  readonly body?: unknown;
}

/**
 * One row of the table: a call to make and what has to be seen on both sides of it.
 * checkRequestCase runs it, picks the wire for the mode through wireIn, and compares the answer
 * with the expected record.
 */
export interface RequestCase {
  /**
   * Where one class has several cases, the variant stands in brackets, so that a failure points to
   * a single row.
   */
  readonly name: string;
  /**
   * A function and not a promise, so that building the table sends nothing. The call starts only
   * when checkRequestCase invokes it, after the cloud has been reset.
   */
  readonly run: () => Promise<unknown>;
  /** Relayed in relay mode through this endpoint; absent: the same plain call in both modes. */
  readonly relay?: 'common' | 'installerService';
  /** The call: the relayed target, or the plain call. */
  readonly wire: Wire;
  /** Where direct mode sends something else than `wire`. */
  readonly direct?: Partial<Wire>;
  /** A client given an envelope its caller built: relayed whatever the mode, so tried in relay mode. */
  readonly onlyIn?: A2wRequestMode;
  /** The record the call must give: compared by its JSON, or checked by a function. */
  readonly expected: { toJson(): unknown } | ((result: unknown) => void);
}

/**
 * The keys are the values of RequestCase.relay, so a case names its relay and checkRequestCase
 * looks up the address the envelope must be posted to. The target's own path stays in the case's
 * wire.
 */
export const RELAY_PATHS = {
  common: '/remote/v1/app/common/transfer',
  installerService: '/remote/v1/app/mnd/transfer',
} as const;

/** The body a record sends, as the fake cloud decodes it. */
export const sent = (json: unknown): unknown => parseJson(stringifyJson(json));

/** The call a case makes in `mode`. */
export function wireIn(c: RequestCase, mode: A2wRequestMode): Wire {
  // The merge is shallow: a field named in direct replaces the whole field of wire, and a field
  // left out stays. So a direct override with only a path keeps the method and body, and an
  // override with a new body doesn't remove an existing query.
  return mode === 'direct' && c.direct !== undefined ? { ...c.wire, ...c.direct } : c.wire;
}

/**
 * Used by shorthand in many bodies and queries below, so the constant's name is also the JSON key.
 * Some plain calls send the same value under deviceGuid instead.
 */
const gwid = HEAT_PUMP_GUID;
/**
 * A second id beside gwid, and not interchangeable with it: the maintenance calls send only this
 * one, while the user authority and user delete calls send both.
 */
const gwUid = HEAT_PUMP_GW_UID;
/**
 * The shared answer of calls that only report success, whatever their verb.
 */
const command = commandSucceeded;

/**
 * Only two fields are set. The case writes the expected body out by hand instead of using toJson,
 * so it also proves the key names and that unset fields don't travel, for instance as null.
 */
const postBody = new A2wDevicesPostBody({ gwid, zoneStatus: [new ZoneStatus({ zoneId: 1, heatSet: 45 })] });
/**
 * Gives a new record on each call, so nothing a request might do to its parameters carries over.
 * The date must match the one given to heatPumpHistoryFixture in the case's expected answer.
 */
const history = () => new StatisticsHistory({ gwid, dataMode: A2W_DATA_MODE.month, date: '20250615' });

/**
 * Offers nothing but toJson, so the request has to work from the week's JSON alone. It passes the
 * fixture week on as it is; the padding to full days is left to the request under test.
 */
const weekModel = { toJson: () => heatPumpWeeklyTimer.weeklyTimer!.toJson() };
/** The normalised upload of the fixture week: each day padded to six slots with {}. */
const normalisedWeek = () => {
  // At most seven days and six slots a day are kept, and the slots are cut before the padding is
  // counted. A day with two slots gets 6 - 2 = 4 empty objects, a full day gets none, and a day
  // without a patternList gets six.
  const days = heatPumpWeeklyTimer.weeklyTimer!.timer!.slice(0, 7).map((day) => {
    const slots = (day.patternList ?? []).slice(0, 6).map((slot) => slot.toJson());
    return { patternList: [...slots, ...Array.from({ length: 6 - slots.length }, () => ({}))] };
  });
  // The operation is taken over unchanged and gwid stands beside weeklyTimer, not inside it. The
  // result still goes through sent before it is compared, which reduces it to plain decoded JSON.
  return { weeklyTimer: { timer: days, operation: heatPumpWeeklyTimer.weeklyTimer!.operation }, gwid };
};

/**
 * The case derives its expected body from this same record. It therefore checks that the request
 * passes the record's JSON on unchanged, but a wrong key name in toJson would go unnoticed there.
 */
const confirmBody = new A2wMaintenanceServiceBody({
  gwUid,
  accessPermission: 1,
  deviceList: [
    new A2wMaintenanceServiceDeviceBody({ deviceId: 'd1', deviceName: 'Heat pump', sortOrder: 1 }),
  ],
});
/**
 * Sent and expected through its own toJson, like confirmBody, with one device that carries just an
 * id and a product id.
 */
const changeIndoorUnitBody = new A2wMaintenanceServiceChangeIndoorUnitBody({
  gwUid,
  deviceList: [new A2wMaintenanceServiceChangeIndoorUnitDeviceBody({ deviceId: 'd2', productId: 'P2' })],
});

/**
 * Each row holds a label, a request class and a target path, and becomes one case further down.
 * The const assertion keeps the rows as fixed triples; without it the three parts would be typed
 * as one mixed union and could not be taken apart safely. A class fits here only if it takes {
 * gwUid }, goes through the installerService relay and answers with the plain success record.
 */
const gwUidCommands = [
  [
    'auth temp permission',
    A2wMaintenanceServiceAuthTempPermissionRequest,
    '/remote/v1/api/auth/temp/permission',
  ],
  [
    'cancel temp permission',
    A2wMaintenanceServiceCancelTempPermissionRequest,
    '/remote/v1/api/cancel/temp/permission',
  ],
  [
    'denial temp permission',
    A2wMaintenanceServiceDenialTempPermissionRequest,
    '/remote/v1/api/denial/temp/permission',
  ],
  [
    'cancel application',
    A2wMaintenanceServiceCancelApplicationRequest,
    '/remote/v1/api/cancel/application/step2/service',
  ],
  ['terminate', A2wMaintenanceServiceTerminateRequest, '/remote/v1/api/terminate/step2/service'],
] as const;

/**
 * Called twice by its case, once for the record to send and once for the expected body, so both
 * calls have to give equal records.
 */
const acRate = () => {
  // Rebuilding the record from JSON means that the id below is set on a copy, not on the object
  // electricRateFixture returned.
  const rate = ElectricRateEntity.fromJson(electricRateFixture().toJson());
  rate.deviceId = LIVING_ROOM_AIRCON_GUID;
  return rate;
};

/** The rate bands as the relay and the hot-water save send them: no editing aids, "rate" always present. */
const rewrittenBands = (json: unknown) => {
  // The copy is plain decoded JSON, so the deletes and rewrites below never reach the record that
  // the case also sends.
  const out = { ...(sent(json) as Record<string, unknown>) };
  // Weekday and weekend bands follow the same rule, each list on its own: one may vanish while the
  // other stays.
  for (const key of ['weekdayDifferentRateTime', 'weekendDifferentRateTime']) {
    // Both keys must be present as arrays in the record's JSON; a missing one would fail at the
    // length check below.
    const bands = out[key] as { time: Record<string, unknown>[]; rate?: number }[];
    // Deleted first and put back only when there are bands, so an empty list ends as a missing key
    // and not as []. Putting it back moves the key to the end, which doesn't matter because bodies
    // are compared by value and not as text.
    delete out[key];
    if (bands.length === 0) continue;
    // Only the start and end of each time span survive, so any other member is dropped. A band
    // without a rate gets null, while a rate of 0 stays 0, because ?? replaces only null and
    // undefined.
    out[key] = bands.map((band) => ({
      time: band.time.map(({ startTime, endTime }) => ({ startTime, endTime })),
      rate: band.rate ?? null,
    }));
  }
  // Fields other than the two band lists go out as the record wrote them.
  return out;
};

/**
 * For the client reads whose caller builds the envelope. No body is passed, so the parameters must
 * already stand in the query of apiName, which is the full address of the target.
 */
const relayEnvelope = (apiName: string) => a2wRelayEnvelope(apiName, 'GET');

/**
 * Builds the whole table anew on each call; fixtures and expected bodies are computed here, while
 * the requests wait for run. serverName is used only by the cases that write their own envelope.
 * As checkRequestCase expects the path prefix before relayed targets too, serverName has to
 * contain that prefix, and it must not end in a slash because the paths begin with one.
 */
export function requestCases(serverName: string): RequestCase[] {
  // Each case gets a client of its own, so no state held in a client passes from one case to the
  // next.
  const apiClient = () => new ApiClient();
  const detailsApiClient = () => new DetailsApiClient(apiClient());
  return [
    // Heat-pump requests, relayed or direct.
    {
      name: 'A2wDevicesGetRequest',
      // deviceDirect is text, here and in the query. The client cases at the end use the same
      // target path, some of them with '0'.
      run: () => new A2wDevicesGetRequest().request(new A2wDevicesGetBody({ gwid, deviceDirect: '1' })),
      relay: 'common',
      wire: { method: 'GET', path: '/remote/v1/api/devices', query: { gwid, deviceDirect: '1' } },
      expected: heatPumpDevices,
    },
    {
      name: 'A2wDevicesPostRequest',
      // The same path as the read above, so the verb inside the envelope and the body are what
      // tell the two calls apart.
      run: () => new A2wDevicesPostRequest().request(postBody),
      relay: 'common',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/devices',
        body: { gwid, zoneStatus: [{ zoneId: 1, heatSet: 45 }] },
      },
      expected: command,
    },
    {
      name: 'A2wWeeklyTimerDataListRequest',
      run: () => new A2wWeeklyTimerDataListRequest().request({ gwid }),
      relay: 'common',
      wire: { method: 'GET', path: '/remote/v1/api/data/weeklyTimer', query: { gwid } },
      // The fixture's days pad with empty slots; the app never sees those.
      expected: (result) => {
        // Only the number of slots per day is looked at. The non-null assertions make a missing
        // week or day list fail the case with an error.
        const slots = (result as A2wWeeklyTimerDataEntity).weeklyTimer!.timer!.map(
          (day) => day.patternList!.length,
        );
        // Two arrays are never === to each other, so their JSON texts are compared. Seven numbers
        // are expected, one for each day: five days with 5 slots and two with 2. The throw is what
        // fails the case.
        if (stringifyJson(slots) !== stringifyJson([5, 5, 5, 5, 5, 2, 2]))
          throw new Error(`slot counts ${stringifyJson(slots)}`);
      },
    },
    {
      name: 'A2wWeeklyTimerPutRequest',
      // The class name says Put, but the call is a POST. The week goes in unpadded and must arrive
      // as normalisedWeek describes it, so this checks the request's own padding.
      run: () => new A2wWeeklyTimerPutRequest().request({ weeklyTimer: weekModel, gwid }),
      relay: 'common',
      wire: { method: 'POST', path: '/remote/v1/api/data/weeklyTimer', body: sent(normalisedWeek()) },
      expected: command,
    },
    {
      name: 'A2wDeviceHistoryDataRequest',
      // The relay target is one path for the history, with the period told by dataMode, here 1 for
      // month. Direct mode goes to a path for the month instead; only the path is overridden, so
      // method and body must stay the same.
      run: () => new A2wDeviceHistoryDataRequest().request(history()),
      relay: 'common',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/consumption',
        body: { gwid, dataMode: 1, date: '20250615' },
      },
      direct: { path: '/remote/v1/api/consumption_month' },
      expected: heatPumpHistoryFixture(A2W_DATA_MODE.month, '20250615'),
    },
    {
      name: 'A2wElectricRateRequest',
      // The body depends on the mode: through the relay the bands must arrive as rewrittenBands
      // shapes them, while the direct call sends the record's JSON as it is. Sending one form in
      // both modes would fail whenever the two differ.
      run: () => new A2wElectricRateRequest().request(heatPumpElectricRate),
      relay: 'common',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/consumption/rate',
        body: rewrittenBands(heatPumpElectricRate.toJson()),
      },
      direct: { body: sent(heatPumpElectricRate.toJson()) },
      expected: command,
    },
    {
      name: 'A2wSystemSettingDataRequest',
      // A read and a save share this path: here gwid travels in the query, and in the next case it
      // travels in the body beside the changed settings.
      run: () => new A2wSystemSettingDataRequest().request({ gwid }),
      relay: 'common',
      wire: { method: 'GET', path: '/remote/v1/api/setup/system', query: { gwid } },
      expected: heatPumpSystemSetting,
    },
    {
      name: 'A2wSystemSettingSetRequest',
      // Only the changed settings and gwid may arrive. ecoHeat is negative on purpose of the
      // check: -3 has to come through as a number with its sign.
      run: () => new A2wSystemSettingSetRequest().request({ a2wName: 'Cellar', ecoHeat: -3, gwid }),
      relay: 'common',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/setup/system',
        body: { a2wName: 'Cellar', ecoHeat: -3, gwid },
      },
      expected: command,
    },
    {
      name: 'A2wChangePasswordRequest',
      // PUT is the verb of the target; the envelope around it is still posted. The new password
      // goes out twice, under devNewPW and devNewPW2, and the request must send both.
      run: () =>
        new A2wChangePasswordRequest().request({
          gwid,
          devOldPW: 'old-pw-1',
          devNewPW: 'new-pw-2',
          devNewPW2: 'new-pw-2',
        }),
      relay: 'common',
      wire: {
        method: 'PUT',
        path: '/remote/v1/api/change/password',
        body: { gwid, devOldPW: 'old-pw-1', devNewPW: 'new-pw-2', devNewPW2: 'new-pw-2' },
      },
      expected: command,
    },
    {
      name: 'A2wUserListRequest',
      // The first of three calls to the same path: GET lists the users, POST changes an authority
      // and DELETE removes a user. A wrong verb would therefore reach another operation, not an
      // unknown address.
      run: () => new A2wUserListRequest().request({ gwid }),
      relay: 'common',
      wire: { method: 'GET', path: '/remote/v1/api/auth/user', query: { gwid } },
      expected: heatPumpUsers,
    },
    {
      name: 'A2wUserAuthorityRequest',
      // Needs both ids in the body. operation is text and must arrive as text, with its eight
      // characters unchanged.
      run: () => new A2wUserAuthorityRequest().request({ gwUid, gwid, operation: 'FFFFFFFF' }),
      relay: 'common',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/auth/user',
        body: { gwUid, gwid, operation: 'FFFFFFFF' },
      },
      expected: command,
    },
    {
      name: 'A2wUserDeleteRequest',
      // A DELETE that has a body. Its parameters may not move to the query, and the envelope must
      // carry bodyParam, since only GET goes without it.
      run: () => new A2wUserDeleteRequest().request({ gwUid, gwid }),
      relay: 'common',
      wire: { method: 'DELETE', path: '/remote/v1/api/auth/user', body: { gwUid, gwid } },
      expected: command,
    },
    {
      name: 'A2wDeviceUpdateRequest',
      // Even with gwid as the single parameter, a POST sends it in the body and leaves the query
      // empty.
      run: () => new A2wDeviceUpdateRequest().request({ gwid }),
      relay: 'common',
      wire: { method: 'POST', path: '/remote/v1/api/update/device', body: { gwid } },
      expected: command,
    },
    {
      name: 'A2wWardelLinkRequest',
      // This path lies under /remote/v1/api and is relayed; the read of the same setting,
      // A2wGetWardelLinkRequest, uses /remote/v1/app and is not.
      run: () => new A2wWardelLinkRequest().request({ gwid }),
      relay: 'common',
      wire: { method: 'POST', path: '/remote/v1/api/setup/wardellink', body: { gwid } },
      expected: command,
    },
    {
      name: 'A2wCreateStep2SsoRequest',
      // The verb changes with the mode: GET inside the envelope, POST when direct. The override
      // names method and body only, so wireIn keeps the query, and the direct call is expected to
      // carry gwid both in the query and in the body.
      run: () => new A2wCreateStep2SsoRequest().request({ gwid }),
      relay: 'installerService',
      wire: { method: 'GET', path: '/remote/v1/api/request/create/step2/sso', query: { gwid } },
      direct: { method: 'POST', body: { gwid } },
      expected: heatPumpStep2Sso,
    },
    {
      name: 'A2wMaintenanceServiceDataRequest',
      // This read is keyed by gwUid, not by gwid as the other heat-pump reads are.
      run: () => new A2wMaintenanceServiceDataRequest().request({ gwUid }),
      relay: 'installerService',
      wire: { method: 'GET', path: '/remote/v1/api/registration/info', query: { gwUid } },
      // The placed units, then the spare of a unit not placed; product ids without "-".
      expected: (result) => {
        // Each unit is cut down to its index and product id, so the check covers which units are
        // listed, their order and these two values; other fields may differ without failing it.
        const rows = (result as A2wMaintenanceServiceEntity).deviceList.map((d) => [d.index, d.productId]);
        if (
          stringifyJson(rows) !==
          stringifyJson([
            [1, 'WHMDC05J3E5'],
            [2, 'WHADC0309J3E5'],
            [-1, 'PAWTD20C1E5'],
          ])
        )
          throw new Error(`unexpected unit rows ${stringifyJson(rows)}`);
      },
    },
    {
      name: 'A2wMaintenanceServiceConfirmRequest',
      // The path and verb are written out, but the body comes from confirmBody itself.
      run: () => new A2wMaintenanceServiceConfirmRequest().request(confirmBody),
      relay: 'installerService',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/change/access/permission',
        body: sent(confirmBody.toJson()),
      },
      expected: command,
    },
    {
      name: 'A2wMaintenanceServiceChangeIndoorUnitRequest',
      // The same pattern as the confirm case, with its own path and a record that has no
      // accessPermission.
      run: () => new A2wMaintenanceServiceChangeIndoorUnitRequest().request(changeIndoorUnitBody),
      relay: 'installerService',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/change/indoorunit',
        body: sent(changeIndoorUnitBody.toJson()),
      },
      expected: command,
    },
    ...gwUidCommands.map(
      ([what, RequestClass, path]): RequestCase => ({
        name: `${RequestClass.name} (${what})`,
        // A new instance of the row's class for each run. The case's name joins the class's
        // runtime name and the row's label.
        run: () => new RequestClass().request({ gwUid }),
        relay: 'installerService',
        wire: { method: 'POST', path, body: { gwUid } },
        expected: command,
      }),
    ),
    // Heat-pump requests that never use the relay.
    {
      name: 'A2wGetWardelLinkRequest',
      // Without a relay the call must look the same in relay mode, and checkRequestCase then also
      // demands that no envelope was recorded.
      run: () => new A2wGetWardelLinkRequest().request({ gwid }),
      wire: { method: 'GET', path: '/remote/v1/app/setup/wardellink', query: { gwid } },
      expected: heatPumpWardelLink,
    },
    {
      name: 'A2wChangeDeviceInfoRequest',
      // The heat pump's id goes out as deviceGuid here, and the path is outside /remote. groupId
      // has to stay a number.
      run: () => new A2wChangeDeviceInfoRequest().request({ deviceGuid: gwid, groupId: 102 }),
      wire: { method: 'PUT', path: '/device/deviceInfo', body: { deviceGuid: gwid, groupId: 102 } },
      expected: command,
    },
    {
      name: 'A2wDeviceDeleteRequest',
      // The id stands in the body and not in the path, although the verb is DELETE.
      run: () => new A2wDeviceDeleteRequest().request({ deviceGuid: gwid }),
      wire: { method: 'DELETE', path: '/device', body: { deviceGuid: gwid } },
      expected: command,
    },
    // Energy, rate, sharing and user requests.
    {
      name: 'DeviceHistoryDataRequest',
      // The wire writes the mode as the literal 3, so a changed DATA_MODE.year would show up here.
      // The mode and date given to deviceHistoryFixture must be the same as those sent, or the
      // answer would not match.
      run: () =>
        new DeviceHistoryDataRequest().request(
          new StatisticsHistory({
            deviceGuid: LIVING_ROOM_AIRCON_GUID,
            dataMode: DATA_MODE.year,
            date: '20250615',
            osTimezone: 'Europe/Oslo',
          }),
        ),
      wire: {
        method: 'POST',
        path: '/deviceHistoryData',
        body: {
          deviceGuid: LIVING_ROOM_AIRCON_GUID,
          dataMode: 3,
          date: '20250615',
          osTimezone: 'Europe/Oslo',
        },
      },
      expected: deviceHistoryFixture(DATA_MODE.year, '20250615'),
    },
    {
      name: 'ElectricRateRequest',
      // The bands go out as the record writes them in both modes, unlike the hot-water rate below,
      // which posts to the same path.
      run: () => new ElectricRateRequest().request(acRate()),
      wire: { method: 'POST', path: '/electricRate', body: sent(acRate().toJson()) },
      expected: command,
    },
    {
      name: 'HphwDeviceHistoryDataRequest',
      // dataMode is 0, so a request that dropped falsy values would fail here. osTimezone is not
      // set and must not appear in the body.
      run: () =>
        new HphwDeviceHistoryDataRequest().request(
          new StatisticsHistory({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, dataMode: 0, date: '20250615' }),
        ),
      wire: {
        method: 'POST',
        path: '/hphw/deviceHistoryData',
        body: { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, dataMode: 0, date: '20250615' },
      },
      expected: hphwHistoryFixture(0, '20250615'),
    },
    {
      name: 'HphwElectricRateRequest',
      // The one case without a relay whose call still depends on the mode: the rewritten bands are
      // expected in relay mode and the record's own JSON in direct mode. Both are plain posts with
      // no envelope.
      run: () => new HphwElectricRateRequest().request(hphwElectricRate),
      wire: { method: 'POST', path: '/electricRate', body: rewrittenBands(hphwElectricRate.toJson()) },
      direct: { body: sent(hphwElectricRate.toJson()) },
      expected: command,
    },
    {
      name: 'DeviceSharingRequest',
      // The ids go as a list even for a single device, and userAuth goes as a number.
      run: () =>
        new DeviceSharingRequest().request(
          new AuthSharingLinkPostBody({
            deviceIdList: [LIVING_ROOM_AIRCON_GUID],
            userNote: 'for Eva',
            userAuth: 1,
          }),
        ),
      wire: {
        method: 'POST',
        path: '/auth/sharingLink',
        body: { deviceIdList: [LIVING_ROOM_AIRCON_GUID], userNote: 'for Eva', userAuth: 1 },
      },
      expected: sharingToken,
    },
    {
      name: 'QrCodeCommonRequest (air conditioner, first code)',
      // The id is made fit for a path in two steps: each "/" becomes "f", then the rest is
      // percent-encoded, so "A/B+1" would give "AfB%2B1". The order counts, because encoding first
      // would turn the slash into %2F and leave nothing to replace. With no random value the path
      // ends after the id.
      run: () => new QrCodeCommonRequest().request({ deviceType: '1', deviceGuid: LIVING_ROOM_AIRCON_GUID }),
      wire: {
        method: 'GET',
        path: `/auth/qrcode/${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}`,
      },
      expected: firstQrCode,
    },
    {
      // The cloud's random value may hold any of base64's characters; it goes back as it came.
      name: 'QrCodeCommonRequest (air conditioner, refresh)',
      // The two path segments follow different rules. In the id a slash becomes "f", but in the
      // random value it is escaped as %2F, so decoding gives back the exact value: "r/1+f=?#"
      // travels as "r%2F1%2Bf%3D%3F%23".
      run: () =>
        new QrCodeCommonRequest().request({
          deviceType: '1',
          deviceGuid: LIVING_ROOM_AIRCON_GUID,
          randomValue: 'r/1+f=?#',
        }),
      wire: {
        method: 'GET',
        path: `/auth/qrcode/${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}/r%2F1%2Bf%3D%3F%23`,
      },
      expected: refreshedQrCode,
    },
    {
      name: 'QrCodeCommonRequest (heat pump, refresh)',
      // Device type '2' turns the same request class into a relayed read, with gwid in place of
      // deviceGuid and both values in the query. The space and "&" test the escaping: a bare "&"
      // would cut the value short and start another parameter.
      run: () =>
        new QrCodeCommonRequest().request({ deviceType: '2', deviceGuid: gwid, randomValue: 'r 2&x' }),
      relay: 'common',
      wire: { method: 'GET', path: '/remote/v1/api/auth/qrcode', query: { gwid, randomValue: 'r 2&x' } },
      expected: refreshedQrCode,
    },
    {
      name: 'HphwUserListRequest',
      // The id goes through the same slash swap and encoding as in the QR code paths, and nothing
      // is sent in the query.
      run: () => new HphwUserListRequest().request({ deviceGuid: HEAT_PUMP_HOT_WATER_GUID }),
      wire: {
        method: 'GET',
        path: `/auth/permissionList/${encodeURIComponent(HEAT_PUMP_HOT_WATER_GUID.replaceAll('/', 'f'))}`,
      },
      expected: hphwUsers,
    },
    {
      name: 'HphwUserPermissionRequest',
      // This request takes the JSON of the body and not the record, hence the toJson call. The
      // expected body is written out by hand, so the key names are checked as well.
      run: () =>
        new HphwUserPermissionRequest().request(
          new HphwUserPermissionPostBody({
            deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
            usrMangerList: [new UsrMangerList({ usrId: 'usr-2004', note: 'Sam', permission: 1 })],
          }).toJson(),
        ),
      wire: {
        method: 'PUT',
        path: '/auth/permission',
        body: {
          deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
          usrMangerList: [{ usrId: 'usr-2004', note: 'Sam', permission: 1 }],
        },
      },
      expected: command,
    },
    {
      name: 'DeviceGroupDataRequest',
      // No parameters at all: the empty object must not turn into a query or a body. The expected
      // record is parsed from sampleGroupList, while the client case below compares the same
      // endpoint with deviceGroupList, so both fixtures have to fit what that endpoint serves.
      run: () => new DeviceGroupDataRequest().request({}),
      wire: { method: 'GET', path: '/device/group' },
      expected: DeviceGroupEntity.fromJson(sampleGroupList),
    },
    // The clients.
    {
      name: 'ApiClient.getDeviceGroup',
      run: () => apiClient().getDeviceGroup(),
      wire: { method: 'GET', path: '/device/group' },
      expected: deviceGroupList,
    },
    ...(['getDeviceStatusAC', 'getDeviceStatusPCPF'] as const).map(
      (method): RequestCase => ({
        name: `ApiClient.${method}`,
        // The method's name picks the path: getDeviceStatusAC reads under "now/", while
        // getDeviceStatusPCPF has the id directly after /deviceStatus/. Both must give the same
        // record for this device.
        run: () => apiClient()[method](LIVING_ROOM_AIRCON_GUID),
        wire: {
          method: 'GET',
          path: `/deviceStatus/${method === 'getDeviceStatusAC' ? 'now/' : ''}${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}`,
        },
        expected: deviceStatuses[LIVING_ROOM_AIRCON_GUID]!,
      }),
    ),
    ...(
      [
        ['getHphwStatusDB', '0'],
        ['getHphwStatusPDP', '1'],
      ] as const
    ).map(
      ([method, fromDevice]): RequestCase => ({
        name: `ApiClient.${method}`,
        // Both methods read one path, and fromDevice alone separates them: '0' for getHphwStatusDB
        // and '1' for getHphwStatusPDP. Swapping them would still return a status, so only the
        // check of the query would notice.
        run: () => apiClient()[method](HEAT_PUMP_HOT_WATER_GUID),
        wire: {
          method: 'GET',
          path: '/hphw/deviceStatus',
          query: { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, fromDevice },
        },
        expected: hphwStatus,
      }),
    ),
    {
      name: 'ApiClient.postDeviceStatusControl',
      // Operate.on must arrive as the number 1 and the temperature as 24.5, with its half degree.
      // Parameters that were not set have to be absent, so that the command names only what is to
      // change.
      run: () =>
        apiClient().postDeviceStatusControl(
          new DeviceStatusControlPostBodyEntity({
            deviceGuid: LIVING_ROOM_AIRCON_GUID,
            parameters: new DeviceStatusControlPostParametersEntity({
              operate: Operate.on,
              temperatureSet: 24.5,
            }),
          }),
        ),
      wire: {
        method: 'POST',
        path: '/deviceStatus/control',
        body: { deviceGuid: LIVING_ROOM_AIRCON_GUID, parameters: { operate: 1, temperatureSet: 24.5 } },
      },
      expected: new DeviceStatusControlPostResponseEntity({ result: 0 }),
    },
    {
      name: 'ApiClient.postHphwStatusControl',
      // The hot-water counterpart of the control call above, with its own path under /hphw.
      // Boost.on must arrive as 1, and no other parameter may go with it.
      run: () =>
        apiClient().postHphwStatusControl(
          new HphwStatusControlPostBodyEntity({
            deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
            parameters: new HphwStatusControlPostParametersEntity({ boostMode: Boost.on }),
          }),
        ),
      wire: {
        method: 'POST',
        path: '/hphw/deviceStatus/control',
        body: { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, parameters: { boostMode: 1 } },
      },
      expected: hphwControlAccepted,
    },
    {
      name: 'DetailsApiClient.getDeviceInfo',
      // The id is part of the path here, while the save to /device/deviceInfo below carries it in
      // the body.
      run: () => detailsApiClient().getDeviceInfo(LIVING_ROOM_AIRCON_GUID),
      wire: {
        method: 'GET',
        path: `/device/deviceInfo/${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}`,
      },
      expected: deviceInfos[LIVING_ROOM_AIRCON_GUID]!,
    },
    {
      name: 'DetailsApiClient.getHpHwDeviceInfo',
      // The same endpoint as getDeviceInfo; the id of the hot-water device and the expected record
      // are what differ.
      run: () => detailsApiClient().getHpHwDeviceInfo(HEAT_PUMP_HOT_WATER_GUID),
      wire: {
        method: 'GET',
        path: `/device/deviceInfo/${encodeURIComponent(HEAT_PUMP_HOT_WATER_GUID.replaceAll('/', 'f'))}`,
      },
      expected: hphwDeviceInfo,
    },
    {
      name: 'DetailsApiClient.putDeviceInfo',
      // The value is false to prove that a switched-off setting is sent. If false were treated
      // like an unset field, the body would hold the id alone and the setting could never be
      // turned off.
      run: () =>
        detailsApiClient().putDeviceInfo(
          new DeviceInfoPutBody({ deviceGuid: LIVING_ROOM_AIRCON_GUID, autoInsideCleaning: false }),
        ),
      wire: {
        method: 'PUT',
        path: '/device/deviceInfo',
        body: { deviceGuid: LIVING_ROOM_AIRCON_GUID, autoInsideCleaning: false },
      },
      expected: command,
    },
    {
      name: 'ApiClient.getWeeklyTimerWithDeviceGuid',
      // The expected record is read from the raw fixture body by WeeklyTimerGetEntity, so the
      // comparison is between two records of parsed JSON and not with the raw body.
      run: () => apiClient().getWeeklyTimerWithDeviceGuid(LIVING_ROOM_AIRCON_GUID),
      wire: {
        method: 'GET',
        path: `/weeklyTimer/${encodeURIComponent(LIVING_ROOM_AIRCON_GUID.replaceAll('/', 'f'))}`,
      },
      expected: WeeklyTimerGetEntity.fromJson(weeklyTimerBodies[LIVING_ROOM_AIRCON_GUID]),
    },
    {
      name: 'ApiClient.postWeeklyTimer',
      // An empty timer list has to arrive as [] and not be left out, so that a save without timers
      // still states its list.
      run: () =>
        apiClient().postWeeklyTimer(
          new WeeklyTimerPostEntity({
            deviceGuid: LIVING_ROOM_AIRCON_GUID,
            avlFlg: true,
            weeklyTimerList: [],
          }),
        ),
      wire: {
        method: 'POST',
        path: '/weeklyTimer',
        body: { deviceGuid: LIVING_ROOM_AIRCON_GUID, avlFlg: true, weeklyTimerList: [] },
      },
      expected: command,
    },
    {
      name: 'DetailsApiClient.getWeeklyTimerFavoriteTimer',
      // Here the id is a query value, so it must arrive exactly as it is, without the slash swap
      // that the path cases use.
      run: () => detailsApiClient().getWeeklyTimerFavoriteTimer(LIVING_ROOM_AIRCON_GUID),
      wire: {
        method: 'GET',
        path: '/weeklyTimer/favoriteTimer',
        query: { deviceGuid: LIVING_ROOM_AIRCON_GUID },
      },
      expected: favoriteTimers[LIVING_ROOM_AIRCON_GUID]!,
    },
    {
      name: 'DetailsApiClient.postWeeklyTimerFavoriteTimer',
      // The same path as the read above. As in the weekly timer save, the empty list must be
      // present in the body.
      run: () =>
        detailsApiClient().postWeeklyTimerFavoriteTimer(
          new WeeklyTimerFavoriteTimerPostEntity({
            deviceGuid: LIVING_ROOM_AIRCON_GUID,
            favoriteTimerList: [],
          }),
        ),
      wire: {
        method: 'POST',
        path: '/weeklyTimer/favoriteTimer',
        body: { deviceGuid: LIVING_ROOM_AIRCON_GUID, favoriteTimerList: [] },
      },
      expected: command,
    },
    {
      name: 'DetailsApiClient.getMessageList',
      // The expected list depends on where the cloud is running, so this case uses a function in
      // place of a fixed record.
      run: () => detailsApiClient().getMessageList(),
      wire: { method: 'GET', path: '/message' },
      // The notices' pages are served by the cloud the list came from.
      expected: (result) => {
        const served = stringifyJson((result as MessageEntity).toJson());
        // AppInfo.acSrvHost is read when the check runs, not when the table is built. origin keeps
        // the scheme, host and port and drops any path, so a path prefix in the host setting
        // doesn't get into the expected page addresses.
        const sentOut = stringifyJson(messagesServedAt(new URL(AppInfo.acSrvHost).origin).toJson());
        if (served !== sentOut) throw new Error(`unexpected notification list ${served}`);
      },
    },
    {
      name: 'DetailsApiClient.getAgreementWithoutType',
      // The caller gives only the language; includeContent with '1' has to be added by the client.
      run: () => detailsApiClient().getAgreementWithoutType('en'),
      wire: {
        method: 'GET',
        path: '/auth/v2/agreement/documents',
        query: { language: 'en', includeContent: '1' },
      },
      expected: agreements,
    },
    {
      name: 'DetailsApiClient.getConsentPreference',
      // The read and the save of the preferences share one path, and this one sends neither query
      // nor body.
      run: () => detailsApiClient().getConsentPreference(),
      wire: { method: 'GET', path: '/auth/v2/consentPreference/status' },
      expected: consentPreferences,
    },
    {
      name: 'DetailsApiClient.putConsentPreference',
      // An empty preference list must still go out as a list under its key.
      run: () =>
        detailsApiClient().putConsentPreference(
          new ConsentPreferencePostEntity({ consentPreferenceList: [] }),
        ),
      wire: { method: 'PUT', path: '/auth/v2/consentPreference/status', body: { consentPreferenceList: [] } },
      expected: command,
    },
    {
      name: 'A2wApiClient.getA2wDevices',
      // The caller writes the target address into the envelope, so it has to escape the id itself;
      // the recorded query is compared with the plain id. The client takes the envelope as given,
      // so in direct mode checkRequestCase would expect a plain call and fail. That is why onlyIn
      // limits the case to relay mode.
      run: () =>
        new A2wApiClient().getA2wDevices(
          relayEnvelope(
            `${serverName}/remote/v1/api/devices?gwid=${encodeURIComponent(gwid)}&deviceDirect=0`,
          ),
        ),
      relay: 'common',
      wire: { method: 'GET', path: '/remote/v1/api/devices', query: { gwid, deviceDirect: '0' } },
      onlyIn: 'relay',
      expected: heatPumpDevices,
    },
    {
      name: 'DhwApiClient.getDhwDevices',
      // The hot-water unit has its own path, ending in /dhw, and its own id. The id is escaped for
      // the address as in the case above.
      run: () =>
        new DhwApiClient().getDhwDevices(
          relayEnvelope(
            `${serverName}/remote/v1/api/devices/dhw?gwid=${encodeURIComponent(HOT_WATER_UNIT_GUID)}&deviceDirect=1`,
          ),
        ),
      relay: 'common',
      wire: {
        method: 'GET',
        path: '/remote/v1/api/devices/dhw',
        query: { gwid: HOT_WATER_UNIT_GUID, deviceDirect: '1' },
      },
      onlyIn: 'relay',
      expected: hotWaterUnitDevices,
    },
    {
      name: 'DhwApiClient.postDhwDevices',
      // The third argument becomes the envelope's body, so bodyParam must be present here, unlike
      // in the two reads above. Operate.on has to arrive as 1, and the temperature, which is not
      // set, must be missing.
      run: () =>
        new DhwApiClient().postDhwDevices(
          a2wRelayEnvelope(
            `${serverName}/remote/v1/api/devices/dhw`,
            'POST',
            new DhwStatusControlPostBody({ gwid: HOT_WATER_UNIT_GUID, forceDHW: Operate.on }).toJson(),
          ),
        ),
      relay: 'common',
      wire: {
        method: 'POST',
        path: '/remote/v1/api/devices/dhw',
        body: { gwid: HOT_WATER_UNIT_GUID, forceDHW: 1 },
      },
      onlyIn: 'relay',
      expected: command,
    },
    {
      name: 'MockA2wApiClient.getA2wDevices',
      // Despite its name this client does reach the cloud: one request must be recorded. It makes
      // a plain call to the target in both modes. deviceDirect is the first argument and gwid the
      // second; both are strings, so the compiler would not notice a swap.
      run: () => new MockA2wApiClient().getA2wDevices('1', gwid),
      wire: { method: 'GET', path: '/remote/v1/api/devices', query: { gwid, deviceDirect: '1' } },
      expected: heatPumpDevices,
    },
    {
      name: 'MockDhwApiClient.getDhwDevices',
      // The same argument order as above, this time with '0', so a client that always sent '1'
      // would fail one of the two cases.
      run: () => new MockDhwApiClient().getDhwDevices('0', HOT_WATER_UNIT_GUID),
      wire: {
        method: 'GET',
        path: '/remote/v1/api/devices/dhw',
        query: { gwid: HOT_WATER_UNIT_GUID, deviceDirect: '0' },
      },
      expected: hotWaterUnitDevices,
    },
    {
      name: 'MockDhwApiClient.postDhwDevices',
      // Takes the record itself where DhwApiClient takes an envelope. Only the temperature is set,
      // so forceDHW must not appear; together with the relayed post above, each of the two fields
      // is tried on its own.
      run: () =>
        new MockDhwApiClient().postDhwDevices(
          new DhwStatusControlPostBody({ gwid: HOT_WATER_UNIT_GUID, temperatureSet: 55 }),
        ),
      wire: {
        method: 'POST',
        path: '/remote/v1/api/devices/dhw',
        body: { gwid: HOT_WATER_UNIT_GUID, temperatureSet: 55 },
      },
      expected: command,
    },
  ];
}

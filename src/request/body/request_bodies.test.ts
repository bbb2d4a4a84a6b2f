import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { HphwUserListItemEntity } from '../entity/a2w/menu/hphw_user_list_entity.ts';
import { ZoneStatus as TimerZoneStatus } from '../entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { AirconFanSpeedConverter, Operate } from '../entity/device_status/enum/device_status_enum.ts';
import { RecordReadError } from '../entity/record.ts';
import { A2wDevicesPostBody, ZoneStatus } from './a2w_devices_post_body.ts';
import { A2wMaintenanceServiceBody } from './a2w_maintenance_service_body.ts';
import { a2wRelayEnvelope, a2wRelayEnvelopeText, relayApiName } from './a2w_relay_envelope.ts';
import { DeviceInfoPutBody } from './device_info_put_body.ts';
import {
  DeviceStatusControlPostBodyEntity,
  DeviceStatusControlPostParametersEntity,
} from './device_status_control_post_body_entity.ts';
import { DhwStatusControlPostBody } from './dhw_status_control_post_body.ts';
import { HphwStatusControlPostParametersEntity } from './hphw_status_control_post_body_entity.ts';
import { UsrMangerList } from './hphw_user_permission_post_body.ts';
import { StatisticsHistory } from './statistics_history.ts';

/** What goes over the wire for a body. */
const wire = (body: { toJson(): unknown }) => stringifyJson(body.toJson());
const json = (text: string) => parseJsonKeepingNumbers(text);

describe('bodies write only what is set, and always their identifier keys', () => {
  it.each<[string, { toJson(): unknown }, string]>([
    [
      'an air-conditioner command with only the power',
      new DeviceStatusControlPostBodyEntity({
        deviceGuid: 'CS-1',
        parameters: new DeviceStatusControlPostParametersEntity({ operate: Operate.on }),
      }),
      '{"deviceGuid":"CS-1","parameters":{"operate":1}}',
    ],
    [
      'a half-degree set temperature',
      new DeviceStatusControlPostParametersEntity({ temperatureSet: 24.5 }),
      '{"temperatureSet":24.5}',
    ],
    [
      'a whole set temperature, as a real',
      new DeviceStatusControlPostParametersEntity({ temperatureSet: 25 }),
      '{"temperatureSet":25.0}',
    ],
    [
      'a hot-water command with only its unit',
      new DhwStatusControlPostBody({ gwid: 'DHW-1' }),
      '{"gwid":"DHW-1"}',
    ],
    [
      'a hot-water command without a unit',
      new DhwStatusControlPostBody({ forceDHW: Operate.on }),
      '{"gwid":null,"forceDHW":1}',
    ],
    [
      'a heat-pump command with one zone',
      new A2wDevicesPostBody({ gwid: 'G1', zoneStatus: [new ZoneStatus({ heatSet: 40 })] }),
      '{"gwid":"G1","zoneStatus":[{"heatSet":40}]}',
    ],
    [
      'a maintenance confirmation without units',
      new A2wMaintenanceServiceBody({ gwUid: 'U1' }),
      '{"gwUid":"U1","deviceList":[]}',
    ],
    [
      'a device-information update',
      new DeviceInfoPutBody({ deviceGuid: 'CS-1', autoInsideCleaning: false }),
      '{"deviceGuid":"CS-1","autoInsideCleaning":false}',
    ],
    [
      'a history query with three fields',
      new StatisticsHistory({ deviceGuid: 'CS-1', dataMode: 2, date: '20250101' }),
      '{"deviceGuid":"CS-1","dataMode":2,"date":"20250101"}',
    ],
  ])('%s', (_, body, expected) => {
    expect(wire(body)).toBe(expected);
  });
});

describe('bodies read from the JSON their models prepare', () => {
  it('numbers of either kind: an integer set temperature as a real, a real fan speed as its member', () => {
    const p = DeviceStatusControlPostParametersEntity.fromJson(json('{"temperatureSet":25,"fanSpeed":3.0}'));
    expect(p.temperatureSet).toBe(25);
    expect(p.fanSpeed).toBe(AirconFanSpeedConverter.fromJson(3));
  });

  it.each([
    [
      'a null zone list stays absent, not empty',
      () => DeviceStatusControlPostParametersEntity.fromJson(json('{"zoneParameters":null}')).zoneParameters,
      undefined,
    ],
    [
      'no photovoltaic timer stays absent',
      () => HphwStatusControlPostParametersEntity.fromJson(json('{"boostMode":1}')).pvTimerSettingInfo,
      undefined,
    ],
    [
      'a heat-pump menu action has an empty "gwid", written as such',
      () => wire(A2wDevicesPostBody.fromJson(json('{"forceDefrost":1}'))),
      '{"gwid":"","forceDefrost":1}',
    ],
    [
      'a maintenance body without units has an empty list',
      () => A2wMaintenanceServiceBody.fromJson(json('{}')).deviceList,
      [],
    ],
  ])('%s', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each([
    [
      'a text where a number belongs',
      () => DeviceStatusControlPostParametersEntity.fromJson(json('{"operate":"1"}')),
    ],
    [
      'a zone list that is no list',
      () => DeviceStatusControlPostParametersEntity.fromJson(json('{"zoneParameters":{}}')),
    ],
    ['a zone that is no object', () => A2wDevicesPostBody.fromJson(json('{"zoneStatus":[1]}'))],
  ])('%s fails the whole read', (_, read) => {
    expect(read).toThrow(RecordReadError);
  });
});

describe('the relay envelope', () => {
  it('of a read has exactly its target and method, even when given a body', () => {
    expect(a2wRelayEnvelopeText(a2wRelayEnvelope('/n/x?gwid=G', 'GET', { a: 1 }))).toBe(
      '{"apiName":"/n/x?gwid=G","requestMethod":"GET"}',
    );
  });

  it('of a delete carries its body as an object, not a text', () => {
    expect(a2wRelayEnvelopeText(a2wRelayEnvelope('/n/x', 'DELETE', { gwUid: 'U' }))).toBe(
      '{"apiName":"/n/x","requestMethod":"DELETE","bodyParam":{"gwUid":"U"}}',
    );
  });

  it('encodes query values, so an identifier cannot add a parameter', () => {
    expect(relayApiName('/n/x', { gwid: 'a&b=c#d', deviceDirect: '1' })).toBe(
      '/n/x?gwid=a%26b%3Dc%23d&deviceDirect=1',
    );
  });
});

describe('a body record is never the answer record of the same members', () => {
  it.each<[string, { equals(other: unknown): boolean }, unknown]>([
    [
      "a permission post's entry and a user list's entry",
      new UsrMangerList({ usrId: 'U2', note: 'Kid', permission: 2 }),
      new HphwUserListItemEntity({ usrId: 'U2', permission: 2, note: 'Kid' }),
    ],
    [
      "a control body's zone and a weekly timer's zone",
      new ZoneStatus({ zoneId: 1 }),
      new TimerZoneStatus({ zoneId: 1 }),
    ],
  ])('%s', (_, body, answer) => {
    expect(body.equals(answer)).toBe(false);
  });
});

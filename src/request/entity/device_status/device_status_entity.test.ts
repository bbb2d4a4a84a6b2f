/*
 * These tests pin how a device status and its nested records travel between JSON text and record
 * objects. Most reading cases parse a text, build the record and write it back, so a mistake in
 * either direction shows as a changed string. The remaining cases work on record objects directly
 * and cover equality, copying and the text form. The weekly-timer zone and the control answer are
 * tested here too, because they follow the same record rules with other members.
 */
import { describe, expect, it } from 'vitest';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { RecordReadError } from '../record.ts';
import { ModeAvlEntity, ZoneParameterEntity } from '../weekly_timer/weekly_timer.ts';
import { DeviceStatusControlPostResponseEntity } from './control/device_status_control_post_response.ts';
import {
  DeviceStatusEntity,
  DeviceStatusModeAvlListEntity,
  DeviceStatusParametersEntity,
  DeviceStatusZoneParametersEntity,
} from './device_status_entity.ts';
import { AirDirection, ModeAvlStatus, Operate, Permission, ZoneOnOff } from './enum/device_status_enum.ts';

/** Every member present, in member order, as the cloud writes it. */
const FULL_STATUS = [
  '{"timestamp":1700000000000,"modeAvlList":{"autoMode":0},"permission":2,"pairedFlg":false,',
  '"usrPairedFlg":false,"pairingId":"PAIR-0001","pairingOperate":0,"summerHouse":3,"vanticX":true,',
  '"sprilo":true,"spriloStandAlone":false,"autoMode":true,"heatMode":true,"fanMode":false,"coolMode":true,',
  '"dryMode":true,"lumetra":false,"ecoFunction":3,"powerfulMode":true,"quietMode":true,"airSwingLR":true,',
  '"autoSwingUD":true,"clothesDrying":false,"insideCleaning":true,"fireplace":false,"offTimer":true,',
  '"temperatureUnit":0,"autoTempMax":30,"autoTempMin":16,"dryTempMax":30,"dryTempMin":18,"heatTempMax":30,',
  '"heatTempMin":16,"coolTempMax":30,"coolTempMin":18,"fanSpeedMode":5,"fanDirectionMode":3,"deviceSprilo":2,',
  '"parameters":{"operate":1,"operationMode":3,"temperatureSet":21.5,"fanAutoMode":0,"fanSpeed":4,',
  '"airSwingLR":3,"airSwingUD":4,"ecoFunctionData":2,"ecoMode":2,"lumetra":1,"sprilo":3,"vantic":2,',
  '"airDirection":2,"insideTemperature":19.5,"outTemperature":-2.5,"airQuality":6,',
  '"airQualityMonitor":{"perticulateMatterLevel":1,"perticulateMatter":35,"gasSensorLevel":2,"gasSensor":250},',
  '"insideCleaning":2,"fireplace":1,"offTimerTimeLeft":120,"lastSettingMode":1,"zoneType":1,"zoneStatus":1,',
  '"zoneParameters":[{"zoneId":1,"zoneName":"Lounge","zoneOnOff":1,"zoneLevel":100,"zoneTemperature":26,',
  '"zoneSpill":0},{"zoneId":2,"zoneName":"Bedrooms","zoneOnOff":0,"zoneLevel":50,"zoneTemperature":28,',
  '"zoneSpill":1}]}}',
].join('');

/**
 * Both helpers go through the project's codec. The expected texts depend on it: a whole set
 * temperature has to come out as 26.0, while JSON.stringify would write 26.
 */
const fromText = (text: string) => DeviceStatusEntity.fromJson(parseJsonKeepingNumbers(text));
const toText = (record: { toJson(): unknown }) => stringifyJson(record.toJson());

describe('DeviceStatusEntity JSON', () => {
  // Comparing whole strings also pins the key order, which is the order in which the members are
  // declared. The second read then shows that nothing equality looks at was lost in writing.
  it('reads and writes back a status with every member, unchanged', () => {
    const status = fromText(FULL_STATUS);
    expect(toText(status)).toBe(FULL_STATUS);
    expect(fromText(toText(status)).equals(status)).toBe(true);
    expect(status.parameters.zoneParameters?.[0]?.zoneOnOff).toBe(ZoneOnOff.open);
  });

  // Each row gives the source text and the text expected back. They differ where reading
  // normalises: permission 7 matches no member, so it reads as absent and its key is not written;
  // 30.9 in a whole-number member is cut to 30; a null list becomes absent. An empty list and an
  // empty zone hold a value, so they survive as [] and {}.
  it.each([
    ['only empty parameters', '{"parameters":{}}', '{"parameters":{}}'],
    ['a permission code', '{"permission":3,"parameters":{}}', '{"permission":3,"parameters":{}}'],
    ['a permission code no member has', '{"permission":7,"parameters":{}}', '{"parameters":{}}'],
    [
      'a real temperature limit',
      '{"autoTempMax":30.9,"parameters":{}}',
      '{"autoTempMax":30,"parameters":{}}',
    ],
    [
      'a whole set temperature',
      '{"parameters":{"temperatureSet":26}}',
      '{"parameters":{"temperatureSet":26.0}}',
    ],
    ['an empty zone list', '{"parameters":{"zoneParameters":[]}}', '{"parameters":{"zoneParameters":[]}}'],
    ['a null zone list', '{"parameters":{"zoneParameters":null}}', '{"parameters":{}}'],
    ['an empty zone', '{"parameters":{"zoneParameters":[{}]}}', '{"parameters":{"zoneParameters":[{}]}}'],
  ])('reads %s and writes it back', (_, source, written) => {
    expect(toText(fromText(source))).toBe(written);
  });

  // The text round trip would still pass if code 3 were tied to the wrong member, so the member
  // itself is checked here.
  it('reads permission 3 as owner', () => {
    expect(fromText('{"permission":3,"parameters":{}}').permission).toBe(Permission.owner);
  });

  // toThrow with a string looks for that string inside the message. The zone rows therefore give
  // just the tail of the path, down to the index [0] of the bad element, while the other rows also
  // name the record.
  it.each([
    ['without parameters', '{"permission":3}', 'DeviceStatusEntity.parameters: required, missing'],
    ['with null parameters', '{"parameters":null}', 'DeviceStatusEntity.parameters: required, got null'],
    [
      'with a flag given as a number',
      '{"coolMode":1,"parameters":{}}',
      'DeviceStatusEntity.coolMode: expected a flag',
    ],
    [
      'with zones given as an object',
      '{"parameters":{"zoneParameters":{}}}',
      'parameters.zoneParameters: expected an array',
    ],
    [
      'with a zone that is not an object',
      '{"parameters":{"zoneParameters":[1]}}',
      'parameters.zoneParameters[0]',
    ],
  ])('cannot be read %s', (_, source, message) => {
    // The source is read twice because each toThrow runs its own closure: the first checks the
    // error class, the second the message.
    expect(() => fromText(source)).toThrow(RecordReadError);
    expect(() => fromText(source)).toThrow(message);
  });

  // Zones are compared by position. Sorting or regrouping a zone list therefore makes parameters
  // unequal even when every zone in it is the same.
  it('is unequal when only the order of the zones differs', () => {
    const zone = (zoneId: number) => new DeviceStatusZoneParametersEntity({ zoneId });
    const a = new DeviceStatusParametersEntity({ zoneParameters: [zone(1), zone(2)] });
    expect(a.equals(new DeviceStatusParametersEntity({ zoneParameters: [zone(2), zone(1)] }))).toBe(false);
    expect(a.equals(new DeviceStatusParametersEntity({ zoneParameters: [zone(1), zone(2)] }))).toBe(true);
  });

  // Both records hold one autoMode member and write the same JSON, yet equals tells them apart.
  // Equal JSON is therefore no proof that two records are equal.
  it('keeps the mode availability of a status apart from that of a weekly timer', () => {
    const status = new DeviceStatusModeAvlListEntity({ autoMode: ModeAvlStatus.show });
    expect(status.toString()).toBe('DeviceStatusModeAvlListEntity(autoMode: ModeAvlStatus.show)');
    expect(status.equals(new ModeAvlEntity({ autoMode: ModeAvlStatus.show }))).toBe(false);
    expect(status.toJson()).toEqual(new ModeAvlEntity({ autoMode: ModeAvlStatus.show }).toJson());
  });
});

describe('DeviceStatusEntity copies', () => {
  // This one record is shared by the cases below, so none of them may change it. They work on
  // copies.
  const status = fromText(FULL_STATUS);

  // copyWith is both a function and the holder of a nested copier for parameters. The sample has
  // operate 1, so switching the copy off and then on again must give a record equal to the
  // original.
  it('changes one parameter through the nested copy and keeps the other 38 members', () => {
    const copy = status.copyWith.parameters({ operate: Operate.off });
    expect(copy.parameters.operate).toBe(Operate.off);
    expect(copy.copyWith.parameters({ operate: Operate.on }).equals(status)).toBe(true);
    expect(copy.copyWith({ parameters: status.parameters }).equals(status)).toBe(true);
    // A nested copy without arguments changes nothing.
    expect(status.copyWith.parameters().equals(status)).toBe(true);
    // Checked last, after all the copies, to show that the original still says on.
    expect(status.parameters.operate).toBe(Operate.on);
  });

  // The zones come back equal but not as the same array, so the record does not hold on to the
  // list the caller passed in.
  it('puts new swing directions and zones into the parameters', () => {
    const zones = [new DeviceStatusZoneParametersEntity({ zoneId: 3 })];
    const copy = status.copyWith.parameters({ airDirection: AirDirection.none, zoneParameters: zones });
    expect(copy.parameters.airDirection).toBe(AirDirection.none);
    expect(copy.parameters.zoneParameters).toEqual(zones);
    expect(copy.parameters.zoneParameters).not.toBe(zones);
  });

  it('changes a zone on or off and keeps its other members', () => {
    // If the sample had no zone, the whole optional chain below would give undefined and the
    // comparison would fail, so the case cannot pass unnoticed.
    const zone = status.parameters.zoneParameters?.[0];
    expect(zone?.copyWith({ zoneOnOff: ZoneOnOff.close }).toJson()).toEqual({
      zoneId: 1,
      zoneName: 'Lounge',
      zoneOnOff: 0,
      zoneLevel: 100,
      zoneTemperature: 26,
      zoneSpill: 0,
    });
  });
});

describe('ZoneParameterEntity', () => {
  // This weekly-timer zone keeps an id and an on/off state. An absent state reads as undefined and
  // stays out of the written object, while code 1 reads as open and is written back as 1.
  it.each([
    [{ zoneId: 2 }, undefined, { zoneId: 2 }],
    [{ zoneId: 2, zoneOnOff: 1 }, ZoneOnOff.open, { zoneId: 2, zoneOnOff: 1 }],
  ])('reads %j', (source, zoneOnOff, written) => {
    const zone = ZoneParameterEntity.fromJson(source);
    expect(zone.zoneOnOff).toBe(zoneOnOff);
    expect(zone.toJson()).toEqual(written);
  });

  // The id is required here, whereas in DeviceStatusZoneParametersEntity it is optional and an
  // empty zone can be read.
  it('cannot be read without its zone id', () => {
    expect(() => ZoneParameterEntity.fromJson({ zoneOnOff: 1 })).toThrow(
      'ZoneParameterEntity.zoneId: required',
    );
  });

  // An explicit undefined for the required id leaves the old value in place instead of clearing
  // it, so zoneId stays 1 in the copy.
  it('keeps its zone id when a copy names it absent, and shows both members', () => {
    const zone = new ZoneParameterEntity({ zoneId: 1 }).copyWith({
      zoneId: undefined,
      zoneOnOff: ZoneOnOff.open,
    });
    expect(zone.toString()).toBe('ZoneParameterEntity(zoneId: 1, zoneOnOff: ZoneOnOff.open)');
  });
});

describe('DeviceStatusControlPostResponseEntity', () => {
  // A result of 0 is a value and is written back, while null reads as absent and leaves an empty
  // object. A fraction is cut to a whole number, so 1.9 gives 1.
  it.each([
    ['{"result":0}', 0, '{"result":0}'],
    ['{}', undefined, '{}'],
    ['{"result":1.9}', 1, '{"result":1}'],
    ['{"result":null}', undefined, '{}'],
  ])('reads %s', (source, result, written) => {
    const answer = DeviceStatusControlPostResponseEntity.fromJson(parseJsonKeepingNumbers(source));
    expect(answer.result).toBe(result);
    expect(toText(answer)).toBe(written);
  });

  // The text '0' is refused, not converted, even though it looks like a number.
  it('fails only on a result that is no number', () => {
    expect(() => DeviceStatusControlPostResponseEntity.fromJson({ result: '0' })).toThrow(RecordReadError);
  });

  it('shows the demo answer in its text form', () => {
    expect(new DeviceStatusControlPostResponseEntity({ result: 0 }).toString()).toBe(
      'DeviceStatusControlPostResponseEntity(result: 0)',
    );
  });
});

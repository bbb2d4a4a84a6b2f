/*
 * Checks the conversions between the stored rate records and the rate value that the editors work
 * on. One JSON text feeds both device kinds: the heat-pump record must survive the round trip
 * unchanged, while the air conditioner's mutable record must stay untouched as its value is edited
 * and saved through a fresh record.
 */
import { describe, expect, it } from 'vitest';
import { ElectricRateEntity as A2wElectricRateEntity } from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { ElectricRateEntity as AirconElectricRateEntity } from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import { parseJson } from '#/utils/json/json_codec.ts';
import {
  a2wEntityOf,
  airconEntityOf,
  emptyA2wRate,
  emptyAirconRate,
  rateFromA2wEntity,
  rateFromAirconEntity,
} from './electric_rate_records.ts';
import { addWindow } from './electric_rate_rules.ts';

/**
 * The gaps are deliberate test data: the second weekday window has no isContained and the weekend
 * band has no rate, so the round trip also covers absent members.
 */
const RATE_JSON = `{
  "currency": "EUR", "weekdayBaseRate": 25.5, "weekendBaseRate": 20,
  "weekdayDifferentRateTime": [
    {"time": [{"startTime": "22:00", "endTime": "2:00", "isContained": "1"}, {"startTime": "9:00", "endTime": "10:00"}], "rate": 30.0}
  ],
  "weekendDifferentRateTime": [{"time": [{"startTime": "1:00", "endTime": "3:00"}]}]
}`;

describe('heat-pump rate records', () => {
  it('come back equal to the record they were taken from', () => {
    // The shared JSON names no device, so gwid is added here to show that it becomes deviceKey and
    // comes back.
    const record = A2wElectricRateEntity.fromJson({ ...(parseJson(RATE_JSON) as object), gwid: 'gw-1' });
    const rate = rateFromA2wEntity(record);
    expect(rate.deviceKey).toBe('gw-1');
    expect(rate.weekdayDifferentRateTime[0]!.time[0]!.isContained).toBe('1');
    expect(a2wEntityOf(rate).equals(record)).toBe(true);
  });

  it('are empty with no currency, no base rates and no bands', () => {
    expect(emptyA2wRate()).toEqual({
      deviceKey: undefined,
      currency: undefined,
      weekdayBaseRate: undefined,
      weekendBaseRate: undefined,
      weekdayDifferentRateTime: [],
      weekendDifferentRateTime: [],
    });
  });
});

describe('air-conditioner rate records', () => {
  it('are saved from a fresh record with the JSON they were read from, the edit kept out of the original', () => {
    const record = AirconElectricRateEntity.fromJson(parseJson(RATE_JSON));
    // Taken as text before the edit, since a second reference to the mutable record would change
    // along with it.
    const before = record.toString();
    const rate = rateFromAirconEntity(record);
    const edit = addWindow({ variant: 'aircon', isOwner: true }, rate, 'weekday', 0, {
      startTime: '12:00',
      endTime: '13:00',
    });
    // Narrows the union so that edit.rate can be read below, and names the failure kind if the
    // edit is refused.
    if (edit.kind !== 'applied') throw new Error(edit.kind);

    expect(airconEntityOf(rate).toString()).toBe(before);
    const saved = airconEntityOf({ ...edit.rate, deviceKey: 'rac-1' }).toJson();
    expect(saved.deviceId).toBe('rac-1');
    // The added window comes last, and the first one has lost the isContained it had in the JSON,
    // because the air conditioner's conversion doesn't carry that flag. The price is only required
    // to be present, whatever form toJson gives it.
    expect(saved.weekdayDifferentRateTime).toEqual([
      {
        time: [
          { startTime: '22:00', endTime: '2:00' },
          { startTime: '9:00', endTime: '10:00' },
          { startTime: '12:00', endTime: '13:00' },
        ],
        rate: expect.anything(),
      },
    ]);
    expect(record.toString()).toBe(before);
  });

  it("are empty with the record's defaults", () => {
    // Currency is the empty string here but undefined in the heat pump's empty rate, so the two
    // empty rates aren't interchangeable as a baseline.
    expect(emptyAirconRate()).toMatchObject({
      currency: '',
      weekdayBaseRate: undefined,
      weekdayDifferentRateTime: [],
    });
  });
});

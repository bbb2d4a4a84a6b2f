/**
 * Between the rate records and the editors' one rate value. The heat pump's and the hot-water
 * unit's records are immutable and go both ways member for member, so a rate taken in and given back equals the
 * record it came from. The air conditioner's record is mutable: its editor takes a value once and
 * makes a fresh record only to save, so no edit reaches the record the monitor holds.
 */
import {
  ElectricRateEntity as A2wElectricRateEntity,
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import {
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity,
  HphwElectricRateEntity,
} from '#/request/entity/a2w/energy_monitor/hphw_electric_rate_entity.ts';
import {
  ElectricRateEntity as AirconElectricRateEntity,
  ElectricRateWeekdayDifferentRateTime,
  ElectricRateWeekdayDifferentRateTimeTime,
} from '#/request/entity/energy_monitor/electric_rate_entity.ts';
import type { RateBand, RateValue, RateWindow } from './electric_rate_value.ts';

// ---------------------------------------------------------------------------------------------
// Heat pump and hot-water unit: immutable records of one shape, told apart by the member that
// names the device.

/** The conversions between one device kind's rate records and the rate value, both ways. */
export interface RateRecords<E, B, W> {
  rateOf(entity: E): RateValue;
  entityOf(rate: RateValue): E;
  bandOf(entity: B): RateBand;
  bandEntityOf(band: RateBand): B;
  windowOf(entity: W): RateWindow;
  windowEntityOf(window: RateWindow): W;
  /** No currency, no base rates, no bands: what a first rate is measured against. */
  emptyRate(): RateValue;
  /** The record with the device it belongs to replaced; everything else stays. */
  withDeviceKey(entity: E, deviceKey: string): E;
}

interface WindowRecord {
  readonly startTime: string | undefined;
  readonly endTime: string | undefined;
  readonly isContained: string | undefined;
  readonly oldStartTime: string | undefined;
  readonly oldEndTime: string | undefined;
}
interface BandRecord<W> {
  readonly rate: number | undefined;
  readonly time: readonly W[];
}
interface RateRecordFields<B> {
  readonly currency: string | undefined;
  readonly weekdayBaseRate: number | undefined;
  readonly weekendBaseRate: number | undefined;
  readonly weekdayDifferentRateTime: readonly B[];
  readonly weekendDifferentRateTime: readonly B[];
}

function immutableRateRecords<W extends WindowRecord, B extends BandRecord<W>, E extends RateRecordFields<B>>(
  classes: {
    readonly window: new (fields: RateWindow) => W;
    readonly band: new (fields: { readonly rate?: number | undefined; readonly time?: readonly W[] }) => B;
    readonly rate: new (fields: Partial<RateRecordFields<B>>) => E;
  },
  deviceKey: { read(entity: E): string | undefined; fields(key: string | undefined): Partial<E> },
): RateRecords<E, B, W> {
  const windowOf = (entity: W): RateWindow => ({
    startTime: entity.startTime,
    endTime: entity.endTime,
    isContained: entity.isContained,
    oldStartTime: entity.oldStartTime,
    oldEndTime: entity.oldEndTime,
  });
  const windowEntityOf = (window: RateWindow): W =>
    new classes.window({
      startTime: window.startTime,
      endTime: window.endTime,
      isContained: window.isContained,
      oldStartTime: window.oldStartTime,
      oldEndTime: window.oldEndTime,
    });
  const bandOf = (entity: B): RateBand => ({ rate: entity.rate, time: entity.time.map(windowOf) });
  const bandEntityOf = (band: RateBand): B =>
    new classes.band({ rate: band.rate, time: band.time.map(windowEntityOf) });
  const rateOf = (entity: E): RateValue => ({
    deviceKey: deviceKey.read(entity),
    currency: entity.currency,
    weekdayBaseRate: entity.weekdayBaseRate,
    weekendBaseRate: entity.weekendBaseRate,
    weekdayDifferentRateTime: entity.weekdayDifferentRateTime.map(bandOf),
    weekendDifferentRateTime: entity.weekendDifferentRateTime.map(bandOf),
  });
  const entityOf = (rate: RateValue): E =>
    new classes.rate({
      ...deviceKey.fields(rate.deviceKey),
      currency: rate.currency,
      weekdayBaseRate: rate.weekdayBaseRate,
      weekendBaseRate: rate.weekendBaseRate,
      weekdayDifferentRateTime: rate.weekdayDifferentRateTime.map(bandEntityOf),
      weekendDifferentRateTime: rate.weekendDifferentRateTime.map(bandEntityOf),
    });
  return {
    rateOf,
    entityOf,
    bandOf,
    bandEntityOf,
    windowOf,
    windowEntityOf,
    emptyRate: () => rateOf(new classes.rate({})),
    withDeviceKey: (entity, key) => entityOf({ ...rateOf(entity), deviceKey: key }),
  };
}

export const A2W_RATE_RECORDS: RateRecords<
  A2wElectricRateEntity,
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity
> = immutableRateRecords<
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateDifferentRateTimeEntity,
  A2wElectricRateEntity
>(
  {
    window: ElectricRateDifferentRateTimeTimeEntity,
    band: ElectricRateDifferentRateTimeEntity,
    rate: A2wElectricRateEntity,
  },
  { read: (entity) => entity.gwid, fields: (gwid) => ({ gwid }) },
);

export const HPHW_RATE_RECORDS: RateRecords<
  HphwElectricRateEntity,
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateDifferentRateTimeTimeEntity
> = immutableRateRecords<
  HphwElectricRateDifferentRateTimeTimeEntity,
  HphwElectricRateDifferentRateTimeEntity,
  HphwElectricRateEntity
>(
  {
    window: HphwElectricRateDifferentRateTimeTimeEntity,
    band: HphwElectricRateDifferentRateTimeEntity,
    rate: HphwElectricRateEntity,
  },
  { read: (entity) => entity.deviceId, fields: (deviceId) => ({ deviceId }) },
);

export const windowFromA2wEntity = A2W_RATE_RECORDS.windowOf;
export const a2wWindowEntityOf = A2W_RATE_RECORDS.windowEntityOf;
export const bandFromA2wEntity = A2W_RATE_RECORDS.bandOf;
export const a2wBandEntityOf = A2W_RATE_RECORDS.bandEntityOf;
export const rateFromA2wEntity = A2W_RATE_RECORDS.rateOf;
export const a2wEntityOf = A2W_RATE_RECORDS.entityOf;

// ---------------------------------------------------------------------------------------------
// Air conditioner.

export function windowFromAirconEntity(entity: ElectricRateWeekdayDifferentRateTimeTime): RateWindow {
  return {
    startTime: entity.startTime,
    endTime: entity.endTime,
    oldStartTime: entity.oldStartTime,
    oldEndTime: entity.oldEndTime,
  };
}

export function airconWindowEntityOf(window: RateWindow): ElectricRateWeekdayDifferentRateTimeTime {
  const entity = new ElectricRateWeekdayDifferentRateTimeTime();
  entity.startTime = window.startTime ?? '';
  entity.endTime = window.endTime ?? '';
  entity.oldStartTime = window.oldStartTime ?? '';
  entity.oldEndTime = window.oldEndTime ?? '';
  return entity;
}

export function bandFromAirconEntity(entity: ElectricRateWeekdayDifferentRateTime): RateBand {
  return { rate: entity.rate, time: entity.time.map(windowFromAirconEntity) };
}

export function airconBandEntityOf(band: RateBand): ElectricRateWeekdayDifferentRateTime {
  const entity = new ElectricRateWeekdayDifferentRateTime();
  entity.rate = band.rate;
  entity.time = band.time.map(airconWindowEntityOf);
  return entity;
}

export function rateFromAirconEntity(entity: AirconElectricRateEntity): RateValue {
  return {
    deviceKey: entity.deviceId,
    currency: entity.currency,
    weekdayBaseRate: entity.weekdayBaseRate,
    weekendBaseRate: entity.weekendBaseRate,
    weekdayDifferentRateTime: entity.weekdayDifferentRateTime.map(bandFromAirconEntity),
    weekendDifferentRateTime: entity.weekendDifferentRateTime.map(bandFromAirconEntity),
  };
}

/** A new record of the rate, for saving. */
export function airconEntityOf(rate: RateValue): AirconElectricRateEntity {
  const entity = new AirconElectricRateEntity();
  entity.deviceId = rate.deviceKey ?? '';
  entity.currency = rate.currency ?? '';
  entity.weekdayBaseRate = rate.weekdayBaseRate;
  entity.weekendBaseRate = rate.weekendBaseRate;
  entity.weekdayDifferentRateTime = rate.weekdayDifferentRateTime.map(airconBandEntityOf);
  entity.weekendDifferentRateTime = rate.weekendDifferentRateTime.map(airconBandEntityOf);
  return entity;
}

/** The rate an air-conditioner editor measures a first entry against: the record's defaults. */
export function emptyAirconRate(): RateValue {
  return rateFromAirconEntity(new AirconElectricRateEntity());
}

/** The heat pump's empty rate: no currency, no base rates, no bands. */
export const emptyA2wRate = A2W_RATE_RECORDS.emptyRate;

/**
 * Between the rate records and the editors' one rate value. The heat pump's records are
 * immutable and go both ways member for member, so a rate taken in and given back equals the
 * record it came from. The air conditioner's record is mutable: its editor takes a value once and
 * makes a fresh record only to save, so no edit reaches the record the monitor holds.
 */
import {
  ElectricRateEntity as A2wElectricRateEntity,
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
} from '../../request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import {
  ElectricRateEntity as AirconElectricRateEntity,
  ElectricRateWeekdayDifferentRateTime,
  ElectricRateWeekdayDifferentRateTimeTime,
} from '../../request/entity/energy_monitor/electric_rate_entity.ts';
import type { RateBand, RateValue, RateWindow } from './electric_rate_value.ts';

// ---------------------------------------------------------------------------------------------
// Heat pump.

export function windowFromA2wEntity(entity: ElectricRateDifferentRateTimeTimeEntity): RateWindow {
  return {
    startTime: entity.startTime,
    endTime: entity.endTime,
    isContained: entity.isContained,
    oldStartTime: entity.oldStartTime,
    oldEndTime: entity.oldEndTime,
  };
}

export function a2wWindowEntityOf(window: RateWindow): ElectricRateDifferentRateTimeTimeEntity {
  return new ElectricRateDifferentRateTimeTimeEntity({
    startTime: window.startTime,
    endTime: window.endTime,
    isContained: window.isContained,
    oldStartTime: window.oldStartTime,
    oldEndTime: window.oldEndTime,
  });
}

export function bandFromA2wEntity(entity: ElectricRateDifferentRateTimeEntity): RateBand {
  return { rate: entity.rate, time: entity.time.map(windowFromA2wEntity) };
}

export function a2wBandEntityOf(band: RateBand): ElectricRateDifferentRateTimeEntity {
  return new ElectricRateDifferentRateTimeEntity({ rate: band.rate, time: band.time.map(a2wWindowEntityOf) });
}

export function rateFromA2wEntity(entity: A2wElectricRateEntity): RateValue {
  return {
    deviceKey: entity.gwid,
    currency: entity.currency,
    weekdayBaseRate: entity.weekdayBaseRate,
    weekendBaseRate: entity.weekendBaseRate,
    weekdayDifferentRateTime: entity.weekdayDifferentRateTime.map(bandFromA2wEntity),
    weekendDifferentRateTime: entity.weekendDifferentRateTime.map(bandFromA2wEntity),
  };
}

export function a2wEntityOf(rate: RateValue): A2wElectricRateEntity {
  return new A2wElectricRateEntity({
    gwid: rate.deviceKey,
    currency: rate.currency,
    weekdayBaseRate: rate.weekdayBaseRate,
    weekendBaseRate: rate.weekendBaseRate,
    weekdayDifferentRateTime: rate.weekdayDifferentRateTime.map(a2wBandEntityOf),
    weekendDifferentRateTime: rate.weekendDifferentRateTime.map(a2wBandEntityOf),
  });
}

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
export function emptyA2wRate(): RateValue {
  return rateFromA2wEntity(new A2wElectricRateEntity());
}

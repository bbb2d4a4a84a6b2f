/**
 * The two values every rate editor page is opened with: the tab it works on and how the page was
 * entered, which decides what an input page or the hour picker hands back.
 */
import { hashText, type Kind } from '#/request/entity/record.ts';

export const ELECTRIC_RATE_TYPES = ['weekday', 'weekend'] as const;
/** The day kind of a tab: Monday to Friday, or Saturday and Sunday. */
export type ElectricRateType = (typeof ELECTRIC_RATE_TYPES)[number];
export const ElectricRateType: { readonly [K in ElectricRateType]: K } = Object.freeze({
  weekday: 'weekday',
  weekend: 'weekend',
});

export function electricRateTypeText(type: ElectricRateType): string {
  return `ElectricRateType.${type}`;
}

export const ENTRANCE_TYPES = [
  'rateIsNotSet',
  'baseRate',
  'differentRate',
  'editRate',
  'addTimeInterval',
  'editTimeInterval',
] as const;
/**
 * How a rate page was entered: the first rate of a device, a tab's base rate, a new band, a
 * band's rate, a new window of a band, or one of its windows. A rate page opened from a monitor
 * for a rate that exists has none.
 */
export type EntranceType = (typeof ENTRANCE_TYPES)[number];
export const EntranceType: { readonly [K in EntranceType]: K } = Object.freeze({
  rateIsNotSet: 'rateIsNotSet',
  baseRate: 'baseRate',
  differentRate: 'differentRate',
  editRate: 'editRate',
  addTimeInterval: 'addTimeInterval',
  editTimeInterval: 'editTimeInterval',
});

export function entranceTypeText(type: EntranceType): string {
  return `EntranceType.${type}`;
}

/** An `ElectricRateType` as a member of a value record: compared as itself, shown by its text. */
export const electricRateTypeKind: Kind<ElectricRateType> = {
  read(json) {
    if (typeof json !== 'string' || !(ELECTRIC_RATE_TYPES as readonly string[]).includes(json)) {
      throw new TypeError(`not a rate tab: ${String(json)}`);
    }
    return json as ElectricRateType;
  },
  write: (type) => type,
  equals: (a, b) => a === b,
  hash: hashText,
  text: electricRateTypeText,
  own: (type) => type,
};

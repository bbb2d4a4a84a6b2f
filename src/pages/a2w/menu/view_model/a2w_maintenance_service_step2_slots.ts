/**
 * The step-2 maintenance page's rules as pure functions: what each display type shows, the three
 * indoor-unit slots a registration starts with, the units each slot may offer, the texts of slots
 * and options, and the JSON the Confirm post is built from.
 *
 * Units are told apart by product id alone: two rows with one product id are one unit to the
 * option lists, and a row whose product id is "-" is never offered.
 */
import {
  A2wMaintenanceServiceDeviceEntity,
  type A2wMaintenanceServiceEntity,
} from '#/request/entity/a2w/menu/a2w_maintenance_service_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';

type Device = A2wMaintenanceServiceDeviceEntity;

export const A2wMaintenanceDisplayType = {
  underContract: 1,
  waitingForTemporaryPermission: 2,
  temporaryPermission: 3,
  waitingForInstaller: 4,
  notRegistered: 5,
} as const;

const KNOWN_DISPLAY_TYPES = [1, 2, 3, 4, 5] as const;
type KnownDisplayType = (typeof KNOWN_DISPLAY_TYPES)[number];

const isKnown = (displayType: number | undefined): displayType is KnownDisplayType =>
  (KNOWN_DISPLAY_TYPES as readonly (number | undefined)[]).includes(displayType);

/** The page-information key while no display type from 1 to 5 is known. */
export const A2W_MAINTENANCE_STEP2_GENERIC_PAGE = '_A2wMaintenanceServiceStep2StatusPageState';

/**
 * Status colours. The design's green and orange read on white at only 3.6:1 and 3.2:1; these are
 * the same hues darkened until the bold status line reaches 4.5:1.
 */
export const STEP2_STATUS_COLORS = {
  green: 0xff00875a,
  orange: 0xffbb5912,
  red: 0xffe12618,
} as const satisfies Record<string, ArgbColor>;

export interface DisplayTypeStatus {
  /** The status text's key; absent: no status block at all. */
  readonly textKey?: string;
  readonly color?: ArgbColor;
}

const STATUS: Record<KnownDisplayType, DisplayTypeStatus> = {
  1: { textKey: 'P48005', color: STEP2_STATUS_COLORS.green },
  2: { textKey: 'P48006', color: STEP2_STATUS_COLORS.orange },
  3: { textKey: 'P48007', color: STEP2_STATUS_COLORS.red },
  4: { textKey: 'P48008', color: STEP2_STATUS_COLORS.orange },
  5: {},
};

/** An unknown display type is shown as an error: an empty status in orange. */
const UNKNOWN_STATUS: DisplayTypeStatus = { textKey: '', color: STEP2_STATUS_COLORS.orange };

export function displayTypeStatus(displayType: number | undefined): DisplayTypeStatus {
  if (displayType === undefined) return {};
  return isKnown(displayType) ? STATUS[displayType] : UNKNOWN_STATUS;
}

/** The page-information key: the page code of error lines and the screen name. */
export function step2ClassName(displayType: number | undefined): string {
  return isKnown(displayType)
    ? `_A2wMaintenanceServiceStep2Status${displayType}PageState`
    : A2W_MAINTENANCE_STEP2_GENERIC_PAGE;
}

/** The four access rights, option n being right n. */
export const ACCESS_RIGHT_KEYS = ['P48009', 'P48010', 'P48011', 'P48012'] as const;

const SLOT_TITLE_KEYS = ['P48015', 'P48016', 'P48017'] as const;
/** The slots of a pending application read as what the installer asked for. */
const PENDING_SLOT_TITLE_KEYS = ['P48309', 'P48310', 'P48311'] as const;

export function indoorUnitTitleKey(number: number, displayType: number | undefined): string {
  const keys =
    displayType === A2wMaintenanceDisplayType.waitingForInstaller ? PENDING_SLOT_TITLE_KEYS : SLOT_TITLE_KEYS;
  return keys[number - 1] ?? '';
}

const NEVER_OFFERED = '-';

/** No unit: as an option it empties a slot. */
export const EMPTY_CHOICE = new A2wMaintenanceServiceDeviceEntity({ disable: false });

const hasNoTexts = (d: Device) =>
  d.deviceId === undefined &&
  d.deviceName === undefined &&
  d.deviceModel === undefined &&
  d.productId === undefined;

/** Slot k starts disabled below this many offerable units; a pending application needs more. */
const UNITS_FOR_SLOT: Record<'pending' | 'other', readonly [number, number, number]> = {
  pending: [1, 3, 4],
  other: [1, 2, 3],
};

export interface SlotsAtLoad {
  /** Exactly three, in slot order; absent when the page has no indoor units. */
  readonly slots: readonly Device[] | undefined;
  /** The loaded units, every option is drawn from them. */
  readonly allDevices: readonly Device[];
}

export function slotsAtLoad(entity: A2wMaintenanceServiceEntity): SlotsAtLoad {
  const { multiOdConnection, deviceList, displayType } = entity;
  const pending = displayType === A2wMaintenanceDisplayType.waitingForInstaller;
  if (multiOdConnection === 1 && deviceList.length > 0) {
    const n = deviceList.filter((d) => d.productId !== NEVER_OFFERED).length;
    const needed = UNITS_FOR_SLOT[pending ? 'pending' : 'other'];
    const slots = needed.map(
      (units, i) => new A2wMaintenanceServiceDeviceEntity({ index: i + 1, disable: n < units }),
    );
    // A later row for the same slot wins.
    for (const d of deviceList) {
      if (d.index === 1 || d.index === 2 || d.index === 3) {
        slots[d.index - 1] = new A2wMaintenanceServiceDeviceEntity({
          deviceId: d.deviceId,
          deviceName: d.deviceName,
          deviceModel: d.deviceModel,
          productId: d.productId,
          index: d.index,
          disable: false,
        });
      }
    }
    return { slots, allDevices: deviceList };
  }
  if (pending && multiOdConnection === 1) {
    const slots = [1, 2, 3].map((index) => new A2wMaintenanceServiceDeviceEntity({ index, disable: true }));
    return { slots, allDevices: [] };
  }
  return { slots: undefined, allDevices: [] };
}

/** Blank rows out, the empty choice first, "-" never. */
function asOptions(candidates: readonly Device[]): Device[] {
  return [EMPTY_CHOICE, ...candidates.filter((d) => !hasNoTexts(d))].filter(
    (d) => d.productId !== NEVER_OFFERED,
  );
}

/** Slots holding something the loaded units do not know: kept, so the choice is not lost. */
function unknownSlots(allDevices: readonly Device[], slots: readonly Device[]): Device[] {
  const known = new Set(allDevices.map((d) => d.productId));
  return slots.filter((s) => !known.has(s.productId));
}

/** The options of `slot`: its own unit (and any sharing its product id) and every unit no other slot holds. */
export function slotOptions(allDevices: readonly Device[], slots: readonly Device[], slot: Device): Device[] {
  const held = slots.map((s) => s.productId);
  return asOptions([
    ...unknownSlots(allDevices, slots),
    ...allDevices.filter((d) => !(held.includes(d.productId) && d.productId !== slot.productId)),
  ]);
}

/** The units no slot holds, the empty choice first. */
export function unusedUnits(allDevices: readonly Device[], slots: readonly Device[]): Device[] {
  const held = new Set(slots.map((s) => s.productId));
  return asOptions([...unknownSlots(allDevices, slots), ...allDevices.filter((d) => !held.has(d.productId))]);
}

/** An option's line; the first option is the empty choice. */
export function indoorUnitContent(position: number, record: Device): string {
  if (position === 0) return '';
  return [record.deviceName, record.deviceModel, record.productId].map((t) => t ?? '-').join(' ');
}

/** A slot's value: its name over model and product, or model and product alone for an unnamed unit. */
export function deviceDisplayName(disabled: boolean, slot: Device): string {
  if (disabled) return '';
  const modelAndProduct = `${slot.deviceModel ?? ''} ${slot.productId ?? ''}`;
  if (slot.deviceName === '') return modelAndProduct;
  return `${slot.deviceName ?? ''}\n${modelAndProduct}`;
}

const holdsAUnit = (slot: Device) =>
  [slot.deviceId, slot.deviceName, slot.deviceModel, slot.productId].some((t) => t !== undefined && t !== '');

/**
 * The registration as the Confirm post takes it: only slots holding a unit, each with its slot
 * position as "sortOrder" and without "index"; an empty product id goes as "-".
 */
export function confirmJson(entity: A2wMaintenanceServiceEntity | undefined): JsonObject {
  if (!entity) return {};
  const json = entity.copyWith({ deviceList: entity.deviceList.filter(holdsAUnit) }).toJson();
  const units = (json.deviceList as JsonObject[]).map(({ index, disable: _, ...unit }) => ({
    ...unit,
    sortOrder: (index as number) - 1,
    ...(unit.productId === '' ? { productId: NEVER_OFFERED } : {}),
  }));
  return { ...json, deviceList: units };
}

/**
 * The user's changes on the heat-pump main screen, applied to the current device record so the
 * screen shows them at once; they are sent later as the difference to the snapshot. Each gives
 * the changed record, or undefined when there is nothing to change.
 */
import type {
  TankStatus as PostTankStatus,
  ZoneStatus as PostZoneStatus,
} from '#/request/body/a2w_devices_post_body.ts';
import type { A2wDevicesEntity, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wSpecialStatus } from './a2w_main_info_read_outs.ts';

/** `updateDataFromControlPage`'s mode when the set-temperature page has none. */
export const NO_MODE_HANDED_BACK = 99;

const POOL_ZONE = 1;
const HEAT_MODE = 1;

type EcoOrComfort = typeof A2wSpecialStatus.eco | typeof A2wSpecialStatus.comfort;

/** Modes 2 (cool) and 4 (auto with cooling) set the cool values, every other mode the heat values. */
function usesCoolValues(mode: number | undefined): boolean {
  return mode === 2 || mode === 4;
}

function flipped(operationStatus: number | undefined): number {
  return operationStatus === 0 || operationStatus === undefined ? 1 : 0;
}

/** Pool zones and room zones without a sensor of their own keep their set temperatures. */
function takesEcoOrComfort(zone: ZoneStatus): boolean {
  if (zone.zoneType === POOL_ZONE) return false;
  if (zone.zoneType === 0 && zone.zoneSensor === 1) return false;
  return zone.operationStatus !== 0;
}

/** The new set temperature and special status of one button press (`c` is the current status). */
function pressed(
  kind: EcoOrComfort,
  c: number,
  set: number,
  ecoOffset: number,
  comfortOffset: number,
): { set: number; special: number } {
  const own = kind === A2wSpecialStatus.eco ? ecoOffset : comfortOffset;
  const other = kind === A2wSpecialStatus.eco ? comfortOffset : ecoOffset;
  const otherKind = kind === A2wSpecialStatus.eco ? A2wSpecialStatus.comfort : A2wSpecialStatus.eco;
  if (c === A2wSpecialStatus.none) return { set: set + own, special: kind };
  if (c === otherKind) return { set: set - other + own, special: kind };
  return { set: set - own, special: A2wSpecialStatus.none };
}

/** Upper limit first: a lower limit above the upper one wins. */
function clamped(value: number, lower: number, upper: number): number {
  return Math.max(Math.min(value, upper), lower);
}

export const A2wMainInfoChanges = {
  /** Switching on the second zone when it is a pool puts the unit into heating. */
  changeZonePowerStatue(record: A2wDevicesEntity | undefined, index: number): A2wDevicesEntity | undefined {
    const status = record?.status;
    const zone = status?.zoneStatus?.[index];
    if (!record || !status?.zoneStatus || !zone) return undefined;
    const operationStatus = flipped(zone.operationStatus);
    const zoneStatus = status.zoneStatus.map((z, i) => (i === index ? z.copyWith({ operationStatus }) : z));
    const toHeat = index === 1 && zone.zoneType === POOL_ZONE && operationStatus === 1;
    return record.copyWith.status({
      zoneStatus,
      operationMode: toHeat ? HEAT_MODE : status.operationMode,
    });
  },

  changeTankPowerStatue(record: A2wDevicesEntity | undefined): A2wDevicesEntity | undefined {
    const tank = record?.status?.tankStatus;
    if (!record || !tank) return undefined;
    return record.copyWith.status({
      tankStatus: tank.copyWith({ operationStatus: flipped(tank.operationStatus) }),
    });
  },

  /**
   * Eco (1) or comfort (2) pressed: every zone that takes part moves its set temperature by the
   * offsets, within its limits, and the record's special status follows (0 when no zone took
   * part). An absent special status reads as none, as the buttons show it.
   */
  changeEcoOrComfortStatue(
    record: A2wDevicesEntity | undefined,
    kind: EcoOrComfort,
  ): A2wDevicesEntity | undefined {
    const status = record?.status;
    if (!record || !status) return undefined;
    const cool = usesCoolValues(status.operationMode);
    const current = status.specialStatus ?? A2wSpecialStatus.none;
    let special: number = A2wSpecialStatus.none;
    const zoneStatus = status.zoneStatus?.map((zone) => {
      if (!takesEcoOrComfort(zone)) return zone;
      const next = pressed(
        kind,
        current,
        (cool ? zone.coolSet : zone.heatSet) ?? 0,
        (cool ? zone.ecoCool : zone.ecoHeat) ?? 0,
        (cool ? zone.comfortCool : zone.comfortHeat) ?? 0,
      );
      special = next.special;
      const set = clamped(
        next.set,
        (cool ? zone.coolMin : zone.heatMin) ?? 0,
        (cool ? zone.coolMax : zone.heatMax) ?? 0,
      );
      return zone.copyWith(cool ? { coolSet: set } : { heatSet: set });
    });
    return record.copyWith.status({ zoneStatus, specialStatus: special });
  },

  /**
   * Takes over what the set-temperature page has sent: its mode, the set temperatures and on/off
   * of the zones whose identifier the entries name, and the tank's set temperature. A single entry
   * is offered to every zone; a longer list pairs by position.
   */
  updateDataFromControlPage(
    record: A2wDevicesEntity | undefined,
    mode: number,
    zones?: readonly PostZoneStatus[],
    tank?: PostTankStatus,
  ): A2wDevicesEntity | undefined {
    const status = record?.status;
    if (!record || !status) return undefined;
    if (
      zones === undefined &&
      tank === undefined &&
      (mode === NO_MODE_HANDED_BACK || mode === status.operationMode)
    )
      return undefined;
    const cool = usesCoolValues(mode);
    const zoneStatus =
      zones === undefined
        ? status.zoneStatus
        : status.zoneStatus?.map((zone, i) => {
            const entry = zones.length <= 1 ? zones[0] : zones[i];
            if (entry?.zoneId === undefined || entry.zoneId !== zone.zoneId) return zone;
            const set = cool
              ? { coolSet: entry.coolSet ?? zone.coolSet }
              : { heatSet: entry.heatSet ?? zone.heatSet };
            return zone.copyWith({ ...set, operationStatus: entry.operationStatus ?? zone.operationStatus });
          });
    const tankStatus =
      tank?.heatSet !== undefined && status.tankStatus
        ? status.tankStatus.copyWith({ heatSet: tank.heatSet })
        : status.tankStatus;
    return record.copyWith.status({
      // A page without a mode keeps the record's: 99 is no mode the unit knows.
      operationMode: mode === NO_MODE_HANDED_BACK ? status.operationMode : mode,
      zoneStatus,
      tankStatus,
    });
  },
};

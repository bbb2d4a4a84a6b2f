/**
 * The heat pump's control command built as the difference between the current device record and
 * the snapshot of the last confirmed one. Once a zone or the tank was switched on or off, every
 * zone and the tank travel with their on/off, so a switch always carries the whole set of states;
 * the operation mode travels when it changed or something was switched on.
 */
import {
  A2wDevicesPostBody,
  TankStatus as PostTankStatus,
  ZoneStatus as PostZoneStatus,
} from '#/request/body/a2w_devices_post_body.ts';
import type { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';

/** The record's mode codes (1 heat, 2 cool, 3 and 4 auto) to the command's (2 heat, 3 cool, 8 auto). */
export function convertControlOperationMode(mode: number | undefined): number {
  switch (mode) {
    case undefined:
    case 1:
      return 2;
    case 2:
      return 3;
    case 3:
    case 4:
      return 8;
    default:
      return mode;
  }
}

/** Status members sent as they are when they differ, with the command member each goes to. */
const PLAIN_MEMBERS = [
  ['specialStatus', 'specialStatus'],
  ['holidayTimer', 'holidayTimer'],
  ['quietMode', 'quietMode'],
  ['powerful', 'powerfulRequest'],
  ['forceDHW', 'forceDHW'],
  ['forceHeater', 'forceHeater'],
  ['forceDefrost', 'forceDefrost'],
] as const satisfies readonly (readonly [keyof Status, keyof A2wDevicesPostBody])[];

type PlainMember = (typeof PLAIN_MEMBERS)[number][1];

interface ZoneEntry {
  zoneId: number;
  operationStatus?: number;
  heatSet?: number;
  coolSet?: number;
}

interface TankEntry {
  operationStatus?: number;
  heatSet?: number;
}

/**
 * The command for what differs ("gwid" left empty for the caller), or undefined when it would
 * carry nothing but "gwid". Zones pair by position and take part only with the same identifier
 * on both sides: a zone without one cannot be addressed.
 */
export function buildA2wDevicesPostDifference(
  current: A2wDevicesEntity,
  snapshot: A2wDevicesEntity,
): A2wDevicesPostBody | undefined {
  const cur = current.status;
  const old = snapshot.status;
  const convertedMode = convertControlOperationMode(cur?.operationMode);
  let operationMode: number | undefined;
  const plain: { [K in PlainMember]?: number } = {};
  let switched = false;

  if (cur?.operationMode !== old?.operationMode) operationMode = convertedMode;
  for (const [from, to] of PLAIN_MEMBERS) {
    if (cur?.[from] !== old?.[from]) plain[to] = cur?.[from];
  }

  const zones: ZoneEntry[] = [];
  const oldZones = old?.zoneStatus;
  if (cur?.zoneStatus && oldZones) {
    cur.zoneStatus.forEach((z, i) => {
      const o = oldZones[i];
      if (z.zoneId === undefined || o?.zoneId !== z.zoneId) return;
      const entry: ZoneEntry = { zoneId: z.zoneId };
      let differs = false;
      if (z.operationStatus !== o.operationStatus) {
        entry.operationStatus = z.operationStatus;
        differs = switched = true;
        if (z.operationStatus === 1) operationMode = convertedMode;
      }
      if (z.heatSet !== o.heatSet) {
        entry.heatSet = z.heatSet;
        differs = true;
      }
      if (z.coolSet !== o.coolSet) {
        entry.coolSet = z.coolSet;
        differs = true;
      }
      if (differs) zones.push(entry);
    });
  }

  const tank: TankEntry = {};
  const curTank = cur?.tankStatus;
  const oldTank = old?.tankStatus;
  if (curTank && oldTank) {
    if (curTank.operationStatus !== oldTank.operationStatus) {
      tank.operationStatus = curTank.operationStatus;
      switched = true;
      if (curTank.operationStatus === 1) operationMode = convertedMode;
    }
    if (curTank.heatSet !== oldTank.heatSet) tank.heatSet = curTank.heatSet;
    if (switched && tank.operationStatus === undefined) tank.operationStatus = oldTank.operationStatus;
  }

  if (switched && oldZones) {
    for (const s of oldZones) {
      if (s.zoneId === undefined) continue;
      const entry = zones.find((e) => e.zoneId === s.zoneId);
      if (!entry) zones.push({ zoneId: s.zoneId, operationStatus: s.operationStatus });
      else entry.operationStatus ??= s.operationStatus;
    }
  }

  const body = new A2wDevicesPostBody({
    operationMode,
    ...plain,
    zoneStatus: zones.length > 0 ? zones.map((e) => new PostZoneStatus(e)) : undefined,
    tankStatus:
      tank.operationStatus !== undefined || tank.heatSet !== undefined ? new PostTankStatus(tank) : undefined,
  });
  // A change the command cannot carry (a member the record lost) leaves "gwid" alone: not worth a post.
  return Object.keys(body.toJson()).length > 1 ? body : undefined;
}

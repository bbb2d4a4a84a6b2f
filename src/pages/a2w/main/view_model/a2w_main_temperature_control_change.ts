/**
 * One change of the set-temperature page: the page's state with the new set point (and mode) in
 * its working copy, and the command that sends it. Pure; the view model publishes and sends.
 *
 * A zone's command carries the one zone's set point for the mode, the mode only when it changed,
 * and, when cooling is chosen while the second zone is a pool that is on, that pool switched off
 * together with zone 1's and the tank's on/off: the unit cannot cool a pool.
 */
import {
  A2wDevicesPostBody,
  TankStatus as PostTankStatus,
  ZoneStatus as PostZoneStatus,
} from '#/request/body/a2w_devices_post_body.ts';
import { roundHalfAwayFromZero } from '#/utils/numbers/index.ts';
import { isZonePage, setPointKind } from './a2w_main_temperature_control_values.ts';
import type { A2wMainTemperatureControlModel } from './model/a2w_main_temperature_control_model.ts';

export interface A2wTemperatureChange {
  readonly model: A2wMainTemperatureControlModel;
  /** Without "gwid": the send fills it in. */
  readonly body: A2wDevicesPostBody;
}

const POOL_ZONE = 1;
const ON = 1;
const OFF = 0;
/** Auto follows the last mode sent: heating after heat, cooling after cool. */
const AUTO_AFTER: Readonly<Record<number, number>> = { 1: 3, 2: 4 };
/** The command's mode codes; every other mode goes as auto. */
const COMMAND_MODE: Readonly<Record<number, number>> = { 1: 2, 2: 3 };
const COMMAND_MODE_AUTO = 8;

/** Whether `value` or `mode` differs from what was last sent. */
export function isChange(model: A2wMainTemperatureControlModel, mode: number, value: number): boolean {
  return value !== model.oldValue || mode !== model.oldMode;
}

/** Whether the command carries nothing to set (it would hold only "gwid"). */
export function isEmptyCommand(body: A2wDevicesPostBody): boolean {
  return body.operationMode === undefined && body.zoneStatus === undefined && body.tankStatus === undefined;
}

/**
 * The change of `value` in `mode` for the zone at `uniqueId` or the tank; undefined when there is
 * nothing to change (the record lacks the part, or nothing differs from what was sent).
 */
export function buildTemperatureChange(
  model: A2wMainTemperatureControlModel,
  uniqueId: number,
  mode: number,
  type: string,
  value: number,
): A2wTemperatureChange | undefined {
  const record = model.a2wDevicesEntity;
  const status = record?.status;
  const v = roundHalfAwayFromZero(value);

  if (!isZonePage(type)) {
    const tank = status?.tankStatus;
    if (!record || !tank || tank.heatSet === value) return undefined;
    return {
      model: model.copyWith({
        a2wDevicesEntity: record.copyWith.status({ tankStatus: tank.copyWith({ heatSet: v }) }),
      }),
      body: new A2wDevicesPostBody({ tankStatus: new PostTankStatus({ heatSet: v }) }),
    };
  }

  const zones = status?.zoneStatus;
  if (!record || !zones || !isChange(model, model.mode ?? 0, value)) return undefined;
  const kind = setPointKind(mode);
  let entry: PostZoneStatus | undefined;
  const zoneStatus = zones.map((zone, index) => {
    if (index !== uniqueId || kind === 'none') return zone;
    const set = kind === 'heat' ? { heatSet: v } : { coolSet: v };
    entry = new PostZoneStatus({ zoneId: zone.zoneId, ...set });
    return zone.copyWith(set);
  });

  let commandZones = entry ? [entry] : [];
  let tankStatus: PostTankStatus | undefined;
  const [first, pool] = zones;
  const coolingStarts = kind === 'cool' && mode !== model.oldMode;
  if (entry && first && coolingStarts && pool?.zoneType === POOL_ZONE && pool.operationStatus === ON) {
    commandZones = [
      entry.copyWith({ operationStatus: first.operationStatus }),
      new PostZoneStatus({ zoneId: pool.zoneId, operationStatus: OFF }),
    ];
    if (status.tankStatus)
      tankStatus = new PostTankStatus({ operationStatus: status.tankStatus.operationStatus });
  }

  return {
    model: model.copyWith({
      a2wDevicesEntity: record.copyWith.status({ operationMode: mode, zoneStatus }),
      modeAuto: AUTO_AFTER[mode] ?? model.modeAuto,
    }),
    body: new A2wDevicesPostBody({
      zoneStatus: commandZones.length > 0 ? commandZones : undefined,
      operationMode: mode === model.oldMode ? undefined : (COMMAND_MODE[mode] ?? COMMAND_MODE_AUTO),
      tankStatus,
    }),
  };
}

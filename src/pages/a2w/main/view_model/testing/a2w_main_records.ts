/**
 * Small heat-pump records for the main screen's tests: a unit in heat mode with two room zones
 * (zone 1 on, zone 2 off) and the tank off, each part changed per case by its own props.
 */
import { A2wDevicesEntity, Status, TankStatus, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wMainInfoReadOuts } from '../a2w_main_info_read_outs.ts';
import type { A2wMainCellModel } from '../model/a2w_main_cell_model.ts';
import { A2wMainInfoModel } from '../model/a2w_main_info_model.ts';

export type ZoneProps = NonNullable<ConstructorParameters<typeof ZoneStatus>[0]>;
export type StatusProps = NonNullable<ConstructorParameters<typeof Status>[0]>;

/** A room zone with its own sensor, set to 30 (heat) and 18 (cool) within 20-55 and 5-20. */
export function zone(zoneId: number | undefined, props: ZoneProps = {}): ZoneStatus {
  return new ZoneStatus({
    zoneId,
    zoneType: 0,
    zoneSensor: 0,
    operationStatus: 1,
    ecoHeat: -2,
    ecoCool: 2,
    comfortHeat: 3,
    comfortCool: -3,
    heatMin: 20,
    heatMax: 55,
    heatSet: 30,
    coolMin: 5,
    coolMax: 20,
    coolSet: 18,
    ...props,
  });
}

export const tank = (props: NonNullable<ConstructorParameters<typeof TankStatus>[0]> = {}) =>
  new TankStatus({ operationStatus: 0, heatMin: 40, heatMax: 65, heatSet: 50, ...props });

/** The unit with `status` members replaced. */
export function unit(
  status: StatusProps = {},
  record: Omit<NonNullable<ConstructorParameters<typeof A2wDevicesEntity>[0]>, 'status'> = {},
): A2wDevicesEntity {
  return new A2wDevicesEntity({
    operation: 'FFFFFFFF',
    ownerFlg: true,
    ...record,
    status: new Status({
      operationMode: 1,
      specialStatus: 0,
      zoneStatus: [zone(1), zone(2, { operationStatus: 0 })],
      tankStatus: tank(),
      ...status,
    }),
  });
}

/** The main screen's record of `record` after a first load; `isApiSuccess` false after a failed read. */
export function mainInfoOf(record: A2wDevicesEntity, isApiSuccess = true): A2wMainInfoModel {
  return new A2wMainInfoModel({
    a2wDevicesEntity: record,
    isApiSuccess,
    isInitLoaded: true,
    gWid: 'gw',
    wardelLink: -1,
    isCloseMenu: true,
    isRootPage: true,
  });
}

/** The cell model the main page builds for `index` (9: the tank) of `record`. */
export function cellModelOf(record: A2wDevicesEntity, index: number, isApiSuccess = true): A2wMainCellModel {
  const type = index === 9 ? 'Tank' : 'Zone';
  return A2wMainInfoReadOuts.getCellModel(mainInfoOf(record, isApiSuccess), type, index);
}

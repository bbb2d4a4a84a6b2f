/**
 * What one zone or tank cell of the heat-pump main page shows, built from the main screen's
 * record at every build of the page. Equal records give equal cell models, so a rebuild with
 * unchanged data finds the cell's view model as it was. `name`, `temperature` and
 * `deviceOperationStatue` are never filled: they show in the text form only.
 */
import { TankStatus, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { defineRecord, flag, int, optional, record, required, text } from '#/request/entity/record.ts';

/** The cell kinds, as `type` holds them. */
export const A2wMainCellType = { zone: 'Zone', tank: 'Tank' } as const;

/** The tank's cell index, wherever a zone index is expected. */
export const A2W_TANK_CELL_INDEX = 9;

export class A2wMainCellModel extends defineRecord('A2wMainCellModel', {
  type: required(text),
  name: optional(text),
  operationMode: required(int),
  direction: optional(int),
  pumpDuty: optional(int),
  modelSeriesSelection: optional(int),
  electricAnode: optional(int),
  temperature: optional(int),
  isForceHeaterOnOrUser: required(flag),
  deviceOperationStatue: optional(int),
  isApiSuccess: optional(flag),
  zoneStatus: optional(record(ZoneStatus)),
  tankStatus: optional(record(TankStatus)),
}) {}

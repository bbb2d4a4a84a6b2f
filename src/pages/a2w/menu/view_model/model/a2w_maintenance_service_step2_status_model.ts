/**
 * What the step-2 maintenance page shows: the registration with its indoor units replaced by the
 * page's three slots (or none), the units no slot holds, and whether Confirm acts.
 */
import {
  A2wMaintenanceServiceDeviceEntity,
  A2wMaintenanceServiceEntity,
} from '#/request/entity/a2w/menu/a2w_maintenance_service_entity.ts';
import {
  defineRecord,
  flag,
  listOf,
  optional,
  record,
  required,
  withDefault,
} from '#/request/entity/record.ts';

export class A2wMaintenanceServiceStep2StatusModel extends defineRecord(
  'A2wMaintenanceServiceStep2StatusModel',
  {
    /** The edits differ from what was loaded. */
    canConfirm: required(flag),
    entity: optional(record(A2wMaintenanceServiceEntity)),
    devices: withDefault(listOf(record(A2wMaintenanceServiceDeviceEntity)), []),
  },
  { copyWith: true },
) {}

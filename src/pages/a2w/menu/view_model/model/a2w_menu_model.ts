/**
 * What the heat-pump menu drawer shows: its sections in display order, each with its rows, and
 * what they were built from (the house and device entry of the host's group list, the heat-pump
 * record, the service-package link state), plus the title key of the section acted on last.
 *
 * Sections and rows are found by their title keys or, within one section, by position: row ids
 * are the values the special operations post and are not unique (the owner section holds two
 * rows with id 6).
 */
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import {
  defineRecord,
  flag,
  int,
  listOf,
  optional,
  record,
  text,
  withDefault,
} from '#/request/entity/record.ts';

const EMPTY: readonly never[] = Object.freeze([]);

/** One row; `isChecked` marks the selected value of its section. */
export class A2wMenuItemModel extends defineRecord(
  'A2wMenuItemModel',
  {
    id: optional(int),
    enable: withDefault(flag, false),
    title: withDefault(text, ''),
    isChecked: withDefault(flag, false),
  },
  { copyWith: true },
) {}

/** One section; `enable` decides whether its header reacts to taps. */
export class A2wMenuTitleModel extends defineRecord(
  'A2wMenuTitleModel',
  {
    id: optional(int),
    enable: withDefault(flag, false),
    title: withDefault(text, ''),
    isExpand: withDefault(flag, false),
    items: withDefault(listOf(record(A2wMenuItemModel)), EMPTY),
  },
  { copyWith: true },
) {}

export class A2wMenuModel extends defineRecord(
  'A2wMenuModel',
  {
    groupEntity: optional(record(DeviceGroupGroupListEntity)),
    deviceEntity: optional(record(DeviceGroupGroupListDeviceListEntity)),
    menus: withDefault(listOf(record(A2wMenuTitleModel)), EMPTY),
    a2wDevicesEntity: optional(record(A2wDevicesEntity)),
    /** -1 before the main screen has fetched it, 0 while not set up, 1 once set up. */
    wardelLink: optional(int),
    nodeName: optional(text),
  },
  { copyWith: true },
) {}

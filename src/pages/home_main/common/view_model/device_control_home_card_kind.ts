/**
 * Which control-tab card a device gets. A heat pump is told from a hot-water unit only by its
 * group-list row, so while the list has no value, or the row is missing, it gets the heat-pump card.
 */

import { deviceGroupListRepoProvider } from '#/pages/shell/view_model/home_shell_sources.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import type { ProviderReader } from '#/utils/provider/index.ts';

export const DEVICE_CONTROL_HOME_CARD_KINDS = ['aircon', 'a2w', 'dhw', 'ventilator', 'hphw'] as const;
export type DeviceControlHomeCardKind = (typeof DEVICE_CONTROL_HOME_CARD_KINDS)[number];

/** Undefined: a kind without a card; its cell stays empty. */
export function deviceControlHomeCardKind(
  device: DeviceGuidAndType,
  list: DeviceGroupListEntity | null | undefined,
): DeviceControlHomeCardKind | undefined {
  const type = device.deviceType;
  if (DeviceTypeParam.isAirConditioner(type)) return 'aircon';
  if (DeviceTypeParam.isA2W(type)) return list?.getDevice(device.deviceGuid)?.dhwFlg === true ? 'dhw' : 'a2w';
  if (DeviceTypeParam.isVentilator(type)) return 'ventilator';
  if (DeviceTypeParam.isHphw(type)) return 'hphw';
  return undefined;
}

/** The card kind of `device` by the current group list, read once (the grid rebuilds on a new list). */
export function currentDeviceControlHomeCardKind(
  ref: ProviderReader,
  device: DeviceGuidAndType,
): DeviceControlHomeCardKind | undefined {
  return deviceControlHomeCardKind(device, ref.read(deviceGroupListRepoProvider).valueOrNull);
}

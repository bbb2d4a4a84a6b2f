/**
 * Which control page a device gets on the control tab of the main view. Heat pumps, hot-water
 * units and ventilators have pages of their own outside this tab, so they get none here.
 */
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';

export type DeviceControlMainChildPageKind = 'aircon' | 'hphw' | 'none';

export const DeviceControlMainChildPageVM = {
  /** Air conditioner first: the series tables overlap, and the first match decides. */
  pageKindOf(deviceType: DeviceType | undefined): DeviceControlMainChildPageKind {
    if (DeviceTypeParam.isAirConditioner(deviceType)) return 'aircon';
    // A hot-water unit is an air-to-water device and has no page here either.
    if (DeviceTypeParam.isA2W(deviceType)) return 'none';
    if (DeviceTypeParam.isVentilator(deviceType)) return 'none';
    if (DeviceTypeParam.isHphw(deviceType)) return 'hphw';
    return 'none';
  },
};

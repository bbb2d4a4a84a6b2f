/**
 * The key of one device everywhere: in per-device model keys, page ids and as the current
 * device. A value without a JSON form; the preferences store its two members separately.
 */
import { DeviceTypeConverter } from '../device_status/enum/device_status_enum.ts';
import { defineValue, enumOf, required, text } from '../record.ts';

export class DeviceGuidAndType extends defineValue('DeviceGuidAndType', {
  deviceGuid: required(text),
  deviceType: required(enumOf(DeviceTypeConverter)),
}) {}

/** The device-information update of an air conditioner (its automatic inside cleaning); both keys always go out. */
import { defineRecord, flag, required, text } from '../entity/record.ts';

export class DeviceInfoPutBody extends defineRecord(
  'DeviceInfoPutBody',
  {
    deviceGuid: required(text),
    autoInsideCleaning: required(flag),
  },
  { copyWith: true },
) {}

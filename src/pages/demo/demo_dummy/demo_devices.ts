/**
 * The two devices of the demo home. The demo's provider keys and every demo data set name them by
 * these identifiers, so a device the host announces never meets demo data.
 */
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';

/** The built-in air conditioner: its model number, a plus sign and ten nines. */
export const DEMO_AIRCON_MODEL_NUMBER = 'VR-QM4TNB-6';
export const DEMO_AIRCON_GUID = `${DEMO_AIRCON_MODEL_NUMBER}+9999999999`;
export const DEMO_AIRCON_DEVICE_TYPE = DeviceType.devTypeBuiltinRac;

/** The heat pump's gateway. */
export const DEMO_A2W_GUID = 'B999999999';
export const DEMO_A2W_DEVICE_TYPE = DeviceType.devTypeA2w;
export const DEMO_A2W_NAME = 'TARNEL';

/** Stands where the host would put the hashed identifier of a registered unit. */
export const DEMO_AIRCON_HASH_GUID = '0123456789qwertyuiopasdfghjklzxcvbnm0123456789qwertyuiopasdfghjk';

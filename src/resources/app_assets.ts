/**
 * Pictures chosen by value: the device icon of a device type and the weekday strips of the
 * weekly timers. Helpers return the picture's asset name; `assetUrl` turns a name into the
 * address of the bundled file, so the names stay stable while the artwork is replaced.
 */
import { PICTURE_NAMES } from './picture_names.ts';
import { pictureBaseName, pictureFileUrl } from './picture_url.ts';

/** Device-type code → icon; codes not listed (the ventilator's "101" among them) get the generic icon. */
const DEVICE_ICONS: Readonly<Record<string, string>> = {
  '1': 'assets/images/icon_device_rac.png',
  '2': 'assets/images/icon_device_a2w.png',
  '4': 'assets/images/icon_device_cac.png',
  '5': 'assets/images/icon_device_cac.png',
  '6': 'assets/images/icon_device_cac.png',
  '7': 'assets/images/icon_device_wac.png',
  '8': 'assets/images/icon_device_cac.png',
  '9': 'assets/images/icon_device_cac.png',
  '10': 'assets/images/icon_device_cac.png',
  '11': 'assets/images/icon_dhw_line.png',
};
const FLOOR_RAC_CODE = '3';
const RAC_ICON = 'assets/images/icon_device_rac.png';
const FLOOR_RAC_ICON = 'assets/images/icon_device_rac_floor.png';
const GENERIC_DEVICE_ICON = 'assets/images/icon_device.png';

const WEEKDAY_ICONS: readonly string[] = [
  'assets/images/icon_m_selected.png',
  'assets/images/icon_t_selected.png',
  'assets/images/icon_w_selected.png',
  'assets/images/icon_t_selected.png',
  'assets/images/icon_f_selected.png',
  'assets/images/icon_s_normal.png',
  'assets/images/icon_s_normal.png',
];

const WEEKEND_ICONS: readonly string[] = [
  'assets/images/icon_m_normal.png',
  'assets/images/icon_t_normal.png',
  'assets/images/icon_w_normal.png',
  'assets/images/icon_t_normal.png',
  'assets/images/icon_f_normal.png',
  'assets/images/icon_s_selected.png',
  'assets/images/icon_s_selected.png',
];

export const AppAssets = {
  getDeviceIcon(deviceTypeCode: string, isFloor: boolean): string {
    if (deviceTypeCode === FLOOR_RAC_CODE) return isFloor ? FLOOR_RAC_ICON : RAC_ICON;
    return Object.hasOwn(DEVICE_ICONS, deviceTypeCode) ? DEVICE_ICONS[deviceTypeCode]! : GENERIC_DEVICE_ICON;
  },

  /** Monday to Sunday, the five weekdays selected. */
  getWeekdayIcon(): string[] {
    return [...WEEKDAY_ICONS];
  },

  /** Monday to Sunday, Saturday and Sunday selected. */
  getWeekendIcon(): string[] {
    return [...WEEKEND_ICONS];
  },
};

/** Bundled stand-ins, by base name without extension, each served under that name. */
const BUNDLED: ReadonlySet<string> = new Set(PICTURE_NAMES);

/** Address of the bundled file for an asset name; undefined when none is bundled. */
export function assetUrl(assetName: string): string | undefined {
  const base = pictureBaseName(assetName);
  return BUNDLED.has(base) ? pictureFileUrl(base) : undefined;
}

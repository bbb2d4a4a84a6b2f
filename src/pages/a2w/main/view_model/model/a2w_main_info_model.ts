/**
 * The heat-pump main screen's one record: the device record shown and edited, the screen's flags
 * (last read succeeded, menu drawer closed, main page on top), the gateway, the user's country,
 * the service-package link state, the house and device entry from the host's group list, and
 * where the page goes once the pending changes are sent. The snapshot of the last confirmed
 * device record is not part of it: it lives in the holder.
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
  type JsonObject,
  optional,
  record,
  required,
  text,
} from '#/request/entity/record.ts';

/** The heat-pump energy monitor, as the heat-pump screens push it. */
export const A2W_ENERGY_MONITOR_CONTAINER_ROUTE = '/page_energy_monitor_container_a2w';

/** `wardelLink`: not fetched yet, not linked, linked. */
export const A2wWardelLinkState = { notFetched: -1, notLinked: 0, linked: 1 } as const;

/** What the main page does when the menu drawer closes (`updateModeForCloseMenu`). */
export const A2wUpdateModeForCloseMenu = {
  startTimer: 'updateModeStartTimer',
  refresh: 'updateModeRefresh',
  nothing: 'updateModeNothing',
  /** Left by the set-temperature page; acted on at the main page's next build. */
  startTimerByControl: 'updateModeStartTimerByControl',
} as const;

/** Which status read finished last (`currentTag`). */
export const A2wMainPageGetReqType = {
  init: 'mainPageGetReqTypeInit',
  refresh: 'mainPageGetReqTypeRefresh',
  nothing: 'mainPageGetReqTypeNothing',
} as const;

/** Modes of the main page's refresh timer. */
export const A2wRefreshMode = { init: 'refreshModeInit', next: 'refreshModeNext' } as const;

/** Where the main page goes once the pending changes are sent (`movePageType`). */
export const A2wMovePageType = {
  stay: 0,
  back: 1,
  zone: 2,
  tank: 3,
  notification: 4,
  energyMonitor: 5,
  weeklyTimer: 6,
  menu: 7,
} as const;

export class A2wMainInfoModel extends defineRecord(
  'A2wMainInfoModel',
  {
    a2wDevicesEntity: optional(record(A2wDevicesEntity)),
    isApiSuccess: required(flag),
    isInitLoaded: required(flag),
    updateModeForCloseMenu: optional(text),
    gWid: required(text),
    wardelLink: required(int),
    country: optional(text),
    isCloseMenu: required(flag),
    isRootPage: required(flag),
    movePageType: optional(int),
    movePageZoneItem: optional(int),
    currentGroup: optional(record(DeviceGroupGroupListEntity)),
    currentDevice: optional(record(DeviceGroupGroupListDeviceListEntity)),
  },
  { copyWith: true },
) {
  /** "country" is written also when absent (as null), in its place after "wardelLink". */
  override toJson(): JsonObject {
    const json = super.toJson();
    if (this.country !== undefined) return json;
    const out: JsonObject = {};
    for (const [key, value] of Object.entries(json)) {
      out[key] = value;
      if (key === 'wardelLink') out.country = null;
    }
    return out;
  }
}

/**
 * The values the heat-pump main page and its cells show, derived from the main screen's record:
 * the cell records, permission and restriction tests, the eco and comfort buttons' enablement and
 * colours, the status icons and the service-package badge. Pure functions of the record (absent
 * before the first load or after it failed), so each can be checked by a table in Node; the main
 * screen's holder answers them for its current record.
 */

import { CoreColor } from '#/kvllib/core_foundation/core_color_cache.ts';
import type { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { AppWardelCountry } from '#/utils/a2w_country_caches.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { A2wMainCellModel, A2wMainCellType } from './model/a2w_main_cell_model.ts';
import { type A2wMainInfoModel, A2wWardelLinkState } from './model/a2w_main_info_model.ts';

type Model = A2wMainInfoModel | null | undefined;

/** Permission codes of the devices record's `operation`. */
export const A2wPermissionCode = {
  full: 'FFFFFFFF',
  readOnly: '0000FFFF',
  approvalWaiting: '00000000',
} as const;

/** The eco and comfort buttons' values, as the record's `specialStatus` holds them (0 none). */
export const A2wSpecialStatus = { none: 0, eco: 1, comfort: 2 } as const;

export const A2wMainIcons = {
  boiler: 'assets/images/a2w/icon_boiler.png',
  defrost: 'assets/images/a2w/icon_defrost.png',
  heatPumpRunning: 'assets/images/a2w/icon_h_pon.png',
  waterPressure: 'assets/images/a2w/icon_water_pressure.png',
  waterPressureError: 'assets/images/a2w/icon_water_pressure_error.png',
  wardelLinkBadge: 'assets/images/a2w/icon_new.png',
} as const;

/** Below this many bar the water pressure is an error. */
const LOWEST_WATER_PRESSURE = 0.5;

const SELECTED_BUTTON_COLOR: ArgbColor = 0xff808080;
const BUTTON_COLOR: ArgbColor = 0xfff2f2f2;
const SELECTED_BUTTON_TEXT_COLOR: ArgbColor = 0xffffffff;
const BUTTON_TEXT_COLOR: ArgbColor = 0xe5000000;
const DISABLED_BUTTON_TEXT_COLOR: ArgbColor = 0x4d000000;

function statusOf(model: Model): Status | undefined {
  return model?.a2wDevicesEntity?.status;
}

function recordOf(model: Model): A2wDevicesEntity | undefined {
  return model?.a2wDevicesEntity;
}

/** Both buttons share one opacity, and the alpha of every button colour is that opacity. */
function atButtonOpacity(model: Model, color: ArgbColor): ArgbColor {
  return new CoreColor(color).withOpacity(A2wMainInfoReadOuts.getOpacity(model)).value;
}

export const A2wMainInfoReadOuts = {
  /**
   * The zone form for "Zone" when the record has a zone list (the position must lie inside it),
   * the tank form for anything else, with the type text as given.
   */
  getCellModel(model: Model, type: string, index: number): A2wMainCellModel {
    const status = statusOf(model);
    const zones = type === A2wMainCellType.zone ? status?.zoneStatus : undefined;
    return new A2wMainCellModel({
      type,
      operationMode: status?.operationMode ?? 0,
      direction: status?.direction,
      pumpDuty: status?.pumpDuty,
      modelSeriesSelection: status?.modelSeriesSelection,
      electricAnode: status?.electricAnode,
      isForceHeaterOnOrUser:
        A2wMainInfoReadOuts.isForceHeaterOnOrUser(model) || A2wMainInfoReadOuts.isUnControllableQxa1(model),
      isApiSuccess: model?.isApiSuccess,
      zoneStatus: zones?.[index],
      tankStatus: zones === undefined ? status?.tankStatus : undefined,
    });
  },

  isOwnerOrUser(model: Model): boolean {
    const code = recordOf(model)?.operation;
    return code === A2wPermissionCode.full || code === A2wPermissionCode.readOnly;
  },

  /** The heater is forced on, or the user may only look: the controls must not act. */
  isForceHeaterOnOrUser(model: Model): boolean {
    return statusOf(model)?.forceHeater === 1 || recordOf(model)?.operation === A2wPermissionCode.readOnly;
  },

  isApprovalWaiting(model: Model): boolean {
    return recordOf(model)?.operation === A2wPermissionCode.approvalWaiting;
  },

  isUnControllableQxa1(model: Model): boolean {
    return statusOf(model)?.uncontrollableQxa1Flg === true;
  },

  getServiceType(model: Model): string {
    return statusOf(model)?.serviceType ?? '';
  },

  getStep2ApplicationStatusFlg(model: Model): boolean {
    return recordOf(model)?.step2ApplicationStatusFlg ?? false;
  },

  /** A zone that is on, else the tank that is on. */
  isPowerOn(model: Model): boolean {
    const status = statusOf(model);
    if (status?.zoneStatus?.some((zone) => zone.operationStatus === 1)) return true;
    return status?.tankStatus?.operationStatus === 1;
  },

  /** Eco and comfort act on room zones with a sensor of their own; one of them must be on. */
  ecoComfortBtnIsEnable(model: Model): boolean {
    if (
      A2wMainInfoReadOuts.isForceHeaterOnOrUser(model) ||
      A2wMainInfoReadOuts.isUnControllableQxa1(model) ||
      !A2wMainInfoReadOuts.isPowerOn(model)
    ) {
      return false;
    }
    return (
      statusOf(model)?.zoneStatus?.some(
        (zone) => zone.operationStatus === 1 && zone.zoneType === 0 && zone.zoneSensor !== 1,
      ) ?? false
    );
  },

  getOpacity(model: Model): number {
    return A2wMainInfoReadOuts.ecoComfortBtnIsEnable(model) ? 1.0 : 0.5;
  },

  /** `button` and `current`: the button's value and the record's `specialStatus` (0 when absent). */
  getBtnBackGroundColor(model: Model, button: number, current: number): ArgbColor {
    const selected = A2wMainInfoReadOuts.ecoComfortBtnIsEnable(model) && button === current;
    return atButtonOpacity(model, selected ? SELECTED_BUTTON_COLOR : BUTTON_COLOR);
  },

  getBtnFontColor(model: Model, button: number, current: number): ArgbColor {
    let color = DISABLED_BUTTON_TEXT_COLOR;
    if (A2wMainInfoReadOuts.ecoComfortBtnIsEnable(model)) {
      color = button === current ? SELECTED_BUTTON_TEXT_COLOR : BUTTON_TEXT_COLOR;
    }
    return atButtonOpacity(model, color);
  },

  /** The page hides the boiler icon while this is true: it shows only while the boiler runs. */
  isShowIconBoiler(model: Model): boolean {
    const status = statusOf(model);
    return !(status?.bivalent === 1 && status.bivalentActual === 1);
  },

  isShowIconDefrost(model: Model): boolean {
    const status = statusOf(model);
    if (status?.pumpDuty === 0) return false;
    return status?.deiceStatus === 0 || status?.deiceStatus === 1;
  },

  getDefrostIcon(model: Model): string {
    const status = statusOf(model);
    if (status?.pumpDuty !== 0 && status?.deiceStatus === 0) return A2wMainIcons.heatPumpRunning;
    return A2wMainIcons.defrost;
  },

  isWaterPressureError(model: Model): boolean {
    const pressure = statusOf(model)?.waterPressure;
    return pressure !== undefined && pressure < LOWEST_WATER_PRESSURE;
  },

  /** Series 1 and 2 report no water pressure. */
  isShowWaterPressureIcon(model: Model): boolean {
    const series = statusOf(model)?.modelSeriesSelection;
    return series !== 1 && series !== 2;
  },

  getWaterPressureIconName(model: Model): string {
    return A2wMainInfoReadOuts.isShowWaterPressureIcon(model) &&
      A2wMainInfoReadOuts.isWaterPressureError(model)
      ? A2wMainIcons.waterPressureError
      : A2wMainIcons.waterPressure;
  },

  /** The badge invites an unlinked owner in a service-package country, while the drawer is closed. */
  isShowWardelLinkIcon(model: Model): boolean {
    if (!model) return false;
    return (
      AppWardelCountry.isWardelCountry(model.country) &&
      model.wardelLink === A2wWardelLinkState.notLinked &&
      model.isCloseMenu
    );
  },
};

/**
 * View model of a heat-pump hot-water unit's control page: the device icon, the page's warm
 * colour (the shell paints its app bar with it too) and the status-load error that turns the page
 * into the error placeholder. It is also the page's, and the shell's, way to read the unit again.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import {
  exceptionShowDialogKind,
  statusLoadErrorOf,
  viewStateOfModel,
} from '#/pages/shell/view_model/model_view_state.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineRecord, int, optional, required, text } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';

/** The unit's pages keep one warm colour whatever the unit does or who looks at it. */
export const HPHW_PAGE_COLOR: ArgbColor = 0xfffae2d1;
const DEFAULT_DEVICE_ICON = 'assets/images/icon_dhw_line.png';

export class HphwControlMainChildPageVMState extends defineRecord(
  'HphwControlMainChildPageVMState',
  {
    /** Declared for the page's title; nothing fills it. */
    textDeviceName: optional(text),
    deviceIcon: required(text),
    appBarColor: required(int),
    backGroundColor: required(int),
    error: optional(exceptionShowDialogKind),
  },
  { copyWith: true },
) {
  /** Tells the shell's error placeholder which page it stands in for. */
  get pageKind(): 'hphwControl' {
    return 'hphwControl';
  }
}

type PageValue = AsyncValue<HphwControlMainChildPageVMState | null>;

export class HphwControlMainChildPageVM extends AsyncNotifier<HphwControlMainChildPageVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): HphwControlMainChildPageVMState | null | Promise<HphwControlMainChildPageVMState | null> {
    logger.debug(`HphwControlMainChildPageVM => ${this.modelId.deviceGuidAndType.deviceGuid}`);
    return viewStateOfModel(
      ref,
      hphwStatusControlModelProvider(this.modelId),
      HphwControlMainChildPageVM.generateViewModelState,
    );
  }

  /** Every model change rebuilds the view state; only a different one reaches the page. */
  override updateShouldNotify(previous: PageValue, next: PageValue): boolean {
    return !previous.equals(next);
  }

  /** Returns at once; the new status reaches the page through the model. */
  reloadVMFromServer(): void {
    this.ref.read(hphwStatusControlModelProvider(this.modelId).notifier).reload();
  }

  static generateViewModelState(state: HphwStatusControlModelState): HphwControlMainChildPageVMState | null {
    const entry = state.deviceFromGroupList;
    if (!DeviceTypeParam.isHphw(entry.deviceType)) return null;
    const color = HphwControlMainChildPageVM.buildAppBarColor(state);
    const viewState = new HphwControlMainChildPageVMState({
      deviceIcon: HphwControlMainChildPageVM.buildDeviceTypeIcon(entry.deviceType, entry.deviceModuleNumber),
      appBarColor: color,
      backGroundColor: HPHW_PAGE_COLOR,
      error: statusLoadErrorOf(state.loadingState),
    });
    logger.debug(`deviceGuid : ${entry.deviceGuid ?? ''}`);
    return viewState;
  }

  static buildAppBarColor(_state: HphwStatusControlModelState): ArgbColor {
    return HPHW_PAGE_COLOR;
  }

  static buildDeviceTypeIcon(
    deviceType: DeviceType | undefined,
    deviceModuleNumber: string | undefined,
  ): string {
    return DeviceTypeParam.getIconAsset(deviceType, deviceModuleNumber) ?? DEFAULT_DEVICE_ICON;
  }
}

export const hphwControlMainChildPageVMProvider = asyncNotifierProvider.family(
  'hphwControlMainChildPageVMProvider',
  (modelId: DeviceModelId) => new HphwControlMainChildPageVM(modelId),
  { autoDispose: true },
);

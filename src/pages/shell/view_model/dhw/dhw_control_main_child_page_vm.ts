/**
 * View model of a hot-water unit's control page: the unit's name, icon and page colour, the
 * viewer's permission and the status-load error that turns the page into the error placeholder.
 * The heat-pump pages opened over the unit (settings, password, weekly timer, monitor) read its
 * name here and ask it for a fresh status after they changed something, each only while the
 * page is alive.
 */
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import {
  type DeviceType,
  Operate,
  Permission,
  PermissionConverter,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineRecord, enumOf, int, optional, required, text } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type ArgbColor, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { MainChildPageId } from '../home_main_parent_page_vm.ts';
import { exceptionShowDialogKind, statusLoadErrorOf, viewStateOfModel } from '../model_view_state.ts';

const DEFAULT_DEVICE_ICON = 'assets/images/icon_device_a2w.png';
/** The unit is heating its tank. */
const RUNNING_COLOR: ArgbColor = 0xfffae2d1;

/** The page-information key of the unit's page: its error lines read "E03-0247-<code>". */
export const DHW_CONTROL_PAGE_NAME = 'DhwDeviceControlMainPageState';

export class DhwControlMainChildPageVMState extends defineRecord(
  'DhwControlMainChildPageVMState',
  {
    textDeviceName: required(text),
    deviceIcon: required(text),
    appBarColor: required(int),
    backGroundColor: required(int),
    permission: optional(enumOf(PermissionConverter)),
    error: optional(exceptionShowDialogKind),
  },
  { copyWith: true },
) {
  /** Tells the shell's error placeholder which page it stands in for. */
  get pageKind(): 'dhwControl' {
    return 'dhwControl';
  }
}

type PageValue = AsyncValue<DhwControlMainChildPageVMState | null>;

export class DhwControlMainChildPageVM extends AsyncNotifier<DhwControlMainChildPageVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): DhwControlMainChildPageVMState | null | Promise<DhwControlMainChildPageVMState | null> {
    logger.debug(`DhwControlMainChildPageVM => ${this.modelId.deviceGuidAndType.deviceGuid}`);
    return viewStateOfModel(
      ref,
      dhwStatusControlModelProvider(this.modelId),
      DhwControlMainChildPageVM.generateViewModelState,
    );
  }

  override updateShouldNotify(previous: PageValue, next: PageValue): boolean {
    return !previous.equals(next);
  }

  /** Returns at once; the new status reaches the page through the model. */
  reloadVMFromServer(): void {
    this.ref.read(dhwStatusControlModelProvider(this.modelId).notifier).reload();
  }

  /** Empty until the first state. */
  getA2wName(): string {
    let value: PageValue;
    try {
      value = this.state;
    } catch {
      return '';
    }
    return value.valueOrNull?.textDeviceName ?? '';
  }

  /** The unit's model key: its device on the control tab, whatever tab the page key names. */
  static modelIdOf(pageId: MainChildPageId): DeviceModelId {
    return new DeviceModelId({ deviceGuidAndType: pageId.deviceGuidAndType, useCase: 'deviceControl' });
  }

  static generateViewModelState(state: DhwStatusControlModelState): DhwControlMainChildPageVMState | null {
    const entry = state.deviceFromGroupList;
    if (!DeviceTypeParam.isA2W(entry.deviceType) && entry.dhwFlg !== true) return null;
    const color = DhwControlMainChildPageVM.buildAppBarColor(state);
    const viewState = new DhwControlMainChildPageVMState({
      textDeviceName: state.deviceStatus.a2wName ?? entry.deviceName ?? '',
      deviceIcon: DhwControlMainChildPageVM.buildDeviceTypeIcon(entry.deviceType, entry.deviceModuleNumber),
      appBarColor: color,
      backGroundColor: color,
      permission: state.permission,
      error: statusLoadErrorOf(state.loadingState),
    });
    logger.debug(`deviceGuid : ${entry.deviceGuid ?? ''}`);
    return viewState;
  }

  /** White while the viewer may not see the unit; warm while it runs; grey otherwise. */
  static buildAppBarColor(state: DhwStatusControlModelState): ArgbColor {
    const permission = state.permission;
    if (permission === undefined || permission === Permission.waitingForApproval) return QelColors.white;
    const running = !state.loadingState.hasError && state.controlParameter?.operationStatus === Operate.on;
    return running ? RUNNING_COLOR : QelColors.lightGround;
  }

  static buildDeviceTypeIcon(
    deviceType: DeviceType | undefined,
    deviceModuleNumber: string | undefined,
  ): string {
    return DeviceTypeParam.getIconAsset(deviceType, deviceModuleNumber) ?? DEFAULT_DEVICE_ICON;
  }
}

export const dhwControlMainChildPageVMProvider = asyncNotifierProvider.family(
  'dhwControlMainChildPageVMProvider',
  (modelId: DeviceModelId) => new DhwControlMainChildPageVM(modelId),
  { autoDispose: true },
);

/**
 * View model of an air conditioner's control page: the device icon, the page colour (the shell
 * paints its app bar with it too) and the status-load error that turns the page into the error
 * placeholder. It is also the page's way to fetch the status again.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { viewStateOfModel } from '#/pages/shell/view_model/model_view_state.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import {
  type DeviceType,
  Operate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import type { AsyncValue } from '#/utils/async_value.ts';
import { type ArgbColor, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';

/** The grey of a page that shows no running mode: off, waiting for approval, or without a status. */
const NO_MODE_COLOR: ArgbColor = QelColors.lightGround;
const DEFAULT_DEVICE_ICON = 'assets/images/icon_device_rac.png';

export class AirconControlMainChildPageVMState {
  /** Tells the shell's error placeholder which page it stands in for. */
  readonly pageKind = 'airconControl' as const;
  /** Declared for the page's title; nothing fills it yet. */
  readonly textDeviceName: string | undefined;
  readonly deviceIcon: string;
  readonly appBarColor: ArgbColor;
  readonly backGroundColor: ArgbColor;
  readonly error: ExceptionShowDialog | undefined;

  constructor(props: {
    readonly textDeviceName?: string;
    readonly deviceIcon: string;
    readonly appBarColor: ArgbColor;
    readonly backGroundColor: ArgbColor;
    readonly error?: ExceptionShowDialog;
  }) {
    this.textDeviceName = props.textDeviceName;
    this.deviceIcon = props.deviceIcon;
    this.appBarColor = props.appBarColor;
    this.backGroundColor = props.backGroundColor;
    this.error = props.error;
    Object.freeze(this);
  }

  /** The device name is left out, so a title alone never repaints the page. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof AirconControlMainChildPageVMState)) return false;
    const sameError = this.error === undefined ? other.error === undefined : this.error.equals(other.error);
    return (
      other.deviceIcon === this.deviceIcon &&
      other.appBarColor === this.appBarColor &&
      other.backGroundColor === this.backGroundColor &&
      sameError
    );
  }

  hashCode(): number {
    let h = hashText('AirconControlMainChildPageVMState');
    h = combineHash(h, hashText(this.deviceIcon));
    h = combineHash(h, this.appBarColor);
    h = combineHash(h, this.backGroundColor);
    return combineHash(h, this.error?.code ?? 0);
  }

  toString(): string {
    return (
      `AirconControlMainChildPageVMState(deviceIcon: ${this.deviceIcon}, ` +
      `appBarColor: ${this.appBarColor}, backGroundColor: ${this.backGroundColor}, ` +
      `error: ${this.error ? String(this.error.code) : 'null'})`
    );
  }
}

type PageValue = AsyncValue<AirconControlMainChildPageVMState | null>;

export class AirconControlMainChildPageVM extends AsyncNotifier<AirconControlMainChildPageVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(
    ref: Ref,
  ): AirconControlMainChildPageVMState | null | Promise<AirconControlMainChildPageVMState | null> {
    return viewStateOfModel(
      ref,
      airconStatusControlModelProvider(this.modelId),
      AirconControlMainChildPageVM.generateViewModelState,
    );
  }

  /** Every model change rebuilds the view state; only a different one reaches the page. */
  override updateShouldNotify(previous: PageValue, next: PageValue): boolean {
    return !previous.equals(next);
  }

  /** Returns at once; the new status reaches the page through the model. */
  reloadVMFromServer(): void {
    this.ref.read(airconStatusControlModelProvider(this.modelId).notifier).reload();
  }

  static generateViewModelState(
    modelState: AirconStatusControlModelState,
  ): AirconControlMainChildPageVMState | null {
    const entry = modelState.deviceFromGroupList;
    if (!DeviceTypeParam.isAirConditioner(entry.deviceType)) return null;
    logger.debug(`deviceGuid : ${entry.deviceGuid ?? ''}`);
    const color = AirconControlMainChildPageVM.buildAppBarColor(modelState);
    const error = modelState.loadingState.hasError ? modelState.loadingState.error : undefined;
    return new AirconControlMainChildPageVMState({
      deviceIcon: AirconControlMainChildPageVM.buildDeviceTypeIcon(
        entry.deviceType,
        entry.deviceModuleNumber,
      ),
      appBarColor: color,
      backGroundColor: color,
      error: error instanceof ExceptionShowDialog ? error : undefined,
    });
  }

  static buildAppBarColor(modelState: AirconStatusControlModelState): ArgbColor {
    const permission = modelState.permission;
    if (permission === undefined || permission === Permission.waitingForApproval) return NO_MODE_COLOR;
    if (modelState.loadingState.hasError) return NO_MODE_COLOR;
    const edited = modelState.controlParameter;
    if (edited.operate !== Operate.on) return NO_MODE_COLOR;
    return AirconOperationModeParam.getBackgroundColor(edited.operationMode) ?? NO_MODE_COLOR;
  }

  static buildDeviceTypeIcon(
    deviceType: DeviceType | undefined,
    deviceModuleNumber: string | undefined,
  ): string {
    return DeviceTypeParam.getIconAsset(deviceType, deviceModuleNumber) ?? DEFAULT_DEVICE_ICON;
  }
}

export const airconControlMainChildPageVMProvider = asyncNotifierProvider.family(
  'airconControlMainChildPageVMProvider',
  (modelId: DeviceModelId) => new AirconControlMainChildPageVM(modelId),
  { autoDispose: true },
);

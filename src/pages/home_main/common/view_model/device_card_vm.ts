/**
 * The view state every device card of the home grids is drawn from, the generic card view model
 * that fills it from a device's model, and the caution mark's view model, which says whether the
 * device's last load, reload or post failed.
 */

import type { DeviceModelId } from '../../../../model/common/device_model_id.ts';
import type { DeviceModelState } from '../../../../model/common/device_model_state.ts';
import type { DeviceGuidAndType } from '../../../../request/entity/device/device_guid_and_type.ts';
import type {
  DeviceType,
  Permission,
} from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '../../../../request/entity/record.ts';
import { DeviceTypeParam } from '../../../../resources/device_type_param.ts';
import type { AsyncValue } from '../../../../utils/async_value.ts';
import { type ArgbColor, QelColors } from '../../../../utils/common_kvl_like_widget/token/index.ts';
import { logger } from '../../../../utils/log/log.ts';
import {
  AsyncNotifier,
  asyncNotifierProvider,
  keyHash,
  keysEqual,
  providerFamily,
  type Ref,
} from '../../../../utils/provider/index.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '../../../../utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { deviceModelProvider } from './home_shell_sources.ts';

export const DEVICE_CARD_TYPES = ['racCac', 'a2w', 'ventilator', 'hphw'] as const;
export type DeviceCardType = (typeof DEVICE_CARD_TYPES)[number];

export interface DeviceCardVMStateProps<T> {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly deviceCardType: DeviceCardType;
  readonly dhwFlg?: boolean | undefined;
  readonly isOldFirmwareVersion?: boolean | undefined;
  readonly deviceNameText: string;
  readonly deviceTypeIcon?: string | undefined;
  readonly borderColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly visibility: QelVisibilityType;
  readonly permission?: Permission | undefined;
  readonly content?: T | undefined;
}

export class DeviceCardVMState<T = unknown> implements DeviceCardVMStateProps<T> {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly deviceCardType: DeviceCardType;
  readonly dhwFlg: boolean | undefined;
  readonly isOldFirmwareVersion: boolean | undefined;
  readonly deviceNameText: string;
  readonly deviceTypeIcon: string | undefined;
  readonly borderColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly visibility: QelVisibilityType;
  readonly permission: Permission | undefined;
  readonly content: T | undefined;

  constructor(props: DeviceCardVMStateProps<T>) {
    this.deviceGuidAndType = props.deviceGuidAndType;
    this.deviceCardType = props.deviceCardType;
    this.dhwFlg = props.dhwFlg;
    this.isOldFirmwareVersion = props.isOldFirmwareVersion;
    this.deviceNameText = props.deviceNameText;
    this.deviceTypeIcon = props.deviceTypeIcon;
    this.borderColor = props.borderColor;
    this.backgroundColor = props.backgroundColor;
    this.visibility = props.visibility;
    this.permission = props.permission;
    this.content = props.content;
    Object.freeze(this);
  }

  copyWith(changes: Partial<DeviceCardVMStateProps<T>>): DeviceCardVMState<T> {
    return new DeviceCardVMState({ ...this, ...changes });
  }

  /** Value equality over every member, so a card state can be part of a family key. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof DeviceCardVMState)) return false;
    return (
      CARD_MEMBERS.every((member) => keysEqual(this[member], other[member])) &&
      keysEqual(this.content, other.content)
    );
  }

  hashCode(): number {
    return [...CARD_MEMBERS, 'content' as const].reduce(
      (hash, member) => combineHash(hash, keyHash(this[member])),
      hashText('DeviceCardVMState'),
    );
  }

  toString(): string {
    return `DeviceCardVMState<${typeof this.content}>(deviceGuidAndType: ${this.deviceGuidAndType}, deviceCardType: ${this.deviceCardType}, deviceNameText: ${this.deviceNameText}, permission: ${this.permission ?? null})`;
  }
}

const CARD_MEMBERS = [
  'deviceGuidAndType',
  'deviceCardType',
  'dhwFlg',
  'isOldFirmwareVersion',
  'deviceNameText',
  'deviceTypeIcon',
  'borderColor',
  'backgroundColor',
  'visibility',
  'permission',
] as const satisfies readonly (keyof DeviceCardVMStateProps<unknown>)[];

export function judgeDeviceCardType(type: DeviceType | undefined): DeviceCardType | undefined {
  if (DeviceTypeParam.isAirConditioner(type)) return 'racCac';
  if (DeviceTypeParam.isA2W(type)) return 'a2w';
  if (DeviceTypeParam.isVentilator(type)) return 'ventilator';
  if (DeviceTypeParam.isHphw(type)) return 'hphw';
  return undefined;
}

export class DeviceCardVM extends AsyncNotifier<DeviceCardVMState | null> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  async build(ref: Ref): Promise<DeviceCardVMState | null> {
    const model = await ref.watch(deviceModelProvider(this.modelId).future);
    const deviceType = this.modelId.deviceGuidAndType.deviceType;
    const deviceCardType = judgeDeviceCardType(deviceType);
    if (deviceCardType === undefined) return null;
    return new DeviceCardVMState({
      deviceGuidAndType: this.modelId.deviceGuidAndType,
      deviceCardType,
      deviceNameText: model?.deviceFromGroupList?.deviceName ?? '',
      deviceTypeIcon: DeviceTypeParam.getIconAsset(
        deviceType,
        model?.deviceFromGroupList?.deviceModuleNumber,
      ),
      borderColor: QelColors.darkGrey,
      backgroundColor: QelColors.white,
      visibility: 'visible',
      permission: model?.permission,
    });
  }
}

export const deviceCardVMProvider = asyncNotifierProvider.family(
  'deviceCardVMProvider',
  (modelId: DeviceModelId) => new DeviceCardVM(modelId),
  { autoDispose: true },
);

// --- caution mark -------------------------------------------------------------------------------

export interface IndicatorWidgetVMState {
  readonly imageAsset: string | undefined;
  readonly isAnimated: boolean;
}

const CAUTION_ICON = 'assets/images/main/icon_caution.png';

/** A failure being retried (loading that still carries the error) is not shown. */
function failedAndSettled(value: AsyncValue<unknown> | undefined): boolean {
  return value !== undefined && value.kind === 'error';
}

export function shouldShowErrorIcon(value: AsyncValue<DeviceModelState | null>): boolean {
  if (failedAndSettled(value)) {
    logger.debug('model value is error');
    return true;
  }
  const state = value.valueOrNull;
  if (state && failedAndSettled(state.getLoadingState())) {
    logger.debug('loading state is error');
    return true;
  }
  if (state && failedAndSettled(state.sendingState)) {
    logger.debug('sending state is error');
    return true;
  }
  return false;
}

export const deviceCardAlertWidgetVMProvider = providerFamily(
  'deviceCardAlertWidgetVMProvider',
  (ref, modelId: DeviceModelId): QelVisibilityVMState<IndicatorWidgetVMState> => {
    const show = shouldShowErrorIcon(ref.watch(deviceModelProvider(modelId)));
    return new QelVisibilityVMState<IndicatorWidgetVMState>(
      { imageAsset: show ? CAUTION_ICON : undefined, isAnimated: false },
      show ? 'visible' : 'invisible',
      'IndicatorWidgetVMState',
    );
  },
  { autoDispose: true },
);

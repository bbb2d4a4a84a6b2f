/**
 * The all-on/off button of one group on the control tab: which air conditioners of the group it
 * switches, whether a tap switches them on or off (or cannot be decided, and the button hides),
 * and the switching itself, one immediate post per unit.
 */

import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { SingleDeviceGroupModelState } from '#/model/common/single_device_group_model.ts';
import { singleDeviceGroupModelProvider } from '#/model/common/single_device_group_model.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export const ALL_ON_OFF_EVENT = 'airConditioner_setting';

/** How the lists read a device's model: watched while building the view state, read on a tap. */
type ModelReader = (id: DeviceModelId) => AirconStatusControlModelState | null;

const canOperate = (permission: Permission | undefined): boolean =>
  permission === Permission.owner || permission === Permission.userOperate;

function modelIdOf(device: DeviceGuidAndType): DeviceModelId {
  return new DeviceModelId({ deviceGuidAndType: device, useCase: 'deviceControl' });
}

/** A unit whose last status fetch or post failed is neither counted nor switched. */
function holdsError(state: AirconStatusControlModelState): boolean {
  return state.loadingState.hasError || state.sendingState?.hasError === true;
}

export class DeviceControlSimultaneousControlButtonVM extends Notifier<QelVisibilityVMState<boolean>> {
  constructor(readonly groupId: number) {
    super();
  }

  build(ref: Ref): QelVisibilityVMState<boolean> {
    const group = ref.watch(singleDeviceGroupModelProvider(this.groupId)).valueOrNull;
    if (!group) return new QelVisibilityVMState<boolean>(undefined, 'invisible');
    // Targets are air conditioners only, so their own model is the one the kind dispatcher would
    // give; watching it directly spares the dispatcher's rebuild, which would flash "undecided".
    const watch: ModelReader = (id) => ref.watch(airconStatusControlModelProvider(id)).valueOrNull;
    const content = this.isAllOnButton(group, watch);
    const visibility = content === undefined ? 'invisible' : this.buildVisibility(group, watch);
    return new QelVisibilityVMState<boolean>(content, visibility);
  }

  buildVisibleDeviceList(group: SingleDeviceGroupModelState): DeviceGuidAndType[] {
    const out: DeviceGuidAndType[] = [];
    for (const row of group.deviceList) {
      const key = row.deviceGuidAndType;
      if (key && row.isControllable && canOperate(row.permission)) out.push(key);
    }
    return out;
  }

  buildControlTargetDeviceList(
    group: SingleDeviceGroupModelState,
    model: ModelReader = this.readModel,
  ): DeviceGuidAndType[] {
    return this.buildVisibleDeviceList(group).filter((device) => {
      if (!DeviceTypeParam.isAirConditioner(device.deviceType)) return false;
      const state = model(modelIdOf(device));
      return state !== null && canOperate(state.permission) && state.deviceStatus.pairingOperate !== 'on';
    });
  }

  buildVisibility(
    group: SingleDeviceGroupModelState,
    model: ModelReader = this.readModel,
  ): QelVisibilityType {
    return this.buildControlTargetDeviceList(group, model).length > 0 ? 'visible' : 'invisible';
  }

  /** True: a tap switches on; false: off; undefined: undecided. The first deciding unit wins. */
  isAllOnButton(
    group: SingleDeviceGroupModelState,
    model: ModelReader = this.readModel,
  ): boolean | undefined {
    let result: boolean | undefined;
    for (const device of this.buildControlTargetDeviceList(group, model)) {
      const state = model(modelIdOf(device));
      if (state === null) continue;
      // A reload keeps its earlier value or error under a loading value, so this covers both.
      if (state.loadingState.isLoading) return undefined;
      if (holdsError(state)) continue;
      const operate = state.operate;
      if (operate === undefined) return undefined;
      if (operate === 'on') return false;
      result = true;
    }
    return result;
  }

  /** Switches every error-free target; each post starts in its own task and none waits for another. */
  async onChanged(value: boolean): Promise<void> {
    logger.debug(`onChanged groupId=${this.groupId} value=${value}`);
    this.sendGAAllOnOffSettingEvent(value);
    const group = this.ref.read(singleDeviceGroupModelProvider(this.groupId)).valueOrNull;
    if (!group) {
      logger.debug(`onChanged: group ${this.groupId} has no value`);
      return;
    }
    const targets = this.buildControlTargetDeviceList(group);
    logger.debug(`controllableDeviceList = ${targets.map(String).join(', ')}`);
    for (const device of targets) {
      const id = modelIdOf(device);
      const state = this.readModel(id);
      if (state === null || holdsError(state)) continue;
      // Taken now: the first unit's edit rebuilds this view model, and a task holding the ref of
      // the earlier build would be refused.
      const model = this.ref.read(airconStatusControlModelProvider(id).notifier);
      clock().setTimeout(() => {
        model.setPower(value);
        logger.debug(`all on/off sends ${String(id)}`);
        void model.sendToServer();
      }, 0);
    }
  }

  sendGAAllOnOffSettingEvent(value: boolean): void {
    this.ref.read(firebaseAnalyticsUtilProvider).sendToNativeGA(ALL_ON_OFF_EVENT, {
      all_air_conditioner_status: value,
    });
  }

  private readonly readModel: ModelReader = (id) =>
    this.ref.read(airconStatusControlModelProvider(id)).valueOrNull;
}

export const deviceControlSimultaneousControlButtonVMProvider = notifierProvider.family(
  'deviceControlSimultaneousControlButtonVMProvider',
  (groupId: number) => new DeviceControlSimultaneousControlButtonVM(groupId),
  { autoDispose: true },
);

/**
 * The all-on/off button in a group header of the schedule home: which air conditioners of the
 * group it switches, whether a tap switches their weekly timers on or off (or cannot be decided
 * yet, and the button shows no text), and the switching itself, which flips each unit's card
 * switch in a task of its own.
 */

import { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  type SingleDeviceGroupModelState,
  singleDeviceGroupModelProvider,
} from '#/model/common/single_device_group_model.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { weeklyTimerSwitchVMProvider } from './weekly_timer_switch_vm.ts';

export const scheduleModelIdOf = (device: DeviceGuidAndType): DeviceModelId =>
  new DeviceModelId({ deviceGuidAndType: device, useCase: 'schedule' });

const canOperate = (permission: Permission | undefined): boolean =>
  permission === Permission.owner || permission === Permission.userOperate;

/** A unit's switch value: watched while the button builds, so the button follows every switch. */
type SwitchFlagOf = (id: DeviceModelId) => boolean | undefined;

export class ScheduleSimultaneousControlButtonVM extends Notifier<QelVisibilityVMState<boolean>> {
  constructor(readonly groupId: number) {
    super();
  }

  override updateShouldNotify(
    previous: QelVisibilityVMState<boolean>,
    next: QelVisibilityVMState<boolean>,
  ): boolean {
    return !previous.equals(next);
  }

  build(ref: Ref): QelVisibilityVMState<boolean> {
    const group = ref.watch(singleDeviceGroupModelProvider(this.groupId)).valueOrNull;
    if (!group) return new QelVisibilityVMState<boolean>(undefined, 'invisible', 'bool');
    const flagOf: SwitchFlagOf = (id) => ref.watch(weeklyTimerSwitchVMProvider(id)).content;
    return new QelVisibilityVMState<boolean>(
      this.isAllOnButton(group, flagOf),
      this.buildVisibility(group),
      'bool',
    );
  }

  /** The units the user may switch: operable and not driven through a pairing. */
  buildVisibleDeviceList(group: SingleDeviceGroupModelState): DeviceGuidAndType[] {
    const out: DeviceGuidAndType[] = [];
    for (const entry of group.deviceList) {
      const key = entry.deviceGuidAndType;
      if (key && entry.isControllable && canOperate(entry.permission)) out.push(key);
    }
    return out;
  }

  buildControlTargetDeviceList(group: SingleDeviceGroupModelState): DeviceGuidAndType[] {
    return this.buildVisibleDeviceList(group).filter((device) =>
      DeviceTypeParam.isAirConditioner(device.deviceType),
    );
  }

  buildVisibility(group: SingleDeviceGroupModelState): QelVisibilityType {
    return this.buildControlTargetDeviceList(group).length > 0 ? 'visible' : 'invisible';
  }

  /**
   * True: a tap switches every timer on; false: off; undefined: not decided. One timer that is on
   * decides "off" at once; a timer still loading before it leaves the answer open, since it may be
   * the one that is on. Units whose timer failed to load or post are not counted.
   */
  isAllOnButton(
    group: SingleDeviceGroupModelState,
    flagOf: SwitchFlagOf = (id) => this.ref.read(weeklyTimerSwitchVMProvider(id)).content,
  ): boolean | undefined {
    // Every target's switch is asked, not only those up to the deciding one: the button keeps them
    // all alive, so that a tap finds each unit's week loaded even while its card is folded away.
    const flags = this.buildControlTargetDeviceList(group).map((device) => {
      const id = scheduleModelIdOf(device);
      return { id, flag: flagOf(id) };
    });
    let result: boolean | undefined;
    for (const { id, flag } of flags) {
      const state = this.ref.read(airconWeeklyTimerModelProvider(id)).valueOrNull;
      if (state) {
        // A reload keeps its earlier value or error under a loading value, so this covers both.
        if (state.loadingState.isLoading) return undefined;
        if (state.loadingState.hasError || state.sendingState?.hasError === true) continue;
      }
      if (flag === undefined) return undefined;
      if (flag) return false;
      result = true;
    }
    return result;
  }

  /**
   * Flips the switch of every target that shows one, each in its own task after this returns, in
   * list order; a unit whose task fails leaves the others to run.
   */
  async onChanged(value: boolean): Promise<void> {
    const group = this.ref.read(singleDeviceGroupModelProvider(this.groupId)).valueOrNull;
    if (!group) {
      logger.debug(`onChanged: group ${this.groupId} has no value`);
      return;
    }
    const targets = this.buildControlTargetDeviceList(group);
    logger.debug(`controllableDeviceList = ${targets.map(String).join(', ')}`);
    for (const device of targets) {
      const provider = weeklyTimerSwitchVMProvider(scheduleModelIdOf(device));
      if (this.ref.read(provider).visibility === 'invisible') continue;
      // Taken now: by the time the task runs, this view model may have been rebuilt.
      const vm = this.ref.read(provider.notifier);
      clock().setTimeout(() => {
        try {
          vm.onChanged(value);
        } catch (error: unknown) {
          logger.warning(`weekly timer of ${String(device)} not switched: ${showValue(error)}`);
        }
      }, 0);
    }
  }
}

export const scheduleSimultaneousControlButtonVMProvider = notifierProvider.family(
  'scheduleSimultaneousControlButtonVMProvider',
  (groupId: number) => new ScheduleSimultaneousControlButtonVM(groupId),
  { autoDispose: true },
);

/**
 * View models of the air conditioner's off timer: the function-menu row, the sheet's choice of
 * view (set or time left), the wheel choice of the set view and the time-left view. All of them
 * read or edit the model's `offTimerTimeLeft`; posting is the page timer's job, as for every
 * other control of the screen.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  DeviceParameterEnableControlAndShow,
  DeviceParameterNotAvailable,
} from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = AirconStatusControlModelState;

/** 9 h 55 min: the largest value the wheels can give and the unit accepts. */
export const OFF_TIMER_MAX_MINUTES = 595;

/**
 * Absent values print as "null", so a state without an hour reads "leftTimeHour: null" in the log.
 */
const opt = (v: number | undefined) => (v === undefined ? 'null' : String(v));
/**
 * An absent value hashes as −1. Valid times start at 0, so "no hour" and "hour 0" feed different
 * numbers into the hash.
 */
const hashOpt = (h: number, v: number | undefined) => combineHash(h, v === undefined ? -1 : v);

/**
 * Type guard shared by the menu row and `split`: undefined, fractions, NaN, negatives and anything
 * above 595 fail. 0 passes, because it is a real value meaning that no time is left; 595 passes
 * and 596 does not.
 */
function isValidMinutes(t: number | undefined): t is number {
  return t !== undefined && Number.isInteger(t) && t >= 0 && t <= OFF_TIMER_MAX_MINUTES;
}

/**
 * Content of the menu row. When `isOff` is true the row is built without a time, and under one
 * hour the hour stays undefined rather than 0, so a reader must handle a missing hour beside a
 * present minute.
 */
export class OffTimerMenuItemVMState {
  constructor(
    readonly isOff: boolean,
    readonly leftTimeHour?: number,
    readonly leftTimeMinute?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * Compares by value, since a rebuild creates a new instance. A field added to the class has to
   * be added here and in `hashCode` together, or equal states could hash differently.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OffTimerMenuItemVMState &&
      other.isOff === this.isOff &&
      other.leftTimeHour === this.leftTimeHour &&
      other.leftTimeMinute === this.leftTimeMinute
    );
  }

  hashCode(): number {
    const h = combineHash(hashText('OffTimerMenuItemVMState'), this.isOff ? 1 : 0);
    return hashOpt(hashOpt(h, this.leftTimeHour), this.leftTimeMinute);
  }

  toString(): string {
    return `OffTimerMenuItemVMState(isOff: ${this.isOff}, leftTimeHour: ${opt(this.leftTimeHour)}, leftTimeMinute: ${opt(this.leftTimeMinute)})`;
  }
}

/**
 * A time as total minutes plus its hour and minute parts. Both `split` and the wheel updates keep
 * `leftTime` equal to hour × 60 + minute; the empty state has all three undefined, which is
 * different from 0, 0, 0.
 */
export class OffTimerSheetVMState {
  constructor(
    readonly leftTime?: number,
    readonly leftTimeHour?: number,
    readonly leftTimeMinute?: number,
  ) {
    Object.freeze(this);
  }

  /**
   * One shared instance serves as the empty state, which works because the constructor freezes it.
   */
  static readonly empty = new OffTimerSheetVMState();

  /** Hours and the rest in minutes; anything the wheels could not show is the empty state. */
  static split(t: number | undefined): OffTimerSheetVMState {
    if (!isValidMinutes(t)) return OffTimerSheetVMState.empty;
    // 595 becomes 9 h 55 min and 60 becomes 1 h 0 min. Below an hour, 45 becomes hour 0 and minute
    // 45, so unlike in the menu row the hour is defined for every valid time.
    return t >= 60
      ? new OffTimerSheetVMState(t, Math.trunc(t / 60), t % 60)
      : new OffTimerSheetVMState(t, 0, t);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof OffTimerSheetVMState &&
      other.leftTime === this.leftTime &&
      other.leftTimeHour === this.leftTimeHour &&
      other.leftTimeMinute === this.leftTimeMinute
    );
  }

  hashCode(): number {
    const h = hashOpt(hashText('OffTimerSheetVMState'), this.leftTime);
    return hashOpt(hashOpt(h, this.leftTimeHour), this.leftTimeMinute);
  }

  toString(): string {
    return `OffTimerSheetVMState(leftTime: ${opt(this.leftTime)}, leftTimeHour: ${opt(this.leftTimeHour)}, leftTimeMinute: ${opt(this.leftTimeMinute)})`;
  }
}

/**
 * Watching subscribes the calling view model, so it is rebuilt when the device's model changes.
 * Null means that the model holds no value.
 */
function watchState(ref: Ref, modelId: DeviceModelId): State | null {
  return ref.watch(airconStatusControlModelProvider(modelId)).valueOrNull;
}

export class OffTimerMenuItemVm extends AirconStatusControlVisibilityVMMixin<OffTimerMenuItemVMState> {
  readonly settings = Table.settingsOf('airconFunctionMenu/OffTimerMenuItemVm');

  build(ref: Ref): QelVisibilityVMState<OffTimerMenuItemVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  /**
   * The checks run from "not supported" to "running": a missing flag or an invalid time gives no
   * content, then the off case, then the two time formats.
   */
  buildContent(state: State): OffTimerMenuItemVMState | undefined {
    if (state.deviceStatus.offTimer !== true) return undefined;
    const t = state.controlParameter.offTimerTimeLeft;
    if (!isValidMinutes(t)) return undefined;
    // With the unit not running, the row reads as off even if the model still holds, say, 90
    // minutes.
    if (state.controlParameter.operate !== 'on' || t === 0) return new OffTimerMenuItemVMState(true);
    // 45 minutes gives no hour and minute 45; the line below turns 90 into 1 and 30, and 120 into
    // 2 and 0.
    if (t < 60) return new OffTimerMenuItemVMState(false, undefined, t);
    return new OffTimerMenuItemVMState(false, Math.trunc(t / 60), t % 60);
  }

  /**
   * A time that cannot be shown hides the row before the capability is looked at. After that the
   * status flag alone picks the capability; an undefined flag counts as not available.
   */
  buildVisibility(state: State): QelVisibilityType {
    if (!isValidMinutes(state.controlParameter.offTimerTimeLeft)) return 'invisible';
    const capability =
      state.deviceStatus.offTimer === true
        ? new DeviceParameterEnableControlAndShow()
        : new DeviceParameterNotAvailable();
    return this.buildVisibilityCommon(capability, state);
  }
}

/**
 * Tells the sheet whether it is loading, failed or has a time. Loading and errors can come from
 * two levels, the provider's own AsyncValue and the `loadingState` inside the model's state, and
 * `build` checks the outer one first.
 */
export class OffTimerSheetVM extends Notifier<AsyncValue<OffTimerSheetVMState>> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): AsyncValue<OffTimerSheetVMState> {
    const model = ref.watch(airconStatusControlModelProvider(this.modelId));
    logger.debug(`deviceGroupListAsync ${String(model)}`);
    // An error first, even one that keeps the last state (the device gone from the list): the
    // sheet must not stay editable on values that no longer hold.
    if (model.hasError) return AsyncValue.error(model.error);
    // A reload that still holds the last value keeps showing it rather than the loading view.
    if (model.hasValue) return OffTimerSheetVM.buildVMStateAsync(model.valueOrNull);
    // Reached when the model has neither an error nor a value, which is the first load.
    return AsyncValue.loading();
  }

  /**
   * A null state is data with the empty time, not loading. For a present state, loading is tested
   * before error, and both before the time, so a time from a state that is still loading is not
   * offered. A time such as 600 ends as empty data, not as an error.
   */
  static buildVMStateAsync(state: State | null): AsyncValue<OffTimerSheetVMState> {
    if (state === null) return AsyncValue.data(OffTimerSheetVMState.empty);
    const loading = state.loadingState;
    if (loading.isLoading) return AsyncValue.loading();
    if (loading.hasError) return AsyncValue.error(loading.error);
    return AsyncValue.data(OffTimerSheetVMState.split(state.controlParameter.offTimerTimeLeft));
  }

  /**
   * Answers from this view model's current state: true for 1 to 595 minutes, false for 0, for the
   * empty time and while there is no value.
   */
  isOffTimerTimeLeft(): boolean {
    const leftTime = this.state.valueOrNull?.leftTime;
    return leftTime !== undefined && leftTime !== 0;
  }
}

/**
 * Holds the wheels' choice locally until it is handed to the model. `build` watches nothing, so a
 * model update arriving while the user turns a wheel does not reset the choice.
 */
export class OffTimerSetSheetVM extends Notifier<OffTimerSheetVMState> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(): OffTimerSheetVMState {
    // Starts from zeros and not from the empty state: the two update methods return early when the
    // other half is undefined, so an empty start would leave both wheels without effect.
    return new OffTimerSheetVMState(0, 0, 0);
  }

  /**
   * Keeps the minute and recomputes the total: hour 2 with minute 30 gives 150. A new instance is
   * needed because states are frozen.
   */
  updateLeftTimeHour(hour: number): void {
    const minute = this.state.leftTimeMinute;
    if (minute === undefined) return;
    this.state = new OffTimerSheetVMState(hour * 60 + minute, hour, minute);
  }

  updateLeftTimeMinute(minute: number): void {
    const hour = this.state.leftTimeHour;
    if (hour === undefined) return;
    this.state = new OffTimerSheetVMState(minute + hour * 60, hour, minute);
  }

  /**
   * Uses `read`, since this is a one-time call that needs no subscription. The minutes come from
   * the argument, not from the wheel state held here.
   */
  setOffTimerLeftTime(leftTime: number): void {
    this.ref.read(airconStatusControlModelProvider(this.modelId).notifier).setOffTimerTimeLeft(leftTime);
  }
}

/**
 * Follows the model for the time-left view. Without a model value, or with an invalid time, it
 * falls back to the empty state; it does not tell loading from error as `OffTimerSheetVM` does.
 */
export class OffTimerShowLeftTimeSheetVM extends Notifier<OffTimerSheetVMState> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  build(ref: Ref): OffTimerSheetVMState {
    const state = watchState(ref, this.modelId);
    return state === null
      ? OffTimerSheetVMState.empty
      : OffTimerSheetVMState.split(state.controlParameter.offTimerTimeLeft);
  }

  /**
   * Stopping is setting 0 minutes, the value the menu row shows as off and `isOffTimerTimeLeft`
   * reports as false.
   */
  stopOffTimer(): void {
    this.ref.read(airconStatusControlModelProvider(this.modelId).notifier).setOffTimerTimeLeft(0);
  }

  onChanged(): void {
    this.stopOffTimer();
  }
}

const options = { autoDispose: true } as const;

/**
 * Keyed by device model id, as are the three families below, so the state of one device's timer is
 * not shared with another's.
 */
export const offTimerMenuItemVmProvider = notifierProvider.family(
  'offTimerMenuItemVmProvider',
  (id: DeviceModelId) => new OffTimerMenuItemVm(id),
  options,
);
export const offTimerSheetVMProvider = notifierProvider.family(
  'offTimerSheetVMProvider',
  (id: DeviceModelId) => new OffTimerSheetVM(id),
  options,
);
export const offTimerSetSheetVMProvider = notifierProvider.family(
  'offTimerSetSheetVMProvider',
  (id: DeviceModelId) => new OffTimerSetSheetVM(id),
  options,
);
export const offTimerShowLeftTimeSheetVMProvider = notifierProvider.family(
  'offTimerShowLeftTimeSheetVMProvider',
  (id: DeviceModelId) => new OffTimerShowLeftTimeSheetVM(id),
  options,
);

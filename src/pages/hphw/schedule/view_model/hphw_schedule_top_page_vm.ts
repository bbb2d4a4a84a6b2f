/**
 * The schedule top page of a heat-pump hot-water unit: which list it shows and how its list and
 * edit button are dimmed, from the edited parameters; and its view model, which serves the main
 * child page's pull to refresh with a read of the status straight from the unit.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { HphwStatusControlParameterModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_parameter_model_state.ts';
import { hphwWeeklyTimerModelProvider } from '#/model/weekly_timer/hphw/hphw_weekly_timer_model.ts';
import type { HphwWeeklyTimerModelState } from '#/model/weekly_timer/hphw/state/hphw_weekly_timer_model_state.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Boost, OperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

export interface HphwScheduleTopPageLayout {
  /** None: the list area is empty. */
  readonly list: 'week' | 'pv' | 'none';
  readonly listVisibility: QelVisibilityType;
  /** The wrapper's part; the button's own view model decides the rest. */
  readonly editButtonVisibility: QelVisibilityType;
}

/** Boost blocks every schedule change, and a holiday is ended on the control page, not here. */
export function hphwScheduleTopPageLayout(
  parameters: HphwStatusControlParameterModelState | undefined,
): HphwScheduleTopPageLayout {
  const boosted = parameters?.boostMode === Boost.on;
  const mode = parameters?.operationMode;
  const editButtonVisibility = boosted || mode === OperationMode.holiday ? 'disabled' : 'visible';
  const listVisibility = boosted ? 'disabled' : 'visible';
  if (parameters?.boostMode === undefined) return { list: 'none', listVisibility, editButtonVisibility };
  const weekly =
    mode === OperationMode.weekly ||
    (mode === OperationMode.holiday && parameters.lastOperationMode === OperationMode.weekly);
  return { list: weekly ? 'week' : 'pv', listVisibility, editButtonVisibility };
}

export class HphwScheduleTopPageVMState {
  constructor(readonly isManual: boolean) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof HphwScheduleTopPageVMState && other.isManual === this.isManual;
  }

  hashCode(): number {
    return this.isManual ? 1231 : 1237;
  }

  toString(): string {
    return `HphwScheduleTopPageVMState(isManual: ${this.isManual})`;
  }
}

type PageValue = AsyncValue<HphwScheduleTopPageVMState | null>;

/** The model id compares by value, the page id by identity. */
export type HphwScheduleTopPageKey = readonly [modelId: DeviceModelId, pageId: MainChildPageId];

function stateOf(model: HphwWeeklyTimerModelState | null): HphwScheduleTopPageVMState | null {
  if (model === null) return null;
  const parameters = model.weeklyTimerFromServer?.parameters;
  const mode =
    parameters?.operationMode === OperationMode.holiday
      ? parameters.lastOperationMode
      : parameters?.operationMode;
  return new HphwScheduleTopPageVMState(mode === OperationMode.weekly);
}

export class HphwScheduleTopPageVM extends Notifier<PageValue> {
  constructor(
    readonly modelId: DeviceModelId,
    readonly pageId: MainChildPageId,
  ) {
    super();
  }

  build(ref: Ref): PageValue {
    const model = ref.watch(hphwWeeklyTimerModelProvider(this.modelId));
    // A reload keeps showing what it had.
    if (model.isLoading && model.hasValue) return AsyncValue.data(stateOf(model.valueOrNull));
    return model.map(stateOf);
  }

  override updateShouldNotify(previous: PageValue, next: PageValue): boolean {
    return !previous.equals(next);
  }

  /** Returns at once; the status read from the unit reaches the page through its model. */
  reload(): void {
    logger.debug(`HphwScheduleTopPageVM reload ${this.pageId}`);
    this.ref.read(hphwWeeklyTimerModelProvider(this.pageId.getModelId()).notifier).reload();
  }
}

export const hphwScheduleTopPageVMProvider = notifierProvider.family(
  'hphwScheduleTopPageVMProvider',
  ([modelId, pageId]: HphwScheduleTopPageKey) => new HphwScheduleTopPageVM(modelId, pageId),
  { autoDispose: true },
);

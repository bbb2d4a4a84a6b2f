/**
 * The weekly-timer card of an air conditioner's schedule page: whether the week is set, and the
 * seven days as drawn stretches, Monday first. The bars are shown while the timer is on, dimmed
 * while it is off, and not at all while the week has no enabled flag to tell.
 */

import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { deepEquals, deepHash, valueText } from '#/utils/qel_custom_widget/view_value.ts';
import { AirconWeeklyTimerEditUtil } from '../../weekly_timer/view_model/aircon_weekly_timer_edit_util.ts';
import { AirconWeeklyTimerPlotItemsUtil } from '../../weekly_timer/view_model/aircon_weekly_timer_plot_items_util.ts';
import type { WeeklyTimerOneDayTimeChartPlotItem } from '../../weekly_timer/view_model/weekly_timer_one_day_time_chart_plot_item.ts';

/**
 * The order fixes what a row means: a day's position here becomes its position in
 * plotItemsDaysList, so 0 is Monday and 6 is Sunday. Mapping over this fixed list gives seven
 * entries even when there is no week.
 */
const DAY_INDEXES = [0, 1, 2, 3, 4, 5, 6] as const;

/** The bars of one day, in the order they are drawn (later ones on top). */
export class AirconScheduleOneDayPlotItems {
  constructor(readonly plotItems: readonly WeeklyTimerOneDayTimeChartPlotItem[]) {
    // The freeze is shallow: plotItems cannot be reassigned, but the array it points to is not
    // frozen here, so callers must not change a list after handing it over.
    Object.freeze(this);
  }

  /**
   * Compares the bars by value, because buildContent makes new lists on each run and an identity
   * check would call equal days different.
   */
  equals(other: unknown): boolean {
    return other instanceof AirconScheduleOneDayPlotItems && deepEquals(this.plotItems, other.plotItems);
  }

  hashCode(): number {
    return combineHash(hashText('AirconScheduleOneDayPlotItems'), deepHash(this.plotItems));
  }

  toString(): string {
    return `AirconScheduleOneDayPlotItems(plotItems: ${valueText(this.plotItems)})`;
  }
}

export class AirconScheduleMainWeeklyTimerCardVMState {
  readonly deviceGuidAndType: DeviceGuidAndType;
  /** The week's enabled flag. */
  readonly isOn: boolean | undefined;
  /**
   * Also true when there is no week at all, so a true value does not prove that a week was read;
   * isOn is undefined in that case.
   */
  readonly isWeeklyTimerNotSet: boolean;
  /** Seven days, Monday first. */
  readonly plotItemsDaysList: readonly AirconScheduleOneDayPlotItems[];

  constructor(props: {
    deviceGuidAndType: DeviceGuidAndType;
    isOn: boolean | undefined;
    isWeeklyTimerNotSet: boolean;
    plotItemsDaysList: readonly AirconScheduleOneDayPlotItems[];
  }) {
    this.deviceGuidAndType = props.deviceGuidAndType;
    this.isOn = props.isOn;
    this.isWeeklyTimerNotSet = props.isWeeklyTimerNotSet;
    this.plotItemsDaysList = props.plotItemsDaysList;
    Object.freeze(this);
  }

  /**
   * A field added to this class has to be compared here and mixed into hashCode too. Left out
   * here, a change in that field alone would not make two states differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof AirconScheduleMainWeeklyTimerCardVMState &&
      other.deviceGuidAndType.equals(this.deviceGuidAndType) &&
      other.isOn === this.isOn &&
      other.isWeeklyTimerNotSet === this.isWeeklyTimerNotSet &&
      deepEquals(other.plotItemsDaysList, this.plotItemsDaysList)
    );
  }

  hashCode(): number {
    let h = combineHash(
      hashText('AirconScheduleMainWeeklyTimerCardVMState'),
      this.deviceGuidAndType.hashCode(),
    );
    h = combineHash(h, deepHash(this.isOn));
    h = combineHash(h, deepHash(this.isWeeklyTimerNotSet));
    return combineHash(h, deepHash(this.plotItemsDaysList));
  }

  toString(): string {
    return (
      `AirconScheduleMainWeeklyTimerCardVMState(deviceGuidAndType: ${this.deviceGuidAndType}, ` +
      `isOn: ${valueText(this.isOn)}, isWeeklyTimerNotSet: ${this.isWeeklyTimerNotSet}, ` +
      `plotItemsDaysList: ${valueText(this.plotItemsDaysList)})`
    );
  }
}

type CardState = QelVisibilityVMState<AirconScheduleMainWeeklyTimerCardVMState>;

export class AirconScheduleMainWeeklyTimerCardVM extends Notifier<CardState> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /**
   * Watches the weekly-timer model of this device model id, so a new model state leads to a new
   * card state. Content and visibility are worked out separately: without a device the content is
   * undefined while the visibility still follows the flag.
   */
  build(ref: Ref): CardState {
    const state = ref.watch(airconWeeklyTimerModelProvider(this.modelId)).valueOrNull;
    if (state === null)
      return new QelVisibilityVMState<AirconScheduleMainWeeklyTimerCardVMState>(
        undefined,
        'invisible',
        CARD_STATE_TYPE,
      );
    return new QelVisibilityVMState(this.buildContent(state), this.buildVisibility(state), CARD_STATE_TYPE);
  }

  /** The model changes on every read and post; the card only when what it draws does. */
  override updateShouldNotify(previous: CardState, next: CardState): boolean {
    // Each build returns a new object, so the test must be on value. If a post replaces the model
    // state but leaves flag, device and bars equal, listeners are not told.
    return !previous.equals(next);
  }

  /**
   * The undefined check has to come before the truth test, or a week without a flag would come out
   * as 'disabled' and be drawn dimmed. True gives 'visible', false 'disabled'.
   */
  buildVisibility(state: AirconWeeklyTimerModelState): QelVisibilityType {
    const flag = state.weeklyTimerUserEditing?.avlFlg;
    if (flag === undefined) return 'invisible';
    return flag ? 'visible' : 'disabled';
  }

  /**
   * Takes the flag and the not-set answer from the week being edited, not from the server's copy,
   * so the two agree with each other.
   */
  buildContent(state: AirconWeeklyTimerModelState): AirconScheduleMainWeeklyTimerCardVMState | undefined {
    const device = state.deviceFromGroupList.deviceGuidAndType;
    if (device === undefined) return undefined;
    const week = state.weeklyTimerUserEditing;
    return new AirconScheduleMainWeeklyTimerCardVMState({
      deviceGuidAndType: device,
      isOn: week?.avlFlg,
      isWeeklyTimerNotSet:
        week === undefined || AirconWeeklyTimerEditUtil.isWeeklyTimerNotSet(week.weeklyTimerList),
      plotItemsDaysList: DAY_INDEXES.map(
        (day) =>
          new AirconScheduleOneDayPlotItems(
            AirconWeeklyTimerPlotItemsUtil.convertPlotItems(
              AirconWeeklyTimerPlotItemsUtil.buildTimeChartPlotItems(state, day),
            ),
          ),
      ),
    });
  }
}

/**
 * Declared below the class that uses it, which works because build reads it when called, after the
 * module has been evaluated. Both branches of build pass the same text.
 */
const CARD_STATE_TYPE = 'AirconScheduleMainWeeklyTimerCardVMState?';

export const airconScheduleMainWeeklyTimerCardVMProvider = notifierProvider.family(
  'airconScheduleMainWeeklyTimerCardVMProvider',
  (modelId: DeviceModelId) => new AirconScheduleMainWeeklyTimerCardVM(modelId),
  { autoDispose: true },
);

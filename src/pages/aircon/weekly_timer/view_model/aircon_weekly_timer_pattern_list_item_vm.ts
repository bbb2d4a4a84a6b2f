/**
 * One slot row of the day view: the start time, the off text or the mode (or inside-cleaning)
 * icon, the set temperature in the device's unit, and whether the same slot runs on other days.
 * Keyed by the row's slot reference, by identity: the day view makes new references at every
 * rebuild, so each rebuild starts fresh rows and the old ones go.
 */

import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '#/model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import { SettingTemperatureCapabilityMaster } from '#/model/device_status_control/single_device/aircon/capability_master/setting_temperature_capability_master.ts';
import type { AirconStatusControlParameterModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_parameter_model_state.ts';
import { AirconStatusControlParameterConverter } from '#/model/device_status_control/single_device/aircon/util/aircon_status_control_parameter_converter.ts';
import { WeeklyTimerAirconStatusControlModelConverter } from '#/model/device_status_control/single_device/aircon/util/weekly_timer_aircon_status_control_model_converter.ts';
import { AirconWeeklyTimerEdits } from '#/model/weekly_timer/aircon/aircon_weekly_timer_edits.ts';
import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceStatusEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  AirconOperationModeForApp,
  DeviceModeStatus,
  type DeviceType,
  Operate,
  TemperatureUnit,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { defineValue, flag, int, optional, required, text } from '#/request/entity/record.ts';
import type { DeviceWeeklyTimerEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { AirconOperationModeParam } from '#/resources/operation_mode_param.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { TemperatureConverter } from '#/utils/temperature_converter.ts';
import {
  airconWeeklyTimerDetailPageVMProvider,
  viewValueKind,
} from './aircon_weekly_timer_detail_page_vm.ts';
import { AirconWeeklyTimerEditUtil, weekWithoutSlot } from './aircon_weekly_timer_edit_util.ts';
import { AirconWeeklyTimerPlotItemsUtil } from './aircon_weekly_timer_plot_items_util.ts';

const ON_KEY = 'P0302';
const OFF_KEY = 'P0303';
/**
 * A unit without an entry here leads to a temperature with no unit text, not to an error.
 */
const UNIT_KEYS: Partial<Record<TemperatureUnit, string>> = {
  [TemperatureUnit.celsius]: 'P44601',
  [TemperatureUnit.fahrenheit]: 'P39005',
};

/**
 * A complete picture of one row, built afresh at each rebuild. A blank row is not expressed in
 * here: the view model's state is then undefined as a whole.
 */
export class AirconWeeklyTimerPatternListItemVMState extends defineValue(
  'AirconWeeklyTimerPatternListItemVMState',
  {
    /** Without a leading zero: "7:30". */
    startTime: required(text),
    onOff: optional(viewValueKind<Operate>()),
    shouldShowOff: required(flag),
    onOffString: required(text),
    colorBarColor: required(int),
    colorBarImageAsset: optional(text),
    operationModeIcon: optional(text),
    temperature: optional(viewValueKind<QelDecimalDegreeTextVMState>()),
    /** The same slot, start time and all, is set on another day too. */
    isLoopSetting: required(flag),
    buttonVisibility: required(viewValueKind<QelVisibilityType>()),
  },
) {}

/**
 * A caller that wants the same view model again must pass the very same slot reference; an equal
 * copy of the device will do.
 */
export type AirconWeeklyTimerPatternListItemKey = readonly [
  WeeklyTimerDayOfWeekAndIndexInDay,
  DeviceGuidAndType,
];

/**
 * Derives the row from the week being edited and holds no copy of it. A deletion writes to the
 * shared model, and the row changes because it watches that model.
 */
export class AirconWeeklyTimerPatternListItemVM extends Notifier<
  AirconWeeklyTimerPatternListItemVMState | undefined
> {
  readonly dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay;
  readonly deviceGuidAndType: DeviceGuidAndType;

  constructor([dayWeekAndIndex, deviceGuidAndType]: AirconWeeklyTimerPatternListItemKey) {
    super();
    this.dayWeekAndIndex = dayWeekAndIndex;
    this.deviceGuidAndType = deviceGuidAndType;
  }

  /**
   * Both the build and the deletion take their model from this id, so a row edits the same week it
   * shows.
   */
  get weeklyTimerModelId(): DeviceModelId {
    return new DeviceModelId({
      deviceGuidAndType: this.deviceGuidAndType,
      useCase: DeviceControlUseCase.schedule,
    });
  }

  /**
   * Returns undefined, a blank row, as soon as something it needs is absent: the week, the device
   * entry, the slot, the day view or the start time.
   */
  build(ref: Ref): AirconWeeklyTimerPatternListItemVMState | undefined {
    // Watching the model rebuilds the row after any edit of the week, also one made from another
    // row; this is how a loop mark vanishes when the slot is deleted on the other day.
    const model = ref.watch(airconWeeklyTimerModelProvider(this.weeklyTimerModelId)).valueOrNull;
    const week = model?.weeklyTimerUserEditing;
    const entry = model?.deviceFromGroupList;
    if (!week || !entry) return undefined;
    const address = this.dayWeekAndIndex;
    // The slot is used in two forms. The raw one gives the on/off value, the colour bar and the
    // search for equal slots; the converted one gives the icon, the temperature and the choice of
    // the off text.
    const slot = AirconWeeklyTimerEditUtil.extractPatternSettingFromWeeklyTimerList(address, week);
    const parameters = AirconWeeklyTimerPatternListItemVM.convertToAirconStatusControlParameterModelState(
      address,
      entry,
      week,
    );
    if (!slot || !parameters) return undefined;
    // The day view supplies just the button visibility. It is watched after the checks above, so a
    // row without a slot does not depend on it.
    const dayView = ref.watch(airconWeeklyTimerDetailPageVMProvider(this.deviceGuidAndType)).valueOrNull;
    if (!dayView) return undefined;
    const startTime = AirconWeeklyTimerPatternListItemVM.buildStartTimeText(
      AirconWeeklyTimerEditUtil.extractStartTime(address, week),
    );
    // A slot can exist without a start time, as an emptied position does; it must not appear as a
    // row.
    if (startTime === undefined) return undefined;

    const { operate, operationMode, temperatureSet, insideCleaning } = parameters;
    // An inside-cleaning slot may have no on/off value. The colour bar treats that as off, while
    // the state keeps the undefined value and so gets an empty text.
    const onOff = slot.onOff ?? Operate.off;
    // Holds the days that have an equal slot. With the same 07:00 slot on days 0 and 3 it has two
    // entries and both rows are marked; a day alone with its slot gives one entry and no mark.
    const sameDays = AirconWeeklyTimerEditUtil.searchSameSettingFromPatternList(week.weeklyTimerList, slot);
    // The off text needs both conditions: a cleaning slot is not switched on either, but it shows
    // its icon in place of the text.
    return new AirconWeeklyTimerPatternListItemVMState({
      startTime,
      onOff: slot.onOff,
      shouldShowOff: operate !== Operate.on && insideCleaning !== DeviceModeStatus.on,
      onOffString: AirconWeeklyTimerPatternListItemVM.buildOnOffString(slot.onOff),
      colorBarColor: AirconWeeklyTimerPlotItemsUtil.getOnOffModeColor(slot.mode, onOff),
      colorBarImageAsset: AirconWeeklyTimerPlotItemsUtil.getOnOffModeImageAsset(true, slot.mode, onOff),
      operationModeIcon: AirconWeeklyTimerPatternListItemVM.buildOperationModeIconAsset(
        insideCleaning,
        operate,
        operationMode,
      ),
      temperature: AirconWeeklyTimerPatternListItemVM.buildTemperatureDecimalDegreeText(
        entry.deviceType,
        operate,
        operationMode,
        temperatureSet,
        entry.temperatureUnit,
      ),
      isLoopSetting: sameDays.includes(address.dayOfWeek) && sameDays.length > 1,
      buttonVisibility: dayView.buttonVisibility,
    });
  }

  /** The slot as the control screen's parameters would hold it; absent when there is no slot. */
  static convertToAirconStatusControlParameterModelState(
    address: WeeklyTimerDayOfWeekAndIndexInDay,
    entry: DeviceFromGroupListEntity,
    week: DeviceWeeklyTimerEntity,
  ): AirconStatusControlParameterModelState | undefined {
    // Fetches the slot itself instead of taking it from the caller, so it also works for an
    // address that has no slot.
    const slot = AirconWeeklyTimerEditUtil.extractPatternSettingFromWeeklyTimerList(address, week);
    if (!slot) return undefined;
    const parameters =
      WeeklyTimerAirconStatusControlModelConverter.convertPatternSettingToDeviceStatusParameter(slot);
    // The converter wants a device status, which is made here from the group-list entry by way of
    // its JSON. An entry without parameters gets an empty object in their place.
    const json = entry.toJson();
    const status = DeviceStatusEntity.fromJson({ ...json, parameters: json.parameters ?? {} });
    // The slot's settings go in as the parameters to convert, while the entry and status describe
    // the device they are for.
    return AirconStatusControlParameterConverter.convertDeviceStatusFromServerToApp(
      parameters,
      entry,
      status,
    );
  }

  /** "07:30" shows as "7:30"; only one leading zero goes ("00:15" shows as "0:15"). */
  static buildStartTimeText(startTime: string | undefined): string | undefined {
    if (startTime === undefined) return undefined;
    // Cuts exactly one character, so "00:00" becomes "0:00" and keeps an hour digit, while "10:00"
    // is left as it is.
    return startTime.startsWith('0') ? startTime.slice(1) : startTime;
  }

  /**
   * A value that is neither on nor off, as in an inside-cleaning slot, gives an empty text,
   * because the state requires a string.
   */
  static buildOnOffString(onOff: Operate | undefined): string {
    if (onOff === Operate.on) return AppTexts._getText(ON_KEY);
    if (onOff === Operate.off) return AppTexts._getText(OFF_KEY);
    return '';
  }

  static buildOperationModeIconAsset(
    insideCleaning: DeviceModeStatus | undefined,
    operate: Operate | undefined,
    mode: AirconOperationModeForApp | undefined,
  ): string | undefined {
    // Being switched on is tested first, so a running mode wins over inside cleaning if a slot has
    // both.
    if (operate === Operate.on) return AirconOperationModeParam.getIcon(mode);
    // Reached with the unit not on: cleaning has its own icon, and a plain off slot falls through
    // to none.
    if (insideCleaning === DeviceModeStatus.on)
      return AirconOperationModeParam.getIcon(AirconOperationModeForApp.functionInsideClean);
    return undefined;
  }

  static buildTemperatureDecimalDegreeText(
    deviceType: DeviceType | undefined,
    operate: Operate | undefined,
    mode: AirconOperationModeForApp | undefined,
    temperatureSet: number | undefined,
    unit: TemperatureUnit | undefined,
  ): QelDecimalDegreeTextVMState | undefined {
    // A slot may store a temperature that its mode does not use. Fan at 24 ends here and shows
    // none, and so does an off slot that still holds 20.
    if (operate !== Operate.on || !AirconOperationModeParam.isEnableSetTemperature(mode)) return undefined;
    // The unit itself may be missing, which is kept apart from a unit that has no text; both end
    // as a null unit text below.
    const unitKey = unit === undefined ? undefined : UNIT_KEYS[unit];
    // Whether the value can be shown is judged on the temperature as stored. The range step also
    // comes before the conversion, so it works on the slot's own scale and not on converted
    // degrees.
    return QelDecimalDegreeTextVMStateBuilder.build(
      1,
      !SettingTemperatureCapabilityMaster.isValidToShow(temperatureSet),
      TemperatureConverter.covertCommon(
        deviceType,
        false,
        SettingTemperatureCapabilityMaster.getInsideTemperatureInRange(temperatureSet),
        unit,
      ),
      unitKey === undefined ? null : AppTexts._getText(unitKey),
    );
  }

  /** Removes the row's slot from the week being edited: on this day, or on every day holding it. */
  async deletePatternListItem(allDays: boolean): Promise<void> {
    // Taken before the wait below, so the ref is not touched afterwards, when this auto-disposed
    // row may already be gone. It is a read and not a watch, since a deletion needs the model
    // once.
    const model = this.ref.read(airconWeeklyTimerModelProvider(this.weeklyTimerModelId).notifier);
    // Waits for a load still under way, so a deletion does not act on a week that has not arrived.
    const state = await model.future;
    const week = state?.weeklyTimerUserEditing;
    // With nothing being edited there is nothing to remove: the call logs an error and ends
    // normally, without throwing to the caller.
    if (!week) {
      logger.error('deletePatternListItem: no week being edited');
      return;
    }
    // A slot being added is not in the week yet. The test is against undefined because index 0,
    // the day's first slot, is a valid one.
    if (this.dayWeekAndIndex.indexInDay === undefined) return;
    // The model receives a whole new week. Later slots of the day may move up, so after a deletion
    // an old index can point to a different slot.
    AirconWeeklyTimerEdits.setWeeklyTimerUserEditing(
      model,
      weekWithoutSlot(week, this.dayWeekAndIndex, allDays),
    );
  }
}

/**
 * Auto-dispose matters here because the keys are compared by slot identity: each new set of
 * references makes new view models, and without it the earlier ones would pile up.
 */
export const airconWeeklyTimerPatternListItemVMProvider = notifierProvider.family(
  'airconWeeklyTimerPatternListItemVMProvider',
  (key: AirconWeeklyTimerPatternListItemKey) => new AirconWeeklyTimerPatternListItemVM(key),
  { autoDispose: true },
);

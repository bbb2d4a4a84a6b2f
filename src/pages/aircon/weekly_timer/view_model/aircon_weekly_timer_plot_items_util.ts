/**
 * One day of an air conditioner's weekly timer as coloured stretches. Each slot that can be drawn
 * colours the day from its start to the next slot's start (or to the end of the day); the time
 * before the day's first slot runs on the setting of the last slot before it in the weekly cycle,
 * found on the nearest earlier day that has one, the same day a week back included.
 */
import type { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import {
  type AirconOperationModeForServer,
  type DeviceType,
  Operate,
  type TemperatureUnit,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { DaySettingEntity, PatternSettingEntity } from '#/request/entity/weekly_timer/weekly_timer.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { DAYS_PER_WEEK, MINUTES_PER_DAY } from '#/utils/date_utils.ts';
import { flooredMod, parseIntStrict } from '#/utils/numbers/index.ts';
import { TemperatureConverter } from '#/utils/temperature_converter.ts';
import {
  AirconWeeklyTimerOneDayTimeChartPlotItem,
  WeeklyTimerOneDayTimeChartPlotItem,
} from './weekly_timer_one_day_time_chart_plot_item.ts';

const TRANSPARENT: ArgbColor = 0x00000000;
const AUTO_GREEN: ArgbColor = 0xffcef0a8;

const MODE_COLORS: Record<AirconOperationModeForServer, ArgbColor> = {
  auto: AUTO_GREEN,
  dry: 0xffa8f0d4,
  cool: 0xffa8d9f0,
  heat: 0xfff0c6a8,
  fan: AUTO_GREEN,
  sprilo: AUTO_GREEN,
  clothesDrying: AUTO_GREEN,
};

const OFF_IMAGE = 'assets/images/icon_daily_timer_off.png';
const AUTO_IMAGE = 'assets/images/icon_daily_timer_auto.png';

const MODE_IMAGES: Record<AirconOperationModeForServer, string> = {
  auto: AUTO_IMAGE,
  dry: 'assets/images/icon_daily_timer_dry.png',
  cool: 'assets/images/icon_daily_timer_cool.png',
  heat: 'assets/images/icon_daily_timer_heat.png',
  fan: AUTO_IMAGE,
  sprilo: AUTO_IMAGE,
  clothesDrying: AUTO_IMAGE,
};

/** The modes whose slots carry a set temperature worth showing. */
const MODE_HAS_TEMPERATURE: Record<AirconOperationModeForServer, boolean> = {
  auto: true,
  dry: true,
  cool: true,
  heat: true,
  fan: false,
  sprilo: false,
  clothesDrying: false,
};

/** What an inside-cleaning slot must not carry beside its start time. */
const OPERATION_MEMBERS = [
  'onOff',
  'temperature',
  'mode',
  'fanSpeed',
  'fanAutoMode',
  'airSwingLR',
  'airSwingUD',
  'ecoMode',
  'lumetra',
  'sprilo',
  'vantic',
  'fireplace',
  'ecoFunctionData',
  'zoneParameters',
] as const satisfies readonly (keyof PatternSettingEntity)[];

/** An operation slot, or an inside-cleaning slot and nothing else; anything else is left out. */
function isDrawable(slot: PatternSettingEntity): boolean {
  if (slot.startTime === undefined) return false;
  if (slot.insideCleaning === undefined)
    return slot.onOff !== undefined && slot.temperature !== undefined && slot.mode !== undefined;
  return OPERATION_MEMBERS.every((member) => slot[member] === undefined);
}

/** "HH:MM" as a minute of the day; undefined for a text that is not two whole numbers. */
function minuteOf(startTime: string): number | undefined {
  const parts = startTime.split(':');
  if (parts.length !== 2) return undefined;
  const hours = parseIntStrict(parts[0]!);
  const minutes = parseIntStrict(parts[1]!);
  return hours === undefined || minutes === undefined ? undefined : hours * 60 + minutes;
}

/** A day the week lacks has no slots. */
function slotsOf(days: readonly DaySettingEntity[], day: number): readonly PatternSettingEntity[] {
  return days[day]?.patternList ?? [];
}

function itemOf(
  slot: PatternSettingEntity,
  deviceType: DeviceType | undefined,
  unit: TemperatureUnit | undefined,
  startMinute: number,
  endMinute: number,
  isIconExist: boolean,
): AirconWeeklyTimerOneDayTimeChartPlotItem {
  return new AirconWeeklyTimerOneDayTimeChartPlotItem({
    onOff: slot.onOff,
    mode: slot.mode,
    temperature: TemperatureConverter.covertCommon(deviceType, false, slot.temperature, unit) ?? undefined,
    startMinute,
    endMinute,
    isIconExist,
  });
}

export const AirconWeeklyTimerPlotItemsUtil = {
  /** The day's stretches from the week being edited, the carried-over one first. */
  buildTimeChartPlotItems(
    state: AirconWeeklyTimerModelState | null | undefined,
    day: number,
  ): AirconWeeklyTimerOneDayTimeChartPlotItem[] {
    const days = state?.weeklyTimerUserEditing?.weeklyTimerList;
    if (!state || !days || days.length === 0) return [];
    const { deviceType, temperatureUnit } = state.deviceFromGroupList;
    const slots = slotsOf(days, day);
    const own =
      slots.length === 0
        ? []
        : AirconWeeklyTimerPlotItemsUtil.buildAirconWeeklyTimerOneDayTimeChartPlotItemList(
            deviceType,
            temperatureUnit,
            slots,
          );
    if (own.length > 0 && own[0]!.startMinute === 0) return own;
    const carriedEnd = own.length === 0 ? MINUTES_PER_DAY : own[0]!.startMinute;
    const carried = AirconWeeklyTimerPlotItemsUtil.getPrevDayLastWeeklyTimerPlotItem(
      deviceType,
      day,
      temperatureUnit,
      days,
      carriedEnd,
    );
    return carried ? [carried, ...own] : own;
  },

  /** The last drawable slot before the day, looking back through the whole week. */
  getPrevDayLastWeeklyTimerPlotItem(
    deviceType: DeviceType | undefined,
    day: number,
    unit: TemperatureUnit | undefined,
    days: readonly DaySettingEntity[] | null | undefined,
    endMinute: number,
  ): AirconWeeklyTimerOneDayTimeChartPlotItem | undefined {
    if (!days || days.length === 0) return undefined;
    for (let back = 1; back <= DAYS_PER_WEEK; back++) {
      const slots = slotsOf(days, flooredMod(day - back, DAYS_PER_WEEK));
      const last = slots.findLast(isDrawable);
      if (last) return itemOf(last, deviceType, unit, 0, endMinute, false);
    }
    return undefined;
  },

  /**
   * One stretch per drawable slot, in list order. Only the slot right after ends a stretch; after
   * a slot that cannot be drawn the stretch runs to the end of the day.
   */
  buildAirconWeeklyTimerOneDayTimeChartPlotItemList(
    deviceType: DeviceType | undefined,
    unit: TemperatureUnit | undefined,
    slots: readonly PatternSettingEntity[],
  ): AirconWeeklyTimerOneDayTimeChartPlotItem[] {
    const items: AirconWeeklyTimerOneDayTimeChartPlotItem[] = [];
    slots.forEach((slot, index) => {
      if (!isDrawable(slot)) return;
      const start = minuteOf(slot.startTime!);
      if (start === undefined) return;
      const next = slots[index + 1];
      const end = next !== undefined && isDrawable(next) ? minuteOf(next.startTime!) : MINUTES_PER_DAY;
      if (end === undefined) return;
      items.push(itemOf(slot, deviceType, unit, start, end, true));
    });
    return items;
  },

  convertPlotItems(
    items: readonly AirconWeeklyTimerOneDayTimeChartPlotItem[],
  ): WeeklyTimerOneDayTimeChartPlotItem[] {
    return items.map(
      (item) =>
        new WeeklyTimerOneDayTimeChartPlotItem({
          imageAsset: AirconWeeklyTimerPlotItemsUtil.getOnOffModeImageAsset(
            item.isIconExist,
            item.mode,
            item.onOff,
          ),
          color: AirconWeeklyTimerPlotItemsUtil.getOnOffModeColor(item.mode, item.onOff),
          temperature: AirconWeeklyTimerPlotItemsUtil.getTemperature(item.mode, item.temperature),
          isOn: AirconWeeklyTimerPlotItemsUtil.isOperateOn(item.onOff),
          startMinute: item.startMinute,
          endMinute: item.endMinute,
        }),
    );
  },

  /** A stretch with the unit off lets the day's grey ground show through. */
  getOnOffModeColor(mode: AirconOperationModeForServer | undefined, onOff: Operate | undefined): ArgbColor {
    if (onOff !== Operate.on || mode === undefined) return TRANSPARENT;
    return MODE_COLORS[mode];
  },

  getOnOffModeImageAsset(
    wanted: boolean,
    mode: AirconOperationModeForServer | undefined,
    onOff: Operate | undefined,
  ): string | undefined {
    if (!wanted) return undefined;
    if (onOff !== Operate.on || mode === undefined) return OFF_IMAGE;
    return MODE_IMAGES[mode];
  },

  getTemperature(
    mode: AirconOperationModeForServer | undefined,
    temperature: number | null | undefined,
  ): number | undefined {
    if (mode === undefined || temperature === null || temperature === undefined) return undefined;
    return MODE_HAS_TEMPERATURE[mode] ? temperature : undefined;
  },

  isOperateOn(onOff: Operate | undefined): boolean {
    return onOff === Operate.on;
  },
};

/*
 * Checks how a week of slots becomes the stretches of one day, and how a stretch becomes what the
 * chart draws. The functions under test are plain ones, so no provider is involved: a test builds
 * days from short slot helpers, wraps them in a model state and calls the functions directly. The
 * first group compares stretches as short texts with minutes of the day, from 0 to 1440. The
 * second feeds single stretches to the drawing step and looks at colour, picture, temperature and
 * on flag.
 */
import { describe, expect, it } from 'vitest';
import { AirconWeeklyTimerModelState } from '#/model/weekly_timer/aircon/state/aircon_weekly_timer_model_state.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  AirconFanSpeed,
  AirconOperationModeForServer,
  DeviceModeStatus,
  ModeAvlStatus,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  DaySettingEntity,
  DeviceWeeklyTimerEntity,
  ModeAvlEntity,
  PatternSettingEntity,
} from '#/request/entity/weekly_timer/weekly_timer.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  LIVING_ROOM_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { AirconWeeklyTimerPlotItemsUtil } from './aircon_weekly_timer_plot_items_util.ts';
import { AirconWeeklyTimerOneDayTimeChartPlotItem } from './weekly_timer_one_day_time_chart_plot_item.ts';

const { cool, heat, fan, dry, auto, sprilo, clothesDrying } = AirconOperationModeForServer;
/**
 * The two devices differ in their temperature unit: the first shows degrees as set, while the
 * second has them converted to Fahrenheit.
 */
const living = deviceGroupList.getDevice(LIVING_ROOM_AIRCON_GUID) as DeviceFromGroupListEntity;
const bedroom = deviceGroupList.getDevice(BEDROOM_AIRCON_GUID) as DeviceFromGroupListEntity;

const on = (startTime: string, temperature: number, mode: AirconOperationModeForServer = heat) =>
  new PatternSettingEntity({ startTime, onOff: Operate.on, temperature, mode });
/**
 * An off slot is drawn only if it has a temperature and a mode as well, so the helper fills in
 * both.
 */
const off = (startTime: string, temperature = 20, mode: AirconOperationModeForServer = heat) =>
  new PatternSettingEntity({ startTime, onOff: Operate.off, temperature, mode });
/**
 * Has nothing but the start time and the cleaning flag; any operation setting beside them would
 * keep it from being drawn.
 */
const cleaning = (startTime: string) =>
  new PatternSettingEntity({ startTime, insideCleaning: DeviceModeStatus.on });
/**
 * One shared instance fills the unused positions; having no start time, it is never drawn.
 */
const EMPTY = new PatternSettingEntity();

/** A week of `length` days (Monday first), each filled up to six slots; unnamed days are empty. */
function weekOf(slots: Record<number, PatternSettingEntity[]>, length = 7): DaySettingEntity[] {
  // Six empty slots are appended and the list is cut back to six, so a day named with two slots
  // gets four empty ones. A length below 7 leaves the last days out of the week altogether.
  return Array.from(
    { length },
    (_, day) =>
      new DaySettingEntity({
        patternList: [...(slots[day] ?? []), ...Array<PatternSettingEntity>(6).fill(EMPTY)].slice(0, 6),
      }),
  );
}

function stateOf(days: DaySettingEntity[] | undefined, entry = living): AirconWeeklyTimerModelState {
  // Undefined days give a state without a week, whereas an empty list still makes a week, one with
  // no days. The two are separate cases in the table.
  const week =
    days &&
    new DeviceWeeklyTimerEntity({
      deviceGuid: entry.deviceGuid!,
      avlFlg: true,
      modeAvlList: new ModeAvlEntity({ autoMode: ModeAvlStatus.show }),
      weeklyTimerList: days,
    });
  // The same week serves as the server's and the edited one; the stretches are read from the
  // edited one.
  return new AirconWeeklyTimerModelState({
    deviceFromGroupList: entry,
    weeklyTimerFromServer: week,
    weeklyTimerUserEditing: week,
    loadingState: AsyncValue.data(null),
  });
}

/** A stretch as "start-end mode on/off temperature" with "+icon" when it begins with its own slot. */
function stretchText(item: AirconWeeklyTimerOneDayTimeChartPlotItem): string {
  // A dash stands for a missing value, so an inside cleaning from 10:00 reads "600-1440 - - -
  // +icon". The trim removes the space left over when there is no icon.
  return [
    `${item.startMinute}-${item.endMinute}`,
    item.mode ?? '-',
    item.onOff ?? '-',
    item.temperature ?? '-',
    item.isIconExist ? '+icon' : '',
  ]
    .join(' ')
    .trim();
}

const stretches = (state: AirconWeeklyTimerModelState | null, day: number) =>
  AirconWeeklyTimerPlotItemsUtil.buildTimeChartPlotItems(state, day).map(stretchText);

describe('the stretches of one day', () => {
  // Each entry gives a state, a day counted from Monday as 0, and the stretches. In the first,
  // Monday's 21:00 slot covers Tuesday up to 07:00, minute 420. Where a 07:00 slot lacks
  // temperature and mode, the 06:00 stretch runs to 1440 and overlaps the one from 540. Where
  // "7:00:00" follows 06:00, that next slot counts as drawable but yields no minute, so both are
  // dropped. In the five-day week, the search back from day 6 passes the missing day 5 and empty
  // day 4 before reaching day 3.
  it.each<[string, AirconWeeklyTimerModelState | null, number, string[]]>([
    [
      'the time before the first slot runs on the previous day’s last drawable slot',
      stateOf(weekOf({ 0: [on('07:00', 22), on('21:00', 23)], 1: [on('07:00', 25, cool), off('22:00')] })),
      1,
      ['0-420 heat on 23', '420-1320 cool on 25 +icon', '1320-1440 heat off 20 +icon'],
    ],
    [
      'a single slot of the week is carried over into every other day, and into its own day from a week back',
      stateOf(weekOf({ 2: [on('08:00', 21)] })),
      2,
      ['0-480 heat on 21', '480-1440 heat on 21 +icon'],
    ],
    [
      'a day without a slot is one carried-over stretch',
      stateOf(weekOf({ 2: [on('08:00', 21)] })),
      5,
      ['0-1440 heat on 21'],
    ],
    [
      'a day whose first slot starts at 0:00 carries nothing over',
      stateOf(weekOf({ 0: [on('21:00', 23)], 1: [on('00:00', 19, dry), off('06:00')] })),
      1,
      ['0-360 dry on 19 +icon', '360-1440 heat off 20 +icon'],
    ],
    ['a week without a drawable slot has no stretches', stateOf(weekOf({ 3: [EMPTY] })), 3, []],
    [
      'only the next slot ends a stretch: after one that cannot be drawn it runs to the end',
      stateOf(
        weekOf({
          4: [
            on('06:00', 21),
            new PatternSettingEntity({ startTime: '07:00', onOff: Operate.on }),
            on('09:00', 22),
          ],
        }),
      ),
      4,
      ['0-360 heat on 22', '360-1440 heat on 21 +icon', '540-1440 heat on 22 +icon'],
    ],
    [
      'an inside cleaning is drawn; a cleaning slot that also sets the fan is not',
      stateOf(
        weekOf({
          0: [
            on('06:00', 21),
            cleaning('10:00'),
            cleaning('20:00').copyWith({ fanSpeed: AirconFanSpeed.autoOn }),
            on('22:00', 18),
          ],
        }),
      ),
      0,
      ['0-360 heat on 18', '360-600 heat on 21 +icon', '600-1440 - - - +icon', '1320-1440 heat on 18 +icon'],
    ],
    [
      'a start that is not two whole numbers is left out, and so is the slot it would end',
      stateOf(weekOf({ 0: [on('1x:00', 24), on('06:00', 21), on('7:00:00', 22), on('09:00', 23)] })),
      0,
      ['0-540 heat on 23', '540-1440 heat on 23 +icon'],
    ],
    [
      'a Fahrenheit unit shows the unit’s converted set temperature',
      stateOf(weekOf({ 0: [on('06:00', 16)] }), bedroom),
      0,
      ['0-360 heat on 60', '360-1440 heat on 60 +icon'],
    ],
    [
      'a short week: a missing day has no slots',
      stateOf(weekOf({ 3: [on('08:00', 21)] }, 5)),
      6,
      ['0-1440 heat on 21'],
    ],
    ['no model state', null, 0, []],
    ['no week to edit', stateOf(undefined), 0, []],
    ['a week of no days', stateOf([]), 0, []],
  ])('%s', (_name, state, day, expected) => {
    // Order is part of the result: the carried-over stretch comes first, then the day's own in
    // list order.
    expect(stretches(state, day)).toEqual(expected);
  });
});

describe('a stretch as drawn', () => {
  // Minutes and temperature are fixed, so a difference in the drawn result comes from the on/off
  // value, the mode or the icon flag.
  const stretch = (
    onOff: Operate | undefined,
    mode: AirconOperationModeForServer | undefined,
    isIconExist = true,
  ) =>
    new AirconWeeklyTimerOneDayTimeChartPlotItem({
      onOff,
      mode,
      temperature: 24.5,
      startMinute: 60,
      endMinute: 300,
      isIconExist,
    });
  const drawn = (item: AirconWeeklyTimerOneDayTimeChartPlotItem) => {
    // The drawing step takes a list; a list of one gives exactly one drawn item.
    const [d] = AirconWeeklyTimerPlotItemsUtil.convertPlotItems([item]);
    // The colour is written in hexadecimal, so transparent is plain "0". The picture's path is cut
    // down to the part that varies, "cool" for the cooling picture, and stays undefined when there
    // is none.
    return [
      d!.color.toString(16),
      d!.imageAsset?.replace(/^.*icon_daily_timer_|\.png$/g, ''),
      d!.temperature,
      d!.isOn,
    ];
  };

  // Colour and picture need both on and a mode; without either, the result is transparent with the
  // off picture. The temperature depends on the mode alone, which is why an off slot in cool keeps
  // 24.5. The on flag looks at the on/off value alone, so it is true even without a mode.
  it.each<[string, AirconWeeklyTimerOneDayTimeChartPlotItem, unknown[]]>([
    ['cool', stretch(Operate.on, cool), ['ffa8d9f0', 'cool', 24.5, true]],
    ['heat', stretch(Operate.on, heat), ['fff0c6a8', 'heat', 24.5, true]],
    ['dry', stretch(Operate.on, dry), ['ffa8f0d4', 'dry', 24.5, true]],
    ['auto', stretch(Operate.on, auto), ['ffcef0a8', 'auto', 24.5, true]],
    ['fan: no temperature', stretch(Operate.on, fan), ['ffcef0a8', 'auto', undefined, true]],
    ['sprilo: no temperature', stretch(Operate.on, sprilo), ['ffcef0a8', 'auto', undefined, true]],
    [
      'clothes drying: no temperature',
      stretch(Operate.on, clothesDrying),
      ['ffcef0a8', 'auto', undefined, true],
    ],
    [
      'off: transparent, the off picture, the temperature kept',
      stretch(Operate.off, cool),
      ['0', 'off', 24.5, false],
    ],
    ['on without a mode', stretch(Operate.on, undefined), ['0', 'off', undefined, true]],
    ['inside cleaning (neither on nor off)', stretch(undefined, undefined), ['0', 'off', undefined, false]],
    ['carried over: no picture', stretch(Operate.on, cool, false), ['ffa8d9f0', undefined, 24.5, true]],
  ])('%s', (_name, item, expected) => {
    expect(drawn(item)).toEqual(expected);
  });

  it('keeps the order and the minutes', () => {
    // Just Tuesday has slots, so the stretch before 07:00 comes from Tuesday's own 22:00 slot a
    // week back.
    const items = AirconWeeklyTimerPlotItemsUtil.buildTimeChartPlotItems(
      stateOf(weekOf({ 1: [on('07:00', 25, cool), off('22:00')] })),
      1,
    );
    // One drawn item per stretch, with minutes passed on unchanged: each end is the next start,
    // and together they fill the day from 0 to 1440.
    expect(
      AirconWeeklyTimerPlotItemsUtil.convertPlotItems(items).map((d) => [d.startMinute, d.endMinute]),
    ).toEqual([
      [0, 420],
      [420, 1320],
      [1320, 1440],
    ]);
  });
});

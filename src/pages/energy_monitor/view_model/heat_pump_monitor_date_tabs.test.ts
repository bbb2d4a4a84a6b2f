/** The period tabs of the heat-pump monitor and of the hot-water heat pump's, one table over both. */
import { describe, expect, it } from 'vitest';
import { tapDateTab as tapHeatPumpTab } from '#/pages/a2w/energy_monitor/view_model/energy_monitor_page_vm.ts';
import {
  device,
  recordingVM as recordingHeatPumpVM,
} from '#/pages/a2w/energy_monitor/view_model/testing/recording_energy_monitor_vm.ts';
import { fakeClockPerTest } from '#/pages/base/testing/test_clocks.ts';
import { tapDateTab as tapHotWaterTab } from '#/pages/hphw/energy_monitor/view_model/hphw_energy_monitor_page_vm.ts';
import { recordingVM as recordingHotWaterVM } from '#/pages/hphw/energy_monitor/view_model/testing/recording_hphw_monitor_vm.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { OPERABLE_HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';

const fake = fakeClockPerTest({ now: new Date(2025, 5, 20, 14, 30) });

/** Past the fast-tap guard. */
const later = () => fake().advance(1_000);

interface TabCase {
  readonly name: string;
  readonly fields: Record<string, unknown>;
  readonly type: ChartDateType;
  readonly expected: readonly string[];
}

interface DateTabVariant {
  readonly name: string;
  /** The monitor's view model with every call recorded, and its tab flag. */
  open(fields?: Record<string, unknown>): {
    readonly calls: string[];
    tap(type: ChartDateType): void;
    held(): boolean;
  };
  /** The period the recorded monitor shows, and another that is not the year. */
  readonly shown: ChartDateType;
  readonly other: ChartDateType;
  /** What any tab does first, for the next chart. */
  readonly hints: readonly string[];
  /** The screen name's report of `type` for the recorded monitor's unit. */
  report(type: ChartDateType): string;
  /** The recorded monitor with its tabs held. */
  readonly heldFields: Record<string, unknown>;
  /** Cases only this monitor has. */
  readonly ownCases: readonly TabCase[];
}

const HEAT_PUMP_HINTS = [
  'changeBarToUnselectedStatus()',
  'modifyShowScrollerBarFlg(true)',
  'modifyShowYearScrollerBarIcon(true)',
  'modifyShowMonthScrollerBarIcon(true)',
];
const HOT_WATER_HINTS = [
  'modifyShowScrollerBarFlg(true)',
  'modifyShowYearScrollerBarIcon(true)',
  'modifyShowMonthScrollerBarIcon(true)',
];

const HEAT_PUMP: DateTabVariant = {
  name: 'heat pump',
  open(fields) {
    const { vm, calls } = recordingHeatPumpVM(fields);
    return { calls, tap: (type) => tapHeatPumpTab(vm, type), held: () => !vm.isDateTabEnabled };
  },
  shown: 'day',
  other: 'month',
  // The heat-pump monitor also clears the bar selected.
  hints: HEAT_PUMP_HINTS,
  report: (type) => `energyScreenNameGARecord("${type}", false)`,
  heldFields: { isDateTabEnabled: false },
  ownCases: [
    {
      name: 'a hot-water unit’s tab reports the tank’s screen name',
      fields: { model: { dateType: 'day', currentDevice: device(OPERABLE_HOT_WATER_UNIT_GUID, '2', true) } },
      type: 'month',
      expected: [
        ...HEAT_PUMP_HINTS,
        'changeDateTypePost("month")',
        'energyScreenNameGARecord("month", true)',
        'getDeviceHistoryData("20250620", true)',
      ],
    },
  ],
};

const HOT_WATER: DateTabVariant = {
  name: 'hot-water heat pump',
  open(fields) {
    const { vm, calls } = recordingHotWaterVM(fields);
    return { calls, tap: (type) => tapHotWaterTab(vm, type), held: () => !vm.canChangeDateType };
  },
  shown: 'month',
  other: 'day',
  hints: HOT_WATER_HINTS,
  report: (type) => `energyScreenNameGARecord("${type}")`,
  heldFields: { canChangeDateType: false },
  ownCases: [
    {
      name: 'a tab without any period shown loads',
      fields: { model: undefined },
      type: 'month',
      expected: [
        ...HOT_WATER_HINTS,
        'changeDateTypePost("month")',
        'energyScreenNameGARecord("month")',
        'getDeviceHistoryData("20250620", true)',
      ],
    },
  ],
};

describe.each([HEAT_PUMP, HOT_WATER])('the $name monitor’s period tabs', (v) => {
  it('another period: hints first, tabs held, the period asked for, its screen name, today loaded as a tab change', () => {
    const monitor = v.open();
    later();
    monitor.tap('year');
    const expected = [
      ...v.hints,
      'changeDateTypePost("year")',
      v.report('year'),
      'getDeviceHistoryData("20250620", true)',
    ];
    expect(monitor.calls).toEqual(expected);
    expect(monitor.held()).toBe(true);
    // Held until the new chart is drawn: a later tap asks for nothing.
    later();
    monitor.tap(v.other);
    expect(monitor.calls).toHaveLength(expected.length);
  });

  it.each<TabCase>([
    { name: 'the tab shown gives the hints only', fields: {}, type: v.shown, expected: v.hints },
    { name: 'held tabs take no tap', fields: v.heldFields, type: 'year', expected: [] },
    ...v.ownCases,
  ])('$name', ({ fields, type, expected }) => {
    const monitor = v.open(fields);
    later();
    monitor.tap(type);
    expect(monitor.calls).toEqual(expected);
  });

  it('a second tap within the guard is ignored', () => {
    const monitor = v.open();
    later();
    monitor.tap(v.shown);
    monitor.tap('year');
    expect(monitor.calls).toEqual(v.hints);
  });
});

/*
 * Checks the complete visibility table as data, without running a view model. The rows are read
 * once and split by how they use the decider; the tests then compare counts, letter positions and
 * named exceptions with fixed expectations. A deliberate change to a row's mixin, decider or
 * letters can therefore require new numbers here. The last tests check rules that tie the columns
 * of a row together, and that ids stay unique.
 */
import { describe, expect, it } from 'vitest';
import type { VisibilitySettingsRow } from './status_control_visibility_card_settings.ts';
import {
  StatusControlVisibilitySettingsTable,
  VISIBILITY_SETTINGS_ROWS,
} from './status_control_visibility_settings.ts';

const rows = VISIBILITY_SETTINGS_ROWS;
const common = rows.filter((row) => row.decider === 'common');
/**
 * The 79 common rows and the 8 direct ones, 87 in all. The tests below that use this list also
 * cover the direct rows, which `common` leaves out.
 */
const withSettings = rows.filter((row) => row.code !== null);
/**
 * Positions 0 to 4 stand for no permission, power off, loading, loading error and sending error. A
 * row without a code gives undefined.
 */
const letterAt = (row: VisibilitySettingsRow, i: number) => row.code?.[i];
const namesWhere = (list: readonly VisibilitySettingsRow[], test: (row: VisibilitySettingsRow) => boolean) =>
  list.filter(test).map((row) => `${row.group}/${row.viewModel}`);

describe('visibility settings table: the counts the table is reviewed by', () => {
  // The five counts add up to the 102 rows of the next test (52 + 3 + 16 + 28 + 3), so a row moved
  // to another mixin shifts two of them and leaves the total alone.
  it.each([
    ['aircon', 52],
    ['a2w', 3],
    ['dhw', 16],
    ['hphw', 28],
    ['ventilator', 3],
  ] as const)('the %s mixin serves %i view models', (mixin, count) => {
    expect(rows.filter((row) => row.mixin === mixin)).toHaveLength(count);
  });

  it('holds 102 view models: 79 through the common visibility, 8 through the decider alone, 15 on their own', () => {
    expect(rows).toHaveLength(102);
    expect(common).toHaveLength(79);
    expect(rows.filter((row) => row.decider === 'direct')).toHaveLength(8);
    expect(rows.filter((row) => row.decider === 'none')).toHaveLength(15);
  });

  it.each([
    ['no control permission', 0, { V: 42, D: 35, I: 2 }],
    ['power off', 1, { V: 37, D: 40, I: 2 }],
  ] as const)('the %s setting among the 79 splits as given', (_name, index, split) => {
    // Starts empty, so a letter that doesn't occur has no key. The exact comparison below thus
    // also proves that L is absent from these two positions; both splits add up to 79.
    const counts: Record<string, number> = {};
    for (const row of common) {
      const letter = letterAt(row, index) as string;
      counts[letter] = (counts[letter] ?? 0) + 1;
    }
    expect(counts).toEqual(split);
  });

  // The lists are compared in table order, so moving a group or a row can fail this test although
  // no setting has changed.
  it('names the few exceptions the review lists', () => {
    expect(namesWhere(common, (row) => letterAt(row, 0) === 'I')).toEqual([
      'airconSetTemperature/TemperatureSliderVM',
      'dhwHomeShell/DeviceControlDhwFirmwareUpdateWidgetVm',
    ]);
    expect(namesWhere(common, (row) => letterAt(row, 1) === 'I')).toEqual([
      'airconReadOuts/CenterBottomFireplaceTextVM',
      'airconReadOuts/EcoFunctionWidgetVM',
    ]);
    expect(namesWhere(withSettings, (row) => letterAt(row, 3) !== 'I')).toEqual([
      'dhwScheduleTab/ScheduleDhwDeviceIconWidgetVm',
      'dhwMonitorTab/MonitorDhwDeviceIconWidgetVm',
    ]);
    expect(namesWhere(withSettings, (row) => letterAt(row, 4) !== 'V')).toEqual([
      'airconCard/DeviceControlAirconHomeSettingTemperatureTextWidgetVM',
      'airconCard/InsideCleanTextVM',
      'airconCard/InsideTemperatureVM',
      'airconCard/OperationModeIconWidgetVM',
      'airconCard/PowerButtonVM',
      'airconCard/PowerOffTextVM',
    ]);
    expect(namesWhere(withSettings, (row) => !['L', 'I'].includes(letterAt(row, 2) ?? ''))).toEqual([]);
  });

  it('has sixteen combinations among the 79, the four most frequent as reviewed', () => {
    // Counts only the common rows. The 8 direct rows are also DDIIV, so with them that code would
    // stand at 19 instead of 11 and come first.
    const counts = new Map<string, number>();
    for (const row of common) counts.set(row.code as string, (counts.get(row.code as string) ?? 0) + 1);
    expect(counts.size).toBe(16);
    const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
    // Turning the entries into an object drops their order, so the tie at 11 between DDIIV and
    // VVIIV can fall either way.
    expect(Object.fromEntries(top)).toEqual({ VDLIV: 16, DVLIV: 13, DDIIV: 11, VVIIV: 11 });
  });
});

describe('visibility settings table: rows agree with themselves', () => {
  it('gives settings exactly to the view models that use the decider', () => {
    // Lists the rows where the two columns disagree, so an empty list means a code is missing
    // exactly when the decider is `none`. The second check does the same for the null-content
    // rule, which is `off` for the 8 direct and 15 own-rule rows, 23 in all, and for no common
    // row.
    expect(namesWhere(rows, (row) => (row.code === null) !== (row.decider === 'none'))).toEqual([]);
    expect(namesWhere(rows, (row) => (row.emptyContent === 'off') !== (row.decider !== 'common'))).toEqual(
      [],
    );
  });

  it('keeps each id unique, the card and screen twins apart', () => {
    const ids = rows.map((row) => `${row.group}/${row.viewModel}`);
    // The lookup by id is a Map, in which a repeated id would silently replace the earlier row
    // while both stayed in `rows`. Only this comparison would show it.
    expect(new Set(ids).size).toBe(ids.length);
    expect(StatusControlVisibilitySettingsTable.settingsOf('airconCard/PowerButtonVM')).toEqual({
      visibilityWhenNoControlPermission: 'disabled',
      visibilityWhenPowerOff: 'visible',
      visibilityWhenLoading: 'invisible',
      visibilityWhenLoadingError: 'invisible',
      visibilityWhenSendingError: 'invisible',
    });
    // The control screen's button of the same name has DVLIV. It differs from the card's DVIII in
    // the third and fifth letters only, so just those two settings are checked.
    expect(
      StatusControlVisibilitySettingsTable.settingsOf('airconControlButtons/PowerButtonVM'),
    ).toMatchObject({
      visibilityWhenLoading: 'loading',
      visibilityWhenSendingError: 'visible',
    });
  });
});

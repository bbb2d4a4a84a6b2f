/**
 * The rows of the visibility table that the home screen's device cards take their settings from,
 * with what every row of the table shares: the row shape, the letter code and how a group of rows
 * becomes a table read by id. The first screen runs only these; the other screens' rows are in
 * `status_control_visibility_settings.ts`, which holds the whole table for review.
 *
 * Settings are written as five letters in that order (V visible, D disabled, L loading,
 * I invisible) because that is how reviewers compare rows; `null` marks a view model that decides
 * its look on its own. Some class names exist on two screens (the card's and the control
 * screen's power button, for one), so the group is part of the id.
 */
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type Letter = 'V' | 'D' | 'L' | 'I';
export type SettingsCode = `${Letter}${Letter}${Letter}${Letter}${Letter}`;

export type StatusControlMixinKind = 'aircon' | 'a2w' | 'dhw' | 'hphw' | 'ventilator';

/** What the null-content rule does for the view model. */
export type EmptyContentRule = 'hides' | 'never' | 'always' | 'off';

/** How the view model reaches its look: through the common visibility, the decider alone, or its own rule. */
export type DeciderUse = 'common' | 'direct' | 'none';

/** The five settings under the decider's argument names. */
export interface StatusControlVisibilitySettings {
  readonly visibilityWhenNoControlPermission: QelVisibilityType;
  readonly visibilityWhenPowerOff: QelVisibilityType;
  readonly visibilityWhenLoading: QelVisibilityType;
  readonly visibilityWhenLoadingError: QelVisibilityType;
  readonly visibilityWhenSendingError: QelVisibilityType;
}

export interface VisibilitySettingsRow {
  readonly group: string;
  readonly mixin: StatusControlMixinKind;
  readonly viewModel: string;
  readonly content: string;
  readonly code: SettingsCode | null;
  readonly emptyContent: EmptyContentRule;
  readonly decider: DeciderUse;
  readonly capability: string;
  readonly ownRule: string;
}

type Cells = readonly [
  viewModel: string,
  content: string,
  code: SettingsCode | null,
  emptyContent: EmptyContentRule,
  decider: DeciderUse,
  capability: string,
  ownRule: string,
];

/** Groups of rows by name, in review order. */
export type VisibilitySettingsGroups = Readonly<
  Record<string, { readonly mixin: StatusControlMixinKind; readonly rows: readonly Cells[] }>
>;

/** `group/ViewModel`, e.g. "airconCard/PowerButtonVM". */
export type RowIdOf<T extends VisibilitySettingsGroups> = {
  [G in keyof T & string]: `${G}/${T[G]['rows'][number][0]}`;
}[keyof T & string];
type WithSettings<R> = Extract<R, readonly [string, string, SettingsCode, ...unknown[]]>;
/** Ids of the rows that carry settings, the only ones a view model may ask settings of. */
export type SettingsIdOf<T extends VisibilitySettingsGroups> = {
  [G in keyof T & string]: `${G}/${WithSettings<T[G]['rows'][number]>[0]}`;
}[keyof T & string];

export interface VisibilitySettingsTable<Id extends string, SettingsId extends Id> {
  /** Every row, in the groups' order. */
  readonly rows: readonly VisibilitySettingsRow[];
  rowOf(id: Id): VisibilitySettingsRow;
  /** The five settings of a view model that uses the decider. */
  settingsOf(id: SettingsId): StatusControlVisibilitySettings;
}

const LETTERS: Readonly<Record<Letter, QelVisibilityType>> = {
  V: 'visible',
  D: 'disabled',
  L: 'loading',
  I: 'invisible',
};

export function settingsFromCode(code: SettingsCode): StatusControlVisibilitySettings {
  const [np, po, ld, le, se] = [...code].map((letter) => LETTERS[letter as Letter]) as QelVisibilityType[];
  return Object.freeze({
    visibilityWhenNoControlPermission: np as QelVisibilityType,
    visibilityWhenPowerOff: po as QelVisibilityType,
    visibilityWhenLoading: ld as QelVisibilityType,
    visibilityWhenLoadingError: le as QelVisibilityType,
    visibilityWhenSendingError: se as QelVisibilityType,
  });
}

export function visibilitySettingsTable<T extends VisibilitySettingsGroups>(
  groups: T,
): VisibilitySettingsTable<RowIdOf<T>, SettingsIdOf<T>> {
  const rows: readonly VisibilitySettingsRow[] = Object.freeze(
    Object.entries(groups).flatMap(([group, { mixin, rows: cells }]) =>
      cells.map(
        ([viewModel, content, code, emptyContent, decider, capability, ownRule]): VisibilitySettingsRow =>
          Object.freeze({
            group,
            mixin,
            viewModel,
            content,
            code,
            emptyContent,
            decider,
            capability,
            ownRule,
          }),
      ),
    ),
  );
  const byId = new Map(rows.map((row) => [`${row.group}/${row.viewModel}`, row]));
  const rowOf = (id: string): VisibilitySettingsRow => {
    const row = byId.get(id);
    if (row === undefined) throw new Error(`no visibility settings row ${id}`);
    return row;
  };
  return {
    rows,
    rowOf,
    settingsOf(id) {
      const { code } = rowOf(id);
      if (code === null) throw new Error(`${id} decides its look on its own`);
      return settingsFromCode(code);
    },
  };
}

// biome-ignore format: one row per line, so rows can be compared as in a table
export const HOME_CARD_GROUPS = {
  airconCard: {
    mixin: 'aircon',
    rows: [
      ['DeviceControlAirconHomeSettingTemperatureTextWidgetVM', 'QelDecimalDegreeTextVMState', 'VDLII', 'hides', 'common', 'set temperature', 'invisible while the confirmed status is off with inside cleaning on'],
      ['InsideCleanTextVM', 'text', 'VVIII', 'never', 'common', 'non-parameter', 'invisible while the edited inside cleaning is off'],
      ['InsideTemperatureVM', 'QelDecimalDegreeTextVMState', 'VDIII', 'hides', 'common', 'non-parameter', '-'],
      ['OperationModeIconWidgetVM', 'OperationModeIconImage', 'VDIII', 'never', 'common', 'non-parameter', 'visible while the confirmed status is off with inside cleaning on'],
      ['OtherPairedIconVM', 'text', null, 'off', 'none', '-', 'pairing flags and the permission rule'],
      ['PowerButtonVM', 'QelButtonVMState<QelImageAndTextVMState>', 'DVIII', 'never', 'common', 'non-parameter', 'invisible while paired or while the edited inside cleaning is on'],
      ['PowerOffTextVM', 'text', 'VVIII', 'never', 'common', 'non-parameter', 'invisible for a row that is not an air conditioner, while paired or while the edited inside cleaning is on'],
    ],
  },
  a2wCard: {
    mixin: 'a2w',
    rows: [
      ['TankTemperatureWidgetVM', 'QelDecimalDegreeTextVMState', 'VDLIV', 'hides', 'common', 'non-parameter', 'adjusts the common result by the tank status'],
      ['Zone1TemperatureTextVm', 'QelDecimalDegreeTextVMState', 'VDIIV', 'hides', 'common', 'non-parameter', 'adjusts the common result by the first zone'],
      ['Zone2TemperatureTextVm', 'QelDecimalDegreeTextVMState', 'VDIIV', 'hides', 'common', 'non-parameter', 'adjusts the common result by the second zone'],
    ],
  },
  dhwHomeShell: {
    mixin: 'dhw',
    rows: [['DeviceControlDhwFirmwareUpdateWidgetVm', 'none (QelDecimalDegreeTextVMState)', 'IDLIV', 'always', 'common', 'non-parameter', 'invisible becomes visible for an old firmware version, except after a failed load in device control']],
  },
  dhwCard: {
    mixin: 'dhw',
    rows: [
      ['DeviceControlDhwOperationModeIconVm', 'OperationModeIconImage', 'VDIIV', 'hides', 'common', 'non-parameter', 'visible becomes invisible for an old firmware version, disabled while the confirmed status is off'],
      ['DeviceControlDhwTankSettingTemperatureTextVm', 'QelDecimalDegreeTextVMState', 'VDLIV', 'hides', 'common', 'non-parameter', 'as the mode icon'],
      ['DeviceControlDhwTankTemperatureTextVm', 'QelDecimalDegreeTextVMState', 'VDLIV', 'hides', 'common', 'non-parameter', 'as the mode icon'],
    ],
  },
  hphwCard: {
    mixin: 'hphw',
    rows: [
      ['HphwHolidayIconVM', 'text', 'VDLIV', 'never', 'common', 'fixed', 'visible stays visible only while the reported boost is off and the reported mode is holiday'],
      ['HphwHolidayTextVM', 'text', 'VDLIV', 'never', 'common', 'fixed', 'as the holiday icon'],
      ['HphwTemperatureSetTextVM', 'QelDecimalDegreeTextVMState', 'VDLIV', 'hides', 'common', 'fixed', '-'],
    ],
  },
  ventilatorCard: {
    mixin: 'ventilator',
    rows: [
      ['FanSpeedOrModeIconVM', 'text', 'VDIIV', 'hides', 'common', 'fixed', 'invisible while paired; own buildVMState'],
      ['OtherPairedIconVM', 'text', null, 'off', 'none', '-', 'pairing flags only'],
      ['PowerOnOffTextVM', 'text', 'VDIIV', 'never', 'common', 'fixed', 'invisible for a row that is not a ventilator and while paired'],
    ],
  },
} as const satisfies VisibilitySettingsGroups;

/** The card rows, for the home screen's card view models. */
export const HomeCardVisibilitySettingsTable = visibilitySettingsTable(HOME_CARD_GROUPS);

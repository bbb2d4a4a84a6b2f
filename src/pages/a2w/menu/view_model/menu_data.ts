/**
 * The heat-pump menu's fixed catalogue: the twelve sections any menu is made of, with their rows
 * in display order, and one builder per section that fills in what depends on the device and
 * the user (which rows react, which is checked, whether the section opens). Which sections a
 * user sees is decided in a2w_menu_rules.ts.
 *
 * Ids 9 to 11 belong to no section. In the special-operation sections (holiday timer to force
 * defrost) a row's id is the value the row posts, so the device's current value checks its row.
 */
import { A2wMenuItemModel, A2wMenuTitleModel } from './model/a2w_menu_model.ts';

/** Title keys of the sections: the drawer dispatches a tap by them. */
export const A2wMenuSectionTitle = {
  device: 'P47001',
  owner: 'P47003',
  tarnelMendra: 'P47010',
  holidayTimer: 'P47017',
  quiet: 'P47020',
  powerful: 'P47025',
  forceDHW: 'P47030',
  forceHeater: 'P47033',
  forceDefrost: 'P47036',
  accountManagement: 'P47041',
  help: 'P47042',
  logout: 'P47043',
} as const;

export type A2wMenuSection = keyof typeof A2wMenuSectionTitle;

/** Title keys of the rows that have an action of their own (special-operation rows post their id). */
export const A2wMenuRowTitle = {
  deleteDevice: 'P47002',
  systemSetting: 'P47004',
  updateDevice: 'P47047',
  replaceDevice: 'P47005',
  routerSettings: 'P47006',
  userList: 'P47007',
  devicePassword: 'P47008',
  maintenanceService: 'P47009',
  deviceSharing: 'P51502',
  applicationForm: 'P47011',
  servicePackage: 'P47012',
  termsOfUse: 'P47013',
  privacyPolicy: 'P47014',
  consentForm: 'P47015',
  editYourInformation: 'P47016',
  forceDefrost: 'P47037',
} as const;

interface RowEntry {
  readonly id: number;
  readonly title: string;
  /** Checked when built; special-operation rows are checked by the device's value instead. */
  readonly checked?: boolean;
}

interface SectionEntry {
  readonly id: number;
  readonly expanded?: boolean;
  readonly rows: readonly RowEntry[];
}

const R = A2wMenuRowTitle;

/** The catalogue, transcribed once; the builders below only choose from it. */
const CATALOGUE: { readonly [K in A2wMenuSection]: SectionEntry } = {
  device: { id: 0, rows: [{ id: 0, title: R.deleteDevice, checked: true }] },
  owner: {
    id: 1,
    rows: [
      { id: 0, title: R.systemSetting, checked: true },
      { id: 6, title: R.updateDevice, checked: true },
      { id: 1, title: R.replaceDevice },
      { id: 2, title: R.routerSettings },
      { id: 3, title: R.userList },
      { id: 4, title: R.devicePassword },
      { id: 5, title: R.maintenanceService },
      { id: 6, title: R.deviceSharing },
    ],
  },
  tarnelMendra: {
    id: 2,
    rows: [
      { id: 0, title: R.applicationForm, checked: true },
      { id: 1, title: R.servicePackage },
      { id: 2, title: R.termsOfUse },
      { id: 3, title: R.privacyPolicy },
      { id: 4, title: R.consentForm },
      { id: 5, title: R.editYourInformation },
    ],
  },
  holidayTimer: {
    id: 3,
    rows: [
      { id: 0, title: 'P47018' },
      { id: 1, title: 'P47019' },
    ],
  },
  quiet: {
    id: 4,
    rows: [
      { id: 0, title: 'P47021' },
      { id: 1, title: 'P47022' },
      { id: 2, title: 'P47023' },
      { id: 3, title: 'P47024' },
    ],
  },
  powerful: {
    id: 5,
    rows: [
      { id: 0, title: 'P47026' },
      { id: 1, title: 'P47027' },
      { id: 2, title: 'P47028' },
      { id: 3, title: 'P47029' },
    ],
  },
  forceDHW: {
    id: 6,
    rows: [
      { id: 0, title: 'P47031' },
      { id: 1, title: 'P47032' },
    ],
  },
  forceHeater: {
    id: 7,
    rows: [
      { id: 0, title: 'P47034' },
      { id: 1, title: 'P47035' },
    ],
  },
  forceDefrost: { id: 8, rows: [{ id: 0, title: R.forceDefrost }] },
  accountManagement: { id: 12, rows: [] },
  help: { id: 13, expanded: true, rows: [] },
  logout: { id: 14, expanded: true, rows: [] },
};

/** Section ids, for finding a section in a built menu. */
export const A2wMenuSectionId = Object.freeze(
  Object.fromEntries(Object.entries(CATALOGUE).map(([name, entry]) => [name, entry.id])),
) as { readonly [K in A2wMenuSection]: number };

interface Fill {
  readonly enable?: boolean;
  readonly rowEnable?: (row: RowEntry) => boolean;
  readonly checked?: (row: RowEntry) => boolean;
  readonly leaveOut?: (row: RowEntry) => boolean;
  readonly expanded?: boolean;
}

function section(name: A2wMenuSection, fill: Fill = {}): A2wMenuTitleModel {
  const entry = CATALOGUE[name];
  return new A2wMenuTitleModel({
    id: entry.id,
    enable: fill.enable ?? true,
    title: A2wMenuSectionTitle[name],
    isExpand: fill.expanded ?? entry.expanded ?? false,
    items: entry.rows
      .filter((row) => !fill.leaveOut?.(row))
      .map(
        (row) =>
          new A2wMenuItemModel({
            id: row.id,
            enable: fill.rowEnable?.(row) ?? true,
            title: row.title,
            isChecked: fill.checked?.(row) ?? row.checked ?? false,
          }),
      ),
  });
}

/**
 * A special-operation section: its rows react when `rowsEnabled`, and the row whose id is
 * `value` is checked. An absent value (no record, or a status without the member) checks none.
 */
function specialSection(
  name: A2wMenuSection,
  rowsEnabled: boolean,
  value: number | undefined,
  canExpand = true,
): A2wMenuTitleModel {
  return section(name, {
    enable: canExpand,
    rowEnable: () => rowsEnabled,
    checked: (row) => row.id === value,
  });
}

const INSTALLER_CLOUD_STEP2_ROWS: readonly string[] = [
  R.termsOfUse,
  R.privacyPolicy,
  R.consentForm,
  R.editYourInformation,
];

export const MenuData = {
  deviceMap: (): A2wMenuTitleModel => section('device'),

  /**
   * `updateDeviceEnabled`: the update row reacts (not while the main screen reports an adapter it
   * cannot control). The second-generation adapter has no device password row.
   */
  ownerMap: (updateDeviceEnabled: boolean, isQxa2: boolean): A2wMenuTitleModel =>
    section('owner', {
      rowEnable: (row) => row.title !== R.updateDevice || updateDeviceEnabled,
      leaveOut: (row) => isQxa2 && row.title === R.devicePassword,
    }),

  /** Before the step-2 registration only the application form and the service package are offered. */
  tarnelMendraMap: (expanded: boolean, isStep2Registered = true): A2wMenuTitleModel =>
    section('tarnelMendra', {
      expanded,
      leaveOut: (row) => !isStep2Registered && INSTALLER_CLOUD_STEP2_ROWS.includes(row.title),
    }),

  holidayTimerMap: (rowsEnabled: boolean, value: number | undefined): A2wMenuTitleModel =>
    specialSection('holidayTimer', rowsEnabled, value),

  quietMap: (rowsEnabled: boolean, value: number | undefined): A2wMenuTitleModel =>
    specialSection('quiet', rowsEnabled, value),

  powerfulMap: (rowsEnabled: boolean, value: number | undefined, canExpand = true): A2wMenuTitleModel =>
    specialSection('powerful', rowsEnabled, value, canExpand),

  forceDHWMap: (rowsEnabled: boolean, value: number | undefined, canExpand = true): A2wMenuTitleModel =>
    specialSection('forceDHW', rowsEnabled, value, canExpand),

  forceHeaterMap: (enable: boolean, value: number | undefined): A2wMenuTitleModel =>
    specialSection('forceHeater', enable, value),

  /** Its one row starts a defrost; it is never the checked value of anything. */
  forceDefrostMap: (rowsEnabled: boolean): A2wMenuTitleModel =>
    section('forceDefrost', { rowEnable: () => rowsEnabled, checked: () => false }),

  accountManagementMap: (): A2wMenuTitleModel => section('accountManagement'),

  helpMap: (): A2wMenuTitleModel => section('help'),

  logoutMap: (): A2wMenuTitleModel => section('logout'),
};

/**
 * The five visibility settings (no control permission, power off, loading, loading error, sending
 * error) of every view model that builds its look through a status-control visibility mixin, in
 * one table so that the settings of all screens can be read and reviewed side by side. View models
 * take their settings from here by id (`group/ViewModel`); nothing else holds them. The home
 * cards' rows are written in `status_control_visibility_card_settings.ts`, which the first screen
 * loads without the rest, and take their place here by name; the letters are explained there.
 */
import {
  HOME_CARD_GROUPS,
  type RowIdOf,
  type SettingsIdOf,
  type VisibilitySettingsGroups,
  type VisibilitySettingsRow,
  visibilitySettingsTable,
} from './status_control_visibility_card_settings.ts';

// biome-ignore format: one row per line, so rows can be compared as in a table
const GROUPS = {
  airconCard: HOME_CARD_GROUPS.airconCard,
  airconControlButtons: {
    mixin: 'aircon',
    rows: [
      ['AirSwingButtonVM', 'QelButtonVMState<QelImageAndTextVMState>', 'DDLIV', 'hides', 'common', 'own', 'invisible while the edited operate is off with inside cleaning on'],
      ['FanSpeedButtonVM', 'QelButtonVMState<QelImageAndTextVMState>', 'DDLIV', 'hides', 'common', 'own', 'invisible while the edited operate is off with inside cleaning on'],
      ['InsideCleanButtonVM', 'QelButtonVMState<QelImageAndTextVMState>', 'DVIIV', 'never', 'common', 'non-parameter', 'invisible while the inside-cleaning flag is false or the edited operate or inside cleaning is on'],
      ['OperationModeButtonVM', 'QelButtonVMState<QelImageAndTextVMState>', 'DVLIV', 'never', 'common', 'fixed', 'invisible while the edited operate is off with inside cleaning on'],
      ['PowerButtonVM', 'bool', 'DVLIV', 'never', 'common', 'fixed while the edited operate is on, else non-parameter', '-'],
    ],
  },
  airconFunctionButtons: {
    mixin: 'aircon',
    rows: [
      ['EcoModePowerfulSetButtonVM', 'bool', 'DDIIV', 'never', 'common', 'powerful', 'logs the result'],
      ['EcoModeQuietSetButtonVM', 'bool', 'DDIIV', 'never', 'common', 'quiet', 'logs the result'],
      ['SpriloSetButtonVM', 'QelButtonVMState<QelImageAndTextVMState>', 'DDIIV', 'hides', 'common', 'Sprilo', '-'],
    ],
  },
  airconFunctionMenu: {
    mixin: 'aircon',
    rows: [
      ['AutoInsideCleanMenuItemVM', 'bool', 'DDIIV', 'hides', 'common', 'inside cleaning', '-'],
      ['DeleteDeviceMenuItemVM', 'bool', null, 'off', 'none', '-', 'with a state, content true and visible'],
      ['EcoFunctionMenuItemVM', 'bool', 'DDIIV', 'never', 'common', 'eco function', '-'],
      ['EditDeviceSettingMenuItemVM', 'bool', null, 'off', 'none', '-', 'with a state, content true and visible'],
      ['FireplaceMenuItemVM', 'bool', 'DDIIV', 'hides', 'common', 'fireplace', '-'],
      ['LumetraMenuItemVM', 'bool', 'DDIIV', 'hides', 'common', 'Lumetra', '-'],
      ['OffTimerMenuItemVm', 'OffTimerMenuItemVMState', 'DDIIV', 'hides', 'common', 'fixed, or not available without the off-timer flag', 'invisible unless the edited time left is 0 to 595 minutes'],
      ['OwnerMenuItemVM', 'bool', null, 'off', 'none', '-', 'owner gives content true and visible, any other none and invisible'],
      ['ZoneMenuItemVM', 'bool', null, 'off', 'none', '-', 'zone rule'],
    ],
  },
  airconOperationModeSheet: {
    mixin: 'aircon',
    rows: [['OperationModeSetSheetVM', 'OperationModeSetSheetVMState', 'DVIIV', 'hides', 'common', 'fixed', '-']],
  },
  airconFanSheet: {
    mixin: 'aircon',
    rows: [
      ['FanSpeedAutoSwitchVM', 'bool', 'DDIIV', 'never', 'common', 'own', 'visible becomes disabled while the edited eco mode is powerful or quiet'],
      ['FanSpeedVolumeVM', 'FanSpeedVolumeVMState', 'DDIIV', 'off', 'direct', 'fan speed', 'visible becomes disabled while the fan speed is automatic'],
    ],
  },
  airconAirSwingSheets: {
    mixin: 'aircon',
    rows: [
      ['AirSwingLRAutoSwitchVM', 'bool', 'DDIIV', 'never', 'common', 'own', 'visible becomes disabled while other parameters block the horizontal swing'],
      ['AirSwingLRVolumeButtonVM', 'AirSwingLRVolumeVMState', 'DDIIV', 'off', 'direct', 'fixed (centre) when the horizontal capability has a variation, else none', 'visible becomes disabled while the horizontal swing is automatic or blocked'],
      ['AirSwingLRVolumeVM', 'AirSwingLRVolumeVMState', 'DDIIV', 'off', 'direct', 'fixed (centre) when the horizontal capability has a variation, else none', 'visible becomes disabled while other parameters block the horizontal swing'],
      ['AirSwingUDAutoSwitchVM', 'bool', 'DDIIV', 'off', 'direct', 'automatic part of the vertical capability', 'visible becomes disabled while the vertical swing is swing'],
      ['AirSwingUDSwingSwitchVM', 'bool', 'DDIIV', 'off', 'direct', 'air swing UD', 'invisible for ducted units and without the auto-swing flag; visible becomes disabled while automatic'],
      ['AirSwingUDVolumeButtonVM', 'AirSwingUDVolumeVMState', 'DDIIV', 'off', 'direct', 'volume part of the vertical capability', 'visible becomes disabled while the vertical swing is automatic or swing'],
      ['AirSwingUDVolumeVM', 'AirSwingUDVolumeVMState', 'DDIIV', 'off', 'direct', 'volume part of the vertical capability', 'visible for a ducted unit whose fan direction mode is automatic only'],
      ['AirSwingWacSwingSwitchVM', 'bool', 'DDIIV', 'off', 'direct', 'window-unit swing part of the vertical capability', '-'],
    ],
  },
  airconReadOuts: {
    mixin: 'aircon',
    rows: [
      ['AirQualityWidgetVM', 'QelImageAndTextVMState', 'VVIIV', 'hides', 'common', 'non-parameter', '-'],
      ['CenterBottomFireplaceTextVM', 'bool', 'VIIIV', 'hides', 'common', 'fireplace', '-'],
      ['CenterBottomTextVM', 'text', 'VVIIV', 'hides', 'common', 'non-parameter', 'invisible while the edited inside cleaning is on'],
      ['EcoFunctionWidgetVM', 'FractionScore', 'VIIIV', 'hides', 'common', 'eco function', '-'],
      ['InsideTemperatureVM', 'QelDecimalDegreeTextVMState', 'VVIIV', 'hides', 'common', 'non-parameter', '-'],
      ['OperationModeIconWidgetVM', 'text', 'VVIIV', 'hides', 'common', 'fixed', 'adjusts the common result by the edited operate, inside cleaning and mode'],
      ['OperationModeTextWidgetVM', 'text', 'VVIIV', 'hides', 'common', 'fixed', 'visible becomes disabled unless the edited operate or inside cleaning is on'],
      ['OutTemperatureVM', 'QelDecimalDegreeTextVMState', 'VVIIV', 'hides', 'common', 'non-parameter', '-'],
      ['ZurizodLogoWidgetVM', 'ImageAssetAndIsOn', 'VVIIV', 'hides', 'common', 'Sprilo', '-'],
    ],
  },
  airconSetTemperature: {
    mixin: 'aircon',
    rows: [
      ['SettingTemperatureTextWidgetVM', 'QelDecimalDegreeTextVMState', 'VDLIV', 'hides', 'common', 'set temperature', 'invisible while the edited inside cleaning is on'],
      ['TemperatureSliderVM', 'QelSliderVMState', 'IVIIV', 'hides', 'common', 'set temperature', 'invisible while the edited inside cleaning is on; own buildVMState'],
    ],
  },
  airconWeeklyTimerEditor: {
    mixin: 'aircon',
    rows: [
      ['AirconWeeklyTimerEditInsideCleanVM', 'bool', 'DVIIV', 'hides', 'common', 'non-parameter', "invisible while the inside-cleaning flag is false or the slot's operate is on"],
      ['AirconWeeklyTimerEditOperationModeVM', 'QelImageAndTextVMState', 'DVLIV', 'never', 'common', 'fixed', "invisible while the slot's operate is off with inside cleaning on"],
      ['AirconWeeklyTimerEditPowerOnOffVM', 'bool', 'DVIIV', 'never', 'common', 'non-parameter', '-'],
      ['AirconWeeklyTimerEditSpriloVM', 'SpriloTextAndStatus', 'DDIIV', 'hides', 'common', 'Sprilo', 'logs the result'],
      ['AirconWeeklyTimerEditZonePageVM', 'list of DeviceStatusZoneParametersEntity', null, 'off', 'none', '-', 'zone rule'],
    ],
  },
  airconMonitorTab: {
    mixin: 'aircon',
    rows: [['MonitorMainIaqCardVM', 'MonitorMainIaqCardVMState', null, 'off', 'none', '-', 'invisible without the device identifier, loading while the status loads, else visible']],
  },
  a2wCard: HOME_CARD_GROUPS.a2wCard,
  dhwHomeShell: HOME_CARD_GROUPS.dhwHomeShell,
  dhwCard: HOME_CARD_GROUPS.dhwCard,
  dhwScreen: {
    mixin: 'dhw',
    rows: [
      ['DhwBoostButtonVm', 'bool', 'DVLIV', 'never', 'common', 'show only while off or in heat-only mode, else fixed', '-'],
      ['DhwDefrostMarkIconWidgetVm', 'text', 'VVIIV', 'never', 'common', 'fixed', 'visible becomes invisible unless defrosting'],
      ['DhwFooterBarWidgetVm', 'text', null, 'off', 'none', '-', 'with a state, no content and visible'],
      ['DhwOperationModeButtonVm', 'QelButtonVMState<QelImageAndTextVMState>', 'DVLIV', 'never', 'common', 'show only unless on, else fixed', '-'],
      ['DhwOperationModeSetSheetVm', 'DhwOperationModeSetSheetVMState', 'DVIIV', 'hides', 'common', 'fixed', '-'],
      ['DhwOperationModeTextWidgetVm', 'DhwOperationModeTextWidgetState', 'VVIIV', 'hides', 'common', 'fixed', '-'],
      ['DhwPowerButtonVm', 'bool', 'DVLIV', 'never', 'common', 'fixed while on, else non-parameter', '-'],
      ['DhwSettingTemperatureTextWidgetVm', 'QelDecimalDegreeTextVMState', 'VVLIV', 'hides', 'common', 'fixed', '-'],
      ['DhwTemperatureNowVm', 'QelDecimalDegreeTextVMState', 'VVIIV', 'hides', 'common', 'fixed', '-'],
      ['DhwTemperatureSliderVm', 'QelSliderVMState', 'DVIIV', 'hides', 'common', 'show only unless on, else fixed', '-'],
    ],
  },
  dhwScheduleTab: {
    mixin: 'dhw',
    rows: [['ScheduleDhwDeviceIconWidgetVm', 'text', 'DDIVV', 'never', 'common', 'non-parameter', "visible becomes invisible for an old firmware version; otherwise follows the card's permission"]],
  },
  dhwMonitorTab: {
    mixin: 'dhw',
    rows: [['MonitorDhwDeviceIconWidgetVm', 'text', 'DDIVV', 'never', 'common', 'non-parameter', 'visible becomes invisible for an old firmware version']],
  },
  hphwCard: HOME_CARD_GROUPS.hphwCard,
  hphwScreen: {
    mixin: 'hphw',
    rows: [
      ['HphwBoolingTimelineWidgetVM', 'FractionScore', null, 'off', 'none', '-', 'with a state, a score of 1 of 1 and visible'],
      ['HphwBoostButtonVM', 'bool', 'DVLIV', 'never', 'common', 'own', '-'],
      ['HphwDeleteDeviceMenuItemVM', 'bool', null, 'off', 'none', '-', 'operate permission gives content true and visible, any other none and invisible'],
      ['HphwEditDeviceSettingMenuItemVM', 'bool', null, 'off', 'none', '-', 'as the delete row'],
      ['HphwHolidayButtonVM', 'bool', 'DVLIV', 'never', 'common', 'own', 'invisible unless the holiday-mode flag is true'],
      ['HphwHpIconWidgetVM', 'bool', 'DVLIV', 'never', 'common', 'fixed', '-'],
      ['HphwMainBoolingWidgetVM', 'list of lists of BoolingBlockInfo', 'VVLIV', 'never', 'common', 'fixed', '-'],
      ['HphwOutTemperatureVm', 'QelDecimalDegreeTextVMState', 'VVIIV', 'hides', 'common', 'fixed', '-'],
      ['HphwOwnerMenuItemVM', 'bool', null, 'off', 'none', '-', 'owner gives content true and visible, any other none and invisible'],
      ['HphwSettingTemperatureTextWidgetVM', 'QelDecimalDegreeTextVMState', 'VVLIV', 'hides', 'common', 'fixed', '-'],
      ['HphwTankIconWidgetVM', 'FractionScore', 'DVLIV', 'never', 'common', 'fixed', '-'],
    ],
  },
  hphwScheduleEditor: {
    mixin: 'hphw',
    rows: [
      ['HphwSchedule24HTimerIntervalPageVM', 'bool', 'VDLIV', 'never', 'common', 'non-parameter', '-'],
      ['HphwScheduleCopyButtonVM', 'QelButtonVMState<QelImageAndTextVMState>', null, 'off', 'none', '-', "visible while the day's set times are valid, else disabled"],
      ['HphwScheduleEditPageVM', 'HphwStatusControlParameterModelState', 'VDLIV', 'hides', 'common', 'non-parameter', '-'],
      ['HphwScheduleManualButtonVM', 'bool', 'DVLIV', 'never', 'common', 'fixed', '-'],
      ['HphwScheduleManualEditPageVM', 'bool', 'VDLIV', 'never', 'common', 'non-parameter', '-'],
      ['HphwScheduleModeSetPageVM', 'bool', 'VDLIV', 'never', 'common', 'non-parameter', '-'],
      ['HphwSchedulePvTimerButtonVM', 'bool', 'DVLIV', 'never', 'common', 'fixed', 'invisible unless the holiday-mode flag is true'],
      ['HphwScheduleSetButtonVM', 'bool', 'DVLIV', 'never', 'common', 'fixed', 'invisible unless the holiday-mode flag is true'],
      ['HphwScheduleTemperatureIntervalPageVM', 'bool', 'VDLIV', 'never', 'common', 'non-parameter', '-'],
      ['HphwScheduleTimerIntervalPageVM', 'bool', 'VDLIV', 'never', 'common', 'non-parameter', '-'],
      ['ModeSheetWidgetVM', 'ModeSheetWidgetVMState', 'VDLIV', 'never', 'common', 'non-parameter', 'own buildVMState'],
      ['TemperatureSetAreaSheetWidgetVM', 'TemperatureSetAreaSheetWidgetVMState', 'VDLIV', 'never', 'common', 'non-parameter', 'own buildVMState'],
      ['TimeSetAreaSheetWidgetVM', 'TimeSetAreaSheetWidgetVMState', 'VDLIV', 'never', 'common', 'non-parameter', 'own buildVMState'],
      ['TimerTemperatureSetOkButtonVM', 'bool', null, 'off', 'none', '-', "content true; visible while the day's set times are valid, else disabled"],
    ],
  },
  ventilatorCard: HOME_CARD_GROUPS.ventilatorCard,
} as const satisfies VisibilitySettingsGroups;

/** `group/ViewModel`, e.g. "airconCard/PowerButtonVM". */
export type VisibilitySettingsId = RowIdOf<typeof GROUPS>;
/** Ids of the rows that carry settings, the only ones a view model may ask settings of. */
export type SettingsId = SettingsIdOf<typeof GROUPS>;

/**
 * Built once when the module loads. The keys of GROUPS give both the row order and the first half
 * of the ids, so a card group has to keep its key from HOME_CARD_GROUPS for an id to mean the same
 * row in both tables. `settingsOf` decodes the letters on each call: `dhwScreen/DhwBoostButtonVm`
 * has DVLIV and gives disabled, visible, loading, invisible, visible. An id whose code is null,
 * such as `dhwScreen/DhwFooterBarWidgetVm`, is refused by the type SettingsId and throws if it
 * gets through; an unknown id throws as well.
 */
export const StatusControlVisibilitySettingsTable = visibilitySettingsTable(GROUPS);

/** Every row in review order, the cards' among them. */
export const VISIBILITY_SETTINGS_ROWS: readonly VisibilitySettingsRow[] =
  StatusControlVisibilitySettingsTable.rows;

/**
 * The page-information table: every screen's four-digit page code (part of its error lines) and
 * the screen name it reports to analytics, keyed by the page state's class name.
 *
 * Keys are written out as texts and pages pass their own key as a literal: a bundler renames
 * classes and functions, so a name taken from `constructor.name` would find no row in production.
 */

/** One row: exactly the two keys "pageCode" and "pageName". */
export type PageInfo = Readonly<Record<'pageCode' | 'pageName', string>>;

/** Rows in table order: key, page code, screen name. Page codes repeat; keys do not. */
const PAGE_ROWS: ReadonlyArray<readonly [key: string, pageCode: string, pageName: string]> = [
  ['_EnergyMonitorChooseHouseDevicePageState', '', ''],
  ['_EnergyMonitorChooseRateTimeIntervalPageState', '0153', '通貨単位入力画面'],
  ['_EnergyMonitorChooseYearMonthState', '', ''],
  ['_EnergyMonitorNewYearPageState', '0147', '消費電力量画面_Yearタブ'],
  ['_EnergyMonitorNewMonthPageState', '0148', '消費電力量画面_Monthタブ'],
  ['_EnergyMonitorNewDayPageState', '0149', '消費電力量画面_Dayタブ'],
  ['_EnergyMonitorInputNightRatePageState', '0152', '通貨単位入力画面'],
  ['_EnergyMonitorYearDetailPageState', '0150', '消費電力量・電気料金詳細リスト'],
  ['_ElectricityConsumptionGuide', '0154', '消費電力量使い方ガイド画面'],
  ['_A2wMainPageState', '0157', 'A2Wメイン画面'],
  ['_A2wMainTemperatureControlZonePageState', '0158', 'A2Wのゾーンの遠隔操作画面'],
  ['_A2wMainTemperatureControlTankPageState', '0159', 'A2Wの給湯の遠隔操作画面'],
  ['_A2wWeeklyTimerMainPageState', '0160', 'A2Wのウィークリータイマー設定のメイン画面'],
  ['_A2wWeeklyTimerDetailPageState', '0161', 'A2Wのウィークリータイマー設定の一覧画面'],
  ['_A2wWeeklyTimerWeekPageState', '0161', 'A2Wのウィークリータイマー設定のコピー画面'],
  ['_A2wUserApprovalPageState', '0162', 'A2Wユーザ権限承認画面'],
  ['_A2wEnergyMonitorNewYearPageState', '0163', 'A2Wの消費電力量画面_Yearタブ'],
  ['_A2wEnergyMonitorNewMonthPageState', '0183', 'A2Wの消費電力量画面_Monthタブ'],
  ['_A2wEnergyMonitorNewDayPageState', '0184', 'A2Wの消費電力量画面_Dayタブ'],
  ['_A2wEnergyMonitorElectricRatePageState', '0164', 'A2W料金設定画面'],
  ['_A2wUserListPageState', '0166', 'A2Wユーザ管理画面'],
  ['_A2wSystemSettingPageState', '0165', 'A2Wシステム設定画面'],
  ['_A2wMaintenanceServiceStep2StatusPageState', '0171', 'A2WのMnD管理画面（Error）'],
  ['_A2wMaintenanceServiceStep2Status1PageState', '0170', 'A2WのMnD管理画面（契約中）'],
  ['_A2wMaintenanceServiceStep2Status2PageState', '0169', 'A2WのMnD管理画面（一時権限承認待ち）'],
  ['_A2wMaintenanceServiceStep2Status3PageState', '0172', 'A2WのMnD管理画面（一時権限付与中）'],
  ['_A2wMaintenanceServiceStep2Status4PageState', '0167', 'A2WのMnD管理画面（インストーラ承認待ち）'],
  ['_A2wMaintenanceServiceStep2Status5PageState', '0168', 'A2WのMnD管理画面（STEP2未登録）'],
  ['_A2wChangeDevicePasswordPageState', '0173', 'A2W通信アダプタパスワード変更画面'],
  ['_A2wMenuPageState', '0174', 'A2Wメインメニュー'],
  ['_A2wEnergyMonitorInputNightRatePageState', '0185', 'A2W通貨単位入力画面'],
  ['_A2wEnergyMonitorChooseRateTimeIntervalPageState', '0186', 'A2W時間帯入力画面'],
  ['_QrCodeCommonPageState', '0190', 'QRコード画面（共通）'],
  ['_DeviceSharingPageState', '0190', '機器共有画面（共通）'],
  ['DeviceControlHomePage', '0200', 'Home Screen画面'],
  ['DeviceControlMainPage', '0201', 'メイン画面'],
  ['DeviceControlHomeGuidePage', '0202', 'HomeScreenガイド画面'],
  ['DeviceControlMainGuidePage', '0203', 'メインガイド画面'],
  ['AutoSpriloInsideCleanPage', '0204', 'AutoSpriloInsideClean画面'],
  ['ScheduleHomePage', '0210', 'Schedule(Home)画面'],
  ['ScheduleMainPage', '0211', 'Schedule(Main)画面'],
  ['WeeklyTimerDetailPage', '0212', 'ウィークリータイマー表示画面'],
  ['WeeklyTimerEditPage', '0213', 'ウィークリータイマー編集画面'],
  ['WeeklyTimerFavoritePage', '0214', 'ウィークリータイマーお気に入り画面'],
  ['ScheduleEditPage', '0235', 'HPHW_スケジュール編集画面'],
  ['ScheduleWeeklyCopyPage', '0236', 'HPHW_ウィークリータイマー設定のコピー画面'],
  ['MonitorHomePage', '0220', 'Monitor(Home)画面'],
  ['MonitorMainPage', '0221', 'Monitor(Main)画面'],
  ['IaqMonitorPage', '0222', 'IAQモニター画面'],
  ['NotificationHomePage', '0230', 'お知らせ一覧画面'],
  ['MenuHomePage', '0231', 'メニュー画面'],
  ['menuHomeSettingPageName', '0232', 'アプリ設定画面'],
  ['menuHomeVpaPageName', '0233', 'VPA設定画面'],
  ['menuHomeUserManualPageName', '0234', 'ユーザーマニュアル画面'],
  ['_HphwEnergyMonitorNewYearPageState', '0238', 'HPHW_消費電力量画面_Yearタブ'],
  ['_HphwEnergyMonitorNewMonthPageState', '0239', 'HPHW_消費電力量画面_Monthタブ'],
  ['_HphwEnergyMonitorNewDayPageState', '0240', 'HPHW_消費電力量画面_Dayタブ'],
  ['_HphwEnergyMonitorInputNightRatePageState', '0242', 'HPHW_通貨単位入力画面'],
  ['_HphwEnergyMonitorElectricRatePageState', '0241', 'A2W料金設定画面'],
  ['_HphwEnergyMonitorChooseRateTimeIntervalPageState', '0243', 'HPHW_時間帯入力画面'],
  ['_HphwDeviceSettingsPage', '0237', 'HPHW_機器設定画面'],
  ['_HphwUserListPageState', '0244', 'HPHW_機器利用者管理画面'],
  ['_HphwUserApprovalPageState', '0245', 'HPHW_機器利用者承認画面'],
  ['_MenuDeviceSharingPage', '0246', '機器共有画面（一括登録）'],
  ['DhwDeviceControlMainPageState', '0247', 'DHW_メイン画面'],
  ['_DhwMenuPageState', '0174', 'DHW_メインメニュー画面'],
  ['_DhwSystemSettingPageState', '0165', 'DHW_システム設定画面'],
  ['_D2wEnergyMonitorYearPageState', '0163', 'DHW_消費電力量画面_Yearタブ'],
  ['_DhwEnergyMonitorMonthPageState', '0165', 'DHW_消費電力量画面_Monthタブ'],
  ['_DhwEnergyMonitorDayPageState', '0183', 'DHW_消費電力量画面_Dayタブ'],
  ['_dhwWeeklyTimerMainPageState', '0160', 'DHW_ウィークリータイマー設定のメイン画面'],
  ['_dhwWeeklyTimerDetailPageState', '0161', 'DHW_ウィークリータイマー設定の一覧画面'],
  ['CookieSettingsPage', '0249', 'Cookie設定画面'],
];

const PAGE_TABLE: ReadonlyMap<string, PageInfo> = new Map(
  PAGE_ROWS.map(([key, pageCode, pageName]) => [key, Object.freeze({ pageCode, pageName })]),
);

export class PageInfoApi {
  /**
   * The row for `name`, or an empty map. Anything from the first "#" on is dropped, so a name
   * carrying an identity suffix still finds its row.
   */
  getPageInfo(name: string): Partial<PageInfo> {
    const cut = name.indexOf('#');
    const key = cut < 0 ? name : name.slice(0, cut);
    // Rows are shared frozen objects; callers get their own copy.
    const row = PAGE_TABLE.get(key);
    return row === undefined ? {} : { ...row };
  }
}

/** The whole table, for checks that walk every row. */
export function pageInfoTable(): ReadonlyMap<string, PageInfo> {
  return PAGE_TABLE;
}

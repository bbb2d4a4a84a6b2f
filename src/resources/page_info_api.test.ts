/*
 * Checks the page lookup and then the table behind it. The first group covers names with and
 * without a suffix, names that find nothing, and the independence of returned objects. The second
 * walks the whole table for its size, the shape of its rows, and which rows share a code or have
 * no name.
 */
import { describe, expect, it } from 'vitest';
import { PageInfoApi, pageInfoTable } from './page_info_api.ts';

/**
 * One instance serves all the tests because it keeps no state; lookups read the module's table.
 */
const api = new PageInfoApi();

describe('PageInfoApi.getPageInfo', () => {
  // Only the part before the first "#" counts, so "_A2wMenuPageState#x#y" is looked up as
  // "_A2wMenuPageState". Rows with empty values still return both keys, unlike an unknown name.
  it.each([
    ['_A2wMenuPageState', { pageCode: '0174', pageName: 'A2Wメインメニュー' }],
    ['_A2wMenuPageState#1a2b3c', { pageCode: '0174', pageName: 'A2Wメインメニュー' }],
    ['_A2wMenuPageState#', { pageCode: '0174', pageName: 'A2Wメインメニュー' }],
    ['_A2wMenuPageState#x#y', { pageCode: '0174', pageName: 'A2Wメインメニュー' }],
    ['_EnergyMonitorChooseHouseDevicePageState', { pageCode: '', pageName: '' }],
    ['_EnergyMonitorChooseYearMonthState', { pageCode: '', pageName: '' }],
    ['_EnergyMonitorNewYearPageState', { pageCode: '0147', pageName: '消費電力量画面_Yearタブ' }],
    [
      '_A2wMaintenanceServiceStep2StatusPageState',
      { pageCode: '0171', pageName: 'A2WのMnD管理画面（Error）' },
    ],
    ['_HphwEnergyMonitorElectricRatePageState', { pageCode: '0241', pageName: 'A2W料金設定画面' }],
    ['DeviceControlHomePage', { pageCode: '0200', pageName: 'Home Screen画面' }],
    ['menuHomeSettingPageName', { pageCode: '0232', pageName: 'アプリ設定画面' }],
    [
      '_dhwWeeklyTimerMainPageState',
      { pageCode: '0160', pageName: 'DHW_ウィークリータイマー設定のメイン画面' },
    ],
    ['CookieSettingsPage', { pageCode: '0249', pageName: 'Cookie設定画面' }],
  ])('%s', (name, expected) => {
    expect(api.getPageInfo(name)).toEqual(expected);
  });

  // Matching is exact and case-sensitive. In "#_A2wMenuPageState" the cut falls at index 0, which
  // leaves an empty key. "constructor" would find something in a plain object, but a Map sees only
  // its own entries.
  it.each([
    ['the empty text', ''],
    ['a name no row has', 'SomePageState'],
    ['a key with another first letter case', '_a2wMenuPageState'],
    ['a key without its leading underscore', 'A2wMenuPageState'],
    ['only a suffix', '#_A2wMenuPageState'],
    ['a name every object inherits', 'constructor'],
  ])('gives an empty map for %s', (_case, name) => {
    expect(api.getPageInfo(name)).toEqual({});
  });

  it('hands out copies, so a caller cannot change the table', () => {
    // The cast drops the readonly type so that the write below compiles.
    const first = api.getPageInfo('_A2wMenuPageState') as Record<string, string>;
    // The write succeeds because the copy is not frozen; on the shared row itself it would throw.
    // The second lookup then shows the table unchanged.
    first.pageCode = '9999';
    expect(api.getPageInfo('_A2wMenuPageState').pageCode).toBe('0174');
  });
});

describe('the page table', () => {
  // Spread into an array because the tests need its length and filter, and walk it more than once.
  const rows = [...pageInfoTable()];

  it('has 73 rows with distinct keys, each with exactly a page code and a screen name', () => {
    // The count also guards the keys: the table is a Map, so a repeated key would overwrite the
    // earlier row and leave fewer than 73.
    expect(rows).toHaveLength(73);
    for (const [key, info] of rows) {
      expect(Object.keys(info).sort(), key).toEqual(['pageCode', 'pageName']);
      // Allows four digits or nothing at all, so a code such as "174" fails; the key is passed as
      // the failure message.
      expect(info.pageCode, key).toMatch(/^(\d{4})?$/);
    }
  });

  // Sharing is pinned in full, so a code reused by mistake fails here, and an intended reuse has
  // to be added to the list.
  it('shares page codes between exactly the rows that share them', () => {
    const byCode = new Map<string, string[]>();
    // Groups keys by code in table order, so the expected lists must follow that order too. Codes
    // with a single key are filtered out on the next line.
    for (const [key, { pageCode }] of rows) byCode.set(pageCode, [...(byCode.get(pageCode) ?? []), key]);
    const shared = Object.fromEntries([...byCode].filter(([, keys]) => keys.length > 1));
    expect(shared).toEqual({
      '': ['_EnergyMonitorChooseHouseDevicePageState', '_EnergyMonitorChooseYearMonthState'],
      '0160': ['_A2wWeeklyTimerMainPageState', '_dhwWeeklyTimerMainPageState'],
      '0161': [
        '_A2wWeeklyTimerDetailPageState',
        '_A2wWeeklyTimerWeekPageState',
        '_dhwWeeklyTimerDetailPageState',
      ],
      '0163': ['_A2wEnergyMonitorNewYearPageState', '_D2wEnergyMonitorYearPageState'],
      '0165': ['_A2wSystemSettingPageState', '_DhwSystemSettingPageState', '_DhwEnergyMonitorMonthPageState'],
      '0174': ['_A2wMenuPageState', '_DhwMenuPageState'],
      '0183': ['_A2wEnergyMonitorNewMonthPageState', '_DhwEnergyMonitorDayPageState'],
      '0190': ['_QrCodeCommonPageState', '_DeviceSharingPageState'],
    });
  });

  it('gives an empty screen name only where the page code is empty', () => {
    // The expected keys are the same two that share the empty code above, so a row with only one
    // of its two values blank fails one of these tests.
    const unnamed = rows.filter(([, info]) => info.pageName === '').map(([key]) => key);
    expect(unnamed).toEqual([
      '_EnergyMonitorChooseHouseDevicePageState',
      '_EnergyMonitorChooseYearMonthState',
    ]);
  });
});

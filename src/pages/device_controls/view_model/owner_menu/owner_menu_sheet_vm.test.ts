/*
 * Checks which owner menu entries a device type gets, in which order, and where their labels come
 * from. Each test reads the provider family in a container of its own; the text map is the state
 * that outlives a container.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { ownerMenuSheetVMProvider } from './owner_menu_sheet_vm.ts';

/**
 * In the order the view model returns them: toEqual also fails on a reordered menu.
 */
const ALL = [
  'menuItemOwnerUserList',
  'menuItemOwnerZoneName',
  'menuItemOwnerChangePwd',
  'menuItemOwnerReplaceDev',
  'menuItemOwnerChangeRouter',
  'menuItemOwnerFamilySharing',
];
const without = (...items: string[]) => ALL.filter((item) => !items.includes(item));

// The text map is global, so one test's texts would otherwise reach the next.
afterEach(() => {
  StartupValues.languageMap = {};
});

describe('owner menu entries by device type', () => {
  it.each<[DeviceType, string[]]>([
    ['devTypeZoneControl', ALL],
    ['devTypeCacZoneV2', ALL],
    ['devTypeRac', without('menuItemOwnerZoneName')],
    ['devTypeV2Wac', without('menuItemOwnerZoneName')],
    ['devTypeVentilator', without('menuItemOwnerZoneName', 'menuItemOwnerFamilySharing')],
  ])('%s', (deviceType, expected) => {
    const container = new ProviderContainer();
    expect(container.read(ownerMenuSheetVMProvider(deviceType)).map((e) => e.menuItemToNative)).toEqual(
      expected,
    );
    container.dispose();
  });

  it('labels come from the text map, read when the sheet opens', () => {
    // Set before the read, because labels are taken when the view model is constructed.
    StartupValues.languageMap = { P1803: 'Users', P3810: 'Family sharing' };
    const container = new ProviderContainer();
    const entries = container.read(ownerMenuSheetVMProvider('devTypeRac'));
    expect(entries[0]).toEqual({ menuItemToNative: 'menuItemOwnerUserList', menuStringToUser: 'Users' });
    expect(entries.at(-1)?.menuStringToUser).toBe('Family sharing');
    container.dispose();
  });
});

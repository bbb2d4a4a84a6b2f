/*
 * Checks the owner's menu in two parts: the list that the provider builds from the language map,
 * and the static mapping from a row's identifier to where it leads. The first part swaps the
 * global language map after the list was read, to show that the labels are fixed by then.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StartupValues } from '#/utils/app_globals.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { HPHW_SCREEN_MODEL_ID as id } from '../testing/hphw_screen_states.ts';
import { HphwOwnerMenuSheetVM, hphwOwnerMenuSheetVMProvider } from './hphw_owner_menu_sheet_vm.ts';

afterEach(() => {
  // The map is global, so texts left in it would label the lists of later tests.
  StartupValues.languageMap = {};
});

describe('owner menu sheet', () => {
  it('lists the five functions in their fixed order, labelled by the texts of when it opened', () => {
    StartupValues.languageMap = { P56202: 'Users', P56203: 'Password', P56206: 'Share' };
    const container = new ProviderContainer();
    const entries = container.read(hphwOwnerMenuSheetVMProvider(id));
    StartupValues.languageMap = { P56202: 'Changed' };
    expect(entries.map((e) => [e.menuItemToNative, e.menuStringToUser])).toEqual([
      ['menuItemOwnerUserList', 'Users'],
      ['menuItemOwnerChangePwd', 'Password'],
      ['menuItemOwnerReplaceDev', ''],
      ['menuItemOwnerChangeRouter', ''],
      ['menuItemOwnerFamilySharing', 'Share'],
    ]);
    // `toBe` compares identity: a rebuild would give a new array, with "Changed" as its first
    // label.
    expect(container.read(hphwOwnerMenuSheetVMProvider(id))).toBe(entries);
    container.dispose();
  });

  it.each([
    ['menuItemOwnerUserList', 'userList'],
    ['menuItemOwnerFamilySharing', 'familySharing'],
    ['menuItemOwnerChangePwd', 'nativeMenu'],
    ['menuItemOwnerReplaceDev', 'nativeMenu'],
    ['menuItemOwnerChangeRouter', 'nativeMenu'],
  ])('%s leads to %s', (item, action) => {
    expect(HphwOwnerMenuSheetVM.actionOf(item)).toBe(action);
  });
});

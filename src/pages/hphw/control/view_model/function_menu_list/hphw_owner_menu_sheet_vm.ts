/**
 * The owner's menu of a heat-pump hot-water unit: five functions in a fixed order, each with the
 * identifier the host knows it by and the label shown. Two open pages of this module (the user
 * list and device sharing); the other three are pages of the host.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { OwnerMenuEntry } from '#/pages/device_controls/view_model/owner_menu/owner_menu_sheet_vm.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';

/** Where a row of the sheet leads. */
export type HphwOwnerMenuAction = 'userList' | 'familySharing' | 'nativeMenu';

const ENTRIES = [
  ['menuItemOwnerUserList', 'P56202'],
  ['menuItemOwnerChangePwd', 'P56203'],
  ['menuItemOwnerReplaceDev', 'P56204'],
  ['menuItemOwnerChangeRouter', 'P56205'],
  ['menuItemOwnerFamilySharing', 'P56206'],
] as const;

export class HphwOwnerMenuSheetVM extends Notifier<readonly OwnerMenuEntry[]> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  /** Labels are read once: the sheet keeps the texts it opened with. */
  build(): readonly OwnerMenuEntry[] {
    return this.buildSelectableMenuList(this.generateSelectableItems());
  }

  /** Every user who can open the sheet may use all five. */
  generateSelectableItems(): readonly string[] {
    return ENTRIES.map(([item]) => item);
  }

  buildSelectableMenuList(items: readonly string[]): readonly OwnerMenuEntry[] {
    return Object.freeze(
      ENTRIES.filter(([item]) => items.includes(item)).map(([menuItemToNative, key]) =>
        Object.freeze({ menuItemToNative, menuStringToUser: AppTexts._getText(key) }),
      ),
    );
  }

  static actionOf(menuItemToNative: string): HphwOwnerMenuAction {
    switch (menuItemToNative) {
      case 'menuItemOwnerUserList':
        return 'userList';
      case 'menuItemOwnerFamilySharing':
        return 'familySharing';
      default:
        return 'nativeMenu';
    }
  }
}

export const hphwOwnerMenuSheetVMProvider = notifierProvider.family(
  'hphwOwnerMenuSheetVMProvider',
  (modelId: DeviceModelId) => new HphwOwnerMenuSheetVM(modelId),
  { autoDispose: true },
);

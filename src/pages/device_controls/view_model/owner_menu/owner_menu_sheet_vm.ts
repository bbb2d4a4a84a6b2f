/**
 * The owner's menu of one device type: which of the host's owner pages the sheet offers, each
 * with the identifier the host expects and the label shown to the user.
 */
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { Notifier, notifierProvider } from '#/utils/provider/index.ts';

export interface OwnerMenuEntry {
  readonly menuItemToNative: string;
  readonly menuStringToUser: string;
}

const ALL_ENTRIES = [
  ['menuItemOwnerUserList', 'P1803'],
  ['menuItemOwnerZoneName', 'P1825'],
  ['menuItemOwnerChangePwd', 'P1804'],
  ['menuItemOwnerReplaceDev', 'P1806'],
  ['menuItemOwnerChangeRouter', 'P1807'],
  ['menuItemOwnerFamilySharing', 'P3810'],
] as const;

export class OwnerMenuSheetVM extends Notifier<readonly OwnerMenuEntry[]> {
  // Labels are read once: the sheet keeps the texts it opened with.
  private readonly fullList: readonly OwnerMenuEntry[] = ALL_ENTRIES.map(([menuItemToNative, key]) =>
    Object.freeze({ menuItemToNative, menuStringToUser: AppTexts._getText(key) }),
  );

  constructor(readonly deviceType: DeviceType | undefined) {
    super();
  }

  build(): readonly OwnerMenuEntry[] {
    return this.buildSelectableMenuList(this.generateSelectableItems(this.deviceType));
  }

  generateSelectableItems(deviceType: DeviceType | undefined): readonly string[] {
    const items: string[] = ['menuItemOwnerUserList'];
    if (DeviceTypeParam.isCacZoneControl(deviceType)) items.push('menuItemOwnerZoneName');
    items.push('menuItemOwnerChangePwd', 'menuItemOwnerReplaceDev', 'menuItemOwnerChangeRouter');
    if (deviceType !== DeviceType.devTypeVentilator) items.push('menuItemOwnerFamilySharing');
    return items;
  }

  buildSelectableMenuList(items: readonly string[]): readonly OwnerMenuEntry[] {
    return Object.freeze(this.fullList.filter((entry) => items.includes(entry.menuItemToNative)));
  }
}

export const ownerMenuSheetVMProvider = notifierProvider.family(
  'ownerMenuSheetVMProvider',
  (deviceType: DeviceType | undefined) => new OwnerMenuSheetVM(deviceType),
  { autoDispose: true },
);

/**
 * What a tap in the heat-pump menu drawer asks for, decided from the tapped section and row alone
 * by their title keys: row ids are the values special operations post, not names. The drawer's
 * flow carries the action out.
 */
import type { A2wMndPolicy } from './a2w_menu_action_vms.ts';
import { A2wMenuRowTitle as R, A2wMenuSectionTitle as S } from './menu_data.ts';
import type { A2wMenuItemModel, A2wMenuTitleModel } from './model/a2w_menu_model.ts';

/** The settings pages of the menu, pushed over the screen that owned the drawer. */
export type A2wMenuSubPage =
  'systemSetting' | 'userList' | 'devicePassword' | 'maintenanceService' | 'deviceSharing';

/** The host's own device pages. */
export type A2wMenuNativePage = 'openA2wReplaceDevicePage' | 'openA2wChangeRouterSettingsPage';

/** The control body members of the one-touch operations; the row id is the value posted. */
export type A2wMenuPostKey =
  'holidayTimer' | 'quietMode' | 'powerfulRequest' | 'forceDHW' | 'forceHeater' | 'forceDefrost';

export type A2wMenuAction =
  | { readonly kind: 'deleteDevice' }
  | { readonly kind: 'updateDevice' }
  | { readonly kind: 'subPage'; readonly page: A2wMenuSubPage }
  | { readonly kind: 'nativePage'; readonly page: A2wMenuNativePage }
  | { readonly kind: 'applicationForm' }
  | { readonly kind: 'servicePackage' }
  | { readonly kind: 'managerPage'; readonly policy: (typeof A2wMndPolicy)[keyof typeof A2wMndPolicy] }
  | { readonly kind: 'editYourInformation' }
  | { readonly kind: 'post'; readonly key: A2wMenuPostKey; readonly value: number }
  | { readonly kind: 'accountManager' }
  | { readonly kind: 'help' }
  | { readonly kind: 'logout' };

/** The rows of the device, owner and installer-cloud sections: each an action of its own. */
const ROW_ACTIONS: Readonly<Record<string, A2wMenuAction>> = {
  [R.deleteDevice]: { kind: 'deleteDevice' },
  [R.systemSetting]: { kind: 'subPage', page: 'systemSetting' },
  [R.updateDevice]: { kind: 'updateDevice' },
  [R.replaceDevice]: { kind: 'nativePage', page: 'openA2wReplaceDevicePage' },
  [R.routerSettings]: { kind: 'nativePage', page: 'openA2wChangeRouterSettingsPage' },
  [R.userList]: { kind: 'subPage', page: 'userList' },
  [R.devicePassword]: { kind: 'subPage', page: 'devicePassword' },
  [R.maintenanceService]: { kind: 'subPage', page: 'maintenanceService' },
  [R.deviceSharing]: { kind: 'subPage', page: 'deviceSharing' },
  [R.applicationForm]: { kind: 'applicationForm' },
  [R.servicePackage]: { kind: 'servicePackage' },
  [R.termsOfUse]: { kind: 'managerPage', policy: 'policyUser' },
  [R.privacyPolicy]: { kind: 'managerPage', policy: 'policyPrivacy' },
  [R.consentForm]: { kind: 'managerPage', policy: 'policyTurkeyConsentForm' },
  [R.editYourInformation]: { kind: 'editYourInformation' },
};

/** Which rows each action section holds: a row key of another section does nothing there. */
const ROW_SECTIONS: Readonly<Record<string, readonly string[]>> = {
  [S.device]: [R.deleteDevice],
  [S.owner]: [
    R.systemSetting,
    R.updateDevice,
    R.replaceDevice,
    R.routerSettings,
    R.userList,
    R.devicePassword,
    R.maintenanceService,
    R.deviceSharing,
  ],
  [S.tarnelMendra]: [
    R.applicationForm,
    R.servicePackage,
    R.termsOfUse,
    R.privacyPolicy,
    R.consentForm,
    R.editYourInformation,
  ],
};

const POST_KEYS: Readonly<Record<string, A2wMenuPostKey>> = {
  [S.holidayTimer]: 'holidayTimer',
  [S.quiet]: 'quietMode',
  [S.powerful]: 'powerfulRequest',
  [S.forceDHW]: 'forceDHW',
  [S.forceHeater]: 'forceHeater',
};

/** Sections without rows: the title is the action. */
const TITLE_ACTIONS: Readonly<Record<string, A2wMenuAction>> = {
  [S.accountManagement]: { kind: 'accountManager' },
  [S.help]: { kind: 'help' },
  [S.logout]: { kind: 'logout' },
};

/**
 * The action of a tap; none for a title tap on a section with rows (it only opens or closes) and
 * for a row key its section does not know.
 */
export function menuActionOf(section: A2wMenuTitleModel, row?: A2wMenuItemModel): A2wMenuAction | undefined {
  const title = section.title;
  const titleAction = TITLE_ACTIONS[title];
  if (titleAction) return titleAction;
  if (!row) return undefined;
  if (ROW_SECTIONS[title]?.includes(row.title)) return ROW_ACTIONS[row.title];
  // A defrost is started, never stopped: its one row always posts 1.
  if (title === S.forceDefrost)
    return row.title === R.forceDefrost ? { kind: 'post', key: 'forceDefrost', value: 1 } : undefined;
  const key = POST_KEYS[title];
  return key === undefined || row.id === undefined ? undefined : { kind: 'post', key, value: row.id };
}

/** The device and owner sections are about the device, not a state the drawer reloads for. */
export function nodeNameOf(section: A2wMenuTitleModel): string {
  return section.title === S.device || section.title === S.owner ? '' : section.title;
}

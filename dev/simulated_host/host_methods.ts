/**
 * Every host method the module calls, per channel, with the form of its argument and answer.
 * The simulated host encodes its fixtures and picks its garbage by these forms, and its fixture
 * table is checked against this one, so a method added here fails to compile until it has an
 * answer.
 */
import { KARTE_CHANNEL } from '../../src/utils/analytics/karte_tracker.ts';
import { SYSTEM_CHANNEL } from '../../src/utils/native_api/host_transport.ts';

/**
 * How a value travels: `jsonText` a text holding JSON (the bridge encodes or decodes it);
 * `map` a plain codec map; `text`, `integer`, `boolean` plain values; `none` nothing (null).
 */
export type WireForm = 'jsonText' | 'map' | 'text' | 'integer' | 'boolean' | 'none';

export interface MethodForm {
  readonly argument: WireForm;
  readonly answer: WireForm;
}

const call = (argument: WireForm, answer: WireForm): MethodForm => ({ argument, answer });
const command = (argument: WireForm = 'none'): MethodForm => ({ argument, answer: 'none' });

/** Module → host. Channels by short name ("common" is "com.hybrid.basic.message.channel/common"). */
export const MODULE_TO_HOST_METHODS = {
  common: {
    getLanguageMap: call('none', 'jsonText'),
    getLanguage: call('none', 'integer'),
    getAppVersion: call('none', 'jsonText'),
    getGooglePlaidPrivacyNoticeUrl: call('none', 'jsonText'),
    getStringMapById: call('jsonText', 'jsonText'),
    getUserId: call('none', 'text'),
    getMendraUrl: call('none', 'text'),
    getInitialPageName: call('none', 'text'),
    setInitialPageNameDevice: command(),
    checkAccessToken: call('none', 'text'),
    getCurrentDeviceId: call('none', 'text'),
    getCurrentGuidOrHashGuidForRegisterOrRepair: call('none', 'text'),
    getCurrentRAC: call('none', 'jsonText'),
    getGroup: call('none', 'jsonText'),
    getEnergyMonitorGuideFlag: call('none', 'boolean'),
    setNewUiFlag: command('map'),
    setStatusBarColorWithRGB: command('map'),
    pageChanged: command('map'),
    sendToNativeGA: command('map'),
    sendToNativeKarteCheckUserId: command(),
    errorHandler: command('map'),
    backToHome: call('none', 'text'),
    showWaitingDialog: command(),
    waitingDialogDismiss: command(),
    showExitAppDialog: command(),
    showAddNewDeviceDialog: command(),
    appReViewPopShow: command('map'),
    initAppLinkAndGa4: command(),
    openSelectedNativeMenu: command('map'),
    openPairListPage: command('text'),
    openVentilatorMainPage: command(),
    openAccountManagerPage: command(),
    openAddNewDevicePage: command(),
    openDeleteDevicePage: command('map'),
    openZoneListPage: command(),
    openEditDeviceSettingPage: command(),
    openFaqPage: command(),
    openCookiePolicyPage: command(),
    openOrrinMainPage: command('map'),
    setGroup: command('jsonText'),
    setCurrentGroup: command('jsonText'),
    setCurrentDevice: command('jsonText'),
    setCookieSettings: command('jsonText'),
    openOrrinSurveyPage: command('map'),
    openPermissionApprovalPage: command('map'),
    getSecurityTime: call('none', 'text'),
    getResultSecurity: call('map', 'text'),
    getClientId: call('none', 'text'),
    getAccessToken: call('none', 'text'),
    getFormatTimeZone: call('none', 'text'),
  },
  a2w: {
    getCountry: call('none', 'text'),
    getWardelCountryMap: call('none', 'jsonText'),
    getA2wHelpUrlMap: call('none', 'jsonText'),
    getMndCountryList: call('none', 'jsonText'),
    showLogoutAlert: call('none', 'text'),
    forceLogout: command(),
    openQelConsentFormPage: command(),
    openQelPrivacyNoticePage: command(),
    openQelTermsOfUsePage: command(),
    openA2wChangeRouterSettingsPage: command('map'),
    openA2wReplaceDevicePage: command('map'),
    openAccountManagerPage: command(),
  },
  deviceSharing: {
    getQrCodeEncryptResult: call('text', 'text'),
  },
  energyMonitor: {
    getTemperatureMap: call('none', 'jsonText'),
  },
  maintenanceServiceStep2: {
    getMaintenanceServiceStep2Params: call('none', 'text'),
  },
  [SYSTEM_CHANNEL]: {
    close: command(),
    restorePortrait: command(),
  },
  [KARTE_CHANNEL]: {
    view: command('map'),
  },
} as const satisfies Record<string, Record<string, MethodForm>>;

/** Host → module: what the host may call and what the module answers. */
export const HOST_TO_MODULE_METHODS = {
  setInitRoute: { setInitRoute: call('jsonText', 'none') },
  reloadHome: { reloadData: command() },
  common: { reloadNotificationData: command() },
  [SYSTEM_CHANNEL]: { back: command(), appLifecycle: command('text') },
} as const satisfies Record<string, Record<string, MethodForm>>;

export type HostChannel = keyof typeof MODULE_TO_HOST_METHODS;
export type HostMethodOf<C extends HostChannel> = keyof (typeof MODULE_TO_HOST_METHODS)[C] & string;

/** The form of a module → host method, or undefined when the host has no such method. */
export function moduleToHostForm(channel: string, method: string): MethodForm | undefined {
  const methods = (MODULE_TO_HOST_METHODS as Record<string, Record<string, MethodForm>>)[channel];
  return methods && Object.hasOwn(methods, method) ? methods[method] : undefined;
}

/**
 * The module → host methods that open one of the host's own pages over the module (add device,
 * the owner menu's rows, device settings, the ventilator, the account and consent pages).
 */
export const HOST_PAGE_METHODS = {
  common: [
    'openSelectedNativeMenu',
    'openPairListPage',
    'openVentilatorMainPage',
    'openAccountManagerPage',
    'openAddNewDevicePage',
    'openDeleteDevicePage',
    'openZoneListPage',
    'openEditDeviceSettingPage',
    'openFaqPage',
    'openCookiePolicyPage',
    'openOrrinMainPage',
    'openOrrinSurveyPage',
    'openPermissionApprovalPage',
    // The host leaves the module for its own home page.
    'backToHome',
  ],
  a2w: [
    'openQelConsentFormPage',
    'openQelPrivacyNoticePage',
    'openQelTermsOfUsePage',
    'openA2wChangeRouterSettingsPage',
    'openA2wReplaceDevicePage',
    'openAccountManagerPage',
    // Signed out, the host shows its sign-in page.
    'forceLogout',
  ],
} as const satisfies { readonly [C in HostChannel]?: readonly HostMethodOf<C>[] };

/**
 * The module → host methods the host answers with a dialog of its own over the module: the
 * waiting dialog (and the call that takes it away), the exit and add-device dialogs, the review
 * pop-up, the error the host shows for the module, and the sign-out alert, whose answer is the
 * button the user chose.
 */
export const HOST_DIALOG_METHODS = {
  common: [
    'showWaitingDialog',
    'waitingDialogDismiss',
    'showExitAppDialog',
    'showAddNewDeviceDialog',
    'appReViewPopShow',
    'errorHandler',
  ],
  a2w: ['showLogoutAlert'],
} as const satisfies { readonly [C in HostChannel]?: readonly HostMethodOf<C>[] };

/** Dialogs whose answer is what the user chose in them, sent when the user has chosen. */
export const ANSWERED_BY_THE_USER = { a2w: ['showLogoutAlert'] } as const satisfies {
  readonly [C in HostChannel]?: readonly HostMethodOf<C>[];
};

const listed = (table: object, channel: string, method: string): boolean =>
  (table as Record<string, readonly string[] | undefined>)[channel]?.includes(method) ?? false;

/** Whether `method` on the short channel `channel` opens a host page. */
export function opensHostPage(channel: string, method: string): boolean {
  return listed(HOST_PAGE_METHODS, channel, method);
}

/** Whether `method` on the short channel `channel` shows (or takes away) a host dialog. */
export function showsHostDialog(channel: string, method: string): boolean {
  return listed(HOST_DIALOG_METHODS, channel, method);
}

/** Whether the answer to `method` is the user's choice in the host's dialog. */
export function isAnsweredByTheUser(channel: string, method: string): boolean {
  return listed(ANSWERED_BY_THE_USER, channel, method);
}

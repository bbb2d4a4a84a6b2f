/**
 * What the settings tab and the pages it opens do beyond showing their rows: the host's menus and
 * pages, the screen names, the sign-out, and the reloads that the host's menus call for. One
 * instance lives as long as the app's container, so a sign-out that is still waiting completes
 * even when the tab that started it has been disposed meanwhile.
 */

import { CommonNativeApiUtil } from '#/repository/common_native_api_util.ts';
import { consentPreferenceRepoProvider } from '#/repository/consent_preference_repo.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { PageInfoApi } from '#/resources/page_info_api.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { clock } from '#/utils/clock/index.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { nativePagesApiProvider } from '#/utils/native_api/native_pages_api.ts';
import { SystemNavigator } from '#/utils/native_api/system_navigator.ts';
import { isFirst, type NavigatorState } from '#/utils/navigator/index.ts';
import { type ProviderReader, provider } from '#/utils/provider/index.ts';
import { currentSelectedLanguageProvider } from './current_selected_language.ts';

/** The page-information names of the settings pages, keys of their codes and screen names. */
export const SettingMenuPageName = {
  tab: 'MenuHomePage',
  appSettings: 'menuHomeSettingPageName',
  usersManual: 'menuHomeUserManualPageName',
  voiceAssistant: 'menuHomeVpaPageName',
} as const;
export type SettingMenuPageName = (typeof SettingMenuPageName)[keyof typeof SettingMenuPageName];

/** Told which host call failed (`what`) and why, so the page can say so. */
export type HostFailureHandler = (what: string, error: unknown) => void;

/** What the sign-out needs of the tab that asked for it. */
export interface SignOutPage {
  readonly navigator: NavigatorState | null;
  /** False once the tab has left the screen. */
  readonly mounted: boolean;
}

/** The answer of the host's sign-out confirmation when the user confirmed. */
export const SIGN_OUT_CONFIRMED = 'ok';
/** How long the module stays after a confirmed sign-out: the host finishes signing out meanwhile. */
export const SIGN_OUT_WAIT_MS = 20_000;

const pageInfoApi = new PageInfoApi();

export class SettingMenuPagesVM {
  constructor(private readonly ref: ProviderReader) {}

  /** The screen name of `page`; the settings pages report it on every build. */
  sendScreenName(page: SettingMenuPageName): void {
    const name = pageInfoApi.getPageInfo(page).pageName ?? '';
    this.ref.read(firebaseAnalyticsUtilProvider).sendGAScreenName(name);
  }

  /**
   * Hands the group list to the host, then opens its menu `menuItem`. A second tap within the
   * fast-tap interval opens nothing; without a group list nothing opens and only the log says so.
   */
  async openSelectedNativeMenu(menuItem: string, onFailure: HostFailureHandler): Promise<void> {
    try {
      await CommonNativeApiUtil.openSelectedNativeMenuAfterSetGroupToNative(menuItem, this.ref);
    } catch (error: unknown) {
      onFailure('openSelectedNativeMenu', error);
    }
  }

  openAccountManagerPage(onFailure: HostFailureHandler): void {
    if (CommonUtils.chkFastClick()) return;
    void this.ref
      .read(nativePagesApiProvider)
      .openAccountManagerPage((error) => onFailure('openAccountManagerPage', error));
  }

  openFaqPage(onFailure: HostFailureHandler): void {
    if (CommonUtils.chkFastClick()) return;
    void this.ref.read(nativePagesApiProvider).openFaqPage((error) => onFailure('openFaqPage', error));
  }

  /** The consent page then reads its texts and the stored consent afresh, not as first opened. */
  prepareConsentPage(): void {
    this.ref.invalidate(currentSelectedLanguageProvider);
    this.ref.invalidate(consentPreferenceRepoProvider);
  }

  /** The host's group menu may have changed groups; the list is read again when next watched. */
  reloadGroupList(): void {
    this.ref.invalidate(deviceGroupListRepoProvider);
  }

  /**
   * Asks the host to confirm; once confirmed, waits, returns to the first route and asks the host
   * to close the module. Taps stay live while it waits. Any answer but the confirmation, or a
   * failed question, changes nothing.
   */
  async signOut(page: SignOutPage): Promise<void> {
    if (CommonUtils.chkFastClick()) return;
    let answer: string | undefined;
    try {
      answer = await this.ref.read(a2wNativeApiProvider).showLogoutAlert();
    } catch (error: unknown) {
      logger.warning(`showLogoutAlert failed: ${showValue(error)}`);
      return;
    }
    if (answer !== SIGN_OUT_CONFIRMED) {
      logger.debug(`sign-out not confirmed: ${showValue(answer)}`);
      return;
    }
    if (!page.mounted) {
      logger.error('sign-out confirmed, but the settings tab is no longer on screen');
      return;
    }
    await clock().delay(SIGN_OUT_WAIT_MS);
    page.navigator?.popUntil(isFirst);
    try {
      await SystemNavigator.pop();
    } catch (error: unknown) {
      logger.warning(`close failed: ${showValue(error)}`);
    }
    // Fetched afresh when the host shows the module again, for whichever account is signed in then.
    this.reloadGroupList();
  }
}

export const settingMenuPagesVMProvider = provider(
  'settingMenuPagesVMProvider',
  (ref) => new SettingMenuPagesVM(ref),
);

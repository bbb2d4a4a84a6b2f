/**
 * The settings tab: the user's country as the host gives it, and the tab's rows, group by group,
 * with what each tap does. Which groups show depends on demo mode and which terms on the country,
 * so both are read whenever the tab is built.
 */
import { defineRecord, required, text } from '#/request/entity/record.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';

export class SettingMenuHomePageVMState extends defineRecord(
  'SettingMenuHomePageVMState',
  { country: required(text) },
  { copyWith: true },
) {}

export class SettingMenuHomePageVM extends AsyncNotifier<SettingMenuHomePageVMState | null> {
  async build(ref: Ref): Promise<SettingMenuHomePageVMState | null> {
    let country = '';
    try {
      country = await ref.read(a2wNativeApiProvider).getCountry();
    } catch (error: unknown) {
      // Without a country only the consent-form row is missing; the rest of the menu, the
      // sign-out included, must still show.
      logger.warning(`getCountry failed: ${showValue(error)}`);
    }
    return new SettingMenuHomePageVMState({ country });
  }
}

/** Created with the tab and gone with it, so every showing of the tab asks the host again. */
export const settingMenuHomePageVMProvider = asyncNotifierProvider(
  'settingMenuHomePageVMProvider',
  () => new SettingMenuHomePageVM(),
  { autoDispose: true },
);

/** The pages of this module that the tab's rows open. */
export type SettingMenuTarget =
  'SettingsMenuPage' | 'AmazonAlexaPage' | 'MenuDeviceSharingPage' | 'UsersManualPage' | 'CookieSettingsPage';

export type SettingMenuTap =
  | { readonly kind: 'page'; readonly page: SettingMenuTarget }
  | { readonly kind: 'hostMenu'; readonly menuItem: string }
  | { readonly kind: 'accountPage' }
  | { readonly kind: 'faqPage' };

export interface SettingMenuRow {
  readonly text: string;
  readonly tap: SettingMenuTap;
}

/** A product name, the same in every language, so not a text of the host's table. */
export const AMAZON_ALEXA_LABEL = 'Amazon Alexa';
/** The only country whose users are shown the host's consent form. */
const CONSENT_FORM_COUNTRY = 'TR';

const row = (key: string, tap: SettingMenuTap): SettingMenuRow => ({ text: AppTexts._getText(key), tap });
const page = (target: SettingMenuTarget): SettingMenuTap => ({ kind: 'page', page: target });
const hostMenu = (menuItem: string): SettingMenuTap => ({ kind: 'hostMenu', menuItem });

export function buildMenuListSettings(): SettingMenuRow[] {
  return [
    row('P1305', page('SettingsMenuPage')),
    row('P1827', { kind: 'accountPage' }),
    { text: AMAZON_ALEXA_LABEL, tap: page('AmazonAlexaPage') },
    row('P51501', page('MenuDeviceSharingPage')),
  ];
}

export function buildMenuListManuals(): SettingMenuRow[] {
  return [row('P1812', page('UsersManualPage')), row('P1811', { kind: 'faqPage' })];
}

export function buildMenuListTerms(country: string): SettingMenuRow[] {
  return [
    row('P1813', hostMenu('menuItemTerms')),
    row('P1817', hostMenu('menuItemPrivacy')),
    row('P1831', page('CookieSettingsPage')),
    ...(country.toUpperCase() === CONSENT_FORM_COUNTRY
      ? [row('P100101', hostMenu('menuItemConsentForm'))]
      : []),
    row('P1814', hostMenu('menuItemCopyright')),
  ];
}

/** The groups above the sign-out card, in order; demo mode has no account of its own to set or agree. */
export function buildMenuGroups(country: string, demo: boolean): SettingMenuRow[][] {
  if (demo) return [buildMenuListManuals()];
  return [buildMenuListSettings(), buildMenuListManuals(), buildMenuListTerms(country)];
}

/**
 * Process-wide values that start-up fills from the host's answers and that the rest of the
 * module reads (texts, language, servers, privacy-notice addresses, the initial route). Nothing
 * else is kept in module globals.
 */

/** App version and the cloud's address, from the host's "getAppVersion" answer. */
export const AppInfo = {
  appVersion: '',
  acSrvHost: '',
  acSrvName: '',
};

export const StartupValues: {
  /** Host text map: text key → text. */
  languageMap: Record<string, string>;
  /** Host language number. */
  languageIndex: number;
  googlePrivacyNoticeUrl: string | undefined;
  plaidPrivacyNoticeUrl: string | undefined;
  /** "routeName" of the last "setInitRoute". */
  initialRouteName: string;
} = {
  languageMap: {},
  languageIndex: 0,
  googlePrivacyNoticeUrl: undefined,
  plaidPrivacyNoticeUrl: undefined,
  initialRouteName: '',
};

/** What the notice's web view loads: its link when that is a web address, else nothing. */
import { httpAddressOf, schemeOf } from '#/utils/http_address.ts';
import { logger } from '#/utils/log/log.ts';

export const NOTIFICATION_WEBVIEW_ROUTE = '/page_notification_webview';

/** The address to load, or undefined (with a warning) for a link that must not be loaded. */
export function notificationWebviewAddress(link: string): string | undefined {
  const address = httpAddressOf(link);
  if (address === undefined) {
    logger.warning(`notice link not loaded: ${schemeOf(link)} is not an http or https address`);
  }
  return address;
}

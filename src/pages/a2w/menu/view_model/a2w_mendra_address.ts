/**
 * The installer cloud's pages: the host's base address, the page's path and its query. The key
 * code in the query signs the user on, so these addresses are never logged.
 */
import { encodeQueryValue } from '#/request/common/request_url_encoding.ts';
import type { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';

export const MENDRA_PATH = {
  applicationForm: 'enduser/leadApplicationFormForMaintenanceServiceEnduser',
  editYourInformation: 'enduser/leadEditCustomerInfoForMaintenanceService',
  managerPage: 'enduser/leadPolicy',
} as const;

export async function mendraAddress(
  api: CommonNativeApi,
  path: string,
  query: readonly (readonly [string, string | undefined])[],
): Promise<string> {
  const base = await api.getMendraUrl();
  // Every value encoded, as everywhere in the module: a "&" or "#" in a code would change the address.
  const parameters = query.map(([key, value]) => `${key}=${encodeQueryValue(value ?? '')}`).join('&');
  return `${base}${path}?${parameters}`;
}

/** The step-2 application form, signed on with `keyCode`. */
export function mndApplicationFormUrl(api: CommonNativeApi, keyCode: string | undefined): Promise<string> {
  return mendraAddress(api, MENDRA_PATH.applicationForm, [['var.keyCode', keyCode]]);
}

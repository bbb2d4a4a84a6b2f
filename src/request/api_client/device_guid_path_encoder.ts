/**
 * Device identifiers as the cloud takes them in addresses. The clients put identifiers into their
 * paths themselves, so callers pass identifiers as the group list gives them; these are for the
 * callers that compose an address of their own (the relay "apiName" of the status reads).
 */
import { encodeDeviceGuidForPath } from '../common/request_url_encoding.ts';

export const DeviceGuidPathEncoder = {
  /** As one path segment: "/" becomes "f", then percent-encoded. */
  encodeDeviceToUrlPathOfACServer(deviceGuid: string): string {
    return encodeDeviceGuidForPath(deviceGuid);
  },

  /** As a query value: "/" becomes "f" only, because the query writer encodes the value. */
  encodeDeviceToUrlQuery(deviceGuid: string): string {
    return deviceGuid.replaceAll('/', 'f');
  },
};

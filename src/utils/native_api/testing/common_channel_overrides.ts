/**
 * Test helper: every bridge of the host's "common" channel over one transport, as provider
 * overrides, so a test hears each common-channel call whichever bridge makes it.
 */
import type { Override } from '../../provider/index.ts';
import { CommonNativeApi, commonNativeApiProvider } from '../common_native_api.ts';
import { ConsentNativeApi, consentNativeApiProvider } from '../consent_native_api.ts';
import type { HostTransport } from '../host_transport.ts';
import { NativePagesApi, nativePagesApiProvider } from '../native_pages_api.ts';

export function commonChannelOverrides(transport: HostTransport): Override[] {
  return [
    commonNativeApiProvider.overrideWithValue(new CommonNativeApi(transport)),
    nativePagesApiProvider.overrideWithValue(new NativePagesApi(transport)),
    consentNativeApiProvider.overrideWithValue(new ConsentNativeApi(transport)),
  ];
}

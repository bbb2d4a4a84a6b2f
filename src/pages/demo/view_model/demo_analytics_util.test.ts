/*
 * Runs DemoAnalyticsUtil and the page mixin against a recording host transport to show that the
 * first passes nothing on while the second still does.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GaMixin } from '#/utils/mixin/ga_mixin.ts';
import { installHostTransport } from '#/utils/native_api/host_transport.ts';
import { RecordingTransport } from '#/utils/native_api/testing/recording_transport.ts';
import { DemoAnalyticsUtil } from './demo_analytics_util.ts';

let host: RecordingTransport;

beforeEach(() => {
  host = new RecordingTransport();
  installHostTransport(host);
});
afterEach(() => installHostTransport(null));

const gaEvents = () => host.callsOf('sendToNativeGA').map((c) => c.args);

describe('screen views', () => {
  it('in demo mode the service sends no screen views or logs while the page mixin still does', () => {
    const demo = new DemoAnalyticsUtil();
    demo.sendGAScreenName('メイン画面');
    demo.sendGALog('EnergyScreenDisplaysInformation', { a: 1 });
    demo.sendGAA2wErrorCode('E03-0160-4000');
    demo.sendToNativeGA('main_setting', { power: 1 });
    // Looks at every host call, not only sendToNativeGA, so the error code, whose method
    // DemoAnalyticsUtil does not override, must stay off the host too.
    expect(host.calls).toEqual([]);
    GaMixin.sendGAScreenName('メイン画面');
    expect(gaEvents()).toHaveLength(1);
  });
});

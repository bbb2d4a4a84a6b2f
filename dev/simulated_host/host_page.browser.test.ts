import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { channelName, SYSTEM_CHANNEL, SystemMethod } from '../../src/utils/native_api/host_transport.ts';
import {
  type BridgeGlobals,
  WebViewHostTransport,
} from '../../src/utils/native_api/web_view_host_transport.ts';
import { HOST_PAGE_ATTRIBUTE, showHostPage } from './host_page.ts';
import { SimulatedHost } from './simulated_host.ts';

let transport: WebViewHostTransport | undefined;

afterEach(() => {
  transport?.dispose();
  transport = undefined;
  for (const left of document.querySelectorAll(`[${HOST_PAGE_ATTRIBUTE}]`)) left.remove();
});

/** The simulated host with its page stand-in, and the life-cycle states the module was told. */
function hostWithPages() {
  const globals: BridgeGlobals = {};
  const host: SimulatedHost = new SimulatedHost({
    globals,
    onHostPage: (call) => showHostPage(document, call, (state) => host.lifecycle(state)),
  }).install();
  transport = new WebViewHostTransport({ globals, log: () => {} });
  const told: unknown[] = [];
  transport.setMethodCallHandler(SYSTEM_CHANNEL, (method, args) => {
    if (method === SystemMethod.appLifecycle) told.push(args);
    return null;
  });
  return { host, transport, told };
}

const standIn = () => document.querySelector<HTMLElement>(`[${HOST_PAGE_ATTRIBUTE}]`);

describe('host pages', () => {
  it('a page the module opens covers it, naming the method and its argument; Back resumes the module', async () => {
    const { transport, told } = hostWithPages();
    await transport.invoke(channelName('common'), 'openSelectedNativeMenu', {
      menuItemToNative: 'deviceInfo',
    });
    await expect.poll(standIn).not.toBeNull();
    expect(standIn()?.textContent).toContain('common/openSelectedNativeMenu');
    expect(standIn()?.textContent).toContain('"menuItemToNative": "deviceInfo"');
    await expect.poll(() => told).toEqual(['paused']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    expect(standIn()).toBeNull();
    await expect.poll(() => told).toEqual(['paused', 'resumed']);
  });

  it.each([
    ['a call that opens no page', 'getUserId', false],
    ['a page the host failed to open', 'openFaqPage', true],
  ])('%s shows no stand-in', async (_, method, fails) => {
    const { host, transport, told } = hostWithPages();
    if (fails) host.fail(method);
    await transport.invoke(channelName('common'), method).catch(() => undefined);
    // The answer has arrived, and the stand-in would have gone up with it.
    expect(standIn()).toBeNull();
    expect(told).toEqual([]);
  });
});

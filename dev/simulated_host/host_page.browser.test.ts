import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { channelName, SYSTEM_CHANNEL, SystemMethod } from '../../src/utils/native_api/host_transport.ts';
import {
  type BridgeGlobals,
  WebViewHostTransport,
} from '../../src/utils/native_api/web_view_host_transport.ts';
import { HOST_DIALOG_ATTRIBUTE, HOST_PAGE_ATTRIBUTE, showHostDialog, showHostPage } from './host_page.ts';
import { SimulatedHost } from './simulated_host.ts';

let transport: WebViewHostTransport | undefined;

afterEach(() => {
  transport?.dispose();
  transport = undefined;
  for (const left of document.querySelectorAll(`[${HOST_PAGE_ATTRIBUTE}], [${HOST_DIALOG_ATTRIBUTE}]`))
    left.remove();
});

/** The simulated host with its page stand-in, and the life-cycle states the module was told. */
function hostWithPages() {
  // Host and transport meet through this object in place of `window`, so the pairs of different
  // tests do not share a bridge.
  const globals: BridgeGlobals = {};
  const host: SimulatedHost = new SimulatedHost({
    globals,
    // `host` is read only when the callback runs, long after the constructor has returned, so the
    // options may refer to it.
    onHostPage: (call) => showHostPage(document, call, (state) => host.lifecycle(state)),
    onHostDialog: (call, choose) => showHostDialog(document, call, (state) => host.lifecycle(state), choose),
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
    // The space after the colon comes from the indented JSON.stringify in argumentText; compact
    // JSON would not match.
    expect(standIn()?.textContent).toContain('"menuItemToNative": "deviceInfo"');
    await expect.poll(() => told).toEqual(['paused']);
    await userEvent.click(page.getByRole('button', { name: 'Back' }));
    // Needs no polling: the click handler removes the page before it sends "resumed". The state
    // itself travels to the handler asynchronously, so the next check polls.
    expect(standIn()).toBeNull();
    await expect.poll(() => told).toEqual(['paused', 'resumed']);
  });

  it.each([
    ['a call that opens no page', 'getUserId', false],
    ['a page the host failed to open', 'openFaqPage', true],
  ])('%s shows no stand-in', async (_, method, fails) => {
    const { host, transport, told } = hostWithPages();
    if (fails) host.fail(method);
    // The failing case rejects here; only that the answer has arrived matters.
    await transport.invoke(channelName('common'), method).catch(() => undefined);
    // The answer has arrived, and the stand-in would have gone up with it.
    expect(standIn()).toBeNull();
    expect(told).toEqual([]);
  });
});

const dialogOf = (method: string) =>
  document.querySelector<HTMLElement>(`[${HOST_DIALOG_ATTRIBUTE}="${method}"]`);

describe('host dialogs', () => {
  it.each([
    ['common', 'showExitAppDialog', null, 'Exit the app?', 'Cancel'],
    ['common', 'showExitAppDialog', null, 'Exit the app?', 'Back'],
    ['common', 'showAddNewDeviceDialog', null, 'Add a device', 'Close'],
    ['common', 'appReViewPopShow', { operate: '1' }, 'Enjoying the app?', 'Not now'],
    ['common', 'errorHandler', { code: '4106', message: 'Session ended' }, 'Session ended (4106)', 'OK'],
  ])('%s/%s (argument %j) shows "%s"; %s closes it', async (channel, method, args, shows, button) => {
    const { transport, told } = hostWithPages();
    await transport.invoke(channelName(channel), method, args);
    await expect.poll(() => dialogOf(method)?.textContent).toContain(shows);
    // The Back key is found by its aria-label, as its visible text "◁ Back" would not match
    // exactly.
    await userEvent.click(page.getByRole('button', { name: button, exact: true }));
    expect(dialogOf(method)).toBeNull();
    // A dialog of the host does not put the module away.
    expect(told).toEqual([]);
  });

  it.each([
    ['OK', 'ok'],
    ['Cancel', 'cancel'],
    ['Back', 'cancel'],
  ])('the sign-out alert answers with the choice: %s gives "%s"', async (button, answer) => {
    const { transport } = hostWithPages();
    let answered: unknown = 'nothing yet';
    // Not awaited yet: the answer comes only with the click below, so awaiting here would hang.
    const call = transport.invoke(channelName('a2w'), 'showLogoutAlert').then((value) => {
      answered = value;
    });
    await expect.poll(() => dialogOf('showLogoutAlert')?.textContent).toContain('Sign out?');
    expect(answered).toBe('nothing yet');
    await userEvent.click(page.getByRole('button', { name: button, exact: true }));
    await call;
    expect(answered).toBe(answer);
    expect(dialogOf('showLogoutAlert')).toBeNull();
  });

  it('a test’s own answer to the sign-out alert goes out at once, without a dialog', async () => {
    const { host, transport } = hostWithPages();
    host.answer('showLogoutAlert', 'ok');
    expect(await transport.invoke(channelName('a2w'), 'showLogoutAlert')).toBe('ok');
    expect(dialogOf('showLogoutAlert')).toBeNull();
  });

  it('the waiting dialog shows once, takes no Back, and goes with "waitingDialogDismiss"', async () => {
    const { transport } = hostWithPages();
    await transport.invoke(channelName('common'), 'showWaitingDialog');
    await transport.invoke(channelName('common'), 'showWaitingDialog');
    await expect.poll(() => dialogOf('showWaitingDialog')?.textContent).toContain('Please wait');
    // Counts dialogs of every method: the second call finds the first backdrop by its attribute
    // and returns before drawing.
    expect(document.querySelectorAll(`[${HOST_DIALOG_ATTRIBUTE}]`)).toHaveLength(1);
    expect(dialogOf('showWaitingDialog')?.querySelector('button')).toBeNull();
    await transport.invoke(channelName('common'), 'waitingDialogDismiss');
    await expect.poll(() => dialogOf('showWaitingDialog')).toBeNull();
  });

  it('Exit on the exit dialog closes the app: the module is paused, then detached', async () => {
    const { transport, told } = hostWithPages();
    await transport.invoke(channelName('common'), 'showExitAppDialog');
    await expect.poll(() => dialogOf('showExitAppDialog')).not.toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'Exit', exact: true }));
    // The order is fixed because "detached" is sent only once the "paused" call has been answered.
    await expect.poll(() => told).toEqual(['paused', 'detached']);
  });

  it.each([
    ['common', 'backToHome'],
    ['a2w', 'forceLogout'],
  ])('%s/%s leaves the module for a host page', async (channel, method) => {
    const { transport, told } = hostWithPages();
    // Back is not pressed in this test, so no "resumed" follows and afterEach removes the page.
    await transport.invoke(channelName(channel), method);
    await expect.poll(standIn).not.toBeNull();
    expect(standIn()?.textContent).toContain(`${channel}/${method}`);
    await expect.poll(() => told).toEqual(['paused']);
  });
});

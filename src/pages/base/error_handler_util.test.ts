/*
 * Checks what the host is asked to do, and what happens to the page stack, when a cloud error is
 * handed over, a page is left or the waiting indicator is switched. A fresh recording transport
 * stands in as the host for each test, so a test's expected calls can be compared as a whole list.
 * The error cases start from a navigator three pages deep, which shows whether a code also unwinds
 * the pages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonNativeApi } from '#/utils/native_api/common_native_api.ts';
import { installHostTransport, SYSTEM_CHANNEL } from '#/utils/native_api/host_transport.ts';
import { RecordingTransport } from '#/utils/native_api/testing/recording_transport.ts';
import { NavigatorState, Route } from '#/utils/navigator/index.ts';
import { LoadingMixin, popBack } from './base_state.ts';
import { ErrorHandlerUtil } from './error_handler_util.ts';

let host: RecordingTransport;
beforeEach(() => {
  host = new RecordingTransport();
  installHostTransport(host);
});
afterEach(() => installHostTransport(null));

/** A navigator three pages deep. */
function threePages(): NavigatorState {
  const navigator = new NavigatorState({
    initialRoute: new Route({ builder: () => null, settings: { name: 'first' } }),
  });
  navigator.push(new Route({ builder: () => null, settings: { name: 'second' } }));
  navigator.push(new Route({ builder: () => null, settings: { name: 'third' } }));
  return navigator;
}

const names = (navigator: NavigatorState) => navigator.history.map((r) => r.settings.name);
const hostCalls = () => host.calls.map((c) => [c.method, c.args]);

describe('handing a cloud error to the host', () => {
  // Each row gives the code, the message, the page names left and the host calls expected. 4100
  // pops down to 'first' and reports the code as the string '4100', while 4106 reports but leaves
  // all three pages. A null message arrives as an empty string, and 5600 matches no branch, so
  // neither the stack nor the host changes.
  it.each<[number, string | null, string[], unknown[][]]>([
    [4100, 'expired', ['first'], [['errorHandler', { code: '4100', message: 'expired' }]]],
    [4103, 'again', ['first'], [['errorHandler', { code: '4103', message: 'again' }]]],
    [5300, 'host', ['first'], [['errorHandler', { code: '5300', message: 'host' }]]],
    [4106, 'ended', ['first', 'second', 'third'], [['errorHandler', { code: '4106', message: 'ended' }]]],
    [4106, null, ['first', 'second', 'third'], [['errorHandler', { code: '4106', message: '' }]]],
    [4316, 'changed', ['first', 'second', 'third'], [['backToHome', undefined]]],
    [5600, 'other', ['first', 'second', 'third'], []],
  ])('%s', (code, message, stack, calls) => {
    const navigator = threePages();
    ErrorHandlerUtil.errorHandlerWith(code, message, new CommonNativeApi(), navigator);
    expect(names(navigator)).toEqual(stack);
    expect(hostCalls()).toEqual(calls);
  });

  it('reaches the host also when the page has no navigator any more', () => {
    ErrorHandlerUtil.errorHandlerWith(4100, 'expired', new CommonNativeApi(), null);
    expect(hostCalls()).toEqual([['errorHandler', { code: '4100', message: 'expired' }]]);
  });

  it('a failing host does not reach the caller', async () => {
    host.fail('errorHandler', new Error('gone'));
    // The rejection comes through the promise, after the call has returned, so not throwing covers
    // the synchronous half only.
    expect(() => ErrorHandlerUtil.errorHandlerWith(4106, 'x', new CommonNativeApi(), null)).not.toThrow();
    // Gives the pending rejection a turn to run before the test ends.
    await Promise.resolve();
  });
});

describe('leaving a page', () => {
  it('pops with the result, and on the first page asks the host to close the module', async () => {
    const navigator = threePages();
    // Taken before the pop, since afterwards `currentRoute` is another page.
    const top = navigator.currentRoute;
    popBack(navigator, 'done');
    expect(await top.popped).toBe('done');
    // Removes 'second' too, so the next `popBack` finds the first page on top.
    navigator.pop();
    popBack(navigator);
    expect(names(navigator)).toEqual(['first']);
    // A single call also shows that the earlier `popBack`, which had a page to pop, asked nothing
    // of the host.
    expect(host.calls.map((c) => [c.channel, c.method])).toEqual([[SYSTEM_CHANNEL, 'close']]);
  });
});

describe("the host's waiting indicator", () => {
  it('is asked to show once however often, and to hide every time', async () => {
    const loading = new LoadingMixin();
    await loading.showLoading();
    await loading.showLoading();
    await loading.dismissLoading();
    await loading.dismissLoading();
    await loading.showLoading();
    // Five requests leave four calls: the second show is dropped, both dismissals go out, and a
    // show after a dismissal is sent again.
    expect(host.calls.map((c) => c.method)).toEqual([
      'showWaitingDialog',
      'waitingDialogDismiss',
      'waitingDialogDismiss',
      'showWaitingDialog',
    ]);
  });
});

/*
 * Exercises the web-view transport from both ends of its wire. The first two groups build fresh
 * globals per test, so no state passes between them: what the transport posts is collected as JSON
 * texts, and the test plays the host by feeding messages to the receive function the transport
 * installed. They cover answers matched to calls by id, then host calls that are handled, buffered
 * or dropped per channel. The last group runs on the real `window`, which tests share, so it has
 * to clean up after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { real, stringifyJson } from '../json/json_codec.ts';
import { HOST_NOT_IMPLEMENTED, HostCallError } from './host_transport.ts';
import {
  type BridgeGlobals,
  HOST_UNAVAILABLE,
  MAX_BUFFERED_CALLS_PER_CHANNEL,
  RECEIVE_FUNCTION_NAME,
  WebViewHostTransport,
} from './web_view_host_transport.ts';

type Message = Record<string, unknown>;

/** A host that keeps what the module posts and lets the test answer by hand. */
function fakeHost(options: { withHostObject?: boolean } = {}) {
  const texts: string[] = [];
  const globals: BridgeGlobals = {};
  // Must be in place before the transport is built, because the constructor posts "ready" at once
  // if it finds a host object. Without one nothing is posted and `invoke` rejects.
  if (options.withHostObject !== false) globals.HalvynHost = { postMessage: (text) => texts.push(text) };
  const log = vi.fn<(line: string) => void>();
  const transport = new WebViewHostTransport({ globals, log });
  return {
    globals,
    transport,
    log,
    texts,
    /** Everything posted except the start-up "ready". */
    get sent(): Message[] {
      // Parsed afresh on each read, so a list taken earlier does not grow with later posts.
      return texts.map((text) => JSON.parse(text) as Message).filter((m) => m.type !== 'ready');
    },
    // Usable straight after `invoke`, which posts before it returns its promise. With no call
    // posted yet the result is undefined despite the `!`.
    lastCall(): Message {
      const calls = this.sent.filter((m) => m.type === 'call');
      return calls[calls.length - 1]!;
    },
    // A string goes through untouched so that tests can deliver broken JSON; anything else is
    // written as JSON first. Throws once the transport is disposed, since the receive function is
    // then gone.
    deliver(message: unknown) {
      globals[RECEIVE_FUNCTION_NAME]!(typeof message === 'string' ? message : stringifyJson(message));
    },
  };
}

/** Lets queued microtasks and the handler's own awaits run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('module to host', () => {
  it('posts a call and resolves with the answer of the same id', async () => {
    const host = fakeHost();
    // Not awaited here: the promise settles only after the test has read the posted id and
    // delivered an answer for it.
    const answer = host.transport.invoke('com.hybrid.basic.message.channel/common', 'getResultSecurity', {
      securityTime: '1700',
    });
    const call = host.lastCall();
    expect(call).toEqual({
      type: 'call',
      id: expect.any(Number),
      channel: 'com.hybrid.basic.message.channel/common',
      method: 'getResultSecurity',
      args: { securityTime: '1700' },
    });
    host.deliver({ type: 'result', id: call.id, result: 'signature' });
    await expect(answer).resolves.toBe('signature');
  });

  it('sends reals marked as reals', () => {
    const host = fakeHost();
    void host.transport.invoke('common', 'setStatusBarColorWithRGB', { red: real(1), green: real(0.5) });
    // Checked on the raw text, because `JSON.parse` turns 1.0 into 1 and would hide the mark. The
    // call itself is left unanswered.
    expect(host.texts.at(-1)).toContain('"red":1.0');
  });

  it.each([
    ['no argument', undefined, null],
    ['a JSON text', '{"routeName":"/page_home"}', '{"routeName":"/page_home"}'],
  ])('sends %s as given', (_name, args, expected) => {
    const host = fakeHost();
    void host.transport.invoke('common', 'm', args);
    // A missing argument becomes null on the wire, while an argument that is already JSON text
    // stays a string and is not unpacked into an object.
    expect(host.lastCall().args).toEqual(expected);
  });

  it('matches answers that come back in another order', async () => {
    const host = fakeHost();
    const first = host.transport.invoke('common', 'getLanguage');
    const firstId = host.lastCall().id;
    const second = host.transport.invoke('common', 'getUserId');
    const secondId = host.lastCall().id;
    expect(firstId).not.toBe(secondId);
    // The second call is answered first. `Promise.all` keeps the order of its inputs, so [3,
    // 'user'] comes out only if each answer found its own call by id.
    host.deliver({ type: 'result', id: secondId, result: 'user' });
    host.deliver({ type: 'result', id: firstId, result: 3 });
    await expect(Promise.all([first, second])).resolves.toEqual([3, 'user']);
  });

  it('resolves with null when the host answers with no value', async () => {
    const host = fakeHost();
    const answer = host.transport.invoke('common', 'setGroup', '{}');
    // The message has no `result` key at all; the transport turns the missing value into null.
    host.deliver({ type: 'result', id: host.lastCall().id });
    await expect(answer).resolves.toBeNull();
  });

  it.each([
    [
      'no handler in the host',
      { code: HOST_NOT_IMPLEMENTED, message: 'no getGroup' },
      HOST_NOT_IMPLEMENTED,
      'no getGroup',
      undefined,
    ],
    [
      'a platform error with details',
      { code: 'E42', message: 'boom', details: { a: 1 } },
      'E42',
      'boom',
      { a: 1 },
    ],
    ['an error without code or message', {}, 'error', '', undefined],
  ])('rejects with a HostCallError for %s', async (_name, fields, code, message, details) => {
    const host = fakeHost();
    const answer = host.transport.invoke('common', 'getGroup');
    host.deliver({ type: 'error', id: host.lastCall().id, ...fields });
    // Turns the rejection into a plain value so that class and fields can be checked on the same
    // error. Should the call resolve instead, `error` is undefined and the class check fails.
    const error = await answer.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(HostCallError);
    expect(error).toMatchObject({ code, message, details });
  });

  it('rejects, without throwing, when the page has no host object', async () => {
    const host = fakeHost({ withHostObject: false });
    await expect(host.transport.invoke('common', 'getLanguage')).rejects.toMatchObject({
      name: 'HostCallError',
      code: HOST_UNAVAILABLE,
    });
  });

  it('rejects when the host object refuses the message', async () => {
    const globals: BridgeGlobals = {
      HalvynHost: {
        postMessage: (text) => {
          // Lets the constructor's "ready" through and throws only for the call, so the failure
          // comes from posting the call, after its id was registered as pending.
          if (text.includes('"call"')) throw new Error('bridge gone');
        },
      },
    };
    const transport = new WebViewHostTransport({ globals, log: () => {} });
    await expect(transport.invoke('common', 'getLanguage')).rejects.toMatchObject({ code: HOST_UNAVAILABLE });
  });

  it('announces itself once, so the host knows when it may call the module', () => {
    const host = fakeHost();
    void host.transport.invoke('common', 'a');
    void host.transport.invoke('common', 'b');
    // Both the constructor and each `invoke` try to send "ready"; a flag lets it out once. The
    // texts here are ready, call, call.
    expect(host.texts.filter((t) => JSON.parse(t).type === 'ready')).toHaveLength(1);
    expect(JSON.parse(host.texts[0]!)).toEqual({ type: 'ready' });
  });

  it('ignores and logs an answer for an unknown id, and still settles the real one', async () => {
    const host = fakeHost();
    const answer = host.transport.invoke('common', 'getLanguage');
    const id = host.lastCall().id as number;
    // With a first id of 1 this answers 101, which nobody waits for. The next one has a text id,
    // which cannot match because the module numbers its own calls.
    host.deliver({ type: 'result', id: id + 100, result: 'stray' });
    host.deliver({ type: 'error', id: 'nope', code: 'x', message: 'y' });
    expect(host.log).toHaveBeenCalledTimes(2);
    host.deliver({ type: 'result', id, result: 1 });
    await expect(answer).resolves.toBe(1);
    // A second answer for a settled id is just as unknown.
    host.deliver({ type: 'result', id, result: 2 });
    expect(host.log).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['not JSON', '{"type":'],
    ['not an object', '[1,2]'],
    ['of an unknown type', '{"type":"hello","id":1}'],
    ['a call without a method', '{"type":"call","id":1,"channel":"c"}'],
  ])('ignores and logs a message that is %s', (_name, text) => {
    const host = fakeHost();
    expect(() => host.deliver(text)).not.toThrow();
    expect(host.log).toHaveBeenCalledTimes(1);
    // Even the call that carries an id gets no error answer back; an unusable message is dropped
    // with just the log line.
    expect(host.sent).toEqual([]);
  });

  it('never logs message contents', () => {
    const host = fakeHost();
    host.deliver({ type: 'result', id: 9999, result: 'secret-token-value' });
    expect(host.log.mock.calls.flat().join(' ')).not.toContain('secret-token-value');
  });
});

describe('host to module', () => {
  it.each([
    ['a value', () => ({ ok: true }), { type: 'result', result: { ok: true } }],
    ['a promise', async () => 'later', { type: 'result', result: 'later' }],
    ['no value', () => undefined, { type: 'result', result: null }],
    [
      'a thrown error',
      () => {
        throw new Error('bad route');
      },
      { type: 'error', code: 'error', message: 'bad route', details: null },
    ],
    [
      'a thrown HostCallError',
      () => Promise.reject(new HostCallError('refused', 'no', { why: 1 })),
      { type: 'error', code: 'refused', message: 'no', details: { why: 1 } },
    ],
  ])('answers a call whose handler gives %s', async (_name, handler, answer) => {
    const host = fakeHost();
    const seen = vi.fn(handler);
    host.transport.setMethodCallHandler('com.hybrid.basic.message.channel/setInitRoute', seen);
    host.deliver({
      type: 'call',
      id: 'h1',
      channel: 'com.hybrid.basic.message.channel/setInitRoute',
      method: 'setInitRoute',
      args: '{"routeName":"/page_home"}',
    });
    // The transport awaits the handler even when it returns a plain value, so the answer is not
    // posted until queued microtasks have run.
    await settle();
    expect(seen).toHaveBeenCalledWith('setInitRoute', '{"routeName":"/page_home"}');
    // The host's id comes back as it was sent, here a text rather than a number.
    expect(host.sent).toEqual([{ id: 'h1', ...answer }]);
  });

  it('keeps calls that come before the handler and delivers them in order', async () => {
    const host = fakeHost();
    const channel = 'com.hybrid.basic.message.channel/setInitRoute';
    host.deliver({ type: 'call', id: 1, channel, method: 'setInitRoute', args: 'first' });
    host.deliver({ type: 'call', id: 2, channel, method: 'setInitRoute', args: 'second' });
    await settle();
    expect(host.sent).toEqual([]);

    const seen: unknown[] = [];
    // Installing the handler only schedules the hand-over of waiting calls in a microtask, which
    // leaves a gap for the third call to arrive in.
    host.transport.setMethodCallHandler(channel, (_method, args) => {
      seen.push(args);
    });
    // Arrives after the handler but before the buffered calls are handed over.
    host.deliver({ type: 'call', id: 3, channel, method: 'setInitRoute', args: 'third' });
    await settle();
    // The third call joins the queue because the channel still has one. Dispatched directly, it
    // would have been seen before the first.
    expect(seen).toEqual(['first', 'second', 'third']);
    expect(host.sent.map((m) => m.id)).toEqual([1, 2, 3]);
  });

  it('keeps only the latest calls when too many wait, and tells the host about the dropped one', async () => {
    const host = fakeHost();
    const channel = 'halvyn.system';
    const count = MAX_BUFFERED_CALLS_PER_CHANNEL + 1;
    // With a limit of 16 this sends 17 calls. The last one pushes out id 1, whose error answer is
    // posted synchronously, so no wait is needed before checking it.
    for (let id = 1; id <= count; id++) host.deliver({ type: 'call', id, channel, method: 'back', args: id });
    expect(host.sent).toEqual([
      { type: 'error', id: 1, code: HOST_NOT_IMPLEMENTED, message: expect.any(String), details: null },
    ]);

    const seen: unknown[] = [];
    host.transport.setMethodCallHandler(channel, (_m, args) => {
      seen.push(args);
    });
    await settle();
    // Ids 2 to 17 remain: index 0 gives 2 and index 15 gives 17.
    expect(seen).toEqual(Array.from({ length: MAX_BUFFERED_CALLS_PER_CHANNEL }, (_, i) => i + 2));
  });

  it('buffers each channel apart and again after its handler is removed', async () => {
    const host = fakeHost();
    const a = vi.fn();
    const b = vi.fn();
    host.transport.setMethodCallHandler('A', a);
    // Channel A has a handler, but this call is for B and has to wait there instead of reaching
    // A's.
    host.deliver({ type: 'call', id: 1, channel: 'B', method: 'x', args: null });
    await settle();
    expect(a).not.toHaveBeenCalled();

    host.transport.setMethodCallHandler('A', null);
    host.deliver({ type: 'call', id: 2, channel: 'A', method: 'y', args: null });
    await settle();
    expect(a).not.toHaveBeenCalled();

    // Each installation hands over its own channel's queue, so the two waiting calls end up with
    // different handlers.
    host.transport.setMethodCallHandler('B', b);
    host.transport.setMethodCallHandler('A', a);
    await settle();
    expect(b).toHaveBeenCalledWith('x', null);
    expect(a).toHaveBeenCalledWith('y', null);
  });
});

describe('in a real page', () => {
  const pageGlobals = window as unknown as BridgeGlobals;
  let transport: WebViewHostTransport | undefined;
  afterEach(() => {
    // Also runs after a test that disposed the transport itself; the second call finds nothing
    // outstanding and no receive function of its own to remove.
    transport?.dispose();
    delete pageGlobals.HalvynHost;
    document.querySelectorAll('iframe').forEach((frame) => {
      frame.remove();
    });
  });

  it('takes host calls only through the receive function, never from window messages', async () => {
    const posted: string[] = [];
    pageGlobals.HalvynHost = { postMessage: (text) => posted.push(text) };
    // Without options the transport uses `globalThis`, which is this page's `window`, so the host
    // object has to be set beforehand.
    transport = new WebViewHostTransport();
    const handler = vi.fn();
    transport.setMethodCallHandler('com.hybrid.basic.message.channel/setInitRoute', handler);
    const call = stringifyJson({
      type: 'call',
      id: 1,
      channel: 'com.hybrid.basic.message.channel/setInitRoute',
      method: 'setInitRoute',
      args: '{"routeName":"/page_home"}',
    });

    const frame = document.createElement('iframe');
    document.body.append(frame);
    // Listens before anything is posted and resolves after the third message event. Window
    // messages arrive asynchronously, so checking the handler earlier would prove nothing.
    const delivered = new Promise<void>((resolve) => {
      let count = 0;
      window.addEventListener('message', function seen() {
        if (++count === 3) {
          window.removeEventListener('message', seen);
          resolve();
        }
      });
    });
    window.postMessage(call, '*');
    // The same call as an object instead of text; the line after it sends the text through the
    // frame's reference to its parent, which is this window.
    window.postMessage(JSON.parse(call), '*');
    frame.contentWindow!.parent.postMessage(call, '*');
    await delivered;
    await settle();
    expect(handler).not.toHaveBeenCalled();

    // The same text through the receive function is a call.
    pageGlobals[RECEIVE_FUNCTION_NAME]!(call);
    await settle();
    expect(handler).toHaveBeenCalledOnce();
    // One "ready" from the constructor and one "result" for the call that was accepted. An answer
    // to any of the three window messages would show up here as an extra entry.
    expect(posted.map((t) => JSON.parse(t).type)).toEqual(['ready', 'result']);
  });

  it('leaves the page without its receive function once disposed, failing what was outstanding', async () => {
    pageGlobals.HalvynHost = { postMessage: () => {} };
    transport = new WebViewHostTransport();
    // The host object swallows the message, so this call is still pending when the transport is
    // disposed.
    const outstanding = transport.invoke('common', 'getGroup');
    transport.dispose();
    expect(pageGlobals[RECEIVE_FUNCTION_NAME]).toBeUndefined();
    // `dispose` has already rejected the promise by now. The expectation attaches in the same
    // synchronous run, before the browser would report an unhandled rejection, so no await belongs
    // in between.
    await expect(outstanding).rejects.toBeInstanceOf(HostCallError);
  });
});

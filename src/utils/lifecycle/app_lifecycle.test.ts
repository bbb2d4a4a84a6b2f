/*
 * Drives the life cycle with page events and with host messages and compares the order of states
 * one observer receives. The setup function wires a fresh source to a fake document, window and
 * host. Page events are dispatched synchronously, so their effect can be checked at once, while
 * host calls are promises and have to be awaited. The transition function is also checked alone,
 * and the closing group covers the handler bookkeeping of the system channel the life cycle
 * listens on.
 */
import { describe, expect, it } from 'vitest';
import { SYSTEM_CHANNEL, SystemMethod } from '../native_api/host_transport.ts';
import {
  AppLifecycle,
  type AppLifecycleObserver,
  type AppLifecycleState,
  lifecycleTransitions,
} from './app_lifecycle.ts';
import { systemChannel } from './system_channel.ts';
import { TestHostTransport } from './test_host_transport.ts';

/**
 * A bare EventTarget is enough because the source needs just the visibility and the event.
 * Assigning the field notifies nobody; the event has to be dispatched as well.
 */
class FakeDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
}

/** A started source on a fake page and host, with a log of what one observer saw. */
function setup(initialVisibility: DocumentVisibilityState = 'visible') {
  const doc = new FakeDocument();
  doc.visibilityState = initialVisibility;
  const win = new EventTarget();
  const host = new TestHostTransport();
  const lifecycle = new AppLifecycle();
  const seen: AppLifecycleState[] = [];
  // Added before the start, so a notification sent for the initial state would show up in the log.
  lifecycle.addObserver({ didChangeAppLifecycleState: (s) => seen.push(s) });
  const stop = lifecycle.start({ transport: host, document: doc, window: win });
  const page = {
    show: () => {
      doc.visibilityState = 'visible';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    hide: () => {
      // The listener reads the visibility while the event is dispatched, so the field is set
      // first; the other way round it would see the old state and make no move.
      doc.visibilityState = 'hidden';
      doc.dispatchEvent(new Event('visibilitychange'));
    },
    pagehide: () => win.dispatchEvent(new Event('pagehide')),
    /** Back from the back-forward cache: visible again, pageshow first. */
    restore: () => {
      doc.visibilityState = 'visible';
      win.dispatchEvent(new Event('pageshow'));
    },
  };
  // Typed unknown so that tests can send values that are no state. An error thrown by the handler
  // comes back as a rejected promise.
  const hostSends = (state: unknown) => host.hostCalls(SYSTEM_CHANNEL, SystemMethod.appLifecycle, state);
  return { lifecycle, seen, page, hostSends, host, stop };
}

describe('lifecycleTransitions', () => {
  // The start is left out and the target included: resumed to paused takes indexes 2 to 4 of the
  // state list, while the way back takes 1 to 3 reversed. From null there is no path to fill in,
  // so the target comes alone.
  it.each<[AppLifecycleState | null, AppLifecycleState, AppLifecycleState[]]>([
    ['resumed', 'paused', ['inactive', 'hidden', 'paused']],
    ['paused', 'resumed', ['hidden', 'inactive', 'resumed']],
    ['hidden', 'inactive', ['inactive']],
    ['resumed', 'detached', ['inactive', 'hidden', 'paused', 'detached']],
    ['paused', 'detached', ['detached']],
    ['detached', 'resumed', ['resumed']],
    ['detached', 'hidden', ['resumed', 'inactive', 'hidden']],
    [null, 'hidden', ['hidden']],
    ['inactive', 'inactive', []],
  ])('%s → %s walks through %j', (from, to, steps) => {
    expect(lifecycleTransitions(from, to)).toEqual(steps);
  });
});

describe('AppLifecycle from page visibility', () => {
  it.each([
    ['visible', 'resumed'],
    ['hidden', 'hidden'],
  ] as const)('starts %s as %s without telling observers', (visibility, state) => {
    const { lifecycle, seen } = setup(visibility);
    expect(lifecycle.state).toBe(state);
    expect(seen).toEqual([]);
  });

  it('follows hide, pagehide and a restore through every state in between', () => {
    const { lifecycle, seen, page } = setup();

    page.hide();
    expect(seen).toEqual(['inactive', 'hidden']);
    page.pagehide();
    expect(seen.slice(2)).toEqual(['paused']);
    page.restore();
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
    // The restore already ended in resumed, so this event asks for a move from resumed to resumed,
    // which has no steps and leaves the count at six.
    page.show();
    expect(seen).toHaveLength(6);
    expect(lifecycle.state).toBe('resumed');
  });

  it('stops listening when stopped', () => {
    const { seen, page, stop, hostSends } = setup();
    stop();
    page.hide();
    expect(seen).toEqual([]);
    // Stopping removes the life cycle's method handler but not the channel's dispatcher on the
    // host, and it is the dispatcher that answers with this code.
    return expect(hostSends('paused')).rejects.toMatchObject({ code: 'notImplemented' });
  });
});

describe('AppLifecycle from the host', () => {
  it('fills in the states the host skips and answers with no value', async () => {
    const { lifecycle, seen, hostSends } = setup();
    await expect(hostSends('paused')).resolves.toBeUndefined();
    expect(seen).toEqual(['inactive', 'hidden', 'paused']);
    await hostSends('resumed');
    expect(seen.slice(3)).toEqual(['hidden', 'inactive', 'resumed']);
    expect(lifecycle.state).toBe('resumed');
  });

  it('takes over from visibility events once it has sent any state', async () => {
    const { seen, page, hostSends } = setup();
    page.hide();
    expect(seen).toEqual(['inactive', 'hidden']);

    // Any valid host state puts the host in charge for good. From hidden this is one step back,
    // and the two page events after it would otherwise add more states.
    await hostSends('inactive');
    page.pagehide();
    page.show();
    expect(seen).toEqual(['inactive', 'hidden', 'inactive']);
  });

  // The value is parsed before the host is marked as having reported, so a rejected call changes
  // neither the state nor who is in charge.
  it.each([['sleeping'], [null], [3]])('rejects %j and leaves page visibility in charge', async (arg) => {
    const { lifecycle, seen, page, hostSends } = setup();
    await expect(hostSends(arg)).rejects.toThrow(/unknown app life-cycle state/);
    expect(lifecycle.state).toBe('resumed');
    page.hide();
    expect(seen).toEqual(['inactive', 'hidden']);
  });
});

describe('AppLifecycle observers', () => {
  it('skips an observer removed during the same round and keeps going past one that throws', async () => {
    const { lifecycle, seen, hostSends } = setup();
    const disposedLog: AppLifecycleState[] = [];
    const disposed: AppLifecycleObserver = { didChangeAppLifecycleState: (s) => disposedLog.push(s) };
    const failing: AppLifecycleObserver = {
      didChangeAppLifecycleState: () => {
        lifecycle.removeObserver(disposed);
        throw new Error('page failed');
      },
    };
    // The order matters: observers run in the order they were added, so this one removes the next
    // while the round is still going on. The round walks a copy of the set and checks membership
    // before each call.
    lifecycle.addObserver(failing);
    lifecycle.addObserver(disposed);

    // The error is rethrown once the round is over, so it still reaches the host as a failed call.
    await expect(hostSends('inactive')).rejects.toThrow('page failed');
    expect(seen).toEqual(['inactive']);
    expect(disposedLog).toEqual([]);
  });
});

describe('systemChannel', () => {
  it('lets the life cycle and another user share the one channel handler', async () => {
    const { seen, host, hostSends } = setup();
    const backs: unknown[] = [];
    // The setup has already created this host's channel, so the lookup returns the same object and
    // the second method joins the life cycle's own.
    systemChannel(host).setMethodHandler(SystemMethod.back, (args) => {
      backs.push(args);
      return 'handled';
    });

    await expect(host.hostCalls(SYSTEM_CHANNEL, SystemMethod.back)).resolves.toBe('handled');
    await hostSends('hidden');
    expect(backs).toHaveLength(1);
    expect(seen).toEqual(['inactive', 'hidden']);
    await expect(host.hostCalls(SYSTEM_CHANNEL, 'other')).rejects.toMatchObject({ code: 'notImplemented' });
  });

  it('keeps a newer handler when an older user stops late', async () => {
    const host = new TestHostTransport();
    const channel = systemChannel(host);
    const stopOld = channel.setMethodHandler(SystemMethod.back, () => 'old');
    channel.setMethodHandler(SystemMethod.back, () => 'new');

    // The stop function compares handlers before deleting; the installed one is now the newer, so
    // nothing is removed.
    stopOld();

    await expect(host.hostCalls(SYSTEM_CHANNEL, SystemMethod.back)).resolves.toBe('new');
  });
});

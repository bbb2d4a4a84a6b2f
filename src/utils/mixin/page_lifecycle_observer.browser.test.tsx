/*
 * Checks in a browser which mounted pages hear the app's life-cycle changes, sent by an in-page
 * host. Every test page registers through the hook under test and writes its name and event into
 * the shared heard list, which is emptied, with a new host started, before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';
import { Global } from '../global.ts';
import { appLifecycle } from '../lifecycle';
import { Navigator, Route } from '../navigator';
import { type PageLifecycleListener, usePageLifecycle } from './page_lifecycle_observer.ts';

let env: InPageHost;
let heard: string[];

beforeEach(() => {
  env = startInPageHost();
  heard = [];
});
afterEach(() => env.stop());

function Page({ name }: { name: string }) {
  const hook = (event: string) => () => heard.push(`${name}.${event}`);
  const listener: PageLifecycleListener = {
    onResumed: hook('onResumed'),
    onInactive: hook('onInactive'),
    onPaused: hook('onPaused'),
    onDetached: hook('onDetached'),
  };
  usePageLifecycle(listener);
  return <div data-page={name}>{name}</div>;
}

describe('page life-cycle observer', () => {
  it('reaches every page on the stack, not only the visible one', async () => {
    await render(<Navigator navigatorKey={Global.navigatorKey} home={<Page name="lower" />} />);
    Global.navigatorKey.current!.push(new Route({ builder: () => <Page name="upper" /> }));
    // The pushed page must be mounted before the first event, since its observer is added on
    // mounting and earlier events would not reach it.
    await expect.poll(() => document.querySelector('[data-page="upper"]')).not.toBeNull();
    await env.host.lifecycle('inactive');
    await env.host.lifecycle('resumed');
    // Sorted, as the order in which the two pages hear an event is not under test; a hook called
    // twice would still show.
    expect(heard.sort()).toEqual([
      'lower.onInactive',
      'lower.onResumed',
      'upper.onInactive',
      'upper.onResumed',
    ]);
  });

  it('forwards each state to its hook and ignores hidden', async () => {
    await render(<Page name="p" />);
    await env.host.lifecycle('inactive');
    await env.host.lifecycle('hidden');
    await env.host.lifecycle('paused');
    await env.host.lifecycle('detached');
    expect(heard).toEqual(['p.onInactive', 'p.onPaused', 'p.onDetached']);
  });

  it('a page gone from the screen hears nothing more', async () => {
    const screen = await render(<Page name="gone" />);
    await screen.unmount();
    await env.host.lifecycle('inactive');
    expect(heard).toEqual([]);
    // The state did change, so the empty list means the page was unregistered, not that the event
    // got lost.
    expect(appLifecycle().state).toBe('inactive');
  });
});

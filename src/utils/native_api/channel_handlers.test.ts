/*
 * Checks who answers a host call when two screens share a channel. The helper links a fresh
 * simulated host, adds two recording handlers in order, and hands back their removers and a
 * function that calls from the host's side; the link is kept outside so that the teardown can
 * close it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { channelHandlers } from './channel_handlers.ts';
import { linkSimulatedHost, type SimulatedHostLink } from './testing/simulated_host_link.ts';

const COMMON = 'com.hybrid.basic.message.channel/common';
let link: SimulatedHostLink | undefined;

afterEach(() => {
  link?.close();
  link = undefined;
});

/** Two screens' handlers on the common channel, each recording what reached it. */
function twoScreens() {
  link = linkSimulatedHost();
  const reached: string[] = [];
  const handlers = channelHandlers(link.transport, COMMON);
  const removeFirst = handlers.add((method) => {
    reached.push(`first ${method}`);
    return 'first';
  });
  const removeSecond = handlers.add((method) => {
    reached.push(`second ${method}`);
    return 'second';
  });
  const call = () => link!.host.callModule('common', 'reloadNotificationData');
  return { reached, removeFirst, removeSecond, call };
}

describe('several screens on one host channel', () => {
  it('the screen that came last answers; when it ends, the one below answers again', async () => {
    const { reached, removeSecond, call } = twoScreens();
    expect(await call()).toBe('second');
    removeSecond();
    expect(await call()).toBe('first');
    expect(reached).toEqual(['second reloadNotificationData', 'first reloadNotificationData']);
  });

  it('a screen that ends first takes only its own entry away, also when it ends twice', async () => {
    const { reached, removeFirst, call } = twoScreens();
    removeFirst();
    // The second removal no longer finds the entry and must change nothing; a splice at the index
    // -1 of a failed search would take the other screen's entry away.
    removeFirst();
    expect(await call()).toBe('second');
    expect(reached).toEqual(['second reloadNotificationData']);
  });

  it('with every screen gone a call reaches nobody and answers no value', async () => {
    const { reached, removeFirst, removeSecond, call } = twoScreens();
    removeSecond();
    removeFirst();
    // The handler stays installed on the transport and returns undefined, which the host's side
    // receives as null.
    expect(await call()).toBeNull();
    expect(reached).toEqual([]);
  });

  it('one registry per transport and channel', () => {
    link = linkSimulatedHost();
    // A second registry would install its handler over the first one's, as the transport keeps one
    // per channel.
    expect(channelHandlers(link.transport, COMMON)).toBe(channelHandlers(link.transport, COMMON));
    expect(channelHandlers(link.transport, 'other')).not.toBe(channelHandlers(link.transport, COMMON));
  });
});

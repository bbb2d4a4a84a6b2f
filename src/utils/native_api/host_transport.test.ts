/*
 * Checks that the transport created on first use is kept between calls, that an installed one
 * takes its place, and that null brings back a web-view transport.
 */
import { afterEach, expect, it } from 'vitest';
import { type HostTransport, hostTransport, installHostTransport } from './host_transport.ts';
import { WebViewHostTransport } from './web_view_host_transport.ts';

// The installed transport is module state and would otherwise leak into the next test.
afterEach(() => installHostTransport(null));

it('keeps one process-wide transport, so handlers installed through it stay installed', () => {
  const first = hostTransport();
  expect(first).toBeInstanceOf(WebViewHostTransport);
  expect(hostTransport()).toBe(first);

  const standIn: HostTransport = { invoke: async () => null, setMethodCallHandler: () => {} };
  installHostTransport(standIn);
  expect(hostTransport()).toBe(standIn);

  installHostTransport(null);
  expect(hostTransport()).toBeInstanceOf(WebViewHostTransport);
  expect(hostTransport()).not.toBe(standIn);
});

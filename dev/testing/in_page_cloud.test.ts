/*
 * Checks that an answer set on the in-page cloud replaces the fixture's, and that one without a
 * fixture behind it is refused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HttpManager } from '../../src/request/base/http_manager.ts';
import { ok } from '../fake_cloud/route_table.ts';
import { type InPageCloud, startInPageCloud } from './in_page_cloud.ts';

let cloud: InPageCloud | undefined;
// Stopping restores the shared HTTP manager's transport and the server settings.
afterEach(() => {
  cloud?.stop();
  cloud = undefined;
});

/**
 * The transport is looked up per call, so the cloud must be started first.
 */
const send = (path: string) =>
  HttpManager._getInstance().transport(new Request(`http://127.0.0.1:4010/halvyn${path}`));

describe('the in-page cloud', () => {
  it('answers in place of a fixture', async () => {
    cloud = startInPageCloud();
    cloud.answer('GET', '/device/group', ok({ groupList: [] }));
    expect(await (await send('/device/group')).json()).toEqual({ groupList: [] });
  });

  // The comma straight after the first path proves no method hint was added.
  it.each([
    ['a path no fixture has', 'GET', '/device/groups', /GET \/halvyn\/device\/groups,/],
    ['a method the fixture of the path does not take', 'DELETE', '/device/group', /\(it answers GET there\)/],
  ] as const)('refuses an answer on %s, naming it', (_name, method, path, message) => {
    cloud = startInPageCloud();
    expect(() => cloud!.answer(method, path, ok({}))).toThrow(message);
  });
});

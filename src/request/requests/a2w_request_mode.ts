/**
 * The development switch: on a development server (a server host containing "192.168.") the
 * heat-pump calls go straight to their endpoints; everywhere else they go through the relay.
 * Decided anew for every request built, never stored, so nothing caches a mode the host did not give.
 */
import { AppInfo } from '#/utils/app_globals.ts';

export type A2wRequestMode = 'relay' | 'direct';

const DEVELOPMENT_SERVER_MARK = '192.168.';

export function a2wRequestMode(serverHost: string = AppInfo.acSrvHost): A2wRequestMode {
  return serverHost.includes(DEVELOPMENT_SERVER_MARK) ? 'direct' : 'relay';
}

export function isA2wDirectMode(serverHost: string = AppInfo.acSrvHost): boolean {
  return a2wRequestMode(serverHost) === 'direct';
}

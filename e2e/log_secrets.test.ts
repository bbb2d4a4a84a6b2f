/**
 * The route tour once more, on a bundle that writes every log level: a line per host call and per
 * request, none of them holding a secret the host handed over or the user typed.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  SIM_ACCESS_TOKEN,
  SIM_CLIENT_ID,
  simulatedSignature,
} from '../dev/simulated_host/fixtures/host_answers.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { E2E_DEBUG_LOG_DIST } from './support/paths.ts';
import { expectFirstCalls, openStartRoute, START_ROUTES } from './support/route_tour.ts';
import { guardedTap, openFromA2wOwnerSettings } from './support/screens.ts';

const e2e = setUpModuleHarness({ dist: E2E_DEBUG_LOG_DIST });

const OLD_PASSWORD = 'Old1pass';
const NEW_PASSWORD = 'New2pass9';
/** Every signature value starts so; the time after it changes from call to call. */
const SIGNATURE_HEAD = simulatedSignature('');
const SECRETS = [SIM_ACCESS_TOKEN, SIM_CLIENT_ID, SIGNATURE_HEAD, OLD_PASSWORD, NEW_PASSWORD];

const requestLines = (lines: readonly string[]) => lines.filter((l) => l.includes('Request path:')).length;
const withSecrets = (lines: readonly string[]) => lines.filter((l) => SECRETS.some((s) => l.includes(s)));

describe('the log, every level on', () => {
  it.each(START_ROUTES)('$route: its lines hold no token, signature, client id', async (row) => {
    const opened = await openStartRoute(e2e, row);
    await expectFirstCalls(e2e, row);
    // The log is on: start-up wrote its line for the route.
    expect(opened.consoleLines).toContainEqual(
      expect.stringContaining(`setInitRoute routeName is ${row.route}`),
    );
    if (row.first.length > 0) {
      // The signed requests went out, and their headers were logged around the secrets.
      expect(opened.consoleLines.some((l) => l.includes('getAccessToken'))).toBe(true);
    }
    expect(withSecrets(opened.consoleLines)).toEqual([]);
  });

  it('a device password change: its request is logged, neither password is', async () => {
    const opened = await openFromA2wOwnerSettings(e2e, 'Device password');
    const page: Page = opened.page;
    const form = page.locator('[data-page="A2wChangeDevicePasswordPage"]');
    await form.getByLabel('Current password', { exact: true }).fill(OLD_PASSWORD);
    await form.getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
    await form.getByLabel('Re-enter new password', { exact: true }).fill(NEW_PASSWORD);
    const before = requestLines(opened.consoleLines);
    await guardedTap(page, form.getByRole('button', { name: 'Register' }));
    await form.waitFor({ state: 'detached' });
    expect(requestLines(opened.consoleLines)).toBeGreaterThan(before);
    expect(withSecrets(opened.consoleLines)).toEqual([]);
  });
});

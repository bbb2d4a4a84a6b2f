import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { defineConfig } from 'vitest/config';
import { chromiumArgs, findChromium } from './dev/find_chromium.ts';
import { actionsWaitForSettledStack } from './dev/testing/settled_actions_command.ts';

const executablePath = await findChromium();

// Time-outs are ceilings, not waits: every test ends as soon as the state it waits for holds. They
// are set for a machine loaded to twice its cores, where a screen takes several times as long.
export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'bench/**/*.test.ts'],
          exclude: ['**/*.browser.test.*', 'node_modules/**'],
          setupFiles: ['dev/testing/unit_test_setup.ts'],
          testTimeout: 20_000,
          // Hooks get at least the tests' ceiling: the setup's first load of the deferred code
          // imports a large part of the module, which on a loaded machine takes longer than a test.
          hookTimeout: 60_000,
          // So do the waits for a state (vi.waitFor too, in the setup): a second is too little.
          expect: { poll: { timeout: 15_000 } },
        },
      },
      {
        plugins: [react()],
        test: {
          name: 'browser',
          include: ['src/**/*.browser.test.{ts,tsx}', 'dev/**/*.browser.test.{ts,tsx}'],
          setupFiles: ['dev/testing/browser_test_setup.ts'],
          // Screens render on a shared machine: a second of polling is too little under a full run.
          expect: { poll: { timeout: 15_000 } },
          testTimeout: 60_000,
          hookTimeout: 120_000,
          browser: {
            enabled: true,
            headless: true,
            screenshotFailures: false,
            // At a phone's pixel ratio, as the e2e phone: its pictures and hairlines are drawn at 3×.
            provider: playwright({
              launchOptions: { executablePath, args: chromiumArgs() },
              contextOptions: { deviceScaleFactor: 3 },
            }),
            instances: [{ browser: 'chromium', viewport: { width: 375, height: 812 } }],
            commands: { actionsWaitForSettledStack },
          },
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.test.ts'],
          globalSetup: ['e2e/support/global_setup.ts'],
          // As for the screens: a poll of a second gives up on a loaded machine.
          expect: { poll: { timeout: 15_000 } },
          testTimeout: 90_000,
          hookTimeout: 120_000,
        },
      },
    ],
  },
});

/**
 * For the main page's browser tests: each test runs as if the host had started the module on
 * the main page's route, with no country list and no preference left by the test before (a link
 * remembered earlier would keep the badge away).
 */
import { afterEach, beforeEach } from 'vitest';
import { resetA2wCountryCaches } from '#/utils/a2w_country_caches.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { MemoryPreferencesStore, setPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';

export function a2wMainStartRoutePerTest(): void {
  let savedRoute: string;
  beforeEach(() => {
    savedRoute = StartupValues.initialRouteName;
    StartupValues.initialRouteName = '/page_a2w_main';
    resetA2wCountryCaches();
    setPreferencesStore(new MemoryPreferencesStore());
  });
  afterEach(() => {
    StartupValues.initialRouteName = savedRoute;
    setPreferencesStore(undefined);
  });
}

/**
 * Browser-test helper for the energy monitor: a page on a real navigator over its own provider
 * container, with the simulated host and the fake cloud's route table in the page, the English
 * texts, the screen scale and an empty preferences store; all taken down after each test.
 */
import type { ReactNode } from 'react';
import { afterEach } from 'vitest';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '#/utils/adapt.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { Navigator, NavigatorKey, type NavigatorState } from '#/utils/navigator/index.ts';
import { ProviderContainer, ProviderScope } from '#/utils/provider/index.ts';
import { MemoryPreferencesStore, setPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { type InPageCloud, startInPageCloud } from '#dev/testing/in_page_cloud.ts';
import { type InPageHost, startInPageHost } from '#dev/testing/in_page_host.ts';

export interface MonitorTestPage {
  readonly host: InPageHost['host'];
  readonly cloud: InPageCloud;
  readonly container: ProviderContainer;
  readonly navigator: NavigatorState;
  readonly store: MemoryPreferencesStore;
}

/** The screen names the page reported to the host, in order. */
export function screenNames(p: Pick<MonitorTestPage, 'host'>): string[] {
  return p.host
    .callsOf('sendToNativeGA')
    .map((c) => c.args as { event: string; parameter: { screen_name: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);
}

export interface MonitorTestPages {
  /**
   * Host and cloud come up first, so `arrange` can set their answers (and await what should be
   * loaded) before `content` renders.
   */
  show(
    content: ReactNode,
    arrange?: (page: Omit<MonitorTestPage, 'navigator'>) => void | Promise<void>,
  ): Promise<MonitorTestPage>;
}

/** Registers the clean-up after each test of the calling file. */
export function monitorTestPages(): MonitorTestPages {
  const teardown: (() => void)[] = [];
  afterEach(() => {
    for (const step of teardown.splice(0).reverse()) step();
  });
  return {
    async show(content, arrange) {
      const env = startInPageHost();
      teardown.push(() => env.stop());
      const cloud = startInPageCloud();
      teardown.push(() => cloud.stop());
      const store = new MemoryPreferencesStore();
      setPreferencesStore(store);
      teardown.push(() => setPreferencesStore(undefined));
      Adapt.initialize(windowScreenContext());
      StartupValues.languageMap = { ...textsEn };
      teardown.push(() => {
        StartupValues.languageMap = {};
      });
      const container = new ProviderContainer();
      teardown.push(() => container.dispose());
      await arrange?.({ host: env.host, cloud, container, store });
      const key = new NavigatorKey();
      const screen = await render(
        <ProviderScope container={container}>
          <div style={{ width: 375, height: 812, display: 'flex', flexDirection: 'column' }}>
            <Navigator navigatorKey={key} home={content} />
          </div>
        </ProviderScope>,
      );
      // Unmounted before the container goes, so nothing renders into a disposed container.
      teardown.push(() => screen.unmount());
      return { host: env.host, cloud, container, store, navigator: key.current! };
    },
  };
}

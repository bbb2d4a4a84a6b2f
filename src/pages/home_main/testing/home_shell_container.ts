/**
 * Test helper: a provider container for the home shell's view models, with the preferences on a
 * memory store and the common bridge on the simulated host (in Node through a linked transport,
 * in the browser through the page's installed one), and the home side's pages put in as the app
 * puts them in. Extra overrides stand in for repositories.
 */

import {
  sharedPreferencesInstanceProvider,
  sharedPreferencesServiceProvider,
} from '#/model/common/shared_preferences_service.ts';
import { commonChannelOverrides } from '#/utils/native_api/testing/common_channel_overrides.ts';
import { linkSimulatedHost, type SimulatedHostLink } from '#/utils/native_api/testing/simulated_host_link.ts';
import { type Override, ProviderContainer } from '#/utils/provider/index.ts';
import { MemoryPreferencesStore } from '#/utils/shared_preferences/preferences_store.ts';
import type { SimulatedHost } from '#dev/simulated_host/simulated_host.ts';
import { homeSidePages } from '../home_side_pages.tsx';

export interface HomeShellContainer {
  readonly container: ProviderContainer;
  readonly store: MemoryPreferencesStore;
  /** The host of a Node link; absent when the bridge uses the page's installed transport. */
  readonly host: SimulatedHost | undefined;
  /** Settles once the preferences service has its store. */
  ready(): Promise<void>;
  close(): void;
}

export function homeShellContainer(
  overrides: readonly Override[] = [],
  {
    store = new MemoryPreferencesStore(),
    linkHost = true,
  }: { store?: MemoryPreferencesStore; linkHost?: boolean } = {},
): HomeShellContainer {
  const link: SimulatedHostLink | undefined = linkHost ? linkSimulatedHost() : undefined;
  if (link) link.host.answer('getUserId', 'user-1');
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesInstanceProvider.overrideWith(async () => store),
      ...homeSidePages,
      ...(link ? commonChannelOverrides(link.transport) : []),
      ...overrides,
    ],
  });
  return {
    container,
    store,
    host: link?.host,
    async ready() {
      await container.read(sharedPreferencesServiceProvider.future);
    },
    close() {
      container.dispose();
      link?.close();
    },
  };
}

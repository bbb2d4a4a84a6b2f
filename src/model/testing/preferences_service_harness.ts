/**
 * Test helper: the preferences service in a container of its own, on a memory store, with the
 * common bridge on the simulated host (which answers "getUserId") and the group list given.
 */

import {
  deviceGroupListRepoAccess,
  deviceGroupListRepoAccessProvider,
} from '#/repository/device_group_list_repo_access.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import { commonChannelOverrides } from '#/utils/native_api/testing/common_channel_overrides.ts';
import { linkSimulatedHost, type SimulatedHostLink } from '#/utils/native_api/testing/simulated_host_link.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  MemoryPreferencesStore,
  type PreferencesStore,
} from '#/utils/shared_preferences/preferences_store.ts';
import {
  type SharedPreferencesService,
  sharedPreferencesInstanceProvider,
  sharedPreferencesServiceProvider,
} from '../common/shared_preferences_service.ts';

export interface HarnessOptions {
  /** The host's user id; undefined: the host answers no value. */
  userId?: string;
  store?: PreferencesStore;
  groupList?: DeviceGroupListEntity;
  /** When given, the store arrives only when this settles. */
  storeArrives?: Promise<void>;
}

export interface PreferencesHarness {
  readonly link: SimulatedHostLink;
  readonly store: PreferencesStore;
  readonly service: SharedPreferencesService;
  /** Settles once the service's build is done. */
  built(): Promise<void>;
  close(): void;
}

export function preferencesHarness(options: HarnessOptions = {}): PreferencesHarness {
  const link = linkSimulatedHost();
  if (options.userId === undefined) link.host.answerNoValue('getUserId');
  else link.host.answer('getUserId', options.userId);
  const store = options.store ?? new MemoryPreferencesStore();
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesInstanceProvider.overrideWith(async () => {
        await options.storeArrives;
        return store;
      }),
      ...commonChannelOverrides(link.transport),
      deviceGroupListRepoAccessProvider.overrideWith((ref) =>
        deviceGroupListRepoAccess(ref, async () => options.groupList),
      ),
    ],
  });
  const service = container.read(sharedPreferencesServiceProvider.notifier);
  return {
    link,
    store,
    service,
    async built() {
      await container.read(sharedPreferencesServiceProvider.future);
    },
    close() {
      container.dispose();
      link.close();
    },
  };
}

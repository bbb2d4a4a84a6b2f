/**
 * Which heat-pump gateways have used the service-package link. Kept straight in the platform
 * store rather than in the preferences service. The caller hands in its container's store
 * (`preferencesStoreProvider`), so that the demo's marks stay in the demo's store.
 */
import type { PreferencesStore } from './preferences_store.ts';
import { SharedPreferencesKeys } from './shared_preferences_keys.ts';

const { a2wWardelLinkGwidList, a2wWardelLink } = SharedPreferencesKeys;

export const AppSpUtils = {
  /** Records `gwid` once; gives whether the "used" mark reached lasting storage. */
  async saveA2wWardelLink(store: PreferencesStore, gwid: string): Promise<boolean> {
    const list = a2wWardelLinkGwidList.read(store);
    if (!list.includes(gwid)) await a2wWardelLinkGwidList.write(store, [...list, gwid]);
    return a2wWardelLink.write(store, 1);
  },

  /** 1 when `gwid` has used the link, else 0. */
  getA2wWardelLink(store: PreferencesStore, gwid: string): number {
    return a2wWardelLinkGwidList.read(store).includes(gwid) ? a2wWardelLink.read(store) : 0;
  },
};

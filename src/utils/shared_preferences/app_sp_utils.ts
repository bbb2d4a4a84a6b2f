/**
 * Which heat-pump gateways have used the service-package link. Kept straight in the platform
 * store rather than in the preferences service: the heat-pump screens that use it have no
 * provider reference at hand.
 */
import { preferencesStore } from './preferences_store.ts';
import { SharedPreferencesKeys } from './shared_preferences_keys.ts';

const { a2wWardelLinkGwidList, a2wWardelLink } = SharedPreferencesKeys;

export const AppSpUtils = {
  /** Records `gwid` once; gives whether the "used" mark reached lasting storage. */
  async saveA2wWardelLink(gwid: string): Promise<boolean> {
    const store = preferencesStore();
    const list = a2wWardelLinkGwidList.read(store);
    if (!list.includes(gwid)) await a2wWardelLinkGwidList.write(store, [...list, gwid]);
    return a2wWardelLink.write(store, 1);
  },

  /** 1 when `gwid` has used the link, else 0. */
  getA2wWardelLink(gwid: string): number {
    const store = preferencesStore();
    return a2wWardelLinkGwidList.read(store).includes(gwid) ? a2wWardelLink.read(store) : 0;
  },
};

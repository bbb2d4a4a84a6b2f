/**
 * The device group list — the user's homes, their devices and air-quality pairings — fetched
 * from the cloud and handed to the host, and each device's entry in it. Nearly every model reads
 * these; the host gets a copy of every list fetched, and the current group and device only when a
 * caller asks for it.
 */
import { apiClientProvider } from '#/request/api_client/api_client.ts';
import type {
  DeviceGroupEntity,
  DeviceGroupListEntity,
  DeviceGroupPairingListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { logger } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { FetchingRepo } from './common/repository_base.ts';

export class DeviceGroupListRepo extends FetchingRepo<DeviceGroupListEntity> {
  build(_ref: Ref): Promise<DeviceGroupListEntity | null> {
    return this.fetchServer();
  }

  /**
   * Fetches the list and hands it to the host. Demo mode replaces this (no cloud, no host). The
   * current group and device are never sent from here.
   */
  async fetchServer(): Promise<DeviceGroupListEntity> {
    const ref = this.ref;
    const client = ref.watch(apiClientProvider);
    // Taken before the wait: a rebuild meanwhile makes this ref stale.
    const api = ref.read(commonNativeApiProvider);
    const analytics = ref.read(firebaseAnalyticsUtilProvider);
    const list = await client.getDeviceGroup();
    api.setNewUiFlag(list.uiFlg).catch((error: unknown) => {
      logger.warning(`setNewUiFlag failed: ${String(error)}`);
    });
    await api.setDeviceGroupListEntity(list);
    analytics.sendDeviceGroupListLog(list);
    return list;
  }

  /**
   * Fetches again; returns at once. With `keep`, the present list stays visible (marked as
   * loading) and a failure keeps showing it as data; without, plain loading, then list or error.
   */
  reload(keep: boolean): void {
    const previousState = keep ? this.state : undefined;
    this.reloadWith(() => this.fetchServer(), { previousState, keepValueOnError: keep });
  }

  /** The list the repository holds now, also while loading or after a failure that kept it. */
  #presentList(): DeviceGroupListEntity | null {
    return this.state.valueOrNull;
  }

  /** List, then the device's group, then its entry, each awaited; a missing one is skipped. */
  async setDeviceGroupListAndCurrentDeviceToNative(deviceGuid: string): Promise<void> {
    await this.setDeviceGroupListToNative();
    await this.setCurrentGroupToNative(deviceGuid);
    await this.setCurrentDeviceToNative(deviceGuid);
  }

  async setDeviceGroupListToNative(): Promise<void> {
    const list = this.#presentList();
    if (!list) {
      logger.error('setDeviceGroupListToNative: there is no device group list');
      return;
    }
    await this.ref.read(commonNativeApiProvider).setDeviceGroupListEntity(list);
  }

  async setCurrentGroupToNative(deviceGuid: string): Promise<void> {
    const group = this.#presentList()?.getGroupWithDeviceId(deviceGuid);
    if (!group) {
      logger.error(`setCurrentGroupToNative: no group holds the device ${deviceGuid}`);
      return;
    }
    await this.ref.read(commonNativeApiProvider).setCurrentGroup(group);
  }

  async setCurrentDeviceToNative(deviceGuid: string): Promise<void> {
    const device = this.#presentList()?.getDevice(deviceGuid);
    if (!device) {
      logger.error(`unexpected device of deviceGuid ${deviceGuid} is null`);
      return;
    }
    await this.ref.read(commonNativeApiProvider).setCurrentDevice(device);
  }

  /** The first group, in list order, whose devices or pairings hold the identifier. */
  static getGroupEntityByDeviceGuid(
    groups: readonly DeviceGroupEntity[] | null | undefined,
    deviceGuid: string,
  ): DeviceGroupEntity | undefined {
    return groups?.find(
      (group) =>
        group.deviceList.some((device) => device.deviceGuid === deviceGuid) ||
        group.pairingList.some(
          (pairing) =>
            pairing.racDeviceInfo.deviceGuid === deviceGuid ||
            pairing.iaqDeviceInfo.deviceGuid === deviceGuid,
        ),
    );
  }

  /** The first pairing whose air conditioner or sensor is the device; plain devices are not looked at. */
  static getPairingListEntityByDeviceGuid(
    groups: readonly DeviceGroupEntity[] | null | undefined,
    deviceGuid: string,
  ): DeviceGroupPairingListEntity | undefined {
    for (const group of groups ?? []) {
      const pairing = group.pairingList.find(
        (p) => p.racDeviceInfo.deviceGuid === deviceGuid || p.iaqDeviceInfo.deviceGuid === deviceGuid,
      );
      if (pairing) return pairing;
    }
    return undefined;
  }
}

export const deviceGroupListRepoProvider = asyncNotifierProvider(
  'deviceGroupListRepoProvider',
  () => new DeviceGroupListRepo(),
);

/** One device's entry; none when the list or the device is missing. Follows every new list. */
export class DeviceFromGroupListRepo extends AsyncNotifier<DeviceFromGroupListEntity | null> {
  constructor(readonly deviceGuid: string) {
    super();
  }

  async build(ref: Ref): Promise<DeviceFromGroupListEntity | null> {
    const list = await ref.watch(deviceGroupListRepoProvider.future);
    return list?.getDevice(this.deviceGuid) ?? null;
  }
}

export const deviceFromGroupListRepoProvider = asyncNotifierProvider.family(
  'deviceFromGroupListRepoProvider',
  (deviceGuid: string) => new DeviceFromGroupListRepo(deviceGuid),
);

/**
 * The view model of the schedule tab's page of one device in the main view, whatever the
 * device's kind: the device and the name its group-list entry gives it, and the reloads the
 * page's pull to refresh asks for.
 */

import { airconWeeklyTimerModelProvider } from '#/model/weekly_timer/aircon/aircon_weekly_timer_model.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { deviceStatusRepoProvider } from '#/repository/device_status/device_status_repo.ts';
import { ServerCacheUseType } from '#/repository/device_status/server_cache_use_type.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { combineHash, hashText } from '#/request/entity/record.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type Ref } from '#/utils/provider/index.ts';

export class ScheduleMainChildPageVMState {
  constructor(
    readonly deviceGuidAndType: DeviceGuidAndType,
    readonly deviceName: string | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ScheduleMainChildPageVMState &&
      other.deviceGuidAndType.equals(this.deviceGuidAndType) &&
      other.deviceName === this.deviceName
    );
  }

  hashCode(): number {
    return combineHash(this.deviceGuidAndType.hashCode(), hashText(this.deviceName ?? ''));
  }

  toString(): string {
    return `ScheduleMainChildPageVMState(deviceGuidAndType: ${this.deviceGuidAndType}, deviceName: ${this.deviceName ?? 'null'})`;
  }
}

type PageValue = AsyncValue<ScheduleMainChildPageVMState | null>;

/** What the page shows of a device: every kind that is neither of the two others is an air conditioner. */
export type ScheduleMainBodyKind = 'aircon' | 'hphw' | 'ventilator';

export class AirconScheduleMainChildPageVM extends Notifier<PageValue> {
  constructor(readonly pageId: MainChildPageId) {
    super();
  }

  static bodyKindOf(deviceType: DeviceType): ScheduleMainBodyKind {
    if (DeviceTypeParam.isVentilator(deviceType)) return 'ventilator';
    return DeviceTypeParam.isHphw(deviceType) ? 'hphw' : 'aircon';
  }

  build(ref: Ref): PageValue {
    logger.debug(`AirconScheduleMainChildPageVM build ${this.pageId}`);
    ref.onDispose(() => logger.debug(`AirconScheduleMainChildPageVM dispose ${this.pageId}`));
    ref.onCancel(() => logger.debug(`AirconScheduleMainChildPageVM cancel ${this.pageId}`));
    const entry = ref.watch(deviceFromGroupListRepoProvider(this.pageId.deviceGuidAndType.deviceGuid));
    // A reload that still holds the entry keeps the page as it is rather than loading again.
    if (entry.isLoading && entry.hasValue) return AsyncValue.data(this.#stateOf(entry.valueOrNull));
    return entry.map((value) => this.#stateOf(value));
  }

  override updateShouldNotify(previous: PageValue, next: PageValue): boolean {
    return !previous.equals(next);
  }

  #stateOf(entry: { readonly deviceName?: string | undefined } | null): ScheduleMainChildPageVMState {
    return new ScheduleMainChildPageVMState(this.pageId.deviceGuidAndType, entry?.deviceName);
  }

  /** Fetches the weekly timer (for a hot-water heat pump, its status) again; returns at once. */
  reload(): void {
    logger.debug(`AirconScheduleMainChildPageVM reload ${this.pageId}`);
    this.ref.read(airconWeeklyTimerModelProvider(this.pageId.getModelId()).notifier).reload();
  }

  /**
   * The pull to refresh of every kind but the hot-water heat pump's, whose schedule reloads on its
   * own: the weekly timer and the status the cloud stored. Returns at once; the new values arrive
   * through the sources the page watches.
   */
  reloadWithStatus(): void {
    this.reload();
    const status = deviceStatusRepoProvider(
      this.pageId.deviceGuidAndType.deviceGuid,
      ServerCacheUseType.useOnlyServerCache,
    );
    // A ventilator's page watches no status: its first read is the fetch, a reload would be a second.
    if (this.ref.exists(status)) this.ref.read(status.notifier).reload();
    else this.ref.read(status);
  }
}

export const airconScheduleMainChildPageVMProvider = notifierProvider.family(
  'airconScheduleMainChildPageVMProvider',
  (pageId: MainChildPageId) => new AirconScheduleMainChildPageVM(pageId),
  { autoDispose: true, keyedBy: 'identity' },
);

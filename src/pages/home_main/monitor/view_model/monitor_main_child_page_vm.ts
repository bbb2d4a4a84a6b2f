/**
 * The monitor tab's page of one device in the main view: which device it is, whether its
 * group-list entry reports an air quality the air-quality card can show, and what a pull to
 * refresh does (the month's total starts over, the device's status is read again).
 */
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { deviceFromGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { AirQuality } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  energyMonitorCardTextVMProvider,
  energyMonitorHPHWCardTextVMProvider,
} from './energy_monitor_card_text_vm.ts';

export interface MonitorMainChildPageVMState {
  readonly deviceGuidAndType: DeviceGuidAndType;
  readonly airQuality: AirQuality;
}

/** The air qualities the air-quality card has a face for; the others leave the energy card alone. */
const IAQ_CARD_QUALITIES: ReadonlySet<AirQuality> = new Set<AirQuality>([
  'IaqOff',
  'initializing',
  'excellent',
  'fair',
  'poor',
]);

export function showsIaqCard(airQuality: AirQuality): boolean {
  return IAQ_CARD_QUALITIES.has(airQuality);
}

/** What a page shows for a kind: a ventilator only its picture, everything else the cards. */
export type MonitorMainPageKind = 'ventilator' | 'hphw' | 'aircon';

export function monitorMainPageKindOf(device: DeviceGuidAndType): MonitorMainPageKind {
  if (DeviceTypeParam.isVentilator(device.deviceType)) return 'ventilator';
  if (DeviceTypeParam.isHphw(device.deviceType)) return 'hphw';
  return 'aircon';
}

/** The month's total of the page's device, by its kind. */
export function energyTotalProviderOf(pageId: MainChildPageId) {
  const modelId = pageId.getModelId();
  return monitorMainPageKindOf(pageId.deviceGuidAndType) === 'hphw'
    ? energyMonitorHPHWCardTextVMProvider(modelId)
    : energyMonitorCardTextVMProvider(modelId);
}

export class MonitorMainChildPageVM extends AsyncNotifier<MonitorMainChildPageVMState | null> {
  constructor(readonly pageId: MainChildPageId) {
    super();
  }

  async build(ref: Ref): Promise<MonitorMainChildPageVMState | null> {
    const device = this.pageId.deviceGuidAndType;
    const entry = await ref.watch(deviceFromGroupListRepoProvider(device.deviceGuid).future);
    if (!entry) return null;
    return { deviceGuidAndType: device, airQuality: entry.parameters?.airQuality ?? 'none' };
  }

  /** The total starts over from its loading state; the status comes straight from the device. */
  refresh(): void {
    const modelId = this.pageId.getModelId();
    logger.debug(`refresh ${String(modelId)}`);
    this.ref.invalidate(energyTotalProviderOf(this.pageId));
    if (monitorMainPageKindOf(this.pageId.deviceGuidAndType) === 'hphw')
      this.ref.read(hphwStatusControlModelProvider(modelId).notifier).reload();
    else this.ref.read(airconStatusControlModelProvider(modelId).notifier).reload();
  }
}

/** Keyed by the page id object: each page of the pager has its own. */
export const monitorMainChildPageVMProvider = asyncNotifierProvider.family(
  'monitorMainChildPageVMProvider',
  (pageId: MainChildPageId) => new MonitorMainChildPageVM(pageId),
  { autoDispose: true, keyedBy: 'identity' },
);

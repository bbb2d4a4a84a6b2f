/**
 * The current month's consumption total on a monitor page's energy card: the air conditioner's
 * history, or the heat-pump hot-water unit's. Each follows its history repository from the first
 * listen on; a reload that still shows the earlier history counts as data, so the total does not
 * fall back to its skeleton while it refreshes.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  energyConsumptionHPHWRepoProvider,
  energyConsumptionRepoProvider,
} from '#/repository/energy_consumption_repo.ts';
import type { HphwDeviceHistoryDataEntity } from '#/request/entity/a2w/energy_monitor/hphw_device_history_data_entity.ts';
import { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { clock } from '#/utils/clock/index.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { NO_VALUE } from '#/utils/numbers/index.ts';
import { Notifier, notifierProvider, type ProviderListenable, type Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { QelVisibilityVMState } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

const UNIT = ' kWh';

export type EnergyTotalVMState = QelVisibilityVMState<QelDecimalDegreeTextVMState>;

/** The sum of the points that hold a consumption; `noData` when none did. */
export function sumConsumption(points: readonly { consumption?: number | null | undefined }[]): {
  total: number;
  noData: boolean;
} {
  let total = 0;
  let noData = true;
  for (const point of points) {
    logger.debug(() => `23381 item = ${showValue(point)}`);
    const value = point.consumption;
    if (value === undefined || value === null || value === NO_VALUE) continue;
    total += value;
    noData = false;
    logger.debug(`23381 in roop totalConsumption = ${total}`);
  }
  return { total, noData };
}

function totalState(total: number | undefined, noData: boolean): EnergyTotalVMState {
  logger.debug(`23381 consumptionData = ${total}`);
  return new QelVisibilityVMState(
    QelDecimalDegreeTextVMStateBuilder.build(0, noData, total, UNIT),
    'visible',
    'QelDecimalDegreeTextVMState',
  );
}

abstract class EnergyTotalVMBase<H> extends Notifier<AsyncValue<EnergyTotalVMState>> {
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  protected abstract history(): ProviderListenable<AsyncValue<H | null>>;

  abstract buildVM(history: H | null): EnergyTotalVMState;

  build(ref: Ref): AsyncValue<EnergyTotalVMState> {
    // Started as a task of its own: the listener would otherwise set the state inside this build.
    const start = clock().setTimeout(() => {
      if (ref.mounted) this.startListenEnergyConsumptionData(ref);
    }, 0);
    ref.onDispose(() => start.cancel());
    return AsyncValue.loading();
  }

  startListenEnergyConsumptionData(ref: Ref): void {
    const subscription = ref.listen(this.history(), () => this.#follow(ref), { fireImmediately: true });
    ref.onDispose(() => subscription.close());
  }

  #follow(ref: Ref): void {
    if (ref.mounted) this.state = this.buildAsyncVMState();
  }

  buildAsyncVMState(): AsyncValue<EnergyTotalVMState> {
    const history = this.ref.read(this.history());
    let next: AsyncValue<EnergyTotalVMState>;
    if (history.kind === 'error') next = AsyncValue.error(history.error);
    else if (history.hasValue) next = AsyncValue.data(this.buildVM(history.valueOrNull));
    else next = AsyncValue.loading();
    logger.debug(() => `Energy Monitor newState is ${String(next)}`);
    return next;
  }
}

export class EnergyMonitorCardTextVM extends EnergyTotalVMBase<DeviceHistoryDataEntity> {
  protected history() {
    return energyConsumptionRepoProvider(this.modelId.deviceGuidAndType.deviceGuid);
  }

  buildVM(history: DeviceHistoryDataEntity | null): EnergyTotalVMState {
    const list = (history ?? new DeviceHistoryDataEntity()).historyDataList;
    logger.debug(() => `23381 list = ${showValue(list)}`);
    const { total, noData } = sumConsumption(list);
    return totalState(total, noData);
  }
}

export class EnergyMonitorHPHWCardTextVM extends EnergyTotalVMBase<HphwDeviceHistoryDataEntity> {
  protected history() {
    return energyConsumptionHPHWRepoProvider(this.modelId.deviceGuidAndType.deviceGuid);
  }

  buildVM(history: HphwDeviceHistoryDataEntity | null): EnergyTotalVMState {
    const list = history?.historyDataList;
    logger.debug(() => `23381 list = ${showValue(list)}`);
    // Without a list there is nothing to total, not a month without readings.
    if (list === undefined || list === null) return totalState(undefined, false);
    const { total, noData } = sumConsumption(list);
    return totalState(total, noData);
  }
}

export const energyMonitorCardTextVMProvider = notifierProvider.family(
  'energyMonitorCardTextVMProvider',
  (modelId: DeviceModelId) => new EnergyMonitorCardTextVM(modelId),
  { autoDispose: true },
);

export const energyMonitorHPHWCardTextVMProvider = notifierProvider.family(
  'energyMonitorHPHWCardTextVMProvider',
  (modelId: DeviceModelId) => new EnergyMonitorHPHWCardTextVM(modelId),
  { autoDispose: true },
);

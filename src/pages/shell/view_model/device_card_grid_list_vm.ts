/**
 * The home grid of the control, schedule and monitor tabs: the device group list turned into one
 * section per group (its carded devices and its pairings) plus the set of open sections, which
 * survives list updates. Also answers the add-device button's questions about a group.
 */

import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type {
  DeviceGroupEntity,
  DeviceGroupListEntity,
  DeviceGroupPairingListEntity,
} from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  DeviceType,
  Operate,
  type OrrinEnvironmentalEvaluation,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { DeviceTypeParam } from '#/resources/device_type_param.ts';
import { AppErrorCode } from '#/utils/app_error_code.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { clock } from '#/utils/clock/index.ts';
import { type ArgbColor, QelColors } from '#/utils/common_kvl_like_widget/token/index.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { initialExpandedGroupIndexProvider } from './initial_expanded_group_index.ts';

export class DeviceCardGridPairingVMState {
  constructor(
    readonly pairingId: string,
    readonly pairingName: string,
    readonly ownerFlg: boolean,
    readonly levelText: string,
    readonly scoreText: string,
    readonly operate: Operate,
    readonly racDevice: DeviceGuidAndType,
    readonly iaqDevice: DeviceGuidAndType,
  ) {}

  toString(): string {
    return `DeviceCardGridPairingVMState(pairingId: ${this.pairingId}, pairingName: ${this.pairingName}, ownerFlg: ${this.ownerFlg}, levelText: ${this.levelText}, scoreText: ${this.scoreText}, operate: ${this.operate}, racDevice: ${this.racDevice}, iaqDevice: ${this.iaqDevice})`;
  }
}

export class DeviceCardGridVMState {
  constructor(
    readonly groupIndex: number,
    readonly groupId: number,
    readonly groupName: string,
    readonly deviceList: readonly DeviceGuidAndType[],
    readonly pairingList: readonly DeviceCardGridPairingVMState[],
    readonly groupInfo: DeviceGroupEntity,
    readonly allowGroupPowerOperation: boolean,
  ) {}

  toString(): string {
    return `DeviceCardGridVMState(groupIndex: ${this.groupIndex}, groupId: ${this.groupId}, groupName: ${this.groupName}, deviceList: [${this.deviceList.join(', ')}], pairingList: [${this.pairingList.join(', ')}], allowGroupPowerOperation: ${this.allowGroupPowerOperation})`;
  }
}

export class DeviceCardGridListVMState {
  readonly groupList: readonly DeviceCardGridVMState[];
  readonly expandedGroupIndexes: ReadonlySet<number>;

  constructor(groupList: readonly DeviceCardGridVMState[], expandedGroupIndexes: ReadonlySet<number>) {
    this.groupList = Object.freeze([...groupList]);
    this.expandedGroupIndexes = new Set(expandedGroupIndexes);
  }

  isExpanded(groupIndex: number): boolean {
    return this.expandedGroupIndexes.has(groupIndex);
  }

  toString(): string {
    return `DeviceCardGridListVMState(groupList: [${this.groupList.join(', ')}], expandedGroupIndexes: {${[...this.expandedGroupIndexes].join(', ')}})`;
  }
}

const LEVEL_TEXT_KEYS: Record<OrrinEnvironmentalEvaluation, string> = {
  poor: 'P22004',
  fair: 'P22003',
  good: 'P22002',
  excellent: 'P22001',
};

/** Scores above this show in the default colour; at or below it the score is a warning. */
const ORRIN_SCORE_WARNING_LIMIT = 55;
const DEVICES_PER_GROUP_LIMIT = 20;

const NOT_IN_ANY_GROUP = 4300;
/** After the host is asked to sign the user out, the grid waits for it to take over. */
const FORCE_LOGOUT_WAIT_MS = 10_000;

export class DeviceCardGridListVM extends AsyncNotifier<DeviceCardGridListVMState> {
  /**
   * The open groups of the last data this build published. Kept apart from the state: a reload
   * without its old list shows a bare loading state, and the groups open before it stay open
   * after it. Until this build has data, the open set starts from the initial index.
   */
  private openGroups: ReadonlySet<number> | null = null;

  build(ref: Ref): Promise<DeviceCardGridListVMState> {
    this.openGroups = null;
    ref.onDispose(() => logger.debug('DeviceCardGridListVM dispose'));
    ref.onCancel(() => logger.debug('DeviceCardGridListVM cancel'));
    let closed = false;
    const subscriptions: { close(): void }[] = [];
    ref.onDispose(() => {
      closed = true;
      for (const s of subscriptions) s.close();
    });
    // Started after the build: publishing from inside it would replace the state being built.
    clock().setTimeout(() => {
      if (closed) return;
      subscriptions.push(
        ref.listen(deviceGroupListRepoProvider, () => this.publish(), { fireImmediately: true }),
        ref.listen(initialExpandedGroupIndexProvider, () => this.publish(), { fireImmediately: true }),
      );
    }, 0);
    // Stays loading until the first subscription publishes; assigning the state supersedes it.
    return new Promise<DeviceCardGridListVMState>(() => {});
  }

  /**
   * The error dialog's button: a user in no house any more is signed out by the host, which
   * then takes over; the grid waits for that rather than showing itself again.
   */
  async onErrorDialogClicked(error: unknown): Promise<void> {
    if (error instanceof ExceptionShowDialog && error.code === NOT_IN_ANY_GROUP) {
      // Not the launch's code: it comes with the one dialog that needs it.
      const { a2wNativeApiProvider } = await import('#/utils/native_api/a2w_native_api.ts');
      await this.ref.read(a2wNativeApiProvider).forceLogout();
      await clock().delay(FORCE_LOGOUT_WAIT_MS);
    }
  }

  private publish(): void {
    this.setState(this.buildVMStateAsync());
  }

  private setState(value: AsyncValue<DeviceCardGridListVMState>): void {
    this.state = value;
    if (value.kind === 'data' && value.valueOrNull) this.openGroups = value.valueOrNull.expandedGroupIndexes;
  }

  buildVMStateAsync(): AsyncValue<DeviceCardGridListVMState> {
    const initial = this.ref.read(initialExpandedGroupIndexProvider);
    const listValue = this.ref.read(deviceGroupListRepoProvider);
    if (listValue.hasValue) {
      const list = listValue.valueOrNull;
      const expanded = new Set<number>(this.openGroups ?? [initial ?? 0]);
      if (initial !== undefined) expanded.add(initial);
      return AsyncValue.data(this.buildVMStateOfData(list, expanded, list?.groupList ?? []));
    }
    if (listValue.kind === 'error') return AsyncValue.error(listValue.error);
    return AsyncValue.loading();
  }

  buildVMStateOfData(
    list: DeviceGroupListEntity | null,
    expanded: ReadonlySet<number>,
    groups: readonly DeviceGroupEntity[],
  ): DeviceCardGridListVMState {
    const heatPumpStatusError = AppErrorCode.isError(list?.a2wStatus?.code);
    const groupList = groups.map((group, i) => {
      const rows = group.deviceList.filter(
        (row) =>
          row.deviceGuidAndType !== undefined &&
          !(row.deviceType === DeviceType.devTypeA2w && heatPumpStatusError),
      );
      return new DeviceCardGridVMState(
        i,
        group.groupId,
        group.groupName,
        Object.freeze(rows.map((row) => row.deviceGuidAndType!)),
        Object.freeze(this.buildPairingList(group)),
        group,
        rows.some((row) => this.isAirconControlPermission(row)),
      );
    });
    logger.debug(`list.length=${groupList.length}`);
    return new DeviceCardGridListVMState(groupList, expanded);
  }

  isAirconControlPermission(row: DeviceFromGroupListEntity): boolean {
    return (
      row.deviceGuidAndType !== undefined &&
      DeviceTypeParam.isAirConditioner(row.deviceType) &&
      row.pairedFlg !== true &&
      (row.permission === Permission.owner || row.permission === Permission.userOperate)
    );
  }

  buildPairingList(group: DeviceGroupEntity): DeviceCardGridPairingVMState[] {
    const result: DeviceCardGridPairingVMState[] = [];
    for (const pairing of group.pairingList) {
      const rac = pairing.racDeviceInfo.deviceGuidAndType;
      const iaq = pairing.iaqDeviceInfo.deviceGuidAndType;
      if (rac === undefined || iaq === undefined) continue;
      result.push(
        new DeviceCardGridPairingVMState(
          pairing.pairingId,
          pairing.pairingName,
          pairing.ownerFlg,
          this.buildLevelText(pairing),
          String(pairing.score),
          pairing.operate ?? Operate.off,
          rac,
          iaq,
        ),
      );
    }
    return result;
  }

  buildLevelText(pairing: DeviceGroupPairingListEntity): string {
    return pairing.level === undefined ? '' : AppTexts._getText(LEVEL_TEXT_KEYS[pairing.level]);
  }

  /** Asks for a fresh list without the old one, so the grid shows loading meanwhile. */
  reload(): void {
    this.ref.read(deviceGroupListRepoProvider.notifier).reload(false);
  }

  toggle(groupIndex: number): void {
    const current = this.state.kind === 'data' ? this.state.valueOrNull : null;
    if (!current) return;
    const next = new Set(current.expandedGroupIndexes);
    logger.debug(`before ${showValue([...next])}`);
    if (next.has(groupIndex)) next.delete(groupIndex);
    else next.add(groupIndex);
    logger.debug(`after ${showValue([...next])}`);
    this.setState(AsyncValue.data(new DeviceCardGridListVMState(current.groupList, next)));
  }

  isExpanded(groupIndex: number): boolean {
    return this.dataState()?.isExpanded(groupIndex) ?? false;
  }

  getDeviceListOfGroup(groupIndex: number): readonly DeviceGuidAndType[] {
    return this.dataState()?.groupList[groupIndex]?.deviceList ?? [];
  }

  countDevice(groupIndex: number): number {
    return this.getDeviceListOfGroup(groupIndex).length;
  }

  getOrrinLevelColor(scoreText: string): ArgbColor | undefined {
    const score = /^[+-]?\d+$/.test(scoreText.trim()) ? Number.parseInt(scoreText, 10) : Number.NaN;
    if (Number.isNaN(score)) {
      logger.debug(`int parse failed. error = ${scoreText}`);
      return QelColors.red;
    }
    return score > ORRIN_SCORE_WARNING_LIMIT ? undefined : QelColors.red;
  }

  /**
   * Watches the list on purpose: once asked, every list change rebuilds this view model from its
   * start, so the open set falls back to the initial group.
   */
  isNewUI(): boolean {
    return this.ref.watch(deviceGroupListRepoProvider).valueOrNull?.uiFlg ?? false;
  }

  is20DevicesRegistered(group: DeviceGroupEntity): boolean {
    return group.deviceList.length + group.pairingList.length * 2 >= DEVICES_PER_GROUP_LIMIT;
  }

  isVentilatorRegistered(group: DeviceGroupEntity): boolean {
    if (group.deviceList.length === 0) return false;
    return group.deviceList.some((row) => row.iaqParameters !== undefined || group.pairingList.length > 0);
  }

  private dataState(): DeviceCardGridListVMState | null {
    return this.state.kind === 'data' ? this.state.valueOrNull : null;
  }
}

export const deviceCardGridListVMProvider = asyncNotifierProvider(
  'deviceCardGridListVMProvider',
  () => new DeviceCardGridListVM(),
  { autoDispose: true },
);

/**
 * The settings of one heat-pump hot-water unit as its settings pages edit them: name, group, tank
 * volume, time zone and summer-time rule. Holds the information as last read and an edited copy;
 * the pages change the copy, and saving sends only what differs from the last read. Disposed when
 * the settings pages close, edits included.
 */

import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { hphwDeviceInfoPutRepoProvider, hphwDeviceInfoRepoProvider } from '#/repository/device_info_repo.ts';
import { PermissionExt } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  choiceId,
  choiceIdAt,
  choiceLabel,
  currentSummerTimeLabel,
  currentTimezoneLabel,
  DeviceNameField,
  hostTimezoneChoices,
  summerTimeChoices,
  summerTimeLabelsFromHost,
  type TextChoice,
} from '#/utils/device_settings_form.ts';
import { logger } from '#/utils/log/log.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { HphwDeviceInfoModelState } from './state/hphw_device_info_model_state.ts';

type State = HphwDeviceInfoModelState;

export class HphwDeviceInfoModel extends AsyncNotifier<State | null> {
  readonly nameField = new DeviceNameField();
  /** Label 0 is "no summer time", label i the label of rule i. */
  readonly summerTimeLabels: readonly string[] = summerTimeLabelsFromHost();
  /** The information as last read, against which a save measures the edit. */
  #lastRead: HphwDeviceInfoEntity | undefined;
  #built: Promise<unknown> = Promise.resolve();

  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  get deviceGuid(): string {
    return this.modelId.deviceGuidAndType.deviceGuid;
  }

  get stateValue(): State | null {
    try {
      return this.state.valueOrNull;
    } catch {
      return null;
    }
  }

  #publish(state: State): void {
    this.state = AsyncValue.data(state);
  }

  build(ref: Ref): Promise<State | null> {
    logger.debug(`${this.deviceGuid} ${this.modelId.useCase}`);
    const built = this.#buildFirstState(ref);
    this.#built = built;
    queueMicrotask(() => {
      if (ref.mounted) this.startListenDeviceInfo(ref);
    });
    return built;
  }

  async #buildFirstState(ref: Ref): Promise<State | null> {
    const list = await ref.read(deviceGroupListRepoProvider.future);
    const entry = list?.getDevice(this.deviceGuid);
    if (!list || !entry) return null;
    const removeListener = this.nameField.addListener((text) => this.#validateName(text));
    ref.onDispose(removeListener);
    this.#lastRead = undefined;
    return new HphwDeviceInfoModelState({
      deviceFromGroupList: entry,
      deviceGroupListEntity: list,
      loadingState: AsyncValue.loading(),
    });
  }

  startListenDeviceInfo(ref: Ref): void {
    ref.listen(
      hphwDeviceInfoRepoProvider(this.deviceGuid),
      (_, next) => {
        void (async () => {
          try {
            await this.#built;
          } catch (error) {
            logger.debug(`future is error ${String(error)}`);
          }
          this.state = this.buildModelStateAsync(next, this.stateValue);
        })();
      },
      { fireImmediately: true },
    );
  }

  /** An empty name cannot be saved; a name of spaces can (the unit takes it). */
  #validateName(text: string): void {
    const state = this.stateValue;
    const info = state?.hphwDeviceInfoEntity;
    if (!state || !info) return;
    this.#publish(state.copyWith({ hphwDeviceInfoEntity: info.copyWith({ canSet: text !== '' }) }));
  }

  buildModelStateAsync(
    value: AsyncValue<HphwDeviceInfoEntity | null>,
    state: State | null,
  ): AsyncValue<State | null> {
    if (value.hasError && state && this.modelId.useCase === DeviceControlUseCase.deviceControl) {
      return AsyncValue.data(state.copyWith({ loadingState: value }));
    }
    if (!state) return AsyncValue.loading();
    const info = value.valueOrNull;
    this.nameField.text = info?.deviceName ?? '';
    // The name check above may have published; build on what is current now.
    const current = this.stateValue ?? state;
    if (!info) {
      this.#lastRead = undefined;
      return AsyncValue.data(
        current.copyWith({ hphwDeviceInfoEntity: undefined, loadingState: AsyncValue.loading() }),
      );
    }
    const read = info.copyWith({ group: current.deviceGroupListEntity, canSet: true });
    this.#lastRead = read;
    return AsyncValue.data(current.copyWith({ hphwDeviceInfoEntity: read, loadingState: value }));
  }

  /** Whether the user owns the unit; false without an entry permission. */
  getPermission(): boolean {
    const permission = this.stateValue?.deviceFromGroupList.permission;
    return permission !== undefined && PermissionExt.hasOwnerPermission(permission);
  }

  /** The host's time-zone list; empty when its text is not a list of choices. */
  getTimezones(): TextChoice[] {
    return hostTimezoneChoices();
  }

  getTimezoneId(choice: TextChoice): string {
    return choiceId(choice);
  }

  getTimezoneValue(choice: TextChoice): string {
    return choiceLabel(choice);
  }

  getCurrentTimezone(): string {
    return currentTimezoneLabel(this.getTimezones(), this.stateValue?.hphwDeviceInfoEntity?.timezoneId);
  }

  /** The summer-time choices of the edited time zone, "none" first; rules without a label are left out. */
  getSummerTimes(): TextChoice[] {
    return summerTimeChoices(this.stateValue?.hphwDeviceInfoEntity?.timezoneId, this.summerTimeLabels);
  }

  getSummertimeId(choice: TextChoice): string {
    return choiceId(choice);
  }

  getSummertimeValue(choice: TextChoice): string {
    return choiceLabel(choice);
  }

  getCurrentSummerTime(): string {
    const summerTimeId = this.stateValue?.hphwDeviceInfoEntity?.summerTimeId;
    return currentSummerTimeLabel(this.getSummerTimes(), summerTimeId, this.summerTimeLabels);
  }

  #edit(change: (info: HphwDeviceInfoEntity) => HphwDeviceInfoEntity | undefined): void {
    const state = this.stateValue;
    const info = state?.hphwDeviceInfoEntity;
    if (!state || !info) return;
    const next = change(info);
    if (next) this.#publish(state.copyWith({ hphwDeviceInfoEntity: next }));
  }

  /** Another zone offers other rules, so the summer time starts over at "none". */
  modifyTimezoneId(index: number): void {
    const id = choiceIdAt(this.getTimezones(), index);
    this.#edit((info) =>
      id === undefined || id === info.timezoneId
        ? undefined
        : info.copyWith({ timezoneId: id, summerTimeId: -1 }),
    );
  }

  modifySummertime(index: number): void {
    const id = choiceIdAt(this.getSummerTimes(), index);
    this.#edit((info) =>
      id === undefined || id === info.summerTimeId ? undefined : info.copyWith({ summerTimeId: id }),
    );
  }

  /** -1 is the choice listed after the litre values. */
  modifyTank(index: number): void {
    this.#edit((info) => {
      if (index === -1) return info.copyWith({ tankVolume: -1 });
      const volume = info.tankVolumeList?.[index];
      return volume === undefined ? undefined : info.copyWith({ tankVolume: volume });
    });
  }

  /** Taken as typed: the page limits the field to 20 characters. */
  modifyDeviceName(name: string): void {
    this.#edit((info) => info.copyWith({ deviceName: name }));
  }

  modifyGroup(index: number): void {
    this.#edit((info) => {
      const group = info.group?.groupList[index];
      return group ? info.copyWith({ groupId: group.groupId }) : undefined;
    });
  }

  sendServer(onSuccess: () => void): void {
    const edited = this.stateValue?.hphwDeviceInfoEntity;
    if (!edited) {
      logger.warning('HphwDeviceInfoModel.sendServer: nothing edited');
      return;
    }
    this.ref.read(hphwDeviceInfoPutRepoProvider.notifier).sendServer(edited, onSuccess, this.#lastRead);
  }

  async sendLogGA(deviceGuid: string): Promise<void> {
    const edited = this.stateValue?.hphwDeviceInfoEntity;
    if (!edited) return;
    this.ref.read(firebaseAnalyticsUtilProvider).sendGALog('hphw_change_device_info', {
      deviceGuid,
      deviceName: edited.deviceName ?? null,
      timezoneId: edited.timezoneId ?? null,
      summerTimeId: edited.summerTimeId ?? null,
      tankVolume: edited.tankVolume ?? null,
    });
  }
}

export const hphwDeviceInfoModelProvider = asyncNotifierProvider.family(
  'hphwDeviceInfoModelProvider',
  (modelId: DeviceModelId) => new HphwDeviceInfoModel(modelId),
  { autoDispose: true },
);

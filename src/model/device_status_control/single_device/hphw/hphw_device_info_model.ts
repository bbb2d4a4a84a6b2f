/**
 * The settings of one heat-pump hot-water unit as its settings pages edit them: name, group, tank
 * volume, time zone and summer-time rule. Holds the information as last read and an edited copy;
 * the pages change the copy, and saving sends only what differs from the last read. Disposed when
 * the settings pages close, edits included.
 */

import { deviceGroupListRepoProvider } from '../../../../repository/device_group_list_repo.ts';
import {
  hphwDeviceInfoPutRepoProvider,
  hphwDeviceInfoRepoProvider,
} from '../../../../repository/device_info_repo.ts';
import { PermissionExt } from '../../../../request/entity/device_status/enum/device_status_enum.ts';
import type { HphwDeviceInfoEntity } from '../../../../request/entity/hphw/hphw_device_info_entity.ts';
import { AppTexts } from '../../../../resources/app_texts.ts';
import { firebaseAnalyticsUtilProvider } from '../../../../utils/analytics/firebase_analytics_util.ts';
import { AsyncValue } from '../../../../utils/async_value.ts';
import { parseJson } from '../../../../utils/json/json_codec.ts';
import { logger } from '../../../../utils/log/log.ts';
import { parseIntStrict } from '../../../../utils/numbers/index.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '../../../../utils/provider/index.ts';
import { DeviceControlUseCase } from '../../../common/device_control_use_case.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { HphwDeviceInfoModelState } from './state/hphw_device_info_model_state.ts';

/** One choice of a list the host texts describe: {id text: label}. */
export type TextChoice = Readonly<Record<string, string>>;

/** The summer-time rules each time zone offers, by label index (the rule's id is its index). */
const SUMMER_TIMES_BY_TIMEZONE: Readonly<Record<number, readonly number[]>> = {
  3: [1],
  4: [2, 26],
  5: [3, 25],
  6: [4, 24],
  10: [5],
  12: [6, 7],
  13: [8],
  16: [9],
  18: [10],
  20: [11, 12],
  24: [13, 14],
  25: [15],
  26: [16],
  28: [17],
  30: [19],
  57: [20],
  58: [21],
  61: [22],
  64: [23],
};

/** The name field's text, which the page's input edits and the model watches. */
export class DeviceNameField {
  #text = '';
  readonly #listeners = new Set<(text: string) => void>();

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener(text);
  }

  addListener(listener: (text: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

type State = HphwDeviceInfoModelState;

export class HphwDeviceInfoModel extends AsyncNotifier<State | null> {
  readonly nameField = new DeviceNameField();
  /** Label 0 is "no summer time", label i the label of rule i. */
  readonly summerTimeLabels: readonly string[] = AppTexts._getText('C0401').split(',');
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
    const decoded = parseJson(AppTexts._getText('C0302'));
    if (!Array.isArray(decoded)) throw new TypeError('the time-zone list is not a list');
    return decoded as TextChoice[];
  }

  getTimezoneId(choice: TextChoice): string {
    return Object.keys(choice)[0] ?? '';
  }

  getTimezoneValue(choice: TextChoice): string {
    return Object.values(choice)[0] ?? '';
  }

  getCurrentTimezone(): string {
    const id = this.stateValue?.hphwDeviceInfoEntity?.timezoneId;
    try {
      const choice = this.getTimezones().find((c) => this.getTimezoneId(c) === String(id));
      if (choice) return this.getTimezoneValue(choice);
    } catch {
      // Logged below like a zone that is not listed.
    }
    logger.error(`getCurrentTimezone: error => timezone = ${id}`);
    return '';
  }

  /** The summer-time choices of the edited time zone, "none" first; rules without a label are left out. */
  getSummerTimes(): TextChoice[] {
    const timezoneId = this.stateValue?.hphwDeviceInfoEntity?.timezoneId;
    const choices: TextChoice[] = [{ '-1': this.summerTimeLabels[0] ?? '' }];
    for (const rule of timezoneId === undefined ? [] : (SUMMER_TIMES_BY_TIMEZONE[timezoneId] ?? [])) {
      const label = this.summerTimeLabels[rule];
      if (label !== undefined) choices.push({ [String(rule)]: label });
    }
    return choices;
  }

  getSummertimeId(choice: TextChoice): string {
    return Object.keys(choice)[0] ?? '';
  }

  getSummertimeValue(choice: TextChoice): string {
    return Object.values(choice)[0] ?? this.summerTimeLabels[0] ?? '';
  }

  getCurrentSummerTime(): string {
    try {
      const id = String(this.stateValue?.hphwDeviceInfoEntity?.summerTimeId);
      const choice = this.getSummerTimes().find((c) => this.getSummertimeId(c) === id);
      return choice ? this.getSummertimeValue(choice) : (this.summerTimeLabels[0] ?? '');
    } catch {
      return '';
    }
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
    const choice = this.getTimezones()[index];
    const id = choice && parseIntStrict(this.getTimezoneId(choice));
    this.#edit((info) =>
      id === undefined || id === info.timezoneId
        ? undefined
        : info.copyWith({ timezoneId: id, summerTimeId: -1 }),
    );
  }

  modifySummertime(index: number): void {
    const choice = this.getSummerTimes()[index];
    const id = choice && parseIntStrict(this.getSummertimeId(choice));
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

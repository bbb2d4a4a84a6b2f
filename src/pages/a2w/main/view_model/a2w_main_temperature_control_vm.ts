/**
 * The set-temperature page's state holder for one zone or the tank of the heat pump the main
 * screen shows. Each opening starts from the main screen's record as it is then; the page's
 * working copy then runs ahead of it until a send has succeeded and its values are handed back.
 *
 * Not keyed: one page at a time. What the page was opened for travels through the params holder,
 * which the page fills before this holder first builds.
 */
import { A2wDevicesPostBody } from '#/request/body/a2w_devices_post_body.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import type { DeviceGroupGroupListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  provider,
  type Ref,
} from '#/utils/provider/index.ts';
import { NO_MODE_HANDED_BACK } from './a2w_main_info_changes.ts';
import { a2wMainInfoVMProvider } from './a2w_main_info_vm.ts';
import { buildTemperatureChange, isChange, isEmptyCommand } from './a2w_main_temperature_control_change.ts';
import { A2wTemperatureControlValues as V } from './a2w_main_temperature_control_values.ts';
import { A2wMainTemperatureControlModel } from './model/a2w_main_temperature_control_model.ts';
import { registerA2wMainTemperatureControlVMProvider } from './register_a2w_main_temperature_control_vm.ts';

const TANK_NAME_KEY = 'P44701';

/** What the page is for: the zone's index (9: the tank), the unit's mode and the page kind. */
export class A2wMainTemperatureControlVMParams {
  #set = false;
  #uniqueId = 0;
  #mode = 0;
  #type = '';
  #modeAuto = 0;

  init(uniqueId: number, mode: number, type: string): void {
    this.#set = true;
    this.#uniqueId = uniqueId;
    this.#mode = mode;
    this.#type = type;
    // Until a send says otherwise, auto keeps the direction the unit runs in.
    this.#modeAuto = mode === 1 ? 3 : mode === 2 ? 4 : mode;
  }

  #checked<T>(value: T): T {
    if (!this.#set) throw new Error('A2wMainTemperatureControlVMParams read before init');
    return value;
  }

  get _uniqueId(): number {
    return this.#checked(this.#uniqueId);
  }

  get _mode(): number {
    return this.#checked(this.#mode);
  }

  get _type(): string {
    return this.#checked(this.#type);
  }

  get _modeAuto(): number {
    return this.#checked(this.#modeAuto);
  }
}

export const a2wMainTemperatureControlVMParamsProvider = provider(
  'a2wMainTemperatureControlVMParamsProvider',
  () => new A2wMainTemperatureControlVMParams(),
);

type Model = A2wMainTemperatureControlModel | null;

export class A2wMainTemperatureControlVM extends AsyncNotifier<Model> {
  /** The slider's last value, sent on the next send; it may run ahead of the working copy. */
  workingValue = 0;
  /** The house holding the unit, for the title; absent when the host's groups do not hold it. */
  group: DeviceGroupGroupListEntity | undefined;
  /** The command of the last send (or of none: only "gwid"), for the hand-back. */
  _a2wDevicesPost: A2wDevicesPostBody = new A2wDevicesPostBody();

  async build(ref: Ref): Promise<Model> {
    const mainInfo = ref.read(a2wMainInfoVMProvider.notifier).currentModel;
    const { group } = await CommonChannelMixin.getGroupAndDeviceWithDeviceId(mainInfo?.gWid ?? '');
    this.group = group;
    const params = ref.read(a2wMainTemperatureControlVMParamsProvider);
    const record = mainInfo?.a2wDevicesEntity;
    this.workingValue = V.heatPositionData(record, params._mode, params._type, params._uniqueId);
    return new A2wMainTemperatureControlModel({
      a2wDevicesEntity: record,
      oldMode: params._mode,
      mode: params._mode,
      oldValue: this.workingValue,
      value: this.workingValue,
      modeAuto: params._modeAuto,
    });
  }

  get currentModel(): Model {
    return this.state.valueOrNull;
  }

  get #record(): A2wDevicesEntity | undefined {
    return this.currentModel?.a2wDevicesEntity;
  }

  #publish(model: A2wMainTemperatureControlModel): void {
    this.state = AsyncValue.data(model);
  }

  /** The set temperature of the working copy for `mode`. */
  heatPositionData(mode: number, type: string, uniqueId: number): number {
    return V.heatPositionData(this.#record, mode, type, uniqueId);
  }

  min(mode: number, type: string, uniqueId: number): number {
    return V.min(this.#record, mode, type, uniqueId);
  }

  max(mode: number, type: string, uniqueId: number): number {
    return V.max(this.#record, mode, type, uniqueId);
  }

  getMode(): number {
    return this.currentModel?.mode ?? 1;
  }

  getModeAuto(): number {
    return this.currentModel?.modeAuto ?? 0;
  }

  setMode(mode: number): void {
    const model = this.currentModel;
    if (!model) return;
    const record = model.a2wDevicesEntity;
    this.#publish(
      model.copyWith({
        mode,
        a2wDevicesEntity: record?.status ? record.copyWith.status({ operationMode: mode }) : record,
      }),
    );
  }

  setOldMode(oldMode: number): void {
    const model = this.currentModel;
    if (model) this.#publish(model.copyWith({ oldMode }));
  }

  setOldValue(oldValue: number): void {
    const model = this.currentModel;
    if (model) this.#publish(model.copyWith({ oldValue }));
  }

  isChange(mode: number, value: number): boolean {
    const model = this.currentModel;
    return model !== null && isChange(model, mode, value);
  }

  temperatureNow(uniqueId: number, type: string): number | undefined {
    return V.temperatureNow(this.#record, uniqueId, type);
  }

  getDeviceName(uniqueId: number, type: string): string {
    return V.getDeviceName(this.#record, uniqueId, type, AppTexts._getText(TANK_NAME_KEY));
  }

  /**
   * Takes `value` in `mode` into the working copy and sends what changed. Gives whether a send
   * started: nothing is sent when nothing differs from the last send, or when the change sets
   * nothing the unit takes (a zone in no known mode).
   */
  setHeatOrCool(uniqueId: number, mode: number, type: string, gwid: string, value: number): boolean {
    this._a2wDevicesPost = new A2wDevicesPostBody();
    this.workingValue = value;
    const model = this.currentModel;
    const change = model ? buildTemperatureChange(model, uniqueId, mode, type, value) : undefined;
    if (!change) return false;
    this.#publish(change.model);
    if (isEmptyCommand(change.body)) {
      logger.info(`set temperature: mode ${mode} sets nothing on the unit; nothing sent`);
      return false;
    }
    this._a2wDevicesPost = change.body;
    this.ref
      .read(registerA2wMainTemperatureControlVMProvider.notifier)
      .controlDevicesStatueByTemperature(change.body, gwid);
    return true;
  }

  /** The main screen takes over what was sent, and no longer sends it itself. */
  updateMainData(): void {
    const mode = this.#record?.status?.operationMode ?? NO_MODE_HANDED_BACK;
    const body = this._a2wDevicesPost;
    this.ref
      .read(a2wMainInfoVMProvider.notifier)
      .updateDataFromControlPage(mode, body.zoneStatus, body.tankStatus);
  }
}

export const a2wMainTemperatureControlVMProvider = asyncNotifierProvider(
  'a2wMainTemperatureControlVMProvider',
  () => new A2wMainTemperatureControlVM(),
  { autoDispose: true },
);

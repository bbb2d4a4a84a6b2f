/**
 * The heat-pump system-setting page's view model: fetches the settings of the device the menu
 * opened the page for, holds the three names in fields the page edits and everything else as an
 * edited copy of the fetched settings, and measures every edit against what was fetched. Nothing
 * here sends a change; the save reads `getSystemSettingBody`. The same page serves a hot-water
 * unit under its own route, where zones and offsets do not exist.
 */

import { ScrollController } from '#/pages/base/view_model/scroll_button_vm.ts';
import { CommStatus } from '#/request/base/comm_status.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { DeviceGroupGroupListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import type { A2wSystemSettingEntity } from '#/request/entity/a2w/menu/a2w_system_setting_entity.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { a2wSystemSettingDataRequestProvider } from '#/request/requests/a2w/a2w_menu_requests.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import {
  choiceId,
  choiceIdAt,
  choiceLabel,
  currentSummerTimeLabel,
  currentTimezoneLabel,
  DeviceNameField,
  NO_SUMMER_TIME_ID,
  summerTimeChoices,
  summerTimeLabelsFromHost,
  type TextChoice,
} from '#/utils/device_settings_form.ts';
import { logger } from '#/utils/log/log.ts';
import { CommonChannelMixin } from '#/utils/mixin/common_channel_mixin.ts';
import { a2wNativeApiProvider } from '#/utils/native_api/a2w_native_api.ts';
import { parseIntStrict } from '#/utils/numbers/index.ts';
import { AsyncNotifier, asyncNotifierProvider, provider, type Ref } from '#/utils/provider/index.ts';
import {
  hasSummertime,
  negativeOffsetChoices,
  type OffsetKey,
  positiveOffsetChoices,
  requiredNamesFilled,
  showCoolingOffsets,
  showHeatingOffsets,
  showZone,
  systemSettingBody,
  timezoneChoices,
  withDefaultOffsets,
  ZONES,
} from './a2w_system_setting_rules.ts';
import { A2wSystemSettingModel } from './model/a2w_system_setting_model.ts';

/** The page's two routes: the heat pump's, and the hot-water unit's. */
export const A2wSystemSettingRoute = {
  a2w: '/page_a2w_system_setting',
  dhw: '/page_dhw_system_setting',
} as const;

/** The page's arguments; the page fills the one holder before it first reads the view model. */
export class A2wSystemSettingVMParams {
  /** The host's current device when the menu opened the page. */
  deviceId = '';
  routeName = '';

  init(routeName: string, deviceId: string): void {
    this.routeName = routeName;
    this.deviceId = deviceId;
  }

  get dhwFlg(): boolean {
    return this.routeName === A2wSystemSettingRoute.dhw;
  }

  /** The page-information key of the route: its page code and screen name. */
  getClassName(): string {
    return this.dhwFlg ? '_DhwSystemSettingPageState' : '_A2wSystemSettingPageState';
  }
}

export const a2wSystemSettingVMParamsProvider = provider(
  'a2wSystemSettingVMParamsProvider',
  () => new A2wSystemSettingVMParams(),
);

/** The page's three text fields. */
export const TEXT_EDITING_CONTROLLER_TYPES = ['typeTARNELName', 'typeZone1Name', 'typeZone2Name'] as const;
export type TextEditingControllerType = (typeof TEXT_EDITING_CONTROLLER_TYPES)[number];
export const TextEditingControllerType = {
  typeTARNELName: 'typeTARNELName',
  typeZone1Name: 'typeZone1Name',
  typeZone2Name: 'typeZone2Name',
  toString(type: TextEditingControllerType): string {
    return `TextEditingControllerType.${type}`;
  },
} as const;

/** Set stays disabled with this; the save refuses to send with it. */
export const NAME_REQUIRED_MESSAGE = 'Name must be at least 1 characters long';

export interface NameValidation {
  readonly status: CommStatus;
  readonly error?: ExceptionShowDialog;
}

type Model = A2wSystemSettingModel;

export class A2wSystemSettingVM extends AsyncNotifier<Model | null> {
  readonly a2wNameController = new DeviceNameField();
  readonly zone1NameController = new DeviceNameField();
  readonly zone2NameController = new DeviceNameField();
  readonly scrollController = new ScrollController(() => {});
  /** Label 0 is "no summer time", label n that of rule n. */
  readonly summerTimeLabels: readonly string[] = summerTimeLabelsFromHost();
  /** The settings exactly as fetched, against which every edit is measured. */
  fetchedEntity: A2wSystemSettingEntity | undefined;
  /** The house that held the device when the settings were fetched. */
  initialGroup: DeviceGroupGroupListEntity | undefined;
  #dhwFlg = false;

  async build(ref: Ref): Promise<Model | null> {
    const params = ref.read(a2wSystemSettingVMParamsProvider);
    this.#dhwFlg = params.dhwFlg;
    this.fetchedEntity = undefined;
    this.initialGroup = undefined;
    const country = await ref.read(a2wNativeApiProvider).getCountry();
    const removers: (() => void)[] = [];
    ref.onDispose(() => {
      for (const remove of removers) remove();
      this.scrollController.dispose();
    });
    for (const field of this.#nameFields()) removers.push(field.addListener(() => this.#validateName()));
    const allGroup = await CommonChannelMixin.getGroupEntity();
    const { group, device } = CommonChannelMixin.findGroupAndDevice(allGroup, params.deviceId);
    this.initialGroup = group;
    if (!device) throw new Error(`the host's houses hold no device ${params.deviceId}`);
    const fetched = await ref.read(a2wSystemSettingDataRequestProvider).request({ gwid: device.deviceGuid });
    this.fetchedEntity = fetched;
    this.a2wNameController.text = fetched.a2wName;
    this.zone1NameController.text = fetched.zone1Name;
    this.zone2NameController.text = fetched.zone2Name ?? '';
    return new A2wSystemSettingModel({
      canSet: this.validateName().status === CommStatus.success,
      systemSettingEntity: fetched,
      currentGroup: group,
      allGroup,
      currentDevice: device,
      country,
    });
  }

  #nameFields(): DeviceNameField[] {
    return [this.a2wNameController, this.zone1NameController, this.zone2NameController];
  }

  #state(): AsyncValue<Model | null> | undefined {
    try {
      return this.state;
    } catch {
      return undefined;
    }
  }

  #model(): Model | null {
    return this.#state()?.valueOrNull ?? null;
  }

  /** The edited settings; while the first value is being built, the fetched ones. */
  #settings(): A2wSystemSettingEntity | undefined {
    return this.#model()?.systemSettingEntity ?? this.fetchedEntity;
  }

  /**
   * Publishes `change` of the current value, or an empty value when there is none. Never while
   * the fetch runs: a value published then would replace the fetch's result.
   */
  #publish(change: (model: Model) => Model): void {
    const state = this.#state();
    if (state?.isLoading) return;
    const model = state?.valueOrNull;
    this.state = AsyncValue.data(model ? change(model) : null);
  }

  #editSettings(change: (settings: A2wSystemSettingEntity) => A2wSystemSettingEntity): void {
    this.#publish((model) => {
      const settings = model.systemSettingEntity;
      return settings ? model.copyWith({ systemSettingEntity: change(settings) }) : model;
    });
  }

  // ---- names ----

  validateName(): NameValidation {
    const names = this.#names();
    if (requiredNamesFilled(names, this.#settings(), this.#dhwFlg)) return { status: CommStatus.success };
    return {
      status: CommStatus.failure,
      error: new ExceptionShowDialog({ code: 0, message: NAME_REQUIRED_MESSAGE }),
    };
  }

  #validateName(): void {
    this.modifyCanSet(this.validateName().status === CommStatus.success);
  }

  modifyCanSet(canSet: boolean): void {
    this.#publish((model) => model.copyWith({ canSet }));
  }

  #names() {
    return {
      a2wName: this.a2wNameController.text,
      zone1Name: this.zone1NameController.text,
      zone2Name: this.zone2NameController.text,
    };
  }

  showZone1(): boolean {
    return showZone(this.#settings(), this.#dhwFlg, 1);
  }

  showZone2(): boolean {
    return showZone(this.#settings(), this.#dhwFlg, 2);
  }

  showZone(): boolean {
    return this.showZone1() || this.showZone2();
  }

  // ---- house ----

  /** `index` is a position in `allGroup`'s list, the house picker's order. */
  modifyCurrentGroup(index: number): void {
    const model = this.#model();
    const group = model?.allGroup.groupList[index];
    if (!model || !group) return;
    this.#publish(() => model.copyWith({ currentGroup: group }));
  }

  checkGroupChanged(): boolean {
    return this.initialGroup?.groupId !== this.#model()?.currentGroup?.groupId;
  }

  // ---- the set body ----

  getSystemSettingBody(): JsonObject {
    return systemSettingBody(
      this.fetchedEntity,
      this.#model()?.systemSettingEntity,
      this.#names(),
      this.#dhwFlg,
    );
  }

  checkSystemSettingBodyChanged(): boolean {
    return Object.keys(this.getSystemSettingBody()).length > 0;
  }

  // ---- eco and comfort offsets ----

  getEcoZone1HeatList(): string[] {
    return negativeOffsetChoices(this.#settings(), 1);
  }

  getEcoZone1CoolList(): string[] {
    return positiveOffsetChoices(this.#settings(), 1);
  }

  getEcoZone2HeatList(): string[] {
    return negativeOffsetChoices(this.#settings(), 2);
  }

  getEcoZone2CoolList(): string[] {
    return positiveOffsetChoices(this.#settings(), 2);
  }

  showEcoTemperatureZone1Heating(): boolean {
    return showHeatingOffsets(this.#settings(), 1);
  }

  showEcoTemperatureZone1Cooling(): boolean {
    return showCoolingOffsets(this.#settings(), 1);
  }

  showEcoTemperatureZone2Heating(): boolean {
    return showHeatingOffsets(this.#settings(), 2);
  }

  showEcoTemperatureZone2Cooling(): boolean {
    return showCoolingOffsets(this.#settings(), 2);
  }

  showEcoSettings(): boolean {
    const settings = this.#settings();
    return ZONES.some((zone) => showHeatingOffsets(settings, zone) || showCoolingOffsets(settings, zone));
  }

  /** The comfort block holds the same rows as the eco block. */
  showComfortSettings(): boolean {
    return this.showEcoSettings();
  }

  showEcoAndComfortSettings(): boolean {
    return !this.#dhwFlg && (this.showEcoSettings() || this.showComfortSettings());
  }

  #modifyOffset(key: OffsetKey, option: string): void {
    const value = parseIntStrict(option);
    if (value === undefined) {
      logger.warning(`${key}: "${option}" is no offset`);
      return;
    }
    this.#editSettings((settings) => settings.copyWith({ [key]: value }));
  }

  modifyEcoHeat(option: string): void {
    this.#modifyOffset('ecoHeat', option);
  }

  modifyEcoCool(option: string): void {
    this.#modifyOffset('ecoCool', option);
  }

  modifyComfortHeat(option: string): void {
    this.#modifyOffset('comfortHeat', option);
  }

  modifyComfortCool(option: string): void {
    this.#modifyOffset('comfortCool', option);
  }

  modifyEcoHeatZ2(option: string): void {
    this.#modifyOffset('ecoHeatZ2', option);
  }

  modifyEcoCoolZ2(option: string): void {
    this.#modifyOffset('ecoCoolZ2', option);
  }

  modifyComfortHeatZ2(option: string): void {
    this.#modifyOffset('comfortHeatZ2', option);
  }

  modifyComfortCoolZ2(option: string): void {
    this.#modifyOffset('comfortCoolZ2', option);
  }

  returnToDefault(): void {
    if (!this.#model()?.systemSettingEntity) return;
    this.#editSettings(withDefaultOffsets);
  }

  // ---- time zone and summer time ----

  hasSummertime(): boolean {
    return hasSummertime(this.#settings());
  }

  getTimezones(): TextChoice[] {
    return timezoneChoices(this.#settings());
  }

  getTimezoneId(choice: TextChoice): string {
    return choiceId(choice);
  }

  getTimezoneValue(choice: TextChoice): string {
    return choiceLabel(choice);
  }

  getCurrentTimezone(): string {
    return currentTimezoneLabel(this.getTimezones(), this.#settings()?.timezoneId);
  }

  /** Another zone offers other summer times, so the summer time starts over at "none". */
  modifyTimezoneId(index: number): void {
    const id = choiceIdAt(this.getTimezones(), index);
    if (id === undefined || id === this.#settings()?.timezoneId) return;
    const summerTime = this.hasSummertime() ? { summerTimeId: NO_SUMMER_TIME_ID } : {};
    this.#editSettings((settings) => settings.copyWith({ timezoneId: id, ...summerTime }));
  }

  getSummerTimes(): TextChoice[] {
    return summerTimeChoices(this.#settings()?.timezoneId, this.summerTimeLabels);
  }

  getSummertimeId(choice: TextChoice): string {
    const id = choiceId(choice);
    logger.debug(`getSummertimeId: ${id}`);
    return id;
  }

  getSummertimeValue(choice: TextChoice): string {
    const label = choiceLabel(choice);
    logger.debug(`getSummertimeValue: ${label}`);
    return label;
  }

  getCurrentSummerTime(): string {
    const settings = this.#settings();
    return currentSummerTimeLabel(this.getSummerTimes(), settings?.summerTimeId, this.summerTimeLabels);
  }

  modifySummertime(index: number): void {
    const id = choiceIdAt(this.getSummerTimes(), index);
    if (id === undefined) return;
    this.#editSettings((settings) => settings.copyWith({ summerTimeId: id }));
  }
}

export const a2wSystemSettingVMProvider = asyncNotifierProvider(
  'a2wSystemSettingVMProvider',
  () => new A2wSystemSettingVM(),
  { autoDispose: true },
);

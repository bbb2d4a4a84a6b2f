/**
 * The view model of a heat-pump hot-water unit's settings page: the edited information as its
 * content, with a visibility that follows the information's load, and the choices and edits of
 * the page's items, each handed to the unit's settings model. Nothing is sent before the confirm.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  type HphwDeviceInfoModel,
  hphwDeviceInfoModelProvider,
} from '#/model/device_status_control/single_device/hphw/hphw_device_info_model.ts';
import type { HphwDeviceInfoModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_device_info_model_state.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import type { DeviceNameField } from '#/utils/device_settings_form.ts';
import { logger } from '#/utils/log/log.ts';
import { Notifier, notifierProvider, type ProviderReader, type Ref } from '#/utils/provider/index.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { type VisibilityVM, VisibilityVMMixin } from '#/utils/qel_custom_widget/visibility_vm_mixin.ts';

type State = QelVisibilityVMState<HphwDeviceInfoEntity>;

/** The read-only lines of the page: the model number, then the two versions. */
export const HPHW_DEVICE_INFO_TEXT_ITEM_TYPES = ['title', 'controller', 'module'] as const;
export type HphwDeviceInfoTextItemType = (typeof HPHW_DEVICE_INFO_TEXT_ITEM_TYPES)[number];

/** The tank choice listed after the litre values: no volume set, sent as -1. */
export const NO_TANK_VOLUME = -1;
const NO_TANK_VOLUME_TEXT_KEY = 'P54912';

const litres = (volume: number) => `${volume}L`;

/** Every litre value, then the text of "no volume set". */
export function tankVolumeItems(info: HphwDeviceInfoEntity | undefined, noVolumeText: string): string[] {
  return [...(info?.tankVolumeList ?? []).map(litres), noVolumeText];
}

/** The edited volume as its item shows it; empty while there is none. */
export function tankVolumeText(info: HphwDeviceInfoEntity | undefined, noVolumeText: string): string {
  const volume = info?.tankVolume;
  if (volume === undefined) return '';
  return volume === NO_TANK_VOLUME ? noVolumeText : litres(volume);
}

/** What a tap on the tank item at `index` sets: an index of the litre values, or "no volume set". */
export function tankChoiceOf(items: readonly string[], index: number, noVolumeText: string): number {
  return items[index] === noVolumeText ? NO_TANK_VOLUME : index;
}

export class HphwDeviceSettingsVM
  extends Notifier<State>
  implements VisibilityVM<HphwDeviceInfoModelState, HphwDeviceInfoEntity>
{
  constructor(readonly modelId: DeviceModelId) {
    super();
  }

  get #deviceGuid(): string {
    return this.modelId.deviceGuidAndType.deviceGuid;
  }

  get #model(): HphwDeviceInfoModel {
    return this.ref.read(hphwDeviceInfoModelProvider(this.modelId).notifier);
  }

  build(ref: Ref): State {
    return VisibilityVMMixin.buildHelper(
      this,
      ref.watch(hphwDeviceInfoModelProvider(this.modelId)).valueOrNull,
    );
  }

  override updateShouldNotify(previous: State, next: State): boolean {
    return !previous.equals(next);
  }

  buildContent(state: HphwDeviceInfoModelState): HphwDeviceInfoEntity | undefined {
    return state.hphwDeviceInfoEntity;
  }

  /** A reload over shown values counts as loading too: what is shown may be about to change. */
  buildVisibility(state: HphwDeviceInfoModelState): QelVisibilityType {
    if (state.loadingState.isLoading) return 'loading';
    return state.hphwDeviceInfoEntity === undefined ? 'invisible' : 'visible';
  }

  /** The text the name item edits; the model watches it for whether the edit may be sent. */
  get nameField(): DeviceNameField {
    return this.#model.nameField;
  }

  modifyDeviceInfo(onSuccess: () => void): void {
    this.#model.sendServer(onSuccess);
  }

  /** True only for the owner: the unit's own settings (tank, time) are the owner's to change. */
  getPermission(): boolean {
    return this.#model.getPermission();
  }

  modifyDeviceName(text: string): void {
    this.#model.modifyDeviceName(text);
  }

  modifyGroup(index: number): void {
    this.#model.modifyGroup(index);
  }

  /** An index of the litre values, or -1 for "no volume set". */
  modifyTank(index: number): void {
    this.#model.modifyTank(index);
  }

  modifyTimezoneId(index: number): void {
    this.#model.modifyTimezoneId(index);
  }

  modifySummertime(index: number): void {
    this.#model.modifySummertime(index);
  }

  /** The model number comes from the unit's entry in the group list the information carries. */
  textItemValue(
    type: HphwDeviceInfoTextItemType,
    info: HphwDeviceInfoEntity | undefined,
  ): string | undefined {
    switch (type) {
      case 'title':
        return info?.group?.getDevice(this.#deviceGuid)?.deviceModuleNumber;
      case 'controller':
        return info?.remoteProgramVersion;
      case 'module':
        return info?.firmwareVersion;
    }
  }

  groupItems(info: HphwDeviceInfoEntity | undefined): string[] {
    return info?.group?.groupList.map((group) => group.groupName ?? '') ?? [];
  }

  /** Empty when no group has the edited id (the unit was moved to a group since deleted). */
  currentGroupName(info: HphwDeviceInfoEntity | undefined): string {
    const group = info?.group?.groupList.find((g) => g.groupId === info.groupId);
    return group?.groupName ?? '';
  }

  tankItems(info: HphwDeviceInfoEntity | undefined): string[] {
    return tankVolumeItems(info, AppTexts._getText(NO_TANK_VOLUME_TEXT_KEY));
  }

  currentTank(info: HphwDeviceInfoEntity | undefined): string {
    return tankVolumeText(info, AppTexts._getText(NO_TANK_VOLUME_TEXT_KEY));
  }

  selectTank(index: number): void {
    const noVolume = AppTexts._getText(NO_TANK_VOLUME_TEXT_KEY);
    this.modifyTank(tankChoiceOf(this.tankItems(this.state.content), index, noVolume));
  }

  timezoneItems(): string[] {
    const model = this.#model;
    return model.getTimezones().map((choice) => model.getTimezoneValue(choice));
  }

  currentTimezone(): string {
    return this.#model.getCurrentTimezone();
  }

  summerTimeItems(): string[] {
    const model = this.#model;
    return model.getSummerTimes().map((choice) => model.getSummertimeValue(choice));
  }

  currentSummerTime(): string {
    return this.#model.getCurrentSummerTime();
  }

  /** Whether the confirm may send: the information is there and its name is not empty. */
  canConfirm(): boolean {
    return this.state.content?.canSet === true;
  }

  /**
   * The confirm, once it passed the tap guard. After the unit took the settings: the analytics
   * event (not waited for), `close`, then the group list read again for the new name and group.
   * The steps hold what they need from now: the user may have left the page while the put ran,
   * taking this view model and its settings model with it.
   */
  confirm(close: () => void, reader: ProviderReader): void {
    if (!this.canConfirm()) return;
    const model = this.#model;
    const deviceGuid = this.#deviceGuid;
    this.modifyDeviceInfo(() => {
      model
        .sendLogGA(deviceGuid)
        .catch((error: unknown) => logger.warning(`settings event: ${String(error)}`));
      close();
      reader.invalidate(deviceGroupListRepoProvider);
    });
  }
}

export const hphwDeviceSettingsVMProvider = notifierProvider.family(
  'hphwDeviceSettingsVMProvider',
  (modelId: DeviceModelId) => new HphwDeviceSettingsVM(modelId),
  { autoDispose: true },
);

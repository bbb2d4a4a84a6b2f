/**
 * The power button of the control tab's air-conditioner card, and what the card's other view
 * models (aircon_card_vms.ts) share with it.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import { NonParameterCapabilityExtractor } from '#/model/device_status_control/single_device/common/capability_extractor/device_parameter_capability_extractor.ts';
import { AirconStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { HomeCardVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import { DeviceGroupListRepo, deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import type { DeviceGroupListEntity } from '#/request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { AirconOperationModeForApp } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import { QelButtonVMState } from '#/utils/qel_custom_widget/qel_button_vm_state.ts';
import { QelImageAndTextVMState } from '#/utils/qel_custom_widget/qel_image_and_text_vm_state.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = AirconStatusControlModelState;

export const nonParameter = (state: State) =>
  new NonParameterCapabilityExtractor<State, AirconOperationModeForApp>().call(state);

/** Paired needs both the row's flag and a pairing entry: a stale flag alone must not hide the controls. */
export function isPairedWithMonitor(
  entry: DeviceFromGroupListEntity,
  list: DeviceGroupListEntity | null | undefined,
): boolean {
  if (entry.pairedFlg !== true) return false;
  const guid = entry.deviceGuidAndType?.deviceGuid;
  if (guid === undefined) return false;
  return DeviceGroupListRepo.getPairingListEntityByDeviceGuid(list?.groupList, guid) !== undefined;
}

export function watchState(ref: Ref, modelId: DeviceModelId): State | null {
  return ref.watch(airconStatusControlModelProvider(modelId)).valueOrNull;
}

export function watchList(ref: Ref): DeviceGroupListEntity | null {
  return ref.watch(deviceGroupListRepoProvider).valueOrNull ?? null;
}

const POWER_ON_ICON = 'assets/images/main/icon_power_white.png';
const POWER_OFF_ICON = 'assets/images/main/icon_power_black.png';

export type PowerButtonContent = QelButtonVMState<QelImageAndTextVMState>;

export class PowerButtonVM extends AirconStatusControlVisibilityVMMixin<PowerButtonContent> {
  readonly settings = Table.settingsOf('airconCard/PowerButtonVM');
  #list: DeviceGroupListEntity | null = null;

  build(ref: Ref): QelVisibilityVMState<PowerButtonContent> {
    this.#list = watchList(ref);
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): PowerButtonContent {
    const on = state.controlParameter.operate === 'on';
    return new QelButtonVMState({
      content: new QelImageAndTextVMState({ imageAssets: [on ? POWER_ON_ICON : POWER_OFF_ICON] }),
      isWhiteButton: !on,
    });
  }

  buildVisibility(state: State): QelVisibilityType {
    if (isPairedWithMonitor(state.deviceFromGroupList, this.#list)) return 'invisible';
    if (state.controlParameter.insideCleaning === 'on') return 'invisible';
    return this.buildVisibilityCommon(nonParameter(state), state);
  }

  /**
   * Flips the edited power and posts at once, without the page timer: the card has no timer of
   * its own. No fast-tap guard: the model sends one post at a time and the next tap flips back.
   */
  onTap(): void {
    const model = this.ref.read(airconStatusControlModelProvider(this.modelId).notifier);
    const operate = model.stateValue?.controlParameter.operate;
    model.setPower(operate !== 'on');
    void model.sendToServer();
  }
}

/** A card view model per model id, dropped with the last card that shows it. */
export const airconCardVMFamily = <N extends AirconStatusControlVisibilityVMMixin<unknown>>(
  name: string,
  create: (modelId: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });

export const powerButtonVMProvider = airconCardVMFamily(
  'powerButtonVMProvider',
  (id) => new PowerButtonVM(id),
);

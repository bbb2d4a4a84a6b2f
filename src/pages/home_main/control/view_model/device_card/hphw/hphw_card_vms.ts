/**
 * View models of the read-outs on the control tab's heat-pump hot-water card: the holiday icon,
 * the holiday text and the tank temperature. Each is keyed by the card's model id and follows
 * what the unit last reported, never the edited parameters, so the card shows the unit's own
 * account of itself.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { HphwStatusControlVisibilityVMMixin } from '#/pages/device_controls/view_model/device_status_control_visibility_widget_vm_mixin.ts';
import { HomeCardVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_card_settings.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { notifierProvider, type Ref } from '#/utils/provider/index.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import type {
  QelVisibilityType,
  QelVisibilityVMState,
} from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';

type State = HphwStatusControlModelState;

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

function watchState(ref: Ref, modelId: DeviceModelId): State | null {
  return ref.watch(hphwStatusControlModelProvider(modelId)).valueOrNull;
}

/** Boost overrides the holiday, so a boosting unit on holiday shows no holiday. */
function holidayVisibility(common: QelVisibilityType, state: State): QelVisibilityType {
  if (common !== 'visible') return common;
  const { boostMode, operationMode } = state.deviceStatus.parameters;
  return boostMode === 'off' && operationMode === 'holiday' ? 'visible' : 'invisible';
}

export class HphwHolidayIconVM extends HphwStatusControlVisibilityVMMixin<string> {
  readonly settings = Table.settingsOf('hphwCard/HphwHolidayIconVM');

  build(ref: Ref): QelVisibilityVMState<string> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  /** The element draws a fixed picture; the text only keeps the content present. */
  buildContent(): string {
    return '';
  }

  buildVisibility(state: State): QelVisibilityType {
    return holidayVisibility(this.buildVisibilityCommon(CONTROL_AND_SHOW, state), state);
  }
}

export class HphwHolidayTextVM extends HphwStatusControlVisibilityVMMixin<string> {
  readonly settings = Table.settingsOf('hphwCard/HphwHolidayTextVM');

  build(ref: Ref): QelVisibilityVMState<string> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(): string {
    return AppTexts._getText('P60402');
  }

  buildVisibility(state: State): QelVisibilityType {
    return holidayVisibility(this.buildVisibilityCommon(CONTROL_AND_SHOW, state), state);
  }
}

/** Shows the reported tank temperature, despite the name. */
export class HphwTemperatureSetTextVM extends HphwStatusControlVisibilityVMMixin<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('hphwCard/HphwTemperatureSetTextVM');

  build(ref: Ref): QelVisibilityVMState<QelDecimalDegreeTextVMState> {
    return this.buildHelper(watchState(ref, this.modelId));
  }

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    const reading = state.deviceStatus.parameters.tankTemperature;
    if (reading === undefined) return undefined;
    return QelDecimalDegreeTextVMStateBuilder.build(0, reading < 0, reading, AppTexts._getText('P39004'));
  }

  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

const family = <N extends HphwStatusControlVisibilityVMMixin<unknown>>(
  name: string,
  create: (modelId: DeviceModelId) => N,
) => notifierProvider.family(name, create, { autoDispose: true });

export const hphwHolidayIconVMProvider = family(
  'hphwHolidayIconVMProvider',
  (id) => new HphwHolidayIconVM(id),
);
export const hphwHolidayTextVMProvider = family(
  'hphwHolidayTextVMProvider',
  (id) => new HphwHolidayTextVM(id),
);
export const hphwTemperatureSetTextVMProvider = family(
  'hphwTemperatureSetTextVMProvider',
  (id) => new HphwTemperatureSetTextVM(id),
);

/**
 * View models of the heat-pump hot-water page's read-outs: outside temperature, the tank's
 * current temperature, the heat pump's running mark and the tank mark. They show what the unit
 * last reported; edits never change them.
 */
import { SettingTemperatureCapabilityMaster as Ranges } from '#/model/device_status_control/single_device/aircon/capability_master/setting_temperature_capability_master.ts';
import { DeviceParameterEnableControlAndShow } from '#/model/device_status_control/single_device/common/capability/device_parameter_capability.ts';
import type { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { StatusControlVisibilitySettingsTable as Table } from '#/pages/device_controls/view_model/status_control_visibility_settings.ts';
import { HpuOperationStatus } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import {
  type QelDecimalDegreeTextVMState,
  QelDecimalDegreeTextVMStateBuilder,
} from '#/utils/qel_custom_widget/qel_decimal_degree_text_vm_state.ts';
import { FractionScore } from '#/utils/qel_custom_widget/qel_small_vm_states.ts';
import type { QelVisibilityType } from '#/utils/qel_custom_widget/qel_visibility_vm_state.ts';
import { HphwScreenVM, hphwScreenVMFamily } from '../hphw_screen_vm.ts';

type State = HphwStatusControlModelState;

const CONTROL_AND_SHOW = new DeviceParameterEnableControlAndShow();

/** Whole degrees; a reading outside what the unit can measure shows a dash rather than a number. */
function degreeText(shown: number | undefined): QelDecimalDegreeTextVMState | undefined {
  return QelDecimalDegreeTextVMStateBuilder.build(
    0,
    shown === undefined,
    shown ?? 0,
    AppTexts._getText('P39004'),
  );
}

abstract class HphwReadOutVM<T> extends HphwScreenVM<T> {
  buildVisibility(state: State): QelVisibilityType {
    return this.buildVisibilityCommon(CONTROL_AND_SHOW, state);
  }
}

export class HphwOutTemperatureVm extends HphwReadOutVM<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('hphwScreen/HphwOutTemperatureVm');

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    return degreeText(
      Ranges.getHphwOutsideTemperatureInRange(state.deviceStatus.parameters.outdoorTemperature),
    );
  }
}

/** The tank's current temperature, not a set value. */
export class HphwSettingTemperatureTextWidgetVM extends HphwReadOutVM<QelDecimalDegreeTextVMState> {
  readonly settings = Table.settingsOf('hphwScreen/HphwSettingTemperatureTextWidgetVM');

  buildContent(state: State): QelDecimalDegreeTextVMState | undefined {
    return degreeText(Ranges.getHphwTankTemperatureInRange(state.deviceStatus.parameters.tankTemperature));
  }
}

/** Whether the heat pump is running: boiling or defrosting. */
export class HphwHpIconWidgetVM extends HphwReadOutVM<boolean> {
  readonly settings = Table.settingsOf('hphwScreen/HphwHpIconWidgetVM');

  buildContent(state: State): boolean {
    const status = state.deviceStatus.parameters.hpuOperationStatus;
    return status === HpuOperationStatus.boiling || status === HpuOperationStatus.defrosting;
  }
}

/** The tank is always drawn full; the score only carries the visibility. */
export class HphwTankIconWidgetVM extends HphwReadOutVM<FractionScore> {
  readonly settings = Table.settingsOf('hphwScreen/HphwTankIconWidgetVM');

  buildContent(): FractionScore {
    return new FractionScore(1, 1);
  }
}

export const hphwOutTemperatureVmProvider = hphwScreenVMFamily(
  'hphwOutTemperatureVmProvider',
  (id) => new HphwOutTemperatureVm(id),
);
export const hphwSettingTemperatureTextWidgetVMProvider = hphwScreenVMFamily(
  'hphwSettingTemperatureTextWidgetVMProvider',
  (id) => new HphwSettingTemperatureTextWidgetVM(id),
);
export const hphwHpIconWidgetVMProvider = hphwScreenVMFamily(
  'hphwHpIconWidgetVMProvider',
  (id) => new HphwHpIconWidgetVM(id),
);
export const hphwTankIconWidgetVMProvider = hphwScreenVMFamily(
  'hphwTankIconWidgetVMProvider',
  (id) => new HphwTankIconWidgetVM(id),
);

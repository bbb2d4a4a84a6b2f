/**
 * Boost and holiday of a heat-pump hot-water unit exclude each other: switching boost (on or
 * off) ends a holiday and returns to the mode it interrupted, and the mode cannot change while
 * boost runs. Both refuse quietly (state unchanged) when their capability does not allow setting.
 */
import { Boost, OperationMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  HphwBoostCapabilityExtractor,
  HphwHolidayCapabilityExtractor,
} from '../capability_extractor/hphw_capability_extractors.ts';
import type { HphwStatusControlModelState } from '../state/hphw_status_control_model_state.ts';
import type { HphwStatusControlParameterModelState } from '../state/hphw_status_control_parameter_model_state.ts';
import { HphwStatusControlModelStateParameterUpdater } from './hphw_status_control_model_state_parameter_updater.ts';

type State = HphwStatusControlModelState;

export class HphwBoostParameterUpdater extends HphwStatusControlModelStateParameterUpdater<boolean> {
  protected readonly updaterName = 'HphwBoostParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(on: boolean, modelState: State): State {
    if (!new HphwBoostCapabilityExtractor().call(modelState).isSettable) {
      return this.refuse(modelState, 'boost is not settable');
    }
    const edited = modelState.controlParameter;
    const boostMode = on ? Boost.on : Boost.off;
    const controlParameter =
      edited.operationMode === OperationMode.holiday
        ? edited.copyWith({ boostMode, operationMode: edited.lastOperationMode })
        : edited.copyWith({ boostMode });
    return modelState.copyWith({ controlParameter });
  }
}

/** The request carries the new mode and, when entering holiday, the mode to return to. */
export class HphwHolidayParameterUpdater extends HphwStatusControlModelStateParameterUpdater<HphwStatusControlParameterModelState> {
  protected readonly updaterName = 'HphwHolidayParameterUpdater';

  buildUpdatedModelStateWithTargetAndInterlockedParameter(
    request: HphwStatusControlParameterModelState,
    modelState: State,
  ): State {
    if (!new HphwHolidayCapabilityExtractor().call(modelState).isSettable) {
      return this.refuse(modelState, 'the mode cannot change now');
    }
    const edited = modelState.controlParameter;
    const controlParameter = edited.copyWith({
      operationMode: request.operationMode,
      lastOperationMode: request.lastOperationMode ?? edited.lastOperationMode,
    });
    return modelState.copyWith({ controlParameter });
  }
}

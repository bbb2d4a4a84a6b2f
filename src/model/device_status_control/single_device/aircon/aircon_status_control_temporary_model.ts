/** Apart from the model: only the sheets use their working copy, so it comes with them. */
import { logger } from '#/utils/log/log.ts';
import { asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';
import type { DeviceModelId } from '../../../common/device_model_id.ts';
import { SheetWorkingCopy } from '../../../common/sheet_working_copy.ts';
import {
  AIRCON_SETTERS,
  AirconStatusControlModelBase,
  airconStatusControlModelProvider,
} from './aircon_status_control_model.ts';
import { AirconStatusControlModelState } from './state/aircon_status_control_model_state.ts';
import type { AirconStatusControlParameterModelState } from './state/aircon_status_control_parameter_model_state.ts';

type State = AirconStatusControlModelState;

/**
 * The modal sheets' working copy: it follows the main model, keeping what the user changed in
 * the sheet across the model's refreshes (`SheetWorkingCopy`), and only `reflectCacheToParent`
 * writes its result back.
 */
export class AirconStatusControlTemporaryModel extends AirconStatusControlModelBase {
  readonly #workingCopy = new SheetWorkingCopy<AirconStatusControlParameterModelState>();

  build(ref: Ref): State | null {
    const parent = ref.watch(airconStatusControlModelProvider(this.modelId)).valueOrNull;
    if (parent === null) {
      this.#workingCopy.restart();
      return null;
    }
    ref.onCancel(() =>
      logger.debug(`ref.onCancel() cacheRepositoryが自動解放されました。 deviceGuid:${String(this.modelId)}`),
    );
    const { parameters, keptEdits } = this.#workingCopy.follow(
      parent.controlParameter,
      this.stateValue?.controlParameter,
    );
    const state = new AirconStatusControlModelState({
      modelId: this.modelId,
      deviceFromGroupList: parent.deviceFromGroupList,
      deviceStatus: parent.deviceStatus,
      beforeEditedControlParameter: parent.beforeEditedControlParameter,
      controlParameter: parameters,
      permission: parent.deviceStatus.permission,
      source: parent.source,
      loadingState: parent.loadingState,
    });
    // Edits were kept, so a setter has run and its code is here.
    return keptEdits ? (AIRCON_SETTERS.code?.buildSanitizedModelState(state) ?? state) : state;
  }

  reflectCacheToParent(): void {
    const parameters = this.stateValue?.controlParameter;
    if (!parameters) return;
    this.ref.read(airconStatusControlModelProvider(this.modelId).notifier).setControlParameter(parameters);
  }
}

export const airconStatusControlTemporaryModelProvider = asyncNotifierProvider.family(
  'airconStatusControlTemporaryModelProvider',
  (modelId: DeviceModelId) => new AirconStatusControlTemporaryModel(modelId),
  { autoDispose: true },
);

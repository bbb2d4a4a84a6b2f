/**
 * The setters of a hot-water unit's status-control model: power, boost, operation mode and tank
 * temperature. Each changes only the edited operating values and publishes the state; none sends,
 * checks a range or a step (the screens keep the temperature within the unit's limits). Setting
 * the tank temperature switches the unit on.
 */
import { Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import {
  type DhwOperationMode,
  DhwOperationModeConverter,
  Operate,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { logger } from '#/utils/log/log.ts';
import { truncateToInt } from '#/utils/numbers/index.ts';
import type { DhwStatusControlModelState } from '../state/dhw_status_control_model_state.ts';

type State = DhwStatusControlModelState;

export interface DhwStatusControlModelStateHolder {
  get stateValue(): State | null;
  set stateValue(state: State | null);
}

type Holder = DhwStatusControlModelStateHolder;
type StatusChanges = NonNullable<ConstructorParameters<typeof Status>[0]>;

/** The edited values with `changes`; none stays none (there is nothing to edit before a status). */
function changed(status: Status | undefined, changes: StatusChanges): Status | undefined {
  return status && new Status({ ...status, ...changes });
}

export const DhwStatusControlModelSetterMixin = {
  updateModelStateCommon<T>(holder: Holder, value: T, update: (value: T, modelState: State) => State): void {
    const state = holder.stateValue;
    if (!state) {
      logger.warning('DhwStatusControlModel: a setter was called without a state');
      return;
    }
    holder.stateValue = update(value, state);
  },

  setPower(holder: Holder, on: boolean): void {
    logger.debug(`setPower ${on}`);
    DhwStatusControlModelSetterMixin.updateModelStateCommon(holder, on, (value, state) =>
      state.copyWith({
        controlParameter: changed(state.controlParameter, {
          operationStatus: value ? Operate.on : Operate.off,
        }),
      }),
    );
  },

  setBoost(holder: Holder, boost: boolean): void {
    logger.debug(`setBoost ${boost}`);
    DhwStatusControlModelSetterMixin.updateModelStateCommon(holder, boost, (value, state) =>
      state.copyWith({ controlParameter: changed(state.controlParameter, { forceDHW: value ? 1 : 0 }) }),
    );
  },

  setOperationMode(holder: Holder, mode: DhwOperationMode): void {
    logger.debug(`setOperationMode ${mode}`);
    DhwStatusControlModelSetterMixin.updateModelStateCommon(holder, mode, (value, state) =>
      state.copyWith({
        controlParameter: changed(state.controlParameter, {
          operationMode: DhwOperationModeConverter.toJson(value),
        }),
      }),
    );
  },

  setTemperatureSet(holder: Holder, temperature: number): void {
    logger.debug(`setTemperatureSet ${temperature}`);
    DhwStatusControlModelSetterMixin.updateModelStateCommon(holder, temperature, (value, state) => {
      const edited = state.controlParameter;
      const switchOn = edited?.operationStatus === Operate.off ? { operationStatus: Operate.on } : {};
      return state.copyWith({
        controlParameter: changed(edited, { temperatureSet: truncateToInt(value), ...switchOn }),
      });
    });
  },
} as const;

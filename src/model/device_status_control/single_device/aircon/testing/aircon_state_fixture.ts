/**
 * Test helper: air-conditioner status-control states made from a few named facts (device type,
 * status flags, reported parameters, edited parameters, weekly-timer slot), so a test states only
 * what matters to it. `FULL_RAC_STATUS` is a room unit that reports every function.
 */

import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  DeviceStatusEntity,
  DeviceStatusParametersEntity,
} from '#/request/entity/device_status/device_status_entity.ts';
import type { DeviceType, ModelVersion } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { DeviceControlUseCase } from '../../../../common/device_control_use_case.ts';
import { DeviceModelId } from '../../../../common/device_model_id.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from '../../../../common/weekly_timer_day_of_week_and_index_in_day.ts';
import { DeviceStatusSource } from '../../common/state/device_status_control_model_state.ts';
import { AirconStatusControlModelState } from '../state/aircon_status_control_model_state.ts';
import { AirconStatusControlParameterModelState } from '../state/aircon_status_control_parameter_model_state.ts';

type StatusProps = Omit<ConstructorParameters<typeof DeviceStatusEntity>[0], 'parameters'>;
type ReportedProps = NonNullable<ConstructorParameters<typeof DeviceStatusParametersEntity>[0]>;
export type EditedProps = NonNullable<
  ConstructorParameters<typeof AirconStatusControlParameterModelState>[0]
>;

/** Every function reported, sideways and vertical air directions, all eco levels. */
export const FULL_RAC_STATUS: StatusProps = {
  autoMode: true,
  dryMode: true,
  coolMode: true,
  heatMode: true,
  fanMode: true,
  lumetra: true,
  sprilo: true,
  ecoFunction: 'offLevel1Level2',
  powerfulMode: true,
  quietMode: true,
  airSwingLR: true,
  autoSwingUD: true,
  clothesDrying: true,
  insideCleaning: true,
  fireplace: true,
  offTimer: true,
  vanticX: true,
};

export interface AirconStateFacts {
  readonly deviceType?: DeviceType;
  readonly modelVersion?: ModelVersion;
  readonly deviceGuid?: string | null;
  /** Flags of the status; `FULL_RAC_STATUS` when not given. */
  readonly status?: StatusProps;
  /** What the unit last reported; air directions up-down-left-right when not given. */
  readonly reported?: ReportedProps;
  readonly edited?: EditedProps;
  readonly confirmed?: EditedProps;
  /** The state edits a weekly-timer slot. */
  readonly slot?: boolean;
}

export function modelIdOf(deviceType: DeviceType = 'devTypeRac', slot = false): DeviceModelId {
  return new DeviceModelId({
    deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'AC/1', deviceType }),
    useCase: slot ? DeviceControlUseCase.schedule : DeviceControlUseCase.deviceControl,
    dayWeekAndIndex: slot
      ? new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: 0, indexInDay: 0 })
      : undefined,
  });
}

export function airconState(facts: AirconStateFacts = {}): AirconStatusControlModelState {
  const deviceType = facts.deviceType ?? 'devTypeRac';
  const entry = new DeviceFromGroupListEntity({
    deviceGuid: facts.deviceGuid === null ? undefined : (facts.deviceGuid ?? 'AC/1'),
    deviceType,
    modelVersion: facts.modelVersion,
    permission: 'owner',
  });
  const deviceStatus = new DeviceStatusEntity({
    ...(facts.status ?? FULL_RAC_STATUS),
    permission: 'owner',
    parameters: new DeviceStatusParametersEntity({ airDirection: 'upDownLeftRight', ...facts.reported }),
  });
  const edited = new AirconStatusControlParameterModelState({
    operate: 'on',
    operationMode: 'cool',
    ...facts.edited,
  });
  return new AirconStatusControlModelState({
    modelId: modelIdOf(deviceType, facts.slot ?? false),
    deviceFromGroupList: entry,
    deviceStatus,
    beforeEditedControlParameter:
      facts.confirmed === undefined ? edited : new AirconStatusControlParameterModelState(facts.confirmed),
    controlParameter: edited,
    permission: 'owner',
    source: DeviceStatusSource.fromServerCache,
    loadingState: AsyncValue.data(deviceStatus),
  });
}

/** The edited parameters as a plain object of the set members, for compact expectations. */
export function editedOf(state: AirconStatusControlModelState): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(state.controlParameter))
    if (value !== undefined) out[key] = value;
  return out;
}

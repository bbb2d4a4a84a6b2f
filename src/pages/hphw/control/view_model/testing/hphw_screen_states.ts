/**
 * Test helper: heat-pump hot-water model states for the page's view models, from what the unit
 * reported (its status) and, apart from it, what the user has edited; and short builders of
 * schedule days.
 */
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { HphwStatusControlModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_status_control_model_state.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import {
  InhibitTimeAvailable,
  Permission,
  Set2Available,
  TimerMode,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
  InhibitTime,
  Set1,
  Set2,
  TemperatureSettingLimitsEntity,
  WeeklySettingInfo,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';

type Props<C extends abstract new (...args: never) => unknown> = NonNullable<ConstructorParameters<C>[0]>;
type Reported = Props<typeof HphwStatusControlParameterEntity>;
type Edited = Partial<Props<typeof HphwStatusControlParameterEntity>>;

export const HPHW_SCREEN_MODEL_ID = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'HPHW/1', deviceType: 'devTypeHphw' }),
  useCase: DeviceControlUseCase.deviceControl,
});

export interface HphwScreenFacts {
  /** What the unit reported. */
  readonly reported?: Reported;
  /** Edits on top of the reported mode, boost and schedules. */
  readonly edited?: Edited;
  /** Set 1's temperature; none gives a status without limits. */
  readonly set1EndTemperature?: number | null;
  readonly holidayMode?: boolean;
  readonly permission?: Permission;
  readonly loadingState?: AsyncValue<HphwStatusGetEntity | null>;
}

export function hphwScreenState({
  reported = {},
  edited = {},
  set1EndTemperature = 65,
  holidayMode = false,
  permission = Permission.owner,
  loadingState,
}: HphwScreenFacts = {}): HphwStatusControlModelState {
  const status = new HphwStatusGetEntity({
    permission,
    holidayMode,
    temperatureSettingLimits:
      set1EndTemperature === null ? undefined : new TemperatureSettingLimitsEntity({ set1EndTemperature }),
    parameters: new HphwStatusControlParameterEntity(reported),
  });
  const state = HphwStatusControlModelState.buildModelStateWithDeviceStatus(
    new DeviceFromGroupListEntity({ deviceGuid: 'HPHW/1', deviceType: 'devTypeHphw', permission }),
    'fromServerCache',
    status,
    loadingState ?? AsyncValue.data<HphwStatusGetEntity | null>(status),
    HPHW_SCREEN_MODEL_ID,
  );
  return state.copyWith({ controlParameter: state.controlParameter.copyWith(edited) });
}

/** A two-window day: Set 1 hours, and Set 2 as [start, end, end temperature, on]. */
export function timerDay(
  set1?: readonly [number | undefined, number | undefined],
  set2?: readonly [number, number, number | undefined, boolean?],
): WeeklySettingInfo {
  return new WeeklySettingInfo({
    mode: TimerMode.timerTemperature,
    set1: set1 && new Set1({ startTime: set1[0], endTime: set1[1] }),
    set2:
      set2 &&
      new Set2({
        set2Available: set2[3] === false ? Set2Available.off : Set2Available.on,
        startTime: set2[0],
        endTime: set2[1],
        startTemperature: 45,
        endTemperature: set2[2],
      }),
  });
}

/** An all-day day: no blocked window, one switched off ("off"), or one switched on with its hours. */
export function allDay(
  blocked?: 'off' | readonly [number | undefined, number | undefined],
): WeeklySettingInfo {
  return new WeeklySettingInfo({
    mode: TimerMode.mode24h,
    inhibitTime:
      blocked === undefined
        ? undefined
        : blocked === 'off'
          ? new InhibitTime({ inhibitTimeAvailable: InhibitTimeAvailable.off, startTime: 7, endTime: 9 })
          : new InhibitTime({
              inhibitTimeAvailable: InhibitTimeAvailable.on,
              startTime: blocked[0],
              endTime: blocked[1],
            }),
  });
}

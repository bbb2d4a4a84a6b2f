/**
 * What the heat-pump and hot-water monitors' states share: the member table both are built on,
 * each monitor adding its own members in three places, and the value class with its copy. The
 * member order is the text form's, so a monitor's own members go where its state always had them.
 */
import {
  DeviceGroupGroupListDeviceListEntity,
  DeviceGroupGroupListEntity,
} from '#/request/entity/a2w/device_group_entity.ts';
import {
  defineValue,
  flag,
  int,
  type Kind,
  listOf,
  localDateTime,
  type MemberTable,
  optional,
  realNumber,
  record,
  text,
  type ValueInstance,
  withDefault,
} from '#/request/entity/record.ts';
import { barGroupKind, chartDateTypeKind } from './energy_monitor_model_kinds.ts';

/** Where a monitor's own members stand among the shared ones. */
export interface HeatPumpMonitorOwnMembers<
  A extends MemberTable,
  I extends MemberTable,
  S extends MemberTable,
> {
  /** After the two periods. */
  readonly afterPeriods: A;
  /** The temperature icons, between the line axis's top and its interval. */
  readonly lineIcons: I;
  /** The series and line switches, last. */
  readonly switches: S;
}

export function heatPumpMonitorMembers<
  H extends Parameters<typeof record>[0],
  const A extends MemberTable,
  const I extends MemberTable,
  const S extends MemberTable,
>(history: H, own: HeatPumpMonitorOwnMembers<A, I, S>) {
  return {
    dateType: optional(chartDateTypeKind),
    dateTypePost: optional(chartDateTypeKind),
    ...own.afterPeriods,
    isShowScrollerBarFlg: withDefault(flag, false),
    isShowYearScrollerBarIcon: withDefault(flag, false),
    isShowMonthScrollerBarIcon: withDefault(flag, false),
    deviceHistoryDataEntity: optional(record(history)),
    // The hot-water monitor never sets these; its state reads like the other monitors' all the same.
    currentGroup: optional(record(DeviceGroupGroupListEntity)),
    currentDevice: optional(record(DeviceGroupGroupListDeviceListEntity)),
    isShowPowerModel: withDefault(flag, true),
    isShowMoneyModel: withDefault(flag, false),
    isShowTemperatureModel: withDefault(flag, false),
    isShowMultiSplitModel: withDefault(flag, false),
    lineChartDataCntByDay: withDefault(int, -1),
    calendarLabel: optional(localDateTime),
    lineChartMinY: withDefault(realNumber, 0),
    lineChartMaxY: withDefault(realNumber, 0),
    ...own.lineIcons,
    lineChartInterval: withDefault(realNumber, 1),
    leftChartMaxY: withDefault(realNumber, 0),
    leftChartInterval: withDefault(realNumber, 0),
    lstBarLeftChartData: optional(listOf(barGroupKind)),
    thisYearDate: optional(text),
    thisYearConsumption: withDefault(realNumber, 0),
    thisYearCost: withDefault(realNumber, 0),
    lastYearDate: withDefault(text, ''),
    lastYearConsumption: withDefault(realNumber, 0),
    thisYearHeatRecovery: withDefault(realNumber, 0),
    lastYearHeatRecovery: withDefault(realNumber, 0),
    lastYearCost: withDefault(realNumber, 0),
    ...own.switches,
  };
}

type MemberValue<M> = M extends { readonly kind: Kind<infer T, infer _R>; readonly presence: infer P }
  ? P extends 'optional'
    ? T | undefined
    : T
  : never;

export type MonitorStateFields<MS extends MemberTable> = { readonly [K in keyof MS]: MemberValue<MS[K]> };

/** A monitor's state: its members, and a changed copy of the same class. */
export type MonitorState<MS extends MemberTable> = ValueInstance &
  MonitorStateFields<MS> & {
    /** A changed copy; a member named as `undefined` becomes absent where it may be, else its start value. */
    copyWith(changes?: Partial<MonitorStateFields<MS>>): MonitorState<MS>;
  };

/**
 * The value class of a monitor's state. The member table gives equality, hash and the text form in
 * member order; the cast only says that a member with a default is never absent.
 */
export function monitorStateBase<const MS extends MemberTable>(
  name: string,
  members: MS,
): new (
  fields?: Partial<MonitorStateFields<MS>>,
) => MonitorState<MS> {
  const Base = defineValue(name, members) as unknown as new (fields?: object) => object;
  return class extends Base {
    copyWith(changes: object = {}): object {
      const Self = this.constructor as new (fields: object) => object;
      return new Self({ ...this, ...changes });
    }
  } as unknown as new (
    fields?: Partial<MonitorStateFields<MS>>,
  ) => MonitorState<MS>;
}

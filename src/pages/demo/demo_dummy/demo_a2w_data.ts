/**
 * The demo heat pump: two zones ("1st Floor", "2nd Floor") and a hot-water tank. Two devices
 * records describe it, and they differ on purpose: the status repository's feeds the heat pump's
 * control model, the devices read's feeds the main screen and its menu, so in the demo those
 * readers see different temperatures and limits. Also its weekly timer.
 */
import { A2wDevicesEntity, Status, TankStatus, ZoneStatus } from '#/request/entity/a2w/a2w_devices_entity.ts';
import {
  A2wWeeklyTimerDataEntity,
  PatternList,
  Timer,
  WeeklyTimer,
  Status as WeeklyTimerStatus,
  TankStatus as WeeklyTimerTankStatus,
  ZoneStatus as WeeklyTimerZoneStatus,
} from '#/request/entity/a2w/weekly_timer/a2w_weekly_timer_data_entity.ts';
import { builtOnce } from './built_once.ts';
import { DEMO_A2W_NAME } from './demo_devices.ts';

/** May operate; the owner flag makes the demo user the owner as well. */
const FULL_OPERATION = 'FFFFFFFF';

/** Now, heating limits and set point, cooling limits and set point of one zone or the tank. */
interface Temperatures {
  readonly now: number;
  readonly heat: readonly [min: number, max: number, set: number];
  readonly cool?: readonly [min: number, max: number, set: number];
}

const ZONE_NAMES = ['1st Floor', '2nd Floor'] as const;

const zone = (index: 0 | 1, zoneSensor: number, { now, heat, cool }: Temperatures) =>
  new ZoneStatus({
    zoneId: index + 1,
    zoneName: ZONE_NAMES[index],
    zoneType: 0,
    zoneSensor,
    operationStatus: 1,
    ecoHeat: -5,
    ecoCool: 5,
    comfortHeat: 5,
    comfortCool: -5,
    temperatureNow: now,
    heatMin: heat[0],
    heatMax: heat[1],
    heatSet: heat[2],
    coolMin: cool?.[0],
    coolMax: cool?.[1],
    coolSet: cool?.[2],
  });

const tank = ({ now, heat }: Temperatures) =>
  new TankStatus({
    operationStatus: 1,
    temperatureNow: now,
    heatMin: heat[0],
    heatMax: heat[1],
    heatSet: heat[2],
  });

/** The members both records share. */
const COMMON_STATUS = {
  quietMode: 3,
  powerful: 0,
  forceDHW: 0,
  forceHeater: 0,
  tank: 1,
  multiOdConnection: 0,
  pumpDuty: 0,
  waterPressure: 1.5,
  electricAnode: 0,
  deiceStatus: 0,
  specialStatus: 0,
  holidayTimer: 1,
  modelSeriesSelection: 4,
  standAlone: 0,
  controlBox: 0,
  externalHeater: 0,
} as const;

/** The heat pump as its status repository answers it: zones at 54 and 55, the tank at 57 of 65. */
export const demoA2wDevicesOfStatusRepo = builtOnce(
  () =>
    new A2wDevicesEntity({
      operation: FULL_OPERATION,
      ownerFlg: true,
      a2wName: DEMO_A2W_NAME,
      step2ApplicationStatusFlg: false,
      status: new Status({
        ...COMMON_STATUS,
        serviceType: 'STD_ADP-QXA2',
        operationMode: 1,
        direction: 1,
        bivalent: 0,
        bivalentActual: 0,
        outdoorNow: 11,
        coolMode: 1,
        zoneStatus: [
          zone(0, 0, { now: 54, heat: [20, 75, 65], cool: [-5, 5, -5] }),
          zone(1, 0, { now: 55, heat: [20, 75, 30], cool: [-5, 5, 0] }),
        ],
        tankStatus: tank({ now: 57, heat: [40, 65, 65] }),
      }),
    }),
);

/** The heat pump as the devices read answers it, for any gateway: zones at 21 and 22, the tank at 59 of 60. */
export const demoA2wDevicesOfGetRequest = builtOnce(
  () =>
    new A2wDevicesEntity({
      operation: FULL_OPERATION,
      ownerFlg: true,
      a2wName: DEMO_A2W_NAME,
      status: new Status({
        ...COMMON_STATUS,
        serviceType: 'STD_ADP-QXA1',
        uncontrollableQxa1Flg: false,
        operationMode: 3,
        direction: 0,
        bivalent: 1,
        bivalentActual: 1,
        outdoorNow: -4,
        coolMode: 2,
        zoneStatus: [
          zone(0, 3, { now: 21, heat: [10, 30, 23], cool: [18, 35, 20] }),
          zone(1, 3, { now: 22, heat: [10, 30, 20], cool: [18, 35, 20] }),
        ],
        tankStatus: tank({ now: 59, heat: [45, 75, 60] }),
      }),
    }),
);

// ---------------------------------------------------------------------------------------------
// Weekly timer: Monday first; Tuesday, Saturday and Sunday have no slot.

const ON = 1;
const OFF = 0;

/** A zone's on/off with its heating and cooling temperatures, or on/off alone. */
type ZoneSetting = readonly [onOff: number, heat?: number, cool?: number];

const pattern = (
  startTime: string,
  mode: number,
  [zone1OnOff, zone1Heat, zone1Cool]: ZoneSetting,
  [zone2OnOff, zone2Heat, zone2Cool]: ZoneSetting,
  tankTemperature: number,
) =>
  new PatternList({
    startTime,
    mode,
    zone1OnOff,
    zone1Heat,
    zone1Cool,
    zone2OnOff,
    zone2Heat,
    zone2Cool,
    tankOnOff: ON,
    tankTemperature,
  });

const week = (): readonly (readonly PatternList[])[] => [
  [pattern('07:00', 1, [OFF], [OFF], 57), pattern('17:00', 2, [ON, 22, 20], [ON, 21, 20], 57)],
  [],
  [pattern('20:00', 2, [ON, 23, 20], [ON, 23, 20], 60)],
  [
    pattern('07:00', 2, [ON, 23, 20], [OFF, 23, 20], 60),
    pattern('17:00', 2, [OFF, 23, 20], [ON, 21, 20], 57),
  ],
  [pattern('18:00', 2, [ON, 23, 20], [ON, 23, 20], 60)],
  [],
  [],
];

export const demoA2wWeeklyTimer = builtOnce(
  () =>
    new A2wWeeklyTimerDataEntity({
      weeklyTimer: new WeeklyTimer({
        operation: 1,
        timer: week().map((patternList) => new Timer({ patternList })),
      }),
      status: new WeeklyTimerStatus({
        zoneStatus: [1, 2].map(
          (zoneId) =>
            new WeeklyTimerZoneStatus({ zoneId, heatMin: 10, heatMax: 30, coolMin: 18, coolMax: 35 }),
        ),
        tankStatus: new WeeklyTimerTankStatus({ heatMin: 40, heatMax: 75 }),
      }),
    }),
);

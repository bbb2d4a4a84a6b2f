/*
 * Pins the pure functions behind the air-quality page: the header chosen for a level, the gauge
 * position computed from a reading, and the level and value texts. They are called directly,
 * without providers or a DOM. barOf takes the position function as an argument, so the scales are
 * tested on their own first and the active flag afterwards. The text functions look words up in
 * the global language map, which that group installs and clears around each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DeviceStatusAirQualityMonitorEntity } from '#/request/entity/device_status/device_status_entity.ts';
import type { AirQuality } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import {
  barOf,
  dustPosition,
  dustTextsOf,
  iaqHeaderOf,
  odorPosition,
  odorTextsOf,
} from './iaq_monitor_page_vms.ts';

const main = (name: string) => `assets/images/main/${name}.png`;

describe('the air-quality page header', () => {
  it.each<[AirQuality, string, string, string]>([
    ['none', 'P22001', 'Image_IAQ_excellent', 'IAQMonitor_Grad_Excellent'],
    ['IaqOff', 'P61502', 'Image_IAQ_off', 'IAQMonitor_Grad_Off'],
    ['initializing', 'P61501', 'Image_IAQ_loading', 'IAQMonitor_Grad_Loading'],
    ['excellent', 'P22001', 'Image_IAQ_excellent', 'IAQMonitor_Grad_Excellent'],
    ['fair', 'P22003', 'Image_IAQ_fair', 'IAQMonitor_Grad_Fair'],
    ['poor', 'P22004', 'Image_IAQ_poor', 'IAQMonitor_Grad_Poor'],
  ])('%s', (airQuality, levelTextKey, picture, gradation) => {
    expect(iaqHeaderOf(airQuality)).toEqual({
      levelTextKey,
      levelImage: main(picture),
      gradationImage: main(gradation),
    });
  });

  // Null means no header at all, unlike 'none', which shares the header of 'excellent'.
  it.each<AirQuality | undefined>(['isClean', 'dustOff', 'dirty', undefined])('%s has none', (airQuality) => {
    expect(iaqHeaderOf(airQuality)).toBeNull();
  });
});

describe('gauge positions', () => {
  // Rows sit on both sides of each change of slope. The dust scale rises by 0.714 per unit up to
  // 35, by 0.615 up to 115 and by 0.0127 from 116, so 35 gives 35 * 0.714 = 24.99 and 36 gives 36
  // * 0.615 + 3.85 = 25.99.
  it.each([
    [0, 0],
    [35, 24.99],
    [36, 25.99],
    [76, 50.59],
    [77, 51.585],
    [115, 74.955],
    [116, 75.9732],
    [2007, 99.9889],
    [2008, 100.0016],
  ])('dust %i at %f', (reading, position) => {
    // Three decimals are enough to tell 100.0016 from 100, so this also shows that the position is
    // not clamped here.
    expect(dustPosition(reading)).toBeCloseTo(position, 3);
  });

  // The odour scale runs backwards, from 100 at reading 0 to 0 at reading 100. It falls by 0.55
  // per unit to 59, by 1.375 between 60 and 84, and by 2.125 from 85.
  it.each([
    [0, 100],
    [59, 67.55],
    [60, 67],
    [84, 34],
    [85, 31.875],
    [100, 0],
    [101, -2.125],
  ])('odour %i at %f', (reading, position) => {
    expect(odorPosition(reading)).toBeCloseTo(position, 3);
  });

  it.each([
    ['no reading', undefined, { isActive: false, position: 0 }],
    ['not measured', 9999, { isActive: false, position: 0 }],
    ['a negative reading points at the left end', -5, { isActive: true, position: -5 * 0.714 }],
    ['a reading', 12, { isActive: true, position: 12 * 0.714 }],
  ])('%s', (_name, reading, bar) => {
    // toEqual compares numbers exactly, so the expected positions are written as the same products
    // instead of rounded decimals.
    expect(barOf(reading, dustPosition)).toEqual(bar);
  });
});

describe('level and value texts', () => {
  beforeEach(() => {
    StartupValues.languageMap = { ...textsEn };
    // Vitest runs a function returned from beforeEach as cleanup after the test, so the map does
    // not leak into other tests.
    return () => {
      StartupValues.languageMap = {};
    };
  });
  const monitor = (fields: ConstructorParameters<typeof DeviceStatusAirQualityMonitorEntity>[0]) =>
    new DeviceStatusAirQualityMonitorEntity(fields);

  // Level and value are decided separately: 2000 is the last dust reading shown, while 2001, 9999
  // and -1 leave the value empty without touching the level text. A missing monitor reads as the
  // first level.
  it.each([
    ['no monitor', undefined, textsEn.P61509, ''],
    [
      'level 1, 12 µg',
      monitor({ perticulateMatterLevel: 'level1', perticulateMatter: 12 }),
      textsEn.P61509,
      '(12µg/m³)',
    ],
    [
      'level 2 at the limit',
      monitor({ perticulateMatterLevel: 'Level2', perticulateMatter: 2000 }),
      textsEn.P61510,
      '(2000µg/m³)',
    ],
    [
      'level 3 beyond it',
      monitor({ perticulateMatterLevel: 'Level3', perticulateMatter: 2001 }),
      textsEn.P61511,
      '',
    ],
    [
      'level 4, not measured',
      monitor({ perticulateMatterLevel: 'Level4', perticulateMatter: 9999 }),
      textsEn.P61512,
      '',
    ],
    ['no level, negative', monitor({ perticulateMatterLevel: 'none', perticulateMatter: -1 }), '', ''],
  ])('dust: %s', (_name, given, levelText, valueText) => {
    expect(dustTextsOf(given)).toEqual({ levelText, valueText });
  });

  // The odour value is the reading divided by 100 with at least one decimal: 45 gives 0.45, 10
  // gives 0.1 and 100 gives 1.0. Above 100 it is left out.
  it.each([
    ['no monitor', undefined, textsEn.P61509, ''],
    ['45', monitor({ gasSensorLevel: 'level1', gasSensor: 45 }), textsEn.P61509, '(0.45)'],
    ['10', monitor({ gasSensorLevel: 'Level2', gasSensor: 10 }), textsEn.P61510, '(0.1)'],
    ['100', monitor({ gasSensorLevel: 'Level3', gasSensor: 100 }), textsEn.P61511, '(1.0)'],
    ['0', monitor({ gasSensor: 0 }), textsEn.P61509, '(0.0)'],
    ['101', monitor({ gasSensorLevel: 'none', gasSensor: 101 }), '', ''],
    ['not measured', monitor({ gasSensorLevel: 'Level2', gasSensor: 9999 }), textsEn.P61510, ''],
  ])('odour: %s', (_name, given, levelText, valueText) => {
    expect(odorTextsOf(given)).toEqual({ levelText, valueText });
  });
});

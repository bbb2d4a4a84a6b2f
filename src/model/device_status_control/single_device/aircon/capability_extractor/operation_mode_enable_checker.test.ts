/*
 * Pins down which operation modes each device series offers for given status flags. The first
 * group runs single modes through extract and compares a whole row of short kind names, one cell
 * per mode; it also calls the summer-house check directly. The second group checks the list of
 * selectable modes, which keeps the controllable ones. States come from the shared fixture, built
 * from a device type, a partial status and a flag for a weekly-timer slot. Rows and lists follow
 * the order in which the converter returns the modes, so a change of that order breaks the
 * expectations.
 */
import { describe, expect, it } from 'vitest';
import {
  type AirconOperationModeForApp,
  AirconOperationModeForAppConverter,
  type DeviceType,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { airconState } from '../testing/aircon_state_fixture.ts';
import { OperationModeEnableChecker } from './operation_mode_enable_checker.ts';

/**
 * Taken from the fixture's own parameter, so the tables below stop compiling if a status field
 * they use is renamed there.
 */
type Status = NonNullable<Parameters<typeof airconState>[0]>['status'];
const MODES = AirconOperationModeForAppConverter.getAllValues();
const SHORT = { notAvailable: 'NA', showOnly: 'Show', setFixValueOnly: 'Fix', controlAndShow: 'CS' } as const;

/**
 * Evaluates one device state for each mode in turn, so a single expectation covers the full answer
 * for a unit, including the modes that must stay unavailable.
 */
function row(deviceType: DeviceType, status: Status, slot = false): string[] {
  const state = airconState({ deviceType, status, slot });
  return MODES.map((mode) => SHORT[OperationModeEnableChecker.extract(deviceType, state, mode).kind]);
}

// The flags fall into two groups. Switching off auto, dry, cool, heat or inside cleaning leaves
// the mode shown, whereas a missing Vantic or summer-house flag makes its mode not available. Fan
// differs from both: without its flag it is still shown. In the second case clothes drying is
// reported true but comes out NA, because dry mode is false.
describe('which modes a series offers', () => {
  // Columns: auto, dry, cool, heat, fan, heat8_10, heat8_15, vanticX, heatRfp, clothesDrying, functionInsideClean.
  it.each<[string, DeviceType, Status, boolean, string[]]>([
    [
      'a room unit reporting no flag: absent counts as supported, fan and the optional modes not',
      'devTypeRac',
      {},
      false,
      ['CS', 'CS', 'CS', 'CS', 'Show', 'NA', 'NA', 'NA', 'NA', 'CS', 'CS'],
    ],
    [
      'a room unit reporting every mode false',
      'devTypeV2Wac',
      {
        autoMode: false,
        dryMode: false,
        coolMode: false,
        heatMode: false,
        fanMode: false,
        clothesDrying: true,
        insideCleaning: false,
      },
      false,
      ['Show', 'Show', 'Show', 'Show', 'Show', 'NA', 'NA', 'NA', 'NA', 'NA', 'Show'],
    ],
    [
      'a room unit with the optional modes',
      'devTypeBuiltinRac',
      { fanMode: true, vanticX: true, summerHouse: 'mode_8_15', clothesDrying: true },
      false,
      ['CS', 'CS', 'CS', 'CS', 'CS', 'NA', 'CS', 'CS', 'NA', 'CS', 'CS'],
    ],
    [
      'fan through the stand-alone Sprilo, heating to 8-10',
      'devTypeRac',
      { spriloStandAlone: true, summerHouse: 'mode_8_10' },
      false,
      ['CS', 'CS', 'CS', 'CS', 'CS', 'CS', 'NA', 'NA', 'NA', 'CS', 'CS'],
    ],
    [
      'a weekly-timer slot never offers clothes drying',
      'devTypeRac',
      { clothesDrying: true, summerHouse: 'rfp' },
      true,
      ['CS', 'CS', 'CS', 'CS', 'Show', 'NA', 'NA', 'NA', 'CS', 'NA', 'CS'],
    ],
    [
      'a ducted unit never offers the room-unit modes, whatever it reports',
      'devTypeCacRac',
      { fanMode: true, vanticX: true, summerHouse: 'mode_8_10', clothesDrying: true, coolMode: false },
      false,
      ['CS', 'CS', 'Show', 'CS', 'CS', 'NA', 'NA', 'NA', 'NA', 'NA', 'CS'],
    ],
    ['another device type offers nothing', 'devTypeA2w', {}, false, MODES.map(() => 'NA')],
  ])('%s', (_, type, status, slot, expected) => {
    expect(row(type, status, slot)).toEqual(expected);
  });

  it('clothes drying needs dry mode too', () => {
    // Index 9 is the clothesDrying column.
    expect(row('devTypeRac', { clothesDrying: true, dryMode: false })[9]).toBe('NA');
  });

  // The last case covers a mode outside the summer-house map: cool has no wanted value there, so
  // the answer is not available whatever the unit reports. Without that check, a mode missing from
  // the map would match an undefined report.
  it.each<[AirconOperationModeForApp, 'none' | 'mode_8_10' | 'mode_8_15' | 'rfp', string]>([
    ['heat8_15', 'mode_8_10', 'notAvailable'],
    ['heat8_10', 'mode_8_10', 'controlAndShow'],
    ['heatRfp', 'rfp', 'controlAndShow'],
    ['heatRfp', 'none', 'notAvailable'],
    ['cool', 'mode_8_10', 'notAvailable'],
  ])('summer-house mode %s with %s is %s, never show-only', (mode, summerHouse, kind) => {
    expect(OperationModeEnableChecker.summerHouseModeCapability(mode, summerHouse).kind).toBe(kind);
  });
});

// An absent clothes-drying flag counts as supported, which is why that mode appears in the first
// two lists although their statuses don't mention it. Fan is missing from the first list because
// it is shown-only there. The ducted unit loses heat8_10 by its series, before the summer-house
// report is looked at.
describe('the list of selectable modes', () => {
  it.each<[string, DeviceType, Status, boolean, AirconOperationModeForApp[]]>([
    [
      'auto reported off starts the list with dry',
      'devTypeRac',
      { autoMode: false },
      false,
      ['dry', 'cool', 'heat', 'clothesDrying', 'functionInsideClean'],
    ],
    [
      'every mode of a full room unit, in declaration order',
      'devTypeRac',
      { fanMode: true, vanticX: true, summerHouse: 'mode_8_15' },
      false,
      ['auto', 'dry', 'cool', 'heat', 'fan', 'heat8_15', 'vanticX', 'clothesDrying', 'functionInsideClean'],
    ],
    [
      'a ducted unit with 8-10 heating',
      'devTypeZoneControl',
      { summerHouse: 'mode_8_10' },
      false,
      ['auto', 'dry', 'cool', 'heat', 'functionInsideClean'],
    ],
    [
      'a weekly-timer slot',
      'devTypeRac',
      { clothesDrying: true },
      true,
      ['auto', 'dry', 'cool', 'heat', 'functionInsideClean'],
    ],
  ])('%s', (_, type, status, slot, expected) => {
    const state = airconState({ deviceType: type, status, slot });
    // toEqual compares order as well as content.
    expect(OperationModeEnableChecker.generateAvailableOperationModeList(type, state)).toEqual(expected);
  });
});

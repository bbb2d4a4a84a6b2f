/*
 * Checks the builder that turns one set-point or mode choice into a new page state and the command
 * to send. The main table builds a state from a sample unit record, asks for one change, compares
 * the command's JSON, then reads the set point back from the returned state. Two smaller tables
 * cover the inputs that give no change at all and the mode the auto button takes up after a send.
 */
import { describe, expect, it } from 'vitest';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { buildTemperatureChange, isEmptyCommand } from './a2w_main_temperature_control_change.ts';
import { A2wTemperatureControlValues as V } from './a2w_main_temperature_control_values.ts';
import { A2wMainTemperatureControlModel } from './model/a2w_main_temperature_control_model.ts';
import { tank, unit, zone } from './testing/a2w_main_records.ts';

/** Zone 2 as a pool, on, heated to 28 within 10-40. */
const poolOn = zone(2, { zoneType: 1, operationStatus: 1, heatMin: 10, heatMax: 40, heatSet: 28 });
/**
 * The given props are spread last, so a row can swap the zone list or take the tank away with an
 * explicit undefined.
 */
const withPool = (props: Parameters<typeof unit>[0] = {}) =>
  unit({ zoneStatus: [zone(1), poolOn], tankStatus: tank({ operationStatus: 1 }), ...props });

/** The page's state as it opened in `oldMode` on `record`, now in `mode`. */
function opened(record: A2wDevicesEntity | undefined, oldMode: number, oldValue: number, mode = oldMode) {
  // The opening value is also the last value sent. The builder compares the state's mode with the
  // old one as well, so heat to auto at an unmoved 30 still counts as a change.
  return new A2wMainTemperatureControlModel({
    a2wDevicesEntity: record,
    oldMode,
    mode,
    oldValue,
    value: oldValue,
    modeAuto: oldMode === 2 ? 4 : 3,
  });
}

describe('the command of one change', () => {
  interface Case {
    readonly model: A2wMainTemperatureControlModel;
    readonly type?: string;
    /**
     * An index into the zone list, not a zone id: 1 picks the zone whose zoneId is 2.
     */
    readonly uniqueId?: number;
    /**
     * Must equal the mode the state was opened with: the builder looks for a change in the state's
     * mode but builds the command from this argument.
     */
    readonly mode: number;
    readonly value: number;
    /** The command's JSON, without "gwid". */
    readonly body: Record<string, unknown>;
  }
  // With the pool on, going from mode 1 to 2 at 18 starts cooling, so zone 1's entry gains its
  // on/off, the pool gets an entry with 0 and mode 2 goes out as 3. Modes 3 and 4 both go out as
  // 8, since only heat and cool have codes of their own.
  const cases: [string, Case][] = [
    [
      'tank',
      {
        model: opened(unit(), 1, 50),
        type: 'Tank',
        mode: 1,
        value: 52,
        body: { tankStatus: { heatSet: 52 } },
      },
    ],
    [
      'tank: a half rounds away from zero',
      {
        model: opened(unit(), 1, 50),
        type: 'Tank',
        mode: 1,
        value: 52.5,
        body: { tankStatus: { heatSet: 53 } },
      },
    ],
    [
      'zone 1 in heat: its heating set point only',
      {
        model: opened(unit(), 1, 30),
        mode: 1,
        value: 32,
        body: { zoneStatus: [{ zoneId: 1, heatSet: 32 }] },
      },
    ],
    [
      'zone 2 in cool: its cooling set point only',
      {
        model: opened(unit({ operationMode: 2 }), 2, 18),
        uniqueId: 1,
        mode: 2,
        value: 15,
        body: { zoneStatus: [{ zoneId: 2, coolSet: 15 }] },
      },
    ],
    [
      'heat to auto: the heating set point and mode 8',
      {
        model: opened(unit(), 1, 30, 3),
        mode: 3,
        value: 30,
        body: { zoneStatus: [{ zoneId: 1, heatSet: 30 }], operationMode: 8 },
      },
    ],
    [
      'heat to cool: the cooling set point and mode 3',
      {
        model: opened(unit(), 1, 30, 2),
        mode: 2,
        value: 18,
        body: { zoneStatus: [{ zoneId: 1, coolSet: 18 }], operationMode: 3 },
      },
    ],
    [
      'cool to heat: mode 2',
      {
        model: opened(unit({ operationMode: 2 }), 2, 18, 1),
        mode: 1,
        value: 30,
        body: { zoneStatus: [{ zoneId: 1, heatSet: 30 }], operationMode: 2 },
      },
    ],
    [
      'cool while the pool zone is on: the pool goes off, zone 1 and the tank keep their on/off',
      {
        model: opened(withPool(), 1, 30, 2),
        mode: 2,
        value: 18,
        body: {
          zoneStatus: [
            { zoneId: 1, operationStatus: 1, coolSet: 18 },
            { zoneId: 2, operationStatus: 0 },
          ],
          operationMode: 3,
          tankStatus: { operationStatus: 1 },
        },
      },
    ],
    [
      'auto with cooling while the pool zone is on: the same, with mode 8',
      {
        model: opened(withPool(), 1, 30, 4),
        mode: 4,
        value: 18,
        body: {
          zoneStatus: [
            { zoneId: 1, operationStatus: 1, coolSet: 18 },
            { zoneId: 2, operationStatus: 0 },
          ],
          operationMode: 8,
          tankStatus: { operationStatus: 1 },
        },
      },
    ],
    [
      'cool while the pool zone is on, no tank: no tank in the command',
      {
        model: opened(withPool({ tankStatus: undefined }), 1, 30, 2),
        mode: 2,
        value: 18,
        body: {
          zoneStatus: [
            { zoneId: 1, operationStatus: 1, coolSet: 18 },
            { zoneId: 2, operationStatus: 0 },
          ],
          operationMode: 3,
        },
      },
    ],
    [
      'a new cooling set point while already cooling: the pool is left alone',
      {
        model: opened(withPool({ operationMode: 2 }), 2, 18),
        mode: 2,
        value: 16,
        body: { zoneStatus: [{ zoneId: 1, coolSet: 16 }] },
      },
    ],
    [
      'cool while the pool zone is off: the pool is left alone',
      {
        model: opened(withPool({ zoneStatus: [zone(1), poolOn.copyWith({ operationStatus: 0 })] }), 1, 30, 2),
        mode: 2,
        value: 18,
        body: { zoneStatus: [{ zoneId: 1, coolSet: 18 }], operationMode: 3 },
      },
    ],
    [
      'cool while a second room zone is on: nothing is switched off',
      {
        model: opened(unit({ zoneStatus: [zone(1), zone(2)] }), 1, 30, 2),
        mode: 2,
        value: 18,
        body: { zoneStatus: [{ zoneId: 1, coolSet: 18 }], operationMode: 3 },
      },
    ],
    [
      'a zone in no known mode: nothing the unit takes',
      { model: opened(unit({ operationMode: undefined }), 0, 30), mode: 0, value: 33, body: {} },
    ],
  ];

  it.each(cases)('%s', (_, { model, type = 'Zone', uniqueId = 0, mode, value, body }) => {
    const change = buildTemperatureChange(model, uniqueId, mode, type, value);
    // Extra members fail the comparison too, which is how rows without an operationMode prove that
    // an unchanged mode is not sent.
    expect(change?.body.toJson()).toEqual({ gwid: '', ...body });
    // Only the row in mode 0 expects an empty command: 33 differs from 30, so there is a change,
    // but that mode has no set point to move and the mode itself is the same.
    expect(isEmptyCommand(change!.body)).toBe(Object.keys(body).length === 0);
    // The working copy shows what is sent, in the mode chosen.
    const record = change!.model.a2wDevicesEntity;
    // The record keeps the page's mode number, not the command's code. A tank change leaves the
    // unit's mode untouched, so it is not checked.
    if (type === 'Zone') expect(record?.status?.operationMode).toBe(mode);
    // An empty command moved no set point, so the record still holds its earlier value.
    if (isEmptyCommand(change!.body)) return;
    // Math.round matches rounding away from zero only for positive halves, such as 52.5 to 53; a
    // row with a negative half would need another expectation.
    expect(V.heatPositionData(record, mode, type, uniqueId)).toBe(Math.round(value));
  });

  // The tank row opens with 48 but asks for 50, the tank's own set point, because the tank is
  // compared with its record and not with the last value sent.
  it.each<[string, A2wMainTemperatureControlModel, string, number, number]>([
    ['the tank at its set point', opened(unit(), 1, 48), 'Tank', 1, 50],
    ['a zone at what was sent, in the mode sent', opened(unit(), 1, 30), 'Zone', 1, 30],
    ['a unit without a zone list', opened(unit({ zoneStatus: undefined }), 1, 30), 'Zone', 1, 32],
    ['a unit without a tank', opened(unit({ tankStatus: undefined }), 1, 50), 'Tank', 1, 52],
    ['no record', opened(undefined, 1, 30), 'Zone', 1, 32],
  ])('nothing to change: %s', (_, model, type, mode, value) => {
    expect(buildTemperatureChange(model, 0, mode, type, value)).toBeUndefined();
  });

  // Modes 3 and 4 have no follow-up of their own and keep the state's auto mode, which is 3 here
  // because the state opened in heat. That is why 4 also gives 3.
  it.each([
    [1, 3],
    [2, 4],
    [3, 3],
    [4, 3],
  ])(
    'after a send in mode %d the auto button selects %d (an auto mode keeps what it was)',
    (mode, modeAuto) => {
      const model = opened(unit(), 1, 30, mode);
      // 31 differs from the opening 30, so the row that stays in mode 1 still yields a change to
      // read.
      expect(buildTemperatureChange(model, 0, mode, 'Zone', 31)?.model.modeAuto).toBe(modeAuto);
    },
  );
});

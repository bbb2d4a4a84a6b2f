/*
 * Table-driven checks of the command that carries a unit's changes. A row starts from a snapshot
 * record, runs an edit on it, and hands the edited record with the same snapshot to the builder,
 * whose JSON is compared with the members the row expects. The edits are mostly the main page's
 * own change functions, so their rules, such as limits and the mode a pool zone forces, are
 * checked together with the builder's. A shorter table at the end covers the mode conversion
 * alone.
 */
import { describe, expect, it } from 'vitest';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { buildA2wDevicesPostDifference, convertControlOperationMode } from './a2w_devices_post_difference.ts';
import { A2wMainInfoChanges as C } from './a2w_main_info_changes.ts';
import { tank, unit, zone } from './testing/a2w_main_records.ts';

/**
 * The result may be undefined, as the change functions can give no record; the table then counts
 * the row as having no command.
 */
type Edit = (record: A2wDevicesEntity) => A2wDevicesEntity | undefined;

/**
 * The index is the position in zoneStatus, not the zoneId: switchZone(1) on zones 1 and 2 switches
 * the zone with zoneId 2.
 */
const switchZone =
  (index: number): Edit =>
  (r) =>
    C.changeZonePowerStatue(r, index);
/**
 * Flips the tank's present state, so the snapshot decides the direction. With the tank off it goes
 * on, and the command then carries the mode and the on/off of the zones as well.
 */
const switchTank: Edit = (r) => C.changeTankPowerStatue(r);
/**
 * The second argument is the same number the command reports as specialStatus, 1 for eco and 2 for
 * comfort. Pressing the one that is already on takes it off and gives 0.
 */
const eco: Edit = (r) => C.changeEcoOrComfortStatue(r, 1);
/**
 * Comfort adds its offset and the result is held within the zone's limits: 30 with an offset of 30
 * would be 60, so 55 is sent.
 */
const comfort: Edit = (r) => C.changeEcoOrComfortStatue(r, 2);
/**
 * Runs the edits left to right, each on the record the one before returned; after an undefined the
 * rest are skipped. From comfort on at 30, the first eco gives 30 - 3 - 2 = 25 and the second
 * gives 25 + 2 = 27, so comfort does not come back.
 */
const then =
  (...edits: Edit[]): Edit =>
  (r) =>
    edits.reduce<A2wDevicesEntity | undefined>((record, edit) => (record ? edit(record) : undefined), r);
/**
 * Sets members directly, without the change functions' rules. A zoneStatus given here replaces the
 * whole list, so a row that changes one zone has to repeat the other as it was.
 */
const status =
  (changes: Parameters<A2wDevicesEntity['copyWith']['status']>[0]): Edit =>
  (r) =>
    r.copyWith.status(changes);

/** Zone 1 off, zone 2 on: the start of the eco and comfort cases. */
const secondZoneOn = [zone(1, { operationStatus: 0 }), zone(2)];

describe('the command built from what differs from the snapshot', () => {
  // Columns are title, snapshot, edit and expected members, where undefined means no command at
  // all. The order inside zoneStatus counts: a changed zone comes first and the zones added only
  // to complete the on/off states follow, hence zone 2 before zone 1 in the pool row.
  it.each<[string, A2wDevicesEntity, Edit, object | undefined]>([
    ['nothing changed: no command', unit(), (r) => r, undefined],
    [
      'zone 1 off while zone 2 is on and the tank off: every on/off, no mode',
      unit({ zoneStatus: [zone(1), zone(2)] }),
      switchZone(0),
      {
        zoneStatus: [
          { zoneId: 1, operationStatus: 0 },
          { zoneId: 2, operationStatus: 1 },
        ],
        tankStatus: { operationStatus: 0 },
      },
    ],
    [
      'zone 1 on in heat mode: the same, with the mode',
      unit({ zoneStatus: [zone(1, { operationStatus: 0 }), zone(2)] }),
      switchZone(0),
      {
        operationMode: 2,
        zoneStatus: [
          { zoneId: 1, operationStatus: 1 },
          { zoneId: 2, operationStatus: 1 },
        ],
        tankStatus: { operationStatus: 0 },
      },
    ],
    [
      'tank on in auto with cooling: mode 8 and every zone',
      unit({ operationMode: 4 }),
      switchTank,
      {
        operationMode: 8,
        zoneStatus: [
          { zoneId: 1, operationStatus: 1 },
          { zoneId: 2, operationStatus: 0 },
        ],
        tankStatus: { operationStatus: 1 },
      },
    ],
    [
      'eco on heating zone 2 (30, eco -2, limits 20 to 55)',
      unit({ zoneStatus: secondZoneOn }),
      eco,
      { specialStatus: 1, zoneStatus: [{ zoneId: 2, heatSet: 28 }] },
    ],
    [
      'eco while comfort (+3) is on: comfort taken off, eco put on',
      unit({ specialStatus: 2, zoneStatus: secondZoneOn }),
      eco,
      { specialStatus: 1, zoneStatus: [{ zoneId: 2, heatSet: 25 }] },
    ],
    [
      'eco pressed again takes eco off',
      unit({ specialStatus: 2, zoneStatus: secondZoneOn }),
      then(eco, eco),
      { specialStatus: 0, zoneStatus: [{ zoneId: 2, heatSet: 27 }] },
    ],
    [
      'eco with the special status absent counts it as none',
      unit({ specialStatus: undefined, zoneStatus: secondZoneOn }),
      eco,
      { specialStatus: 1, zoneStatus: [{ zoneId: 2, heatSet: 28 }] },
    ],
    [
      'comfort in cool mode moves the cool set temperature',
      unit({ operationMode: 2, zoneStatus: secondZoneOn }),
      comfort,
      { specialStatus: 2, zoneStatus: [{ zoneId: 2, coolSet: 15 }] },
    ],
    [
      'above the upper limit: the upper limit',
      unit({ zoneStatus: [zone(1, { operationStatus: 0 }), zone(2, { comfortHeat: 30 })] }),
      comfort,
      { specialStatus: 2, zoneStatus: [{ zoneId: 2, heatSet: 55 }] },
    ],
    [
      'below the lower limit: the lower limit',
      unit({ zoneStatus: [zone(1, { operationStatus: 0 }), zone(2, { ecoHeat: -15 })] }),
      eco,
      { specialStatus: 1, zoneStatus: [{ zoneId: 2, heatSet: 20 }] },
    ],
    [
      'an upper limit below the lower one: the lower limit',
      unit({ zoneStatus: [zone(1, { operationStatus: 0 }), zone(2, { heatMin: 40, heatMax: 30 })] }),
      eco,
      { specialStatus: 1, zoneStatus: [{ zoneId: 2, heatSet: 40 }] },
    ],
    [
      'a pool zone keeps its set temperature',
      unit({ zoneStatus: [zone(1, { zoneType: 1 }), zone(2)] }),
      eco,
      { specialStatus: 1, zoneStatus: [{ zoneId: 2, heatSet: 28 }] },
    ],
    [
      'a room zone on the remote sensor and a zone that is off take no part: no command',
      unit({ zoneStatus: [zone(1, { zoneSensor: 1 }), zone(2, { operationStatus: 0 })] }),
      eco,
      undefined,
    ],
    [
      'the second zone, a pool, switched on puts a cooling unit to heating',
      unit({ operationMode: 2, zoneStatus: [zone(1), zone(2, { zoneType: 1, operationStatus: 0 })] }),
      switchZone(1),
      {
        operationMode: 2,
        zoneStatus: [
          { zoneId: 2, operationStatus: 1 },
          { zoneId: 1, operationStatus: 1 },
        ],
        tankStatus: { operationStatus: 0 },
      },
    ],
    [
      'a pool zone at position 0 switched on keeps the mode',
      unit({ operationMode: 2, zoneStatus: [zone(1, { zoneType: 1, operationStatus: 0 }), zone(2)] }),
      switchZone(0),
      {
        operationMode: 3,
        zoneStatus: [
          { zoneId: 1, operationStatus: 1 },
          { zoneId: 2, operationStatus: 1 },
        ],
        tankStatus: { operationStatus: 0 },
      },
    ],
    [
      'a zone without identifier is not completed',
      unit({ zoneStatus: [zone(1), zone(undefined)] }),
      switchZone(0),
      { zoneStatus: [{ zoneId: 1, operationStatus: 0 }], tankStatus: { operationStatus: 0 } },
    ],
    [
      'a zone without identifier switched: no command',
      unit({ zoneStatus: [zone(1), zone(undefined)] }),
      switchZone(1),
      undefined,
    ],
    [
      'a set temperature alone goes with its zone only',
      unit(),
      status({ zoneStatus: [zone(1, { heatSet: 33 }), zone(2, { operationStatus: 0 })] }),
      { zoneStatus: [{ zoneId: 1, heatSet: 33 }] },
    ],
    [
      'once the tank was switched, a changed zone gets its on/off too',
      unit(),
      then(status({ zoneStatus: [zone(1, { heatSet: 33 }), zone(2, { operationStatus: 0 })] }), switchTank),
      {
        operationMode: 2,
        zoneStatus: [
          { zoneId: 1, operationStatus: 1, heatSet: 33 },
          { zoneId: 2, operationStatus: 0 },
        ],
        tankStatus: { operationStatus: 1 },
      },
    ],
    [
      'the tank set temperature alone',
      unit(),
      status({ tankStatus: tank({ heatSet: 55 }) }),
      { tankStatus: { heatSet: 55 } },
    ],
    ['the mode alone, converted', unit(), status({ operationMode: 3 }), { operationMode: 8 }],
    [
      'plain members as they are, powerful as its request',
      unit(),
      status({ powerful: 1, forceDHW: 1 }),
      { powerfulRequest: 1, forceDHW: 1 },
    ],
    [
      'a member the record lost alone: no command',
      unit({ quietMode: 1 }),
      status({ quietMode: undefined }),
      undefined,
    ],
    [
      'a member the record lost beside another change is left out',
      unit({ quietMode: 1 }),
      status({ quietMode: undefined, holidayTimer: 1 }),
      { holidayTimer: 1 },
    ],
  ])('%s', (_, snapshot, edit, expected) => {
    // The snapshot is also what the result is compared with, so an edit has to return a new
    // record; changed in place, both would be the same object and nothing would differ.
    const edited = edit(snapshot);
    const body = edited && buildA2wDevicesPostDifference(edited, snapshot);
    // The empty object only lets the destructuring run when there is no command. Taking gwid out
    // keeps the rows to the members that changed.
    const { gwid, ...sent } = body?.toJson() ?? {};
    // Without a command, sent is an empty object, which would not equal the expected undefined;
    // body && sent gives undefined instead.
    expect(body && sent).toEqual(expected);
    if (body) expect(gwid).toBe('');
  });

  // Record and command number the modes differently: the record's 2 is sent as 3, while a sent 2
  // comes from 1 or from a missing mode. Both 3 and 4 become 8, so the conversion cannot be
  // reversed, and 5 shows a number outside the mapping passing through unchanged.
  it.each<[number | undefined, number]>([
    [1, 2],
    [2, 3],
    [3, 8],
    [4, 8],
    [undefined, 2],
    [5, 5],
  ])('mode %s is sent as %s', (mode, sent) => {
    expect(convertControlOperationMode(mode)).toBe(sent);
  });
});

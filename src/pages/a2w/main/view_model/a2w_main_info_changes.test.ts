/*
 * Checks the pure functions that apply a user's change to a device record and return a changed
 * copy, or undefined when nothing applies. The first block covers missing parts and an absent
 * on/off state; the second feeds mode, zone entries and tank values through
 * `updateDataFromControlPage` and compares whole records.
 */
import { describe, expect, it } from 'vitest';
import {
  TankStatus as PostTankStatus,
  ZoneStatus as PostZoneStatus,
} from '#/request/body/a2w_devices_post_body.ts';
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wMainInfoChanges as C } from './a2w_main_info_changes.ts';
import { tank, unit, zone } from './testing/a2w_main_records.ts';

describe('changes with nothing to change give no record', () => {
  // Each change is wrapped in a function so that it runs inside its own test, where a throw fails
  // that row alone.
  it.each<[string, () => A2wDevicesEntity | undefined]>([
    ['a zone switch without record', () => C.changeZonePowerStatue(undefined, 0)],
    ['a zone switch past the zone list', () => C.changeZonePowerStatue(unit(), 2)],
    ['a zone switch without zone list', () => C.changeZonePowerStatue(unit({ zoneStatus: undefined }), 0)],
    ['a tank switch without tank', () => C.changeTankPowerStatue(unit({ tankStatus: undefined }))],
    ['eco without status', () => C.changeEcoOrComfortStatue(new A2wDevicesEntity(), 1)],
  ])('%s', (_, change) => {
    expect(change()).toBeUndefined();
  });

  // Absent counts as off, so the flip gives 1.
  it('a zone whose on/off is absent switches on', () => {
    const record = unit({ zoneStatus: [zone(1, { operationStatus: undefined })] });
    expect(C.changeZonePowerStatue(record, 0)?.status?.zoneStatus?.[0]?.operationStatus).toBe(1);
  });
});

describe('hand-back from the set-temperature page', () => {
  // Values left out stay undefined, and the zone then keeps its own.
  const entry = (zoneId: number, props: Partial<PostZoneStatus> = {}) =>
    new PostZoneStatus({ zoneId, ...props });
  // Shared by all rows, so a change made in place would leak into later ones.
  const record = unit({ zoneStatus: [zone(1), zone(2)] });

  // In the single-entry row the entry is offered to both zones but only identifier 2 matches; mode
  // 3 takes heat 40 and ignores cool 10. With the entries swapped, no position matches, yet the
  // result is an equal record, not undefined, because a list was handed over.
  it.each<[string, Parameters<typeof C.updateDataFromControlPage>, A2wDevicesEntity | undefined]>([
    ['no mode and nothing else: nothing', [record, 99], undefined],
    ['the record’s own mode and nothing else: nothing', [record, 1], undefined],
    [
      'another mode alone: only the mode',
      [record, 3],
      unit({ operationMode: 3, zoneStatus: [zone(1), zone(2)] }),
    ],
    [
      'one entry: only the zone it names, the heat value in a heating mode',
      [record, 3, [entry(2, { heatSet: 40, coolSet: 10, operationStatus: 0 })]],
      unit({ operationMode: 3, zoneStatus: [zone(1), zone(2, { heatSet: 40, operationStatus: 0 })] }),
    ],
    [
      'entries by position: the cool values in a cooling mode',
      [record, 4, [entry(1, { coolSet: 10 }), entry(2, { coolSet: 12, heatSet: 45 })]],
      unit({ operationMode: 4, zoneStatus: [zone(1, { coolSet: 10 }), zone(2, { coolSet: 12 })] }),
    ],
    [
      'an entry for another position’s zone changes nothing there',
      [record, 1, [entry(2, { heatSet: 40 }), entry(1, { heatSet: 41 })]],
      record,
    ],
    [
      'the tank’s set temperature; no mode keeps the record’s',
      [record, 99, undefined, new PostTankStatus({ heatSet: 60, operationStatus: 0 })],
      unit({ zoneStatus: [zone(1), zone(2)], tankStatus: tank({ heatSet: 60 }) }),
    ],
  ])('%s', (_, args, expected) => {
    const changed = C.updateDataFromControlPage(...args);
    // Comparing the JSON also catches unwanted changes elsewhere in the record; when undefined is
    // expected, both sides must be undefined.
    expect(changed?.toJson()).toEqual(expected?.toJson());
  });
});

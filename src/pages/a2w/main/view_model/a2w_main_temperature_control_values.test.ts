/*
 * Checks what the set-temperature page reads from a unit's record: the set temperature and both
 * ends of the slider's range. Each row expects the three together for one page type, mode and zone
 * index, including records with parts missing.
 */
import { describe, expect, it } from 'vitest';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wTemperatureControlValues as V } from './a2w_main_temperature_control_values.ts';
import { tank, unit, zone } from './testing/a2w_main_records.ts';

describe('values and ranges of the page', () => {
  // The cooling limits are not cleared, so in cool the range stays 5 to 20 while the missing set
  // point reads 0.
  const bare = unit({
    zoneStatus: [zone(1, { heatMin: undefined, heatMax: undefined, heatSet: undefined, coolSet: undefined })],
    tankStatus: tank({ heatMin: undefined, heatMax: undefined }),
  });
  // Zone 2's heating values all differ from zone 1's, so reading the wrong zone shows.
  const secondZone = unit({ zoneStatus: [zone(1), zone(2, { heatSet: 41, heatMin: 25, heatMax: 45 })] });
  // The numbers are mode, zone index, then set point, minimum and maximum. Tank rows pass index 9
  // to show that it is ignored.
  it.each<[string, A2wDevicesEntity | undefined, string, number, number, [number, number, number]]>([
    ['tank', unit(), 'Tank', 1, 9, [50, 40, 65]],
    ['tank in cooling: still its heating values', unit(), 'Tank', 2, 9, [50, 40, 65]],
    ['tank without limits: 0 to 99', bare, 'Tank', 1, 9, [50, 0, 99]],
    ['no record: 0 within 0 to 99', undefined, 'Tank', 1, 9, [0, 0, 99]],
    ['zone 1, heat', unit(), 'Zone', 1, 0, [30, 20, 55]],
    ['zone 1, auto with heating', unit(), 'Zone', 3, 0, [30, 20, 55]],
    ['zone 1, cool', unit(), 'Zone', 2, 0, [18, 5, 20]],
    ['zone 1, auto with cooling', unit(), 'Zone', 4, 0, [18, 5, 20]],
    ['zone 1, no known mode: the heating set point within 1 to 99', unit(), 'Zone', 0, 0, [30, 1, 99]],
    ['zone 2, heat', secondZone, 'Zone', 1, 1, [41, 25, 45]],
    ['a zone without values, heat', bare, 'Zone', 1, 0, [0, 0, 99]],
    ['a zone without values, cool: its own limits', bare, 'Zone', 2, 0, [0, 5, 20]],
    ['a unit without zones', unit({ zoneStatus: undefined }), 'Zone', 1, 0, [0, 0, 99]],
  ])('%s', (_, record, type, mode, uniqueId, expected) => {
    expect([
      V.heatPositionData(record, mode, type, uniqueId),
      V.min(record, mode, type, uniqueId),
      V.max(record, mode, type, uniqueId),
    ]).toEqual(expected);
  });
});

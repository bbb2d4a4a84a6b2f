/*
 * Checks how a control command turns into flat analytics parameters, and how the helpers behind
 * that drop absent values and print the rest. The first table runs whole command bodies through
 * the public function; the second prints what the two filters return.
 */
import { describe, expect, it } from 'vitest';
import {
  A2wDevicesPostBody,
  TankStatus as PostTankStatus,
  ZoneStatus as PostZoneStatus,
} from '#/request/body/a2w_devices_post_body.ts';
import {
  a2wPostAnalyticsParameters,
  filterNullInTheList,
  filterNullInTheMap,
  postParameterText,
} from './a2w_main_post_analytics.ts';

describe('analytics parameters of a heat-pump post', () => {
  it.each<[string, A2wDevicesPostBody, object]>([
    [
      'zones and tank as texts, "gwid" the unit posted for',
      new A2wDevicesPostBody({
        gwid: 'from-body',
        operationMode: 2,
        zoneStatus: [
          new PostZoneStatus({ zoneId: 1, operationStatus: 1 }),
          new PostZoneStatus({ zoneId: 2, operationStatus: 0 }),
        ],
        tankStatus: new PostTankStatus({ operationStatus: 1, heatSet: 50 }),
      }),
      {
        gwid: 'GW-1',
        operationMode: 2,
        zoneStatus: '[{zoneId: 1, operationStatus: 1}, {zoneId: 2, operationStatus: 0}]',
        tankStatus: '{operationStatus: 1, heatSet: 50}',
      },
    ],
    [
      'absent members are left out',
      new A2wDevicesPostBody({ forceHeater: 1 }),
      { gwid: 'GW-1', forceHeater: 1 },
    ],
  ])('%s', (_, body, parameters) => {
    // The passed id is spread after the body's JSON, so 'GW-1' replaces 'from-body'. A member left
    // in as null would fail here, but toEqual treats an undefined one as missing.
    expect(a2wPostAnalyticsParameters(body, 'GW-1')).toEqual(parameters);
  });

  // The filters run while the table is built, so a row holds their result.
  it.each<[string, unknown, string]>([
    ['a list keeps elements that are not maps', filterNullInTheList([{ a: 1, b: null }, 3]), '[{a: 1}, 3]'],
    ['a list of nothing', filterNullInTheList('no list'), '[]'],
    ['a map without absent values', filterNullInTheMap({ a: null, b: 2.5 }), '{b: 2.5}'],
    ['anything else is an empty map', filterNullInTheMap([1]), '{}'],
  ])('%s', (_, value, text) => {
    expect(postParameterText(value)).toBe(text);
  });
});

/*
 * Pins the written forms of the main screen's record and of a cell's record. The screen's record
 * is compared as exact JSON text, since the place of its keys matters there, while the cell is
 * checked both as a JSON object and as its one-line text form.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGroupGroupListEntity } from '#/request/entity/a2w/device_group_entity.ts';
import { stringifyJson } from '#/utils/json/json_codec.ts';
import { unit, zone } from '../testing/a2w_main_records.ts';
import { A2wMainCellModel } from './a2w_main_cell_model.ts';
import { A2wMainInfoModel } from './a2w_main_info_model.ts';

describe('main screen record JSON', () => {
  // Holds the six required members and no optional one, so the first case shows what absence alone
  // does to the JSON.
  const base = {
    isApiSuccess: false,
    isInitLoaded: true,
    gWid: 'gw-1',
    wardelLink: -1,
    isCloseMenu: true,
    isRootPage: false,
  };

  // In the second case the `undefined` props override the builders' defaults (`ownerFlg` true, a
  // tank), so both keys vanish from the JSON, while the empty zone list stays as `[]`.
  it.each<[string, A2wMainInfoModel, string]>([
    [
      'an absent country is written as null in its place; other absent members are left out',
      new A2wMainInfoModel(base),
      '{"isApiSuccess":false,"isInitLoaded":true,"gWid":"gw-1","wardelLink":-1,"country":null,"isCloseMenu":true,"isRootPage":false}',
    ],
    [
      'every member present',
      new A2wMainInfoModel({
        ...base,
        a2wDevicesEntity: unit({ zoneStatus: [], tankStatus: undefined }, { ownerFlg: undefined }),
        updateModeForCloseMenu: 'updateModeNothing',
        country: 'GB',
        movePageType: 2,
        movePageZoneItem: 1,
        currentGroup: new DeviceGroupGroupListEntity({ groupName: 'Home' }),
      }),
      '{"a2wDevicesEntity":{"operation":"FFFFFFFF","status":{"operationMode":1,"specialStatus":0,"zoneStatus":[]}},' +
        '"isApiSuccess":false,"isInitLoaded":true,"updateModeForCloseMenu":"updateModeNothing","gWid":"gw-1",' +
        '"wardelLink":-1,"country":"GB","isCloseMenu":true,"isRootPage":false,"movePageType":2,"movePageZoneItem":1,' +
        `"currentGroup":${stringifyJson(new DeviceGroupGroupListEntity({ groupName: 'Home' }).toJson())}}`,
    ],
  ])('%s', (_, model, json) => {
    // Compared as text because an object comparison ignores key order and would miss "country"
    // leaving its place after "wardelLink".
    expect(stringifyJson(model.toJson())).toBe(json);
  });
});

describe('cell record', () => {
  const cell = new A2wMainCellModel({
    type: 'Zone',
    operationMode: 1,
    pumpDuty: 0,
    isForceHeaterOnOrUser: false,
    zoneStatus: zone(1),
  });

  it('leaves absent members out of its JSON and shows all thirteen in its text form', () => {
    // `pumpDuty` 0 has to stay: zero is a value, not an absent member.
    expect(cell.toJson()).toEqual({
      type: 'Zone',
      operationMode: 1,
      pumpDuty: 0,
      isForceHeaterOnOrUser: false,
      zoneStatus: cell.zoneStatus?.toJson(),
    });
    expect(String(cell)).toBe(
      'A2wMainCellModel(type: Zone, name: null, operationMode: 1, direction: null, pumpDuty: 0, ' +
        'modelSeriesSelection: null, electricAnode: null, temperature: null, isForceHeaterOnOrUser: false, ' +
        `deviceOperationStatue: null, isApiSuccess: null, zoneStatus: ${String(cell.zoneStatus)}, tankStatus: null)`,
    );
  });
});

/*
 * Pins down how the drawer's three record classes read JSON, write it back, compare and print. The
 * reading cases send JSON text through a class and compare the text that comes out, so defaults,
 * left-out members and member order all count. The later cases build records directly and check
 * that equality and hash codes follow content at every nested level used here, and that the
 * printed form names absent members too.
 */
import { describe, expect, it } from 'vitest';
import { A2wDevicesEntity, Status } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { type JsonRecordClass, type RecordInstance, readAs } from '#/request/entity/record.ts';
import { parseJsonKeepingNumbers, stringifyJson } from '#/utils/json/json_codec.ts';
import { A2wMenuItemModel, A2wMenuModel, A2wMenuTitleModel } from './a2w_menu_model.ts';

/**
 * Parses the text, builds the record and writes it out again, so one string comparison covers both
 * directions.
 */
const through = (recordClass: JsonRecordClass<RecordInstance>, json: string) =>
  stringifyJson(readAs(recordClass, parseJsonKeepingNumbers(json)).toJson());

/**
 * The title follows from the id: row 0 is P47021 and row 2 is P47023, as in the quiet section of
 * the catalogue.
 */
const quietRow = (id: number, isChecked = false) =>
  new A2wMenuItemModel({ id, enable: true, title: `P4702${id + 1}`, isChecked });

// Members with a default are written even when the input lacks them, while an absent id is left
// out. Output follows the declared order, not the input's: the P47036 section gives its title
// first and gets it back after enable.
describe('menu records: reading and writing', () => {
  it.each<[string, JsonRecordClass<RecordInstance>, string, string]>([
    ['an empty row', A2wMenuItemModel, '{}', '{"enable":false,"title":"","isChecked":false}'],
    [
      'a row id read from any number, truncated',
      A2wMenuItemModel,
      '{"id":2.9,"enable":true,"title":"P47023","isChecked":true}',
      '{"id":2,"enable":true,"title":"P47023","isChecked":true}',
    ],
    [
      'a section without rows, or with null ones, has an empty list',
      A2wMenuTitleModel,
      '{"id":13.0,"items":null}',
      '{"id":13,"enable":false,"title":"","isExpand":false,"items":[]}',
    ],
    [
      'a section reads its rows with the row reader',
      A2wMenuTitleModel,
      '{"title":"P47036","enable":true,"items":[{"id":0,"title":"P47037"}]}',
      '{"enable":true,"title":"P47036","isExpand":false,"items":[{"id":0,"enable":false,"title":"P47037","isChecked":false}]}',
    ],
    ['an empty menu', A2wMenuModel, '{}', '{"menus":[]}'],
    [
      'null nested records and a null list are absent and empty',
      A2wMenuModel,
      '{"groupEntity":null,"deviceEntity":null,"menus":null,"a2wDevicesEntity":null,"wardelLink":null,"nodeName":null}',
      '{"menus":[]}',
    ],
    [
      'a menu writes its optional members only when present',
      A2wMenuModel,
      '{"nodeName":"P47020","wardelLink":-1.0,"a2wDevicesEntity":{"ownerFlg":true,"status":{"forceHeater":1}}}',
      '{"menus":[],"a2wDevicesEntity":{"ownerFlg":true,"status":{"forceHeater":1}},"wardelLink":-1,"nodeName":"P47020"}',
    ],
  ])('%s', (_, recordClass, json, written) => {
    expect(through(recordClass, json)).toBe(written);
  });

  // The nested values are read through typed members here, which shows that they became records;
  // menus is missing from the input and still comes out as an empty list.
  it('reads the house and device entry of the host group with their own readers', () => {
    const menu = A2wMenuModel.fromJson(
      parseJsonKeepingNumbers(
        '{"groupEntity":{"groupId":102,"groupName":"Villa"},"deviceEntity":{"deviceGuid":"GW-1","deviceType":"2"}}',
      ),
    );
    expect([menu.groupEntity?.groupName, menu.deviceEntity?.deviceGuid, menu.menus]).toEqual([
      'Villa',
      'GW-1',
      [],
    ]);
  });
});

describe('menu records: equality and text forms', () => {
  // Id, title and enable are fixed, so two sections can differ only in their rows.
  const section = (items: A2wMenuItemModel[]) =>
    new A2wMenuTitleModel({ id: 4, enable: true, title: 'P47020', items });

  it.each<[string, A2wMenuTitleModel, A2wMenuTitleModel, boolean]>([
    [
      'the same rows in the same order',
      section([quietRow(0), quietRow(1)]),
      section([quietRow(0), quietRow(1)]),
      true,
    ],
    [
      'the same rows in another order',
      section([quietRow(0), quietRow(1)]),
      section([quietRow(1), quietRow(0)]),
      false,
    ],
    ['another row checked', section([quietRow(0, true)]), section([quietRow(0)]), false],
    ['one row fewer', section([quietRow(0), quietRow(1)]), section([quietRow(0)]), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared only for equal pairs, since unequal records may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('menus compare section by section, down to the heat-pump record', () => {
    // The argument ends up two records down, in the status of the heat-pump record, and nothing
    // else varies between the menus.
    const menu = (forceHeater: number) =>
      new A2wMenuModel({
        menus: [section([quietRow(0)])],
        a2wDevicesEntity: new A2wDevicesEntity({ status: new Status({ forceHeater }) }),
      });
    // Two calls give separate instances, so a match cannot come from identity.
    const [a, b] = [menu(0), menu(0)];
    expect([a.equals(b), a.hashCode() === b.hashCode(), a.equals(menu(1))]).toEqual([true, true, false]);
  });

  it('text forms name every member in order, absent ones as null', () => {
    // A link state of 0 is a present value and prints as 0, whereas the unset nodeName prints as
    // null.
    const menu = new A2wMenuModel({ menus: [section([quietRow(2, true)])], wardelLink: 0 });
    expect(menu.toString()).toBe(
      'A2wMenuModel(groupEntity: null, deviceEntity: null, menus: [A2wMenuTitleModel(id: 4, enable: true, ' +
        'title: P47020, isExpand: false, items: [A2wMenuItemModel(id: 2, enable: true, title: P47023, ' +
        'isChecked: true)])], a2wDevicesEntity: null, wardelLink: 0, nodeName: null)',
    );
  });
});

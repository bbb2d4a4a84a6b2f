/*
 * Pins the step-2 slot rules by running the pure functions on small hand-built registrations.
 * Device lists are mostly reduced to short strings before comparison, so that '·!' stands for a
 * slot that is both empty and disabled. The cases follow a registration from the slots it loads
 * with, through the options and texts of those slots, to the JSON that Confirm sends.
 */
import { describe, expect, it } from 'vitest';
import {
  A2wMaintenanceServiceDeviceEntity,
  A2wMaintenanceServiceEntity,
} from '#/request/entity/a2w/menu/a2w_maintenance_service_entity.ts';
import {
  confirmJson,
  deviceDisplayName,
  EMPTY_CHOICE,
  indoorUnitContent,
  slotOptions,
  slotsAtLoad,
  unusedUnits,
} from './a2w_maintenance_service_step2_slots.ts';

type Device = A2wMaintenanceServiceDeviceEntity;

/** A unit known by its product id; `index` -1 unless placed. */
const unit = (productId: string, index = -1, name = `unit ${productId}`) =>
  new A2wMaintenanceServiceDeviceEntity({
    deviceId: `id-${productId}-${index}`,
    deviceName: name,
    deviceModel: 'M',
    productId,
    index,
  });

/**
 * multiOdConnection defaults to 1, the value slotsAtLoad requires before it builds any slots.
 */
const registration = (displayType: number, deviceList: Device[], multiOdConnection = 1) =>
  new A2wMaintenanceServiceEntity({ displayType, multiOdConnection, gwUid: 'GW', deviceList });

/** Slots as "productId" (or "·" empty), "!" when disabled. */
const shown = (slots: readonly Device[] | undefined) =>
  slots?.map((s) => `${s.productId ?? '·'}${s.disable ? '!' : ''}`) ?? 'none';
/** Options as product ids, the empty choice as "·". */
const ids = (options: readonly Device[]) => options.map((d) => (d.equals(EMPTY_CHOICE) ? '·' : d.productId));

describe('the slots a registration starts with', () => {
  // A slot starts disabled when the units whose product id is not "-" number fewer than its
  // threshold: 1, 2 and 3 in general, 1, 3 and 4 for display type 4. With two units, slot 2 of a
  // pending application closes because 2 < 3, while under contract 2 < 2 is false and it stays
  // open. A unit with index 1 to 3 takes its slot and enables it whatever the count, as B does at
  // index 2.
  it.each<[string, number, Device[], ReturnType<typeof shown>]>([
    ['under contract, three units: all open', 1, [unit('A'), unit('B'), unit('C')], ['·', '·', '·']],
    ['under contract, two units: slot 3 closed', 1, [unit('A'), unit('B')], ['·', '·', '·!']],
    ['under contract, one unit: slots 2 and 3 closed', 1, [unit('A')], ['·', '·!', '·!']],
    ['units without a product id do not count', 2, [unit('-'), unit('-')], ['·!', '·!', '·!']],
    ['pending application, two units: slots 2 and 3 closed', 4, [unit('A'), unit('B')], ['·', '·!', '·!']],
    [
      'pending application, three units: slot 3 closed',
      4,
      [unit('A'), unit('B'), unit('C')],
      ['·', '·', '·!'],
    ],
    [
      'pending application, two units, the second placed by the server: its slot opens',
      4,
      [unit('A'), unit('B', 2)],
      ['·', 'B', '·!'],
    ],
    [
      'placed units fill their slots, a later row for one slot wins',
      3,
      [unit('A', 1), unit('B', 1), unit('C', 3)],
      ['B', '·', 'C'],
    ],
  ])('%s', (_, displayType, devices, expected) => {
    const { slots, allDevices } = slotsAtLoad(registration(displayType, devices));
    expect(shown(slots)).toEqual(expected);
    // The loaded list comes back whole, "-" rows included; those drop out only when options are
    // built.
    expect(allDevices).toEqual(devices);
  });

  it.each<[string, A2wMaintenanceServiceEntity, ReturnType<typeof shown>]>([
    ['one outdoor unit only: no slots', registration(1, [unit('A')], 0), 'none'],
    ['under contract without units: no slots', registration(1, []), 'none'],
    ['pending application without units: three closed slots', registration(4, []), ['·!', '·!', '·!']],
  ])('%s', (_, entity, expected) => {
    const { slots, allDevices } = slotsAtLoad(entity);
    expect(shown(slots)).toEqual(expected);
    expect(allDevices).toEqual([]);
  });

  it('a placed unit keeps its texts but not the server’s disable', () => {
    const placed = unit('A', 2).copyWith({ disable: true });
    // Three units meet every threshold under contract, so a disabled slot 2 could only come from
    // copying the row's own flag.
    expect(slotsAtLoad(registration(1, [placed, unit('B'), unit('C')])).slots?.[1]).toEqual(
      placed.copyWith({ disable: false }),
    );
  });
});

describe('the options of each slot', () => {
  const all = [unit('A'), unit('B'), unit('C'), unit('-')];
  // An empty slot has an undefined product id, which no unit in the list has, so it counts as an
  // unknown slot; only its lack of texts keeps it out of the options.
  const slotsHolding = (...held: (string | undefined)[]) =>
    held.map((id, i) => (id ? unit(id, i + 1) : EMPTY_CHOICE.copyWith({ index: i + 1 })));
  const optionsOfEach = (slots: Device[]) => slots.map((slot) => ids(slotOptions(all, slots, slot)));

  // Each row gives the slots, the options of slots 1 to 3 in order, then the unused units. With A
  // and C placed, slot 1 offers its own A and the free B, slot 2 only B, and slot 3 B and its own
  // C.
  it.each<[string, Device[], string[][], string[]]>([
    [
      'nothing placed: every unit everywhere, "-" nowhere',
      slotsHolding(undefined, undefined, undefined),
      [
        ['·', 'A', 'B', 'C'],
        ['·', 'A', 'B', 'C'],
        ['·', 'A', 'B', 'C'],
      ],
      ['·', 'A', 'B', 'C'],
    ],
    [
      'A in slot 1: offered there only',
      slotsHolding('A', undefined, undefined),
      [
        ['·', 'A', 'B', 'C'],
        ['·', 'B', 'C'],
        ['·', 'B', 'C'],
      ],
      ['·', 'B', 'C'],
    ],
    [
      'A and C placed',
      slotsHolding('A', undefined, 'C'),
      [
        ['·', 'A', 'B'],
        ['·', 'B'],
        ['·', 'B', 'C'],
      ],
      ['·', 'B'],
    ],
  ])('%s', (_, slots, expected, unused) => {
    expect(optionsOfEach(slots)).toEqual(expected);
    expect(ids(unusedUnits(all, slots))).toEqual(unused);
  });

  it('two units with one product id: once one is placed, neither is offered to the other slots', () => {
    const twins = [unit('A', -1, 'first'), unit('A', -1, 'second'), unit('B')];
    const slots = [unit('A', 1, 'first'), EMPTY_CHOICE.copyWith({ index: 2 })];
    // Both twins match the product id that slot 1 holds, so both stay; the leading undefined is
    // the name of the empty choice.
    expect(slotOptions(twins, slots, slots[0]!).map((d) => d.deviceName)).toEqual([
      undefined,
      'first',
      'second',
      'unit B',
    ]);
    expect(ids(slotOptions(twins, slots, slots[1]!))).toEqual(['·', 'B']);
  });

  it('a slot holding a unit the loaded list does not know offers it, blank rows never', () => {
    const stranger = unit('Z', 1);
    const blank = new A2wMaintenanceServiceDeviceEntity({ index: -1 });
    const slots = [stranger, EMPTY_CHOICE.copyWith({ index: 2 })];
    // The blank row shares its undefined product id with empty slot 2, so that slot counts as
    // known and only Z is carried over, ahead of the loaded units. The blank row itself is dropped
    // for having no texts.
    expect(ids(slotOptions([unit('A'), blank], slots, slots[1]!))).toEqual(['·', 'Z', 'A']);
  });
});

describe('the texts of slots and options', () => {
  const d = (fields: Partial<Record<'deviceName' | 'deviceModel' | 'productId', string>>) =>
    new A2wMaintenanceServiceDeviceEntity({ index: 1, ...fields });

  it.each<[string, number, Device, string]>([
    ['the empty choice first, whatever it holds', 0, d({ deviceName: 'x' }), ''],
    [
      'name, model and product',
      1,
      d({ deviceName: 'Hall', deviceModel: 'M1', productId: 'P1' }),
      'Hall M1 P1',
    ],
    ['absent texts as "-"', 2, d({ deviceModel: 'M1' }), '- M1 -'],
  ])('option: %s', (_, position, record, text) => {
    expect(indoorUnitContent(position, record)).toBe(text);
  });

  // An empty name and an absent one differ: '' leaves out the name line, while undefined leaves an
  // empty first line before the break.
  it.each<[string, boolean, Device, string]>([
    ['a closed slot shows nothing', true, d({ deviceName: 'Hall', deviceModel: 'M1', productId: 'P1' }), ''],
    [
      'a named unit: name over model and product',
      false,
      d({ deviceName: 'Hall', deviceModel: 'M1', productId: 'P1' }),
      'Hall\nM1 P1',
    ],
    [
      'an unnamed unit: model and product alone',
      false,
      d({ deviceName: '', deviceModel: 'M1', productId: 'P1' }),
      'M1 P1',
    ],
    ['an empty open slot: a line break and a blank', false, d({}), '\n '],
  ])('value: %s', (_, disabled, slot, text) => {
    expect(deviceDisplayName(disabled, slot)).toBe(text);
  });
});

describe('what Confirm sends', () => {
  const withSlots = (slots: Device[]) =>
    new A2wMaintenanceServiceEntity({ displayType: 1, gwUid: 'GW', accessPermission: 3, deviceList: slots });

  it('slots 1 and 3 filled, slot 2 emptied: two units at sort orders 0 and 2, without index or disable', () => {
    const json = confirmJson(withSlots([unit('A', 1), EMPTY_CHOICE.copyWith({ index: 2 }), unit('C', 3)]));
    expect(json).toMatchObject({ gwUid: 'GW', accessPermission: 3 });
    // The sort order is the slot's index minus 1, not its place among the units sent: C at index 3
    // gets 2 although it is second in the list.
    expect(json.deviceList).toEqual([
      { deviceId: 'id-A-1', deviceName: 'unit A', deviceModel: 'M', productId: 'A', sortOrder: 0 },
      { deviceId: 'id-C-3', deviceName: 'unit C', deviceModel: 'M', productId: 'C', sortOrder: 2 },
    ]);
  });

  // One text that is neither absent nor empty is enough to keep a slot. The first unit still has a
  // device id and a name, so it is sent, with its '' product id turned into "-" and index 2 giving
  // sort order 1.
  it.each<[string, Device, unknown]>([
    ['an empty product id goes as "-"', unit('', 2), { productId: '-', sortOrder: 1 }],
    [
      'a slot with any text is kept',
      new A2wMaintenanceServiceDeviceEntity({ deviceModel: 'M', index: 1 }),
      { deviceModel: 'M', sortOrder: 0 },
    ],
  ])('%s', (_, slot, expected) => {
    expect(confirmJson(withSlots([slot])).deviceList).toEqual([expect.objectContaining(expected as object)]);
  });

  it('no slots: an empty list; no registration: an empty map', () => {
    expect(confirmJson(withSlots([])).deviceList).toEqual([]);
    expect(confirmJson(undefined)).toEqual({});
  });
});

/*
 * Checks the read-outs of the main screen's record as plain functions, with no provider container
 * and no host. Rows of the tables build a model around a test record, pass it to one read-out and
 * compare the answer; a null model stands for a page that has none to show. Separate groups cover
 * the button colours, the service-package badge and the records handed to the cells. The badge
 * also depends on a country table kept outside the model, so that group fills the table inside its
 * tests and clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { AppWardelCountry, resetA2wCountryCaches } from '#/utils/a2w_country_caches.ts';
import { A2wMainInfoReadOuts as R } from './a2w_main_info_read_outs.ts';
import { A2wMainInfoModel } from './model/a2w_main_info_model.ts';
import { type StatusProps, tank, unit, zone } from './testing/a2w_main_records.ts';

/**
 * Taken from the model's constructor, so a field added or renamed there is type-checked here too.
 */
type Props = NonNullable<ConstructorParameters<typeof A2wMainInfoModel>[0]>;

/**
 * `props` is spread last, so a row overrides just the fields it is about. The defaults keep the
 * service-package badge hidden: -1 means the link state is not fetched yet, and no country is
 * given.
 */
function model(record: A2wDevicesEntity | undefined, props: Partial<Props> = {}): A2wMainInfoModel {
  return new A2wMainInfoModel({
    a2wDevicesEntity: record,
    isApiSuccess: true,
    isInitLoaded: true,
    gWid: 'gw',
    wardelLink: -1,
    isCloseMenu: true,
    isRootPage: true,
    ...props,
  });
}

/**
 * The first argument sets fields inside the record's status, the second sets fields of the record
 * itself, such as `operation`. Mixing them up would leave the tested field at the helper's
 * default.
 */
const withStatus = (status: StatusProps, record: Parameters<typeof unit>[1] = {}) =>
  model(unit(status, record));
const NONE = null;

describe('read-outs of the main screen record', () => {
  // The read-outs are passed as bare functions. This works because they call one another through
  // the exported object and not through `this`. The expected value is `unknown` because the
  // answers are booleans, texts and numbers. Rows often sit at a boundary: a pressure of 0.5 is
  // not below the limit of 0.5, while 0.49 is, and an absent `pumpDuty` differs from 0, so it
  // counts as running.
  it.each<[string, (m: A2wMainInfoModel | null) => unknown, A2wMainInfoModel | null, unknown]>([
    ['owner or user: full control', R.isOwnerOrUser, withStatus({}, { operation: 'FFFFFFFF' }), true],
    ['owner or user: read-only', R.isOwnerOrUser, withStatus({}, { operation: '0000FFFF' }), true],
    [
      'owner or user: waiting for approval',
      R.isOwnerOrUser,
      withStatus({}, { operation: '00000000' }),
      false,
    ],
    ['owner or user: without a model', R.isOwnerOrUser, NONE, false],
    ['heater forced on', R.isForceHeaterOnOrUser, withStatus({ forceHeater: 1 }), true],
    [
      'read-only user counts as heater forced',
      R.isForceHeaterOnOrUser,
      withStatus({}, { operation: '0000FFFF' }),
      true,
    ],
    ['neither forced nor read-only', R.isForceHeaterOnOrUser, withStatus({ forceHeater: 0 }), false],
    ['forced heater: without a model', R.isForceHeaterOnOrUser, NONE, false],
    ['approval waiting', R.isApprovalWaiting, withStatus({}, { operation: '00000000' }), true],
    ['approval waiting: without a model', R.isApprovalWaiting, NONE, false],
    ['uncontrollable flag set', R.isUnControllableQxa1, withStatus({ uncontrollableQxa1Flg: true }), true],
    ['uncontrollable flag absent', R.isUnControllableQxa1, withStatus({}), false],
    ['service type', R.getServiceType, withStatus({ serviceType: 'STD' }), 'STD'],
    ['service type: without a model', R.getServiceType, NONE, ''],
    [
      'step-2 flag',
      R.getStep2ApplicationStatusFlg,
      withStatus({}, { step2ApplicationStatusFlg: true }),
      true,
    ],
    ['step-2 flag: absent', R.getStep2ApplicationStatusFlg, withStatus({}), false],
    ['power: a zone on', R.isPowerOn, withStatus({}), true],
    [
      'power: all zones off and the tank on',
      R.isPowerOn,
      withStatus({ zoneStatus: [zone(1, { operationStatus: 0 })], tankStatus: tank({ operationStatus: 1 }) }),
      true,
    ],
    [
      'power: everything off',
      R.isPowerOn,
      withStatus({ zoneStatus: [zone(1, { operationStatus: 0 })] }),
      false,
    ],
    ['power: without a model', R.isPowerOn, NONE, false],
    ['eco/comfort: a room zone with its own sensor on', R.ecoComfortBtnIsEnable, withStatus({}), true],
    [
      'eco/comfort: the only zone on is a pool',
      R.ecoComfortBtnIsEnable,
      withStatus({ zoneStatus: [zone(1, { zoneType: 1 })] }),
      false,
    ],
    [
      'eco/comfort: the only zone on uses the remote sensor',
      R.ecoComfortBtnIsEnable,
      withStatus({ zoneStatus: [zone(1, { zoneSensor: 1 })] }),
      false,
    ],
    [
      'eco/comfort: only the tank is on',
      R.ecoComfortBtnIsEnable,
      withStatus({ zoneStatus: [zone(1, { operationStatus: 0 })], tankStatus: tank({ operationStatus: 1 }) }),
      false,
    ],
    [
      'eco/comfort: read-only user',
      R.ecoComfortBtnIsEnable,
      withStatus({}, { operation: '0000FFFF' }),
      false,
    ],
    [
      'eco/comfort: uncontrollable',
      R.ecoComfortBtnIsEnable,
      withStatus({ uncontrollableQxa1Flg: true }),
      false,
    ],
    ['eco/comfort: without a model', R.ecoComfortBtnIsEnable, NONE, false],
    ['opacity enabled', R.getOpacity, withStatus({}), 1],
    ['opacity disabled', R.getOpacity, NONE, 0.5],
    [
      'boiler icon hidden unless both bivalent flags',
      R.isShowIconBoiler,
      withStatus({ bivalent: 1, bivalentActual: 0 }),
      true,
    ],
    [
      'boiler running: the icon shows',
      R.isShowIconBoiler,
      withStatus({ bivalent: 1, bivalentActual: 1 }),
      false,
    ],
    ['boiler: without a model', R.isShowIconBoiler, NONE, true],
    ['defrost icon: pump idle', R.isShowIconDefrost, withStatus({ pumpDuty: 0, deiceStatus: 1 }), false],
    [
      'defrost icon: running, not defrosting',
      R.isShowIconDefrost,
      withStatus({ pumpDuty: 3, deiceStatus: 0 }),
      true,
    ],
    [
      'defrost icon: running, defrosting',
      R.isShowIconDefrost,
      withStatus({ pumpDuty: 3, deiceStatus: 1 }),
      true,
    ],
    [
      'defrost icon: running, deice status 2',
      R.isShowIconDefrost,
      withStatus({ pumpDuty: 3, deiceStatus: 2 }),
      false,
    ],
    [
      'defrost icon: pump absent counts as running',
      R.isShowIconDefrost,
      withStatus({ deiceStatus: 0 }),
      true,
    ],
    ['defrost icon: without a model', R.isShowIconDefrost, NONE, false],
    [
      'running picture',
      R.getDefrostIcon,
      withStatus({ pumpDuty: 3, deiceStatus: 0 }),
      'assets/images/a2w/icon_h_pon.png',
    ],
    [
      'defrost picture',
      R.getDefrostIcon,
      withStatus({ pumpDuty: 3, deiceStatus: 1 }),
      'assets/images/a2w/icon_defrost.png',
    ],
    [
      'idle pump picture',
      R.getDefrostIcon,
      withStatus({ pumpDuty: 0, deiceStatus: 0 }),
      'assets/images/a2w/icon_defrost.png',
    ],
    ['defrost picture: without a model', R.getDefrostIcon, NONE, 'assets/images/a2w/icon_defrost.png'],
    ['water pressure 0.5 is no error', R.isWaterPressureError, withStatus({ waterPressure: 0.5 }), false],
    ['water pressure 0.49 is', R.isWaterPressureError, withStatus({ waterPressure: 0.49 }), true],
    ['water pressure absent is no error', R.isWaterPressureError, withStatus({}), false],
    [
      'water pressure icon: series 2 has none',
      R.isShowWaterPressureIcon,
      withStatus({ modelSeriesSelection: 2 }),
      false,
    ],
    [
      'water pressure icon: series 3',
      R.isShowWaterPressureIcon,
      withStatus({ modelSeriesSelection: 3 }),
      true,
    ],
    ['water pressure icon: without a model', R.isShowWaterPressureIcon, NONE, true],
    [
      'low pressure picture',
      R.getWaterPressureIconName,
      withStatus({ waterPressure: 0.49 }),
      'assets/images/a2w/icon_water_pressure_error.png',
    ],
    [
      'series 2 with low pressure: the normal picture',
      R.getWaterPressureIconName,
      withStatus({ waterPressure: 0.49, modelSeriesSelection: 2 }),
      'assets/images/a2w/icon_water_pressure.png',
    ],
  ])('%s', (_, readOut, m, expected) => {
    // Strict comparison: a read-out that let `undefined` through for a missing model or flag would
    // fail where `false` is expected.
    expect(readOut(m)).toBe(expected);
  });
});

describe('eco and comfort button colours', () => {
  // The record has button 1 selected, so the same model serves as the selected case for button 1
  // and the unselected case for button 2.
  const on = withStatus({ specialStatus: 1 });
  // The expected colours carry the buttons' opacity as their alpha. Enabled means opacity 1, so
  // the text constant 0xe5000000 comes out as 0xff000000. Disabled means 0.5, so 0xfff2f2f2
  // becomes 0x80f2f2f2 and the disabled text 0x4d000000 becomes 0x80000000: the constant's own
  // alpha is replaced, not multiplied.
  it.each<[string, A2wMainInfoModel | null, number, number, number]>([
    ['enabled, selected', on, 1, 0xff808080, 0xffffffff],
    ['enabled, not selected', on, 2, 0xfff2f2f2, 0xff000000],
    [
      'disabled (read-only), the selected one too',
      withStatus({ specialStatus: 1 }, { operation: '0000FFFF' }),
      1,
      0x80f2f2f2,
      0x80000000,
    ],
    ['disabled: without a model', NONE, 0, 0x80f2f2f2, 0x80000000],
  ])('%s', (_, m, button, background, font) => {
    // Falls back to 0 without a model. In the last row button 0 therefore equals the current
    // value, yet the disabled colours are expected: a match selects a button only while the
    // buttons are enabled.
    const current = m?.a2wDevicesEntity?.status?.specialStatus ?? 0;
    expect([R.getBtnBackGroundColor(m, button, current), R.getBtnFontColor(m, button, current)]).toEqual([
      background,
      font,
    ]);
  });
});

describe('service-package badge', () => {
  // The country table is module state, so without this reset it would stay filled for tests that
  // run later.
  afterEach(() => resetA2wCountryCaches());

  // The first row meets all the conditions and the others break one each. Its lower-case "gb" must
  // also match the table's key "GB", so the country test may not depend on case.
  it.each<[string, Partial<Props>, boolean]>([
    ['unlinked in a service-package country, drawer closed', { country: 'gb', wardelLink: 0 }, true],
    ['the drawer open', { country: 'GB', wardelLink: 0, isCloseMenu: false }, false],
    ['the link state not fetched yet', { country: 'GB', wardelLink: -1 }, false],
    ['already linked', { country: 'GB', wardelLink: 1 }, false],
    ['another country', { country: 'FR', wardelLink: 0 }, false],
    ['no country', { wardelLink: 0 }, false],
  ])('%s', (_, props, shown) => {
    // Filled inside the test because the reset after the previous row emptied it.
    AppWardelCountry.setWardelCountryMap({ GB: 'https://shop.example/gb' });
    expect(R.isShowWardelLinkIcon(model(unit(), props))).toBe(shown);
  });

  it('is hidden without a model', () => {
    // The table is filled here too, so the hidden badge comes from the missing model and not from
    // an empty table.
    AppWardelCountry.setWardelCountryMap({ GB: 'https://shop.example/gb' });
    expect(R.isShowWardelLinkIcon(null)).toBe(false);
  });
});

describe('cell records', () => {
  // `modelSeriesSelection` is 0 on purpose to be carried over as a value: treating 0 like an
  // absent field would drop it from the cell record.
  const status: StatusProps = {
    operationMode: 3,
    direction: 1,
    pumpDuty: 3,
    modelSeriesSelection: 0,
    electricAnode: 1,
  };

  // The position counts from 0, so 1 picks the zone with id 2. The tank rows pass 9, which is
  // harmless because the tank form never uses the position. In the row without a zone list, mode 1
  // comes from the test record's default; the fallback 0 appears in the row without a model.
  it.each<[string, A2wMainInfoModel | null, string, number, object]>([
    [
      'the second zone',
      withStatus(status),
      'Zone',
      1,
      {
        type: 'Zone',
        operationMode: 3,
        direction: 1,
        pumpDuty: 3,
        modelSeriesSelection: 0,
        electricAnode: 1,
        isForceHeaterOnOrUser: false,
        isApiSuccess: true,
        zoneStatus: zone(2, { operationStatus: 0 }).toJson(),
      },
    ],
    [
      'the tank, marked not operable for an uncontrollable unit after a failed read',
      model(unit({ ...status, uncontrollableQxa1Flg: true }), { isApiSuccess: false }),
      'Tank',
      9,
      {
        type: 'Tank',
        operationMode: 3,
        direction: 1,
        pumpDuty: 3,
        modelSeriesSelection: 0,
        electricAnode: 1,
        isForceHeaterOnOrUser: true,
        isApiSuccess: false,
        tankStatus: tank().toJson(),
      },
    ],
    [
      'a zone asked of a record without zone list: the tank form, typed as asked',
      withStatus({ zoneStatus: undefined }),
      'Zone',
      0,
      {
        type: 'Zone',
        operationMode: 1,
        isForceHeaterOnOrUser: false,
        isApiSuccess: true,
        tankStatus: tank().toJson(),
      },
    ],
    ['without a model', NONE, 'Tank', 9, { type: 'Tank', operationMode: 0, isForceHeaterOnOrUser: false }],
  ])('%s', (_, m, type, index, json) => {
    // `toEqual` treats a key holding `undefined` like a missing key, so the expected objects leave
    // out whatever the form does not carry, such as `tankStatus` for a zone.
    expect(R.getCellModel(m, type, index).toJson()).toEqual(json);
  });

  // The two cell records come from separately built models and share no cell object, so equality
  // has to be by value, and equal records must also agree on their hash.
  it('equal records give equal cell records', () => {
    const a = R.getCellModel(withStatus(status), 'Zone', 0);
    const b = R.getCellModel(withStatus(status), 'Zone', 0);
    expect([a.equals(b), a.hashCode() === b.hashCode()]).toEqual([true, true]);
  });
});

/*
 * Checks what the ventilator card shows, its icon, power text and pairing icon, and whether each
 * is visible, dimmed or hidden. Most cases build a model state by hand from the fixture row and
 * pass it straight to buildHelper, with no provider container, so the view models have no group
 * list to look pairings up in. The last block takes the whole path instead: the fake cloud answers
 * the group list, the model loads from it, and the icon and text are read through their providers.
 * The language map is global, so it is swapped around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { VentilatorStatusControlModelState } from '#/model/device_status_control/single_device/ventilator/state/ventilator_status_control_model_state.ts';
import { ventilatorStatusControlModelProvider } from '#/model/device_status_control/single_device/ventilator/ventilator_status_control_model.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import {
  DeviceFromGroupListEntity,
  DeviceGroupListIaqParametersEntity,
} from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { JsonObject } from '#/request/entity/record.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { deviceGroupList, VENTILATOR_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import {
  FanSpeedOrModeIconVM,
  fanSpeedOrModeIconVMProvider,
  OtherPairedIconVM,
  PowerOnOffTextVM,
  powerOnOffTextVMProvider,
} from './ventilator_card_vms.ts';

const t = setUpModelTestEnv();
const id = modelIdOf(VENTILATOR_GUID, 'devTypeVentilator');
/**
 * The cast takes the fixture to contain this guid; without it, reading the parameters below would
 * throw while the file loads.
 */
const row = deviceGroupList
  .getAllGroupDeviceList()
  .find((e) => e.deviceGuid === VENTILATOR_GUID) as DeviceFromGroupListEntity;
const fixtureParameters = row.iaqParameters as DeviceGroupListIaqParametersEntity;

let savedTexts: Record<string, string>;
// The two texts are fixed here so that the expected 'On' and 'Off' do not depend on a loaded
// language. The earlier map is put back after each test.
beforeEach(() => {
  savedTexts = StartupValues.languageMap;
  StartupValues.languageMap = { P0410: 'On', P0411: 'Off' };
});
afterEach(() => {
  StartupValues.languageMap = savedTexts;
});

type Parameters = Partial<ConstructorParameters<typeof DeviceGroupListIaqParametersEntity>[0]>;
interface Facts {
  /**
   * Left out, the fixture's parameters stay; null gives a row with none at all.
   */
  readonly parameters?: Parameters | null;
  readonly pairedFlg?: boolean;
  readonly pairingOperate?: 'on' | 'off';
  readonly deviceType?: DeviceType;
}

/** The fixture ventilator's row with its air-quality parameters (or none) and pairing flags replaced. */
function ventilator(facts: Facts = {}): VentilatorStatusControlModelState {
  // The given facts are spread last, so they win over the fixture, and a key set to undefined wins
  // too: { operate: undefined } removes the power reading, while leaving operate out keeps the
  // fixture's.
  const iaqParameters =
    facts.parameters === null
      ? undefined
      : new DeviceGroupListIaqParametersEntity({ ...fixtureParameters, ...facts.parameters });
  // The pairing flags have no fallback to the fixture: a case that omits them gets a row without
  // them, whatever the original row says. The device type does fall back.
  const entry = new DeviceFromGroupListEntity({
    ...row,
    iaqParameters,
    pairedFlg: facts.pairedFlg,
    pairingOperate: facts.pairingOperate,
    deviceType: facts.deviceType ?? row.deviceType,
  });
  return new VentilatorStatusControlModelState({
    modelId: id,
    deviceFromGroupList: entry,
    controlParameter: iaqParameters ?? new DeviceGroupListIaqParametersEntity({}),
    source: 'fromServerCache',
  });
}

const AUTO = 'assets/images/main/icon_operation_mode_auto.png';
const SILENT = 'assets/images/main/icon_ventilator_silent.png';
const fan = (step: number) => `assets/images/main/icon_fanspeed5-${step}_line_custom.png`;

describe('ventilator card mode-or-fan-speed icon', () => {
  // Each row names a mode, a speed and the expected icon. The auto row carries speed 7 to show
  // that the speed counts in manual mode only, and the rows from step 6 on show that a speed
  // without a picture gives no icon rather than a nearby one.
  it.each([
    ['auto mode', { operationMode: 0, fanSpeed: 7 }, AUTO],
    ['silent auto', { operationMode: 2, fanSpeed: 1 }, SILENT],
    ['manual step 1', { operationMode: 1, fanSpeed: 1 }, fan(1)],
    ['manual step 3', { operationMode: 1, fanSpeed: 3 }, fan(3)],
    ['manual step 5', { operationMode: 1, fanSpeed: 5 }, fan(5)],
    ['manual step 6', { operationMode: 1, fanSpeed: 6 }, undefined],
    ['manual step 7', { operationMode: 1, fanSpeed: 7 }, undefined],
    ['manual auto speed', { operationMode: 1, fanSpeed: 0 }, undefined],
    ['manual unknown speed', { operationMode: 1, fanSpeed: 9 }, undefined],
    ['manual without speed', { operationMode: 1, fanSpeed: undefined }, undefined],
    ['circulation', { operationMode: 3, fanSpeed: 2 }, undefined],
    ['unknown mode', { operationMode: 7, fanSpeed: 2 }, undefined],
    ['no mode', { operationMode: undefined, fanSpeed: 2 }, undefined],
  ] as const)('%s', (_name, parameters, icon) => {
    // The power state is not part of the table, so it stays the fixture's, which is on; that is
    // why a row with an icon expects 'visible' and not 'disabled'.
    const built = new FanSpeedOrModeIconVM(id).buildHelper(ventilator({ parameters }));
    expect([built.content, built.visibility]).toEqual([icon, icon === undefined ? 'invisible' : 'visible']);
  });

  it('a row without air-quality parameters has no icon', () => {
    // The static lookup and the built state are checked separately: the first must cope with
    // missing parameters, the second must then hide the icon.
    const state = ventilator({ parameters: null });
    expect(
      FanSpeedOrModeIconVM.getVentilatorOperationOrFanSpeedIcon(state.deviceFromGroupList),
    ).toBeUndefined();
    expect(new FanSpeedOrModeIconVM(id).buildHelper(state).visibility).toBe('invisible');
  });
});

describe('ventilator card power text', () => {
  // The third column replaces the device type, and undefined keeps the ventilator's own. In the
  // last row the text is still 'On' although it is hidden, because content and visibility are
  // worked out independently.
  it.each([
    ['on', { operate: 'on' }, undefined, 'On', 'visible'],
    ['off', { operate: 'off' }, undefined, 'Off', 'disabled'],
    ['without a power reading', { operate: undefined }, undefined, '', 'invisible'],
    ['on a row that is not a ventilator', { operate: 'on' }, 'devTypeRac', 'On', 'invisible'],
  ] as const)('%s', (_name, parameters, deviceType, text, visibility) => {
    const built = new PowerOnOffTextVM(id).buildHelper(ventilator({ parameters, deviceType }));
    expect([built.content, built.visibility]).toEqual([text, visibility]);
  });

  it('an off ventilator dims its fan icon as well', () => {
    // Mode 0 yields the auto icon, so 'disabled' here comes from the power being off and not from
    // a lack of content.
    const state = ventilator({ parameters: { operate: 'off', operationMode: 0 } });
    expect(new FanSpeedOrModeIconVM(id).buildHelper(state).visibility).toBe('disabled');
  });
});

describe('ventilator card pairing icon', () => {
  // The last column says whether there is an icon to draw, which depends on pairingOperate alone,
  // while visibility depends first on pairedFlg. So an unpaired row with pairingOperate 'on' has
  // an icon but stays invisible, and a paired row without the flag is visible with nothing to
  // draw.
  it.each([
    ['paired and operating', { pairedFlg: true, pairingOperate: 'on' }, 'visible', true],
    ['paired, operation off', { pairedFlg: true, pairingOperate: 'off' }, 'disabled', true],
    ['paired without an operation flag', { pairedFlg: true }, 'visible', false],
    ['not paired', { pairedFlg: false, pairingOperate: 'on' }, 'invisible', true],
    ['no paired flag', {}, 'invisible', false],
  ] as const)('%s', (_name, facts, visibility, hasIcon) => {
    const built = new OtherPairedIconVM(id).buildHelper(ventilator(facts));
    expect([built.visibility, built.content !== undefined]).toEqual([visibility, hasIcon]);
  });

  it('ignores the power state, unlike the other read-outs', () => {
    // With the same missing power reading the power text is invisible, as the table above shows.
    const built = new OtherPairedIconVM(id).buildHelper(
      ventilator({ parameters: { operate: undefined }, pairedFlg: true, pairingOperate: 'on' }),
    );
    expect(built.visibility).toBe('visible');
  });
});

/** The fake cloud's group list with the ventilator marked paired and, optionally, listed in a pairing. */
function listWithPairedVentilator(withPairing: boolean): JsonObject {
  const json = deviceGroupList.toJson() as {
    groupList: Array<{ pairingList: JsonObject[]; deviceList: Array<JsonObject & { deviceGuid?: string }> }>;
  };
  // Collected before the loop, so the pairing used as a pattern below comes from the list as it
  // was served.
  const allPairings = json.groupList.flatMap((group) => group.pairingList);
  for (const group of json.groupList) {
    const index = group.deviceList.findIndex((device) => device.deviceGuid === VENTILATOR_GUID);
    if (index < 0) continue;
    // A copy carries the flag, and the same object goes into the device list and the pairing, so
    // both describe one device.
    const paired = { ...group.deviceList[index], pairedFlg: true };
    group.deviceList[index] = paired;
    // The new pairing copies the first one found in any group; only its id and its ventilator
    // differ.
    if (withPairing)
      group.pairingList.push({ ...allPairings[0], pairingId: 'PAIR-0002', iaqDeviceInfo: paired });
  }
  return json as unknown as JsonObject;
}

describe('ventilator card read-outs against the cloud', () => {
  // Null leaves the cloud's usual answer in place, false sets only the paired flag, and true also
  // adds the pairing. The middle row shows that the flag alone does not hide the read-outs: the
  // list must hold a matching pairing.
  it.each([
    ['not paired', null, 'visible'],
    ['flagged paired but in no pairing', false, 'visible'],
    ['paired with a monitor', true, 'invisible'],
  ] as const)('%s', async (_name, withPairing, visibility) => {
    // The answer has to be in place before the listeners below start the loading.
    if (withPairing !== null)
      t.env.cloud.answer('GET', '/halvyn/device/group', ok(listWithPairedVentilator(withPairing)));
    const container = t.container();
    // These providers dispose themselves when unused, so the listeners keep them alive across the
    // wait.
    container.listen(fanSpeedOrModeIconVMProvider(id), () => {});
    container.listen(powerOnOffTextVMProvider(id), () => {});
    // Until the model has a value the view models are built from null, and the reads below would
    // see that instead of the ventilator.
    await valueWhere(container, ventilatorStatusControlModelProvider(id), (v) => v.valueOrNull != null);
    const iconState = container.read(fanSpeedOrModeIconVMProvider(id));
    const power = container.read(powerOnOffTextVMProvider(id));
    // The fixture ventilator runs in auto mode.
    expect([iconState.content, iconState.visibility, power.content, power.visibility]).toEqual([
      AUTO,
      visibility,
      'On',
      visibility,
    ]);
  });
});

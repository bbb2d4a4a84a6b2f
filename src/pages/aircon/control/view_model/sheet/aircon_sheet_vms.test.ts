/*
 * Tests the view models behind the operation-mode and fan sheets in two ways. The first half
 * builds view models directly and asks their rules about hand-made states. The second half opens
 * the living-room unit from the fake cloud, keeps the sheet's providers watched and drives the
 * controls through their notifiers. There the edits are followed from the sheet's working copy to
 * the device model and, after OK, into the posted request. Controls have to be operated in an
 * order that leaves the next one enabled, because a disabled one ignores its input.
 */
import { describe, expect, it } from 'vitest';
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import { currentHomeOrMainProvider } from '#/model/common/home_main_navigation_state.ts';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  type AirconStateFacts,
  airconState,
  FULL_RAC_STATUS,
  modelIdOf,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { ProviderContainer, ProviderListenable } from '#/utils/provider/index.ts';
import { LIVING_ROOM_AIRCON_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import {
  AirSwingLRAutoSwitchVM,
  AirSwingLRVolumeButtonVM,
  AirSwingLRVolumeVM,
  AirSwingUDAutoSwitchVM,
  AirSwingUDSwingSwitchVM,
  AirSwingUDVolumeButtonVM,
  AirSwingUDVolumeVM,
  AirSwingWacSwingSwitchVM,
  airSwingLRAutoSwitchVMProvider,
  airSwingLRVolumeButtonVMProvider,
  airSwingUDAutoSwitchVMProvider,
  airSwingUDSwingSwitchVMProvider,
  airSwingUDVolumeButtonVMProvider,
} from './air_swing_set_sheet_vms.ts';
import {
  FanSetSheetVM,
  FanSpeedAutoSwitchVM,
  FanSpeedVolumeVM,
  fanSetSheetVMProvider,
  fanSpeedAutoSwitchVMProvider,
  fanSpeedVolumeVMProvider,
} from './fan_set_sheet_vm.ts';
import { OperationModeSetSheetVM, operationModeSetSheetVMProvider } from './operation_mode_set_sheet_vm.ts';

const t = setUpModelTestEnv();
/**
 * Only needed to construct the view models for the rule tests: what they build there comes from
 * the state passed in, not from the device behind this id.
 */
const id = modelIdOf();
const MAIN = 'assets/images/main/';
const CONTROL = '/deviceStatus/control';

// --- rules over one state -------------------------------------------------------------------------

describe('operation-mode sheet: offered modes', () => {
  const vm = new OperationModeSetSheetVM(id);
  it.each<[string, AirconStateFacts, string[]]>([
    [
      'auto and cool only',
      {
        status: {
          autoMode: true,
          coolMode: true,
          heatMode: false,
          dryMode: false,
          fanMode: false,
          insideCleaning: false,
        },
      },
      ['auto', 'cool'],
    ],
    [
      'a full room unit: the one summer-house mode its setting names',
      { status: { ...FULL_RAC_STATUS, summerHouse: 'mode_8_15' } },
      ['auto', 'dry', 'cool', 'heat', 'fan', 'heat8_15', 'vanticX', 'clothesDrying', 'functionInsideClean'],
    ],
    [
      'a weekly-timer slot never offers clothes drying',
      { slot: true },
      ['auto', 'dry', 'cool', 'heat', 'fan', 'vanticX', 'functionInsideClean'],
    ],
  ])('%s', (_name, facts, modes) => {
    expect(vm.buildContent(airconState(facts))?.availableOperationModeList).toEqual(modes);
  });

  it('is offered while the unit is off, disabled without control permission, and absent for other kinds', () => {
    // Power off must not hide the sheet, because choosing a mode is also a way to switch the unit
    // on, as the last test shows.
    expect(vm.buildVisibility(airconState({ edited: { operate: 'off' } }))).toBe('visible');
    expect(vm.buildVisibility(airconState().copyWith({ permission: 'user' }))).toBe('disabled');
    expect(vm.buildContent(airconState({ deviceType: 'devTypeA2w' }))).toBeUndefined();
  });
});

describe('fan-speed stepper and auto switch', () => {
  const volume = new FanSpeedVolumeVM(id);
  const auto = new FanSpeedAutoSwitchVM(id);
  // Ducted unit with a given step count. The cast lets the rows pass any speed name, including
  // ones that are no step of the unit.
  const cac = (fanSpeedMode: 'step3' | 'step5' | 'none', fanSpeed: string): AirconStateFacts => ({
    deviceType: 'devTypeCacRac',
    status: { ...FULL_RAC_STATUS, fanSpeedMode },
    edited: { fanSpeed: fanSpeed as never },
  });
  // Expected values are picture, volume and step count. A three-step unit at mediumLow has no such
  // step, so the volume is -1 and there is no picture, while the count stays 3. Without steps
  // there is no content at all.
  it.each<[string, AirconStateFacts, unknown]>([
    ['room unit at medium', { edited: { fanSpeed: 'medium' } }, [`${MAIN}image_fanspeed5-3.png`, 2, 5]],
    ['room unit at high', { edited: { fanSpeed: 'high' } }, [`${MAIN}image_fanspeed5-5.png`, 4, 5]],
    ['ducted three-step at low', cac('step3', 'low'), [`${MAIN}image_fanspeed3-1.png`, 0, 3]],
    ['ducted three-step off the steps', cac('step3', 'mediumLow'), [undefined, -1, 3]],
    ['ducted five-step at medium', cac('step5', 'medium'), [`${MAIN}image_fanspeed5-3.png`, 2, 5]],
    ['ducted without steps', cac('none', 'low'), undefined],
  ])('%s', (_name, facts, expected) => {
    const content = volume.buildContent(airconState(facts));
    expect(content && [content.imageAsset, content.volume, content.maxVolume]).toEqual(expected);
  });

  it.each(['powerful', 'quiet'] as const)(
    '%s: auto picture, switch on but disabled, stepper disabled',
    (ecoMode) => {
      // The stored speed is low, but the eco mode wins: picture and switch both show auto, and
      // neither control can be used.
      const state = airconState({ edited: { fanSpeed: 'low', ecoMode } });
      expect(volume.buildContent(state)?.imageAsset).toBe(`${MAIN}image_fanspeed5-auto.png`);
      expect(volume.buildVisibility(state)).toBe('disabled');
      expect([auto.buildContent(state), auto.buildVisibility(state)]).toEqual([true, 'disabled']);
    },
  );

  it('the frame offers a tab only for a capability that exists', () => {
    const upDownOnlyDucted = airconState({
      deviceType: 'devTypeCacRac',
      status: { ...FULL_RAC_STATUS, fanSpeedMode: 'none', fanDirectionMode: 'none' },
    });
    expect(FanSetSheetVM.enableShowFanSpeedTab(upDownOnlyDucted)).toBe(false);
    expect(FanSetSheetVM.enableShowAirSwingTab(airconState())).toBe(true);
  });
});

describe('air-swing controls', () => {
  // Shared by the cases below, which is possible because the rules compute from the state argument
  // and keep nothing between calls.
  const lr = new AirSwingLRVolumeVM(id);
  const lrButtons = new AirSwingLRVolumeButtonVM(id);
  const lrAuto = new AirSwingLRAutoSwitchVM(id);
  const ud = new AirSwingUDVolumeVM(id);
  const udButtons = new AirSwingUDVolumeButtonVM(id);
  const udAuto = new AirSwingUDAutoSwitchVM(id);
  const udSwing = new AirSwingUDSwingSwitchVM(id);

  // Expected values are picture and volume. leftCenter is index 1 and has picture 2. spot is not a
  // step, hence -1. On auto the picture changes but left keeps its volume 0.
  it.each<[string, AirconStateFacts, unknown]>([
    [
      'horizontal at leftCenter',
      { edited: { airSwingLR: 'leftCenter', fanAutoMode: 'none' } },
      [`${MAIN}image_fanDirectionH_2.png`, 1],
    ],
    [
      'horizontal at spot has no picture',
      { edited: { airSwingLR: 'spot', fanAutoMode: 'none' } },
      [undefined, -1],
    ],
    [
      'horizontal auto',
      { edited: { airSwingLR: 'left', fanAutoMode: 'lr' } },
      [`${MAIN}image_fanDirectionH_auto.png`, 0],
    ],
  ])('%s', (_name, facts, expected) => {
    const content = lr.buildContent(airconState(facts));
    expect(content && [content.imageAsset, content.volume]).toEqual(expected);
  });

  // The vertical picture numbers run against the stepper order: up is volume 4 but picture 1. A
  // room unit that swings has a picture of its own, where a ducted one gets none.
  it.each<[string, AirconStateFacts, unknown]>([
    [
      'wall unit at up',
      { edited: { airSwingUD: 'up', fanAutoMode: 'none' } },
      `${MAIN}image_fanDirectionV_1.png`,
    ],
    [
      'wall unit swinging',
      { edited: { airSwingUD: 'swing', fanAutoMode: 'none' } },
      `${MAIN}image_fanDirectionV_swing.png`,
    ],
    [
      'wall unit auto',
      { edited: { airSwingUD: 'up', fanAutoMode: 'ud' } },
      `${MAIN}image_fanDirectionV_auto.png`,
    ],
  ])('vertical picture: %s', (_name, facts, expected) => {
    expect(ud.buildContent(airconState(facts))?.imageAsset).toBe(expected);
  });

  it('a floor unit at downCenter, then on auto, shows the floor pictures', () => {
    // The mounting comes from the group-list entity, not from the edited values, so it is replaced
    // on the finished state. The picture follows it both for a position and for auto.
    const floor = (fanAutoMode: 'none' | 'ud') =>
      airconState({ edited: { airSwingUD: 'downCenter', fanAutoMode } }).copyWith({
        deviceFromGroupList: new DeviceFromGroupListEntity({
          deviceGuid: 'AC/1',
          deviceType: 'devTypeRac',
          devicePositionId: 'floor',
        }),
      });
    expect(ud.buildContent(floor('none'))?.imageAsset).toBe(`${MAIN}image_floor_fanDirectionV_4.png`);
    expect(ud.buildContent(floor('ud'))?.imageAsset).toBe(`${MAIN}image_floor_fanDirectionV_auto.png`);
  });

  it('Lumetra blocks the horizontal picture, arrows and auto switch, not the vertical part', () => {
    // fanAutoMode none matters: automatic horizontal swing would disable the arrows as well, and
    // Lumetra has to be the only cause.
    const state = airconState({
      edited: { airSwingLR: 'left', airSwingUD: 'up', fanAutoMode: 'none', lumetra: 'on' },
    });
    expect([lr, lrButtons, lrAuto].map((vm) => vm.buildVisibility(state))).toEqual([
      'disabled',
      'disabled',
      'disabled',
    ]);
    expect([ud, udButtons, udAuto, udSwing].map((vm) => vm.buildVisibility(state))).toEqual([
      'visible',
      'visible',
      'visible',
      'visible',
    ]);
  });

  it('vertical swing on disables the vertical arrows and auto switch', () => {
    const state = airconState({ edited: { airSwingUD: 'swing', fanAutoMode: 'none' } });
    expect([udButtons.buildVisibility(state), udAuto.buildVisibility(state)]).toEqual([
      'disabled',
      'disabled',
    ]);
    expect(udSwing.buildContent(state)).toBe(true);
  });

  it('a ducted unit with a fixed direction shows its picture with the arrows disabled and no swing switch', () => {
    const state = airconState({
      deviceType: 'devTypeCacRac',
      status: { ...FULL_RAC_STATUS, fanSpeedMode: 'step3', fanDirectionMode: 'autoOnly' },
      edited: { airSwingUD: 'center', fanAutoMode: 'none' },
    });
    expect(ud.buildContent(state)?.imageAsset).toBe(`${MAIN}image_fanDirectionV_3.png`);
    // The picture is visible through the exception for autoOnly, which the arrows lack. The auto
    // switch has its own part of the capability, and a ducted unit gets no swing switch.
    expect([ud, udButtons, udAuto, udSwing].map((vm) => vm.buildVisibility(state))).toEqual([
      'visible',
      'disabled',
      'visible',
      'invisible',
    ]);
  });

  it.each<[string, 'upDown' | 'leftRight', boolean, boolean]>([
    ['up-down only: no horizontal part', 'upDown', false, true],
    ['left-right only: no vertical part', 'leftRight', true, false],
  ])('%s', (_name, airDirection, horizontal, vertical) => {
    const state = airconState({
      reported: { airDirection },
      edited: { airSwingLR: 'left', airSwingUD: 'up' },
    });
    // Visible and disabled both count as present; the row is about whether the part exists, not
    // whether it can be used.
    expect(lr.buildVisibility(state) !== 'invisible').toBe(horizontal);
    expect(ud.buildVisibility(state) !== 'invisible').toBe(vertical);
  });

  it('a window unit offers only its swing switch', () => {
    const state = airconState({
      deviceType: 'devTypeV2Wac',
      edited: { airSwingUD: 'swing', airSwingLR: 'left' },
    });
    const wac = new AirSwingWacSwingSwitchVM(id);
    expect([wac.buildVisibility(state), wac.buildContent(state)]).toEqual(['visible', true]);
  });
});

// --- through the container, against the fake cloud ------------------------------------------------

const livingRoom = new DeviceModelId({
  deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: LIVING_ROOM_AIRCON_GUID, deviceType: 'devTypeRac' }),
  useCase: DeviceControlUseCase.deviceControl,
});

/** The living-room unit's model loaded from the server cache, as the control page has it. */
async function openDevice() {
  const container = t.container();
  container.read(currentHomeOrMainProvider.notifier).change('main');
  const provider = airconStatusControlModelProvider(livingRoom);
  // Waits for both the cached data and the sending state. Reading earlier could find no value, and
  // edited below casts that possibility away.
  await valueWhere(
    container,
    provider,
    (v) => v.valueOrNull?.source === 'fromServerCache' && v.valueOrNull.sendingState !== undefined,
  );
  return {
    container,
    model: container.read(provider.notifier),
    // A function, so each call reads the device model afresh. A stored result would still show the
    // values from before OK.
    edited: () => (container.read(provider).valueOrNull as AirconStatusControlModelState).controlParameter,
  };
}

/** Lets the container dispose what nothing watches any more (it does so in a microtask). */
const disposed = () => new Promise<void>((resolve) => queueMicrotask(() => queueMicrotask(resolve)));

/** Keeps the view models watched, as an open sheet does; `close` ends the watches. */
function openSheet(container: ProviderContainer, providers: ProviderListenable<unknown>[]) {
  // The listeners do nothing; being registered is what keeps the auto-disposed view models, and
  // with them the working copy, alive.
  const subscriptions = providers.map((p) => container.listen(p, () => {}));
  return {
    close: () => {
      for (const s of subscriptions) s.close();
    },
  };
}

describe('fan sheet on the living-room unit (fan on auto, both swings automatic)', () => {
  // The sheet's own view model is listed with the controls because it holds the working copy they
  // edit.
  const sheetVMs = [
    fanSetSheetVMProvider(livingRoom),
    fanSpeedVolumeVMProvider(livingRoom),
    fanSpeedAutoSwitchVMProvider(livingRoom),
    airSwingLRVolumeButtonVMProvider(livingRoom),
    airSwingLRAutoSwitchVMProvider(livingRoom),
    airSwingUDVolumeButtonVMProvider(livingRoom),
    airSwingUDAutoSwitchVMProvider(livingRoom),
    airSwingUDSwingSwitchVMProvider(livingRoom),
  ];

  it('edits only the copy; OK writes it back and the post carries exactly the edits', async () => {
    const { container, model, edited } = await openDevice();
    const sheet = openSheet(container, sheetVMs);
    const read = <N>(p: { notifier: ProviderListenable<N> }) => container.read(p.notifier);

    // Leaving auto puts the copy on medium, volume 2 of 0 to 4; one step up is then mediumHigh.
    read(fanSpeedAutoSwitchVMProvider(livingRoom)).onChanged(false);
    expect(container.read(fanSpeedVolumeVMProvider(livingRoom)).content?.volume).toBe(2);
    read(fanSpeedVolumeVMProvider(livingRoom)).onChanged(1);
    // Auto has to go off first, as the arrows ignore a step while they are disabled. The position
    // is then center, so one step gives rightCenter. Both swings were automatic, so only ud
    // remains in fanAutoMode.
    read(airSwingLRAutoSwitchVMProvider(livingRoom)).onChanged(false);
    read(airSwingLRVolumeButtonVMProvider(livingRoom)).onChanged(1);
    // All four edits are done, yet the device model still has its old speed: nothing has left the
    // copy.
    expect(edited().fanSpeed).toBe('autoOn');

    // OK must come before the close, because ending the watches gives the copy up for disposal.
    read(fanSetSheetVMProvider(livingRoom)).okButtonTapped();
    sheet.close();
    expect([edited().fanSpeed, edited().fanAutoMode, edited().airSwingLR]).toEqual([
      'mediumHigh',
      'ud',
      'rightCenter',
    ]);

    await model.sendToServer();
    // Polls for the post instead of assuming it has been made when sendToServer resolves, and
    // expects a single one for the three changed values.
    await expect.poll(() => t.requestsTo(CONTROL).length).toBe(1);
    const body = t.requestsTo(CONTROL)[0]?.body as {
      deviceGuid: string;
      parameters: Record<string, unknown>;
    };
    // mediumHigh = 4, ud = 2, rightCenter = 4; what the post rules add around an edit (mode, eco
    // mode, Lumetra, the other swing) is the model's business, but nothing unedited such as the
    // temperature or the power may ride along.
    expect(body.deviceGuid).toBe(LIVING_ROOM_AIRCON_GUID);
    expect(body.parameters).toMatchObject({ fanSpeed: 4, fanAutoMode: 2, airSwingLR: 4 });
    expect(body.parameters).not.toHaveProperty('temperatureSet');
    expect(body.parameters).not.toHaveProperty('operate');
  });

  it('closing without OK discards the edits, and the next opening starts from the device', async () => {
    const { container, model, edited } = await openDevice();
    const first = openSheet(container, sheetVMs);
    container.read(fanSpeedAutoSwitchVMProvider(livingRoom).notifier).onChanged(false);
    first.close();
    // Without this wait the second opening could find the first one's view models still alive,
    // with their edits.
    await disposed();
    expect(edited().fanSpeed).toBe('autoOn');
    const second = openSheet(container, sheetVMs);
    expect(container.read(fanSpeedAutoSwitchVMProvider(livingRoom)).content).toBe(true);
    second.close();
    expect(model.isExistUserEditedDifference()).toBe(false);
  });

  it('a change of the device model while open keeps the sheet\u2019s edit and brings the change', async () => {
    const { container, model } = await openDevice();
    const sheet = openSheet(container, sheetVMs);
    container.read(fanSpeedAutoSwitchVMProvider(livingRoom).notifier).onChanged(false);
    // The change is made on the device model while the copy already has an edit. The copy must
    // then hold both: medium from the sheet and 22 from the model.
    model.setTemperatureSet(22);
    expect(container.read(fanSpeedAutoSwitchVMProvider(livingRoom)).content).toBe(false);
    const copy = container.read(fanSetSheetVMProvider(livingRoom))?.modelStateCopy?.controlParameter;
    expect([copy?.fanSpeed, copy?.temperatureSet]).toEqual(['medium', 22]);
    sheet.close();
  });

  it('steppers wrap around; vertical swing off restores the reported position', async () => {
    const { container } = await openDevice();
    const sheet = openSheet(container, sheetVMs);
    const copy = () => container.read(fanSetSheetVMProvider(livingRoom))?.modelStateCopy?.controlParameter;
    container.read(airSwingLRAutoSwitchVMProvider(livingRoom).notifier).onChanged(false);
    const lrButtons = container.read(airSwingLRVolumeButtonVMProvider(livingRoom).notifier);
    // Starts at center, volume 2: 3 is rightCenter, 4 is right, 5 wraps to 0, left, and -1 wraps
    // to 4, right again. Each step reads the volume from the rebuilt state, so the edit before it
    // must already show there.
    const lrSeen = [1, 1, 1, -1].map((step) => {
      lrButtons.onChanged(step as 1 | -1);
      return copy()?.airSwingLR;
    });
    expect(lrSeen).toEqual(['rightCenter', 'right', 'left', 'right']);

    // The swing switch is disabled under auto and would ignore the tap, so auto goes off first.
    container.read(airSwingUDAutoSwitchVMProvider(livingRoom).notifier).onChanged(false);
    const swing = container.read(airSwingUDSwingSwitchVMProvider(livingRoom).notifier);
    swing.onChanged(true);
    expect(copy()?.airSwingUD).toBe('swing');
    expect(container.read(airSwingUDVolumeButtonVMProvider(livingRoom)).visibility).toBe('disabled');
    // Only false is passed, yet the position comes back as center, the one the unit reported.
    swing.onChanged(false);
    expect(copy()?.airSwingUD).toBe('center');
    sheet.close();
  });
});

describe('operation-mode sheet on the living-room unit', () => {
  it('a choice lands in the device model at once, switching the unit on', async () => {
    const { container, model, edited } = await openDevice();
    // Starts from off so that the final on can only come from the choice of a mode.
    model.setPower(false);
    const sheet = openSheet(container, [operationModeSetSheetVMProvider(livingRoom)]);
    container.read(operationModeSetSheetVMProvider(livingRoom).notifier).onChanged('heat');
    // There is no OK step on this sheet. The mode is polled for, as it may arrive after onChanged
    // returns; the power is read right after it, so it has to be set by then.
    await expect.poll(() => edited().operationMode).toBe('heat');
    expect(edited().operate).toBe('on');
    sheet.close();
  });
});

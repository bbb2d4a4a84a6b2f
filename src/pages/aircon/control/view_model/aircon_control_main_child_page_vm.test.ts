import { afterEach, describe, expect, it } from 'vitest';
import { airconStatusControlModelProvider } from '#/model/device_status_control/single_device/aircon/aircon_status_control_model.ts';
import type { AirconStatusControlModelState } from '#/model/device_status_control/single_device/aircon/state/aircon_status_control_model_state.ts';
import {
  airconState,
  modelIdOf,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { DeviceControlMainChildPageVM } from '#/pages/home_main/control/view_model/device_control_main_child_page_vm.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type {
  AirconOperationModeForApp,
  DeviceType,
  Operate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  AirconControlMainChildPageVM,
  AirconControlMainChildPageVMState,
  airconControlMainChildPageVMProvider,
} from './aircon_control_main_child_page_vm.ts';
import { StateOnlyAirconModel } from './testing/state_only_aircon_model.ts';

/**
 * Written as plain ARGB numbers instead of being taken from QelColors, so a changed colour token
 * makes these tests fail.
 */
const GREY = 0xfff2f2f2;
const COOL_GROUND = 0xffe6f7ff;
const HEAT_GROUND = 0xfffef5e7;
const noConnection = new ExceptionShowDialog({ code: 5500, message: '' });

/**
 * Builds a model state from only the facts a case cares about; the rest default to an owner's
 * device, switched on and cooling, with no load error.
 */
function stateOf(facts: {
  permission?: Permission | undefined;
  operate?: Operate;
  mode?: AirconOperationModeForApp;
  loadError?: unknown;
  deviceType?: DeviceType;
}): AirconStatusControlModelState {
  const state = airconState({
    deviceType: facts.deviceType,
    edited: { operate: facts.operate ?? 'on', operationMode: facts.mode ?? 'cool' },
  });
  // The 'in' test tells a permission given as undefined from one left out: the first stays
  // undefined and gives a grey page, the second becomes owner. A ?? default would merge the two.
  return state.copyWith({
    permission: 'permission' in facts ? facts.permission : 'owner',
    ...(facts.loadError === undefined ? {} : { loadingState: AsyncValue.error(facts.loadError) }),
  });
}

describe('page colour', () => {
  it.each([
    ['waiting for approval, even while on', { permission: 'waitingForApproval' as const }, GREY],
    ['no permission known', { permission: undefined }, GREY],
    ['a failed status load', { loadError: noConnection }, GREY],
    ['off, whatever the mode', { operate: 'off' as const, mode: 'heat' as const }, GREY],
    ['on in cooling', {}, COOL_GROUND],
    ['on in heating for a plain user', { permission: 'user' as const, mode: 'heat' as const }, HEAT_GROUND],
  ])('%s', (_, facts, color) => {
    // The view is read with ?. so an unexpected null gives undefined and fails the colour check.
    const view = AirconControlMainChildPageVM.generateViewModelState(stateOf(facts));
    expect(view?.appBarColor).toBe(color);
    expect(view?.backGroundColor).toBe(color);
  });
});

describe('view state', () => {
  it('carries a status-load error of the network layer, and only that kind', () => {
    expect(
      AirconControlMainChildPageVM.generateViewModelState(stateOf({ loadError: noConnection }))?.error,
    ).toBe(noConnection);
    // A TypeError still counts as a load error for the colour, but the instanceof check keeps it
    // out of the view state.
    expect(
      AirconControlMainChildPageVM.generateViewModelState(stateOf({ loadError: new TypeError('x') }))?.error,
    ).toBeUndefined();
  });

  it('is absent for a device that is not an air conditioner', () => {
    expect(
      AirconControlMainChildPageVM.generateViewModelState(stateOf({ deviceType: 'devTypeHphw' })),
    ).toBeNull();
  });

  it.each([
    ['devTypeRac', undefined, 'assets/images/icon_device_rac.png'],
    ['devTypeCacZoneV2', 'S-36PU2E5B', 'assets/images/icon_device_cac_4way_cassette.png'],
    [undefined, undefined, 'assets/images/icon_device_rac.png'],
  ] as const)('icon of %s %s', (type, moduleNumber, icon) => {
    expect(AirconControlMainChildPageVM.buildDeviceTypeIcon(type, moduleNumber)).toBe(icon);
  });

  // The two errors are separate objects with equal content, so this also shows that errors compare
  // by value. The hash takes only the error's code, 5500 in both.
  it('compares without the device name', () => {
    const a = new AirconControlMainChildPageVMState({
      textDeviceName: 'A',
      deviceIcon: 'i',
      appBarColor: GREY,
      backGroundColor: GREY,
      error: new ExceptionShowDialog({ code: 5500, message: 'x' }),
    });
    const b = new AirconControlMainChildPageVMState({
      textDeviceName: 'B',
      deviceIcon: 'i',
      appBarColor: GREY,
      backGroundColor: GREY,
      error: new ExceptionShowDialog({ code: 5500, message: 'x' }),
    });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    // The spread copies b's fields and then clears the error, leaving that as the only difference
    // that equals looks at.
    expect(a.equals(new AirconControlMainChildPageVMState({ ...b, error: undefined }))).toBe(false);
  });
});

describe('through the container', () => {
  let container: ProviderContainer | undefined;
  afterEach(() => container?.dispose());

  // Must be called once per test, since afterEach disposes only the container stored last. The
  // provider disposes itself when unused, so the listener also keeps it alive between reads; it
  // records settled values and skips loading ones.
  function start(initial: AirconStatusControlModelState | null) {
    const model = new StateOnlyAirconModel(initial);
    container = new ProviderContainer({
      overrides: [airconStatusControlModelProvider.overrideWith(() => model as never)],
    });
    const provider = airconControlMainChildPageVMProvider(modelIdOf());
    const seen: (AirconControlMainChildPageVMState | null)[] = [];
    container.listen(provider, (_, next) => {
      if (!next.isLoading) seen.push(next.valueOrNull);
    });
    return { model, provider, seen, c: container };
  }

  it('follows every model state, publishes only a changed view state and reloads through the model', async () => {
    const { model, provider, seen, c } = start(stateOf({}));
    await c.read(provider.future);
    expect(c.read(provider).valueOrNull?.backGroundColor).toBe(COOL_GROUND);

    model.state = AsyncValue.data(stateOf({ operate: 'off' }));
    // Polled because the rebuilt view state arrives asynchronously after the model changes.
    await expect.poll(() => c.read(provider).valueOrNull?.backGroundColor).toBe(GREY);
    // A model change that leaves the view state as it was reaches no one.
    const before = seen.length;
    // While the device is off the colour is decided before the mode is read, so heat gives the
    // same grey and an equal view state.
    model.state = AsyncValue.data(stateOf({ operate: 'off', mode: 'heat' }));
    // Lets the pending rebuild finish first; without this wait the count would match simply
    // because nothing had run yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.length).toBe(before);

    c.read(provider.notifier).reloadVMFromServer();
    expect(model.reloads).toBe(1);
  });

  it('is absent while the model has no state', async () => {
    const { provider, c } = start(null);
    expect(await c.read(provider.future)).toBeNull();
  });
});

// A missing type and the types without a page of their own both end at none.
describe('page by device kind', () => {
  it.each([
    ['devTypeRac', 'aircon'],
    ['devTypeBuiltinRac', 'aircon'],
    ['devTypeV2Wac', 'aircon'],
    ['devTypeCacZoneV2', 'aircon'],
    ['devTypeHphw', 'hphw'],
    ['devTypeA2w', 'none'],
    ['devTypeVentilator', 'none'],
    [undefined, 'none'],
  ] as const)('%s gets %s', (type, kind) => {
    expect(DeviceControlMainChildPageVM.pageKindOf(type)).toBe(kind);
  });
});

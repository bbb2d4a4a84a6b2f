/*
 * Runs the generic model and some of the kind models it picks against a fake cloud and looks at
 * the states that come out. The first group checks which kind's state arrives for a key, what
 * happens while the flag behind that choice is still unknown, and which models outlive the generic
 * one. The second reads the ventilator and heat-pump models directly, through a list reload and a
 * failed status read. Each test opens its own container, so no provider state passes from one to
 * the next.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  deviceFromGroupListRepoProvider,
  deviceGroupListRepoProvider,
} from '#/repository/device_group_list_repo.ts';
import { recordValues, setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import {
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { a2wStatusControlModelProvider } from '../a2w/a2w_status_control_model.ts';
import { A2wStatusControlModelState } from '../a2w/state/a2w_status_control_model_state.ts';
import { AirconStatusControlModelState } from '../aircon/state/aircon_status_control_model_state.ts';
import { DhwStatusControlModelState } from '../dhw/state/dhw_status_control_model_state.ts';
import { hphwStatusControlModelProvider } from '../hphw/hphw_status_control_model.ts';
import { HphwStatusControlModelState } from '../hphw/state/hphw_status_control_model_state.ts';
import { modelIdOf, stateWhere } from '../testing/status_control_model_test_env.ts';
import { VentilatorStatusControlModelState } from '../ventilator/state/ventilator_status_control_model_state.ts';
import { ventilatorStatusControlModelProvider } from '../ventilator/ventilator_status_control_model.ts';
import { deviceStatusControlModelProvider } from './device_status_control_model.ts';

const t = setUpRepoTestEnv();

/**
 * The generic model reads the entry once per build without waiting, so the hot-water flag counts
 * only if this future has resolved before the model is first asked for.
 */
const entryLoaded = (c: ProviderContainer, guid: string) =>
  c.read(deviceFromGroupListRepoProvider(guid).future);

describe('the generic model dispatches by device type and hot-water flag', () => {
  // The heat pump and the hot-water unit share the type devTypeA2w, so only the entry's flag can
  // tell these two rows apart.
  it.each<[string, string, DeviceType, abstract new (...args: never) => unknown]>([
    ['an air conditioner', LIVING_ROOM_AIRCON_GUID, 'devTypeRac', AirconStatusControlModelState],
    ['a heat pump (flag false)', HEAT_PUMP_GUID, 'devTypeA2w', A2wStatusControlModelState],
    ['a hot-water unit (flag true)', HOT_WATER_UNIT_GUID, 'devTypeA2w', DhwStatusControlModelState],
    ['a ventilator', VENTILATOR_GUID, 'devTypeVentilator', VentilatorStatusControlModelState],
    ['a heat-pump hot-water unit', HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw', HphwStatusControlModelState],
  ])('%s', async (_, guid, type, stateClass) => {
    const c = t.container();
    // Without this wait the hot-water row could get a heat-pump state, because the predicate below
    // takes the first state that comes.
    await entryLoaded(c, guid);
    const state = await stateWhere(c, deviceStatusControlModelProvider(modelIdOf(guid, type)), () => true);
    expect(state).toBeInstanceOf(stateClass);
  });

  it('asked before its entry has loaded, a hot-water unit is first served by the heat-pump model, then by its own', async () => {
    const c = t.container();
    const id = modelIdOf(HOT_WATER_UNIT_GUID, 'devTypeA2w');
    const { values } = recordValues(c, deviceStatusControlModelProvider(id));
    // Checked with no await after the subscription: the build has run up to its watch, and with no
    // entry yet the flag is not true, which selects the heat-pump model.
    expect(c.exists(a2wStatusControlModelProvider(id))).toBe(true);
    // The watched heat-pump future changes once the entry is there, the generic model builds again
    // and this time reads the flag as true. Only the last value counts, since loading or heat-pump
    // values may come before it.
    await vi.waitFor(() => expect(values.at(-1)?.valueOrNull).toBeInstanceOf(DhwStatusControlModelState));
  });

  it('disposing the generic model keeps a kept-alive kind model; the ventilator model goes', async () => {
    const c = t.container();
    const hw = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw');
    const vent = modelIdOf(VENTILATOR_GUID, 'devTypeVentilator');
    await entryLoaded(c, VENTILATOR_GUID);
    const subs = [hw, vent].map((id) => c.listen(deviceStatusControlModelProvider(id), () => {}));
    // The ventilator model must have been built before the subscriptions close, or its absence
    // below would prove nothing.
    await vi.waitFor(() => expect(c.read(deviceStatusControlModelProvider(vent)).valueOrNull).not.toBeNull());
    for (const sub of subs) sub.close();
    // Disposal does not happen within close() itself; one timer turn lets it run before the
    // checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // These checks use exists because a read would create the model again.
    expect(c.exists(deviceStatusControlModelProvider(hw))).toBe(false);
    expect(c.exists(ventilatorStatusControlModelProvider(vent))).toBe(false);
    expect(c.exists(hphwStatusControlModelProvider(hw))).toBe(true);
  });
});

describe('ventilator and heat-pump models only mirror the device', () => {
  it('a ventilator state holds its own copy of the air-quality readings and never loads', async () => {
    const c = t.container();
    const id = modelIdOf(VENTILATOR_GUID, 'devTypeVentilator');
    const state = await stateWhere(c, ventilatorStatusControlModelProvider(id), () => true);
    const entry = state.deviceFromGroupList;
    expect(state.controlParameter.equals(entry.iaqParameters)).toBe(true);
    // Equal content in a different object: a change to the control parameter cannot reach the
    // readings held by the list entry.
    expect(state.controlParameter).not.toBe(entry.iaqParameters);
    expect([state.operate, state.source, state.getLoadingState().kind]).toEqual([
      'on',
      'fromServerCache',
      'data',
    ]);
    // The list starts loading again here, and the ventilator's own loading state must still be
    // data when read straight after.
    c.read(deviceGroupListRepoProvider.notifier).reload(true);
    expect(c.read(ventilatorStatusControlModelProvider(id)).valueOrNull?.getLoadingState().kind).toBe('data');
  });

  it('a heat pump whose status read fails keeps its state, counted as from the server', async () => {
    // Set before the container is made, so the very first status read meets the failure.
    t.env.cloud.fault({
      path: '/halvyn/remote/v1/api/devices',
      method: 'GET',
      fault: { kind: 'status', status: 500 },
    });
    const c = t.container();
    const id = modelIdOf(HEAT_PUMP_GUID, 'devTypeA2w');
    const state = await stateWhere(c, a2wStatusControlModelProvider(id), (s) => s.loadingState.hasError);
    // No status ever came, hence the three undefined members, yet the source is fromServerCache.
    // In the shared life cycle that source makes a later list entry trigger a reload instead of
    // rebuilding the state from the entry.
    expect([state.source, state.controlParameter, state.permission, state.sendingState]).toEqual([
      'fromServerCache',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

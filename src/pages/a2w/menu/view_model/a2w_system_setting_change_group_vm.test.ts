/*
 * Checks a house change against a fake cloud: which requests go out and in what order, what answer
 * the send ends with, and who learns of the new house. A test opens the settings, picks the
 * cottage with modifyCurrentGroup and runs moveToCottage, which waits for the send to settle. The
 * pick has to come first, since changeGroup reads the chosen house at the moment it is called. The
 * heat pump and the hot-water unit part ways after an accepted PUT, so each has its own group of
 * tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analyticsEvents } from '#/model/testing/model_test_env.ts';
import { deviceGroupListRepoProvider } from '#/repository/device_group_list_repo.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { A2wMainInfoVM, a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import {
  a2wSystemSettingChangeGroupVMProvider,
  CHANGE_GROUP_EVENT,
} from './a2w_system_setting_change_group_vm.ts';
import {
  COTTAGE,
  DEVICE_INFO_PATH,
  GROUP_PATH,
  openSystemSettings,
  requestLine,
  settledSend,
} from './testing/system_setting_env.ts';

const t = setUpRepoTestEnv();

afterEach(() => {
  // The spy in liveMainScreen replaces a method on the shared prototype, so left in place it would
  // reach the tests that follow.
  vi.restoreAllMocks();
});

/** The main screen's view model alive, recording the houses it is told of and the requests out by then. */
function liveMainScreen(c: ProviderContainer) {
  const told: { house: number | undefined; requestsBefore: string[] }[] = [];
  // The request list is taken inside the mock to capture order: an entry holding both the PUT and
  // the GET proves the houses were fetched before the main screen was told.
  vi.spyOn(A2wMainInfoVM.prototype, 'setGroupInfo').mockImplementation((group) => {
    told.push({ house: group?.groupId, requestsBefore: requestLine(t) });
  });
  // Listening creates the view model and keeps it alive, which is what the exists check in
  // _changeGroup looks for.
  c.listen(a2wMainInfoVMProvider, () => {});
  return told;
}

async function moveToCottage(c: ProviderContainer) {
  // changeGroup returns at once with nothing to await, so the wait for its outcome is set up
  // before the send starts.
  const settled = settledSend(c, a2wSystemSettingChangeGroupVMProvider);
  c.read(a2wSystemSettingChangeGroupVMProvider.notifier).changeGroup();
  return settled;
}

const PUT = `PUT ${DEVICE_INFO_PATH}`;
const GROUP_GET = `GET ${GROUP_PATH}`;

describe('moving the heat pump to another house', () => {
  it('puts the device information directly, fetches the houses for the host, then tells the main screen', async () => {
    const { c, vm } = await openSystemSettings(t);
    const told = liveMainScreen(c);
    vm.modifyCurrentGroup(COTTAGE.index);
    const value = await moveToCottage(c);
    expect(value.valueOrNull?.toJson()).toEqual({ result: 0 });
    expect(requestLine(t)).toEqual([PUT, GROUP_GET]);
    expect(t.requestsTo(DEVICE_INFO_PATH)[0]?.body).toEqual({
      deviceGuid: HEAT_PUMP_GUID,
      groupId: COTTAGE.id,
    });
    expect(told).toEqual([{ house: COTTAGE.id, requestsBefore: [PUT, GROUP_GET] }]);
    expect(t.hostCalls('setGroup')).toHaveLength(1);
    expect(analyticsEvents(t, CHANGE_GROUP_EVENT).map((e) => e.parameter)).toEqual([
      { groupId: COTTAGE.id, gwid: HEAT_PUMP_GUID },
    ]);
  });

  it('a main screen that is not alive is not created to be told', async () => {
    const { c, vm } = await openSystemSettings(t);
    vm.modifyCurrentGroup(COTTAGE.index);
    await moveToCottage(c);
    expect(c.exists(a2wMainInfoVMProvider)).toBe(false);
  });

  // In the last row the missing result is read as 0, yet the code 4312 alone makes it a refusal,
  // so the send ends with result 0 and 4312 together.
  it.each([
    ['a result other than 0', { result: 1 }, { result: 1 }],
    [
      "the heat pump's code in a successful answer",
      { result: 0, a2wErrorCode: 4312 },
      { result: 0, a2wErrorCode: 4312 },
    ],
    ["the heat pump's code without a result", { a2wErrorCode: 4312 }, { result: 0, a2wErrorCode: 4312 }],
  ])('a refused move (%s) ends with that answer; nobody hears of the house', async (_, answer, ended) => {
    const { c, vm } = await openSystemSettings(t);
    const told = liveMainScreen(c);
    t.env.cloud.answer('PUT', `/halvyn${DEVICE_INFO_PATH}`, { status: 200, body: answer });
    vm.modifyCurrentGroup(COTTAGE.index);
    const value = await moveToCottage(c);
    expect(value.valueOrNull?.toJson()).toEqual(ended);
    expect(requestLine(t)).toEqual([PUT]);
    expect(told).toEqual([]);
    // The event counts attempts, not successes, so a refused move is logged once as well.
    expect(analyticsEvents(t, CHANGE_GROUP_EVENT)).toHaveLength(1);
  });

  it('an answer that names no result counts as accepted', async () => {
    const { c, vm } = await openSystemSettings(t);
    t.env.cloud.answer('PUT', `/halvyn${DEVICE_INFO_PATH}`, { status: 200, body: {} });
    vm.modifyCurrentGroup(COTTAGE.index);
    expect((await moveToCottage(c)).valueOrNull?.result).toBe(0);
    expect(requestLine(t)).toEqual([PUT, GROUP_GET]);
  });

  it.each([
    ['the PUT', DEVICE_INFO_PATH, 'PUT' as const, [PUT]],
    ['the houses after it', GROUP_PATH, 'GET' as const, [PUT, GROUP_GET]],
  ])('when %s fails the move fails and the main screen is not told', async (_, path, method, sent) => {
    const { c, vm } = await openSystemSettings(t);
    const told = liveMainScreen(c);
    t.env.cloud.answer(method, `/halvyn${path}`, { status: 500, body: {} });
    vm.modifyCurrentGroup(COTTAGE.index);
    const value = await moveToCottage(c);
    // A failed send can still report a value, so hasValue alone does not mean the move went
    // through.
    expect([value.hasError, value.hasValue]).toEqual([true, true]);
    expect(requestLine(t)).toEqual(sent);
    expect(told).toEqual([]);
    expect(analyticsEvents(t, CHANGE_GROUP_EVENT)).toHaveLength(1);
  });
});

describe('moving the hot-water unit', () => {
  it('puts the device information, then has the group list read again by whoever shows it', async () => {
    const { c, vm } = await openSystemSettings(t, { route: 'dhw' });
    const told = liveMainScreen(c);
    c.listen(deviceGroupListRepoProvider, () => {});
    await c.read(deviceGroupListRepoProvider.future);
    // The list's first read is awaited and then cleared, so the GET expected below can only be the
    // read that follows the move.
    t.env.cloud.clearRequests();
    vm.modifyCurrentGroup(COTTAGE.index);
    await moveToCottage(c);
    // The one read of the houses is the repository's own, rebuilt; the host is not handed a list here.
    await vi.waitFor(() => expect(requestLine(t)).toEqual([PUT, GROUP_GET]));
    expect(t.requestsTo(DEVICE_INFO_PATH)[0]?.body).toEqual({
      deviceGuid: HOT_WATER_UNIT_GUID,
      groupId: COTTAGE.id,
    });
    // The main screen is alive here, so the empty list shows that the hot-water branch leaves it
    // alone.
    expect(told).toEqual([]);
    expect(analyticsEvents(t, CHANGE_GROUP_EVENT).map((e) => e.parameter)).toEqual([
      { groupId: COTTAGE.id, gwid: HOT_WATER_UNIT_GUID },
    ]);
  });

  it('without a reader of the group list, nothing is fetched', async () => {
    const { c, vm } = await openSystemSettings(t, { route: 'dhw' });
    vm.modifyCurrentGroup(COTTAGE.index);
    await moveToCottage(c);
    // Invalidating the group list makes no request by itself; without a listener nothing rebuilds
    // it, and the PUT stands alone.
    expect(requestLine(t)).toEqual([PUT]);
  });
});

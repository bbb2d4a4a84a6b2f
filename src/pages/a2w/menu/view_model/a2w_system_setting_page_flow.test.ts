/*
 * Drives the page flow with real sends against a fake cloud and checks what each tap leads to: the
 * requests in order, whether the page closes and with what result, and whether the screen below is
 * refreshed. openPage wires the flow as the page would, passing the settled answers of both sends
 * back into it, so a house change can go on to the save. Closing through popBack is recorded in
 * closes, while Back and the dialogs act on a real navigator. Tests that expect the page to stay
 * open wait for both sends to settle before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsEvents } from '#/model/testing/model_test_env.ts';
import { listenAsLoadingContainer } from '#/pages/base/testing/finish_handler.ts';
import { dhwControlMainChildPageVMProvider } from '#/pages/shell/view_model/dhw/dhw_control_main_child_page_vm.ts';
import { setUpRepoTestEnv } from '#/repository/testing/repo_test_env.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import { NavigatorState, Route } from '#/utils/navigator/index.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { textsEn } from '#dev/simulated_host/fixtures/texts_en.ts';
import { A2wMainInfoVM, a2wMainInfoVMProvider } from '../../main/view_model/a2w_main_info_vm.ts';
import { a2wSystemSettingChangeGroupVMProvider } from './a2w_system_setting_change_group_vm.ts';
import {
  A2wSystemSettingPageFlow,
  dhwPageModelId,
  REFRESH_DATA_RESULT,
} from './a2w_system_setting_page_flow.ts';
import { a2wSystemSettingSetVMProvider } from './a2w_system_setting_set_vm.ts';
import type { A2wSystemSettingVM } from './a2w_system_setting_vm.ts';
import {
  COTTAGE,
  DEVICE_INFO_PATH,
  GROUP_PATH,
  openSystemSettings,
  requestLine,
  SETTINGS_PATH,
  type SystemSettingOpening,
} from './testing/system_setting_env.ts';

const t = setUpRepoTestEnv();

beforeEach(() => {
  // The error dialog takes its message from this map, and the tests compare it with the English
  // text.
  StartupValues.languageMap = { ...textsEn };
});
afterEach(() => {
  StartupValues.languageMap = {};
  vi.restoreAllMocks();
});

/**
 * Marks a close without a result, so that it differs from a close that carries REFRESH_DATA_RESULT
 * and from no close at all.
 */
const NO_RESULT = 'no result';
const PUT = `PUT ${DEVICE_INFO_PATH}`;
const GROUP_GET = `GET ${GROUP_PATH}`;
const SAVE = `relayed POST ${SETTINGS_PATH}`;

/** The page over the screen below, its sends' answers handed to the flow as its containers do. */
async function openPage(opening: SystemSettingOpening = {}, { mainScreenAlive = true } = {}) {
  // The mock does nothing but count, so a refresh adds no requests of its own to the lists
  // compared below.
  const refreshed = vi.spyOn(A2wMainInfoVM.prototype, 'refreshData').mockImplementation(() => {});
  const opened = await openSystemSettings(t, opening);
  const { c } = opened;
  if (mainScreenAlive) c.listen(a2wMainInfoVMProvider, () => {});
  const navigator = new NavigatorState({ initialRoute: new Route({ builder: () => null }) });
  // A second route lies on top of the first, so canPop is true and Back has something to pop.
  void navigator.push(new Route({ builder: () => null }));
  const closes: unknown[] = [];
  const flow = new A2wSystemSettingPageFlow(c, {
    navigator,
    popBack: (result) => closes.push(result ?? NO_RESULT),
  });
  // set only starts a send; these two listeners carry the answer to the next step. Without them
  // the save would not follow the move and the page would not close.
  listenAsLoadingContainer(c, a2wSystemSettingSetVMProvider, (v) => flow.afterSave(v));
  listenAsLoadingContainer(c, a2wSystemSettingChangeGroupVMProvider, (v) => flow.afterChangeGroup(v));
  return { ...opened, flow, closes, navigator, refreshed };
}

/** Every send has settled: nothing is loading any more. */
async function sendsSettled(c: ProviderContainer) {
  await vi.waitFor(() => {
    for (const send of [a2wSystemSettingSetVMProvider, a2wSystemSettingChangeGroupVMProvider])
      expect(c.read(send).isLoading).toBe(false);
  });
}

const rename = (vm: A2wSystemSettingVM) => {
  vm.a2wNameController.text = 'Garden';
};
const moveHouse = (vm: A2wSystemSettingVM) => vm.modifyCurrentGroup(COTTAGE.index);

describe('Set', () => {
  // Each row gives the edit, the requests it should cause and the result the page closes with. A
  // move alone closes without a result, because afterChangeGroup leaves with none; a save closes
  // with REFRESH_DATA_RESULT.
  it.each<[string, (vm: A2wSystemSettingVM) => void, string[], unknown]>([
    ['nothing changed: no request', () => {}, [], NO_RESULT],
    [
      'a name typed and typed back: no request',
      (vm) => {
        rename(vm);
        vm.a2wNameController.text = 'Heat pump';
      },
      [],
      NO_RESULT,
    ],
    ['only the house: the move alone', moveHouse, [PUT, GROUP_GET], NO_RESULT],
    ['only a name: the save alone', rename, [SAVE], REFRESH_DATA_RESULT],
    [
      'house and name: the move, then the save',
      (vm) => {
        moveHouse(vm);
        rename(vm);
      },
      [PUT, GROUP_GET, SAVE],
      REFRESH_DATA_RESULT,
    ],
  ])('%s; the screen below is read again and the page closes', async (_, edit, requests, result) => {
    const { vm, flow, closes, refreshed } = await openPage();
    edit(vm);
    flow.set();
    // The closes list is compared whole, so this also proves that the page closed just once.
    await vi.waitFor(() => expect(closes).toEqual([result]));
    expect(requestLine(t)).toEqual(requests);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  // Both edits are made in every row, so the request list shows where the chain stopped: [PUT]
  // means the move was not followed by the save, and all three mean the save itself was turned
  // down.
  it.each<[string, 'PUT' | 'POST', string, object, string[], boolean]>([
    ['a refused move: no save', 'PUT', DEVICE_INFO_PATH, { result: 1 }, [PUT], false],
    [
      "a move with the heat pump's code: its dialog, no save",
      'PUT',
      DEVICE_INFO_PATH,
      { result: 0, a2wErrorCode: 4312 },
      [PUT],
      true,
    ],
    ['a refused save', 'POST', SETTINGS_PATH, { result: 1 }, [PUT, GROUP_GET, SAVE], false],
    [
      "a save with the heat pump's code: its dialog",
      'POST',
      SETTINGS_PATH,
      { result: 0, a2wErrorCode: 4312 },
      [PUT, GROUP_GET, SAVE],
      true,
    ],
  ])('%s; the page stays open', async (_, method, path, answer, requests, dialog) => {
    const { vm, c, flow, closes, navigator, refreshed } = await openPage();
    t.env.cloud.answer(method, `/halvyn${path}`, { status: 200, body: answer });
    moveHouse(vm);
    rename(vm);
    flow.set();
    await vi.waitFor(() => expect(requestLine(t)).toEqual(requests));
    // Seeing the requests is not enough: the checks that nothing closed or refreshed would pass
    // too early while an answer is still on its way.
    await sendsSettled(c);
    expect(closes).toEqual([]);
    expect(refreshed).not.toHaveBeenCalled();
    // Result 1 fails the accepted check and the flow returns silently. Result 0 with 4312 passes
    // it, and the code then opens the dialog.
    expect(navigator.currentRoute.kind).toBe(dialog ? 'dialog' : 'page');
    // The message of 4312, as the dialog shows it.
    expect(analyticsEvents(t, 'a2w_system_error').map((e) => e.parameter.errorCode)).toEqual(
      dialog ? [textsEn.E00257] : [],
    );
  });
});

describe('the screen below', () => {
  it('a heat-pump main screen that is not alive is not created to be refreshed', async () => {
    const { c, flow, closes } = await openPage({}, { mainScreenAlive: false });
    flow.set();
    // With nothing edited, set leaves without a send, so the close is already there and needs no
    // wait.
    expect(closes).toEqual([NO_RESULT]);
    expect(c.exists(a2wMainInfoVMProvider)).toBe(false);
  });

  it("on the hot-water route the unit's live page reads the unit again, not the heat-pump main screen", async () => {
    const { c, deviceId, flow, refreshed } = await openPage({ route: 'dhw' });
    // refreshMainPageData builds its own key from the page's parameters, so the two must be equal
    // as keys for the live page to be found.
    const unitPage = dhwControlMainChildPageVMProvider(dhwPageModelId(deviceId));
    c.listen(unitPage, () => {});
    await c.read(unitPage.future);
    const reads = () => t.requestsTo('/remote/v1/api/devices/dhw').map((r) => r.relayed?.query.deviceDirect);
    // The page's own first read, from the cloud's copy.
    await vi.waitFor(() => expect(reads()).toEqual(['0']));
    flow.back();
    // Leaving adds one read with deviceDirect 1, where the first load had 0.
    await vi.waitFor(() => expect(reads()).toEqual(['0', '1']));
    // openPage keeps the heat-pump main screen alive here too, so it is the route that rules it
    // out, not its absence.
    expect(refreshed).not.toHaveBeenCalled();
  });

  it("a hot-water unit's page that is not alive is not created", async () => {
    const { c, deviceId, flow } = await openPage({ route: 'dhw' });
    flow.set();
    expect(c.exists(dhwControlMainChildPageVMProvider(dhwPageModelId(deviceId)))).toBe(false);
  });
});

describe('back', () => {
  it('drops what was edited, refreshes the screen below and leaves', async () => {
    const { vm, flow, navigator, refreshed } = await openPage();
    rename(vm);
    flow.back();
    // Back pops the navigator itself instead of calling popBack, which takes the history from two
    // routes to one.
    expect(navigator.history).toHaveLength(1);
    expect(refreshed).toHaveBeenCalledTimes(1);
    expect(requestLine(t)).toEqual([]);
  });

  it('as the first page it stays', async () => {
    const { flow, navigator } = await openPage();
    // This removes the upper route, so canPop is false when Back is tapped and the last route
    // remains.
    navigator.pop();
    flow.back();
    expect(navigator.history).toHaveLength(1);
  });
});

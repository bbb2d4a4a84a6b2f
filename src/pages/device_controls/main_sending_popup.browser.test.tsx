/*
 * Runs the sending popup in a test shell and checks what the user gets when a device's post runs
 * or fails. The setup function mounts the popup beside a plain text, makes one of two devices the
 * current one and hands back a setter that puts a post state straight into one device's
 * repository. Results are read from the drawn page, the navigator's history and the recorded
 * analytics events. The setup must come first in each case, because the setter and both readers
 * work on the shell it stores.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import {
  currentBottomNavigationItemProvider,
  currentDeviceGuidAndTypeProvider,
  currentHomeOrMainProvider,
} from '#/model/common/home_main_navigation_state.ts';
import { asOverride, FakeGroupListRepo, Settable } from '#/pages/home_main/testing/home_shell_fakes.ts';
import { device, groupListOf } from '#/pages/home_main/testing/home_shell_fixtures.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { MainParentPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import {
  deviceGroupListRepoProvider,
  deviceStatusControlPostRepoProvider,
  SingleDeviceGroupModelState,
  singleDeviceGroupModelProvider,
} from '#/pages/shell/view_model/home_shell_sources.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { MainSendingPopup } from './main_sending_popup.tsx';

const RAC = device('rac');
const OTHER = device('other');
const LIST = groupListOf([{ groupId: 1, devices: [RAC, OTHER] }]);

let shown: ShellPage | undefined;

afterEach(() => {
  shown?.close();
  shown = undefined;
});

async function showPopup() {
  shown = await showShellPage(
    <div>
      <p>device page</p>
      <MainSendingPopup pageId={new MainParentPageId('deviceStatusControl')} />
    </div>,
    {
      overrides: [
        deviceGroupListRepoProvider.overrideWith(() => asOverride(new FakeGroupListRepo(LIST))),
        singleDeviceGroupModelProvider.overrideWith(() =>
          asOverride(
            new Settable(new SingleDeviceGroupModelState({ deviceList: LIST.groupList[0]!.deviceList })),
          ),
        ),
      ],
      // Makes RAC the current device on the main view's deviceStatusControl tab, the tab the
      // popup's pageId names. The cases depend on this: a post under 'rac' is the current
      // device's, one under 'other' is not.
      before: (shell) => {
        shell.container.read(currentDeviceGuidAndTypeProvider.notifier).change(RAC);
        shell.container.read(currentHomeOrMainProvider.notifier).change('main');
        shell.container
          .read(currentBottomNavigationItemProvider('main').notifier)
          .changeItem('deviceStatusControl');
      },
    },
  );
  return (guid: string, value: AsyncValue<unknown>) => {
    // Writing the state directly plays a post's outcome without sending one; the cast lets every
    // case pass its own AsyncValue.
    shown!.shell.container.read(deviceStatusControlPostRepoProvider(guid).notifier).state = value as never;
  };
}

/**
 * A closed dialog leaves the history, so this counts the open ones; errorLines keeps counting
 * after they close.
 */
const dialogs = () => shown!.navigator.history.filter((r) => r.kind === 'dialog').length;
/** The error lines of the "SystemError" events, one per dialog the popup asked for, in order. */
const errorLines = () =>
  shown!.env.host
    .callsOf('sendToNativeGA')
    .map(
      (call) =>
        (call.jsonArg ?? call.args) as { event?: string; parameter?: { errorCode?: string } } | undefined,
    )
    .filter((event) => event?.event === 'SystemError')
    .map((event) => event?.parameter?.errorCode);
const noConnection = new ExceptionShowDialog({ code: 5500, message: '' });
const timeout = new ExceptionShowDialog({ code: 5004, message: '' });

describe('sending popup', () => {
  it('draws nothing while a post is in flight', async () => {
    const setPost = await showPopup();
    setPost('rac', AsyncValue.loading());
    await expect.element(page.getByText('device page')).toBeVisible();
    expect(document.querySelector('[data-loading-overlay]')).toBeNull();
    expect(dialogs()).toBe(0);
  });

  it('a failed post of the current device shows the error dialog once; the page stays', async () => {
    const setPost = await showPopup();
    setPost('rac', AsyncValue.loading());
    setPost('rac', AsyncValue.error(noConnection));
    await expect
      .element(page.getByText('Could not connect. Check your network connection and try again.'))
      .toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(dialogs).toBe(0);
    // An equal error again, then a different one: only the different one may follow the first.
    setPost('rac', AsyncValue.error(noConnection));
    // Had the repeated 5500 opened a dialog of its own, the second error line would end in -5500
    // and the match below would fail.
    setPost('rac', AsyncValue.error(timeout));
    await expect.poll(() => errorLines().length).toBe(2);
    expect(errorLines()[1]).toMatch(/-5004$/);
    // One page entry left means that closing the error did not pop the device page.
    expect(shown!.navigator.history.filter((r) => r.kind === 'page')).toHaveLength(1);
  });

  it("another device's failed post shows nothing", async () => {
    const setPost = await showPopup();
    setPost('other', AsyncValue.error(timeout));
    // The current device's failure proves that the popup is listening, so there is no need to wait
    // for something not to happen. Had the other device's earlier failure been reported, the first
    // line would end in -5004.
    setPost('rac', AsyncValue.error(noConnection));
    await expect.poll(() => errorLines().length).toBe(1);
    expect(errorLines()[0]).toMatch(/-5500$/);
  });
});

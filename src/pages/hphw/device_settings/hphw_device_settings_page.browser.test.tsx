/*
 * Runs the settings page in a browser against a fake cloud and checks what it shows, what it sends
 * and when it closes. openSettings prepares the cloud's answers, shows a plain page below and
 * pushes the settings page over it. The tests then act through tap, choose and userEvent, and read
 * the result from the DOM and from the requests the cloud recorded. The cloud, the shell and the
 * clock are shared by all the helpers through env and clock. A held answer keeps a read or a send
 * pending so that the state in between can be checked.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudDeviceId, cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import { StartupValues } from '#/utils/app_globals.ts';
import {
  deviceGroupListBodyWith,
  HEAT_PUMP_HOT_WATER_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwDeviceInfo } from '#dev/fake_cloud/fixtures/device_info.ts';
import { heldAnswer } from '#dev/fake_cloud/held_answer.ts';
import type { Answer } from '#dev/fake_cloud/route_table.ts';
import { hphwDeviceSettingsPageRoute } from './hphw_device_settings_page.tsx';

const env = cloudShellPerTest();
const clock = steppedClockForFile();
const id = cloudDeviceId(HEAT_PUMP_HOT_WATER_GUID);
/** Only the unit's information is read on this page. */
const INFO_PATH = '/device/deviceInfo/:deviceGuid';
const PUT_PATH = '/device/deviceInfo';
const GROUP_PATH = '/device/group';

/** A tap as a person makes it, well apart from the one before. */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  // The page's Back and Confirm handlers do nothing when CommonUtils.chkFastClick() is true, so
  // the clock moves on before the click. Two taps in a row would otherwise risk the second being
  // dropped.
  clock.step(1000);
  await userEvent.click(locator);
}

/**
 * The settings page pushed over a page, as the function menu pushes it. Waits for the values
 * unless `loaded` is false.
 */
async function openSettings({
  info,
  permission,
  loaded = true,
  infoAnswer,
  texts,
}: {
  info?: HphwDeviceInfoEntity;
  permission?: number;
  loaded?: boolean;
  infoAnswer?: Answer;
  /** Host texts in place of the English ones. */
  texts?: Record<string, string>;
} = {}) {
  // The answers and host texts go into the before callback so that they are in place ahead of the
  // page's first reads. A permission reaches the page through the group list, not through the
  // unit's information.
  const shown = await env.show(<div data-page="below" />, {
    before: () => {
      // The spread keeps the other host texts and replaces only the keys given.
      if (texts) StartupValues.languageMap = { ...StartupValues.languageMap, ...texts };
      if (info) env.cloud.answer('GET', INFO_PATH, { status: 200, body: info.toJson() });
      if (infoAnswer) env.cloud.answer('GET', INFO_PATH, infoAnswer);
      // Compared with undefined and not by truth, so a permission of 0 would be passed on as well.
      if (permission !== undefined)
        env.cloud.answer('GET', GROUP_PATH, {
          status: 200,
          body: deviceGroupListBodyWith(HEAT_PUMP_HOT_WATER_GUID, { permission }),
        });
    },
  });
  // The push returns a promise for the page's result. It is handed back inside an object because
  // an async function that returned it directly would not finish until the page had closed.
  const closed = shown.navigator.push(hphwDeviceSettingsPageRoute(id));
  // The name field appears only once the information is shown, so it marks the end of loading.
  // With a held or failing answer it never comes, and such tests must pass loaded: false.
  if (loaded) await expect.element(nameField()).toBeVisible();
  return { shown, closed };
}

const nameField = () => page.getByRole('textbox', { name: 'Device name' });
/**
 * Reads the DOM at once with no retry, so the input action before it has to be awaited.
 */
const nameText = () => (nameField().element() as HTMLInputElement).value;
const confirm = () => page.getByRole('button', { name: 'Confirm' });
/**
 * Limited to the confirm's own wrapper, because the items above use the same visibility component.
 * Gives undefined when the page is gone.
 */
const confirmLook = () =>
  document.querySelector('[data-confirm-item] [data-visibility]')?.getAttribute('data-visibility');
/**
 * The button's name is its title followed by its value, so the title alone finds it whatever is
 * chosen, while 'Tank volume 300L' also checks the value. The text goes into the pattern
 * unescaped: one with brackets or a plus sign, such as a time zone, would not match literally.
 */
const dropdown = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });
/**
 * A snapshot. Wrap it in expect.poll when waiting for the page to close.
 */
const onPage = () => document.querySelector('[data-page="HphwDeviceSettingsPage"]') !== null;
const puts = () => env.cloud.requestsTo(PUT_PATH).filter((r) => r.method === 'PUT');

/** The drop-down's options, in order. */
async function optionsOf(title: string): Promise<string[]> {
  await tap(dropdown(title));
  const list = page.getByRole('listbox', { name: title });
  const texts = list
    .getByRole('option')
    .elements()
    .map((o) => o.textContent ?? '');
  // The list stays open on return, so a test goes on by tapping an option directly and not through
  // choose, which would tap the drop-down again.
  return texts;
}

async function choose(title: string, option: string) {
  await tap(dropdown(title));
  // The exact match matters where one option begins another: 'Summer time rule 2' would also match
  // 'Summer time rule 26'.
  await tap(page.getByRole('listbox', { name: title }).getByRole('option', { name: option, exact: true }));
}

/** Every label and what it shows, top to bottom; a read-only drop-down is marked so. */
function lines(): string[] {
  const settings = document.querySelector('[data-page="HphwDeviceSettingsPage"] [data-settings-items]')!;
  return [...settings.children].map((item) => {
    // Only leaf elements count, since a wrapping span would repeat the text of its children. An
    // input is put in brackets, and empty texts are filtered out, so an item without a value gives
    // its label alone.
    const texts = [...item.querySelectorAll('span, input')]
      .filter((e) => e.children.length === 0 || e.tagName === 'INPUT')
      .map((e) => (e instanceof HTMLInputElement ? `[${e.value}]` : e.textContent))
      .filter(Boolean);
    return `${texts.join(' ')}${item.querySelector('[data-read-only]') ? ' (read-only)' : ''}`;
  });
}

describe('what the page shows', () => {
  it('the owner: every value, each drop-down open to change; the screen is reported once', async () => {
    const { shown } = await openSettings();
    // Eight lines come from seven item components, as the time-zone item renders two drop-downs.
    expect(lines()).toEqual([
      'Model HW-T270E',
      'Device name [Cottage hot water]',
      'Group Cottage',
      'Tank volume 270L',
      'Time zone (UTC+01:00) Paris',
      'Summer time No summer time',
      'Controller version 1.0.4',
      'Module version 02.00.01',
    ]);
    await expect.element(confirm()).toBeEnabled();
    // The list of screen views is compared as a whole, so a second report of the same screen would
    // fail the test too.
    const screens = shown.env.host
      .callsOf('sendToNativeGA')
      .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
      .filter((e) => e.event === 'screen_view')
      .map((e) => e.parameter.screen_name);
    expect(screens).toEqual(['HPHW_機器設定画面']);
    await page.screenshot({ path: '__screenshots__/hphw-device-settings-owner.png' });
  });

  it('a user who does not own the unit sees tank, time zone and summer time read-only', async () => {
    await openSettings({ permission: 2 });
    // The group is missing from this list on purpose: its drop-down takes no read-only flag, and
    // the next test changes it.
    expect(lines().filter((line) => line.endsWith('(read-only)'))).toEqual([
      'Tank volume 270L (read-only)',
      'Time zone (UTC+01:00) Paris (read-only)',
      'Summer time No summer time (read-only)',
    ]);
    await page.screenshot({ path: '__screenshots__/hphw-device-settings-user.png' });
    // A read-only value opens no list.
    await tap(page.getByText('270L'));
    expect(document.querySelector('[role="listbox"]')).toBeNull();
  });

  it('a user who does not own the unit still renames it and moves it to another group', async () => {
    await openSettings({ permission: 2 });
    await userEvent.fill(nameField(), 'Shed');
    await choose('Group', 'Home');
    await tap(confirm());
    await expect.poll(onPage).toBe(false);
    // The body holds the identifier and the changed values only. 'Home' is the first group, index
    // 0, yet its id 101 is what goes out.
    expect(puts().map((r) => r.body)).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, deviceName: 'Shed', groupId: 101 },
    ]);
  });

  it('until the information arrives the values are skeletons and the confirm is disabled', async () => {
    const info = heldAnswer();
    await openSettings({ infoAnswer: info.answer, loaded: false });
    // One skeleton for each line of the loaded page, the two time drop-downs included.
    await expect
      .poll(
        () =>
          document.querySelectorAll('[data-page="HphwDeviceSettingsPage"] main [data-qel-skeleton]').length,
      )
      .toBe(8);
    // No content means no canSet, which the confirm treats like an empty name.
    expect(confirmLook()).toBe('disabled');
    await page.screenshot({ path: '__screenshots__/hphw-device-settings-loading.png' });
    info.release({ status: 200, body: hphwDeviceInfo.toJson() });
    await expect.element(nameField()).toHaveValue('Cottage hot water');
    expect(confirmLook()).toBe('visible');
  });
});

describe('the name', () => {
  it.each<[string, string, string]>([
    ['a space is dropped', 'Big tank', 'Bigtank'],
    ['an accented letter is dropped', 'Chalé', 'Chal'],
    ['a symbol is dropped', 'Tank#2', 'Tank2'],
    ['a 21st character is refused', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst'],
  ])('typed: %s', async (_, typed, kept) => {
    await openSettings();
    // The field opens with 'Cottage hot water', so it is emptied first; the typed text would
    // otherwise add to it.
    await userEvent.clear(nameField());
    await userEvent.type(nameField(), typed);
    expect(nameText()).toBe(kept);
  });

  it('pasted: only the letters and digits arrive, at most 20, and that is what is sent', async () => {
    await openSettings();
    await userEvent.fill(nameField(), 'Hot water #2, the cottage one');
    // The filter runs before the cut. Without spaces and symbols the text has 22 characters, and
    // the first 20 are kept. Cutting first would have left 'Hotwater2theco'.
    expect(nameText()).toBe('Hotwater2thecottageo');
    await tap(confirm());
    await expect.poll(onPage).toBe(false);
    expect(puts().map((r) => r.body)).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, deviceName: 'Hotwater2thecottageo' },
    ]);
  });

  it('the clear icon empties the name and disables the confirm; a typed letter enables it again', async () => {
    await openSettings();
    await tap(page.getByRole('button', { name: 'Clear' }));
    expect(nameText()).toBe('');
    expect(confirmLook()).toBe('disabled');
    await page.screenshot({ path: '__screenshots__/hphw-device-settings-no-name.png' });
    await userEvent.type(nameField(), 'T');
    expect(confirmLook()).toBe('visible');
  });
});

describe('the choices', () => {
  it('another time zone resets the summer time to none and offers that zone’s rules', async () => {
    await openSettings();
    // Berlin has the same offset as the Paris it replaces, so the reset follows the zone chosen
    // and not a change of offset.
    await choose('Time zone', '(UTC+01:00) Berlin');
    await expect.element(dropdown('Summer time No summer time')).toBeVisible();
    expect(await optionsOf('Summer time')).toEqual([
      'No summer time',
      'Summer time rule 2',
      'Summer time rule 26',
    ]);
    await tap(page.getByRole('option', { name: 'Summer time rule 26' }));
    await tap(confirm());
    await expect.poll(onPage).toBe(false);
    // Ids are sent, not positions: rule 26 is the third option, index 2, and goes out as 26.
    expect(puts().map((r) => r.body)).toEqual([
      { deviceGuid: HEAT_PUMP_HOT_WATER_GUID, timezoneId: 4, summerTimeId: 26 },
    ]);
  });

  it('the tank offers every volume in litres, then "not set", which shows as chosen and is sent as -1', async () => {
    await openSettings();
    expect(await optionsOf('Tank volume')).toEqual(['200L', '270L', '300L', 'Not set']);
    await tap(page.getByRole('option', { name: 'Not set' }));
    await expect.element(dropdown('Tank volume Not set')).toBeVisible();
    await tap(confirm());
    await expect.poll(onPage).toBe(false);
    // 'Not set' is at index 3, after three volumes. The view model turns that position into -1
    // before the model gets it.
    expect(puts().map((r) => r.body)).toEqual([{ deviceGuid: HEAT_PUMP_HOT_WATER_GUID, tankVolume: -1 }]);
  });

  it('a group id that no group has shows an empty group', async () => {
    await openSettings({ info: hphwDeviceInfo.copyWith({ groupId: 999 }) });
    // The name lookup finds no group 999 and yields an empty text, which lines() filters out,
    // leaving the label.
    expect(lines()[2]).toBe('Group');
    expect(await optionsOf('Group')).toEqual(['Home', 'Cottage']);
  });

  it('a time-zone text that is no list: no zones and no current zone, the rest of the page works', async () => {
    // The replaced text is valid JSON but an object, not a list.
    await openSettings({ texts: { C0302: '{"5":"Paris"}' } });
    expect(lines()[4]).toBe('Time zone');
    expect(await optionsOf('Time zone')).toEqual([]);
    // The list is empty: a tap on the dimmed page beside it closes it.
    await userEvent.click(page.elementLocator(document.querySelector('[data-dropdown-list]')!), {
      position: { x: 8, y: 8 },
    });
    await expect.poll(() => document.querySelector('[role="listbox"]')).toBeNull();
    await userEvent.fill(nameField(), 'Shed');
    await tap(confirm());
    await expect.poll(onPage).toBe(false);
  });
});

describe('sending', () => {
  it('with nothing changed the confirm still sends the identifier alone and closes the page', async () => {
    const { closed } = await openSettings();
    await tap(confirm());
    expect(await closed).toBeUndefined();
    // The lone identifier shows that unchanged values are left out of the body, and that an
    // unchanged page is not kept from sending.
    expect(puts().map((r) => r.body)).toEqual([{ deviceGuid: HEAT_PUMP_HOT_WATER_GUID }]);
  });

  it('the veil covers the page while the settings are on their way; then the event, the page closes and the groups are read again', async () => {
    const { shown } = await openSettings();
    const put = heldAnswer();
    env.cloud.answer('PUT', PUT_PATH, put.answer);
    // Counted after the page has loaded, so the one extra read expected below comes from the
    // confirm and not from opening.
    const groupReads = env.cloud.requestsTo(GROUP_PATH).length;
    await userEvent.fill(nameField(), 'Shed');
    await tap(confirm());
    await expect
      .poll(() => document.querySelector('[data-page="HphwDeviceSettingsPage"] [data-loading-overlay]'))
      .not.toBeNull();
    await page.screenshot({ path: '__screenshots__/hphw-device-settings-sending.png' });
    expect(onPage()).toBe(true);
    put.release({ status: 200, body: { result: 0 } });
    await expect.poll(onPage).toBe(false);
    // Polled because the group list is invalidated after the page has been closed, in the same
    // success callback.
    await expect.poll(() => env.cloud.requestsTo(GROUP_PATH).length).toBe(groupReads + 1);
    const events = shown.env.host
      .callsOf('sendToNativeGA')
      .map((call) => call.args as { event: string; parameter: unknown })
      .filter((e) => e.event === 'hphw_change_device_info');
    // Unlike the request, which carries changes only, the event holds the unit's whole settings:
    // the zone, the summer time and the tank volume appear though only the name was edited.
    expect(events.map((e) => e.parameter)).toEqual([
      {
        deviceGuid: HEAT_PUMP_HOT_WATER_GUID,
        deviceName: 'Shed',
        timezoneId: 5,
        summerTimeId: 1,
        tankVolume: 270,
      },
    ]);
  });

  it('a failed send shows the unit’s error with this page’s code; the page stays with its edits', async () => {
    await openSettings();
    env.cloud.answer('PUT', PUT_PATH, { status: 500, body: { code: '5001', message: 'm' } });
    await userEvent.fill(nameField(), 'Shed');
    await choose('Tank volume', '300L');
    await tap(confirm());
    const dialog = page.getByRole('alertdialog');
    // The middle part is this page's code and the last part is the code from the answer's body.
    await expect.element(dialog.getByText('E03-0237-5001')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/hphw-device-settings-send-failed.png' });
    await tap(dialog.getByRole('button', { name: 'OK' }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect([onPage(), nameText()]).toEqual([true, 'Shed']);
    await expect.element(dropdown('Tank volume 300L')).toBeVisible();
  });

  it('a user who left the page while the send ran is not taken further back when it succeeds', async () => {
    const { shown } = await openSettings();
    const put = heldAnswer();
    env.cloud.answer('PUT', PUT_PATH, put.answer);
    await tap(confirm());
    // The request must have reached the cloud before the page is popped, or the test would not
    // cover leaving during a send.
    await expect.poll(() => puts().length).toBe(1);
    shown.navigator.pop();
    await expect.poll(onPage).toBe(false);
    const groupReads = env.cloud.requestsTo(GROUP_PATH).length;
    put.release({ status: 200, body: { result: 0 } });
    // The view model calls close before it invalidates the group list, so this read proves that
    // close has already run. Only then does the check on the page below show that nothing more was
    // popped.
    await expect.poll(() => env.cloud.requestsTo(GROUP_PATH).length).toBe(groupReads + 1);
    expect(document.querySelector('[data-page="below"]')).not.toBeNull();
  });
});

describe('leaving', () => {
  it('information that cannot be read: the unit’s error dialog, then the page closes', async () => {
    // The failed read never shows the name field, so the helper must not wait for it.
    const { closed } = await openSettings({
      infoAnswer: { status: 500, body: { code: '5001', message: 'm' } },
      loaded: false,
    });
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByText('E03-0237-5001')).toBeVisible();
    await tap(dialog.getByRole('button', { name: 'OK' }));
    // The page stays until the dialog is confirmed. The outer container then closes it, and the
    // push resolves without a result.
    expect(await closed).toBeUndefined();
    expect(puts()).toEqual([]);
  });

  it('back drops the edits and sends nothing', async () => {
    const { closed } = await openSettings();
    await userEvent.fill(nameField(), 'Shed');
    await tap(page.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    // The edit lives in the settings model until a confirm, so leaving by Back has nothing to
    // send.
    expect(puts()).toEqual([]);
  });
});

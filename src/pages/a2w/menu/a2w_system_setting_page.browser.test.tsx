/*
 * Drives the system settings page in a real browser against a fake cloud, once as a heat pump and
 * once as a hot-water unit. Most tests go through openSettings, which pushes the page over an
 * empty one, waits until its settings have loaded and hands back the promise of the page's result.
 * The tests then type, pick and tap as a person would, and check what the page shows, which
 * requests reached the cloud and what the page closed with. The main screen's reload is replaced
 * by a spy, so it is counted rather than run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { A2wSystemSettingEntity } from '#/request/entity/a2w/menu/a2w_system_setting_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { heatPumpSystemSetting } from '#dev/fake_cloud/fixtures/a2w_menu.ts';
import { HEAT_PUMP_GUID, HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { HOST_COTTAGE_GROUP_ID } from '#dev/simulated_host/fixtures/host_house.ts';
import { A2wMainInfoVM, a2wMainInfoVMProvider } from '../main/view_model/a2w_main_info_vm.ts';
import { A2wSystemSettingPage, A2wSystemSettingRoutePage } from './a2w_system_setting_page.tsx';
import { A2wSystemSettingRoute } from './view_model/a2w_system_setting_vm.ts';

const env = cloudShellPerTest();
const clock = steppedClockForFile();

/** A tap as a person makes it, well apart from the one before. */
async function tap(
  locator: Parameters<typeof userEvent.click>[0],
  options?: Parameters<typeof userEvent.click>[1],
) {
  // The page drops taps that follow each other too quickly, so the stepped clock is moved on a
  // second first. Without it, a second tap in the same test could be taken for a double tap and
  // ignored.
  clock.step(1000);
  await userEvent.click(locator, options);
}

// The spies sit on the view model's prototype, so one left in place would carry its calls into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const SETTINGS_PATH = '/remote/v1/api/setup/system';

/**
 * The page pushed over a live heat-pump main screen, as the menu pushes it, its settings loaded;
 * the host's houses are the cloud's two, the heat pump and the hot-water unit at home.
 */
async function openSettings(
  variant: keyof typeof A2wSystemSettingRoute = 'a2w',
  settings?: A2wSystemSettingEntity,
) {
  // Spying on the prototype catches the instance that the provider creates by itself. The empty
  // body keeps the reload from running, and the spy is returned so that tests can count its calls.
  const refreshed = vi.spyOn(A2wMainInfoVM.prototype, 'refreshData').mockImplementation(() => {});
  vi.spyOn(A2wMainInfoVM.prototype, 'setGroupInfo').mockImplementation(() => {});
  const shown = await env.show(<div data-page="below" />);
  // The page below is a bare div, so this listener is what keeps the main screen's view model in
  // use, as the real screen would.
  shown.shell.container.listen(a2wMainInfoVMProvider, () => {});
  // A test's own settings must be in place before the push, because the page asks for them as it
  // opens. Without any, the fake cloud's stock answer is used.
  if (settings) env.cloud.answer('GET', SETTINGS_PATH, { status: 200, body: settings.toJson() });
  const deviceId = variant === 'a2w' ? HEAT_PUMP_GUID : HOT_WATER_UNIT_GUID;
  // The push yields a promise that settles when the page closes, so it is kept and not awaited
  // here; awaiting it would hang.
  const closed = shown.navigator.push(
    new Route({
      builder: () => <A2wSystemSettingPage routeName={A2wSystemSettingRoute[variant]} deviceId={deviceId} />,
      settings: { name: A2wSystemSettingRoute[variant] },
    }),
  );
  // Set stays disabled until the model is there and allows it, so an enabled Set shows that the
  // settings have arrived.
  await expect.element(setButton()).toBeEnabled();
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would wait for the page to close.
  return { shown, closed, refreshed };
}

/**
 * These helpers are functions so that each use looks the element up afresh, after whatever the
 * page has drawn since.
 */
const setButton = () => page.getByRole('button', { name: 'Set' });
const onPage = () => document.querySelector('[data-page="A2wSystemSettingPage"]') !== null;
const field = (name: string) => page.getByRole('textbox', { name });
/**
 * Reads the box as it is at this moment, without the retrying that expect.element does.
 */
const fieldText = (name: string) => (field(name).element() as HTMLInputElement).value;
/**
 * A drop-down's accessible name is its title followed by its value, such as "House Home", so
 * matching the start finds it whatever is chosen. The title goes into the pattern unescaped, so a
 * bracket in it would act as pattern syntax.
 */
const dropdown = (title: string) => page.getByRole('button', { name: new RegExp(`^${title}`) });

async function choose(title: string, option: string) {
  await tap(dropdown(title));
  await tap(page.getByRole('listbox', { name: title }).getByRole('option', { name: option, exact: true }));
}

/**
 * The host records each analytics call; only the screen views are kept, in the order they were
 * sent.
 */
const screenNames = ({ shown }: Awaited<ReturnType<typeof openSettings>>) =>
  shown.env.host
    .callsOf('sendToNativeGA')
    .map((call) => call.args as { event: string; parameter: { screen_name?: string } })
    .filter((e) => e.event === 'screen_view')
    .map((e) => e.parameter.screen_name);

/** What the page shows, top to bottom: section titles, field labels, drop-downs with their values. */
const sections = () =>
  [
    ...document.querySelectorAll(
      '[data-page="A2wSystemSettingPage"] :is([data-name-field] > span, h2, h3, button[aria-haspopup], [data-firmware-version])',
    ),
  ].map((e) => e.getAttribute('aria-label') ?? e.textContent);

describe('the two variants', () => {
  it('heat pump: names, house, the zone-1 offsets its zones allow, time zone, summer time, firmware', async () => {
    const opened = await openSettings('a2w');
    // The whole list is compared, so a section that should be hidden fails the test just as a
    // missing one does. Only zone-1 heating appears in each block here.
    expect(sections()).toEqual([
      'Heat pump name',
      'Zone 1 name',
      'Zone 2 name',
      'House Home',
      'Eco and comfort',
      'Eco',
      'Eco Zone 1 heating -2',
      'Comfort',
      'Comfort Zone 1 heating 2',
      'Time zone (UTC+01:00) Berlin',
      'Summer time Summer time rule 2',
      'Firmware version',
      '01.03.00',
    ]);
    // Zone 2 is a pool and zone 1 cannot cool: the one picker of each row takes the whole row.
    const picker = dropdown('Eco Zone 1 heating').element().getBoundingClientRect();
    const card = dropdown('Eco Zone 1 heating')
      .first()
      .element()
      .closest('[class*="card"]')!
      .getBoundingClientRect();
    // A picker sharing its row would leave about half the card free; under 40 pixels leaves room
    // only for the card's padding.
    expect(card.width - picker.width).toBeLessThan(40);
    // Comparing the whole list also proves that the view was reported once, under a name that
    // differs from the hot-water unit's.
    expect(screenNames(opened)).toEqual(['A2Wシステム設定画面']);
    await page.screenshot({ path: '__screenshots__/a2w-system-setting.png' });
    // The firmware version is the last section, so scrolling to it brings the end of the page into
    // the second picture.
    document.querySelector('[data-firmware-version]')?.scrollIntoView();
    await page.screenshot({ path: '__screenshots__/a2w-system-setting-end.png' });
  });

  it('with both zones heating and cooling, each row holds the zone-1 and the zone-2 picker side by side', async () => {
    // With the pool flag off and both cool modes changed, each block grows from one picker to
    // four: two rows of two.
    const bothZones = heatPumpSystemSetting.copyWith({ zone2PoolFlg: false, coolMode: 0, coolModeZ2: 0 });
    await openSettings('a2w', bothZones);
    const rows = [...document.querySelectorAll('[data-section="ecoAndComfort"] [data-offset-row]')];
    expect(
      rows.map((row) => [...row.querySelectorAll('button')].map((b) => b.getAttribute('aria-label'))),
    ).toEqual([
      ['Eco Zone 1 heating -2', 'Eco Zone 2 heating 0'],
      ['Eco Zone 1 cooling 2', 'Eco Zone 2 cooling 0'],
      ['Comfort Zone 1 heating 2', 'Comfort Zone 2 heating 0'],
      ['Comfort Zone 1 cooling -2', 'Comfort Zone 2 cooling 0'],
    ]);
    const [left, right] = [...rows[0]!.querySelectorAll('button')].map(
      (b) => b.getBoundingClientRect().width,
    );
    // A precision of 0 accepts a difference of less than half a pixel, which leaves room for
    // rounding in the layout.
    expect(left).toBeCloseTo(right!, 0);
    await page.screenshot({ path: '__screenshots__/a2w-system-setting-two-zones.png' });
  });

  it('hot-water unit: the unit name, house, the five fixed time zones and firmware only', async () => {
    const opened = await openSettings('dhw');
    // Zone names, offsets and summer time are all absent, which the exact list proves.
    expect(sections()).toEqual([
      'Unit name',
      'House Home',
      'Time zone (UTC+01:00) Berlin',
      'Firmware version',
      '01.01.05',
    ]);
    expect(screenNames(opened)).toEqual(['DHW_システム設定画面']);
    await tap(dropdown('Time zone'));
    const zones = page.getByRole('listbox', { name: 'Time zone' }).getByRole('option').elements();
    expect(zones.map((z) => z.textContent)).toEqual([
      '(UTC+00:00) London',
      '(UTC+01:00) Berlin',
      '(UTC+02:00) Athens',
      '(UTC+03:00) Moscow',
      '(UTC-05:00) New York',
    ]);
    await page.screenshot({ path: '__screenshots__/dhw-system-setting-time-zones.png' });
  });
});

// This goes through the route page instead of openSettings, so the device comes from the route's
// arguments and not from a prop.
it('pushed by its name with a device, the page is for that device, whichever the host has selected', async () => {
  const shown = await env.show(<div data-page="below" />);
  void shown.navigator.push(
    new Route({
      builder: () => <A2wSystemSettingRoutePage routeName={A2wSystemSettingRoute.dhw} />,
      settings: { name: A2wSystemSettingRoute.dhw, arguments: { deviceId: HOT_WATER_UNIT_GUID } },
    }),
  );
  // The unit's own name in the field shows that the settings loaded were those of the device in
  // the arguments.
  await expect.element(field('Unit name')).toHaveValue('Hot water');
  // One GET and nothing else: opening the page loads the settings once and saves nothing.
  expect(env.cloud.requestsTo(SETTINGS_PATH).map((r) => r.method)).toEqual(['GET']);
});

describe('the name fields', () => {
  // "Ré-gion 2" loses the é, the hyphen and the blank, which leaves "Rgion2". In the second case
  // the field already holds 20 letters when the "u" arrives, so it stays as it was.
  it.each<[string, string, string]>([
    ['a hyphen, a blank and an accented letter are dropped', 'Ré-gion 2', 'Rgion2'],
    ['a 21st character is refused', 'abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst'],
  ])('heat pump name, typed: %s', async (_, typed, kept) => {
    await openSettings();
    // The field opens with the loaded name and typing adds to it, so it is emptied first.
    await userEvent.clear(field('Heat pump name'));
    await userEvent.type(field('Heat pump name'), typed);
    expect(fieldText('Heat pump name')).toBe(kept);
  });

  it('heat pump name, pasted: only the letters and digits arrive, at most 20', async () => {
    await openSettings();
    // Fill sets the whole text in one step, as a paste does. The 28 characters hold exactly 20
    // letters and digits and all of them survive, so the other characters are removed before the
    // length is limited; cutting first would end at "Myheatpump2the".
    await userEvent.fill(field('Heat pump name'), 'My heat-pump #2, the big one');
    expect(fieldText('Heat pump name')).toBe('Myheatpump2thebigone');
  });

  // The limit counts UTF-16 units. In the last case 19 letters and an emoji of two units make 21;
  // a plain cut at 20 would keep half the emoji, so it is dropped whole and 19 letters remain.
  it.each<[string, string, string]>([
    ['any character is taken', 'Kid’s room ☀', 'Kid’s room ☀'],
    ['25 letters keep the first 20', 'abcdefghijklmnopqrstuvwxy', 'abcdefghijklmnopqrst'],
    ['an emoji that would pass 20 units is left out whole', `${'a'.repeat(19)}😀`, 'a'.repeat(19)],
  ])('zone name, pasted: %s', async (_, pasted, kept) => {
    await openSettings();
    await userEvent.fill(field('Zone 1 name'), pasted);
    expect(fieldText('Zone 1 name')).toBe(kept);
  });

  it('the clear icon empties a name; Set then dims and does nothing until a name is typed', async () => {
    await openSettings();
    // Several name fields have a clear icon; the first one belongs to the heat pump's name, which
    // is at the top.
    await tap(page.getByRole('button', { name: 'Clear' }).first());
    expect(fieldText('Heat pump name')).toBe('');
    await expect.element(setButton()).toBeDisabled();
    expect(getComputedStyle(setButton().element()).opacity).toBe('0.1');
    await page.screenshot({ path: '__screenshots__/a2w-system-setting-no-name.png' });
    // Force skips the wait for an enabled button, which would otherwise run until it timed out.
    await tap(setButton(), { force: true });
    expect(onPage()).toBe(true);
    await userEvent.type(field('Heat pump name'), 'Garden');
    await expect.element(setButton()).toBeEnabled();
    expect(getComputedStyle(setButton().element()).opacity).toBe('1');
  });
});

describe('the offsets', () => {
  it('a picked offset shows at once; return to default sets the wide range of a room-sensor zone', async () => {
    await openSettings();
    // Each picker's name says its block: eco and comfort both have a zone-1 heating picker.
    const [eco, comfort] = [
      dropdown('Eco Zone 1 heating').element(),
      dropdown('Comfort Zone 1 heating').element(),
    ];
    // The two buttons are held as elements, not found again by name, because their names change
    // with the values. Their labels are read once more after the reset.
    await tap(eco);
    const options = page.getByRole('listbox', { name: 'Eco Zone 1 heating' }).getByRole('option').elements();
    expect(options.map((o) => o.textContent)).toEqual(['-5', '-4', '-3', '-2', '-1', '0']);
    await tap(page.getByRole('option', { name: '-4', exact: true }));
    await expect.element(dropdown('Eco Zone 1 heating -4')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Return to default' }));
    // Eco goes from the picked -4 to -5 and comfort from its loaded 2 to 5, so one tap resets both
    // blocks, including the one that was not edited.
    expect([eco.getAttribute('aria-label'), comfort.getAttribute('aria-label')]).toEqual([
      'Eco Zone 1 heating -5',
      'Comfort Zone 1 heating 5',
    ]);
  });
});

describe('Set and back', () => {
  it('a new name and house: the move, then the save; the page closes with "refreshData" and the main screen reloads', async () => {
    const { closed, refreshed } = await openSettings();
    await userEvent.fill(field('Heat pump name'), 'Garden');
    await choose('House', 'Cottage');
    await tap(setButton());
    // The page closes only after its sends have been answered, so the requests checked below are
    // complete.
    expect(await closed).toEqual({ refreshData: true });
    // The order of the sends is the page flow's tests'; here the page hands over what was chosen.
    expect(env.cloud.requestsTo('/device/deviceInfo').map((r) => r.body)).toEqual([
      { deviceGuid: HEAT_PUMP_GUID, groupId: HOST_COTTAGE_GROUP_ID },
    ]);
    // Loading and saving share one path, so the GET made on opening has to be filtered out.
    const saves = env.cloud.requestsTo(SETTINGS_PATH).filter((r) => r.method === 'POST');
    // The body holds the changed name and the device only; the settings that were not touched are
    // not sent.
    expect(saves.map((r) => r.body)).toEqual([{ a2wName: 'Garden', gwid: HEAT_PUMP_GUID }]);
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it("a save answered with the heat pump's code shows its error dialog and keeps the page", async () => {
    await openSettings();
    // The HTTP status and the result both report success here, so the error code alone must make
    // the save count as failed. It returns as the last part of the code in the dialog.
    env.cloud.answer('POST', SETTINGS_PATH, {
      status: 200,
      body: { result: 0, a2wErrorCode: 4312 },
    });
    await userEvent.fill(field('Zone 2 name'), 'Pool house');
    await tap(setButton());
    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await expect.element(dialog.getByText('E03-0165-4312')).toBeVisible();
    await expect.element(dialog.getByText('The heat pump reported a problem (00257).')).toBeVisible();
    await page.screenshot({ path: '__screenshots__/a2w-system-setting-error.png' });
    await tap(dialog.getByRole('button', { name: 'OK' }));
    await expect.element(dialog).not.toBeInTheDocument();
    expect(onPage()).toBe(true);
    // The edit is still in the field, so the user can try again without typing it anew.
    expect(fieldText('Zone 2 name')).toBe('Pool house');
  });

  it('back drops the edits, reloads the main screen and closes without a result', async () => {
    const { closed, refreshed } = await openSettings();
    await userEvent.fill(field('Heat pump name'), 'Garden');
    await tap(page.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    expect(refreshed).toHaveBeenCalledTimes(1);
    // The load's GET is expected; what must be missing is any save of the edited name.
    expect(env.cloud.requestsTo(SETTINGS_PATH).filter((r) => r.method === 'POST')).toEqual([]);
  });

  it('settings that cannot be loaded: the error dialog, then the page closes and the main screen reloads', async () => {
    // openSettings cannot be used here: it waits for an enabled Set, which never comes when the
    // load fails.
    const shown = await env.show(<div data-page="below" />);
    const refreshed = vi.spyOn(A2wMainInfoVM.prototype, 'refreshData').mockImplementation(() => {});
    shown.shell.container.listen(a2wMainInfoVMProvider, () => {});
    env.cloud.answer('GET', SETTINGS_PATH, { status: 500, body: {} });
    const closed = shown.navigator.push(
      new Route({
        builder: () => (
          <A2wSystemSettingPage routeName={A2wSystemSettingRoute.a2w} deviceId={HEAT_PUMP_GUID} />
        ),
      }),
    );
    const dialog = page.getByRole('alertdialog');
    // Only the page's part of the code is matched, so the test does not depend on the ending given
    // to a plain HTTP 500.
    await expect.element(dialog.getByText(/^E03-0165-/)).toBeVisible();
    await tap(dialog.getByRole('button', { name: 'OK' }));
    // The page closes after OK without a result, so the reload counted next does not come from a
    // returned "refreshData".
    expect(await closed).toBeUndefined();
    expect(refreshed).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives the maintenance service page in a browser against a fake cloud and a fake host, and
 * checks both what is drawn and which requests go out. `openFromMenu` serves a registration,
 * pushes the page and waits until it has loaded; the tests then tap through `tap` and read the
 * recorded requests back. Time comes from a stepped clock shared by the file, so a test decides
 * whether two taps count as quick. Answers of the fake cloud have to be set before the step that
 * triggers their request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { cloudShellPerTest } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { A2wMaintenanceServiceEntity } from '#/request/entity/a2w/menu/a2w_maintenance_service_entity.ts';
import { Route } from '#/utils/navigator/index.ts';
import { HEAT_PUMP_GUID, HEAT_PUMP_GW_UID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { maintenanceRegistrations } from '#dev/fake_cloud/fixtures/maintenance_service.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { expectNoSeriousAxeFindings } from '#dev/testing/axe_in_page.ts';
import {
  A2W_MAINTENANCE_SERVICE_STEP2_STATUS_ROUTE,
  A2wMaintenanceServiceStep2StatusPage,
} from './a2w_maintenance_service_step2_status_page.tsx';

const env = cloudShellPerTest();
const clock = steppedClockForFile();

afterEach(() => {
  // `window.open` is spied on below; without the restore a stub would stay in place for the
  // following tests.
  vi.restoreAllMocks();
});

const REGISTRATION = '/remote/v1/api/registration/info';

/**
 * Moves the clock on by a second before the click, so that the page does not take it for a quick
 * second tap after the previous one. A bare `userEvent.click` in a row of taps may be swallowed.
 */
async function tap(locator: Parameters<typeof userEvent.click>[0]) {
  clock.step(1000);
  await userEvent.click(locator);
}

/** The page pushed by the menu for the heat pump, the cloud serving `registration`. */
async function openFromMenu(registration?: A2wMaintenanceServiceEntity) {
  // A page is shown underneath first, so that the pushed page has something to go back to.
  const shown = await env.show(<div data-page="below" />);
  // Set before the push, since the page asks for the registration as soon as it is mounted.
  // Without an argument the fake cloud's own answer stands, which is a registration waiting for
  // the owner: the tests that rely on it find Allow and Deny.
  if (registration) env.cloud.answer('GET', REGISTRATION, ok(registration.toJson()));
  const closed = shown.navigator.push(
    new Route({
      builder: () => <A2wMaintenanceServiceStep2StatusPage gwid={HEAT_PUMP_GUID} />,
      settings: { name: A2W_MAINTENANCE_SERVICE_STEP2_STATUS_ROUTE },
    }),
  );
  // The request is awaited before the overlay: a check for the overlay alone could pass before
  // loading has even begun. The count of 1 is also the base for later checks that the page was
  // read a second time.
  await expect.poll(() => env.cloud.requestsTo(REGISTRATION).length).toBe(1);
  await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
  return { shown, closed };
}

/**
 * Limited to the page's main area, because the popup repeats button names such as Allow.
 */
const stepPage = () => page.getByRole('main');
/**
 * Null means that the element is absent, an empty string that it is there without text; the tests
 * tell the two apart.
 */
const text = (selector: string) => document.querySelector(selector)?.textContent ?? null;
const buttonNames = (selector: string) =>
  [...document.querySelectorAll(`${selector} button`)].map((b) => b.textContent);
/**
 * The name matches as a part of the label, so this counts the help buttons whatever text follows
 * the word Help.
 */
const helpIcons = () => page.getByRole('button', { name: 'Help' }).elements().length;
const dialog = () => page.getByRole('dialog');
const posted = (path: string) => env.cloud.requestsTo(path).map((r) => r.body);

describe('what each display type shows', () => {
  // One row per display type, with the fixture of the same number. Type 5 has no installer line,
  // no status and no bottom buttons, so it has a test of its own below.
  it.each<
    [
      string,
      A2wMaintenanceServiceEntity,
      {
        installer: string | null;
        status: string | null;
        color?: string;
        /**
         * Two help icons where the access right can be edited, one where just the status has its
         * icon, none for a pending application.
         */
        helps: number;
        bottom: string[];
        slots: number;
        /**
         * True for the contract state alone; in the other rows the access right is shown read-only
         * and has no button to open a list.
         */
        accessOpens: boolean;
      },
    ]
  >([
    [
      '1 under contract',
      maintenanceRegistrations[1],
      {
        installer: 'Installer : Northwind Heating Ltd',
        status: 'Under contract',
        color: 'rgb(0, 135, 90)',
        helps: 2,
        bottom: ['Confirm', 'End the maintenance service'],
        slots: 3,
        accessOpens: true,
      },
    ],
    [
      '2 waiting for the owner',
      maintenanceRegistrations[2],
      {
        installer: 'Installer : Northwind Heating Ltd',
        status: 'Installer asks for temporary access',
        color: 'rgb(187, 89, 18)',
        helps: 1,
        bottom: ['Confirm', 'End the maintenance service'],
        slots: 0,
        accessOpens: false,
      },
    ],
    [
      '3 temporary permission',
      maintenanceRegistrations[3],
      {
        installer: 'Installer : Northwind Heating Ltd',
        status: 'Temporary access granted',
        color: 'rgb(225, 38, 24)',
        helps: 1,
        bottom: ['Confirm', 'End the maintenance service'],
        slots: 3,
        accessOpens: false,
      },
    ],
    [
      '4 waiting for the installer',
      maintenanceRegistrations[4],
      {
        installer: 'Installer e-mail : service@northwind.example',
        status: 'Waiting for the installer',
        color: 'rgb(187, 89, 18)',
        helps: 0,
        bottom: ['Cancel the application'],
        slots: 3,
        accessOpens: false,
      },
    ],
    [
      '6, unknown',
      maintenanceRegistrations[6],
      {
        installer: 'Installer : Northwind Heating Ltd',
        status: '',
        color: 'rgb(187, 89, 18)',
        helps: 1,
        bottom: ['Confirm', 'End the maintenance service'],
        slots: 0,
        accessOpens: false,
      },
    ],
  ])('%s', async (name, registration, expected) => {
    await openFromMenu(registration);
    // Polled because the drawing may lag behind the end of loading; once the installer line is
    // right, the checks after it can read the document directly.
    await expect.poll(() => text('[data-installer-line]')).toBe(expected.installer);
    const status = document.querySelector<HTMLElement>('[data-status-text]');
    expect(status?.textContent).toBe(expected.status);
    // The browser reports computed colours in the rgb form, so the expected values are written
    // that way.
    expect(getComputedStyle(status!).color).toBe(expected.color);
    expect(helpIcons()).toBe(expected.helps);
    expect(buttonNames('[data-bottom-buttons]')).toEqual(expected.bottom);
    expect(document.querySelectorAll('[data-slot]')).toHaveLength(expected.slots);
    // The pattern is anchored at the start so that the help button about the access right, whose
    // name begins with Help, is not counted.
    expect(
      page.getByRole('button', { name: /^Installer access/ }).elements().length,
      'the access right opens a list',
    ).toBe(expected.accessOpens ? 1 : 0);
    // The first word of the row's name goes into the file name: "3 temporary permission" gives
    // a2w-maintenance-step2-3.png.
    await page.screenshot({ path: `__screenshots__/a2w-maintenance-step2-${name.split(' ')[0]}.png` });
    await expectNoSeriousAxeFindings(`the maintenance page, display type ${name}`);
  });

  it('5 not registered: the invitation and the apply button only', async () => {
    await openFromMenu(maintenanceRegistrations[5]);
    // `element()` throws when nothing matches, so this line is itself the check that the apply
    // button is there.
    await page.getByRole('button', { name: 'Apply for the maintenance service' }).element();
    expect(text('[data-installer-line]')).toBeNull();
    expect(document.querySelector('[data-bottom-buttons]')).toBeNull();
    await page.screenshot({ path: '__screenshots__/a2w-maintenance-step2-5.png' });
    await expectNoSeriousAxeFindings('the maintenance page, not registered');
  });

  it('no display type: an empty page without buttons', async () => {
    const shown = await env.show(<div />);
    // An empty body leaves the display type undefined, which is a different case from type 5:
    // neither the invitation nor the registered view is drawn.
    env.cloud.answer('GET', REGISTRATION, ok({}));
    shown.navigator.push(
      new Route({ builder: () => <A2wMaintenanceServiceStep2StatusPage gwid={HEAT_PUMP_GUID} /> }),
    );
    await expect.poll(() => env.cloud.requestsTo(REGISTRATION).length).toBe(1);
    await expect.poll(() => document.querySelector('[data-loading-overlay]')).toBeNull();
    expect(
      document.querySelector('[data-page="A2wMaintenanceServiceStep2StatusPage"] main')?.textContent,
    ).toBe('');
    expect(document.querySelector('[data-bottom-buttons]')).toBeNull();
  });

  it('indoor units: the slots with their values, a closed one empty; a pending application read-only', async () => {
    await openFromMenu(maintenanceRegistrations[3]);
    // Runs of white space are collapsed, so that the comparison depends on the words and not on
    // the markup between them.
    const values = () =>
      [...document.querySelectorAll('[data-slot]')].map((slot) =>
        slot.textContent?.replace(/\s+/g, ' ').trim(),
      );
    await expect
      .poll(values)
      .toEqual([
        'Indoor unit 1Living room CS-MZ25 CSMZ25W1',
        'Indoor unit 2Bedroom CS-MZ20 CSMZ20W2',
        'Indoor unit 3',
      ]);
    // The closed third slot is still drawn as a button, so three slots give three buttons.
    expect(document.querySelectorAll('[data-slot] button')).toHaveLength(3);
  });
});

describe('the actions', () => {
  // The columns are the test's name, the button on the page, the button that agrees in the popup,
  // and the path that must receive the POST.
  it.each<[string, string, string, string]>([
    ['allow', 'Allow', 'Allow', '/remote/v1/api/auth/temp/permission'],
    ['deny', 'Deny', 'Deny', '/remote/v1/api/denial/temp/permission'],
    [
      'end the service',
      'End the maintenance service',
      'End service',
      '/remote/v1/api/terminate/step2/service',
    ],
  ])('%s: the popup, the POST with the gateway, the page read again', async (_, button, positive, path) => {
    await openFromMenu();
    await tap(stepPage().getByRole('button', { name: button, exact: true }));
    await tap(dialog().getByRole('button', { name: positive, exact: true }));
    await expect.poll(() => posted(path)).toEqual([{ gwUid: HEAT_PUMP_GW_UID }]);
    // The first request came from opening the page, the second proves the reload after the action.
    await expect.poll(() => env.cloud.requestsTo(REGISTRATION).length).toBe(2);
  });

  it('a popup answered with its negative button sends nothing', async () => {
    await openFromMenu(maintenanceRegistrations[3]);
    await tap(page.getByRole('button', { name: 'Cancel the temporary access' }));
    await expect.element(dialog().getByText("Cancel the installer's temporary access?")).toBeVisible();
    await tap(dialog().getByRole('button', { name: 'Keep' }));
    // The popup has to be gone before the next tap, which aims at the page beneath it.
    await expect.element(dialog()).not.toBeInTheDocument();
    await tap(page.getByRole('button', { name: 'Cancel the temporary access' }));
    await tap(dialog().getByRole('button', { name: 'Cancel access' }));
    // The popup was answered twice, first with Keep and then with Cancel access. Exactly one
    // request in total shows that Keep sent none.
    await expect.poll(() => posted('/remote/v1/api/cancel/temp/permission')).toHaveLength(1);
  });

  it('pending application: the upper button asks to cancel it, though there is nothing to confirm', async () => {
    await openFromMenu(maintenanceRegistrations[4]);
    await tap(page.getByRole('button', { name: 'Cancel the application' }));
    await tap(dialog().getByRole('button', { name: 'Cancel application' }));
    await expect.poll(() => posted('/remote/v1/api/cancel/application/step2/service')).toHaveLength(1);
  });

  it('the help icons show their hints; two quick taps show one', async () => {
    await openFromMenu(maintenanceRegistrations[1]);
    // The elements come in document order: the icon beside the status stands before the one beside
    // the access right.
    const [statusHelp, accessHelp] = page.getByRole('button', { name: 'Help' }).elements();
    clock.step(1000);
    // The clock stands still between the two clicks, which makes them a quick pair; a single
    // dialog must result.
    await userEvent.dblClick(statusHelp!);
    await expect
      .element(page.getByText(/where the maintenance service of this heat pump stands/))
      .toBeVisible();
    expect(page.getByRole('dialog').elements()).toHaveLength(1);
    await tap(page.getByRole('dialog').getByRole('button'));
    await tap(accessHelp!);
    await expect.element(page.getByText(/how far your installer may look/)).toBeVisible();
  });

  it('a refused action: the error dialog with the page code of the display type; the page stays', async () => {
    await openFromMenu();
    env.cloud.answer('POST', '/remote/v1/api/auth/temp/permission', {
      status: 500,
      body: { code: '4311', message: 'm' },
    });
    await tap(stepPage().getByRole('button', { name: 'Allow', exact: true }));
    await tap(dialog().getByRole('button', { name: 'Allow', exact: true }));
    const error = page.getByRole('alertdialog');
    // The last part is the code from the cloud's answer. The middle part changes with the display
    // type: 0169 here, while a failed application from the unregistered state shows 0168 with the
    // same ending rule.
    await expect.element(error.getByText('E03-0169-4311')).toBeVisible();
    await tap(error.getByRole('button', { name: 'OK' }));
    await expect.element(page.getByText('Installer asks for temporary access')).toBeVisible();
    // Still the one request from opening: a refused action does not read the page again.
    expect(env.cloud.requestsTo(REGISTRATION)).toHaveLength(1);
  });
});

describe('the edits and Confirm', () => {
  const confirm = () => page.getByRole('button', { name: 'Confirm' });
  // Opens the list whose title matches `field`, then takes the option with exactly this text.
  const pick = async (field: RegExp, option: string) => {
    await tap(page.getByRole('button', { name: field }));
    await tap(page.getByRole('option', { name: option, exact: true }));
  };

  it('Confirm stays faint and sends nothing until something changed; then it posts and reads the page again', async () => {
    await openFromMenu(maintenanceRegistrations[1]);
    expect(getComputedStyle(confirm().element()).opacity).toBe('0.1');
    await expect.element(confirm()).toHaveAttribute('aria-disabled', 'true');
    // A tap on the faint button still reaches the page, which ignores it.
    clock.step(1000);
    // `force` skips the wait for an enabled button, which would otherwise never end for one marked
    // `aria-disabled`. That the tap sent nothing shows further down, where exactly one POST is
    // expected.
    await userEvent.click(confirm(), { force: true });
    await pick(/^Installer access/, 'Full access');
    await pick(/^Indoor unit 2/, 'Bedroom CS-MZ20 CSMZ20W2');
    await expect.poll(() => getComputedStyle(confirm().element()).opacity).toBe('1');
    await page.screenshot({ path: '__screenshots__/a2w-maintenance-step2-edited.png' });
    await tap(confirm());
    // Both filled slots are sent, including the first, which was not touched. `sortOrder` counts
    // from 0, so "Indoor unit 2" goes out as 1.
    await expect
      .poll(() => posted('/remote/v1/api/change/access/permission'))
      .toEqual([
        {
          gwUid: HEAT_PUMP_GW_UID,
          accessPermission: 4,
          deviceList: [
            expect.objectContaining({ productId: 'CSMZ25W1', sortOrder: 0 }),
            expect.objectContaining({ productId: 'CSMZ20W2', sortOrder: 1 }),
          ],
        },
      ]);
    await expect.poll(() => env.cloud.requestsTo(REGISTRATION).length).toBe(2);
  });

  it('a unit taken in slot 2 is no longer offered in slot 3', async () => {
    await openFromMenu(maintenanceRegistrations[1]);
    await pick(/^Indoor unit 2/, 'Bedroom CS-MZ20 CSMZ20W2');
    await tap(page.getByRole('button', { name: /^Indoor unit 3/ }));
    // The empty first entry clears the slot. The parts of a unit are joined by spaces even when
    // one is missing, hence the leading space before CS-MZ35 and the trailing one after CS-MZ25.
    expect(
      page
        .getByRole('option')
        .elements()
        .map((o) => o.textContent),
    ).toEqual(['', ' CS-MZ35 CSMZ35W3', 'Study CS-MZ25 ']);
  });
});

describe('leaving and the application', () => {
  it("opened by the host's route: the gateway the host names; back closes the module's screen", async () => {
    // With an empty `gwid` and no page below, the query must still carry a gateway, and back has
    // to close the host's screen instead of popping.
    const shown = await env.show(<A2wMaintenanceServiceStep2StatusPage gwid="" />);
    await expect
      .poll(() => env.cloud.requestsTo(REGISTRATION).map((r) => r.query))
      .toEqual([{ gwUid: HEAT_PUMP_GW_UID }]);
    await expect.element(page.getByText('Installer asks for temporary access')).toBeVisible();
    await tap(page.getByRole('button', { name: 'Back' }));
    await expect.poll(() => shown.env.host.calls.some((c) => c.method === 'close')).toBe(true);
  });

  it('apply: the sign-on without a unit, then the form opens with the encoded key code', async () => {
    const opened: string[] = [];
    // Records the address instead of opening a window, and returns an object because a null result
    // would mean that the browser had refused to open one.
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return { opener: null } as Window;
    });
    const { shown } = await openFromMenu(maintenanceRegistrations[5]);
    shown.env.host.answer('getMendraUrl', 'https://installer.example/');
    // The key code holds characters that would break the address unescaped: `&` would begin a new
    // parameter and `#` the fragment. "a&b#c" must arrive as "a%26b%23c".
    env.cloud.answer('GET', '/remote/v1/api/request/create/step2/sso', ok({ keyCode: 'a&b#c' }));
    await tap(page.getByRole('button', { name: 'Apply for the maintenance service' }));
    await expect
      .poll(() => opened)
      .toEqual([
        'https://installer.example/enduser/leadApplicationFormForMaintenanceServiceEnduser?var.keyCode=a%26b%23c',
      ]);
    // The query is empty: the gateway is not sent with the sign-on.
    expect(env.cloud.requestsTo('/remote/v1/api/request/create/step2/sso').map((r) => r.query)).toEqual([{}]);
  });

  it('apply with a failed sign-on: the error, no browser', async () => {
    const open = vi.spyOn(window, 'open');
    await openFromMenu(maintenanceRegistrations[5]);
    env.cloud.answer('GET', '/remote/v1/api/request/create/step2/sso', {
      status: 500,
      body: { code: '4500', message: 'm' },
    });
    await tap(page.getByRole('button', { name: 'Apply for the maintenance service' }));
    await expect.element(page.getByRole('alertdialog').getByText('E03-0168-4500')).toBeVisible();
    expect(open).not.toHaveBeenCalled();
  });
});

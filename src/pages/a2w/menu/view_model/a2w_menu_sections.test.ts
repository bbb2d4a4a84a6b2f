/**
 * Which sections and rows the menu holds, by route, owner flag, permission code, step-2 flag,
 * country, adapter and the unit's status: built by the view model in a container, from what the
 * main or hot-water screen shows, with the host's answers.
 */
import { describe, expect, it } from 'vitest';
import { DemoA2wMenuVm } from '#/pages/demo/a2w/view_model/demo_a2w_view_models.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { type StatusProps, unit } from '../../main/view_model/testing/a2w_main_records.ts';
import { A2wPermissionCode } from './a2w_menu_rules.ts';
import { a2wMenuVMProvider, QXA2_SERVICE_TYPE } from './a2w_menu_vm.ts';
import { sectionIds, sectionPicture } from './testing/a2w_menu_picture.ts';
import {
  drawerOpens,
  hotWaterScreenShows,
  mainScreenShows,
  setUpA2wMenuTestEnv,
} from './testing/a2w_menu_test_env.ts';

/**
 * Shared by the whole table: a case puts its host answers on this environment and takes its own
 * container from it.
 */
const t = setUpA2wMenuTestEnv();

/**
 * The route of a case that names none. In the runner only a route equal to DHW feeds the hot-water
 * screen; other routes, '/page_a2w_other' among them, feed the main screen.
 */
const MAIN = '/page_a2w_main';
const DHW = '/page_dhw_main';

/** The unit's current values of the special operations: each checks one row. */
const VALUES: StatusProps = { holidayTimer: 1, quietMode: 2, powerful: 3, forceDHW: 0, forceHeater: 0 };
/**
 * The overrides are spread last, so a key given as undefined erases the value from VALUES; the
 * case without a holiday-timer value relies on that. No permission code is passed, since the rules
 * look at the owner flag first.
 */
const owner = (status: StatusProps = {}) => unit({ ...VALUES, ...status }, { ownerFlg: true });
/**
 * With the owner flag false the code alone picks the list. It is a plain string so that codes
 * outside A2wPermissionCode, such as 'FFFF0000', can be tried too.
 */
const user = (operation: string, status: StatusProps = {}) =>
  unit({ ...VALUES, ...status }, { ownerFlg: false, operation });

/**
 * Section ids in menu order: 0 device, 1 owner, 2 installer cloud, 3 to 8 the special operations,
 * 12 account, 13 help, 14 sign-out. The string is compared whole, so a section that is extra,
 * missing or out of place fails the case.
 */
const ALL = '0 1 2 3 4 5 6 7 8 12 13 14';
const WITHOUT_INSTALLER_CLOUD = '0 1 3 4 5 6 7 8 12 13 14';
/**
 * ALL without 1 and 2, which only the owner lists hold. One who may operate and one who may only
 * look get the same ids; just the state of their rows differs.
 */
const USER = '0 3 4 5 6 7 8 12 13 14';
/**
 * Only the device and closing sections. The three known permission codes all come down to this
 * list on the hot-water route.
 */
const WAITING = '0 12 13 14';
/**
 * A section is pictured as its id and title, then its rows as number and title; "off" marks what
 * is disabled and "open" an opened section. Row number 6 occurs twice here, second and last, so a
 * row is known by its title, which is also what withoutRow filters on.
 */
const OWNER_ROWS =
  '1 P47003: 0 P47004 *, 6 P47047 *, 1 P47005, 2 P47006, 3 P47007, 4 P47008, 5 P47009, 6 P51502';
/**
 * OWNER_ROWS without P47008, the device password, and P47009, the maintenance service. The first
 * is left out by the fixed arguments of ownerMap, the second by the hot-water branch of
 * otherPageMenus, whatever the country.
 */
const HOT_WATER_OWNER = '1 P47003: 0 P47004 *, 6 P47047 *, 1 P47005, 2 P47006, 3 P47007, 6 P51502';
/**
 * What VALUES gives while the heater is not forced on: holidayTimer 1 checks row 1, quietMode 2
 * row 2, powerful 3 row 3, and the two zeros check row 0. The defrost section takes no value, so
 * its row has no mark.
 */
const LIVE_SPECIAL_ROWS = [
  '3 P47017: 0 P47018, 1 P47019 *',
  '4 P47020: 0 P47021, 1 P47022, 2 P47023 *, 3 P47024',
  '5 P47025: 0 P47026, 1 P47027, 2 P47028, 3 P47029 *',
  '6 P47030: 0 P47031 *, 1 P47032',
  '7 P47033: 0 P47034 *, 1 P47035',
  '8 P47036: 0 P47037',
];

/**
 * One line of the table. An absent optional field leaves its input at the default or undefined,
 * while ids is required and so states the complete list of sections for every case.
 */
interface MenuCase {
  readonly name: string;
  /** Default: the main screen. */
  readonly route?: string;
  /** What the route's screen shows; absent: that screen has no state yet. */
  readonly record?: A2wDevicesEntity;
  /** Away from the main screen: the main screen still open below, showing this. */
  readonly mainRecord?: A2wDevicesEntity;
  /**
   * Reaches the menu only along with a main-screen record; the hot-water branch of the runner does
   * not pass it on. Left out, it stays undefined, which keeps the installer-cloud section closed,
   * as only 0 opens it.
   */
  readonly wardelLink?: number;
  /**
   * The rules compare with true, so leaving this out selects the same lists as false.
   */
  readonly step2?: boolean;
  /** Default "GB". */
  readonly country?: string;
  /**
   * Handed to the drawer when it opens. QXA2_SERVICE_TYPE removes the device password; 'STD' and
   * an absent value keep it.
   */
  readonly serviceType?: string;
  /** A host table that fails to load. */
  readonly failing?: 'getMndCountryList' | 'getWardelCountryMap';
  /**
   * Swaps the menu's view model for the demo one; the screens and host answers are set up as in
   * other cases.
   */
  readonly demo?: boolean;
  /** Section ids in order. */
  readonly ids: string;
  /** Sections stated whole, found by their leading id. */
  readonly lines?: readonly string[];
}

/**
 * GB, the default country, is on the installer-cloud list and has the service package, but is not
 * Turkey. A registered owner starts with installer rows 0 to 5: TR keeps all six, de loses row 1
 * (service package) and row 4 (consent form), and FR loses the whole section together with the
 * maintenance row. An owner not registered starts without the consent form, so TR and GB both show
 * rows 0 and 1.
 */
const cases: MenuCase[] = [
  // Owner on the main screen: installer cloud and country rules.
  {
    name: 'registered owner in Turkey: every installer-cloud row, every owner row, live special rows',
    record: owner(),
    step2: true,
    country: 'TR',
    ids: ALL,
    lines: [
      '0 P47001: 0 P47002 *',
      OWNER_ROWS,
      '2 P47010: 0 P47011 *, 1 P47012, 2 P47013, 3 P47014, 4 P47015, 5 P47016',
      ...LIVE_SPECIAL_ROWS,
      '12 P47041:',
      '13 P47042 open:',
      '14 P47043 open:',
    ],
  },
  {
    name: 'registered owner where only the installer cloud is: no service package, no consent form',
    record: owner(),
    step2: true,
    country: 'de',
    ids: ALL,
    lines: ['2 P47010: 0 P47011 *, 2 P47013, 3 P47014, 5 P47016'],
  },
  {
    name: 'owner not registered yet: application form and service package',
    record: owner(),
    step2: false,
    ids: ALL,
    lines: ['2 P47010: 0 P47011 *, 1 P47012'],
  },
  {
    name: 'owner without a step-2 flag counts as not registered',
    record: owner(),
    country: 'TR',
    ids: ALL,
    lines: ['2 P47010: 0 P47011 *, 1 P47012'],
  },
  {
    name: 'owner outside the installer-cloud list: no installer cloud, no maintenance service',
    record: owner(),
    step2: true,
    country: 'FR',
    ids: WITHOUT_INSTALLER_CLOUD,
    lines: ['1 P47003: 0 P47004 *, 6 P47047 *, 1 P47005, 2 P47006, 3 P47007, 4 P47008, 6 P51502'],
  },
  {
    name: 'installer-cloud list not loaded: as outside it',
    record: owner(),
    step2: true,
    failing: 'getMndCountryList',
    ids: WITHOUT_INSTALLER_CLOUD,
  },
  {
    name: 'service-package table not loaded: no service-package row',
    record: owner(),
    failing: 'getWardelCountryMap',
    ids: ALL,
    lines: ['2 P47010: 0 P47011 *'],
  },
  {
    name: 'link not set up: the installer-cloud section opens',
    record: owner(),
    wardelLink: 0,
    ids: ALL,
    lines: ['2 P47010 open: 0 P47011 *, 1 P47012'],
  },
  {
    name: 'link set up: closed',
    record: owner(),
    wardelLink: 1,
    ids: ALL,
    lines: ['2 P47010: 0 P47011 *, 1 P47012'],
  },
  {
    name: 'owner in Georgia, any case: no help',
    record: owner(),
    country: 'ge',
    ids: '0 1 3 4 5 6 7 8 12 14',
  },
  {
    name: 'second-generation adapter: no device password',
    record: owner(),
    serviceType: QXA2_SERVICE_TYPE,
    ids: ALL,
    lines: ['1 P47003: 0 P47004 *, 6 P47047 *, 1 P47005, 2 P47006, 3 P47007, 5 P47009, 6 P51502'],
  },
  {
    name: 'another adapter keeps the device password',
    record: owner(),
    serviceType: 'STD',
    ids: ALL,
    lines: [OWNER_ROWS],
  },
  {
    name: 'adapter the main screen cannot control: update greyed',
    record: owner({ uncontrollableQxa1Flg: true }),
    ids: ALL,
    lines: [
      '1 P47003: 0 P47004 *, 6 P47047 off *, 1 P47005, 2 P47006, 3 P47007, 4 P47008, 5 P47009, 6 P51502',
    ],
  },
  // The unit's status.
  {
    name: 'heater forced on: the other special rows greyed, the heater rows live with "on" checked',
    record: owner({ forceHeater: 1 }),
    ids: ALL,
    lines: [
      '3 P47017: 0 P47018 off, 1 P47019 off *',
      '4 P47020: 0 P47021 off, 1 P47022 off, 2 P47023 off *, 3 P47024 off',
      '5 P47025: 0 P47026 off, 1 P47027 off, 2 P47028 off, 3 P47029 off *',
      '6 P47030: 0 P47031 off *, 1 P47032 off',
      '7 P47033: 0 P47034, 1 P47035 *',
      '8 P47036: 0 P47037 off',
    ],
  },
  {
    name: 'no tank: force hot water greyed; multi-outdoor connection: powerful greyed',
    record: owner({ tank: 0, multiOdConnection: 1 }),
    ids: ALL,
    lines: ['5 P47025 off: 0 P47026, 1 P47027, 2 P47028, 3 P47029 *', '6 P47030 off: 0 P47031 *, 1 P47032'],
  },
  {
    name: 'no holiday-timer value: neither row checked',
    record: owner({ holidayTimer: undefined }),
    ids: ALL,
    lines: ['3 P47017: 0 P47018, 1 P47019'],
  },
  {
    name: 'stand-alone unit of series 5: no force heater for the owner',
    record: owner({ modelSeriesSelection: 5, standAlone: 1 }),
    ids: '0 1 2 3 4 5 6 8 12 13 14',
  },
  {
    name: '… nor for one who may operate',
    record: user(A2wPermissionCode.userOperate, { modelSeriesSelection: 5, standAlone: 1 }),
    ids: '0 3 4 5 6 8 12 13 14',
  },
  {
    name: '… nor for one who may only look',
    record: user(A2wPermissionCode.user, { modelSeriesSelection: 5, standAlone: 1 }),
    ids: '0 3 4 5 6 8 12 13 14',
  },
  {
    name: 'stand-alone unit of series 4: force heater offered',
    record: owner({ modelSeriesSelection: 4, standAlone: 1 }),
    ids: ALL,
  },
  {
    name: 'control box of series 6 without external heater, with a tank: force heater offered',
    record: owner({ modelSeriesSelection: 6, controlBox: 1, externalHeater: 0, tank: 1 }),
    ids: ALL,
  },
  {
    name: '… and without a tank: not offered',
    record: owner({ modelSeriesSelection: 6, controlBox: 1, externalHeater: 0, tank: 0 }),
    ids: '0 1 2 3 4 5 6 8 12 13 14',
  },
  // Other users on the main screen.
  {
    name: 'one who may operate: special rows as the owner has them, no owner or installer sections',
    record: user(A2wPermissionCode.userOperate),
    step2: true,
    ids: USER,
    lines: LIVE_SPECIAL_ROWS,
  },
  {
    name: 'one who may only look: every special row greyed and row 0 checked, whatever the unit says',
    record: user(A2wPermissionCode.user, { tank: 0, multiOdConnection: 1, forceHeater: 1 }),
    ids: USER,
    lines: [
      '3 P47017: 0 P47018 off *, 1 P47019 off',
      '4 P47020: 0 P47021 off *, 1 P47022 off, 2 P47023 off, 3 P47024 off',
      '5 P47025: 0 P47026 off *, 1 P47027 off, 2 P47028 off, 3 P47029 off',
      '6 P47030: 0 P47031 off *, 1 P47032 off',
      '7 P47033: 0 P47034 off *, 1 P47035 off',
      '8 P47036: 0 P47037 off',
    ],
  },
  { name: 'waiting for approval', record: user(A2wPermissionCode.waitingForApproval), ids: WAITING },
  {
    name: 'waiting for approval in Georgia: no help',
    record: user(A2wPermissionCode.waitingForApproval),
    country: 'GE',
    ids: '0 12 14',
  },
  { name: 'an unknown permission code: no sections', record: user('FFFF0000'), ids: '' },
  { name: 'no record: the main screen has not loaded', ids: '' },
  // The hot-water route.
  {
    name: 'owner on the hot-water route in Turkey: update live, no password, no maintenance, no installer cloud',
    route: DHW,
    record: owner(),
    step2: true,
    country: 'TR',
    ids: '0 1 12 13 14',
    lines: [HOT_WATER_OWNER],
  },
  {
    name: 'owner on the hot-water route outside the installer-cloud list, main screen reporting an uncontrollable adapter',
    route: DHW,
    record: owner(),
    mainRecord: owner({ uncontrollableQxa1Flg: true }),
    country: 'FR',
    ids: '0 1 12 13 14',
    lines: [HOT_WATER_OWNER],
  },
  ...Object.values(A2wPermissionCode).map(
    (code): MenuCase => ({
      name: `code ${code} on the hot-water route: no special operations`,
      route: DHW,
      record: user(code),
      ids: WAITING,
    }),
  ),
  { name: 'hot-water route in Georgia', route: DHW, record: owner(), country: 'GE', ids: '0 1 12 14' },
  { name: 'an unknown code on the hot-water route', route: DHW, record: user('0000FF00'), ids: '' },
  { name: 'the hot-water screen has no state yet', route: DHW, ids: '' },
  // Any other route takes the main screen's record and the country rules.
  {
    name: 'owner on another route: device, owner, installer cloud',
    route: '/page_a2w_other',
    record: owner(),
    step2: true,
    country: 'TR',
    ids: '0 1 2 12 13 14',
    lines: [OWNER_ROWS, '2 P47010: 0 P47011 *, 1 P47012, 2 P47013, 3 P47014, 4 P47015, 5 P47016'],
  },
  // Demo mode.
  {
    name: 'demo on the main screen: sign-out alone, closed',
    demo: true,
    record: owner(),
    ids: '14',
    lines: ['14 P47043:'],
  },
  {
    name: 'demo on the hot-water route: the normal menu',
    demo: true,
    route: DHW,
    record: owner(),
    ids: '0 1 12 13 14',
  },
];

describe('menu sections', () => {
  // Each case is paired with its name because %s prints the first element of the pair; the
  // callback needs only the second.
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, menuCase) => {
    const route = menuCase.route ?? MAIN;
    const host = t.env.host;
    // Passed on as written, so the lower-case 'de' and 'ge' also show that the country is matched
    // in any case. The answers are in place before the drawer opens and the menu is built.
    host.answer('getCountry', menuCase.country ?? 'GB');
    // Only the named table fails. With the service-package table down, the installer-cloud list
    // still answers, and so section 2 stays and loses just its row 1.
    if (menuCase.failing) host.fail(menuCase.failing);
    const c = t.container(menuCase.demo ? [a2wMenuVMProvider.overrideWith(() => new DemoA2wMenuVm())] : []);
    if (route === DHW) {
      host.answer('getCurrentDeviceId', HOT_WATER_UNIT_GUID);
      // The main screen is shown first and stays open in the same container. Its uncontrollable
      // adapter would grey the update row if the hot-water menu took notice of it.
      if (menuCase.mainRecord) await mainScreenShows(c, menuCase.mainRecord);
      // Without a record the screen is never shown, the rules get no record and the menu has no
      // sections.
      if (menuCase.record) await hotWaterScreenShows(t, c, menuCase.record);
    } else if (menuCase.record) {
      await mainScreenShows(c, menuCase.record, menuCase.wardelLink);
    }

    // The menu depends on asynchronous host answers, so the settled result is awaited before
    // anything is compared.
    const menu = (
      await drawerOpens(c, {
        routeName: route,
        step2ApplicationStatusFlg: menuCase.step2,
        serviceType: menuCase.serviceType,
      }).settled
    ).value;

    const menus = menu?.menus ?? [];
    // Checked before the pictures, so a wrong set or order of sections is reported as such.
    expect(sectionIds(menus)).toBe(menuCase.ids);
    // Sections that a case does not list are checked by id only.
    for (const line of menuCase.lines ?? []) {
      // The text before the first space is the id: '12 P47041:' gives 12. It is made a number
      // because section ids are compared strictly.
      const id = Number(line.split(' ')[0]);
      const section = menus.find((s) => s.id === id);
      // If the section is absent the left side is undefined, so the comparison fails against the
      // expected line instead of sectionPicture being called without a section.
      expect(section && sectionPicture(section)).toBe(line);
    }
  });
});

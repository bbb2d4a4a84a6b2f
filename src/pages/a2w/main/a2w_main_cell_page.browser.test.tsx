/*
 * Renders a single cell from a device record, through its real view model, and checks its looks
 * and its taps. Each looks case pairs a record with the exact texts, text colour and pictures
 * expected, including a failed refresh and missing temperatures. The tap cases press the power
 * button and the card and compare which of the two callbacks received the cell's index. The page
 * put up by showCell is kept in a shared variable so that it can be closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { steppedClockForFile } from '#/pages/base/testing/test_clocks.ts';
import { type ShellPage, showShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { A2wMainCellPage } from './a2w_main_cell_page.tsx';
import { a2WMainCellVMProvider } from './view_model/a2w_main_cell_vm.ts';
import { cellModelOf, tank, unit, zone } from './view_model/testing/a2w_main_records.ts';

const clock = steppedClockForFile();
let shown: ShellPage | undefined;
// The optional call covers a test that failed before its page was up; clearing the variable keeps
// a page from being closed twice.
afterEach(() => {
  shown?.close();
  shown = undefined;
});

/** The cell of `index` (9: the tank) of the unit on the shell page, with its two callbacks. */
async function showCell(record: A2wDevicesEntity, index: number, isApiSuccess = true) {
  // isApiSuccess goes into the model, not to the component: false stands for a record kept from
  // before a refresh that failed.
  const model = cellModelOf(record, index, isApiSuccess);
  const powerBtnClicked = vi.fn();
  const cellClicked = vi.fn();
  shown = await showShellPage(
    <A2wMainCellPage
      vmProvider={a2WMainCellVMProvider(model)}
      index={index}
      powerBtnClicked={powerBtnClicked}
      cellClicked={cellClicked}
    />,
  );
  return { powerBtnClicked, cellClicked, cell: document.querySelector<HTMLElement>('[data-a2w-cell]')! };
}

/** What the cell shows: its texts left to right and its pictures with their opacity. */
function shows(cell: HTMLElement) {
  // Null means the element is absent, an empty string that it is there without text. After a
  // failed refresh the current temperature is '' while the set temperature is null, because only
  // the latter is left out of the page.
  const text = (selector: string) => cell.querySelector(selector)?.textContent ?? null;
  return {
    name: text('[data-cell-name]'),
    now: text('[data-temperature-now]'),
    set: text('[data-set-temperature]'),
    color: getComputedStyle(cell.querySelector('[data-temperature-now]')!).color,
    pictures: [...cell.querySelectorAll<HTMLElement>('[data-qel-image]')]
      .filter((e) => e.closest('[style*="visibility: hidden"]') === null)
      .map((e) => {
        const name = e.getAttribute('data-qel-image')!.replace('assets/images/a2w/', '').replace('.png', '');
        // The opacity is set on the element around the picture, so the parent is asked. Any value
        // below 1 counts as dim; the exact amount is not checked.
        const dim = Number(getComputedStyle(e.parentElement!).opacity) < 1;
        return dim ? `${name} (dim)` : name;
      }),
  };
}

describe('a cell on the screen', () => {
  it.each<[string, A2wDevicesEntity, number, boolean, ReturnType<typeof shows>]>([
    [
      'a zone on, water flowing to it',
      unit({
        direction: 1,
        pumpDuty: 4,
        zoneStatus: [zone(1, { zoneName: 'Ground floor', temperatureNow: 21 })],
      }),
      0,
      true,
      {
        name: 'Ground floor',
        now: '21',
        set: '30',
        color: 'rgb(0, 0, 0)',
        pictures: ['icon_flow', 'icon_indoor_temp', 'icon_heat', 'icon_power_on'],
      },
    ],
    [
      'after a failed refresh: no temperatures, dimmed pictures, the off power picture',
      unit({ direction: 1, zoneStatus: [zone(1, { zoneName: 'Ground floor', temperatureNow: 21 })] }),
      0,
      false,
      {
        name: 'Ground floor',
        now: '',
        set: null,
        color: 'rgba(0, 0, 0, 0.6)',
        pictures: ['icon_indoor_temp_off (dim)', 'icon_power_off (dim)'],
      },
    ],
    [
      'a zone without a current temperature, under an outside thermostat',
      unit({ zoneStatus: [zone(1, { zoneSensor: 1 })] }),
      0,
      true,
      {
        name: '',
        now: ' - ',
        set: '  --',
        color: 'rgb(0, 0, 0)',
        pictures: ['icon_indoor_temp', 'icon_heat', 'icon_power_on'],
      },
    ],
    [
      'the tank with an anode fault, off',
      unit({ electricAnode: 2, tankStatus: tank({ operationStatus: 0, temperatureNow: 44 }) }),
      9,
      true,
      {
        name: '',
        now: '44',
        set: '50',
        color: 'rgba(0, 0, 0, 0.56)',
        pictures: ['icon_hotWater_off', 'icon_electric_anode_error', 'icon_power_off'],
      },
    ],
  ])('%s', async (_, record, index, fresh, expected) => {
    // The record carries 21 degrees even in the failed case, so the empty text expected there
    // comes from the flag and not from missing data.
    const { cell } = await showCell(record, index, fresh);
    expect(shows(cell)).toEqual(expected);
  });

  it('a long zone name ends in an ellipsis before the power button', async () => {
    const { cell } = await showCell(
      unit({ zoneStatus: [zone(1, { zoneName: 'Upstairs bedrooms and the long landing' })] }),
      0,
    );
    const name = cell.querySelector<HTMLElement>('[data-cell-name]')!;
    const power = cell.querySelector('[data-power-button]')!.getBoundingClientRect();
    // A content width beyond the visible width proves that the name really was cut, so the
    // position check below is made on a name that is too long.
    expect(name.scrollWidth).toBeGreaterThan(name.clientWidth);
    expect(name.getBoundingClientRect().right).toBeLessThanOrEqual(power.left);
  });
});

describe('its taps', () => {
  it.each<[string, A2wDevicesEntity, number[], number[]]>([
    [
      'a zone that is on: the card and the power button reach the page',
      unit({ zoneStatus: [zone(1)] }),
      [0],
      [0],
    ],
    [
      'a zone that is off: the power button only',
      unit({ zoneStatus: [zone(1, { operationStatus: 0 })] }),
      [0],
      [],
    ],
    [
      'a forced heater: neither, though nothing looks different',
      unit({ forceHeater: 1, zoneStatus: [zone(1)] }),
      [],
      [],
    ],
  ])('%s', async (_, record, power, card) => {
    // Index 0 is used throughout, and the records give the zone no name, so the buttons are found
    // as "Zone 1" and "Zone 1 power".
    const { powerBtnClicked, cellClicked } = await showCell(record, 0);
    // Forced: a finger taps a button that says it is unavailable too.
    clock.step(1000);
    await page.getByRole('button', { name: 'Zone 1 power' }).click({ force: true });
    clock.step(1000);
    // The exact match is needed because "Zone 1" is also the start of the power button's name. The
    // position is near the card's lower left, away from the power button that lies over its right
    // side.
    await page
      .getByRole('button', { name: 'Zone 1', exact: true })
      .click({ position: { x: 40, y: 90 }, force: true });
    // Flattening the calls leaves the indexes passed: [0] is one call for cell 0, [] is no call at
    // all.
    expect([powerBtnClicked.mock.calls.flat(), cellClicked.mock.calls.flat()]).toEqual([power, card]);
  });
});

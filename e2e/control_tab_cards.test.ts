/*
 * Drives the home page's device cards and its pairing card in a browser, with a fake cloud behind
 * the page and a fake host app around it. The card tests replace the device list with one group
 * holding a device of each kind, while the pairing tests use the fixture house, in places with the
 * pairing's switch state changed. Such an answer has to be set before the module is opened, since
 * the home page is built from it. From then on the tests tap the page and check what it shows,
 * what the cloud received and which host methods were called.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  AIR_QUALITY_SENSOR_GUID,
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  VENTILATOR_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { ok } from '../dev/fake_cloud/route_table.ts';
import {
  DeviceGroupEntity,
  DeviceGroupListEntity,
} from '../src/request/entity/device/device_group_list_entity.ts';
import type { DeviceFromGroupListEntity } from '../src/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { JsonObject } from '../src/request/entity/record.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { centreOf, tapAt, undrawnPictures } from './support/screens.ts';

const e2e = setUpModuleHarness();
/**
 * The cast checks nothing at run time: a GUID missing from the fixture list would only show up
 * later, when the row is used.
 */
const row = (guid: string) => deviceGroupList.getDevice(guid) as DeviceFromGroupListEntity;

/**
 * One open group with one device of each kind, the air-quality sensor among them (it has the
 * ventilators' type, so it gets their card). The air conditioner is the one that is off: the fixture's running unit reports inside cleaning, which
 * hides its power button.
 */
const oneOfEachKind = new DeviceGroupListEntity({
  ...deviceGroupList,
  groupCount: 1,
  groupList: [
    new DeviceGroupEntity({
      ...(deviceGroupList.groupList[0] as DeviceGroupEntity),
      pairingList: [],
      deviceList: [
        BEDROOM_AIRCON_GUID,
        HEAT_PUMP_GUID,
        HOT_WATER_UNIT_GUID,
        HEAT_PUMP_HOT_WATER_GUID,
        VENTILATOR_GUID,
        AIR_QUALITY_SENSOR_GUID,
      ].map(row),
    }),
  ],
});

/**
 * The answer is registered before the module opens, and the first card is awaited so that callers
 * start from a drawn list.
 */
async function openControlTab() {
  e2e.cloud.answer('GET', `${DEFAULT_SERVER_NAME}/device/group`, ok(oneOfEachKind.toJson()));
  const opened = await e2e.openModule({ route: '/page_home' });
  await opened.page.locator('[data-page="HomeParentPage"] [data-device-card]').first().waitFor();
  return opened;
}

describe('control tab device cards', () => {
  it('a group with one device of each kind shows every card kind', async () => {
    const { page, pageErrors } = await openControlTab();
    const kinds = () =>
      page
        .locator('[data-card-kind]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('data-card-kind')));
    // Sorted, so the order of the cards does not matter. "ventilator" stands twice: once for the
    // ventilator and once for the air-quality sensor.
    await expect
      .poll(async () => [...(await kinds())].sort())
      .toEqual(['a2w', 'aircon', 'dhw', 'hphw', 'ventilator', 'ventilator']);
    for (const guid of [BEDROOM_AIRCON_GUID, HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID, VENTILATOR_GUID]) {
      await page
        .locator(`[data-device-card="${guid}"]`)
        .getByText(row(guid).deviceName as string)
        .waitFor();
    }
    expect(pageErrors).toEqual([]);
  });

  it('a failed power post shows the error look until the next status read, which brings the controls back', async () => {
    const { page, host, pageErrors } = await openControlTab();
    // The group's one air conditioner, the bedroom unit.
    const card = page.locator('[data-card-kind="aircon"]');
    const powerButtons = () => card.locator('[data-card-power-button] button').count();
    await expect.poll(powerButtons).toBe(1);
    // Only the control POST fails, and only once, so the status reads that must bring the card
    // back are answered as usual.
    e2e.cloud.fault({
      path: `${DEFAULT_SERVER_NAME}/deviceStatus/control`,
      method: 'POST',
      fault: { kind: 'status', status: 500, body: { code: '5001', message: 'm' } },
      once: true,
    });
    await card.locator('[data-card-power-button] button').click();
    // The error look: the caution mark instead of the read-outs, and no power button.
    await card.getByText('Error', { exact: true }).waitFor();
    await expect.poll(powerButtons).toBe(0);
    // The path pattern counts status reads of every device. The number is taken before the reload,
    // so reads made while the page opened are not mistaken for new ones.
    const reads = e2e.cloud.received(`${DEFAULT_SERVER_NAME}/deviceStatus/:deviceGuid`).length;
    // The reload is started from the host's side, as the app would do it, and its answer is
    // awaited before the reads are counted.
    await (await host.callModule('reloadHome', 'reloadData')).answer();
    await expect
      .poll(() => e2e.cloud.received(`${DEFAULT_SERVER_NAME}/deviceStatus/:deviceGuid`).length)
      .toBeGreaterThan(reads);
    // The button comes back through a fresh status read alone; no second power post is made.
    await expect.poll(powerButtons).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it("an air conditioner card's power tap switches it on at once and stays on the home page", async () => {
    const { page, pageErrors } = await openControlTab();
    const power = page.locator('[data-card-kind="aircon"] [data-card-power-button] button');
    await power.click();
    const post = await e2e.cloud.waitForRequestTo(`${DEFAULT_SERVER_NAME}/deviceStatus/control`);
    // The bedroom unit is off in the fixture, so the tap must ask for 1, on.
    expect(post.body).toMatchObject({ deviceGuid: BEDROOM_AIRCON_GUID, parameters: { operate: 1 } });
    // The button lies inside the card, so its tap must not also count as a tap on the card and
    // open the device's page.
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('the fake house’s pairing', () => {
  const pairing = deviceGroupList.groupList[0]!.pairingList[0]!;
  const pairingCard = (page: Page) =>
    page.locator(`[data-page="HomeParentPage"] [data-pairing="${pairing.pairingId}"]`);

  /** The home page with the Study pairing switched on or off (wire 1 or 0). */
  async function openWithPairing(operate: 0 | 1) {
    // Edits the JSON form of the list, at the same first group and first pairing that `pairing`
    // above is taken from, so the card looked up is the one changed.
    const body = deviceGroupList.toJson() as { groupList: { pairingList: JsonObject[] }[] };
    body.groupList[0]!.pairingList[0]!.operate = operate;
    e2e.cloud.answer('GET', `${DEFAULT_SERVER_NAME}/device/group`, ok(body));
    const opened = await e2e.openModule({ route: '/page_home' });
    await pairingCard(opened.page).getByRole('button', { name: 'pairing', exact: true }).waitFor();
    return opened;
  }

  it('shows the Study pairing card with its air conditioner and its air-quality sensor', async () => {
    const { page, pageErrors } = await e2e.openModule({ route: '/page_home' });
    const card = pairingCard(page);
    await card.getByText(pairing.pairingName).first().waitFor();
    // The two members are found inside the pairing card itself, so a card for either elsewhere on
    // the page would not satisfy this.
    for (const device of [pairing.racDeviceInfo, pairing.iaqDeviceInfo])
      await card.locator(`[data-device-card="${device.deviceGuid}"]`).waitFor();
    expect(pageErrors).toEqual([]);
  });

  // On is a dark ground with a white icon and no border; off is a white ground with a black icon
  // and a 1px border.
  it.each([
    ['on', 1, 'rgb(51, 51, 51)', 'icon_orrin_pairing_white', '0px'],
    ['off', 0, 'rgb(255, 255, 255)', 'icon_orrin_pairing_black', '1px'],
  ] as const)(
    'the pairing button of a pairing that is %s',
    async (state, operate, ground, picture, border) => {
      const { page, pageErrors } = await openWithPairing(operate);
      const button = pairingCard(page).getByRole('button', { name: 'pairing', exact: true });
      // Everything is read in one call inside the page, so the values belong to the same moment.
      // Only plain data can come back from there, hence texts and rounded numbers instead of the
      // element.
      const look = await button.evaluate((el) => {
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        return {
          ground: style.backgroundColor,
          border: style.borderTopWidth,
          borderColour: style.borderTopColor,
          size: [Math.round(box.width), Math.round(box.height)],
          picture: el.querySelector('[data-qel-image]')?.getAttribute('data-qel-image'),
        };
      });
      expect(look).toMatchObject({ ground, border, size: [46, 32] });
      expect(look.picture).toContain(picture);
      // The border's colour matters only when it has a width: at 0px, in the "on" case, nothing of
      // it is drawn.
      if (state === 'off') expect(look.borderColour).toBe('rgb(51, 51, 51)');
      await expect.poll(() => undrawnPictures(page)).toEqual([]);
      await pairingCard(page).screenshot({ path: `/tmp/f108a/pairing-${state}.png` });
      expect(pageErrors).toEqual([]);
    },
  );

  // Each row gives the button's name, the page it pushes inside the module, and the host method
  // which that page then calls.
  it.each([
    ['pairing', 'OrrinEntryPoint', 'openOrrinMainPage'],
    ['edit pairing', 'OpenPairListEntryPage', 'openPairListPage'],
  ])('a quick double tap on the %s button opens its page once', async (name, entryPage, hostMethod) => {
    const { page, host, pageErrors } = await openWithPairing(1);
    // The point is measured while the button is free. Tapping by position lets the second tap land
    // there whatever has come up since, as a finger would.
    const at = await centreOf(pairingCard(page).getByRole('button', { name, exact: true }));
    await page.clock.install();
    const now = await page.evaluate(() => Date.now());
    // From here the page's time moves only through `runFor`, which makes the gap between the taps
    // exactly 150 ms however slow the machine is. The target lies one second ahead because the
    // clock cannot be paused at a time already past.
    await page.clock.pauseAt(now + 1000);
    // A finger's pace: the second tap 150 ms after the first, before the entry page is up.
    await tapAt(page, at);
    await page.clock.runFor(150);
    await tapAt(page, at);
    // Time has to flow again, or timers behind the page change and the host call might never fire.
    await page.clock.resume();
    await host.waitForCall(hostMethod);
    const entryPages = page.locator(`[data-page="${entryPage}"]`);
    await expect.poll(() => entryPages.count()).toBeGreaterThan(0);
    // The second page's hand-over would follow its push within the same frames.
    await page.clock.runFor(1000);
    expect(await entryPages.count()).toBe(1);
    // Checked beside the page count, because a second call to the host would open its page twice
    // even with a single entry page left.
    expect(await host.callsOf(hostMethod)).toHaveLength(1);
    expect(pageErrors).toEqual([]);
  });
});

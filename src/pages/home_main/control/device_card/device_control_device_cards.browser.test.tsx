/*
 * Draws the control tab's device cards in a real browser over a fake cloud and a fake host, then
 * checks what they show, where it sits and what a tap sets off. The cards are found by device id
 * through the cell around them, and read-outs by their data attribute. Statuses arrive
 * asynchronously, so the tests poll for a visible state before they tap or measure. Results are
 * read from three places: the page itself, the requests the cloud received, and the navigator's
 * history together with the calls made to the host.
 */
import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { currentDeviceGuidAndTypeProvider } from '#/model/common/home_main_navigation_state.ts';
import {
  BEDROOM_AIRCON_GUID,
  COTTAGE_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { cloudDeviceId, cloudShellPerTest } from '../../testing/cloud_shell_page.tsx';
import {
  DeviceControlA2WDeviceCard,
  DeviceControlAirconDeviceCard,
  DeviceControlDhwDeviceCard,
  DeviceControlHphwDeviceCard,
  DeviceControlVentilatorDeviceCard,
} from './device_control_device_cards.tsx';

const idOf = cloudDeviceId;

const env = cloudShellPerTest();

/** One card of each kind in a column of 166-point cells, over the in-page fake cloud. */
async function showCards() {
  // The data-cell attribute is what cardOf and readOut search by, so a card drawn without this
  // wrapper would not be found.
  const cell = (guid: string, card: React.ReactNode) => (
    <div key={guid} data-cell={guid} style={{ width: 166 }}>
      {card}
    </div>
  );
  return env.show(
    <div style={{ overflow: 'auto', height: 812 }}>
      {cell(
        LIVING_ROOM_AIRCON_GUID,
        <DeviceControlAirconDeviceCard modelId={idOf(LIVING_ROOM_AIRCON_GUID)} />,
      )}
      {cell(BEDROOM_AIRCON_GUID, <DeviceControlAirconDeviceCard modelId={idOf(BEDROOM_AIRCON_GUID)} />)}
      {cell(COTTAGE_AIRCON_GUID, <DeviceControlAirconDeviceCard modelId={idOf(COTTAGE_AIRCON_GUID)} />)}
      {cell(HEAT_PUMP_GUID, <DeviceControlA2WDeviceCard modelId={idOf(HEAT_PUMP_GUID)} />)}
      {cell(HOT_WATER_UNIT_GUID, <DeviceControlDhwDeviceCard modelId={idOf(HOT_WATER_UNIT_GUID)} />)}
      {cell(
        HEAT_PUMP_HOT_WATER_GUID,
        <DeviceControlHphwDeviceCard modelId={idOf(HEAT_PUMP_HOT_WATER_GUID)} />,
      )}
      {cell(VENTILATOR_GUID, <DeviceControlVentilatorDeviceCard modelId={idOf(VENTILATOR_GUID)} />)}
    </div>,
  );
}

/** Where a one-line text's letters begin, below its line box's top and the font's ascent. */
function inkTop(element: HTMLElement): number {
  // The innermost span holds the letters; an element without such a span is measured itself.
  const text = [...element.querySelectorAll('span')].find((e) => e.children.length === 0) ?? element;
  const range = document.createRange();
  range.selectNodeContents(text);
  const line = range.getBoundingClientRect();
  // The DOM gives only the line's box, so a canvas with the same font supplies the height of the
  // letters actually drawn.
  const context = document.createElement('canvas').getContext('2d')!;
  context.font = getComputedStyle(text).font;
  const metrics = context.measureText(text.textContent ?? '');
  // The baseline lies one font ascent below the top, and the letters rise from it by their own
  // ascent. With a top of 100, a font ascent of 15 and letters 11 high, the ink begins at 104.
  return line.top + metrics.fontBoundingBoxAscent - metrics.actualBoundingBoxAscent;
}

const cardOf = (guid: string) => page.elementLocator(document.querySelector(`[data-cell="${guid}"]`)!);
/**
 * Null means that the read-out is not in the document, an empty string that it is there without
 * text. The tests below rely on the difference.
 */
const readOut = (guid: string, name: string) =>
  document.querySelector(`[data-cell="${guid}"] [data-read-out="${name}"]`)?.textContent ?? null;

describe('control tab device cards', () => {
  it('every kind shows its name and read-outs from the cloud', async () => {
    await showCards();
    for (const guid of [LIVING_ROOM_AIRCON_GUID, HEAT_PUMP_GUID, HEAT_PUMP_HOT_WATER_GUID, VENTILATOR_GUID]) {
      await expect
        .element(cardOf(guid).getByText(deviceGroupList.getDevice(guid)!.deviceName!))
        .toBeVisible();
    }
    // The air conditioner in cool mode at 26 °C: its set temperature with one decimal.
    await expect
      .poll(() => readOut(LIVING_ROOM_AIRCON_GUID, 'DeviceControlAirconHomeSettingTemperatureText'))
      .toBe('26.0°C');
    // Whole degrees only: a text such as "26.0°C" does not match this pattern.
    await expect.poll(() => readOut(HEAT_PUMP_GUID, 'ZoneTemperatureText-zone1')).toMatch(/^\d+°C$/);
    await expect.poll(() => readOut(HEAT_PUMP_HOT_WATER_GUID, 'HphwTemperatureSetText')).toMatch(/^\d+°C$/);
    await expect.poll(() => readOut(VENTILATOR_GUID, 'PowerOnOffText')).toBe('On');
    // The hot-water unit on old firmware: its read-outs give way to the firmware notice.
    await expect
      .element(cardOf(HOT_WATER_UNIT_GUID).getByText('Adapter firmware update required'))
      .toBeVisible();
    // Empty and not null: the read-out's element stays in the card and only its text is gone.
    expect(readOut(HOT_WATER_UNIT_GUID, 'DeviceControlDhwTankTemperatureText')).toBe('');
  });

  it('a device waiting for approval shows the approval text and no read-outs', async () => {
    await showCards();
    const card = cardOf(COTTAGE_AIRCON_GUID);
    await expect.element(card.getByText('Waiting for the owner to approve your access.')).toBeVisible();
    // This would also hold before the card has drawn anything, so the approval text is awaited
    // first.
    expect(document.querySelector(`[data-cell="${COTTAGE_AIRCON_GUID}"] [data-read-out]`)).toBeNull();
  });

  it('the power tap switches the unit on and posts at once, without opening its page', async () => {
    const s = await showCards();
    // The unit has to be known as off before the tap, since the button flips the current state and
    // the test expects operate to be 1.
    await expect.poll(() => readOut(BEDROOM_AIRCON_GUID, 'PowerOffText')).toBe('Off');
    const button = document.querySelector(
      `[data-cell="${BEDROOM_AIRCON_GUID}"] [data-card-power-button] button`,
    )!;
    // 48 × 32 at right 8, bottom 12 of the card, though the kit's buttons are larger on their own.
    const box = button.getBoundingClientRect();
    const card = document
      .querySelector(`[data-cell="${BEDROOM_AIRCON_GUID}"] [data-card-kind]`)!
      .getBoundingClientRect();
    // The distances are taken from the card's frame, not the cell. In a frame 166 wide the
    // button's left edge is at 166 - 8 - 48 = 110.
    expect([box.width, box.height, card.right - box.right, card.bottom - box.bottom]).toEqual([
      48, 32, 8, 12,
    ]);
    await userEvent.click(page.elementLocator(button));
    await expect.poll(() => env.cloud.requestsTo('/deviceStatus/control').length).toBe(1);
    expect(env.cloud.requestsTo('/deviceStatus/control')[0]?.body).toMatchObject({
      deviceGuid: BEDROOM_AIRCON_GUID,
      parameters: { operate: 1 },
    });
    // The "Off" caption goes once the unit is on; its element may remain, so an empty text is
    // expected.
    await expect.poll(() => readOut(BEDROOM_AIRCON_GUID, 'PowerOffText')).toBe('');
    // Still one entry: the tap on the button did not reach the card's tap area beneath it, which
    // would have opened a page.
    expect(s.navigator.history).toHaveLength(1);
  });

  it('switched off, a unit with a pairing badge shows "Off" below the badge, not over it', async () => {
    await showCards();
    const within = (name: string) =>
      document.querySelector(`[data-cell="${LIVING_ROOM_AIRCON_GUID}"] [data-read-out="${name}"]`);
    // The badge must be there before the tap, or there would be nothing to compare the caption's
    // position with.
    await expect.poll(() => within('OtherPairedIcon')).not.toBeNull();
    const powerButton = () =>
      document.querySelector(`[data-cell="${LIVING_ROOM_AIRCON_GUID}"] [data-card-power-button] button`);
    // The badge comes with the group list, the power button only with the unit's status.
    await expect.poll(powerButton).not.toBeNull();
    await userEvent.click(page.elementLocator(powerButton()!));
    await expect.poll(() => readOut(LIVING_ROOM_AIRCON_GUID, 'PowerOffText')).toBe('Off');
    const badge = within('OtherPairedIcon')!.getBoundingClientRect();
    // Compares the drawn letters, not their line box, with the badge's lower edge. Touching is
    // allowed, overlapping is not.
    expect(inkTop(within('PowerOffText') as HTMLElement)).toBeGreaterThanOrEqual(badge.bottom);
  });

  it('a tap on the air-conditioner card makes it the current device and opens the main page', async () => {
    const s = await showCards();
    await expect.element(cardOf(LIVING_ROOM_AIRCON_GUID).getByText('Living room')).toBeVisible();
    // The exact name matters, because the power button on the same card is called "Living room
    // power" and would match as well.
    await userEvent.click(
      cardOf(LIVING_ROOM_AIRCON_GUID).getByRole('button', { name: 'Living room', exact: true }),
    );
    await expect.poll(() => s.navigator.history.map((r) => r.settings.name)).toContain('MainParentPage');
    // The main page works on the current device, so opening the page is not enough: the tapped
    // unit must also have been selected.
    expect(s.shell.container.read(currentDeviceGuidAndTypeProvider)?.deviceGuid).toBe(
      LIVING_ROOM_AIRCON_GUID,
    );
  });

  it('a tap on the hot-water unit on old firmware hands over to the host and opens the update page', async () => {
    const s = await showCards();
    await expect.element(cardOf(HOT_WATER_UNIT_GUID).getByText('Hot water')).toBeVisible();
    await userEvent.click(cardOf(HOT_WATER_UNIT_GUID).getByRole('button', { name: 'Hot water' }));
    await expect
      .poll(() => document.querySelector('[data-page="DhwFirmwareUpdateRequiredPage"]'))
      .not.toBeNull();
    // Exactly one hand-over of the device to the host, even though the page that opens belongs to
    // the module.
    expect(s.env.host.callsOf('setCurrentDevice').length).toBe(1);
  });

  // The two faults hit the first and the last host call of the sequence checked in the next test,
  // so both an early and a late failure must end in the same state.
  it.each([
    ['hand-over', 'setGroup'],
    ['host page', 'openVentilatorMainPage'],
  ])(
    'a ventilator tap whose %s fails leaves no placeholder and shows the error dialog',
    async (_name, method) => {
      const s = await showCards();
      // Only once the card is up: the group list's own hand-over to the host must not meet the fault.
      await expect.element(cardOf(VENTILATOR_GUID).getByText('Hall ventilator')).toBeVisible();
      s.env.host.fail(method);
      await userEvent.click(cardOf(VENTILATOR_GUID).getByRole('button', { name: 'Hall ventilator' }));
      await expect.poll(() => s.navigator.history.filter((r) => r.kind === 'dialog').length).toBe(1);
      // The one page left is the one holding the cards; a placeholder left behind would make it
      // two.
      expect(s.navigator.history.filter((r) => r.kind === 'page')).toHaveLength(1);
      // When the group cannot be handed over, the sequence has to stop before the host opens a
      // page for a device it was not given.
      if (method === 'setGroup') expect(s.env.host.callsOf('openVentilatorMainPage')).toHaveLength(0);
    },
  );

  it('a ventilator tap hands the device to the host and opens its page behind a placeholder', async () => {
    const s = await showCards();
    await expect.element(cardOf(VENTILATOR_GUID).getByText('Hall ventilator')).toBeVisible();
    // Drops the calls made while the cards were loading, as the group list does a hand-over of its
    // own that would otherwise appear in the order below.
    s.env.host.clearCalls();
    await userEvent.click(cardOf(VENTILATOR_GUID).getByRole('button', { name: 'Hall ventilator' }));
    await expect.poll(() => s.env.host.callsOf('openVentilatorMainPage').length).toBe(1);
    const order = s.env.host.calls
      .map((c) => c.method)
      .filter((m) =>
        ['setGroup', 'setCurrentGroup', 'setCurrentDevice', 'openVentilatorMainPage'].includes(m),
      );
    // The host must know the groups and then the device before its page opens. Other host calls
    // are filtered out, so they may come in between.
    expect(order).toEqual(['setGroup', 'setCurrentGroup', 'setCurrentDevice', 'openVentilatorMainPage']);
    // The page with the cards and the placeholder above it, which stays while the host's page is
    // in front.
    expect(s.navigator.history).toHaveLength(2);
  });
});

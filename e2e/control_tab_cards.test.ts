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
import { setUpModuleHarness } from './support/module_harness.ts';

const e2e = setUpModuleHarness();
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
    const reads = e2e.cloud.received(`${DEFAULT_SERVER_NAME}/deviceStatus/:deviceGuid`).length;
    await (await host.callModule('reloadHome', 'reloadData')).answer();
    await expect
      .poll(() => e2e.cloud.received(`${DEFAULT_SERVER_NAME}/deviceStatus/:deviceGuid`).length)
      .toBeGreaterThan(reads);
    await expect.poll(powerButtons).toBe(1);
    expect(pageErrors).toEqual([]);
  });

  it("an air conditioner card's power tap switches it on at once and stays on the home page", async () => {
    const { page, pageErrors } = await openControlTab();
    const power = page.locator('[data-card-kind="aircon"] [data-card-power-button] button');
    await power.click();
    const post = await e2e.cloud.waitForRequestTo(`${DEFAULT_SERVER_NAME}/deviceStatus/control`);
    expect(post.body).toMatchObject({ deviceGuid: BEDROOM_AIRCON_GUID, parameters: { operate: 1 } });
    expect(await page.locator('[data-page="MainParentPage"]').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('the fake house’s pairing', () => {
  it('shows the Study pairing card with its air conditioner and its air-quality sensor', async () => {
    const { page, pageErrors } = await e2e.openModule({ route: '/page_home' });
    const pairing = deviceGroupList.groupList[0]!.pairingList[0]!;
    const card = page.locator(`[data-page="HomeParentPage"] [data-pairing="${pairing.pairingId}"]`);
    await card.getByText(pairing.pairingName).first().waitFor();
    for (const device of [pairing.racDeviceInfo, pairing.iaqDeviceInfo])
      await card.locator(`[data-device-card="${device.deviceGuid}"]`).waitFor();
    expect(pageErrors).toEqual([]);
  });
});

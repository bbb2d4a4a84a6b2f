/*
 * Taps the group header buttons of the home page in a browser, with a fake cloud recording the
 * requests and a simulated host recording the calls made to it. Each case sets its cloud answers
 * before the page opens, since the page draws its groups from them. After the tap, the checks look
 * at what left the page: the control posts, or the host calls in their order. The `uiFlg` of the
 * group list handed to the opener decides between the host's dialog over the tab and the host's
 * own page.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_SERVER_NAME } from '../dev/fake_cloud/fixtures/default_routes.ts';
import {
  BEDROOM_AIRCON_GUID,
  deviceGroupList,
  LIVING_ROOM_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '../dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceStatusBodies } from '../dev/fake_cloud/fixtures/device_status.ts';
import { ok, type Reply } from '../dev/fake_cloud/route_table.ts';
import { DeviceGroupListEntity } from '../src/request/entity/device/device_group_list_entity.ts';
import type { JsonObject } from '../src/request/entity/record.ts';
import { SYSTEM_CHANNEL } from '../src/utils/native_api/host_channel.ts';
import { setUpModuleHarness } from './support/module_harness.ts';
import { tap } from './support/screens.ts';

const e2e = setUpModuleHarness();
const HOME = deviceGroupList.groupList[0]!;
const CONTROL = `${DEFAULT_SERVER_NAME}/deviceStatus/control`;

/** Every air conditioner of the fake home reports itself running. */
function allUnitsRunning(): void {
  // The guid travels as one path segment, where a slash would split it, so the lookup is keyed by
  // the guid with each "/" turned into "f": "ab/c" is found under "abfc".
  const byPath = new Map(Object.keys(deviceStatusBodies).map((guid) => [guid.replaceAll('/', 'f'), guid]));
  const answer = ({ params }: { params: Record<string, string | undefined> }): Reply => {
    const body = deviceStatusBodies[byPath.get(decodeURIComponent(params.deviceGuid ?? '')) ?? ''];
    if (!body) return { status: 404, body: { message: 'no status' } };
    // The spreads copy the body, leaving the shared fixture as it was for other cases; `operate`
    // stands last so that it overrides the fixture's own value.
    return ok({ ...body, parameters: { ...(body.parameters as JsonObject), operate: 1 } });
  };
  e2e.cloud.answer('GET', `${DEFAULT_SERVER_NAME}/deviceStatus/now/:deviceGuid`, answer);
  e2e.cloud.answer('GET', `${DEFAULT_SERVER_NAME}/deviceStatus/:deviceGuid`, answer);
}

/**
 * The list's answer must be in place before the module opens. The header buttons appearing is the
 * sign that the groups are drawn and can be tapped.
 */
async function openControlTab(list: DeviceGroupListEntity = deviceGroupList) {
  e2e.cloud.answer('GET', `${DEFAULT_SERVER_NAME}/device/group`, ok(list.toJson()));
  const opened = await e2e.openModule({ route: '/page_home' });
  await opened.page
    .locator('[data-page="DeviceControlHomePage"] [data-group-header-buttons]')
    .first()
    .waitFor();
  return opened;
}

describe('control tab home page', () => {
  it('the all-on/off button switches every operable air conditioner of the group off, one post each', async () => {
    allUnitsRunning();
    const { page, host, pageErrors } = await openControlTab();
    // Matching on the value "false" makes the click wait until the button offers switching off,
    // which depends on the running statuses answered above.
    const button = page.locator(
      `[data-all-on-off="${HOME.groupId}"][data-visibility="visible"][data-value="false"]`,
    );
    await button.locator('button').click();
    // The home's owned or operable units; the study's is paired, so the button leaves it alone.
    const switched = [LIVING_ROOM_AIRCON_GUID, BEDROOM_AIRCON_GUID, ZONE_CONTROL_AIRCON_GUID];
    // The posts go out after the click has returned, so their number is polled before their bodies
    // are read.
    await expect.poll(() => e2e.cloud.received(CONTROL).length).toBe(switched.length);
    const posts = e2e.cloud
      .received(CONTROL)
      .map((r) => r.body as { deviceGuid: string; parameters: JsonObject });
    // The posts run side by side, none waiting for another: the cloud may take them in any order.
    const byDevice = (a: unknown[], b: unknown[]) => String(a[0]).localeCompare(String(b[0]));
    expect(posts.map((p) => [p.deviceGuid, p.parameters.operate]).sort(byDevice)).toEqual(
      switched.map((guid) => [guid, 0]).sort(byDevice),
    );
    const events = (await host.callsOf('sendToNativeGA')).map((c) => c.jsonArg ?? c.args);
    expect(events).toContainEqual({
      event: 'airConditioner_setting',
      parameter: { all_air_conditioner_status: false },
    });
    expect(pageErrors).toEqual([]);
  });

  it('under the new UI a finger on the add-device button brings the host dialog over the control tab, which stays in sight', async () => {
    const { page, host, pageErrors } = await openControlTab();
    await tap(page.locator(`[data-add-device="${HOME.groupId}"] button`));
    await page.getByRole('alertdialog', { name: 'Host dialog showAddNewDeviceDialog' }).waitFor();
    await page.screenshot({ path: '/tmp/f108a/add-device-host-dialog.png' });
    const entry = page.locator('[data-page="CreatePairEntryPoint"]');
    expect(await entry.count()).toBe(1);
    // With `visibilityProperty`, an element under `visibility: hidden` counts as out of sight too;
    // by default only the lack of a rendered box would.
    const inSight = (selector: string) =>
      page
        .locator(selector)
        .first()
        .evaluate((el) => el.checkVisibility({ visibilityProperty: true }));
    expect(await inSight('[data-page="DeviceControlHomePage"] [data-device-card]')).toBe(true);
    expect(await inSight('[data-page="DeviceControlHomePage"] [data-group-header-buttons]')).toBe(true);
    await tap(page.getByRole('button', { name: 'Close' }));
    // Pausing and resuming plays the host coming back to the module; the entry page is expected to
    // be gone after that.
    await (await host.callModule(SYSTEM_CHANNEL, 'appLifecycle', 'paused')).answer();
    await (await host.callModule(SYSTEM_CHANNEL, 'appLifecycle', 'resumed')).answer();
    await entry.waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it('the add-device button hands the group to the host, then opens its add-device page', async () => {
    const { page, host, pageErrors } = await openControlTab(
      new DeviceGroupListEntity({ ...deviceGroupList, uiFlg: false }),
    );
    await page.locator(`[data-add-device="${HOME.groupId}"] button`).click();
    await host.waitForCall('openAddNewDevicePage');
    // The dialog's method is in the filter although it is not expected: a call to it would show up
    // in the list below and fail the comparison.
    const handOver = (await host.calls()).filter((c) =>
      ['setCurrentGroup', 'openAddNewDevicePage', 'showAddNewDeviceDialog'].includes(c.method),
    );
    expect(handOver.map((c) => c.method)).toEqual(['setCurrentGroup', 'openAddNewDevicePage']);
    expect(JSON.parse(handOver[0]!.args as string)).toMatchObject({
      groupId: HOME.groupId,
      groupName: 'Home',
    });
    expect(pageErrors).toEqual([]);
  });
});

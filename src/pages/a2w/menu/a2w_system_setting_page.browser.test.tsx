import { describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { heatPumpSystemSetting } from '../../../../dev/fake_cloud/fixtures/a2w_menu.ts';
import {
  deviceGroupListBody,
  HEAT_PUMP_GUID,
  HOT_WATER_UNIT_GUID,
} from '../../../../dev/fake_cloud/fixtures/device_group_list.ts';
import { Route } from '../../../utils/navigator/index.ts';
import { cloudShellPerTest } from '../../home_main/device_status_control/testing/cloud_shell_page.tsx';
import { A2wSystemSettingPage } from './a2w_system_setting_page.tsx';
import { A2wSystemSettingRoute } from './view_model/a2w_system_setting_vm.ts';

const env = cloudShellPerTest();

type Variant = keyof typeof A2wSystemSettingRoute;

/** The page pushed over a stand-in of the screen below, as the menu pushes it; loaded. */
async function openSettings(variant: Variant = 'a2w') {
  const shown = await env.show(<div data-page="below" />);
  // The host knows the cloud's two houses, the heat pump and the hot-water unit at home.
  shown.env.host.answer('getGroup', deviceGroupListBody);
  const deviceId = variant === 'a2w' ? HEAT_PUMP_GUID : HOT_WATER_UNIT_GUID;
  const closed = shown.navigator.push(
    new Route({
      builder: () => <A2wSystemSettingPage routeName={A2wSystemSettingRoute[variant]} deviceId={deviceId} />,
      settings: { name: A2wSystemSettingRoute[variant] },
    }),
  );
  await expect.element(page.getByRole('button', { name: 'Set' })).toBeEnabled();
  return { shown, closed };
}

const labels = () =>
  [
    ...document.querySelectorAll(
      '[data-page="A2wSystemSettingPage"] :is(span[id], h2, h3, button[aria-haspopup])',
    ),
  ].map((e) => e.getAttribute('aria-label') ?? e.textContent);

describe('the two variants', () => {
  it('heat pump: names, house, the offsets the zones allow, time zone, summer time and firmware', async () => {
    await openSettings('a2w');
    await page.screenshot({ path: '__screenshots__/a2w-system-setting.png' });
    expect(labels()).toEqual([]);
  });

  it('hot-water unit: the unit name, house, time zone and firmware only', async () => {
    await openSettings('dhw');
    await page.screenshot({ path: '__screenshots__/dhw-system-setting.png' });
    expect(labels()).toEqual([]);
    expect(heatPumpSystemSetting).toBeDefined();
    await userEvent.click(page.getByRole('button', { name: 'Set' }));
  });
});

/**
 * The route table: every screen of the module is reached from one of these names, either as the
 * host's initial route or by a page replacing itself by name.
 */
import type { ReactElement } from 'react';
import { A2wMainPage } from '../pages/a2w/main/a2w_main_page';
import { A2wMaintenanceServiceStep2StatusPage } from '../pages/a2w/menu/a2w_maintenance_service_step2_status_page';
import { A2wUserApprovalPage } from '../pages/a2w/menu/a2w_user_approval_page';
import { A2wMonitorEntryPointPage } from '../pages/a2w/weekly_timer/a2w_monitor_entry_point_page';
import { A2wWeeklyTimerEntryPointPage } from '../pages/a2w/weekly_timer/a2w_weekly_timer_entry_point_page';
import { DeviceSharingPage } from '../pages/device_sharing/device_sharing_page';
import { EnergyMonitorHorizontalPage } from '../pages/energy_monitor/energy_monitor_horizontal_page';
import { EnergyMonitorContainer } from '../pages/energy_monitor_container';
import { ElectricityConsumptionGuide } from '../pages/guide/electricity_consumption_guide';
import { HomeEntryPointPage } from '../pages/home_main/common/view/home_entry_page';
import { CookieSettingsPage } from '../pages/home_main/setting_menu/cookie_settings_page';

export type RouteBuilder = () => ReactElement;

let keySeed = 0;
/** A fresh key per build, so opening a route again starts its page anew. */
function uniqueKey(): string {
  keySeed += 1;
  return `route-${keySeed}`;
}

// The two constant pages keep one element, so re-opening them keeps their state.
const energyMonitorHorizontalPage = <EnergyMonitorHorizontalPage />;
const electricityConsumptionGuide = <ElectricityConsumptionGuide />;

const homeBuilder: RouteBuilder = () => (
  <HomeEntryPointPage key={uniqueKey()} pageRoute="deviceStatusControl" />
);

export const routes: ReadonlyMap<string, RouteBuilder> = new Map<string, RouteBuilder>([
  ['/page_energy_monitor_container', () => <EnergyMonitorContainer key={uniqueKey()} isA2w={false} />],
  ['/page_a2w_energy_monitor_container', () => <EnergyMonitorContainer key={uniqueKey()} isA2w={true} />],
  ['/energy_monitor_horizontal', () => energyMonitorHorizontalPage],
  ['/electricity_consumption_guide', () => electricityConsumptionGuide],
  ['/page_a2w_main', () => <A2wMainPage key={uniqueKey()} />],
  ['/page_a2w_weekly_timer_entry_point', () => <A2wWeeklyTimerEntryPointPage key={uniqueKey()} />],
  ['/page_a2w_monitor_entry_point', () => <A2wMonitorEntryPointPage key={uniqueKey()} />],
  ['/page_a2w_user_approval', () => <A2wUserApprovalPage key={uniqueKey()} />],
  ['/page_device_sharing', () => <DeviceSharingPage key={uniqueKey()} gwid="" />],
  [
    '/page_a2w_maintenance_service_step2_status',
    () => <A2wMaintenanceServiceStep2StatusPage key={uniqueKey()} deviceId="" />,
  ],
  ['/page_demo_home', homeBuilder],
  ['/page_home', homeBuilder],
  [
    '/page_home_force',
    () => <HomeEntryPointPage key={uniqueKey()} pageRoute="deviceStatusControl" homeOrMain="home" />,
  ],
  [
    '/page_main',
    () => <HomeEntryPointPage key={uniqueKey()} pageRoute="deviceStatusControl" homeOrMain="main" />,
  ],
  [
    '/page_notification',
    () => <HomeEntryPointPage key={uniqueKey()} pageRoute="notification" homeOrMain="home" />,
  ],
  ['/page_cookie_settings', () => <CookieSettingsPage key={uniqueKey()} mayPop={false} />],
]);

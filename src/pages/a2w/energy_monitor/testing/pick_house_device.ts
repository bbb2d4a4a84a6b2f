/**
 * The house and device picker's choice as a user makes it: the heat-pump monitor's hidden row
 * tapped (its only way in), then the device's row in the picker.
 */
import { expect } from 'vitest';
import type { NavigatorState } from '#/utils/navigator/index.ts';
import { A2W_CHOOSE_HOUSE_DEVICE_ROUTE } from '../choose_house_device_route.tsx';

/** `beforeTap` runs once the picker lists the device, before its row is tapped (a step past the tap guard). */
export async function pickHouseDevice(
  navigator: NavigatorState,
  deviceGuid: string,
  beforeTap: () => void,
): Promise<void> {
  document.querySelector<HTMLElement>('[data-house-device-row]')!.click();
  await expect.poll(() => navigator.currentRoute?.settings.name).toBe(A2W_CHOOSE_HOUSE_DEVICE_ROUTE);
  const row = () => document.querySelector<HTMLElement>(`[data-device-row="${deviceGuid}"]`);
  await expect.poll(row).not.toBeNull();
  beforeTap();
  row()!.click();
  await expect.poll(() => navigator.currentRoute?.settings.name).not.toBe(A2W_CHOOSE_HOUSE_DEVICE_ROUTE);
}

/**
 * The heat-pump menu's view model in Node: the main screen's test environment (fake cloud,
 * simulated host naming the heat pump, a house that holds it and the hot-water unit), with the
 * host's country tables of a small world: the installer cloud serves Britain, Turkey and
 * Germany, the service package is sold in Britain and Turkey. And the phrases the menu tests
 * speak: "the main screen shows …", "the hot-water screen shows …", "the drawer opens on …".
 */
import { beforeEach } from 'vitest';
import { dhwStatusControlModelProvider } from '#/model/device_status_control/single_device/dhw/dhw_status_control_model.ts';
import {
  modelIdOf,
  stateWhere,
} from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import { type RepoTestEnv, settled } from '#/repository/testing/repo_test_env.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { ProviderContainer } from '#/utils/provider/index.ts';
import { HOT_WATER_UNIT_GUID } from '#dev/fake_cloud/fixtures/device_guids.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';
import { a2wMainInfoVMProvider } from '../../../main/view_model/a2w_main_info_vm.ts';
import { setUpA2wMainTestEnv } from '../../../main/view_model/testing/a2w_main_test_env.ts';
import { a2wMenuVMParamsProvider, a2wMenuVMProvider } from '../a2w_menu_vm.ts';

export const INSTALLER_CLOUD_COUNTRIES = ['GB', 'TR', 'DE'];
/** Addresses only compared as text; nothing opens them. */
export const SERVICE_PACKAGE_SHOPS = { GB: 'https://shop.example/gb', TR: 'https://shop.example/tr' };
export const HELP_ADDRESSES = { HelpURL: { gb: 'https://help.example/gb' } };

export const HOT_WATER_MODEL_ID = modelIdOf(HOT_WATER_UNIT_GUID, DeviceType.devTypeA2w);

export function setUpA2wMenuTestEnv(): RepoTestEnv {
  const t = setUpA2wMainTestEnv();
  beforeEach(() => {
    t.env.host
      .answer('getCountry', 'GB')
      .answer('getMndCountryList', INSTALLER_CLOUD_COUNTRIES)
      .answer('getWardelCountryMap', SERVICE_PACKAGE_SHOPS)
      .answer('getA2wHelpUrlMap', HELP_ADDRESSES);
  });
  return t;
}

/** The main screen has loaded and now shows `record`, with the link state when given. */
export async function mainScreenShows(
  c: ProviderContainer,
  record: A2wDevicesEntity,
  wardelLink?: number,
): Promise<void> {
  c.listen(a2wMainInfoVMProvider, () => {});
  await settled(c, a2wMainInfoVMProvider);
  const main = c.read(a2wMainInfoVMProvider.notifier);
  main.updateA2wDevicesEntityByUpdates(record);
  if (wardelLink !== undefined) main.updateWardelLink(wardelLink);
}

/** The hot-water control screen shows the unit as the cloud now answers it: `record`. */
export async function hotWaterScreenShows(
  t: RepoTestEnv,
  c: ProviderContainer,
  record: A2wDevicesEntity,
): Promise<void> {
  t.env.cloud.answer('GET', '/halvyn/remote/v1/api/devices/dhw', ok(record.toJson()));
  await stateWhere(c, dhwStatusControlModelProvider(HOT_WATER_MODEL_ID), (s) =>
    s.deviceStatus.equals(record),
  );
}

export interface Opening {
  readonly routeName: string;
  readonly step2ApplicationStatusFlg?: boolean;
  readonly serviceType?: string;
}

/** Fills the drawer's arguments as the drawer does (no device id), watches the menu, waits for it. */
export function drawerOpens(c: ProviderContainer, opening: Opening) {
  c.read(a2wMenuVMParamsProvider).init(
    opening.routeName,
    opening.step2ApplicationStatusFlg,
    undefined,
    opening.serviceType,
  );
  const subscription = c.listen(a2wMenuVMProvider, () => {});
  return { subscription, settled: settled(c, a2wMenuVMProvider) };
}

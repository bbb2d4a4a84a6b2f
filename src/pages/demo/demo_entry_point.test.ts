/*
 * Pins the demo entry point's replacement list against a hand-written table, then puts the list
 * into real containers to see what each provider makes. The table is matched to the list by
 * position, so the class check in the third test means something only while the order check in the
 * first one passes. A parameterised test reads keys next to the replaced ones and expects the
 * normal classes there, and the last test reads the state of the replaced inside-cleaning row.
 * Containers are made inside the tests and disposed after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DeviceControlUseCase } from '#/model/common/device_control_use_case.ts';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import {
  AutoInsideCleanMenuItemVM,
  autoInsideCleanMenuItemVMProvider,
} from '#/pages/aircon/control/view_model/function_menu/function_menu_item_vms.ts';
import {
  A2wDeviceStatusRepo,
  a2wDeviceStatusRepoProvider,
  DeviceStatusRepo,
  deviceStatusRepoProvider,
} from '#/repository/device_status/device_status_repo.ts';
import { ServerCacheUseType } from '#/repository/device_status/server_cache_use_type.ts';
import {
  DeviceStatusControlPostRepo,
  deviceStatusControlPostRepoProvider,
} from '#/repository/device_status_control_post_repo.ts';
import {
  EnergyConsumptionRepo,
  energyConsumptionRepoProvider,
} from '#/repository/energy_consumption_repo.ts';
import {
  DeviceWeeklyTimerRepo,
  deviceWeeklyTimerRepoProvider,
} from '#/repository/weekly_timer/device_weekly_timer_repo.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { type ProviderBase, ProviderContainer, type ProviderListenable } from '#/utils/provider/index.ts';
import { FamilyCore } from '#/utils/provider/providers.ts';
import { DemoDummyAutoInsideCleanMenuItemVM } from './aircon/view_model/demo_aircon_view_models.ts';
import { DEMO_AIRCON_CONTROL_MODEL_ID, demoOverrides } from './demo_entry_point.ts';

/**
 * The two device ids are written out instead of imported from the demo's constants, so a change of
 * those constants fails the first test rather than moving both sides together.
 */
const AC = 'VR-QM4TNB-6+9999999999';
const HP = 'B999999999';
/**
 * The first two cache types are replaced for the demo devices; the third is not in ROWS, so a
 * status read with it must still make the normal class.
 */
const { useOnlyServerCache, useServerCacheOnlyAtFirstRead, neverUseServerCache } = ServerCacheUseType;

/** The list in its order: provider, the key it replaces (none: the whole provider), the demo class. */
const ROWS: [provider: string, key: unknown, demoClass: string][] = [
  ['commonNativeApiProvider', undefined, 'DemoDummyNativeApi'],
  ['nativePagesApiProvider', undefined, 'DemoDummyNativePagesApi'],
  ['a2wDevicesGetRequestProvider', undefined, 'DemoDummyA2wDevicesGetRequest'],
  ['a2wGetWardelLinkRequestProvider', undefined, 'DemoDummyA2wGetWardelLinkRequest'],
  ['a2wMainInfoVMProvider', undefined, 'DemoA2wMainInfoVm'],
  ['a2wDevicesPostRequestProvider', undefined, 'DemoDummyA2wDevicesPostRequest'],
  ['a2wMenuVMProvider', undefined, 'DemoA2wMenuVm'],
  ['firebaseAnalyticsUtilProvider', undefined, 'DemoAnalyticsUtil'],
  ['energyMonitorVMProvider', undefined, 'DemoEnergyMonitorVM'],
  ['energyMonitorParamsProvider', undefined, 'DemoEnergyMonitorParams'],
  ['a2wDeviceHistoryDataRequestProvider', undefined, 'DemoDummyA2wDeviceHistoryDataRequest'],
  ['a2wWeeklyTimerDataListRequestProvider', undefined, 'DemoDummyA2wWeeklyTimerDataListRequest'],
  ['a2wWeeklyTimerPutRequestProvider', undefined, 'DemoDummyA2wWeeklyTimerPostRequest'],
  ['a2wNativeApiProvider', undefined, 'DemoDummyA2wNativeApi'],
  ['a2wElectricRateRequestProvider', undefined, 'DemoDummyA2wElectricRateRequest'],
  ['deviceGroupListRepoProvider', undefined, 'DemoDummyDeviceGroupListRepo'],
  ['deviceStatusRepoProvider', [AC, useServerCacheOnlyAtFirstRead], 'DemoDummyDeviceStatusRepo'],
  ['deviceStatusRepoProvider', [AC, useOnlyServerCache], 'DemoDummyDeviceStatusRepo'],
  ['deviceStatusControlPostRepoProvider', AC, 'DemoDummyDeviceStatusControlPostRepo'],
  ['a2wDeviceStatusRepoProvider', [HP, useServerCacheOnlyAtFirstRead], 'DemoDummyA2wDevicesRepo'],
  ['a2wDeviceStatusRepoProvider', [HP, useOnlyServerCache], 'DemoDummyA2wDevicesRepo'],
  ['messageRepoProvider', undefined, 'DemoDummyMessageRepo'],
  ['messageDeleteRepoProvider', undefined, 'DemoDummyMessageDeleteRepo'],
  ['deviceWeeklyTimerRepoProvider', AC, 'DemoDummyDeviceWeklyTimerRepo'],
  ['deviceWeeklyTimerPostRepoProvider', AC, 'DemoDummyDeviceWeeklyTimerPostRepo'],
  ['deviceWeeklyTimerFavoriteTimerRepoProvider', AC, 'DemoDummyDeviceWeeklyTimerFavoriteTimerRepo'],
  ['deviceWeeklyTimerFavoriteTimerPostRepoProvider', AC, 'DemoDummyDeviceWeeklyTimerFavoriteTimerPostRepo'],
  ['energyConsumptionRepoProvider', AC, 'DemoDummyEnergyConsumptionRepo'],
  ['deviceHistoryDataRequestProvider', undefined, 'DemoDummyDeviceHistoryDataRequest'],
  ['autoInsideCleanMenuItemVMProvider', DEMO_AIRCON_CONTROL_MODEL_ID, 'DemoDummyAutoInsideCleanMenuItemVM'],
  ['electricRateRequestProvider', undefined, 'DemoDummyElectricRateRequest'],
  ['preferencesStoreProvider', undefined, 'MemoryPreferencesStore'],
];

const targetOf = (override: ReturnType<typeof demoOverrides>[number]) => {
  const { target } = override;
  // A family as target would replace every key at once, those of other devices too. Throwing makes
  // any test that goes through targetOf fail with the family's name, and lets TypeScript narrow
  // the returned target to a single provider.
  if (target instanceof FamilyCore) throw new Error(`the whole family ${target.name} is replaced`);
  return target;
};

let container: ProviderContainer | undefined;
// The list and key tests make no container, hence the optional call.
afterEach(() => container?.dispose());

describe('the demo override list', () => {
  it('replaces exactly these providers and keys, in this order', () => {
    const listed = demoOverrides().map((o) => [targetOf(o).name, targetOf(o).key ?? undefined]);
    // The class name is left out here and checked on the made objects below. toEqual compares
    // length, order and the contents of array keys, so an added, dropped or moved override fails
    // until ROWS is changed too.
    expect(listed).toEqual(ROWS.map(([name, key]) => [name, key]));
  });

  it('names the control screen of the demo air conditioner in row 29', () => {
    // ROWS uses DEMO_AIRCON_CONTROL_MODEL_ID itself as the key of row 29, counted from 0, so the
    // list test can't notice a wrong id in it. Here the id is rebuilt from literal parts and
    // compared by value.
    expect(
      DEMO_AIRCON_CONTROL_MODEL_ID.equals(
        new DeviceModelId({
          deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: AC, deviceType: 'devTypeBuiltinRac' }),
          useCase: DeviceControlUseCase.deviceControl,
        }),
      ),
    ).toBe(true);
  });

  it('makes each replacement on first use only, as an instance of its demo class', () => {
    container = new ProviderContainer({ overrides: demoOverrides() });
    const targets = demoOverrides().map(targetOf);
    // All targets are checked before the first read, since a factory may read other providers and
    // so bring a later target into being.
    for (const target of targets) expect(container.exists(target)).toBe(false);
    targets.forEach((target, i) => {
      const made = container!.read(notifierOrValue(target));
      // Row i belongs to target i. At i = 16 and 17 the same provider comes up with two cache
      // types, and both must make DemoDummyDeviceStatusRepo; on failure the message names the
      // provider, not the key.
      expect(made?.constructor.name, ROWS[i]![0]).toBe(ROWS[i]![2]);
    });
  });

  it.each<
    [
      string,
      () => ProviderListenable<unknown>,
      () => ProviderListenable<unknown>,
      new (...a: never[]) => unknown,
    ]
  >([
    [
      'the air conditioner status read from the device',
      () => deviceStatusRepoProvider(AC, neverUseServerCache).notifier,
      () => deviceStatusRepoProvider('VR-OTHER+1', useOnlyServerCache).notifier,
      DeviceStatusRepo,
    ],
    [
      'the heat pump status read from the device',
      () => a2wDeviceStatusRepoProvider(HP, neverUseServerCache).notifier,
      () => a2wDeviceStatusRepoProvider('B000000001').notifier,
      A2wDeviceStatusRepo,
    ],
    [
      'the control post',
      () => deviceStatusControlPostRepoProvider(HP).notifier,
      () => deviceStatusControlPostRepoProvider('VR-OTHER+1').notifier,
      DeviceStatusControlPostRepo,
    ],
    [
      'the weekly timer',
      () => deviceWeeklyTimerRepoProvider(HP).notifier,
      () => deviceWeeklyTimerRepoProvider('VR-OTHER+1').notifier,
      DeviceWeeklyTimerRepo,
    ],
    [
      'the month history',
      () => energyConsumptionRepoProvider(HP).notifier,
      () => energyConsumptionRepoProvider('VR-OTHER+1').notifier,
      EnergyConsumptionRepo,
    ],
    [
      'the inside-cleaning row',
      () =>
        autoInsideCleanMenuItemVMProvider(
          new DeviceModelId({
            deviceGuidAndType: DEMO_AIRCON_CONTROL_MODEL_ID.deviceGuidAndType,
            useCase: DeviceControlUseCase.schedule,
          }),
        ).notifier,
      () =>
        autoInsideCleanMenuItemVMProvider(
          new DeviceModelId({
            deviceGuidAndType: new DeviceGuidAndType({
              deviceGuid: 'VR-OTHER+1',
              deviceType: 'devTypeBuiltinRac',
            }),
            useCase: DeviceControlUseCase.deviceControl,
          }),
        ).notifier,
      AutoInsideCleanMenuItemVM,
    ],
  ])('%s stays normal for every other key', (_, otherKeyOfDemoDevice, otherDevice, normal) => {
    container = new ProviderContainer({ overrides: demoOverrides() });
    // The first key shares something with the demo (its device under another cache type or use
    // case, or the heat pump's id in an air conditioner family); the second belongs to another
    // device.
    for (const listenable of [otherKeyOfDemoDevice(), otherDevice()]) {
      const made = container.read(listenable);
      expect(made).toBeInstanceOf(normal);
      // toBeInstanceOf would also accept a demo class that extends the normal one; comparing the
      // constructor rules that out.
      expect((made as object).constructor).toBe(normal);
    }
  });

  it('hides the inside-cleaning row of the demo air conditioner', () => {
    container = new ProviderContainer({ overrides: demoOverrides() });
    expect(
      container.read(autoInsideCleanMenuItemVMProvider(DEMO_AIRCON_CONTROL_MODEL_ID).notifier),
    ).toBeInstanceOf(DemoDummyAutoInsideCleanMenuItemVM);
    // The notifier read above proves the class, this one the state a screen sees; toMatchObject
    // ignores fields not named here.
    expect(container.read(autoInsideCleanMenuItemVMProvider(DEMO_AIRCON_CONTROL_MODEL_ID))).toMatchObject({
      content: false,
      visibility: 'invisible',
    });
  });
});

/** What a provider makes: a notifier provider's notifier, a plain provider's value. */
function notifierOrValue(target: ProviderBase<unknown>): ProviderListenable<unknown> {
  // A plain provider has no notifier property at run time, so the fallback below hands back the
  // provider itself. The cast only makes the optional property known to TypeScript.
  const withNotifier = target as ProviderBase<unknown> & { notifier?: ProviderListenable<unknown> };
  return withNotifier.notifier ?? target;
}

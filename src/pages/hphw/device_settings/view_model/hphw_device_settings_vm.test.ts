/*
 * Checks the settings view model without a page or a cloud. A seeded settings model replaces the
 * real one in a provider container, so a test picks the load state and the information, then reads
 * what the view model makes of them. The tank functions are pure and are called directly. The
 * confirm cases spy on the seeded model to show that nothing is sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  HphwDeviceInfoModel,
  hphwDeviceInfoModelProvider,
} from '#/model/device_status_control/single_device/hphw/hphw_device_info_model.ts';
import { HphwDeviceInfoModelState } from '#/model/device_status_control/single_device/hphw/state/hphw_device_info_model_state.ts';
import { modelIdOf } from '#/model/device_status_control/single_device/testing/status_control_model_test_env.ts';
import type { HphwDeviceInfoEntity } from '#/request/entity/hphw/hphw_device_info_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { deviceGroupList, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwDeviceInfo } from '#dev/fake_cloud/fixtures/device_info.ts';
import {
  hphwDeviceSettingsVMProvider,
  tankChoiceOf,
  tankVolumeItems,
  tankVolumeText,
} from './hphw_device_settings_vm.ts';

const id = modelIdOf(HEAT_PUMP_HOT_WATER_GUID, 'devTypeHphw');
const NOT_SET = 'Not set';
/**
 * The information fixture with the group list attached, which the page's group and model-number
 * items read from it.
 */
const info = hphwDeviceInfo.copyWith({ group: deviceGroupList });

/** The settings model starting from `seed`, with nothing behind it that loads or sends. */
class SeededInfoModel extends HphwDeviceInfoModel {
  constructor(private readonly seed: HphwDeviceInfoModelState | null) {
    super(id);
  }

  override build(): Promise<HphwDeviceInfoModelState | null> {
    return Promise.resolve(this.seed);
  }
}

/**
 * The information and its load state are set apart from each other, so a case can hold values
 * while a reload runs or after one has failed.
 */
const seeded = (
  entity: HphwDeviceInfoEntity | undefined,
  loadingState: AsyncValue<HphwDeviceInfoEntity | null>,
) =>
  new HphwDeviceInfoModelState({
    deviceFromGroupList: deviceGroupList.getDevice(HEAT_PUMP_HOT_WATER_GUID)!,
    deviceGroupListEntity: deviceGroupList,
    hphwDeviceInfoEntity: entity,
    loadingState,
  });

let container: ProviderContainer | undefined;
// Optional because the tank cases create no container.
afterEach(() => container?.dispose());

async function settingsOver(seed: HphwDeviceInfoModelState | null) {
  const model = new SeededInfoModel(seed);
  container = new ProviderContainer({ overrides: [hphwDeviceInfoModelProvider.overrideWith(() => model)] });
  // Listening comes first: the view model's provider disposes itself when unused, and the
  // subscription keeps it alive for the test.
  const sub = container.listen(hphwDeviceSettingsVMProvider(id), () => {});
  // The seed arrives through a promise. Until it resolves the view model has no model state, and
  // every case would look like the one with a null seed.
  await container.read(hphwDeviceInfoModelProvider(id).future);
  // The model is returned so that a test can spy on the same instance the view model calls.
  return { sub, vm: container.read(hphwDeviceSettingsVMProvider(id).notifier), model };
}

describe('what the values show while the information loads', () => {
  const failed = new Error('no information');
  // Loading is tested before the information, so a reload shows skeletons though content is
  // present. An error is not loading: the outcome then depends only on whether information was
  // read earlier.
  it.each<[string, HphwDeviceInfoModelState | null, string, boolean]>([
    ['the unit is in no group: nothing', null, 'invisible', false],
    ['the first read under way: skeletons', seeded(undefined, AsyncValue.loading()), 'loading', false],
    ['read: the values', seeded(info, AsyncValue.data(info)), 'visible', true],
    ['read again over shown values: skeletons', seeded(info, AsyncValue.loading(info)), 'loading', true],
    ['the first read failed: nothing', seeded(undefined, AsyncValue.error(failed)), 'invisible', false],
    ['a later read failed: the edit stays', seeded(info, AsyncValue.error(failed)), 'visible', true],
  ])('%s', async (_, seed, visibility, hasContent) => {
    const { sub } = await settingsOver(seed);
    const state = sub.read();
    expect([state.visibility, state.content !== undefined]).toEqual([visibility, hasContent]);
  });
});

describe('the tank', () => {
  // A volume of -1 and a missing one differ: -1 shows the "not set" text as the choice, while
  // undefined shows nothing. The list ends with that text in both cases.
  it.each<[string, HphwDeviceInfoEntity | undefined, string[], string]>([
    ['every volume in litres, then "not set"', info, ['200L', '270L', '300L', NOT_SET], '270L'],
    ['no volume set', info.copyWith({ tankVolume: -1 }), ['200L', '270L', '300L', NOT_SET], NOT_SET],
    [
      'no volumes offered',
      info.copyWith({ tankVolumeList: undefined, tankVolume: undefined }),
      [NOT_SET],
      '',
    ],
    ['no information yet', undefined, [NOT_SET], ''],
  ])('%s', (_, entity, items, shown) => {
    expect([tankVolumeItems(entity, NOT_SET), tankVolumeText(entity, NOT_SET)]).toEqual([items, shown]);
  });

  // A volume is passed on as its index, not in litres. Of the four items, index 2 is 300L and
  // stays 2; index 3 holds the "not set" text and becomes -1.
  it.each<[number, number]>([
    [0, 0],
    [2, 2],
    [3, -1],
  ])('choosing item %i sets %i', (index, choice) => {
    expect(tankChoiceOf(tankVolumeItems(info, NOT_SET), index, NOT_SET)).toBe(choice);
  });
});

describe('the confirm', () => {
  it.each<[string, HphwDeviceInfoEntity | undefined]>([
    ['an empty name', info.copyWith({ canSet: false })],
    ['no information', undefined],
  ])('with %s sends nothing', async (_, entity) => {
    // Without an entity canSet is undefined, and only a strict true lets the confirm go on.
    const { vm, model } = await settingsOver(seeded(entity, AsyncValue.data(entity ?? null)));
    const send = vi.spyOn(model, 'sendServer');
    const close = vi.fn();
    vm.confirm(close, container!);
    // Can be checked at once, because confirm returns before it calls the model.
    expect([send.mock.calls.length, close.mock.calls.length]).toEqual([0, 0]);
  });
});

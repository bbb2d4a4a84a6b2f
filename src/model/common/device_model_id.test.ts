/*
 * Pins down when two model keys count as the same, since that decides whether two callers share a
 * model or get one each. Device and use case compare by value and the slot by reference, and the
 * family test shows the same rule at work in a provider container. The last group checks how a
 * model state derives its device key and name from the group-list entry, and that a bare sending
 * state has no device.
 */
import { describe, expect, it } from 'vitest';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { ProviderContainer, provider } from '#/utils/provider/index.ts';
import { DeviceControlUseCase } from './device_control_use_case.ts';
import { DeviceModelId } from './device_model_id.ts';
import { DeviceModelStateBase, DeviceSendingModelState } from './device_model_state.ts';
import { WeeklyTimerDayOfWeekAndIndexInDay } from './weekly_timer_day_of_week_and_index_in_day.ts';

/**
 * Builds a new object per call, so a match between two results can only come from comparing
 * values.
 */
const rac = (guid = 'AC/1') => new DeviceGuidAndType({ deviceGuid: guid, deviceType: DeviceType.devTypeRac });
/**
 * One shared instance, as slots match by reference; a test that needs a different slot makes
 * another with the same numbers.
 */
const slot = new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: 2, indexInDay: 1 });
/**
 * The changes are spread last, so they win over the defaults: a schedule key for AC/1 without a
 * slot.
 */
const id = (changes: Partial<ConstructorParameters<typeof DeviceModelId>[0]> = {}) =>
  new DeviceModelId({ deviceGuidAndType: rac(), useCase: DeviceControlUseCase.schedule, ...changes });

describe('DeviceModelId', () => {
  const sameSlot = id({ dayWeekAndIndex: slot });
  it.each([
    ['an equal device and use case, no slots', id(), id(), true],
    ['one and the same slot reference', sameSlot, id({ dayWeekAndIndex: slot }), true],
    ['another identifier', id(), id({ deviceGuidAndType: rac('AC/2') }), false],
    [
      'another device type',
      id(),
      id({
        deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'AC/1', deviceType: DeviceType.devTypeHphw }),
      }),
      false,
    ],
    ['another use case', id(), id({ useCase: DeviceControlUseCase.deviceControl }), false],
    ['a slot against none', id(), sameSlot, false],
    [
      'separately made slots of the same day and index',
      sameSlot,
      id({ dayWeekAndIndex: new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: 2, indexInDay: 1 }) }),
      false,
    ],
  ])('compares %s', (_, key, other, equal) => {
    // Asked both ways round, because equality has to hold whichever of the two keys does the
    // comparing.
    expect(key.equals(other)).toBe(equal);
    expect(other.equals(key)).toBe(equal);
    // Equal keys must hash alike, or a lookup would miss the stored one. Unequal keys may share a
    // hash, so nothing is asked of them.
    if (equal) expect(key.hashCode()).toBe(other.hashCode());
  });

  it('keys one family member per equal key, and a member per slot reference', () => {
    const container = new ProviderContainer();
    let builds = 0;
    // The builder returns the running count, so the number read back tells which member answered:
    // 1 twice for two keys without a slot, 2 twice for the shared slot, and 3 for a new slot,
    // though it too is day 2, index 1.
    const family = provider.family('modelFamily', (_ref, _key: DeviceModelId) => ++builds);
    expect(container.read(family(id()))).toBe(1);
    expect(container.read(family(id()))).toBe(1);
    expect(container.read(family(id({ dayWeekAndIndex: slot })))).toBe(2);
    expect(container.read(family(id({ dayWeekAndIndex: slot })))).toBe(2);
    expect(
      container.read(
        family(
          id({ dayWeekAndIndex: new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: 2, indexInDay: 1 }) }),
        ),
      ),
    ).toBe(3);
    container.dispose();
  });

  it('shows device and use case but never the slot', () => {
    expect(id({ dayWeekAndIndex: slot }).toString()).toBe(
      'deviceType: DeviceType.devTypeRac, deviceGuId: AC/1, useCase:DeviceControlUseCase.schedule',
    );
    expect(slot.toString()).toBe('WeeklyTimerDayOfWeekAndIndexInDay(dayOfWeek: 2, indexInDay: 1)');
    // An index that was not given prints as null, and day 0 is printed as a number like any other.
    expect(new WeeklyTimerDayOfWeekAndIndexInDay({ dayOfWeek: 0 }).toString()).toBe(
      'WeeklyTimerDayOfWeekAndIndexInDay(dayOfWeek: 0, indexInDay: null)',
    );
  });

  it('re-keys to another device keeping use case and slot', () => {
    const copy = id({ dayWeekAndIndex: slot }).copyWith({ deviceGuidAndType: rac('AC/9') });
    expect(copy.deviceGuidAndType.deviceGuid).toBe('AC/9');
    expect(copy.useCase).toBe(DeviceControlUseCase.schedule);
    // Checked by reference: a cloned slot would make the new key unequal to other keys of the same
    // editing session.
    expect(copy.dayWeekAndIndex).toBe(slot);
  });
});

describe('DeviceModelState', () => {
  // The smallest state that holds an entry, so that the getters under test are those of the base
  // class.
  class EntryState extends DeviceModelStateBase {
    readonly sendingState = undefined;
    constructor(readonly deviceFromGroupList: DeviceFromGroupListEntity) {
      super();
    }
    getLoadingState() {
      return AsyncValue.data(null);
    }
  }

  it.each([
    ['identifier and type', { deviceGuid: 'AC/1', deviceType: DeviceType.devTypeRac }, rac()],
    ['no type', { deviceGuid: 'AC/1' }, undefined],
    ['no identifier', { deviceType: DeviceType.devTypeRac }, undefined],
  ])('an entry with %s gives the device key %o', (_, entry, expected) => {
    const state = new EntryState(new DeviceFromGroupListEntity({ ...entry, deviceName: 'Living' }));
    // When the state has a key, its equals decides. When it has none, the left side is undefined
    // and the test passes only if none was expected, as in the row without a type.
    expect(state.deviceGuidAndType?.equals(expected) ?? expected === undefined).toBe(true);
    // The name does not depend on the device key, so it is there even when the identifier or the
    // type is missing.
    expect(state.deviceName).toBe('Living');
  });

  it('the sending state alone has no device', () => {
    const state = new DeviceSendingModelState(AsyncValue.loading());
    expect(state.deviceGuidAndType).toBeUndefined();
    expect(state.sendingState.isLoading).toBe(true);
  });
});

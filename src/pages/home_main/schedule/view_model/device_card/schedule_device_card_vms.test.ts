/*
 * Checks the schedule cards and the weekly-timer icon on them. The first group runs the card
 * providers against the fake cloud, from the group-list entry or status model to the finished card
 * state. The icon groups skip the cloud: they build model states by hand, derive a card from them
 * and ask for the icon's visibility, so that one permission, firmware or loading fact can vary at
 * a time. The last test pins how the icon's provider tells its keys apart.
 */
import { describe, expect, it } from 'vitest';
import { A2wStatusControlModelState } from '#/model/device_status_control/single_device/a2w/state/a2w_status_control_model_state.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { DeviceType, Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import type { ProviderListenable } from '#/utils/provider/index.ts';
import {
  heatPumpDevices,
  hotWaterUnitDevices,
  operableHotWaterUnitDevices,
} from '#dev/fake_cloud/fixtures/a2w_devices.ts';
import {
  COTTAGE_AIRCON_GUID,
  deviceGroupList,
  HEAT_PUMP_GUID,
  HEAT_PUMP_HOT_WATER_GUID,
  HOT_WATER_UNIT_GUID,
  LIVING_ROOM_AIRCON_GUID,
  OPERABLE_HOT_WATER_UNIT_GUID,
  VENTILATOR_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import type { DeviceCardVMState } from '../../../common/view_model/device_card_vm.ts';
import { type DhwStateFacts, dhwModelState } from '../../../testing/dhw_model_states.ts';
import { scheduleModelIdOf } from '../schedule_simultaneous_control_button_vm.ts';
import {
  generateScheduleA2wVMState,
  ScheduleDhwDeviceIconWidgetVm,
  scheduleA2wDeviceCardVMProvider,
  scheduleAirconDeviceCardVMProvider,
  scheduleDhwDeviceCardVMProvider,
  scheduleDhwDeviceIconWidgetVmProvider,
  scheduleHphwDeviceCardVMProvider,
  WEEKLY_TIMER_ICON,
  weeklyTimerIconVisibilityOf,
} from './schedule_device_card_vms.ts';

const t = setUpModelTestEnv();
/**
 * The cast hides that a guid outside the fixture has no entry, which is why `idOf` still uses `?.`
 * on the result.
 */
const entryOf = (guid: string) => deviceGroupList.getDevice(guid) as DeviceFromGroupListEntity;
/**
 * The unknown guids of the table fall back to 'devTypeRac', even the one that stands for a
 * hot-water unit. That does no harm there: the entry card looks the list up by guid and returns
 * null before it uses the type.
 */
const idOf = (guid: string, deviceType: DeviceType = entryOf(guid)?.deviceType ?? 'devTypeRac') =>
  scheduleModelIdOf(new DeviceGuidAndType({ deviceGuid: guid, deviceType }));

/**
 * The common shape of the four card families, so that one table can run them all.
 */
type CardProvider = (id: ReturnType<typeof idOf>) => ProviderListenable<AsyncValue<DeviceCardVMState | null>>;

describe('schedule card view states against the fake cloud', () => {
  // A row's `icon` is optional and goes unchecked where it is absent. A null in the last column
  // means the provider must settle on null rather than on an error.
  it.each<[string, string, CardProvider, object | null]>([
    [
      'an air conditioner',
      LIVING_ROOM_AIRCON_GUID,
      scheduleAirconDeviceCardVMProvider,
      { type: 'racCac', name: 'Living room', icon: 'assets/images/icon_device_rac.png', permission: 'owner' },
    ],
    [
      'an air conditioner awaiting approval',
      COTTAGE_AIRCON_GUID,
      scheduleAirconDeviceCardVMProvider,
      { type: 'racCac', name: 'Cottage zones', permission: 'waitingForApproval' },
    ],
    [
      'a ventilator, on the air conditioner’s view model',
      VENTILATOR_GUID,
      scheduleAirconDeviceCardVMProvider,
      { type: 'ventilator', name: 'Hall ventilator', permission: 'user' },
    ],
    [
      'a heat pump: the permission it reports',
      HEAT_PUMP_GUID,
      scheduleA2wDeviceCardVMProvider,
      { type: 'a2w', name: 'Heat pump', icon: 'assets/images/icon_device_a2w.png', permission: 'owner' },
    ],
    [
      'a hot-water unit the user may only look at',
      HOT_WATER_UNIT_GUID,
      scheduleDhwDeviceCardVMProvider,
      { type: 'a2w', name: 'Hot water', permission: 'user' },
    ],
    [
      'a hot-water unit the user owns',
      OPERABLE_HOT_WATER_UNIT_GUID,
      scheduleDhwDeviceCardVMProvider,
      { type: 'a2w', name: 'Garage hot water', permission: 'owner' },
    ],
    [
      'a heat-pump hot-water unit',
      HEAT_PUMP_HOT_WATER_GUID,
      scheduleHphwDeviceCardVMProvider,
      {
        type: 'hphw',
        name: 'Cottage hot water',
        icon: 'assets/images/icon_dhw_line.png',
        permission: 'owner',
      },
    ],
    ['a device the list does not hold: no card', 'CS-NONE/1', scheduleAirconDeviceCardVMProvider, null],
    [
      'a heat-pump hot-water unit the list does not hold',
      'HP-NONE/1',
      scheduleHphwDeviceCardVMProvider,
      null,
    ],
  ])('%s', async (_name, guid, family, expected) => {
    const container = t.container();
    // A heat pump's card first shows its group-list entry, without a permission until its status is in.
    const value = await valueWhere(
      container,
      family(idOf(guid)),
      (v) => !v.isLoading && (expected === null || v.valueOrNull?.permission !== undefined),
    );
    const card = value.valueOrNull;
    // For these rows the wait above ends as soon as loading does, since there is no permission to
    // wait for.
    if (expected === null) {
      expect(card).toBeNull();
      return;
    }
    // `toMatchObject` compares the listed fields alone, so a field added to the card state does
    // not break these rows.
    expect(card).toMatchObject({
      deviceCardType: (expected as { type: string }).type,
      deviceNameText: (expected as { name: string }).name,
      permission: (expected as { permission: string }).permission,
      ...('icon' in expected ? { deviceTypeIcon: expected.icon } : {}),
      // Schedule cards never take the device's colours.
      borderColor: 0xff333333,
      backgroundColor: 0xffffffff,
      visibility: 'visible',
    });
    // The guid on the card is taken from the model id, not from the entry or the status.
    expect(card?.deviceGuidAndType.deviceGuid).toBe(guid);
  });
});

describe('the heat pump’s weekly-timer icon by the permission it reports', () => {
  const entry = entryOf(HEAT_PUMP_GUID);
  // The row's fields are spread over the fixture's status. A key that is present with the value
  // undefined overwrites the fixture's value, which is how the 'no code yet' row gets a status
  // with neither flag nor code.
  const stateWith = (status: Partial<ConstructorParameters<typeof A2wDevicesEntity>[0]>) =>
    A2wStatusControlModelState.buildModelStateWithDeviceStatus(
      entry,
      'fromServerCache',
      new A2wDevicesEntity({ ...heatPumpDevices, ...status }),
      AsyncValue.data(null),
      idOf(HEAT_PUMP_GUID),
    );

  // The third column is the permission derived from the status, the fourth the icon that follows
  // from it. A user who may only look still sees the icon here: `weeklyTimerIconVisibilityOf`
  // hides it for 'waitingForApproval' and for nothing else, and gives 'loading' for undefined.
  it.each<
    [string, Partial<ConstructorParameters<typeof A2wDevicesEntity>[0]>, Permission | undefined, string]
  >([
    ['the owner flag, whatever the code', { ownerFlg: true, operation: '0000FFFF' }, 'owner', 'visible'],
    ['may operate', { ownerFlg: false, operation: 'FFFFFFFF' }, 'userOperate', 'visible'],
    ['may only look', { ownerFlg: false, operation: '0000FFFF' }, 'user', 'visible'],
    ['awaiting approval', { ownerFlg: false, operation: '00000000' }, 'waitingForApproval', 'invisible'],
    [
      'an unknown code: a placeholder until it is known',
      { ownerFlg: false, operation: '0000000F' },
      undefined,
      'loading',
    ],
    ['no code yet', { ownerFlg: undefined, operation: undefined }, undefined, 'loading'],
  ])('%s', (_name, status, permission, icon) => {
    // Taking the permission from the generated card, not from the model state, also proves that
    // the card passes it on unchanged.
    const card = generateScheduleA2wVMState(entry.deviceGuidAndType!, stateWith(status));
    expect([card.permission, weeklyTimerIconVisibilityOf(card.permission)]).toEqual([permission, icon]);
  });
});

describe('the hot-water unit’s weekly-timer icon', () => {
  const id = idOf(OPERABLE_HOT_WATER_UNIT_GUID);
  const current = entryOf(OPERABLE_HOT_WATER_UNIT_GUID);
  // The same entry apart from the version, so a row that uses it differs from the running unit in
  // firmware alone.
  const oldFirmware = new DeviceFromGroupListEntity({ ...current, firmwareVersion: '01.01.05' });
  const ownedStatus = operableHotWaterUnitDevices;
  // Typed with null so that the one failure fits both the loading and the sending fact.
  const failure = AsyncValue.error<null>(new ExceptionShowDialog({ code: 5600, message: '' }));

  // Without arguments this is an owned, running unit on current firmware. A row names just the
  // fact it changes, and `facts` is handed on whole for the remaining ones such as `off`,
  // `loading` and `sending`.
  function hotWater(
    facts: DhwStateFacts & { entry?: DeviceFromGroupListEntity; status?: A2wDevicesEntity } = {},
  ): DhwStatusControlModelState {
    return dhwModelState(id, facts.entry ?? current, facts.status ?? ownedStatus, facts);
  }
  // The card's permission is set apart from the model's, so the two can disagree. For the row
  // without a permission, `copyWith` must take an explicit undefined as a value; if it kept the
  // old permission, the icon would not come out as 'loading'.
  const card = (permission: Permission | undefined) =>
    generateScheduleA2wVMState(current.deviceGuidAndType!, hotWater()).copyWith({ permission });

  // The expected values follow the order in `buildVisibility`: the unit's common rules, then the
  // firmware, then the card's permission, and the first answer other than 'visible' wins. An old
  // unit that is switched off thus gives 'disabled', because the common rule returns before the
  // firmware check could say 'invisible'. The last two rows pass both earlier steps and reach the
  // permission.
  it.each<[string, DhwStatusControlModelState | null, Permission | undefined, string]>([
    ['no model value', null, 'owner', 'invisible'],
    ['an owned unit that is running', hotWater(), 'owner', 'visible'],
    ['a unit switched off: dimmed', hotWater({ off: true }), 'owner', 'disabled'],
    ['a user who may only look: dimmed', hotWater({ status: hotWaterUnitDevices }), 'user', 'disabled'],
    ['while the status loads', hotWater({ loading: AsyncValue.loading() }), 'owner', 'invisible'],
    ['after a failed status read', hotWater({ loading: failure }), 'owner', 'visible'],
    ['after a failed post', hotWater({ sending: failure }), 'owner', 'visible'],
    ['old firmware: no weekly timer to open', hotWater({ entry: oldFirmware }), 'owner', 'invisible'],
    [
      'old firmware and off: the unit’s own rule first',
      hotWater({ entry: oldFirmware, off: true }),
      'owner',
      'disabled',
    ],
    ['the card without a permission yet', hotWater(), undefined, 'loading'],
    ['the card awaiting approval', hotWater(), 'waitingForApproval', 'invisible'],
  ])('%s', (_name, state, permission, visibility) => {
    // `buildHelper` takes the model state directly, so the rule runs without a container. In the
    // app `build` feeds it the watched model's value, null included.
    const look = new ScheduleDhwDeviceIconWidgetVm(id, card(permission)).buildHelper(state);
    // Without a model state there is no icon path either; `?? null` lets a missing content compare
    // equal to null.
    expect([look.content ?? null, look.visibility]).toEqual([state ? WEEKLY_TIMER_ICON : null, visibility]);
  });

  it('is one view model per card state by value, a new one when the card changes', () => {
    // Each key below is a new array around a freshly built card, so the first two reads can share
    // a view model only if the family compares the keys by their contents. By reference, a rebuilt
    // but equal card would start a new view model.
    const container = t.container();
    const a = container.read(scheduleDhwDeviceIconWidgetVmProvider([id, card('owner')]).notifier);
    expect(container.read(scheduleDhwDeviceIconWidgetVmProvider([id, card('owner')]).notifier)).toBe(a);
    expect(container.read(scheduleDhwDeviceIconWidgetVmProvider([id, card('user')]).notifier)).not.toBe(a);
  });
});

/*
 * Checks two parts of the monitor tab's cards: the device card's state and the hot-water unit's
 * electricity icon. Both groups take their devices from the fake cloud's group list and mostly
 * call the view models' state-building methods directly, without a container. Only the tests for
 * following the list and for tapping a card go through a provider. The icon tests vary one
 * running, operable unit through a helper, so each row names just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { DhwStatusControlModelState } from '#/model/device_status_control/single_device/dhw/state/dhw_status_control_model_state.ts';
import { setUpModelTestEnv, valueWhere } from '#/model/testing/model_test_env.ts';
import { ExceptionShowDialog } from '#/request/common/exception_show_dialog.ts';
import type { A2wDevicesEntity } from '#/request/entity/a2w/a2w_devices_entity.ts';
import { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { hotWaterUnitDevices, operableHotWaterUnitDevices } from '#dev/fake_cloud/fixtures/a2w_devices.ts';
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
import {
  MonitorAirconDeviceCardVM,
  monitorAirconDeviceCardVMProvider,
} from '../../common/view_model/monitor_aircon_device_card_vm.ts';
import { type DhwStateFacts, dhwModelState } from '../../testing/dhw_model_states.ts';
import { ELECTRICITY_ICON, MonitorDhwDeviceIconWidgetVm } from './monitor_dhw_device_icon_widget_vm.ts';

const t = setUpModelTestEnv();
/**
 * The cast hides a failed lookup, so the guid must be one that the fixture list contains.
 */
const entryOf = (guid: string) => deviceGroupList.getDevice(guid) as DeviceFromGroupListEntity;
/**
 * Takes the guid and type from the list entry itself, so an id cannot disagree with the device it
 * stands for.
 */
const idOf = (guid: string) =>
  new DeviceModelId({ deviceGuidAndType: entryOf(guid).deviceGuidAndType!, useCase: 'monitor' });

describe('the monitor card’s state from the group-list entry', () => {
  it.each([
    ['an air conditioner', LIVING_ROOM_AIRCON_GUID, 'racCac', 'assets/images/icon_device_rac.png', 'owner'],
    [
      'one awaiting approval',
      COTTAGE_AIRCON_GUID,
      'racCac',
      'assets/images/icon_device_cac_default.png',
      'waitingForApproval',
    ],
    ['a heat pump', HEAT_PUMP_GUID, 'a2w', 'assets/images/icon_device_a2w.png', undefined],
    ['a hot-water unit', HOT_WATER_UNIT_GUID, 'a2w', 'assets/images/icon_device_a2w.png', undefined],
    [
      'a heat-pump hot-water unit is drawn as an air conditioner',
      HEAT_PUMP_HOT_WATER_GUID,
      'racCac',
      'assets/images/icon_dhw_line.png',
      'owner',
    ],
    ['a ventilator', VENTILATOR_GUID, 'ventilator', 'assets/images/icon_device_ventilator.png', 'user'],
  ])('%s', (_name, guid, deviceCardType, deviceTypeIcon, permission) => {
    // generateVMState is static and needs only the entry and its id, so no container or loading is
    // involved.
    const entry = entryOf(guid);
    const card = MonitorAirconDeviceCardVM.generateVMState(entry, entry.deviceGuidAndType!);
    expect(card).toMatchObject({
      deviceCardType,
      deviceNameText: entry.deviceName,
      deviceTypeIcon,
      permission,
      borderColor: 0xff333333,
      backgroundColor: 0xffffffff,
      visibility: 'visible',
      dhwFlg: undefined,
      isOldFirmwareVersion: undefined,
      content: undefined,
    });
    // Compared with equals, which goes by the class's own notion of the same device.
    expect(card.deviceGuidAndType.equals(entry.deviceGuidAndType)).toBe(true);
  });

  it('a floor-standing unit gets its own icon by its position', () => {
    // Copies the living-room entry and overrides only type and position, leaving the shared
    // fixture as it was for the other tests.
    const floor = new DeviceFromGroupListEntity({
      ...entryOf(LIVING_ROOM_AIRCON_GUID),
      deviceType: 'devTypeBuiltinRac',
      devicePositionId: 'floor',
    });
    expect(MonitorAirconDeviceCardVM.generateVMState(floor, floor.deviceGuidAndType!).deviceTypeIcon).toBe(
      'assets/images/icon_device_rac_floor.png',
    );
  });

  it('follows the cloud’s list, and a device the list lacks draws no card', async () => {
    const container = t.container();
    // Waits until loading is over, because the card's state depends on the group list the cloud
    // returns.
    const living = await valueWhere(
      container,
      monitorAirconDeviceCardVMProvider(idOf(LIVING_ROOM_AIRCON_GUID)),
      (v) => !v.isLoading,
    );
    expect(living.value?.deviceNameText).toBe('Living room');
    // The id is complete, but its guid is not in the list. The provider must then settle on a null
    // value, and waiting for the end of loading keeps an unfinished read from passing as that
    // null.
    const gone = new DeviceModelId({
      deviceGuidAndType: new DeviceGuidAndType({ deviceGuid: 'CS-GONE/1', deviceType: 'devTypeRac' }),
      useCase: 'monitor',
    });
    expect(
      (await valueWhere(container, monitorAirconDeviceCardVMProvider(gone), (v) => !v.isLoading)).value,
    ).toBeNull();
  });

  it('a tap on a main-page kind makes that device the current one', async () => {
    const container = t.container();
    const id = idOf(HEAT_PUMP_HOT_WATER_GUID);
    // The tap is called without waiting for the list to load; the id alone is enough to name the
    // current device.
    container.read(monitorAirconDeviceCardVMProvider(id).notifier).makeCurrentDevice();
    const { currentDeviceGuidAndTypeProvider } = await import('#/model/common/home_main_navigation_state.ts');
    expect(container.read(currentDeviceGuidAndTypeProvider)?.equals(id.deviceGuidAndType)).toBe(true);
  });
});

describe('the hot-water unit’s electricity icon', () => {
  const id = idOf(OPERABLE_HOT_WATER_UNIT_GUID);
  const current = entryOf(OPERABLE_HOT_WATER_UNIT_GUID);
  // Differs from the current entry in firmware only, so a changed result can come only from the
  // version check in buildVisibility.
  const oldFirmware = new DeviceFromGroupListEntity({ ...current, firmwareVersion: '01.01.05' });
  // One failure serves both the loading and the sending rows, which shows that neither a failed
  // read nor a failed post hides the icon.
  const failure = AsyncValue.error<null>(new ExceptionShowDialog({ code: 5600, message: '' }));

  // With no facts this gives a running unit that the user may control, the row expected to be
  // visible. Entry and status fall back to that unit's fixtures, and the remaining facts go on to
  // dhwModelState.
  function hotWater(
    facts: DhwStateFacts & { entry?: DeviceFromGroupListEntity; status?: A2wDevicesEntity } = {},
  ): DhwStatusControlModelState {
    return dhwModelState(id, facts.entry ?? current, facts.status ?? operableHotWaterUnitDevices, facts);
  }

  // The firmware check applies only when the common rule says visible. Old firmware alone
  // therefore goes from visible to invisible, while old firmware on a unit that is off is already
  // disabled and stays so.
  it.each<[string, DhwStatusControlModelState | null, string]>([
    ['before the model has a state', null, 'invisible'],
    ['a running unit', hotWater(), 'visible'],
    ['a unit switched off: dimmed', hotWater({ off: true }), 'disabled'],
    ['a user who may only look: dimmed', hotWater({ status: hotWaterUnitDevices }), 'disabled'],
    ['while the status loads again', hotWater({ loading: AsyncValue.loading() }), 'invisible'],
    ['after a failed status read', hotWater({ loading: failure }), 'visible'],
    ['after a failed post', hotWater({ sending: failure }), 'visible'],
    ['old firmware: the notice shows instead', hotWater({ entry: oldFirmware }), 'invisible'],
    [
      'old firmware and off: the unit’s own rule first',
      hotWater({ entry: oldFirmware, off: true }),
      'disabled',
    ],
  ])('%s', (_name, state, visibility) => {
    // Calls buildHelper with the state directly, the same step build takes after watching the
    // model, so null stands for a model without a value.
    const look = new MonitorDhwDeviceIconWidgetVm(id).buildHelper(state);
    // Content depends only on whether there is a state: an invisible or disabled icon still
    // carries its image path. The fallback to null lets a missing content be compared with the
    // expected null.
    expect([look.content ?? null, look.visibility]).toEqual([state ? ELECTRICITY_ICON : null, visibility]);
  });
});

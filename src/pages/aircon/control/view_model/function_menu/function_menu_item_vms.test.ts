/*
 * Checks which rows of the function menu are shown and what their switches say, mostly by calling
 * buildHelper on view models made directly from a fixture state, with no provider container. The
 * feature rows are driven by edited control parameters and status flags, the link rows by
 * permission and device type. The last two groups do use a container: one shows that native
 * hand-overs do nothing in demo mode, the other that overriding a row's provider for one device
 * leaves other devices alone. Demo mode is shared by the whole module and has to be left after
 * each test that enters it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enterDemo, exitDemo } from '#/model/common/demo_mode.ts';
import {
  airconState,
  FULL_RAC_STATUS,
  modelIdOf,
} from '#/model/device_status_control/single_device/aircon/testing/aircon_state_fixture.ts';
import { DemoDummyAutoInsideCleanMenuItemVM } from '#/pages/demo/aircon/view_model/demo_aircon_view_models.ts';
import {
  deleteDevice,
  type HandOverPage,
  openEditDeviceSetting,
  openSelectedNativeMenu,
} from '#/pages/shell/view_model/native_hand_over_vm.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import type { Permission } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import {
  AutoInsideCleanMenuItemVM,
  autoInsideCleanMenuItemVMProvider,
  DeleteDeviceMenuItemVM,
  EcoFunctionMenuItemVM,
  EditDeviceSettingMenuItemVM,
  FireplaceMenuItemVM,
  LumetraMenuItemVM,
  OwnerMenuItemVM,
  ZoneMenuItemVM,
} from './function_menu_item_vms.ts';

const id = modelIdOf();

/**
 * Sets only the state's own permission. That is enough because the rows prefer it to the one in
 * the group list.
 */
function withPermission(permission: Permission, deviceType: Parameters<typeof airconState>[0] = {}) {
  return airconState(deviceType).copyWith({ permission });
}

describe('feature switch rows', () => {
  it.each([
    ['eco function level1', new EcoFunctionMenuItemVM(id), { ecoFunctionData: 'level1' }, true],
    ['eco function level2', new EcoFunctionMenuItemVM(id), { ecoFunctionData: 'level2' }, true],
    ['eco function off', new EcoFunctionMenuItemVM(id), { ecoFunctionData: 'off' }, false],
    ['fireplace on', new FireplaceMenuItemVM(id), { fireplace: 'on', operationMode: 'heat' }, true],
    ['fireplace off', new FireplaceMenuItemVM(id), { fireplace: 'off', operationMode: 'heat' }, false],
    ['Lumetra on', new LumetraMenuItemVM(id), { lumetra: 'on' }, true],
    ['inside cleaning off', new AutoInsideCleanMenuItemVM(id), { insideCleaning: 'off' }, false],
  ] as const)('%s', (_name, vm, edited, content) => {
    // An 'off' value must give false and still be visible: content is the switch's position,
    // visibility is whether the row is there.
    expect(vm.buildHelper(airconState({ edited }))).toMatchObject({ content, visibility: 'visible' });
  });

  // The counterpart of the 'off' cases above: 'none' becomes undefined content, and the row
  // disappears instead of showing a switch turned off.
  it.each([
    ['fireplace', new FireplaceMenuItemVM(id), { fireplace: 'none' }],
    ['Lumetra', new LumetraMenuItemVM(id), { lumetra: 'none' }],
    ['inside cleaning', new AutoInsideCleanMenuItemVM(id), {}],
  ] as const)('%s not told by the unit is hidden', (_name, vm, edited) => {
    expect(vm.buildHelper(airconState({ edited })).visibility).toBe('invisible');
  });

  it('a unit that offers none of the features shows none of the rows', () => {
    // The edited values are all 'off', which counts as told, so the hiding has to come from the
    // status flags. The zone row is hidden for another reason: the fixture's default device type
    // has no zone control.
    const bare = airconState({
      status: {
        ...FULL_RAC_STATUS,
        ecoFunction: 'none',
        fireplace: false,
        lumetra: false,
        insideCleaning: false,
      },
      edited: { ecoFunctionData: 'off', fireplace: 'off', lumetra: 'off', insideCleaning: 'off' },
    });
    for (const vm of [
      new EcoFunctionMenuItemVM(id),
      new FireplaceMenuItemVM(id),
      new LumetraMenuItemVM(id),
      new AutoInsideCleanMenuItemVM(id),
      new ZoneMenuItemVM(id),
    ]) {
      expect(vm.buildHelper(bare).visibility, vm.constructor.name).toBe('invisible');
    }
  });

  it('no model value: every row is invisible without content', () => {
    expect(new EcoFunctionMenuItemVM(id).buildHelper(undefined)).toMatchObject({
      content: undefined,
      visibility: 'invisible',
    });
  });
});

describe('link rows by permission', () => {
  /** The permission both in the row and in the status; none in either for `undefined`. */
  function withOnlyPermission(permission: Permission | undefined) {
    // Starts from a zone-control device so that permission alone decides the zone row. Both places
    // are overwritten because the rows fall back to the group list. The undefined case needs
    // copyWith to take an explicit undefined as clearing the field; otherwise 'owner' would remain
    // and the zone row would be visible.
    const state = withPermission('owner', { deviceType: 'devTypeZoneControl' });
    return state.copyWith({
      permission,
      deviceFromGroupList: new DeviceFromGroupListEntity({ ...state.deviceFromGroupList, permission }),
    });
  }

  // The columns are permission, owner row and zone row. An unknown permission is treated like
  // 'user', with a disabled zone row, and not like 'waitingForApproval', which hides it.
  it.each([
    ['owner', 'visible', 'visible'],
    ['userOperate', 'invisible', 'visible'],
    ['user', 'invisible', 'disabled'],
    ['waitingForApproval', 'invisible', 'invisible'],
    [undefined, 'invisible', 'disabled'],
  ] as const)(
    '%s: owner %s, zone %s, device settings and deletion always shown',
    (permission, owner, zone) => {
      const state = withOnlyPermission(permission);
      expect(new OwnerMenuItemVM(id).buildHelper(state).visibility).toBe(owner);
      // Asks the visibility rule directly. For 'user' the row's content is undefined although its
      // visibility is 'disabled'.
      expect(new ZoneMenuItemVM(id).buildVisibility(state)).toBe(zone);
      for (const vm of [new EditDeviceSettingMenuItemVM(id), new DeleteDeviceMenuItemVM(id)]) {
        expect(vm.buildHelper(state), vm.constructor.name).toMatchObject({
          content: true,
          visibility: 'visible',
        });
        // buildVisibility of these rows answers 'visible' for any state, so the invisible result
        // without a state comes from buildHelper.
        expect(vm.buildHelper(undefined), vm.constructor.name).toMatchObject({
          content: undefined,
          visibility: 'invisible',
        });
      }
    },
  );

  it.each(['devTypeZoneControl', 'devTypeCacZoneV2'] as const)('zone row offered on %s', (deviceType) => {
    expect(new ZoneMenuItemVM(id).buildHelper(withPermission('owner', { deviceType })).visibility).toBe(
      'visible',
    );
  });

  // The device type is tested before the permission, so being the owner cannot bring the row back.
  it('no zone row on a unit without zone control, even for the owner', () => {
    expect(new ZoneMenuItemVM(id).buildHelper(withPermission('owner')).visibility).toBe('invisible');
  });
});

describe('host hand-overs in demo mode', () => {
  // Demo mode outlives a single test; left on, it would change how later tests in this module run.
  afterEach(() => exitDemo());

  it.each([
    ['device settings', (c: ProviderContainer, p: HandOverPage) => openEditDeviceSetting(c, p, id)],
    ['deletion', (c: ProviderContainer, p: HandOverPage) => deleteDevice(c, p, id)],
    [
      'owner entry',
      (c: ProviderContainer, p: HandOverPage) => openSelectedNativeMenu(c, p, id, 'menuItemOwnerUserList'),
    ],
  ])('%s shows no placeholder and reads nothing', async (_name, tap) => {
    enterDemo();
    const showPlaceholder = vi.fn(() => () => {});
    const container = new ProviderContainer();
    const read = vi.spyOn(container, 'read');
    // The page claims to be mounted and able to show a placeholder, so demo mode is the only
    // reason left for none appearing. The unread container shows that the hand-over stops before
    // it looks up any provider.
    await tap(container, { canShowPlaceholder: true, mounted: true, showPlaceholder, showError: vi.fn() });
    expect(showPlaceholder).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    container.dispose();
  });
});

describe('inside-cleaning row replaced for one device', () => {
  it('the demo replacement hides the row of its device only', () => {
    // A second id in the same container, to show that the override is tied to one member of the
    // family.
    const other = modelIdOf('devTypeRac', true);
    const container = new ProviderContainer({
      overrides: [
        autoInsideCleanMenuItemVMProvider(id).overrideWith(() => new DemoDummyAutoInsideCleanMenuItemVM(id)),
      ],
    });
    expect(container.read(autoInsideCleanMenuItemVMProvider(id))).toMatchObject({
      content: false,
      visibility: 'invisible',
    });
    expect(container.read(autoInsideCleanMenuItemVMProvider(other).notifier)).toBeInstanceOf(
      AutoInsideCleanMenuItemVM,
    );
    // toBeInstanceOf also accepts instances of a subclass, so the check above could not by itself
    // rule out the demo replacement.
    expect(container.read(autoInsideCleanMenuItemVMProvider(other).notifier)).not.toBeInstanceOf(
      DemoDummyAutoInsideCleanMenuItemVM,
    );
    container.dispose();
  });
});

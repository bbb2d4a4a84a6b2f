/*
 * Checks the slot editor's row view models and its zone page against slot models opened on fixture
 * devices. Most cases open a slot, bend the resulting state with copyWith and pass it straight to
 * buildContent or buildVisibility, so one field can be varied without the editor running. The two
 * cases that press something go through the providers instead: they listen, call the notifier,
 * then compare the row's state with the slot model's. Together they pin down that an edit ends in
 * the slot model.
 */
import { describe, expect, it } from 'vitest';
import { setUpModelTestEnv } from '#/model/testing/model_test_env.ts';
import type { DeviceStatusZoneParametersEntity } from '#/request/entity/device_status/device_status_entity.ts';
import {
  DeviceModeStatus,
  DeviceSprilo,
  Operate,
  Permission,
} from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  LIVING_ROOM_AIRCON_GUID,
  ZONE_CONTROL_AIRCON_GUID,
} from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { deviceOf, openSlotModel } from '../testing/slot_in_node.ts';
import {
  AirconWeeklyTimerEditInsideCleanVM,
  AirconWeeklyTimerEditSpriloVM,
  AirconWeeklyTimerEditZonePageVM,
  airconWeeklyTimerEditInsideCleanVMProvider,
  airconWeeklyTimerEditZonePageVMProvider,
} from './aircon_weekly_timer_edit_row_vms.ts';

const t = setUpModelTestEnv();
const livingRoom = deviceOf(LIVING_ROOM_AIRCON_GUID);
const groundFloor = deviceOf(ZONE_CONTROL_AIRCON_GUID);
/**
 * Prints zones as "name:state" pairs in list order, so one string checks names, switches and
 * order. A missing list and an empty one both print as the empty text.
 */
const zonesText = (zones: readonly (DeviceStatusZoneParametersEntity | null)[] | undefined) =>
  (zones ?? []).map((z) => `${z?.zoneName}:${z?.zoneOnOff}`).join(' ');

describe('the ion-feature row', () => {
  // Columns: case name, the unit's feature flag, the kind of feature it reports, and the expected
  // title key, undefined where the row has nothing to show.
  it.each<[string, boolean, DeviceSprilo | undefined, string | undefined]>([
    ['the X variant', true, DeviceSprilo.zurizoD20, 'P0509'],
    ['the plain one', true, DeviceSprilo.spriloG, 'P0506'],
    ['a kind the unit does not report', true, undefined, undefined],
    ['a unit without the feature', false, DeviceSprilo.zurizoD20, undefined],
  ])('%s: title %s', async (_name, sprilo, deviceSprilo, title) => {
    const { state } = await openSlotModel(t.container(), livingRoom, 0, 0);
    // Only the unit's status is varied. The slot's own on/off setting stays as opened.
    const status = state.deviceStatus.copyWith({ sprilo, deviceSprilo });
    const slot = state.copyWith({ deviceStatus: status });
    expect(AirconWeeklyTimerEditSpriloVM.selectSpriloText(slot)).toBe(title);
    const vm = new AirconWeeklyTimerEditSpriloVM(slot.modelId);
    // The content also needs a known on/off setting in the slot, so the two titled rows prove more
    // than selectSpriloText alone does.
    expect(vm.buildContent(slot)?.spriloName).toBe(title);
  });
});

describe('the inside-cleaning row', () => {
  // Content and visibility are expected separately because they are worked out separately: the
  // switch-on slot still has content true while its row is invisible.
  it.each<[string, Operate, boolean, DeviceModeStatus | undefined, boolean | undefined, string]>([
    ['a switch-off slot that cleans', Operate.off, true, DeviceModeStatus.on, true, 'visible'],
    ['a switch-off slot that does not', Operate.off, true, DeviceModeStatus.off, false, 'visible'],
    // No content: the row is left out however it would look.
    [
      'a switch-off slot without the setting',
      Operate.off,
      true,
      DeviceModeStatus.none,
      undefined,
      'invisible',
    ],
    ['a switch-on slot', Operate.on, true, DeviceModeStatus.on, true, 'invisible'],
    ['a unit that cannot clean', Operate.off, false, DeviceModeStatus.on, true, 'invisible'],
  ])('%s', async (_name, operate, canClean, cleaning, content, visibility) => {
    const { state } = await openSlotModel(t.container(), livingRoom, 0, 4);
    const slot = state.copyWith({
      deviceStatus: state.deviceStatus.copyWith({ insideCleaning: canClean }),
      controlParameter: state.controlParameter.copyWith({ operate, insideCleaning: cleaning }),
    });
    const vm = new AirconWeeklyTimerEditInsideCleanVM(slot.modelId);
    // The slot without the setting passes buildVisibility's own check (unit can clean, slot is
    // off), so its 'invisible' comes from buildVisibilityCommon.
    expect([vm.buildContent(slot), vm.buildVisibility(slot)]).toEqual([content, visibility]);
  });

  it('a choice sets the slot model only', async () => {
    const container = t.container();
    const { modelId, model } = await openSlotModel(container, livingRoom, 0, 4);
    const row = airconWeeklyTimerEditInsideCleanVMProvider(modelId);
    // The provider is auto-disposed; an empty listener keeps it alive between the reads below.
    container.listen(row, () => {});
    expect(container.read(row).content).toBe(true);
    container.read(row.notifier).onChanged(false);
    // The row keeps no value of its own: it turns false because the slot model changed and build
    // ran again.
    expect(container.read(row).content).toBe(false);
    expect(model().stateValue?.controlParameter.insideCleaning).toBe(DeviceModeStatus.off);
    expect(t.requestsTo('/deviceStatus/control')).toEqual([]);
  });
});

describe('the zone page', () => {
  // Only a user who may operate gets zones. A plain user sees a disabled page with an empty list,
  // and one still waiting for approval sees no page.
  it.each<[Permission, string, string]>([
    [Permission.owner, 'Kitchen:open Living area:close Study:close', 'visible'],
    [Permission.userOperate, 'Kitchen:open Living area:close Study:close', 'visible'],
    [Permission.user, '', 'disabled'],
    [Permission.waitingForApproval, '', 'invisible'],
  ])('a user with permission %s', async (permission, zones, visibility) => {
    const { state } = await openSlotModel(t.container(), groundFloor, 0, 0);
    // The state's permission takes precedence over the one in the device group list, so setting it
    // here is enough.
    const slot = state.copyWith({ permission });
    const vm = new AirconWeeklyTimerEditZonePageVM(slot.modelId);
    expect(zonesText(vm.buildContent(slot))).toBe(zones);
    expect(AirconWeeklyTimerEditZonePageVM.buildVisibility(slot)).toBe(visibility);
  });

  it('shows only the slot’s zones the unit names; a unit without zones has no page', async () => {
    const { state } = await openSlotModel(t.container(), groundFloor, 0, 0);
    const named = state.deviceStatus.parameters.zoneParameters!;
    // The unit now reports one named zone and one nameless zone, and the third is missing, while
    // the slot still holds all three. Both kinds of gap must drop out.
    const slot = state.copyWith({
      deviceStatus: state.deviceStatus.copyWith({
        parameters: state.deviceStatus.parameters.copyWith({
          zoneParameters: [named[0]!, named[1]!.copyWith({ zoneName: undefined })],
        }),
      }),
    });
    expect(zonesText(new AirconWeeklyTimerEditZonePageVM(slot.modelId).buildContent(slot))).toBe(
      'Kitchen:open',
    );
    // This device is not a zone-control type, which hides the page before any permission is looked
    // at.
    const plain = await openSlotModel(t.container(), livingRoom, 0, 0);
    expect(AirconWeeklyTimerEditZonePageVM.buildVisibility(plain.state)).toBe('invisible');
  });

  it('switches its own copy; only OK hands it to the slot', async () => {
    const container = t.container();
    const { modelId, model } = await openSlotModel(container, groundFloor, 0, 0);
    const page = airconWeeklyTimerEditZonePageVMProvider(modelId);
    container.listen(page, () => {});
    const vm = container.read(page.notifier);
    // The second argument is a zone id, not a position: 1 is Kitchen and 3 is Study.
    vm.onChanged(false, 1);
    vm.onChanged(true, 3);
    expect(zonesText(container.read(page).content)).toBe('Kitchen:close Living area:close Study:open');
    // Reads the slot model anew at each call, so the same helper shows it before and after OK.
    const slotZones = () =>
      model()
        .stateValue?.controlParameter.zoneParameters?.map((z) => `${z.zoneId}:${z.zoneOnOff}`)
        .join(' ');
    // Both switches are visible on the page by now, yet the slot still has its opening values.
    expect(slotZones()).toBe('1:open 2:close 3:close');
    vm.setZoneParameters();
    expect(slotZones()).toBe('1:close 2:close 3:open');
    // The slot model changed: the page starts again from it.
    expect(zonesText(container.read(page).content)).toBe('Kitchen:close Living area:close Study:open');
  });
});

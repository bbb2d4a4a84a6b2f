/*
 * Checks the two pure decisions made when the current page id changes: which screen name is
 * reported, and whether a device's status is fetched again. Each table row gives a previous id, a
 * next id and the expected result, with undefined meaning that nothing is reported or reloaded.
 * The ids are built by hand and the device list is replaced by a small lookup, so no provider or
 * page is involved.
 */
import { describe, expect, it } from 'vitest';
import {
  type HomeMainPageId,
  HomeParentPageId,
  MainChildPageId,
  MainParentPageId,
} from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { DeviceFromGroupListEntity } from '#/request/entity/device/single_device/device_from_group_list_entity.ts';
import { device } from '../testing/home_shell_fixtures.ts';
import { screenNameOfPageIdChange, statusReloadOfPageIdChange } from './home_main_page_transitions.ts';

const rac = device('RAC');
const rac2 = device('RAC2');
const heatPump = device('HP', 'devTypeA2w');
const hotWater = device('DHW', 'devTypeA2w');
const hphw = device('HPHW', 'devTypeHphw');

/**
 * Only the two devTypeA2w units need entries, because the screen name reads `dhwFlg` for that type
 * alone. The air conditioners resolve by their type without a lookup.
 */
const entries: Record<string, DeviceFromGroupListEntity> = {
  HP: new DeviceFromGroupListEntity({ deviceGuid: 'HP', dhwFlg: false }),
  DHW: new DeviceFromGroupListEntity({ deviceGuid: 'DHW', dhwFlg: true }),
};
const entryOf = (guid: string) => entries[guid];

describe('screen name on a page change', () => {
  // Shared by the rows and the identity test below, where passing the very same object matters.
  const homeControl = new HomeParentPageId('deviceStatusControl');
  // The order of the guards shows in the rows: a swipe from RAC to RAC2 gives undefined, although
  // RAC2 reached from the home grid gives 'メイン画面'. Main notification gives undefined because the
  // main view's name table has no entry for it.
  it.each<[string, HomeMainPageId | undefined, HomeMainPageId | undefined, string | undefined]>([
    ['home control tab', undefined, homeControl, 'Home Screen画面'],
    ['no page id counts as the home control tab', homeControl, undefined, 'Home Screen画面'],
    ['home schedule', homeControl, new HomeParentPageId('schedule'), 'Schedule(Home)画面'],
    ['home notification', homeControl, new HomeParentPageId('notification'), 'お知らせ一覧画面'],
    ['home settings', homeControl, new HomeParentPageId('settingMenu'), 'メニュー画面'],
    ['air conditioner page', homeControl, new MainChildPageId('deviceStatusControl', rac), 'メイン画面'],
    [
      'hot-water unit page',
      homeControl,
      new MainChildPageId('deviceStatusControl', hotWater),
      'DHW_メイン画面',
    ],
    [
      'heat pump that is no hot-water unit',
      homeControl,
      new MainChildPageId('deviceStatusControl', heatPump),
      undefined,
    ],
    ['main schedule', homeControl, new MainChildPageId('schedule', rac), 'Schedule(Main)画面'],
    ['main monitor', homeControl, new MainParentPageId('monitor'), 'Monitor(Main)画面'],
    ['main notification', homeControl, new MainParentPageId('notification'), undefined],
    [
      'swipe between devices',
      new MainChildPageId('deviceStatusControl', rac),
      new MainChildPageId('deviceStatusControl', rac2),
      undefined,
    ],
  ])('%s', (_name, previous, next, expected) => {
    expect(screenNameOfPageIdChange(previous, next, entryOf)).toBe(expected);
  });

  it('the same page id object sends nothing', () => {
    // Without the identity check this would give 'Home Screen画面', as the first row does for the
    // same next id.
    expect(screenNameOfPageIdChange(homeControl, homeControl, entryOf)).toBeUndefined();
  });
});

describe('status reload on return to the control tab', () => {
  // A reload needs a change of tab, so home grid control to main control gives none: both ids
  // carry 'deviceStatusControl'. The last row passes every tab and device check and still gives
  // undefined, because its type is neither an air conditioner nor a hot-water heat pump.
  it.each<[string, HomeMainPageId | undefined, HomeMainPageId | undefined, string | undefined]>([
    [
      'schedule to control, same air conditioner',
      new MainChildPageId('schedule', rac),
      new MainChildPageId('deviceStatusControl', rac),
      'aircon',
    ],
    [
      'notification to control of a hot-water heat pump',
      new MainParentPageId('notification'),
      new MainChildPageId('deviceStatusControl', hphw),
      'hphw',
    ],
    [
      'home grid control to main control',
      new HomeParentPageId('deviceStatusControl'),
      new MainChildPageId('deviceStatusControl', rac),
      undefined,
    ],
    [
      'swipe on the control tab',
      new MainChildPageId('deviceStatusControl', rac),
      new MainChildPageId('deviceStatusControl', rac2),
      undefined,
    ],
    [
      'control to schedule',
      new MainChildPageId('deviceStatusControl', rac),
      new MainChildPageId('schedule', rac),
      undefined,
    ],
    [
      'schedule to control of a heat pump',
      new MainChildPageId('schedule', heatPump),
      new MainChildPageId('deviceStatusControl', heatPump),
      undefined,
    ],
  ])('%s', (_name, previous, next, kind) => {
    const reload = statusReloadOfPageIdChange(previous, next);
    // The optional chaining lets one assertion cover both outcomes, since a missing reload reads
    // as undefined.
    expect(reload?.kind).toBe(kind);
    // This guard cannot hide a missing reload, which the assertion above has already failed; it
    // narrows the types and skips the rows that expect none.
    if (reload && next instanceof MainChildPageId) {
      expect(reload.modelId.deviceGuidAndType.equals(next.deviceGuidAndType)).toBe(true);
      expect(reload.modelId.useCase).toBe('deviceControl');
    }
  });
});

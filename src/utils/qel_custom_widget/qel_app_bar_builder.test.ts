/*
 * Checks the two pure functions behind the help button against one table, without rendering. Each
 * row gives a view, a tab and a device type; its last column serves both functions, telling
 * whether the button shows and, if so, which guide it opens.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceType } from '#/request/entity/device_status/enum/device_status_enum.ts';
import {
  guideFor,
  type QelAppBarGuide,
  type QelAppBarHomeOrMain,
  type QelAppBarTab,
  showsGuideButton,
} from './qel_app_bar_builder.tsx';

const pageOf = (deviceType: DeviceType) => ({ deviceGuidAndType: { deviceType } });

describe('help button: where it shows and which guide it opens', () => {
  // In the last column `false` means hidden, while `undefined` means shown without a guide.
  it.each<
    [
      QelAppBarHomeOrMain | undefined,
      QelAppBarTab,
      DeviceType | undefined,
      QelAppBarGuide | false | undefined,
    ]
  >([
    ['home', 'deviceStatusControl', undefined, 'HomeDeviceStatusControlGuide'],
    ['home', 'deviceStatusControl', 'devTypeHphw', 'HomeDeviceStatusControlGuide'],
    ['main', 'deviceStatusControl', undefined, 'MainDeviceStatusControlGuide'],
    ['main', 'deviceStatusControl', 'devTypeHphw', 'HphwDeviceGuide'],
    ['main', 'deviceStatusControl', 'devTypeRac', 'MainDeviceStatusControlGuide'],
    ['main', 'deviceStatusControl', 'devTypeA2w', false],
    ['home', 'deviceStatusControl', 'devTypeA2w', false],
    ['main', 'schedule', undefined, 'MainWeeklyTimerGuide'],
    ['main', 'schedule', 'devTypeHphw', 'ScheduleGuide'],
    ['main', 'schedule', 'devTypeCacRac', 'MainWeeklyTimerGuide'],
    ['home', 'schedule', undefined, false],
    ['home', 'monitor', undefined, false],
    ['main', 'monitor', 'devTypeRac', false],
    ['home', 'notification', undefined, false],
    ['main', 'settingMenu', undefined, false],
    // Shown, yet no row of the guide table matches: the tap does nothing.
    [undefined, 'deviceStatusControl', undefined, undefined],
  ])('%s, %s, device %s → %s', (homeOrMain, bottomNavigationItem, deviceType, expected) => {
    const where = {
      homeOrMain,
      bottomNavigationItem,
      mainChildPageId: deviceType === undefined ? undefined : pageOf(deviceType),
    };
    expect(showsGuideButton(where)).toBe(expected !== false);
    // Hidden rows skip this check because `guideFor` does not repeat the visibility rule: for
    // home, control tab and `devTypeA2w` it still returns `HomeDeviceStatusControlGuide`, though
    // the button is hidden.
    if (expected !== false) expect(guideFor(where)).toBe(expected);
  });

  it('no tab given: hidden', () => {
    // Being on the main side is not enough; a missing tab matches neither of the tabs that show
    // the button.
    expect(showsGuideButton({ homeOrMain: 'main' })).toBe(false);
  });
});

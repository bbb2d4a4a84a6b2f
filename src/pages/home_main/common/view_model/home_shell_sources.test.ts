import { describe, expect, it, vi } from 'vitest';

// The models report the shell's current view in their analytics, so the models import the shell's
// page state, which imports these sources, which import the models (and the control page's view
// model) back. Whichever module of that
// ring loads first, every provider must be declared by the time anything reads it.
// A fresh module graph is transformed anew; under a full parallel run that can take seconds.
describe('loading order', { timeout: 120_000 }, () => {
  it.each([
    ['./home_shell_sources.ts', 'airconStatusControlModelProvider'],
    ['./page_refresh_timer_vms.ts', 'airconStatusControlTimerWidgetVMProvider'],
    ['./home_main_parent_page_vm.ts', 'currentHomeOrMainProvider'],
    ['../../../../model/common/device_model.ts', 'deviceModelSourcesProvider'],
    ['../../../../model/common/analytics_screen_view.ts', 'analyticsScreenView'],
    [
      '../../../../model/device_status_control/single_device/common/device_status_control_model.ts',
      'deviceStatusControlModelProvider',
    ],
    [
      '../../../../model/device_status_control/single_device/aircon/aircon_status_control_model.ts',
      'airconStatusControlModelProvider',
    ],
    [
      '../../../../model/device_status_control/single_device/hphw/hphw_status_control_model.ts',
      'hphwStatusControlModelProvider',
    ],
    ['../../../../model/weekly_timer/aircon/aircon_weekly_timer_model.ts', 'airconWeeklyTimerModelProvider'],
    [
      '../../device_status_control/main/view_model/aircon/aircon_control_main_child_page_vm.ts',
      'airconControlMainChildPageVMProvider',
    ],
  ])('%s loads first', async (path, name) => {
    vi.resetModules();
    const module: Record<string, unknown> = await import(/* @vite-ignore */ path);
    expect(module[name]).toBeDefined();
    const sources: Record<string, unknown> = await import('./home_shell_sources.ts');
    for (const entry of [
      'airconStatusControlModelProvider',
      'dhwStatusControlModelProvider',
      'hphwStatusControlModelProvider',
      'airconWeeklyTimerModelProvider',
      'deviceWeeklyTimerPostRepoProvider',
      'deviceModelProvider',
      'airconControlMainChildPageVMProvider',
      'scrollButtonVMProvider',
    ]) {
      expect(sources[entry], entry).toBeTypeOf('function');
    }
  });
});

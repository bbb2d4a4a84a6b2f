import { describe, expect, it, vi } from 'vitest';

// The app bar imports the guides and the guides import the app bar; whichever module loads first,
// the guides' item tables must be built without reaching a module still being evaluated.
// A fresh module graph is transformed anew; under a full parallel run that can take seconds.
describe('loading order', { timeout: 120_000 }, () => {
  it.each([
    ['./home_device_status_control_guide.tsx', 'HomeDeviceStatusControlGuide'],
    ['./main_device_status_control_guide.tsx', 'MainDeviceStatusControlGuide'],
    ['./hphw_device_guide.tsx', 'HphwDeviceGuide'],
    ['./schedule_guide.tsx', 'ScheduleGuide'],
    ['../../../../utils/qel_custom_widget/qel_app_bar_builder.tsx', 'QelAppBarBuilder'],
  ])('%s loads first', async (path, name) => {
    vi.resetModules();
    const module: Record<string, unknown> = await import(/* @vite-ignore */ path);
    expect(typeof module[name]).toBe('function');
  });
});

/**
 * Browser-test steps for the hot-water heat pump's schedule pages over the fake cloud: the unit's
 * status as the cloud answers it, its schedule tab page, taps past the fast-tap guard, and what
 * the navigator holds.
 */
import { expect } from 'vitest';
import { userEvent } from 'vitest/browser';
import { ScheduleMainChildPage } from '#/pages/home_main/schedule/schedule_main_child_page.tsx';
import type { CloudShell } from '#/pages/home_main/testing/cloud_shell_page.tsx';
import type { ShellPage } from '#/pages/home_main/testing/shell_page.tsx';
import { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { DeviceGuidAndType } from '#/request/entity/device/device_guid_and_type.ts';
import {
  HphwStatusControlParameterEntity,
  HphwStatusGetEntity,
} from '#/request/entity/hphw/hphw_status_entity.ts';
import type { FakeClock } from '#/utils/clock/index.ts';
import { deviceGroupList, HEAT_PUMP_HOT_WATER_GUID } from '#dev/fake_cloud/fixtures/device_group_list.ts';
import { hphwStatus, hphwStatusWithHolidayMode } from '#dev/fake_cloud/fixtures/hphw_status.ts';
import { ok } from '#dev/fake_cloud/route_table.ts';

export const scheduleUnit = deviceGroupList.getDevice(HEAT_PUMP_HOT_WATER_GUID)!
  .deviceGuidAndType as DeviceGuidAndType;
export const HPHW_STATUS_PATH = '/hphw/deviceStatus';

export const q = <E extends Element = HTMLElement>(selector: string) => document.querySelector<E>(selector);
export const qa = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)];
export const pageNames = (s: ShellPage) =>
  s.navigator.history.map((r) => (r.isFirst ? 'opener' : r.settings.name));

/** The unit's status as the cloud answers it: holiday mode offered or not, and other parameters. */
export function statusWith(
  holidayMode: boolean,
  parameters: Partial<ConstructorParameters<typeof HphwStatusControlParameterEntity>[0]> = {},
): HphwStatusGetEntity {
  const base = holidayMode ? hphwStatusWithHolidayMode : hphwStatus;
  return new HphwStatusGetEntity({
    ...base,
    parameters: new HphwStatusControlParameterEntity({ ...base.parameters, ...parameters }),
  });
}

export interface ScheduleSteps {
  /** Lets React commit, then runs what waits on the clock. */
  settle(): Promise<void>;
  /** A tap past the fast-tap guard of the last one. */
  tap(locator: Parameters<typeof userEvent.click>[0]): Promise<void>;
  /** The schedule tab's page of the unit, the cloud answering its status with `status`. */
  showTopPage(status?: HphwStatusGetEntity): Promise<ShellPage>;
}

export function scheduleSteps(env: CloudShell, fake: () => FakeClock): ScheduleSteps {
  const settle = async () => {
    for (let i = 0; i < 3; i++) {
      await new Promise(requestAnimationFrame);
      fake().advance(0);
    }
  };
  return {
    settle,
    async tap(locator) {
      fake().advance(1000);
      await userEvent.click(locator);
      await settle();
    },
    async showTopPage(status = hphwStatus) {
      const pageId = new MainChildPageId('schedule', scheduleUnit);
      const shown = await env.show(
        <ScheduleMainChildPage mainChildPageId={pageId} modelId={pageId.getModelId()} />,
        { before: () => env.cloud.answer('GET', HPHW_STATUS_PATH, ok(status.toJson())) },
      );
      await expect.poll(() => q('[data-schedule-card]')).not.toBeNull();
      await settle();
      return shown;
    },
  };
}

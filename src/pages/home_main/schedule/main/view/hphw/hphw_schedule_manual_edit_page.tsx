/**
 * The day editor of the hot-water heat pump's week. A stand-in until the editor itself is built:
 * it names the day it was opened for.
 */
import { Route } from '../../../../../../utils/navigator/index.ts';
import { PlaceholderPage } from '../../../../../placeholder_page.tsx';
import type { HphwDayEditorArgs } from '../../view_model/hphw/hphw_schedule_manual_item_widget_vm.ts';

export const HPHW_SCHEDULE_MANUAL_EDIT_ROUTE_NAME = '/hphw_schedule_manual_edit_page';

export function hphwScheduleManualEditPageRoute(args: HphwDayEditorArgs): Route<unknown> {
  return new Route({
    builder: () => <HphwScheduleManualEditPage {...args} />,
    settings: { name: HPHW_SCHEDULE_MANUAL_EDIT_ROUTE_NAME },
  });
}

export function HphwScheduleManualEditPage({ modelId, dayIndex, weeklySettingInfo }: HphwDayEditorArgs) {
  return (
    <PlaceholderPage
      name="HphwScheduleManualEditPage"
      args={{
        deviceGuid: modelId.deviceGuidAndType.deviceGuid,
        dayIndex,
        days: weeklySettingInfo.length,
      }}
    />
  );
}

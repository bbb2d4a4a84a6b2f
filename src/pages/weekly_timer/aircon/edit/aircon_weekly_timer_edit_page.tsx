/**
 * The slot editor of an air conditioner's weekly timer. A stand-in until the editor itself is
 * built: it names the slot and the way it was opened.
 */
import type { WeeklyTimerDayOfWeekAndIndexInDay } from '../../../../model/common/weekly_timer_day_of_week_and_index_in_day.ts';
import type { DeviceGuidAndType } from '../../../../request/entity/device/device_guid_and_type.ts';
import { PlaceholderPage } from '../../../placeholder_page.tsx';
import type { EditPageType } from '../view_model/edit_page_type.ts';

export interface AirconWeeklyTimerEditPageProps {
  deviceGuidAndType: DeviceGuidAndType;
  dayWeekAndIndex: WeeklyTimerDayOfWeekAndIndexInDay;
  editPageType: EditPageType;
}

export function AirconWeeklyTimerEditPage({
  deviceGuidAndType,
  dayWeekAndIndex,
  editPageType,
}: AirconWeeklyTimerEditPageProps) {
  return (
    <PlaceholderPage
      name="AirconWeeklyTimerEditPage"
      args={{
        deviceGuid: deviceGuidAndType.deviceGuid,
        dayOfWeek: dayWeekAndIndex.dayOfWeek,
        indexInDay: dayWeekAndIndex.indexInDay ?? null,
        editPageType,
      }}
    />
  );
}

/**
 * The week of a heat-pump hot-water unit's schedule: seven day rows under one hour axis, each a
 * 24-hour bar of the day's heating blocks. On the edit page each row opens the day editor; on the
 * top page the rows are inert. The day editor shows one row of its own day on top.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProviderNotifier } from '#/utils/provider/index.ts';
import { hphwScheduleManualEditPageRoute } from './hphw_schedule_manual_edit_page.tsx';
import { HphwScheduleManualItemWidget } from './hphw_schedule_manual_item_widget.tsx';
import { RowDivider, ScheduleCard } from './hphw_schedule_row_frame.tsx';
import {
  type DayEditorNavigator,
  hphwScheduleManualItemWidgetVMProvider,
} from './view_model/hphw_schedule_manual_item_widget_vm.ts';

const DAYS = [0, 1, 2, 3, 4, 5, 6] as const;

export interface HphwScheduleManualListWidgetProps {
  modelId: DeviceModelId;
  pageId: MainChildPageId;
  isEditable: boolean;
}

export function HphwScheduleManualListWidget({
  modelId,
  pageId,
  isEditable,
}: HphwScheduleManualListWidgetProps) {
  const navigator = useNavigator();
  const vm = useProviderNotifier(hphwScheduleManualItemWidgetVMProvider(pageId));
  const dayEditor: DayEditorNavigator = {
    pushDayEditor: (args) => void navigator.push(hphwScheduleManualEditPageRoute(args)).catch(() => {}),
  };
  return (
    <ScheduleCard name="week">
      {DAYS.map((dayIndex) => (
        <div key={dayIndex}>
          <HphwScheduleManualItemWidget
            modelId={modelId}
            dayIndex={dayIndex}
            pageId={pageId}
            showArrow={isEditable}
            onTap={isEditable ? () => vm.openDayEditor(dayEditor, modelId, dayIndex) : undefined}
            isListRow
          />
          <RowDivider />
        </div>
      ))}
    </ScheduleCard>
  );
}

/** A day's row: its name over a 24-hour bar of the day's heating blocks, and an arrow when it opens the day editor. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { HphwBoolingColorBlockLineWidget } from '../control/hphw_booling_color_block_line_widget.tsx';
import { RightArrow, ScheduleRow } from './hphw_schedule_row_frame.tsx';
import { hphwScheduleManualItemWidgetVMProvider } from './view_model/hphw_schedule_manual_item_widget_vm.ts';

/**
 * Unscaled height; the bar and the span that holds it both multiply it by the width ratio, so they
 * stay the same size.
 */
const BAR_HEIGHT = 24;

export interface HphwScheduleManualItemWidgetProps {
  modelId: DeviceModelId;
  /**
   * Picks both the name and the entry of the week's timeline, so the two must count days in the
   * same order.
   */
  dayIndex: number;
  pageId: MainChildPageId;
  showArrow: boolean;
  onTap: (() => void) | undefined;
  /** The week lists' row; false for the day editor's. */
  isListRow: boolean;
}

export function HphwScheduleManualItemWidget({
  modelId,
  dayIndex,
  pageId,
  showArrow,
  onTap,
  isListRow,
}: HphwScheduleManualItemWidgetProps) {
  const provider = hphwScheduleManualItemWidgetVMProvider(pageId);
  useProvider(provider);
  const vm = useProviderNotifier(provider);
  const state = useProvider(hphwStatusControlModelProvider(modelId)).valueOrNull;
  const parameters = state?.controlParameter;
  // Falls to 0 while the model has no value yet or the unit reports no limits.
  const t1 = state?.deviceStatus.temperatureSettingLimits?.set1EndTemperature ?? 0;
  // The call builds the timeline for the whole week and the row keeps one entry, so seven rows
  // build it seven times. If that entry is missing, the bar is left out below but its span keeps
  // the height, and the row does not jump when data arrives.
  const blocks = vm.buildTimelineData(
    parameters?.weeklySettingInfo,
    t1,
    parameters?.operationMode,
    parameters?.lastOperationMode,
    parameters?.boostMode,
  )[dayIndex];
  const r = Adapt.widthRatio;
  // The two row kinds have their own inset and width. The width is worked out from the screen, not
  // measured, so a change to the padding around the row needs a matching change here.
  const left = (isListRow ? 24 : 26) * r;
  const width = Adapt.screenWidth - Adapt.pt(isListRow ? 80 : 64);
  return (
    <ScheduleRow onTap={onTap} style={{ padding: `${8 * r}px 0 ${12 * r}px` }} data-day-row={dayIndex}>
      <span style={{ display: 'flex', paddingLeft: left, paddingRight: 24 * r }}>
        <QelText
          uniqueTitle={vm.dayName(dayIndex, isListRow)}
          style={QelJvk2Typography.caption1()}
          maxLine={1}
        />
      </span>
      <span style={{ display: 'block', height: 4 * r }} />
      <span style={{ display: 'block', paddingLeft: left, height: BAR_HEIGHT * r }}>
        {blocks && <HphwBoolingColorBlockLineWidget blocks={blocks} width={width} height={BAR_HEIGHT * r} />}
      </span>
      {showArrow && <RightArrow />}
    </ScheduleRow>
  );
}

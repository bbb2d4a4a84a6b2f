/**
 * The solar-power timer of a heat-pump hot-water unit: one card with the window as a block on a
 * 24-hour bar and, below, the window as text. On the edit page the text row opens the time-window
 * page; on the top page the card is inert.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { MainChildPageId } from '#/pages/shell/view_model/home_main_parent_page_vm.ts';
import type { PvTimerSettingInfo } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { HphwBoolingColorBlockLineWidget } from '../control/hphw_booling_color_block_line_widget.tsx';
import { RightArrow, RowDivider, ScheduleCard, ScheduleRow } from './hphw_schedule_row_frame.tsx';
import { hphwScheduleTimerIntervalPageRoute } from './hphw_schedule_timer_interval_page.tsx';
import {
  hphwSchedulePvWidgetVMProvider,
  isPvWindowSet,
  type PvTimeWindowNavigator,
  pvWindowText,
} from './view_model/hphw_schedule_pv_widget_vm.ts';

const TITLE_KEY = 'P55009';
/**
 * Has to hold the bar, which starts at 24 and is 24 high: 24 + 24 = 48, leaving 4 below it, all
 * scaled by the same ratio.
 */
const ROW_HEIGHT = 52;
const BAR_HEIGHT = 24;
/**
 * Alpha is the top byte: this is black at 0xe5 of 0xff, about 90%, while the unset colour below is
 * an opaque light grey.
 */
const SET_TEXT_COLOR: ArgbColor = 0xe5000000;
const UNSET_TEXT_COLOR: ArgbColor = 0xffcccccc;

export interface HphwSchedulePvListWidgetProps {
  modelId: DeviceModelId;
  pageId: MainChildPageId;
  isEditable: boolean;
}

export function HphwSchedulePvListWidget({ modelId, pageId, isEditable }: HphwSchedulePvListWidgetProps) {
  const navigator = useNavigator();
  const vm = useProviderNotifier(hphwSchedulePvWidgetVMProvider(pageId));
  // Read here for the text row and for the tap. The bar row takes its window from the model
  // itself, since it also needs the modes and the temperature limit.
  const window = useProvider(hphwStatusControlModelProvider(modelId)).valueOrNull?.controlParameter
    .pvTimerSettingInfo;
  const timeWindowPage: PvTimeWindowNavigator = {
    // Returns the push's promise instead of dropping it, so the view model can wait for the value
    // the page closes with.
    pushTimeWindowPage: (args) => navigator.push(hphwScheduleTimerIntervalPageRoute(args)),
  };
  const onTap = (shown: PvTimerSettingInfo | undefined) => {
    // The top page's card takes no taps.
    if (!isEditable) return;
    // Nothing in this widget waits for the change to finish; a new window arrives through the
    // model watched above.
    void vm.changeWindow(timeWindowPage, modelId, shown);
  };
  // Two rows, 0 for the bar and 1 for the text, with a divider between them and none after the
  // last.
  return (
    <ScheduleCard name="pv">
      {[0, 1].map((rowIndex) => (
        <div key={rowIndex}>
          <HphwSchedulePvItemWidget
            modelId={modelId}
            rowIndex={rowIndex}
            pageId={pageId}
            showArrow={isEditable}
            pvTimerSettingInfo={window}
            onTap={onTap}
          />
          {rowIndex === 0 && <RowDivider />}
        </div>
      ))}
    </ScheduleCard>
  );
}

export interface HphwSchedulePvItemWidgetProps {
  modelId: DeviceModelId;
  /** 0: the title and the bar; any other: the window as text. */
  rowIndex: number;
  pageId: MainChildPageId;
  /**
   * Also decides whether the text row takes taps; the bar row ignores it.
   */
  showArrow: boolean;
  /** The window the text row shows, as the card was built. */
  pvTimerSettingInfo: PvTimerSettingInfo | undefined;
  /** Given the window the row showed. */
  onTap: (shown: PvTimerSettingInfo | undefined) => void;
}

/**
 * The rows are separate components because only the bar row calls hooks. Branching inside one
 * component would make the hook calls depend on rowIndex, which React does not allow.
 */
export function HphwSchedulePvItemWidget(props: HphwSchedulePvItemWidgetProps) {
  return props.rowIndex === 0 ? <PvBarRow {...props} /> : <PvTextRow {...props} />;
}

function PvBarRow({ modelId, pageId }: HphwSchedulePvItemWidgetProps) {
  const provider = hphwSchedulePvWidgetVMProvider(pageId);
  useProvider(provider);
  const vm = useProviderNotifier(provider);
  const state = useProvider(hphwStatusControlModelProvider(modelId)).valueOrNull;
  const parameters = state?.controlParameter;
  // Before the model has loaded, the window and modes go in as undefined and the temperature as 0,
  // and the bar is drawn from whatever comes back. Unlike a day's row, there is no check for
  // missing blocks.
  const blocks = vm.buildTimelineData(
    parameters?.pvTimerSettingInfo,
    state?.deviceStatus.temperatureSettingLimits?.set1EndTemperature ?? 0,
    parameters?.operationMode,
    parameters?.lastOperationMode,
    parameters?.boostMode,
  );
  const r = Adapt.widthRatio;
  // The title is in the normal flow while the bar is placed at a fixed offset inside this relative
  // box, so a taller title font does not push the bar down.
  return (
    <div data-pv-row="0" style={{ position: 'relative', height: ROW_HEIGHT * r, boxSizing: 'border-box' }}>
      <span style={{ display: 'flex', paddingLeft: 24 * r }}>
        <QelText
          uniqueTitle={AppTexts._getText(TITLE_KEY)}
          style={QelJvk2Typography.caption1()}
          maxLine={1}
        />
      </span>
      <span style={{ position: 'absolute', top: 24 * r, left: 24 * r }}>
        <HphwBoolingColorBlockLineWidget
          blocks={blocks}
          width={Adapt.screenWidth - Adapt.pt(80)}
          height={BAR_HEIGHT * r}
        />
      </span>
    </div>
  );
}

function PvTextRow({ rowIndex, showArrow, pvTimerSettingInfo, onTap }: HphwSchedulePvItemWidgetProps) {
  const r = Adapt.widthRatio;
  // The colour and the text come from the same window, so the grey and the text for an unset
  // window change together.
  const color = isPvWindowSet(pvTimerSettingInfo) ? SET_TEXT_COLOR : UNSET_TEXT_COLOR;
  return (
    <ScheduleRow
      onTap={showArrow ? () => onTap(pvTimerSettingInfo) : undefined}
      style={{
        height: ROW_HEIGHT * r,
        padding: `0 ${24 * r}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
      data-pv-row={rowIndex}
    >
      <QelText
        uniqueTitle={pvWindowText(pvTimerSettingInfo)}
        style={QelJvk2Typography.caption1(color)}
        maxLine={1}
        textAlign="center"
      />
      {showArrow && <RightArrow top={22} />}
    </ScheduleRow>
  );
}

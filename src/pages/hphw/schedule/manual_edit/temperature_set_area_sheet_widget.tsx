/**
 * A Set row of a timer-temperature day: the title, the delete icon (Set 2 while on) and the
 * temperature, the hours and an arrow. The row opens the time-window page; its view model
 * undoes that page's writes after Back.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import { QelVisibility } from '#/utils/qel_custom_widget/qel_visibility.tsx';
import { hphwScheduleTimerIntervalPageRoute } from '../hphw_schedule_timer_interval_page.tsx';
import { shownTextColor } from '../view_model/hphw_schedule_window_texts.ts';
import {
  type SetAreaIndex,
  type TimeWindowOpener,
  temperatureSetAreaSheetWidgetVMProvider,
} from '../view_model/temperature_set_area_sheet_widget_vm.ts';
import styles from './day_editor.module.css';

const DELETE_ICON = 'assets/images/hphw/icon_hphw_delete.png';
const RIGHT_ARROW = 'assets/images/hphw/icon_right_line.png';

/**
 * modelId, dayIndex and setAreaIndex together select the view model, so each Set row of a day has
 * a state of its own.
 */
export interface TemperatureSetAreaSheetWidgetProps {
  modelId: DeviceModelId;
  dayIndex: number;
  setAreaIndex: SetAreaIndex;
  /**
   * Reached in two ways: the delete icon calls it directly with isDelete true, and a tap on the
   * row hands it to the view model's onTap together with the page opener. The widget itself
   * removes nothing; the owner of this callback has to act on a delete.
   */
  onResult: (isDelete: boolean, dayIndex: number) => void;
}

/**
 * The delete icon is a sibling of the row's button, placed over it by absolute position, because
 * HTML allows no button inside a button. A tap on the icon therefore does not bubble into the
 * row's onClick and open the time-window page. The gap kept in the row and the icon both depend on
 * delBtnShow being 'visible' and are both 24 units wide, so change them together, or the icon
 * covers the temperature.
 */
export function TemperatureSetAreaSheetWidget({
  modelId,
  dayIndex,
  setAreaIndex,
  onResult,
}: TemperatureSetAreaSheetWidgetProps) {
  const navigator = useNavigator();
  const provider = temperatureSetAreaSheetWidgetVMProvider([modelId, dayIndex, setAreaIndex]);
  const { content } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // The early return has to stay below all the hooks above, since React needs them called in the
  // same order whether or not there is content.
  if (content === undefined) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  // Gives the view model a way to open the page without holding the navigator. isWeeklyTimer comes
  // after the spread, so true wins over any value in page, and the result of push is returned so
  // that the view model can wait for the page to close.
  const opener: TimeWindowOpener = {
    pushTimeWindowPage: (page) =>
      navigator.push(hphwScheduleTimerIntervalPageRoute({ ...page, isWeeklyTimer: true })),
  };
  // The temperature and the hours share this style, so both change colour together; the title
  // keeps its own caption style and does not follow areaTextColor.
  const textStyle = QelJvk2Typography.bodyDefault(shownTextColor(content.areaTextColor));
  return (
    <QelVisibility visibility={content.areaSheetVisible}>
      <div style={{ position: 'relative' }} data-set-row={setAreaIndex}>
        <button
          type="button"
          className={`${styles.row} ${styles.setRow}`}
          onClick={() => void vm.onTap(opener, onResult)}
        >
          <QelText uniqueTitle={content.areaTitle} style={QelJvk2Typography.caption1()} maxLine={1} />
          <span className={styles.line}>
            {/* Room for the delete icon, which lies over the row as a button of its own. */}
            {content.delBtnShow === 'visible' && <span style={{ width: 24 * r, flex: 'none' }} />}
            <span data-set-temperature="">
              <QelText uniqueTitle={content.setTemperature} style={textStyle} maxLine={1} />
            </span>
            <span className={styles.spacer} />
            <span data-set-timer="">
              <QelText uniqueTitle={content.setTimer} style={textStyle} maxLine={1} />
            </span>
            <QelImage path={RIGHT_ARROW} width={12 * r} height={12 * r} />
          </span>
        </button>
        {content.delBtnShow === 'visible' && (
          <button
            type="button"
            className={styles.delete}
            // "Delete" names the icon for screen readers; no text key exists for it.
            aria-label="Delete"
            style={{ position: 'absolute', left: 16 * r, bottom: 12 * r }}
            onClick={() => onResult(true, dayIndex)}
            data-set-delete=""
          >
            <QelImage path={DELETE_ICON} width={24 * r} height={24 * r} />
          </button>
        )}
      </div>
    </QelVisibility>
  );
}

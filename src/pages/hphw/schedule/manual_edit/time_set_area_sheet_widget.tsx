/** The blocked-window row of an all-day day: the title, and at the right the hours and an arrow, its only tap area. */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QEL_EMPTY } from '#/utils/qel_custom_widget/qel_empty.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import type { BlockedWindowOpening } from '../view_model/hphw_schedule_24h_timer_interval_page_vm.ts';
import { shownTextColor } from '../view_model/hphw_schedule_window_texts.ts';
import { timeSetAreaSheetWidgetVMProvider } from '../view_model/time_set_area_sheet_widget_vm.ts';
import styles from './day_editor.module.css';

const RIGHT_ARROW = 'assets/images/hphw/icon_right_line.png';

/**
 * Shows the day's blocked hours and passes taps to its owner, without opening a page itself. Title
 * and hours are separate elements and only the hours lie inside the button, so its aria-label
 * joins both texts; otherwise a screen reader would announce hours without saying what they are
 * for.
 */
export function TimeSetAreaSheetWidget({
  modelId,
  dayIndex,
  onTap,
}: {
  modelId: DeviceModelId;
  /**
   * The window must be taken before the page opens: that page writes each wheel move straight to
   * the model, and its Back needs the earlier values. Opened on 3 to 21 and switched on, it puts
   * back 3, 21 and on, whatever was set meanwhile.
   */
  dayIndex: number;
  /** With the day's stored window, read at the tap. */
  onTap: (opening: BlockedWindowOpening) => void;
}) {
  // The same provider value feeds the state and the notifier, so the hours shown and the window
  // handed to onTap come from the same day.
  const provider = timeSetAreaSheetWidgetVMProvider([modelId, dayIndex]);
  const { content } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // Without content the row is left out entirely; the hooks have already run, which keeps their
  // order stable between renders.
  if (content === undefined) return QEL_EMPTY;
  const r = Adapt.widthRatio;
  return (
    <div className={`${styles.row} ${styles.setRow}`} style={{ cursor: 'default' }} data-blocked-row="">
      <QelText uniqueTitle={content.areaTitle} style={QelJvk2Typography.caption1()} maxLine={1} />
      <span className={styles.line}>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.part}
          aria-label={`${content.areaTitle} ${content.setTimer}`}
          onClick={() => onTap(vm.blockedWindowOpening())}
          data-blocked-row-hours=""
        >
          <QelText
            uniqueTitle={content.setTimer}
            style={QelJvk2Typography.bodyDefault(shownTextColor(content.areaTextColor))}
            maxLine={1}
          />
          <QelImage path={RIGHT_ARROW} width={12 * r} height={12 * r} />
        </button>
      </span>
    </div>
  );
}

/**
 * The sheet that sets a day's mode: two rows, the day's mode ticked. A row takes every tap, also
 * on the mode already set, writes it and closes the sheet; no fast-tap guard holds it back.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { usePageBase } from '#/pages/base/base_state.ts';
import { TimerMode } from '#/request/entity/device_status/enum/device_status_enum.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  HPHW_MODE_SETTING_SCREEN_NAME,
  hphwScheduleModeSetPageVMProvider,
} from '../view_model/mode_sheet_widget_vm.ts';
import styles from './day_editor.module.css';

const CHECK_ICON = 'assets/images/hphw/icon_check_fill.png';
/**
 * tickedWhen is the view model content that ticks the row: true stands for timerTemperature and
 * false for mode24h. The two values must stay opposite, or one content would tick both rows or
 * neither. The array order is the order on screen.
 */
const ROWS = [
  { mode: TimerMode.timerTemperature, labelKey: 'P55302', tickedWhen: true },
  { mode: TimerMode.mode24h, labelKey: 'P55303', tickedWhen: false },
] as const;

/**
 * Shows the day's mode from the view model and writes a tapped mode back through it. The sheet
 * keeps no selection of its own, so there is nothing to confirm or to undo here.
 */
export function HphwScheduleModeSetPage({ dayIndex, modelId }: { dayIndex: number; modelId: DeviceModelId }) {
  usePageBase({ screenName: HPHW_MODE_SETTING_SCREEN_NAME });
  const navigator = useNavigator();
  // One provider value serves both the state and the notifier below, so the tick shown and the
  // mode written belong to the same unit and day.
  const provider = hphwScheduleModeSetPageVMProvider([modelId, dayIndex]);
  const { content } = useProvider(provider);
  const vm = useProviderNotifier(provider);
  // The sizes below are design units multiplied by this ratio: at a ratio of 2, the 16 of side
  // padding becomes 32px and the 20 wide tick becomes 40.
  const r = Adapt.widthRatio;
  return (
    <div style={{ padding: `${8 * r}px ${16 * r}px ${34 * r}px` }} data-page="HphwScheduleModeSetPage">
      <QelCard color={QelColors.white} width="100%">
        {ROWS.map(({ mode, labelKey, tickedWhen }, i) => {
          // Content has three cases: true ticks the first row, false the second, and undefined
          // neither, so no mode looks chosen while the view model has none to show.
          const ticked = content !== undefined && content === tickedWhen;
          return (
            <div key={mode}>
              {i > 0 && <div className={styles.divider} />}
              <button
                type="button"
                className={styles.row}
                aria-pressed={ticked}
                data-mode-choice={mode}
                onClick={() => {
                  // The write comes before the pop, and the pop carries no result, so an opener
                  // learns of the new mode from the model and not from the closing sheet.
                  vm.onChanged(mode);
                  navigator.pop();
                }}
              >
                <QelText
                  uniqueTitle={AppTexts._getText(labelKey)}
                  style={QelJvk2Typography.bodyDefault()}
                  maxLine={1}
                />
                <span className={styles.spacer} />
                {ticked && <QelImage path={CHECK_ICON} width={20 * r} height={20 * r} />}
              </button>
            </div>
          );
        })}
      </QelCard>
    </div>
  );
}

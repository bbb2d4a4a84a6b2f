/**
 * The slot sheet of a day page: the slot's start time and read-outs, with delete (at once, no
 * question) and change (on to the time choice). The day page points the day view model's `week`
 * and `day` at this slot before it opens the sheet, so the view model's slot questions address it.
 */
import { Fragment } from 'react';
import { AppTexts } from '#/resources/app_texts.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelOutlinedButton } from '#/utils/qel_custom_widget/qel_button.tsx';
import styles from './a2w_weekly_timer_change_page.module.css';
import { A2wWeeklyTimerDetailCell } from './a2w_weekly_timer_detail_cell.tsx';
import { pushTimeChoice } from './a2w_weekly_timer_time_choice_page.tsx';
import { a2wWeeklyTimerDetailVMProvider } from './view_model/a2w_weekly_timer_detail_vm.ts';
import { a2wWeeklyTimerMainVMProvider } from './view_model/a2w_weekly_timer_main_vm.ts';
import type { A2wWeeklyTimerDataValueModel } from './view_model/model/a2w_weekly_timer_data_value_model.ts';
import { TANK_TARGET, WEEKLY_TIMER_TARGETS } from './view_model/model/a2w_weekly_timer_slot_read_outs.ts';

export interface A2wWeeklyTimerChangePageProps {
  dataValue: A2wWeeklyTimerDataValueModel;
  dayIndex: number;
  position: number;
}

export function A2wWeeklyTimerChangePage({ dataValue, dayIndex, position }: A2wWeeklyTimerChangePageProps) {
  const navigator = useNavigator();
  useProvider(a2wWeeklyTimerDetailVMProvider);
  const vm = useProviderNotifier(a2wWeeklyTimerDetailVMProvider);
  const isDhw = useProviderNotifier(a2wWeeklyTimerMainVMProvider).isDHWDevice();
  const place = AppTexts._getText('P45005');
  const targets = isDhw ? [TANK_TARGET] : WEEKLY_TIMER_TARGETS;

  const remove = () => {
    if (CommonUtils.chkFastClick()) return;
    vm.deletePatternList();
    if (navigator.canPop()) navigator.pop();
  };
  const change = () => {
    if (CommonUtils.chkFastClick()) return;
    pushTimeChoice(navigator, { dayIndex, index: position, dataValue });
  };

  return (
    <div className={styles.page} data-page="A2wWeeklyTimerChangePage">
      <div className={styles.row}>
        <p className={styles.label}>{AppTexts._getText('P45002')}</p>
        <p className={styles.value} data-start-time="">
          {vm.startTime()}
        </p>
      </div>
      {/* A heat pump's list opens with a line; the hot-water unit's tank sits right under the time. */}
      {!isDhw && <div className={styles.line} />}
      {targets.map((target) =>
        vm.onHaveZoneOrTank(target, dayIndex, position) ? null : (
          <Fragment key={target}>
            <div className={styles.cellRow}>
              <A2wWeeklyTimerDetailCell
                place={place}
                target={target}
                dayIndex={dayIndex}
                position={position}
              />
            </div>
            <div className={styles.line} />
          </Fragment>
        ),
      )}
      <div className={styles.buttons}>
        <QelOutlinedButton onPressed={remove}>{AppTexts._getText('P45004')}</QelOutlinedButton>
        <QelOutlinedButton onPressed={change}>{AppTexts._getText('P45005')}</QelOutlinedButton>
      </div>
    </div>
  );
}

/**
 * The copy sheet of a day: seven days to tick, the source day greyed and fixed, and the copy
 * action, which closes the sheet with the ticked days or, with none, shows why it cannot.
 */
import { useEffect } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { CommonErrorDialog, CommonErrorEntity } from '#/pages/energy_monitor/common_error_dialog.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import {
  hphwScheduleCopyPageVMProvider,
  SCHEDULE_COPY_PAGE_STATE,
} from '../view_model/hphw_schedule_copy_vms.ts';
import styles from './hphw_schedule_copy_page.module.css';

/** Below this (80 % of the screen height, unscaled) the days scroll in a box of their own. */
const SHORT_SCREEN_LIMIT = 500;

export function HphwScheduleCopyPage({ dayIndex }: { dayIndex: number }) {
  usePageBase({ className: SCHEDULE_COPY_PAGE_STATE });
  const navigator = useNavigator();
  const { selectedDayIndexes } = useProvider(hphwScheduleCopyPageVMProvider);
  const vm = useProviderNotifier(hphwScheduleCopyPageVMProvider);
  // Every opening starts with nothing ticked.
  useEffect(() => vm.initState(), [vm]);
  const scrolls = Adapt.screenHeight * 0.8 < SHORT_SCREEN_LIMIT;

  const copy = () => {
    const outcome = vm.onTapCopy();
    if (outcome === undefined) return;
    if ('days' in outcome) {
      navigator.pop(outcome.days);
      return;
    }
    const entity = new CommonErrorEntity();
    entity.errorCode = outcome.errorCode;
    entity.message = outcome.message;
    void CommonErrorDialog.show(navigator, entity, () => navigator.pop());
  };

  const days = (
    <ul className={styles.list}>
      {vm.dayNames.map((name, i) => {
        const isSource = i === dayIndex;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the seven days never move
          <li key={i}>
            <label className={`${styles.day} ${isSource ? styles.source : ''}`} data-copy-day={i}>
              <input
                type="checkbox"
                disabled={isSource}
                checked={selectedDayIndexes.has(i)}
                onChange={(e) => vm.toggleDaySelection(i, e.target.checked)}
              />
              <span>{name}</span>
            </label>
          </li>
        );
      })}
    </ul>
  );

  return (
    <div className={styles.page} data-page="HphwScheduleCopyPage">
      <h3 className={styles.title}>{AppTexts._getText('P55601')}</h3>
      {scrolls ? (
        <div className={styles.scrollBox} data-copy-scroll-box="">
          {days}
        </div>
      ) : (
        days
      )}
      <button type="button" className={styles.copy} onClick={copy} data-copy-action="">
        {AppTexts._getText('P55609')}
      </button>
    </div>
  );
}

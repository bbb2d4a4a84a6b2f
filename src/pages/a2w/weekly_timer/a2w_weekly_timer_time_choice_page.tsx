/**
 * The first step of adding or changing a slot: its start time on an hour and minute wheel, then
 * Next to the slot setup. Nothing here touches the day; back returns to the page that opened it.
 */
import { useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { CommonUtils } from '#/utils/common_utils.ts';
import { hourMinuteOf } from '#/utils/hour_minute_wheel/hour_minute.ts';
import { HourMinuteWheel } from '#/utils/hour_minute_wheel/hour_minute_wheel.tsx';
import { type NavigatorState, Route, useNavigator } from '#/utils/navigator/index.ts';
import { useContainer, useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { SetupPageFrame } from './a2w_weekly_timer_setup_frame.tsx';
import { pushSlotSetup } from './a2w_weekly_timer_setup_page.tsx';
import styles from './a2w_weekly_timer_time_choice_page.module.css';
import {
  a2wWeeklyTimerTimeChoiceVMParamsProvider,
  a2wWeeklyTimerTimeChoiceVMProvider,
} from './view_model/a2w_weekly_timer_time_choice_vm.ts';
import type { A2wWeeklyTimerDataValueModel } from './view_model/model/a2w_weekly_timer_data_value_model.ts';

export interface A2wWeeklyTimerTimeChoicePageProps {
  /**
   * Zero-based, Monday being 0. It is passed on unchanged to init, to upDataStare and to the slot
   * setup.
   */
  dayIndex: number;
  /** The slot's place in the day; 999 for a new slot. */
  index: number;
  /**
   * Used only by init on the first render, so a new value on a later render has no effect.
   */
  dataValue: A2wWeeklyTimerDataValueModel;
}

const SCREEN_NAME = 'A2Wのウィークリータイマー設定の時刻設定画面';
/**
 * Base sizes, multiplied by Adapt.widthRatio when drawn. With a ratio of 1.5 a large screen's card
 * is 300 high and the wheel 210; since both scale alike, the wheel's 140 stays below either card
 * height.
 */
const CARD_HEIGHT = { large: 200, normal: 240 } as const;
const WHEEL = { width: 200, height: 140, fontSize: 24 } as const;

export function A2wWeeklyTimerTimeChoicePage({
  dayIndex,
  index,
  dataValue,
}: A2wWeeklyTimerTimeChoicePageProps) {
  const navigator = useNavigator();
  const container = useContainer();
  usePageBase({ screenName: SCREEN_NAME });
  // Before the view model's first read: its build takes the slot from here.
  useState(() => container.read(a2wWeeklyTimerTimeChoiceVMParamsProvider).init(dayIndex, index, dataValue));
  // Null until the view model has a value. Meanwhile the frame, heading and both buttons are drawn
  // without the time card.
  const model = useProvider(a2wWeeklyTimerTimeChoiceVMProvider).valueOrNull;
  const vm = useProviderNotifier(a2wWeeklyTimerTimeChoiceVMProvider);
  const r = Adapt.widthRatio;
  const large = CommonUtils.isLargeScreen({ width: Adapt.screenWidth });

  const back = () => {
    if (CommonUtils.chkFastClick()) return;
    // On the bottom page of the stack there is nothing to return to, so the tap does nothing.
    if (navigator.canPop()) navigator.pop();
  };
  const reset = () => {
    if (CommonUtils.chkFastClick()) return;
    // The wheel is keyed by vm.pickerKey: when that key changes, React mounts a new wheel, which
    // takes its initial time afresh instead of keeping the position it was turned to.
    vm.modifyStart();
  };
  const next = () => {
    if (CommonUtils.chkFastClick()) return;
    // Runs before the push. vm.selectedTime is read again for the route, so the setup page gets
    // what the view model holds after this call.
    vm.upDataStare(vm.selectedTime, dayIndex);
    pushSlotSetup(navigator, { dayIndex, index, startTime: vm.selectedTime });
  };

  return (
    <SetupPageFrame
      name="A2wWeeklyTimerTimeChoicePage"
      onBack={back}
      headingKey="P45202"
      footer={
        <>
          <button type="button" className={styles.reset} onClick={reset} data-reset="">
            {AppTexts._getText('P45203')}
          </button>
          <SetupPageFrame.MainButton textKey="P45204" onPressed={next} />
        </>
      }
    >
      {model == null ? null : (
        <div
          className={styles.card}
          style={{ height: (large ? CARD_HEIGHT.large : CARD_HEIGHT.normal) * r }}
          data-time-card=""
        >
          <HourMinuteWheel
            key={vm.pickerKey}
            initial={hourMinuteOf(vm.start(model.patternList?.startTime))}
            onChanged={(time) => vm.selectTime(time)}
            width={WHEEL.width * r}
            height={WHEEL.height * r}
            fontSize={WHEEL.fontSize * r}
          />
        </div>
      )}
    </SetupPageFrame>
  );
}

/** Opens the time choice above the current page. */
export function pushTimeChoice(navigator: NavigatorState, props: A2wWeeklyTimerTimeChoicePageProps): void {
  // The builder closes over props, so the page keeps the slot it was opened for. The catch keeps a
  // rejected push from surfacing as an unhandled rejection; callers get no result either way.
  navigator
    .push(new Route({ builder: () => <A2wWeeklyTimerTimeChoicePage {...props} /> }))
    .catch(() => undefined);
}

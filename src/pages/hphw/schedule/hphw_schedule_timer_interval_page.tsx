/**
 * The heating-window page of the schedule editor, for Set 1 or Set 2 of a day and for the solar
 * window: a start and an end hour wheel, each turn written to the model at once. It closes with
 * true after OK and false after Back; the opener puts its window back on anything but true. The
 * system's back does not pop it but runs the same Back.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { type NavigatorState, Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  hourItemText,
  PickerPage,
  useBackInsteadOfPop,
  usePickerStart,
  WheelCard,
} from './hphw_schedule_picker_frame.tsx';
import { hphwScheduleTemperatureIntervalPageRoute } from './hphw_schedule_temperature_interval_page.tsx';
import { HPHW_TIME_SETTING_SCREEN_NAME } from './view_model/hphw_schedule_day_page_vm.ts';
import {
  hphwScheduleTimerIntervalPageVMProvider,
  TIME_WINDOW_NOTE_KEY,
  TIME_WINDOW_PAGE_LOOKS,
  type TimeWindowPageNavigator,
  timeWindowKindOf,
} from './view_model/hphw_schedule_timer_interval_page_vm.ts';

export const HPHW_SCHEDULE_TIMER_INTERVAL_ROUTE_NAME = '/hphw_schedule_timer_interval_page';

export interface HphwScheduleTimerIntervalPageProps {
  /** The day in the edited week; 0 for the solar window. */
  dayIndex: number;
  modelId: DeviceModelId;
  startTime: number;
  /** 0 is the end of the day. */
  endTime: number;
  /** True for Set 1 and the solar window. */
  isSet1: boolean;
  /** False for the solar window. */
  isWeeklyTimer: boolean;
}

export function hphwScheduleTimerIntervalPageRoute(
  props: HphwScheduleTimerIntervalPageProps,
): Route<boolean> {
  return new Route<boolean>({
    builder: () => <HphwScheduleTimerIntervalPage {...props} />,
    settings: { name: HPHW_SCHEDULE_TIMER_INTERVAL_ROUTE_NAME },
  });
}

function timeWindowNavigator(navigator: NavigatorState): TimeWindowPageNavigator {
  return {
    canPop: () => navigator.canPop(),
    pop: (result) => navigator.pop(result),
    pushTemperaturePage: (request) => navigator.push(hphwScheduleTemperatureIntervalPageRoute(request)),
  };
}

export function HphwScheduleTimerIntervalPage({
  dayIndex,
  modelId,
  startTime,
  endTime,
  isSet1,
  isWeeklyTimer,
}: HphwScheduleTimerIntervalPageProps) {
  const navigator = useNavigator();
  const provider = hphwScheduleTimerIntervalPageVMProvider([modelId, dayIndex]);
  useProvider(provider);
  const vm = useProviderNotifier(provider);
  usePickerStart(vm, HPHW_TIME_SETTING_SCREEN_NAME, () => vm.initState(startTime, endTime));
  const back = () => vm.backBtnClicked(navigator);
  useBackInsteadOfPop(back);
  const look = TIME_WINDOW_PAGE_LOOKS[timeWindowKindOf(isSet1, isWeeklyTimer)];
  return (
    <PickerPage
      name="HphwScheduleTimerIntervalPage"
      titleKey={look.titleKey}
      onBack={back}
      okKey={look.okKey}
      onOk={() => void vm.onTapOk(timeWindowNavigator(navigator), isSet1, isWeeklyTimer)}
    >
      <WheelCard
        labelKey="P55403"
        controller={vm.startScrollController}
        items={vm.startHourList.map(hourItemText)}
        onSelectedItemChanged={(index) => vm.onChanged(true, vm.startHourList[index]!, isSet1, isWeeklyTimer)}
      />
      <WheelCard
        labelKey="P55404"
        controller={vm.endScrollController}
        items={vm.endHourList.map(hourItemText)}
        onSelectedItemChanged={(index) => vm.onChanged(false, vm.endHourList[index]!, isSet1, isWeeklyTimer)}
      />
      {look.showsNote ? (
        <div data-picker-note="" style={{ padding: `0 ${4 * Adapt.widthRatio}px` }}>
          <QelText
            uniqueTitle={AppTexts._getText(TIME_WINDOW_NOTE_KEY)}
            style={QelJvk2Typography.caption1()}
          />
        </div>
      ) : null}
    </PickerPage>
  );
}

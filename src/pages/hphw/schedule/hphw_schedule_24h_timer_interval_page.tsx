/**
 * The blocked-window page of an all-day day: an on/off switch and, while it is on, a start and
 * an end hour wheel. Every change is written to the model at once; OK keeps them and Back puts
 * the opening on/off state back (and the hours, when it was on). The system's back does not pop
 * it but runs the same Back.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { InhibitTimeAvailable } from '#/request/entity/device_status/enum/device_status_enum.ts';
import type { InhibitTime } from '#/request/entity/hphw/hphw_status_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { QelColors, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CustomSwitch } from '#/utils/custom_switch/custom_switch.tsx';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { QelCard } from '#/utils/qel_custom_widget/qel_card.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import {
  hourItemText,
  PickerPage,
  useBackInsteadOfPop,
  usePickerStart,
  WheelCard,
} from './hphw_schedule_picker_frame.tsx';
import { hphwSchedule24HTimerIntervalPageVMProvider } from './view_model/hphw_schedule_24h_timer_interval_page_vm.ts';
import { HPHW_TIME_SETTING_SCREEN_NAME } from './view_model/hphw_schedule_day_page_vm.ts';

export const HPHW_SCHEDULE_24H_TIMER_INTERVAL_ROUTE_NAME = '/hphw_schedule_24h_timer_interval_page';

export interface HphwSchedule24HTimerIntervalPageProps {
  dayIndex: number;
  modelId: DeviceModelId;
  /** The day's stored window; 0, 0 and off when it has none. */
  startTime: number;
  endTime: number;
  inhibitTimeAvailable: InhibitTimeAvailable;
}

export function hphwSchedule24HTimerIntervalPageRoute(
  props: HphwSchedule24HTimerIntervalPageProps,
): Route<InhibitTime> {
  return new Route<InhibitTime>({
    builder: () => <HphwSchedule24HTimerIntervalPage {...props} />,
    settings: { name: HPHW_SCHEDULE_24H_TIMER_INTERVAL_ROUTE_NAME },
  });
}

export function HphwSchedule24HTimerIntervalPage(props: HphwSchedule24HTimerIntervalPageProps) {
  const { dayIndex, modelId, startTime, endTime, inhibitTimeAvailable } = props;
  const navigator = useNavigator();
  const provider = hphwSchedule24HTimerIntervalPageVMProvider([modelId, dayIndex]);
  // Each write rebuilds the view model, which places fresh wheels on the stored window.
  useProvider(hphwStatusControlModelProvider(modelId));
  useProvider(provider);
  const vm = useProviderNotifier(provider);
  usePickerStart(vm, HPHW_TIME_SETTING_SCREEN_NAME, () =>
    vm.initState(startTime, endTime, inhibitTimeAvailable),
  );
  const back = () => vm.backBtnClicked(navigator, { startTime, endTime, inhibitTimeAvailable });
  useBackInsteadOfPop(back);
  const w = Adapt.widthRatio;
  const s = Adapt.smallerRatio;
  const switchLabel = AppTexts._getText('P55402');
  return (
    <PickerPage
      name="HphwSchedule24HTimerIntervalPage"
      titleKey="P55401"
      onBack={back}
      okKey="P55405"
      onOk={() => vm.onTapOk(navigator)}
    >
      <QelCard color={QelColors.white} width="100%">
        <div
          data-blocked-switch-row=""
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: `${12 * s}px ${16 * w}px`,
          }}
        >
          <QelText uniqueTitle={switchLabel} style={QelJvk2Typography.bodyDefault()} />
          <CustomSwitch value={vm.isOn} ariaLabel={switchLabel} onChanged={(on) => vm.onChangedOnOff(on)} />
        </div>
      </QelCard>
      {vm.isOn ? (
        <>
          <WheelCard
            labelKey="P55403"
            controller={vm.startScrollController}
            items={vm.startHourList.map(hourItemText)}
            onSelectedItemChanged={(index) => vm.onChanged(true, vm.startHourList[index]!)}
          />
          <WheelCard
            labelKey="P55404"
            controller={vm.endScrollController}
            items={vm.endHourList.map(hourItemText)}
            onSelectedItemChanged={(index) => vm.onChanged(false, vm.endHourList[index]!)}
          />
        </>
      ) : null}
    </PickerPage>
  );
}

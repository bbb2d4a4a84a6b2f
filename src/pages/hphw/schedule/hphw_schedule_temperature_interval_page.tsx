/**
 * The Set 2 temperature page, the second step of Set 2 after its hours: a start and an end
 * temperature on two wheels within the unit's limits. It closes with the chosen temperatures
 * after OK and without a result after Back, the system's back included.
 */
import type { DeviceModelId } from '#/model/common/device_model_id.ts';
import { hphwStatusControlModelProvider } from '#/model/device_status_control/single_device/hphw/hphw_status_control_model.ts';
import type { Set2 } from '#/request/entity/hphw/hphw_status_entity.ts';
import { Route, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider, useProviderNotifier } from '#/utils/provider/index.ts';
import { PickerPage, usePickerStart, WheelCard } from './hphw_schedule_picker_frame.tsx';
import { HPHW_TEMPERATURE_SETTING_SCREEN_NAME } from './view_model/hphw_schedule_day_page_vm.ts';
import { hphwScheduleTemperatureIntervalPageVMProvider } from './view_model/hphw_schedule_temperature_interval_page_vm.ts';

export const HPHW_SCHEDULE_TEMPERATURE_INTERVAL_ROUTE_NAME = '/hphw_schedule_temperature_interval_page';

export interface HphwScheduleTemperatureIntervalPageProps {
  dayIndex: number;
  modelId: DeviceModelId;
  startTemperature: number;
  endTemperature: number;
}

export function hphwScheduleTemperatureIntervalPageRoute(
  props: HphwScheduleTemperatureIntervalPageProps,
): Route<Set2> {
  return new Route<Set2>({
    builder: () => <HphwScheduleTemperatureIntervalPage {...props} />,
    settings: { name: HPHW_SCHEDULE_TEMPERATURE_INTERVAL_ROUTE_NAME },
  });
}

export function HphwScheduleTemperatureIntervalPage({
  dayIndex,
  modelId,
  startTemperature,
  endTemperature,
}: HphwScheduleTemperatureIntervalPageProps) {
  const navigator = useNavigator();
  const provider = hphwScheduleTemperatureIntervalPageVMProvider([modelId, dayIndex]);
  // Each write rebuilds the view model, which places fresh wheels on the stored temperatures.
  useProvider(hphwStatusControlModelProvider(modelId));
  useProvider(provider);
  const vm = useProviderNotifier(provider);
  usePickerStart(vm, HPHW_TEMPERATURE_SETTING_SCREEN_NAME, () =>
    vm.initState(startTemperature, endTemperature),
  );
  return (
    <PickerPage
      name="HphwScheduleTemperatureIntervalPage"
      titleKey="P55501"
      onBack={() => vm.backBtnClicked(navigator)}
      okKey="P55505"
      onOk={() => vm.onTapOk(navigator)}
    >
      <WheelCard
        labelKey="P55502"
        unitKey="P55504"
        controller={vm.startScrollController}
        items={vm.getStartTempMap().map(String)}
        onSelectedItemChanged={(index) => vm.onChanged(true, index)}
      />
      <WheelCard
        labelKey="P55503"
        unitKey="P55504"
        controller={vm.endScrollController}
        items={vm.getEndTempMap().map(String)}
        onSelectedItemChanged={(index) => vm.onChanged(false, index)}
      />
    </PickerPage>
  );
}

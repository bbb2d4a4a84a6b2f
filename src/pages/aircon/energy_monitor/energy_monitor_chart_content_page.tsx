/**
 * The energy chart of one period on the air-conditioner monitor: the date strip with the mode
 * icons, the legend, the units, the chart area with its bars, selection and temperature lines,
 * the detail panel and the button to the detail list. Everything shown is rebuilt from the six
 * inputs on every render; what a tap does is the chart's view model's. The chart asks the cloud
 * for nothing: a new date goes back to the page through `onDateChanged`, and the page hands the
 * new history down.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { currentEnergyMonitorDevice } from '#/model/energy_monitor/current_energy_monitor_device.ts';
import { isDeviceOwner } from '#/model/energy_monitor/energy_monitor_devices.ts';
import {
  CHART_TITLE_KEY,
  CONSUMPTION_UNIT_KEY,
  SeriesLegend,
} from '#/pages/energy_monitor/energy_chart_parts.tsx';
import styles from '#/pages/energy_monitor/energy_monitor_chart_content_page.module.css';
import type { DeviceHistoryDataEntity } from '#/request/entity/energy_monitor/device_history_data_entity.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { AppCalendar } from '#/utils/app_calendar.ts';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { EnergyChart } from '#/utils/energy_chart/energy_chart.tsx';
import { CHART_STRIP_NAMES, EnergyChartDateStrip } from '#/utils/energy_chart/energy_chart_date_strip.tsx';
import {
  EnergyChartDetailButton,
  EnergyChartDetailPanel,
} from '#/utils/energy_chart/energy_chart_details.tsx';
import { useLaunchScreenRef } from '#/utils/launch_screen.ts';
import { type NavigatorState, useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelFittedBox } from '#/utils/qel_custom_widget/qel_fitted_box.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { runTapCode } from './energy_monitor_tap_code.ts';
import type {
  EnergyMonitorChartData,
  EnergyMonitorChartInputs,
} from './view_model/energy_monitor_chart_state.ts';
import { costIconDimmed, EnergyMonitorChartVM } from './view_model/energy_monitor_chart_vm.ts';

export interface EnergyMonitorChartContentPageProps {
  readonly dateType: ChartDateType;
  /** Where the chart's bars start scrolled to, in logical pixels. */
  readonly initialScrollOffset: number;
  readonly deviceHistoryData: DeviceHistoryDataEntity;
  /** "saveOK" after a rate was saved; the empty text otherwise. */
  readonly saveResult: string;
  /** The chart has taken the note. */
  readonly clearData: () => void;
  /** The user stepped to another date ("yyyyMMdd"). */
  readonly onDateChanged: (map: { readonly changedDate: string }) => void;
}

const NOTE_KEY = 'P37224';
/** Design points: a temperature key's picture. */
const TEMPERATURE_KEY_ICON = { width: 14, height: 8 } as const;
/** Design points between the calendar icon and the next arrow. */
const STRIP_ICON_GAP: Readonly<Record<'month' | 'day', number>> = { month: 8, day: 6 };

export function EnergyMonitorChartContentPage(props: EnergyMonitorChartContentPageProps) {
  const { dateType, deviceHistoryData, saveResult, initialScrollOffset, clearData, onDateChanged } = props;
  const [vm] = useState(() => new EnergyMonitorChartVM());
  useSyncExternalStore(vm.subscribe, vm.getRevision);
  const device = useProvider(currentEnergyMonitorDevice);
  const navigator = useNavigator();
  const owner = isDeviceOwner(device);
  // The chart with its first history is what a launch on the monitor opens for.
  const launchScreen = useLaunchScreenRef();
  const inputs: EnergyMonitorChartInputs = {
    dateType,
    deviceHistoryData,
    saveResult,
    deviceType: device?.deviceType,
  };
  const built = vm.build(inputs, {
    scale: Adapt.widthRatio,
    width: Adapt.screenWidth,
    height: Adapt.screenHeight,
  });
  useLayoutEffect(() => {
    vm.takeOver(built, inputs, { clearData, onDateChanged });
  });
  useEffect(() => vm.created(), [vm]);

  const { chart, state } = built;
  if (chart === undefined) return <div data-energy-chart-content={dateType} data-empty="" />;
  const power = state.isShowPowerModel;
  const temperature = chart.temperature;
  return (
    <div
      ref={launchScreen}
      className={styles.content}
      data-energy-chart-content={dateType}
      data-chart-mode={power ? 'power' : 'cost'}
      data-temperature-mode={state.isShowTemperatureModel}
    >
      <EnergyChartDateStrip
        modes={[
          {
            image: power ? 'assets/images/icon_power_selected.png' : 'assets/images/icon_power_normal.png',
            label: CHART_STRIP_NAMES.power,
            pressed: power,
            onTap: () => vm.tapPowerIcon(),
          },
          {
            image: power ? 'assets/images/icon_money_normal.png' : 'assets/images/icon_money_selected.png',
            label: CHART_STRIP_NAMES.cost,
            pressed: !power,
            dimmed: costIconDimmed(chart.currency, owner),
            onTap: () => {
              if (vm.tapCostIcon(owner) !== undefined) runTapCode((code) => code.openFirstRate(navigator));
            },
          },
        ]}
        navigator={
          chart.strip && chart.dateType !== 'year'
            ? {
                label: chart.strip.label,
                isFirstItem: chart.strip.isFirstItem,
                isLastItem: chart.strip.isLastItem,
                previousName: CHART_STRIP_NAMES[chart.dateType].previous,
                nextName: CHART_STRIP_NAMES[chart.dateType].next,
                pickName: CHART_STRIP_NAMES[chart.dateType].pick,
                iconGap: STRIP_ICON_GAP[chart.dateType],
                onPrevious: () => vm.tapArrow('previous'),
                onNext: () => vm.tapArrow('next'),
                onPick: () => openPicker(vm, navigator),
              }
            : undefined
        }
        trailing={{
          image: state.isShowTemperatureModel
            ? 'assets/images/icon_temperature_selected.png'
            : 'assets/images/icon_temperature_normal.png',
          label: CHART_STRIP_NAMES.temperature,
          pressed: state.isShowTemperatureModel,
          onTap: () => vm.tapTemperatureIcon(),
        }}
      />
      <div className={styles.legendRow}>
        {/* The temperature keys keep the legend's size: where both do not fit one line, they take a second. */}
        <QelFittedBox align="start" style={{ flex: '1 1 auto' }}>
          <SeriesLegend
            className={styles.legend}
            keyClassName={styles.legendKey}
            squareClassName={styles.legendSquare}
          />
        </QelFittedBox>
        {temperature && temperature.legend.length > 0 && (
          <ul className={styles.temperatureLegend}>
            {temperature.legend.map(({ image, textKey }) => (
              <li key={textKey} className={styles.temperatureKey} data-temperature-key={textKey}>
                <QelImage
                  path={image}
                  width={Adapt.pt(TEMPERATURE_KEY_ICON.width)}
                  height={Adapt.pt(TEMPERATURE_KEY_ICON.height)}
                />
                <span className={styles.temperatureKeyText}>{AppTexts._getText(textKey)}</span>
              </li>
            ))}
          </ul>
        )}
      </div>
      <div className={styles.unitRow}>
        <span data-chart-unit="">{power ? AppTexts._getText(CONSUMPTION_UNIT_KEY) : chart.currency}</span>
        <span data-temperature-unit="">{temperature?.unit ?? ''}</span>
      </div>
      <div className={styles.chartArea}>
        <EnergyChart
          description={chart.description}
          initialScrollOffset={initialScrollOffset}
          label={AppTexts._getText(CHART_TITLE_KEY)}
        />
      </div>
      <Details chart={chart} />
      <EnergyChartDetailButton
        text={AppTexts.getChartDateDetailTitleText(dateType)}
        onTap={() => {
          const args = vm.detailArguments();
          if (args === undefined) return;
          runTapCode((code) => navigator.push(code.energyMonitorYearDetailRoute(args)).catch(() => {}));
        }}
      />
    </div>
  );
}

function Details({ chart }: { chart: EnergyMonitorChartData }) {
  const { details } = chart;
  return (
    <EnergyChartDetailPanel
      current={{ date: details.thisDate, value: details.thisValue, unit: details.unit }}
      lastYear={details.lastYear && { ...details.lastYear, unit: details.unit }}
      yearView={chart.dateType === 'year'}
      note={AppTexts._getText(NOTE_KEY)}
      noteLineHeight={AppCalendar.letterSpacingByLanguage()}
    />
  );
}

/** The day's calendar, or the month picker; what either hands back goes to the view model. */
function openPicker(vm: EnergyMonitorChartVM, navigator: NavigatorState): void {
  const tap = vm.dateLabelTap();
  if (tap === undefined) return;
  runTapCode(({ showCalendarDatePicker, energyMonitorChooseYearMonthRoute }) => {
    if (tap.kind === 'calendar') {
      showCalendarDatePicker(navigator, tap)
        .then((date) => vm.datePicked(date))
        .catch(() => {});
      return;
    }
    navigator
      .push(
        energyMonitorChooseYearMonthRoute({
          initialDate: tap.initialDate,
          calendarData: tap.calendarData,
          monthCount: tap.monthCount,
          onDateSelected: (result) => vm.monthPicked(result),
        }),
      )
      .catch(() => {});
  });
}

/**
 * The chart area of the heat-pump monitor for one period: the mode icons with the date strip,
 * the series buttons, the units, the shared energy chart, the totals and the detail button. It
 * draws the state it is given; every tap is its view model's.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { MONTH_TEXT_KIND } from '../../../model/energy_chart_core/index.ts';
import { AppTexts } from '../../../resources/app_texts.ts';
import { Adapt } from '../../../utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '../../../utils/analytics/firebase_analytics_util.ts';
import { AppCalendar } from '../../../utils/app_calendar.ts';
import { showCalendarDatePicker } from '../../../utils/calendar_date_picker/calendar_date_picker.tsx';
import { CommonUtils } from '../../../utils/common_utils.ts';
import { EnergyChart } from '../../../utils/energy_chart/energy_chart.tsx';
import {
  CHART_STRIP_NAMES,
  EnergyChartDateStrip,
} from '../../../utils/energy_chart/energy_chart_date_strip.tsx';
import {
  EnergyChartDetailButton,
  EnergyChartDetailPanel,
} from '../../../utils/energy_chart/energy_chart_details.tsx';
import { type NavigatorState, useNavigator } from '../../../utils/navigator/index.ts';
import { useContainer } from '../../../utils/provider/index.ts';
import { QelImage } from '../../../utils/qel_custom_widget/qel_image.tsx';
import energyStyles from '../../energy_monitor/energy_monitor_chart_content_page.module.css';
import { a2wEnergyMonitorChooseYearMonthRoute } from './choose_year_month.tsx';
import styles from './energy_monitor_chart_content_page.module.css';
import { openFirstRate } from './input_night_rate.tsx';
import { SERIES_NAMES } from './series_names.ts';
import {
  EnergyMonitorChartContentVM,
  type OnDateChanged,
  type SeriesButtonView,
  seriesRow,
} from './view_model/energy_monitor_chart_content_vm.ts';
import { energyMonitorChartLayers } from './view_model/energy_monitor_chart_layers.ts';
import type { EnergyMonitorVM } from './view_model/energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './view_model/model/energy_monitor_model.ts';
import { a2wEnergyMonitorYearDetailRoute } from './year_detail.tsx';

export interface EnergyMonitorChartContentPageProps {
  readonly model: EnergyMonitorModel;
  readonly viewModel: EnergyMonitorVM;
  /** Where the chart starts scrolled to, in logical pixels. */
  readonly initialScrollOffset: number;
  readonly onDateChanged: OnDateChanged;
}

const CHART_TITLE_KEY = 'P45502';
const NOTE_KEY = 'P45523';
const DETAIL_TEXT_VARIANT = 1;
const KIND = MONTH_TEXT_KIND.heatPump;
/** Design points between the calendar icon and the next arrow. */
const STRIP_ICON_GAP: Readonly<Record<'month' | 'day', number>> = { month: 8, day: 6 };
const MULTI_SPLIT_NAME = 'Heat recovery view';
const TANK_LEGEND = { image: 'assets/images/a2w/energy_monitor_tank_temp_btn.png', name: 'Tank temperature' };

export function EnergyMonitorChartContentPage(props: EnergyMonitorChartContentPageProps) {
  const { model, viewModel: vm, initialScrollOffset, onDateChanged } = props;
  const container = useContainer();
  const navigator = useNavigator();
  const [page] = useState(
    () => new EnergyMonitorChartContentVM(vm, container.read(firebaseAnalyticsUtilProvider)),
  );
  useEffect(() => page.opened(), [page]);
  useLayoutEffect(() => page.firstFrame(), [page]);

  const description = energyMonitorChartLayers(model, vm, {
    scale: Adapt.widthRatio,
    width: Adapt.screenWidth,
    height: Adapt.screenHeight,
  });
  const row = seriesRow(model);
  const dateType = model.dateType ?? 'day';
  const strip = dateType === 'year' ? undefined : dateType;
  const unit = vm.getUnit();
  const figures = dateType === 'day' || !model.isBarSelected;
  const modeIcon = (on: boolean, name: string) => `assets/images/${name}_${on ? 'selected' : 'normal'}.png`;
  return (
    <div
      className={energyStyles.content}
      data-a2w-chart-content={dateType}
      data-chart-mode={model.isShowPowerModel ? 'power' : model.isShowMoneyModel ? 'cost' : 'multiSplit'}
      data-temperature-mode={model.isShowTemperatureModel}
    >
      <EnergyChartDateStrip
        modes={[
          {
            image: modeIcon(model.isShowPowerModel, 'icon_power'),
            label: CHART_STRIP_NAMES.power,
            pressed: model.isShowPowerModel,
            onTap: () => page.tapPower(),
          },
          {
            image: modeIcon(model.isShowMoneyModel, 'icon_money'),
            label: CHART_STRIP_NAMES.cost,
            pressed: model.isShowMoneyModel,
            onTap: () => {
              const firstRate = page.tapMoney(model);
              if (firstRate !== undefined) openFirstRate(navigator, firstRate.ownerFlg);
            },
          },
          ...(row.multiSplitMode
            ? [
                {
                  image: modeIcon(model.isShowMultiSplitModel, 'a2w/icon_eco'),
                  label: MULTI_SPLIT_NAME,
                  pressed: model.isShowMultiSplitModel,
                  onTap: () => page.tapMultiSplit(),
                },
              ]
            : []),
        ]}
        navigator={
          strip && {
            label:
              strip === 'month'
                ? vm.showMonthOrDayDate()
                : CommonUtils.dateFormatToDdMmmYyyy(model.calendarLabel, KIND),
            isFirstItem: vm.isFirstItem(),
            isLastItem: vm.isLastItem(),
            previousName: CHART_STRIP_NAMES[strip].previous,
            nextName: CHART_STRIP_NAMES[strip].next,
            pickName: CHART_STRIP_NAMES[strip].pick,
            iconGap: STRIP_ICON_GAP[strip],
            onPrevious: () => page.tapArrow('previous', model, onDateChanged),
            onNext: () => page.tapArrow('next', model, onDateChanged),
            onPick: () => openPicker(page, model, navigator, onDateChanged),
          }
        }
        trailing={{
          image: modeIcon(model.isShowTemperatureModel, 'icon_temperature'),
          label: CHART_STRIP_NAMES.temperature,
          pressed: model.isShowTemperatureModel,
          onTap: () => page.tapTemperature(model),
        }}
      />
      <div className={styles.seriesRow} data-series-row="">
        <span className={styles.group}>
          {[...row.energy, ...row.multiSplit].map((view) => (
            <SeriesButton key={view.button} view={view} onTap={() => page.tapSeries(view.button)} />
          ))}
        </span>
        <span className={styles.group}>
          {row.temperature.map((view) => (
            <SeriesButton key={view.button} view={view} onTap={() => page.tapSeries(view.button)} />
          ))}
          {row.tankLegend && (
            <span data-tank-legend="" role="img" aria-label={TANK_LEGEND.name}>
              <QelImage path={TANK_LEGEND.image} width={Adapt.pt(44)} height={Adapt.pt(32)} />
            </span>
          )}
        </span>
      </div>
      <div className={energyStyles.unitRow}>
        <span data-chart-unit="">{unit}</span>
        <span data-temperature-unit="">{vm.getLineChartTempUnit()}</span>
      </div>
      <div className={energyStyles.chartArea}>
        {description && (
          <EnergyChart
            description={description}
            initialScrollOffset={initialScrollOffset}
            label={AppTexts._getText(CHART_TITLE_KEY)}
          />
        )}
      </div>
      <EnergyChartDetailPanel
        current={{
          date: vm.getYearMonthDayTotalTitle(true),
          value: figures ? vm.getYearMonthDayTotalValue(true) : vm.getYearConsumption(true),
          unit,
        }}
        lastYear={
          dateType === 'year'
            ? {
                date: vm.getYearMonthDayTotalTitle(false),
                value: model.isBarSelected
                  ? vm.getYearConsumption(false)
                  : vm.getYearMonthDayTotalValue(false),
                unit,
              }
            : undefined
        }
        yearView={dateType === 'year'}
        note={AppTexts._getText(NOTE_KEY)}
        noteLineHeight={AppCalendar.letterSpacingByLanguage()}
      />
      <EnergyChartDetailButton
        text={AppTexts.getChartDateDetailTitleText(model.dateType, DETAIL_TEXT_VARIANT)}
        onTap={() => {
          const args = page.tapDetail(model);
          if (args !== undefined) navigator.push(a2wEnergyMonitorYearDetailRoute(args)).catch(() => {});
        }}
      />
    </div>
  );
}

function SeriesButton({ view, onTap }: { view: SeriesButtonView; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.seriesButton}
      style={{ width: Adapt.pt(44), height: Adapt.pt(32) }}
      aria-label={SERIES_NAMES[view.button]}
      {...(view.pressed !== undefined && { 'aria-pressed': view.pressed })}
      data-series-button={view.button}
      onClick={onTap}
    >
      <QelImage path={view.image} width={Adapt.pt(view.width)} height={Adapt.pt(view.height)} />
    </button>
  );
}

/** The day's calendar, or the month picker; what either hands back asks for that period. */
function openPicker(
  page: EnergyMonitorChartContentVM,
  model: EnergyMonitorModel,
  navigator: NavigatorState,
  onDateChanged: OnDateChanged,
): void {
  const pick = page.tapDatePick(model);
  if (pick === undefined) return;
  if (pick.kind === 'calendar') {
    showCalendarDatePicker(navigator, pick)
      .then((date) => page.datePicked(date, onDateChanged))
      .catch(() => {});
    return;
  }
  const { initialDate, calendarData, monthCount } = pick;
  const route = a2wEnergyMonitorChooseYearMonthRoute({
    initialDate,
    calendarData,
    monthCount,
    onDateSelected: (result) => page.monthPicked(result, onDateChanged),
  });
  navigator.push(route).catch(() => {});
}

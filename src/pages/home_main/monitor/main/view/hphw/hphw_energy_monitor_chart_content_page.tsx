/**
 * The chart area of the hot-water monitor for one period: the mode icons with the date strip,
 * the legend and its line toggles, the units, the shared energy chart, the totals and the
 * detail button. It draws the snapshot it is given; every tap is its view model's.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { ENERGY_SERIES_COLORS, MONTH_TEXT_KIND } from '../../../../../../model/energy_chart_core/index.ts';
import { AppTexts } from '../../../../../../resources/app_texts.ts';
import { Adapt } from '../../../../../../utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '../../../../../../utils/analytics/firebase_analytics_util.ts';
import { AppCalendar } from '../../../../../../utils/app_calendar.ts';
import { showCalendarDatePicker } from '../../../../../../utils/calendar_date_picker/calendar_date_picker.tsx';
import { colorCss } from '../../../../../../utils/common_kvl_like_widget/token/argb_color.ts';
import { CommonUtils } from '../../../../../../utils/common_utils.ts';
import { EnergyChart } from '../../../../../../utils/energy_chart/energy_chart.tsx';
import {
  CHART_STRIP_NAMES,
  EnergyChartDateStrip,
} from '../../../../../../utils/energy_chart/energy_chart_date_strip.tsx';
import {
  EnergyChartDetailButton,
  EnergyChartDetailPanel,
} from '../../../../../../utils/energy_chart/energy_chart_details.tsx';
import { type NavigatorState, useNavigator } from '../../../../../../utils/navigator/index.ts';
import { useContainer, useProvider } from '../../../../../../utils/provider/index.ts';
import { QelImage } from '../../../../../../utils/qel_custom_widget/qel_image.tsx';
import { hphwEnergyChartLayers } from '../../view_model/hphw/hphw_energy_chart_layers.ts';
import { HphwEnergyMonitorChartContentVM } from '../../view_model/hphw/hphw_energy_monitor_chart_content_vm.ts';
import {
  type HphwEnergyMonitorVM,
  hphwEnergyMonitorVMProvider,
} from '../../view_model/hphw/hphw_energy_monitor_vm.ts';
import type { HphwEnergyMonitorModel } from '../../view_model/hphw/model/hphw_energy_monitor_model.ts';
import { openHphwFirstRate } from './hphw_electric_rate_pages.tsx';
import styles from './hphw_energy_monitor.module.css';
import { hphwEnergyMonitorChooseYearMonthRoute } from './hphw_energy_monitor_choose_year_month.tsx';
import { hphwEnergyMonitorYearDetailRoute } from './hphw_energy_monitor_year_detail_page.tsx';

/**
 * The snapshot and the view model are read side by side in one render: flags and dates come from
 * the model, while the strip label of a month, the arrow limits, the units and the consumption
 * totals are asked of the view model. Both therefore have to describe the same period, or the
 * labels would disagree with the chart.
 */
export interface HphwEnergyMonitorChartContentPageProps {
  readonly model: HphwEnergyMonitorModel;
  readonly viewModel: HphwEnergyMonitorVM;
  /** Where the chart starts scrolled to, in logical pixels. */
  readonly initialScrollOffset: number;
  /**
   * Handed on to the tap handlers rather than called here: the arrows, the calendar and the month
   * picker all report a new period through it, as a map with the one key changedDate.
   */
  readonly onDateChanged: (map: { readonly changedDate: string }) => void;
}

/**
 * Text key of the chart's label, looked up at each render and not once at load.
 */
const CHART_TITLE_KEY = 'P37228';
const NOTE_KEY = 'P37247';
const DETAIL_TEXT_VARIANT = 2;
/** Design points between the arrows and the label. */
const STRIP_GAP: Readonly<Record<'month' | 'day', number>> = { month: 8, day: 1 };
/**
 * Design points, scaled by Adapt.pt for both the button and the image in it, so the tap area and
 * the picture stay the same size.
 */
const TOGGLE = { width: 44, height: 32 } as const;
/**
 * Keyed by the which prop of LineToggle: a new toggle needs an entry here and its name in that
 * prop's union.
 */
const TOGGLES = {
  tank: {
    on: 'assets/images/hphw/icon_tank_temp_on.png',
    off: 'assets/images/hphw/icon_tank_temp_off.png',
    // The host has no texts for the toggles' names.
    name: 'Tank temperature',
  },
  outdoor: {
    on: 'assets/images/hphw/icon_out_door_temp_on.png',
    off: 'assets/images/hphw/icon_out_door_temp_off.png',
    name: 'Outdoor temperature',
  },
} as const;

/**
 * Renders from the model it is given and keeps no period or mode of its own. A tap goes to the
 * page view model, and what that returns decides whether this component opens another page; the
 * new look arrives with the next model or watched state.
 */
export function HphwEnergyMonitorChartContentPage(props: HphwEnergyMonitorChartContentPageProps) {
  const { model, viewModel: vm, initialScrollOffset, onDateChanged } = props;
  const container = useContainer();
  const navigator = useNavigator();
  // Built on the first render and kept until unmount, so it holds the view model of that first
  // render. The model changes with the period and is passed along with the taps that need it
  // instead of being stored here.
  const [page] = useState(
    () => new HphwEnergyMonitorChartContentVM(vm, container.read(firebaseAnalyticsUtilProvider)),
  );
  // Subscribes to the state so that a toggle tap redraws the page. It is absent while the provider
  // has no value, hence the fallbacks below.
  const watched = useProvider(hphwEnergyMonitorVMProvider).valueOrNull;
  // Runs after the layout effect on the next line, although it is written first: React runs layout
  // effects before the passive ones of the same mount. The result of opened is returned to React,
  // which would take a function as the cleanup.
  useEffect(() => page.opened(), [page]);
  useLayoutEffect(() => page.firstFrame(), [page]);

  // Drives only the look of the two toggles. With no state yet both are drawn as off, while the
  // chart description below counts both lines as chosen.
  const selection = {
    isTankTempSelected: watched?.isTankTempSelected ?? false,
    isOutdoorTempSelected: watched?.isOutdoorTempSelected ?? false,
  };
  // Worked out anew at each render from the model, the view model and the screen size. A falsy
  // result leaves the chart box in place but empty, so the totals below are still drawn.
  const description = hphwEnergyChartLayers(
    model,
    vm,
    // The lines count an absent state as chosen, the toggles as off.
    {
      isTankTempSelected: watched?.isTankTempSelected ?? true,
      isOutdoorTempSelected: watched?.isOutdoorTempSelected ?? true,
    },
    { scale: Adapt.widthRatio, width: Adapt.screenWidth, height: Adapt.screenHeight },
  );
  // A missing type is treated as a day: the strip shows the day label with a gap of 1, and the
  // totals panel gets no last-year value. The detail button's text is given the raw type instead,
  // null included.
  const dateType = model.dateType ?? 'day';
  // Power is tested first in the chart mode attribute, so a model with both flags set reads as
  // power there.
  const power = model.isShowPowerModel;
  // A year has no period to step through, so the strip gets no arrows or picker. Leaving year out
  // also narrows the type to the keys of STRIP_GAP; a month, for instance, gets 8 design points
  // for both gaps.
  const strip = dateType === 'year' ? undefined : dateType;
  const unit = vm.getUnit();
  return (
    <div
      className={styles.content}
      data-hphw-chart-content={dateType}
      data-chart-mode={power ? 'power' : model.isShowMoneyModel ? 'cost' : 'none'}
      data-temperature-mode={model.isShowTemperatureModel}
    >
      <EnergyChartDateStrip
        modes={[
          {
            image: power ? 'assets/images/icon_power_selected.png' : 'assets/images/icon_power_normal.png',
            label: CHART_STRIP_NAMES.power,
            pressed: power,
            onTap: () => page.tapPower(),
          },
          {
            image: model.isShowMoneyModel
              ? 'assets/images/icon_money_selected.png'
              : 'assets/images/icon_money_normal.png',
            label: CHART_STRIP_NAMES.cost,
            pressed: model.isShowMoneyModel,
            onTap: () => {
              // Hands back a value only when a rate page has to be opened first; undefined means
              // the tap needs no navigation.
              const firstRate = page.tapMoney(model);
              if (firstRate !== undefined) openHphwFirstRate(navigator, firstRate.ownerFlg);
            },
          },
        ]}
        navigator={
          strip && {
            label:
              strip === 'month'
                ? vm.showMonthOrDayDate()
                : CommonUtils.dateFormatToDdMmmYyyy(model.calendarLabel, MONTH_TEXT_KIND.hotWater),
            isFirstItem: vm.isFirstItem(),
            isLastItem: vm.isLastItem(),
            previousName: CHART_STRIP_NAMES[strip].previous,
            nextName: CHART_STRIP_NAMES[strip].next,
            pickName: CHART_STRIP_NAMES[strip].pick,
            labelGap: STRIP_GAP[strip],
            iconGap: STRIP_GAP[strip],
            // The arrows pass the current model, from whose period the step is taken, and the
            // callback that asks for the new one.
            onPrevious: () => page.tapArrow('previous', model, onDateChanged),
            onNext: () => page.tapArrow('next', model, onDateChanged),
            onPick: () => openPicker(page, model, navigator, onDateChanged),
          }
        }
        trailing={{
          image: model.isShowTemperatureModel
            ? 'assets/images/icon_temperature_selected.png'
            : 'assets/images/icon_temperature_normal.png',
          label: CHART_STRIP_NAMES.temperature,
          pressed: model.isShowTemperatureModel,
          onTap: () => page.tapTemperature(model),
        }}
      />
      <div className={styles.legendRow}>
        <span className={styles.legendKey} data-bar-legend="">
          <span className={styles.legendSwatch} style={{ background: colorCss(ENERGY_SERIES_COLORS.tank) }} />
          <QelImage path="assets/images/hphw/icon_hphw.png" width={Adapt.pt(16)} height={Adapt.pt(16)} />
        </span>
        {model.isShowTemperatureModel && (
          <span className={styles.toggles}>
            {!model.tankTempIconInvisible && (
              <LineToggle which="tank" on={selection.isTankTempSelected} onTap={() => page.tapTankToggle()} />
            )}
            {!model.outsideTempIconInvisible && (
              <LineToggle
                which="outdoor"
                on={selection.isOutdoorTempSelected}
                onTap={() => page.tapOutdoorToggle()}
              />
            )}
          </span>
        )}
      </div>
      <div className={styles.unitRow}>
        <span data-chart-unit="">{unit}</span>
        <span data-temperature-unit="">{vm.getLineChartTempUnit()}</span>
      </div>
      <div className={styles.chartBox}>
        {description && (
          <EnergyChart
            description={description}
            initialScrollOffset={initialScrollOffset}
            label={AppTexts._getText(CHART_TITLE_KEY)}
          />
        )}
      </div>
      <EnergyChartDetailPanel
        current={{ date: model.thisYearDate ?? '', value: vm.getYearConsumption(true), unit }}
        lastYear={
          dateType === 'year'
            ? { date: model.lastYearDate, value: vm.getYearConsumption(false), unit }
            : undefined
        }
        yearView={dateType === 'year'}
        note={AppTexts._getText(NOTE_KEY)}
        noteLineHeight={AppCalendar.letterSpacingByLanguage()}
      />
      <EnergyChartDetailButton
        text={AppTexts.getChartDateDetailTitleText(model.dateType, DETAIL_TEXT_VARIANT)}
        onTap={() => {
          // Undefined means there is no detail page to open for this tap. Otherwise the push is
          // not awaited, and its rejection is swallowed so that it does not surface as an
          // unhandled one.
          const args = page.tapDetail(model);
          if (args === undefined) return;
          navigator.push(hphwEnergyMonitorYearDetailRoute(args)).catch(() => {});
        }}
      />
    </div>
  );
}

/**
 * Holds no state: on comes from the watched state, and a tap shows only once that state has
 * changed and the parent has drawn again. The same flag picks the image and sets aria-pressed, so
 * the two cannot differ.
 */
function LineToggle({ which, on, onTap }: { which: 'tank' | 'outdoor'; on: boolean; onTap: () => void }) {
  const toggle = TOGGLES[which];
  return (
    <button
      type="button"
      className={styles.toggle}
      style={{ width: Adapt.pt(TOGGLE.width), height: Adapt.pt(TOGGLE.height) }}
      aria-label={toggle.name}
      aria-pressed={on}
      data-line-toggle={which}
      onClick={onTap}
    >
      <QelImage
        path={on ? toggle.on : toggle.off}
        width={Adapt.pt(TOGGLE.width)}
        height={Adapt.pt(TOGGLE.height)}
      />
    </button>
  );
}

/** The day's calendar, or the month picker; what either hands back asks for that period. */
function openPicker(
  page: HphwEnergyMonitorChartContentVM,
  model: HphwEnergyMonitorModel,
  navigator: NavigatorState,
  onDateChanged: (map: { readonly changedDate: string }) => void,
): void {
  // The view model chooses the picker, and undefined opens none. The kind field tells the two
  // shapes apart, so the month fields can be read only after the calendar case has returned.
  const pick = page.tapDatePick(model);
  if (pick === undefined) return;
  if (pick.kind === 'calendar') {
    // The calendar answers through its promise, unlike the month picker. The catch at the end
    // covers both the picker and datePicked, so an error thrown in either is dropped silently.
    showCalendarDatePicker(navigator, pick)
      .then((date) => page.datePicked(date, onDateChanged))
      .catch(() => {});
    return;
  }
  const { currentDate, selectableDates, itemCount } = pick;
  // Not waited for: the picker reports through its callback.
  navigator
    .push(
      hphwEnergyMonitorChooseYearMonthRoute({
        currentDate,
        selectableDates,
        itemCount,
        // Closes over the onDateChanged of the render in which the picker was opened, so a later
        // callback from the parent is not the one called.
        onChanged: (result) => page.monthPicked(result, onDateChanged),
      }),
    )
    .catch(() => {});
}

/**
 * The chart area the heat-pump and hot-water monitors share for one period: the mode icons with
 * the date strip, the monitor's own row of series keys, the units, the shared energy chart, the
 * totals and the detail button. It draws the state it is given; every tap is the page view
 * model's, and what a tap opens is the monitor's.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from 'react';
import {
  type CalendarPick,
  type EnergyChartScreen,
  MONTH_TEXT_KIND,
} from '#/model/energy_chart_core/index.ts';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import {
  type FirebaseAnalyticsUtil,
  firebaseAnalyticsUtilProvider,
} from '#/utils/analytics/firebase_analytics_util.ts';
import { AppCalendar } from '#/utils/app_calendar.ts';
import { showCalendarDatePicker } from '#/utils/calendar_date_picker/calendar_date_picker.tsx';
import type { ChartDateType } from '#/utils/chart_date_type.ts';
import { DateUtils } from '#/utils/date_utils.ts';
import { EnergyChart } from '#/utils/energy_chart/energy_chart.tsx';
import {
  CHART_STRIP_NAMES,
  type ChartIconButton,
  EnergyChartDateStrip,
} from '#/utils/energy_chart/energy_chart_date_strip.tsx';
import type { EnergyChartDescription } from '#/utils/energy_chart/energy_chart_description.ts';
import {
  type ChartDetailRow,
  EnergyChartDetailButton,
  EnergyChartDetailPanel,
} from '#/utils/energy_chart/energy_chart_details.tsx';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useContainer } from '#/utils/provider/index.ts';
import styles from './heat_pump_chart_content.module.css';
import type { MonthPick, OnDateChanged } from './view_model/heat_pump_chart_content_core.ts';

/** What the chart area reads of the monitor's state. */
export interface HeatPumpChartContentModel {
  readonly dateType?: ChartDateType | undefined;
  readonly calendarLabel?: Date | undefined;
  readonly isShowPowerModel: boolean;
  readonly isShowMoneyModel: boolean;
  readonly isShowTemperatureModel: boolean;
}

/** The page view model's taps the shared part of the area answers with. */
export interface HeatPumpChartContentTaps<Model, Detail> {
  tapPower(): void;
  tapDatePick(model: Model): CalendarPick | MonthPick | undefined;
  datePicked(date: Date | undefined, onDateChanged: OnDateChanged): void;
  monthPicked(result: { readonly selectedDate: string }, onDateChanged: OnDateChanged): void;
  tapMoney(model: Model): { readonly ownerFlg: boolean } | undefined;
  tapTemperature(model: Model): void;
  tapArrow(direction: 'previous' | 'next', model: Model, onDateChanged: OnDateChanged): void;
  tapDetail(model: Model): Detail | undefined;
}

/** What differs between the two monitors' areas that is no tap: the unit row's class of the monitor's own sheet. */
export interface HeatPumpChartContentVariant {
  readonly variant: 'heatPump' | 'hotWater';
  readonly unitRowClass: string;
}

interface ChartContentRow {
  /** The area's own data attribute, naming the period. */
  readonly dataName: string;
  readonly titleKey: string;
  readonly noteKey: string;
  readonly detailTextVariant: number;
  /** The chart mode's name when neither power nor cost shows. */
  readonly otherMode: string;
  /** Design points between the previous arrow and the label, and between the calendar icon and the next arrow. */
  readonly stripGaps: Readonly<Record<'month' | 'day', { readonly label?: number; readonly icon: number }>>;
}

const ROWS: Readonly<Record<HeatPumpChartContentVariant['variant'], ChartContentRow>> = {
  heatPump: {
    dataName: 'data-a2w-chart-content',
    titleKey: 'P45502',
    noteKey: 'P45523',
    detailTextVariant: 1,
    otherMode: 'multiSplit',
    stripGaps: { month: { icon: 8 }, day: { icon: 6 } },
  },
  hotWater: {
    dataName: 'data-hphw-chart-content',
    titleKey: 'P37228',
    noteKey: 'P37247',
    detailTextVariant: 2,
    otherMode: 'none',
    stripGaps: { month: { label: 8, icon: 8 }, day: { label: 1, icon: 1 } },
  },
};

/** What the monitor's chart page is given. */
export interface HeatPumpChartContentPageProps<Model, ViewModel> {
  readonly model: Model;
  readonly viewModel: ViewModel;
  /** Where the chart starts scrolled to, in logical pixels. */
  readonly initialScrollOffset: number;
  readonly onDateChanged: OnDateChanged;
}

export interface HeatPumpChartContentProps<Model extends HeatPumpChartContentModel, Detail> {
  readonly kind: HeatPumpChartContentVariant;
  readonly model: Model;
  readonly page: HeatPumpChartContentTaps<Model, Detail>;
  readonly viewModel: {
    showMonthOrDayDate(): string;
    isFirstItem(): boolean;
    isLastItem(): boolean;
    getUnit(): string;
    getLineChartTempUnit(): string;
  };
  /** The chart for the screen; none before a period is loaded. */
  readonly layers: (screen: EnergyChartScreen) => EnergyChartDescription | undefined;
  readonly initialScrollOffset: number;
  readonly onDateChanged: OnDateChanged;
  /** Modes after power and cost. */
  readonly moreModes?: readonly ChartIconButton[];
  /** The monitor's row of series keys, between the strip and the units. */
  readonly keys: ReactNode;
  readonly current: Omit<ChartDetailRow, 'unit'>;
  /** The year view's row of last year. */
  readonly lastYear: Omit<ChartDetailRow, 'unit'> | undefined;
  readonly openFirstRate: (ownerFlg: boolean) => void;
  /** The month picker, whose answer goes to `onPicked`. */
  readonly openMonthPicker: (
    pick: MonthPick,
    onPicked: (result: { readonly selectedDate: string }) => void,
  ) => void;
  readonly openDetail: (args: Detail) => void;
}

/** The page view model of one period's area, made once; it hears when the area appears and is laid out. */
export function useChartContentPage<P extends { opened(): void; firstFrame(): void }>(
  make: (analytics: FirebaseAnalyticsUtil) => P,
): P {
  const container = useContainer();
  const [page] = useState(() => make(container.read(firebaseAnalyticsUtilProvider)));
  useEffect(() => page.opened(), [page]);
  useLayoutEffect(() => page.firstFrame(), [page]);
  return page;
}

const modeIcon = (on: boolean, name: string) => `assets/images/${name}_${on ? 'selected' : 'normal'}.png`;

export function HeatPumpChartContent<Model extends HeatPumpChartContentModel, Detail>(
  props: HeatPumpChartContentProps<Model, Detail>,
) {
  const { model, page, viewModel: monitor, onDateChanged } = props;
  const kind = ROWS[props.kind.variant];
  const navigator = useNavigator();
  // The day's calendar, or the month picker; what either hands back asks for that period.
  const openPicker = () => {
    const pick = page.tapDatePick(model);
    if (pick === undefined) return;
    if (pick.kind === 'calendar') {
      showCalendarDatePicker(navigator, pick)
        .then((date) => page.datePicked(date, onDateChanged))
        .catch(() => {});
      return;
    }
    props.openMonthPicker(pick, (result) => page.monthPicked(result, onDateChanged));
  };
  const dateType = model.dateType ?? 'day';
  const strip = dateType === 'year' ? undefined : dateType;
  const unit = monitor.getUnit();
  const gaps = strip && kind.stripGaps[strip];
  const description = props.layers({
    scale: Adapt.widthRatio,
    width: Adapt.screenWidth,
    height: Adapt.screenHeight,
  });
  return (
    <div
      className={styles.content}
      {...{ [kind.dataName]: dateType }}
      data-chart-mode={model.isShowPowerModel ? 'power' : model.isShowMoneyModel ? 'cost' : kind.otherMode}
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
              if (firstRate !== undefined) props.openFirstRate(firstRate.ownerFlg);
            },
          },
          ...(props.moreModes ?? []),
        ]}
        navigator={
          strip && {
            label:
              strip === 'month'
                ? monitor.showMonthOrDayDate()
                : DateUtils.dateFormatToDdMmmYyyy(model.calendarLabel, MONTH_TEXT_KIND[props.kind.variant]),
            isFirstItem: monitor.isFirstItem(),
            isLastItem: monitor.isLastItem(),
            previousName: CHART_STRIP_NAMES[strip].previous,
            nextName: CHART_STRIP_NAMES[strip].next,
            pickName: CHART_STRIP_NAMES[strip].pick,
            labelGap: gaps?.label,
            iconGap: gaps?.icon ?? 0,
            onPrevious: () => page.tapArrow('previous', model, onDateChanged),
            onNext: () => page.tapArrow('next', model, onDateChanged),
            onPick: openPicker,
          }
        }
        trailing={{
          image: modeIcon(model.isShowTemperatureModel, 'icon_temperature'),
          label: CHART_STRIP_NAMES.temperature,
          pressed: model.isShowTemperatureModel,
          onTap: () => page.tapTemperature(model),
        }}
      />
      {props.keys}
      <div className={props.kind.unitRowClass}>
        <span data-chart-unit="">{unit}</span>
        <span data-temperature-unit="">{monitor.getLineChartTempUnit()}</span>
      </div>
      <div className={styles.chart}>
        {description && (
          <EnergyChart
            description={description}
            initialScrollOffset={props.initialScrollOffset}
            label={AppTexts._getText(kind.titleKey)}
          />
        )}
      </div>
      <EnergyChartDetailPanel
        current={{ ...props.current, unit }}
        lastYear={props.lastYear && { ...props.lastYear, unit }}
        yearView={dateType === 'year'}
        note={AppTexts._getText(kind.noteKey)}
        noteLineHeight={AppCalendar.letterSpacingByLanguage()}
      />
      <EnergyChartDetailButton
        text={AppTexts.getChartDateDetailTitleText(model.dateType, kind.detailTextVariant)}
        onTap={() => {
          const args = page.tapDetail(model);
          if (args !== undefined) props.openDetail(args);
        }}
      />
    </div>
  );
}

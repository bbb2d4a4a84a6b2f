import energyStyles from '#/pages/energy_monitor/energy_monitor_chart_content_page.module.css';
import chartStyles from '#/pages/energy_monitor/heat_pump_chart_content.module.css';
import {
  HeatPumpChartContent,
  type HeatPumpChartContentPageProps,
  type HeatPumpChartContentVariant,
  useChartContentPage,
} from '#/pages/energy_monitor/heat_pump_chart_content.tsx';
import { Adapt } from '#/utils/adapt.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { a2wEnergyMonitorChooseYearMonthRoute } from './choose_year_month.tsx';
import styles from './energy_monitor_chart_content_page.module.css';
import { openFirstRate } from './input_night_rate.tsx';
import { SERIES_NAMES } from './series_names.ts';
import {
  EnergyMonitorChartContentVM,
  type SeriesButtonView,
  seriesRow,
} from './view_model/energy_monitor_chart_content_vm.ts';
import { energyMonitorChartLayers } from './view_model/energy_monitor_chart_layers.ts';
import type { EnergyMonitorVM } from './view_model/energy_monitor_vm.ts';
import type { EnergyMonitorModel } from './view_model/model/energy_monitor_model.ts';
import { a2wEnergyMonitorYearDetailRoute } from './year_detail.tsx';

// The units take the air-conditioner chart's row.
const KIND: HeatPumpChartContentVariant = { variant: 'heatPump', unitRowClass: energyStyles.unitRow! };
const MULTI_SPLIT_NAME = 'Heat recovery view';
const TANK_LEGEND = { image: 'assets/images/a2w/energy_monitor_tank_temp_btn.png', name: 'Tank temperature' };

export function EnergyMonitorChartContentPage(
  props: HeatPumpChartContentPageProps<EnergyMonitorModel, EnergyMonitorVM>,
) {
  const { model, viewModel: vm } = props;
  const navigator = useNavigator();
  const page = useChartContentPage((analytics) => new EnergyMonitorChartContentVM(vm, analytics));

  const row = seriesRow(model);
  const dateType = model.dateType ?? 'day';
  const figures = dateType === 'day' || !model.isBarSelected;
  return (
    <HeatPumpChartContent
      {...props}
      kind={KIND}
      page={page}
      layers={(screen) => energyMonitorChartLayers(model, vm, screen)}
      moreModes={
        row.multiSplitMode
          ? [
              {
                image: `assets/images/a2w/icon_eco_${model.isShowMultiSplitModel ? 'selected' : 'normal'}.png`,
                label: MULTI_SPLIT_NAME,
                pressed: model.isShowMultiSplitModel,
                onTap: () => page.tapMultiSplit(),
              },
            ]
          : []
      }
      keys={
        <div className={chartStyles.keysRow} data-series-row="">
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
      }
      current={{
        date: vm.getYearMonthDayTotalTitle(true),
        value: figures ? vm.getYearMonthDayTotalValue(true) : vm.getYearConsumption(true),
      }}
      lastYear={
        dateType === 'year'
          ? {
              date: vm.getYearMonthDayTotalTitle(false),
              value: model.isBarSelected ? vm.getYearConsumption(false) : vm.getYearMonthDayTotalValue(false),
            }
          : undefined
      }
      openFirstRate={(ownerFlg) => openFirstRate(navigator, ownerFlg)}
      openMonthPicker={({ initialDate, calendarData, monthCount }, onDateSelected) => {
        const route = a2wEnergyMonitorChooseYearMonthRoute({
          initialDate,
          calendarData,
          monthCount,
          onDateSelected,
        });
        navigator.push(route).catch(() => {});
      }}
      openDetail={(args) => {
        navigator.push(a2wEnergyMonitorYearDetailRoute(args)).catch(() => {});
      }}
    />
  );
}

function SeriesButton({ view, onTap }: { view: SeriesButtonView; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`${chartStyles.keyButton} ${styles.seriesButton}`}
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

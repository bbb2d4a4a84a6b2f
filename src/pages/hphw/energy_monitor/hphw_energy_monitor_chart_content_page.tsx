/*
 * Fills the shared heat pump chart content with the hot-water unit's parts: chart layers, legend,
 * yearly totals and the ways to the rate sheet, month picker and detail list. Figures come from
 * the model and view model in the props, while the state of the two temperature lines is watched
 * on the monitor's provider. A tap on a toggle goes to the page object from useChartContentPage,
 * and the buttons and lines are drawn from the watched state, not from local state. Navigation is
 * handed down as callbacks, so the shared content decides when to open something and this code
 * decides what.
 */
import { ENERGY_SERIES_COLORS } from '#/model/energy_chart_core/index.ts';
import chartStyles from '#/pages/energy_monitor/heat_pump_chart_content.module.css';
import {
  HeatPumpChartContent,
  type HeatPumpChartContentPageProps,
  type HeatPumpChartContentVariant,
  useChartContentPage,
} from '#/pages/energy_monitor/heat_pump_chart_content.tsx';
import { Adapt } from '#/utils/adapt.ts';
import { colorCss } from '#/utils/common_kvl_like_widget/token/argb_color.ts';
import { useNavigator } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { openHphwFirstRate } from './hphw_electric_rate_pages.tsx';
import styles from './hphw_energy_monitor.module.css';
import { hphwEnergyMonitorChooseYearMonthRoute } from './hphw_energy_monitor_choose_year_month.tsx';
import { hphwEnergyMonitorYearDetailRoute } from './hphw_energy_monitor_year_detail_page.tsx';
import { hphwEnergyChartLayers } from './view_model/hphw_energy_chart_layers.ts';
import { HphwEnergyMonitorChartContentVM } from './view_model/hphw_energy_monitor_chart_content_vm.ts';
import {
  type HphwEnergyMonitorVM,
  hphwEnergyMonitorVMProvider,
} from './view_model/hphw_energy_monitor_vm.ts';
import type { HphwEnergyMonitorModel } from './view_model/model/hphw_energy_monitor_model.ts';

/**
 * Built once outside the component, so each render passes the same object.
 */
const KIND: HeatPumpChartContentVariant = { variant: 'hotWater', unitRowClass: styles.unitRow! };
/**
 * Design points, scaled through Adapt.pt where used. The button and its image share them, so the
 * tap area and the picture keep the same size.
 */
const TOGGLE = { width: 44, height: 32 } as const;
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

export function HphwEnergyMonitorChartContentPage(
  props: HeatPumpChartContentPageProps<HphwEnergyMonitorModel, HphwEnergyMonitorVM>,
) {
  const { model, viewModel: vm } = props;
  const navigator = useNavigator();
  const page = useChartContentPage((analytics) => new HphwEnergyMonitorChartContentVM(vm, analytics));
  // Subscribes to the monitor's state so that a changed line selection renders again. It is null
  // while the provider holds no value, which is why each read below has a fallback.
  const watched = useProvider(hphwEnergyMonitorVMProvider).valueOrNull;

  const selection = {
    isTankTempSelected: watched?.isTankTempSelected ?? false,
    isOutdoorTempSelected: watched?.isOutdoorTempSelected ?? false,
  };
  // The lines count an absent state as chosen, the toggles as off.
  const lines = {
    isTankTempSelected: watched?.isTankTempSelected ?? true,
    isOutdoorTempSelected: watched?.isOutdoorTempSelected ?? true,
  };
  // An unset period counts as a day, so the last-year total is passed only when the model says
  // 'year' outright.
  const dateType = model.dateType ?? 'day';
  // The props are spread first, so the attributes after them win if a name occurs in both.
  return (
    <HeatPumpChartContent
      {...props}
      kind={KIND}
      page={page}
      layers={(screen) => hphwEnergyChartLayers(model, vm, lines, screen)}
      keys={
        <div className={`${chartStyles.keysRow} ${styles.legendRow}`}>
          <span className={styles.legendKey} data-bar-legend="">
            <span
              className={styles.legendSwatch}
              style={{ background: colorCss(ENERGY_SERIES_COLORS.tank) }}
            />
            <QelImage path="assets/images/hphw/icon_hphw.png" width={Adapt.pt(16)} height={Adapt.pt(16)} />
          </span>
          {model.isShowTemperatureModel && (
            <span className={styles.toggles}>
              {!model.tankTempIconInvisible && (
                <LineToggle
                  which="tank"
                  on={selection.isTankTempSelected}
                  onTap={() => page.tapTankToggle()}
                />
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
      }
      current={{ date: model.thisYearDate ?? '', value: vm.getYearConsumption(true) }}
      lastYear={
        dateType === 'year' ? { date: model.lastYearDate, value: vm.getYearConsumption(false) } : undefined
      }
      openFirstRate={(ownerFlg) => openHphwFirstRate(navigator, ownerFlg)}
      openMonthPicker={({ initialDate, calendarData, monthCount }, onChanged) => {
        // Not waited for: the picker reports through its callback.
        navigator
          .push(
            hphwEnergyMonitorChooseYearMonthRoute({
              currentDate: initialDate,
              selectableDates: calendarData,
              itemCount: monthCount,
              onChanged,
            }),
          )
          .catch(() => {});
      }}
      openDetail={(args) => {
        // A rejected push is swallowed here, which keeps it from surfacing as an unhandled
        // rejection.
        navigator.push(hphwEnergyMonitorYearDetailRoute(args)).catch(() => {});
      }}
    />
  );
}

/**
 * Holds no state of its own: `on` picks the image and sets aria-pressed, and the tap is only
 * reported upwards. The picture changes when the parent renders with a new selection. The label
 * comes from TOGGLES because the image carries the meaning.
 */
function LineToggle({ which, on, onTap }: { which: 'tank' | 'outdoor'; on: boolean; onTap: () => void }) {
  const toggle = TOGGLES[which];
  return (
    <button
      type="button"
      className={`${chartStyles.keyButton} ${styles.toggle}`}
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

/**
 * The landscape sample of the energy chart, opened by the host's route: random bars and lines
 * under the period tabs and mode icons, fixed sample details, and the close icon. Turned to
 * portrait it shows an empty white screen. It never turns the device itself; closing it gives
 * the host portrait back.
 */
import { type CSSProperties, Fragment, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import {
  CHART_TITLE_KEY,
  ChartPeriodTabs,
  CONSUMPTION_UNIT_KEY,
  SeriesLegend,
} from '#/pages/energy_monitor/energy_chart_parts.tsx';
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import { EnergyChart } from '#/utils/energy_chart/energy_chart.tsx';
import { usePopScope } from '#/utils/navigator/index.ts';
import { useProvider } from '#/utils/provider/index.ts';
import { QelButtonBox } from '#/utils/qel_custom_widget/qel_button.tsx';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { useIsLandscape } from '#/utils/use_is_landscape.ts';
import styles from './energy_monitor_horizontal_page.module.css';
import {
  buildEnergyMonitorHorizontalChart,
  closeEnergyMonitorHorizontal,
  energyMonitorHorizontalRandomProvider,
  INITIAL_ENERGY_MONITOR_HORIZONTAL_STATE,
  sampleDetailRows,
  EnergyMonitorHorizontalVM as VM,
} from './view_model/energy_monitor_horizontal_vm.ts';

const PAGE_NAME = 'EnergyMonitorHorizontalPage';
/**
 * Labels the value axis in cost mode only. The detail rows write their own euro sign, so a change
 * here does not reach them.
 */
const COST_UNIT = '    €';
/**
 * A text key, not the label itself: it is looked up at render, and only while the temperatures are
 * shown.
 */
const TEMPERATURE_UNIT_KEY = 'P39004';
/**
 * Each `key` serves as the text key, the React list key and the `data-temperature-key` attribute,
 * so the keys must stay distinct.
 */
const TEMPERATURE_KEYS = [
  { key: 'P39001', image: 'assets/images/icon_set.png' },
  { key: 'P39002', image: 'assets/images/icon_indoor.png' },
  { key: 'P39003', image: 'assets/images/icon_outdoor.png' },
] as const;
/** Design points. */
const ICON = 32;
/**
 * Design points as well, so both sides go through `pt` before use: at a scale of 1.5 the 14 by 8
 * image is drawn 21 by 12.
 */
const TEMPERATURE_KEY_ICON = { width: 14, height: 8 } as const;
/** Names for a screen reader; the host has no texts for them. */
const NAMES = { power: 'Consumption', cost: 'Cost', temperature: 'Temperatures', close: 'Close' } as const;

/**
 * Taps replace the state through the `VM` functions, and each landscape render derives the chart
 * description, the pressed icons, the units and the detail rows from that one state. Nothing
 * derived is stored, so the parts cannot disagree about the period or the mode.
 */
export function EnergyMonitorHorizontalPage() {
  const base = usePageBase();
  const landscape = useIsLandscape();
  // Taken from a provider instead of being created here, and handed to the chart builder at every
  // landscape render.
  const random = useProvider(energyMonitorHorizontalRandomProvider);
  // The state belongs to the component, not to the landscape markup, so the chosen period and
  // modes survive a turn to portrait and back while the page stays mounted.
  const [state, setState] = useState(INITIAL_ENERGY_MONITOR_HORIZONTAL_STATE);
  // The pop is passed as a callback, so `closeEnergyMonitorHorizontal` decides when it runs. The
  // close icon and the system back both come through here; a direct `popBack` would skip the
  // orientation step.
  const close = () => closeEnergyMonitorHorizontal(() => base.popBack());
  // The system back must restore portrait too, so it never pops the page by itself.
  usePopScope(false, (didPop) => {
    // `didPop` is true when the page has already been popped, and closing then would pop a second
    // time. Only a back that was held up becomes a close.
    if (!didPop) close();
  });

  // This return has to stay below every hook call: React needs the same hooks in the same order at
  // each render, and turning the device switches between the two branches.
  if (!landscape) return <div data-page={PAGE_NAME} data-portrait="" className={styles.blank} />;
  // One factor for the icon sizes, the chart description and the stylesheet variable. Scaling one
  // of them differently would pull the chart and the controls around it apart.
  const scale = Adapt.heightRatio;
  // Turns design points into drawn size: with a scale of 1.5, `pt(32)` gives 48.
  const pt = (n: number) => n * scale;
  // The text lookup is wrapped in an arrow function so that `_getText` is still called on
  // `AppTexts`; passed bare, it would lose its receiver.
  const description = buildEnergyMonitorHorizontalChart(state, random, scale, (key) =>
    AppTexts._getText(key),
  );
  // Power and cost share this one flag, so exactly one of their two icons is pressed. The
  // temperatures have a flag of their own and combine with either.
  const power = state.isShowPowerModel;
  const temperature = state.isShowTemperatureModel;
  // A plain function called during render, not a component, so it must not use hooks. `label` is
  // both the accessible name and the `data-chart-icon` value, so rewording an entry of `NAMES`
  // changes the attribute too.
  const icon = (image: string, label: string, pressed: boolean, onTap: () => void) => (
    <QelButtonBox width={pt(ICON)} height={pt(ICON)}>
      <button
        type="button"
        className={styles.iconButton}
        aria-label={label}
        aria-pressed={pressed}
        data-chart-icon={label}
        onClick={onTap}
      >
        <QelImage path={image} width={pt(ICON)} height={pt(ICON)} />
      </button>
    </QelButtonBox>
  );

  // The scale is also set as a CSS custom property for the stylesheet. `CSSProperties` does not
  // list custom properties, hence the cast. The `data-` attributes mirror the state and do not
  // drive it.
  return (
    <div
      data-page={PAGE_NAME}
      data-chart-mode={power ? 'power' : 'cost'}
      data-temperature-mode={temperature}
      className={styles.page}
      style={{ '--landscape-scale': String(scale) } as CSSProperties}
    >
      <div className={styles.side} />
      <main className={styles.chartColumn}>
        <div className={styles.topRow}>
          <ChartPeriodTabs
            selected={state.dateType}
            onSelect={(type) => setState((s) => VM.selectDateType(s, type))}
            className={styles.tabs}
            tabClassName={styles.tab}
          />
          <div className={styles.icons}>
            {icon(
              power ? 'assets/images/icon_power_selected.png' : 'assets/images/icon_power_normal.png',
              NAMES.power,
              power,
              () => setState(VM.tapPowerIcon),
            )}
            {icon(
              power ? 'assets/images/icon_money_normal.png' : 'assets/images/icon_money_selected.png',
              NAMES.cost,
              !power,
              () => setState(VM.tapCostIcon),
            )}
            {icon(
              temperature
                ? 'assets/images/icon_temperature_selected.png'
                : 'assets/images/icon_temperature_normal.png',
              NAMES.temperature,
              temperature,
              () => setState(VM.tapTemperatureIcon),
            )}
          </div>
        </div>
        <div className={styles.middle} role="tabpanel">
          <div className={styles.legendRow}>
            <SeriesLegend
              className={styles.legend}
              keyClassName={styles.legendKey}
              squareClassName={styles.legendSquare}
            />
            {temperature && (
              <ul className={styles.legend}>
                {TEMPERATURE_KEYS.map(({ key, image }) => (
                  <li key={key} className={styles.legendKey} data-temperature-key={key}>
                    <QelImage
                      path={image}
                      width={pt(TEMPERATURE_KEY_ICON.width)}
                      height={pt(TEMPERATURE_KEY_ICON.height)}
                    />
                    {AppTexts._getText(key)}
                  </li>
                ))}
              </ul>
            )}
          </div>
          <div className={styles.unitRow}>
            <span data-chart-unit="">{power ? AppTexts._getText(CONSUMPTION_UNIT_KEY) : COST_UNIT}</span>
            <span data-temperature-unit="">{temperature ? AppTexts._getText(TEMPERATURE_UNIT_KEY) : ''}</span>
          </div>
          <div className={styles.chartArea}>
            <EnergyChart
              description={description}
              initialScrollOffset={0}
              label={AppTexts._getText(CHART_TITLE_KEY)}
            />
          </div>
        </div>
        <div className={styles.bottom}>
          <div className={styles.details} data-sample-details="">
            {sampleDetailRows(state.dateType).map((row, i) => (
              <Fragment key={row.date}>
                <div className={styles.detailRow} data-detail-row={i}>
                  <span className={styles.detailDate}>{row.date}</span>
                  <span className={styles.detailValue}>
                    {`${row.consumption} ${AppTexts._getText(CONSUMPTION_UNIT_KEY)}`}
                  </span>
                  <span className={styles.detailValue}>{`${row.cost} €`}</span>
                </div>
                {i === 0 && <div className={styles.divider} />}
              </Fragment>
            ))}
          </div>
        </div>
      </main>
      <div className={styles.closeColumn}>
        <QelButtonBox width={pt(ICON)} height={pt(ICON)}>
          <button type="button" className={styles.iconButton} aria-label={NAMES.close} onClick={close}>
            <QelImage path="assets/images/icon_close.png" width={pt(ICON)} height={pt(ICON)} />
          </button>
        </QelButtonBox>
      </div>
    </div>
  );
}

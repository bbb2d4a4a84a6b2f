/**
 * The heat-pump monitor's detail list: the shared detail sheet with the monitor's series buttons
 * and the period's total above its rows. Both follow the monitor's state, as the chart behind does.
 */
import { useEffect, useState } from 'react';
import { usePageBase } from '#/pages/base/base_state.ts';
import { Adapt } from '#/utils/adapt.ts';
import { firebaseAnalyticsUtilProvider } from '#/utils/analytics/firebase_analytics_util.ts';
import { EnergyChartDetailSheet } from '#/utils/energy_chart/energy_chart_detail_sheet.tsx';
import { Route } from '#/utils/navigator/index.ts';
import { useContainer, useProvider } from '#/utils/provider/index.ts';
import { QelImage } from '#/utils/qel_custom_widget/qel_image.tsx';
import { SERIES_NAMES } from './series_names.ts';
import type { EnergyMonitorDetailArguments } from './view_model/energy_monitor_chart_content_vm.ts';
import { energyMonitorVMProvider } from './view_model/energy_monitor_vm.ts';
import {
  detailSeriesButtons,
  YearDetailPageActions,
  yearDetailParamsProvider,
  yearDetailVMProvider,
} from './view_model/year_detail_vm.ts';
import styles from './year_detail.module.css';

export const A2W_YEAR_DETAIL_ROUTE = 'A2wEnergyMonitorYearDetailPage';

/** Over the chart: the list draws its own veil, and only its sheet slides. */
export function a2wEnergyMonitorYearDetailRoute(args: EnergyMonitorDetailArguments): Route {
  return new Route({
    opaque: false,
    settings: { name: A2W_YEAR_DETAIL_ROUTE },
    builder: () => <EnergyMonitorYearDetailPage {...args} />,
  });
}

/**
 * Design points, turned into rendered sizes by Adapt.pt where the picture is drawn.
 */
const SERIES_POINTS = { width: 44, height: 32 } as const;

/**
 * The order of the calls matters: the arguments are stored, the view model is built from them, and
 * only then are its getters read. Titles, values and total are worked out again on each render,
 * with rows addressed by their index in the model's list.
 */
export function EnergyMonitorYearDetailPage(props: EnergyMonitorDetailArguments) {
  const container = useContainer();
  // Its screen name is the monitor's device's, not the page table's.
  const base = usePageBase();
  // Written before the view model is first read, so it starts from this list's arguments.
  useState(() => container.read(yearDetailParamsProvider).init(props));
  const model = useProvider(yearDetailVMProvider);
  // The model holds only the rows, while values, total and buttons depend on the monitor's
  // switches, so the page subscribes to the monitor as well. Until it has a value, the buttons
  // fall back to a lone tank switch shown as on.
  const monitor = useProvider(energyMonitorVMProvider).valueOrNull ?? undefined;
  // Read after the view model has been built above, since its date type and detail type throw
  // before that.
  const vm = container.read(yearDetailVMProvider.notifier);
  // Created once and kept across renders, because the object remembers whether the screen name has
  // been sent.
  const [actions] = useState(
    () =>
      new YearDetailPageActions(
        container.read(energyMonitorVMProvider.notifier),
        container.read(firebaseAnalyticsUtilProvider),
      ),
  );
  // Sent after mounting rather than while rendering; a repeated run of the effect sends nothing
  // more.
  useEffect(() => actions.opened(), [actions]);
  // Shared by both ways of closing: the sheet calls it directly, and the close icon reaches it
  // only through the fast-tap guard.
  const close = () => base.popBack();
  // One text serves the rows and the total. An energy unit brings its own leading space, a
  // currency does not.
  const unit = vm.getCurrency();
  // Empty for a multi-split history while the chart is not in that mode, and then the whole button
  // row is left out. A button whose pressed is undefined gets no aria-pressed, so it is not
  // announced as a toggle.
  const buttons = detailSeriesButtons(monitor);
  return (
    <EnergyChartDetailSheet
      title={vm.getTitle()}
      rows={model.historyDataList.map((_, i) => ({
        date: vm.getDateTimeValue(i),
        value: vm.getPowerOrConsumptionValue(i),
        unit,
      }))}
      onClose={close}
      onCloseIcon={() => actions.tapClose(close)}
      header={
        <>
          {buttons.length > 0 && (
            <div className={styles.seriesRow} data-list-series="">
              {buttons.map((view) => (
                <button
                  key={view.button}
                  type="button"
                  className={styles.seriesButton}
                  aria-label={SERIES_NAMES[view.button]}
                  {...(view.pressed !== undefined && { 'aria-pressed': view.pressed })}
                  data-list-series-button={view.button}
                  onClick={() => actions.tapSeries(view.button)}
                >
                  <QelImage
                    path={view.image}
                    width={Adapt.pt(SERIES_POINTS.width)}
                    height={Adapt.pt(SERIES_POINTS.height)}
                  />
                </button>
              ))}
            </div>
          )}
          <div className={styles.totalBar} data-list-total="">
            <span data-list-total-title="">{vm.getTotalWidgetTitle()}</span>
            <span className={styles.total}>
              <span className={styles.totalValue} data-list-total-value="">
                {vm.getPowerOrConsumptionTotalValue()}
              </span>
              <span className={styles.unit}>{unit}</span>
            </span>
          </div>
        </>
      }
    />
  );
}

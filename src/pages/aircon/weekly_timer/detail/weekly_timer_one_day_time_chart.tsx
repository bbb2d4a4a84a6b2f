/**
 * The day view's bar of one day: a grey ground across the drawing area and each stretch on top at
 * its minute, later ones over earlier ones. The drawing area leaves one bar height at either end
 * so that a picture at 0:00 or an off picture just before a stretch is not cut off.
 */
import { Adapt } from '#/utils/adapt.ts';
import type { ArgbColor } from '#/utils/common_kvl_like_widget/token/index.ts';
import { MINUTES_PER_DAY } from '#/utils/date_utils.ts';
import { AirconWeeklyTimerPlotItemsUtil } from '../view_model/aircon_weekly_timer_plot_items_util.ts';
import type {
  AirconWeeklyTimerOneDayTimeChartPlotItem,
  WeeklyTimerOneDayTimeChartPlotItem,
} from '../view_model/weekly_timer_one_day_time_chart_plot_item.ts';
import { HorizontalColorBarWithIconWidget } from './horizontal_color_bar_with_icon_widget.tsx';

const BAR_HEIGHT_POINTS = 8;
const GROUND: ArgbColor = 0xccf2f2f2;

/** A length along the drawing area: `share` of (100% - 2h). */
const along = (h: number, share: number) => `calc((100% - ${2 * h}px) * ${share})`;

export function WeeklyTimerOneDayTimeChart({
  plotItems,
}: {
  plotItems: readonly WeeklyTimerOneDayTimeChartPlotItem[];
}) {
  const h = Adapt.pt(BAR_HEIGHT_POINTS);
  return (
    <div style={{ position: 'relative', width: '100%', height: h }} data-one-day-chart="">
      <div style={{ position: 'absolute', top: 0, left: h, width: along(h, 1) }}>
        <HorizontalColorBarWithIconWidget color={GROUND} isOn width="100%" height={h} />
      </div>
      {plotItems.map((item, index) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the stretches are drawn in list order.
          key={index}
          style={{
            position: 'absolute',
            top: 0,
            left: `calc(${item.isOn ? h : h / 2}px + ${along(h, item.startMinute / MINUTES_PER_DAY)})`,
            width: `calc(${along(h, (item.endMinute - item.startMinute) / MINUTES_PER_DAY)} + ${item.isOn ? 0 : h / 2}px)`,
          }}
          data-plot-item={`${item.startMinute}-${item.endMinute}`}
          data-plot-on={item.isOn}
        >
          <HorizontalColorBarWithIconWidget
            imageAsset={item.imageAsset}
            color={item.color}
            isOn={item.isOn}
            // A share of the wrapper, which is the stretch and, when off, its picture in front.
            width={item.isOn ? '100%' : `calc(100% - ${h / 2}px)`}
            height={h}
          />
        </div>
      ))}
    </div>
  );
}

export function AirconWeeklyTimerOneDayTimeChart({
  plotItems,
}: {
  plotItems: readonly AirconWeeklyTimerOneDayTimeChartPlotItem[];
}) {
  return (
    <WeeklyTimerOneDayTimeChart plotItems={AirconWeeklyTimerPlotItemsUtil.convertPlotItems(plotItems)} />
  );
}

/**
 * The hour scale over a day bar: a mark at every third hour, each a thin rule with its hour at
 * its right. With 8 points at either end the marks fall on the bar's drawing area when both are
 * equally wide.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { Adapt } from '#/utils/adapt.ts';
import {
  QelJvk2Typography,
  QelJvk2VerticalDividerWidth,
} from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelVerticalDivider } from '#/utils/qel_custom_widget/qel_space.tsx';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';

const END_GAP_POINTS = 8;
const HEIGHT_POINTS = 16;

export function WeeklyTimerOneDayTimeChartScale() {
  const gap = Adapt.pt(END_GAP_POINTS);
  return (
    <div
      style={{ display: 'flex', height: Adapt.pt(HEIGHT_POINTS), paddingInline: gap }}
      aria-hidden
      data-time-chart-scale=""
    >
      {AppTexts.getTimes().map((label) => (
        <div
          key={label}
          style={{ flex: '1 1 0', minWidth: 0, display: 'flex', alignItems: 'flex-start', gap: Adapt.pt(1) }}
          data-time-mark={label}
        >
          <QelVerticalDivider width={QelJvk2VerticalDividerWidth.defaultValue} />
          <QelText uniqueTitle={label} style={QelJvk2Typography.caption3()} maxLine={1} />
        </div>
      ))}
    </div>
  );
}

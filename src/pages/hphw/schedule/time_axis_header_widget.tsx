/**
 * The hour axis over the schedule editor's bars: four equal quarters, each a thin tick and its
 * hour, and a last tick at the right edge for 24:00. It spans exactly the bars below it, so an
 * hour's tick lies over that hour of every bar.
 */
import { Adapt } from '#/utils/adapt.ts';
import { type ArgbColor, colorCss, QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';

const LABELS = ['0:00', '6:00', '12:00', '18:00'] as const;
const TICK_COLOR: ArgbColor = 0xffcccccc;
const LABEL_COLOR: ArgbColor = 0xff666666;
const AXIS_HEIGHT = 16;

function VerticalLine() {
  return (
    <span
      data-time-axis-tick=""
      style={{ width: 1, alignSelf: 'stretch', flex: 'none', background: colorCss(TICK_COLOR) }}
    />
  );
}

export function TimeAxisHeaderWidget() {
  const r = Adapt.widthRatio;
  return (
    <div data-time-axis="" aria-hidden style={{ display: 'flex', height: AXIS_HEIGHT * r }}>
      {LABELS.map((label) => (
        <div key={label} style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}>
          <VerticalLine />
          <span style={{ paddingLeft: 2 * r, display: 'flex' }}>
            <QelText uniqueTitle={label} style={QelJvk2Typography.caption2(LABEL_COLOR)} maxLine={1} />
          </span>
        </div>
      ))}
      {/* The end of the day sits on the right edge, so it takes no room of its own. */}
      <div style={{ width: 0, display: 'flex', justifyContent: 'flex-end' }}>
        <VerticalLine />
      </div>
    </div>
  );
}

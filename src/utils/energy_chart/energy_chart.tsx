/**
 * The energy chart of every monitor, drawn as SVG from an `EnergyChartDescription`: the axis
 * labels in a fixed layer, and over it the plot (bars with their grid and bottom labels, the
 * highlight column, the temperature lines, the tap columns), which scrolls sideways when the
 * description gives it a width of its own.
 *
 * The chart knows numbers, not monitors. Its one piece of state is the plot's scroll position:
 * it starts at `initialScrollOffset` and is the user's from then on, whatever the description
 * becomes, because the same element stays in place across rebuilds.
 *
 * A plot that scrolls (a month holds a year of days) is drawn first around where it starts, a
 * screen's width either side, and whole from the frame after: its first frame does not wait for
 * the hundreds of points off the screen.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { colorCss, QelColors } from '../common_kvl_like_widget/token/argb_color.ts';
import { QelScrollRegion } from '../qel_custom_widget/qel_scroll_region.tsx';
import { DrawnOnce, useDrawnOnce } from '../use_drawn_once.ts';
import styles from './energy_chart.module.css';
import {
  type ChartBarGroup,
  type ChartColumns,
  type ChartLines,
  type ChartTaps,
  type EnergyChartDescription,
  HIGHLIGHT_BORDER,
  HIGHLIGHT_FILL,
} from './energy_chart_description.ts';
import {
  axisTickValues,
  BAR_SIDE_AREA,
  type ChartFrame,
  COLUMN_RADIUS,
  chartFrame,
  columnCenterX,
  groupCenterX,
  LABEL_GAP_PX,
  LEFT_LABEL_BOX,
  linePointX,
  PLOT_MARGIN,
  ROD_RADIUS_PX,
  rodBoxes,
  valueY,
} from './energy_chart_geometry.ts';

const LABEL_COLOR = QelColors.heading1;
const GRID_COLOR = QelColors.lightGround;
/** Label sizes in logical pixels, as every text of the app. */
const BOTTOM_LABEL_SIZE = 12;
const AXIS_LABEL_SIZE = 9;
/** Design points. */
const LINE_WIDTH = 2;
const DASH = 4;

export interface EnergyChartProps {
  readonly description: EnergyChartDescription;
  /** Where a scrolling plot starts, in logical pixels; later descriptions keep the user's position. */
  readonly initialScrollOffset: number;
  /** What the scrolling plot holds, for a keyboard and a screen reader. */
  readonly label: string;
}

export function EnergyChart({ description: d, initialScrollOffset, label }: EnergyChartProps) {
  const area = useRef<HTMLDivElement>(null);
  const width = useWidthOf(area);
  const frame = width > 0 ? chartFrame(d, width) : undefined;
  const [firstFrame] = useState(() => new DrawnOnce());
  const [drawnOnce, watchFirstFrame] = useDrawnOnce(firstFrame);
  const plotWindow = useRef<HTMLElement>(null);
  const scrolled = useRef(false);
  useLayoutEffect(() => {
    // Once, when the plot is first laid out at its width; from then on the position is the user's.
    if (scrolled.current || plotWindow.current === null || d.scrollWidth === undefined) return;
    plotWindow.current.scrollLeft = initialScrollOffset;
    scrolled.current = true;
  });

  const windowStyle = frame && { left: frame.plotLeft, width: frame.viewWidth };
  const shown =
    frame && d.scrollWidth !== undefined && !drawnOnce
      ? { from: initialScrollOffset - frame.viewWidth, to: initialScrollOffset + 2 * frame.viewWidth }
      : undefined;
  const plot = frame && <Plot d={d} f={frame} label={label} shown={shown} />;
  return (
    <div
      ref={area}
      className={styles.area}
      style={{ aspectRatio: String(d.aspectRatio) }}
      data-energy-chart=""
    >
      {frame && (
        <>
          <AxisLabels d={d} f={frame} />
          {d.scrollWidth === undefined ? (
            <div className={styles.window} style={windowStyle} data-plot-window="">
              {plot}
            </div>
          ) : (
            <QelScrollRegion
              ref={plotWindow}
              label={label}
              className={`${styles.window} ${styles.scrolls}`}
              style={windowStyle}
              data-plot-window=""
            >
              {plot}
              {shown && <span ref={watchFirstFrame} className={styles.firstFrameMark} />}
            </QelScrollRegion>
          )}
        </>
      )}
    </div>
  );
}

/** The element's width, kept up to date as the page resizes; 0 until it is laid out. */
function useWidthOf(ref: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // Not `clientWidth`, which rounds: the plot's last bar would miss the edge by a fraction.
    setWidth(element.getBoundingClientRect().width);
    const observer = new ResizeObserver(([entry]) => setWidth(entry?.contentRect.width ?? 0));
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}

/** An id usable inside `url(#…)`, unique per chart. */
function useSvgId(): string {
  return `energy-chart-${useId().replace(/[^\w-]/g, '')}`;
}

// --- fixed layer ------------------------------------------------------------------------------

/** The bar axis's labels left of the plot and the temperature axis's right of it; they never scroll. */
function AxisLabels({ d, f }: { d: EnergyChartDescription; f: ChartFrame }) {
  const s = f.scale;
  const right = d.rightAxis;
  return (
    // Numbers without their bars tell a screen reader nothing; the plot's own labels name the points.
    <svg className={styles.axes} width={f.width} height={f.height} aria-hidden="true" data-axis-labels="">
      <g fontSize={AXIS_LABEL_SIZE} fill={colorCss(LABEL_COLOR)} dominantBaseline="central">
        {d.leftLabels.map((l) => (
          <FittedText
            key={l.value}
            x={PLOT_MARGIN * s - LABEL_GAP_PX}
            y={valueY(l.value, 0, d.barMax, f.top, f.axisBottom)}
            maxWidth={LEFT_LABEL_BOX.width * s}
            data-left-label={l.value}
          >
            {l.text}
          </FittedText>
        ))}
        {right?.labels.map((l) => (
          <text
            key={l.value}
            className={styles.label}
            x={f.width - d.rightLabelArea * s + LABEL_GAP_PX}
            y={valueY(l.value, right.min, right.max, f.top, f.axisBottom)}
            data-right-label={l.value}
          >
            {l.text}
          </text>
        ))}
      </g>
    </svg>
  );
}

interface FittedTextProps {
  x: number;
  y: number;
  maxWidth: number;
  children: string;
  'data-left-label'?: number;
}

/**
 * Right-aligned at x; a text wider than `maxWidth` is set smaller, and held to that width, to
 * fit. (A scale transform would not do: small glyphs round wider, so a scaled text overflows.)
 * Measured again once the page's fonts have loaded, as a font that arrives late changes widths.
 */
function FittedText({ x, y, maxWidth, children, ...data }: FittedTextProps) {
  const ref = useRef<SVGTextElement>(null);
  useLayoutEffect(() => {
    let live = true;
    const fitLabel = () => {
      const text = ref.current;
      if (!live || text === null) return;
      for (const name of ['font-size', 'textLength', 'lengthAdjust']) text.removeAttribute(name);
      const width = text.getComputedTextLength();
      if (width <= maxWidth) return;
      const size = Number.parseFloat(getComputedStyle(text).fontSize);
      text.setAttribute('font-size', String((size * maxWidth) / width));
      text.setAttribute('textLength', String(maxWidth));
      text.setAttribute('lengthAdjust', 'spacingAndGlyphs');
    };
    fitLabel();
    void document.fonts?.ready.then(fitLabel);
    return () => {
      live = false;
    };
  });
  return (
    <text ref={ref} className={styles.label} x={x} y={y} textAnchor="end" {...data}>
      {children}
    </text>
  );
}

// --- plot -------------------------------------------------------------------------------------

/** The span of the plot's content drawn so far, in its own x; undefined: all of it. */
type Shown = { readonly from: number; readonly to: number } | undefined;

const isShown = (shown: Shown, x: number) => shown === undefined || (x >= shown.from && x <= shown.to);

function Plot({
  d,
  f,
  label,
  shown,
}: {
  d: EnergyChartDescription;
  f: ChartFrame;
  label: string;
  shown: Shown;
}) {
  const count = d.groups.length;
  return (
    <svg className={styles.plot} width={f.contentWidth} height={f.height} data-plot="">
      <title>{label}</title>
      <BarLayer d={d} f={f} shown={shown} />
      {d.highlight && (
        <g data-highlight-layer="">
          <Column
            f={f}
            columns={d.highlight}
            count={count}
            index={d.highlight.selectedIndex}
            fill={colorCss(HIGHLIGHT_FILL)}
            stroke={colorCss(HIGHLIGHT_BORDER)}
            data={{ 'data-highlight': d.highlight.selectedIndex }}
          />
        </g>
      )}
      {d.lines && <LineLayer lines={d.lines} f={f} count={count} shown={shown} />}
      {d.taps && <TapLayer taps={d.taps} f={f} count={count} shown={shown} />}
    </svg>
  );
}

/** Grid, bars, the lines at 0 and at the top over them, and the labels under each group. */
function BarLayer({ d, f, shown }: { d: EnergyChartDescription; f: ChartFrame; shown: Shown }) {
  const side = BAR_SIDE_AREA * f.scale;
  const y = (value: number) => valueY(value, 0, d.barMax, f.top, f.axisBottom);
  const rule = (value: number, key: string) => (
    <line
      key={key}
      x1={f.plotOffset + side}
      x2={f.plotOffset + f.plotWidth - side}
      y1={y(value)}
      y2={y(value)}
      stroke={colorCss(GRID_COLOR)}
      strokeWidth={1}
    />
  );
  const centers = d.groups.map((_, i) => groupCenterX(f, d.groups, i));
  return (
    <g data-bar-layer="">
      <g data-grid="">{axisTickValues(0, d.barMax, d.gridInterval).map((v) => rule(v, String(v)))}</g>
      <g data-bars="">
        {d.groups.map((group, i) =>
          isShown(shown, centers[i]!) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a group is its point's, by position
            <BarGroup key={i} f={f} group={group} centerX={centers[i]!} y={y} index={i} />
          ) : null,
        )}
      </g>
      {d.edgeLines && <g data-edge-lines="">{[rule(0, 'bottom'), rule(d.barMax, 'top')]}</g>}
      <g
        data-bottom-labels=""
        fontSize={BOTTOM_LABEL_SIZE}
        fill={colorCss(LABEL_COLOR)}
        textAnchor="middle"
        dominantBaseline="hanging"
      >
        {d.bottomLabels.map((lines, i) =>
          isShown(shown, centers[i] ?? 0) ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: a label is its point's, by position
            <text key={i} className={styles.label} y={f.axisBottom + LABEL_GAP_PX} data-bottom-label={i}>
              {lines.map((line, k) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: lines of one label, in order
                <tspan key={k} x={centers[i] ?? 0} dy={k === 0 ? 0 : '1.2em'}>
                  {line}
                </tspan>
              ))}
            </text>
          ) : null,
        )}
      </g>
    </g>
  );
}

interface BarGroupProps {
  f: ChartFrame;
  group: ChartBarGroup;
  centerX: number;
  y: (value: number) => number;
  index: number;
}

/** Each bar is a rounded outline from 0 to its top that its segments are painted inside. */
function BarGroup({ f, group, centerX, y, index }: BarGroupProps) {
  const id = useSvgId();
  const boxes = rodBoxes(f, group, centerX);
  return (
    <g data-bar-group={index}>
      {group.rods.map((rod, k) => {
        const box = boxes[k]!;
        const clip = `${id}-${k}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: bars of one group, in order
          <g key={k} data-rod={k} data-top={rod.top}>
            <clipPath id={clip}>
              <rect
                className={styles.moves}
                style={{ x: box.x, y: y(rod.top), width: box.width, height: y(0) - y(rod.top) }}
                rx={ROD_RADIUS_PX}
                ry={ROD_RADIUS_PX}
                data-rod-outline=""
              />
            </clipPath>
            <g clipPath={`url(#${clip})`}>
              {rod.segments.map((segment, n) => (
                <rect
                  // biome-ignore lint/suspicious/noArrayIndexKey: segments of one bar, bottom first
                  key={n}
                  className={styles.moves}
                  style={{
                    x: box.x,
                    y: y(segment.to),
                    width: box.width,
                    height: y(segment.from) - y(segment.to),
                  }}
                  fill={colorCss(segment.color)}
                  data-segment={n}
                />
              ))}
            </g>
          </g>
        );
      })}
    </g>
  );
}

interface ColumnProps {
  f: ChartFrame;
  columns: ChartColumns;
  count: number;
  index: number;
  fill: string;
  stroke?: string;
  data: Record<string, number>;
  className?: string;
  /** A column that takes taps: a button named by `name`, which Enter and Space press too. */
  tap?: { readonly name: string; readonly onTap: () => void } | undefined;
}

/** A full-height rounded column over point `index`, from the top of the axes to the chart's foot. */
function Column({ f, columns, count, index, fill, stroke, data, className, tap }: ColumnProps) {
  const width = columns.width * f.scale;
  return (
    <rect
      className={`${styles.moves} ${className ?? ''}`}
      style={{
        x: columnCenterX(f, columns, count, index) - width / 2,
        y: f.top,
        width,
        height: f.columnBottom - f.top,
      }}
      rx={COLUMN_RADIUS * f.scale}
      ry={COLUMN_RADIUS * f.scale}
      fill={fill}
      stroke={stroke}
      strokeWidth={stroke === undefined ? undefined : 1}
      {...(tap && {
        role: 'button',
        tabIndex: 0,
        'aria-label': tap.name,
        onClick: tap.onTap,
        onKeyDown: (event: KeyboardEvent<SVGRectElement>) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          tap.onTap();
        },
      })}
      {...data}
    />
  );
}

function LineLayer({
  lines,
  f,
  count,
  shown,
}: {
  lines: ChartLines;
  f: ChartFrame;
  count: number;
  shown: Shown;
}) {
  const s = f.scale;
  const y = (value: number) => valueY(value, lines.min, lines.max, f.top, f.axisBottom);
  return (
    <g data-line-layer="">
      {lines.series.map((series, n) => {
        const points = series.values.flatMap((value, i) =>
          value === undefined ? [] : [{ x: linePointX(f, lines, count, i), y: y(value), i }],
        );
        const path = points.map((p, k) => `${k === 0 ? 'M' : 'L'}${p.x} ${p.y}`).join(' ');
        const dots: ReactNode[] = points.map((p) =>
          isShown(shown, p.x) ? (
            <circle
              key={p.i}
              className={styles.moves}
              style={{ cx: p.x, cy: p.y }}
              r={series.dotRadius * s}
              fill={colorCss(series.dotFill)}
              stroke={colorCss(series.dotStroke)}
              strokeWidth={1}
              data-dot={p.i}
            />
          ) : null,
        );
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the series come in a fixed order
          <g key={n} data-line={n}>
            {points.length > 1 && (
              <path
                className={styles.moves}
                style={{ d: `path("${path}")` }}
                fill="none"
                stroke={colorCss(series.color)}
                strokeWidth={LINE_WIDTH * s}
                strokeDasharray={series.dashed ? `${DASH * s} ${DASH * s}` : undefined}
              />
            )}
            {dots}
          </g>
        );
      })}
    </g>
  );
}

function TapLayer({
  taps,
  f,
  count,
  shown,
}: {
  taps: ChartTaps;
  f: ChartFrame;
  count: number;
  shown: Shown;
}) {
  return (
    <g data-tap-layer="">
      {Array.from({ length: count }, (_, i) =>
        isShown(shown, columnCenterX(f, taps, count, i)) ? (
          <Column
            // biome-ignore lint/suspicious/noArrayIndexKey: a column is its point's, by position
            key={i}
            f={f}
            columns={taps}
            count={count}
            index={i}
            fill="transparent"
            className={styles.tap}
            data={{ 'data-tap-column': i }}
            tap={{ name: taps.names[i] ?? '', onTap: () => taps.onTap(i) }}
          />
        ) : null,
      )}
    </g>
  );
}

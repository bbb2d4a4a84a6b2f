/*
 * Mounts the chart in a real browser page in a box 300 wide and reads its geometry, attributes and
 * computed styles back from the DOM. Each test takes the base description, overrides the fields it
 * is about, renders it through `show`, and finds elements by their data attributes. With the base
 * numbers the axis runs from y 168 (value 0) to y 8 (value 10), so one unit is 16 pixels high. The
 * lookups search the whole page, so a second `show` within a test adds a chart beside the first.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { EnergyChart } from './energy_chart.tsx';
import type { ChartBarGroup, EnergyChartDescription } from './energy_chart_description.ts';

/**
 * Colours hold alpha in the top byte, whereas the drawn fill has it last: 0xfff0a875 is read back
 * as `#f0a875ff`.
 */
const ORANGE = 0xfff0a875;
const BLUE = 0xff7da1e8;

/**
 * A bar of 0 gets no segments rather than one of zero height. `rodSpace` has no effect here, since
 * the group holds a single bar.
 */
const bar = (top: number, width = 16): ChartBarGroup => ({
  rods: [{ top, width, segments: top > 0 ? [{ from: 0, to: top, color: ORANGE }] : [] }],
  rodSpace: -9,
});

/** Ten points on an axis of 0 to 10, in an area 300 wide (plot window 240, height 200). */
function description(changes: Partial<EnergyChartDescription> = {}): EnergyChartDescription {
  // `changes` is spread last and replaces whole fields, so a test that passes fewer groups must
  // also pass matching `bottomLabels`.
  return {
    scale: 1,
    aspectRatio: 1.5,
    bottomLabelArea: 30,
    rightLabelArea: 40,
    scrollWidth: undefined,
    barMax: 10,
    leftLabels: [0, 5, 10].map((value) => ({ value, text: String(value) })),
    gridInterval: 5,
    edgeLines: true,
    groups: Array.from({ length: 10 }, (_, i) => bar(i + 1)),
    bottomLabels: Array.from({ length: 10 }, (_, i) => [String(i + 1)]),
    ...changes,
  };
}

async function show(d: EnergyChartDescription, initialScrollOffset = 0) {
  // The first render and every rerender go through this one builder with the same starting offset.
  // The element tree therefore keeps its shape, React updates the chart in place, and the scroll
  // position can survive.
  const chart = (description: EnergyChartDescription) => (
    <div style={{ width: 300 }}>
      <EnergyChart
        description={description}
        initialScrollOffset={initialScrollOffset}
        label="Electricity consumption"
      />
    </div>
  );
  const screen = await render(chart(d));
  // While the measured width is 0 the chart draws no plot, so the element has to be waited for.
  await expect.poll(() => document.querySelector('[data-plot]')).not.toBeNull();
  return { rerender: (next: EnergyChartDescription) => screen.rerender(chart(next)) };
}

const all = <E extends Element = SVGElement>(selector: string) => [...document.querySelectorAll<E>(selector)];
const one = <E extends Element = SVGElement>(selector: string) => document.querySelector<E>(selector)!;
/**
 * `getBBox` answers in the SVG's own coordinates, without stroke or clipping, so scrolling does
 * not shift the numbers.
 */
const box = (selector: string) => one<SVGGraphicsElement>(selector).getBBox();
/**
 * In drawing order: the line at 0 first, then the one at the top of the axis.
 */
const edgeY = () => all<SVGLineElement>('[data-edge-lines] line').map((l) => l.y1.baseVal.value);

describe('the frame', () => {
  it('height by the aspect ratio; axes from 8 below the top to the bottom labels over a 2-point foot', async () => {
    await show(description());
    const area = one<HTMLElement>('[data-energy-chart]').getBoundingClientRect();
    expect([area.width, area.height]).toEqual([300, 200]);
    // the line at the top of the axis, then the one at 0
    expect(edgeY()).toEqual([200 - 2 - 30, 8]);
    const window = one<HTMLElement>('[data-plot-window]').getBoundingClientRect();
    expect([window.left - area.left, window.width]).toEqual([30, 240]);
  });

  it('grid lines every step under the bars, the lines at 0 and at the top again over them', async () => {
    await show(description());
    // Values 0, 5 and 10 at 16 pixels a unit: 168, 168 - 80 = 88, and 8.
    expect(all<SVGLineElement>('[data-grid] line').map((l) => l.y1.baseVal.value)).toEqual([168, 88, 8]);
    // Each layer is known by its first attribute, so the data attribute has to stay the first prop
    // on these groups. Their order matters because SVG paints later siblings over earlier ones.
    const layer = [...one('[data-bar-layer]').children].map((g) => [...g.getAttributeNames()][0]);
    expect(layer).toEqual(['data-grid', 'data-bars', 'data-edge-lines', 'data-bottom-labels']);
    await show(description({ edgeLines: false }));
    // The one match belongs to the first chart, which is still mounted; the second adds none.
    expect(document.querySelectorAll('[data-edge-lines]')).toHaveLength(1);
  });

  it('left labels right-aligned 8 from the plot; one too wide for 20 points is shrunk to fit', async () => {
    await show(
      description({
        leftLabels: [
          { value: 10, text: '0.000125' },
          { value: 0, text: '0' },
        ],
      }),
    );
    const long = one<SVGTextElement>('[data-left-label="10"]');
    const short = one<SVGTextElement>('[data-left-label="0"]');
    expect(long.getBoundingClientRect().width).toBeLessThanOrEqual(20.5);
    // The right edge is the plot's left at 30 less the gap of 8, which makes 22.
    expect(long.getBoundingClientRect().right).toBeCloseTo(
      22 + one('[data-energy-chart]').getBoundingClientRect().left,
      0,
    );
    // A label that fits carries no size of its own and inherits 9 from its group; only a shrunk
    // one gets the attribute.
    expect(short.getAttribute('font-size')).toBeNull();
    expect(Number(long.getAttribute('font-size'))).toBeLessThan(9);
  });

  it('temperature labels in their own area at the right, on their own axis', async () => {
    await show(
      description({
        rightAxis: { min: 10, max: 30, labels: [10, 20, 30].map((v) => ({ value: v, text: `   ${v}` })) },
      }),
    );
    const label = one<SVGTextElement>('[data-right-label="20"]');
    expect(label.x.baseVal[0]!.value).toBe(300 - 40 + 8);
    // 20 is halfway between 10 and 30, so the label sits at y 88. On the bar axis, which ends at
    // 10, it would lie above the chart.
    expect(label.y.baseVal[0]!.value).toBe((8 + 168) / 2);
    expect(label.textContent).toBe('   20');
    // Without `pre` the leading spaces in the label's text would collapse.
    expect(getComputedStyle(label).whiteSpace).toBe('pre');
  });
});

describe('bars', () => {
  it('each bar from 0 to its top; its segments cut at the bar’s rounded outline, 4 pixels at any scale', async () => {
    const segments = [
      { from: 0, to: 3, color: ORANGE },
      { from: 3.05, to: 6, color: BLUE },
    ];
    // At scale 2 the bar's width of 8 becomes 16, while the corner radius stays 4.
    await show(
      description({
        scale: 2,
        groups: [{ rods: [{ top: 5.95, width: 8, segments }], rodSpace: -9 }],
        bottomLabels: [[]],
      }),
    );
    const outline = one<SVGRectElement>('[data-rod-outline]');
    expect([outline.rx.baseVal.value, outline.ry.baseVal.value]).toEqual([4, 4]);
    const [zeroY, topY] = edgeY() as [number, number];
    const unit = (zeroY - topY) / 10;
    expect(box('[data-rod-outline]').height).toBeCloseTo(5.95 * unit, 3);
    // The upper segment reaches 6 although the bar ends at 5.95. Its box shows the full 6, because
    // the clip trims only what is painted.
    expect(box('[data-segment="1"]').y).toBeCloseTo(zeroY - 6 * unit, 3);
    expect(box('[data-segment="1"]').width).toBe(16);
    // The attribute reads `url(#id)`; cutting four characters from the front and one from the end
    // leaves `#id`, which works as a selector.
    const clip = one('[data-rod] > g').getAttribute('clip-path')!;
    expect(document.querySelector(clip.slice(4, -1))).toBe(outline.parentElement);
    expect(all('[data-segment]').map((s) => s.getAttribute('fill'))).toEqual(['#f0a875ff', '#7da1e8ff']);
  });

  it('moves to new values over 150 ms, linearly', async () => {
    const { rerender } = await show(description());
    const segment = one('[data-bar-group="9"] [data-segment]');
    expect(getComputedStyle(segment).transitionDuration).toBe('0.15s');
    expect(getComputedStyle(segment).transitionTimingFunction).toBe('linear');
    const before = box('[data-bar-group="9"] [data-segment]').height;
    await rerender(description({ groups: Array.from({ length: 10 }, () => bar(5)) }));
    // Group 9 goes from 10 to 5, so its height falls from 160 to 80. It is polled because the box
    // passes through the values in between during the transition.
    await expect.poll(() => box('[data-bar-group="9"] [data-segment]').height).toBeCloseTo(before / 2, 3);
  });

  it('year groups: two bars overlapping by 9 points, the later drawn over the earlier', async () => {
    const pair: ChartBarGroup = {
      rods: [
        { top: 4, width: 18, segments: [{ from: 0, to: 4, color: 0x4df0a875 }] },
        { top: 6, width: 18, segments: [{ from: 0, to: 6, color: ORANGE }] },
      ],
      rodSpace: -9,
    };
    await show(description({ groups: [pair, pair], bottomLabels: [['Jan'], ['Feb', '2025']] }));
    const [first, second] = all('[data-bar-group="0"] [data-rod-outline]').map((r) =>
      (r as SVGGraphicsElement).getBBox(),
    );
    // The second bar starts one width plus the negative space later: 18 - 9 = 9.
    expect(second!.x - first!.x).toBe(9);
    expect(first!.x).toBe(5);
    const twoLines = all('[data-bottom-label="1"] tspan').map((t) => t.textContent);
    expect(twoLines).toEqual(['Feb', '2025']);
  });
});

describe('scrolling', () => {
  it('a plot wider than its window starts at the offset given and keeps where the user took it', async () => {
    const d = description({ scrollWidth: 600 });
    const { rerender } = await show(d, 120);
    const window = one<HTMLElement>('[data-plot-window]');
    expect(window.tagName).toBe('SECTION');
    expect(window.getAttribute('aria-label')).toBe('Electricity consumption');
    expect(one<SVGSVGElement>('[data-plot]').width.baseVal.value).toBe(601);
    expect(window.scrollLeft).toBe(120);
    window.scrollLeft = 250;
    // The rerender still passes 120 as the starting offset, so applying it again would show up as
    // 120 instead of 250.
    await rerender(description({ scrollWidth: 600, barMax: 20 }));
    expect(window.scrollLeft).toBe(250);
  });

  it('an offset past the end stops at the last point; a plot without a width of its own does not scroll', async () => {
    await show(description({ scrollWidth: 600 }), 5000);
    // The browser clamps `scrollLeft` to content width less window width, here 361.
    expect(one<HTMLElement>('[data-plot-window]').scrollLeft).toBe(601 - 240);
    await show(description());
    // The single section is the first chart's; the plot that does not scroll uses a plain `div`.
    expect(all('section[data-plot-window]')).toHaveLength(1);
  });
});

describe('the layers over the bars', () => {
  const layered = (onTap: (i: number) => void) =>
    description({
      highlight: { width: 22, leftArea: 1, selectedIndex: 2 },
      taps: { width: 22, leftArea: 1, names: Array.from({ length: 10 }, (_, i) => `Day ${i + 1}`), onTap },
      lines: {
        min: 0,
        max: 40,
        leftArea: 13,
        rightArea: 13,
        series: [
          {
            color: 0xff3d8f40,
            dashed: true,
            dotRadius: 4,
            dotFill: 0xffffffff,
            dotStroke: 0xff3d8f40,
            values: [20, 21, undefined, 23, 24, 25, 26, 27, 28, 29],
          },
        ],
      },
    });

  it('the highlight: one column over the chosen point, full height, filled and bordered in grey', async () => {
    await show(layered(() => {}));
    const column = one<SVGRectElement>('[data-highlight]');
    expect([column.getAttribute('fill'), column.getAttribute('stroke')]).toEqual(['#cccccc40', '#ccccccff']);
    const { y, height, x, width } = column.getBBox();
    // The column runs past the axis at 168 down to 198, so it covers the bottom labels too and
    // stops at the 2-point foot.
    expect([y, y + height]).toEqual([8, 198]);
    const bars = box('[data-bar-group="2"] [data-rod-outline]');
    expect(x).toBeLessThanOrEqual(bars.x);
    expect(x + width).toBeGreaterThanOrEqual(bars.x + bars.width);
    expect(all('[data-highlight]')).toHaveLength(1);
  });

  it('a line joins its points over their bars across a point without a value, dashed, with its dots', async () => {
    await show(layered(() => {}));
    const dots = all<SVGCircleElement>('[data-line="0"] circle');
    expect(dots.map((d) => d.getAttribute('data-dot'))).toEqual([
      '0',
      '1',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
    ]);
    const bars = box('[data-bar-group="3"] [data-rod-outline]');
    // Point 2 has no value and gets no dot, so `dots[2]` is point 3. Adding the radius of 4 to the
    // left edge of its box gives its centre.
    expect(dots[2]!.getBBox().x + 4).toBeCloseTo(bars.x + bars.width / 2, 6);
    expect([
      dots[0]!.getAttribute('fill'),
      dots[0]!.getAttribute('stroke'),
      dots[0]!.r.baseVal.value,
    ]).toEqual(['#ffffffff', '#3d8f40ff', 4]);
    const path = one<SVGPathElement>('[data-line="0"] path');
    expect(path.getAttribute('stroke-dasharray')).toBe('4 4');
    // The path is set through the CSS `d` property, so it is read from the computed style. Nine
    // points make one `M` and eight `L`.
    expect(getComputedStyle(path).d.match(/[ML]/g)).toHaveLength(9);
  });

  it('the tap columns, on top of everything: a tap or a key on one names its point', async () => {
    const tapped: number[] = [];
    await show(layered((i) => tapped.push(i)));
    // The last child of the plot is painted on top and so receives the pointer first, ahead of the
    // highlight, lines and bars.
    const [tap] = all('[data-plot] > *').slice(-1);
    expect(tap!.getAttribute('data-tap-layer')).toBe('');
    await userEvent.click(one('[data-tap-column="4"]'));
    // An SVG `rect` does not turn Enter into a click as a button does; the column's own key
    // handler has to report the point.
    one<SVGRectElement>('[data-tap-column="7"]').focus();
    await userEvent.keyboard('{Enter}');
    expect(tapped).toEqual([4, 7]);
    // Indices count from 0 and the names from 1, so column 7 is `Day 8`.
    expect(one('[data-tap-column="7"]').getAttribute('aria-label')).toBe('Day 8');
  });
});

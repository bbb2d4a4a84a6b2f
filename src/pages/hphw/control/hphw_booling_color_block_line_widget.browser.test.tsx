/*
 * Mounts the heating bar in a real browser and checks the SVG that results: where the rectangles
 * fall, which one lies on top, which labels appear and what a screen reader is told. Each test
 * builds its blocks with `block`, mounts them through `showBar` and reads the geometry back with
 * `rects` or from computed styles. `showBar` leaves its unmount function in a shared variable that
 * `afterEach` calls, so the document-wide lookup does not meet the bar of an earlier test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { HphwBoolingColorBlockLineWidget } from './hphw_booling_color_block_line_widget.tsx';
import { BoolingBlockInfo } from './view_model/booling_block_info.ts';

const RED = 0xffe8847d;
const BLUE = 0xff195ee6;

let unmount: (() => void) | undefined;
afterEach(() => {
  unmount?.();
  unmount = undefined;
});

/** A bar 240 wide (10 px an hour) and 18 high, unless a width is given. */
async function showBar(blocks: readonly BoolingBlockInfo[], width = 240) {
  const screen = await render(
    <div style={{ padding: 20, display: 'flex' }}>
      <HphwBoolingColorBlockLineWidget blocks={blocks} width={width} height={18} bottomMargin={12} />
    </div>,
  );
  unmount = screen.unmount;
  return document.querySelector<SVGSVGElement>('[data-booling-bar]')!;
}

const block = (startHour: number, endHour: number, text = '', color = RED) =>
  new BoolingBlockInfo({ startHour, endHour, color, text });

/**
 * Pairs of x and width in drawing order. The viewBox has the same size as the element, so one unit
 * is one CSS pixel.
 */
const rects = (svg: SVGSVGElement) =>
  [...svg.querySelectorAll('rect')].map((r) => [
    Number(r.getAttribute('x')),
    Number(r.getAttribute('width')),
  ]);

describe('heating bar', () => {
  it('draws each block from its start to its end hour, corners rounded by 4', async () => {
    const svg = await showBar([block(1, 5), block(17, 24)]);
    // At 240 / 24 = 10 px an hour, 1 to 5 starts at 10 and is 4 x 10 = 40 wide; 17 to 24 ends
    // exactly at the right edge, 170 + 70 = 240.
    expect(rects(svg)).toEqual([
      [10, 40],
      [170, 70],
    ]);
    for (const r of svg.querySelectorAll('rect'))
      expect([r.getAttribute('rx'), r.getAttribute('ry')]).toEqual(['4', '4']);
    expect(getComputedStyle(svg).marginBottom).toBe('12px');
    expect(svg.getAttribute('aria-label')).toBe('1:00 - 5:00, 17:00 - 24:00');
  });

  it.each([
    ['no length', block(6, 6, '65')],
    ['an end before its start', block(22, 2, '65')],
  ])('a block of %s draws nothing', async (_, drawnNot) => {
    // The block from 1 to 5 is the control: it must survive while its neighbour is dropped. From
    // 22 to 2 the width would be (2 - 22) x 10 = -200; a bar does not wrap past midnight.
    const svg = await showBar([block(1, 5), drawnNot]);
    expect(rects(svg)).toEqual([[10, 40]]);
    expect(svg.querySelectorAll('text')).toHaveLength(0);
  });

  it('nothing drawn: the bar is hidden from screen readers', async () => {
    const svg = await showBar([block(0, 0)]);
    expect([rects(svg), svg.getAttribute('aria-hidden')]).toEqual([[], 'true']);
  });

  it('a later block lies over an earlier one', async () => {
    const svg = await showBar([block(0, 12, '', RED), block(6, 18, '', BLUE)]);
    const box = svg.getBoundingClientRect();
    // 90 px is hour 9, inside the overlap from 6 to 12, and 9 px is half the height. The topmost
    // element there must be the later block.
    const hit = document.elementFromPoint(box.left + 90, box.top + 9);
    expect(hit?.getAttribute('fill')).toBe('#195ee6ff');
  });

  it.each([
    ['2 px wide gets its label', 2, ['65']],
    ['1 px wide does not', 1, []],
  ])('at one hour = 1 px, a block %s', async (_, hours, labels) => {
    const svg = await showBar([block(0, hours, '65')], 24);
    expect([...svg.querySelectorAll('text')].map((t) => t.textContent)).toEqual(labels);
  });

  it('labels are white 12/700, centred in their block and not clipped to it', async () => {
    const svg = await showBar([block(2, 8, '65'), block(20, 21, '5555')]);
    const [wide, narrow] = [...svg.querySelectorAll('text')];
    const style = getComputedStyle(wide!);
    expect([style.fill, style.fontSize, style.fontWeight]).toEqual(['rgb(255, 255, 255)', '12px', '700']);
    const bounds = wide!.getBBox();
    // The block from 2 to 8 spans 20 to 80 px, so its centre is 50; zero digits allow a deviation
    // below half a pixel.
    expect(bounds.x + bounds.width / 2).toBeCloseTo(50, 0);
    expect(bounds.y + bounds.height / 2).toBeCloseTo(9, 0);
    // "5555" is wider than its 10 px block and still drawn whole.
    expect(narrow!.getBBox().width).toBeGreaterThan(10);
    expect(getComputedStyle(svg).overflow).toBe('visible');
  });
});

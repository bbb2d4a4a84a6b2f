/*
 * Renders the kit's texts, rules, pictures and split temperature in a real browser and measures
 * what is drawn, since line cuts, gaps and baselines exist only after layout. The record-driven
 * parts first build a view record, then hand it to the component. Most checks compare boxes or
 * computed styles, and absent input is expected to give an empty element of no size. Adapt is set
 * once for the whole run, before the first render.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { Adapt, windowScreenContext } from '../adapt.ts';
import { QelJvk2Typography } from '../common_kvl_like_widget/token/index.ts';
import { QelDecimalDegreeText } from './qel_decimal_degree_text.tsx';
import { QelDecimalDegreeTextVMStateBuilder } from './qel_decimal_degree_text_vm_state.ts';
import { QelImage } from './qel_image.tsx';
import { QelImageAndText } from './qel_image_and_text.tsx';
import { QelImageAndTextVMState } from './qel_image_and_text_vm_state.ts';
import { QelDivider, QelVerticalDivider } from './qel_space.tsx';
import { QelText } from './qel_text.tsx';
import { expectSize, rectOf } from './testing/layout.ts';

// Once is enough, as no test here changes the screen. The expected sizes below are plain pixel
// numbers, not multiplied by the screen ratio.
beforeAll(() => Adapt.initialize(windowScreenContext()));

const ICON = 'assets/images/icon_checked.png';
/**
 * Has 200 lines, more than the 100 shown by default, so both line limits really cut something.
 */
const LONG = Array.from({ length: 200 }, (_, i) => `line ${i}`).join('\n');

describe('texts', () => {
  it('gives the empty element for an absent text', async () => {
    const screen = await render(<QelText uniqueTitle={undefined} style={QelJvk2Typography.bodyDefault()} />);
    expectSize(screen.container.querySelector('[data-qel-empty]'), [0, 0]);
  });

  // Without maxLine the 200 lines stop at 100, a height of 100 × 24 = 2400 px. With 2 the height
  // is 48 px.
  it.each([
    [undefined, 100],
    [2, 2],
  ])('with maxLine %s shows %d lines of 24 px', async (maxLine, lines) => {
    const screen = await render(
      <QelText uniqueTitle={LONG} style={QelJvk2Typography.bodyDefault()} maxLine={maxLine} />,
    );
    expect(rectOf(screen.container.firstElementChild).height).toBeCloseTo(lines * 24, 0);
  });

  it('times the frame that first shows it, on its own block, where the browser times text', async () => {
    // The observer hands over its entries some time after the paint, so they are gathered here and
    // polled for later.
    const entries: PerformanceEntry[] = [];
    const observer = new PerformanceObserver((list) => entries.push(...list.getEntries()));
    // The observer starts before the render, and buffered also delivers entries recorded before it
    // began to listen.
    observer.observe({ type: 'element', buffered: true });
    const screen = await render(
      <QelText
        uniqueTitle="Living room"
        style={QelJvk2Typography.bodyDefault()}
        maxLine={1}
        elementTiming="card"
      />,
    );
    // The attribute has to sit on the outermost element of the text, the block whose paint is to
    // be timed.
    expect(screen.container.firstElementChild?.getAttribute('elementtiming')).toBe('card');
    await expect
      .poll(() => entries.map((e) => (e as PerformanceEntry & { identifier: string }).identifier))
      .toContain('card');
    observer.disconnect();
  });

  it('cuts a one-line text where its box ends, within a word, on one line', async () => {
    // The 110 px box is narrower than the whole title but has room for its first word, which is
    // what tells a cut from a wrap.
    const screen = await render(
      <div style={{ width: 110 }}>
        <QelText uniqueTitle="Cottage zones" style={QelJvk2Typography.bodyDefault()} maxLine={1} />
      </div>,
    );
    const text = screen.container.querySelector('span') as HTMLElement;
    // One line of 24 px. This alone would also pass for a text that wrapped and hid its second
    // line, hence the width check below.
    expect(rectOf(text).height).toBeCloseTo(24, 0);
    // The whole text runs on in one line past the box, so the cut falls in "zones": a text that
    // wrapped first would end after "Cottage" and overflow nothing sideways.
    expect(text.scrollWidth).toBeGreaterThan(text.clientWidth);
  });

  it('underlines a caption in its colour', async () => {
    // The colour is alpha first: after ff come e6, 27 and 19, which are 230, 39 and 25 in the
    // computed style.
    const screen = await render(<QelText.caption1UnderLined text="Terms" color={0xffe62719} />);
    const style = getComputedStyle(screen.getByText('Terms').element());
    expect([style.textDecorationLine, style.textDecorationColor, style.fontSize]).toEqual([
      'underline',
      'rgb(230, 39, 25)',
      '14px',
    ]);
  });

  it('draws rules whose thickness is their size', async () => {
    // Each rule takes its length from its surroundings: the horizontal one fills the 100 px
    // wrapper, and the vertical one stretches to the row's 30 px.
    const screen = await render(
      <div style={{ display: 'flex', height: 30 }}>
        <div style={{ width: 100 }}>
          <QelDivider height={0.5} />
        </div>
        <QelVerticalDivider width={2} />
      </div>,
    );
    const [h, v] = screen.container.querySelectorAll('hr');
    expectSize(h, [100, 0.5]);
    expectSize(v, [2, 30]);
  });
});

describe('images', () => {
  // No path, a path without a picture and a real one all keep 24 by 24, so a missing picture does
  // not shift its neighbours.
  it.each([
    [undefined, [24, 24]],
    ['assets/images/not_bundled.png', [24, 24]],
    [ICON, [24, 24]],
  ] as const)('path %s keeps a %j box', async (path, box) => {
    const screen = await render(<QelImage path={path} />);
    expectSize(screen.container.firstElementChild, box);
  });

  it('tints through a mask of the picture', async () => {
    // A tinted picture is a span whose background shows through the mask, so the tint can be read
    // as a background colour: 0x99 is 153 in each channel.
    const screen = await render(<QelImage path={ICON} color={0xff999999} width={32} height={32} />);
    const el = screen.container.querySelector<HTMLElement>('[data-qel-image]')!;
    expect(el.tagName).toBe('SPAN');
    expect(getComputedStyle(el).backgroundColor).toBe('rgb(153, 153, 153)');
    expectSize(el, [32, 32]);
  });
});

describe('image and text', () => {
  it('puts an 8-point space between pictures and no gap without a text', async () => {
    // The empty text must add no gap: two pictures and one space give 24 + 8 + 24 = 56 px, and a
    // text gap would make it wider.
    const vmState = new QelImageAndTextVMState({ imageAssets: [ICON, ICON], text: '' });
    const screen = await render(
      <div style={{ display: 'flex' }}>
        <QelImageAndText vmState={vmState} />
      </div>,
    );
    // Measures the component's own root inside the flex wrapper. As a flex item it is as wide as
    // its content, where a plain block would fill the page.
    expectSize(screen.container.firstElementChild!.firstElementChild, [24 + 8 + 24, 24]);
  });

  it('puts the text 4 points after the pictures, or under them', async () => {
    const vmState = new QelImageAndTextVMState({ imageAssets: [ICON], text: 'Cool' });
    const screen = await render(
      <>
        <QelImageAndText vmState={vmState} />
        <QelImageAndText vmState={vmState} isVertical />
      </>,
    );
    // One record drawn twice with one picture each, so the first match belongs to the row and the
    // second to the column.
    const [row, column] = screen.container.querySelectorAll('[data-qel-image]');
    const [rowText, columnText] = screen.getByText('Cool').elements();
    expect(rectOf(rowText).left - rectOf(row).right).toBeCloseTo(4, 1);
    expect(rectOf(columnText).top - rectOf(column).bottom).toBeCloseTo(4, 1);
  });

  it('draws the bar 2 points under the first picture, two thirds of its width', async () => {
    // Two pictures are needed here, because with one a bar centred under the whole group would
    // pass as well.
    const vmState = new QelImageAndTextVMState({ imageAssets: [ICON, ICON], underLineColor: 0xffe62719 });
    const screen = await render(<QelImageAndText vmState={vmState} imageHeight={30} />);
    const bar = rectOf(screen.container.querySelector('[data-qel-underline]'));
    const first = rectOf(screen.container.querySelector('[data-qel-image]'));
    // At an image height of 30 the bar is 30 × 2 / 3 = 20 px wide and 3 px high.
    expect([bar.width, bar.height]).toEqual([20, 3]);
    expect(bar.top - first.bottom).toBeCloseTo(2, 1);
    // Equal centres show that the bar belongs to the first picture and not to the pair.
    expect(bar.left + bar.width / 2).toBeCloseTo(first.left + first.width / 2, 1);
  });

  it('gives the empty element without a record', async () => {
    const screen = await render(<QelImageAndText vmState={undefined} />);
    expectSize(screen.container.querySelector('[data-qel-empty]'), [0, 0]);
  });
});

describe('split temperature text', () => {
  it('shows the smaller parts at 0.8 of the integer size on one baseline', async () => {
    const vmState = QelDecimalDegreeTextVMStateBuilder.build(1, false, 23.5, '°C');
    const screen = await render(<QelDecimalDegreeText vmState={vmState} fontSize={40} />);
    // Picks the inner span of each part, which carries the text and its font size, in reading
    // order.
    const parts = ['integer', 'dot', 'decimal', 'unit'].map(
      (name) => screen.container.querySelector(`[data-part="${name}"] span`)!,
    );
    expect(parts.map((p) => p.textContent)).toEqual(['23', '.', '5', '°C']);
    // The dot, the decimal and the unit are each 40 × 0.8 = 32 px.
    expect(parts.map((p) => getComputedStyle(p).fontSize)).toEqual(['40px', '32px', '32px', '32px']);
    // With one font, a baseline sits at top + k × size. Top alignment would give k = 0, centring
    // 0.75 (half of the 1.5 line), bottom alignment 1.5; a shared baseline gives the font's own k.
    const tops = parts.map((p) => rectOf(p).top);
    // The three small parts share one size, so on a shared baseline their tops must be the same
    // number.
    expect(new Set(tops.slice(1)).size).toBe(1);
    // Equal baselines mean top0 + 40k = top1 + 32k, so k is the difference of the tops divided by
    // 8. The limits 0.95 and 1.35 allow a difference of 7.6 to 10.8 px, which shuts out centring
    // at 6 px and bottom alignment at 12 px.
    const k = (tops[1]! - tops[0]!) / (40 - 32);
    expect(k).toBeGreaterThan(0.95);
    expect(k).toBeLessThan(1.35);
  });

  it('shows only the integer part and a leading-blank unit for an energy value', async () => {
    // The blank belongs to the unit string and must survive rendering, as nothing else separates
    // the number from kWh.
    const vmState = QelDecimalDegreeTextVMStateBuilder.build(0, false, 120, ' kWh');
    const screen = await render(<QelDecimalDegreeText vmState={vmState} fontSize={20} />);
    expect(screen.container.textContent).toBe('120 kWh');
    // The dot must be absent from the page, not merely empty, or it could still take up width.
    expect(screen.container.querySelector('[data-part="dot"]')).toBeNull();
  });
});

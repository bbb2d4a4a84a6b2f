/*
 * Checks that design tokens scale with the screen width, stay at their first-read value, and turn
 * into the expected text styles and CSS colours. Each case awaits freshTokens, which reloads the
 * modules, sets the screen size and returns the token index. The helper also stores its module
 * handles in shared variables, so `screen`, `adapt` and `startupValues` belong to the latest load
 * and are usable only once it has resolved.
 */
import { describe, expect, it, vi } from 'vitest';

// Tokens are kept from their first read, so each case takes the modules fresh, on a screen of
// the given width; `screen` changes the width afterwards.
let screen: (width: number) => void = () => {};
let startupValues: typeof import('../../app_globals.ts').StartupValues;
let adapt: typeof import('../../adapt.ts').Adapt;

/**
 * The reset comes first so that the imports after it share one new set of modules; a handle taken
 * earlier would set the width or language of an instance the tokens no longer read. The width is
 * set before the tokens are returned, so no case can read, and thereby keep, a value too early.
 */
async function freshTokens(width = 375) {
  vi.resetModules();
  ({ Adapt: adapt } = await import('../../adapt.ts'));
  ({ StartupValues: startupValues } = await import('../../app_globals.ts'));
  screen = (w) => adapt.initialize({ width: w, height: 812, topInset: 0, bottomInset: 0 }, undefined);
  screen(width);
  return import('./index.ts');
}

describe('size tokens', () => {
  it.each([
    [375, 16, 16],
    [750, 32, 32],
    [300, 12.8, 12.8],
  ])('on a %d-wide screen space large is %d and the sheet radius %d', async (width, large, sheet) => {
    // The ratio is width / 375, so 300 gives 0.8 and 16 × 0.8 = 12.8; the comparison leaves room
    // for floating-point error.
    const t = await freshTokens(width);
    expect(t.QelJvk2SpaceParam.large).toBeCloseTo(large, 9);
    expect(t.QelJvk2BorderRadius.sheet).toBeCloseTo(sheet, 9);
  });

  it('names alias the numbered spaces, and a padding the large space', async () => {
    const { QelJvk2SpaceParam: s, QelJvk2Padding } = await freshTokens(750);
    // The numbered spaces all differ, so an alias tied to the wrong one would show up as a
    // different number.
    expect([s.xxSmall, s.xSmall, s.small, s.medium, s.large, s.xLarge, s.xxxLarge]).toEqual([
      s.space2,
      s.space4,
      s.space8,
      s.space12,
      s.space16,
      s.space24,
      s.space40,
    ]);
    expect(QelJvk2Padding.horizontal).toBe(32);
  });

  it('keeps a token read once when the width changes, while the ratio itself follows', async () => {
    const t = await freshTokens();
    expect(t.QelJvk2SpaceParam.space16).toBe(16);
    expect(t.QelJvk2FontSize.body).toBe(16);
    screen(750);
    expect(t.QelJvk2SpaceParam.space16).toBe(16);
    // First read of `large`, yet it gives 16 and not 32: the alias goes through the kept space16
    // instead of scaling anew.
    expect(t.QelJvk2SpaceParam.large).toBe(16);
    // The style object is built at this request, but its size is the body size kept above.
    expect(t.QelJvk2Typography.bodyStrong.fontSize).toBe(16);
    // Never read before the change: takes the new ratio.
    expect(t.QelJvk2SpaceParam.space24).toBe(48);
    expect(adapt.pt(16)).toBe(32);
  });

  it('gives the card shadow, button sizes and rule thickness in points', async () => {
    const t = await freshTokens(750);
    expect(t.QelJvk2Shadow.depth30).toEqual([
      { color: 0x14000000, offsetX: 0, offsetY: 6, blurRadius: 12, spreadRadius: 0 },
    ]);
    // CSS puts alpha last, so the ARGB value 0x14000000 is written #00000014.
    expect(t.boxShadowCss(t.QelJvk2Shadow.depth30)).toBe('0px 6px 12px 0px #00000014');
    expect([
      t.QelJvk2ButtonSize.defaultHeight,
      t.QelJvk2ButtonSize.minHeight,
      t.QelJvk2ButtonSize.minWidth,
    ]).toEqual([104, 104, 104]);
    expect(t.QelJvk2DividerHeight.defaultValue).toBe(1);
    expect(t.QelJvk2VerticalDividerWidth.defaultValue).toBe(1);
  });
});

describe('text styles', () => {
  // Must run after freshTokens, which points `startupValues` at the instance the typography reads.
  // An undefined code leaves the map empty, the case of no language record at all.
  function language(nameCode: string | undefined) {
    // One language record with enough fields; field 1 is the short name.
    startupValues.languageMap =
      nameCode === undefined ? {} : { C0801: JSON.stringify([`0,${nameCode},x,x,x,x,x,x,x`]) };
    startupValues.languageIndex = 0;
  }

  // The name is compared whole, so "mya" does not count as "my"; without a record the family falls
  // back to RobotoFont.
  it.each([
    ['my', 'NotoSansMyanmar'],
    ['en', 'RobotoFont'],
    ['mya', 'RobotoFont'],
    [undefined, 'RobotoFont'],
  ])('language %s takes the family %s, read at each request', async (code, family) => {
    const { QelJvk2Typography } = await freshTokens();
    // Set after the typography module has loaded, so a family fixed at load time would fail here.
    language(code);
    expect(QelJvk2Typography.heading1.fontFamily).toBe(family);
    expect(QelJvk2Typography.caption3().fontFamily).toBe(family);
  });

  // The styles are picked by functions because the table is built before any token module is
  // loaded. At the default width of 375 the ratio is 1, so sizes appear unscaled.
  it.each([
    ['heading1', (t: Typo) => t.heading1, 32, 500, 0x99000000],
    ['heading2', (t: Typo) => t.heading2, 26, 500, 0xff333333],
    ['heading4 coloured', (t: Typo) => t.heading4(0xffe62719), 18, 500, 0xffe62719],
    ['bodyDefault', (t: Typo) => t.bodyDefault(), 16, 400, 0xff333333],
    ['body coloured', (t: Typo) => t.body(0xff1a1a1a), 16, 400, 0xff1a1a1a],
    ['bodyMedium', (t: Typo) => t.bodyMedium, 16, 500, 0xff333333],
    ['bodyStrong', (t: Typo) => t.bodyStrong, 16, 700, 0xff333333],
    ['button', (t: Typo) => t.button, 16, 400, 0xffffffff],
    ['caption1', (t: Typo) => t.caption1(), 14, 400, 0xff333333],
    ['caption2', (t: Typo) => t.caption2(), 12, 400, 0xff333333],
    ['caption3', (t: Typo) => t.caption3(0xe5000000), 11, 400, 0xe5000000],
  ])('%s', async (_name, pick, size, weight, color) => {
    const { QelJvk2Typography } = await freshTokens();
    expect(pick(QelJvk2Typography)).toMatchObject({
      fontSize: size,
      fontWeight: weight,
      color,
      lineHeight: 1.5,
    });
  });
});

type Typo = Awaited<ReturnType<typeof freshTokens>>['QelJvk2Typography'];

describe('colour text', () => {
  it.each([
    [0xffe62719, '#e62719ff'],
    [0x14000000, '#00000014'],
    [0x00000000, '#00000000'],
    [0xe5000000, '#000000e5'],
  ])('%s reads %s', async (color, css) => {
    const { colorCss } = await freshTokens();
    expect(colorCss(color)).toBe(css);
  });

  // 0.3 × 255 = 76.5, which rounds up to 77, or 0x4D, in the alpha byte.
  it('gives buttons on a transparent ground 0.3 opacity rounded up to 0x4D', async () => {
    const { QelJvk2ButtonColors } = await freshTokens();
    expect(QelJvk2ButtonColors.backgroundColorNaTransparentNa).toEqual({
      normal: 0x00000000,
      disabled: 0x4df2f2f2,
      pressed: 0x4d808080,
    });
  });
});

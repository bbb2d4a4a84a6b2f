import { beforeAll, describe, expect, it } from 'vitest';
import { Adapt } from '../adapt.ts';
import { getButtonStyle, type QelButtonKind } from './qel_button_style.ts';

beforeAll(() => Adapt.initialize({ width: 375, height: 812, topInset: 0, bottomInset: 0 }, undefined));

describe('button looks', () => {
  it.each<[QelButtonKind, number | undefined, [number, number, number], [number, number], string]>([
    ['filled', undefined, [0xff333333, 0xff666666, 0xffb3b3b3], [0xffffffff, 0xffffffff], 'none'],
    ['filled', 0xffe62719, [0xff333333, 0xff666666, 0xffb3b3b3], [0xffffffff, 0xffffffff], 'none'],
    ['outlined', undefined, [0xffffffff, 0xffcccccc, 0xffffffff], [0xff1a1a1a, 0xffb3b3b3], '1:ff333333'],
    ['filledWhite', undefined, [0xffffffff, 0xffcccccc, 0xffffffff], [0xff1a1a1a, 0xffb3b3b3], '1:0'],
    ['transparent', 0xffe62719, [0x00000000, 0x4d808080, 0x4df2f2f2], [0xffffffff, 0xffffffff], 'none'],
    ['colored', undefined, [0x00000000, 0x4d808080, 0x4df2f2f2], [0xffffffff, 0xffffffff], 'none'],
    ['colored', 0xffe62719, [0xffe62719, 0x4d808080, 0x4df2f2f2], [0xffffffff, 0xffffffff], 'none'],
  ])(
    '%s with colour %s: grounds normal/pressed/disabled, texts, border',
    (kind, color, grounds, texts, border) => {
      const s = getButtonStyle(kind, { color, shadow: true });
      expect([s.ground.normal, s.ground.pressed, s.ground.disabled]).toEqual(grounds);
      expect([s.text.normal, s.text.disabled]).toEqual(texts);
      expect(
        s.border === undefined ? 'none' : `${s.border.width}:${(s.border.color >>> 0).toString(16)}`,
      ).toBe(border);
    },
  );

  it.each<[QelButtonKind, number, number]>([
    ['filled', 1, 2],
    ['outlined', 1, 2],
    ['filledWhite', 1, 2],
    ['transparent', 0, 0],
    ['colored', 0, 0],
  ])('%s with a shadow has elevation %d and inner spacing %d', (kind, elevation, padding) => {
    const s = getButtonStyle(kind, { shadow: true });
    expect([s.elevation, s.padding]).toEqual([elevation, padding]);
    expect(getButtonStyle(kind, { shadow: false }).elevation).toBe(0);
  });

  it('fixes both height bounds to a given height, else grows from 52 points', () => {
    expect(getButtonStyle('filled', { height: 40, shadow: false })).toMatchObject({
      minHeight: 40,
      maxHeight: 40,
    });
    expect(getButtonStyle('filled', { shadow: false })).toMatchObject({
      minHeight: 52,
      maxHeight: undefined,
      minWidth: 52,
    });
  });

  it('writes 16-point bold text on an 8-point radius', () => {
    expect(getButtonStyle('outlined', { shadow: false })).toMatchObject({
      fontSize: 16,
      fontWeight: 700,
      borderRadius: 8,
    });
  });
});

/*
 * Follows each token through its base and palette entries to the shared colour object, checking
 * value, identity and text.
 */
import { describe, expect, it } from 'vitest';
import { _KvlColor } from '../../core_foundation/core_color.ts';
import { CoreColorCache } from '../../core_foundation/core_color_cache.ts';
import { _JvkColorBase, JvkColor } from './color.ts';

describe('design-system colours', () => {
  it.each([
    [JvkColor.bc09, 0xffe6e6e6, 'RGB=#E6E6E6'],
    [JvkColor.bc10, 0xfff2f2f2, 'RGB=#F2F2F2'],
  ])('%s resolves to an opaque palette colour', (token, argb, text) => {
    expect(token.toColor().value).toBe(argb);
    expect(token.toString()).toBe(text);
  });

  it('shares one colour object per RGB value', () => {
    // toBe compares identity, so an equal colour built separately would fail here.
    expect(JvkColor.bc09.toColor()).toBe(CoreColorCache.getColor(0xe6e6e6));
    expect(CoreColorCache.getColor(0x123456)).toBe(CoreColorCache.getColor(0x123456));
  });

  it('returns alpha-carrying values fully opaque', () => {
    // 0x40abcdef loses its alpha byte 0x40 to the mask 0xffffff, and opacity 1.0 puts 0xff in its
    // place, giving 0xffabcdef.
    expect(CoreColorCache.getColor(0x40abcdef).value).toBe(0xffabcdef);
    expect(CoreColorCache.getColor(0x00000000).alpha).toBe(0xff);
  });

  it('writes palette entries zero-filled in upper case', () => {
    expect(String(_KvlColor.h0S0L90)).toBe('RGB=#E6E6E6');
    expect(String(_JvkColorBase.bc10)).toBe('RGB=#F2F2F2');
  });
});

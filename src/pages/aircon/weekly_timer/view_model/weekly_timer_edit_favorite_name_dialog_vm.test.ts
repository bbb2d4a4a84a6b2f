/*
 * Checks the two pure steps a favourite's name goes through: the filter that strips pictographs,
 * and the length rule for what is left. The samples are built from code points, while the pattern
 * works on UTF-16 code units, so a character above U+FFFF reaches it as a surrogate pair. The
 * first group holds texts that must vanish or survive; the second goes to the length check, which
 * does no filtering of its own.
 */
import { describe, expect, it } from 'vitest';
import { filterFavoriteName, isAcceptedFavoriteName } from './weekly_timer_edit_favorite_name_dialog_vm.ts';

const VS16 = '\uFE0F';
const KEYCAP = '\u20E3';
const cp = (codePoint: number) => String.fromCodePoint(codePoint);

describe('the name filter removes one pictograph of each kind, with and without a following U+FE0F', () => {
  // One character of each alternative, in the pattern's order.
  it.each<[number, string]>([
    [1, cp(0x1f3ff)],
    [2, cp(0x1f400)],
    [3, cp(0x1f9ff)],
    [4, cp(0x1f64f)],
    [5, cp(0x1f680)],
    [6, cp(0x2600)],
    [7, cp(0x27bf)],
    [8, cp(0x24c2)],
    [9, cp(0x1f1e6)],
    [10, cp(0x1f17e)],
    [11, `#${KEYCAP}`],
    [12, cp(0x21aa)],
    [13, cp(0x2b07)],
    [14, cp(0x2b55)],
    [15, cp(0x2935)],
    [16, cp(0x303d)],
    [17, cp(0x3299)],
    [18, cp(0x1f23a)],
    [19, cp(0x1f251)],
    [20, cp(0x2049)],
    [21, cp(0x25fe)],
    [22, cp(0xae)],
    [23, cp(0x2139)],
    [24, cp(0x1f004)],
    [25, cp(0x1f0cf)],
    [26, cp(0x23fa)],
  ])('alternative %i: %s', (_, pictograph) => {
    expect(filterFavoriteName(`a${pictograph}b`)).toBe('ab');
    // The optional U+FE0F at the pattern's end serves whichever alternative matched; left behind,
    // it would make the result three code units long.
    expect(filterFavoriteName(`a${pictograph}${VS16}b`)).toBe('ab');
  });

  // The flag row takes two matches: U+1F1EF is D83C DDEF and U+1F1F5 is D83C DDF5, and {1,2}
  // repeats only the low half.
  it.each<[string, string, string]>([
    [
      'keycaps of *, # and the digits, with U+FE0F between',
      `*${VS16}${KEYCAP}#${VS16}${KEYCAP}7${VS16}${KEYCAP}`,
      '',
    ],
    ['keycaps without U+FE0F', `0${KEYCAP}9${KEYCAP}`, ''],
    ['a lone "#", "*" and digits stay', '#*09', '#*09'],
    ['"#" with U+FE0F but no keycap stays whole', `#${VS16}`, `#${VS16}`],
    ['only one U+FE0F goes with a match', `${cp(0x2600)}${VS16}${VS16}`, VS16],
    ['a flag: its two regional indicators go one at a time', cp(0x1f1ef) + cp(0x1f1f5), ''],
    [
      'neighbours of the ranges stay',
      `${cp(0x23f4)}${cp(0x2b08)}${cp(0x1f650)}${cp(0x1fa70)}`,
      `${cp(0x23f4)}${cp(0x2b08)}${cp(0x1f650)}${cp(0x1fa70)}`,
    ],
    ['plain and Japanese text stays', 'Winter お気に入り 2', 'Winter お気に入り 2'],
    ['a pasted mix keeps its text in order', `Hot${cp(0x1f525)} days ${cp(0x2600)}${VS16}!`, 'Hot days !'],
  ])('%s', (_, typed, expected) => {
    expect(filterFavoriteName(typed)).toBe(expected);
  });
});

describe('a name is accepted at 1 to 20 UTF-16 code units of the filtered text', () => {
  // This is D83D DE50, just past the denied DE00-DE4F, so the filter leaves both of its code units
  // in the name.
  const astral = cp(0x1f650);
  it.each<[string, string, boolean]>([
    ['empty', '', false],
    ['one character', 'a', true],
    ['20 characters', 'a'.repeat(20), true],
    ['21 characters', 'a'.repeat(21), false],
    ['blanks count like any character', ' '.repeat(20), true],
    ['an unfiltered astral character counts 2: 18 + 2', 'a'.repeat(18) + astral, true],
    ['an unfiltered astral character counts 2: 19 + 2', 'a'.repeat(19) + astral, false],
    ['20 after filtering', filterFavoriteName(`${'a'.repeat(20)}${cp(0x1f600)}`), true],
  ])('%s', (_, name, accepted) => {
    expect(isAcceptedFavoriteName(name)).toBe(accepted);
  });
});

import { describe, expect, it } from 'vitest';
import {
  AllowingTextInputFormatter,
  applyFormatters,
  DenyingTextInputFormatter,
  deviceNameFormatters,
  LengthLimitingTextInputFormatter,
} from './text_input_formatters.ts';
import type { TextEditingValue } from './unicode_length_limiting_text_input_formatter.ts';

/** `|` marks the caret. */
function at(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selectionStart: caret, selectionEnd: caret };
}

const shown = (value: TextEditingValue) =>
  value.selectionStart === value.selectionEnd
    ? `${value.text.slice(0, value.selectionStart)}|${value.text.slice(value.selectionStart)}`
    : `${value.text} [${value.selectionStart}, ${value.selectionEnd}]`;

const twenty = 'abcdefghijklmnopqrst';
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

describe('a device name keeps ASCII letters and digits, at most 20 of them', () => {
  const name = deviceNameFormatters(20);
  it.each<[string, string, string, string]>([
    ['a hyphen typed between letters', 'Heat|', 'Heat-|', 'Heat|'],
    ['a blank typed', 'Heat|', 'Heat |', 'Heat|'],
    ['an accented letter typed', 'Caf|', 'Café|', 'Caf|'],
    ['a paste with a blank and a symbol keeps the letters around them', '|', 'My pump#2|', 'Mypump2|'],
    ['a paste in the middle keeps the caret after the kept part', 'ab|cd', 'ab-x y|cd', 'abxy|cd'],
    ['digits stay', 'Pump|', 'Pump42|', 'Pump42|'],
    ['a 21st letter at the end is refused', `${twenty}|`, `${twenty}u|`, `${twenty}|`],
    [
      'a 21st letter in the middle is refused',
      `abc|${twenty.slice(3)}`,
      `abcX|${twenty.slice(3)}`,
      `abc|${twenty.slice(3)}`,
    ],
    [
      'a long paste into a short name keeps the first 20',
      'ab|',
      `ab${twenty}|`,
      `${`ab${twenty}`.slice(0, 20)}|`,
    ],
  ])('%s', (_, before, typed, kept) => {
    expect(shown(applyFormatters(name, at(before), at(typed)))).toBe(kept);
  });
});

describe('the length limit counts characters as the user sees them', () => {
  const limit = new LengthLimitingTextInputFormatter(3);
  it.each<[string, string, string, string]>([
    ['an emoji of several code points counts one', 'ab|', `ab${family}|`, `ab${family}|`],
    ['a fourth character after an emoji is refused', `ab${family}|`, `ab${family}c|`, `ab${family}|`],
    ['a paste into an empty field is cut to three', '|', 'abcdef|', 'abc|'],
  ])('%s', (_, before, typed, kept) => {
    expect(shown(limit.formatEditUpdate(at(before), at(typed)))).toBe(kept);
  });

  it('replacing a selection of a full field still cuts the pasted text', () => {
    const selected: TextEditingValue = { text: 'abc', selectionStart: 0, selectionEnd: 3 };
    expect(shown(limit.formatEditUpdate(selected, at('wxyz|')))).toBe('wxy|');
  });
});

it('the filter maps a selection across dropped characters', () => {
  const digits = new AllowingTextInputFormatter(/^[0-9]$/);
  const value = digits.formatEditUpdate(at('|'), { text: '1a2b3', selectionStart: 1, selectionEnd: 5 });
  expect(shown(value)).toBe('123 [1, 3]');
});

describe('a denying formatter removes every match and keeps the caret on what is left', () => {
  const digits = new DenyingTextInputFormatter(/[0-9]+/g);
  it.each<[string, string, string]>([
    ['nothing to remove', 'ab|c', 'ab|c'],
    ['a match before the caret moves it back', 'a12b|c', 'ab|c'],
    ['a match after the caret leaves it', 'a|b34c', 'a|bc'],
    ['a caret inside a match goes to its start', 'a1|2b', 'a|b'],
    ['several matches', '1a2|b3', 'a|b'],
  ])('%s: %s gives %s', (_, typed, expected) => {
    expect(shown(digits.formatEditUpdate(at(''), at(typed)))).toBe(expected);
  });

  it('refuses a pattern that would only find the first match', () => {
    expect(() => new DenyingTextInputFormatter(/[0-9]/)).toThrow(TypeError);
  });
});

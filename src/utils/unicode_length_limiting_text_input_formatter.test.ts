import { describe, expect, it } from 'vitest';
import {
  type TextEditingValue,
  UnicodeLengthLimitingTextInputFormatter,
} from './unicode_length_limiting_text_input_formatter.ts';

const typed = (text: string, caret = text.length): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
  composing: { start: 0, end: caret },
});

const formatter = new UnicodeLengthLimitingTextInputFormatter();
const before = typed('');
const letters = (n: number) => 'abcdefghijklmnopqrstuvwxyz'.slice(0, n);
const smile = '\u{1F600}';

describe('zone names are limited to 20 code units', () => {
  it.each<[string, string, string]>([
    ['25 pasted letters keep the first 20', letters(25), letters(20)],
    ['a 21st character is not taken', `${letters(20)}x`, letters(20)],
    ['19 letters and a pair beyond the plane keep the 19 letters', `${letters(19)}${smile}`, letters(19)],
    ['a pair that fits is kept whole', `${letters(18)}${smile}z`, `${letters(18)}${smile}`],
    ['a lone high surrogate counts one unit', `${letters(19)}\ud83dxyz`, `${letters(19)}\ud83d`],
  ])('%s', (_, text, kept) => {
    const value = formatter.formatEditUpdate(before, typed(text, 3));
    expect(value).toEqual({ text: kept, selectionStart: kept.length, selectionEnd: kept.length });
  });

  it.each([letters(20), `${letters(18)}${smile}`, ''])(
    'a text of at most 20 units stays as typed: "%s"',
    (text) => {
      const edit = typed(text, 2);
      expect(formatter.formatEditUpdate(before, edit)).toBe(edit);
    },
  );
});

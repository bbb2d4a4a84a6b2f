/**
 * The text-input formatters of the settings pages' name fields, beside the zone names' code-unit
 * limit: a length limit in characters as the user sees them, and a filter that keeps only the
 * characters a device name may hold. Each maps the caret with the text, so a dropped or cut
 * character never leaves the caret somewhere the user did not type.
 */
import type { TextEditingValue, TextInputFormatter } from './unicode_length_limiting_text_input_formatter.ts';

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The user-perceived characters of `text`, in order. */
function characters(text: string): string[] {
  return Array.from(segmenter.segment(text), (segment) => segment.segment);
}

const caretAt = (text: string, caret: number): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: caret,
});

/** At most `maxLength` characters; an emoji made of several code points counts one. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = characters(newValue.text);
    if (kept.length <= this.maxLength) return newValue;
    // A full field refuses a character typed into its middle rather than pushing its last one out.
    const full = characters(oldValue.text).length === this.maxLength;
    if (full && oldValue.selectionStart === oldValue.selectionEnd) return oldValue;
    const text = kept.slice(0, this.maxLength).join('');
    return {
      text,
      selectionStart: Math.min(newValue.selectionStart, text.length),
      selectionEnd: Math.min(newValue.selectionEnd, text.length),
    };
  }
}

/** Keeps the characters `allowed` matches (it is tried on one character at a time), drops the rest. */
export class AllowingTextInputFormatter implements TextInputFormatter {
  constructor(readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    let start = newValue.selectionStart;
    let end = newValue.selectionEnd;
    let at = 0;
    for (const character of characters(newValue.text)) {
      if (this.allowed.test(character)) {
        text += character;
      } else {
        // Positions after the dropped character move back by its length.
        if (newValue.selectionStart > at) start -= Math.min(character.length, newValue.selectionStart - at);
        if (newValue.selectionEnd > at) end -= Math.min(character.length, newValue.selectionEnd - at);
      }
      at += character.length;
    }
    if (text === newValue.text) return newValue;
    return start === end ? caretAt(text, start) : { text, selectionStart: start, selectionEnd: end };
  }
}

const DEVICE_NAME_CHARACTER = /^[a-zA-Z0-9]$/;

/** A device's name: ASCII letters and digits only (what the adapter stores), at most `maxLength`. */
export function deviceNameFormatters(maxLength: number): readonly TextInputFormatter[] {
  return [
    new AllowingTextInputFormatter(DEVICE_NAME_CHARACTER),
    new LengthLimitingTextInputFormatter(maxLength),
  ];
}

/** Runs `formatters` in order, each on the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/**
 * Removes every match of `denied` (a global pattern) from the text. The caret keeps its place in
 * what is left: positions after a removed match move back by its length, positions inside it go
 * to its start.
 */
export class DenyingTextInputFormatter implements TextInputFormatter {
  constructor(readonly denied: RegExp) {
    if (!denied.global) throw new TypeError('DenyingTextInputFormatter needs a global pattern');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const removed: (readonly [start: number, end: number])[] = [];
    for (const match of newValue.text.matchAll(this.denied)) {
      if (match[0] !== '') removed.push([match.index, match.index + match[0].length]);
    }
    if (removed.length === 0) return newValue;
    const moved = (position: number) =>
      removed.reduce(
        (at, [start, end]) => (position > start ? at - (Math.min(position, end) - start) : at),
        position,
      );
    let text = '';
    let from = 0;
    for (const [start, end] of removed) {
      text += newValue.text.slice(from, start);
      from = end;
    }
    text += newValue.text.slice(from);
    return {
      text,
      selectionStart: moved(newValue.selectionStart),
      selectionEnd: moved(newValue.selectionEnd),
    };
  }
}

/**
 * Text-input formatters: given a field's value before and after an edit, they give the value the
 * field takes. `UnicodeLengthLimitingTextInputFormatter` limits a text to a number of UTF-16 code
 * units, the measure the adapter stores names in, without ever splitting a surrogate pair (an
 * emoji half would reach the cloud as an unreadable character).
 */

/** A text field's text with its selection (caret when both ends are equal), in code units. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
  /** The part an input method is still composing; absent when none. */
  readonly composing?: { readonly start: number; readonly end: number };
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

export class UnicodeLengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength = 20) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.#unicodeLength(newValue.text) <= this.maxLength
      ? newValue
      : this.#truncateToMaxLength(newValue);
  }

  /** A pair counts two and a lone surrogate one: the number of code units. */
  #unicodeLength(text: string): number {
    return text.length;
  }

  #truncateToMaxLength(value: TextEditingValue): TextEditingValue {
    const { text } = value;
    let end = 0;
    while (end < text.length) {
      const pair = isHighSurrogate(text.charCodeAt(end)) && isLowSurrogate(text.charCodeAt(end + 1));
      const next = end + (pair ? 2 : 1);
      if (next > this.maxLength) break;
      end = next;
    }
    return { text: text.slice(0, end), selectionStart: end, selectionEnd: end };
  }
}

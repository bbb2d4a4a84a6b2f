/**
 * A one-line outlined text field whose every edit, typed or pasted, passes the given formatters
 * before anyone sees it, with a clear icon at its end while it holds text. The action key only
 * puts the keyboard away.
 *
 * The input is uncontrolled: a controlled one would have React put back the last value in the
 * middle of an input method's composition. The formatters run when a composition ends, and the
 * shown text follows `value` whenever the owner changes it.
 */
import { useLayoutEffect, useRef } from 'react';
import { Adapt } from '../adapt.ts';
import { QelImage } from '../qel_custom_widget/qel_image.tsx';
import { applyFormatters } from '../text_input_formatters.ts';
import type {
  TextEditingValue,
  TextInputFormatter,
} from '../unicode_length_limiting_text_input_formatter.ts';
import styles from './formatted_text_field.module.css';

export interface FormattedTextFieldProps {
  value: string;
  onChanged: (text: string) => void;
  formatters: readonly TextInputFormatter[];
  /** Id of the element that names the field; without it the hint names it. */
  labelledBy?: string | undefined;
  clearIcon: string;
  /** Shown while the field is empty. */
  hintText?: string | undefined;
  /** Hides the text behind dots, as for a password. */
  obscureText?: boolean | undefined;
  /** What the clear icon does; by default it hands the empty text to `onChanged`. */
  onCleared?: (() => void) | undefined;
  /** Text size in CSS pixels, not scaled with the screen; the scaled default when absent. */
  fontSize?: number | undefined;
  /** Lets the keyboard correct and suggest words (off by default: names and codes). */
  suggestions?: boolean | undefined;
}

const caretAtEnd = (text: string): TextEditingValue => ({
  text,
  selectionStart: text.length,
  selectionEnd: text.length,
});

function editingValueOf(input: HTMLInputElement): TextEditingValue {
  const end = input.value.length;
  return {
    text: input.value,
    selectionStart: input.selectionStart ?? end,
    selectionEnd: input.selectionEnd ?? end,
  };
}

export function FormattedTextField({
  value,
  onChanged,
  formatters,
  labelledBy,
  clearIcon,
  hintText,
  obscureText = false,
  onCleared,
  fontSize,
  suggestions = false,
}: FormattedTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);
  // What the formatters last let through: the old value of the next edit.
  const accepted = useRef<TextEditingValue>(caretAtEnd(value));
  const composing = useRef(false);

  useLayoutEffect(() => {
    const element = input.current;
    if (!element || composing.current || element.value === value) return;
    element.value = value;
    accepted.current = caretAtEnd(value);
  }, [value]);

  const format = (element: HTMLInputElement) => {
    const formatted = applyFormatters(formatters, accepted.current, editingValueOf(element));
    accepted.current = formatted;
    if (element.value !== formatted.text) element.value = formatted.text;
    element.setSelectionRange(formatted.selectionStart, formatted.selectionEnd);
    if (formatted.text !== value) onChanged(formatted.text);
  };

  const r = Adapt.widthRatio;
  return (
    <div className={styles.box}>
      <input
        ref={input}
        className={styles.input}
        type={obscureText ? 'password' : 'text'}
        defaultValue={value}
        placeholder={hintText}
        style={fontSize === undefined ? undefined : { fontSize }}
        enterKeyHint="done"
        autoComplete="off"
        autoCapitalize={suggestions ? 'none' : undefined}
        autoCorrect={suggestions ? 'on' : undefined}
        spellCheck={suggestions}
        aria-labelledby={labelledBy}
        aria-label={labelledBy === undefined ? hintText : undefined}
        onInput={(e) => {
          if (!composing.current) format(e.currentTarget);
        }}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          format(e.currentTarget);
        }}
        onSelect={(e) => {
          if (!composing.current) accepted.current = editingValueOf(e.currentTarget);
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
      />
      {value !== '' && (
        // "Clear" is what screen readers announce; no text key exists for it.
        <button
          type="button"
          aria-label="Clear"
          className={styles.clear}
          onClick={onCleared ?? (() => onChanged(''))}
        >
          <QelImage path={clearIcon} width={24 * r} height={24 * r} />
        </button>
      )}
    </div>
  );
}

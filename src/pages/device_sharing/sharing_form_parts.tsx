/**
 * What the two sharing screens show alike: the required note with its caption, the two approval
 * types and the dark confirm button, dimmed while it may not be tapped. Each screen's view model
 * decides what a change or a tap does.
 */
import { type Ref, useId } from 'react';
import { QelJvk2Typography } from '#/utils/common_kvl_like_widget/token/index.ts';
import { CommonDialogMixin } from '#/utils/dialog/common_dialog_mixin.ts';
import { QelText } from '#/utils/qel_custom_widget/qel_text.tsx';
import styles from './device_sharing.module.css';

/** The approval types, as the cloud numbers them. */
export const APPROVAL_TYPES = [1, 2] as const;

const DIMMED_OPACITY = 0.1;

export interface NoteFieldProps {
  label: string;
  hint: string;
  caption: string;
  value: string;
  maxLength: number;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

export function NoteField({ label, hint, caption, value, maxLength, onChange, inputRef }: NoteFieldProps) {
  const id = useId();
  return (
    <div className={styles.block}>
      <label htmlFor={id} className={styles.label}>
        {label}
        <span className={styles.required} aria-hidden="true">
          *
        </span>
      </label>
      <input
        id={id}
        ref={inputRef}
        className={styles.field}
        type="text"
        value={value}
        placeholder={hint}
        maxLength={maxLength}
        required
        enterKeyHint="done"
        autoComplete="off"
        onChange={(e) => onChange(e.target.value)}
        onKeyDown={(e) => {
          // "Done" only puts the keyboard away; it never confirms.
          if (e.key === 'Enter') e.currentTarget.blur();
        }}
        data-note-field=""
      />
      <QelText uniqueTitle={caption} style={QelJvk2Typography.caption1()} />
    </div>
  );
}

export interface ApprovalTypeRowsProps {
  /** Label text of each approval type. */
  labels: Readonly<Record<(typeof APPROVAL_TYPES)[number], string>>;
  /** None while the screen has nothing to show. */
  selected: number | undefined;
  onSelect: (value: number) => void;
}

export function ApprovalTypeRows({ labels, selected, onSelect }: ApprovalTypeRowsProps) {
  const name = useId();
  return (
    <fieldset className={styles.fieldset} data-approval-types="">
      {APPROVAL_TYPES.map((value) => (
        <label key={value} className={styles.choice}>
          <input
            type="radio"
            name={name}
            value={value}
            checked={selected === value}
            onChange={() => onSelect(value)}
            data-approval-type={value}
          />
          <span>{labels[value]}</span>
        </label>
      ))}
    </fieldset>
  );
}

export interface ConfirmButtonProps {
  label: string;
  enabled: boolean;
  onTap: () => void;
}

/** Dimmed rather than disabled: a tap on it still reaches the screen, which ignores it. */
export function ConfirmButton({ label, enabled, onTap }: ConfirmButtonProps) {
  return (
    <button
      type="button"
      className={styles.confirm}
      style={{ ...CommonDialogMixin.getButtonStyle('dark'), opacity: enabled ? 1 : DIMMED_OPACITY }}
      aria-disabled={!enabled}
      onClick={onTap}
      data-confirm=""
    >
      {label}
    </button>
  );
}

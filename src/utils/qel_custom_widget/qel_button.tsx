/**
 * The kit's full-width text buttons: one base drawn from a style table, five kinds that differ in
 * their colours per state. A missing action makes the button disabled.
 */
import { type CSSProperties, type HTMLAttributes, type ReactNode, useState } from 'react';
import { type ArgbColor, colorCss } from '../common_kvl_like_widget/token/index.ts';
import styles from './qel_button.module.css';
import { getButtonStyle, type QelButtonKind, type QelButtonStyle } from './qel_button_style.ts';

export interface QelButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  children?: ReactNode;
  /** Fixed height; absent lets the button grow from its minimum height. */
  height?: number;
  color?: ArgbColor;
  /** Whether the button has an elevation. */
  shadow?: boolean;
  /** Accessible name when the content has no text. */
  ariaLabel?: string;
  /** For a button that opens and closes a part of the page: whether that part is open. */
  ariaExpanded?: boolean;
  /** For a button that stands for a choice: whether it is the current one (aria-pressed). */
  pressed?: boolean;
}

function withAlpha(color: ArgbColor, alpha: number): ArgbColor {
  return ((alpha & 0xff) * 0x1000000 + (color & 0xffffff)) >>> 0;
}

function shadowCss(elevation: number, color: ArgbColor): string {
  return elevation > 0 ? `0 ${elevation}px ${elevation * 3}px 0 ${colorCss(withAlpha(color, 0x4d))}` : 'none';
}

function cssVariables(s: QelButtonStyle): CSSProperties {
  return {
    '--btn-min-width': `${s.minWidth}px`,
    '--btn-min-height': `${s.minHeight}px`,
    '--btn-max-height': s.maxHeight === undefined ? 'none' : `${s.maxHeight}px`,
    ...(s.maxHeight === undefined ? {} : { '--btn-height': `${s.maxHeight}px` }),
    '--btn-padding': `${s.padding}px`,
    '--btn-radius': `${s.borderRadius}px`,
    '--btn-border': s.border === undefined ? 'none' : `${s.border.width}px solid ${colorCss(s.border.color)}`,
    '--btn-ground': colorCss(s.ground.normal),
    '--btn-ground-pressed': colorCss(s.ground.pressed),
    '--btn-ground-disabled': colorCss(s.ground.disabled),
    '--btn-text': colorCss(s.text.normal),
    '--btn-text-disabled': colorCss(s.text.disabled),
    '--btn-press-highlight': colorCss(s.pressHighlight),
    '--btn-shadow': shadowCss(s.elevation, s.shadowColor.normal),
    '--btn-shadow-pressed': shadowCss(s.elevation, s.shadowColor.pressed),
    '--btn-font-family': `${s.fontFamily}, sans-serif`,
    '--btn-font-size': `${s.fontSize}px`,
    '--btn-font-weight': String(s.fontWeight),
  } as CSSProperties;
}

interface QelBaseButtonProps extends QelButtonProps {
  kind: QelButtonKind;
  /** Painted under the button across the full width (the coloured button). */
  boxColor?: ArgbColor;
  clip?: boolean;
}

export function QelBaseButton({
  kind,
  onPressed,
  children,
  height,
  color,
  shadow = true,
  ariaLabel,
  ariaExpanded,
  pressed: isCurrent,
  boxColor,
  clip = false,
}: QelBaseButtonProps) {
  const [pressed, setPressed] = useState(false);
  const style = getButtonStyle(kind, { height, color, shadow });
  const disabled = onPressed === undefined;
  const release = () => setPressed(false);
  return (
    <div
      className={styles.box}
      style={boxColor === undefined ? undefined : { background: colorCss(boxColor) }}
    >
      <button
        type="button"
        className={clip ? `${styles.button} ${styles.clip}` : styles.button}
        style={cssVariables(style)}
        disabled={disabled}
        aria-label={ariaLabel}
        aria-expanded={ariaExpanded}
        aria-pressed={isCurrent}
        data-kind={kind}
        data-pressed={pressed && !disabled}
        onPointerDown={() => setPressed(true)}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onClick={onPressed}
      >
        {children}
      </button>
    </div>
  );
}

export function QelFilledButton(props: QelButtonProps) {
  return <QelBaseButton kind="filled" {...props} />;
}

export function QelOutlinedButton(props: QelButtonProps) {
  return <QelBaseButton kind="outlined" {...props} />;
}

export function QelFilledWhiteButton(props: QelButtonProps) {
  return <QelBaseButton kind="filledWhite" {...props} />;
}

export function QelTransparentButton(props: QelButtonProps) {
  return <QelBaseButton kind="transparent" clip {...props} />;
}

export function QelColoredButton(props: QelButtonProps) {
  return <QelBaseButton kind="colored" clip boxColor={props.color ?? 0} {...props} />;
}

export interface QelButtonBoxProps extends HTMLAttributes<HTMLSpanElement> {
  /** Logical pixels; absent, the box is as wide as the button's content. */
  width?: number;
  height: number;
}

/**
 * A box of a fixed size whose button takes exactly that size: the small buttons of cards and
 * group headers are below the kit's minimum button size.
 */
export function QelButtonBox({ width, height, style, children, ...rest }: QelButtonBoxProps) {
  return (
    <span className={styles.sized} style={{ width, height, ...style }} {...rest}>
      {children}
    </span>
  );
}

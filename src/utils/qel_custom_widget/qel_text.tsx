/** A text in a kit style, cut with an ellipsis after its line limit (100 lines unless given). */
import type { CSSProperties, ReactNode } from 'react';
import {
  type ArgbColor,
  QelJvk2Typography,
  type QelTextStyle,
  textStyleCss,
} from '../common_kvl_like_widget/token/index.ts';
import { elementTimingProps } from '../element_timing.ts';
import { QEL_EMPTY } from './qel_empty.tsx';
import styles from './qel_text.module.css';

export type QelTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

const DEFAULT_MAX_LINE = 100;

export interface QelTextProps {
  /** Absent gives the empty element. */
  uniqueTitle?: string | null;
  style: QelTextStyle;
  maxLine?: number;
  textAlign?: QelTextAlign;
  /** May shrink and wrap within the space its row leaves it. */
  flexible?: boolean;
  /** An element-timing identifier for the frame that first shows this text. */
  elementTiming?: string;
}

export function QelText({
  uniqueTitle,
  style,
  maxLine,
  textAlign,
  flexible,
  elementTiming,
}: QelTextProps): ReactNode {
  if (uniqueTitle === undefined || uniqueTitle === null) return QEL_EMPTY;
  const css: CSSProperties = {
    ...textStyleCss(style),
    WebkitLineClamp: maxLine ?? DEFAULT_MAX_LINE,
    textAlign,
  };
  const classes = [styles.text, flexible && styles.flexible, maxLine === 1 && styles.oneLine];
  return (
    <span className={classes.filter(Boolean).join(' ')} style={css} {...elementTimingProps(elementTiming)}>
      {uniqueTitle}
    </span>
  );
}

export interface QelTextWithFontProps {
  text?: string | null;
  size: number;
  color?: ArgbColor;
  fontWeight?: number;
  maxLine?: number;
  textAlign?: QelTextAlign;
  flexible?: boolean;
}

/** `bodyDefault` in `color` at `size`, with `fontWeight` when given. */
QelText.withFont = function withFont({ text, size, color, fontWeight, ...rest }: QelTextWithFontProps) {
  const base = QelJvk2Typography.bodyDefault(color);
  return (
    <QelText
      uniqueTitle={text}
      style={{ ...base, fontSize: size, fontWeight: fontWeight ?? base.fontWeight }}
      {...rest}
    />
  );
};

export interface QelTextCaption1UnderLinedProps {
  text?: string | null;
  color?: ArgbColor;
  maxLine?: number;
  textAlign?: QelTextAlign;
}

/** `caption1`, underlined in its own colour. */
QelText.caption1UnderLined = function caption1UnderLined({
  text,
  color,
  ...rest
}: QelTextCaption1UnderLinedProps) {
  const base = QelJvk2Typography.caption1(color);
  return (
    <QelText uniqueTitle={text} style={{ ...base, underline: true, decorationColor: base.color }} {...rest} />
  );
};

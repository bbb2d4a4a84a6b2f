/**
 * The one or two buttons of a dialog, in a row (negative left, positive right) or a column
 * (positive on top). Taps go through the fast-tap guard and are handed to the style element,
 * which decides what each action does.
 */
import type { CSSProperties } from 'react';
import { type ArgbColor, colorCss, QelColors } from '../common_kvl_like_widget/token/index.ts';
import { CommonUtils } from '../common_utils.ts';
import styles from './common_dialog.module.css';
import type { CommonButtonStyle, CommonDialogAction, CommonDialogEntity } from './common_dialog_entity.ts';
import { CommonDialogMixin } from './common_dialog_mixin.ts';

/**
 * The delete look's text: the common dialogs' header red, 2 % darker than the kit's, which reads
 * on white at 4.5:1; the kit's red itself falls a hair short.
 */
const DELETE_TEXT: ArgbColor = 0xffe12618;

const POSITIVE_TEXT_COLOR: Record<CommonButtonStyle, ArgbColor> = {
  dark: QelColors.white,
  disable: QelColors.white,
  delete: DELETE_TEXT,
  light: QelColors.darkGrey,
};

/** Dimmed, yet still tappable: the style element decides what a tap on it means. */
const DISABLED_OPACITY = 0.1;

export interface CommonButtonContainerWidgetProps {
  entity: CommonDialogEntity;
  onAction: (action: CommonDialogAction) => void;
  /**
   * The disabled look stands for an action not available now (its owner ignores the tap, which
   * still reports): assistive technology is told so.
   */
  positiveUnavailable?: boolean;
}

export function CommonButtonContainerWidget({
  entity,
  onAction,
  positiveUnavailable = false,
}: CommonButtonContainerWidgetProps) {
  const { style, data } = entity;
  const column = style.isOneButton || style.containerStyle === 'colum';
  const tap = (action: CommonDialogAction) => () => {
    if (CommonUtils.chkFastClick()) return;
    onAction(action);
  };

  const positiveStyle: CSSProperties = {
    ...CommonDialogMixin.getButtonStyle(style.positiveButtonStyle),
    color: colorCss(POSITIVE_TEXT_COLOR[style.positiveButtonStyle]),
    opacity: style.positiveButtonStyle === 'disable' ? DISABLED_OPACITY : 1,
  };
  const positive = (
    <button
      key="positive"
      type="button"
      className={styles.button}
      style={positiveStyle}
      data-action="positive"
      data-look={style.positiveButtonStyle}
      aria-disabled={(positiveUnavailable && style.positiveButtonStyle === 'disable') || undefined}
      onClick={tap('positive')}
    >
      {data.positiveButtonTitle}
    </button>
  );
  // Always light: no dialog gives the negative button another look.
  const negative = (
    <button
      key="negative"
      type="button"
      className={styles.button}
      style={{ ...CommonDialogMixin.getButtonStyle('light'), color: colorCss(QelColors.darkGrey) }}
      data-action="negative"
      onClick={tap('negative')}
    >
      {data.negativeButtonTitle}
    </button>
  );

  return (
    <div
      className={[styles.buttons, column ? styles.buttonsColumn : styles.buttonsRow].join(' ')}
      data-layout={column ? 'column' : 'row'}
    >
      {column ? [positive, !style.isOneButton && negative] : [negative, positive]}
    </div>
  );
}

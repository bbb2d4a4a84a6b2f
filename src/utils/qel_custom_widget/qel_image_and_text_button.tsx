/**
 * The image-and-text button of the device screens, and its visibility-aware variant whose loading
 * look is a skeleton inside a button that looks enabled but does nothing.
 */
import { Adapt } from '../adapt.ts';
import {
  type ArgbColor,
  colorCss,
  QelColors,
  QelJvk2ButtonSize,
} from '../common_kvl_like_widget/token/index.ts';
import { QelFilledButton, QelFilledWhiteButton, QelOutlinedButton } from './qel_button.tsx';
import type { QelButtonVMState } from './qel_button_vm_state.ts';
import { QEL_EMPTY } from './qel_empty.tsx';
import { QelImageAndText } from './qel_image_and_text.tsx';
import type { QelImageAndTextVMState } from './qel_image_and_text_vm_state.ts';
import { QelCustomWidgetUtil, QelVisibility } from './qel_visibility.tsx';
import type { QelVisibilityType } from './qel_visibility_vm_state.ts';

export interface QelImageAndTextButtonProps {
  vmState?: QelButtonVMState<QelImageAndTextVMState> | null;
  onPressed?: () => void;
  fontColor?: ArgbColor;
  /** Logical pixels; 24 × ratio when absent. */
  iconHeight?: number;
  /**
   * Logical pixels; 24 × ratio when absent, whatever iconHeight is. The button always passes both
   * sizes on, so the square fallback of QelImageAndText does not apply here: at ratio 1, an
   * iconHeight of 32 alone gives a picture box 24 wide and 32 high.
   */
  iconWidth?: number;
  isBorderExist?: boolean;
  isVertical?: boolean;
  isWhiteButton?: boolean;
  shadowExist?: boolean;
  /** Accessible name when the content shows no text (an icon-only button). */
  ariaLabel?: string;
  /** For a button that stands for a choice: whether it is the current one. */
  pressed?: boolean;
}

/**
 * Two different bars can appear. The record's own underLineColor draws one 64 × 4 points at the
 * bottom of the button's content, while the underLineColor inside its content draws the narrower
 * one under the first picture. Both carry data-qel-underline, so a query by that attribute can
 * match either.
 */
export function QelImageAndTextButton({
  vmState,
  onPressed,
  fontColor,
  iconHeight,
  iconWidth,
  isBorderExist = false,
  isVertical = false,
  isWhiteButton = true,
  shadowExist = true,
  ariaLabel,
  pressed,
}: QelImageAndTextButtonProps) {
  if (vmState === undefined || vmState === null) return QEL_EMPTY;
  const ratio = Adapt.widthRatio;
  // The default follows the ground: black on the white button, white on the filled one. An
  // explicit fontColor wins over both.
  const color = fontColor ?? (isWhiteButton ? QelColors.textBlack : QelColors.white);
  // The span stretches over the height it is given and is the positioning parent of the bar, so
  // the bar sits at the bottom of that area and not right under the text.
  const content = (
    <span
      style={{
        position: 'relative',
        display: 'flex',
        alignSelf: 'stretch',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 1,
        minWidth: 0,
      }}
    >
      <QelImageAndText
        vmState={vmState.content}
        color={color}
        isVertical={isVertical}
        imageWidth={iconWidth ?? 24 * ratio}
        imageHeight={iconHeight ?? 24 * ratio}
      />
      {vmState.underLineColor !== undefined && (
        <span
          data-qel-underline=""
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            width: 64 * ratio,
            height: 4 * ratio,
            background: colorCss(vmState.underLineColor),
          }}
        />
      )}
    </span>
  );
  // The border is tested first, so isWhiteButton has no say in which button is drawn once
  // isBorderExist is set; it still picks the default text colour above.
  const Button = isBorderExist ? QelOutlinedButton : isWhiteButton ? QelFilledWhiteButton : QelFilledButton;
  return (
    <Button
      onPressed={onPressed}
      height={QelJvk2ButtonSize.defaultHeight}
      shadow={shadowExist}
      ariaLabel={ariaLabel}
      pressed={pressed}
    >
      {content}
    </Button>
  );
}

/**
 * Layout direction and shadow are missing here on purpose of the type: this variant fixes them to
 * a horizontal row without a shadow. isWhiteButton must be given, as there is no default for it.
 */
export interface QelImageAndTextButtonWithVisibilityProps {
  vmState?: QelButtonVMState<QelImageAndTextVMState> | null;
  isWhiteButton: boolean;
  onPressed?: () => void;
  visibility: QelVisibilityType;
  fontColor?: ArgbColor;
  iconHeight?: number;
  iconWidth?: number;
  isBorderExist?: boolean;
  /** Accessible name when the content shows no text (an icon-only button). */
  ariaLabel?: string;
  /** For a button that switches something on and off: whether it is on (aria-pressed). */
  pressed?: boolean;
}

export function QelImageAndTextButtonWithVisibility({
  vmState,
  isWhiteButton,
  onPressed,
  visibility,
  fontColor,
  iconHeight,
  iconWidth,
  isBorderExist = false,
  ariaLabel,
  pressed,
}: QelImageAndTextButtonWithVisibilityProps) {
  // Content and skeleton are handed over as functions, and QelVisibility picks between them by the
  // visibility. The press handler first goes through onPressedWithVisibility with that same
  // visibility, so keep the two in step when changing either.
  return (
    <QelVisibility
      visibility={visibility}
      buildContent={() => (
        <QelImageAndTextButton
          vmState={vmState}
          onPressed={QelCustomWidgetUtil.onPressedWithVisibility(onPressed, visibility)}
          isWhiteButton={isWhiteButton}
          shadowExist={false}
          isBorderExist={isBorderExist}
          iconWidth={iconWidth}
          iconHeight={iconHeight}
          fontColor={fontColor}
          isVertical={false}
          ariaLabel={ariaLabel}
          pressed={pressed}
        />
      )}
      buildLoadingSkeleton={() => {
        // The ground matches the one the loaded button will have, but the border setting plays no
        // part. The accessible name is passed on because the skeleton has no text to name the
        // button.
        const Button = isWhiteButton ? QelFilledWhiteButton : QelFilledButton;
        const ratio = Adapt.widthRatio;
        return (
          <Button shadow={false} onPressed={() => {}} ariaLabel={ariaLabel}>
            {QelCustomWidgetUtil.buildLoadingSkeleton(24 * ratio, 64 * ratio)}
          </Button>
        );
      }}
    />
  );
}

/**
 * The on/off switch button: an "ON"/"OFF" badge over a title, in a white button. An unknown value
 * shows "OFF" and a tap reports false.
 */

import { Adapt } from '../adapt.ts';
import {
  colorCss,
  QelColors,
  QelJvk2BorderRadius,
  QelJvk2ButtonSize,
  QelJvk2Typography,
} from '../common_kvl_like_widget/token/index.ts';
import { QelFilledWhiteButton } from './qel_button.tsx';
import { QEL_EMPTY } from './qel_empty.tsx';
import { QelText } from './qel_text.tsx';
import type { QelVisibilityType } from './qel_visibility_vm_state.ts';

/**
 * Null and a missing value mean the same here. The width and height are used as given, with no
 * scaling by the screen ratio.
 */
export interface QelSwitchButtonProps {
  value?: boolean | null;
  onChanged?: (value: boolean) => void;
  title?: string | null;
  width: number;
  height: number;
}

export function QelSwitchButton({ value, onChanged, title, width, height }: QelSwitchButtonProps) {
  // The badge and the tap read the value differently: true reports false, false reports true, and
  // null reports !(null ?? true), which is false. So "OFF" alone does not tell what a tap will
  // send.
  const on = value === true;
  // An unknown value counts as on for the toggle, so the tap reports false.
  const onPressed = onChanged === undefined ? undefined : () => onChanged(!(value ?? true));
  // Scales the badge's side padding only: 8 points become 16 px at a ratio of 2.
  const ratio = Adapt.widthRatio;
  return (
    <div style={{ width, height }}>
      <QelFilledWhiteButton shadow={false} onPressed={onPressed} height={height}>
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            alignSelf: 'stretch',
            flex: 1,
          }}
        >
          <span
            data-qel-badge={on ? 'on' : 'off'}
            style={{
              display: 'block',
              background: colorCss(on ? QelColors.darkGrey : QelColors.selection),
              borderRadius: QelJvk2BorderRadius.button,
              padding: `0 ${8 * ratio}px`,
            }}
          >
            <QelText
              uniqueTitle={on ? 'ON' : 'OFF'}
              style={QelJvk2Typography.caption1(on ? QelColors.white : QelColors.grey80)}
            />
          </span>
          <QelText uniqueTitle={title} style={QelJvk2Typography.caption1()} />
        </span>
      </QelFilledWhiteButton>
    </div>
  );
}

/**
 * There is no height here, as the wrapper takes it from the button size token.
 */
export interface QelSwitchButtonWithVisibilityProps {
  onChanged?: (value: boolean) => void;
  title?: string | null;
  value?: boolean | null;
  visibility: QelVisibilityType;
  width: number;
}

/** Taps are not blocked here: a missing action disables the button instead. */
export function QelSwitchButtonWithVisibility({
  onChanged,
  title,
  value,
  visibility,
  width,
}: QelSwitchButtonWithVisibilityProps) {
  // The loading placeholder and the real button share this height, so nothing below them moves
  // when loading ends.
  const height = QelJvk2ButtonSize.minHeight;
  // An invisible button gives up its space, whereas a loading one keeps its full box. Both return
  // before the value is looked at.
  if (visibility === 'invisible') return QEL_EMPTY;
  if (visibility === 'loading')
    return <span style={{ display: 'block', width, height }} data-qel-loading="" />;
  // Compares with undefined and null rather than testing truth, because false is a known value and
  // must stay tappable.
  const known = value !== undefined && value !== null;
  // Opacity follows the visibility alone: a visible button whose value is unknown is drawn at full
  // strength but gets no action. The toggle for unknown values in QelSwitchButton is therefore not
  // reached through this wrapper.
  return (
    <div style={{ opacity: visibility === 'disabled' ? 0.3 : 1.0, width }}>
      <QelSwitchButton
        value={value}
        title={title}
        width={width}
        height={height}
        onChanged={visibility === 'visible' && known ? onChanged : undefined}
      />
    </div>
  );
}

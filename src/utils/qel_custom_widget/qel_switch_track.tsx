/**
 * The drawing both on/off switches share: a rounded track, filled when on, with a round knob at
 * the end of its value. Only the sizes differ between the two switches.
 */
import { colorCss, QelColors } from '../common_kvl_like_widget/token/index.ts';
import styles from './qel_switch_track.module.css';

/**
 * Lengths in CSS pixels. The caller has already applied the screen ratio, and nothing is scaled
 * again here.
 */
export interface SwitchTrackSizes {
  width: number;
  height: number;
  radius: number;
  border: number;
  knobWidth: number;
  knobMarginX: number;
  knobMarginY: number;
}

export interface SwitchTrackProps {
  value: boolean;
  onChanged?: (value: boolean) => void;
  sizes: SwitchTrackSizes;
  ariaLabel?: string;
}

/**
 * It keeps no state of its own: a tap reports the opposite of the value given, and without
 * onChanged the button is disabled.
 */
export function SwitchTrack({ value, onChanged, sizes, ariaLabel }: SwitchTrackProps) {
  const dark = colorCss(QelColors.darkGrey);
  const white = colorCss(QelColors.white);
  // What the track's height leaves after both borders and both margins. For QelSwitch at ratio 1
  // that is 25 − 3 − 6 = 16, equal to its knobWidth of 25 − 9, which makes the knob round. It is
  // held at 0 or more below, since CSS takes no negative height.
  const knobHeight = sizes.height - 2 * sizes.border - 2 * sizes.knobMarginY;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={ariaLabel}
      className={styles.track}
      disabled={onChanged === undefined}
      onClick={() => onChanged?.(!value)}
      style={{
        width: sizes.width,
        height: sizes.height,
        borderRadius: sizes.radius,
        border: `${sizes.border}px solid ${dark}`,
        background: value ? dark : white,
        justifyContent: value ? 'flex-end' : 'flex-start',
        padding: `${sizes.knobMarginY}px ${sizes.knobMarginX}px`,
      }}
    >
      <span
        className={styles.knob}
        data-knob=""
        style={{
          width: sizes.knobWidth,
          height: Math.max(0, knobHeight),
          borderRadius: sizes.knobWidth / 2,
          border: `${sizes.border}px solid ${value ? white : dark}`,
          background: white,
        }}
      />
    </button>
  );
}

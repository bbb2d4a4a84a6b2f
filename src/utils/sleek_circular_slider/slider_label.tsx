/**
 * The label in the middle of the arc slider: the modifier's text split at its blanks, the number
 * in the main style, a gap of 10, the unit in the unit style, on one row.
 */
import { textStyleCss } from '../common_kvl_like_widget/token/qel_jvk2_typography.ts';
import type { CircularSliderAppearance } from './appearance.ts';
import styles from './sleek_circular_slider.module.css';

/** The number and unit parts of a label text; parts after a second blank are not shown. */
export function labelParts(text: string): { main: string; unit: string | undefined } {
  const [main = '', unit] = text.split(' ');
  return { main, unit };
}

export interface SliderLabelProps {
  value: number;
  appearance: CircularSliderAppearance;
}

export function SliderLabel({ value, appearance }: SliderLabelProps) {
  const { main, unit } = labelParts(appearance.infoModifier(value));
  return (
    <div className={styles.label} aria-hidden="true">
      <span style={textStyleCss(appearance.infoMainLabelStyle)}>{main}</span>
      {/* A text without a blank shows its number alone. */}
      {unit !== undefined && (
        <span className={styles.unit} style={textStyleCss(appearance.unitLabelStyle)}>
          {unit}
        </span>
      )}
    </div>
  );
}

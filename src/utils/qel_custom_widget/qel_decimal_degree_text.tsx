/** The split temperature text on one baseline, and its visibility-aware variant with a skeleton sized to the font. */
import { QelColors, QelJvk2Typography } from '../common_kvl_like_widget/token/index.ts';
import type { QelDecimalDegreeTextVMState } from './qel_decimal_degree_text_vm_state.ts';
import { QEL_EMPTY } from './qel_empty.tsx';
import { QelText } from './qel_text.tsx';
import { QelCustomWidgetUtil, QelVisibility } from './qel_visibility.tsx';
import type { QelVisibilityType } from './qel_visibility_vm_state.ts';

export interface QelDecimalDegreeTextProps {
  vmState?: QelDecimalDegreeTextVMState | null;
  /** Font size of the integer part, logical pixels. */
  fontSize: number;
  /** The other parts; 0.8 × the integer size when absent. */
  dotFontSize?: number;
  decimalFontSize?: number;
  unitFontSize?: number;
}

const SMALLER_PART = 0.8;

export function QelDecimalDegreeText({
  vmState,
  fontSize,
  dotFontSize,
  decimalFontSize,
  unitFontSize,
}: QelDecimalDegreeTextProps) {
  if (vmState === undefined || vmState === null) return QEL_EMPTY;
  const small = SMALLER_PART * fontSize;
  const parts = [
    ['integer', vmState.integerPart, fontSize],
    ['dot', vmState.dot, dotFontSize ?? small],
    ['decimal', vmState.decimalPart, decimalFontSize ?? small],
    ['unit', vmState.unitPart, unitFontSize ?? small],
  ] as const;
  const shown = parts.filter(([, text]) => text !== undefined && text !== '');
  if (shown.length === 0) return QEL_EMPTY;
  const base = QelJvk2Typography.bodyDefault(QelColors.textBlack);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'baseline',
        justifyContent: 'center',
        flex: 'none',
        whiteSpace: 'pre',
      }}
    >
      {shown.map(([name, text, size]) => (
        <span key={name} data-part={name} style={{ display: 'inline-flex' }}>
          <QelText uniqueTitle={text} style={{ ...base, fontSize: size }} />
        </span>
      ))}
    </span>
  );
}

export interface QelDecimalDegreeTextWithVisibilityProps extends QelDecimalDegreeTextProps {
  visibility: QelVisibilityType;
}

export function QelDecimalDegreeTextWithVisibility({
  visibility,
  ...props
}: QelDecimalDegreeTextWithVisibilityProps) {
  return (
    <QelVisibility
      visibility={visibility}
      buildContent={() => <QelDecimalDegreeText {...props} />}
      buildLoadingSkeleton={() =>
        QelCustomWidgetUtil.buildLoadingSkeleton(props.fontSize / 0.7, (1.5 * props.fontSize) / 0.7)
      }
    />
  );
}

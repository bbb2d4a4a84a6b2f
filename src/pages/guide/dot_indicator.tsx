/** The row of page dots under a swiped guide: the current page's dot dark, the others light. */
import { type ArgbColor, colorCss } from '#/utils/common_kvl_like_widget/token/index.ts';

export interface DotIndicatorProps {
  readonly index: number;
  readonly count?: number;
  /** Logical pixels, not scaled. */
  readonly size?: number;
  /** Logical pixels after each dot. */
  readonly spacing?: number;
  readonly activeColor?: ArgbColor;
  readonly inactiveColor?: ArgbColor;
}

export function DotIndicator({
  index,
  count = 4,
  size = 8,
  spacing = 8,
  activeColor = 0xff666666,
  inactiveColor = 0xffe6e6e6,
}: DotIndicatorProps) {
  return (
    // The pages themselves say where the reader is; the dots only show it.
    <div style={{ display: 'flex', justifyContent: 'center' }} aria-hidden data-dot-indicator={index}>
      {Array.from({ length: count }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its page's, by position
          key={i}
          data-dot={i === index ? 'current' : 'other'}
          style={{
            width: size,
            height: size,
            marginRight: spacing,
            borderRadius: '50%',
            flex: 'none',
            background: colorCss(i === index ? activeColor : inactiveColor),
          }}
        />
      ))}
    </div>
  );
}

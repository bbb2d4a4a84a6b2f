/**
 * A scroll area that a keyboard can reach: a page whose long text holds nothing else to focus
 * would otherwise be unscrollable without a finger. Named, so a screen reader says what it holds.
 */
import type { CSSProperties, HTMLAttributes, ReactNode, Ref } from 'react';

export interface QelScrollRegionProps extends HTMLAttributes<HTMLElement> {
  /** What the area holds; the page's title will do. */
  label: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  ref?: Ref<HTMLElement>;
}

export function QelScrollRegion({ label, children, ...rest }: QelScrollRegionProps) {
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scroll area is reached by Tab to scroll it
    <section aria-label={label} tabIndex={0} {...rest}>
      {children}
    </section>
  );
}

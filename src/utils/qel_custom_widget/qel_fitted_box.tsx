/** One line that never wraps: its content is scaled down as a whole when wider than the box. */
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

export interface QelFittedBoxProps {
  children: ReactNode;
  /** Class of the box (its width is the room the content gets). */
  className?: string;
  style?: CSSProperties;
  /** Where a content narrower than the box stands, and what a smaller one keeps in place. */
  align?: 'start' | 'center' | 'end';
}

const BOX: CSSProperties = { minWidth: 0, overflow: 'hidden', display: 'flex', justifyContent: 'center' };
const CONTENT: CSSProperties = { width: 'max-content', whiteSpace: 'nowrap', flex: 'none' };

const ALIGNED_BOX: Readonly<Record<'start' | 'end', CSSProperties>> = {
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
};
const ALIGNED_CONTENT: Readonly<Record<'start' | 'end', CSSProperties>> = {
  start: { transformOrigin: 'left center' },
  end: { transformOrigin: 'right center' },
};

export function QelFittedBox({ children, className, style, align = 'center' }: QelFittedBoxProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const content = contentRef.current;
    if (!box || !content) return;
    // Measured when the observer reports, right after the browser's own layout and before the
    // paint: measuring in the layout effect itself forced a layout of the whole page. Applied at
    // once, so no frame shows the content unscaled.
    const measure = () => {
      // offsetWidth is the laid-out width, which the scale transform leaves alone.
      const natural = content.offsetWidth;
      const next = natural > box.clientWidth && natural > 0 ? box.clientWidth / natural : 1;
      flushSync(() => setScale(next));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={boxRef}
      className={className}
      style={className ? style : { ...BOX, ...(align !== 'center' && ALIGNED_BOX[align]), ...style }}
    >
      <div
        ref={contentRef}
        style={{
          ...CONTENT,
          ...(align !== 'center' && ALIGNED_CONTENT[align]),
          ...(scale < 1 && { transform: `scale(${scale})` }),
        }}
      >
        {children}
      </div>
    </div>
  );
}

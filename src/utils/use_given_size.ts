/**
 * The size a layout gives an element, followed as it changes: for pages that lay out by the room
 * they get (a portrait minimum, a height shared out), which CSS alone cannot compute. Zero until
 * the element is first measured.
 */
import { useLayoutEffect, useState } from 'react';

export function useGivenSize() {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return { ref: setElement, ...size };
}

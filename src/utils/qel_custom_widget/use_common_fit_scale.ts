/**
 * One scale for one-line texts that stand side by side, each in a box of its own (the weekday
 * names of a row): the smallest that lets every one fit, so that no text is drawn larger than its
 * neighbours, as each fitted on its own would be. The caller multiplies its font size by it.
 */
import { type RefObject, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Marks a box of the group; its first child is the text. */
export const COMMON_FIT_BOX = 'data-common-fit-box';

export function useCommonFitScale<E extends HTMLElement>(): { groupRef: RefObject<E | null>; scale: number } {
  const groupRef = useRef<E>(null);
  const [scale, setScale] = useState(1);
  const scaleRef = useRef(1);

  useLayoutEffect(() => {
    const group = groupRef.current;
    if (!group) return;
    const boxes = [...group.querySelectorAll<HTMLElement>(`[${COMMON_FIT_BOX}]`)];
    // A text's width follows its font size, so its width at full size is the drawn one over the
    // scale it is drawn at. Fractional widths: a rounded one would let the scale creep.
    const measure = () => {
      let next = 1;
      for (const box of boxes) {
        const text = box.firstElementChild as HTMLElement | null;
        const natural = (text?.getBoundingClientRect().width ?? 0) / scaleRef.current;
        const room = box.clientWidth;
        if (natural > room && natural > 0) next = Math.min(next, room / natural);
      }
      if (Math.abs(next - scaleRef.current) < 0.001) return;
      scaleRef.current = next;
      flushSync(() => setScale(next));
    };
    const observer = new ResizeObserver(measure);
    for (const box of boxes) {
      observer.observe(box);
      if (box.firstElementChild) observer.observe(box.firstElementChild);
    }
    return () => observer.disconnect();
  }, []);

  return { groupRef, scale };
}

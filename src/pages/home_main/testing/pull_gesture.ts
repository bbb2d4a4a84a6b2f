/**
 * Browser-test phrase: a finger pulls the scroll area `area` down far enough to ask for a refresh,
 * as the touch events a phone sends (start, moves, end; each move cancelable, as the first moves
 * of a real touch are). A pull the area does not claim leaves the moves uncancelled.
 */
import { expect } from 'vitest';

export async function pullDown(area: HTMLElement): Promise<void> {
  const { left, top } = area.getBoundingClientRect();
  const target = document.elementFromPoint(left + 100, top + 10) ?? area;
  const touch = (y: number) => new Touch({ identifier: 1, target, clientX: left + 100, clientY: top + y });
  const send = (type: string, y: number) => {
    const at = touch(y);
    const touches = type === 'touchend' ? [] : [at];
    return target.dispatchEvent(
      new TouchEvent(type, {
        bubbles: true,
        cancelable: true,
        touches,
        targetTouches: touches,
        changedTouches: [at],
      }),
    );
  };
  send('touchstart', 10);
  for (let y = 30; y <= 130; y += 20) send('touchmove', y);
  // The pull shows before the finger lifts, as between two real events.
  await expect.poll(() => area.lastElementChild?.getAttribute('style') ?? '').toContain('translateY');
  send('touchend', 130);
}

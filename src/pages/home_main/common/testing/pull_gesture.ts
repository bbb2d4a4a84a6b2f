/** Browser-test phrase: a finger pulls the scroll area `area` down far enough to ask for a refresh. */
import { expect } from 'vitest';

export async function pullDown(area: HTMLElement): Promise<void> {
  const { left, top } = area.getBoundingClientRect();
  const at = (type: string, y: number) =>
    area.dispatchEvent(new PointerEvent(type, { bubbles: true, clientX: left + 100, clientY: top + y }));
  at('pointerdown', 10);
  at('pointermove', 120);
  // The pull shows before the finger lifts, as between two real events.
  await expect.poll(() => area.lastElementChild?.getAttribute('style') ?? '').toContain('translateY');
  at('pointerup', 120);
}

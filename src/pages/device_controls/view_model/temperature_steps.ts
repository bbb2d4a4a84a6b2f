/** The steps a device screen's temperature slider snaps to. */
import { roundHalfAwayFromZero } from '#/utils/numbers/index.ts';

/** The nearest multiple of `step`; a drag reports every pixel, the unit takes steps only. */
export function snapToStep(value: number, step: number): number {
  const s = step === 0 ? 1 : step;
  return roundHalfAwayFromZero(value / s) * s;
}

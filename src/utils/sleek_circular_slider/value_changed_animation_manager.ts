/**
 * The optional animation of a value the owner sets on the arc slider: an ease-out run from the
 * old angle to the new one, 15 ms for each whole percent of the range travelled. Frames run on
 * the module clock, so tests step through an animation with a fake clock.
 */
import { clock, type TimerHandle } from '../clock/index.ts';
import { valueToDuration } from './utils.ts';

/** About one display frame. */
const FRAME_MS = 16;

/** Receives the animated angle on every frame, then once more with `completed` true. */
export type AnimationTick = (angle: number, completed: boolean) => void;

/** Cubic Bézier (0, 0) (x1, y1) (x2, y2) (1, 1) as a function of time, solved for x by bisection. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    let s = t;
    for (let i = 0; i < 40; i++) {
      s = (lo + hi) / 2;
      if (at(x1, x2, s) < t) lo = s;
      else hi = s;
    }
    return at(y1, y2, s);
  };
}

export const easeOut = cubicBezier(0, 0, 0.58, 1);

export class ValueChangedAnimationManager {
  #timer: TimerHandle | undefined;
  #completed = true;

  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  get completed(): boolean {
    return this.#completed;
  }

  /** Starts a run, replacing one still going. */
  animate(oldAngle: number, oldValue: number, tick: AnimationTick, newAngle: number, newValue: number): void {
    this.#timer?.cancel();
    this.#completed = false;
    const duration = valueToDuration(newValue, oldValue, this.min, this.max);
    const start = clock().monotonicMs();
    const frame = () => {
      const elapsed = clock().monotonicMs() - start;
      const t = duration <= 0 ? 1 : Math.min(1, elapsed / duration);
      const angle = oldAngle + (newAngle - oldAngle) * easeOut(t);
      tick(angle, false);
      if (t >= 1) {
        this.#timer = undefined;
        this.#completed = true;
        tick(angle, true);
        return;
      }
      // The last frame lands on the end, not up to a frame after it.
      this.#timer = clock().setTimeout(frame, Math.min(FRAME_MS, duration - elapsed));
    };
    this.#timer = clock().setTimeout(frame, Math.min(FRAME_MS, duration));
  }

  dispose(): void {
    this.#timer?.cancel();
    this.#timer = undefined;
  }
}

/**
 * The arc slider's behaviour without the DOM: which arc angle it shows, which touches it takes,
 * when it reports a value, and the animation of values the owner sets. The element feeds it its
 * fields, its size and pointer positions in its own coordinates, and draws `painter`.
 */
import { toStringAsFixed } from '../numbers/index.ts';
import type { CircularSliderAppearance } from './appearance.ts';
import { CurvePainter, ringRadius } from './curve_painter.ts';
import {
  angleToValue,
  calculateAngle,
  calculateRawAngle,
  coordinatesToRadians,
  isPointAlongCircle,
  type Offset,
  valueToAngle,
} from './utils.ts';
import { ValueChangedAnimationManager } from './value_changed_animation_manager.ts';

export interface SleekCircularSliderFields {
  readonly initialValue: number;
  readonly min: number;
  readonly max: number;
  readonly appearance: CircularSliderAppearance;
  readonly onChange?: ((value: number) => void) | undefined;
}

/** A touch this close to the ring is taken even when the bar is thinner: fingers are wider than 6 px. */
const MIN_TOUCH_WIDTH = 25;

export function fieldsAngle(fields: SleekCircularSliderFields): number {
  return valueToAngle(fields.initialValue, fields.min, fields.max, fields.appearance.angleRange);
}

export function touchWidth(appearance: CircularSliderAppearance): number {
  return Math.max(appearance.progressBarWidth, MIN_TOUCH_WIDTH);
}

export interface SliderSize {
  readonly width: number;
  readonly height: number;
}

export class SleekCircularSliderState {
  #fields: SleekCircularSliderFields;
  readonly #startAngle: number;
  readonly #angleRange: number;
  #appearanceSetUp: CircularSliderAppearance;
  #currentArcAngle: number | undefined;
  /** Radians of the last accepted touch. */
  #selectedAngle: number | undefined;
  #oldAngle: number | undefined;
  #oldValue: number | undefined;
  #painter: CurvePainter | undefined;
  #handlerHeld = false;
  #animationInProgress = false;
  #animationManager: ValueChangedAnimationManager | undefined;
  #size: SliderSize | undefined;

  /** `repaint` asks the element to draw `painter` again. */
  constructor(
    fields: SleekCircularSliderFields,
    private readonly repaint: () => void = () => {},
  ) {
    this.#fields = fields;
    this.#startAngle = fields.appearance.startAngle;
    this.#angleRange = fields.appearance.angleRange;
    this.#appearanceSetUp = fields.appearance;
    this.#build();
  }

  /** The element is on screen: with animation on, the first value runs in from the start of the ring. */
  mount(): void {
    if (this.#fields.appearance.animationEnabled) this.#animate(0, this.#fields.min);
  }

  get painter(): CurvePainter {
    // #build always leaves one behind.
    return this.#painter!;
  }

  get fields(): SleekCircularSliderFields {
    return this.#fields;
  }

  /** The value the arc shows now. */
  get value(): number {
    return angleToValue(this.#currentArcAngle ?? 0, this.#fields.min, this.#fields.max, this.#angleRange);
  }

  get handlerHeld(): boolean {
    return this.#handlerHeld;
  }

  get animationInProgress(): boolean {
    return this.#animationInProgress;
  }

  /** The size of the area the ring is drawn in; touches are refused until it is known. */
  setSize(size: SliderSize): void {
    this.#size = size;
  }

  /** The owner re-created the element with `next`. */
  update(next: SleekCircularSliderFields): void {
    const previous = this.#fields;
    this.#fields = next;
    const previousAngle = fieldsAngle(previous);
    const nextAngle = fieldsAngle(next);
    // Compared at 4 decimals: the angle of a value the slider itself reported comes back with
    // float noise and must not count as a new value.
    if (
      previousAngle !== nextAngle &&
      toStringAsFixed(this.#currentArcAngle ?? 0, 4) !== toStringAsFixed(nextAngle, 4)
    ) {
      this.#animate(this.#oldAngle ?? 0, this.#oldValue ?? next.min);
    }
    this.#build();
  }

  dispose(): void {
    this.#animationManager?.dispose();
  }

  /** Whether the slider takes this pointer; taking it also moves the handler there. */
  panDown(position: Offset): boolean {
    const ring = this.#ring();
    if (!this.#painter || !ring) return false;
    const raw = calculateRawAngle(coordinatesToRadians(ring.center, position), this.#startAngle);
    if (raw > this.#angleRange) return false;
    if (isPointAlongCircle(position, ring.center, ring.radius, touchWidth(this.#fields.appearance))) {
      this.#handlerHeld = true;
      this.panUpdate(position);
    } else {
      this.#handlerHeld = false;
    }
    return this.#handlerHeld;
  }

  panUpdate(position: Offset): void {
    if (this.#handlerHeld) this.#handlePan(position);
  }

  panEnd(position: Offset): void {
    this.#handlePan(position);
    this.#handlerHeld = false;
  }

  /** The pointer was taken away (by the system) rather than lifted: nothing more is reported. */
  panCancel(): void {
    this.#handlerHeld = false;
  }

  #ring(): { center: Offset; radius: number } | undefined {
    const size = this.#size;
    if (!size) return undefined;
    return {
      center: { x: size.width / 2, y: size.height / 2 },
      radius: ringRadius(size.width, size.height, this.#fields.appearance.progressBarWidth),
    };
  }

  #handlePan(position: Offset): void {
    const ring = this.#ring();
    if (!ring) return;
    // Off the band the value stays put; it follows again when the finger returns to the ring.
    if (!isPointAlongCircle(position, ring.center, ring.radius, touchWidth(this.#fields.appearance))) return;
    this.#selectedAngle = coordinatesToRadians(ring.center, position);
    this.#setupPainter();
    this.#updateOnChange();
    this.repaint();
  }

  #build(): void {
    if (!this.#painter || this.#fields.appearance !== this.#appearanceSetUp) {
      this.#appearanceSetUp = this.#fields.appearance;
      this.#setupPainter();
    }
  }

  #setupPainter(): void {
    const angle = fieldsAngle(this.#fields);
    let defaultAngle = this.#currentArcAngle ?? angle;
    if (this.#oldAngle !== undefined && this.#oldAngle !== angle) {
      // The owner set a new value: it wins over where the finger last was.
      this.#selectedAngle = undefined;
      defaultAngle = angle;
    }
    this.#currentArcAngle = calculateAngle(
      this.#selectedAngle,
      this.#angleRange,
      defaultAngle,
      this.#startAngle,
    );
    this.#painter = new CurvePainter(
      this.#currentArcAngle,
      this.#startAngle,
      this.#angleRange,
      this.#fields.appearance,
    );
    this.#oldAngle = angle;
    this.#oldValue = this.#fields.initialValue;
  }

  #updateOnChange(): void {
    if (this.#animationInProgress) return;
    this.#fields.onChange?.(this.value);
  }

  #animate(fromAngle: number, fromValue: number): void {
    const fields = this.#fields;
    if (!fields.appearance.animationEnabled) {
      this.#setupPainter();
      this.#updateOnChange();
      return;
    }
    // The run takes over the new value at once: drawing starts from the old angle, and neither a
    // later setting-up nor the first frame may jump to the end before the run gets there.
    const toAngle = fieldsAngle(fields);
    this.#selectedAngle = undefined;
    this.#oldAngle = toAngle;
    this.#oldValue = fields.initialValue;
    this.#currentArcAngle = fromAngle;
    this.#painter = new CurvePainter(fromAngle, this.#startAngle, this.#angleRange, fields.appearance);
    this.repaint();
    this.#animationManager ??= new ValueChangedAnimationManager(fields.min, fields.max);
    this.#animationManager.animate(
      fromAngle,
      fromValue,
      (angle, completed) => {
        this.#animationInProgress = !completed;
        if (!completed) {
          this.#currentArcAngle = angle;
          this.#setupPainter();
        }
        this.repaint();
      },
      toAngle,
      fields.initialValue,
    );
  }
}

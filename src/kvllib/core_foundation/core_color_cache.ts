/**
 * The design system's shared colour objects: one object per RGB value and opacity, made on first
 * use and kept for the life of the page, so token colours can be compared by identity.
 */

/** A colour of the design system; `value` is 0xAARRGGBB. */
export class CoreColor {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  withOpacity(opacity: number): CoreColor {
    return new CoreColor((((Math.round(opacity * 255) & 0xff) << 24) | (this.value & 0xffffff)) >>> 0);
  }
}

const cache = new Map<string, CoreColor>();

export const CoreColorCache = {
  /**
   * The shared, fully opaque colour of a 24-bit RGB value. Alpha bits given with the value are
   * dropped: every token colour is opaque.
   */
  getColor(rgb: number): CoreColor {
    const key = `${rgb}_1.0`;
    let color = cache.get(key);
    if (color === undefined) {
      color = new CoreColor(rgb >>> 0).withOpacity(1.0);
      cache.set(key, color);
    }
    return color;
  },
};

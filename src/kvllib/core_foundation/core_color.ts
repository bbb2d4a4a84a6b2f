/** The design system's base palette, named by hue, saturation and lightness. */

export class _KvlColor {
  static readonly h0S0L90 = new _KvlColor(0xe6e6e6);
  static readonly h0S0L95 = new _KvlColor(0xf2f2f2);

  private constructor(
    /** 24-bit RGB. */
    readonly rgb: number,
  ) {}

  /** "RGB=#E6E6E6". */
  toString(): string {
    return `RGB=#${this.rgb.toString(16).toUpperCase().padStart(6, '0')}`;
  }
}

/**
 * The design system's public colour tokens, resolved through their base entries to the palette and
 * then to the shared colour objects.
 */
import { _KvlColor } from '../../core_foundation/core_color.ts';
import { type CoreColor, CoreColorCache } from '../../core_foundation/core_color_cache.ts';

export class _JvkColorBase {
  static readonly bc09 = new _JvkColorBase(_KvlColor.h0S0L90);
  static readonly bc10 = new _JvkColorBase(_KvlColor.h0S0L95);

  private constructor(readonly color: _KvlColor) {}

  toString(): string {
    return this.color.toString();
  }
}

export class JvkColor {
  static readonly bc09 = new JvkColor(_JvkColorBase.bc09);
  static readonly bc10 = new JvkColor(_JvkColorBase.bc10);

  private constructor(readonly base: _JvkColorBase) {}

  toColor(): CoreColor {
    return CoreColorCache.getColor(this.base.color.rgb);
  }

  toString(): string {
    return this.base.toString();
  }
}

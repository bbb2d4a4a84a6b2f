/** The view record of an image row with a text: pictures, text and an optional bar under the first picture. */
import { combineHash, hashText } from '#/request/entity/record.ts';
import type { ArgbColor } from '../common_kvl_like_widget/token/index.ts';
import { deepEquals, deepHash, valueText } from './view_value.ts';

/**
 * A frozen value compared by content. equals, hashCode and toString each go through the same three
 * fields, so a new field has to be added to all of them.
 */
export class QelImageAndTextVMState {
  readonly imageAssets: readonly string[] | undefined;
  readonly text: string | undefined;
  readonly underLineColor: ArgbColor | undefined;

  constructor({
    imageAssets,
    text,
    underLineColor,
  }: {
    imageAssets?: readonly string[] | null;
    text?: string | null;
    underLineColor?: ArgbColor | null;
  } = {}) {
    // The list is copied before freezing, so the caller's array stays changeable and later changes
    // to it do not reach the record. Null and undefined both end as undefined, which leaves one
    // form of absence to compare.
    this.imageAssets = imageAssets == null ? undefined : Object.freeze([...imageAssets]);
    // An empty text is kept, so it is not equal to an absent one although both display nothing.
    this.text = text ?? undefined;
    this.underLineColor = underLineColor ?? undefined;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QelImageAndTextVMState &&
      deepEquals(this.imageAssets, other.imageAssets) &&
      this.text === other.text &&
      this.underLineColor === other.underLineColor
    );
  }

  hashCode(): number {
    let h = hashText('QelImageAndTextVMState');
    h = combineHash(h, deepHash(this.imageAssets));
    h = combineHash(h, deepHash(this.text));
    return combineHash(h, deepHash(this.underLineColor));
  }

  toString(): string {
    return `QelImageAndTextVMState(imageAssets: ${valueText(this.imageAssets)}, text: ${valueText(this.text)}, underLineColor: ${colorText(this.underLineColor)})`;
  }
}

/** "Color(0xffe62719)", or "null". */
export function colorText(color: ArgbColor | undefined): string {
  // The shift makes a negative number unsigned, so -1 prints as ffffffff; the padding keeps
  // leading zeros, as in 00ff0000.
  return color === undefined ? 'null' : `Color(0x${(color >>> 0).toString(16).padStart(8, '0')})`;
}

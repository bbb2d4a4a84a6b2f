/** The view record of an image-and-text button: its content, the bar under it and whether the owner wants the white button. */
import { combineHash, hashText } from '#/request/entity/record.ts';
import type { ArgbColor } from '../common_kvl_like_widget/token/index.ts';
import { colorText } from './qel_image_and_text_vm_state.ts';
import { deepEquals, deepHash, typeNameOf, valueText } from './view_value.ts';

export class QelButtonVMState<T> {
  readonly content: T;
  readonly underLineColor: ArgbColor | undefined;
  readonly isWhiteButton: boolean;
  readonly contentType: string;

  constructor({
    content,
    underLineColor,
    isWhiteButton = false,
    contentType,
  }: { content: T; underLineColor?: ArgbColor | null; isWhiteButton?: boolean; contentType?: string }) {
    this.content = content;
    this.underLineColor = underLineColor ?? undefined;
    this.isWhiteButton = isWhiteButton;
    this.contentType = contentType ?? typeNameOf(content);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QelButtonVMState &&
      other.contentType === this.contentType &&
      deepEquals(this.content, other.content) &&
      this.underLineColor === other.underLineColor &&
      this.isWhiteButton === other.isWhiteButton
    );
  }

  hashCode(): number {
    let h = combineHash(hashText('QelButtonVMState'), deepHash(this.content));
    h = combineHash(h, deepHash(this.underLineColor));
    return combineHash(h, this.isWhiteButton ? 1 : 0);
  }

  toString(): string {
    return `QelButtonVMState<${this.contentType}>(content: ${valueText(this.content)}, underLineColor: ${colorText(this.underLineColor)}, isWhiteButton: ${this.isWhiteButton})`;
  }
}

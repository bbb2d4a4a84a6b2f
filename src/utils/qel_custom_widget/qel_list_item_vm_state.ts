/** The view record of a list row: an optional heading, the main and status blocks, and the row's marks. */
import type { ReactElement } from 'react';
import { combineHash, hashText } from '#/request/entity/record.ts';
import type { ArgbColor } from '../common_kvl_like_widget/token/index.ts';
import { colorText } from './qel_image_and_text_vm_state.ts';
import { deepEquals, deepHash, typeNameOf, valueText } from './view_value.ts';

/**
 * The constructor gives each missing mark false and leaves the other missing fields undefined, so
 * a screen names just what its row shows.
 */
export interface QelListItemFields<T, U> {
  /** A ready-made heading element (a `QelText`). */
  textHeader?: ReactElement;
  fieldImageAndText?: T;
  statusImageAndText?: U;
  statusImageAndTextColor?: ArgbColor;
  statusImageHeight?: number;
  showNextArrow?: boolean;
  showUpArrow?: boolean;
  showDownArrow?: boolean;
  showSelectedIcon?: boolean;
}

/**
 * U defaults to never, so a row without a status block needs one type argument and its
 * statusImageAndText can then hold nothing but undefined.
 */
export class QelListItemVMState<T, U = never> {
  readonly textHeader: ReactElement | undefined;
  readonly fieldImageAndText: T | undefined;
  readonly statusImageAndText: U | undefined;
  readonly statusImageAndTextColor: ArgbColor | undefined;
  readonly statusImageHeight: number | undefined;
  readonly showNextArrow: boolean;
  readonly showUpArrow: boolean;
  readonly showDownArrow: boolean;
  readonly showSelectedIcon: boolean;

  /**
   * With no argument the row has no content and its four marks are false. An explicit false passes
   * through ?? unchanged.
   */
  constructor(f: QelListItemFields<T, U> = {}) {
    this.textHeader = f.textHeader;
    this.fieldImageAndText = f.fieldImageAndText;
    this.statusImageAndText = f.statusImageAndText;
    this.statusImageAndTextColor = f.statusImageAndTextColor;
    this.statusImageHeight = f.statusImageHeight;
    this.showNextArrow = f.showNextArrow ?? false;
    this.showUpArrow = f.showUpArrow ?? false;
    this.showDownArrow = f.showDownArrow ?? false;
    this.showSelectedIcon = f.showSelectedIcon ?? false;
    // The freeze is shallow: fields cannot be reassigned, but an object held in a field stays as
    // changeable as its giver left it.
    Object.freeze(this);
  }

  /**
   * Both equals and hashCode read this list. A field left out would make two rows that differ only
   * there count as equal. toString names the fields itself and needs its own entry.
   */
  private get values(): unknown[] {
    return [
      this.textHeader,
      this.fieldImageAndText,
      this.statusImageAndText,
      this.statusImageAndTextColor,
      this.statusImageHeight,
      this.showNextArrow,
      this.showUpArrow,
      this.showDownArrow,
      this.showSelectedIcon,
    ];
  }

  /** The heading element compares by identity, as elements have no value equality. */
  equals(other: unknown): boolean {
    // Type arguments do not exist at run time, so rows declared with different T and U can still
    // be equal when their values are.
    return other instanceof QelListItemVMState && deepEquals(this.values, other.values);
  }

  hashCode(): number {
    // The fold starts from the hash of the class name, then mixes in the fields in the order of
    // the list.
    return this.values.reduce((h: number, v) => combineHash(h, deepHash(v)), hashText('QelListItemVMState'));
  }

  /**
   * The type names come from the values held, as T and U are erased. The heading prints as a bare
   * marker, because an element has no short text form.
   */
  toString(): string {
    const header = this.textHeader === undefined ? 'null' : 'QelText';
    return (
      `QelListItemVMState<${typeNameOf(this.fieldImageAndText)}, ${typeNameOf(this.statusImageAndText)}>(textHeader: ${header}` +
      `, fieldImageAndText: ${valueText(this.fieldImageAndText)}, statusImageAndText: ${valueText(this.statusImageAndText)}` +
      `, statusImageAndTextColor: ${colorText(this.statusImageAndTextColor)}, statusImageHeight: ${valueText(this.statusImageHeight)}` +
      `, showNextArrow: ${this.showNextArrow}, showUpArrow: ${this.showUpArrow}, showDownArrow: ${this.showDownArrow}` +
      `, showSelectedIcon: ${this.showSelectedIcon})`
    );
  }
}

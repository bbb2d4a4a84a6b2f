/**
 * The one error type of the network layer: every failed cloud call reaches the screens as this,
 * and its code selects the common error dialog's text and handling. It is a value (equal codes
 * and messages are equal errors) and still a real `Error`, so it keeps a stack and works with
 * every `catch` and test matcher.
 */
import { combineHash, hashText } from '../entity/record.ts';

export class ExceptionShowDialog extends Error {
  /** Never set by the network layer; the common error page falls back on it for its page code. */
  readonly pageCode: string | undefined;
  readonly code: number;
  declare readonly message: string;

  constructor(props: { readonly pageCode?: string; readonly code: number; readonly message: string }) {
    super(props.message);
    this.name = 'ExceptionShowDialog';
    this.pageCode = props.pageCode;
    this.code = props.code;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ExceptionShowDialog &&
      other.constructor === this.constructor &&
      other.pageCode === this.pageCode &&
      other.code === this.code &&
      other.message === this.message
    );
  }

  hashCode(): number {
    let h = hashText('ExceptionShowDialog');
    h = combineHash(h, this.pageCode === undefined ? 0 : hashText(this.pageCode));
    h = combineHash(h, this.code | 0);
    return combineHash(h, hashText(this.message));
  }

  override toString(): string {
    return `ExceptionShowDialog(pageCode: ${this.pageCode ?? 'null'}, code: ${this.code}, message: ${this.message})`;
  }
}

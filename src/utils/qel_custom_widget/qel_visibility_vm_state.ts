/**
 * The view state of one screen element: what it shows and how (`QelVisibilityType`), and the
 * strictness order by which several types combine into one.
 */
import { combineHash, hashText } from '#/request/entity/record.ts';
import { deepEquals, deepHash, typeNameOf, valueText } from './view_value.ts';

/** Declaration order is index order is strictness order: `invisible` is the strictest. */
export const QEL_VISIBILITY_TYPES = ['visible', 'disabled', 'loading', 'invisible'] as const;
export type QelVisibilityType = (typeof QEL_VISIBILITY_TYPES)[number];

export const QelVisibilityType = {
  visible: 'visible',
  disabled: 'disabled',
  loading: 'loading',
  invisible: 'invisible',
  values: QEL_VISIBILITY_TYPES,

  index(type: QelVisibilityType): number {
    return QEL_VISIBILITY_TYPES.indexOf(type);
  },

  /** 3 minus the index: a smaller rank is stricter. */
  strictnessRank(type: QelVisibilityType): number {
    return QEL_VISIBILITY_TYPES.length - 1 - QEL_VISIBILITY_TYPES.indexOf(type);
  },

  /** The strictest of the types; `visible` for none. */
  strictest(types: Iterable<QelVisibilityType>): QelVisibilityType {
    let out: QelVisibilityType = 'visible';
    for (const t of types) {
      if (QelVisibilityType.strictnessRank(t) < QelVisibilityType.strictnessRank(out)) out = t;
    }
    return out;
  },

  toText(type: QelVisibilityType): string {
    return `QelVisibilityType.${type}`;
  },
} as const;

export class QelVisibilityVMState<T> {
  /** Name of T in the text form; worked out from the content when not given. */
  readonly contentType: string;

  constructor(
    readonly content: T | undefined,
    readonly visibility: QelVisibilityType,
    contentType?: string,
  ) {
    this.contentType = contentType ?? typeNameOf(content);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof QelVisibilityVMState &&
      other.constructor === this.constructor &&
      other.contentType === this.contentType &&
      other.visibility === this.visibility &&
      deepEquals(this.content, other.content)
    );
  }

  hashCode(): number {
    return combineHash(
      combineHash(hashText('QelVisibilityVMState'), deepHash(this.content)),
      hashText(this.visibility),
    );
  }

  toString(): string {
    return `QelVisibilityVMState<${this.contentType}>(content: ${valueText(this.content)}, visibility: ${QelVisibilityType.toText(this.visibility)})`;
  }
}

/**
 * What a common dialog shows: its texts (`CommonDialogData`) and its button looks and content
 * alignment (`CommonDialogStyle`), joined in `CommonDialogEntity`. Immutable values compared by
 * value; their text forms are the ones the dialog log lines print.
 */

export const COMMON_BUTTON_CONTAINER_STYLES = ['row', 'colum'] as const;
/** Row or column layout of a dialog's two buttons ("colum" is the established spelling). */
export type CommonButtonContainerStyle = (typeof COMMON_BUTTON_CONTAINER_STYLES)[number];

export const COMMON_BUTTON_STYLES = ['dark', 'light', 'delete', 'disable'] as const;
export type CommonButtonStyle = (typeof COMMON_BUTTON_STYLES)[number];

export const COMMON_DIALOG_ACTIONS = ['positive', 'negative', 'close'] as const;
/** What a dialog hands to its callback. */
export type CommonDialogAction = (typeof COMMON_DIALOG_ACTIONS)[number];

/** Alignment of a dialog's content text; the CSS `text-align` keywords it maps to directly. */
export type CommonTextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

const DATA_FIELDS = [
  'errorTitle',
  'title',
  'content',
  'description',
  'cautionTitle',
  'cautionContent',
  'negativeButtonTitle',
  'positiveButtonTitle',
  'imgUrl',
] as const;

type DataField = (typeof DATA_FIELDS)[number];

export type CommonDialogDataFields = { readonly [K in DataField]: string };

/** The nine texts of a dialog; each is the empty text unless given. */
export class CommonDialogData implements CommonDialogDataFields {
  readonly errorTitle: string;
  readonly title: string;
  readonly content: string;
  readonly description: string;
  readonly cautionTitle: string;
  readonly cautionContent: string;
  readonly negativeButtonTitle: string;
  readonly positiveButtonTitle: string;
  readonly imgUrl: string;

  constructor(fields: Partial<CommonDialogDataFields> = {}) {
    this.errorTitle = fields.errorTitle ?? '';
    this.title = fields.title ?? '';
    this.content = fields.content ?? '';
    this.description = fields.description ?? '';
    this.cautionTitle = fields.cautionTitle ?? '';
    this.cautionContent = fields.cautionContent ?? '';
    this.negativeButtonTitle = fields.negativeButtonTitle ?? '';
    this.positiveButtonTitle = fields.positiveButtonTitle ?? '';
    this.imgUrl = fields.imgUrl ?? '';
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CommonDialogData && DATA_FIELDS.every((f) => this[f] === other[f]);
  }

  toString(): string {
    return `CommonDialogData(${DATA_FIELDS.map((f) => `${f}: ${this[f]}`).join(', ')})`;
  }
}

export interface CommonDialogStyleFields {
  readonly containerStyle: CommonButtonContainerStyle;
  readonly negativeButtonStyle: CommonButtonStyle;
  readonly positiveButtonStyle: CommonButtonStyle;
  readonly isOneButton: boolean;
  readonly contentTextAlign: CommonTextAlign;
}

const STYLE_FIELDS = [
  'containerStyle',
  'negativeButtonStyle',
  'positiveButtonStyle',
  'isOneButton',
  'contentTextAlign',
] as const satisfies readonly (keyof CommonDialogStyleFields)[];

/** Enumeration-valued members print as "<Type>.<member>", the form the log lines carry. */
const STYLE_TEXT: {
  readonly [K in keyof CommonDialogStyleFields]: (v: CommonDialogStyleFields[K]) => string;
} = {
  containerStyle: (v) => `CommonButtonContainerStyle.${v}`,
  negativeButtonStyle: (v) => `CommonButtonStyle.${v}`,
  positiveButtonStyle: (v) => `CommonButtonStyle.${v}`,
  isOneButton: (v) => String(v),
  contentTextAlign: (v) => `TextAlign.${v}`,
};

/** Button layout and looks and the content's alignment. Every member is given: no default fits all callers. */
export class CommonDialogStyle implements CommonDialogStyleFields {
  readonly containerStyle: CommonButtonContainerStyle;
  readonly negativeButtonStyle: CommonButtonStyle;
  readonly positiveButtonStyle: CommonButtonStyle;
  readonly isOneButton: boolean;
  readonly contentTextAlign: CommonTextAlign;

  constructor(fields: CommonDialogStyleFields) {
    this.containerStyle = fields.containerStyle;
    this.negativeButtonStyle = fields.negativeButtonStyle;
    this.positiveButtonStyle = fields.positiveButtonStyle;
    this.isOneButton = fields.isOneButton;
    this.contentTextAlign = fields.contentTextAlign;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof CommonDialogStyle && STYLE_FIELDS.every((f) => this[f] === other[f]);
  }

  toString(): string {
    const parts = STYLE_FIELDS.map((f) => `${f}: ${(STYLE_TEXT[f] as (v: unknown) => string)(this[f])}`);
    return `CommonDialogStyle(${parts.join(', ')})`;
  }
}

export interface CommonDialogEntityFields {
  readonly data: CommonDialogData;
  readonly style: CommonDialogStyle;
}

export class CommonDialogEntity implements CommonDialogEntityFields {
  readonly data: CommonDialogData;
  readonly style: CommonDialogStyle;

  constructor(fields: CommonDialogEntityFields) {
    this.data = fields.data;
    this.style = fields.style;
    Object.freeze(this);
  }

  copyWith(changes: Partial<CommonDialogEntityFields> = {}): CommonDialogEntity {
    return new CommonDialogEntity({ data: changes.data ?? this.data, style: changes.style ?? this.style });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CommonDialogEntity && this.data.equals(other.data) && this.style.equals(other.style)
    );
  }

  toString(): string {
    return `CommonDialogEntity(data: ${this.data}, style: ${this.style})`;
  }
}

/**
 * Wire-code converters of the enumerations that records carry. One shared converter per
 * enumeration holds its members in their fixed order with each member's wire literal; a literal
 * that no member carries reads as absent, never as an error, because the cloud adds codes before
 * the app knows them.
 *
 * Members are plain texts (their names), so an enumeration's type is a string-literal union that
 * the converter's table defines once: `export type Operate = EnumMember<typeof OperateConverter>`.
 */

/** The member type of a converter. */
export type EnumMember<C> = C extends EnumJsonConverter<infer E, infer _L> ? E : never;

export abstract class EnumJsonConverter<E extends string, L extends number | string> {
  /** Name of the enumeration, the first half of a member's text form ("Operate.on"). */
  abstract readonly enumName: string;
  /** Whether the literal is read from a JSON number (truncated) or a JSON text. */
  abstract readonly literalKind: 'int' | 'text';

  /** Every member in enumeration order; the same array on every call. */
  abstract getAllValues(): readonly E[];
  abstract literalOfEnum(member: E): L;

  fromJson(literal: L | null | undefined): E | undefined {
    return this.convertLiteralToEnum(literal, this.getAllValues());
  }

  toJson(member: E | null | undefined): L | undefined {
    return this.convertEnumToLiteral(member);
  }

  convertLiteralToEnum(literal: L | null | undefined, members: readonly E[]): E | undefined {
    if (literal === null || literal === undefined) return undefined;
    for (const member of members) {
      if (this.literalOfEnum(member) === literal) return member;
    }
    return undefined;
  }

  convertEnumToLiteral(member: E | null | undefined): L | undefined {
    return member === null || member === undefined ? undefined : this.literalOfEnum(member);
  }

  /** "Enumeration.member", as log lines and record text forms show it. */
  textOf(member: E): string {
    return `${this.enumName}.${member}`;
  }
}

/** Members by name, so code reads `Operate.on` as the member constant. */
export type EnumMembers<T> = { readonly [K in keyof T & string]: K };

abstract class TableConverter<
  T extends Record<string, L>,
  L extends number | string,
> extends EnumJsonConverter<keyof T & string, L> {
  /** The members as constants: `OperateConverter.members.on === 'on'`. */
  readonly members: EnumMembers<T>;
  private readonly values: readonly (keyof T & string)[];

  constructor(
    readonly enumName: string,
    private readonly table: T,
  ) {
    super();
    const names = Object.keys(table);
    // Index-like keys would be reordered by the engine and silently change the member order.
    const indexLike = names.find((n) => /^\d+$/.test(n));
    if (indexLike !== undefined)
      throw new Error(`${enumName}: member name ${indexLike} is not an identifier`);
    this.values = Object.freeze(names as (keyof T & string)[]);
    this.members = Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as EnumMembers<T>;
    Object.freeze(this.table);
  }

  getAllValues(): readonly (keyof T & string)[] {
    return this.values;
  }

  literalOfEnum(member: keyof T & string): L {
    return this.table[member] as L;
  }
}

/** Converter whose wire literal is an integer (every enumeration but the device type). */
export class EnumIntJsonConverter<const T extends Record<string, number>> extends TableConverter<T, number> {
  readonly literalKind = 'int';
}

/** Converter whose wire literal is a text. */
export class EnumStringJsonConverter<const T extends Record<string, string>> extends TableConverter<
  T,
  string
> {
  readonly literalKind = 'text';
}

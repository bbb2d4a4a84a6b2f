/**
 * The language the consent page shows its texts in, with those texts: offered languages come
 * from the host's text "C0701", the texts of one language from the host on request. Lives for the
 * app's run and is never stored.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { AsyncValue } from '#/utils/async_value.ts';
import { parseJson } from '#/utils/json/json_codec.ts';
import { logger, showValue } from '#/utils/log/log.ts';
import { commonNativeApiProvider } from '#/utils/native_api/common_native_api.ts';
import { consentNativeApiProvider, STRING_ID_LIST } from '#/utils/native_api/consent_native_api.ts';
import { AsyncNotifier, asyncNotifierProvider, type Ref } from '#/utils/provider/index.ts';

/** The consent page's text keys: the ones the host bridge asks for with "getStringMapById". */
export const CONSENT_STRING_ID_LIST: readonly string[] = STRING_ID_LIST;

/**
 * One text of a language. Either field is undefined when the host's answer held no string there,
 * and instances are frozen, so they can be shared between states.
 */
export class StringByLanguageIdEntity {
  constructor(
    readonly stringId: string | undefined,
    readonly stringContent: string | undefined,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StringByLanguageIdEntity &&
      other.stringId === this.stringId &&
      other.stringContent === this.stringContent
    );
  }

  toString(): string {
    return `StringByLanguageIdEntity(stringId: ${this.stringId ?? null}, stringContent: ${this.stringContent ?? null})`;
  }
}

/**
 * An offered language, with its texts once they are loaded. An undefined `stringList` means no
 * texts have been loaded, which differs from an empty list; being frozen, an entity gains texts
 * only by being replaced.
 */
export class LanguageEntity {
  readonly stringList: readonly StringByLanguageIdEntity[] | undefined;

  constructor(
    readonly languageId: number,
    readonly languageName: string,
    stringList?: readonly StringByLanguageIdEntity[],
  ) {
    // Copied before freezing, so the caller's array stays writable and later changes to it don't
    // reach this entity.
    this.stringList = stringList === undefined ? undefined : Object.freeze([...stringList]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof LanguageEntity)) return false;
    if (other.languageId !== this.languageId || other.languageName !== this.languageName) return false;
    const a = this.stringList;
    const b = other.stringList;
    // Two entities without texts are equal, but undefined against an empty list is not.
    if (a === undefined || b === undefined) return a === b;
    return a.length === b.length && a.every((s, i) => s.equals(b[i]));
  }

  /**
   * Leaves the texts out, so equal entities still hash alike while the same language with other
   * texts collides. `| 0` keeps the value a signed 32-bit integer: id 1 with name "A" gives 1 * 31
   * + 65 = 96.
   */
  get hashCode(): number {
    let hash = this.languageId | 0;
    for (const ch of this.languageName) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) | 0;
    return hash;
  }

  toString(): string {
    return `LanguageEntity(languageId: ${this.languageId}, languageName: ${this.languageName}, stringList: ${this.stringList === undefined ? null : `[${this.stringList.join(', ')}]`})`;
  }
}

const YEN_AND_SPACE = /\u00a5 /g;
const YEN = /\u00a5/g;
const INTEGER = /^[+-]?\d+$/;

/** The offered languages of text "C0701"; throws when the text is no list of text-valued objects. */
export function parseLanguageList(text: string): LanguageEntity[] {
  // The sign with its space must go first; removing bare signs first would leave the space behind,
  // turning "Fran¥ çais" into "Fran çais".
  const decoded: unknown = parseJson(text.replace(YEN_AND_SPACE, '').replace(YEN, ''));
  if (!Array.isArray(decoded)) throw new TypeError('C0701 is not a list');
  const languages: LanguageEntity[] = [];
  for (const element of decoded) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`C0701 element is not an object: ${showValue(element)}`);
    }
    const members = Object.entries(element as Record<string, unknown>);
    // Runs before the key test, so a non-text value fails the whole list even in an element that
    // would otherwise be skipped: `{"x":2}` throws, `{"x":"Broken"}` is only passed over.
    if (members.some(([, value]) => typeof value !== 'string')) {
      throw new TypeError(`C0701 element has a member that is not a text: ${showValue(element)}`);
    }
    // Only the first member counts, its key being the id and its value the name. An empty object
    // has none and is skipped like one with a non-numeric key.
    const first = members[0];
    if (first === undefined || !INTEGER.test(first[0])) {
      logger.debug(`language skipped: ${showValue(element)}`);
      continue;
    }
    languages.push(new LanguageEntity(Number.parseInt(first[0], 10), first[1] as string));
  }
  logger.debug(() => `languageList = ${languages.join(', ')}`);
  return languages;
}

/** The "stringList" of a texts answer, or undefined when it has none. */
export function readStringList(answer: Record<string, unknown>): StringByLanguageIdEntity[] | undefined {
  const list = answer.stringList;
  if (!Array.isArray(list)) return undefined;
  return list.map((item) => {
    // An item that is no object still yields an entry, with both fields undefined, so the result
    // keeps the answer's length and order.
    const record = typeof item === 'object' && item !== null ? (item as Record<string, unknown>) : {};
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    return new StringByLanguageIdEntity(text(record.stringId), text(record.stringContent));
  });
}

/**
 * Publishes the selected language in two steps: first the language alone, then a replacement
 * carrying its texts. Each asynchronous step remembers the `choice` number it started under and
 * compares it on arrival, so a late answer can't overwrite a newer selection.
 */
export class CurrentSelectedLanguage extends AsyncNotifier<LanguageEntity> {
  /** Bumped by every choice; an answer for an older choice is dropped, never shown. */
  private choice = 0;

  constructor(readonly stringIdList: readonly string[]) {
    super();
  }

  build(ref: Ref): LanguageEntity {
    logger.debug('CurrentSelectedLanguage build');
    const languages = this.getLanguageList();
    const first = languages[0];
    if (first === undefined) throw new RangeError('no language offered');
    // Raised here too, so if the build runs again on this instance, answers still under way from
    // the earlier run no longer match.
    const choice = ++this.choice;
    const api = ref.read(commonNativeApiProvider);
    api
      .getLanguage()
      .then((hostLanguageId) => {
        if (choice !== this.choice) return;
        // An id that is not offered, or no id at all, falls back to the first language, whose
        // texts are then requested as usual.
        const selected = languages.find((l) => l.languageId === hostLanguageId) ?? first;
        this.state = AsyncValue.data(selected);
        this.loadTexts(selected, choice);
      })
      .catch((error: unknown) => logger.warning(`getLanguage failed: ${showValue(error)}`));
    return first;
  }

  /**
   * Parses the text anew on each call and throws on a malformed one, which in `build` turns into
   * the provider's error state.
   */
  getLanguageList(): LanguageEntity[] {
    return parseLanguageList(AppTexts._getText('C0701'));
  }

  /** The previous language stays shown until the new one's texts arrive. */
  changeLanguage(language: LanguageEntity): void {
    // The counter rises before the request goes out, so earlier answers are outdated at once. If
    // this request fails or brings no list, the previous language stays shown.
    this.loadTexts(language, ++this.choice);
  }

  /**
   * Gives undefined while no texts are loaded and for an unknown key; if an id occurs twice, the
   * first entry wins.
   */
  getString(key: string): string | undefined {
    const list = this.state.valueOrNull?.stringList;
    return list?.find((s) => s.stringId === key)?.stringContent;
  }

  /**
   * Takes the caller's `choice` instead of raising it, so the texts belong to the same selection
   * as the language step before them.
   */
  private loadTexts(language: LanguageEntity, choice: number): void {
    this.ref
      .read(consentNativeApiProvider)
      .getStringMapById(language.languageId)
      .then((answer) => {
        if (choice !== this.choice) return;
        const list = readStringList(answer);
        if (list === undefined) return;
        this.state = AsyncValue.data(new LanguageEntity(language.languageId, language.languageName, list));
      })
      .catch((error: unknown) => logger.warning(`getStringMapById failed: ${showValue(error)}`));
  }
}

export const currentSelectedLanguageProvider = asyncNotifierProvider.family(
  'currentSelectedLanguageProvider',
  (stringIdList: readonly string[]) => new CurrentSelectedLanguage(stringIdList),
);

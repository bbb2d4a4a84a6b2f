/**
 * The host's language records: "C0801" lists every language's record and start-up's language
 * index picks the current one. Kept apart from app_calendar.ts: every text style asks for the
 * language's name, and only some screens need the locale.
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { StartupValues } from './app_globals.ts';
import { parseJson } from './json/json_codec.ts';

/** A record needs more fields than this to count. */
const MIN_RECORD_FIELDS = 8;

/**
 * The last reading of each list text. Every text style asks for the language's name, so every
 * text drawn parsed the whole language list again; the text itself is the key, so a new map from
 * the host is read afresh.
 */
const readLists = new Map<string, { readonly text: string; readonly list: readonly unknown[] | undefined }>();

/** A host text holding a JSON list; undefined when empty or unreadable. Not to be changed. */
export function languageList(key: string): readonly unknown[] | undefined {
  const text = AppTexts._getText(key);
  if (text === '') return undefined;
  const read = readLists.get(key);
  if (read?.text === text) return read.list;
  let list: readonly unknown[] | undefined;
  try {
    const value = parseJson(text);
    list = Array.isArray(value) ? value : undefined;
  } catch {
    list = undefined;
  }
  readLists.set(key, { text, list });
  return list;
}

export function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The fields of a list element. The element is split in its printed form ("{3: name,xx,yy,…}"),
 * so field 1 is the record's second field whatever the key's length.
 */
function fieldsOf(element: unknown): string[] | undefined {
  let text: string;
  if (isMap(element)) {
    text = `{${Object.entries(element)
      .map(([k, v]) => `${k}: ${String(v)}`)
      .join(', ')}}`;
  } else if (element == null) {
    return undefined;
  } else {
    text = String(element);
  }
  if (text === '' || text === '{}') return undefined;
  const fields = text.split(',');
  return fields.length < MIN_RECORD_FIELDS ? undefined : fields;
}

export function currentElementFields(list: readonly unknown[] | undefined): string[] | undefined {
  if (list === undefined) return undefined;
  const index = StartupValues.languageIndex;
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return undefined;
  return fieldsOf(list[index]);
}

/** The current language's name code (such as "my"); "en" when the records do not say. */
export function currentLanguageName(): string {
  return currentElementFields(languageList('C0801'))?.[1] ?? 'en';
}

/**
 * What the settings pages of the heat pump and of the heat-pump hot-water unit share: the watched
 * holder of an editable name, and the time-zone and summer-time choices that the host's texts
 * describe ("C0302" the time zones, "C0401" the summer-time labels).
 */
import { AppTexts } from '#/resources/app_texts.ts';
import { parseJson } from './json/json_codec.ts';
import { logger } from './log/log.ts';
import { parseIntStrict } from './numbers/index.ts';

/** The text of one name field, which the page's input edits and the settings model watches. */
export class DeviceNameField {
  #text = '';
  readonly #listeners = new Set<(text: string) => void>();

  get text(): string {
    return this.#text;
  }

  set text(text: string) {
    if (text === this.#text) return;
    this.#text = text;
    for (const listener of [...this.#listeners]) listener(text);
  }

  /** Gives the function that removes the listener again. */
  addListener(listener: (text: string) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/** One choice of a list the host texts describe: {id text: label}. */
export type TextChoice = Readonly<Record<string, string>>;

/** The summer-time rules each time zone offers; a rule's id is the index of its label. */
const SUMMER_TIMES_BY_TIMEZONE: Readonly<Record<number, readonly number[]>> = {
  3: [1],
  4: [2, 26],
  5: [3, 25],
  6: [4, 24],
  10: [5],
  12: [6, 7],
  13: [8],
  16: [9],
  18: [10],
  20: [11, 12],
  24: [13, 14],
  25: [15],
  26: [16],
  28: [17],
  30: [19],
  57: [20],
  58: [21],
  61: [22],
  64: [23],
};

/** The id of "no summer time", labelled by label 0. */
export const NO_SUMMER_TIME_ID = -1;

export function choiceId(choice: TextChoice): string {
  return Object.keys(choice)[0] ?? '';
}

export function choiceLabel(choice: TextChoice): string {
  return Object.values(choice)[0] ?? '';
}

/** The id of the choice at `index` as an integer; undefined when there is none or it is no integer. */
export function choiceIdAt(choices: readonly TextChoice[], index: number): number | undefined {
  const choice = choices[index];
  return choice === undefined ? undefined : parseIntStrict(choiceId(choice));
}

/** Label 0 is "no summer time", label n that of rule n. */
export function summerTimeLabelsFromHost(): string[] {
  return AppTexts._getText('C0401').split(',');
}

const isChoice = (item: unknown): item is TextChoice =>
  typeof item === 'object' &&
  item !== null &&
  !Array.isArray(item) &&
  Object.keys(item).length === 1 &&
  Object.values(item).every((label) => typeof label === 'string');

/**
 * The host's time-zone list in its order; empty when its text is not a list of one-entry
 * {id: label} objects, so that a broken text shows no zones rather than breaking the page.
 */
export function hostTimezoneChoices(): TextChoice[] {
  let decoded: unknown;
  try {
    decoded = parseJson(AppTexts._getText('C0302'));
  } catch {
    decoded = undefined;
  }
  if (Array.isArray(decoded) && decoded.every(isChoice)) return decoded;
  logger.warning('the time-zone list "C0302" is not a list of {id: label} entries');
  return [];
}

/** "No summer time" first, then the rules of the time zone; a rule without a label is left out. */
export function summerTimeChoices(timezoneId: number | undefined, labels: readonly string[]): TextChoice[] {
  const choices: TextChoice[] = [{ [String(NO_SUMMER_TIME_ID)]: labels[0] ?? '' }];
  const rules = timezoneId === undefined ? [] : (SUMMER_TIMES_BY_TIMEZONE[timezoneId] ?? []);
  for (const rule of rules) {
    const label = labels[rule];
    if (label !== undefined) choices.push({ [String(rule)]: label });
  }
  return choices;
}

function labelOf(choices: readonly TextChoice[], id: number | undefined): string | undefined {
  if (id === undefined) return undefined;
  const choice = choices.find((c) => choiceId(c) === String(id));
  return choice && choiceLabel(choice);
}

/** The label of the zone set; empty, with an error line, when the list does not hold it. */
export function currentTimezoneLabel(choices: readonly TextChoice[], timezoneId: number | undefined): string {
  const label = labelOf(choices, timezoneId);
  if (label !== undefined) return label;
  logger.error(`getCurrentTimezone: error => timezone = ${timezoneId}`);
  return '';
}

/** The label of the rule set; "no summer time" when the zone offers no such rule. */
export function currentSummerTimeLabel(
  choices: readonly TextChoice[],
  summerTimeId: number | undefined,
  labels: readonly string[],
): string {
  return labelOf(choices, summerTimeId) ?? labels[0] ?? '';
}

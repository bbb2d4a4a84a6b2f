/**
 * The frame of the stand-ins for the rate input page and the hour picker, until the real pages
 * exist: what the page was opened with, and the answer it gives back, typed as JSON into a field
 * that starts with a likely answer and read into the page's answer records. Return with no text,
 * or Close, leaves without an answer, as the real page does when nothing changed or it was
 * cancelled.
 */
import { useId, useState } from 'react';
import {
  ELECTRIC_RATE_TYPES,
  type ElectricRateType,
  type EntranceType,
} from '../../model/electric_rate/electric_rate_type.ts';
import { BAND_LIST, type RateWindow } from '../../model/electric_rate/electric_rate_value.ts';
import { isJsonObject, parseJson, stringifyJson } from '../../utils/json/json_codec.ts';
import { useNavigator } from '../../utils/navigator/index.ts';
import { realToString } from '../../utils/numbers/index.ts';
import { CommonAppBar } from '../base/common_app_bar.tsx';
import { PlaceholderPage } from '../placeholder_page.tsx';

/** What every rate stand-in was opened with, besides its own arguments. */
export interface RateStandInArgs {
  readonly index: number;
  readonly electricRateType: ElectricRateType;
  readonly entranceType: EntranceType;
  readonly response: StandInRate;
}

export interface RateStandInPageProps<R> extends StandInAnswerProps<R> {
  readonly name: string;
  readonly args: RateStandInArgs;
  /** Arguments of this page only, as JSON values. */
  readonly more?: Record<string, unknown>;
}

export function RateStandInPage<R>({ name, args, more, sample, read }: RateStandInPageProps<R>) {
  const { index, electricRateType, entranceType, response } = args;
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#f6f6f6' }}>
      <CommonAppBar />
      <PlaceholderPage
        name={name}
        args={{ index, electricRateType, entranceType, response: shownJson(response), ...more }}
      />
      <StandInAnswer sample={sample} read={read} />
    </div>
  );
}

export interface StandInAnswerProps<R> {
  /** The text the field starts with. */
  readonly sample: string;
  /** The answer from its JSON object; throws for one the page could not have given. */
  readonly read: (json: Record<string, unknown>) => R;
}

function StandInAnswer<R>({ sample, read }: StandInAnswerProps<R>) {
  const navigator = useNavigator();
  const [text, setText] = useState(sample);
  const [problem, setProblem] = useState('');
  const fieldId = useId();
  const giveBack = () => {
    if (text.trim() === '') {
      navigator.pop();
      return;
    }
    try {
      const json = parseJson(text);
      if (!isJsonObject(json)) throw new TypeError('the answer is a JSON object');
      navigator.pop(read(json));
    } catch (error) {
      setProblem(error instanceof Error ? error.message : String(error));
    }
  };
  return (
    <form
      data-stand-in-answer=""
      style={{ display: 'grid', gap: 8, padding: '0 16px 16px', fontFamily: 'sans-serif' }}
      onSubmit={(event) => {
        event.preventDefault();
        giveBack();
      }}
    >
      <label htmlFor={fieldId}>Answer</label>
      <textarea
        id={fieldId}
        rows={6}
        value={text}
        spellCheck={false}
        onChange={(event) => setText(event.target.value)}
      />
      <div style={{ display: 'flex', gap: 8 }}>
        <button type="submit">Return</button>
        <button type="button" onClick={() => navigator.pop()}>
          Close
        </button>
      </div>
      {problem !== '' && <p role="alert">{problem}</p>}
    </form>
  );
}

/** A record's JSON as plain values, for showing what a stand-in was given. */
export function shownJson(record: { toJson(): unknown }): unknown {
  return parseJson(stringifyJson(record.toJson()));
}

/** A member that must be a text when present. */
function optionalText(json: Record<string, unknown>, name: string): string | undefined {
  const value = json[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${name}" is a text`);
  return value;
}

/**
 * The input page's answer: {"rate", "index", "electricRateType"} for a band's price, or
 * {"response"} with the whole rate, read by `readRate`.
 */
export function readInputPageAnswer<E>(json: Record<string, unknown>, readRate: (json: unknown) => E) {
  const { index, electricRateType: type } = json;
  if (index !== undefined && !Number.isInteger(index)) throw new TypeError('"index" is a whole number');
  if (type !== undefined && !(ELECTRIC_RATE_TYPES as readonly unknown[]).includes(type)) {
    throw new TypeError('"electricRateType" is "weekday" or "weekend"');
  }
  return {
    rate: optionalText(json, 'rate'),
    index: index as number | undefined,
    electricRateType: type as ElectricRateType | undefined,
    response: json.response === undefined ? undefined : readRate(json.response),
  };
}

/** The picker's answer: {"time": the window}, read by `readWindow`, with the rate it was given. */
export function readPickerAnswer<E, W>(
  json: Record<string, unknown>,
  response: E,
  readWindow: (json: unknown) => W,
): { readonly response: E; readonly time: W } {
  if (!isJsonObject(json.time)) throw new TypeError('"time" is a window: {"startTime", "endTime"}');
  return { response, time: readWindow(json.time) };
}

type BandsLike = readonly { readonly rate: number | undefined; readonly time: readonly RateWindow[] }[];

/** The rate record a stand-in is given, as far as its samples read it. */
export interface StandInRate {
  readonly weekdayDifferentRateTime: BandsLike;
  readonly weekendDifferentRateTime: BandsLike;
  toJson(): unknown;
}

/** A likely input-page answer for its entry, with the values it was opened with. */
export function sampleInputPageAnswer(args: RateStandInArgs): string {
  const { entranceType, index, electricRateType, response } = args;
  if (entranceType === 'baseRate') return stringifyJson({ response: response.toJson() });
  if (entranceType !== 'editRate') return '';
  const rate = response[BAND_LIST[electricRateType]][index]?.rate;
  return stringifyJson({ rate: rate === undefined ? '' : realToString(rate), index, electricRateType });
}

/** A likely picker answer: the window at `index` of `bands`' first band priced `rate`, or 0:00 to 1:00. */
export function samplePickerAnswer(args: RateStandInArgs, bandRate: number | undefined): string {
  const bands = args.response[BAND_LIST[args.electricRateType]];
  const window =
    args.entranceType === 'editTimeInterval'
      ? bands.find((band) => band.rate === bandRate)?.time[args.index]
      : undefined;
  return stringifyJson({
    time: { startTime: window?.startTime ?? '0:00', endTime: window?.endTime ?? '1:00' },
  });
}

/*
 * Checks how the host's texts become time-zone and summer-time choices, and how a name field
 * reports its changes. Host texts are set by replacing the shared `StartupValues.languageMap`,
 * which is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { StartupValues } from './app_globals.ts';
import {
  choiceId,
  currentTimezoneLabel,
  DeviceNameField,
  hostTimezoneChoices,
  summerTimeChoices,
  summerTimeLabelsFromHost,
} from './device_settings_form.ts';

const saved = StartupValues.languageMap;
afterEach(() => {
  StartupValues.languageMap = saved;
});
const hostTexts = (texts: Record<string, string>) => {
  StartupValues.languageMap = texts;
};

describe("the host's time-zone list", () => {
  // One object holding both ids would list 4 before 30, since integer keys are enumerated in
  // ascending order.
  it('keeps the host order of one-entry {id: label} objects', () => {
    hostTexts({ C0302: '[{"30":"Sydney"},{"4":"Berlin"}]' });
    expect(hostTimezoneChoices()).toEqual([{ '30': 'Sydney' }, { '4': 'Berlin' }]);
  });

  // One bad entry empties the whole list.
  it.each([
    ['not JSON', '[{"4":'],
    ['not a list', '{"4":"Berlin"}'],
    ['an entry with two zones', '[{"4":"Berlin","5":"Paris"}]'],
    ['an empty entry', '[{}]'],
    ['a label that is no text', '[{"4":4}]'],
    ['a text entry', '["Berlin"]'],
    ['a missing text', undefined],
  ])('%s gives no zones, and no label for the current one', (_, text) => {
    hostTexts(text === undefined ? {} : { C0302: text });
    expect(hostTimezoneChoices()).toEqual([]);
    expect(currentTimezoneLabel(hostTimezoneChoices(), 4)).toBe('');
  });
});

describe('summer-time choices', () => {
  // Indexes 0 to 26, so even the highest rule, 26, has a label.
  const labels = Array.from({ length: 27 }, (_, n) => `rule ${n}`);

  it.each<[number | undefined, string[]]>([
    [4, ['-1', '2', '26']],
    [12, ['-1', '6', '7']],
    [18, ['-1', '10']],
    [30, ['-1', '19']],
    [7, ['-1']],
    [undefined, ['-1']],
  ])('zone %s offers %j', (timezoneId, ids) => {
    expect(summerTimeChoices(timezoneId, labels).map(choiceId)).toEqual(ids);
  });

  it('leaves out a rule the labels do not reach', () => {
    // The slice keeps labels 0 to 9: of zone 4's rules 2 and 26, only 2 is left.
    expect(summerTimeChoices(4, labels.slice(0, 10))).toEqual([{ '-1': 'rule 0' }, { '2': 'rule 2' }]);
  });

  // A label's index is its rule id; dropping the empty one would move "Second" from 2 to 1.
  it('splits the host labels at every comma, empty ones kept in place', () => {
    hostTexts({ C0401: 'None,,Second' });
    expect(summerTimeLabelsFromHost()).toEqual(['None', '', 'Second']);
  });
});

describe('a name field', () => {
  it('tells its listeners of each change, once, until they are removed', () => {
    const field = new DeviceNameField();
    const heard: string[] = [];
    const remove = field.addListener((text) => heard.push(text));
    field.text = 'a';
    field.text = 'a';
    remove();
    field.text = 'b';
    expect([heard, field.text]).toEqual([['a'], 'b']);
  });
});

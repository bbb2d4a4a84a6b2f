/*
 * Exercises the heat-pump rate editor through its provider, from opening to the drawn bar. Most
 * tests open an editor on a shared sample rate, call the methods that the input pages and hour
 * picker report to, and check both the answer code and the rate left in the state. Refused edits
 * are checked by identity: the state must still hold the very object it was opened with. Whether
 * the rate counts as changed is a separate question, settled when the check is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntranceType } from '#/model/electric_rate/electric_rate_type.ts';
import {
  ElectricRateDifferentRateTimeEntity,
  ElectricRateDifferentRateTimeTimeEntity,
  ElectricRateEntity,
} from '#/request/entity/a2w/energy_monitor/electric_rate_entity.ts';
import { captureLog, type LogCapture } from '#/utils/log/testing/capture_log.ts';
import { ProviderContainer } from '#/utils/provider/index.ts';
import { ElectricRateVMKey, electricRateVMProvider } from './electric_rate_vm.ts';

/**
 * A window without the third argument carries no server flag.
 */
const win = (startTime: string, endTime: string, isContained?: string) =>
  new ElectricRateDifferentRateTimeTimeEntity({ startTime, endTime, isContained });

const band = (rate: number, ...windows: [string, string][]) =>
  new ElectricRateDifferentRateTimeEntity({ rate, time: windows.map(([s, e]) => win(s, e)) });

/** Weekday: 10 at 3–5 and 6–7, 20 at 22–2 (flagged by the server); weekend: 15 at 8–9. */
const opened = new ElectricRateEntity({
  gwid: 'gw-1',
  currency: 'EUR',
  weekdayBaseRate: 25,
  weekendBaseRate: 20,
  weekdayDifferentRateTime: [
    band(10, ['3:00', '5:00'], ['6:00', '7:00']),
    new ElectricRateDifferentRateTimeEntity({ rate: 20, time: [win('22:00', '2:00', '1')] }),
  ],
  weekendDifferentRateTime: [band(15, ['8:00', '9:00'])],
});

let container: ProviderContainer;
let log: LogCapture;

beforeEach(() => {
  // Pins the language to English, the style the rate-text tests expect, as in 1,234.567.
  vi.stubGlobal('navigator', { language: 'en-US' });
  container = new ProviderContainer();
  log = captureLog('error');
});

afterEach(() => {
  log.restore();
  container.dispose();
  vi.unstubAllGlobals();
});

/** The editor as its pages hold it: watched, so it lives until closed. */
function open(entranceType: EntranceType | undefined = undefined, response = opened, ownerFlg = true) {
  const provider = electricRateVMProvider(new ElectricRateVMKey(entranceType, response, ownerFlg));
  // The subscription keeps the editor alive across a test's awaits; closing it lets the editor go.
  const subscription = container.listen(provider, () => {});
  const vm = container.read(provider.notifier);
  return {
    vm,
    // A getter, so each look gives the state after the latest edit; taking it out of the object
    // once would freeze an old one.
    get state() {
      return subscription.read();
    },
    weekday: () => shown(vm.getRateList('weekday')),
    close: () => subscription.close(),
  };
}

/**
 * Writes each band as one line, such as "10: 3:00-5:00 6:00-7:00", which makes the order of bands
 * and windows part of the comparison.
 */
function shown(bands: readonly ElectricRateDifferentRateTimeEntity[]): string[] {
  return bands.map((b) => `${b.rate}: ${b.time.map((t) => `${t.startTime}-${t.endTime}`).join(' ')}`);
}

describe('opening', () => {
  // After a first rate the editor starts changed, so the rate can be saved as it stands. With the
  // weekend base rate unset it starts unchanged in spite of the same entrance.
  it.each<[string, EntranceType | undefined, ElectricRateEntity, boolean]>([
    ['from the monitor', undefined, opened, false],
    ['after a first rate (measured against no rate)', 'rateIsNotSet', opened, true],
    [
      'after a first rate whose weekend base rate is unset',
      'rateIsNotSet',
      new ElectricRateEntity({ currency: 'EUR', weekdayBaseRate: 25 }),
      false,
    ],
  ])('%s starts changed: %s', (_what, entrance, response, changed) => {
    const editor = open(entrance, response);
    expect(editor.state.isChanged).toBe(changed);
    expect(editor.state.response).toBe(response);
  });

  it('shares one editor between the page and its tabs for equal keys, and not across owner flags', () => {
    // The JSON round trip gives an equal rate that is a different object, so sharing has to rest
    // on the key's content. The owner flag and the entrance are part of that content too.
    const copy = ElectricRateEntity.fromJson(opened.toJson());
    const page = container.read(
      electricRateVMProvider(new ElectricRateVMKey(undefined, opened, true)).notifier,
    );
    const tab = container.read(electricRateVMProvider(new ElectricRateVMKey(undefined, copy, true)).notifier);
    const other = container.read(
      electricRateVMProvider(new ElectricRateVMKey(undefined, copy, false)).notifier,
    );
    const entered = container.read(
      electricRateVMProvider(new ElectricRateVMKey('baseRate', copy, true)).notifier,
    );
    expect(tab).toBe(page);
    expect(other).not.toBe(page);
    expect(entered).not.toBe(page);
  });

  it('starts afresh once closed: the edits and the changed flag go with it', async () => {
    const first = open();
    first.vm.deleteRate(0, 'weekday', first.vm.getRateList('weekday'));
    first.vm.checkChanged();
    first.close();
    // Lets a microtask pass, so that a disposal put off until after the close has happened before
    // the next opening.
    await Promise.resolve();
    const again = open();
    expect(again.vm).not.toBe(first.vm);
    expect(again.state.isChanged).toBe(false);
    expect(again.weekday()).toEqual(['10: 3:00-5:00 6:00-7:00', '20: 22:00-2:00']);
  });
});

describe('input page results', () => {
  // The last column is the weekday list afterwards, undefined where it must stay as it was. "10.0"
  // is compared as a number and equals band 0's rate, so band 1 dissolves into it and its
  // 22:00-2:00 window goes to the end. "1,5" is not readable as a number and edits nothing.
  it.each([
    ['a rate no band has: code 3', { rate: '12.5' }, 1, 3, ['10: 3:00-5:00 6:00-7:00', '12.5: 22:00-2:00']],
    ['the rate of band 0: merged, code 3', { rate: '10.0' }, 1, 3, ['10: 3:00-5:00 6:00-7:00 22:00-2:00']],
    ['an unreadable rate text: nothing, code 0', { rate: '1,5' }, 1, 0, undefined],
    ['no rate text: nothing, code 0', {}, 1, 0, undefined],
  ])('editRate with %s', async (_what, result, index, code, weekday) => {
    const editor = open();
    const before = editor.weekday();
    expect(await editor.vm.inputNightRatePageCallback(index, 'editRate', 'weekday', result)).toEqual({
      code,
    });
    expect(editor.weekday()).toEqual(weekday ?? before);
  });

  it('editRate that would merge into six windows: code 1, nothing changes', async () => {
    // Three windows in each band make six together, one more than a band may hold. None of them
    // overlap, so the count alone is what refuses the merge.
    const five = new ElectricRateEntity({
      weekdayBaseRate: 1,
      weekendBaseRate: 1,
      weekdayDifferentRateTime: [
        band(10, ['1:00', '2:00'], ['3:00', '4:00'], ['5:00', '6:00']),
        band(20, ['7:00', '8:00'], ['9:00', '10:00'], ['11:00', '12:00']),
      ],
    });
    const editor = open(undefined, five);
    expect(await editor.vm.inputNightRatePageCallback(1, 'editRate', 'weekday', { rate: '10' })).toEqual({
      code: 1,
    });
    // Identity, not equality: a refused merge must not even put a copy into the state.
    expect(editor.state.response).toBe(five);
  });

  it("editRate with a clash: code 2 with the changed band's window, named whole", async () => {
    // The window 23:00-1:00 crosses midnight, and its part from 0:00 to 1:00 falls inside band 0's
    // 0:00-2:00.
    const rate = new ElectricRateEntity({
      weekdayBaseRate: 1,
      weekendBaseRate: 1,
      weekdayDifferentRateTime: [band(10, ['0:00', '2:00']), band(20, ['23:00', '1:00'])],
    });
    const editor = open(undefined, rate);
    const answer = await editor.vm.inputNightRatePageCallback(1, 'editRate', 'weekday', { rate: '10' });
    // The start and end name the part after midnight that clashes, while the old times name the
    // whole window, which is the one the user knows from the list.
    expect(answer).toEqual({
      code: 2,
      data: new ElectricRateDifferentRateTimeTimeEntity({
        startTime: '0:00',
        endTime: '1:00',
        oldStartTime: '23:00',
        oldEndTime: '1:00',
      }),
    });
    expect(editor.state.response).toBe(rate);
  });

  it('a whole rate from another entry: taken, code 4, the changed flag left to the check', async () => {
    const editor = open();
    const given = new ElectricRateEntity({
      gwid: 'gw-1',
      currency: 'USD',
      weekdayBaseRate: 30,
      weekendBaseRate: 30,
    });
    expect(await editor.vm.inputNightRatePageCallback(0, 'baseRate', 'weekday', { response: given })).toEqual(
      {
        code: 4,
      },
    );
    expect(editor.state.response.equals(given)).toBe(true);
    // Taking over a whole rate does not touch the flag. The check compares with the rate the
    // editor was opened with and stores its result, so the flag turns true only after that call.
    expect(editor.state.isChanged).toBe(false);
    expect(editor.vm.checkChanged()).toBe(true);
    expect(editor.state.isChanged).toBe(true);
  });
});

describe('hour picker results', () => {
  // Adding 1:00-3:00 to band 1 meets the part of 22:00-2:00 that lies after midnight. The second
  // row puts 5:00-6:00 between 3:00-5:00 and 6:00-7:00: sharing an end point with a neighbour is
  // no clash.
  it.each([
    [
      'clashing after midnight: code 1 naming 22:00–2:00',
      1,
      ['1:00', '3:00'],
      { code: 1, data: win('0:00', '2:00') },
    ],
    ['touching: code 2', 0, ['5:00', '6:00'], { code: 2 }],
  ] as const)('adding a window %s', async (_what, index, [s, e], answer) => {
    const editor = open();
    const result = await editor.vm.addTimeCallback(index, 'weekday', { time: win(s, e) });
    expect(result.code).toBe(answer.code);
    if ('data' in answer && 'data' in result) {
      expect([result.data.startTime, result.data.oldStartTime, result.data.oldEndTime]).toEqual([
        '0:00',
        '22:00',
        '2:00',
      ]);
    }
  });

  // The index here counts windows inside the tapped band, so 1 is 6:00-7:00. Moved to 2:00-4:00 it
  // runs into 3:00-5:00 of its own band and is refused. Moved to 23:00-1:00 it overlaps band 20's
  // window, yet the change is made and code 2 reports it.
  it.each([
    ['to clash with another window of its band: code 1', 10, 1, ['2:00', '4:00'], 1, undefined],
    ['to overlap another band: code 2', 10, 1, ['23:00', '1:00'], 2, '10: 3:00-5:00 23:00-1:00'],
    ['of a band whose rate is gone: code 0', 11, 0, ['8:00', '9:00'], 0, undefined],
  ] as const)('changing a window %s', async (_what, rate, index, [s, e], code, band0) => {
    const editor = open();
    const before = editor.weekday();
    // Carries nothing but a rate, because the band is found by its rate; 11 matches none, hence
    // code 0.
    const tapped = new ElectricRateDifferentRateTimeEntity({ rate });
    expect((await editor.vm.editRateTime(index, { time: win(s, e) }, 'weekday', tapped)).code).toBe(code);
    expect(editor.weekday()[0]).toBe(band0 ?? before[0]);
  });
});

describe('adding a band', () => {
  // The rate 30 is new, so the band is appended as the third. The rate 10 exists already, so the
  // new window would join that band, where 2:00-4:00 clashes with 3:00-5:00.
  it.each([
    ['with a new rate: 200 with the band appended', band(30, ['12:00', '13:00']), 200],
    ['with the rate of a band, clashing: -2', band(10, ['2:00', '4:00']), -2],
  ])('%s, the state untouched', (_what, added, code) => {
    const editor = open();
    const answer = editor.vm.checkRate('weekday', editor.vm.getRateList('weekday'), added);
    expect(answer.code).toBe(code);
    if (answer.code === 200)
      expect(shown(answer.response.weekdayDifferentRateTime)[2]).toBe('30: 12:00-13:00');
    if (answer.code === -2) expect(answer.data.oldStartTime).toBe('3:00');
    // The check answers with a proposed rate and leaves taking it over to the caller.
    expect(editor.state.response).toBe(opened);
  });

  it('into a band of five windows: -1', () => {
    // The list under check is passed in, so it need not be the editor's own. The window
    // 12:00-13:00 overlaps none of the five; the full band is the reason for the refusal.
    const editor = open();
    const five = [
      band(10, ['1:00', '2:00'], ['3:00', '4:00'], ['5:00', '6:00'], ['7:00', '8:00'], ['9:00', '10:00']),
    ];
    expect(editor.vm.checkRate('weekday', five, band(10, ['12:00', '13:00']))).toEqual({ code: -1 });
  });

  it('the weekend tab is checked against its own bands and keeps the weekday ones', () => {
    const editor = open();
    const answer = editor.vm.checkRate(
      'weekend',
      editor.vm.getRateList('weekend'),
      band(15, ['9:00', '10:00']),
    );
    // Fails with the code in the message and narrows the answer's type, so that the response can
    // be read below.
    if (answer.code !== 200) throw new Error(`code ${answer.code}`);
    // Windows that touch stay two entries and are not joined into 8:00-10:00.
    expect(shown(answer.response.weekendDifferentRateTime)).toEqual(['15: 8:00-9:00 9:00-10:00']);
    expect(answer.response.weekdayDifferentRateTime).toEqual(opened.weekdayDifferentRateTime);
  });
});

describe('deleting and copying', () => {
  it('deletes the last window of a band, a whole band, and copies the weekday tab, carrying the server flag', () => {
    const editor = open();
    // The index names the band, and its last window goes: 6:00-7:00 here.
    editor.vm.deleteRateTime(0, 'weekday');
    expect(editor.weekday()).toEqual(['10: 3:00-5:00', '20: 22:00-2:00']);
    editor.vm.copyFromWeekday();
    expect(shown(editor.vm.getRateList('weekend'))).toEqual(['10: 3:00-5:00', '20: 22:00-2:00']);
    // The base rate is copied along with the bands: the weekend had 20 and now has the weekday's
    // 25.
    expect(editor.vm.getBaseRate('weekend')).toBe(25);
    expect(editor.vm.getRateList('weekend')[1]!.time[0]!.isContained).toBe('1');
    // Removes the whole band whatever windows it still has, unlike the call above that takes one
    // window.
    editor.vm.deleteRate(0, 'weekday', editor.vm.getRateList('weekday'));
    expect(editor.weekday()).toEqual(['20: 22:00-2:00']);
    // Members the editor does not offer for editing must survive each rebuilding of the rate, as
    // they are sent back with the save.
    expect(editor.state.response.gwid).toBe('gw-1');
  });
});

describe('change detection', () => {
  it('deleting a window and adding it again is no change; setIsChanged without a value keeps the flag', async () => {
    const editor = open();
    editor.vm.deleteRateTime(0, 'weekday');
    // The flag is set by this call, which the next step relies on.
    expect(editor.vm.checkChanged()).toBe(true);
    editor.vm.setIsChanged();
    expect(editor.state.isChanged).toBe(true);
    // The window lands behind 3:00-5:00, where it was before, so the rate equals the opened one
    // again. The flag still says changed until the next check compares the two.
    await editor.vm.addTimeCallback(0, 'weekday', { time: win('6:00', '7:00') });
    expect(editor.state.isChanged).toBe(true);
    expect(editor.vm.checkChanged()).toBe(false);
    expect(editor.state.response.equals(opened)).toBe(true);
  });
});

describe('a user who is not the owner', () => {
  it('changes nothing whatever the page asks, and is answered with code 0', async () => {
    // The third argument is the owner flag, and false here is what blocks each call below.
    const editor = open(undefined, opened, false);
    expect(editor.vm.isDeviceOwner()).toBe(false);
    // Valid input for each way of editing, some of which an owner would get a different code for,
    // so the zeros come from the missing right. The inputs include a complete rate from another
    // entry.
    const answers = [
      await editor.vm.inputNightRatePageCallback(1, 'editRate', 'weekday', { rate: '10' }),
      await editor.vm.inputNightRatePageCallback(0, 'baseRate', 'weekday', {
        response: new ElectricRateEntity(),
      }),
      await editor.vm.addTimeCallback(0, 'weekday', { time: win('12:00', '13:00') }),
      await editor.vm.editRateTime(0, { time: win('12:00', '13:00') }, 'weekday', band(10)),
      editor.vm.checkRate('weekday', editor.vm.getRateList('weekday'), band(30, ['12:00', '13:00'])),
    ];
    // These three return no code, so the unchanged object in the state is the evidence that they
    // did nothing.
    editor.vm.deleteRateTime(0, 'weekday');
    editor.vm.deleteRate(0, 'weekday', editor.vm.getRateList('weekday'));
    editor.vm.copyFromWeekday();
    expect(answers.map((a) => a.code)).toEqual([0, 0, 0, 0, 0]);
    expect(editor.state.response).toBe(opened);
    expect(editor.vm.checkChanged()).toBe(false);
  });
});

describe('rate texts', () => {
  // The trailing zero of "30.0" stays, and grouping appears from the thousands on. An empty text
  // is an ordinary case and must not be logged as an error.
  it.each([
    ['12.5', '12.5'],
    ['30.0', '30.0'],
    ['1234.567', '1,234.567'],
    ['', ''],
  ])('%j shows as %j', (text, display) => {
    expect(open().vm.format(text)).toBe(display);
    expect(log.output.lines).toEqual([]);
  });

  it('the text of an unset rate shows as nothing, and the failure is logged', () => {
    // An unset rate turned into text reads "null", which is why this word reaches the formatter at
    // all.
    expect(open().vm.format('null')).toBe('');
    expect(log.output.text).toContain('"null" is no number');
  });
});

describe('the 24-hour bar', () => {
  it('draws the edited rate, each tab from the level map its own render filled', () => {
    const editor = open();
    // Taken once and kept: the bar built after the deletion below must follow the edited rate, not
    // the one present now.
    const bar = editor.vm.barChart;
    // Weekday: 10 → 16, 20 → 24, the base 25 → 32; weekend: 15 → 16, the base 20 → 24.
    bar.buildBarChartHeight('weekday');
    expect([0, 1].map((i) => bar.getBarChartHeight(i, 'weekday'))).toEqual([16, 24]);
    bar.buildBarChartHeight('weekend');
    expect([bar.getBaseBarChartHeight('weekend'), bar.getBarChartHeight(0, 'weekend')]).toEqual([24, 16]);
    // With the rate 10 gone, 20 is the lowest and drops from 24 to 16, and the base 25 from 32 to
    // 24. Heights follow a rate's rank among those of its tab, not its amount, so the levels have
    // to be built again after an edit.
    editor.vm.deleteRate(0, 'weekday', editor.vm.getRateList('weekday'));
    bar.buildBarChartHeight('weekday');
    expect([bar.getBaseBarChartHeight('weekday'), bar.getBarChartHeight(0, 'weekday')]).toEqual([24, 16]);
    // One band is left, so index 1 names none and gets height 0 instead of an error.
    expect(bar.getBarChartHeight(1, 'weekday')).toBe(0);
  });
});

import { describe, expect, it } from 'vitest';
import { dateTimeOf, formatHourMinute, hourMinuteOf, parseHourMinute } from './hour_minute.ts';

describe('slot start times', () => {
  it.each([
    ['00:00', { hour: 0, minute: 0 }],
    ['07:05', { hour: 7, minute: 5 }],
    ['7:5', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', null],
    ['12:60', null],
    ['12', null],
    ['12:3a', null],
    [' 12:30', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (text, time) => {
    expect(parseHourMinute(text)).toEqual(time);
  });

  it.each([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('%j writes as %s and goes through a date-time unchanged', (time, text) => {
    expect(formatHourMinute(time)).toBe(text);
    const date = dateTimeOf(time);
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getSeconds()]).toEqual([2000, 0, 1, 0]);
    expect(hourMinuteOf(date)).toEqual(time);
  });
});

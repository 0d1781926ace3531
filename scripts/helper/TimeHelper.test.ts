// A zone with summer time; set before any date is made in this file.
const zoneBefore = process.env.TZ;
// Imports run before this line although they stand below it. TimeHelper makes its dates inside its
// methods, so they still see this zone.
process.env.TZ = 'Europe/Berlin';

import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { clock } from '@engine';
import { TimeHelper } from './TimeHelper';

/** Local wall-clock time in the test's zone. */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();

describe('TimeHelper', () => {
  beforeEach(() => clock.useManual(0));
  afterAll(() => {
    clock.useReal();
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset is deleted instead.
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  });

  // The summer rows below rest on these offsets, which are UTC minus local time in minutes: -60 is
  // UTC+1, -120 is UTC+2.
  it('runs in a zone with summer time', () => {
    expect(new Date(2018, 0, 1).getTimezoneOffset()).toBe(-60);
    expect(new Date(2018, 6, 1).getTimezoneOffset()).toBe(-120);
  });

  // The clock change in spring takes an hour out of the elapsed time. At 00:30 on 2 July 181 days
  // and 23.5 hours have passed, so the index is 181 + 1 = 182; an hour later it is 183.
  it.each([
    ['first moment of the epoch', local(2018, 1, 1), 1],
    ['23:30 on 1 January', local(2018, 1, 1, 23, 30), 1],
    ['00:30 on 2 January', local(2018, 1, 2, 0, 30), 2],
    ['00:30 on a summer day keeps the previous index', local(2018, 7, 2, 0, 30), 182],
    ['01:30 on that summer day turns over', local(2018, 7, 2, 1, 30), 183],
    ['noon in the next winter', local(2019, 1, 1, 12), 366],
  ])('day index at %s', (_name, at, day) => {
    clock.setTime(at);
    expect(TimeHelper.getCurrentDay()).toBe(day);
  });

  it.each([
    [1, 1],
    [7, 1],
    [8, 2],
  ])('week of day %i is %i', (day, week) => {
    clock.setTime(local(2018, 1, day, 12));
    expect(TimeHelper.getCurrentWeek()).toBe(week);
  });

  it('counts minutes, seconds and the hour of the day on the local clock', () => {
    // The extra 5500 ms must show as 5 whole seconds and leave the minute count alone.
    clock.setTime(local(2018, 1, 2, 3, 4) + 5500);
    expect(TimeHelper.getCurrentMinutes()).toBe(24 * 60 + 3 * 60 + 4);
    expect(TimeHelper.getCurrentSecond()).toBe((24 * 60 + 3 * 60 + 4) * 60 + 5);
    expect(TimeHelper.getCurrentHour()).toBe(3);
    expect(TimeHelper.timeToSecond(clock.now())).toBe(local(2018, 1, 2, 3, 4));
  });

  it.each([
    [0, '00:00', '0:0'],
    [65, '01:05', '1:5'],
    [605, '10:05', '10:5'],
    [59.9, '00:59', '0:59'],
    [6000, '100:00', '100:0'],
  ])('secondToMinute of %s', (s, padded, plain) => {
    expect(TimeHelper.secondToMinute(s)).toBe(padded);
    expect(TimeHelper.secondToMinuteStr(s, false)).toBe(plain);
  });

  it.each([
    [3725, '01:02:05'],
    [0, '00:00:00'],
    [360000, '100:00:00'],
  ])('secondToHour of %s', (s, text) => {
    expect(TimeHelper.secondToHour(s)).toBe(text);
  });
});

import { afterEach, describe, expect, it, vi } from 'vitest';
import { dateFormat, formatDate, formatMsgTime, formatSeconds } from './dates';

afterEach(() => vi.useRealTimers());

const jan5 = new Date(2024, 0, 5, 9, 7, 3);

describe('formatDate', () => {
  it.each([
    [undefined, '2024-01-05 09:07:03'],
    ['', '2024-01-05 09:07:03'],
    ['yyyy年MM月dd日', '2024年01月05日'],
    ['yyyy-M-d', '2024-1-5'],
    ['hh:mm', '09:07'],
    ['yy/M/d h:m:s', '24/1/5 9:7:3'],
    ['yyyy-MM-dd MM dd yyyy', '2024-01-05 MM dd yyyy'],
  ])('formats 5 January 2024 09:07:03 with pattern %j as %j', (pattern, expected) => {
    expect(formatDate(jan5, pattern)).toBe(expected);
  });

  it('writes the hour from 0 to 23', () => {
    expect(formatDate(new Date(2024, 0, 5, 21, 30, 0), 'hh:mm')).toBe('21:30');
  });

  it.each([
    ['2024-03-09', 'yyyy-MM-dd', '2024-03-09'],
    ['2024-03-09 08:05:00', 'MM-dd hh:mm', '03-09 08:05'],
    ['2024/03/09 08:05:00', undefined, '2024-03-09 08:05:00'],
  ])('reads the service text %j as local time', (input, pattern, expected) => {
    expect(formatDate(input, pattern)).toBe(expected);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty text', ''],
    ['text that is no date', 'not a date'],
    ['an invalid date', new Date(Number.NaN)],
    ['a number', 1704416823000],
    ['a record', {}],
  ])('gives "-" for %s', (_case, input) => {
    expect(formatDate(input as never)).toBe('-');
  });
});

describe('dateFormat', () => {
  it.each([
    ['20240309', '2024-03-09'],
    ['', undefined],
    [undefined, undefined],
  ])('turns %j into %j', (input, expected) => {
    expect(dateFormat(input)).toBe(expected);
  });
});

describe('formatMsgTime', () => {
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const sec = 1000;
  const min = 60 * sec;
  const hour = 60 * min;
  const day = 24 * hour;
  const ago = (ms: number): Date => new Date(now.getTime() - ms);
  const ahead = (ms: number): Date => new Date(now.getTime() + ms);

  it.each([
    ['30 seconds ago', 1, '刚刚', ago(30 * sec)],
    ['exactly 60 seconds ago', 1, '刚刚', ago(60 * sec)],
    ['a time in the future', 1, '刚刚', ahead(5 * min)],
    ['61 seconds ago', 1, '1分钟前', ago(61 * sec)],
    ['90 seconds ago (half up)', 1, '2分钟前', ago(90 * sec)],
    ['exactly 60 minutes ago', 1, '60分钟前', ago(60 * min)],
    ['89 minutes ago', 1, '1小时前', ago(89 * min)],
    ['90 minutes ago', 1, '2小时前', ago(90 * min)],
    ['exactly 24 hours ago', 1, '24小时前', ago(24 * hour)],
    ['36 hours ago', 1, '2天前', ago(36 * hour)],
    ['exactly 15 days ago', 1, '15天前', ago(15 * day)],
    ['15 days and a minute ago', 1, '05-31 11:59', ago(15 * day + min)],
    ['a time of the year before', 1, '2023-12-31 08:05', new Date(2023, 11, 31, 8, 5, 0)],
    ['3 days ahead', 2, '3天后', ahead(3 * day)],
    ['30 minutes ahead', 2, '30分钟后', ahead(30 * min)],
    ['5 hours ahead', 2, '5小时后', ahead(5 * hour)],
    ['a past time', 2, '马上', ago(3 * day)],
    ['a time of the next year', 2, '2025-01-02 07:00', new Date(2025, 0, 2, 7, 0, 0)],
  ])('writes %s in mode %s as %j', (_case, mode, expected, time) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(formatMsgTime(time, mode)).toBe(expected);
  });

  it('speaks of the past when no mode is given and reads service text', () => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    expect(formatMsgTime('2024-06-15 11:30:00')).toBe('30分钟前');
  });

  it.each([[undefined], [null], ['garbage']])('gives "-" for %j', (input) => {
    expect(formatMsgTime(input)).toBe('-');
  });
});

describe('formatSeconds', () => {
  it.each([
    [0, '00秒'],
    [5, '05秒'],
    [59.9, '59秒'],
    [65, '01分05秒'],
    [3600, '01小时00秒'],
    [3665, '01小时01分05秒'],
    [36000, '10小时00秒'],
  ])('writes %s seconds as %j', (seconds, expected) => {
    expect(formatSeconds(seconds)).toBe(expected);
  });
});

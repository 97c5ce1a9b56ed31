/*
 * Checks the date periods of the hazard statistics and the ledger query built from them. Each case
 * passes its own clock or dates, so results do not depend on the day of the run. Periods are
 * compared as day text, the form in which they go from the presets or the custom range into the
 * query.
 */
import { describe, expect, it } from 'vitest';
import {
  customPeriod,
  ledgerQuery,
  periodRange,
  periodText,
  presetPeriod,
  TROUBLE_CELLS,
  wholeDays,
} from './troublePeriod';
import type { Preset } from './troublePeriod';
import { formatDate } from '@/util/tools';

/**
 * Takes the month counted from 1 and sets half past the hour, so h = 0 means 00:30.
 */
const at = (y: number, m: number, d: number, h = 10) => new Date(y, m - 1, d, h, 30);

describe('preset periods', () => {
  // For Sunday the 16th the weekday counts as 7, and 16 - 7 + 1 gives Monday the 10th. The 30-day
  // preset steps back 30 days from today, so 1 March 2023 crosses all of February and lands on 30
  // January.
  it.each([
    ['本月', at(2023, 7, 1), '2023-07-01'],
    ['本月', at(2023, 7, 19), '2023-07-01'],
    // 2023-07-16 is a Sunday, 2023-07-17 a Monday.
    ['本周', at(2023, 7, 16), '2023-07-10'],
    ['本周', at(2023, 7, 17), '2023-07-17'],
    ['本周', at(2023, 7, 19), '2023-07-17'],
    ['近7天', at(2023, 8, 3), '2023-07-27'],
    ['近30天', at(2023, 3, 1), '2023-01-30'],
    ['近30天', at(2023, 8, 3, 0), '2023-07-04'],
  ] as [Preset, Date, string][])('%s on %s starts on %s and ends today', (name, now, start) => {
    const period = presetPeriod(name, now);
    expect(period.start).toBe(start);
    expect(period.end).toBe(formatDate(now, 'yyyy-MM-dd'));
  });
});

describe('custom range', () => {
  // Exactly 30 days is accepted and 31 refused. A reversed range counts as 0 days, so it passes
  // and keeps its order.
  it.each([
    [at(2023, 1, 1), at(2023, 1, 31), 30, { start: '2023-01-01', end: '2023-01-31' }],
    [at(2023, 1, 1), at(2023, 2, 1), 31, undefined],
    [at(2023, 1, 5), at(2023, 1, 5), 0, { start: '2023-01-05', end: '2023-01-05' }],
    [at(2023, 3, 25), at(2023, 3, 2), 0, { start: '2023-03-25', end: '2023-03-02' }],
    [at(2023, 3, 1, 0), at(2023, 3, 31, 0), 30, { start: '2023-03-01', end: '2023-03-31' }],
  ])('%s to %s: %i whole days', (start, end, days, period) => {
    expect(wholeDays(start, end)).toBe(days);
    expect(customPeriod(start, end)).toEqual(period);
  });

  it('writes the period as month/day pairs', () => {
    expect(periodText({ start: '2023-01-01', end: '2023-01-31' })).toBe('01/01 ~ 01/31');
  });
});

describe('summary cells', () => {
  const period = { start: '2023-07-01', end: '2023-07-19' };
  it('open the ledger tabs 待整改, 待整改, 已整改, 逾期未整改 and 已验收', () => {
    expect(TROUBLE_CELLS.map((c) => [c.label, c.type])).toEqual([
      ['隐患数', 0],
      ['待整改', 0],
      ['已整改', 1],
      ['已逾期', 2],
      ['已验收', 3],
    ]);
  });

  // The numeric id is sent as text, under one key only.
  it.each([
    [0, { userId: '9' }],
    [1, { cmpRiskPointId: '9' }],
  ])('summary type %i sends %j with the period', (queryType, who) => {
    expect(ledgerQuery({ id: 9 }, queryType, period, 2)).toEqual({
      yearMonthStart: '2023-07-01',
      yearMonthEnd: '2023-07-19',
      type: 2,
      ...who,
    });
  });
});

describe('the period on the calendar', () => {
  // One unreadable end voids the whole range; no half range is returned.
  it('gives the calendar the period’s own days, and nothing for a period that does not read', () => {
    const days = periodRange({ start: '2026-12-02', end: '2027-01-01' })?.map((d) =>
      formatDate(d, 'yyyy-MM-dd'),
    );
    expect(days).toEqual(['2026-12-02', '2027-01-01']);
    expect(periodRange({ start: '', end: '2027-01-01' })).toBeUndefined();
  });
});

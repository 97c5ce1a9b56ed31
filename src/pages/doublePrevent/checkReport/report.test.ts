/*
 * Follows the report form from the query that starts it, through the picked period, to the request
 * body, and also covers the calendar's bounds and the document of a history row. The functions are
 * pure and take the current day as an argument, so fixed dates make the cases repeatable.
 */
import { describe, expect, it } from 'vitest';
import {
  documentUrl,
  formFromQuery,
  generateTypeLabel,
  openingDay,
  periodBounds,
  pickedPeriod,
  reportBody,
} from './report';

/**
 * Local year, month and day with the month counted from 1, so expectations read like calendar
 * dates while the Date constructor below counts months from 0.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('report form', () => {
  it('sends the form with the day suffixes, the type as text, the ids as a list and an empty id', () => {
    const form = formFromQuery({ ids: '[3,7]', reportName: '月报', generateType: '1' });
    Object.assign(form, { startDate: '2026-12-01', endDate: '2026-12-01', advice: '加强巡查', sortType: 2 });
    const body = reportBody(form);
    expect(body).toEqual({
      id: '',
      reportName: '月报',
      sortType: 2,
      generateType: '1',
      startTime: '2026-12-01 00:00:00',
      endTime: '2026-12-01 23:59:59',
      advice: '加强巡查',
      ids: [3, 7],
    });
    // toEqual ignores members that are undefined, so the key list is checked separately to prove
    // the form's own date member is absent.
    expect(Object.keys(body)).not.toContain('startDate');
  });

  it('starts with sort type 0, no period, and drops query ids that cannot be read', () => {
    expect(formFromQuery({ ids: 'oops', generateType: '2' })).toMatchObject({
      sortType: 0,
      startDate: '',
      ids: [],
      reportName: '',
    });
  });

  // For 29 February 2028 the year before has 28 days in that month, so min(29, 28) gives 28
  // February 2027 rather than rolling over to 1 March. The times of day are dropped from both
  // bounds.
  it.each([
    [new Date(2026, 5, 15, 13, 30), [2025, 6, 15], [2026, 6, 15]],
    [new Date(2028, 1, 29, 9), [2027, 2, 28], [2028, 2, 29]],
    [new Date(2027, 0, 1), [2026, 1, 1], [2027, 1, 1]],
  ])('offers the days from one calendar year back to today (%s)', (now, min, max) => {
    const { minDate, maxDate } = periodBounds(now);
    expect(day(minDate)).toEqual(min);
    expect(day(maxDate)).toEqual(max);
  });

  it('takes a picked range, and a single day as both ends', () => {
    expect(pickedPeriod([new Date(2026, 11, 1), new Date(2026, 11, 9)])).toEqual({
      startDate: '2026-12-01',
      endDate: '2026-12-09',
    });
    // A range of one day has no second entry, so the end defaults to the start.
    expect(pickedPeriod([new Date(2026, 11, 1)])).toEqual({ startDate: '2026-12-01', endDate: '2026-12-01' });
  });

  it.each([
    ['[{"path":"a/b.pdf"}]', 'https://f/a/b.pdf'],
    ['', undefined],
    ['[]', undefined],
    ['[{"path":""}]', undefined],
    ['not json', undefined],
  ])('opens the document of wordPath %j', (wordPath, url) => {
    expect(documentUrl({ wordPath }, 'https://f/')).toBe(url);
  });

  it.each([
    [1, '按任务生成'],
    ['2', '按隐患生成'],
    [3, ''],
    ['', ''],
  ])('labels generateType %j as %j', (code, label) => {
    expect(generateTypeLabel(code)).toBe(label);
  });

  it.each([
    ['today’s month before a period is picked', { startDate: '', endDate: '' }, [2027, 1, 1]],
    ['the picked period’s first month', { startDate: '2026-03-05', endDate: '2026-04-02' }, [2026, 3, 5]],
  ])('opens the calendar at %s, never at the earliest month offered', (_case, picked, shown) => {
    const today = new Date(2027, 0, 1);
    const opening = openingDay(picked, today);
    expect(day(opening)).toEqual(shown);
    // For 1 January 2027 the earliest day offered is 1 January 2026, which neither case may open
    // at.
    expect(day(opening)).not.toEqual(day(periodBounds(today).minDate));
  });
});

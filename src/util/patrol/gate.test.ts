/*
 * Checks where a tap on a patrol location leads and how window bounds are read. A gate row gives
 * the task, its locations, the index of the tapped one and a time of day, then expects one whole
 * outcome. Together the rows pin the order of the decisions: task state first, then the route or
 * the window, and the location's own status last.
 */
import { describe, expect, it } from 'vitest';
import type { WisdomCheckTaskLocation } from '@/types/wisdomCheckTask';
import { boundSeconds, gate } from './gate';
import type { GateOutcome } from './gate';

const SIGN = '[{"path":"sign.png"}]';
/**
 * A date-time without a zone is read as local time, and the gate reads local hours too, so the
 * cases do not depend on the machine's time zone.
 */
const at = (time: string) => new Date(`2027-01-01T${time}`);

/**
 * The defaults are null and not '', because an empty string counts as set and would make the
 * location checked or signed.
 */
function place(seq: number, fields: Partial<WisdomCheckTaskLocation> = {}): WisdomCheckTaskLocation {
  return { id: 9000 + seq, seq, locationName: `点${seq}`, checkInTime: null, signImg: null, ...fields };
}

const result: GateOutcome = { kind: 'result' };
const check: GateOutcome = { kind: 'check' };
const face: GateOutcome = { kind: 'face' };
/**
 * The messages are written out because gate.ts does not export its constants; a changed text there
 * has to be changed here as well.
 */
const blocked: GateOutcome = { kind: 'dialog', message: '上个检查项未完成，请先完成上个检查项的检查' };
const early: GateOutcome = { kind: 'toast', message: '首站签到时间还未开始' };
const late: GateOutcome = { kind: 'toast', message: '首站签到时间已经结束' };
const window = { checkInStartTime: '08:00', checkInEndTime: '18:00' };

describe('the location gate', () => {
  // The window is read only for seq 1, and its end is inclusive: 18:00:00 gives 64800, which is
  // not above the end, while 18:00:01 gives 64801 and is late. At the other side 07:59 gives
  // 28740, below the start of 28800. The checked first location on the fixed route has checkInTime
  // '', which still counts as checked.
  it.each<
    [string, { state: number; fixedRoute?: number }, WisdomCheckTaskLocation[], number, string, GateOutcome]
  >([
    [
      'a task not running opens the result, even unchecked',
      { state: 3, fixedRoute: 1 },
      [place(1), place(2)],
      1,
      '12:00',
      result,
    ],
    [
      'a skipped task opens the result outside the window',
      { state: 0 },
      [place(1, window)],
      0,
      '07:00',
      result,
    ],
    [
      'fixed route: the second before the first is checked',
      { state: 2, fixedRoute: 1 },
      [place(1), place(2)],
      1,
      '12:00',
      blocked,
    ],
    [
      'fixed route: a signed but unchecked previous still blocks',
      { state: 2, fixedRoute: 1 },
      [place(1), place(2, { signImg: SIGN }), place(3)],
      2,
      '12:00',
      blocked,
    ],
    [
      'fixed route: the second after the first is checked',
      { state: 2, fixedRoute: 1 },
      [place(1, { checkInTime: '', signImg: SIGN }), place(2)],
      1,
      '12:00',
      face,
    ],
    ['free route: any order', { state: 2, fixedRoute: 0 }, [place(1), place(2)], 1, '12:00', face],
    ['the first at 07:59 of an 08:00–18:00 window', { state: 2 }, [place(1, window)], 0, '07:59:00', early],
    ['the first at 18:00:01 of an 08:00–18:00 window', { state: 2 }, [place(1, window)], 0, '18:00:01', late],
    [
      'the window is tested before the status',
      { state: 2 },
      [place(1, { ...window, checkInTime: 'x', signImg: SIGN })],
      0,
      '18:00:01',
      late,
    ],
    ['the first inside its window', { state: 2 }, [place(1, window)], 0, '18:00:00', face],
    [
      'blank bounds set no limit',
      { state: 2 },
      [place(1, { checkInStartTime: '', checkInEndTime: null })],
      0,
      '00:00:01',
      face,
    ],
    [
      'bounds after a date count by their time of day',
      { state: 2 },
      [place(1, { checkInStartTime: '2026-06-01 09:30:00' })],
      0,
      '09:00',
      early,
    ],
    [
      'an unreadable bound reads as blank',
      { state: 2 },
      [place(1, { checkInStartTime: '上午', checkInEndTime: '25:00' })],
      0,
      '03:00',
      face,
    ],
    [
      'checked and signed opens the result',
      { state: 2 },
      [place(1, { checkInTime: '2027-01-01 09:00:00', signImg: SIGN })],
      0,
      '12:00',
      result,
    ],
    ['signed only opens the check', { state: 2 }, [place(1, { signImg: SIGN })], 0, '12:00', check],
    [
      'checked without signature needs the face again',
      { state: 2 },
      [place(1, { checkInTime: '2027-01-01 09:00:00' })],
      0,
      '12:00',
      face,
    ],
    ['neither opens the face page', { state: 2 }, [place(1)], 0, '12:00', face],
  ])('%s', (_, task, locations, index, time, outcome) => {
    expect(gate({ task: task as never, locations, location: locations[index], now: at(time) })).toEqual(
      outcome,
    );
  });

  it('takes the location delivered before when no seq is one less', () => {
    // Seq 5 looks for seq 4 and finds none, so the entry before it, seq 3, is taken; it is
    // unchecked and blocks. Falling back to the checked seq 1 instead would have led to the face
    // page.
    const locations = [place(1, { checkInTime: '' }), place(3), place(5)];
    expect(
      gate({ task: { state: 2, fixedRoute: 1 }, locations, location: locations[2], now: at('12:00') }),
    ).toEqual(blocked);
  });
});

describe('window bounds', () => {
  // 8:05:30 is 8 × 3600 + 5 × 60 + 30 = 29130. 24:00 fits the pattern but fails the hour range, so
  // it sets no bound.
  it.each([
    ['08:00', 28800],
    ['8:05:30', 29130],
    ['2027-01-01 18:00:00', 64800],
    ['', undefined],
    ['24:00', undefined],
    ['abc', undefined],
  ])('%j reads as %j', (bound, seconds) => {
    expect(boundSeconds(bound)).toBe(seconds);
  });
});

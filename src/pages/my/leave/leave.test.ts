/*
 * Checks the leave rules as pure functions, mostly through tables of input and expected result.
 * Codes go in as numbers, text or missing values and come out as Chinese names, badges or
 * permissions; date-times stay local text throughout. Nothing is mocked and no state is shared, so
 * the cases can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  AUDIT_ACTIONS,
  LEAVE_TYPE_NAMES,
  canWithdraw,
  defaultLeaveDates,
  joinDateTime,
  leaveHeading,
  leaveLines,
  leaveTypeAt,
  leaveTypeName,
  pickerIndexOf,
  splitDateTime,
  stateBadge,
} from './leave';

describe('default leave dates', () => {
  // JavaScript months count from 0, so `new Date(2024, 4, 6)` is 6 May. The other rows make
  // "tomorrow" cross a month end, 29 February in a leap year, the same date in a common year, and
  // the year end; the `Date` constructor carries the overflowing day over.
  it.each([
    [new Date(2024, 4, 6, 15, 42, 7), '2024-05-06 00:00:00', '2024-05-07 23:59:59'],
    [new Date(2024, 0, 31, 0, 0, 0), '2024-01-31 00:00:00', '2024-02-01 23:59:59'],
    [new Date(2024, 1, 28, 23, 59, 59), '2024-02-28 00:00:00', '2024-02-29 23:59:59'],
    [new Date(2023, 1, 28, 12, 0, 0), '2023-02-28 00:00:00', '2023-03-01 23:59:59'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 00:00:00', '2025-01-01 23:59:59'],
  ])('opened at %s the form runs from %s to %s', (now, start, end) => {
    expect(defaultLeaveDates(now)).toEqual({ leaveStartDate: start, leaveEndDate: end });
  });
});

describe('leave names', () => {
  // Codes start at 1 while the table starts at index 0: code 4 reads index 3, "调休假". The text '3'
  // is converted first; 0 and 9 fall outside 1 to 8, and undefined becomes NaN, so all three give
  // "-".
  it.each<[unknown, string]>([
    [1, '年假'],
    [2, '事假'],
    [4, '调休假'],
    [7, '陪产假'],
    [8, '其他'],
    ['3', '病假'],
    [0, '-'],
    [9, '-'],
    [undefined, '-'],
  ])('type %j is %j', (code, name) => {
    expect(leaveTypeName(code)).toBe(name);
  });

  it('maps picker positions to types and back, opening on the first before a choice', () => {
    expect(LEAVE_TYPE_NAMES.map((_, i) => leaveTypeAt(i))).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Code 2 sits at position 1, the inverse of `leaveTypeAt(1)`; the next line proves that this
    // position also shows the right name.
    expect(pickerIndexOf(2)).toBe(1);
    expect(LEAVE_TYPE_NAMES[pickerIndexOf(2)]).toBe('事假');
    expect(pickerIndexOf(undefined)).toBe(0);
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    [1, '申请中', '#1270cf'],
    [2, '已撤销', '#746b6b'],
    [3, '已通过', '#1B8173'],
    [4, '已驳回', '#d9001b'],
    [0, undefined, undefined],
    [5, undefined, undefined],
  ])('state %j shows the badge %j in %j', (state, text, color) => {
    // `?.` lets the rows without a badge compare as undefined instead of throwing.
    expect(stateBadge(state)?.text).toBe(text);
    expect(stateBadge(state)?.color).toBe(color);
  });

  it('heads a card with the applicant’s name', () => {
    expect(leaveHeading({ createdName: '王小工' })).toBe('王小工的请假申请');
  });
});

describe('leave transitions', () => {
  it.each<[number, boolean]>([
    [1, true],
    [2, false],
    [3, false],
    [4, false],
  ])('a request in state %i can be withdrawn: %j', (state, offered) => {
    // The cast only satisfies the compiler; at run time the row's own state, 1 to 4, is what gets
    // tested.
    expect(canWithdraw({ state: state as 1 })).toBe(offered);
  });

  it('offers nothing for a detail that did not load', () => {
    expect(canWithdraw(undefined)).toBe(false);
  });

  it('offers the approvers 驳回 (4) at the left and 同意 (3) at the right', () => {
    // The order is part of the contract, since `toEqual` compares arrays by position: swapping the
    // two entries would swap the buttons.
    expect(AUDIT_ACTIONS).toEqual([
      { text: '驳回', state: 4 },
      { text: '同意', state: 3 },
    ]);
  });

  it('splits and joins the picker columns of a date-time text', () => {
    const parts = splitDateTime('2024-05-06 08:30:00');
    // The parts stay text, so "05" keeps its leading zero and joining restores the same string.
    expect(parts).toEqual({ date: ['2024', '05', '06'], time: ['08', '30', '00'] });
    expect(joinDateTime(parts.date, parts.time)).toBe('2024-05-06 08:30:00');
  });
});

describe('leave card lines', () => {
  const leave = {
    id: 7,
    leaveType: 3,
    leaveStartDate: '2024-05-06 00:00:00',
    leaveEndDate: '2024-05-07 23:59:59',
    leaveReason: '发烧',
    state: 2,
    createdName: '张三',
    createdTime: '2024-05-05 09:00:00',
    updatedName: '李四',
    updatedTime: '2024-05-05 10:00:00',
  } as const;

  it('shows the asked lines in the asked order, each with its label', () => {
    expect(leaveLines(leave, ['type', 'start', 'end', 'applied', 'audited', 'auditor', 'reason'])).toEqual([
      { label: '请假类型：', value: '病假' },
      { label: '开始时间：', value: '2024-05-06 00:00:00' },
      { label: '结束时间：', value: '2024-05-07 23:59:59' },
      { label: '申请时间：', value: '2024-05-05 09:00:00' },
      { label: '审批时间：', value: '2024-05-05 10:00:00' },
      { label: '审批人：', value: '李四' },
      { label: '请假事由：', value: '发烧' },
    ]);
    // Asks in the reverse of the table's order, so an implementation that walked the table instead
    // of the requested names would fail.
    expect(leaveLines(leave, ['reason', 'type']).map((line) => line.label)).toEqual([
      '请假事由：',
      '请假类型：',
    ]);
  });
});

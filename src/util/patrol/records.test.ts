/*
 * Checks the small rules that the patrol pages share, from the badge of a location to the row of a
 * task. The functions keep no state, so each case is just an input and its expected value.
 */
import { describe, expect, it } from 'vitest';
import type { WisdomCheckTask } from '@/types/wisdomCheckTask';
import { locationStatus, patrolCard, patrolCheckType, signStored } from './records';

describe('location status', () => {
  // An empty string counts as set, so '' as signImg gives 检查中 and '' as checkInTime gives 已检查. A
  // set checkInTime decides before signImg is looked at.
  it.each([
    [null, null, '签到检查'],
    [null, '[{"path":"s.png"}]', '检查中'],
    [null, '', '检查中'],
    ['2027-01-01 09:00:00', null, '已检查'],
    ['', null, '已检查'],
    ['2027-01-01 09:00:00', '[{"path":"s.png"}]', '已检查'],
  ])('checkInTime %j with signImg %j shows %s', (checkInTime, signImg, badge) => {
    expect(locationStatus({ checkInTime, signImg })).toBe(badge);
  });
});

describe('a saved signature', () => {
  // Code and data must both pass, and an empty reply fails on the missing code.
  it.each([
    [{ code: 1, msg: '', data: 1 }, true],
    [{ code: 1, msg: '', data: '1' }, true],
    [{ code: 1, msg: '', data: 0 }, false],
    [{ code: 1, msg: '', data: null }, false],
    [{ code: 0, msg: '', data: 1 }, false],
    [{}, false],
  ])('reply %j counts as stored: %s', (reply, stored) => {
    expect(signStored(reply as never)).toBe(stored);
  });
});

describe('check type', () => {
  // A custom type without a name shows as empty, not as 自定义.
  it.each([
    [{ checkType: '自定义', customCheckType: '夜间巡检' }, '夜间巡检'],
    [{ checkType: '日常检查', customCheckType: '夜间巡检' }, '日常检查'],
    [{ checkType: '自定义' }, ''],
  ])('%j shows %j', (task, shown) => {
    expect(patrolCheckType(task)).toBe(shown);
  });
});

describe('a patrol task row', () => {
  it.each([
    [2, 'primary'],
    [4, 'danger'],
  ])('in state %s is numbered, tagged and says it is a patrol task', (state, tagType) => {
    const task = { id: 1, taskName: '冲压线巡检', state, controlPersonName: '钱立', checkType: 1 };
    const card = patrolCard(task as unknown as WisdomCheckTask, 0);
    expect(card.title).toBe('1、冲压线巡检');
    expect(card.tagType).toBe(tagType);
    // The pattern fixes only the label of the check type and leaves its value open.
    expect(card.lines?.map((line) => line.label + String(line.value))).toEqual([
      '检查人：钱立',
      expect.stringMatching(/^检查类型：/),
      '任务类型：智能巡检任务',
    ]);
  });
});

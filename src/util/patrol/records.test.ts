import { describe, expect, it } from 'vitest';
import { locationStatus, patrolCheckType, signStored } from './records';

describe('location status', () => {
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
  it.each([
    [{ checkType: '自定义', customCheckType: '夜间巡检' }, '夜间巡检'],
    [{ checkType: '日常检查', customCheckType: '夜间巡检' }, '日常检查'],
    [{ checkType: '自定义' }, ''],
  ])('%j shows %j', (task, shown) => {
    expect(patrolCheckType(task)).toBe(shown);
  });
});

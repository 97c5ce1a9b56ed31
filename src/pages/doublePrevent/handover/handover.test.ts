import { describe, expect, it } from 'vitest';
import { backDepth, badgeOf, closedDialog, confirmAnswer, openAnswer, readSelPerson } from './handover';

describe('the answer dialog', () => {
  it('refuses a blank remark with the hint and sends nothing; the hint hides when it opens again', () => {
    for (const remark of ['', '   ', 'null']) {
      const open = openAnswer(
        { ...closedDialog(), record: { id: '', state: 1, handoverRemark: remark } },
        5,
        2,
      );
      const { dialog, send } = confirmAnswer(open);
      expect([dialog.hint, dialog.show, send]).toEqual([true, true, undefined]);
      expect(openAnswer(dialog, 5, 1).hint).toBe(false);
    }
  });

  it('keeps the remark across cards and sends the card and decision of the last tap', () => {
    let dialog = openAnswer(closedDialog(), 5, 2);
    expect(dialog.title).toBe('拒绝');
    dialog = { ...dialog, record: { ...dialog.record, handoverRemark: '人手不足' } };
    dialog = openAnswer({ ...dialog, show: false }, 7, 1);
    expect(dialog.title).toBe('同意');
    expect(confirmAnswer(dialog).send).toEqual({ id: 7, state: 1, handoverRemark: '人手不足' });
  });
});

describe('the history badge', () => {
  it.each([
    [0, undefined],
    ['0', undefined],
    [3, undefined],
    [1, { text: '同意交接', kind: 'agreed' }],
    ['2', { text: '拒绝交接', kind: 'refused' }],
  ])('of state %j is %j', (state, badge) => {
    expect(badgeOf(state)).toEqual(badge);
  });
});

describe('the picked receiver', () => {
  it.each([
    [
      { id: 6, name: '孙浩' },
      { id: 6, name: '孙浩' },
    ],
    [undefined, undefined],
    ['', undefined],
    [{ id: '', name: 'x' }, undefined],
  ])('stored as %j is read as %j', (value, person) => {
    expect(readSelPerson(value)).toEqual(person);
  });
});

describe('going back after an application', () => {
  it.each([
    [
      [
        'pages/doublePrevent/index',
        'pages/doublePrevent/checkTask/checkTask',
        'pages/doublePrevent/checkTask/checkTaskDetail',
      ],
      2,
    ],
    [['pages/doublePrevent/checkTask/checkTaskDetail'], 1],
    [['pages/doublePrevent/index'], 1],
    [[], 1],
  ])('with %j below goes back %i', (below, depth) => {
    expect(backDepth(below)).toBe(depth);
  });
});

import { describe, expect, it } from 'vitest';
import type { Reply } from '@/types/api';
import { counterText, emptyTodo, mergeTodo, todoAfter, todoLayout } from './todo';
import type { TodoRow } from './todo';

/**
 * An empty cell becomes null instead of being dropped, so its position in the row is compared too.
 */
const labels = (rows: TodoRow[]) => rows.map((row) => row.map((cell) => cell?.label ?? null));

describe('to-do layout by role', () => {
  it('lays an employee out in three rows with an empty last cell', () => {
    expect(labels(todoLayout(3))).toEqual([
      ['巡查任务', '包保责任任务'],
      ['整改任务', '其他任务'],
      ['交接任务', null],
    ]);
  });

  // The role may arrive as text: '2' must give the same four rows as 2.
  it.each([1, 2, '2'])('lays user type %j out in four rows', (userType) => {
    expect(labels(todoLayout(userType))).toEqual([
      ['巡查任务', '包保责任任务'],
      ['整改任务', '隐患分配'],
      ['隐患验收', '逾期分配'],
      ['其他任务', '交接任务'],
    ]);
  });

  it('shows the employee layout before the first reply', () => {
    expect(todoLayout(emptyTodo().userType)).toHaveLength(3);
  });

  it('opens each tile with its own query', () => {
    // Tiles without params read as an empty record, so the table does not tell missing params from
    // empty ones.
    const targets = todoLayout(2)
      .flat()
      .map((tile) => [tile?.label, tile?.path, tile?.params ?? {}]);
    expect(targets).toEqual([
      ['巡查任务', '/pages/doublePrevent/checkTask/checkTask', {}],
      ['包保责任任务', '/pages/doublePrevent/checkTask/checkTask', { isGuaranteeLiability: 1 }],
      ['整改任务', '/pages/doublePrevent/checkTrouble/reform/checkTrouble', { type: 0 }],
      ['隐患分配', '/pages/doublePrevent/checkTrouble/allocation/checkTrouble', {}],
      ['隐患验收', '/pages/doublePrevent/checkTrouble/review/checkTrouble', {}],
      ['逾期分配', '/pages/doublePrevent/checkTrouble/allocation/checkTrouble', { type: 1 }],
      ['其他任务', '/pages/workSpecial/workSpecialTabs/workAudit', {}],
      ['交接任务', '/pages/doublePrevent/handover/index', {}],
    ]);
  });
});

describe('to-do counters', () => {
  it.each<[string, Reply<unknown>, number | string | undefined]>([
    ['counts', { code: 1, msg: '', data: { reformCount: 3, userType: 2 } }, 3],
    ['a count in numeric text', { code: 1, msg: '', data: { reformCount: '3' } }, '3'],
    ['service text for a count', { code: 1, msg: '', data: { reformCount: '很多' } }, undefined],
    ['a list', { code: 1, msg: '', data: [3] }, undefined],
    ['a refusal', { code: 0, msg: 'x', data: { reformCount: 3 } }, undefined],
  ])('reads a reply with %s', (_case, reply, reformCount) => {
    // Numeric text is kept as text, not converted. The optional chaining lets undefined stand for
    // either no result at all or a result without the count.
    expect(todoAfter(emptyTodo(), reply as Reply<never>)?.reformCount).toBe(reformCount);
  });

  it('merges a reply field by field and takes its role', () => {
    const merged = mergeTodo(emptyTodo(), { checkTaskCount: 4, userType: 2 });
    // Only the named fields are compared; `reformCount` is absent from the reply and must stay at
    // its initial 0.
    expect(merged).toMatchObject({ checkTaskCount: 4, reformCount: 0, userType: 2 });
  });

  it.each(['12', [3], null])('keeps the counters for a reply of another shape: %j', (reply) => {
    // Starts from a count of 2, since a reset to the initial 0 would go unnoticed with an
    // untouched record.
    const current = mergeTodo(emptyTodo(), { reformCount: 2 });
    expect(mergeTodo(current, reply as never)).toEqual(current);
  });

  it.each([
    [{ reformCount: 7 }, '7'],
    [{}, '0'],
    [{ reformCount: null }, '0'],
  ])('shows the reform counter of %j as %s', (info, text) => {
    // A missing or null count is shown as "0", so the tile never displays an empty or "null"
    // counter.
    expect(counterText(info as never, 'reformCount')).toBe(text);
  });
});

/*
 * Pins the timing of the centre's two loaders, the way replies replace rows, and the wording of an
 * interview notice. Both loaders run against a fake layer that holds its replies back until the
 * test flushes them, so its log tells whether a request started before or after the previous
 * reply. The same three canned replies serve both timing tests.
 */
import { describe, expect, it } from 'vitest';
import type { PageRows, Reply } from '@/types/api';
import { loadInTurn, loadTogether, questioningLine } from './centre';
import type { GroupLoaders, GroupName, GroupRows } from './centre';

/** A fake request layer: each call is logged at its start and at its reply, which the test releases. */
function fakeLayer(replies: Record<GroupName, Reply<PageRows<unknown>>>) {
  const log: string[] = [];
  const pending: (() => void)[] = [];
  const loader = (name: GroupName) => () =>
    new Promise<Reply<PageRows<unknown>>>((resolve) => {
      log.push(`ask ${name}`);
      pending.push(() => {
        log.push(`reply ${name}`);
        resolve(replies[name]);
      });
    });
  const loaders: GroupLoaders = {
    troubles: loader('troubles'),
    questionings: loader('questionings'),
    plans: loader('plans'),
  };
  // Releases replies oldest first. The zero timeout lets the promise callbacks run, and in them
  // loadInTurn asks for its next group and refills the queue; without the pause the loop would end
  // after the first reply and the awaited load would not finish.
  const flush = async () => {
    while (pending.length > 0) {
      pending.shift()!();
      await new Promise((r) => setTimeout(r, 0));
    }
  };
  return { log, loaders, flush };
}

const page = (rows: unknown[]) => ({ code: 1, msg: '', data: { rows, pages: 1 } });
/**
 * One group succeeds with a row, one fails with code 0, and one succeeds with an empty list, which
 * must clear the old rows rather than count as a failure.
 */
const replies = {
  troubles: page(['t']),
  questionings: { code: 0, msg: 'x', data: null },
  plans: page([]),
} as never;

describe('the supervision centre', () => {
  it('asks all three at once on open; a failed group keeps its rows', async () => {
    const { log, loaders, flush } = fakeLayer(replies);
    const rows: GroupRows = { troubles: [], questionings: ['old'], plans: ['old'] };
    const done = loadTogether(loaders, rows);
    // Checked before the flush, while no reply is out: loadTogether calls the three loaders before
    // it first waits.
    expect(log).toEqual(['ask troubles', 'ask questionings', 'ask plans']);
    await flush();
    await done;
    expect(rows).toEqual({ troubles: ['t'], questionings: ['old'], plans: [] });
  });

  it('asks one after another on pull-down, each after the previous reply', async () => {
    const { log, loaders, flush } = fakeLayer(replies);
    const done = loadInTurn(loaders, { troubles: [], questionings: [], plans: [] });
    await flush();
    await done;
    expect(log).toEqual([
      'ask troubles',
      'reply troubles',
      'ask questionings',
      'reply questionings',
      'ask plans',
      'reply plans',
    ]);
  });

  it.each([
    [{ cmpAccountName: '演示化工', cmpUserName: '张三' }, '演示化工张三'],
    [{ cmpAccountName: '', cmpUserName: '张三' }, '张三'],
    [{ cmpUserName: '张三' }, '张三'],
  ])('names an interview notice by company and person', (row, line) => {
    expect(questioningLine(row)).toBe(line);
  });
});

// @vitest-environment node
// A patrol task's state follows from its window at the moment it is asked, on whatever day the stand-in starts.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageRows } from '../reply';
import { call, controlCall, signIn } from '../test-helpers';
import { useStandIn } from '../standIn';
import { companyTime } from '../time';
import { stateAt } from './checkWork';

type Row = Record<string, unknown>;

const { server } = useStandIn({ reset: false });
afterEach(() => vi.useRealTimers());

/** Only the clock is faked, so that the seed and the answers both stand at the chosen moment. */
function at(moment: number): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(moment);
}

async function asked(who: string, path: string, data: Row) {
  const token = await signIn(server, who);
  return (await call<Row>(server, `/v1/wisdom/check/task${path}`, { token, data })).body;
}
const stateOf = async (id: number) => (await asked('worker', '/get', { id })).data.state;
const listed = async (who: string, path: string, state: number) =>
  ((await asked(who, path, { pageNumber: 1, pageSize: 100, state })).data as unknown as PageRows<Row>).rows
    .map((r) => r.id)
    .sort();

describe('a patrol task’s state from its window', () => {
  it.each([
    ['before its period', '2027-03-10 07:59:59', 1],
    ['at its start', '2027-03-10 08:00:00', 2],
    ['at its end', '2027-03-11 18:00:00', 2],
    ['after its end', '2027-03-11 18:00:01', 4],
  ])('a task not yet done is %s: state %i', (_, text, state) => {
    const now = Date.parse(`${text.replace(' ', 'T')}+08:00`);
    const task = {
      id: 1,
      checkDateTimeStart: '2027-03-10 08:00:00',
      checkDateTimeEnd: '2027-03-11 18:00:00',
    };
    for (const stored of [1, 2, 4]) expect(stateAt({ ...task, state: stored }, now).state).toBe(state);
  });

  it.each([0, 3])('keeps a task skipped or finished (state %i) after its end', (stored) => {
    const task = { id: 1, state: stored, checkDateTimeStart: '2027-03-10', checkDateTimeEnd: '2027-03-11' };
    expect(stateAt(task, Date.parse('2027-04-01T00:00:00+08:00')).state).toBe(stored);
  });

  it('runs a task in its window on the day the stand-in starts and gives it overdue once its window has ended', async () => {
    // Started at mid-morning of a day far from the one the demo table was written for.
    at(companyTime(2027, 2, 15, 10, 0));
    await controlCall(server, '/reset', {});
    expect(await stateOf(803)).toBe(2);
    expect(await listed('worker', '/getList', 2)).toEqual([801, 802, 803]);
    expect(await listed('safety', '/getCheckList', 2)).toContain(831);

    // The next evening, past the end of the windows that closed at 18:00 of that day.
    at(companyTime(2027, 2, 16, 18, 30));
    expect(await stateOf(803)).toBe(4);
    expect(await listed('worker', '/getList', 2)).toEqual([802]);
    expect(await listed('worker', '/getList', 4)).toEqual([801, 803, 806]);
    expect(await listed('safety', '/getCheckList', 2)).not.toContain(831);
    const urge = await call(server, '/v1/cmp/user/message/pressTodo', {
      token: await signIn(server, 'safety'),
      method: 'POST',
      data: { wisdomTaskId: 831, type: 0 },
    });
    expect(urge.body).toMatchObject({ code: 0, msg: '只能催办进行中的任务' });
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

/**
 * Calls the trainee routes over HTTP and checks the answers, mostly as the worker account and once
 * as an account outside the plan. `get` and `post` return the response body, and `plan6` reads
 * plan 6 back after a write, so a test sees what was stored and not just the reply. The expected
 * numbers count on seeded data being fresh for each case.
 */
type Row = Record<string, unknown>;
const { server, token } = useStandIn({ accounts: ['worker', 'zhaomin'] });

const get = async <T = Row>(who: string, path: string, data: Row = {}) =>
  (await call<T>(server, path, { token: token(who), data })).body;
const post = async (who: string, path: string, data: Row) =>
  (await call(server, path, { token: token(who), method: 'POST', data })).body;
const ONE_PAGE = '/v1/train/courseware/user/updateProgressInOnePage';
const plan6 = async () =>
  (await get<{ learnedTime: number; planCoursewares: Row[] }>('worker', '/v1/train/plan/getById', { id: 6 }))
    .data;

describe('the trainee’s study', () => {
  // Flag 0 keeps plans of every state. The ids rise while the creation times fall, so the order
  // shown is by time and not by id.
  it('lists the worker’s training plans newest first with their states', async () => {
    const { data } = await get<PageRows<Row>>('worker', '/v1/train/plan/user/getListNew', {
      pageNumber: 1,
      pageSize: 10,
      planType: 1,
      flag: 0,
    });
    expect(data.rows.slice(0, 5).map((r) => [r.planId, r.state])).toEqual([
      [6, 2],
      [7, 2],
      [8, 1],
      [9, 3],
      [10, 4],
    ]);
  });

  // Worker has 30 s stored at the start: 45 replaces it, 10 leaves it, and 999 is cut to the 300 s
  // the courseware requires. The second case would give 45 if the first one's write were still
  // there.
  it.each([
    [45, 45],
    [10, 30],
    [999, 300],
  ])('keeps the larger of 30 and %i, at most 300: %i', async (sent, kept) => {
    await post('worker', ONE_PAGE, { planId: 6, coursewareId: 1, learnedTime: sent });
    expect((await plan6()).planCoursewares[0].learnedTime).toBe(kept);
  });

  // The total is read back as worker, so 30 shows that the refused call left the trainee's own
  // time alone.
  it('takes progress only from the plan’s trainees', async () => {
    expect((await post('zhaomin', ONE_PAGE, { planId: 6, coursewareId: 1, learnedTime: 100 })).code).toBe(0);
    expect((await plan6()).learnedTime).toBe(30);
  });

  // The JSON is well formed, so the refusal comes from the check of the stored file and not from
  // parsing.
  it('records a face snapshot only when the v2 comparison stored it for the user', async () => {
    const validPhoto = JSON.stringify([{ path: 'samples/sample-photo-1.png', time: '2027-01-01 10:00:00' }]);
    expect(
      await post('worker', '/v1/train/courseware/user/updateProgress', {
        planId: 6,
        coursewareId: 1,
        validPhoto,
      }),
    ).toMatchObject({ code: 0, msg: '人脸照片不正确' });
  });

  // A plan without an entry sign-in answers an empty text, not a missing member.
  it.each([
    [7, ''],
    [6, expect.stringContaining('path')],
  ])('reports the entry sign-in of plan %i', async (planId, signInFace) => {
    expect((await get('worker', '/v1/train/plan/user/getPlanUser', { planId })).data).toMatchObject({
      signInFace,
    });
  });

  // A single space counts as a remark, since just the exactly empty text is refused; score 6 lies
  // outside 1 to 5.
  it.each([
    [{ remark: '', score: 5 }, 0],
    [{ remark: ' ', score: 5 }, 1],
    [{ remark: '好', score: 6 }, 0],
  ])('takes the evaluation %j with code %i', async (change, code) => {
    expect(
      (await post('worker', '/v1/train/courseware/evaluate/add', { coursewareId: 1, ...change })).code,
    ).toBe(code);
  });

  it.each([
    [0, [1, 2, 3, 4, 5, 6, 7, 8]],
    [1, [1, 2, 3, 6, 7, 8]],
    [2, [4, 5]],
  ])('lists the worker’s exams with state %i by their state', async (state, ids) => {
    const { data } = await get<PageRows<Row>>('worker', '/v1/train/exam/user/getListNew', {
      pageNumber: 1,
      pageSize: 10,
      state,
    });
    const byId = Object.fromEntries(data.rows.map((r) => [r.examId, r.examState]));
    // The default sort compares as text, which agrees with number order while the ids have one
    // digit.
    expect(Object.keys(byId).map(Number).sort()).toEqual(ids);
    // The inner array holds the state of exam `id` at index `id - 1`: exam 4 has state 3. So
    // filter 1 yields states 1, 2 and 5, and filter 2 yields 3 and 4.
    expect(byId).toMatchObject(Object.fromEntries(ids.map((id) => [id, [1, 1, 2, 3, 4, 2, 2, 5][id - 1]])));
  });
});

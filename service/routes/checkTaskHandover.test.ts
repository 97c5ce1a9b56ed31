// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';
import { CHECK_TASKS } from './checkTaskRecords';

type Row = Record<string, unknown>;

/**
 * The seeded requests use these accounts as parties: the worker is user 3, sunhao 6 and zhouqiang
 * 7, while safety is 2 and the checker of task 203.
 */
const { server, token, calls } = useStandIn({ accounts: ['safety', 'worker', 'sunhao', 'zhouqiang'] });

const { get, post } = calls<Row>('/v1/cmp/check/task/handover');
/**
 * Returns the whole body and not just its data, because the tests must tell a successful answer
 * with data null from a refusal.
 */
const pending = async (taskId: number) =>
  (await get<Row | null>('worker', '/getHandoverByTaskId', { taskId })).body;
const rows = async (who: string, path: string) =>
  (await get<PageRows<Row>>(who, path, { pageNumber: 1, pageSize: 10 })).body.data.rows;
/**
 * The task route lies outside the hand-over base path bound above, so it is called directly. It is
 * read as the worker even for task 203, which belongs to safety at first.
 */
const task = async (id: number) =>
  (await call<Row>(server, '/v1/cmp/check/task/get', { token: token('worker'), data: { id } })).body.data;

/**
 * The name sent here is deliberately generic: task 101 must come back under its stored name. The
 * receiver's name stays the same whatever id is passed, so application(101, 3) still says 孙浩.
 */
const application = (checkTaskId: number, receiver = 6) => ({
  checkTaskId,
  checkTaskName: '任务',
  handoverCheckPersonId: receiver,
  handoverCheckPersonName: '孙浩',
  sourceRemark: '临时外出',
  state: '0',
});

describe('pending hand-overs', () => {
  it('answers the pending request of the worker task 102', async () => {
    expect(await pending(102)).toMatchObject({
      code: 1,
      data: {
        checkTaskId: 102,
        checkTaskName: '冲压生产线风险点隐患排查',
        handoverCheckPersonId: 6,
        handoverCheckPersonName: '孙浩',
        sourceCheckPersonName: '王小工',
        state: 0,
      },
    });
  });

  // Having nothing pending is a normal answer with code 1, even for id 999.
  it.each([101, 103, 104, 108, 999])(
    'answers data null for task %i, which has nothing pending',
    async (taskId) => {
      const body = await pending(taskId);
      expect(body.code).toBe(1);
      expect(body.data).toBeNull();
    },
  );

  // getList holds the undecided requests a user has to decide as receiver, and getHistoryList the
  // decided ones for either party. Request 1 is undecided, so it is missing from sunhao's history.
  it.each([
    ['sunhao', '/getList', [1]],
    ['worker', '/getList', [4]],
    ['worker', '/getHistoryList', [2, 3]],
    ['zhouqiang', '/getHistoryList', [2, 3]],
    ['sunhao', '/getHistoryList', []],
  ])('%s lists %s as %j', async (who, path, expected) => {
    expect((await rows(who, path)).map((r) => r.id).sort()).toEqual(expected);
  });

  it('shows a request only to its two parties', async () => {
    expect((await get('sunhao', '/get', { id: 1 })).body.code).toBe(1);
    expect((await get('worker', '/get', { id: 1 })).body.code).toBe(1);
    expect((await get('safety', '/get', { id: 1 })).body.code).toBe(0);
  });
});

describe('deciding', () => {
  it('makes the receiver the checker when they agree, and nothing is pending afterwards', async () => {
    const { body } = await post('sunhao', '/update', { id: 1, state: 1, handoverRemark: '同意' });
    expect(body.code).toBe(1);
    // Two kinds of state meet here: in a request, 1 means agreed and 2 refused, while in a task 2
    // means running. Agreeing changes the checker from 3 to 6 and leaves the task running.
    expect(await task(102)).toMatchObject({ checkPersonId: 6, checkPersonName: '孙浩', state: 2 });
    expect((await pending(102)).data).toBeNull();
    expect((await get('sunhao', '/get', { id: 1 })).body.data).toMatchObject({
      state: 1,
      handoverRemark: '同意',
    });
  });

  it.each([
    ['sunhao', 1, 102, 6],
    ['worker', 4, 203, 3],
  ])('lets %s agree with a remark to the waiting request %i', async (who, id, taskId, receiver) => {
    const { body } = await post(who, '/update', { id, state: 1, handoverRemark: '同意，我来完成' });
    expect(body).toMatchObject({ code: 1, msg: '操作成功' });
    expect(await task(taskId)).toMatchObject({ checkPersonId: receiver, state: 2 });
  });

  it('refuses to hand over a task that is no longer running, but lets the receiver decline it', async () => {
    // Writes to the store directly to end task 203 while request 4 is still waiting for its
    // receiver.
    server.context.store.update(CHECK_TASKS, 203, { state: 4 });
    expect((await post('worker', '/update', { id: 4, state: 1, handoverRemark: '' })).body).toMatchObject({
      code: 0,
      msg: '任务已不在进行中，不能交接',
    });
    expect(await task(203)).toMatchObject({ checkPersonId: 2 });
    // Refusing does not touch the task, so the request can still be closed after the task has
    // ended; only agreeing needs a running task.
    expect((await post('worker', '/update', { id: 4, state: 2, handoverRemark: '已过期' })).body.code).toBe(
      1,
    );
  });

  it('leaves the task with its checker when the receiver refuses', async () => {
    expect((await post('sunhao', '/update', { id: 1, state: 2, handoverRemark: '不在岗' })).body.code).toBe(
      1,
    );
    expect(await task(102)).toMatchObject({ checkPersonId: 3 });
    expect((await rows('worker', '/getHistoryList')).map((r) => r.id)).toContain(1);
  });

  it.each([
    ['the applicant', 'worker', { id: 1, state: 1 }, '只有交接人可以处理该交接申请'],
    ['a third person', 'safety', { id: 1, state: 1 }, '只有交接人可以处理该交接申请'],
    ['the receiver with no decision', 'sunhao', { id: 1, state: 0 }, '请选择同意或拒绝交接'],
    ['the receiver of a decided request', 'zhouqiang', { id: 3, state: 1 }, '该交接申请已处理'],
  ])('refuses a decision by %s', async (_case, who, data, msg) => {
    // The default remark is spread first, so each row supplies just the members that matter to its
    // refusal.
    expect((await post(who, '/update', { handoverRemark: '', ...data })).body).toMatchObject({
      code: 0,
      msg,
    });
    expect(await task(102)).toMatchObject({ checkPersonId: 3 });
  });
});

describe('applying', () => {
  it('files a request for an own running task, which then blocks the check', async () => {
    expect((await post('worker', '/add', application(101))).body.code).toBe(1);
    // The request takes the task's stored name, not the 任务 that was sent, and the applicant's
    // name, which the application did not contain.
    expect((await pending(101)).data).toMatchObject({
      checkTaskName: '生产一车间日常安全巡查',
      sourceCheckPersonName: '王小工',
      createdName: '王小工',
      state: 0,
    });
    // The two are seeded request 1 and the one just filed.
    expect((await rows('sunhao', '/getList')).map((r) => r.id)).toHaveLength(2);
  });

  // Each row departs from a valid application in one respect, so the message shows which rule
  // refused it. Tasks 102, 106 and 201 are respectively waiting already, not started and another
  // checker's.
  it.each([
    ['a task already waiting', application(102), '该任务已在交接中，请等待交接人处理'],
    ['a task not started', application(106), '只有进行中的任务可以交接'],
    ["another checker's task", application(201), '只能交接本人的检查任务'],
    ['the applicant as receiver', application(101, 3), '不能交接给本人'],
    ['no receiver', { ...application(101), handoverCheckPersonId: '' }, '请选择交接人'],
    ['no reason', { ...application(101), sourceRemark: ' ' }, '请填写申请原因'],
  ])('refuses an application with %s', async (_case, data, msg) => {
    expect((await post('worker', '/add', data)).body).toMatchObject({ code: 0, msg });
  });
});

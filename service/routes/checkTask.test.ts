// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call, controlCall } from '../test-helpers';
import { useStandIn } from '../standIn';
import { parseStamp } from '../time';
import { seedDate } from './checkTaskSeed';
import { shiftMonth } from './riskPoint';

type Row = Record<string, unknown>;
interface Group {
  checkTableItemName: string;
  detailList: Row[];
}

/**
 * Many tests submit or skip the same seeded tasks, 101 above all, and expect them to be running at
 * first, so each test relies on starting from the seeded records. The seeded user ids matter
 * below: worker is 3, sunhao 6 and zhouqiang 7.
 */
const { server, token, calls } = useStandIn({
  accounts: ['admin', 'safety', 'worker', 'sunhao', 'zhouqiang'],
});

const { get, post } = calls<Row>('/v1/cmp/check/task');
// The month of the worker's finished tasks, which move with the start.
const FINISHED_MONTH = seedDate('12-26 08:00').slice(0, 7);
/**
 * The caller's data is spread last, so it can override the paging defaults. The page size of 100
 * keeps each expected list on a single page, which lets the tests compare whole lists.
 */
const list = async (who: string, data: Record<string, unknown>) =>
  (await get<PageRows<Row>>(who, '/getList', { pageNumber: 1, pageSize: 100, ...data })).body.data;
/**
 * Without a comparator, sort() orders the ids as text. That matches numeric order here because the
 * compared ids all have three digits; an id of 99 would land after 101.
 */
const ids = (rows: Row[]) => rows.map((r) => r.id).sort();
/**
 * Reads a whole collection through the control endpoint rather than a task route, so it shows the
 * records of all users and not just those a signed-in checker would be answered.
 */
const state = async (collection: string): Promise<Row[]> =>
  (await (await controlCall(server, `/state/${collection}`)).json()) as Row[];
/**
 * The handler behind this path selects by task id alone and does not look at the user. That is why
 * the tests can read the items of tasks 201 and 401 as the worker, who is not their checker.
 */
const groupsOf = async (who: string, checkTaskId: number) =>
  (await get<Group[]>(who, '/classify/getClassifyDetailList', { checkTaskId })).body.data;

describe('task lists', () => {
  it.each([
    ['worker', 2, [101, 102, 103, 104]],
    ['worker', 1, [106]],
    ['worker', 3, [107, 108]],
    ['worker', 4, [105, 109]],
    ['worker', 0, [110]],
    ['safety', 2, [201, 203]],
    ['safety', 4, [202, 206]],
    ['safety', 0, [207]],
    ['admin', 2, [301, 302]],
    ['admin', 4, [305]],
  ])("%s's tasks in state %i are %j", async (who, taskState, expected) => {
    const page = await list(who, { state: taskState });
    // ids() sorts both ways of arrival into one order, so this checks which tasks are listed and
    // not how the service orders them; the order is tested separately with the dates.
    expect(ids(page.rows)).toEqual(expected);
    expect(page.rows.every((r) => r.state === taskState)).toBe(true);
  });

  // Filtering by a person or a risk point widens the list from the worker's own tasks to the
  // company's. Risk point 8 therefore brings in 406, which is missing from the worker's own tasks
  // in state 4 (105 and 109), and user 9 brings in 402 and 403.
  it.each([
    [{ state: 2, keyword: '消防' }, [104]],
    [{ state: 2, isGuaranteeLiability: 1 }, []],
    [{ cmpRiskPointId: 8 }, [103, 110, 406]],
    [{ cmpRiskPointId: 8, state: 4 }, [406]],
    [{ userId: 9, state: 2 }, [402, 403]],
    [{ state: 3, yearMonth: FINISHED_MONTH }, [107, 108]],
    [{ state: 3, yearMonth: shiftMonth(FINISHED_MONTH, 2) }, []],
  ])('the worker filtering by %j gets %j', async (filters, expected) => {
    expect(ids((await list('worker', filters)).rows)).toEqual(expected);
  });

  // The worker has four running tasks, so pages of three make two pages, and the second holds the
  // one task left over.
  it('pages the running tasks', async () => {
    const { body } = await get<PageRows<Row>>('worker', '/getList', { state: 2, pageNumber: 2, pageSize: 3 });
    expect(body.data).toMatchObject({ total: 4, pages: 2 });
    expect(body.data.rows).toHaveLength(1);
  });

  it.each([
    ['safety', 11],
    ['admin', 11],
    ['worker', 0],
  ])('%s may urge %i running tasks of other checkers', async (who, total) => {
    const { body } = await get<PageRows<Row>>(who, '/getCheckList', {
      state: 2,
      pageNumber: 1,
      pageSize: 50,
    });
    expect(body.data.total).toBe(total);
    // every() is true for an empty list, so for the worker this line proves nothing and the total
    // of 0 above carries the case.
    expect(body.data.rows.every((r) => r.state === 2 && r.checkPersonName !== '')).toBe(true);
  });
});

describe('one task and its items', () => {
  it('answers the task with its checker, period and plan', async () => {
    const { body } = await get('worker', '/get', { id: 101 });
    expect(body.data).toMatchObject({
      id: 101,
      taskName: '生产一车间日常安全巡查',
      state: 2,
      taskType: 2,
      checkType: 3,
      checkPersonId: 3,
      checkPersonName: '王小工',
      checkPlanName: '生产一车间日常巡查计划',
      checkScenePhotos: '[]',
    });
  });

  it.each([
    ['worker', 105, [101, 102, 103, 104]],
    ['safety', 202, [201, 203]],
  ])(
    "dates %s's running tasks around the start, the one just ended (%i) overdue",
    async (who, endedId, order) => {
      const current = (await list(who, { state: 2 })).rows;
      // Unlike the list tests, this compares the ids unsorted, so the order in which the service
      // answers them is part of what is checked.
      expect(current.map((r) => r.id)).toEqual(order);
      // The clock is read after the lists were fetched, and the bounds below are strict: the ended
      // task must lie wholly in the past, and each running one must have started and not yet ended
      // at this moment.
      const now = Date.now();
      const at = (text: unknown) => parseStamp(String(text));
      const ended = (await get(who, '/get', { id: endedId })).body.data;
      expect(ended.state).toBe(4);
      expect(at(ended.checkDateTimeEnd)).toBeLessThan(now);
      for (const row of current) {
        expect(at(row.checkDateTimeStart)).toBeLessThan(now);
        expect(at(row.checkDateTimeEnd)).toBeGreaterThan(now);
        expect(row.checkDateTimeStart).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
      }
      // One current task with a sign-in photo and one without; items with and without a risk point.
      const photos = current.map((r) => r.checkScenePhotos !== '[]');
      expect(photos).toContain(true);
      expect(photos).toContain(false);
      expect(current.map((r) => r.taskType)).toEqual(expect.arrayContaining([1, 2]));
    },
  );

  // The counts are per group and in group order. Task 101 has 6 + 4 = 10 items, the number that
  // the submission test later expects as checkNum.
  it.each([
    [101, ['作业现场', '消防安全'], [6, 4]],
    [102, ['设备设施', '作业现场'], [5, 3]],
    [105, ['作业现场'], [3]],
    [201, ['消防安全', '用电安全', '危险化学品'], [4, 4, 4]],
  ])('task %i has the groups %j with %j items', async (taskId, names, counts) => {
    const groups = await groupsOf('worker', taskId);
    expect(groups.map((g) => g.checkTableItemName)).toEqual(names);
    expect(groups.map((g) => g.detailList.length)).toEqual(counts);
    for (const g of groups) {
      const classifyIds = new Set(g.detailList.map((d) => d.itemClassifyId));
      // A set of size one shows that the group's items all carry the same itemClassifyId. An empty
      // group would fail here, since its set would have size zero.
      expect(classifyIds.size).toBe(1);
      // An item's state is null until a result is stored; update then writes 1 for conforming, 2
      // for nonconforming and 3 for not applicable.
      expect(g.detailList.every((d) => d.state === null && typeof d.checkContent === 'string')).toBe(true);
    }
  });

  it('gives the items of a risk point task their department, risk point and control measure', async () => {
    const [first] = (await groupsOf('worker', 102))[0].detailList;
    expect(first).toMatchObject({
      orgName: '生产一车间',
      riskPointName: '冲压生产线',
      riskPointId: 5,
      riskMeasureId: expect.any(Number),
    });
  });
});

/** A full result for a task: the first item nonconforming, the second not applicable, the rest conforming. */
async function resultFor(taskId: number) {
  // Flattening keeps the group order, and the tests read the items back the same way, so position
  // 0 is the nonconforming item and position 1 the one not applicable in both places. The task
  // needs at least two items, or bad or na would be undefined.
  const items = (await groupsOf('worker', taskId)).flatMap((g) => g.detailList);
  const [bad, na, ...good] = items;
  return {
    id: taskId,
    standardList: good.map((d) => ({ id: d.id, riskMeasureId: d.riskMeasureId })),
    troubleList: [
      {
        taskDetailId: bad.id,
        taskClassifyId: bad.itemClassifyId,
        troubleImg: JSON.stringify([{ path: '20270101/aaaa.jpg', original: 'a.jpg' }]),
        troubleArea: '生产一车间',
        riskPointId: bad.riskPointId,
        showDangerReason: false,
        dangerReason: '',
        dangerName: '通道堆物',
        troubleDescribe: bad.checkContent,
        reformSuggest: bad.reformSuggest,
        hazardClassifyCode: 'XC0101',
        hazardClassifyCodeArray: '["XC","XC01","XC0101"]',
        hazardClassifyName: '现场管理>作业场所>安全通道堵塞',
        troubleNature: 1,
        reformType: 2,
        reformMeasure: '',
        reformNote: '',
        is_defend: bad.is_defend,
      },
    ],
    unSuitList: [{ id: na.id, riskMeasureId: na.riskMeasureId, remark: '本区域停用' }],
    checkPersonSignature: JSON.stringify([{ path: '20270101/sign.png' }]),
    imei_uuid: '',
  };
}

describe('submitting results', () => {
  it('stores the results, finishes the task and files one new hazard per nonconforming item', async () => {
    const result = await resultFor(101);
    // Hazards are counted before and after, so the test holds however many the seed contains.
    const hazardsBefore = (await state('checkTrouble')).length;
    expect((await post('worker', '/update', result)).body.code).toBe(1);

    // checkNum adds up the three lists: of the 10 items of task 101, 8 are conforming, 1 is
    // nonconforming and 1 not applicable. troubleNum counts the nonconforming one alone.
    expect((await get('worker', '/get', { id: 101 })).body.data).toMatchObject({
      state: 3,
      troubleNum: 1,
      checkNum: 10,
    });
    expect(ids((await list('worker', { state: 2 })).rows)).not.toContain(101);
    expect(ids((await list('worker', { state: 3 })).rows)).toContain(101);

    const hazards = await state('checkTrouble');
    expect(hazards).toHaveLength(hazardsBefore + 1);
    // The new hazard is expected at the end of the collection. Spreading the sent entry checks
    // that its members were kept as sent, beside those the service adds, such as state, source,
    // task and checker.
    expect(hazards.at(-1)).toMatchObject({
      ...result.troubleList[0],
      state: 1,
      troubleSource: 1,
      checkTaskId: 101,
      checkPersonName: '王小工',
      checkPersonSignature: result.checkPersonSignature,
    });

    const items = (await groupsOf('worker', 101)).flatMap((g) => g.detailList);
    expect(items.map((d) => d.state)).toEqual([2, 3, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(items[0]).toMatchObject({
      dangerName: '通道堆物',
      hazardClassifyName: '现场管理>作业场所>安全通道堵塞',
    });
    expect(items[1]).toMatchObject({ remark: '本区域停用' });
    // The entire collection is compared, not just its last record, so this also requires that no
    // results exist before the submission.
    expect(await state('checkTaskResult')).toEqual([
      expect.objectContaining({ checkTaskId: 101, userId: 3 }),
    ]);
  });

  it('keeps the sign-in photo sent with a result on the task, and the one it had without', async () => {
    const photo = JSON.stringify([{ path: '20270101/scene.jpg', original: 'scene.jpg', storageType: 'cos' }]);
    expect(
      (await post('worker', '/update', { ...(await resultFor(101)), checkScenePhotos: photo })).body.code,
    ).toBe(1);
    expect((await get('worker', '/get', { id: 101 })).body.data.checkScenePhotos).toBe(photo);
    // This result carries no checkScenePhotos. The service then leaves that member out of the
    // task's update instead of writing an empty text, so the single photo task 103 already had
    // must survive.
    expect((await post('worker', '/update', await resultFor(103))).body.code).toBe(1);
    expect(
      JSON.parse(String((await get('worker', '/get', { id: 103 })).body.data.checkScenePhotos)),
    ).toHaveLength(1);
  });

  // The service looks for an identical earlier result before it checks that the task is running,
  // which is why the first case succeeds on a finished task. The second differs in unSuitList and
  // meets the state check. The third fails because safety is not a checker of the task, so the
  // earlier result does not count for them.
  it.each([
    ['the same result from its checker', 'worker', {}, 1],
    ['another result for the finished task', 'worker', { unSuitList: [] }, 0],
    ['the same result from someone else', 'safety', {}, 0],
  ])('answers %s sent again with code %i, filing nothing twice', async (_case, who, change, code) => {
    const result = await resultFor(101);
    expect((await post('worker', '/update', result)).body.code).toBe(1);
    // The snapshot is taken after the first submission, so the comparison below shows what the
    // second one alone changed, which must be nothing.
    const before = await Promise.all([state('checkTrouble'), state('checkTaskResult')]);
    expect((await post(who, '/update', { ...result, ...change })).body.code).toBe(code);
    expect(await Promise.all([state('checkTrouble'), state('checkTaskResult')])).toEqual(before);
  });

  it('files no hazard for a result without nonconforming items', async () => {
    const result = await resultFor(104);
    const hazardsBefore = (await state('checkTrouble')).length;
    // The item that resultFor marked nonconforming is now in none of the three lists. The service
    // accepts this, since it checks that the sent ids belong to the task and not that every item
    // is covered.
    const conforming = { ...result, troubleList: [], checkPersonSignature: undefined };
    expect((await post('worker', '/update', conforming)).body.code).toBe(1);
    expect(await state('checkTrouble')).toHaveLength(hazardsBefore);
  });

  it.each([
    ['another checker', 201, {}, '只能操作本人的检查任务'],
    ['a task not started', 106, {}, '任务不在进行中，不能提交'],
    ['a finished task', 107, {}, '任务不在进行中，不能提交'],
    ['a task that does not exist', 999, {}, '任务不存在'],
    ['an id the service refuses', 101, { refuseIds: ['101'] }, '该任务不能提交'],
  ])('refuses the results of %s and changes nothing', async (_case, taskId, faults, msg) => {
    // The items still belong to task 101 while the id names another task. The expected messages
    // appear only because the task's existence, checker and state are checked before its items.
    const result = { ...(await resultFor(101)), id: taskId };
    await controlCall(server, '/faults', faults);
    const before = await Promise.all([state('checkTask'), state('checkTrouble'), state('checkTaskDetail')]);
    expect((await post('worker', '/update', result)).body).toMatchObject({ code: 0, msg });
    // All refusals in update come before its first write, so a refused result must leave the task,
    // the hazards and the item states as they were.
    expect(await Promise.all([state('checkTask'), state('checkTrouble'), state('checkTaskDetail')])).toEqual(
      before,
    );
  });

  it('refuses items of another task', async () => {
    const result = await resultFor(101);
    const foreign = (await groupsOf('worker', 102))[0].detailList[0];
    // Every other entry in the result is valid for task 101, so this shows that a single foreign
    // item is enough to refuse the whole submission.
    result.standardList.push({ id: foreign.id, riskMeasureId: foreign.riskMeasureId });
    expect((await post('worker', '/update', result)).body).toMatchObject({
      code: 0,
      msg: '检查项不属于该任务',
    });
  });
});

describe('a task listed to two checkers', () => {
  it('is listed to both, takes one result from each and finishes with the second', async () => {
    for (const who of ['sunhao', 'zhouqiang'])
      expect(ids((await list(who, { state: 2 })).rows)).toContain(401);
    const result = await resultFor(401);
    // Fetches the task anew on each call, because its state is compared once after the first
    // result and again after the second.
    const taskState = async () => (await get('sunhao', '/get', { id: 401 })).body.data.state;

    expect((await post('sunhao', '/update', result)).body.code).toBe(1);
    expect(await taskState()).toBe(2);
    // The same result again is applied already; another one from the same checker is refused.
    expect((await post('sunhao', '/update', result)).body.code).toBe(1);
    // The task is still running here, so the state check cannot refuse this result as it does for
    // a task with one checker. The refusal comes from the separate rule of one result per checker,
    // hence the different message.
    expect((await post('sunhao', '/update', { ...result, unSuitList: [] })).body).toMatchObject({
      code: 0,
      msg: '您已提交过该任务的检查结果',
    });
    expect((await post('worker', '/update', result)).body.msg).toBe('只能操作本人的检查任务');

    // A signature of their own lets the two stored results be told apart in the final comparison,
    // which also expects them in the order they were sent.
    const theirs = { ...result, checkPersonSignature: JSON.stringify([{ path: '20270101/zhou.png' }]) };
    expect((await post('zhouqiang', '/update', theirs)).body.code).toBe(1);
    expect(await taskState()).toBe(3);
    const results = (await state('checkTaskResult')).filter((r) => r.checkTaskId === 401);
    expect(results.map((r) => [r.userId, r.checkPersonSignature])).toEqual([
      [6, result.checkPersonSignature],
      [7, theirs.checkPersonSignature],
    ]);
  });
});

describe('skipping, scene photos and the one-tap patrol', () => {
  it('skips an own running task with its reason', async () => {
    expect((await post('worker', '/skipCheck', { id: 103, remark: '设备停机' })).body.code).toBe(1);
    expect((await get('worker', '/get', { id: 103 })).body.data).toMatchObject({
      state: 0,
      remark: '设备停机',
    });
  });

  // The checks run in a fixed order: the setting, then the task's checker and state, then the
  // remark. The later rows send a valid remark so that only the condition they name can cause the
  // refusal.
  it.each([
    ['without a reason', { id: 103, remark: '  ' }, true, '请输入备注说明'],
    ["of another checker's task", { id: 201, remark: '不检查' }, true, '只能操作本人的检查任务'],
    ['of a task not started', { id: 106, remark: '不检查' }, true, '任务不在进行中，不能跳过'],
    ['while skipping is switched off', { id: 103, remark: '不检查' }, false, '不允许跳过检查'],
  ])('refuses a skip %s', async (_case, data, skipAllowed, msg) => {
    if (!skipAllowed) {
      await call(server, '/v1/cmp/setting/update', {
        token: token('admin'),
        method: 'POST',
        data: { settingKey: 'ALLOW_SKIP_CHECK', settingValue: 0 },
      });
    }
    expect((await post('worker', '/skipCheck', data)).body).toMatchObject({ code: 0, msg });
    // Task 201 is running and 106 has not started, so the rows share no single expected state; it
    // is enough that none of them became 0, the state of a skipped task.
    expect((await get('worker', '/get', { id: data.id })).body.data).not.toMatchObject({ state: 0 });
  });

  it('stores the scene photo list on the task and refuses text that is not one', async () => {
    const photos = JSON.stringify([{ path: '20270101/scene.jpg', original: 'scene.jpg' }]);
    expect((await post('worker', '/upImg', { id: 101, checkScenePhotos: photos })).body.code).toBe(1);
    expect((await get('worker', '/get', { id: 101 })).body.data.checkScenePhotos).toBe(photos);
    expect((await post('worker', '/upImg', { id: 101, checkScenePhotos: 'not json' })).body.code).toBe(0);
    // An empty list is valid photo text, so this refusal can only come from task 201 belonging to
    // another checker.
    expect((await post('worker', '/upImg', { id: 201, checkScenePhotos: '[]' })).body.code).toBe(0);
  });

  it('finishes the running tasks of the user, all items conforming, except one waiting for a hand-over', async () => {
    expect((await post('worker', '/checkAllOk', { imei_uuid: '' })).body.code).toBe(1);
    // Task 102 has a pending hand-over request, so it stays running while 101, 103 and 104 are
    // finished. In the next list they join 107 and 108, which were finished from the start.
    expect(ids((await list('worker', { state: 2 })).rows)).toEqual([102]);
    expect(ids((await list('worker', { state: 3 })).rows)).toEqual([101, 103, 104, 107, 108]);
    expect((await groupsOf('worker', 104)).flatMap((g) => g.detailList.map((d) => d.state))).toEqual(
      Array(6).fill(1),
    );
    // The patrol covers the tasks of the signed-in user alone, so those of safety must still be
    // running.
    expect(ids((await list('safety', { state: 2 })).rows)).toEqual([201, 203]);
  });
});

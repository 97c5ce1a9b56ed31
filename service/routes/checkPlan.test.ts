// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call, controlCall, signIn } from '../test-helpers';
import { useStandIn } from '../standIn';

/**
 * Drives the check-plan routes as a manager and as an employee, and compares the answers with what
 * was stored. `get` and `post` go through the app's own routes, while `state` reads whole
 * collections through the control route, which shows the generated tasks and proves that refused
 * calls stored nothing. The expected counts and ids need each test to start from the three seeded
 * plans.
 */
type Row = Record<string, unknown>;

const { server } = useStandIn();

const BASE = '/v1/cmp/risk/check/plan';
const as = async (loginName: string) => signIn(server, loginName);
const get = async <T>(token: string, path: string, data: Record<string, unknown> = {}) =>
  (await call<T>(server, BASE + path, { token, data })).body;
/**
 * `data` is cast because the delete route takes a bare list, and one case sends an object there on
 * purpose.
 */
const post = async (token: string, path: string, data: unknown) =>
  (await call(server, BASE + path, { token, method: 'POST', data: data as Record<string, unknown> })).body;
/**
 * Returns the raw records of a collection, so tasks of other people can be inspected whoever is
 * signed in.
 */
const state = async (collection: string): Promise<Row[]> =>
  (await (await controlCall(server, `/state/${collection}`)).json()) as Row[];

/**
 * A check item as the form sends it; of these fields the generated task detail takes only
 * `controlMeasure`, as its `checkContent`.
 */
const item = (id: number, controlMeasure: string) => ({ id, classifyId: 31, controlMeasure, checked: true });

/**
 * A valid request body with two checkers, a 7-day frequency and two groups from table 3, the
 * second one empty. Several numbers are sent as text, which the route must convert. `overrides`
 * replace top-level fields whole.
 */
function newPlan(overrides: Row = {}): Row {
  return {
    id: null,
    planName: '消防设施月度巡查',
    checkType: 6,
    specialType: '',
    customCheckType: '',
    checkRequest: '逐项检查',
    controlPersonIds: '[3,6]',
    controlPersonNames: '["王小工","孙浩"]',
    beginDate: '2027-01-10',
    endDate: '2027-03-31',
    taskType: 2,
    frequencyNum: '7',
    frequencyUnit: 2,
    beginTime: '0',
    endTime: '0',
    advanceNum: '1',
    advanceUnit: 2,
    containsWeekend: 1,
    checkFrequency: 0,
    state: '',
    checkTableNameArray: [
      {
        checkTableId: '3',
        classifyName: '消防设施',
        list: [item(301, '灭火器压力正常'), item(302, '消防通道畅通')],
      },
      { checkTableId: '3', classifyName: '疏散通道', list: [] },
    ],
    ...overrides,
  };
}

describe('the plan list and detail', () => {
  it('pages the seeded plans and shows one with its table name', async () => {
    const token = await as('worker');
    const list = await get<PageRows<Row>>(token, '/getList', { pageNumber: 1, pageSize: 10 });
    expect(list.data.total).toBe(3);
    expect(list.data.rows.map((r) => r.planName)).toContain('节假日安全检查计划');
    const plan = await get<Row>(token, '/getById', { id: 1 });
    expect(plan.data).toMatchObject({
      planName: '生产一车间日常巡查计划',
      checkTableName: '生产一车间日常安全检查表',
    });
    // An unknown id must not answer with the success code 1.
    expect((await get(token, '/getById', { id: 99 })).code).not.toBe(1);
  });
});

describe('creating a plan', () => {
  it('stores the plan and gives each checker a task with the chosen items', async () => {
    const token = await as('safety');
    // New records are appended, so slicing from the earlier count leaves just the tasks this test
    // created.
    const before = (await state('checkTask')).length;
    expect((await post(token, '/add', newPlan())).code).toBe(1);
    // The list puts the newest plan first, so the first row is the one just added.
    const [plan] = (await get<PageRows<Row>>(token, '/getList', { pageNumber: 1, pageSize: 10 })).data.rows;
    expect(plan).toMatchObject({
      planName: '消防设施月度巡查',
      createdName: '李安全',
      controlPersonNames: '["王小工","孙浩"]',
      checkTableName: '消防安全检查表',
    });
    const tasks = (await state('checkTask')).slice(before);
    expect(tasks.map((t) => [t.checkPersonId, t.checkPlanId])).toEqual([
      [3, plan.id],
      [6, plan.id],
    ]);
    // A 7-day round counts its first day: 10 January plus 6 days ends on 16 January, well inside
    // the control period.
    expect(tasks[0]).toMatchObject({
      taskName: '消防设施月度巡查',
      checkType: 6,
      checkDateTimeStart: '2027-01-10 00:00:00',
      checkDateTimeEnd: '2027-01-16 23:59:59',
      checkScenePhotos: '[]',
    });
    const details = (await state('checkTaskDetail')).filter((d) => d.checkTaskId === tasks[0].id);
    expect(details.map((d) => d.checkContent)).toEqual(['灭火器压力正常', '消防通道畅通']);
    const groups = (await state('checkTaskClassify')).filter((c) => c.checkTaskId === tasks[0].id);
    // The group without items still gets its own classification record, even though it adds no
    // details.
    expect(groups.map((c) => c.checkTableItemName)).toEqual(['消防设施', '疏散通道']);
  });

  it('makes the first round of an hourly plan a step of hours from the start hour', async () => {
    const token = await as('safety');
    const before = (await state('checkTask')).length;
    // Unit 1 means hours: a start at 8 plus 4 hours ends the round at 12:00 the same day.
    const body = newPlan({ frequencyUnit: 1, frequencyNum: '4', beginTime: 8, endTime: 18, advanceUnit: 1 });
    expect((await post(token, '/add', body)).code).toBe(1);
    const [task] = (await state('checkTask')).slice(before);
    expect([task.checkDateTimeStart, task.checkDateTimeEnd]).toEqual([
      '2027-01-10 08:00:00',
      '2027-01-10 12:00:00',
    ]);
  });

  // Each case spoils one thing in an otherwise valid plan. The route answers with the first check
  // that fails, so the rest of the body has to pass for the expected message to appear. 13 is just
  // over the limit of 12 for an hourly frequency.
  it.each([
    ['an employee', 'worker', {}, '无权操作巡查计划'],
    ['no checkers', 'safety', { controlPersonIds: '[]', controlPersonNames: '[]' }, '请添加检查人'],
    ['no check items', 'safety', { checkTableNameArray: [] }, '请选择检查表'],
    ['a period that ends before it begins', 'safety', { endDate: '2027-01-01' }, '请选择管控周期'],
    ['a frequency over 12 hours', 'safety', { frequencyUnit: 1, frequencyNum: 13 }, '检查频次不正确'],
    [
      'a table that does not exist',
      'safety',
      { checkTableNameArray: [{ checkTableId: 999, list: [] }] },
      '检查表不存在',
    ],
  ])('refuses a plan from %s', async (_name, loginName, overrides, msg) => {
    const before = (await state('checkPlan')).length;
    const reply = await post(await as(loginName), '/add', newPlan(overrides));
    expect(reply).toMatchObject({ code: 0, msg });
    // A refusal must come before anything is written.
    expect(await state('checkPlan')).toHaveLength(before);
  });
});

describe('deleting a plan', () => {
  it('removes it for a manager and keeps the tasks it generated', async () => {
    const token = await as('safety');
    const tasks = (await state('checkTask')).length;
    expect((await post(token, '/delState', [3])).code).toBe(1);
    // Only the named plan goes; the remaining ones keep their ids.
    expect((await state('checkPlan')).map((p) => p.id)).toEqual([1, 2]);
    expect(await state('checkTask')).toHaveLength(tasks);
  });

  // Covers the three ways out before removal: the role check, the shape of the body and the lookup
  // of each id.
  it.each([
    ['an employee', 'worker', [3]],
    ['a body that is no list', 'safety', { id: 3 }],
    ['an unknown plan', 'safety', [99]],
  ])('refuses a deletion by %s', async (_name, loginName, body) => {
    expect((await post(await as(loginName), '/delState', body)).code).not.toBe(1);
    expect(await state('checkPlan')).toHaveLength(3);
  });
});

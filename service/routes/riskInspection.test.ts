// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;

/**
 * The tests count on the seeded state, with two configurations on point 1. The creating and
 * deleting tests change that, so each test needs the store back at its seed.
 */
const { calls } = useStandIn({ accounts: ['safety', 'admin', 'worker'] });
const { get, post } = calls<Row>('/v1/cmp/risk/inspection/tasks');
/**
 * Reads the first page for point 1 unless told otherwise, so a test can compare the list before
 * and after a write.
 */
const list = async (who = 'safety', riskPointId = 1) =>
  (await get<PageRows<Row>>(who, '/getList', { riskPointId, pageNumber: 1, pageSize: 10 })).body.data.rows;

// The deletion posts a bare list of ids.
const ids = (...list: number[]) => list as unknown as Row;

/**
 * A sound application for point 1: measure 1001 belongs to unit 100 and 1004 to unit 101. A case
 * overrides just the fields it wants to break, so the refusal it gets comes from that change.
 */
const application = (changes: Row = {}): Row => ({
  id: '',
  riskPointId: 1,
  checkType: 3,
  customCheckType: '',
  checkRequest: '',
  controlHeadPersonId: '',
  controlHeadPersonPhone: '',
  controlPersonIds: '[3,6]',
  controlPersonNames: '["王小工","孙浩"]',
  taskType: 2,
  frequencyNum: 2,
  frequencyUnit: 1,
  advanceNum: 1,
  advanceUnit: 1,
  beginDate: '2027-01-02',
  endDate: '2027-02-01',
  beginTime: '8',
  endTime: '18',
  containsWeekend: 1,
  controlTypeList: [
    { id: 1001, riskAnalyseUnitId: 100 },
    { id: 1004, riskAnalyseUnitId: 101 },
  ],
  ...changes,
});

describe('patrol task configurations', () => {
  it('lists the first point with one by shifts and a custom type and one by frequency', async () => {
    const rows = await list();
    // Newest first: configuration 2 was created on 2026-12-14 and configuration 1 on 2026-11-28.
    expect(rows.map((r) => [r.taskType, r.checkType, r.customCheckType])).toEqual([
      [2, 3, ''],
      [1, 7, '夜间巡查'],
    ]);
    expect(await list('safety', 2)).toEqual([]);
  });

  it('creates one for a safety administrator, with its creator and time, listed first', async () => {
    const { body } = await post('safety', '/add', application());
    expect(body.code).toBe(1);
    // The list sorts by creation time descending, so the new record leads as long as its stamp is
    // later than the seed's 2026-12-14 15:10:00.
    const [created] = await list();
    expect(created).toMatchObject({ riskName: '液氨储罐区', createdName: '李安全', advanceUnit: 1 });
    expect(String(created.createdTime)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // Reading has no role check, so a worker can open what the safety administrator created.
    expect((await get('worker', '/get', { id: created.id })).body.data).toMatchObject({ frequencyNum: 2 });
  });

  // Checks stop at the first broken rule, so each case breaks one. The backwards period starts on
  // 2027-03-01 against an end of 2027-02-01, and unit 104 belongs to point 3.
  it.each<[string, Row, string]>([
    ['no checkers', { controlPersonIds: '[]', controlPersonNames: '[]' }, '请添加管控负责人'],
    ['a period backwards', { beginDate: '2027-03-01' }, '请选择管控周期'],
    ['a custom type without name', { checkType: 7 }, '自定义检查类型不能为空'],
    ['13 hours', { frequencyNum: 13 }, '小时单位的检查频次不能大于12'],
    ['366 days', { frequencyNum: 366, frequencyUnit: 2 }, '天单位的检查频次不能大于365'],
    ['an advance of 0', { advanceNum: 0 }, '提前生成时间最小值为1'],
    ['no measures', { controlTypeList: [] }, '请选择检查项'],
    [
      'a measure of another point',
      { controlTypeList: [{ id: 1010, riskAnalyseUnitId: 104 }] },
      '检查项不属于该风险点',
    ],
  ])('refuses %s', async (_case, changes, msg) => {
    expect((await post('safety', '/add', application(changes))).body).toMatchObject({ code: 0, msg });
  });

  it('accepts a day frequency and advance of 365', async () => {
    // Unit 2 counts in days and caps both numbers at 365; with unit 1 the same values would be
    // refused above 12.
    const body = application({ frequencyNum: 365, advanceNum: 365, frequencyUnit: 2 });
    expect((await post('safety', '/add', body)).body.code).toBe(1);
  });

  it.each(['admin', 'worker'])('refuses to create or delete for %s', async (who) => {
    expect((await post(who, '/add', application())).body.code).toBe(0);
    expect((await post(who, '/delState', ids(1))).body.code).toBe(0);
    // The count shows that the refused calls neither added nor removed anything.
    expect(await list()).toHaveLength(2);
  });

  it('deletes for a safety administrator, after which the configuration is gone', async () => {
    expect((await post('safety', '/delState', ids(1))).body.code).toBe(1);
    expect((await list()).map((r) => r.id)).toEqual([2]);
    expect((await get('safety', '/get', { id: 1 })).body.code).toBe(0);
    // A deleted record counts as not found, so deleting it twice fails the second time.
    expect((await post('safety', '/delState', ids(1))).body.code).toBe(0);
  });
});

describe('control measures of a point', () => {
  it('gives each point its analysis units with their measures', async () => {
    // This endpoint answers with a bare array, hence a second set of callers typed for rows
    // instead of one object.
    const { get: getType } = calls<Row[]>('/v1/cmp/safe/control/type');
    const units = (await getType('worker', '/getControlMeasuresByRiskId', { riskPointId: 1 })).body.data;
    expect(units.map((u) => [u.id, u.riskUnitName, (u.controlTypeList as Row[]).length])).toEqual([
      [100, '储罐本体', 3],
      [101, '围堰及防护设施', 2],
    ]);
  });
});

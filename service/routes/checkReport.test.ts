// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
type Who = 'admin' | 'safety' | 'worker';

const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const report = calls<Row, Who>('/v1/cmp/check/report');
const task = calls<Row, Who>('/v1/cmp/check/task');
const trouble = calls<Row, Who>('/v1/cmp/check/trouble');

const history = async () =>
  (await report.get<PageRows<Row>>('safety', '/getList', { pageNumber: 1, pageSize: 50 })).body.data;
const finished = async (who: Who) =>
  (
    await task.get<PageRows<Row>>(who, '/getList', {
      queryType: 'checkReport',
      state: 3,
      pageNumber: 1,
      pageSize: 50,
    })
  ).body.data;

/**
 * Everything here is acceptable except the empty `ids`, so a case aiming at a later check has to
 * bring ids of its own.
 */
const body = (changes: Row = {}): Row => ({
  id: '',
  reportName: '年度检查报告',
  sortType: 0,
  generateType: '1',
  startTime: '2026-12-01 00:00:00',
  endTime: '2026-12-31 23:59:59',
  advice: '加强巡查',
  ids: [],
  ...changes,
});

describe('check reports', () => {
  it('offers the company’s finished tasks to administrators and none to employees', async () => {
    const rows = (await finished('safety')).rows;
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every((r) => r.state === 3)).toBe(true);
    // More than one checker among the rows shows that the list isn't limited to one person's
    // tasks.
    expect(new Set(rows.map((r) => r.checkPersonId)).size).toBeGreaterThan(1);
    expect((await finished('worker')).rows).toEqual([]);
  });

  it('adds a history row with the sample document and the hazards of the chosen hazards', async () => {
    const hazards = (
      await trouble.get<PageRows<Row>>('safety', '/getListForReport', { pageNumber: 1, pageSize: 3 })
    ).body.data.rows;
    const ids = hazards.map((h) => h.id);
    const reply = await report.post(
      'safety',
      '/checkReport',
      body({ generateType: '2', ids, reportName: '隐患报告' }),
    );
    expect(reply.body.code).toBe(1);
    // The history puts the latest report first, so the row just made comes ahead of the seeded
    // one, which is dated two days back.
    const [first] = (await history()).rows;
    expect(first).toMatchObject({
      reportName: '隐患报告',
      generateType: 2,
      hazardCount: 3,
      createdName: '李安全',
    });
    expect(JSON.parse(String(first.wordPath))[0].path).toBe('samples/check-report.pdf');
  });

  // Each row holds the title's wording, the account, the changes to the body and the expected
  // message. `generate` stops at its first failed check, so a case must pass all the checks before
  // its own.
  it.each<[string, Who, Row, string]>([
    ['an employee', 'worker', {}, '无权生成报告'],
    ['no records', 'safety', { ids: [] }, '请选择生成报告的记录'],
    ['ids as text', 'safety', { ids: '[304]' }, '请选择生成报告的记录'],
    ['a task that is not finished', 'safety', { ids: [101] }, '所选检查任务不存在或未结束'],
    ['a hazard id that does not exist', 'admin', { generateType: '2', ids: [999999] }, '所选隐患不存在'],
    ['an unknown type', 'admin', { generateType: '3', ids: [304] }, '生成类型错误'],
    ['an empty name', 'admin', { reportName: ' ', ids: [304] }, '报告名称不能为空'],
    [
      'a reversed period',
      'admin',
      { startTime: '2026-12-31 00:00:00', endTime: '2026-12-01 23:59:59', ids: [304] },
      '报告周期错误',
    ],
  ])('refuses a generation by or with %s', async (_, who, changes, msg) => {
    const before = (await history()).total;
    const reply = await report.post(who, '/checkReport', body(changes));
    expect(reply.body).toMatchObject({ code: 0, msg });
    expect((await history()).total).toBe(before);
  });
});

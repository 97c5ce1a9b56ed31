// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../standIn';

/**
 * Reads the permit lists, single permits and gas analyses as three accounts and compares them with
 * the seeded data. Most expectations are literal states or names, so a change to the seed has to
 * be carried over here. Others compare one route with another, such as a filtered list with the
 * full list filtered in the test. The cases send GET requests only, so none needs a permit moved
 * by another.
 */
const WHO = ['safety', 'worker', 'admin'] as const;
type Who = (typeof WHO)[number];

const { calls } = useStandIn({ accounts: WHO });

type Row = Record<string, unknown>;
interface Rows {
  rows: Row[];
  pages: number;
  total: number;
}

/**
 * The default body type is the paged one; answers of another shape are cast through unknown where
 * they are read.
 */
const { get } = calls<Rows, Who>('/v1/work/special/base');
const analysis = calls<Row, Who>('/v1/work/special/analysis');

/**
 * Asks for one page of 50, which the comparisons between lists rely on: a longer list would be
 * cut. `data` is spread last and may override the paging. Checking the code here makes a refusal
 * fail at this point and not later on missing rows.
 */
async function rows(who: Who, list: string, data: Row = {}): Promise<Row[]> {
  const { body } = await get(who, list, { pageNumber: 1, pageSize: 50, ...data });
  expect(body.code).toBe(1);
  return body.data.rows;
}

const states = (list: Row[]) => list.map((p) => p.curState);

describe('the permit lists', () => {
  it('puts the safety administrator’s own height permit at 40 first in 我的作业, without the applicant id', async () => {
    const list = await rows('safety', '/getMyWorkList');
    expect(list[0]).toMatchObject({ workType: 3, curState: 40, createdName: '李安全' });
    // The applicant's id is stripped from the answer, so ownership can only be checked by the
    // name.
    expect(list.every((p) => p.createdName === '李安全')).toBe(true);
    expect(list[0]).not.toHaveProperty('createdBy');
  });

  it('puts in 作业审批 only the permits at 10–19 or 40–109 whose due node the user holds', async () => {
    const list = await rows('safety', '/getMyAuditList');
    // Needs the numeric comparison: the default sort compares text and would put 100 before 11.
    expect(states(list).sort((a, b) => Number(a) - Number(b))).toEqual([10, 10, 11, 40, 50, 60, 61, 100]);
    for (const permit of list) {
      // A permit lists the holders of its later nodes too, so only the entries at the current
      // state tell whose turn it is. 2 is the safety account's user id.
      const held = (permit.collectAuditUsers as Row[]).filter((u) => u.nodeCode === permit.curState);
      expect(held.map((u) => u.auditUserId)).toContain(2);
    }
    expect(states(await rows('worker', '/getMyAuditList')).sort()).toEqual([40, 70]);
  });

  it('selects 安全措施 by a held node of 20–29 and 作业分析 by node 30, the hot-work permit first', async () => {
    expect(states(await rows('worker', '/getMySafeMeasureList'))).toEqual([20]);
    expect(states(await rows('safety', '/getMySafeMeasureList'))).toEqual([20]);
    const analyses = await rows('safety', '/getMyAnalysisList');
    // Fixes the order as well as the content; the analysis case further down takes the second row
    // as the confined-space permit.
    expect(analyses.map((p) => [p.workType, p.curState])).toEqual([
      [1, 30],
      [2, 30],
    ]);
    expect(await rows('worker', '/getMyAnalysisList')).toEqual([]);
  });

  // Each pair is a filter and the predicate that must select the same rows from the full list. The
  // second predicate names state 100 instead of the range, so it also pins where the type 8 permit
  // in progress stands.
  it.each<[Row, (p: Row) => boolean]>([
    [{ workType: 8 }, (p) => p.workType === 8],
    [{ workType: 8, stateFlag: 2 }, (p) => p.workType === 8 && p.curState === 100],
    [{ stateFlag: 2 }, (p) => Number(p.curState) >= 10 && Number(p.curState) < 110],
    [{ keyword: '盲板' }, (p) => String(p.workName).includes('盲板')],
  ])('filters getList by %o', async (filter, expected) => {
    const all = await rows('admin', '/getList');
    const filtered = await rows('admin', '/getList', filter);
    // Without this, a filter that matched nothing would pass whenever the predicate matched
    // nothing too.
    expect(filtered.length).toBeGreaterThan(0);
    // Compares ids in sequence, so filtering must keep the order of the full list.
    expect(filtered.map((p) => p.id)).toEqual(all.filter(expected).map((p) => p.id));
  });

  it('counts the dynamics per type the same two ways as getList', async () => {
    const { body } = await get('worker', '/getWorkingDynamic');
    const dynamics = body.data as unknown as Row[];
    expect(dynamics).toHaveLength(8);
    // The counts are made apart from the list handler; this keeps the range behind `working` equal
    // to the one behind `stateFlag` 2.
    for (const row of dynamics) {
      expect(row.total).toBe((await rows('worker', '/getList', { workType: row.workType })).length);
      expect(row.working).toBe(
        (await rows('worker', '/getList', { workType: row.workType, stateFlag: 2 })).length,
      );
    }
  });
});

describe('one permit', () => {
  it('answers the bundle with the steps it has passed and the time line greying the nodes to come', async () => {
    const [permit] = await rows('safety', '/getMyWorkList');
    const { body } = await get('safety', '/getWorkSpecialDetail', { workSpecialId: permit.id as number });
    const bundle = body.data as unknown as Row;
    expect(bundle.audit).toMatchObject({ auditState: 1, nodeCode: 10 });
    // The permit stands at 40 with no decision there yet, so the key is absent and not an empty
    // step.
    expect(bundle).not.toHaveProperty('firstAudit');
    // The permit is past the 20s, which it leaves only when no measure still has result 0.
    expect((bundle.measureList as Row[]).every((m) => m.result !== 0)).toBe(true);
    const line = (await get('safety', '/getTimeLine', { workSpecialId: permit.id as number })).body
      .data as unknown as Row[];
    // One row per approver entry in node order. The permit has passed two nodes, so the remaining
    // ten show state 0.
    expect(line.map((r) => [r.nodeDescribe, r.auditState])).toEqual([
      ['申请审核', 1],
      ['安全措施', 1],
      ['作业初审', 0],
      ['现场教育', 0],
      ['作业负责人', 0],
      ['所在单位', 0],
      ['审核部门', 0],
      ['审批部门', 0],
      ['验票', 0],
      ['安全交底', 0],
      ['接受交底', 0],
      ['验收', 0],
    ]);
    expect(line[2].auditTime).toBe('');
  });

  it('keeps the collectAuditUsers and the JSON-text lists of the stored permit for its review form', async () => {
    // Picks a permit still at 10, the state in which the review form opens it.
    const [permit] = (await rows('safety', '/getMyAuditList')).filter((p) => p.curState === 10);
    const { body } = await get('safety', '/getEditWorkSpecial', { workSpecialId: permit.id as number });
    const stored = body.data as unknown as Row;
    // `auditUsers` stays JSON text while `collectAuditUsers` is a real array; the form gets both
    // as stored.
    expect(typeof stored.auditUsers).toBe('string');
    expect(stored.collectAuditUsers).toEqual(
      expect.arrayContaining([expect.objectContaining({ nodeCode: 10 })]),
    );
  });

  it('keeps the blind plate’s 规格 under the service’s own name', async () => {
    const [plate] = await rows('admin', '/getList', { workType: 8 });
    const { body } = await get('admin', '/getEditWorkSpecial', { workSpecialId: plate.id as number });
    expect(body.data).toMatchObject({ specification: 'DN150' });
    expect(body.data).not.toHaveProperty('plateSize');
  });

  it.each(['/getWorkSpecialDetail', '/getTimeLine', '/getEditWorkSpecial'])(
    'refuses %s of an unknown permit',
    async (path) => {
      // A refusal shows as code 0 in the body; 999 must stay unused by the seed.
      expect((await get('worker', path, { workSpecialId: 999 })).body).toMatchObject({ code: 0 });
    },
  );

  it('lists a permit’s analyses and answers one with its readings in their groups', async () => {
    const [, confined] = await rows('safety', '/getMyAnalysisList');
    const list = await analysis.get('safety', '/getList', {
      pageNumber: 1,
      pageSize: 10,
      workSpecialId: confined.id as number,
      keyword: '',
    });
    const found = (list.body.data as unknown as Rows).rows;
    expect(found).toHaveLength(1);
    const one = (await analysis.get('safety', '/get', { id: found[0].id as number })).body.data;
    // Five readings in stored order, their groups running 1, 1, 2, 2, 3.
    expect((one.analysisData as Row[]).map((d) => d.dataBizType)).toEqual([1, 1, 2, 2, 3]);
    expect(typeof one.analysisUserSign).toBe('string');
    // Leaves out `workSpecialId`: the answer must be empty, not the analyses of all permits.
    const none = await analysis.get('safety', '/getList', { pageNumber: 1, pageSize: 10 });
    expect((none.body.data as unknown as Rows).rows).toEqual([]);
  });
});

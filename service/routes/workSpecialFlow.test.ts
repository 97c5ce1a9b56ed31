// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../standIn';

/**
 * Sends decisions, training, measures and analyses as three accounts and reads the permit's state
 * back to see where it went. The state is read as admin through the edit form's route, so a check
 * does not depend on the lists of the acting user. Permits are mostly named by their seeded ids,
 * and the nodes the seed gives them decide the expected moves. Inside a case the order of calls
 * matters, since a step is accepted only at the node the step before has reached.
 */
const WHO = ['safety', 'worker', 'admin'] as const;
type Who = (typeof WHO)[number];

const { calls } = useStandIn({ accounts: WHO });
type Row = Record<string, unknown>;

const base = calls<Row, Who>('/v1/work/special/base');
const flow = calls<Row, Who>('/v1/work/special');
/**
 * The form a signature field carries: JSON text of a list of files with their paths.
 */
const SIGN = JSON.stringify([{ path: 'samples/sample-photo-2.png' }]);

async function permit(id: number): Promise<Row> {
  return (await base.get('admin', '/getEditWorkSpecial', { workSpecialId: id })).body.data;
}

/**
 * Callers destructure the first row as the newest, which relies on the list's sort by creation
 * time.
 */
async function auditList(who: Who): Promise<Row[]> {
  const { body } = await base.get<{ rows: Row[] }>(who, '/getMyAuditList', { pageNumber: 1, pageSize: 50 });
  return body.data.rows;
}

/**
 * State 1 passes the step and 2 refuses it; most calls rely on the default pass.
 */
const decide = (who: Who, workSpecialId: number, nodeCode: number, auditState = 1) =>
  flow.post(who, '/audit/commonAuditFlow', {
    workSpecialId,
    nodeCode,
    auditState,
    auditRemark: '同意',
    auditUserSign: SIGN,
  });

describe('the step decisions', () => {
  it('seeds the safety manager’s newest 作业审批 row: hot work at 40, applied for by the worker, with courseware', async () => {
    const [first] = await auditList('safety');
    expect(first).toMatchObject({ workType: 1, curState: 40, createdName: '王小工' });
    const { body } = await base.get('safety', '/getWorkSpecialDetail', { workSpecialId: first.id as number });
    // The training record exists before node 50 is reached, already with its courseware; the
    // training step later adds the signatures to it.
    expect(String((body.data.train as Row).pdfCoursewareAppendix)).toContain('.pdf');
  });

  // The first row has the right node but the wrong user. The second fails on the node itself, as
  // 30 is not the permit's 40, before the holder is looked at.
  it.each<[string, Who, number, string]>([
    ['a user who does not hold the node', 'worker', 40, '您不是该节点的审批人'],
    ['a stale node code', 'safety', 30, '作业票已不在该审批节点，请刷新后再试'],
  ])('refuses a step by %s and leaves the permit where it was', async (_, who, nodeCode, msg) => {
    const { body } = await decide(who, 16, nodeCode);
    expect(body).toMatchObject({ code: 0, msg });
    // A refusal must come before the write: the state is still 40.
    expect((await permit(16)).curState).toBe(40);
  });

  it('moves a passed step to the next node the permit has and a refused one to cancelled', async () => {
    expect((await decide('safety', 16, 40)).body.code).toBe(1);
    expect((await permit(16)).curState).toBe(50);
    // Hot work: 60 to 63 before the ticket check.
    const train = await flow.post('safety', '/scene/train/update', {
      workSpecialId: 16,
      trainerUserSign: SIGN,
      leanerUserSign: SIGN,
    });
    expect(train.body.code).toBe(1);
    // 50 is missing because the common decision route does not take it; the training call above
    // has moved the permit on to 60. Each node sent must equal the state the last pass led to, so
    // a wrong move fails at the next turn of the loop.
    for (const node of [60, 61, 62, 63, 70, 80, 90]) {
      expect((await decide('safety', 16, node)).body.code).toBe(1);
    }
    expect((await permit(16)).curState).toBe(100);
    expect((await decide('safety', 16, 100)).body.code).toBe(1);
    // No node lies above 100, so the pass ends at acceptance.
    expect((await permit(16)).curState).toBe(110);
    // The worker's first trial of an excavation permit, refused.
    const [refused] = (await auditList('worker')).filter((p) => p.curState === 40);
    // State 2 ends the permit at 0, whatever nodes are left.
    expect((await decide('worker', refused.id as number, 40, 2)).body.code).toBe(1);
    expect((await permit(refused.id as number)).curState).toBe(0);
  });

  it('refuses the training away from 50', async () => {
    // Permit 16 is seeded at 40 and ends at 110 in the case above. Neither is 50, so this case
    // holds from either state.
    const { body } = await flow.post('safety', '/scene/train/update', {
      workSpecialId: 16,
      trainerUserSign: SIGN,
      leanerUserSign: SIGN,
    });
    expect(body).toMatchObject({ code: 0, msg: '作业票不在现场教育节点' });
  });
});

describe('the measures and analyses', () => {
  it('checks the waiting measures, refuses a change to a checked one, and moves the permit on', async () => {
    // A function, so each call reads afresh; `measures` below stays as it was before the writes.
    const detail = async () =>
      (await base.get('worker', '/getWorkSpecialDetail', { workSpecialId: 7 })).body.data;
    const measures = (await detail()).measureList as Row[];
    const waiting = measures.filter((m) => m.result === 0);
    const checked = measures.find((m) => m.result !== 0)!;
    // The stored measure is spread first, so the result given here replaces its old one.
    const write = (who: Who, m: Row, result: number) =>
      flow.post(who, '/safe/measure/update', { ...m, result, checkUserSign: SIGN });

    expect((await write('worker', checked, 2)).body).toMatchObject({
      code: 0,
      msg: '该安全措施已检查，不能修改',
    });
    // The admin holds no node of 20–29 on this permit. The safety account does, as its added
    // measure is accepted below.
    expect((await write('admin', waiting[0], 1)).body).toMatchObject({ code: 0 });
    expect((await write('worker', waiting[0], 1)).body.code).toBe(1);
    const added = await flow.post('safety', '/safe/measure/add', {
      workSpecialId: 7,
      content: '吊装区 A&B 警戒',
      result: 3,
      checkUserSign: SIGN,
    });
    expect(added.body.code).toBe(1);
    // The added measure comes with a result and holds nothing up, but the second waiting one is
    // still open, so the permit stays at 20.
    expect((await permit(7)).curState).toBe(20);
    expect((await write('worker', waiting[1], 2)).body.code).toBe(1);
    // The last open measure is now checked. The move goes to 40, which shows that this permit has
    // no analysis node in between.
    expect((await permit(7)).curState).toBe(40);
    expect(((await detail()).measureList as Row[]).map((m) => m.content)).toContain('吊装区 A&B 警戒');
  });

  it('takes an analysis only from the analyst at 30 and moves the permit to 40', async () => {
    const body = {
      workSpecialId: 2,
      analysisName: '管架',
      analysisData: [{ dataIndex: 0, dataName: '可燃气体', dataValue: '0.1' }],
      analysisUserSign: SIGN,
    };
    // Sent three times with the same body: the worker is not the analyst, the analyst is accepted,
    // and the repeat fails because the permit has left 30.
    expect((await flow.post('worker', '/analysis/add', body)).body.code).toBe(0);
    expect((await flow.post('safety', '/analysis/add', body)).body.code).toBe(1);
    expect((await permit(2)).curState).toBe(40);
    expect((await flow.post('safety', '/analysis/add', body)).body.code).toBe(0);
  });

  it('answers the gas library of a type and none for a type without gas analysis', async () => {
    const config = calls<Row[], Who>('/v1/work/config/special');
    const names = async (workType: number) =>
      (await config.get('worker', '/gas/getList', { workType })).body.data.map((g) => g.indicatorName);
    expect(await names(1)).toEqual(['可燃气体', '氧气', '一氧化碳']);
    // A type without a gas table gets an empty list and not a refusal.
    expect(await names(3)).toEqual([]);
    const levels = (await config.get('worker', '/validity/getNoPageList', { workType: 1 })).body.data;
    expect(levels.map((l) => l.lvName)).toEqual(['特级', '一级', '二级']);
  });
});

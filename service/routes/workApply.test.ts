// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandIn } from '../standIn';

/**
 * Takes work permits through application and first review over HTTP. Applications are sent as
 * worker and most reviews as safety, and `permit` reads the stored record back, so the tests check
 * the state kept and not just the reply. An application starts at 10; approval moves it to 20 and
 * rejection to 0. Several tests depend on seeded permits 5, 16 and 17 being in their first state.
 */
const WHO = ['safety', 'worker'] as const;
type Who = (typeof WHO)[number];
const { calls } = useStandIn({ accounts: WHO });
type Row = Record<string, unknown>;

const base = calls<Row, Who>('/v1/work/special/base');
const special = calls<Row, Who>('/v1/work/special');
const config = calls<Row, Who>('/v1/work/config');
/**
 * The signature must name a stored file, so this path has to be one that the seeded files include.
 */
const SIGN = JSON.stringify([{ path: 'samples/sample-photo-2.png' }]);
const node = (nodeCode: number, auditUserId: number) => ({
  auditUserId,
  auditUserName: `u${auditUserId}`,
  nodeCode,
  nodeDescribe: '',
});

/**
 * A valid hot-work application. It sends state 60 and a creator on purpose, so the tests can show
 * that the server sets these itself. Overrides are spread last and replace whole members, so a
 * test that changes one node has to send the full list.
 */
const application = (overrides: Row = {}): Row => ({
  workName: '补焊',
  workNo: 'TSZY1',
  curState: 60,
  createdBy: 1,
  collectAuditUsers: [node(10, 2), node(20, 5), node(40, 2), node(60, 6), node(30, 4)],
  applySign: SIGN,
  ...overrides,
});

/**
 * Reads as safety whoever made the change.
 */
const permit = async (id: unknown): Promise<Row> =>
  (await base.get('safety', '/getEditWorkSpecial', { workSpecialId: id as number })).body.data;

describe('the application calls', () => {
  it('names the hot-work default approvers of nodes 60 to 63', async () => {
    const { body } = await config.get('worker', '/hot/audit/user/getAuditUser');
    expect(body.code).toBe(1);
    // Only the presence of the ids is checked, so the seeded approvers may change freely.
    for (const stem of ['responsibility', 'auditUnitUser', 'safeDeptUser', 'fireAuditUser'])
      expect(body.data[`${stem}Id`]).toBeTruthy();
  });

  it.each([
    ['confined', ['responsibility', 'auditUnitUser']],
    ['temporary/electricity', ['responsibility', 'approvalUnitUser']],
    ['height', ['responsibility', 'auditDeptUser']],
    ['lifting', ['commander', 'auditDeptUser', 'approvalUnitUser']],
    ['road/breaking', ['responsibility', 'safeDeptUser', 'approvalUnitUser']],
    ['excavation', ['responsibility', 'auditUnitUser', 'relatedUnitUser', 'approvalUnitUser']],
    ['stop/plate', ['responsibility', 'auditUnitUser']],
  ])('names the %s default approvers', async (stem, stems) => {
    const { body } = await config.get('worker', `/${stem}/audit/user/getAuditUser`);
    // Both the set and the order of the `Id` members are compared: lifting must give
    // `commanderId`, `auditDeptUserId`, `approvalUnitUserId`. Other members, such as names, are
    // left out of the check.
    expect(Object.keys(body.data).filter((k) => k.endsWith('Id'))).toEqual(stems.map((s) => `${s}Id`));
  });

  it.each([
    ['confined/space', 2],
    ['temporary/electricity', 7],
    ['height', 3],
    ['lifting', 4],
    ['road/breaking', 5],
    ['excavation', 6],
    ['stop/plate', 8],
  ])('stores a %s application as work type %i', async (stem, workType) => {
    // Each case sends work type 1, so the stored type can only come from the path: `/height/add`
    // stores 3.
    const { body } = await special.post('worker', `/${stem}/add`, application({ workType: 1 }));
    expect(await permit((body.data as Row).id)).toMatchObject({ workType, curState: 10 });
  });

  it('stores an application at 10 for the signed-in applicant, whatever state it sends', async () => {
    const { body } = await special.post('worker', '/hot/add', application());
    expect(body.code).toBe(1);
    const stored = await permit((body.data as Row).id);
    expect(stored).toMatchObject({ curState: 10, workType: 1, createdName: '王小工' });
    // The nodes stay in the order sent, with 30 last; they are not sorted by code.
    expect((stored.collectAuditUsers as Row[]).map((u) => u.nodeCode)).toEqual([10, 20, 40, 60, 30]);
  });

  // The second case has well-formed JSON whose path names no stored file, and it gets the same
  // message as an empty signature. The third has a node 20 but no node 10, the one that counts as
  // the reviewer.
  it.each([
    ['no signature', { applySign: '' }, '请签名'],
    [
      'a signature of no stored file',
      { applySign: JSON.stringify([{ path: '20270101/' + 'a'.repeat(32) + '.png' }]) },
      '请签名',
    ],
    ['no reviewer', { collectAuditUsers: [node(20, 5)] }, '请添加审核人员'],
  ])('refuses an application with %s', async (_name, overrides, msg) => {
    expect((await special.post('worker', '/hot/add', application(overrides))).body).toMatchObject({
      code: 0,
      msg,
    });
  });
});

describe('the application review', () => {
  // Sends a full application with the analysis user filled in, plus the verdict in `curAudit`. The
  // verdict is 1 for approval unless a test says otherwise.
  const review = (who: Who, id: number, auditState = 1) =>
    special.post(who, '/hot/audit', {
      ...application({ id, workAnalysisUserId: 4, workAnalysisUserName: '安全环保部/赵敏' }),
      curAudit: { auditState, auditRemark: '同意', auditUserSign: SIGN },
    });

  // Both cases review permit 5, so the second works only if the permit is back at 10. What the
  // reviewer filled in is kept on a rejection too, and the applicant's name stays.
  it.each([
    [1, 20],
    [2, 0],
  ])(
    'moves the seeded permit on a verdict %i to %i, keeping what the reviewer completed',
    async (state, next) => {
      expect((await review('safety', 5, state)).body.code).toBe(1);
      expect(await permit(5)).toMatchObject({
        curState: next,
        workAnalysisUserName: '安全环保部/赵敏',
        createdName: '王小工',
      });
    },
  );

  it.each<[string, Who, number, string]>([
    ['a user who is not its reviewer', 'worker', 5, '您不是该作业的审核人'],
    ['a permit past 10', 'safety', 16, '当前状态不可审核'],
  ])('refuses a review by %s', async (_name, who, id, msg) => {
    // The state is read before and after, so the test proves that a refusal changes nothing
    // without fixing the number. Permit 16 is sent by a user who gets past the reviewer check, so
    // that its state is what refuses it.
    const before = (await permit(id)).curState;
    expect((await review(who, id)).body).toMatchObject({ code: 0, msg });
    expect((await permit(id)).curState).toBe(before);
  });
});

describe('the seeded excavation awaiting its approving department', () => {
  // The seeded permit has node 62 but no node 63, and its record has no approving user either.
  // Checking this first makes sure that the node found at the end came from the review.
  it('waits at 10 for safety without node 63, and passes to the measures with the node sent', async () => {
    const seeded = await permit(17);
    expect(seeded).toMatchObject({ workType: 6, curState: 10 });
    expect(seeded).not.toHaveProperty('approvalUnitUserId');
    const nodes = (seeded.collectAuditUsers as Row[]).map((u) => u.nodeCode);
    expect(nodes).toContain(62);
    expect(nodes).not.toContain(63);

    // The seeded nodes are sent along with the new one, so the list submitted is complete.
    const sent = [...(seeded.collectAuditUsers as Row[]), node(63, 5)];
    const { body } = await special.post('safety', '/excavation/audit', {
      id: 17,
      collectAuditUsers: sent,
      curAudit: { auditState: 1, auditRemark: '同意', auditUserSign: SIGN },
    });
    expect(body.code).toBe(1);
    const after = await permit(17);
    expect(after.curState).toBe(20);
    expect((after.collectAuditUsers as Row[]).map((u) => u.nodeCode)).toContain(63);
  });

  // Permit 17 is of type 6, while this path stands for type 3. The sender and signature are those
  // accepted in the test above, so the path is what makes the permit count as not existing.
  it('refuses its review at the path of another work type', async () => {
    const { body } = await special.post('safety', '/height/audit', {
      id: 17,
      curAudit: { auditState: 1, auditRemark: '同意', auditUserSign: SIGN },
    });
    expect(body).toMatchObject({ code: 0, msg: '作业不存在' });
  });
});

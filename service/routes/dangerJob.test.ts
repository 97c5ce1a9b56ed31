// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

/**
 * Drives the dangerous-job endpoints as three accounts, from filing an application through its
 * approval to analysis and postponement. Each request names its account first, which is how a case
 * chooses the role. A refusal shows as code 0 with a message in the body, a success as code 1.
 * Several cases rely on the seeded applications and their states, so a change to the seed can
 * break them.
 */
type Row = Record<string, unknown>;

const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const { get, post } = calls<Row>();

/**
 * Used both as the person sent and as the one expected back, so the first case also shows that the
 * list is stored unchanged.
 */
const person = {
  userType: 3,
  workParty: 1,
  nickName: '王小工',
  contactPhone: '',
  certificateNo: '',
  certificateFile: '[]',
};

/**
 * A complete, acceptable application. The overrides are spread last, so a case states only the
 * member it is about.
 */
const application = (over: Row = {}): Row => ({
  workName: '清洗二号罐',
  workLevel: '一级',
  workParty: 1,
  applyTime: '2027-01-02',
  placeOrg: '生产一车间',
  placeOrgCode: 'ORG-2',
  orgName: '设备维修部',
  orgCode: 'ORG-6',
  phone: '13800000003',
  place: '罐区',
  content: '清罐',
  startTime: '2027-01-03',
  endTime: '2027-01-05',
  other: '[]',
  crossOverWorkList: [],
  receiveList: [person],
  file1: '[]',
  accessory: '[]',
  workType: '有限空间作业',
  workTypeId: '1',
  workLevelId: 1,
  ...over,
});

/**
 * Reads the first page only. The lists come newest first, so a record filed just now is on it.
 */
const list = async (who: string, path: string) =>
  (await get<PageRows<Row>>(who, path, { pageNumber: 1, pageSize: 10 })).body.data.rows;

describe('dangerous-job applications', () => {
  it('files a new application as 审批中 with its own number, ignoring a state and approver sent along', async () => {
    const added = await post(
      'worker',
      '/v1/cmp/hazardous/apply/add',
      application({ state: 2, approvalUserId: 1 }),
    );
    expect(added.body.code).toBe(1);
    const [newest] = await list('worker', '/v1/cmp/hazardous/apply/getList');
    expect(newest).toMatchObject({ workName: '清洗二号罐', state: 1, receiveList: [person] });
    // WX, eight digits for the day and three for the running number. With just the five seeded
    // applications stored, the next number ends in 006.
    expect(newest.workNo).toMatch(/^WX\d{8}\d{3}$/);
    // The approver sent along is dropped, and the member stays absent until somebody decides.
    expect(newest.approvalUserId).toBeUndefined();
  });

  it('refuses an application without persons', async () => {
    const { body } = await post('worker', '/v1/cmp/hazardous/apply/add', application({ receiveList: [] }));
    expect(body).toMatchObject({ code: 0, msg: '危险作业人员不能为空' });
  });

  // Each row gets stopped by a different check. The worker sends a valid decision on a pending
  // application, so only the role can refuse it. Application 3 is seeded as approved, so it is no
  // longer pending. The last row passes both of these checks and fails on 5, which is neither 2
  // nor 3.
  it.each([
    ['worker', 1, 2, '无权审批'],
    ['safety', 3, 2, '该申请已审批'],
    ['safety', 1, 5, '审批状态不正确'],
  ])('refuses %s deciding application %i as %i: %s', async (who, id, state, msg) => {
    const { body } = await post(who, '/v1/cmp/hazardous/apply/update', { id: String(id), state });
    expect(body).toMatchObject({ code: 0, msg });
  });

  it('takes the approver from the token, not from what is sent', async () => {
    // The id goes out as text although the seeded ids are numbers, so the store's lookup has to
    // accept both forms.
    const { body } = await post('safety', '/v1/cmp/hazardous/apply/update', {
      id: '1',
      state: 3,
      approvalRemark: '方案不全',
      approvalUserId: 1,
      approvalUserName: '冒名',
    });
    expect(body.code).toBe(1);
    const record = (await get('safety', '/v1/cmp/hazardous/apply/get', { id: '1' })).body.data;
    // The remark is the caller's, but the approver is the account signed in as safety, whose id is
    // 2, and not the id 1 that was sent.
    expect(record).toMatchObject({
      state: 3,
      approvalRemark: '方案不全',
      approvalUserId: 2,
      approvalUserName: '李安全',
    });
  });

  it('offers only approved applications for analysis and postponement', async () => {
    const rows = await list('worker', '/v1/cmp/hazardous/apply/getListAudit');
    // Needed before the next check, because every() is also true for an empty list.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.state === 2)).toBe(true);
  });

  it('serves the work types, the levels and measures of a type, and the danger factors', async () => {
    const types = (await get<Row[]>('worker', '/v1/cent/work/type/getList')).body.data;
    expect(types.length).toBe(3);
    const levels = (await get<Row[]>('worker', '/v1/cent/work/level/getList', { typeId: types[0].id })).body
      .data;
    expect(levels.length).toBeGreaterThan(0);
    // Type 3 is seeded without levels. The reply must then be an empty array, not a failure.
    const none = (await get<Row[]>('worker', '/v1/cent/work/level/getList', { typeId: 3 })).body.data;
    expect(none).toEqual([]);
    // Measures come in pages, unlike types and levels, so a large page size fetches them all at
    // once.
    const measures = await get<PageRows<Row>>('worker', '/v1/cent/work/safety/getList', {
      pageNumber: 1,
      pageSize: 999,
      typeId: 1,
    });
    expect(measures.body.data.rows.every((m) => typeof m.id === 'number')).toBe(true);
    const factors = await get<Row[]>('worker', '/v1/cent/dict/val/getByCode', { dicCode: 'hazard_factors' });
    expect(factors.body.data.length).toBeGreaterThan(0);
  });
});

describe('postponements', () => {
  it('files a request for an approved job and lists it first', async () => {
    const [job] = await list('worker', '/v1/cmp/hazardous/apply/getListAudit');
    // The requested finish equals the job's end exactly. Only an earlier time is refused, so this
    // is the lowest value that passes.
    const { body } = await post('worker', '/v1/cmp/hazardous/postpone/add', {
      workName: job.workName,
      workId: job.id,
      postponeFinishTime: job.endTime,
    });
    expect(body.code).toBe(1);
    const [newest] = await list('worker', '/v1/cmp/hazardous/postpone/getList');
    expect(newest).toMatchObject({
      workId: job.id,
      oldEndTime: job.endTime,
      auditState: 1,
      createdName: '王小工',
    });
  });

  // Application 1 is still pending, so even a finish in 2099 is refused. Application 3 is approved
  // and passes that check, then fails because 2000 lies before its end.
  it.each([
    ['a job not offered', { workId: 1, postponeFinishTime: '2099-01-01 00:00:00' }, '该作业不能申请延期'],
    [
      'an end before the job’s end',
      { workId: 3, postponeFinishTime: '2000-01-01 00:00:00' },
      '延期时间不能早于作业结束时间',
    ],
  ])('refuses %s', async (_case, data, msg) => {
    const { body } = await post('worker', '/v1/cmp/hazardous/postpone/add', { workName: 'x', ...data });
    expect(body).toMatchObject({ code: 0, msg });
  });

  it('lets an administrator decide a pending request once', async () => {
    // Found by state instead of a fixed id. The seed supplies one such request, number 1.
    const pending = (await list('admin', '/v1/cmp/hazardous/postpone/getList')).find(
      (r) => r.auditState === 1,
    )!;
    // The worker's attempt comes first and must leave the request pending, or the administrator's
    // decision after it would fail too.
    expect(
      (await post('worker', '/v1/cmp/hazardous/postpone/audit', { id: String(pending.id), auditState: 2 }))
        .body.code,
    ).toBe(0);
    expect(
      (await post('admin', '/v1/cmp/hazardous/postpone/audit', { id: String(pending.id), auditState: 2 }))
        .body.code,
    ).toBe(1);
    // 3 is a valid decision, so the refusal can only come from the request having been decided
    // already.
    expect(
      (await post('admin', '/v1/cmp/hazardous/postpone/audit', { id: String(pending.id), auditState: 3 }))
        .body,
    ).toMatchObject({
      code: 0,
      msg: '该申请已审批',
    });
  });
});

describe('analyses', () => {
  it('records an analysis of a known job only', async () => {
    expect(
      (
        await post('worker', '/v1/cmp/danger/work/analyse/add', {
          applyId: '3',
          dangerFactors: '["缺氧窒息"]',
        })
      ).body.code,
    ).toBe(1);
    // There is no application 99, so the lookup fails before anything is recorded.
    expect((await post('worker', '/v1/cmp/danger/work/analyse/add', { applyId: '99' })).body.code).toBe(0);
  });
});

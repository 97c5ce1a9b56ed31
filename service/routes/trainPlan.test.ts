// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;

const { server, token } = useStandIn({ accounts: ['admin', 'safety', 'worker', 'zhaomin', 'sunhao'] });

/**
 * Takes a path below /v1/train/plan and returns the reply body, whereas `post` takes the full path
 * because the sign records live under another base.
 */
const get = async <T = Row>(who: string, path: string, data: Record<string, unknown> = {}) =>
  (await call<T>(server, `/v1/train/plan${path}`, { token: token(who), data })).body;
const post = async (who: string, path: string, data: Record<string, unknown>) =>
  (await call(server, path, { token: token(who), method: 'POST', data })).body;
/**
 * Ids keep the order of the reply, which is newest first, so a test that destructures `[id]` gets
 * the latest match.
 */
const mine = async (who: string, data: Record<string, unknown>) =>
  (await get<PageRows<Row>>(who, '/getList', { pageNumber: 1, pageSize: 10, ...data })).data.rows.map(
    (r) => r.id,
  );

/**
 * A valid plan that the refusal cases spread one change over, so the message they expect can come
 * from that change alone. It is published (`state` 2); tests that update their plan afterwards
 * override this with 1.
 */
const newPlan = {
  planType: 1,
  planName: '叉车司机安全操作培训',
  learnStyle: 2,
  startDate: '2027-01-12 09:00:00',
  endDate: '2027-01-12 11:00:00',
  address: '仓储物流部会议室',
  totalTime: 120,
  users: [{ userId: 18, nickName: '杨帆', orgName: '仓储物流部' }],
  coursewares: [],
  state: 2,
};

describe('authored plans', () => {
  // The author's list ignores the state: plans 4 and 11 are merely saved and still appear. A
  // meeting is `planType` 2, and a user who has written nothing gets an empty list, not an error.
  it.each([
    ['safety', { planType: 1 }, [1, 2, 4]],
    ['safety', { planType: 2 }, [3, 11]],
    ['safety', { planType: 1, keyword: '有限空间' }, [4]],
    ['admin', { planType: 2 }, [5]],
    ['worker', { planType: 1 }, []],
  ])('%s created %j: %j', async (who, data, expected) => {
    // The list arrives by creation time, so ids are sorted as numbers to compare membership and
    // not order.
    expect((await mine(who, data)).sort((a, b) => Number(a) - Number(b))).toEqual(expected);
  });

  it('adds a plan of the signed-in author with its trainees nested', async () => {
    expect((await post('safety', '/v1/train/plan/add', newPlan)).code).toBe(1);
    // No seeded plan name contains this keyword, so the match is the plan just added.
    const [id] = await mine('safety', { planType: 1, keyword: '叉车' });
    expect((await get('safety', '/get', { id })).data).toMatchObject({
      ...newPlan,
      createdId: 2,
      createdName: '李安全',
    });
  });

  // A blank name counts as missing, and trainees sent as JSON text are refused because the service
  // wants a real array.
  it.each([
    [{ planName: ' ' }, '请输入计划名称'],
    [{ planType: 3 }, '计划类型不正确'],
    [{ endDate: '' }, '请选择培训时间'],
    [{ state: 0 }, '计划状态不正确'],
    [{ users: '[]' }, '培训人员格式不正确'],
  ])('refuses a plan with %j', async (change, msg) => {
    expect(await post('safety', '/v1/train/plan/add', { ...newPlan, ...change })).toMatchObject({
      code: 0,
      msg,
    });
  });

  it('lets only the author update a plan', async () => {
    // Plan 2 is published as well as someone else's, so this message also shows that ownership is
    // checked before the state.
    expect(await post('admin', '/v1/train/plan/update', { id: 2, planName: '改名' })).toMatchObject({
      code: 0,
      msg: '只能修改本人创建的培训计划',
    });
    // Just a name is sent: the missing members are checked against the stored plan, which is the
    // author's own and still unpublished.
    expect((await post('safety', '/v1/train/plan/update', { id: 4, planName: '冬季消防培训' })).code).toBe(1);
    expect((await get('safety', '/get', { id: 4 })).data).toMatchObject({
      planName: '冬季消防培训',
      createdId: 2,
    });
  });

  // The first case is refused for the role although the plan is valid, the second because plan 2
  // is published. In the third the plan's own fields pass and the message comes from linking the
  // nested exam, which has no times.
  it.each([
    ['worker', '/v1/train/plan/add', {}, '无权创建培训计划'],
    ['safety', '/v1/train/plan/update', { id: 2, planName: '改名' }, '已发布的培训计划不能修改'],
    ['safety', '/v1/train/plan/add', { ifCheck: 1, exam: { name: '考试', paperId: 1 } }, '请选择考试时间'],
  ])('refuses %s at %s with %j', async (who, path, change, msg) => {
    expect(await post(who, path, { ...newPlan, ...change })).toMatchObject({ code: 0, msg });
  });

  it('stores a new nested exam as an exam plan, linked by its id, and updates it in place later', async () => {
    const exam = {
      name: '叉车考试',
      paperId: 1,
      paperName: '安全生产法基础',
      paperScore: 100,
      startTime: '2027-02-01 00:00:01',
      endTime: '2027-02-02 23:59:59',
      duration: 30,
      allowRepeat: 0,
      maxTime: 2,
      assessType: 1,
      assessValue: 60,
    };
    // Saved with `state` 1, since a published plan would refuse the update below.
    await post('safety', '/v1/train/plan/add', { ...newPlan, state: 1, ifCheck: 1, exam });
    const [id] = await mine('safety', { planType: 1, keyword: '叉车' });
    const { examId } = (await get('safety', '/get', { id })).data as { examId: number };
    const stored = await call<Row>(server, '/v1/train/exam/get', {
      token: token('safety'),
      data: { id: examId },
    });
    expect(stored.body.data).toMatchObject({ name: '叉车考试', paperScore: 100 });
    // The exam now carries its id, which is what makes the service change the stored exam; the
    // plan must keep the same `examId` and the exam must show 45 minutes instead of 30.
    await post('safety', '/v1/train/plan/update', {
      id,
      ifCheck: 1,
      exam: { ...exam, id: examId, duration: 45 },
    });
    expect((await get('safety', '/get', { id })).data).toMatchObject({ examId });
    const again = await call<Row>(server, '/v1/train/exam/get', {
      token: token('safety'),
      data: { id: examId },
    });
    expect(again.body.data).toMatchObject({ duration: 45 });
  });
});

describe('a plan saved again as the editor loaded it', () => {
  it('keeps one exam plan: the stored copy of a new exam carries its id', async () => {
    const exam = {
      name: '仓储消防考试',
      paperId: 1,
      paperName: '安全生产法基础',
      paperScore: 100,
      startTime: '2027-02-01 00:00:01',
      endTime: '2027-02-02 23:59:59',
      duration: 30,
      allowRepeat: 0,
      maxTime: 2,
      assessType: 1,
      assessValue: 60,
    };
    await post('safety', '/v1/train/plan/add', {
      ...newPlan,
      planName: '仓储消防培训',
      state: 1,
      ifCheck: 1,
      exam,
    });
    const [id] = await mine('safety', { planType: 1, keyword: '仓储消防' });
    const loaded = (await get('safety', '/get', { id })).data as { examId: number; exam: Row };
    expect(loaded.exam).toMatchObject({ id: loaded.examId, name: '仓储消防考试' });
    // The whole loaded record goes back, service-owned members included; those are dropped on the
    // way in. The stored state is still 1, so this same call may publish the plan.
    expect((await post('safety', '/v1/train/plan/update', { ...loaded, state: 2 })).code).toBe(1);
    expect((await get('safety', '/get', { id })).data).toMatchObject({ examId: loaded.examId, state: 2 });
    const exams = await call<PageRows<Row>>(server, '/v1/train/exam/getList', {
      token: token('safety'),
      data: { pageNumber: 1, pageSize: 50 },
    });
    // A second exam of this name would mean the nested copy had lost its id and was added anew.
    expect(exams.body.data.rows.filter((r) => r.name === '仓储消防考试')).toHaveLength(1);
  });

  it('answers a seeded plan with its exam and its courses as the picker wrote them', async () => {
    const { data } = await get('safety', '/get', { id: 1 });
    // This is the stored record, not the trainee view, so the nested exam and the courseware
    // `type` appear as authored; the third courseware is the PDF.
    expect(data.exam).toMatchObject({ id: data.examId, name: '2027年新员工三级安全教育培训考核' });
    expect((data.coursewares as Row[])[2]).toMatchObject({ coursewareId: 3, type: 'pdf', learnSize: 600 });
  });
});

describe('the trainee view and sign records', () => {
  it('shows a published plan in seconds with its coursewares, and hides a saved one', async () => {
    const { data } = await get('worker', '/getById', { id: 1 });
    // 1500 seconds is 300 + 600 + 600 over the three coursewares. Nothing is learned yet, as the
    // seeded progress belongs to plans 6 and 9.
    expect(data).toMatchObject({
      totalTime: 1500,
      learnedTime: 0,
      examId: 1,
      name: expect.stringContaining('考核'),
    });
    expect((data.planCoursewares as Row[]).map((c) => c.name)).toHaveLength(3);
    // A saved plan is answered as if it did not exist, even to a signed-in user.
    expect((await get('worker', '/getById', { id: 4 })).code).toBe(0);
  });

  it('counts the plans, meetings and exams waiting for the trainee', async () => {
    // Plans 1, 2, 6, 7 and 8 wait; 9 is finished and 10 expired. Of the meetings 3 waits, 5 was
    // signed out of and 11 is unpublished. Plans 1 to 3 have fixed end dates, so these counts need
    // a clock that has not passed them.
    expect((await get('worker', '/getTrainBadgeNew')).data).toEqual({
      trainCount: 5,
      meetingCount: 1,
      examCount: 5,
    });
  });

  // The last reply decides: a second sign-in gives 2, a sign-out without a sign-in gives 2 as
  // well, and a sign-out after one gives 1. A user outside the plan gets 3.
  it.each([
    ['worker', [{ planId: 2, type: '1' }], 1],
    [
      'worker',
      [
        { planId: 2, type: '1' },
        { planId: 2, type: '1' },
      ],
      2,
    ],
    ['worker', [{ planId: 3, type: '2' }], 2],
    [
      'worker',
      [
        { planId: 3, type: '1' },
        { planId: 3, type: '2' },
      ],
      1,
    ],
    ['worker', [{ planId: 1, type: 'intoPlanStudy' }], 9],
    ['zhaomin', [{ planId: 2, type: '1' }], 3],
  ])('%s sending %j ends with the outcome %i', async (who, logs, outcome) => {
    let last: unknown;
    for (const log of logs) {
      const reply = await post(who, '/v1/app/sign/log/save', { ...log, signInFace: '[{"path":"a.png"}]' });
      // Refused outcomes such as 2 and 3 still come with code 1; they are told apart by `data`.
      expect(reply.code).toBe(1);
      last = reply.data;
    }
    expect(last).toBe(outcome);
  });

  it('shows the sign-in time in the trainee view once signed in', async () => {
    await post('worker', '/v1/app/sign/log/save', { planId: 2, type: '1', signInFace: '[]' });
    expect((await get('worker', '/getById', { id: 2 })).data).toMatchObject({
      signInTime: expect.any(String),
      signOutTime: '',
    });
  });

  it('refuses a sign record of a plan not published', async () => {
    expect((await post('worker', '/v1/app/sign/log/save', { planId: 4, type: '1' })).code).toBe(0);
  });

  // Plan 4 is saved, so it reads as missing. Plans 802 and 813 are not among the training plans
  // and are found among the data centre's; 899 is in neither.
  it.each([
    ['worker', 1, 1, '扫码成功'],
    ['zhaomin', 1, 0, '您不在培训人员名单里'],
    ['worker', 4, 0, '培训计划不存在'],
    ['worker', 813, 1, '扫码成功'],
    ['worker', 802, 0, '您不在培训人员名单里'],
    ['sunhao', 802, 1, '扫码成功'],
    ['worker', 899, 0, '培训计划不存在'],
  ])('opens a course for %s in plan %i with code %i', async (who, planId, code, msg) => {
    const reply = await get(who, '/pcQRCodeOpenCourse', {
      planId,
      courseId: 1,
      userSign: '[]',
      type: 'openCourseVerify',
    });
    expect(reply).toMatchObject({ code, msg });
  });
});

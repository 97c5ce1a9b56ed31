// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

const { server, token } = useStandIn({ accounts: ['worker', 'safety'] });

type Row = Record<string, unknown>;
const get = async (path: string, data: Row, who = 'worker') =>
  (await call(server, `/v1/three/lv/train${path}`, { token: token(who), method: 'GET', data })).body as {
    code: number;
    msg: string;
    data: Row & { detailList: Row[]; trainUser: Row };
  };
/**
 * Left without a cast, unlike get, because the tests read only the code and the message of these
 * replies.
 */
const post = async (path: string, data: Row, who = 'worker') =>
  (await call(server, `/v1/three/lv/train${path}`, { token: token(who), method: 'POST', data })).body;

describe('three-level study', () => {
  it('serves the worker’s levels: company complete, department one second short, post without courses', async () => {
    // No QR code is sent, so trainUserOf falls back to the trainee's latest record.
    const { code, data } = await get('/qrcode/getByIdInfo', {});
    expect(code).toBe(1);
    // The department level has 6000 of 6000 and 3999 of 4000 seconds, so 9999 of 10000. Rounding
    // up anywhere would hide the missing second.
    expect(data).toMatchObject({
      isExpire: 0,
      companyLv: { totalLearnTime: 600, learnedTime: 600, companyLearnedRate: 10000, companyExamScore: 80 },
      orgLv: { totalLearnTime: 10000, learnedTime: 9999, orgLearnedRate: 9999 },
      postLv: { totalLearnTime: 0, postLearnedRate: 0 },
    });
  });

  // A level without exams must answer 0, not a failure.
  it.each([
    [1, 2],
    [2, 0],
  ])('counts the exams of level %s: %s', async (configType, count) =>
    expect((await get('/user/getExamCount', { configType })).data).toBe(count),
  );

  it('keeps a row within its course and recounts the level from the rows, not from the phone', async () => {
    const detail = (await get('/courseware/user/getStudyDetail', { configType: 2 })).data;
    // The department level's other row stands at 6000, so 3999 picks out the unfinished course.
    const short = detail.detailList.find((r) => r.learnSize === 3999) as Row;
    // The claimed progress of 10000 is bait: the handler must ignore it and count the rows.
    const report = { id: short.id, configType: 2, trainProgress: 10000 };
    // Less than the 3999 already kept is accepted but changes nothing, so the rate stays at 9999.
    expect((await post('/courseware/user/progress', { ...report, learnSize: 3000 })).code).toBe(1);
    expect((await get('/qrcode/getByIdInfo', {})).data.orgLv).toMatchObject({ orgLearnedRate: 9999 });
    // Far more than the course holds is cut to its 4000 seconds, which completes the level.
    expect((await post('/courseware/user/progress', { ...report, learnSize: 99999 })).code).toBe(1);
    const after = await get('/courseware/user/getStudyDetail', { configType: 2 });
    expect(after.data.detailList.find((r) => r.id === short.id)).toMatchObject({ learnSize: 4000 });
    expect(after.data.trainUser).toMatchObject({ trainProgress: 10000 });
  });

  // Row 1 belongs to another user. The bad level uses the same row, yet its message differs
  // because the level is checked before the row is read.
  it.each<[string, Row, string]>([
    ['another trainee’s row', { id: 1, configType: 1, learnSize: 10 }, '学习记录不存在'],
    ['a bad level', { id: 1, configType: 5, learnSize: 10 }, '培训级别不正确'],
  ])('refuses %s', async (_name, body, msg) =>
    expect(await post('/courseware/user/progress', body, 'safety')).toMatchObject({ code: 0, msg }),
  );
});

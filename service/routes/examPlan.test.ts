// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { server, token } = useStandIn({ accounts: ['safety', 'worker', 'zhaomin'] });

const get = async <T = Row>(who: string, path: string, data: Row = {}) =>
  (await call<T>(server, path, { token: token(who), data })).body;
const add = async (who: string, data: Row) =>
  (await call<number>(server, '/v1/train/exam/add', { token: token(who), method: 'POST', data })).body;

/** "yyyy-MM-dd" of the day `days` from today. */
const day = (days: number): string => {
  const at = new Date();
  at.setDate(at.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
};

const plan = (over: Row = {}): Row => ({
  name: '二月考试',
  openFaceValid: 1,
  paperId: 101,
  paperName: '本厂安全规程',
  paperScore: 100,
  startTime: `${day(31)} 00:00:01`,
  endTime: `${day(33)} 23:59:59`,
  duration: 30,
  lookAnswer: 0,
  isUpset: 0,
  allowRepeat: 0,
  maxTime: 2,
  assessType: 1,
  assessValue: 60,
  users: [{ userId: 3, nickName: '王小工', orgName: '生产部' }],
  ...over,
});

describe('exam plans of their authors', () => {
  it('lists only the creator’s plans, with the not-yet-begun state', async () => {
    const mine = await get<PageRows<Row>>('safety', '/v1/train/exam/getList', {
      pageNumber: 1,
      pageSize: 10,
    });
    expect(mine.data?.rows.map((r) => [r.name, r.examState])).toEqual([
      ['一月消防安全考试', 1],
      ['岗位操作规程考试', 3],
    ]);
    const theirs = await get<PageRows<Row>>('zhaomin', '/v1/train/exam/getList', {
      pageNumber: 1,
      pageSize: 10,
    });
    expect(theirs.data?.total).toBe(0);
    expect((await get('zhaomin', '/v1/train/exam/get', { id: 9001 })).code).not.toBe(1);
  });

  it.each([
    ['worker', plan(), '无权创建考试计划'],
    ['safety', plan({ duration: 301 }), '考试时长不能为空'],
    ['safety', plan({ assessValue: 101 }), '评估标准不正确'],
    ['safety', plan({ assessType: 0, assessValue: 0 }), '评估标准不正确'],
    ['safety', plan({ users: [] }), '请选择考试人员'],
    ['safety', plan({ paperId: 999 }), '试卷不存在'],
    ['safety', plan({ paperScore: 200, assessValue: 150 }), '评估标准不正确'],
    ['safety', plan({ startTime: `${day(-1)} 00:00:01` }), '考试开始时间不能早于今天'],
    ['safety', plan({ endTime: `${day(30)} 23:59:59` }), '考试结束时间不能早于开始时间'],
    ['safety', plan({ startTime: day(31) }), '请选择考试时间'],
  ])('refuses %s adding a faulty plan: %s', async (who, data, msg) => {
    expect(await add(who, data)).toMatchObject({ code: 0, msg });
  });

  it('stores a new plan for its creator, examinees included', async () => {
    // A pass mark counts by its whole part; the paper's own name and total are stored.
    const reply = await add('safety', plan({ assessValue: 100.5, paperName: '改名', paperScore: 300 }));
    expect(reply.code).toBe(1);
    const stored = await get<Row>('safety', '/v1/train/exam/get', { id: reply.data });
    expect(stored.data).toMatchObject({
      name: '二月考试',
      createdName: '李安全',
      paperName: '本厂安全规程',
      paperScore: 100,
      users: [{ userId: 3 }],
    });
  });
});

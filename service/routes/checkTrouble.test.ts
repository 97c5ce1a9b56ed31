// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { controlCall } from '../test-helpers';
import { useStandIn } from '../standIn';

/**
 * The cases count on the seeded hazards being back in place for each test: hazard 1 is accepted in
 * one test and is expected to be unassigned again in later ones.
 */
const { server, calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });

type Row = Record<string, unknown>;
type Who = 'admin' | 'safety' | 'worker';

const { get, post } = calls<Row, Who>('/v1/cmp/check/trouble');

/**
 * A page of 50 is larger than the seeded set of 11, so the ids are the whole list in the order the
 * server gave. `data` is spread last, so a case could override the paging.
 */
async function ids(who: Who, path: string, data: Row): Promise<unknown[]> {
  const { body } = await get<PageRows<Row>>(who, path, { pageNumber: 1, pageSize: 50, ...data });
  expect(body.code).toBe(1);
  return body.data.rows.map((r) => r.id);
}

/**
 * Reads as the safety manager whoever acted before, so snapshots taken before and after a call are
 * comparable. The answer includes the logs, so comparing two snapshots also shows whether a log
 * entry was added.
 */
const hazard = async (id: number): Promise<Row> => (await get('safety', '/get', { id })).body.data;

/**
 * The end of the local day that many days away, in the text form of the stored deadlines, so the
 * two can be compared as strings. On 30 January `inDays(5)` gives 4 February, padded to "02-04";
 * `getMonth` counts from 0, hence the added 1.
 */
const inDays = (days: number): string => {
  const d = new Date(Date.now() + days * 86_400_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} 23:59:59`;
};

describe('demo hazards', () => {
  it('hold every state, deadlines behind and ahead, reformers among the demo users and wire-form members', async () => {
    // The control route gives the stored rows themselves, without the filtering by tab or user
    // that the list endpoints apply.
    const rows = (await (await controlCall(server, '/state/checkTrouble')).json()) as Row[];
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set([1, 2, 3, 4, 5, 6]));
    const deadlines = rows.filter((r) => r.reformTimeLimit).map((r) => String(r.reformTimeLimit));
    // One day of margin on either side keeps a deadline of today from counting as behind or ahead,
    // whatever the hour of the run.
    expect(deadlines.some((d) => d < inDays(-1))).toBe(true);
    expect(deadlines.some((d) => d > inDays(1))).toBe(true);
    // Hazards without a reformer are dropped first; the set then has to hold exactly the three
    // demo users.
    expect(new Set(rows.map((r) => r.reformUnitId).filter(Boolean))).toEqual(new Set([1, 2, 3]));
    for (const row of rows) {
      // A row without pictures must still hold JSON text such as "[]": a missing member becomes
      // the text "undefined", which does not parse.
      expect(() => JSON.parse(String(row.troubleImg))).not.toThrow();
      if (row.reformExpenditure !== undefined) expect(Number.isInteger(row.reformExpenditure)).toBe(true);
    }
  });

  it('answers one hazard with its log, oldest first, pictures as JSON text', async () => {
    const { body } = await get<Row & { logs: Row[] }>('worker', '/get', { id: 8 });
    expect(body.code).toBe(1);
    expect(body.data).toMatchObject({ state: 5, reformExpenditure: 57, reviewPersonName: '李安全' });
    expect(body.data.logs.map((l) => l.remark)).toEqual([
      '王小工上报隐患',
      '分配隐患给王小工：限时整改',
      '提交整改',
      '验收通过',
    ]);
    expect(JSON.parse(String(body.data.logs[0].img))).toHaveLength(2);
    // The separate log endpoint must give the same entries in the same order as the log embedded
    // in the hazard.
    expect((await get('worker', '/log/getNoPageList', { troubleId: 8 })).body.data).toEqual(body.data.logs);
  });

  it('answers "记录不存在" for an unknown hazard', async () => {
    expect((await get('worker', '/get', { id: 999 })).body).toMatchObject({ code: 0, msg: '记录不存在' });
  });
});

// The `state` parameter here is a tab number that each list reads in its own way, not the hazard's
// state: tab 2 of the review list answers hazard 8, whose own state is 5.
describe('hazard lists by tab', () => {
  // The ids are expected in order. The reform list normally holds the user's own hazards, so the
  // safety manager sees 6, but with a risk point given it answers 4 and 11, which are the
  // worker's. `getReformListList` gives the third allocate tab without 7 and 8, the ones already
  // reformed.
  it.each<[Who, string, Row, number[]]>([
    ['safety', '/getAllocateList', { state: 1 }, [1, 2]],
    ['safety', '/getAllocateList', { state: 2 }, [5, 9]],
    ['safety', '/getAllocateList', { state: 3 }, [10, 4, 6, 11, 7, 8, 5, 9]],
    ['worker', '/getAllocateList', { state: 1 }, []],
    ['worker', '/getReformList', { state: 2 }, [4, 11]],
    ['worker', '/getReformList', { state: 3 }, [5, 9]],
    ['worker', '/getReformList', { state: 4 }, [7, 8]],
    ['safety', '/getReformList', { state: 2 }, [6]],
    ['safety', '/getReformList', { state: 2, cmpRiskPointId: 1 }, [4, 11]],
    ['safety', '/getReviewList', { state: 1 }, [7]],
    ['safety', '/getReviewList', { state: 2 }, [8]],
    ['worker', '/getReviewList', { state: 1 }, []],
    ['admin', '/getTaiZhangList', { state: 1 }, [10, 4, 6, 11]],
    ['admin', '/getTaiZhangList', { state: 3 }, [5, 9]],
    ['admin', '/getTaiZhangList', { state: 3, userId: 3 }, [5, 9]],
    ['admin', '/getTaiZhangList', { state: 1, cmpRiskPointId: 5 }, [10]],
    ['worker', '/getList', { historyFlag: 1 }, [1, 6, 3, 8]],
    ['worker', '/getList', { historyFlag: 2 }, [3]],
    ['admin', '/getReformListList', {}, [10, 4, 6, 11, 5, 9]],
    ['admin', '/getReformListList', { keyword: '砂轮机' }, [4]],
  ])('%s: %s %j', async (who, path, data, expected) => {
    expect(await ids(who, path, data)).toEqual(expected);
  });

  it('pages a list', async () => {
    // Eleven hazards at four a page make three pages, the last with three rows, so page 2 is a
    // full one.
    const { body } = await get<PageRows<Row>>('admin', '/getListForReport', { pageNumber: 2, pageSize: 4 });
    expect(body.data).toMatchObject({ total: 11, pages: 3 });
    expect(body.data.rows).toHaveLength(4);
  });
});

describe('hazard workflow', () => {
  it('assigns, reforms with money in fen and accepts, logging each step', async () => {
    // The steps have to run in this order, as each is accepted only from the state the previous
    // one left: 1 to 3 by assigning, 3 to 4 by the reformer, 4 to 5 by the reviewer.
    const assign = {
      id: 1,
      state: 3,
      reformUnitType: 2,
      reformUnitId: 3,
      reformUnitName: '王小工',
      reformTimeLimit: inDays(5),
      auditRemark: '限时整改',
      hazardClassifyCodeArray: '["JC"]',
    };
    expect((await post('safety', '/update', assign)).body.code).toBe(1);
    expect(await ids('worker', '/getReformList', { state: 2 })).toEqual([1, 4, 11]);

    // The amount is a whole number of fen, so 123456 stands for 1234.56 yuan, and it must come
    // back unchanged.
    const reform = { id: 1, state: 4, reformNote: '已关闭', reformExpenditure: 123456, reformImg: '[]' };
    expect((await post('worker', '/update', reform)).body.code).toBe(1);
    expect(await hazard(1)).toMatchObject({ state: 4, reformExpenditure: 123456, reformNote: '已关闭' });

    expect((await post('safety', '/update', { id: 1, state: 5, reviewRemark: '合格' })).body.code).toBe(1);
    const done = (await get<Row & { logs: Row[] }>('safety', '/get', { id: 1 })).body.data;
    expect(done).toMatchObject({ state: 5, reviewPersonId: 2, reviewPersonName: '李安全' });
    // Each entry names the person who acted. The audit remark is appended to the assignment entry,
    // while the review remark "合格" does not appear in the acceptance entry.
    expect(done.logs.map((l) => l.remark)).toEqual([
      '王小工上报隐患',
      '李安全分配隐患：限时整改',
      '王小工提交整改',
      '李安全验收通过',
    ]);
  });

  // The message shows which check answered. A missing state is treated like a move that is not
  // allowed, and so is a reform of hazard 1, which is still unassigned. The amount 12.34 is
  // refused for its fraction; the same sum in fen would be 1234.
  it.each<[string, Who, Row, string]>([
    [
      'an employee assigning',
      'worker',
      { id: 1, state: 3, reformUnitId: 3, reformTimeLimit: inDays(3) },
      '无权操作该隐患',
    ],
    ['an assignment without deadline', 'safety', { id: 1, state: 3, reformUnitId: 3 }, '请选择整改期限'],
    ['a return without a reason', 'safety', { id: 1, state: 2 }, '请填写退回说明'],
    ['a reform by someone else', 'safety', { id: 4, state: 4 }, '只有整改负责人可以提交整改'],
    ['a reform of a hazard not yet assigned', 'worker', { id: 1, state: 4 }, '隐患状态已变化，请刷新后重试'],
    ['a second acceptance', 'safety', { id: 8, state: 5 }, '隐患状态已变化，请刷新后重试'],
    ['a reform of a returned hazard', 'worker', { id: 3, state: 4 }, '隐患状态已变化，请刷新后重试'],
    ['money in yuan', 'worker', { id: 4, state: 4, reformExpenditure: 12.34 }, '整改资金应为以分计的整数'],
    [
      'a list instead of JSON text',
      'worker',
      { id: 4, state: 4, reformImg: [{ path: 'a' }] },
      'reformImg应为JSON文本',
    ],
    ['no state', 'safety', { id: 1 }, '隐患状态已变化，请刷新后重试'],
  ])('refuses %s and changes nothing', async (_name, who, data, msg) => {
    const before = await hazard(Number(data.id));
    expect((await post(who, '/update', data)).body).toMatchObject({ code: 0, msg });
    // The snapshot includes the log, so a refused call may not leave an entry there either.
    expect(await hazard(Number(data.id))).toEqual(before);
  });

  // A client may send a reform again when it did not see the first answer. The identical reform
  // from the reformer is therefore answered with success but has no further effect, while
  // different content or another sender is refused.
  it.each<[string, Who, Row, number]>([
    ['the same reform from its reformer', 'worker', {}, 1],
    ['another reform of the reformed hazard', 'worker', { reformNote: '再次整改' }, 0],
    ['the same reform from someone else', 'safety', {}, 0],
  ])('answers %s sent again with code %i, logging it once', async (_case, who, change, code) => {
    const reform = { id: 4, state: 4, reformNote: '已整改', reformImg: '[]' };
    expect((await post('worker', '/update', reform)).body.code).toBe(1);
    // A function rather than a value, so that the log is read afresh before and after the second
    // call.
    const logs = async () => (await get<Row & { logs: Row[] }>('worker', '/get', { id: 4 })).body.data.logs;
    const before = await logs();
    // `change` is spread last and so replaces the member of the same name; an empty one repeats
    // the first request exactly.
    expect((await post(who, '/update', { ...reform, ...change })).body.code).toBe(code);
    expect(await logs()).toEqual(before);
    // The first note has to survive in all three cases, including the one that sent "再次整改".
    expect(await hazard(4)).toMatchObject({ state: 4, reformNote: '已整改' });
  });

  it('refuses a hazard the fault switch names and changes nothing', async () => {
    // The switch takes ids as text, while the hazard is updated with the number 4; the two still
    // have to match.
    await controlCall(server, '/faults', { refuseIds: ['4'] });
    const before = await hazard(4);
    expect((await post('worker', '/update', { id: 4, state: 4, reformNote: 'x' })).body).toMatchObject({
      code: 0,
      msg: '该隐患不能提交',
    });
    expect(await hazard(4)).toEqual(before);
    // Sets the switch back with an empty object, so that the refusal does not reach the later
    // cases that update hazard 4.
    await controlCall(server, '/faults', {});
  });

  // Two ways back to state 3: hazard 9 is overdue and gets a new reformer and deadline, and hazard
  // 7, whose reform waits for review, is returned to be done again. For 7 the sender is also
  // recorded as the reviewer.
  it('re-assigns an overdue hazard and sends an accepted reform back', async () => {
    const again = {
      reformUnitType: 2,
      reformUnitId: 2,
      reformUnitName: '李安全',
      reformTimeLimit: inDays(4),
    };
    expect((await post('admin', '/update', { id: 9, state: 3, ...again })).body.code).toBe(1);
    // Hazard 9 was not in this list before; it joins 6 because the safety manager is now its
    // reformer.
    expect(await ids('safety', '/getReformList', { state: 2 })).toEqual([6, 9]);
    expect((await post('safety', '/update', { id: 7, state: 3, ...again })).body.code).toBe(1);
    expect(await hazard(7)).toMatchObject({ state: 3, reformUnitId: 2, reviewPersonId: 2 });
  });

  // The request carries ids and names but neither `reformUnitType` nor `dutyDerelictionType`. Both
  // must keep their stored value 2 instead of being cleared, while every member that was sent is
  // taken over.
  it('keeps the stored person types when an offline re-reform names the persons without them', async () => {
    const again = {
      dutyDerelictionId: 3,
      dutyDerelictionName: '王小工',
      reformUnitId: 2,
      reformUnitName: '李安全',
      reformTimeLimit: inDays(4),
      reviewRemark: '请重新整改',
    };
    expect((await post('safety', '/update', { id: 7, state: 3, ...again })).body.code).toBe(1);
    expect(await hazard(7)).toMatchObject({ state: 3, reformUnitType: 2, dutyDerelictionType: 2, ...again });
  });

  // State and reporter come from the server: the state 5 sent here is ignored in favour of 1, and
  // the person is the signed-in worker, whom the request does not name.
  it('files a reported hazard to allocate under the reporter, whatever state it was sent with', async () => {
    const sent = { state: 5, troubleSource: 2, dangerName: '楼梯扶手松动', troubleImg: '[{"path":"x.jpg"}]' };
    expect((await post('worker', '/handSubmit', sent)).body.code).toBe(1);
    // The list of the worker's own reports starts with the newest, so the first id is the hazard
    // just filed.
    const [id] = await ids('worker', '/getList', { historyFlag: 1 });
    expect(await hazard(Number(id))).toMatchObject({ state: 1, checkPersonId: 3, checkPersonName: '王小工' });
    expect(await ids('safety', '/getAllocateList', { state: 1 })).toContain(id);
  });
});

describe('hub figures', () => {
  // The figures agree with the tabs tested above: the worker's 2 are hazards 4 and 11, and the
  // safety manager's 6 is the length of `getReformListList`. The worker gets 0 for that last
  // figure. Other members in the answer are allowed.
  it.each<[Who, Row]>([
    ['worker', { reformCount: 2, allocateCount: 0, reviewCount: 0, reformListCount: 0 }],
    ['safety', { reformCount: 1, allocateCount: 2, reviewCount: 1, reformListCount: 6 }],
  ])('counts for %s', async (who, counts) => {
    expect((await get(who, '/getCountsByState')).body.data).toMatchObject(counts);
  });

  // The total covers 8 of the 11 hazards, 4 + 1 + 2 + 1: those in time (10, 4, 6, 11), the
  // reformed 7, the overdue 5 and 9, and the accepted 8. Hazards 1 and 2, not yet allocated, and
  // the returned 3 are left out.
  it('gives the ledger totals', async () => {
    expect((await get('admin', '/getTaiZhangStatistics')).body.data).toEqual({
      unReformed: 4,
      reformed: 1,
      outTimeUnReformed: 2,
      reviewed: 1,
      total: 8,
    });
  });

  it('gives twelve months, blank where nothing was reported', async () => {
    const year = new Date().getFullYear();
    const months = (await get<(Row | null)[]>('admin', '/getYearHazardStatisticsData', { year })).body.data;
    expect(months).toHaveLength(12);
    expect(months.some((m) => m === null)).toBe(true);
    const rows = (await (await controlCall(server, '/state/checkTrouble')).json()) as Row[];
    // The expected sum is counted from the stored rows rather than written down, so it holds
    // however many of them fall in the current year. A blank month adds 0.
    const thisYear = rows.filter((r) => String(r.createdTime).startsWith(String(year))).length;
    expect(months.reduce((sum, m) => sum + Number(m?.total ?? 0), 0)).toBe(thisYear);
  });

  it('answers every month of two years back from the archive, each total the sum of its natures', async () => {
    const year = new Date().getFullYear() - 2;
    const months = (await get<(Row | null)[]>('safety', '/getYearHazardStatisticsData', { year })).body.data;
    expect(months.every((m) => m !== null && Number(m.total) === Number(m.common) + Number(m.great))).toBe(
      true,
    );
    // A year without figures still gives entries for its months, each null rather than a total of
    // zero.
    const empty = (await get<(Row | null)[]>('safety', '/getYearHazardStatisticsData', { year: 2019 })).body
      .data;
    expect(empty.every((m) => m === null)).toBe(true);
  });
});

describe('demo hazards for every account and tab', () => {
  // At least two are asked for, not exactly two, and both managers must see them. Hazard 11 is in
  // state 3 again but keeps the picture of its first reform and the reviewer's remark, which tells
  // it apart from one newly assigned.
  it('gives the managers two hazards to allocate, the newest classified, and the worker one sent back once', async () => {
    for (const who of ['safety', 'admin'] as const) {
      const rows = (
        await get<PageRows<Row>>(who, '/getAllocateList', { pageNumber: 1, pageSize: 10, state: 1 })
      ).body.data.rows;
      expect(rows.length).toBeGreaterThanOrEqual(2);
      expect(rows[0].hazardClassifyCode).toBeTruthy();
    }
    const sentBack = await hazard(11);
    expect(sentBack).toMatchObject({ state: 3, reformUnitId: 3, reviewPersonId: 2 });
    expect(JSON.parse(String(sentBack.reformImg))).toHaveLength(1);
    expect(sentBack.reviewRemark).toBeTruthy();
  });

  it('keeps its photos, voices and signatures on files the file root serves', async () => {
    const rows = (await (await controlCall(server, '/state/checkTrouble')).json()) as Row[];
    // Several hazards may share a sample file; the set has each one fetched once.
    const paths = new Set<string>();
    for (const row of rows) {
      for (const member of ['troubleImg', 'checkPersonSignature', 'reformImg', 'reviewImg', 'troubleVoice']) {
        const value = row[member];
        // Not every hazard has each of these members, so missing and empty ones are skipped before
        // parsing.
        if (typeof value !== 'string' || value === '') continue;
        const parsed = JSON.parse(value) as { path: string } | { path: string }[];
        // Some members hold a list of files and others a single file object; wrapping the single
        // one lets both go through the same loop.
        for (const file of Array.isArray(parsed) ? parsed : [parsed]) paths.add(file.path);
      }
    }
    for (const path of paths) expect((await fetch(`${server.url}/files/${path}`)).status).toBe(200);
  });
});

describe('who may move a hazard where', () => {
  const persons = {
    reformUnitType: 2,
    reformUnitId: 3,
    reformUnitName: '王小工',
    reformTimeLimit: inDays(3),
  };
  // A null refusal means the move must succeed. Whether a hazard can be allocated again depends on
  // its being overdue: 9 can, 4 is still in time and cannot. Hazard 3 was returned to its reporter
  // and cannot be assigned. The overdue hazard 5 is refused to the worker for lack of rights, not
  // because of its state.
  it.each<[string, Who, Row, string | null]>([
    ['an administrator assigns a reported hazard', 'admin', { id: 2, state: 3, ...persons }, null],
    ['a safety administrator returns one', 'safety', { id: 1, state: 2, auditRemark: '不属于隐患' }, null],
    ['an employee returns one', 'worker', { id: 1, state: 2, auditRemark: '不属于隐患' }, '无权操作该隐患'],
    [
      'a hazard still in time is allocated again',
      'safety',
      { id: 4, state: 3, ...persons },
      '隐患状态已变化，请刷新后重试',
    ],
    ['an overdue hazard in state 6 is allocated again', 'safety', { id: 9, state: 3, ...persons }, null],
    [
      'an employee allocates an overdue hazard again',
      'worker',
      { id: 5, state: 3, ...persons },
      '无权操作该隐患',
    ],
    [
      'the reform person rectifies a hazard sent back',
      'worker',
      { id: 11, state: 4, reformNote: '已固定' },
      null,
    ],
    ['another user rectifies it', 'safety', { id: 11, state: 4 }, '只有整改负责人可以提交整改'],
    ['an employee accepts', 'worker', { id: 7, state: 5, reviewRemark: '合格' }, '无权操作该隐患'],
    ['a hazard to reform is accepted', 'safety', { id: 4, state: 5 }, '隐患状态已变化，请刷新后重试'],
    ['a reviewer sends a rectification back', 'safety', { id: 7, state: 3, ...persons }, null],
    [
      'a returned hazard is assigned',
      'safety',
      { id: 3, state: 3, ...persons },
      '隐患状态已变化，请刷新后重试',
    ],
  ])('%s', async (_name, who, data, refusal) => {
    const before = await hazard(Number(data.id));
    const { body } = await post(who, '/update', data);
    if (refusal === null) {
      expect(body.code).toBe(1);
      // On success the hazard must be in exactly the state that was asked for.
      expect((await hazard(Number(data.id))).state).toBe(data.state);
    } else {
      expect(body).toMatchObject({ code: 0, msg: refusal });
      expect(await hazard(Number(data.id))).toEqual(before);
    }
  });

  // Sends less than the similar case above, with no review remark and no name for the person at
  // fault, and must still be accepted with the stored kinds kept.
  it('keeps the stored kinds of the persons when an update leaves them out', async () => {
    const again = { id: 7, state: 3, reformUnitId: 2, reformUnitName: '李安全', dutyDerelictionId: 3 };
    expect((await post('safety', '/update', { ...again, reformTimeLimit: inDays(2) })).body.code).toBe(1);
    expect(await hazard(7)).toMatchObject({ reformUnitType: 2, dutyDerelictionType: 2, reformUnitId: 2 });
  });
});

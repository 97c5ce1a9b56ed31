// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { controlCall } from '../test-helpers';
import { useStandIn } from '../standIn';

const { server, calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });

type Row = Record<string, unknown>;
type Who = 'admin' | 'safety' | 'worker';

const { get, post } = calls<Row, Who>('/v1/cmp/user/message');

/**
 * `data` is spread last, so a caller can add filters or override the paging. The tests treat the
 * result as the user's whole list, which holds only while a user has at most 100 messages.
 */
const list = async (who: Who, data: Row = {}): Promise<Row[]> =>
  (await get<PageRows<Row>>(who, '/getList', { pageNumber: 1, pageSize: 100, ...data })).body.data.rows;
const unread = async (who: Who): Promise<number> =>
  (await get<number>(who, '/getUserMessageCount')).body.data;

/**
 * Compared for equality with the types found, so a missing type and an unexpected one both fail.
 * The list must stay in ascending order, because the found types are sorted numerically first; the
 * default sort would put 10 before 2.
 */
const ROUTED_TYPES = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 21, 22, 23, 24, 25, 30, 31];

describe('user messages', () => {
  it('gives the demo users, between them, a message of every type the app routes', async () => {
    const types = new Set<unknown>();
    for (const who of ['admin', 'safety', 'worker'] as const) {
      for (const m of await list(who)) types.add(m.serviceType);
    }
    expect([...types].sort((a, b) => Number(a) - Number(b))).toEqual(ROUTED_TYPES);
  });

  it('lists only the user’s own messages, newest first, without their owner', async () => {
    const rows = await list('worker');
    expect(rows.length).toBeGreaterThan(0);
    expect(rows[0]).not.toHaveProperty('userId');
    const times = rows.map((r) => String(r.createdTime));
    // Only the times are compared, so messages sharing a stamp may stand in either order.
    expect(times).toEqual([...times].sort().reverse());
    const others = new Set((await list('safety')).map((r) => r.id));
    expect(rows.some((r) => others.has(r.id))).toBe(false);
  });

  // Each case pairs the query with a predicate that states the same filter locally. Applying it to
  // the unfiltered list gives the expected rows, so the test also catches a filter that drops
  // matches or changes their order.
  it.each<[Row, (m: Row) => boolean]>([
    [{ serviceType: 1 }, (m) => m.serviceType === 1],
    [
      { keyword: '逾期' },
      (m) => String(m.messageTitle).includes('逾期') || String(m.messageContent).includes('逾期'),
    ],
  ])('filters by %j', async (filter, keeps) => {
    const all = await list('worker');
    const rows = await list('worker', filter);
    // Guards against a filter that matches nothing on either side, which would compare two empty
    // lists as equal.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows).toEqual(all.filter(keeps));
  });

  it('gives the two latest messages', async () => {
    const two = (await get<Row[]>('safety', '/getLatelyTwo')).body.data;
    expect(two).toEqual((await list('safety')).slice(0, 2));
  });

  it('counts unread messages and counts one less once it is marked read', async () => {
    // The count is taken before the update and compared with the unread rows in the list, so the
    // later drop by one starts from a confirmed number.
    const before = await unread('worker');
    const first = (await list('worker')).find((m) => m.isRead === 0)!;
    expect(before).toBe((await list('worker')).filter((m) => m.isRead === 0).length);
    expect((await post('worker', '/update', { id: first.id, isRead: 1 })).body.code).toBe(1);
    expect(await unread('worker')).toBe(before - 1);
    expect((await get('worker', '/get', { id: first.id })).body.data).toMatchObject({ isRead: 1 });
  });

  it('will not mark or show another user’s message', async () => {
    const theirs = (await list('safety')).find((m) => m.isRead === 0)!;
    expect((await post('worker', '/update', { id: theirs.id, isRead: 1 })).body).toMatchObject({
      code: 0,
      msg: '记录不存在',
    });
    expect((await get('worker', '/get', { id: theirs.id })).body.code).toBe(0);
    // Reading the message again as its owner shows that the refused update did not change the
    // flag, which the error answer alone would not prove.
    expect((await list('safety')).find((m) => m.id === theirs.id)).toMatchObject({ isRead: 0 });
  });
});

describe('pressTodo', () => {
  it('sends the reformer of a hazard an unread urging message that routes to the hazard', async () => {
    const before = await unread('worker');
    expect((await post('safety', '/pressTodo', { id: 4, type: 2 })).body.code).toBe(1);
    expect(await unread('worker')).toBe(before + 1);
    // The list is newest first, so the urge just sent is its first row. The request's `type` 2
    // names a hazard, while the message carries `serviceType` 5 and the hazard's id as
    // `serviceId`.
    expect((await list('worker'))[0]).toMatchObject({ serviceType: 5, serviceId: 4, isRead: 0 });
  });

  it('sends the checker of a running check task an urging message', async () => {
    expect((await post('safety', '/pressTodo', { id: 401, type: 1 })).body.code).toBe(1);
    // The recipient is checked in the stored table because the message list omits `userId`. Taking
    // the last row relies on new messages being appended at the end.
    const rows = (await (await controlCall(server, '/state/userMessage')).json()) as Row[];
    expect(rows.at(-1)).toMatchObject({ userId: 6, serviceType: 2, serviceId: 401, isRead: 0 });
  });

  // Hazard 6 appears twice on purpose: the worker is refused for lack of the right to urge, the
  // safety administrator because the hazard is their own. The ids tie these cases to the seeded
  // hazards and tasks, so a change to the state or owner of those records can change which refusal
  // comes back.
  it.each<[string, Who, Row, string]>([
    ['an employee urging', 'worker', { id: 6, type: 2 }, '无权催办'],
    ['a hazard not yet assigned', 'safety', { id: 1, type: 2 }, '只能催办待整改的隐患'],
    ['urging oneself', 'safety', { id: 6, type: 2 }, '不能催办自己的隐患'],
    ['an unknown hazard', 'safety', { id: 999, type: 2 }, '隐患不存在'],
    ['an unknown check task', 'safety', { id: 99999, type: 1 }, '任务不存在'],
    ['a finished check task', 'safety', { id: 107, type: 1 }, '只能催办进行中的任务'],
    ['a patrol urge without its task', 'safety', { type: 0 }, '缺少巡检任务'],
    ['an unknown kind', 'safety', { id: 4, type: 7 }, '催办类型不正确'],
  ])('refuses %s', async (_name, who, data, msg) => {
    expect((await post(who, '/pressTodo', data)).body).toMatchObject({ code: 0, msg });
  });

  it('acknowledges the urge of a patrol task', async () => {
    // A patrol urge names its task by `wisdomTaskId` instead of `id`; type 0 without it is one of
    // the refusals above. Only the success code is checked here, not the delivery of a message.
    expect((await post('admin', '/pressTodo', { wisdomTaskId: 831, type: 0 })).body.code).toBe(1);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { controlCall } from '../test-helpers';
import { useStandIn } from '../standIn';

const WHO = ['admin', 'safety', 'worker', 'zhaomin'] as const;
type Who = (typeof WHO)[number];

const { server, calls } = useStandIn({ accounts: WHO });

type Row = Record<string, unknown>;

const { get, post } = calls<Row[], Who>('/v1/cmp/user/leave');

/**
 * A request that passes all checks of `add`: the type lies within 1 to 8 and both dates carry a
 * time. `add` does not compare the dates with the present, so the fixed year does not affect the
 * result.
 */
const REQUEST = {
  leaveType: 2,
  leaveStartDate: '2030-05-06 00:00:00',
  leaveEndDate: '2030-05-07 23:59:59',
  leaveReason: '家中有事',
};

/**
 * `/add` answers without the new record, so the request is read back as the first row of the
 * applicant's own list. That list sorts by `createdTime` descending and breaks ties by the higher
 * id, which matters when two requests get the same stamp.
 */
async function apply(who: Who, data: Row = REQUEST): Promise<Row> {
  expect((await post(who, '/add', data)).body).toMatchObject({ code: 1 });
  return (await get(who, '/getList')).body.data[0];
}

describe('leave requests', () => {
  it('files a request as the token’s user in state 1, whatever user id the list is asked for', async () => {
    const leave = await apply('worker');
    expect(leave).toMatchObject({ ...REQUEST, state: 1, createdName: '王小工' });
    expect(leave).not.toHaveProperty('userId');
    const asked = (await get('worker', '/getList', { userId: 2 })).body.data;
    // `every` would hold for an empty list too, but the request filed above guarantees at least
    // one row.
    expect(asked.every((l) => l.createdName === '王小工')).toBe(true);
  });

  // Each case spoils one field of the valid `REQUEST`, so only the check under test can refuse it.
  // `add` stops at the first failure, in the order type, date format, date order, reason. The end
  // date case compares as strings: `2030-05-05 23:59:59` sorts before `2030-05-06 00:00:00`.
  it.each<[string, Row, string]>([
    ['an unknown leave type', { leaveType: 9 }, '请假类型不正确'],
    ['a date without its time', { leaveStartDate: '2030-05-06' }, '请假时间格式不正确'],
    ['an end before the start', { leaveEndDate: '2030-05-05 23:59:59' }, '结束时间不能早于开始时间'],
    ['an empty reason', { leaveReason: ' ' }, '请输入请假事由'],
  ])('refuses %s', async (_name, change, msg) => {
    expect((await post('worker', '/add', { ...REQUEST, ...change })).body).toMatchObject({ code: 0, msg });
  });

  it('puts open requests of others before safety administrators only, and counts them', async () => {
    const leave = await apply('worker');
    const list = (await get('safety', '/getAuditList')).body.data;
    expect(list.map((l) => l.id)).toContain(leave.id);
    expect(list.every((l) => l.state === 1)).toBe(true);
    expect((await get<number>('safety', '/getAuditSize')).body.data).toBe(list.length);
    for (const who of ['admin', 'worker'] as const) {
      expect((await get(who, '/getAuditList')).body.data).toEqual([]);
      expect((await get<number>(who, '/getAuditSize')).body.data).toBe(0);
    }
  });

  it('lets a safety administrator approve, and shows the decision in the applicant’s list and the history', async () => {
    const leave = await apply('worker');
    expect((await post('safety', '/audit', { id: leave.id, state: 3 })).body.code).toBe(1);
    expect((await get<Row>('worker', '/get', { id: leave.id })).body.data).toMatchObject({
      state: 3,
      updatedName: '李安全',
    });
    expect((await get('safety', '/getAuditList')).body.data.map((l) => l.id)).not.toContain(leave.id);
    const history = (await get('safety', '/getHistoryList')).body.data;
    // History is ordered by when a request was filed, not decided. The new one still comes first
    // because the seeded ones were filed at least three days ago.
    expect(history[0]).toMatchObject({ id: leave.id, state: 3 });
    expect((await get('zhaomin', '/getHistoryList')).body.data).toEqual([]);
  });

  // The refusals arise at different steps. `admin` neither owns the request nor has user type 2,
  // so the lookup already answers as if it were missing. The other three reach `refusal`: the
  // worker lacks the role, the safety administrator is not the applicant, and state 1 is no
  // permitted target.
  it.each<[string, Who, number, string]>([
    ['an employee approving', 'worker', 3, '无权审批'],
    ['an administrator of type 1 rejecting', 'admin', 4, '记录不存在'],
    ['someone else withdrawing', 'safety', 2, '只能撤销本人的申请'],
    ['an unknown state', 'safety', 1, '审批状态不正确'],
  ])('refuses %s', async (_name, who, state, msg) => {
    const leave = await apply('worker');
    expect((await post(who, '/audit', { id: leave.id, state })).body).toMatchObject({ code: 0, msg });
    expect((await get<Row>('worker', '/get', { id: leave.id })).body.data).toMatchObject({ state: 1 });
  });

  it('refuses a safety administrator’s decision on their own request', async () => {
    const own = await apply('safety');
    expect((await post('safety', '/audit', { id: own.id, state: 3 })).body.msg).toBe('不能审批本人的申请');
    expect((await get('safety', '/getAuditList')).body.data.map((l) => l.id)).not.toContain(own.id);
  });

  it('lets the applicant withdraw an open request once, and nobody decide it afterwards', async () => {
    const leave = await apply('worker');
    expect((await post('worker', '/audit', { id: leave.id, state: 2 })).body.code).toBe(1);
    // Both callers would be entitled to their move on an open request. `refusal` checks
    // entitlement before the current state, so this message shows that the closed state alone
    // stopped them.
    for (const [who, state] of [
      ['worker', 2],
      ['safety', 3],
    ] as const) {
      expect((await post(who, '/audit', { id: leave.id, state })).body.msg).toBe('该申请已处理');
    }
    expect((await get<Row>('worker', '/get', { id: leave.id })).body.data).toMatchObject({ state: 2 });
  });

  it('hides another user’s request from an employee', async () => {
    const theirs = await apply('zhaomin');
    expect((await get('worker', '/get', { id: theirs.id })).body).toMatchObject({ code: 0 });
  });

  it('seeds requests in every state', async () => {
    const rows = (await (await controlCall(server, '/state/userLeave')).json()) as Row[];
    // The exact set relies on the store being back at its seed, since the withdrawal test above
    // leaves a row in state 2, which no seeded request has.
    expect(new Set(rows.map((r) => r.state))).toEqual(new Set([1, 3, 4]));
    // Undecided rows have no `updatedTime`. The fallback `9` sorts after any stamp whose year
    // starts with 2, so they pass.
    expect(rows.every((r) => String(r.createdTime) <= String(r.updatedTime ?? '9'))).toBe(true);
  });
});

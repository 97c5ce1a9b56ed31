// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

/**
 * Checks the warning list and its read marks over HTTP with two accounts, so that one user's marks
 * can be shown not to touch the other's. The helpers read the warnings, the full message list and
 * the unread count, and the tests compare these with each other instead of with fixed numbers.
 */
const { server, token } = useStandIn({ accounts: ['safety', 'worker'] });

type Row = Record<string, unknown>;
type Who = 'safety' | 'worker';

/**
 * The large page is meant to hold the whole list; the comparisons below would be wrong on a
 * partial one.
 */
const warnings = async (who: Who): Promise<Row[]> =>
  (
    await call<PageRows<Row>>(server, '/v1/cmp/user/message/getWarningList', {
      token: token(who),
      data: { pageNumber: 1, pageSize: 100 },
    })
  ).body.data.rows;
/**
 * Leaving out `data` sends no id, which marks every warning of the user.
 */
const setIsRead = (who: Who, data?: Row) =>
  call(server, '/v1/cmp/user/message/setIsRead', { token: token(who), method: 'POST', data });
const messages = async (who: Who): Promise<Row[]> =>
  (
    await call<PageRows<Row>>(server, '/v1/cmp/user/message/getList', {
      token: token(who),
      data: { pageNumber: 1, pageSize: 100 },
    })
  ).body.data.rows;
const unread = async (who: Who) =>
  (await call<number>(server, '/v1/cmp/user/message/getUserMessageCount', { token: token(who) })).body.data;

describe('warnings', () => {
  it('lists every message of the user but the notices, newest first', async () => {
    const rows = await warnings('worker');
    // The expected ids are the full list without type 1, in its own order, so this also checks
    // that both lists sort alike. A message type missing from the warning types would show up
    // here.
    expect(rows.map((r) => r.id)).toEqual(
      (await messages('worker')).filter((m) => m.serviceType !== 1).map((m) => m.id),
    );
    expect(rows[0]).not.toHaveProperty('userId');
  });

  it('marks one warning read and the unread count drops by one', async () => {
    // The count is read before marking, and the target must be unread, or the count would not
    // drop.
    const before = await unread('worker');
    const target = (await warnings('worker')).find((w) => w.isRead === 0)!;
    expect((await setIsRead('worker', { id: target.id })).body.code).toBe(1);
    expect(await unread('worker')).toBe(before - 1);
  });

  it('marks every warning of the user, and only of the user, read when no id is sent', async () => {
    const othersBefore = await unread('safety');
    expect((await setIsRead('worker')).body.code).toBe(1);
    expect((await warnings('worker')).every((w) => w.isRead === 1)).toBe(true);
    expect(await unread('safety')).toBe(othersBefore);
  });

  // The ids are given as functions because they need a server call, which must wait until the test
  // runs; the table itself is built earlier.
  it.each([
    ['another user’s message', async () => (await warnings('safety')).find((w) => w.isRead === 0)!.id],
    ['a notice message', async () => (await messages('worker')).find((m) => m.serviceType === 1)!.id],
  ])('refuses to mark %s', async (_name, id) => {
    // Both cases get the answer for a record that does not exist, so the reply does not reveal
    // that the message is there.
    expect((await setIsRead('worker', { id: await id() })).body).toMatchObject({
      code: 0,
      msg: '记录不存在',
    });
  });
});

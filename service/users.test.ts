// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from './reply';
import { call, controlCall, signIn } from './test-helpers';
import { useStandIn } from './standIn';

/**
 * The worker is user 3 here: calls on the user's own records send 3, and those that must be
 * refused send 1.
 */
const { server, token } = useStandIn({ accounts: ['worker'] });

type Row = Record<string, unknown>;

/**
 * The token is asked for inside the function, so each request fetches it when it is made.
 */
const getList = (data: Record<string, unknown>) =>
  call<PageRows<Row>>(server, '/v1/cmp/user/getList', { token: token('worker'), data });

/**
 * Reads a stored collection through the test control instead of the app's API, so a test can see
 * what a refused call left behind.
 */
async function state(collection: string): Promise<Row[]> {
  return (await (await controlCall(server, `/state/${collection}`)).json()) as Row[];
}

describe('company user lists', () => {
  // Columns are the query, the rows on the page, the total and the page count. With 24 users and
  // 10 to a page there are 3 pages, the third holding 4. A page past the end is empty but keeps
  // total and pages, and a search without a match has 0 pages.
  it.each([
    [{}, 10, 24, 3],
    [{ pageNumber: 2, pageSize: 10 }, 10, 24, 3],
    [{ pageNumber: 3, pageSize: 10 }, 4, 24, 3],
    [{ pageNumber: 4, pageSize: 10 }, 0, 24, 3],
    [{ pageNumber: 1, pageSize: 1000 }, 24, 24, 1],
    [{ keyword: '仓储' }, 4, 4, 1],
    [{ keyword: 'nothing-like-this' }, 0, 0, 0],
  ])('pages %j into %i rows of %i in %i pages', async (data, rows, total, pages) => {
    const { body } = await getList(data);
    expect(body.code).toBe(1);
    expect(body.data.rows).toHaveLength(rows);
    expect(body.data).toMatchObject({ total, pages });
  });

  // Neither query gives a page size, so the default of 10 applies and two pages make 20 rows. The
  // set drops repeated ids, so a user on both pages would bring the size below 20.
  it('gives every page different users and no private members', async () => {
    const first = (await getList({ pageNumber: 1 })).body.data.rows;
    const second = (await getList({ pageNumber: 2 })).body.data.rows;
    const ids = [...first, ...second].map((r) => r.id);
    expect(new Set(ids).size).toBe(20);
    expect(first[0]).toMatchObject({
      id: 1,
      nickName: '张建国',
      orgName: '综合办公室',
      roleNames: '超级管理员',
    });
    for (const row of first) {
      expect(row).not.toHaveProperty('idCard');
      expect(row).not.toHaveProperty('loginName');
    }
  });

  it('answers one user with the detail members, and refuses an unknown id', async () => {
    const { body } = await call<Row>(server, '/v1/cmp/user/get', { token: token('worker'), data: { id: 2 } });
    expect(body.data).toMatchObject({ id: 2, nickName: '李安全', userType: 2, phoneNumber: '13800000002' });
    expect(
      (await call(server, '/v1/cmp/user/get', { token: token('worker'), data: { id: 999 } })).body.code,
    ).toBe(0);
  });

  // Here `data` is the plain array, without the paging wrapper. Two of the three names do not
  // contain the keyword, so the match is not on the name alone, and the order of the rows counts.
  it('lists without paging by keyword', async () => {
    const { body } = await call<Row[]>(server, '/v1/cmp/user/getNoPageList', {
      token: token('worker'),
      data: { keyword: '安全' },
    });
    expect(body.data.map((r) => r.nickName)).toEqual(['李安全', '赵敏', '钱立']);
  });
});

describe('own records only', () => {
  it('updates the signed-in user profile, which getInfo then answers', async () => {
    // The portrait travels as JSON text inside a string member, not as a nested object, and must
    // come back in the same form.
    const portrait = JSON.stringify({ path: '20250101/' + 'a'.repeat(32) + '.jpg', original: 'face.jpg' });
    const data = { realName: '王小工', idCard: '110101199001010011', credentials: '本科', portrait };
    expect(
      (await call(server, '/v1/cmp/user/upRealInfo', { method: 'POST', token: token('worker'), data })).body
        .code,
    ).toBe(1);
    expect((await call(server, '/v1/cmp/user/getInfo', { token: token('worker') })).body.data).toMatchObject(
      data,
    );
  });

  // Each body names user 1 in its own member: `id`, `oaid` or `userId`. The IMEI has a valid
  // length of 15 digits, so the refusal cannot come from its format.
  it.each([
    ['profile', '/v1/cmp/user/upRealInfo', { id: 1, signImg: '[]' }],
    ['device identity', '/v1/cmp/user/imei/addOrUpdate', { oaid: 1, imei: '123456789012345' }],
    [
      'push device',
      '/v1/cmp/user/mobile/device/addOrUpdate',
      { userId: 1, mobileBrand: 'x', mobileCid: 'y' },
    ],
  ])("refuses a write of another user's %s", async (_case, path, data) => {
    // Both collections are read before and after the call, since a refusal code alone would not
    // show that nothing was written. `mobileDevice` starts empty and needs no earlier copy.
    const before = { users: await state('users'), deviceImei: await state('deviceImei') };
    const { body } = await call(server, path, { method: 'POST', token: token('worker'), data });
    expect(body.code).toBe(0);
    expect({ users: await state('users'), deviceImei: await state('deviceImei') }).toEqual(before);
    expect(await state('mobileDevice')).toEqual([]);
  });

  // Two different answers carry null data: code 1 when the user's own identity is not stored yet,
  // and code 0 when another user asks for it, even after it was saved.
  it('keeps and answers the user device identity, and no one else reads it', async () => {
    const getOne = (t: string, oaid: number) =>
      call<Row | null>(server, '/v1/cmp/user/imei/getOne', { token: t, data: { oaid } });
    expect((await getOne(token('worker'), 3)).body).toMatchObject({ code: 1, data: null });
    const saved = await call(server, '/v1/cmp/user/imei/addOrUpdate', {
      method: 'POST',
      token: token('worker'),
      data: { oaid: 3, imei: '861234567890123' },
    });
    expect(saved.body.code).toBe(1);
    expect((await getOne(token('worker'), 3)).body.data).toEqual({ oaid: 3, imei: '861234567890123' });
    const admin = await signIn(server, 'admin');
    expect((await getOne(admin, 3)).body).toMatchObject({ code: 0, data: null });
  });

  // The cases are 14 digits, 16 digits, 15 characters ending in a letter, and nothing. `oaid` is
  // the worker's own id, so the IMEI is the reason for each refusal.
  it.each(['86123456789012', '8612345678901234', '86123456789012a', ''])(
    'refuses the IMEI "%s"',
    async (imei) => {
      const { body } = await call(server, '/v1/cmp/user/imei/addOrUpdate', {
        method: 'POST',
        token: token('worker'),
        data: { oaid: 3, imei },
      });
      expect(body.code).toBe(0);
      expect(await state('deviceImei')).toEqual([]);
    },
  );

  // The array must hold one record; `objectContaining` allows the service to add members of its
  // own to it.
  it('registers the push device of the signed-in user', async () => {
    const data = { userId: 3, mobileBrand: 'Pixel', mobileCid: 'cid-1' };
    expect(
      (
        await call(server, '/v1/cmp/user/mobile/device/addOrUpdate', {
          method: 'POST',
          token: token('worker'),
          data,
        })
      ).body.code,
    ).toBe(1);
    expect(await state('mobileDevice')).toEqual([expect.objectContaining(data)]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from './reply';
import { call } from './test-helpers';
import { useStandIn } from './standIn';

const { server, token } = useStandIn({ accounts: ['worker'] });

type Row = Record<string, unknown>;

const getList = (data: Record<string, unknown>, withToken = true) =>
  call<PageRows<Row>>(server, '/v1/cmp/org/getList', {
    token: withToken ? token('worker') : undefined,
    data,
  });

describe('organisation list', () => {
  it.each([
    [{ pageNumber: 1, pageSize: 10 }, 10, 15, 2],
    [{ pageNumber: 2, pageSize: 10 }, 5, 15, 2],
    [{ pageNumber: 3, pageSize: 10 }, 0, 15, 2],
    [{ keyword: '车间', pageNumber: 1, pageSize: 10 }, 2, 2, 1],
    [{ keyword: '', pageNumber: 1, pageSize: 10 }, 10, 15, 2],
  ])('pages %j into %i rows of %i in %i pages', async (data, rows, total, pages) => {
    const { body } = await getList(data);
    expect(body.code).toBe(1);
    expect(body.data.rows).toHaveLength(rows);
    expect(body.data).toMatchObject({ total, pages });
  });

  it('lists the company first and every department once, with the members the forms read', async () => {
    const first = (await getList({ pageNumber: 1, pageSize: 10 })).body.data.rows;
    const second = (await getList({ pageNumber: 2, pageSize: 10 })).body.data.rows;
    const all = [...first, ...second];
    expect(all[0]).toMatchObject({ id: 1, orgName: '演示企业' });
    expect(new Set(all.map((r) => r.id)).size).toBe(15);
    for (const row of all) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.any(Number),
          orgName: expect.any(String),
          fullName: expect.any(String),
          orgCode: expect.any(String),
          headNameArray: expect.any(String),
        }),
      );
    }
  });

  it('refuses a caller without a token', async () => {
    const { body } = await getList({ pageNumber: 1, pageSize: 10 }, false);
    expect(body.code).toBe(40001);
  });
});

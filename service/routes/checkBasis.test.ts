// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call } from '../test-helpers';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
interface ObjectNode {
  checkObjectName: string;
  checkObjectCode: string;
  children: ObjectNode[];
}

const { server, token } = useStandIn({ reset: false, accounts: ['worker'] });

const LISTS = { cent: '/v1/cent/check/basis/getList', cmp: '/v1/cmp/check/basis/getList' };
const list = async (source: keyof typeof LISTS, data: Record<string, unknown>) =>
  (await call<PageRows<Row>>(server, LISTS[source], { token: token('worker'), data })).body.data;

describe('the check basis', () => {
  // The last two numbers are the rows on the page and the total over all pages. `SB01` matches by
  // prefix: two rows of SB0101, two of SB0102 and one of SB0103 make 5.
  it.each([
    ['cent', { pageNumber: 1, pageSize: 10 }, 10, 13],
    ['cent', { pageNumber: 2, pageSize: 10 }, 3, 13],
    ['cent', { pageNumber: 1, pageSize: 10, checkObjectCode: 'SB01' }, 5, 5],
    ['cent', { pageNumber: 1, pageSize: 10, checkObjectCode: 'SB0101' }, 2, 2],
    ['cent', { pageNumber: 1, pageSize: 10, keyword: '灭火器' }, 1, 1],
    ['cmp', { pageNumber: 1, pageSize: 10 }, 4, 4],
    ['cmp', { pageNumber: 1, pageSize: 10, checkObjectCode: 'ZY', keyword: '动火' }, 1, 1],
  ] as const)('%s %j gives %i rows of %i', async (source, data, count, total) => {
    const page = await list(source, data);
    expect(page.rows).toHaveLength(count);
    expect(page.total).toBe(total);
  });

  it('gives each row its display copies and the classification path as JSON text', async () => {
    const [row] = (await list('cent', { pageNumber: 1, pageSize: 10, keyword: '灭火器' })).rows;
    expect(row).toMatchObject({
      hazardDescription: '灭火器压力不足或超过有效期',
      checkObjectFullName: '场所环境>消防设施>灭火器',
      hazardClassifyCode: 'XC0301',
      hazardClassifyCodeArray: '["XC","XC03","XC0301"]',
    });
    expect(row.copyHazardDescription).toContain('<span');
    const byId = await call<Row>(server, '/v1/cent/check/basis/getCentById', {
      token: token('worker'),
      data: { id: row.id },
    });
    // The detail route must answer the very row the list gave, markup copies included.
    expect(byId.body.data).toEqual(row);
  });

  it('sends the check-object tree with empty child lists at the leaves', async () => {
    const { body } = await call<ObjectNode[]>(server, '/v1/cent/check/object/getTreeList', {
      token: token('worker'),
    });
    expect(body.data.map((n) => n.checkObjectName)).toEqual(['设备设施', '场所环境', '作业活动']);
    // Follows the first child at each level: 设备设施, then 特种设备, then the leaf 压力容器.
    const vessel = body.data[0].children[0].children[0];
    expect(vessel).toEqual({ checkObjectName: '压力容器', checkObjectCode: 'SB0101', children: [] });
  });
});

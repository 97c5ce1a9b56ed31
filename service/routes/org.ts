// /v1/cmp/org: the company's departments, paged and searched by name, for the department picker and the
// company-record screens.
import type { Route } from '../context';
import { listHandler } from '../handlers';
import { ORGS } from '../collections';
import type { SeedData, StoreRecord } from '../store';

const COMPANY = '演示企业';

// More departments than fit one page, beside the company and its six main departments seeded with the users.
const MORE_DEPARTMENTS: [id: number, orgName: string, heads: string[]][] = [
  [8, '质量检验部', ['吴静', '陈宇']],
  [9, '技术研发部', []],
  [10, '财务部', []],
  [11, '采购部', []],
  [12, '销售部', []],
  [13, '人力资源部', ['许明']],
  [14, '消防保卫科', ['何军']],
  [15, '机修班组', ['褚伟']],
];

/** The extra departments; the seed adds them after the company's main departments. */
export function orgSeed(): SeedData {
  return {
    [ORGS]: MORE_DEPARTMENTS.map(([id, orgName, heads]) => ({
      id,
      orgName,
      orgCode: `001${String(id - 1).padStart(3, '0')}`,
      fullName: `${COMPANY}/${orgName}`,
      parentId: 1,
      sort: id - 1,
      headNameArray: JSON.stringify(heads),
    })),
  };
}

const bySort = (a: StoreRecord, b: StoreRecord): number => Number(a.sort ?? 0) - Number(b.sort ?? 0);

export const orgRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/cmp/org/getList',
    handler: listHandler(ORGS, { keywordFields: ['orgName', 'fullName', 'orgCode'], sort: bySort }),
  },
];

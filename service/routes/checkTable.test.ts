// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { call, controlCall } from '../test-helpers';
import { useStandIn } from '../standIn';

/**
 * Tests the table lists, the grouped items and the direct check for both sources, company and
 * public, as an employee. Reads go through the ordinary routes, while the stored checks and
 * hazards are inspected through the control route, since the submit call itself returns no record.
 * The submissions are built from items fetched just before, so they follow the seeded tables
 * instead of repeating their ids.
 */
type Row = Record<string, unknown>;
interface Group {
  classifyId: number;
  classifyName: string;
  detailList: Row[];
}

const { server, token } = useStandIn({ accounts: ['worker'] });

const LISTS = { cmp: '/v1/cmp/check/table/getList', cent: '/v1/cent/check/table/getList' };
const GROUPS = {
  cmp: '/v1/cmp/check/table/item/classify/getClassifyAndDetailList',
  cent: '/v1/cent/check/table/item/classify/getClassifyAndDetailList',
};
const tables = (source: keyof typeof LISTS, data: Record<string, unknown>) =>
  call<PageRows<Row>>(server, LISTS[source], { token: token('worker'), data });
const groups = async (source: keyof typeof GROUPS, checkTableId: number) =>
  (await call<Group[]>(server, GROUPS[source], { token: token('worker'), data: { checkTableId } })).body;
/**
 * Public tables are submitted to this company path as well; `type` in the data decides which
 * source is meant.
 */
const check = (data: Record<string, unknown>) =>
  call(server, '/v1/cmp/check/table/checkTableCheck', { token: token('worker'), method: 'POST', data });
const state = async (collection: string): Promise<Row[]> =>
  (await (await controlCall(server, `/state/${collection}`)).json()) as Row[];

describe('table lists', () => {
  // With ten rows a page, 15 company tables leave 5 for page two and 13 public ones leave 3. The
  // `state` values 1 and 2 are sent to show that they don't change the totals, and a keyword
  // without a match gives zero pages.
  it.each([
    ['cmp', { pageNumber: 1, pageSize: 10 }, 10, 15, 2],
    ['cmp', { pageNumber: 2, pageSize: 10, state: 1 }, 5, 15, 2],
    ['cent', { pageNumber: 1, pageSize: 10, state: 2 }, 10, 13, 2],
    ['cent', { pageNumber: 2, pageSize: 10 }, 3, 13, 2],
    ['cmp', { pageNumber: 1, pageSize: 10, keyword: '消防' }, 1, 1, 1],
    ['cent', { pageNumber: 1, pageSize: 10, keyword: '没有这样的表' }, 0, 0, 0],
  ] as const)('%s %j gives %i rows of %i in %i pages', async (source, data, count, total, pages) => {
    const { body } = await tables(source, data);
    expect(body.data.rows).toHaveLength(count);
    expect(body.data).toMatchObject({ total, pages });
    // The exact key list makes sure that stored members such as `state` and `createdTime` stay out
    // of the reply.
    for (const row of body.data.rows)
      expect(Object.keys(row).sort()).toEqual(['checkName', 'checkRemark', 'id']);
  });

  it('has one id on both a company and a public table, each with its own items', async () => {
    const cmp = (await tables('cmp', { pageSize: 100 })).body.data.rows.find((r) => r.id === 3);
    const cent = (await tables('cent', { pageSize: 100 })).body.data.rows.find((r) => r.id === 3);
    expect(cmp?.checkName).toBe('消防安全检查表');
    expect(cent?.checkName).toBe('工贸企业安全生产通用检查表');
    expect((await groups('cmp', 3)).data.map((g) => g.classifyName)).toEqual(['消防安全']);
    expect((await groups('cent', 3)).data.map((g) => g.classifyName)).toEqual([
      '作业现场',
      '消防安全',
      '用电安全',
    ]);
  });
});

describe('table items', () => {
  // Table 14 has a group without items, which is still listed with a count of 0. Table 15 has no
  // groups, and that is a successful empty answer, not a failure.
  it.each([
    ['cmp', 1, [6, 4]],
    ['cmp', 14, [4, 0]],
    ['cmp', 15, []],
    ['cent', 903, [5]],
  ] as const)('%s table %i has groups of %j items', async (source, id, counts) => {
    const { code, data } = await groups(source, id);
    expect(code).toBe(1);
    expect(data.map((g) => g.detailList.length)).toEqual(counts);
    for (const g of data) {
      expect(
        g.detailList.every((i) => i.itemClassifyId === g.classifyId && typeof i.detailName === 'string'),
      ).toBe(true);
    }
  });

  it('gives the items of a risk point table their area', async () => {
    const [first] = (await groups('cmp', 6)).data[0].detailList;
    expect(first).toMatchObject({ riskPointId: 3, riskPointName: '危险化学品仓库', orgName: '仓储物流部' });
  });

  it('refuses a table that does not exist', async () => {
    // 901 is the id of a public table, so the refusal also shows that the company route doesn't
    // look in the public collection.
    expect((await groups('cmp', 901)).code).toBe(0);
  });
});

/**
 * Builds a submission that uses each item of the table once. The table id is sent as text,
 * although the service stores it as a number.
 */
async function resultFor(type: '0' | '1', checkTableId: number) {
  const items = (await groups(type === '0' ? 'cmp' : 'cent', checkTableId)).data.flatMap((g) => g.detailList);
  // The first item becomes the hazard, the second the not-applicable one and the rest conform: ten
  // items would split into 1, 1 and 8. The table therefore needs at least two items.
  const [bad, na, ...good] = items;
  return {
    standardList: good.map((i) => i.id),
    troubleList: [
      {
        taskDetailId: bad.id,
        taskClassifyId: bad.itemClassifyId,
        troubleImg: JSON.stringify([{ path: '20270101/a.jpg' }]),
        troubleArea: '仓储物流部-危险化学品仓库',
        showDangerReason: true,
        dangerReason: '管理不到位',
        dangerName: '混存',
        troubleDescribe: bad.detailName,
        reformSuggest: bad.reformSuggest,
        hazardClassifyCode: '',
        hazardClassifyName: '',
        troubleNature: 2,
        reformType: 2,
        reformMeasure: '',
        reformNote: '',
      },
    ],
    unSuitList: [{ id: na.id, remark: '无此设施' }],
    checkTableId: String(checkTableId),
    type,
    checkPersonSignature: JSON.stringify([{ path: '20270101/sign.png' }]),
  };
}

describe('the check-table check', () => {
  it('stores the result and files the hazards as sent, to be allocated', async () => {
    const result = await resultFor('0', 6);
    const before = (await state('checkTrouble')).length;
    expect((await check(result)).body.code).toBe(1);
    // Exactly one stored check is expected, so no check from another test may be left in the
    // collection. `checkTableId` is the number 6 because the service takes it from the table
    // record, not from the text sent.
    expect(await state('checkTableCheck')).toEqual([
      expect.objectContaining({ checkTableId: 6, type: '0', standardList: result.standardList, userId: 3 }),
    ]);
    const hazards = await state('checkTrouble');
    expect(hazards).toHaveLength(before + 1);
    // The whole sent hazard is compared, so a member dropped by the service would fail here.
    expect(hazards.at(-1)).toMatchObject({
      ...result.troubleList[0],
      state: 1,
      troubleSource: 1,
      checkPersonName: '王小工',
    });
  });

  it('checks a public table against its own items, not those of the company table with its id', async () => {
    expect((await check(await resultFor('1', 3))).body.code).toBe(1);
    // Company table 3 numbers its items from 301 and public table 3 from 3001. With `type` '1' the
    // table is found but none of the sent items belongs to it.
    const withCompanyItems = { ...(await resultFor('0', 3)), type: '1' };
    expect((await check(withCompanyItems)).body).toMatchObject({ code: 0, msg: '检查项不属于该检查表' });
  });

  // Each change is laid over a valid submission for company table 6. Item 601 is that table's
  // first item; it has to belong to the table because membership is checked before the remark.
  it.each([
    ['an unknown source', { type: '2' }, '检查表类型不正确'],
    ['an unknown table', { checkTableId: '404' }, '检查表不存在'],
    ['a blank not-applicable remark', { unSuitList: [{ id: 601, remark: '' }] }, '不适用备注不能为空'],
    ['a list that is not one', { troubleList: 'x' }, '检查结果格式不正确'],
  ])('refuses %s', async (_case, change, msg) => {
    const before = await state('checkTrouble');
    expect((await check({ ...(await resultFor('0', 6)), ...change })).body).toMatchObject({ code: 0, msg });
    // Refusals must come before the first insert: neither a hazard nor a check may be left behind.
    expect(await state('checkTrouble')).toEqual(before);
    expect(await state('checkTableCheck')).toEqual([]);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const { get, post } = calls<Row>();
const BASE = '/v1/cmp/admin/book';

/**
 * A valid operating procedure, with kind and version as text. Only the main file has to hold an
 * entry; the other two lists are empty on purpose.
 */
const book: Row = {
  funType: '2',
  bookName: '危化品仓库操作规程',
  version: '1',
  executeDate: '2027-02-01',
  explainDeptName: '安全环保部',
  applyDeptName: '仓储部',
  mainFile: JSON.stringify([{ path: 'samples/sample-photo-1.png', original: 'a.png' }]),
  affix: '[]',
  relevantManuals: '[]',
};

describe('handbooks', () => {
  it('lists by funType and adds one for a safety administrator, listed first of its kind', async () => {
    expect((await post('safety', `${BASE}/add`, book)).body.code).toBe(1);
    // Reads as an employee, which also shows that reading is not limited to the role that may add.
    const list = (kind: string) =>
      get<PageRows<Row>>('worker', `${BASE}/getList`, { pageNumber: 1, pageSize: 10, funType: kind });
    const procedures = (await list('2')).body.data.rows;
    // Sent as '2', stored as the number 2, which the two filter checks below rely on as well.
    expect(procedures[0]).toMatchObject({ bookName: '危化品仓库操作规程', funType: 2 });
    expect(procedures.every((r) => r.funType === 2)).toBe(true);
    expect((await list('1')).body.data.rows.every((r) => r.funType === 1)).toBe(true);
    const one = await get<Row>('worker', `${BASE}/get`, { id: procedures[0].id });
    expect(one.body.data.applyDeptName).toBe('仓储部');
  });

  // The second column is the account that sends the change. The two role cases need no change,
  // because the role is checked before the fields. '[]' and '[{' give different messages: the
  // first is a valid list without files, the second is not JSON.
  it.each<[string, string, Row, string]>([
    ['a super administrator', 'admin', {}, '只有安全管理员可以添加'],
    ['an employee', 'worker', {}, '只有安全管理员可以添加'],
    ['no name', 'safety', { bookName: '' }, '手册名称不可为空'],
    ['no department', 'safety', { applyDeptName: '' }, '请选择适用部门'],
    ['a version that is no number', 'safety', { version: 'v2' }, '版本号应为数字'],
    ['an empty main file', 'safety', { mainFile: '[]' }, '主文件不能为空'],
    ['a damaged attachment list', 'safety', { affix: '[{' }, '文件格式不正确'],
    ['an unknown kind', 'safety', { funType: '3' }, '类型不正确'],
  ])('refuses %s', async (_, account, change, msg) => {
    expect((await post(account, `${BASE}/add`, { ...book, ...change })).body).toMatchObject({ code: 0, msg });
  });

  it('an addition never overwrites a stored handbook, even when it carries an id', async () => {
    // The reply is left unchecked; what counts is that record 1 still has its seeded name
    // afterwards.
    await post('safety', `${BASE}/add`, { ...book, id: 1 });
    expect((await get<Row>('worker', `${BASE}/get`, { id: 1 })).body.data.bookName).toBe('安全生产管理手册');
  });
});

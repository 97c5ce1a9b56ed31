// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['safety'] });
const { get, post } = calls<Row>();

const report: Row = {
  accidentName: '配电房短路起火',
  accidentNature: '电气火灾',
  accidentProcess: '电缆老化短路起火，现场人员用灭火器扑灭。',
  accidentLoss: '5000',
  deathNum: '0',
  missingNum: '0',
  minorInjuriesNum: '1',
  seriouslyInjuredNum: '0',
  accidentLevel: 2,
  responsibleName: '卫红',
  happenTime: '2026-12-30 08:15:00',
  accessory: '[]',
};

describe('accident reports', () => {
  it('saves a report with its creator, newest first, with the level as a number', async () => {
    expect(
      (await post('safety', '/v1/cmp/accident/report/addOrUpdate', { ...report, accidentLevel: '2' })).body
        .code,
    ).toBe(1);
    const [first] = (
      await get<PageRows<Row>>('safety', '/v1/cmp/accident/report/getList', { pageNumber: 1, pageSize: 10 })
    ).body.data.rows;
    expect(first).toMatchObject({ accidentName: '配电房短路起火', accidentLevel: 2, createdName: '李安全' });
    expect(typeof first.createdTime).toBe('string');
  });

  it.each<[string, Row, string]>([
    ['no name', { accidentName: '' }, '事故名称不可为空'],
    ['a time without seconds', { happenTime: '2026-12-30 08:15' }, '发生时间格式不正确'],
    ['a level outside 1 to 4', { accidentLevel: 5 }, '事故等级不正确'],
    ['a negative count', { deathNum: '-1' }, '人数须为非负整数'],
    ['attachments that are not a file list', { accessory: '{"path":1}' }, '附件格式不正确'],
  ])('refuses a report with %s', async (_case, change, msg) => {
    const { body } = await post('safety', '/v1/cmp/accident/report/addOrUpdate', { ...report, ...change });
    expect(body).toMatchObject({ code: 0, msg });
  });

  it.each(['contingency', 'material', 'team', 'rehearse'])(
    'lists, gets and adds %s records',
    async (kind) => {
      const base = `/v1/cmp/emergency/${kind}`;
      const list = async () =>
        (await get<PageRows<Row>>('safety', `${base}/getList`, { pageNumber: 1, pageSize: 10 })).body.data;
      const before = await list();
      expect(before.total).toBeGreaterThan(0);
      expect((await post('safety', `${base}/addOrUpdate`, { remark: '新记录' })).body.code).toBe(1);
      const after = await list();
      expect(after.rows[0]).toMatchObject({ remark: '新记录', createdName: '李安全' });
      expect((await get('safety', `${base}/get`, { id: after.rows[0].id })).body.data).toMatchObject({
        remark: '新记录',
      });
    },
  );
});

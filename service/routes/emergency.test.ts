// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['safety'] });
const { get, post } = calls<Row>();

/**
 * The counts are strings, as a form would send them; the service tests their text for digits.
 * Later cases change one member of this accepted report.
 */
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

/**
 * An accepted body for each kind, used as the base for both the saves and the refusals. The
 * material's number is 0, which shows that zero counts as filled in.
 */
const VALID: Record<string, Row> = {
  contingency: { contingencyName: '综合预案', contingencyType: 1, record: 2, accessory: '[]' },
  material: { materialName: '灭火器', number: 0, address: '一号库' },
  team: { teamName: '救援队', teamType: 2 },
  rehearse: {
    rehearseName: '疏散演练',
    rehearsePlace: '办公楼',
    rehearseNum: 1,
    rehearseTime: '2026-12-30 09:00:00',
    rehearsePicture: '[]',
    rehearseAssessment: '[]',
    accessory: '[]',
  },
};

describe('accident reports', () => {
  it('saves a report with its creator, newest first, with the level as a number', async () => {
    // The level is sent as '2' and expected back as 2 below, which covers the conversion in the
    // report's stamp.
    expect(
      (await post('safety', '/v1/cmp/accident/report/addOrUpdate', { ...report, accidentLevel: '2' })).body
        .code,
    ).toBe(1);
    const [first] = (
      await get<PageRows<Row>>('safety', '/v1/cmp/accident/report/getList', { pageNumber: 1, pageSize: 10 })
    ).body.data.rows;
    // The body names no creator, so 李安全 can only have come from the signed-in account.
    expect(first).toMatchObject({ accidentName: '配电房短路起火', accidentLevel: 2, createdName: '李安全' });
    expect(typeof first.createdTime).toBe('string');
  });

  // Each row breaks one rule of an otherwise valid report. The time without seconds is filled in,
  // so it passes the required check and fails on its format; the last row is valid JSON, but an
  // object and not an array.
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
      // Reading the list before saving shows that the kind has seeded records, so the later check
      // on row 0 also proves that the new one sorts ahead of them.
      const before = await list();
      expect(before.total).toBeGreaterThan(0);
      expect(
        (await post('safety', `${base}/addOrUpdate`, { ...VALID[kind], remark: '新记录' })).body.code,
      ).toBe(1);
      // The remark serves as a marker: it identifies the new record in the first row, whose id is
      // then used to read the same record back by itself.
      const after = await list();
      expect(after.rows[0]).toMatchObject({ remark: '新记录', createdName: '李安全' });
      expect((await get('safety', `${base}/get`, { id: after.rows[0].id })).body.data).toMatchObject({
        remark: '新记录',
      });
    },
  );
});

describe('emergency records', () => {
  // The cases follow the order of the checks. A name of one space counts as empty, and an empty
  // `record` is reported as missing rather than as a wrong code because the required check runs
  // first. The phone has ten digits, the member text 21 characters and the remark 521, each one
  // off the limit.
  it.each<[string, Row, string]>([
    ['contingency', { contingencyName: ' ' }, '预案名称不可为空'],
    ['contingency', { contingencyType: 4 }, '预案类型不正确'],
    ['contingency', { record: '' }, '是否备案不可为空'],
    ['contingency', { commanderPhone: '1380000000' }, '请输入正确的手机号码'],
    ['contingency', { accessory: 'x' }, '附件格式不正确'],
    ['team', { teamType: 3 }, '队伍类型不正确'],
    ['team', { members: '一二三四五六七八九十一二三四五六七八九十一' }, '长度不可超过20'],
    ['material', { number: '' }, '数量不可为空'],
    ['material', { remark: '备'.repeat(521) }, '数据过长'],
    ['rehearse', { rehearseTime: '2026-12-30' }, '演练日期格式不正确'],
    ['rehearse', { rehearsePlace: '' }, '演练地点不可为空'],
  ])('refuses a %s record with %j', async (kind, change, msg) => {
    const { body } = await post('safety', `/v1/cmp/emergency/${kind}/addOrUpdate`, {
      ...VALID[kind],
      ...change,
    });
    expect(body).toMatchObject({ code: 0, msg });
  });

  it('accepts a filled phone of eleven digits from 1, a remark of 520 characters and an empty phone', async () => {
    // The accepted side of the limits refused above. `as const` keeps each pair a tuple, so `kind`
    // is typed as a key and `change` as an object when they are destructured.
    const saves = [
      ['team', { commanderPhone: '13800000009', viceCommanderPhone: '' }],
      ['material', { remark: '备'.repeat(520) }],
    ] as const;
    for (const [kind, change] of saves) {
      expect(
        (await post('safety', `/v1/cmp/emergency/${kind}/addOrUpdate`, { ...VALID[kind], ...change })).body
          .code,
      ).toBe(1);
    }
  });

  it('seeds every plan and team type and rehearsals with photos, and lists the plans without pages', async () => {
    // A page of 50 is far larger than the seeds, so one request covers all the records of a kind.
    const rows = async (kind: string) =>
      (
        await get<PageRows<Row>>('safety', `/v1/cmp/emergency/${kind}/getList`, {
          pageNumber: 1,
          pageSize: 50,
        })
      ).body.data.rows;
    expect(new Set((await rows('contingency')).map((r) => r.contingencyType))).toEqual(new Set([1, 2, 3]));
    expect(new Set((await rows('team')).map((r) => r.teamType))).toEqual(new Set([1, 2]));
    // Pictures are stored as JSON text and have to be parsed before counting. One seeded rehearsal
    // has two and the other has '[]', hence `some`.
    expect((await rows('rehearse')).some((r) => JSON.parse(String(r.rehearsePicture)).length > 0)).toBe(true);
    // The reply without pages holds the array directly in `data`, with no `rows` or `total` around
    // it.
    const plans = (await get<Row[]>('safety', '/v1/cmp/emergency/contingency/getListNoPage')).body.data;
    expect(plans.map((p) => p.contingencyName)).toContain('危险化学品泄漏专项应急预案');
  });
});

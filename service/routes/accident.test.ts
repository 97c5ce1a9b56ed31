// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['worker'] });
const { get, post } = calls<Row>();
/**
 * A list of one file, as JSON text. It holds an entry, so it satisfies the checks that want at
 * least one file in `report` and `accessory`.
 */
const photo = JSON.stringify([{ path: 'a.png', original: 'a.png' }]);

/**
 * A record that passes every check; the refusal cases spread a single change over it, so just one
 * rule is broken at a time. The empty attachment list is deliberate: a report-in record may come
 * without files.
 */
const reportIn: Row = {
  id: '',
  accidentName: '叉车碰撞',
  accidentPlace: '一号仓库',
  happenTime: '2025-03-01 09:30:00',
  orgCode: '001000',
  orgName: '生产部',
  accessory: '[]',
};

/**
 * Counts, losses and the level are sent as text. Both file fields are filled, because an accident
 * case, unlike a report-in record, is refused without them.
 */
const accidentCase: Row = {
  id: '',
  accidentName: '配电房起火',
  accidentType: '火灾',
  accidentLevel: '2',
  happenTime: '2025-03-01 09:30:00',
  deathNum: '0',
  seriouslyInjuredNum: '0',
  minorInjuriesNum: '1',
  missingNum: '0',
  directlyFinancialLoss: '0',
  indirectFinancialLoss: '1.5',
  accidentProcess: '电缆老化短路。',
  majorResponsibleName: '张三',
  minorResponsibleName: '李四',
  processingOpinion: '通报批评',
  measuresSuggested: '定期检测电缆',
  report: photo,
  accessory: photo,
};

const page = { pageNumber: 1, pageSize: 10 };

describe('report-in records', () => {
  it('adds a record of last year and lists it first', async () => {
    expect((await post('worker', '/v1/cmp/accident/case/add', reportIn)).body.code).toBe(1);
    // The list sorts by descending id, so the record just added has to be row 0, and its id then
    // serves for the single read.
    const { rows } = (await get<PageRows<Row>>('worker', '/v1/cmp/accident/case/getList', page)).body.data;
    expect(rows[0]).toMatchObject({ accidentName: '叉车碰撞', orgName: '生产部', accessory: '[]' });
    const one = await get<Row>('worker', '/v1/cmp/accident/case/get', { id: rows[0].id });
    expect(one.body.data).toMatchObject({ accidentPlace: '一号仓库' });
  });

  // The single space as place shows that a blank value counts as missing, not just an empty one.
  // The time without seconds is filled in, so it gets past the required check and fails on its
  // format.
  it.each<[string, Row, string]>([
    ['no place', { accidentPlace: ' ' }, '事故发生地点不可为空'],
    ['no department', { orgName: '' }, '请选择事故责任单位/部门'],
    ['a time without seconds', { happenTime: '2025-03-01 09:30' }, '发生时间格式不正确'],
    ['attachments that are not a file list', { accessory: 'x' }, '附件格式不正确'],
  ])('refuses a record with %s', async (_case, change, msg) => {
    const { body } = await post('worker', '/v1/cmp/accident/case/add', { ...reportIn, ...change });
    expect(body.code).not.toBe(1);
    expect(body.msg).toBe(msg);
  });
});

describe('accident cases', () => {
  it('adds a case into the one accident list, newest first, the level kept as a number', async () => {
    expect((await post('worker', '/v1/cmp/accident/report/add', accidentCase)).body.code).toBe(1);
    const { rows } = (await get<PageRows<Row>>('worker', '/v1/cmp/accident/report/getList', page)).body.data;
    // The level went in as '2' and has to come back as the number 2; `toMatchObject` would not
    // accept the text.
    expect(rows[0]).toMatchObject({ accidentName: '配电房起火', accidentLevel: 2, accidentType: '火灾' });
    // Looks at the other rows on the page too, since a list that mixed text and number levels
    // would break the shared format.
    expect(rows.every((r) => typeof r.accidentLevel === 'number')).toBe(true);
  });

  // Each change passes the checks that run before its own: '1.5' is filled in but is no whole
  // number, and '[]' is a list but holds no file.
  it.each<[string, Row, string]>([
    ['no type', { accidentType: '' }, '事故类型不可为空'],
    ['no level', { accidentLevel: '' }, '事故等级不可为空'],
    ['level 5', { accidentLevel: '5' }, '事故等级不正确'],
    ['a broken count', { deathNum: '1.5' }, '人数须为非负整数'],
    ['a negative loss', { directlyFinancialLoss: '-1' }, '经济损失须为非负数'],
    ['no report photos', { report: '[]' }, '事故调查处理报告不可为空'],
    ['no attachments', { accessory: '' }, '附件不可为空'],
  ])('refuses a case with %s', async (_case, change, msg) => {
    const { body } = await post('worker', '/v1/cmp/accident/report/add', { ...accidentCase, ...change });
    expect(body.code).not.toBe(1);
    expect(body.msg).toBe(msg);
  });
});

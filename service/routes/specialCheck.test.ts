// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
type Who = 'admin' | 'safety' | 'worker';

const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const special = calls<Row, Who>('/v1/wh/special');
const trouble = calls<Row, Who>('/v1/cmp/check/trouble');

/**
 * The paging defaults come before `data`, so a case can override them. It resolves to the page
 * object inside the reply, which gives the cases `rows`, `total` and `pages`.
 */
const rows = async (path: string, data: Row) =>
  (await special.get<PageRows<Row>>('safety', path, { pageNumber: 1, pageSize: 10, ...data })).body.data;

/**
 * File lists travel as JSON text. `fileList` in the route refuses a real array, so this has to
 * stay a string.
 */
const PHOTO = JSON.stringify([{ path: 'samples/sample-photo-1.png', original: 'a.png' }]);
/**
 * An entry that passes every check of `troubleProblem` as it stands. `changes` is spread last, so
 * a case can spoil a single field and know which check answered. Item 1001 belongs to task 101,
 * and a fine of 0 counts as given.
 */
const hazard = (changes: Row = {}): Row => ({
  troubleImg: PHOTO,
  troubleVoice: { path: 'samples/sample-voice.wav' },
  troubleVideo: '[]',
  troubleArea: '仓储物流部-甲醇储罐区',
  riskPointId: 2,
  showDangerReason: false,
  dangerReason: '',
  dangerName: '',
  troubleDescribe: '',
  troubleDescribeVoice: null,
  troubleNature: 1,
  reformType: 2,
  reformImg: '[]',
  reformNote: '',
  checkItemId: 1001,
  checkScoreId: 2001,
  checkContent: '储罐区防火堤完好，无裂缝、孔洞',
  deductPoint: 5,
  deductIllustrate: '每处缺陷扣5分',
  checkPay: 0,
  harmType: 2,
  troubleSource: 11,
  isSpecial: 1,
  ...changes,
});
/**
 * Matches the seed: task 101 belongs to enterprise 1. Passing `troubleList` replaces the whole
 * list, not single entries.
 */
const record = (changes: Row = {}): Row => ({
  enterpriseId: 1,
  taskId: 101,
  hazardCode: 'MH-2023-002',
  checkType: 1,
  checkDate: '2027-01-01',
  resultStatus: 0,
  troubleList: [hazard()],
  ...changes,
});

describe('special checks', () => {
  it('lists tasks with eight-digit days and the first task’s items over two pages', async () => {
    const tasks = await rows('/check/task/getList', {});
    expect(tasks.rows[0]).toMatchObject({ taskId: 101, enterpriseId: 1 });
    expect(String(tasks.rows[0].taskStartTime)).toMatch(/^\d{8}$/);
    const items = await rows('/check/task/item/getList', { taskId: 101 });
    // Twelve items at ten a page make two pages.
    expect(items).toMatchObject({ total: 12, pages: 2 });
    // The seeded `checkName` values are just "1" to "12", so this word can match only through
    // `checkContent`, where one text holds it.
    expect((await rows('/check/task/item/getList', { taskId: 101, name: '消防通道' })).total).toBe(1);
  });

  it('files a check whose hazard the record lists and the hazard detail opens', async () => {
    const reply = await special.post('safety', '/check/record/add', record());
    expect(reply.body.code).toBe(1);
    // Records come newest first and the seeded ones are dated at least two days back, so the first
    // row is the one just filed.
    const [filed] = (await rows('/check/record/getList', { taskId: 101 })).rows;
    // `riskName` was not sent: the route copies it from the risk point. The number 0 sent as
    // `resultStatus` comes back as the text "0".
    expect(filed).toMatchObject({
      riskName: '甲醇储罐区',
      hazardCode: 'MH-2023-002',
      resultStatus: '0',
      checkType: 1,
    });
    const [danger] = (await rows('/danger/getList', { recordId: filed.id })).rows;
    expect(danger).toMatchObject({ state: 1, harmType: 2, checkPay: 0, checkPersonName: '李安全' });
    // `dangerId` is the id in the shared hazard collection, so the ordinary hazard detail opens
    // the same row.
    const detail = (await trouble.get('safety', '/get', { id: danger.dangerId })).body;
    // The voice was sent as an object and is kept as JSON text.
    expect(detail.data).toMatchObject({
      state: 1,
      troubleSource: 11,
      troubleVoice: '{"path":"samples/sample-voice.wav"}',
    });
  });

  it('files a check without hazards', async () => {
    expect((await special.post('admin', '/check/record/add', record({ troubleList: [] }))).body.code).toBe(1);
  });

  // Each row departs from a valid request in one respect, so its message proves that one check.
  // Item 1101 is the first item of task 102, hence foreign to task 101. The fine case spoils the
  // second entry to show that the number in the message counts from 1.
  it.each<[string, Who, Row, string]>([
    ['an employee', 'worker', {}, '无权发起专项检查'],
    ['no installation', 'safety', { hazardCode: '' }, '请选择所属重大危险源'],
    ['an unknown installation', 'safety', { hazardCode: 'MH-X' }, '请选择所属重大危险源'],
    ['no stop choice', 'safety', { resultStatus: '' }, '请选择是否停产整顿'],
    ['an unknown task', 'safety', { taskId: 999 }, '专项检查任务不存在'],
    ['hazards as text', 'safety', { troubleList: '[]' }, '隐患列表应为数组'],
    [
      'a hazard without check item',
      'safety',
      { troubleList: [hazard({ checkItemId: '' })] },
      '第1条隐患缺少检查项',
    ],
    [
      'an item of another task',
      'safety',
      { troubleList: [hazard({ checkItemId: 1101 })] },
      '第1条隐患的检查项不属于该任务',
    ],
    [
      'a hazard without fine',
      'safety',
      { troubleList: [hazard(), hazard({ checkPay: '' })] },
      '第2条隐患缺少罚款金额',
    ],
    [
      '即时整改 without photos',
      'safety',
      { troubleList: [hazard({ reformType: 1, reformNote: 'x' })] },
      '第1条隐患缺少整改图片或整改说明',
    ],
    [
      'a voice as text',
      'safety',
      { troubleList: [hazard({ troubleVoice: '{"path":"a"}' })] },
      '第1条隐患的语音应为文件对象',
    ],
  ])('refuses a check by or with %s and files nothing', async (_, who, changes, msg) => {
    // Compared with itself after the refusal, so the case does not depend on how many records are
    // already there.
    const before = (await rows('/check/record/getList', { taskId: 101 })).total;
    expect((await special.post(who, '/check/record/add', record(changes))).body).toMatchObject({
      code: 0,
      msg,
    });
    expect((await rows('/check/record/getList', { taskId: 101 })).total).toBe(before);
  });

  it('seeds records of each check type and stop order, with hazards in states 1 to 6', async () => {
    const first = await rows('/check/record/getList', { taskId: 101 });
    const second = await rows('/check/record/getList', { taskId: 102 });
    // Check type 4 occurs only on task 102, so both tasks are needed to see all four.
    const all = [...first.rows, ...second.rows];
    expect(new Set(all.map((r) => r.checkType))).toEqual(new Set([1, 2, 3, 4]));
    expect(new Set(all.map((r) => r.resultStatus))).toEqual(new Set(['0', '1']));
    const hazards = [
      ...(await rows('/danger/getList', { recordId: 1 })).rows,
      ...(await rows('/danger/getList', { recordId: 2 })).rows,
    ];
    // The default sort compares as text, which is enough for single digits. The match also demands
    // exactly six hazards, three from each record.
    expect(hazards.map((h) => h.state).sort()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(new Set(hazards.map((h) => h.harmType))).toEqual(new Set([1, 2]));
  });
});

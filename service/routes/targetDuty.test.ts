// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';
import { planTotal } from './targetDuty';

type Row = Record<string, unknown>;

/**
 * The same helper starts the exam tests, where each test sees the seeded data anew, so records
 * added here need no clean-up.
 */
const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const api = calls<Row, 'admin' | 'safety' | 'worker'>('/v1/cmp');
/**
 * Attachments travel as JSON text of an array, not as an array, which is why the text "[]" counts
 * as a blank attachment further down.
 */
const photo = JSON.stringify([{ path: 'a/b.png', original: 'b.png' }]);

/**
 * Each record fills every required field of its kind, so a refusal in the role tests can only come
 * from the account. Later tests pick entries by index (0, 2, 3 and 4), so the order of this table
 * matters.
 */
const KINDS: [base: string, add: string, record: Row][] = [
  [
    '/target/safety/management',
    'addTargetSafetyManagement',
    { fileType: '2', fileName: '任命书', file: photo },
  ],
  [
    '/safety/production',
    'addSafetyProduction',
    { fileName: '承诺书', signatureName: '王小工', fileUrl: photo },
  ],
  [
    '/post/safe',
    'addPostSafe',
    { userId: 6, userName: '生产一车间/孙浩', year: '2027年', signatureFile: photo },
  ],
  [
    '/inspection/records',
    'addInspectionRecords',
    {
      userName: '孙浩',
      dateTime: '2027-01-02 00:00:00',
      orgCode: '001002',
      orgName: '生产一车间',
      content: '责任制落实',
      assessResult: '合格',
      remarks: '',
    },
  ],
  [
    '/input/plan',
    'addInputPlan',
    { year: '2027年', orgCode: '001001', orgName: '安全环保部', accessory: photo, remark: '', detail: '[]' },
  ],
];

/**
 * Reads as the worker, who may not add, so each use also shows that listing is open to that
 * account.
 */
const firstPage = async (base: string) =>
  (await api.get<PageRows<Row>>('worker', `${base}/getList`, { pageNumber: 1, pageSize: 10 })).body.data;

describe('target-and-duty documents', () => {
  it.each(KINDS)('%s lists more than a page, newest first, to every user', async (base) => {
    const page = await firstPage(base);
    expect(page.rows).toHaveLength(10);
    expect(page.total).toBeGreaterThan(10);
    const times = page.rows.map((r) => String(r.createdTime));
    // The copy is needed because `sort` works in place; sorting `times` itself would compare the
    // array with itself and pass for any order. Text order equals time order because the
    // timestamps have fixed-width parts.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it.each(KINDS)(
    '%s adds a safety administrator’s record on top with its creator',
    async (base, add, record) => {
      // The empty id is not among the fields an add accepts, so it is dropped and the stored
      // record gets its own id, which the `get` below uses.
      const { body } = await api.post('safety', `${base}/${add}`, { id: '', ...record });
      expect(body.code).toBe(1);
      const [top] = (await firstPage(base)).rows;
      expect(top).toMatchObject({ createdName: '李安全' });
      expect((await api.get('admin', `${base}/get`, { id: top.id })).body.data).toMatchObject({
        createdName: '李安全',
      });
    },
  );

  it.each(
    KINDS.flatMap(([base, add, record]) =>
      (['admin', 'worker'] as const).map((who) => [who, base, add, record] as const),
    ),
  )('refuses an add by %s at %s', async (who, base, add, record) => {
    // The total is compared as well as the code, since a refusal must also leave nothing stored.
    const before = (await firstPage(base)).total;
    expect((await api.post(who, `${base}/${add}`, record)).body.code).not.toBe(1);
    expect((await firstPage(base)).total).toBe(before);
  });

  it.each([
    [
      '/target/safety/management',
      'addTargetSafetyManagement',
      { fileType: '1', fileName: 'x', file: '[]' },
      '正式文件不能为空',
    ],
    ['/post/safe', 'addPostSafe', { userName: 'x', year: '2027年', signatureFile: photo }, '用户名称'],
    ['/inspection/records', 'addInspectionRecords', { ...KINDS[3][2], orgCode: '' }, '部门不能为空'],
  ])('%s refuses a record without a required member', async (base, add, record, msg) => {
    // Fields are checked in the order they are declared and the first blank one gives the message,
    // so the post letter without a `userId` answers with that field's text.
    expect((await api.post('safety', `${base}/${add}`, record)).body).toMatchObject({ code: 0, msg });
  });

  it('stores the appointment type as a number and the post letter with the user’s department and post', async () => {
    // The record sends the type as the text '2', while the list must answer with the number 2.
    await api.post('safety', '/target/safety/management/addTargetSafetyManagement', KINDS[0][2]);
    expect((await firstPage('/target/safety/management')).rows[0].fileType).toBe(2);
    await api.post('safety', '/post/safe/addPostSafe', KINDS[2][2]);
    // Neither member is in the request; both are looked up from user 6, the `userId` sent.
    expect((await firstPage('/post/safe')).rows[0]).toMatchObject({
      orgName: '生产一车间',
      postName: '班组长',
    });
  });

  it('totals a plan from its numeric row amounts', async () => {
    const detail = JSON.stringify([
      { project: 'a', detail: 'x', planAmount: '1200.5' },
      { project: 'b', detail: 'y', planAmount: '300' },
      { project: 'c', detail: 'z', planAmount: '约五百' },
    ]);
    // The claimed 99999 is ignored because `planAmount` is not an accepted field. In hundredths
    // the rows give 120050 + 30000 = 150050, so 1500.5 is stored, and the amount that is not a
    // number is skipped.
    await api.post('safety', '/input/plan/addInputPlan', { ...KINDS[4][2], detail, planAmount: 99999 });
    expect((await firstPage('/input/plan')).rows[0]).toMatchObject({ planAmount: 1500.5, detail });
  });
});

describe('a plan total', () => {
  it.each([
    ['[]', 0],
    ['not json', 0],
    [JSON.stringify([{ planAmount: '0.1' }, { planAmount: '0.2' }]), 0.3],
    [JSON.stringify([{ planAmount: '' }, null, { planAmount: 5 }]), 5],
  ])('of %s is %d', (detail, total) => {
    // The exact comparison works for 0.1 and 0.2 because they are summed as 10 + 20 hundredths;
    // adding the fractions directly would give 0.30000000000000004.
    expect(planTotal(detail)).toBe(total);
  });
});

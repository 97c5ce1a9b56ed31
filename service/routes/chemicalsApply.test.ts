// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

/**
 * Runs applications for use, their approval and their return against real stock records, using the
 * stock routes to create the stock and read it back. An application is added, submitted with state
 * 1, then approved with state 2 or refused with state 3. The cases pin down that stock leaves on
 * approval and comes back with a return, who may act at each stage, and which applications can
 * still be edited. New rows are found as the first of a list, so the cases rely on newest-first
 * order.
 */
type Row = Record<string, unknown>;
type Account = 'admin' | 'safety' | 'worker';
const { calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });
const stock = calls<Row>('/v1/cmp/chemicals/storage');
const apply = calls<Row>('/v1/cmp/chemicals/apply');
const PAGE = { pageNumber: 1, pageSize: 50 };

/**
 * data is spread last, so a case can override the paging.
 */
const rowsOf = async (who: Account, path: string, data: Row = {}) =>
  (await apply.get<PageRows<Row>>(who, path, { ...PAGE, ...data })).body.data.rows;

/**
 * Creates a stock record of the given size and returns it as listed. /add answers with null, so
 * the record is read from the top of the list, which is sorted by descending id. The seeded stock
 * holds no 乙醇, so a search for that name finds the record made here.
 */
async function newStock(kilograms: number): Promise<Row> {
  const chemical = (
    await stock.get<PageRows<Row>>('safety', '/getChemicals', { chemicalsName: '乙醇', ...PAGE })
  ).body.data.rows[0];
  await stock.post('safety', '/add', {
    chemicalsId: chemical.id,
    orgCode: '001001',
    orgName: '安全环保部',
    responsible: '安全环保部/李安全',
    placeCode: '001005',
    placeName: '仓储物流部',
    putStorage: kilograms,
    supplier: '供应商',
    contact: '025-1',
  });
  return (await stock.get<PageRows<Row>>('safety', '/getList', PAGE)).body.data.rows[0];
}

/**
 * For type 1, cmpChemicalsId is the id of a stock record; the return steps override it with the id
 * of the application being returned. The name sent here differs from the stock's, and the replies
 * are expected to show the stock's.
 */
const use = (record: Row, useStorage: unknown): Row => ({
  id: '',
  cmpChemicalsId: record.id,
  chemicalsName: '别的名字',
  useStorage,
  useTime: '2027-01-02 08:00:00',
  usePlace: '实验室',
  purpose: '清洗',
  type: 1,
});

describe('use applications and returns', () => {
  it('moves the stock to the gram through applications, approvals and returns', async () => {
    const record = await newStock(10);
    const stockNow = async () => (await stock.get('safety', '/get', { id: record.id })).body.data.putStorage;
    const newest = async () => (await rowsOf('worker', '/getList'))[0];
    // Carries ids from one step to a later one. The steps are functions, so they read these
    // members when they run and not when the table is built.
    const last: { id?: unknown; waiting?: unknown } = {};
    type Step = [
      what: string,
      act: () => Promise<{ body: { code?: number; msg?: string } }>,
      reply: string,
      stock: number,
    ];
    // An empty reply means the step must succeed, other text is the expected refusal, and the
    // number is the stock afterwards. Adding and submitting reserve nothing: with 13 kg left,
    // applications for 1 and for 13 are both accepted. Approving 13 empties the stock, so
    // approving 1 then fails. A second return is refused even though only 2 of the 4 kg came back.
    // The last step asks for 0.001 kg, a single gram, against a stock of 0.
    const steps: Step[] = [
      [
        'put in 5',
        () => stock.post('worker', '/update', { id: record.id, putStorage: 5, supplier: 's', contact: 'c' }),
        '',
        15,
      ],
      ['apply 4', () => apply.post('worker', '/add', use(record, 4)), '', 15],
      [
        'submit',
        async () => apply.post('worker', '/submitState', { id: (last.id = (await newest()).id), state: 1 }),
        '',
        15,
      ],
      ['approve', () => apply.post('safety', '/submitState', { id: last.id, state: 2 }), '', 11],
      [
        'return 2',
        () => apply.post('worker', '/add', { ...use(record, 2), cmpChemicalsId: last.id, type: 2 }),
        '',
        13,
      ],
      [
        'a second return',
        () => apply.post('worker', '/add', { ...use(record, 1), cmpChemicalsId: last.id, type: 2 }),
        '该领用申请不可归还',
        13,
      ],
      [
        'apply 14',
        () => apply.post('worker', '/add', use(record, 14)),
        '领用量不能超过化学品库存的最大量:13',
        13,
      ],
      ['apply 1 to wait', () => apply.post('worker', '/add', use(record, 1)), '', 13],
      [
        'submit 1',
        async () =>
          apply.post('worker', '/submitState', { id: (last.waiting = (await newest()).id), state: 1 }),
        '',
        13,
      ],
      ['apply 13', () => apply.post('worker', '/add', use(record, 13)), '', 13],
      [
        'submit 13',
        async () => apply.post('worker', '/submitState', { id: (last.id = (await newest()).id), state: 1 }),
        '',
        13,
      ],
      ['approve 13', () => apply.post('admin', '/submitState', { id: last.id, state: 2 }), '', 0],
      ['approve 1', () => apply.post('admin', '/submitState', { id: last.waiting, state: 2 }), '库存不足', 0],
      [
        'an employee refusing',
        () => apply.post('worker', '/submitState', { id: last.waiting, state: 3 }),
        '无审批权限',
        0,
      ],
      [
        'apply 1',
        () => apply.post('worker', '/add', use(record, 0.001)),
        '领用量不能超过化学品库存的最大量:0',
        0,
      ],
    ];
    // Each step starts from the stock the previous one left, so order matters. The step's name is
    // part of both comparisons, so a failure shows which step it was.
    for (const [what, act, refusal, after] of steps) {
      const { body } = await act();
      expect([what, body.code, refusal ? body.msg : '']).toEqual([what, refusal ? 0 : 1, refusal]);
      expect([what, await stockNow()]).toEqual([what, after]);
    }
    const [returned] = await rowsOf('worker', '/getListByType');
    expect(returned).toMatchObject({ type: 2, useStorage: 2, chemicalsName: '乙醇' });
    // A return goes through no approval: /add raised the stock from 11 to 13 at once, and the row
    // carries no state.
    expect(returned).not.toHaveProperty('state');
  });

  // Two applications for 2 kg each are submitted against a stock of 3 kg, which can cover just one
  // of them.
  it('refuses an approval when the stock is short and an applicant approving their own', async () => {
    const record = await newStock(3);
    for (const who of ['safety', 'worker'] as const) {
      await apply.post(who, '/add', use(record, 2));
      const [mine] = await rowsOf(who, '/getList');
      await apply.post(who, '/submitState', { id: mine.id, state: 1 });
    }
    // The worker applied last and therefore comes first in the list.
    const [byWorker, bySafety] = await rowsOf('admin', '/getList');
    expect((await apply.post('safety', '/submitState', { id: bySafety.id, state: 2 })).body.msg).toBe(
      '不能审批自己的领用申请',
    );
    expect((await apply.post('worker', '/submitState', { id: bySafety.id, state: 2 })).body.msg).toBe(
      '无审批权限',
    );
    // Leaves 1 kg, so the worker's 2 kg can no longer be approved.
    expect((await apply.post('admin', '/submitState', { id: bySafety.id, state: 2 })).body.code).toBe(1);
    expect((await apply.post('safety', '/submitState', { id: byWorker.id, state: 2 })).body.msg).toBe(
      '库存不足',
    );
    // Refusing needs no stock. That it succeeds also shows that the failed approval left the
    // application open for a decision.
    expect((await apply.post('safety', '/submitState', { id: byWorker.id, state: 3 })).body.code).toBe(1);
  });

  // Each row spoils one thing in an otherwise valid edit from 12 to 11 kg; the first changes
  // nothing but the account that sends it. An empty amount and a zero have different messages, and
  // a place made of a space counts as empty.
  it.each<[string, Row, Account, string]>([
    ['an edit by another user', {}, 'safety', '只能修改自己的领用申请'],
    ['an edit after submitting', { submitted: true }, 'worker', '该领用申请不可修改'],
    ['an empty amount', { useStorage: '' }, 'worker', '领用量不能为空'],
    ['zero', { useStorage: 0 }, 'worker', '领用量必须大于0'],
    ['a negative amount', { useStorage: -3 }, 'worker', '领用量必须大于0'],
    ['no place', { usePlace: ' ' }, 'worker', '使用地点不可为空'],
  ])('refuses %s and keeps the application', async (_case, changes, who, msg) => {
    const record = await newStock(12);
    await apply.post('worker', '/add', use(record, 12));
    const [made] = await rowsOf('worker', '/getList');
    if (changes.submitted) await apply.post('worker', '/submitState', { id: made.id, state: 1 });
    // submitted is a switch for this test and is kept out of the request.
    const { submitted: _s, ...edit } = changes;
    const { body } = await apply.post(who, '/update', { ...made, useStorage: 11, ...edit });
    expect(body).toMatchObject({ code: 0, msg });
    // The amount is still 12, so neither the 11 nor the faulty value was stored.
    expect((await apply.get('worker', '/get', { id: made.id })).body.data.useStorage).toBe(12);
  });

  it('keeps the state of an edited application and lists the stock picker in the stock list’s order', async () => {
    const record = await newStock(12);
    await apply.post('worker', '/add', use(record, 12));
    const [made] = await rowsOf('worker', '/getList');
    await apply.post('worker', '/submitState', { id: made.id, state: 1 });
    await apply.post('safety', '/submitState', { id: made.id, state: 3 });
    // A refused application can still be edited by its applicant, but the state 2 sent along must
    // not turn it into an approved one: it stays at 3. 11.999 kg checks that the amount is kept to
    // the gram.
    expect((await apply.post('worker', '/update', { ...made, state: 2, useStorage: 11.999 })).body.code).toBe(
      1,
    );
    expect((await apply.get('worker', '/get', { id: made.id })).body.data).toMatchObject({
      state: 3,
      useStorage: 11.999,
    });
    const picker = (await rowsOf('worker', '/getChemicalsList', { chemicalsName: '' })).map((r) => r.id);
    const stockList = (await stock.get<PageRows<Row>>('safety', '/getList', PAGE)).body.data.rows.map(
      (r) => r.id,
    );
    expect(picker).toEqual(stockList);
    // The picker adds the CAS number to the stock row. The stock is still 12 because the
    // application was refused.
    expect((await rowsOf('worker', '/getChemicalsList', { chemicalsName: '乙醇' }))[0]).toMatchObject({
      cas: '64-17-5',
      putStorage: 12,
    });
  });

  it('seeds every state, lists issued ones and offers only the taken ones to return', async () => {
    const applications = await rowsOf('worker', '/getList');
    expect(new Set(applications.map((r) => r.state))).toEqual(new Set([0, 1, 2, 3, 4]));
    // The worker's list also contains applications made by others.
    expect(applications.some((r) => r.state === 1 && r.createdName === '李安全')).toBe(true);
    expect((await rowsOf('worker', '/getListByState')).map((r) => r.state).sort()).toEqual([2, 4]);
    // Sending chemicalsName, even empty, changes the result: without it states 2 and 4 are listed,
    // with it just state 2, the ones that can be returned.
    expect((await rowsOf('worker', '/getListByState', { chemicalsName: '' })).map((r) => r.state)).toEqual([
      2,
    ]);
    expect(await rowsOf('worker', '/getListByState', { chemicalsName: '硫酸' })).toEqual([]);
    expect((await rowsOf('worker', '/getListByType')).length).toBeGreaterThan(0);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';
import { gramsOf } from './chemicals';

/**
 * Exercises the chemical stock routes as two accounts, and gramsOf directly. A record is created
 * and then found again through the list, since /add answers without an id. The put-in case sends a
 * series of amounts to one record and checks the total and the protected fields after each, then
 * the history. The last two cases read what chemicalsSeed supplies, so they depend on its values
 * and order.
 */
type Row = Record<string, unknown>;
const { calls } = useStandIn({ accounts: ['safety', 'worker'] });
const { get, post } = calls<Row>('/v1/cmp/chemicals/storage');

const firstCatalogueEntry = async () =>
  (await get<PageRows<Row>>('safety', '/getChemicals', { chemicalsName: '', pageNumber: 1, pageSize: 10 }))
    .body.data.rows[0];

/**
 * The add handler reads neither id nor chemicalsName from this body; the stored name comes from
 * the catalogue entry that chemicalsId points to.
 */
const newRecord = (chemical: Row, putStorage: unknown): Row => ({
  id: '',
  chemicalsName: chemical.chemicalName,
  chemicalsId: chemical.id,
  orgCode: '001001',
  orgName: '安全环保部',
  responsible: '安全环保部/李安全',
  placeCode: '001005',
  placeName: '仓储物流部',
  putStorage,
  supplier: '首批供应商',
  contact: '13800000002',
});

const stockRows = async () =>
  (await get<PageRows<Row>>('safety', '/getList', { pageNumber: 1, pageSize: 50 })).body.data.rows;

describe('chemical stock', () => {
  // The last column holds grams for an accepted amount and the message for a refused one. '12.2'
  // splits into 12 and 2, the 2 is padded to 200, and the sum is 12000 + 200 = 12200.
  it.each<[string, unknown, number | string]>([
    ['a whole amount', 10, 10000],
    ['three decimals', '0.125', 125],
    ['text with a fraction', '12.2', 12200],
    ['zero', 0, '入库数量必须大于0'],
    ['a negative amount', '-3', '入库数量必须大于0'],
    ['four decimals', '1.0005', '入库数量最多保留三位小数'],
    ['no number', 'abc', '入库数量必须大于0'],
    ['nothing', undefined, '入库数量必须大于0'],
  ])('reads %s as whole grams or refuses it', (_case, amount, expected) => {
    expect(gramsOf(amount)).toBe(expected);
  });

  it('adds put-ins to the stock exactly, refuses empty amounts and keeps the record’s identity', async () => {
    const chemical = await firstCatalogueEntry();
    expect((await post('safety', '/add', newRecord(chemical, 10))).body.code).toBe(1);
    const made = (await stockRows())[0];
    expect(made).toMatchObject({ chemicalsName: chemical.chemicalName, putStorage: 10 });
    // Here putStorage is the amount to add, not the new total. The supplier carries the amount, so
    // the history rows can be told apart.
    const putIn = (amount: unknown, changes: Row = {}) =>
      post('worker', '/update', {
        ...made,
        putStorage: amount,
        supplier: `供应商${String(amount)}`,
        contact: '025-1',
        ...changes,
      });
    // The steps build on each other: 10 + 5 + 0.1 + 0.2 gives 15.3, and the two refused amounts
    // must leave it there.
    const steps: [amount: unknown, code: number, stock: number][] = [
      [5, 1, 15],
      [0.1, 1, 15.1],
      [0.2, 1, 15.3],
      [0, 0, 15.3],
      [-3, 0, 15.3],
    ];
    for (const [amount, code, stock] of steps) {
      expect((await putIn(amount, { chemicalsName: '被改名', orgName: '别的部门' })).body.code).toBe(code);
      const record = (await get('safety', '/get', { id: made.id })).body.data;
      expect(record).toMatchObject({
        putStorage: stock,
        chemicalsName: chemical.chemicalName,
        orgName: '安全环保部',
      });
    }
    // A put-in never moves its record in the list.
    expect((await stockRows())[0].id).toBe(made.id);
    // Four rows for six requests: the opening amount from /add counts as a put-in, and the refused
    // ones leave no trace.
    const history = (await get<Row[]>('safety', '/getChemicalsInfoById', { id: made.id })).body.data;
    expect(history.map((h) => [h.createdName, h.putStorage, h.supplier])).toEqual([
      ['王小工', 0.2, '供应商0.2'],
      ['王小工', 0.1, '供应商0.1'],
      ['王小工', 5, '供应商5'],
      ['李安全', 10, '首批供应商'],
    ]);
    expect((await get('safety', '/get', { id: made.id })).body.data).toMatchObject({ supplier: '供应商0.2' });
  });

  it('refuses a new record without a catalogue entry or a place', async () => {
    const chemical = await firstCatalogueEntry();
    expect((await post('safety', '/add', { ...newRecord(chemical, 1), chemicalsId: 999 })).body.code).toBe(0);
    // The fields checked before placeName are filled in, so its message is the one returned.
    expect((await post('safety', '/add', { ...newRecord(chemical, 1), placeName: '' })).body).toMatchObject({
      code: 0,
      msg: '请选择存放位置',
    });
  });

  it('lists the seeded stock newest first, the first with a fractional amount, and details it with its chemical', async () => {
    const [first] = await stockRows();
    // The seeded record must be on top, so no record added by an earlier case may still be there.
    expect(first.putStorage).toBe(12.2);
    const detail = (
      await get('safety', '/getChemicalsById', { id: first.id, chemicalsId: first.chemicalsId })
    ).body.data;
    expect(detail).toMatchObject({ id: first.id, chemicalsName: '液氨', cas: '7664-41-7', putStorage: 12.2 });
  });

  it('searches the catalogue by name', async () => {
    const rows = (
      await get<PageRows<Row>>('safety', '/getChemicals', {
        chemicalsName: '甲醇',
        pageNumber: 1,
        pageSize: 10,
      })
    ).body.data.rows;
    expect(rows.map((r) => r.chemicalName)).toEqual(['甲醇']);
  });
});

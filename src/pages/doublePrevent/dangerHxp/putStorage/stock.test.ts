/*
 * Runs the stock form helpers on plain objects and compares the form or text that comes out.
 * Picker results pass from a small in-memory store into a form that `applyHandOvers` changes in
 * place, so the hand-over cases look at both the form and what is left in the store. Amounts are
 * judged by the message of the first failing rule, which makes the order of `AMOUNT_RULES` part of
 * what is checked.
 */
import { describe, expect, it } from 'vitest';
import { firstFailure } from '@/components/records/rules';
import { AMOUNT_RULES, applyHandOvers, emptyStockForm, historyEntry, putInForm, stockValue } from './stock';

const VALUES: Record<string, unknown> = {
  placeOrg: { id: 6, orgName: '仓储物流部', orgCode: '001005' },
  orgName: { id: 2, orgName: '安全环保部', orgCode: '001001' },
  selectPerson: { type: 2, id: 3, name: '生产一车间/王小工' },
  chemicals: { id: 2, chemicalName: '甲醇', cas: '67-56-1' },
};
/**
 * Both organisation picks carry `orgCode` and `orgName`, so their different codes reveal a mix-up:
 * 001005 must land in `placeCode` and 001001 in `orgCode`. `chemicalsId` stays the number 2, since
 * the id is not turned into text.
 */
const APPLIED = {
  placeCode: '001005',
  placeName: '仓储物流部',
  orgCode: '001001',
  orgName: '安全环保部',
  responsible: '生产一车间/王小工',
  chemicalsName: '甲醇',
  chemicalsId: 2,
};

/**
 * An absent key reads as '', which the helper's object check turns away. `held` is exposed so a
 * case can see which keys were removed.
 */
function storageWith(keys: string[]) {
  const held = new Map(keys.map((k) => [k, VALUES[k]]));
  return { held, read: (k: string) => held.get(k) ?? '', remove: (k: string) => void held.delete(k) };
}

describe('the picker results handed to the new-record form', () => {
  it.each([
    [['placeOrg', 'orgName', 'selectPerson', 'chemicals']],
    [['chemicals', 'selectPerson', 'orgName', 'placeOrg']],
    [['selectPerson', 'placeOrg', 'chemicals', 'orgName']],
  ])('fill the same fields whichever order they were picked in: %j', (order) => {
    // One form lives through all four passes, so a later pick that cleared an earlier one's fields
    // would show at the end.
    const form = emptyStockForm();
    // One pick per show, in the order given.
    for (const key of order) {
      const store = storageWith([key]);
      applyHandOvers(form, store);
      expect(store.held.size).toBe(0);
    }
    expect(form).toMatchObject(APPLIED);
  });

  it('changes nothing for an absent key and leaves the other picks in place', () => {
    const form = { ...emptyStockForm(), responsible: '张建国', orgName: '综合办公室', orgCode: '001006' };
    const store = storageWith(['placeOrg']);
    applyHandOvers(form, store);
    expect(form).toMatchObject({ responsible: '张建国', orgName: '综合办公室', placeName: '仓储物流部' });
  });

  it('ignores a value that is no record, and keeps it out of the form', () => {
    const form = emptyStockForm();
    applyHandOvers(form, { read: (k) => (k === 'chemicals' ? '甲醇' : ''), remove: () => undefined });
    expect(form).toEqual(emptyStockForm());
  });
});

describe('the put-in form', () => {
  it('copies the record’s identity and starts the amount, supplier and contact empty', () => {
    const identity = {
      id: 3,
      chemicalsName: '液氨',
      chemicalsId: 1,
      orgCode: '001001',
      orgName: '安全环保部',
      responsible: '安全环保部/李安全',
      placeCode: '001003',
      placeName: '生产二车间',
    };
    const form = putInForm({
      ...identity,
      putStorage: 12.2,
      supplier: '金陵气体有限公司',
      contact: '025-5288 6600',
    });
    expect(form).toEqual({
      ...identity,
      putStorage: '',
      supplier: '',
      contact: '',
    });
  });

  it('starts empty when the record could not be loaded', () => {
    expect(putInForm({})).toEqual(emptyStockForm());
  });
});

describe('the amount', () => {
  // 0.125 sits on the three-decimal limit. 1.0005 also fails the last rule, but the decimals rule
  // comes before it. 1e3 is refused although it equals 1000, because the pattern takes only digits
  // and one point.
  it.each([
    ['', '入库数量不可为空'],
    ['5', ''],
    ['0.125', ''],
    ['12.2', ''],
    ['0', '入库数量必须大于0'],
    ['0.000', '入库数量必须大于0'],
    ['-3', '入库数量必须大于0'],
    ['1.0005', '入库数量最多保留三位小数'],
    ['1e3', '入库数量必须大于0'],
  ])('%j gives "%s"', (amount, message) => {
    expect(firstFailure(amount, AMOUNT_RULES)).toBe(message);
  });
});

describe('the texts', () => {
  it('writes a history entry with its minute and its supplier', () => {
    expect(
      historyEntry({
        createdTime: '2026-12-30 08:05:09',
        createdName: '王小工',
        putStorage: 0.2,
        supplier: '南京试剂',
      }),
    ).toEqual({ time: '2026-12-30 08:05', line: '王小工 入库 0.2 千克，供应商：南京试剂' });
  });

  // A stock of 0 is a known amount and must not turn into "-"; the unit follows even a blank
  // value.
  it.each<[unknown, string]>([
    [12.2, '12.2千克'],
    [0, '0千克'],
    ['', '-千克'],
    [undefined, '-千克'],
  ])('shows a stock of %j as "%s"', (value, text) => {
    expect(stockValue(value, '千克')).toBe(text);
  });
});

/*
 * Checks the risk management record on its way to the view and back to the service. Stored records
 * pass through `withLists` and `shownRows` for the view cases; the form cases cover the starting
 * values and what `saveBody` makes of them, an empty stored record, and the check boxes built from
 * a dictionary reply.
 */
import { describe, expect, it } from 'vitest';
import { saveBody, shownRows, withLists } from '@/util/records/record';
import { dictChoices } from '@/util/records/form';
import { initialRiskForm, RISK_LISTS, RISK_VIEW } from './riskManager';

/**
 * For a file row without files it returns the row's `empty` text, so the missing certificate can
 * be compared with "-" like a text row.
 */
const shownOf = (stored: Record<string, unknown>): Record<string, unknown> =>
  Object.fromEntries(
    shownRows(RISK_VIEW, withLists(stored, RISK_LISTS)).map((row) => [
      row.label,
      'text' in row ? row.text : row.files.length > 0 ? row.files : row.empty,
    ]),
  );

describe('the risk management view', () => {
  // Grade 0 is a real choice and reads "无"; only a missing or unknown grade reads "-". Key risk
  // points that are not a JSON list count as none.
  it.each([
    ['标准化等级', { standardLevel: 0 }, '无'],
    ['标准化等级', { standardLevel: 2 }, '二级'],
    ['标准化等级', {}, '-'],
    ['标准化等级', { standardLevel: 4 }, '-'],
    ['双重预防机制建设', { dpmcs: 2 }, '未开展'],
    ['双重预防机制建设', { dpmcs: 3 }, '-'],
    ['关键风险点', { keyRiskPoint: '["动火作业","高处作业"]' }, '动火作业、高处作业'],
    ['关键风险点', { keyRiskPoint: '[]' }, '-'],
    ['关键风险点', { keyRiskPoint: '' }, '-'],
    ['关键风险点', { keyRiskPoint: '动火作业' }, '-'],
    ['标准化证书', { standardCert: '' }, '-'],
    ['主要设备', {}, '-'],
  ])('%s of %j reads %j', (label, stored, expected) => {
    expect(shownOf(stored)[label]).toEqual(expected);
  });
});

describe('the risk management form', () => {
  it('starts with no grade and the mechanism set up, and sends nothing ticked as "[]"', () => {
    expect(saveBody({ form: initialRiskForm(), lists: RISK_LISTS })).toEqual({
      standardLevel: 0,
      dpmcs: 1,
      standardCert: '[]',
      keyRiskPoint: '[]',
    });
  });

  // The starting values 0 and 1 belong to `initialRiskForm` alone; `withLists` adds only the two
  // empty lists.
  it('takes an empty stored record as it is: no grade and no mechanism chosen', () => {
    expect(withLists(null, RISK_LISTS)).toEqual({ standardCert: [], keyRiskPoint: [] });
  });

  // Null data in a successful reply means no boxes, while a reply with code 0 gives undefined, so
  // the two stay distinguishable.
  it.each([
    [
      { code: 1, msg: '', data: [{ dictVal: '动火作业' }, { dictVal: '高处作业' }] },
      ['动火作业', '高处作业'],
    ],
    [{ code: 1, msg: '', data: null }, []],
    [{ code: 0, msg: 'x', data: null }, undefined],
  ])('takes the check boxes of %j', (reply, texts) => {
    expect(dictChoices(reply)?.map((c) => c.value)).toEqual(texts);
  });
});

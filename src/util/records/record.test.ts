/*
 * Checks the conversions a record passes through: from the service's reply to the page's record,
 * from there to shown text, and back to a save body. The reading and saving cases share one list
 * of file members, so both directions of the JSON text are held to the same declaration. The last
 * block runs load chains built from plain outcomes, without a page.
 */
import { describe, expect, it } from 'vitest';
import { countText, loadedRecord, runChain, saveBody, shown, withLists } from './record';
import type { ListMember } from './record';

/**
 * The reading cases never supply `blis`, which shows that a declared list member is added as an
 * empty list even when the record lacks it.
 */
const FILES: ListMember[] = [
  { field: 'cmpLogo', kind: 'files' },
  { field: 'blis', kind: 'files' },
];
const logo = { path: 'a/logo.png', original: 'logo.png', url: 'https://files.test/a/logo.png' };

describe('reading a record', () => {
  it.each([
    ['JSON text', JSON.stringify([logo]), [logo]],
    ['empty text', '', []],
    ['missing', undefined, []],
    ['damaged text', '[{"path":', []],
    ['a record instead of a list', '{"path":"x"}', []],
  ])('reads a list member given as %s', (_case, text, expected) => {
    expect(withLists({ cmpLogo: text, accountName: 'A' }, FILES)).toEqual({
      cmpLogo: expected,
      blis: [],
      accountName: 'A',
    });
  });

  // With code 1, null data means a company without a record yet and gives a record of empty lists,
  // while a list or text gives undefined. The empty reply has no code, so it already fails the
  // code check.
  it.each([
    ['no data', { code: 1, msg: '', data: null }, { cmpLogo: [], blis: [] }],
    ['a list as data (no record to show)', { code: 1, msg: '', data: [1] }, undefined],
    ['text as data (no record to show)', { code: 1, msg: '', data: 'ok' }, undefined],
    ['a refusal', { code: 0, msg: 'x', data: { accountName: 'A' } }, undefined],
    ['the empty reply', {}, undefined],
  ])('takes %s', (_case, reply, expected) => {
    expect(loadedRecord(reply, FILES)).toEqual(expected);
  });
});

describe('the save body', () => {
  it('sends every loaded member, lists as JSON text of path and original, "[]" when empty', () => {
    const form = {
      cmpLogo: [logo],
      blis: [],
      cmpIntro: '简介',
      lng: 120.1,
      lat: '30.2',
      centIndustryArray: '["C"]',
      serviceOnly: { kept: true },
    };
    // `url` is dropped from the file entry. `centIndustryArray` is already text and is not
    // declared as a list, so it is not encoded a second time; `lat` stays text because no typed
    // numbers are named.
    expect(saveBody({ form, lists: FILES })).toEqual({
      cmpLogo: JSON.stringify([{ path: 'a/logo.png', original: 'logo.png' }]),
      blis: '[]',
      cmpIntro: '简介',
      lng: 120.1,
      lat: '30.2',
      centIndustryArray: '["C"]',
      serviceOnly: { kept: true },
    });
    // The body is built on a copy, so the form's own entries keep their `url` after saving.
    expect(form.cmpLogo).toEqual([logo]);
  });

  it('sends ticked texts as a JSON list and nothing ticked as "[]"', () => {
    const lists: ListMember[] = [{ field: 'keyRiskPoint', kind: 'texts' }];
    expect(saveBody({ form: { keyRiskPoint: ['动火作业', '高处作业'] }, lists }).keyRiskPoint).toBe(
      '["动火作业","高处作业"]',
    );
    expect(saveBody({ form: { keyRiskPoint: [] }, lists }).keyRiskPoint).toBe('[]');
  });

  it('sends typed counts as numbers, a cleared input as "", untouched values as delivered', () => {
    const form = { a: '12', b: '', c: '7', d: 3, e: '1.5' };
    // `c` stays '7' because it is not named as typed, and 'missing' is not added because only
    // members present in the body are converted. `b` needs its own case, since `Number('')` would
    // give 0.
    expect(saveBody({ form, lists: [], typedNumbers: ['a', 'b', 'e', 'missing'] })).toEqual({
      a: 12,
      b: '',
      c: '7',
      d: 3,
      e: 1.5,
    });
  });
});

describe('shown values', () => {
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    ['  ', '-'],
    [0, '-'],
    ['0', '-'],
    [12, '12'],
    ['两层', '两层'],
  ])('%j shows %j', (value, expected) => {
    expect(shown(value)).toBe(expected);
    expect(countText(value)).toBe(`${expected}（个）`);
  });
});

describe('a load chain', () => {
  it.each([
    [[true, true, true], 3, true],
    [[false, true, true], 1, false],
    [[true, false, true], 2, false],
  ])('with outcomes %j runs %i steps', async (outcomes, ran, all) => {
    const calls: number[] = [];
    // With [true, false, true] the second step ends the chain, so `calls` holds 0 and 1 and the
    // third step is never started.
    const steps = outcomes.map((outcome, i) => async () => {
      calls.push(i);
      return outcome;
    });
    expect(await runChain(steps)).toBe(all);
    expect(calls).toHaveLength(ran);
  });
});

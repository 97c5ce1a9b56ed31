/*
 * Covers the safety-measure step from a table row to the posted body: the names of a result, the
 * form checks, the body, and the page a row opens. Whether a measure is still waiting (result 0)
 * decides the route: a waiting one opens the check page, a checked one the record page, whose
 * query measureRecordOf then reads.
 */
import { describe, expect, it } from 'vitest';
import { withQuery } from '@/util/navigation';
import { measureResultName } from './detailRows';
import {
  checkerResultName,
  MEASURE_CHECK_PAGE,
  measureBody,
  measureErrors,
  measureRecordOf,
  measureRowTarget,
  newMeasureForm,
} from './measures';

describe('the measure names', () => {
  // The two name sets differ only at 0. The string '2' is included because a result can come from
  // a query as text; checkerResultName converts it with Number before the lookup.
  it.each([
    [0, '待检查', '未检查'],
    [1, '合格', '合格'],
    [2, '不合格', '不合格'],
    [3, '不涉及', '不涉及'],
    ['2', '不合格', '不合格'],
  ])('result %s is "%s" to the checker and "%s" read-only', (result, checker, readOnly) => {
    expect(checkerResultName(result)).toBe(checker);
    expect(measureResultName(result)).toBe(readOnly);
  });
});

describe('the measure forms', () => {
  it('starts at 合格 whatever the measure held, and only a content is needed to add', () => {
    expect(newMeasureForm('配备灭火器材')).toEqual({ content: '配备灭火器材', result: 1 });
    expect(measureErrors(newMeasureForm(), { withContent: true })).toEqual({ content: '检查内容必填' });
    expect(measureErrors(newMeasureForm(), { withContent: false })).toEqual({});
    // The choices are 1 to 3, so both null (nothing chosen) and 0 (waiting) are refused; a check
    // can't put a measure back to waiting.
    expect(measureErrors({ content: 'x', result: null }, { withContent: true })).toEqual({
      result: '检查结果必选',
    });
    expect(measureErrors({ content: 'x', result: 0 }, { withContent: true })).toEqual({
      result: '检查结果必选',
    });
  });

  // Trimming is for the check only: ' 配备灭火器材 ' passes, and measureBody sends form.content as
  // typed, spaces included.
  it.each<[string, Record<string, string>]>([
    ['', { content: '检查内容必填' }],
    ['   ', { content: '检查内容必填' }],
    [' 配备灭火器材 ', {}],
  ])('checks the content %j of an added measure', (content, errors) => {
    expect(measureErrors({ content, result: 1 }, { withContent: true })).toEqual(errors);
  });

  it('posts an added measure with an empty id and a check with the measure’s own', () => {
    const sign = '[{"path":"s.png"}]';
    expect(measureBody({ content: 'a', result: 3 }, { workSpecialId: 7 }, sign)).toEqual({
      id: '',
      workSpecialId: 7,
      content: 'a',
      result: 3,
      checkUserSign: sign,
    });
    expect(measureBody({ content: 'a', result: 2 }, { id: 9, workSpecialId: 7 }, sign).id).toBe(9);
  });
});

describe('a row of the checker’s table', () => {
  it('opens the check of a waiting measure with a text that survives the query', () => {
    // The characters &, =, %, ? and # would split or garble the query if they went in unencoded,
    // so the URL is built and parsed again to prove the round trip. The numeric ids come back as
    // strings.
    const content = '罐区 A&B 区 通风=50% ?#';
    const target = measureRowTarget({ id: 3, workSpecialId: 7, content, result: 0 }, 7);
    expect(target?.path).toBe(MEASURE_CHECK_PAGE);
    const url = withQuery(target!.path, target!.params);
    const query = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect(Object.fromEntries(query)).toEqual({ id: '3', workSpecialId: '7', content });
  });

  it('opens the record of a checked measure, never its check', () => {
    const target = measureRowTarget(
      { id: 3, content: 'a', result: 2, checkUserSign: [{ path: 's.png' }] },
      7,
    );
    expect(target?.path).toBe('/pages/workSpecial/safeMeasure/safeMeasureDetail');
    expect(target?.params.checkUserSign).toBe('[{"path":"s.png"}]');
  });

  // A missing or unparsable signature gives an empty list instead of throwing, so the record can
  // still be shown.
  it.each([
    ['[{"path":"s.png"}]', [{ path: 's.png' }]],
    ['', []],
    [undefined, []],
    ['not json', []],
  ])('reads the record’s signature %j', (checkUserSign, files) => {
    expect(measureRecordOf({ content: 'a', result: '1', checkUserSign })).toEqual({
      content: 'a',
      resultName: '合格',
      checkUserSign: files,
    });
  });
});

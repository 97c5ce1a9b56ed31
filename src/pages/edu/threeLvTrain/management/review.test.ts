/*
 * Exercises the pure rules of the three-level review on plain values, with no page mounted and no
 * service faked. A small factory builds a trainee, and each group feeds variations of it, or raw
 * JSON text, through one rule and compares the result. The last group chains three rules the way a
 * batch uses them: reload ids are parsed, dropped from the rows one by one, and the surviving
 * marks are inspected.
 */
import { describe, expect, it } from 'vitest';
import type { ThreeLvTrainUser } from '@/types/edu';
import {
  FAILED_COLOR,
  PASSED_COLOR,
  contentLines,
  markedIds,
  parseIds,
  recordRows,
  reloadIds,
  reviewRowOf,
  scoreLine,
  showsAuditForm,
  showsAuditResult,
  withoutId,
} from './review';

/**
 * The three default scores cover the branches of the score line at once: 90 sits on the pass mark,
 * 89 just below it and null is blank. `over` is spread last so a case can replace any default.
 */
const trainee = (over: Partial<ThreeLvTrainUser> = {}): ThreeLvTrainUser => ({
  id: 7,
  nickName: '刘洋',
  companyExamScore: 90,
  orgExamScore: 89,
  postExamScore: null,
  ...over,
});

describe('the audit form of a record', () => {
  // The record's own state × the tab position the record was opened with (absent from the history).
  it.each<[unknown, string | undefined, boolean]>([
    [null, '0', true],
    [null, '1', false],
    [null, '', false],
    [null, undefined, false],
    [undefined, '0', true],
    [0, '0', false],
    [0, '1', false],
    [0, '', false],
    [0, undefined, false],
    [1, '0', false],
    [1, '1', false],
    [1, '', false],
    [1, undefined, false],
  ])('record adminState %j, query adminState %j: form %s', (record, query, shown) =>
    expect(showsAuditForm(record, query)).toBe(shown),
  );

  // The state is compared after Number(), which turns null into 0, so an unaudited record falls on
  // the same side as a refused one.
  it('shows the auditor’s signature and opinion for an approved record only', () => {
    expect([null, 0, 1].map((adminState) => showsAuditResult({ adminState }))).toEqual([false, false, true]);
  });
});

describe('the score line of a row', () => {
  it('draws 90 as passed, 89 and an empty score as failed, the empty one as "0分"', () => {
    expect(scoreLine(trainee())).toEqual([
      { label: '公司级：', text: '90分', color: PASSED_COLOR },
      { label: '部门级：', text: '89分', color: FAILED_COLOR },
      { label: '岗位级：', text: '0分', color: FAILED_COLOR },
    ]);
  });
});

describe('a received list row', () => {
  it.each<[string | undefined, string[]]>([
    ['[{"path":"a/1.png","original":"1.png"}]', ['a/1.png']],
    ['', []],
    [undefined, []],
    ['not json', []],
  ])('reads photo %j as %j, unmarked', (photo, paths) => {
    const row = reviewRowOf(trainee({ photo }));
    expect(row.photo.map((f) => f.path)).toEqual(paths);
    expect(row.selected).toBe(false);
  });
});

describe('the record rows', () => {
  // An unknown label gives undefined rather than an empty list, so a renamed row fails its case.
  const value = (record: ThreeLvTrainUser, label: string) =>
    recordRows(record).find((row) => row.label === label)?.lines;

  it('numbers the contents of a level from 1, and an empty or missing list shows nothing', () => {
    expect(contentLines(['规章制度', '事故案例', '应急处置'])).toEqual([
      '1. 规章制度',
      '2. 事故案例',
      '3. 应急处置',
    ]);
    expect(contentLines([])).toEqual([]);
    expect(contentLines(null)).toEqual([]);
  });

  // A blank score and a score of 0 differ here, "未考试" against "0分", while the score line draws
  // both as "0分". A null state still reads "不合格", as only 1 passes.
  it.each<[Partial<ThreeLvTrainUser>, string, string]>([
    [{ companyExamScore: null }, '公司级考试成绩', '未考试'],
    [{ companyExamScore: 0 }, '公司级考试成绩', '0分'],
    [{ orgExamScore: 95 }, '部门级考试成绩', '95分'],
    [{ postExamState: 1 }, '岗位级是否合格', '合格'],
    [{ postExamState: 0 }, '岗位级是否合格', '不合格'],
    [{ postExamState: null }, '岗位级是否合格', '不合格'],
    [{ companySize: 24 }, '公司级培训课时', '24课时'],
    [{ enterTime: '2026-09-01 08:30:00' }, '入厂时间', '2026-09-01'],
  ])('with %j shows %s as %s', (over, label, shown) => {
    expect(value(trainee(over), label)).toEqual([shown]);
  });

  it('keeps the rows in their order, from 姓名 to the post level', () => {
    const labels = recordRows(trainee()).map((row) => row.label);
    expect(labels.slice(0, 11)).toEqual([
      '姓名',
      '性别',
      '年龄',
      '学历',
      '身份证号',
      '住址',
      '入厂时间',
      '部门',
      '联系方式',
      '工作岗位',
      '公司级教育内容',
    ]);
    expect(labels.at(-1)).toBe('岗位级是否合格');
    // 10 personal rows plus 4 rows for each of the 3 levels make 22.
    expect(labels).toHaveLength(22);
  });
});

describe('the ids of a batch', () => {
  // One bad entry rejects the whole list: in [1,{"id":2}] the valid 1 is not kept. Text ids must
  // be digits from start to end, and the type of each id, number or text, is preserved.
  it.each<[unknown, (number | string)[] | undefined]>([
    ['[101,102]', [101, 102]],
    ['["101","102"]', ['101', '102']],
    ['[]', undefined],
    ['101', undefined],
    ['[1,{"id":2}]', undefined],
    ['["1&adminState=1"]', undefined],
    ['[-1]', undefined],
    [undefined, undefined],
  ])('of %j are %j', (text, ids) => expect(parseIds(text)).toEqual(ids));
});

describe('dropping audited rows', () => {
  // The unmarked 102 stands between two marked rows, so a lost mark or a changed order shows up.
  const rows = [101, 102, 103].map((id) => ({ ...reviewRowOf(trainee({ id })), selected: id !== 102 }));

  it.each<[unknown, number[]]>([
    ['[101]', [102, 103]],
    ['["103","101"]', [102]],
    ['', [101, 102, 103]],
    ['broken', [101, 102, 103]],
  ])('after the reload key %j keeps %j with their marks', (key, left) => {
    // The key may hold text ids while the rows hold numbers: "103" still removes 103, because ids
    // compare as text. A blank or damaged key yields no ids, and reduce then returns the rows
    // untouched.
    const kept = reloadIds(key).reduce((list, id) => withoutId(list, id), rows);
    expect(kept.map((r) => r.id)).toEqual(left);
    expect(kept.every((r) => r.selected === (r.id !== 102))).toBe(true);
  });

  it('collects the marked ids in list order', () => {
    expect(markedIds(rows)).toEqual([101, 103]);
  });
});

// The rules of the three-level review: list rows and their marks, the score line, the record's rows, when the
// audit form shows, the ids of a batch and the hand-over of audited ids to the confirmation lists.
import type { FileRef } from '@/types/api';
import type { ThreeLvTrainUser } from '@/types/edu';
import { formatDate } from '@/util/dates';
import { parseList } from '@/util/hazard/hazard';
import { isBlank } from '@/util/tools';

const ROOT = '/pages/edu/threeLvTrain/management';
export const MANAGE_ENTER = `${ROOT}/manageEnter`;
export const MANAGE_HISTORY = `${ROOT}/manageEnterHistory`;
export const MANAGE_OPINION = `${ROOT}/manageEnterOpinion`;
export const USER_DETAIL = `${ROOT}/threeLvUserDetail`;

/** The ids of records just audited (JSON text of a list), read and removed by the confirmation page. */
export const RELOAD_KEY = 'threeTrainUser';

/** The confirmation tabs; a tab's position is the `state` its list asks for. */
export const TABS = ['合格', '不合格'] as const;
export const QUALIFIED_TAB = 0;

export const PASSED_COLOR = '#85B9B1';
export const FAILED_COLOR = '#e51a1a';
const PASS_SCORE = 90;

type Prefix = 'company' | 'org' | 'post';
const LEVELS: { prefix: Prefix; name: string }[] = [
  { prefix: 'company', name: '公司级' },
  { prefix: 'org', name: '部门级' },
  { prefix: 'post', name: '岗位级' },
];

export type ReviewRow = Omit<ThreeLvTrainUser, 'photo'> & { photo: FileRef[]; selected: boolean };

/** A received list row: its photo list read from JSON text (a damaged one reads as none), its mark cleared. */
export function reviewRowOf(row: ThreeLvTrainUser): ReviewRow {
  return { ...row, photo: parseList<FileRef>(row.photo), selected: false };
}

interface ScoreCell {
  label: string;
  text: string;
  color: string;
}

/** The row's "公司级：95分" line; an empty score reads "0分" and counts as not passed. */
export function scoreLine(row: Pick<ThreeLvTrainUser, `${Prefix}ExamScore`>): ScoreCell[] {
  return LEVELS.map(({ prefix, name }) => {
    const score = row[`${prefix}ExamScore`];
    const blank = isBlank(score);
    return {
      label: `${name}：`,
      text: `${blank ? 0 : score}分`,
      color: !blank && Number(score) >= PASS_SCORE ? PASSED_COLOR : FAILED_COLOR,
    };
  });
}

export const enterDate = (value: unknown): string => formatDate(value as string, 'yyyy-MM-dd');

/** A level's education contents, one numbered line each: "1. 公司安全生产规章制度". */
export function contentLines(list: unknown): string[] {
  return Array.isArray(list) ? list.map((item, i) => `${i + 1}. ${String(item)}`) : [];
}

/**
 * The audit form shows only for a record not yet audited that the 合格 tab opened: the query's `adminState`
 * present, not empty, and read as 0 (the history opens the record without one).
 */
export function showsAuditForm(recordState: unknown, queryState: unknown): boolean {
  const unaudited = recordState === null || recordState === undefined || recordState === '';
  if (!unaudited || typeof queryState !== 'string' || queryState.trim() === '') return false;
  return Number(queryState) === 0;
}

interface RecordRow {
  label: string;
  /** One line each; most rows have one. */
  lines: string[];
}

const shown = (value: unknown): string => (isBlank(value) ? '' : String(value));

/** The label and value rows of a trainee's record, the signatures apart. */
export function recordRows(r: ThreeLvTrainUser): RecordRow[] {
  const one = (label: string, value: unknown): RecordRow => ({ label, lines: [shown(value)] });
  const levels = LEVELS.flatMap(({ prefix, name }) => {
    const score = r[`${prefix}ExamScore`];
    return [
      { label: `${name}教育内容`, lines: contentLines(r[`${prefix}Content`]) },
      one(`${name}培训课时`, isBlank(r[`${prefix}Size`]) ? '' : `${r[`${prefix}Size`]}课时`),
      one(`${name}考试成绩`, isBlank(score) ? '未考试' : `${score}分`),
      one(`${name}是否合格`, Number(r[`${prefix}ExamState`]) === 1 ? '合格' : '不合格'),
    ];
  });
  return [
    one('姓名', r.nickName),
    one('性别', r.sex),
    one('年龄', r.age),
    one('学历', r.education),
    one('身份证号', r.idCard),
    one('住址', r.address),
    one('入厂时间', isBlank(r.enterTime) ? '' : enterDate(r.enterTime)),
    one('部门', r.orgName),
    one('联系方式', r.phoneNumber),
    one('工作岗位', r.postName),
    ...levels,
  ];
}

/** The auditor's signature and opinion are shown for an approved record only. */
export const showsAuditResult = (r: Pick<ThreeLvTrainUser, 'adminState'>): boolean =>
  Number(r.adminState) === 1;

export type RecordId = number | string;

const isId = (id: unknown): id is RecordId =>
  (typeof id === 'number' && Number.isInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));

/** The ids of JSON text of a non-empty list of ids (numbers or digit texts); undefined for anything else. */
export function parseIds(text: unknown): RecordId[] | undefined {
  const list = typeof text === 'string' ? parseList<unknown>(text) : [];
  return list.length > 0 && list.every(isId) ? (list as RecordId[]) : undefined;
}

/** The ids the reload key names; nothing for a blank or damaged value. */
export function reloadIds(value: unknown): RecordId[] {
  return parseList<unknown>(value).filter(isId);
}

/** The rows without those of the given id; ids compare as text, as the service may send either. */
export const withoutId = <T extends { id: RecordId }>(rows: readonly T[], id: RecordId): T[] =>
  rows.filter((row) => String(row.id) !== String(id));

/** The marked rows' ids, in list order. */
export const markedIds = (rows: readonly ReviewRow[]): RecordId[] =>
  rows.filter((row) => row.selected).map((row) => row.id);

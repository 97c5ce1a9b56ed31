// The safety-measure step: the names of a result on the checker's page, the add and check forms, their
// bodies, and where a row of the checker's table leads.
import type { FileRef } from '@/types/api';
import type { Id, SafeMeasure } from '@/types/permit';
import type { SignImg } from '@/types/signImg';
import { parseList } from '@/util/hazard/hazard';
import type { NavParams } from '@/util/navigation';
import { isBlank } from '@/util/tools';
import { MEASURE_RESULT_NAMES, measureChecked, measureResultName, measureTarget } from './detailRows';
import type { Target } from './workflow';

export const MEASURE_ADD_PAGE = '/pages/workSpecial/safeMeasure/addSafeMeasure';
export const MEASURE_CHECK_PAGE = '/pages/workSpecial/safeMeasure/makeSafeMeasure';

/** The names on the checker's own table; the read-only pages say "未检查" for a waiting one. */
const CHECKER_RESULT_NAMES: Readonly<Record<string, string>> = {
  0: '待检查',
  1: '合格',
  2: '不合格',
  3: '不涉及',
};

const nameIn = (names: Readonly<Record<string, string>>, result: unknown): string =>
  isBlank(result) ? '' : (names[String(Number(result))] ?? '');

export const checkerResultName = (result: unknown): string => nameIn(CHECKER_RESULT_NAMES, result);

/** The choices of a check: never back to waiting. */
export const RESULT_CHOICES = [
  { value: 1, text: '合格' },
  { value: 2, text: '不合格' },
  { value: 3, text: '不涉及' },
] as const;

/** How a measure table draws the result column: its title, each result's name, tone, and whether it opens. */
export interface MeasureView {
  resultTitle: string;
  resultName: (measure: SafeMeasure) => string;
  tone: (measure: SafeMeasure) => 'link' | 'checked' | undefined;
  opens: (measure: SafeMeasure) => boolean;
}

/** The checker's table: every result opens (a waiting one its check, in the link colour). */
export const CHECKER_VIEW: MeasureView = {
  resultTitle: '添加',
  resultName: (measure) => checkerResultName(measure.result ?? 0),
  tone: (measure) => (isWaiting(measure) ? 'link' : 'checked'),
  opens: () => true,
};

/** The read-only table: only a checked measure opens its record. */
export const DETAIL_VIEW: MeasureView = {
  resultTitle: '状态',
  resultName: (measure) => measureResultName(measure.result),
  tone: (measure) => (measureChecked(measure) ? 'checked' : undefined),
  opens: measureChecked,
};

/** The measures of a reply in the order received, without entries that are no record. */
export const measureListOf = (list: SafeMeasure[] | null | undefined): SafeMeasure[] =>
  Array.isArray(list) ? list.filter((m) => typeof m === 'object' && m !== null) : [];

export const isWaiting = (measure: SafeMeasure): boolean => Number(measure.result ?? 0) === 0;

/** A waiting measure opens its check, a checked one its record. */
export function measureRowTarget(measure: SafeMeasure, workSpecialId: Id): Target | undefined {
  if (!isWaiting(measure)) return measureTarget(measure);
  const params: NavParams = {
    id: measure.id ?? '',
    workSpecialId: measure.workSpecialId ?? workSpecialId,
    content: measure.content ?? '',
  };
  return { path: MEASURE_CHECK_PAGE, params };
}

interface MeasureForm {
  content: string;
  /** Starts at 合格 whatever the measure held. */
  result: number | null;
}

export const newMeasureForm = (content = ''): MeasureForm => ({ content, result: 1 });

type MeasureErrors = Partial<Record<keyof MeasureForm, string>>;

export function measureErrors(form: MeasureForm, options: { withContent: boolean }): MeasureErrors {
  const errors: MeasureErrors = {};
  if (options.withContent && form.content.trim() === '') errors.content = '检查内容必填';
  if (!RESULT_CHOICES.some((c) => c.value === form.result)) errors.result = '检查结果必选';
  return errors;
}

/** The measure as posted; an added one goes with an empty `id`. */
export function measureBody(
  form: MeasureForm,
  ids: { id?: Id; workSpecialId: Id },
  checkUserSign: SignImg,
): SafeMeasure {
  return {
    id: ids.id ?? '',
    workSpecialId: ids.workSpecialId,
    content: form.content,
    result: form.result ?? undefined,
    checkUserSign,
  };
}

export interface MeasureRecord {
  content: string;
  resultName: string;
  checkUserSign: FileRef[];
}

/** The read-only record from the query: the second name set, the signature parsed or none. */
export const measureRecordOf = (query: Record<string, string | undefined>): MeasureRecord => ({
  content: query.content ?? '',
  resultName: nameIn(MEASURE_RESULT_NAMES, query.result),
  checkUserSign: parseList<FileRef>(query.checkUserSign).filter((f) => typeof f?.path === 'string'),
});

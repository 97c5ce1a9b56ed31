// The exam plan editor's rules: its two modes, the hand-overs it takes on show, the day pair and its times,
// the field rules in the order the form shows them, and the record it sends or hands back.
import type { PageQuery } from '@/platform/types';
import type { SelectedUserRef, TrainExam } from '@/types/trainExam';
import type { FieldErrors } from '@/util/check/types';
import { readDate } from '@/util/dates';
import { isBlank } from '@/util/tools';
import { mergeCheckers, readPickedUsers } from '@/util/check/planForm';

export const SEL_TRAIN_EXAM_KEY = 'selTrainExam';
const PLAN_MODE = 'editPlan';
export const PAPER_PICKER_PAGE = '/pages/edu/commonSelect/paper/paper';
export const PERSON_PICKER_PAGE = '/pages/edu/commonSelect/person/person';

/** The exam as the editor holds it; a handed-in exam may bring fields of its own, which travel back. */
export type ExamRecord = TrainExam & Record<string, unknown>;

export interface ExamForm {
  exam: ExamRecord;
  /** The picked days ("yyyy-MM-dd"), or a handed-in exam's full start and end; never sent. */
  date: string[];
}

export interface EditorMode {
  planMode: boolean;
  /** The plan's start and end as the plan editor gave them. */
  planTime: string[];
}

type ExamField = 'name' | 'paperName' | 'date' | 'duration' | 'maxTime' | 'assessValue' | 'users';

export const blankExam = (): ExamRecord => ({
  id: '',
  name: '',
  openFaceValid: 1,
  paperId: '',
  paperName: '',
  paperScore: '',
  startTime: '',
  endTime: '',
  duration: '',
  lookAnswer: 0,
  isUpset: 0,
  allowRepeat: 0,
  maxTime: 2,
  assessType: 1,
  assessValue: '',
  users: [],
});

export const newForm = (): ExamForm => ({ exam: blankExam(), date: [] });

export function editorMode(query: PageQuery): EditorMode {
  const planTime = isBlank(query.planTime) ? [] : String(query.planTime).split(',');
  return { planMode: query.type === PLAN_MODE, planTime };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The picked paper's id, name and total replace the form's, together. False when storage held no paper. */
export function applyPaper(exam: ExamRecord, picked: unknown): boolean {
  if (!isRecord(picked) || isBlank(picked.paperId)) return false;
  exam.paperId = picked.paperId as TrainExam['paperId'];
  exam.paperName = String(picked.paperName ?? '');
  exam.paperScore = picked.paperScore as TrainExam['paperScore'];
  return true;
}

/** Picked examinees join the list; one already listed keeps its place. False when storage held no list. */
export function applyUsers(exam: ExamRecord, picked: unknown): boolean {
  const users = readPickedUsers(picked);
  if (!users) return false;
  exam.users = mergeCheckers(
    exam.users.map((u) => ({ ...u, orgName: u.orgName ?? '' })),
    users,
  ) as SelectedUserRef[];
  return true;
}

/** The plan editor's exam overwrites the form; its own day pair gives way to its start and end. */
export function applyHandedExam(form: ExamForm, handed: unknown): boolean {
  if (!isRecord(handed)) return false;
  const { date: _theirs, ...fields } = handed;
  Object.assign(form.exam, fields);
  if (!Array.isArray(form.exam.users)) form.exam.users = [];
  form.date = [String(form.exam.startTime ?? ''), String(form.exam.endTime ?? '')];
  return true;
}

/** A bare day gets its time; a full time (a handed-in exam's) stays as it is. */
export function applyDays(exam: ExamRecord, date: readonly string[]): void {
  const [first, last] = date;
  if (typeof first === 'string' && first !== '' && first.length < 11) exam.startTime = `${first} 00:00:01`;
  if (typeof last === 'string' && last !== '' && last.length < 11) exam.endTime = `${last} 23:59:59`;
}

/** The day pair as the field shows it. */
export function dateText(date: readonly string[]): string {
  const [first, last] = date;
  if (isBlank(first) || isBlank(last)) return '';
  return `${first.slice(0, 10)} 至 ${last.slice(0, 10)}`;
}

function dateError(form: ExamForm, mode: EditorMode): string | undefined {
  if (form.date.length === 0) return '请选择开始结束时间';
  if (!mode.planMode) return undefined;
  const [first, last] = form.date;
  if (isBlank(first) || isBlank(last)) return '请选择考试开始结束时间';
  const examStart = readDate(form.exam.startTime);
  const planStart = readDate(mode.planTime[0]);
  if (examStart && planStart && examStart.getTime() < planStart.getTime()) {
    return '考试开始时间不能早于培训开始时间';
  }
  return undefined;
}

function assessValueError(exam: ExamRecord): string | undefined {
  if (isBlank(exam.assessValue) || String(exam.assessValue).trim() === '') return '评估标准不能为空';
  if (isBlank(exam.paperId)) return '请先选择试卷';
  const value = Number.parseInt(String(exam.assessValue), 10);
  if (!(value >= 1)) return '请输入大于0的数字';
  if (Number(exam.assessType) === 1) {
    if (value > Number(exam.paperScore)) return `评估分值不能超过试卷总分${exam.paperScore}分`;
  } else if (value > 100) return '统计比例不能超过100';
  return undefined;
}

const within = (value: unknown, low: number, high: number): boolean => {
  if (isBlank(value) || String(value).trim() === '') return false;
  const n = Number(value);
  return Number.isFinite(n) && n >= low && n <= high;
};

/** The failing shown fields, each with its message. */
export function examErrors(form: ExamForm, mode: EditorMode): FieldErrors<ExamField> {
  const { exam } = form;
  const errors: FieldErrors<ExamField> = {};
  if (String(exam.name ?? '').trim() === '') errors.name = '考试名称不能为空';
  if (isBlank(exam.paperName)) errors.paperName = '试卷名称不能为空';
  const date = dateError(form, mode);
  if (date) errors.date = date;
  if (!within(exam.duration, 1, 300)) errors.duration = '考试时长不能为空';
  if (Number(exam.allowRepeat) === 1 && !within(exam.maxTime, 2, Infinity)) {
    errors.maxTime = '最多考试次数不能为空';
  }
  const assess = assessValueError(exam);
  if (assess) errors.assessValue = assess;
  if (!mode.planMode && exam.users.length === 0) errors.users = '请添加培训人员';
  return errors;
}

/** What goes to the service, or back to the plan editor: the form's record without the day pair. */
export function examBody(form: ExamForm): ExamRecord {
  const { date: _date, ...body } = JSON.parse(JSON.stringify(form.exam)) as ExamRecord & { date?: unknown };
  return body;
}

/** The pass mark's unit. */
export const assessUnit = (exam: Pick<TrainExam, 'assessType'>): string =>
  Number(exam.assessType) === 1 ? '分' : '%';

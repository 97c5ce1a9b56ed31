// The training plan editor's rules: a new or loaded plan, the days' times, the pickers' results, the field
// rules and the body that is sent. Learning times stay in seconds throughout: typed, compared and sent as is.
import { isBlank, isNotBlank, removeSameEle } from '@/util/tools';
import type { PlanCourseware } from '@/types/edu';
import { blankExam as blankExamRecord } from '../editExam/editExamForm';
import type { SelectedUser } from '@/types/picker';
import type { TrainPlan, TrainPlanType } from '@/types/trainPlan';

export const SEL_TRAIN_EXAM_KEY = 'selTrainExam';

type PlanExam = NonNullable<TrainPlan['exam']>;
/** The plan as the editor holds it: its lists and its exam always present. */
export type PlanForm = TrainPlan & { users: SelectedUser[]; coursewares: PlanCourseware[]; exam: PlanExam };

export type PersonField = 'checkUserId' | 'trainerUserId' | 'safeUserId';
/** Whom the person picker was last opened for; empty for the trainees. */
export type OptionType = PersonField | '';

const NAME_OF: Record<PersonField, 'checkUserName' | 'trainerUserName' | 'safeUserName'> = {
  checkUserId: 'checkUserName',
  trainerUserId: 'trainerUserName',
  safeUserId: 'safeUserName',
};

type PlanField =
  | 'planName'
  | 'learnStyle'
  | 'address'
  | 'date'
  | PersonField
  | 'ifCheck'
  | 'examId'
  | 'coursewares'
  | 'totalTime'
  | 'users';
type PlanErrors = Partial<Record<PlanField, string>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const online = (plan: Pick<TrainPlan, 'learnStyle'>): boolean => Number(plan.learnStyle) === 1;
export const withExam = (plan: Pick<TrainPlan, 'ifCheck'>): boolean => Number(plan.ifCheck) === 1;

/** The exam a new plan carries, and a loaded plan without one: the exam editor's blank, without examinees. */
function blankExam(): PlanExam {
  const { users: _users, ...exam } = blankExamRecord();
  return { ...exam, date: [] };
}

export function newPlan(planType: unknown): PlanForm {
  return {
    id: '',
    planType: (Number(planType) === 2 ? 2 : 1) as TrainPlanType,
    planName: '',
    learnStyle: 2,
    startDate: '',
    endDate: '',
    address: '',
    checkUserId: '',
    checkUserName: '',
    trainerUserId: '',
    trainerUserName: '',
    safeUserId: '',
    safeUserName: '',
    remark: '',
    totalTime: 0,
    ifCheck: 0,
    users: [],
    coursewares: [],
    exam: blankExam(),
  };
}

interface LoadedPlan {
  plan: PlanForm;
  /** The date range control's two values: the stored date-times. */
  date: string[];
  examAdded: boolean;
}

/** The stored record over the form; an exam only when the plan is examined and the record has one. */
export function loadedPlan(form: PlanForm, record: Partial<TrainPlan>): LoadedPlan {
  const plan: PlanForm = {
    ...form,
    ...record,
    users: Array.isArray(record.users) ? record.users : form.users,
    coursewares: Array.isArray(record.coursewares) ? record.coursewares : form.coursewares,
    exam: form.exam,
  };
  const examAdded = withExam(plan) && isRecord(record.exam);
  plan.exam = examAdded
    ? { ...record.exam, date: [String(record.exam?.startTime ?? ''), String(record.exam?.endTime ?? '')] }
    : blankExam();
  const date = isNotBlank(plan.startDate) && isNotBlank(plan.endDate) ? [plan.startDate, plan.endDate] : [];
  return { plan, date, examAdded };
}

// A bare day is at most 10 characters; a full date-time (a loaded plan's) keeps its stored time.
const isBareDay = (value: string): boolean => value.length <= 10;

/** The plan's start and end for the range's values; undefined without a range. */
export function rangeTimes(date: readonly string[]): { startDate: string; endDate: string } | undefined {
  const [first, last] = date;
  if (isBlank(first) || isBlank(last)) return undefined;
  return {
    startDate: isBareDay(first) ? `${first} 00:00:01` : first,
    endDate: isBareDay(last) ? `${last} 23:59:59` : last,
  };
}

const sumOfCourses = (courses: readonly PlanCourseware[]): number =>
  courses.reduce((sum, c) => sum + (Number(c.learnSize) || 0), 0);

/** Picked courses appended; a course already there keeps its entry and face choice; the time becomes the sum. */
export function addCoursewares(plan: PlanForm, picked: readonly PlanCourseware[]): void {
  plan.coursewares = removeSameEle([...plan.coursewares, ...picked], 'coursewareId');
  plan.totalTime = sumOfCourses(plan.coursewares);
}

const isUser = (value: unknown): value is SelectedUser => isRecord(value) && isNotBlank(value.userId);

/** The person picker's result: trainees appended without duplicates, or one responsible person replaced. */
export function applyPickedUsers(plan: PlanForm, optionType: OptionType, value: unknown): void {
  if (optionType === '') {
    if (Array.isArray(value)) plan.users = removeSameEle([...plan.users, ...value.filter(isUser)], 'userId');
    return;
  }
  if (!isUser(value)) return;
  plan[optionType] = value.userId;
  plan[NAME_OF[optionType]] = String(value.nickName ?? '');
}

/** The exam editor's result merged over the plan's exam; a stored exam links by its id, a new one by none.
 * True when the plan now has an exam. */
function applyPickedExam(plan: PlanForm, value: Record<string, unknown>): boolean {
  plan.exam = { ...plan.exam, ...value };
  const { startTime, endTime } = plan.exam;
  if (isNotBlank(startTime) && isNotBlank(endTime)) plan.exam.date = [String(startTime), String(endTime)];
  if (isNotBlank(value.id)) plan.examId = value.id as PlanForm['examId'];
  else delete plan.examId;
  return isNotBlank(plan.exam.id) || isNotBlank(plan.exam.name);
}

/** The key/value store as the hand-overs use it. */
export interface HandOverStore {
  get(key: string): unknown;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

/** Takes over the pickers' results in their order: courses, persons, then (only with an exam) the exam.
 * Answers whether the plan has an exam afterwards. */
export function takeHandOvers(options: {
  plan: PlanForm;
  optionType: OptionType;
  examAdded: boolean;
  store: HandOverStore;
  keys: { courses: string; users: string };
}): boolean {
  const { plan, store, keys } = options;
  const courses = store.get(keys.courses);
  if (Array.isArray(courses)) {
    addCoursewares(
      plan,
      courses.filter((c): c is PlanCourseware => isRecord(c) && isNotBlank(c.coursewareId)),
    );
  }
  store.remove(keys.courses);
  applyPickedUsers(plan, options.optionType, store.get(keys.users));
  store.remove(keys.users);
  if (!withExam(plan)) return options.examAdded;
  const exam = store.get(SEL_TRAIN_EXAM_KEY);
  store.remove(SEL_TRAIN_EXAM_KEY);
  return isRecord(exam) ? applyPickedExam(plan, exam) : options.examAdded;
}

/** The exam step: the plan's exam is handed to the exam editor, which opens only within a plan range. */
export function examStep(
  plan: PlanForm,
  date: readonly string[],
  store: HandOverStore,
): { planTime?: string } {
  store.set(SEL_TRAIN_EXAM_KEY, JSON.parse(JSON.stringify(plan.exam)));
  return rangeTimes(date) ? { planTime: date.join(',') } : {};
}

/** The learning-time rule; S is the sum of the courses' lengths in seconds. */
export function learningTimeError(plan: Pick<TrainPlan, 'totalTime' | 'coursewares'>): string | undefined {
  const value = Number(plan.totalTime);
  if (isBlank(plan.totalTime) || String(plan.totalTime).trim() === '' || !(value >= 1))
    return '学习时长不能为空';
  const courses = plan.coursewares ?? [];
  if (courses.length === 0) return '请先选择培训课程';
  const sum = sumOfCourses(courses);
  if (Math.trunc(value) > sum) return `学习时长不能大于课件时长总和${sum}秒`;
  return undefined;
}

const blankText = (value: unknown): boolean => isBlank(value) || String(value).trim() === '';

/** The fields as shown: a hidden field reads null, so one coming into view counts as changed. */
export function shownFields(plan: PlanForm, date: readonly string[], examAdded: boolean) {
  return {
    planName: plan.planName,
    learnStyle: plan.learnStyle,
    address: online(plan) ? null : plan.address,
    remark: plan.remark,
    date: [...date],
    checkUserId: plan.checkUserId,
    trainerUserId: plan.trainerUserId,
    safeUserId: plan.safeUserId,
    ifCheck: plan.ifCheck,
    examId: withExam(plan) ? examAdded : null,
    coursewares: plan.coursewares.map((c) => c.coursewareId),
    totalTime: online(plan) ? [plan.totalTime, plan.coursewares.length] : null,
    users: plan.users.map((u) => u.userId),
  };
}

/** The rules of the shown fields with their messages. */
export function planErrors(plan: PlanForm, date: readonly string[], examAdded: boolean): PlanErrors {
  const errors: PlanErrors = {};
  if (blankText(plan.planName)) errors.planName = '计划名称不能为空';
  if (isBlank(plan.learnStyle)) errors.learnStyle = '学习方式不能为空';
  if (!online(plan) && blankText(plan.address)) errors.address = '地址不能为空';
  if (!rangeTimes(date)) errors.date = '开始结束时间不能为空';
  if (isBlank(plan.checkUserId)) errors.checkUserId = '考核人员不能为空';
  if (isBlank(plan.trainerUserId)) errors.trainerUserId = '授课人员不能为空';
  if (isBlank(plan.safeUserId)) errors.safeUserId = '安全管理人员不能为空';
  if (isBlank(plan.ifCheck)) errors.ifCheck = '请选择';
  if (withExam(plan) && !examAdded) errors.examId = '请添加考试信息';
  if (plan.coursewares.length === 0) errors.coursewares = '请添加培训课程';
  const time = online(plan) ? learningTimeError(plan) : undefined;
  if (time) errors.totalTime = time;
  if (plan.users.length === 0) errors.users = '请添加培训人员';
  return errors;
}

/** What is sent: a copy of the plan with its state, without what only the editor uses. */
export function planBody(plan: PlanForm, state: 1 | 2): TrainPlan {
  const body = JSON.parse(JSON.stringify(plan)) as PlanForm;
  body.state = state;
  if (isBlank(body.id)) delete body.id;
  if (online(body)) body.address = '';
  if (withExam(body)) delete body.exam.date;
  else delete body.examId;
  return body;
}

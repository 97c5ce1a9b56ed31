// The patrol task configuration form: its defaults, which fields show, the field rules, the pickers'
// hand-overs and the body that is sent.
import { isBlank, removeSameEle } from '@/util/tools';
import type { SelectedUser } from '@/types/picker';
import type {
  ControlMeasureSelection,
  FrequencyUnit,
  InspectionCheckType,
  InspectionMeasureRef,
  InspectionTaskType,
  RiskInspectionTask,
  WeekendCode,
} from '@/types/riskInspection';

export const MEASURES_KEY = 'riskControlType';
const CUSTOM = 7;
const SHIFTS = 1;
const HOURS = 1;
const HOUR_LIMIT = 12;
const DAY_LIMIT = 365;

export interface TaskForm {
  id: '';
  riskPointId: string;
  checkType: InspectionCheckType;
  customCheckType: string;
  checkRequest: string;
  controlHeadPersonId: '';
  controlHeadPersonPhone: '';
  taskType: InspectionTaskType;
  /** As typed. */
  frequencyNum: string;
  frequencyUnit: FrequencyUnit;
  advanceNum: string;
  /** [first day, last day] as "yyyy-MM-dd". */
  date: string[];
  beginTime: string;
  endTime: string;
  containsWeekend: WeekendCode;
}

export function newForm(riskPointId: string): TaskForm {
  return {
    id: '',
    riskPointId,
    checkType: 3,
    customCheckType: '',
    checkRequest: '',
    controlHeadPersonId: '',
    controlHeadPersonPhone: '',
    taskType: 2,
    frequencyNum: '1',
    frequencyUnit: 1,
    advanceNum: '1',
    date: [],
    beginTime: '0',
    endTime: '0',
    containsWeekend: 1,
  };
}

/** The 24 hour labels of the time slot, "0:00" to "23:00". */
export const HOUR_LABELS = Array.from({ length: 24 }, (_, h) => ({ text: `${h}:00`, value: String(h) }));

/** 排班 fixes the unit to days and the weekend to both days; 频次 keeps what stands. */
export function chooseTaskType(form: TaskForm, taskType: InspectionTaskType): void {
  form.taskType = taskType;
  if (taskType === SHIFTS) {
    form.frequencyUnit = 2;
    form.containsWeekend = 4;
  }
}

export type FieldName =
  | 'controlPersonIds'
  | 'date'
  | 'checkType'
  | 'customCheckType'
  | 'taskType'
  | 'frequencyUnit'
  | 'frequencyNum'
  | 'timeSlot'
  | 'advanceNum'
  | 'containsWeekend'
  | 'controlTypeList';

/** Whether a field is on the form for the values chosen. */
export function shown(
  field: FieldName,
  form: Pick<TaskForm, 'checkType' | 'taskType' | 'frequencyUnit'>,
): boolean {
  switch (field) {
    case 'customCheckType':
      return Number(form.checkType) === CUSTOM;
    case 'frequencyUnit':
    case 'frequencyNum':
    case 'containsWeekend':
      return form.taskType !== SHIFTS;
    case 'timeSlot':
      return form.taskType !== SHIFTS && form.frequencyUnit === HOURS;
    default:
      return true;
  }
}

export const unitText = (unit: FrequencyUnit): string => (unit === HOURS ? '小时' : '天');

const HOUR_MESSAGE = `小时单位的检查频次不能大于${HOUR_LIMIT}`;
const DAY_MESSAGE = `天单位的检查频次不能大于${DAY_LIMIT}`;

/** A typed number, or undefined for blank text and NaN for text that is no number. */
function numberOf(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  return /^\s*-?\d+\s*$/.test(text) ? Number(text) : NaN;
}

function frequencyMessage(form: TaskForm): string {
  const n = numberOf(form.frequencyNum);
  if (n === undefined) return '检查频次不能为空';
  if (Number.isNaN(n) || n < 1) return '检查频次最小值为1';
  if (form.frequencyUnit === HOURS && n > HOUR_LIMIT) return HOUR_MESSAGE;
  if (form.frequencyUnit !== HOURS && n > DAY_LIMIT) return DAY_MESSAGE;
  return '';
}

function advanceMessage(form: TaskForm): string {
  const n = numberOf(form.advanceNum);
  if (n === undefined) return '提前生成时间不能为空';
  if (Number.isNaN(n) || n < 1) return '提前生成时间最小值为1';
  const hours = form.taskType !== SHIFTS && form.frequencyUnit === HOURS;
  if (hours && n > HOUR_LIMIT) return HOUR_MESSAGE;
  if (!hours && n > DAY_LIMIT) return DAY_MESSAGE;
  return '';
}

export interface FormLists {
  checkers: readonly SelectedUser[];
  measures: ControlMeasureSelection;
}

/** The message of one field; "" when it passes or is not shown. */
export function fieldMessage(field: FieldName, form: TaskForm, lists: FormLists): string {
  if (!shown(field, form)) return '';
  switch (field) {
    case 'controlPersonIds':
      return lists.checkers.length === 0 ? '请添加管控负责人' : '';
    case 'date':
      return form.date.length < 2 || form.date.some((d) => isBlank(d)) ? '请选择管控周期' : '';
    case 'checkType':
      return isBlank(form.checkType) ? '请选择检查类型' : '';
    case 'customCheckType':
      return form.customCheckType.trim() === '' ? '自定义检查类型不能为空' : '';
    case 'taskType':
      return isBlank(form.taskType) ? '请选择任务生成方式' : '';
    case 'frequencyUnit':
      return isBlank(form.frequencyUnit) ? '请选择检查频次单位' : '';
    case 'frequencyNum':
      return frequencyMessage(form);
    case 'advanceNum':
      return advanceMessage(form);
    case 'containsWeekend':
      return isBlank(form.containsWeekend) ? '请选择' : '';
    case 'controlTypeList':
      return measureRefs(lists.measures).length === 0 ? '请选择检查项' : '';
    default:
      return '';
  }
}

const FIELDS: FieldName[] = [
  'controlPersonIds',
  'date',
  'checkType',
  'customCheckType',
  'taskType',
  'frequencyUnit',
  'frequencyNum',
  'advanceNum',
  'containsWeekend',
  'controlTypeList',
];

/** The messages of every shown field that fails; empty when the form may be sent. */
export function validate(form: TaskForm, lists: FormLists): Partial<Record<FieldName, string>> {
  const failed: Partial<Record<FieldName, string>> = {};
  for (const field of FIELDS) {
    const message = fieldMessage(field, form, lists);
    if (message !== '') failed[field] = message;
  }
  return failed;
}

/** The picker's result when storage holds a usable one. */
function readCheckers(value: unknown): SelectedUser[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (u): u is SelectedUser => typeof u === 'object' && u !== null && !isBlank((u as SelectedUser).userId),
  );
}

/** The checkers after a pick: the new ones appended, a person already chosen kept in place. */
export function addCheckers(current: readonly SelectedUser[], picked: unknown): SelectedUser[] {
  return removeSameEle([...current, ...readCheckers(picked)], 'userId');
}

/** The measure picker's result when storage holds a usable one. */
export function readSelection(value: unknown): ControlMeasureSelection | undefined {
  if (!Array.isArray(value)) return undefined;
  const groups = value.filter(
    (g) => typeof g === 'object' && g !== null && Array.isArray((g as { details?: unknown }).details),
  ) as ControlMeasureSelection;
  return groups.length === value.length ? groups : undefined;
}

/** The measures as sent: unit by unit, measure by measure. */
function measureRefs(selection: ControlMeasureSelection): InspectionMeasureRef[] {
  return selection.flatMap((g) =>
    g.details.map((m) => ({ id: m.id, riskAnalyseUnitId: m.riskAnalyseUnitId ?? g.riskAnalyseUnitId })),
  );
}

export function removeUnit(selection: ControlMeasureSelection, unitIndex: number): ControlMeasureSelection {
  return selection.filter((_, i) => i !== unitIndex);
}

/** Drops one measure; a unit left empty stays listed. */
export function removeMeasure(
  selection: ControlMeasureSelection,
  unitIndex: number,
  measureIndex: number,
): ControlMeasureSelection {
  return selection.map((g, i) =>
    i === unitIndex ? { ...g, details: g.details.filter((_, k) => k !== measureIndex) } : g,
  );
}

/** The record sent to the service. */
export function taskBody(form: TaskForm, lists: FormLists): RiskInspectionTask {
  const { date, ...fields } = form;
  return {
    ...fields,
    frequencyNum: Number(form.frequencyNum),
    advanceNum: Number(form.advanceNum),
    advanceUnit: form.frequencyUnit,
    beginDate: date[0] ?? '',
    endDate: date[date.length - 1] ?? '',
    controlPersonIds: JSON.stringify(lists.checkers.map((u) => u.userId)),
    controlPersonNames: JSON.stringify(lists.checkers.map((u) => u.nickName)),
    controlTypeList: measureRefs(lists.measures),
  };
}

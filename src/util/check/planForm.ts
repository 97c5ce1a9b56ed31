// The creation form of a check plan: its start values, the choices that change other fields, the rules of the
// shown fields, the checkers and check items the pickers hand back, and the request that creates the plan.
import type { DictVal } from '@/types/dict';
import type { Reply } from '@/types/api';
import type {
  AdvanceUnit,
  CheckPlan,
  CheckPlanTableGroup,
  ContainsWeekend,
  FrequencyUnit,
  PlanTaskType,
} from '@/types/checkPlan';
import type { CheckType } from '@/types/checkTask';
import type {
  CheckTableSelection,
  CheckTableSelectionGroup,
  PickedCheckTable,
  SelectedUser,
} from '@/types/picker';
import type { FieldErrors } from '@/util/check/types';

const DAYS_BOUND = 365;
const HOURS_BOUND = 12;

type UnitChoice = '天/次' | '时/次';
export const UNIT_CHOICES: UnitChoice[] = ['天/次', '时/次'];

export const CHECK_TYPE_CHOICES: { value: CheckType; text: string }[] = [
  { value: 1, text: '综合检查' },
  { value: 2, text: '专项检查' },
  { value: 3, text: '日常检查' },
  { value: 4, text: '节假日检查' },
  { value: 5, text: '季节性检查' },
  { value: 6, text: '消防巡查' },
  { value: 7, text: '自定义' },
];

export const WEEKEND_CHOICES: { value: ContainsWeekend; text: string }[] = [
  { value: 1, text: '不包含' },
  { value: 2, text: '包含周六' },
  { value: 3, text: '包含周日' },
  { value: 4, text: '包含周六日' },
];

/** The 24 start and end hours as shown; a position is the hour. */
export const HOUR_TEXTS: string[] = Array.from({ length: 24 }, (_, hour) => `${hour}:00`);

export interface PlanForm {
  planName: string;
  checkType: CheckType | '';
  specialType: string;
  customCheckType: string;
  checkRequest: string;
  checkers: SelectedUser[];
  beginDate: string;
  endDate: string;
  taskType: PlanTaskType | '';
  frequencyNum: string;
  frequencyUnit: FrequencyUnit;
  /** The upper bound of the frequency and the advance. */
  bound: number;
  /** The text "0" until an hour is chosen. */
  beginTime: number | string;
  endTime: number | string;
  advanceNum: string;
  advanceUnit: AdvanceUnit;
  containsWeekend: ContainsWeekend | '';
  /** The chosen table and its chosen item groups. */
  table: PickedCheckTable | null;
  groups: CheckTableSelectionGroup[];
}

/** The form as it opens: a daily check at one per day, one day ahead, weekends left out. */
export function initialPlanForm(): PlanForm {
  return {
    planName: '',
    checkType: 3,
    specialType: '',
    customCheckType: '',
    checkRequest: '',
    checkers: [],
    beginDate: '',
    endDate: '',
    taskType: 2,
    frequencyNum: '1',
    frequencyUnit: 2,
    bound: DAYS_BOUND,
    beginTime: '0',
    endTime: '0',
    advanceNum: '1',
    advanceUnit: 2,
    containsWeekend: 1,
    table: null,
    groups: [],
  };
}

/** "天/次" counts days (advance in days, at most 365); "时/次" counts hours (advance in hours, at most 12). */
export function chooseUnit(form: PlanForm, unit: UnitChoice): void {
  const hours = unit === '时/次';
  form.frequencyUnit = hours ? 1 : 2;
  form.advanceUnit = hours ? 1 : 2;
  form.bound = hours ? HOURS_BOUND : DAYS_BOUND;
}

export function unitOf(form: Pick<PlanForm, 'frequencyUnit'>): UnitChoice {
  return form.frequencyUnit === 1 ? '时/次' : '天/次';
}

/** "排班" goes by days and takes weekends in; "频次" changes nothing else. */
export function chooseTaskType(form: PlanForm, taskType: PlanTaskType): void {
  form.taskType = taskType;
  if (taskType === 1) {
    chooseUnit(form, '天/次');
    form.containsWeekend = 4;
  }
}

/** The rows that show: the hour rows only at a frequency counted in hours. */
export function shownRows(form: Pick<PlanForm, 'checkType' | 'taskType' | 'frequencyUnit'>) {
  const byFrequency = form.taskType === 2;
  return {
    specialType: form.checkType === 2,
    customCheckType: form.checkType === 7,
    frequency: byFrequency,
    hours: byFrequency && form.frequencyUnit === 1,
    containsWeekend: byFrequency,
  };
}

const readInt = (value: string): number => Number.parseInt(value.trim(), 10);

const boundMessage = (hours: boolean): string =>
  hours ? '小时单位的检查频次不能大于12' : '天单位的检查频次不能大于365';

/** The message of the frequency, or undefined when it passes. */
export function frequencyError(value: string, unit: FrequencyUnit): string | undefined {
  const n = readInt(value);
  // A number that cannot be read is no frequency either.
  if (value.trim() === '' || Number.isNaN(n)) return '请输入检查频次';
  if (n < 1) return '检查频次最小值为1';
  if (unit === 1 && n > HOURS_BOUND) return boundMessage(true);
  if (unit === 2 && n > DAYS_BOUND) return boundMessage(false);
  return undefined;
}

/** The message of the advance, or undefined when it passes. */
export function advanceError(value: string, unit: AdvanceUnit, bound: number): string | undefined {
  const n = readInt(value);
  if (value.trim() === '' || Number.isNaN(n)) return '请输入';
  if (n < 1) return '提前生成时间最小值为1';
  if (n > bound) return boundMessage(unit === 1);
  return undefined;
}

type PlanField =
  | 'planName'
  | 'checkType'
  | 'specialType'
  | 'customCheckType'
  | 'checkers'
  | 'beginDate'
  | 'taskType'
  | 'frequencyNum'
  | 'advanceNum'
  | 'containsWeekend'
  | 'groups';

/** The messages of the shown fields that fail; hidden fields are not checked. */
export function planErrors(form: PlanForm): FieldErrors<PlanField> {
  const shown = shownRows(form);
  const errors: FieldErrors<PlanField> = {};
  if (form.planName === '') errors.planName = '请输入计划名称';
  if (form.checkType === '') errors.checkType = '请选择检查类型';
  if (shown.specialType && form.specialType === '') errors.specialType = '请选择检查类型';
  if (shown.customCheckType && form.customCheckType === '') errors.customCheckType = '自定义检查类型不能为空';
  if (form.checkers.length === 0) errors.checkers = '请添加检查人';
  if (form.beginDate === '' || form.endDate === '') errors.beginDate = '请选择管控周期';
  if (form.taskType === '') errors.taskType = '请选择任务生成方式';
  const frequency = shown.frequency ? frequencyError(form.frequencyNum, form.frequencyUnit) : undefined;
  if (frequency) errors.frequencyNum = frequency;
  const advance = advanceError(form.advanceNum, form.advanceUnit, form.bound);
  if (advance) errors.advanceNum = advance;
  if (shown.containsWeekend && form.containsWeekend === '') errors.containsWeekend = '请选择';
  if (form.groups.length === 0) errors.groups = '请选择检查表';
  return errors;
}

/** The checkers with the picked ones appended; a person already present keeps the first place. */
export function mergeCheckers(
  current: readonly SelectedUser[],
  picked: readonly SelectedUser[],
): SelectedUser[] {
  const seen = new Set<string>();
  return [...current, ...picked].filter((user) => {
    const id = String(user.userId);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/** The picker's hand-over when storage holds a list of people. */
export function readPickedUsers(value: unknown): SelectedUser[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (user): user is SelectedUser =>
      typeof user === 'object' &&
      user !== null &&
      (typeof (user as SelectedUser).userId === 'number' ||
        typeof (user as SelectedUser).userId === 'string'),
  );
}

/** The chosen table and its groups, when storage holds both. */
export function readPickedTable(
  table: unknown,
  selection: unknown,
): { table: PickedCheckTable; groups: CheckTableSelection } | undefined {
  if (typeof table !== 'object' || table === null || !Array.isArray(selection)) return undefined;
  const { id, name } = table as Record<string, unknown>;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') return undefined;
  const groups = selection.filter(
    (group): group is CheckTableSelectionGroup =>
      typeof group === 'object' &&
      group !== null &&
      Array.isArray((group as CheckTableSelectionGroup).details),
  );
  return { table: { id: String(id), name: typeof name === 'string' ? name : '' }, groups };
}

/** One entry per chosen group, in order, with its chosen items. */
function tableNameArray(
  table: PickedCheckTable | null,
  groups: readonly CheckTableSelectionGroup[],
): CheckPlanTableGroup[] {
  if (!table) return [];
  return groups.map((group) => ({
    checkTableId: table.id,
    classifyName: group.classifyName,
    list: [...group.details],
  }));
}

/** The request that creates the plan; hidden fields go as they stand. */
export function buildPlanRequest(form: PlanForm): CheckPlan {
  return {
    id: null,
    planName: form.planName,
    checkType: form.checkType as CheckType,
    specialType: form.specialType,
    customCheckType: form.customCheckType,
    checkRequest: form.checkRequest,
    controlPersonIds: JSON.stringify(form.checkers.map((user) => user.userId)),
    controlPersonNames: JSON.stringify(form.checkers.map((user) => user.nickName)),
    beginDate: form.beginDate,
    endDate: form.endDate,
    taskType: form.taskType as PlanTaskType,
    frequencyNum: form.frequencyNum,
    frequencyUnit: form.frequencyUnit === 1 ? 1 : 2,
    beginTime: form.beginTime,
    endTime: form.endTime,
    advanceNum: form.advanceNum,
    advanceUnit: form.advanceUnit,
    containsWeekend: form.containsWeekend as ContainsWeekend,
    checkFrequency: 0,
    state: '',
    checkTableNameArray: tableNameArray(form.table, form.groups),
  };
}

/** The special-check types of the dictionary reply; none unless it has code 1 and entries. */
export function specialTypesOf(reply: Reply<DictVal[] | null>): string[] {
  if (reply.code !== 1 || !Array.isArray(reply.data) || reply.data.length === 0) return [];
  return reply.data.map((entry) => entry.dictVal).filter((text) => typeof text === 'string');
}

// The rules of the dangerous-job records: labels, who may approve, the encodings before sending and the
// decoding for display, and the hand-backs of the entry pages.
import type { FileRef } from '@/types/api';
import type {
  CentWorkLevel,
  CentWorkSafety,
  CentWorkType,
  CrossOverWork,
  DangerWorkAnalyse,
  HazardousApply,
  SecurityMeasure,
  WorkAnalyse,
  WorkAnalyseItem,
  WorkPerson,
} from '@/types/dangerJob';
import { parseList } from '@/util/hazard/hazard';
import { isBlank, parseField } from '@/util/tools';

type Labels = Record<number, string>[];
const labels = (entries: Record<number, string>): Labels =>
  Object.entries(entries).map(([code, text]) => ({ [Number(code)]: text }));

export const STATE_LABELS = labels({ 1: '审批中', 2: '审批通过', 3: '审批未通过' });
export const PARTY_LABELS = labels({ 1: '本单位', 2: '相关方' });
export const PERSON_KIND_LABELS = labels({ 1: '现场负责人', 2: '现场监护人', 3: '作业人' });
/** The analysis form's cards name the related party 作业方. */
export const ANALYSE_TYPE_CARD_LABELS = labels({ 1: '本单位', 2: '作业方' });
export const CONCLUSION_LABELS = labels({ 1: '合格', 2: '不合格' });
export const MEASURE_CARD_LABELS = labels({ 1: '符合', 2: '不符合', 3: '不适用' });

export const PARTY_OPTIONS = [
  { value: 1, text: '本单位' },
  { value: 2, text: '相关方' },
] as const;
export const PERSON_KIND_OPTIONS = [
  { value: 1, text: '现场负责人' },
  { value: 2, text: '现场监护人' },
  { value: 3, text: '作业人' },
] as const;
export const CONCLUSION_OPTIONS = [
  { value: 1, text: '合格' },
  { value: 2, text: '不合格' },
] as const;
export const MEASURE_CHECK_OPTIONS = [
  { value: 1, text: '合格' },
  { value: 2, text: '不合格' },
  { value: 3, text: '不适用' },
] as const;
export const APPROVAL_OPTIONS = [
  { value: 2, text: '通过' },
  { value: 3, text: '不通过' },
] as const;

/** The other special works a job may involve, each its own label; hot work is not among them. */
export const OTHER_WORKS = [
  '受限空间作业',
  '盲板抽堵作业',
  '高处作业',
  '吊装作业',
  '临时用电作业',
  '动土作业',
  '断路作业',
  '其他',
] as const;

/** A code's label, "-" for a blank or unknown code. */
export const labelOf = (code: unknown, table: Labels): string => parseField(code, table);

const TAG_TYPES: Record<number, 'primary' | 'success' | 'danger'> = {
  1: 'primary',
  2: 'success',
  3: 'danger',
};

/** The state tag of a list card: its label and colour (blue, green, red). */
export function stateTag(state: unknown): {
  text: string;
  type: 'primary' | 'success' | 'danger' | 'default';
} {
  return { text: labelOf(state, STATE_LABELS), type: TAG_TYPES[Number(state)] ?? 'default' };
}

/** Approval is offered to super and safety administrators (the numbers 1 and 2), on a pending record only. */
export function canApprove(userType: unknown, state: unknown): boolean {
  return (userType === 1 || userType === 2) && state === 1;
}

/** A value as a row shows it: "-" when blank. */
export const orDash = (value: unknown): string => (isBlank(value) ? '-' : String(value));

/** The id of the last level whose `level` is the chosen one; undefined when none matches. */
export function lastLevelId(
  levels: readonly CentWorkLevel[],
  workLevel: unknown,
): CentWorkLevel['id'] | undefined {
  let found: CentWorkLevel['id'] | undefined;
  for (const level of levels) if (String(level.level) === String(workLevel)) found = level.id;
  return found;
}

/** The application form as the page holds it: lists not yet encoded. */
interface ApplyForm extends Omit<
  HazardousApply,
  'other' | 'file1' | 'accessory' | 'workType' | 'workTypeId' | 'workLevelId'
> {
  other: string[];
  file1: FileRef[];
  accessory: FileRef[];
}

/** The form's first values. */
export function emptyApplyForm(): ApplyForm {
  return {
    workName: '',
    workLevel: 0,
    workParty: 1,
    applyTime: '',
    placeOrg: '',
    placeOrgCode: '',
    orgName: '',
    orgCode: '',
    phone: '',
    place: '',
    content: '',
    startTime: '',
    endTime: '',
    other: [],
    crossOverWorkList: [],
    receiveList: [],
    file1: [],
    accessory: [],
  };
}

/** The application as sent: encoded on a copy, so that the form's own lists stay as they are. */
export function encodeApply(options: {
  form: ApplyForm;
  workType: Pick<CentWorkType, 'id' | 'typeName'>;
  levels: readonly CentWorkLevel[];
}): HazardousApply {
  const { form, workType, levels } = options;
  const record: HazardousApply = {
    ...form,
    other: JSON.stringify(form.other ?? []),
    file1: JSON.stringify(form.file1 ?? []),
    accessory: JSON.stringify(form.accessory ?? []),
    crossOverWorkList: (form.crossOverWorkList ?? []).map((entry) => ({ ...entry })),
    receiveList: (form.receiveList ?? []).map((entry) => ({ ...entry })),
    workType: workType.typeName,
    workTypeId: String(workType.id),
  };
  const levelId = lastLevelId(levels, form.workLevel);
  if (levelId !== undefined) record.workLevelId = levelId;
  return record;
}

/** The rows of the read-only detail, in order; blank values show "-". */
export function detailRows(record: Partial<HazardousApply> | undefined): { label: string; value: string }[] {
  const r = record ?? {};
  const other = parseList<string>(r.other)
    .filter((text) => typeof text === 'string')
    .join('、');
  return [
    ['作业编号', r.workNo],
    ['作业名称', r.workName],
    ['作业类型', r.workType],
    ['作业等级', r.workLevel],
    ['作业方', labelOf(r.workParty, PARTY_LABELS)],
    ['申请日期', r.applyTime],
    ['作业所在部门', r.placeOrg],
    ['作业部门', r.orgName],
    ['联系电话', r.phone],
    ['作业地点', r.place],
    ['作业内容', r.content],
    ['作业开始时间', r.startTime],
    ['作业结束时间', r.endTime],
    ['涉及其他特殊作业', other],
  ].map(([label, value]) => ({ label: String(label), value: orDash(value) }));
}

/** The photo lists of the detail: malformed or blank lists read as empty. */
export function detailPhotos(record: Partial<HazardousApply> | undefined): {
  file1: FileRef[];
  accessory: FileRef[];
} {
  const files = (value: unknown) =>
    parseList<FileRef>(value).filter((f) => typeof f === 'object' && f !== null);
  return { file1: files(record?.file1), accessory: files(record?.accessory) };
}

/** The approval of an application: the form's fields, `approvalRemark` only once edited, and the approver. */
export function applyApprovalBody(
  form: { id: string; state: 2 | 3; approvalRemark?: string },
  user: { id: number | string; nickName: string },
): Record<string, unknown> {
  return { ...form, approvalUserId: user.id, approvalUserName: user.nickName };
}

/** A person entry as handed back: its certificate photos as JSON text. */
export function encodeWorkPerson(
  form: Omit<WorkPerson, 'certificateFile'> & { certificateFile: FileRef[] },
): WorkPerson {
  return { ...form, certificateFile: JSON.stringify(form.certificateFile ?? []) };
}

/** A list without the entry at `index`. */
export function removeAt<T>(list: readonly T[], index: number): T[] {
  return list.filter((_entry, i) => i !== index);
}

/** The configured safety measures of a work type as unchecked entries. */
export function measuresOf(rows: unknown): SecurityMeasure[] {
  if (!Array.isArray(rows)) return [];
  return (rows as unknown[])
    .filter((row): row is CentWorkSafety => typeof row === 'object' && row !== null)
    .map((row) => ({
      id: row.id,
      measures: row.safetyName,
      checkResult: 1,
      scenePicture: '[]',
      instructions: '',
    }));
}

/** The list with the checked measure in the place of the configured one of the same id (as text). */
export function replaceMeasure(
  list: readonly SecurityMeasure[],
  checked: SecurityMeasure,
): SecurityMeasure[] {
  const at = list.findIndex((entry) => String(entry.id) === String(checked.id));
  if (at < 0) return [...list];
  // The configured id keeps its type; the page handing the check back only knows its text.
  return list.map((entry, i) => (i === at ? { ...checked, id: entry.id } : entry));
}

/** The measure check's hand-back: the result a number, the photos JSON text. */
export function checkedMeasure(form: {
  id: SecurityMeasure['id'];
  measures: string;
  checkResult: unknown;
  scenePicture: FileRef[] | string;
  instructions: string;
}): SecurityMeasure {
  return {
    id: form.id,
    measures: form.measures,
    checkResult: Number(form.checkResult),
    scenePicture:
      typeof form.scenePicture === 'string' ? form.scenePicture : JSON.stringify(form.scenePicture),
    instructions: form.instructions ?? '',
  };
}

/** The analysis form as the page holds it. */
interface AnalyseForm {
  securityMeasuresData: SecurityMeasure[];
  workAnalyseData: WorkAnalyse<WorkAnalyseItem[]>[];
  dangerFactors: string[];
  dangerFactorsDescribe: string;
  scenePicture: FileRef[];
  clarificaitonContent: string;
  clarificaitonAccessory: FileRef[];
  opinion: string;
}

export function emptyAnalyseForm(): AnalyseForm {
  return {
    securityMeasuresData: [],
    workAnalyseData: [],
    dangerFactors: [],
    dangerFactorsDescribe: '',
    scenePicture: [],
    clarificaitonContent: '',
    clarificaitonAccessory: [],
    opinion: '',
  };
}

/** The analysis as sent, encoded on copies: a second submit sends the same encoding. */
export function encodeAnalyse(form: AnalyseForm, applyId: string): DangerWorkAnalyse {
  return {
    securityMeasuresData: form.securityMeasuresData.map((measure) => ({
      ...measure,
      scenePicture:
        typeof measure.scenePicture === 'string'
          ? measure.scenePicture
          : JSON.stringify(measure.scenePicture ?? []),
    })),
    workAnalyseData: form.workAnalyseData.map((analyse) => ({
      ...analyse,
      analyseProject: JSON.stringify(analyse.analyseProject ?? []),
    })),
    dangerFactors: JSON.stringify(form.dangerFactors ?? []),
    dangerFactorsDescribe: form.dangerFactorsDescribe,
    scenePicture: JSON.stringify(form.scenePicture ?? []),
    clarificaitonContent: form.clarificaitonContent,
    clarificaitonAccessory: JSON.stringify(form.clarificaitonAccessory ?? []),
    opinion: form.opinion,
    applyId,
  };
}

/** What the postponement request takes of a chosen job: the job's end is the earliest and the first new end. */
export function chooseJob(job: Pick<HazardousApply, 'id' | 'workName' | 'endTime'>): {
  minDateTime: string;
  form: { workName: string; workId: NonNullable<HazardousApply['id']>; postponeFinishTime: string };
} {
  return {
    minDateTime: job.endTime,
    form: { workName: job.workName, workId: job.id ?? '', postponeFinishTime: job.endTime },
  };
}

export type { CrossOverWork };

/** Cards of the lists: the lines every application card shows. */
export function applyLines(row: Partial<HazardousApply>): { label: string; value: unknown }[] {
  return [
    { label: '作业类型：', value: row.workType },
    { label: '作业等级：', value: row.workLevel },
    { label: '申请日期：', value: row.applyTime },
    { label: '作业所在部门：', value: row.placeOrg },
    { label: '作业地点：', value: row.place },
    { label: '开始时间：', value: row.startTime },
    { label: '结束时间：', value: row.endTime },
  ];
}

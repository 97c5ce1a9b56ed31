// Accident management: the report-in records and the accident cases — what each form asks for with its rules,
// what it sends, and the rows, levels and badges the lists and details show.
import type { FieldRule } from 'vant';
import { required } from '@/components/records/rules';
export { HAPPEN_TIME_RULES } from '@/components/records/rules';
import { recordBody } from '@/components/records/body';
import { shownValue } from '@/components/records/detail';
import { parseList } from '@/util/hazard/hazard';
import { takeHandBack } from '@/util/dangerJob/handBack';
import type { FileRef } from '@/types/api';
import type { Org } from '@/types/picker';
import type { AccidentCase, AccidentCaseRecord } from '@/types/accident';

/** The storage key the department picker hands the responsible department back under. */
export const PLACE_ORG_KEY = 'placeOrg';

interface FieldSpec<F extends string> {
  field: F;
  label: string;
  control: 'text' | 'textarea' | 'digit' | 'number';
  rules: FieldRule[];
  unit?: string;
}

const field = <F extends string>(
  f: F,
  label: string,
  control: FieldSpec<F>['control'],
  rules: FieldRule[],
  unit?: string,
): FieldSpec<F> => ({ field: f, label, control, rules, unit });

// ---- report-in records ----

/** A report-in record as the form holds it: its photos as a list, not yet as JSON text. */
type ReportInForm = Omit<AccidentCase, 'id' | 'accessory'> & { accessory: FileRef[] };

export function emptyReportIn(): ReportInForm {
  return {
    accidentName: '',
    accidentPlace: '',
    happenTime: '',
    orgCode: '',
    orgName: '',
    accidentAfter: '',
    casualties: '',
    processingConditions: '',
    measures: '',
    accessory: [],
  };
}

type ReportInText =
  'accidentName' | 'accidentPlace' | 'accidentAfter' | 'casualties' | 'processingConditions' | 'measures';

export const REPORT_IN_HEAD: readonly FieldSpec<ReportInText>[] = [
  field('accidentName', '事故名称', 'text', [required('事故名称')]),
  field('accidentPlace', '事故发生地点', 'text', [required('事故发生地点')]),
];
export const REPORT_IN_TAIL: readonly FieldSpec<ReportInText>[] = [
  field('accidentAfter', '事故发生简要经过', 'textarea', []),
  field('casualties', '事故人员伤亡情况', 'textarea', []),
  field('processingConditions', '现场处理情况', 'textarea', []),
  field('measures', '已采取的措施', 'textarea', []),
];
export const ORG_RULES: FieldRule[] = [required('事故责任单位/部门', '请选择事故责任单位/部门')];

/** Takes the department the picker left, replacing both of the form's department fields; false when none. */
export function takePlaceOrg(form: ReportInForm): boolean {
  const org = takeHandBack<Partial<Org>>(PLACE_ORG_KEY);
  if (typeof org !== 'object' || org === null) return false;
  form.orgCode = String(org.orgCode ?? '');
  form.orgName = String(org.orgName ?? '');
  return true;
}

/** What the report-in form sends: `id` empty and the photos as JSON text. */
export function reportInBody(form: ReportInForm): Record<string, unknown> {
  return { id: '', ...recordBody({ ...form }, ['accessory']) };
}

export function reportInRows(record: Partial<AccidentCase>): [string, string][] {
  return [
    ['事故名称', shownValue(record.accidentName)],
    ['事故发生地点', shownValue(record.accidentPlace)],
    ['发生时间', shownValue(record.happenTime)],
    ['事故责任单位/部门', shownValue(record.orgName)],
    ['事故发生简要经过', shownValue(record.accidentAfter)],
    ['事故人员伤亡情况', shownValue(record.casualties)],
    ['现场处理情况', shownValue(record.processingConditions)],
    ['已采取的措施', shownValue(record.measures)],
  ];
}

/** A JSON file list as the read-only upload's list; missing, empty or broken text gives none. */
export function photosOf(value: unknown): FileRef[] {
  return parseList<unknown>(value).filter(
    (f): f is FileRef => typeof f === 'object' && f !== null && typeof (f as FileRef).path === 'string',
  );
}

/** A photo list as a required field's value: "" when empty, so it fails like an empty text. */
export function photoCount(list: readonly FileRef[]): string {
  return list.length > 0 ? String(list.length) : '';
}

// ---- accident cases ----

export const CASE_LEVELS: readonly {
  value: '1' | '2' | '3' | '4';
  level: number;
  text: string;
  color: string;
}[] = [
  { value: '1', level: 1, text: '一般事故', color: 'var(--kelmar-primary)' },
  { value: '2', level: 2, text: '较大事故', color: 'var(--kelmar-warning)' },
  { value: '3', level: 3, text: '重大事故', color: 'var(--kelmar-danger)' },
  { value: '4', level: 4, text: '特别重大事故', color: 'var(--kelmar-danger)' },
];

/** The level of a received record: only the numbers 1 to 4 count (the service sends numbers). */
export function caseLevel(value: unknown): (typeof CASE_LEVELS)[number] | undefined {
  return typeof value === 'number' ? CASE_LEVELS.find((l) => l.level === value) : undefined;
}

interface CaseForm {
  accidentName: string;
  accidentType: string;
  accidentLevel: string;
  happenTime: string;
  deathNum: string;
  seriouslyInjuredNum: string;
  minorInjuriesNum: string;
  missingNum: string;
  directlyFinancialLoss: string;
  indirectFinancialLoss: string;
  accidentProcess: string;
  majorResponsibleName: string;
  minorResponsibleName: string;
  processingOpinion: string;
  measuresSuggested: string;
  report: FileRef[];
  accessory: FileRef[];
}

export function emptyCase(): CaseForm {
  return {
    accidentName: '',
    accidentType: '',
    accidentLevel: '',
    happenTime: '',
    deathNum: '',
    seriouslyInjuredNum: '',
    minorInjuriesNum: '',
    missingNum: '',
    directlyFinancialLoss: '',
    indirectFinancialLoss: '',
    accidentProcess: '',
    majorResponsibleName: '',
    minorResponsibleName: '',
    processingOpinion: '',
    measuresSuggested: '',
    report: [],
    accessory: [],
  };
}

type CaseText = Exclude<
  keyof CaseForm,
  'accidentName' | 'accidentType' | 'accidentLevel' | 'happenTime' | 'report' | 'accessory'
>;

const COUNT: FieldRule = {
  message: '请输入非负整数',
  validator: (v: unknown) => /^\d+$/.test(String(v).trim()),
};
const AMOUNT: FieldRule = {
  message: '请输入非负数',
  validator: (v: unknown) => /^\d+(\.\d+)?$/.test(String(v).trim()),
};

export const CASE_NAME_RULES: FieldRule[] = [required('事故名称')];
export const TYPE_RULES: FieldRule[] = [required('事故类型')];
export const LEVEL_RULES: FieldRule[] = [required('事故等级')];
export const REPORT_RULES: FieldRule[] = [required('事故调查处理报告')];
export const ACCESSORY_RULES: FieldRule[] = [required('附件')];

/** The items after the happen time, in form order. */
export const CASE_FIELDS: readonly FieldSpec<CaseText>[] = [
  field('deathNum', '死亡人数', 'digit', [required('死亡人数'), COUNT]),
  field('seriouslyInjuredNum', '重伤人数', 'digit', [required('重伤人数'), COUNT]),
  field('minorInjuriesNum', '轻伤人数', 'digit', [required('轻伤人数'), COUNT]),
  field('missingNum', '失踪人数', 'digit', [required('失踪人数'), COUNT]),
  field('directlyFinancialLoss', '直接经济损失', 'number', [required('直接经济损失'), AMOUNT], '万元'),
  field('indirectFinancialLoss', '间接经济损失', 'number', [required('间接经济损失'), AMOUNT], '万元'),
  field('accidentProcess', '事故经过', 'textarea', [required('事故经过')]),
  field('majorResponsibleName', '主要责任人', 'text', [required('主要责任人')]),
  field('minorResponsibleName', '次要责任人', 'text', [required('次要责任人')]),
  field('processingOpinion', '事故处理意见', 'textarea', [required('事故处理意见')]),
  field('measuresSuggested', '防范措施建议', 'textarea', [required('防范措施建议')]),
];

/** What the case form sends: `id` empty, the level as "1" to "4", both photo lists as JSON text. */
export function caseBody(form: CaseForm): Record<string, unknown> {
  return { id: '', ...recordBody({ ...form }, ['report', 'accessory']) };
}

type CaseRow = { label: string; value: string } | { label: string; photos: FileRef[] };

const withUnit = (value: unknown, unit: string): string => `${shownValue(value)}${unit}`;

export function caseRows(record: Partial<AccidentCaseRecord>): CaseRow[] {
  const plain = (label: string, value: unknown): CaseRow => ({ label, value: shownValue(value) });
  return [
    plain('事故名称', record.accidentName),
    plain('事故类型', record.accidentType),
    { label: '事故等级', value: caseLevel(record.accidentLevel)?.text ?? '-' },
    plain('发生时间', record.happenTime),
    { label: '死亡人数', value: withUnit(record.deathNum, '人') },
    { label: '重伤人数', value: withUnit(record.seriouslyInjuredNum, '人') },
    { label: '轻伤人数', value: withUnit(record.minorInjuriesNum, '人') },
    { label: '失踪人数', value: withUnit(record.missingNum, '人') },
    { label: '直接经济损失', value: withUnit(record.directlyFinancialLoss, '万元') },
    { label: '间接经济损失', value: withUnit(record.indirectFinancialLoss, '万元') },
    plain('事故经过', record.accidentProcess),
    plain('主要责任人', record.majorResponsibleName),
    plain('次要责任人', record.minorResponsibleName),
    plain('事故处理意见', record.processingOpinion),
    plain('防范措施建议', record.measuresSuggested),
    { label: '事故调查处理报告', photos: photosOf(record.report) },
    { label: '附件', photos: photosOf(record.accessory) },
  ];
}

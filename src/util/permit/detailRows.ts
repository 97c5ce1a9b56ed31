// What the read-only permit sections show: the rows of the application and of its type, the measures'
// result names, the readings of an analysis, the courseware of the training and the time-line nodes.
import type { FileRef } from '@/types/api';
import type {
  AnalysisDataItem,
  CoursewareFile,
  SafeMeasure,
  SceneTrainRecord,
  TimeLineRow,
  WorkSpecial,
} from '@/types/permit';
import { parseList } from '@/util/hazard/hazard';
import { isBlank } from '@/util/tools';
import { SAFE_MEASURE_DETAIL_PAGE } from './workflow';
import type { Target } from './workflow';
import { getWorkTypeName, workTypeConfig } from './workTypes';

type Card = { label: string; value: string }[];

export type DetailRow =
  | { label: string; kind: 'text'; value: string }
  | { label: string; kind: 'images'; files: FileRef[] }
  | { label: string; kind: 'cards'; cards: Card[] };

type Loose = Record<string, unknown>;

/** A shown value: text and numbers as they are, anything else (blank, records) as "". */
export function shown(value: unknown): string {
  if (isBlank(value)) return '';
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
const orDash = (value: unknown): string => shown(value) || '-';

const text = (record: Loose, label: string, field: string, unit = ''): DetailRow => ({
  label,
  kind: 'text',
  value: shown(record[field]) + unit,
});
const images = (record: Loose, label: string, field: string): DetailRow => ({
  label,
  kind: 'images',
  files: parseList<FileRef>(record[field]).filter(
    (f) => typeof f?.path === 'string' || typeof f?.url === 'string',
  ),
});
const cards = (record: Loose, label: string, field: string, card: (entry: Loose) => Card): DetailRow => ({
  label,
  kind: 'cards',
  cards: parseList<Loose>(record[field])
    .filter((e) => typeof e === 'object' && e !== null)
    .map(card),
});

/** The fields the base section keeps of a permit. */
const BASE_FIELDS = [
  'workNo',
  'workName',
  'workContent',
  'workLvName',
  'startTime',
  'endTime',
  'limitedMinute',
  'projectDockingUserName',
  'hazardDiscern',
  'discernImg',
  'workPlaceName',
  'auditUsers',
  'otherSpecialTicketNos',
  'applyDeptName',
  'workDeptName',
  'workResponsibilityName',
  'workUsers',
  'videoDeviceCode',
  'createdName',
  'applySign',
] as const;

/** `held` with each base field that `given` holds a non-blank value of; a blank value keeps what was held. */
export function fillBase(held: WorkSpecial, given: WorkSpecial): WorkSpecial {
  const next: Loose = { ...held };
  for (const field of BASE_FIELDS) if (!isBlank(given[field])) next[field] = given[field];
  return next as WorkSpecial;
}

/** The application's rows above the place of the type rows. */
export function baseRowsBefore(permit: WorkSpecial): DetailRow[] {
  const r = permit as Loose;
  return [
    text(r, '作业编号', 'workNo'),
    text(r, '作业名称', 'workName'),
    text(r, '作业内容', 'workContent'),
    text(r, '作业级别', 'workLvName'),
    text(r, '开始时间', 'startTime'),
    text(r, '结束时间', 'endTime'),
    text(r, '规定时限', 'limitedMinute', '小时'),
    text(r, '项目对接', 'projectDockingUserName'),
    text(r, '危险辨识', 'hazardDiscern'),
    images(r, '辨识图片', 'discernImg'),
    text(r, '作业地点', 'workPlaceName'),
    cards(r, '审核人员', 'auditUsers', (u) => [
      { label: '姓名：', value: shown(u.nickName) },
      { label: '部门：', value: orDash(u.orgName) },
    ]),
    cards(r, '涉及其他危险作业', 'otherSpecialTicketNos', (t) => [
      { label: '作业名称：', value: shown(t.workName) },
      { label: '作业类型：', value: getWorkTypeName(t.workType) || '-' },
      { label: '作业编号：', value: orDash(t.workNo) },
    ]),
  ];
}

/** The application's rows below the type rows. */
export function baseRowsAfter(permit: WorkSpecial): DetailRow[] {
  const r = permit as Loose;
  return [
    text(r, '作业申请单位/部门', 'applyDeptName'),
    text(r, '作业单位/部门', 'workDeptName'),
    text(r, '作业单位/部门负责人', 'workResponsibilityName'),
    cards(r, '作业人信息', 'workUsers', (u) => [
      { label: '姓名：', value: shown(u.userName) },
      { label: '证书编号：', value: orDash(u.certificateNo) },
    ]),
    text(r, '移动视频', 'videoDeviceCode'),
    text(r, '申请人', 'createdName'),
    images(r, '申请人签字', 'applySign'),
  ];
}

/** The rows of the permit's work type; its unit shows after an empty value too; none for an unknown type. */
export function typeRows(permit: WorkSpecial, workType: unknown): DetailRow[] {
  const r = permit as Loose;
  return (workTypeConfig(workType)?.rows ?? []).map((row) => {
    if (row.images) return images(r, row.label, row.field);
    if (row.names) return { label: row.label, kind: 'text', value: row.names[shown(r[row.field])] ?? '' };
    return text(r, row.label, row.field, row.unit);
  });
}

export const MEASURE_RESULT_NAMES: Readonly<Record<string, string>> = {
  0: '未检查',
  1: '合格',
  2: '不合格',
  3: '不涉及',
};

export const measureResultName = (result: unknown): string => MEASURE_RESULT_NAMES[shown(result)] ?? '';

/** Whether a measure has been checked, so its record can be opened. */
export const measureChecked = (measure: SafeMeasure): boolean =>
  !isBlank(measure.result) && Number(measure.result) !== 0;

/** The detail of a checked measure with its fields (the signature as JSON text); none for an unchecked one. */
export function measureTarget(measure: SafeMeasure): Target | undefined {
  if (!measureChecked(measure)) return undefined;
  const params: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(measure)) {
    if (typeof value === 'string' || typeof value === 'number') params[name] = value;
  }
  const sign = measure.checkUserSign;
  if (!isBlank(sign)) params.checkUserSign = typeof sign === 'string' ? sign : JSON.stringify(sign);
  return { path: SAFE_MEASURE_DETAIL_PAGE, params };
}

/** A reading's value followed directly by its unit. */
export const readingValue = (item: Partial<AnalysisDataItem>): string =>
  shown(item.dataValue) + shown(item.dataUnit);

/** The readings of an analysis, as stored; an unreadable member gives none. */
export const readings = (data: unknown): Partial<AnalysisDataItem>[] =>
  parseList<Partial<AnalysisDataItem>>(data).filter((item) => typeof item === 'object' && item !== null);

export interface Courseware {
  pdfName: string;
  pdfPath: string;
  videos: CoursewareFile[];
}

/** The first PDF and all the videos of a training record. */
export function coursewareOf(train: SceneTrainRecord | null | undefined): Courseware {
  const pdf = parseList<CoursewareFile>(train?.pdfCoursewareAppendix)[0];
  return {
    pdfName: shown(pdf?.name),
    pdfPath: shown(pdf?.path),
    videos: parseList<CoursewareFile>(train?.mp4CoursewareAppendix).filter(
      (v) => typeof v?.path === 'string',
    ),
  };
}

type Tone = 'pending' | 'passed' | 'refused' | 'other';
const TONES: Readonly<Record<number, Tone>> = { 0: 'pending', 1: 'passed', 2: 'refused', 3: 'other' };

interface TimeLineNode {
  text: string;
  /** The text before the holder's own name ("验收: 安全环保部/"), which may wrap between words. */
  lead: string;
  /** The holder's own name, after the department the picker put before it; never broken. */
  name: string;
  /** Only once the holder has acted. */
  time?: string;
  tone: Tone;
}

/** How a time-line row is drawn; a state the service adds later is drawn as not yet acted. */
export function timeLineNode(row: Partial<TimeLineRow>): TimeLineNode {
  const state = Number(row.auditState ?? 0);
  const tone = TONES[state] ?? 'pending';
  const who = shown(row.auditUserName);
  const name = who.slice(who.lastIndexOf('/') + 1);
  const lead = `${shown(row.nodeDescribe)}: ${who.slice(0, who.length - name.length)}`;
  const node: TimeLineNode = { text: lead + name, lead, name, tone };
  if (tone !== 'pending') node.time = shown(row.auditTime);
  return node;
}

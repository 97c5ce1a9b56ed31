// The training, meeting and exam statistics: labels by plan kind, the two trend charts, the list rows with
// their pass rates and the rows of both detail pages.
import type { ChartData } from '@/components/kelmar-chart/chartOption';
import type { FileRef } from '@/types/api';
import { safeJsonParse } from '@/util/hazard/hazard';
import { hasCountRows } from '@/util/recordLoad';
import { monthsSoFar } from '@/util/statistics/months';
import { formatDate, isBlank } from '@/util/tools';
import { countOf, passRate, ySplit } from './statistics';

type Row = Record<string, unknown>;

export interface StatisticsLabels {
  title: string;
  segments: [string, string];
  firstSeries: string;
  secondSeries: string;
  listTitle: string;
  countLabel: string;
}

/** The labels of a plan kind: trainings for 1, meetings for any other kind. */
export function planLabels(planType: number): StatisticsLabels {
  return planType === 1
    ? {
        title: '培训统计',
        segments: ['培训统计', '参训统计'],
        firstSeries: '培训次数',
        secondSeries: '参训人数',
        listTitle: '培训概况',
        countLabel: '培训人数',
      }
    : {
        title: '例会统计',
        segments: ['例会统计', '参会统计'],
        firstSeries: '例会次数',
        secondSeries: '参会人数',
        listTitle: '例会概况',
        countLabel: '参会人数',
      };
}

export const EXAM_LABELS: StatisticsLabels = {
  title: '考试统计',
  segments: ['考试次数统计', '参考统计'],
  firstSeries: '考试次数',
  secondSeries: '参考人数',
  listTitle: '考试概况',
  countLabel: '考试人数',
};

/** The plan kind of the query: its whole number, 1 when not given. */
export function planTypeOf(value: string | undefined): number {
  const n = parseInt(String(value ?? ''), 10);
  return Number.isNaN(n) ? 1 : n;
}

export interface TrendCharts {
  first: ChartData;
  second: ChartData;
  ySplit: number;
}

const entries = (list: unknown): Row[] =>
  Array.isArray(list) ? list.map((e): Row => (typeof e === 'object' && e !== null ? (e as Row) : {})) : [];

/** Whether a trend list may be drawn: absent, or month entries (each blank or counts). */
const drawable = (list: unknown, members: readonly string[]): boolean =>
  list === undefined || list === null || hasCountRows(list, members);

/**
 * Both charts of a trend reply's `data` for `year`, or undefined when it is no record of month lists of counts.
 * Every month is a category; the lines end at the current month (by `now`).
 */
export function trendCharts(
  data: unknown,
  labels: StatisticsLabels,
  period: { year: number; now: Date },
): TrendCharts | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { leftTrend, rightTrend } = data as Row;
  if (!drawable(leftTrend, ['partTotal']) || !drawable(rightTrend, ['userCount', 'heGeCount']))
    return undefined;
  const left = entries(leftTrend);
  const right = entries(rightTrend);
  const soFar = <T>(list: T[]): T[] => monthsSoFar(list, period.year, period.now);
  const held = soFar(left).map((e) => countOf(e.partTotal));
  const seen = soFar(right);
  return {
    first: {
      categories: left.map((e) => String(e.month ?? '')),
      series: [{ name: labels.firstSeries, color: '#40a9ff', data: held }],
    },
    second: {
      categories: right.map((e) => String(e.month ?? '')),
      series: [
        { name: labels.secondSeries, color: '#40a9ff', data: seen.map((e) => countOf(e.userCount)) },
        { name: '合格人数', color: '#ffec3d', data: seen.map((e) => countOf(e.heGeCount)) },
        { name: '合格率', color: '#f5222d', data: seen.map((e) => passRate(e.heGeCount, e.userCount)) },
      ],
    },
    ySplit: ySplit(held),
  };
}

export interface StatisticsRow {
  id: string;
  name: string;
  /** "线上培训", "线下培训" or "" for a plan; always "" for an exam. */
  badge: string;
  period: string;
  userCount: number;
  userHegeCount: number;
  rate: string;
}

/** A plan row (with `planName`, `learnStyle`, `startDate`) or an exam row (`name`, `startTime`). */
export function statisticsRow(row: Row): StatisticsRow {
  const isPlan = 'planName' in row;
  const style = Number(row.learnStyle);
  return {
    id: String(row.id ?? ''),
    name: String((isPlan ? row.planName : row.name) ?? ''),
    badge: isPlan && style === 1 ? '线上培训' : isPlan && style === 2 ? '线下培训' : '',
    period: isPlan
      ? `${text(row.startDate)}~${text(row.endDate)}`
      : `${text(row.startTime)}~${text(row.endTime)}`,
    userCount: countOf(row.userCount),
    userHegeCount: countOf(row.userHegeCount),
    rate: `${passRate(row.userHegeCount, row.userCount)}%`,
  };
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** Seconds as "M分S秒". */
export function durationText(seconds: unknown): string {
  const s = Math.trunc(countOf(seconds));
  return `${Math.trunc(s / 60)}分${s % 60}秒`;
}

const minuteText = (value: unknown) =>
  formatDate(typeof value === 'string' ? value : undefined, 'yyyy-MM-dd hh:mm');
const yesNo = (value: unknown) => (Number(value) === 1 ? '是' : '否');

/** The basic rows of an exam: label and value, "最多考试次数" only when repeats are allowed. */
export function examBasics(exam: Row): [string, string][] {
  const points = Number(exam.assessType) === 1;
  const rows: [string, string][] = [
    ['考试名称', text(exam.name)],
    ['开始时间', minuteText(exam.startTime)],
    ['截止时间', minuteText(exam.endTime)],
    ['开启人脸识别', yesNo(exam.openFaceValid)],
    ['考试时长', `${text(exam.duration)}分钟`],
    ['允许看答案', yesNo(exam.lookAnswer)],
    ['允许重复考试', yesNo(exam.allowRepeat)],
  ];
  if (Number(exam.allowRepeat) === 1) rows.push(['最多考试次数', `${text(exam.maxTime)}次`]);
  rows.push(
    ['试卷名称', text(exam.paperName)],
    ['试卷总分', `${text(exam.paperScore)}分`],
    ['评估方式', points ? '分值统计' : '比例统计'],
    ['评估值', `超过${text(exam.assessValue)}${points ? '分' : '%'}合格`],
    ['创建人', text(exam.createdName)],
  );
  return rows;
}

interface Examinee {
  flag: string;
  lines: string[];
  /** Only for an examinee who took the exam. */
  score?: string;
  passed?: string;
  /** The card's last line: the score and whether it passed. */
  foot?: [string, string];
}

export function examinee(user: Row, assessType: unknown): Examinee {
  const state = Number(user.state);
  const shown: Examinee = {
    flag: state === 0 ? '未考试' : state === 1 ? '已考试' : '',
    lines: [
      `昵称：${text(user.nickName)}`,
      `部门：${text(user.orgName)}`,
      `实名：${text(user.realName)}`,
      `身份证：${text(user.idCard)}`,
    ],
  };
  if (state !== 1) return shown;
  const score = `得分：${text(user.score)}${Number(assessType) === 1 ? '分' : '%'}`;
  const passed = Number(user.ifStandard) === 1 ? '合格' : '不合格';
  return { ...shown, score, passed, foot: [score, passed] };
}

export interface TrainDetail {
  plan: Row;
  exam: Row;
  signInCode: FileRef[];
  scenePhotos: FileRef[];
  users: Row[];
  courseware: { name: string; kind: string; length: string; cover: string }[];
}

const fileList = (value: unknown): FileRef[] => {
  const parsed = safeJsonParse(value);
  return Array.isArray(parsed)
    ? (parsed as FileRef[]).filter((f) => typeof f === 'object' && f !== null)
    : [];
};

/** The detail reply's `data` prepared for the page, or undefined when it is no record. */
export function trainDetail(data: unknown, fileRoot: string): TrainDetail | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const d = data as Row;
  const plan = typeof d.plan === 'object' && d.plan !== null ? { ...(d.plan as Row) } : {};
  const offline = Number(plan.learnStyle) === 2;
  return {
    plan,
    exam: typeof d.exam === 'object' && d.exam !== null ? { ...(d.exam as Row) } : {},
    signInCode: offline && !isBlank(plan.signInCode) ? [{ path: String(plan.signInCode) }] : [],
    scenePhotos: isBlank(plan.scenePhotos) ? [] : fileList(plan.scenePhotos),
    users: entries(d.userList),
    courseware: entries(d.coursewareList).map((c) => {
      const first = isBlank(c.cover) ? undefined : fileList(c.cover)[0];
      const cover = !first ? '' : !isBlank(first.url) ? String(first.url) : fileRoot + first.path;
      return {
        name: text(c.name),
        kind: c.type === '.PDF' ? 'pdf' : '视频',
        length: durationText(c.learnSize),
        cover,
      };
    }),
  };
}

/** The basic rows of a plan, by its learning style. */
export function planBasics(plan: Row): [string, string][] {
  const online = Number(plan.learnStyle) === 1;
  const rows: [string, string][] = [
    ['名称', text(plan.planName)],
    ['介绍', text(plan.remark)],
    ['计划类型', Number(plan.planType) === 1 ? '安全培训' : '安全例会'],
    ['学习方式', online ? '线上' : '线下'],
    ['开始时间', minuteText(plan.startDate)],
    ['结束时间', minuteText(plan.endDate)],
  ];
  if (online) rows.push(['有效学习时长', durationText(plan.totalTime)]);
  if (Number(plan.learnStyle) === 2) rows.push(['培训/例会地址', text(plan.address)]);
  return rows;
}

/** A participant's flag and identity line by the plan's learning style; `foot` is the card's last line. */
export function participant(
  user: Row,
  learnStyle: unknown,
): {
  flag: string;
  lines: string[];
  idCard: string;
  aside: string;
  foot?: [string, string];
} {
  const style = Number(learnStyle);
  const lines = [
    `昵称：${text(user.nickName)}`,
    `部门：${text(user.orgName)}`,
    `实名：${text(user.realName)}`,
  ];
  const idCard = `身份证：${text(user.idCard)}`;
  if (style === 1) {
    const aside = `已学：${durationText(user.learnedTime)}`;
    return {
      flag: Number(user.ifStandard) === 1 ? '合格' : '不合格',
      lines,
      idCard,
      aside,
      foot: [idCard, aside],
    };
  }
  if (style === 2) {
    const aside = isBlank(user.signInTime) ? '未签到' : '已签到';
    return { flag: '', lines, idCard, aside, foot: [idCard, aside] };
  }
  return { flag: '', lines, idCard: '', aside: '' };
}

interface ExamDetail {
  exam: Row;
  users: Row[];
}

/** The exam detail reply's `data` prepared for the page, or undefined when it is no record. */
export function examDetail(data: unknown): ExamDetail | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const d = data as Row;
  const exam = typeof d.exam === 'object' && d.exam !== null ? { ...(d.exam as Row) } : {};
  return { exam, users: Array.isArray(d.userList) ? (d.userList as Row[]).map((u) => ({ ...u })) : [] };
}

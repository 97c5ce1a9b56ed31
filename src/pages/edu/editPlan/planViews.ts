// How an authored plan reads: its card in the created list and the groups of its detail.
import { formatDate, formatSeconds } from '@/util/dates';
import { isBlank } from '@/util/tools';
import type { PlanCourseware } from '@/types/edu';
import type { TrainExam } from '@/types/trainExam';
import type { TrainPlan } from '@/types/trainPlan';
import { examDetailRows } from '../editExam/examPlans';

export const PLAN_UPDATE_FLAG_KEY = 'edit-plan-update-flag';
export const PLAN_TABS = ['培训计划', '安全例会'];

const when = (time: unknown, pattern: string): string =>
  isBlank(time) ? '' : formatDate(String(time), pattern);
const seconds = (value: unknown): string => formatSeconds(Number(value) || 0);
const orDash = (value: unknown): string => (isBlank(value) ? '-' : String(value));

/** The tab a plan type stands on; undefined for anything but 1 or 2. */
export function tabOfPlanType(planType: unknown): number | undefined {
  const n = Number(planType);
  return n === 1 || n === 2 ? n - 1 : undefined;
}

export const stateLabel = (state: unknown): string => (state === 1 ? '待发布' : state === 2 ? '已发布' : '');

interface PlanCard {
  tag: string;
  /** "培训时长：…" online, "地点：…" on site. */
  place: string;
  period: string;
  created: string;
}

export function planCard(plan: Partial<TrainPlan>): PlanCard {
  const online = Number(plan.learnStyle) === 1;
  return {
    tag: online ? '线上' : '线下',
    place: online ? `培训时长：${seconds(plan.totalTime)}` : `地点：${plan.address ?? ''}`,
    period: `${when(plan.startDate, 'yyyy-MM-dd hh:mm')}至${when(plan.endDate, 'yyyy-MM-dd hh:mm')}`,
    created: when(plan.createdTime, 'yyyy-MM-dd hh:mm'),
  };
}

export const detailTitle = (planType: unknown): string =>
  Number(planType) === 1 ? '培训计划详情' : '安全例会详情';
/** Only an unpublished plan can be edited from the phone. */
export const canEdit = (plan: Partial<TrainPlan> | undefined): boolean => plan?.state === 1;

interface CourseCard {
  key: string;
  rows: [string, string][];
}

interface PlanDetail {
  info: [string, string][];
  /** Only with an exam. */
  exam?: [string, string][];
  /** Only for online learning. */
  courses?: { cards: CourseCard[]; total: string };
  users: { key: string; name: string; org: string }[];
}

/** A course's card rows, shared by the editor and the detail; an empty value reads "-". */
export function courseRows(c: PlanCourseware): [string, string][] {
  return [
    ['课件：', orDash(c.name)],
    ['类型：', orDash(c.type)],
    ['时长：', isBlank(c.learnSize) ? '-' : seconds(c.learnSize)],
    ['讲师：', orDash(c.trainerName)],
  ];
}

/** The editor's exam card: the detail's rows, each label with its colon. */
export const examCardRows = (exam: Partial<TrainExam>): [string, string][] =>
  examDetailRows(exam).map(([label, value]) => [label.endsWith('：') ? label : `${label}：`, value]);

export function planDetail(plan: Partial<TrainPlan>): PlanDetail {
  const online = Number(plan.learnStyle ?? 1) === 1;
  const info: [string, string][] = [
    ['计划名称：', plan.planName ?? ''],
    ['学习方式：', online ? '现场+网络学习' : '现场学习'],
  ];
  if (!online) info.push(['地址：', plan.address ?? '']);
  info.push(
    ['介绍：', orDash(plan.remark)],
    ['开始时间：', when(plan.startDate, 'yyyy-MM-dd')],
    ['结束时间：', when(plan.endDate, 'yyyy-MM-dd')],
    ['是否考核：', plan.ifCheck === 1 ? '是' : '否'],
  );
  const detail: PlanDetail = {
    info,
    users: (Array.isArray(plan.users) ? plan.users : []).map((u, i) => ({
      key: `${String(u.userId)}-${i}`,
      name: String(u.nickName ?? ''),
      org: orDash(u.orgName),
    })),
  };
  if (plan.ifCheck === 1) detail.exam = examDetailRows(plan.exam ?? {});
  if (online) {
    const list = Array.isArray(plan.coursewares) ? plan.coursewares : [];
    detail.courses = {
      cards: list.map((c, i) => ({
        key: `${String(c.coursewareId)}-${i}`,
        rows: [...courseRows(c), ['人脸识别学习：', Number(c.openFaceValid) === 1 ? '开启' : '禁用']],
      })),
      total: seconds(plan.totalTime),
    };
  }
  return detail;
}

import type { PageQuery } from './api';
import type { PlanCourseware } from './edu';
import type { SelectedUser } from './picker';
import type { TrainExam } from './trainExam';

/** 1 training plan (安全培训), 2 safety meeting. */
export type TrainPlanType = 1 | 2;

/** 1 现场+网络学习 (coursewares and learning time), 2 现场学习 (at an address). */
export type LearnStyle = 1 | 2;

/** A training plan or safety meeting as authored; lists and the exam travel nested, not as JSON text. */
export interface TrainPlan {
  id?: number | string;
  planType: TrainPlanType;
  planName: string;
  learnStyle: LearnStyle;
  /** Date and time text. */
  startDate: string;
  endDate: string;
  /** Sent empty for learning style 1. */
  address: string;
  checkUserId?: number | string;
  checkUserName?: string;
  trainerUserId?: number | string;
  trainerUserName?: string;
  safeUserId?: number | string;
  safeUserName?: string;
  remark?: string;
  /** Seconds each trainee must learn, the unit of the courses' `learnSize`; typed, compared and sent as is. */
  totalTime?: number | string;
  /** 1: the plan ends with an exam. */
  ifCheck?: number;
  /** Sent only when `ifCheck` is 1. */
  examId?: number | string;
  /** The trainees, as the person picker hands them on. */
  users?: SelectedUser[];
  /** The courses in the order added. */
  coursewares?: PlanCourseware[];
  /** The plan's exam; while the editor works on it, also the pair of its start and end. */
  exam?: Partial<TrainExam> & { date?: string[] };
  /** 1 saved (提交), 2 published (提交并发布). */
  state?: 1 | 2;
  createdName?: string;
  createdTime?: string;
}

/** A training sign record. */
export interface SignLog {
  planId: number | string;
  recordsId?: number | string;
  /** "1" sign-in, "2" sign-out, or "intoPlanStudy". */
  type: '1' | '2' | 'intoPlanStudy';
  inTotalTimer?: number | string;
  /** JSON text of a one-entry file list: the face photo or the drawn signature. */
  signInFace?: string;
}

/** The badges of the education tab. */
export interface TrainBadge {
  trainCount: number;
  meetingCount: number;
  examCount: number;
}

export interface TrainPlanListQuery extends PageQuery {
  keyword?: string;
  planType: TrainPlanType;
}

/** A scanned course opening: the signature or face photo of the user, and from the face check its record ids. */
export interface OpenCourseQuery {
  planId: number | string;
  courseId: number | string;
  /** JSON text of a one-entry file list. */
  userSign: string;
  type: number | string;
  recordsId?: number | string;
  qrId?: number | string;
}

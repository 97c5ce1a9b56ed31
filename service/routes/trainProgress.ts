// The trainee's progress in plans: learned seconds per courseware, the user's state in a plan, and the exam rows.
import { sameId } from '../context';
import type { UserRecord } from '../context';
import type { RecordStore, StoreRecord } from '../store';
import { companyDayAt, parseStamp, timestamp } from '../time';

export const COURSEWARE_USERS = 'trainCoursewareUser';
export const EXAM_USERS = 'trainExamUser';

export interface CoursewareUserRecord extends StoreRecord {
  id: number;
  planId: number | string | null;
  userId: number;
  coursewareId: number | string;
  learnedTime: number;
  /** JSON text of [{ path, time }]. */
  validPhoto: string;
}

export interface ExamUserRecord extends StoreRecord {
  id: number;
  examId: number;
  userId: number;
  name: string;
  paperScore: number;
  /** null until taken. */
  score: number | null;
  startTime: string;
  endTime: string;
  duration: number;
  allowRepeat: number;
  maxTime: number;
  examedTime: number;
  lookAnswer: number;
  assessType: number;
  assessValue: number;
  openFaceValid: number;
  /** The pass flag of the last attempt, as the service worked it out. */
  ifStandard?: number | null;
  lastExamTime?: string;
}

/** A date-time text as milliseconds; NaN when unreadable. */
export const at = (text: string): number => parseStamp(text);

/** A date-time `days` from now, as the records write it. */
export const daysFromNow = (days: number, hour = 9): string =>
  timestamp(companyDayAt(Date.now(), hour, 0, days));

export function progressOf(
  store: RecordStore,
  planId: unknown,
  userId: number,
  coursewareId: unknown,
): CoursewareUserRecord | undefined {
  return store.filter<CoursewareUserRecord>(COURSEWARE_USERS, {
    where: (r) =>
      r.userId === userId && sameId(planId, r.planId ?? '') && sameId(coursewareId, r.coursewareId),
  })[0];
}

/** 1 待考试, 2 去考试, 3 及格, 4 不及格, 5 已过期. */
export function examState(exam: ExamUserRecord, now = Date.now()): number {
  if (exam.examedTime > 0 && exam.score !== null) {
    if (exam.ifStandard === 0 || exam.ifStandard === 1) return exam.ifStandard === 1 ? 3 : 4;
    const mark = exam.assessType === 1 ? exam.score : (100 * exam.score) / (exam.paperScore || 1);
    return mark >= exam.assessValue ? 3 : 4;
  }
  if (now < at(exam.startTime)) return 1;
  if (now > at(exam.endTime)) return 5;
  return 2;
}

export function examOf(store: RecordStore, examId: unknown, user: UserRecord): ExamUserRecord | undefined {
  return store.filter<ExamUserRecord>(EXAM_USERS, {
    where: (e) => e.userId === user.id && sameId(examId, e.examId),
  })[0];
}

/** The user's state in a plan: 3 once the learned time reaches the required time (or, on site, once signed
 * out), 4 after the end, 1 before the start, 2 in between. */
export function planState(
  plan: { startDate: string; endDate: string; learnStyle: number },
  learned: number,
  total: number,
  signedOut: boolean,
  now = Date.now(),
): number {
  const done = plan.learnStyle === 2 ? signedOut : total > 0 && learned >= total;
  if (done) return 3;
  if (now > at(plan.endDate)) return 4;
  if (now < at(plan.startDate)) return 1;
  return 2;
}

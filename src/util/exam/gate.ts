// Where a tap on one of my exams leads, and with how many attempts.
import { readDate } from '@/util/dates';
import type { ExamUser } from '@/types/edu';
import type { EduEffects } from '@/util/edu/effects';
import { EXAM_RECORD, attemptsLeft, startExam } from '@/util/edu/gates';

type GateDecision =
  | { open: 'record'; repeatExamCount: number }
  | { open: 'none'; toast: string }
  /** A first attempt: asked first, then the face check or the exam. */
  | { open: 'face' | 'exam'; repeatExamCount: number; question: string };

export function goExam(exam: ExamUser, now: number): GateDecision {
  if (Number(exam.examState) === 5) return { open: 'record', repeatExamCount: 0 };
  const start = readDate(exam.startTime);
  if (start && now < start.getTime()) return { open: 'none', toast: '考试还未开始' };
  let left = attemptsLeft(exam);
  const state = Number(exam.examState);
  if ((state === 1 || state === 2) && Number(exam.examedTime ?? 0) === 0)
    return {
      open: Number(exam.openFaceValid) === 1 ? 'face' : 'exam',
      repeatExamCount: left,
      question: `你还有${left}次考试机会，确定去考试吗？`,
    };
  const end = readDate(exam.endTime);
  if (end && now > end.getTime()) left = 0;
  return { open: 'record', repeatExamCount: Math.max(0, left) };
}

/** The attempts a page was opened with; an absent or unreadable count is one. */
export function readCount(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) ? Math.trunc(n) : 1;
}

/** The gate run on a tap: a toast, the record, or the question and then the face check or the exam. */
export async function openMyExam(exam: ExamUser, fx: EduEffects): Promise<void> {
  const decision = goExam(exam, fx.now());
  if (decision.open === 'none') return fx.toast(decision.toast);
  const { repeatExamCount } = decision;
  if (decision.open === 'record') return fx.navigateTo(EXAM_RECORD, { examId: exam.examId, repeatExamCount });
  const { confirm } = await fx.modal({ title: '去考试', content: decision.question });
  if (confirm) await startExam(fx, exam.examId, repeatExamCount, exam.openFaceValid);
}

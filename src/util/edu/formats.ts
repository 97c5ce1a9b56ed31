// How the training pages word plans, exams and study times.
import { formatDate, formatMsgTime } from '@/util/tools';
import type { ExamUser, TrainPlanUser } from '@/types/edu';

interface Tag {
  text: string;
  /** grey, blue or red; none for the plain tag colour. */
  tone?: 'grey' | 'blue' | 'red';
}

/** The state tag of a plan row; none for a state outside 1 to 4. */
export function planStateTag(row: Pick<TrainPlanUser, 'state' | 'learnedRate'>): Tag | undefined {
  switch (Number(row.state)) {
    case 1:
      return { text: '待培训' };
    case 2:
      return { text: `进行中${Number(row.learnedRate ?? 0) / 100}%` };
    case 3:
      return { text: '已完成' };
    case 4:
      return { text: '已过期', tone: 'grey' };
    default:
      return undefined;
  }
}

export function learnStyleLabel(learnStyle: unknown): string {
  const style = String(learnStyle);
  if (style === '1') return '线上';
  if (style === '2') return '线下';
  return '线上+线下';
}

/** Whole minutes of a number of seconds, rounded down. */
export function wholeMinutes(seconds: unknown): string {
  const s = Number(seconds);
  return `${Number.isFinite(s) ? Math.floor(s / 60) : 0}分钟`;
}

/** Two date-times as "yyyy-MM-dd至yyyy-MM-dd". */
export function dateRange(start: unknown, end: unknown): string {
  const day = (value: unknown) => formatDate(typeof value === 'string' ? value : undefined, 'yyyy-MM-dd');
  return `${day(start)}至${day(end)}`;
}

/** Seconds as whole minutes and remaining seconds: 125 is "2分5秒". */
export function minutesSeconds(seconds: unknown): string {
  const s = Math.max(0, Math.trunc(Number(seconds) || 0));
  return `${Math.floor(s / 60)}分${s % 60}秒`;
}

export function examStateTag(state: unknown): Tag | undefined {
  switch (Number(state)) {
    case 1:
      return { text: '待考试' };
    case 2:
      return { text: '去考试' };
    case 3:
      return { text: '及格', tone: 'blue' };
    case 4:
      return { text: '不及格', tone: 'red' };
    case 5:
      return { text: '已过期', tone: 'grey' };
    default:
      return undefined;
  }
}

/** The flags under an exam row, in order. */
export function examFlags(exam: ExamUser): string[] {
  const flags: string[] = [];
  if (Number(exam.allowRepeat) === 1) flags.push('允许重复考试');
  if (
    exam.lookAnswer !== undefined &&
    exam.lookAnswer !== null &&
    exam.lookAnswer !== '' &&
    exam.lookAnswer !== 0
  )
    flags.push('允许看答案');
  if (exam.assessValue !== undefined && exam.assessValue !== null)
    flags.push(`${exam.assessValue}${Number(exam.assessType) === 1 ? '分合格' : '%合格'}`);
  if (Number(exam.examState) === 1 && exam.startTime) flags.push(`${formatMsgTime(exam.startTime, 2)}开考`);
  return flags;
}

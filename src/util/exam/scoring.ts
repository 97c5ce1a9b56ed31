// Scoring an attempt, its pass flag, the answers it sends and the result it shows.
import type { ExamAnswer } from '@/api/examUserApi';
import type { TrainPaper } from '@/types/exam';
import type { AnswerCard } from './cards';
import { encodeJsonKeys } from './codecs';

/** Points per right answer by question type, or whole percent of right answers. */
export type ScoreRule = { kind: 'points'; perType: Record<number, number> } | { kind: 'percent' };

/** The rule of a plan exam: points from the paper for `assessType` 1, percent otherwise. */
export function planRule(assessType: unknown, paper: TrainPaper | undefined): ScoreRule {
  if (Number(assessType) !== 1) return { kind: 'percent' };
  return {
    kind: 'points',
    perType: {
      1: Number(paper?.scoreRadio ?? 0),
      2: Number(paper?.scoreMultiple ?? 0),
      3: Number(paper?.scoreIf ?? 0),
    },
  };
}

/** A fixed number of points for every right answer, whatever its type. */
export const fixedRule = (points: number): ScoreRule => ({
  kind: 'points',
  perType: { 1: points, 2: points, 3: points },
});

export function scoreOf(cards: readonly AnswerCard[], rule: ScoreRule): number {
  const right = cards.filter((c) => c.right === true);
  if (rule.kind === 'percent') return cards.length === 0 ? 0 : Math.ceil((100 * right.length) / cards.length);
  return right.reduce((sum, c) => sum + (rule.perType[c.type] || 0), 0);
}

export const passed = (score: number, passMark: unknown): boolean => score >= Number(passMark ?? 0);

/** One entry per question, in card order. */
export function logDetailList(cards: readonly AnswerCard[]): ExamAnswer[] {
  return cards.map((c) => ({
    paperTopicId: c.topicId,
    myAnswer: encodeJsonKeys(c.myAnswers),
    ifStand: c.right === null ? -1 : c.right ? 1 : 0,
  }));
}

export function resultDialog(options: {
  pass: boolean;
  score: number;
  byPoints: boolean;
  scoreTotal: unknown;
  topicCount: number;
}): { title: string; content: string } {
  const { pass, score, byPoints } = options;
  return {
    title: pass ? '恭喜你通过了本次考试' : '很遗憾，你没能通过本次考试',
    content: byPoints
      ? `试卷总分${String(options.scoreTotal ?? '')}，你考了${score}分`
      : `总共${options.topicCount}道题，你答对了${score}%`,
  };
}

export const submitQuestion = (unanswered: number): string =>
  unanswered > 0 ? `还有${unanswered}道题未答卷，确认提交吗？` : '确认提交试卷吗？';

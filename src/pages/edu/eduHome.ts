// The lists of the education home: the first plans, meetings and exams, asked for together and shown only once
// answered, so that the empty state "去发现更多课程" never stands in for lists still on their way.
import type { PageRows, Reply } from '@/types/api';
import type { ExamUser, TrainPlanUser } from '@/types/edu';
import { Refusal, refusalOf } from '@/util/recordLoad';

export interface HomeLists {
  trainings: TrainPlanUser[];
  meetings: TrainPlanUser[];
  exams: ExamUser[];
}

export interface HomeReplies {
  trainings: Reply<PageRows<TrainPlanUser>>;
  meetings: Reply<PageRows<TrainPlanUser>>;
  exams: Reply<PageRows<ExamUser>>;
}

const rowsOf = (reply: Reply<unknown>): unknown[] | undefined => {
  if (reply.code !== 1) return undefined;
  const rows = (reply.data as { rows?: unknown } | null | undefined)?.rows;
  return Array.isArray(rows) ? rows : [];
};

const PARTS = ['trainings', 'meetings', 'exams'] as const;

/**
 * The lists after their replies: each accepted reply replaces its own list, a failed one keeps what was shown
 * (none before the first answer). With no list answered and nothing shown yet there is nothing to show: the
 * service's refusal when it refused, else undefined (a failed request).
 */
export function homeListsOf(
  replies: HomeReplies,
  shown: HomeLists | undefined,
): HomeLists | Refusal | undefined {
  const received = PARTS.map((part) => rowsOf(replies[part]));
  if (shown === undefined && received.every((rows) => rows === undefined)) {
    return PARTS.map((part) => refusalOf(replies[part])).find((refusal) => refusal !== undefined);
  }
  const next: HomeLists = { trainings: [], meetings: [], exams: [], ...shown };
  PARTS.forEach((part, k) => {
    const rows = received[k];
    if (rows !== undefined) (next[part] as unknown[]) = rows;
  });
  return next;
}

/** A badge count to draw: nothing for an empty count and for 0. */
export function badgeText(count: unknown): number | string | undefined {
  if (typeof count === 'number') return count > 0 ? count : undefined;
  if (typeof count === 'string' && count.trim() !== '' && Number(count) !== 0) return count;
  return undefined;
}

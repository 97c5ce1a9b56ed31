// When each seeded notice was published, shared by the notice seed and the messages that announce it, so that a
// notice carries one date everywhere.
const DAY = 86_400_000;

/** The `serviceType` of a message about a notice. */
export const NOTICE_MESSAGE = 1;

const DAYS_AGO: Record<number, number> = { 1: 3, 2: 5, 3: 8 };

/** The publication time of seeded notice `id`, counted back from the start `now`. */
export function noticePublished(id: number, now: number): Date {
  return new Date(now - (DAYS_AGO[id] ?? 0) * DAY);
}

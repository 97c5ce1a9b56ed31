// The PDF study page's counting: it starts half a second after each showing, unless a finished plan is studied,
// and leaving stores the seconds and, for an unfinished plan, sends them.
import { computed } from 'vue';
import type { ComputedRef } from 'vue';
import { formatSeconds } from '@/util/tools';
import { realTimers } from '@/util/timers';
import type { Timers } from '@/util/timers';
import type { LearnedTimeUpload } from '@/types/edu';
import { createLearnCounter } from './learnCounter';
import type { LearnCounter } from './learnCounter';
import type { StudyStore } from './coursePlayer';
import { rateKey, studyRateKey } from './studyKeys';

const START_DELAY_MS = 500;

export interface PdfStudyQuery {
  userId?: string;
  url?: string;
  planId?: string;
  coursewareId?: string;
  finish?: string;
  learnTime?: string;
  learnSize?: string;
}

interface PdfStudy {
  counter: LearnCounter;
  learnSize: number;
  hasPlan: boolean;
  /** Percent of the required seconds, two decimals, not capped. */
  barPercent: ComputedRef<number>;
  learnedText: ComputedRef<string>;
  sizeText: string;
  show(): void;
  /** Hiding and leaving alike. */
  leave(): void;
  dispose(): void;
}

/**
 * Missing, unreadable and infinite values become 0, so NaN never enters the sums: 'abc' gives 0
 * and '300' gives 300.
 */
const asNumber = (text: unknown): number => {
  const n = Number(text) * 1;
  return Number.isFinite(n) ? n : 0;
};

/** A plan is there unless the opener had none ("null", or an absent value written into the path). */
function hasPlan(planId: unknown): boolean {
  // Anything that is not text counts as no plan, a numeric id included.
  return typeof planId === 'string' && !['', 'null', 'undefined'].includes(planId);
}

export function createPdfStudy(options: {
  query: PdfStudyQuery;
  store: StudyStore;
  upload: (data: LearnedTimeUpload) => unknown;
  timers?: Timers;
}): PdfStudy {
  const { query, store } = options;
  const timers = options.timers ?? realTimers;
  const learnSize = asNumber(query.learnSize);
  const withPlan = hasPlan(query.planId);
  // Any value but the exact text 'false' means finished, a missing one included.
  const finish = query.finish !== 'false';
  const learnedKey = studyRateKey(query.userId, query.planId, query.coursewareId);
  const lastKey = rateKey(query.userId, query.coursewareId);
  const counter = createLearnCounter({
    learnSize: () => learnSize,
    store: (count) => store.set(learnedKey, count),
    timers,
  });
  // A usable stored count wins over the query's learnTime. Zero, an empty string and text that is
  // no number fall back to it: a stored 250 resumes at 250, a stored 0 with learnTime '100' at
  // 100.
  const stored = Number(store.get(learnedKey));
  counter.set(
    store.get(learnedKey) !== '' && Number.isFinite(stored) && stored !== 0
      ? stored
      : asNumber(query.learnTime),
  );
  let startHandle: unknown;

  function cancelStart(): void {
    if (startHandle !== undefined) timers.clearTimeout(startHandle);
    startHandle = undefined;
  }

  return {
    counter,
    learnSize,
    hasPlan: withPlan,
    barPercent: computed(() =>
      learnSize > 0 ? Math.round(((counter.count.value || 0) / learnSize) * 10000) / 100 : 0,
    ),
    learnedText: computed(() => formatSeconds(counter.count.value || 0)),
    sizeText: formatSeconds(learnSize),
    show() {
      // A repeated showing replaces the pending start, so at most one is waiting.
      cancelStart();
      startHandle = timers.setTimeout(() => {
        // The handle is spent once the timer fires, so cancelStart must not find it again.
        startHandle = undefined;
        // Only finish and a plan together prevent counting; finished courseware opened without a
        // plan is still counted.
        if (!(finish && withPlan)) counter.start();
      }, START_DELAY_MS);
    },
    leave() {
      // Leaving within the half second has to cancel the start, or counting would begin on a
      // hidden page.
      cancelStart();
      // This key has no plan id in it, so it is separate from the resume value under learnedKey
      // and is written with or without a plan.
      store.set(lastKey, counter.count.value);
      counter.stop();
      if (withPlan && !finish)
        options.upload({
          planId: query.planId ?? '',
          coursewareId: query.coursewareId ?? '',
          learnedTime: counter.count.value,
        });
    },
    // Ends the timing without writing lastKey or uploading, unlike leave.
    dispose() {
      cancelStart();
      counter.stop();
    },
  };
}

// The plan detail's record: the reply copied over the page's plan, covers turned into picture addresses.
import { computed } from 'vue';
import { config } from '@/config';
import { trainPlanApi } from '@/api/trainPlanApi';
import { computePercent, formatDate, formatSeconds, isBlank } from '@/util/tools';
import { fileAddress } from '@/util/edu/fileAddress';
import { readOrRefusal, useRecordLoad } from '@/util/recordLoad';
import type { PlanCourseware, TrainPlanUser } from '@/types/edu';

export const LOAD_DELAY_MS = 600;

/** Before the first load: 0 % and no coursewares. */
export const emptyPlan = (): TrainPlanUser => ({ planName: '', totalTime: 1, planCoursewares: [] });

export function mergePlan(plan: TrainPlanUser, data: unknown, cosRootURL: string): TrainPlanUser {
  if (typeof data !== 'object' || data === null) return plan;
  const next = { ...plan, ...(data as TrainPlanUser) };
  const coursewares = Array.isArray(next.planCoursewares) ? next.planCoursewares : [];
  next.planCoursewares = coursewares.map((c: PlanCourseware) =>
    isBlank(c.cover) ? c : { ...c, cover: fileAddress(c.cover, cosRootURL) },
  );
  return next;
}

const learned = (value: unknown) => Number(value || 0);

export const planPercent = (plan: TrainPlanUser) =>
  computePercent(learned(plan.learnedTime), Number(plan.totalTime));
export const coursewarePercent = (c: PlanCourseware) =>
  computePercent(learned(c.learnedTime), Number(c.learnSize));
export const learnedText = (plan: TrainPlanUser) => formatSeconds(learned(plan.learnedTime));

/** A plan date as a day; blank without one. */
export const planDay = (text: unknown) =>
  formatDate(typeof text === 'string' ? text : undefined, 'yyyy-MM-dd');

/**
 * The plan of `id`: every accepted reply merges over the plan shown so far; a refused reload keeps what is
 * shown. `loaded` once a reply was taken.
 */
export function usePlanLoad(id: () => string) {
  const load = useRecordLoad<TrainPlanUser>(async (shown) => {
    const reply = await trainPlanApi.getById({ id: id() });
    return readOrRefusal(reply, () =>
      reply.code === 1 ? mergePlan(shown ?? emptyPlan(), reply.data, config.cosRootURL) : undefined,
    );
  });
  return {
    load,
    plan: computed(() => load.record.value ?? emptyPlan()),
    loaded: computed(() => load.state.value === 'ready'),
  };
}

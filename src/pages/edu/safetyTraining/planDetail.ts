// The plan detail's record: the reply copied over the page's plan, covers turned into picture addresses.
import { computePercent, formatSeconds, isBlank } from '@/util/tools';
import { fileAddress } from '@/util/edu/fileAddress';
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

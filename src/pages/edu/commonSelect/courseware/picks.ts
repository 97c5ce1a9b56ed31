// The courseware picker's picks: one list per library, kept by id across reloads and library switches.
import { typeLabel } from '@/util/edu/courseCentre';
import type { Courseware } from '@/types/courseware';
import type { PlanCourseware } from '@/types/edu';

/** 0 the public library, 1 the company's. */
export type Library = 0 | 1;
export type Picks = [PlanCourseware[], PlanCourseware[]];

export const noPicks = (): Picks => [[], []];

/** A picked courseware as a course of a plan; every pick starts with the face check on. */
function toPlanCourseware(row: Courseware): PlanCourseware {
  return {
    coursewareId: row.id,
    name: row.name,
    type: typeLabel(row.fileType),
    learnSize: Number(row.learnSize ?? 0) || 0,
    trainerName: row.trainerName ?? '',
    openFaceValid: 1,
  };
}

const sameId = (a: unknown, b: unknown): boolean => String(a) === String(b);

export const isPicked = (picks: Picks, library: Library, id: Courseware['id']): boolean =>
  picks[library].some((p) => sameId(p.coursewareId, id));

/** Ticks (adds) or unticks (removes) the rows in the library's list; other picks stay. */
export function setPicked(
  picks: Picks,
  library: Library,
  rows: readonly Courseware[],
  checked: boolean,
): void {
  for (const row of rows) {
    const at = picks[library].findIndex((p) => sameId(p.coursewareId, row.id));
    if (checked && at < 0) picks[library].push(toPlanCourseware(row));
    if (!checked && at >= 0) picks[library].splice(at, 1);
  }
}

export const togglePicked = (picks: Picks, library: Library, row: Courseware): void =>
  setPicked(picks, library, [row], !isPicked(picks, library, row.id));

export const pickCount = (picks: Picks): number => picks[0].length + picks[1].length;

/** The result: the public library's picks first, then the company's. */
export const pickedCourses = (picks: Picks): PlanCourseware[] => [...picks[0], ...picks[1]];

// What the permit list pages read of their query.
import { toWorkType } from './workTypes';
import type { WorkType } from '@/types/permit';

export interface TypeListQuery {
  workTypeName: string;
  /** Empty: all types. */
  workType: WorkType | '';
  /** 1 all permits, 2 those in progress. */
  stateFlag: 1 | 2;
}

/** The per-type list's query: an empty title without a name, every type without a usable type, flag 1 unless 2. */
export function typeListQuery(query: Record<string, string | undefined>): TypeListQuery {
  return {
    workTypeName: query.workTypeName ?? '',
    workType: toWorkType(query.workType) ?? '',
    stateFlag: query.stateFlag === '2' ? 2 : 1,
  };
}

interface AnalysisListQuery {
  id: string;
  workType: WorkType | undefined;
  workPlaceName: string;
}

/** The analysis list's query: the permit, its type as an integer, its place name. */
export function analysisListQuery(query: Record<string, string | undefined>): AnalysisListQuery {
  return {
    id: query.id ?? '',
    workType: toWorkType(query.workType),
    workPlaceName: query.workPlaceName ?? '',
  };
}

// The rules of "我的巡查任务": the tabs and filters of the check task list, the patrol's own query, and where
// a tap on a row leads.
import type { WisdomCheckTask, WisdomListQuery } from '@/types/wisdomCheckTask';
import { TABS, isFiltered, rowRoute, urgeTagShown } from '@/util/check/taskList';
import type { RouteContext, TaskListFilters } from '@/util/check/taskList';

export const PATROL_DETAIL_PAGE = '/pages/doublePrevent/intelligentPatrol/checkTaskDetail';
export const SUPERVISOR_DETAIL_PAGE = '/pages/doublePrevent/intelligentTaskList/checkTaskDetail';

export type PatrolFilters = Omit<TaskListFilters, 'isGuaranteeLiability'>;

/** The list query of one tab. */
export function patrolListQuery(options: {
  tab: number;
  pageNumber: number;
  keyword: string;
  filters: PatrolFilters;
}): WisdomListQuery {
  const { filters } = options;
  return {
    pageNumber: options.pageNumber,
    pageSize: 10,
    keyword: options.keyword,
    state: TABS[options.tab].state,
    userId: filters.userId ?? undefined,
    cmpRiskPointId: filters.cmpRiskPointId ?? undefined,
    yearMonth: filters.yearMonth,
  };
}

export interface PatrolRowContext {
  tab: number;
  filters: Pick<PatrolFilters, 'userId' | 'cmpRiskPointId'>;
  user: RouteContext['user'];
  row: Pick<WisdomCheckTask, 'id' | 'controlPersonId'>;
}

const context = ({ tab, filters, user, row }: PatrolRowContext): RouteContext => ({
  tab,
  filtered: isFiltered(filters),
  user,
  ownerId: row.controlPersonId,
});

/** Whether the row shows "去催办". */
export function patrolUrgeTag(row: PatrolRowContext): boolean {
  return urgeTagShown(context(row));
}

/** The page a tap opens with `checkTaskId`, or undefined when the tap opens nothing. */
export function patrolRowTarget(row: PatrolRowContext): string | undefined {
  const route = rowRoute(context(row));
  if (route === 'detail') return PATROL_DETAIL_PAGE;
  return route === 'urge' ? SUPERVISOR_DETAIL_PAGE : undefined;
}

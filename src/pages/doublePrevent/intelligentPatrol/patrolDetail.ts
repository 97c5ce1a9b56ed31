// The rules of the patrol task detail: its rows, the buttons of each state and the start of the walk.
import type { WisdomCheckTask } from '@/types/wisdomCheckTask';
import { PATROL_TASK_TYPE, patrolCheckType } from '@/util/patrol/records';
import { formatDate, isBlank } from '@/util/tools';
import { periodText } from '@/util/check/taskList';
import type { SceneTask } from '../checkTask/taskDetail';

export const LOCATION_LIST_PAGE = '/pages/doublePrevent/intelligentPatrol/checkTaskList';

export type PatrolTask = SceneTask<WisdomCheckTask>;

interface DetailRow {
  label: string;
  value: string;
  /** The row opens the task's check plan. */
  plan?: true;
}

const at = (value: string | undefined) => formatDate(value, 'yyyy-MM-dd hh:mm');

const period = (task: Pick<PatrolTask, 'checkDateTimeStart' | 'checkDateTimeEnd'>) =>
  periodText(
    { checkDateTimeStart: task.checkDateTimeStart ?? '', checkDateTimeEnd: task.checkDateTimeEnd ?? '' },
    ' ~ ',
  );

/** The patrol person's rows in order; the sign-in photos and the skip remark follow them. */
export function patrolRows(task: PatrolTask): DetailRow[] {
  const rows: DetailRow[] = [
    { label: '检查类型', value: patrolCheckType(task) },
    { label: '任务类型', value: PATROL_TASK_TYPE },
    { label: '任务发起人', value: task.createdName ?? '' },
  ];
  if (!isBlank(task.checkPlanName))
    rows.push({ label: '来源计划', value: String(task.checkPlanName), plan: true });
  rows.push(
    { label: '任务发起时间', value: at(task.createdTime) },
    { label: '检查人', value: task.controlPersonName ?? '' },
    { label: '检查时间段', value: period(task) },
  );
  return rows;
}

/** The supervisors' rows: the type as the service names it, "自定义" included. */
export function supervisorRows(task: PatrolTask): DetailRow[] {
  return [
    { label: '检查类型', value: task.checkType ?? '' },
    { label: '任务发起人', value: task.createdName ?? '' },
    { label: '任务发起时间', value: at(task.createdTime) },
    { label: '检查人', value: task.controlPersonName ?? '' },
    { label: '检查时间段', value: period(task) },
    { label: '检查要求', value: task.checkRequest ?? '' },
  ];
}

export type PatrolAction = 'list' | 'start' | 'skip';

/** The buttons of the task's state; none before the task is known. */
export function patrolButtons(state: unknown, skipOn: boolean): { text: string; action: PatrolAction }[] {
  switch (String(state)) {
    case '0':
      return [{ text: '已跳过', action: 'list' }];
    case '1':
      return [{ text: '未开始', action: 'list' }];
    case '2':
      return [
        { text: '开始检查', action: 'start' },
        ...(skipOn ? [{ text: '跳过检查', action: 'skip' as const }] : []),
      ];
    case '3':
      return [{ text: '已检查', action: 'list' }];
    case '4':
      return [{ text: '已逾期', action: 'list' }];
    default:
      return [];
  }
}

/** "开始检查": a sign-in photo first when the company asks for one and the task has none, else the route. */
export function startStep(options: { signInRequired: boolean; hasScenePhoto: boolean }): 'photo' | 'list' {
  return options.signInRequired && !options.hasScenePhoto ? 'photo' : 'list';
}

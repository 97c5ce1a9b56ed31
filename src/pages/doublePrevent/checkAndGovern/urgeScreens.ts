// The urging screens: what a running task's and a waiting hazard's rows show, the task's label rows, and the
// reduced hazard view with the urging page's own state names.
import type { CheckTask } from '@/types/checkTask';
import { allocationGroup, troubleInfoGroup } from '@/components/hazard/hazardView';
import type { HazardView, ViewGroup } from '@/components/hazard/hazardView';
import { CHECK_TYPE_LABELS, labelOf } from '@/util/labels';
import { rowDate, rowTitle } from '@/util/hazard/hazardList';
import type { HazardRow } from '@/util/hazard/hazardList';
import { formatDate, isBlank } from '@/util/tools';
import type { DetailTask } from '../checkTask/taskDetail';

export const TASK_URGE_PAGE = '/pages/doublePrevent/checkAndGovern/checkTaskDetail';
export const HAZARD_URGE_PAGE = '/pages/doublePrevent/checkAndGovern/reformTroubleDetail';
export const TASK_HISTORY_KEY = 'checkTaskHistory';
export const HAZARD_HISTORY_KEY = 'checkTroubleHistory';

const minutes = (value: unknown): string =>
  formatDate(typeof value === 'string' && value !== '' ? value : undefined, 'yyyy-MM-dd hh:mm');
const count = (value: unknown): number => {
  const n = Number(value);
  return isBlank(value) || !Number.isFinite(n) ? 0 : n;
};

type TaskRowFields = Pick<
  CheckTask,
  | 'taskName'
  | 'checkPersonName'
  | 'checkType'
  | 'troubleNum'
  | 'checkNum'
  | 'checkDateTimeStart'
  | 'checkDateTimeEnd'
>;

interface UrgeRow {
  title: string;
  badge: string;
  lines: string[];
}

/** A running task in the urging list, at its position from 1. */
export function taskRow(task: TaskRowFields, position: number): UrgeRow {
  return {
    title: `${position}、${task.taskName ?? ''}`,
    badge: '进行中',
    lines: [
      `巡检人：${task.checkPersonName ?? ''}`,
      `类型：${labelOf(CHECK_TYPE_LABELS, task.checkType) || '-'}`,
      `隐患/检查：${count(task.troubleNum)}/${count(task.checkNum)}`,
      `${minutes(task.checkDateTimeStart)}至${minutes(task.checkDateTimeEnd)}`,
    ],
  };
}

/** A hazard waiting for rectification in the urging list. */
export function hazardRow(hazard: HazardRow, position: number): UrgeRow {
  return {
    title: rowTitle(hazard, position),
    badge: '待整改',
    lines: [
      `风险位置：${hazard.troubleArea ?? ''}`,
      `发现人：${hazard.checkPersonName ?? ''}`,
      `发现时间：${rowDate(hazard.createdTime)}`,
      `整改负责人：${hazard.reformUnitName ?? ''}`,
      `整改期限：${rowDate(hazard.reformTimeLimit)}`,
    ],
  };
}

/** The task page's label rows; the photo row only when there is a photo. */
export function taskRows(task: DetailTask): { label: string; text: string }[] {
  return [
    { label: '检查类型', text: labelOf(CHECK_TYPE_LABELS, task.checkType) },
    { label: '任务发起人', text: task.createdName ?? '' },
    { label: '任务发起时间', text: minutes(task.createdTime) },
    { label: '检查人', text: task.checkPersonName ?? '' },
    { label: '检查时间段', text: `${minutes(task.checkDateTimeStart)} ~ ${minutes(task.checkDateTimeEnd)}` },
    { label: '检查要求', text: task.checkRequest ?? '' },
  ];
}

const URGE_STATE_LABELS: Readonly<Record<1 | 2 | 3 | 4 | 5, string>> = {
  1: '待审核隐患',
  2: '隐患退回',
  3: '待整改',
  4: '待验收',
  5: '整改完',
};

const LEFT_OUT = new Set(['原因分析', '隐患名称', '隐患描述音频']);

/** The hazard page: its facts without cause, name and voice note, then its allocation in every state. */
export function urgeHazardGroups(hazard: HazardView): ViewGroup[] {
  const info = troubleInfoGroup(hazard, { stateLabel: labelOf(URGE_STATE_LABELS, hazard.state) });
  return [
    { ...info, rows: info.rows.filter((row) => !LEFT_OUT.has(row.label)) },
    allocationGroup(hazard, { screen: 'urge' }),
  ];
}

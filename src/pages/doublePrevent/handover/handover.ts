// The hand-over pages' rules: the picker's result, the answer dialog, the state badges and how far the form
// goes back.
import { isBlank } from '@/util/tools';
import type { CheckTaskHandover, CheckTaskHandoverDecision } from '@/types/checkTask';
import type { CmpUser } from '@/types/user';

export const SEL_PERSON_KEY = 'selPerson';
export const PERSON_PAGE = '/pages/doublePrevent/handover/person';
export const HISTORY_PAGE = '/pages/doublePrevent/handover/handoverHistory';
const TASK_DETAIL_ROUTE = 'pages/doublePrevent/checkTask/checkTaskDetail';

interface SelPerson {
  id: number | string;
  name: string;
}

export const toSelPerson = (user: Pick<CmpUser, 'id' | 'nickName'>): SelPerson => ({
  id: user.id,
  name: user.nickName,
});

/** The stored pick when it is usable; a return without a pick keeps the chosen receiver. */
export function readSelPerson(value: unknown): SelPerson | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { id, name } = value as Record<string, unknown>;
  if ((typeof id !== 'number' && typeof id !== 'string') || isBlank(id)) return undefined;
  return { id, name: typeof name === 'string' ? name : '' };
}

/** Two pages back when the task detail lies below the form (to the page that opened it), else one. */
export function backDepth(routesBelow: readonly string[]): number {
  const below = routesBelow[routesBelow.length - 1]?.replace(/^\//, '');
  return below === TASK_DETAIL_ROUTE && routesBelow.length >= 2 ? 2 : 1;
}

interface AnswerDialog {
  show: boolean;
  title: string;
  hint: boolean;
  record: { id: CheckTaskHandover['id'] | ''; state: 1 | 2; handoverRemark: string };
}

export const closedDialog = (): AnswerDialog => ({
  show: false,
  title: '',
  hint: false,
  record: { id: '', state: 1, handoverRemark: '' },
});

/** Opens the dialog for a card; the remark typed before stays. */
export function openAnswer(dialog: AnswerDialog, id: CheckTaskHandover['id'], state: 1 | 2): AnswerDialog {
  return {
    show: true,
    title: state === 1 ? '同意' : '拒绝',
    hint: false,
    record: { ...dialog.record, id, state },
  };
}

/** The confirm: the decision to send, or the hint for a blank remark. */
export function confirmAnswer(dialog: AnswerDialog): {
  dialog: AnswerDialog;
  send?: CheckTaskHandoverDecision;
} {
  const remark = dialog.record.handoverRemark;
  if (isBlank(remark) || remark.trim() === '') return { dialog: { ...dialog, hint: true } };
  const { id, state } = dialog.record;
  return { dialog, send: { id, state, handoverRemark: remark } };
}

/** The state badge of a history card; none for a request still pending or of an unknown state. */
export function badgeOf(state: unknown): { text: string; kind: 'agreed' | 'refused' } | undefined {
  const n = Number(state);
  if (n === 1) return { text: '同意交接', kind: 'agreed' };
  if (n === 2) return { text: '拒绝交接', kind: 'refused' };
  return undefined;
}

/** The lines of a request card. */
export function cardLines(h: Partial<CheckTaskHandover>): [string, string][] {
  return [
    ['任务名称：', h.checkTaskName ?? ''],
    ['申请人：', h.sourceCheckPersonName ?? ''],
    ['申请时间：', h.createdTime ?? ''],
    ['申请缘由：', h.sourceRemark ?? ''],
  ];
}

export const cardTitle = (h: Partial<CheckTaskHandover>): string => `${h.createdName ?? ''}的交接任务申请`;

// The supervision centre: its three groups of first rows, loaded together on open and one after another on
// pull-down; a group keeps its rows when its request fails.
import type { PageRows, Reply } from '@/types/api';
import { isNotBlank } from '@/util/tools';

export const CENTRE_PAGE_SIZE = 3;

export type GroupName = 'troubles' | 'questionings' | 'plans';
const GROUP_ORDER: readonly GroupName[] = ['troubles', 'questionings', 'plans'];

export type GroupLoaders = Record<GroupName, () => Promise<Reply<PageRows<unknown>>>>;
export type GroupRows = Record<GroupName, unknown[]>;

function apply(rows: GroupRows, name: GroupName, reply: Reply<PageRows<unknown>>): void {
  if (reply.code === 1 && Array.isArray(reply.data?.rows)) rows[name] = reply.data.rows;
}

/** On open: the three requests at once. */
export async function loadTogether(loaders: GroupLoaders, rows: GroupRows): Promise<void> {
  const replies = await Promise.all(GROUP_ORDER.map((name) => loaders[name]()));
  GROUP_ORDER.forEach((name, k) => apply(rows, name, replies[k]));
}

/** On pull-down: each request waits for the previous reply. */
export async function loadInTurn(loaders: GroupLoaders, rows: GroupRows): Promise<void> {
  for (const name of GROUP_ORDER) apply(rows, name, await loaders[name]());
}

/** An interview notice's line: the company, when named, followed directly by the person. */
export const questioningLine = (row: { cmpAccountName?: string; cmpUserName?: string }): string =>
  (isNotBlank(row.cmpAccountName) ? String(row.cmpAccountName) : '') + (row.cmpUserName ?? '');

export const CENTRE_PAGES = {
  troubles: '/pages/supervise/checkTrouble/checkTrouble',
  questionings: '/pages/supervise/questioning/questioning',
  plans: '/pages/supervise/checkPlan/checkPlan',
  laws: '/pages/supervise/policyLaws/policyLaws',
  cases: '/pages/supervise/accidentCase/accidentCase',
} as const;

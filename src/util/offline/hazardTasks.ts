// The cached hazards to rectify and to accept: one table of what the two lists differ in, the cards' heading,
// tag and lines, the refill, and the deadline test that keeps an overdue hazard from being rectified offline.
import { storage } from '@/platform';
import type { OfflineReformTask } from '@/types/offline';
import { OFFLINE_KEYS } from '@/types/offline';
import { clearOfflineCacheReformTask, getReformTaskList, getReviewTaskList } from '@/util/cacheUtil';
import { rowLines, rowTag, rowTitle } from '@/util/hazard/hazardList';
import type { RowLine, RowTag } from '@/util/hazard/hazardList';
import { isBlank } from '@/util/tools';

export type OfflineHazardKind = 'reform' | 'review';

const REFORM_FORM_PAGE = '/pages/doublePrevent/offlineCache/reformTask/reformTaskCheck';
const REVIEW_FORM_PAGE = '/pages/doublePrevent/offlineCache/reviewTask/reviewTaskCheck';

const REFILL_MASK = '数据拉取中。。。';
export const OVERDUE_TITLE = '任务已经超过整改期限';
export const OVERDUE_TEXT = '过期的任务将从缓存列表里面清除';

interface Kind {
  title: string;
  key: string;
  fetch: () => Promise<unknown>;
  form: string;
  /** Whether a row past its deadline is offered for removal instead of opened. */
  deadlineTest: boolean;
}

export const OFFLINE_HAZARD_KINDS: Readonly<Record<OfflineHazardKind, Kind>> = {
  reform: {
    title: '离线整改任务',
    key: OFFLINE_KEYS.reformTaskList,
    fetch: getReformTaskList,
    form: REFORM_FORM_PAGE,
    deadlineTest: true,
  },
  review: {
    title: '离线验收任务',
    key: OFFLINE_KEYS.reviewTaskList,
    fetch: getReviewTaskList,
    form: REVIEW_FORM_PAGE,
    deadlineTest: false,
  },
};

function isRow(value: unknown): value is OfflineReformTask {
  return typeof value === 'object' && value !== null && 'id' in value;
}

/** The cached rows in stored order; an absent or damaged list reads as empty. */
export function cachedHazards(kind: OfflineHazardKind): OfflineReformTask[] {
  const list = storage.getStorageSync<unknown>(OFFLINE_HAZARD_KINDS[kind].key);
  return Array.isArray(list) ? list.filter(isRow) : [];
}

interface HazardCard {
  heading: string;
  tag: RowTag;
  lines: RowLine[];
}

/** What a card shows: the lines of the online list of its kind, after the hazard's place. */
export function hazardCard(kind: OfflineHazardKind, row: OfflineReformTask, position: number): HazardCard {
  return {
    heading: rowTitle(row, position),
    tag: rowTag({ kind, tab: 0, row, user: {} }),
    lines: [{ label: '风险位置：', value: row.troubleArea ?? '' }, ...rowLines(kind, row)],
  };
}

/** A deadline "yyyy-MM-dd hh:mm:ss" that `now` is strictly past; an unreadable one is not past. */
export function isPastDeadline(text: unknown, now: number): boolean {
  if (typeof text !== 'string' || isBlank(text)) return false;
  const time = new Date(text.trim().replace(/-/g, '/')).getTime();
  return !Number.isNaN(time) && now > time;
}

interface RefillDeps {
  showLoading(title: string): void;
  hideLoading(): void;
}

/** "缓存任务": the list of the kind fetched again; the rows the store holds afterwards, whatever the reply. */
export async function refillHazards(kind: OfflineHazardKind, deps: RefillDeps): Promise<OfflineReformTask[]> {
  deps.showLoading(REFILL_MASK);
  try {
    await OFFLINE_HAZARD_KINDS[kind].fetch();
  } catch (error) {
    console.error('refilling the offline hazards failed', error);
  } finally {
    deps.hideLoading();
  }
  return cachedHazards(kind);
}

interface OpenHazardDeps {
  now(): number;
  /** The overdue dialog; true when confirmed. */
  confirmOverdue(): Promise<boolean>;
  openForm(page: string, row: OfflineReformTask): Promise<void> | void;
}

/**
 * A tap on a card. A hazard to rectify past its deadline is not opened; confirming drops only its cached row
 * (a staged form or queued result of it stays). The rows to show after the tap.
 */
export async function openHazard(
  kind: OfflineHazardKind,
  row: OfflineReformTask,
  deps: OpenHazardDeps,
): Promise<OfflineReformTask[]> {
  const { deadlineTest, form } = OFFLINE_HAZARD_KINDS[kind];
  if (!deadlineTest || !isPastDeadline(row.reformTimeLimit, deps.now())) {
    await deps.openForm(form, row);
  } else if (await deps.confirmOverdue()) {
    clearOfflineCacheReformTask(row.id as number | string);
  }
  return cachedHazards(kind);
}

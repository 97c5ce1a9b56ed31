// The mode of the offline screens: opened from the sign-in page they work from the phone alone ("true"),
// opened from the my tab they may fetch and upload at once (empty). Every offline page reads the query value
// the same way and hands it on to the page it opens.
import { isBlank } from '@/util/tools';

export const OFFLINE_TASK_PAGE = '/pages/doublePrevent/checkTask/offline/offlineTask';
export const OFFLINE_TASK_DETAIL_PAGE = '/pages/doublePrevent/checkTask/offline/offlineTaskDetail';
export const OFFLINE_TASK_CHECK_PAGE = '/pages/doublePrevent/checkTask/offline/offlineTaskCheck';
export const REFORM_TASK_PAGE = '/pages/doublePrevent/offlineCache/reformTask/reformTask';
export const REVIEW_TASK_PAGE = '/pages/doublePrevent/offlineCache/reviewTask/reviewTask';

const SAFETY_ADMIN = 2;

/** Offline mode for any value but a blank or absent one. */
export function isOfflineEntry(value: unknown): boolean {
  return !isBlank(value);
}

/** The query value that hands the mode on: "true" offline, empty online. */
export function offlineEntryParam(offline: boolean): 'true' | '' {
  return offline ? 'true' : '';
}

export interface EntryTile {
  title: string;
  path: string;
}

/** The role of the tiles: the stored profile's, else a safety administrator's. */
export function entryUserType(user: { userType?: unknown } | '' | undefined): unknown {
  return user && !isBlank(user.userType) ? user.userType : SAFETY_ADMIN;
}

/** The tiles for a role: check and reform tasks, and review tasks for a safety administrator. */
export function entryTiles(userType: unknown): EntryTile[] {
  const tiles: EntryTile[] = [
    { title: '检查任务', path: OFFLINE_TASK_PAGE },
    { title: '整改任务', path: REFORM_TASK_PAGE },
  ];
  if (Number(userType) === SAFETY_ADMIN) tiles.push({ title: '验收任务', path: REVIEW_TASK_PAGE });
  return tiles;
}

export type NetworkType = 'none' | 'wifi' | 'cellular' | 'unknown';

interface TileTapDeps {
  offline: boolean;
  networkType(): Promise<NetworkType>;
  open(path: string, query: { offlineEntry: 'true' | '' }): Promise<void> | void;
  /** The "网络异常" modal. */
  noNetwork(): Promise<void> | void;
}

/** A tile tap: offline opens at once; online asks for the network first and refuses without one. */
export async function tapTile(tile: EntryTile, deps: TileTapDeps): Promise<'opened' | 'noNetwork'> {
  if (!deps.offline && (await deps.networkType()) === 'none') {
    await deps.noNetwork();
    return 'noNetwork';
  }
  await deps.open(tile.path, { offlineEntry: offlineEntryParam(deps.offline) });
  return 'opened';
}

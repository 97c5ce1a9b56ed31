// The check-and-govern hub: the ledger figures with their rates, the tile groups a role sees, and the hand
// snapshot that uploads its photos one after another before the report page opens.
import type { FileRef } from '@/types/api';
import type { HazardCounts, LedgerStatistics } from '@/types/checkTrouble';
import type { Reply } from '@/types/api';
import { countsOf } from '@/util/recordLoad';
import { percent } from '@/util/tools';

export const LEDGER_PAGE = '/pages/doublePrevent/hazardGovernDetail/hazardDetail';
export const STATISTICS_PAGE = '/pages/doublePrevent/checkAndGovern/multipleTotal';
export const HAND_SNAPSHOT_PAGE = '/pages/doublePrevent/checkTask/handSnapshot';
const REPORT_HISTORY_PAGE = '/pages/doublePrevent/checkReport/history';

export interface HubStatistics extends LedgerStatistics {
  reformedPre: string;
  outTimeUnReformedPre: string;
  reviewedPre: string;
}

export const emptyStatistics = (): HubStatistics => ({
  unReformed: 0,
  reformed: 0,
  outTimeUnReformed: 0,
  reviewed: 0,
  total: 0,
  reformedPre: '0%',
  outTimeUnReformedPre: '0%',
  reviewedPre: '0%',
});

export const emptyCounts = (): HazardCounts => ({
  taskCount: 0,
  reformCount: 0,
  checkListCount: 0,
  reformListCount: 0,
  allocateCount: 0,
  reviewCount: 0,
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The figures after a ledger reply's data: its members over the old ones, then the three rates. */
export function withStatistics(current: HubStatistics, data: unknown): HubStatistics {
  const next = { ...current, ...(isRecord(data) ? data : {}) } as HubStatistics;
  return {
    ...next,
    reformedPre: percent(next.reformed, next.total),
    outTimeUnReformedPre: percent(next.outTimeUnReformed, next.total),
    reviewedPre: percent(next.reviewed, next.total),
  };
}

/** The badges after a counts reply's data. */
export function withCounts(current: HazardCounts, data: unknown): HazardCounts {
  return { ...current, ...(isRecord(data) ? data : {}) } as HazardCounts;
}

const LEDGER_MEMBERS = ['unReformed', 'reformed', 'outTimeUnReformed', 'reviewed', 'total'];
const COUNT_MEMBERS = Object.keys(emptyCounts());

/** The figures after a ledger reply, or undefined when it is no ledger the hub can show. */
export function statisticsAfter(current: HubStatistics, reply: Reply<unknown>): HubStatistics | undefined {
  const data = countsOf(reply, LEDGER_MEMBERS);
  return data === undefined ? undefined : withStatistics(current, data);
}

/** The badges after a counts reply; a reply of another shape keeps them. */
export function countsAfter(current: HazardCounts, reply: Reply<unknown>): HazardCounts {
  const data = countsOf(reply, COUNT_MEMBERS);
  return data === undefined ? current : withCounts(current, data);
}

export interface Figure {
  label: string;
  value: keyof HubStatistics;
  color: string;
  /** The ledger tab the figure opens; none for the total and the rates. */
  ledgerType?: number;
}

// The figures are text: each hue in the shade that reads on white.
const AMBER = 'var(--kelmar-warning)';
const BLUE = 'var(--kelmar-primary)';
const RED = 'var(--kelmar-danger)';
const GREEN = 'var(--kelmar-success)';

export const FIGURES: readonly Figure[] = [
  { label: '待整改', value: 'unReformed', color: AMBER, ledgerType: 0 },
  { label: '已整改', value: 'reformed', color: BLUE, ledgerType: 1 },
  { label: '逾期未整改', value: 'outTimeUnReformed', color: RED, ledgerType: 2 },
  { label: '已验收', value: 'reviewed', color: GREEN, ledgerType: 3 },
  { label: '隐患数', value: 'total', color: AMBER },
  { label: '整改率', value: 'reformedPre', color: BLUE },
  { label: '逾期率', value: 'outTimeUnReformedPre', color: RED },
  { label: '验收率', value: 'reviewedPre', color: GREEN },
];

export interface Tile {
  text: string;
  icon: string;
  badge?: keyof HazardCounts;
  /** The page opened; the hand snapshot has its own step instead. */
  page?: string;
  params?: Record<string, string | number>;
  snapshot?: true;
}

interface TileGroup {
  title: string;
  /** Shown to employees too. */
  everyone: boolean;
  link?: { text: string; page: string };
  tiles: Tile[];
}

const DP = '/pages/doublePrevent';

const TILE_GROUPS: readonly TileGroup[] = [
  {
    title: '发起检查',
    everyone: true,
    tiles: [
      { text: '随手拍', icon: 'photograph', snapshot: true },
      { text: '检查表', icon: 'orders-o', page: `${DP}/checkTable/checkTable` },
      { text: '检查依据', icon: 'bookmark-o', page: `${DP}/checkBasis/checkBasis` },
    ],
  },
  {
    title: '我的任务',
    everyone: true,
    tiles: [
      { text: '检查任务', icon: 'todo-list-o', badge: 'taskCount', page: `${DP}/checkTask/checkTask` },
      {
        text: '整改任务',
        icon: 'records-o',
        badge: 'reformCount',
        page: `${DP}/checkTrouble/reform/checkTrouble`,
        params: { type: 0 },
      },
      { text: '隐患记录', icon: 'clock-o', page: `${DP}/troubleHistory/history` },
    ],
  },
  {
    title: '管理任务',
    everyone: false,
    tiles: [
      { text: '检查清单', icon: 'label-o', badge: 'checkListCount', page: `${DP}/checkAndGovern/checkList` },
      {
        text: '整改清单',
        icon: 'notes-o',
        badge: 'reformListCount',
        page: `${DP}/checkAndGovern/reformList`,
      },
      {
        text: '隐患分配',
        icon: 'cluster-o',
        badge: 'allocateCount',
        page: `${DP}/checkTrouble/allocation/checkTrouble`,
      },
      {
        text: '隐患验收',
        icon: 'passed',
        badge: 'reviewCount',
        page: `${DP}/checkTrouble/review/checkTrouble`,
      },
    ],
  },
  {
    title: '报告',
    everyone: false,
    link: { text: '历史报告', page: REPORT_HISTORY_PAGE },
    tiles: [
      { text: '按隐患', icon: 'description', page: `${DP}/checkReport/hazard` },
      { text: '按任务', icon: 'newspaper-o', page: `${DP}/checkReport/task` },
    ],
  },
];

const EMPLOYEE = '3';

/** The groups a user of this type sees: employees only those meant for everyone. */
export function groupsFor(userType: unknown): TileGroup[] {
  const employee = String(userType ?? '') === EMPLOYEE;
  return TILE_GROUPS.filter((group) => group.everyone || !employee);
}

/** What the hand snapshot needs of the phone and the service. */
export interface SnapshotDeps {
  /** The chosen photos, or undefined when the chooser was cancelled. */
  choose(): Promise<Blob[] | undefined>;
  showLoading(title: string): void;
  hideLoading(): void;
  /** The place name; "权限验证失败" when location access was refused. */
  place(): Promise<string>;
  openGps(): Promise<void>;
  /** One photo's stored file, or undefined when it was not stored. */
  upload(file: Blob, placeName: string): Promise<FileRef | undefined>;
  toast(title: string): void;
  open(troubleImg: string): Promise<void>;
}

type SnapshotOutcome = 'cancelled' | 'noLocation' | 'failed' | 'opened';

const LOCATION_REFUSED = '权限验证失败';

/** Photos, place, uploads in the order chosen, then the report page with the stored files. */
export async function handSnapshot(deps: SnapshotDeps): Promise<SnapshotOutcome> {
  const photos = await deps.choose();
  if (!photos || photos.length === 0) return 'cancelled';
  deps.showLoading('图片上传中...');
  const placeName = await deps.place();
  if (placeName === LOCATION_REFUSED) {
    deps.hideLoading();
    await deps.openGps();
    return 'noLocation';
  }
  const stored: FileRef[] = [];
  for (const photo of photos) {
    let ref: FileRef | undefined;
    try {
      ref = await deps.upload(photo, placeName);
    } catch (error) {
      console.error('a hand snapshot photo could not be uploaded', error);
      ref = undefined;
    }
    // One photo lost would report the hazard without it: nothing opens, the user starts again.
    if (!ref) {
      deps.hideLoading();
      deps.toast('上传失败');
      return 'failed';
    }
    stored.push(ref);
  }
  deps.hideLoading();
  await deps.open(JSON.stringify(stored));
  return 'opened';
}

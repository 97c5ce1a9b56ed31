// The risk point overview's rules: the level tiles and filter, a row's shares and persons text, where its
// figures lead, and the address of a point's web page.
import { isNotBlank } from '@/util/tools';
import type { NavParams } from '@/util/navigation';
import type { RiskLevel, RiskPoint } from '@/types/riskPoint';
import type { UserInfo } from '@/types/user';

export const HISTORY_KEY = 'riskPointControl';
/** Written by the configuration form after a save; the overview reloads its list once. */
export const RELOAD_KEY = 'riskTaskConf';
export const STATISTICS_PAGE = '/pages/doublePrevent/riskControl/multipleTotal';
export const POINT_STATISTICS_PAGE = '/pages/doublePrevent/riskControl/riskPointTotal';
export const CONFIG_LIST_PAGE = '/pages/doublePrevent/riskControl/riskTaskConfList';
export const WEB_VIEW_PAGE = '/pages/doublePrevent/webviewURL/webviewURL';
const TASK_LIST_PAGE = '/pages/doublePrevent/checkTask/checkTask';
const REFORM_LIST_PAGE = '/pages/doublePrevent/checkTrouble/reform/checkTrouble';
const EMPLOYEE = 3;

interface LevelTile {
  level: RiskLevel;
  label: string;
  color: string;
  marker: string;
}

export const LEVELS: readonly LevelTile[] = [
  { level: 1, label: '重大风险', color: '#FF0000', marker: 'red' },
  { level: 2, label: '较大风险', color: '#FF6100', marker: 'orange' },
  { level: 3, label: '一般风险', color: '#FFFF00', marker: 'yellow' },
  { level: 4, label: '低风险', color: '#0000FF', marker: 'blue' },
  { level: 5, label: '稍有风险', color: '#0000FF', marker: 'blue' },
];

/** The marker before a point's name; red when the point has no level. */
function markerOf(level: unknown): string {
  return LEVELS.find((l) => l.level === level)?.marker ?? 'red';
}

/** The filter after a tap: the tapped level, or none when it was already chosen. */
export function toggleLevel(current: RiskLevel | null, tapped: RiskLevel): RiskLevel | null {
  return current === tapped ? null : tapped;
}

/** A count read from the service; missing or unreadable counts are 0. */
export function countOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** 100 × part ÷ total cut toward zero; a zero total gives the fixed shares 100, 100 and 0. */
export function shares(total: unknown, parts: [unknown, unknown, unknown]): [number, number, number] {
  const whole = countOf(total);
  if (whole === 0) return [100, 100, 0];
  const [a, b, c] = parts.map((p) => Math.trunc((100 * countOf(p)) / whole));
  return [a, b, c];
}

/** The names of a JSON list joined with "、"; "" for blank or unreadable text. */
export function joinNames(json: unknown): string {
  if (!isNotBlank(json) || typeof json !== 'string') return '';
  try {
    const list: unknown = JSON.parse(json);
    return Array.isArray(list) ? list.map((n) => String(n ?? '')).join('、') : '';
  } catch {
    return '';
  }
}

const isEmployee = (user: Pick<UserInfo, 'userType'> | '' | undefined) =>
  user === '' || user === undefined || Number(user.userType) === EMPLOYEE;

/** The persons line: the control persons, else the configuration link for those who may configure. */
export function personsText(json: unknown, user: Pick<UserInfo, 'userType'> | ''): string {
  const names = joinNames(json);
  if (names !== '') return names;
  return isEmployee(user) ? '' : '巡检任务配置';
}

/** Whether a tap on the persons line opens the point's configurations. */
export const mayConfigure = (user: Pick<UserInfo, 'userType'> | ''): boolean => !isEmployee(user);

export type FigureKey =
  | 'uncheckTaskCount'
  | 'checkedTaskCount'
  | 'timeoutTaskCount'
  | 'uncheckTroubleCount'
  | 'checkedTroubleCount'
  | 'timeoutTroubleCount';

export interface Figure {
  key: FigureKey;
  label: string;
  count: number;
  share: number;
  /** Drawn in red. */
  alert: boolean;
}

export interface OverviewRow {
  id: RiskPoint['id'];
  name: string;
  marker: string;
  persons: string;
  taskCount: number;
  troubleCount: number;
  tasks: Figure[];
  troubles: Figure[];
}

const TASK_FIGURES: [FigureKey, string][] = [
  ['uncheckTaskCount', '待巡检：'],
  ['checkedTaskCount', '已巡检：'],
  ['timeoutTaskCount', '已超期：'],
];
const TROUBLE_FIGURES: [FigureKey, string][] = [
  ['uncheckTroubleCount', '待整改：'],
  ['checkedTroubleCount', '已整改：'],
  ['timeoutTroubleCount', '已逾期：'],
];

function figures(point: RiskPoint, total: unknown, table: [FigureKey, string][]): Figure[] {
  const parts = table.map(([key]) => point[key]) as [unknown, unknown, unknown];
  const cut = shares(total, parts);
  return table.map(([key, label], i) => ({
    key,
    label,
    count: countOf(point[key]),
    share: cut[i],
    alert: i === 2,
  }));
}

/** A row as the card shows it. */
export function toOverviewRow(point: RiskPoint, user: Pick<UserInfo, 'userType'> | ''): OverviewRow {
  return {
    id: point.id,
    name: isNotBlank(point.riskName) ? point.riskName : '-',
    marker: markerOf(point.inherentRiskLevelSeq),
    persons: personsText(point.controlPersonNames, user),
    taskCount: countOf(point.taskCount),
    troubleCount: countOf(point.troubleCount),
    tasks: figures(point, point.taskCount, TASK_FIGURES),
    troubles: figures(point, point.troubleCount, TROUBLE_FIGURES),
  };
}

const FIGURE_TARGETS: Record<FigureKey, { page: string; type: number }> = {
  uncheckTaskCount: { page: TASK_LIST_PAGE, type: 0 },
  checkedTaskCount: { page: TASK_LIST_PAGE, type: 2 },
  timeoutTaskCount: { page: TASK_LIST_PAGE, type: 3 },
  uncheckTroubleCount: { page: REFORM_LIST_PAGE, type: 0 },
  checkedTroubleCount: { page: REFORM_LIST_PAGE, type: 2 },
  timeoutTroubleCount: { page: REFORM_LIST_PAGE, type: 1 },
};

/** Where a tapped figure leads; none for a figure of no items. */
export function figureLink(
  key: FigureKey,
  count: unknown,
  pointId: RiskPoint['id'],
  yearMonth: string,
): { page: string; params: NavParams } | undefined {
  if (countOf(count) === 0) return undefined;
  const { page, type } = FIGURE_TARGETS[key];
  return { page, params: { cmpRiskPointId: pointId, type, yearMonth } };
}

/** The point's page below the company web pages address; the id is escaped so it cannot add to the query. */
export function pointPageAddress(root: string, id: RiskPoint['id']): string {
  const base = root.endsWith('/') ? root : `${root}/`;
  return `${base}pages/riskPoint/riskPoint?id=${encodeURIComponent(String(id))}`;
}

/** "YYYY-MM" of a date. */
export function monthOf(date: Date): string {
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
}

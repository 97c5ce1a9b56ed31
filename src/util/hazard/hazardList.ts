// The hazard work lists: one table of variants (tabs and their codes, what a row shows, where a tap on it
// leads), the row rules every variant shares, and the reload keys an action page leaves for the list below.
import type { CheckTrouble, CheckTroubleState } from '@/types/checkTrouble';
import type { UserInfo } from '@/types/user';
import { CHECK_TROUBLE_STATE_LABELS, REFORM_LIST_STATE_LABELS } from './hazardLabels';
import { labelOf } from '../labels';
import { formatDate, isBlank } from '../tools';

export type HazardListKind = 'allocation' | 'reform' | 'review' | 'ledger' | 'records';

/** The search history the three work lists share. */
const HAZARD_LIST_HISTORY_KEY = 'checkTroubleAllocationHistory';
/** The hazard an action page has just handled, and the tab the list drops it from. */
export const RELOAD_ID_KEY = 'checkTroubleId';
export const RELOAD_INDEX_KEY = 'checkTroubleIdIndex';

export const HAZARD_PAGES = {
  allocate: '/pages/doublePrevent/checkTrouble/allocation/checkTroubleAllocate',
  reform: '/pages/doublePrevent/checkTrouble/reform/checkTroubleReform',
  review: '/pages/doublePrevent/checkTrouble/review/checkTroubleReview',
  detail: '/pages/doublePrevent/checkTrouble/checkTroubleDetail',
  urge: '/pages/doublePrevent/checkAndGovern/reformTroubleDetail',
} as const;

export type HazardRow = Pick<
  CheckTrouble,
  | 'id'
  | 'state'
  | 'dangerName'
  | 'troubleDescribe'
  | 'troubleArea'
  | 'checkPersonName'
  | 'createdTime'
  | 'reformUnitId'
  | 'reformUnitName'
  | 'reformTimeLimit'
  | 'reformTime'
  | 'reviewPersonName'
  | 'reviewTime'
>;

/** Where a row is shown and who looks at it. */
export interface RowContext {
  kind: HazardListKind;
  tab: number;
  row: HazardRow;
  /** The risk point the reform list was opened for; blank when none. */
  cmpRiskPointId?: string | number | null;
  user: Partial<Pick<UserInfo, 'id' | 'userType'>>;
}

export interface RowTag {
  text: string;
  danger: boolean;
}

export interface RowLine {
  label: string;
  value: string;
  /** The line beside which the urging badge may stand. */
  deadline?: boolean;
}

type RowTarget = { page: string; params: Record<string, string | number> };

interface Variant {
  title: string;
  tabs: readonly string[];
  /** The `state` the service takes for a tab. */
  code(tab: number): number;
  tag(context: RowContext): RowTag;
  lines(row: HazardRow): RowLine[];
  target(context: RowContext): RowTarget;
  /** Whether the list reads `checkTroubleIdIndex` (and removes it) or drops from tab 0 and leaves it. */
  readsIndex: boolean;
  /** The ledger and the records never take the reload keys: they are left for the work list below. */
  takesReloadKeys?: false;
  /** The search history key; the work lists' shared one when left out. */
  historyKey?: string;
  /** A new keyword marks the lists of the other tabs to reload when next shown. */
  staleOnSearch?: true;
  /** The `state` name of the request; `historyFlag` for the records. */
  codeField?: 'historyFlag';
}

const EMPLOYEE = 3;
const stateOf = (row: Pick<HazardRow, 'state'>): number => Number(row.state);
const sameId = (a: unknown, b: unknown): boolean => !isBlank(a) && !isBlank(b) && String(a) === String(b);
const isEmployee = (user: RowContext['user']): boolean => String(user.userType) === String(EMPLOYEE);
const isReformer = ({ user, row }: RowContext): boolean => sameId(user.id, row.reformUnitId);
const atRiskPoint = (context: RowContext): boolean => !isBlank(context.cmpRiskPointId);

/** Dates of the rows: "yyyy-MM-dd hh点". */
export const rowDate = (value: unknown): string =>
  formatDate(typeof value === 'string' ? value : undefined, 'yyyy-MM-dd hh点');

const found = (row: HazardRow): RowLine[] => [
  { label: '发现人：', value: row.checkPersonName ?? '' },
  { label: '发现时间：', value: rowDate(row.createdTime) },
];
const assigned = (row: HazardRow): RowLine[] => [
  { label: '整改负责人：', value: row.reformUnitName ?? '' },
  { label: '整改期限：', value: rowDate(row.reformTimeLimit), deadline: true },
];
const reformed = (row: HazardRow): RowLine[] => [
  { label: '整改负责人：', value: row.reformUnitName ?? '' },
  { label: '整改时间：', value: rowDate(row.reformTime) },
];
const accepted = (row: HazardRow): RowLine[] => [
  { label: '验收人：', value: row.reviewPersonName ?? '' },
  { label: '验收时间：', value: rowDate(row.reviewTime) },
];

function allocationLines(row: HazardRow): RowLine[] {
  const state = stateOf(row);
  return state === 1 || state === 2 ? found(row) : progressLines(row);
}

function reformLines(row: HazardRow): RowLine[] {
  switch (stateOf(row)) {
    case 3:
    case 6:
      return [...found(row), ...assigned(row)];
    case 4:
      return [...found(row), ...reformed(row)];
    default:
      return allocationLines(row);
  }
}

const reviewLines = (row: HazardRow): RowLine[] => {
  const state = stateOf(row);
  return state === 4 ? reformed(row) : state === 5 ? accepted(row) : [];
};

function stateTag(labels: Readonly<Record<CheckTroubleState, string>>, state: unknown): RowTag {
  const text = labelOf(labels, state);
  return { text, danger: String(state) === '2' || String(state) === '6' };
}

const REVIEW_TAGS: Readonly<Record<4 | 5, string>> = { 4: '待验收', 5: '已验收' };
const LEDGER_TAGS: Readonly<Record<3 | 4 | 5 | 6, string>> = {
  3: '待整改',
  4: '已整改',
  5: '已验收',
  6: '已逾期',
};

/** What follows the finding on the ledger and the records, by state. */
function progressLines(row: HazardRow): RowLine[] {
  switch (stateOf(row)) {
    case 3:
    case 6:
      return assigned(row);
    case 4:
      return reformed(row);
    case 5:
      return accepted(row);
    default:
      return [];
  }
}

const ledgerLines = (row: HazardRow): RowLine[] => [...found(row), ...progressLines(row)];

const recordLines = (row: HazardRow): RowLine[] =>
  stateOf(row) === 1 || stateOf(row) === 2
    ? [{ label: '发现时间：', value: rowDate(row.createdTime) }]
    : progressLines(row);

function ledgerTarget(context: RowContext): RowTarget {
  const params = { checkTroubleId: context.row.id ?? '' };
  if (context.tab === 0) {
    if (isReformer(context)) return { page: HAZARD_PAGES.reform, params };
    return { page: isEmployee(context.user) ? HAZARD_PAGES.detail : HAZARD_PAGES.urge, params };
  }
  if (context.tab === 2 && !isEmployee(context.user)) return { page: HAZARD_PAGES.allocate, params };
  return { page: HAZARD_PAGES.detail, params };
}

const VARIANTS: Readonly<Record<HazardListKind, Variant>> = {
  allocation: {
    title: '隐患分配',
    tabs: ['待分配隐患', '已逾期隐患', '已分配隐患'],
    code: (tab) => tab + 1,
    tag: ({ tab, row }) =>
      tab === 1 ? { text: '已逾期', danger: true } : stateTag(CHECK_TROUBLE_STATE_LABELS, row.state),
    lines: allocationLines,
    target: ({ tab, row }): RowTarget =>
      tab === 0 || tab === 1
        ? { page: HAZARD_PAGES.allocate, params: { checkTroubleId: row.id ?? '', index: tab } }
        : { page: HAZARD_PAGES.detail, params: { checkTroubleId: row.id ?? '' } },
    readsIndex: true,
  },
  reform: {
    title: '隐患整改',
    tabs: ['待整改', '已逾期', '已整改'],
    code: (tab) => tab + 2,
    tag: ({ row }) => stateTag(REFORM_LIST_STATE_LABELS, row.state),
    lines: reformLines,
    target: (context) => {
      const params = { checkTroubleId: context.row.id ?? '' };
      if (context.tab !== 0) return { page: HAZARD_PAGES.detail, params };
      if (!atRiskPoint(context) || isReformer(context)) return { page: HAZARD_PAGES.reform, params };
      return { page: isEmployee(context.user) ? HAZARD_PAGES.detail : HAZARD_PAGES.urge, params };
    },
    readsIndex: true,
  },
  review: {
    title: '隐患验收',
    tabs: ['待验收隐患', '已验收完成'],
    code: (tab) => tab + 1,
    tag: ({ row }) => ({ text: labelOf(REVIEW_TAGS, row.state), danger: false }),
    lines: reviewLines,
    target: ({ row }) => ({
      page: stateOf(row) === 4 ? HAZARD_PAGES.review : HAZARD_PAGES.detail,
      params: { checkTroubleId: row.id ?? '' },
    }),
    readsIndex: false,
  },
  ledger: {
    title: '隐患台账',
    tabs: ['待整改', '已整改', '逾期未整改', '已验收'],
    code: (tab) => tab + 1,
    tag: ({ tab, row }) =>
      tab === 2
        ? { text: '已逾期', danger: true }
        : { text: labelOf(LEDGER_TAGS, row.state), danger: String(row.state) === '6' },
    lines: ledgerLines,
    target: ledgerTarget,
    readsIndex: false,
    takesReloadKeys: false,
    historyKey: 'checkTroubleHistory',
  },
  records: {
    title: '隐患记录',
    tabs: ['我提交的隐患', '已退回的隐患'],
    code: (tab) => tab + 1,
    tag: ({ row }) => stateTag(CHECK_TROUBLE_STATE_LABELS, row.state),
    lines: recordLines,
    target: ({ row }) => ({ page: HAZARD_PAGES.detail, params: { checkTroubleId: row.id ?? '' } }),
    readsIndex: false,
    takesReloadKeys: false,
    historyKey: 'checkTroubleHistoryHistory',
    staleOnSearch: true,
    codeField: 'historyFlag',
  },
};

export const historyKeyOf = (kind: HazardListKind): string =>
  VARIANTS[kind].historyKey ?? HAZARD_LIST_HISTORY_KEY;
/** Whether a search marks the other tabs' lists to reload when they are next shown. */
export const staleOnSearch = (kind: HazardListKind): boolean => VARIANTS[kind].staleOnSearch === true;

export const listTitle = (kind: HazardListKind): string => VARIANTS[kind].title;
export const listTabs = (kind: HazardListKind): readonly string[] => VARIANTS[kind].tabs;
export const tabCode = (kind: HazardListKind, tab: number): number => VARIANTS[kind].code(tab);

/** The opening tab named by the query's `type`; the first tab when it names none. */
export function tabOfType(kind: HazardListKind, type: string | undefined): number {
  if (type === undefined || !/^\s*\d+\s*$/.test(type)) return 0;
  const tab = Number(type);
  return tab < VARIANTS[kind].tabs.length ? tab : 0;
}

/** A row's title: its position from 1, "、" and the first of name, description and "随手拍隐患". */
export function rowTitle(row: Pick<HazardRow, 'dangerName' | 'troubleDescribe'>, position: number): string {
  const name = [row.dangerName, row.troubleDescribe].find((value) => !isBlank(value)) ?? '随手拍隐患';
  return `${position}、${name}`;
}

export const rowTag = (context: RowContext): RowTag => VARIANTS[context.kind].tag(context);
export const rowLines = (kind: HazardListKind, row: HazardRow): RowLine[] => VARIANTS[kind].lines(row);
export const rowTarget = (context: RowContext): RowTarget => VARIANTS[context.kind].target(context);

/** "去催办" beside the deadline: another person's hazard to reform, on a risk point's list, to a manager. */
export function showsUrgeBadge(context: RowContext): boolean {
  const state = stateOf(context.row);
  return (
    (context.kind === 'ledger' || (context.kind === 'reform' && atRiskPoint(context))) &&
    context.tab === 0 &&
    (state === 3 || state === 6) &&
    !isEmployee(context.user) &&
    !isReformer(context)
  );
}

/** The request of one tab's page; the reform list always sends its two filters, empty when not filtering. */
export function listQuery(options: {
  kind: HazardListKind;
  tab: number;
  pageNumber: number;
  pageSize: number;
  keyword: string;
  cmpRiskPointId?: string | number | null;
  yearMonth?: string | null;
  /** The ledger's filters, sent as the opener gave them. */
  ledger?: LedgerFilters;
}) {
  const page = { pageNumber: options.pageNumber, pageSize: options.pageSize, keyword: options.keyword };
  const code = tabCode(options.kind, options.tab);
  if (options.kind === 'records') return { ...page, historyFlag: code };
  const query = { ...page, state: code };
  if (options.kind === 'ledger') return { ...query, ...options.ledger };
  if (options.kind !== 'reform') return query;
  return { ...query, cmpRiskPointId: options.cmpRiskPointId ?? '', yearMonth: options.yearMonth ?? '' };
}

/** The filters the ledger's opener may give; one not given travels without value. */
export interface LedgerFilters {
  userId?: string;
  cmpRiskPointId?: string;
  yearMonthStart?: string;
  yearMonthEnd?: string;
}

const LEDGER_FILTERS = ['userId', 'cmpRiskPointId', 'yearMonthStart', 'yearMonthEnd'] as const;

/** The ledger's filters from the page query. */
export function ledgerFiltersOf(query: Readonly<Record<string, string | undefined>>): LedgerFilters {
  const filters: LedgerFilters = {};
  for (const name of LEDGER_FILTERS) if (query[name] !== undefined) filters[name] = query[name];
  return filters;
}

/** The key/value store as the reload step needs it. */
export interface ReloadStore {
  get(key: string): unknown;
  remove(key: string): void;
}

/**
 * Takes the reload keys: the id and the tab to drop it from, or undefined when no id waits. The allocation
 * and reform lists read the tab and remove both keys; the review list drops from tab 0 and leaves the tab key.
 */
export function takeReloadKeys(
  kind: HazardListKind,
  store: ReloadStore,
): { id: string | number; tab: number } | undefined {
  if (VARIANTS[kind].takesReloadKeys === false) return undefined;
  const id = store.get(RELOAD_ID_KEY);
  if (isBlank(id) || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  let tab = 0;
  if (VARIANTS[kind].readsIndex) {
    const index = parseInt(String(store.get(RELOAD_INDEX_KEY) ?? ''), 10);
    tab = Number.isNaN(index) ? 0 : index;
    store.remove(RELOAD_INDEX_KEY);
  }
  store.remove(RELOAD_ID_KEY);
  return { id, tab };
}

/** The rows without those of the hazard, compared as text (a number and its text are the same id). */
export function withoutHazard<R extends { id?: unknown }>(rows: readonly R[], id: string | number): R[] {
  return rows.filter((row) => String(row.id) !== String(id));
}

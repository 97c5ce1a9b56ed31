import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type {
  AllocateListQuery,
  CheckTrouble,
  CheckTroubleLog,
  HazardCounts,
  HazardHistoryQuery,
  HazardMonthStatistics,
  HazardSearchQuery,
  LedgerListQuery,
  LedgerStatistics,
  ReformListQuery,
  ReviewListQuery,
} from '@/types/checkTrouble';

const BASE = '/v1/cmp/check/trouble';

const get = <T>(path: string, data: object): Promise<Reply<T>> =>
  $api<T>({ url: config.baseURL + BASE + path, method: 'GET', data });

const post = <T>(path: string, data: object): Promise<Reply<T>> =>
  $api<T>({ url: config.baseURL + BASE + path, method: 'POST', data });

type NoQuery = Record<string, never>;

export const checkTroubleApi = {
  /** One hazard in wire form with its log. */
  get: (data: { id: NonNullable<CheckTrouble['id']> }) => get<CheckTrouble>('/get', data),
  /** The allocation list by tab. */
  getAllocateList: (data: AllocateListQuery) => get<PageRows<CheckTrouble>>('/getAllocateList', data),
  /** The user's reform list by tab, optionally of one risk point and month. */
  getReformList: (data: ReformListQuery) => get<PageRows<CheckTrouble>>('/getReformList', data),
  /** The acceptance list by tab. */
  getReviewList: (data: ReviewListQuery) => get<PageRows<CheckTrouble>>('/getReviewList', data),
  /** The hazard ledger by tab and filters. */
  getTaiZhangList: (data: LedgerListQuery) => get<PageRows<CheckTrouble>>('/getTaiZhangList', data),
  /** The hazards the user reported, or those of them that were returned. */
  getList: (data: HazardHistoryQuery) => get<PageRows<CheckTrouble>>('/getList', data),
  /** The hazards waiting for rectification that may be urged. */
  getReformListList: (data: HazardSearchQuery) => get<PageRows<CheckTrouble>>('/getReformListList', data),
  /** Hazards to pick for a check report. */
  getListForReport: (data: HazardSearchQuery) => get<PageRows<CheckTrouble>>('/getListForReport', data),
  /** The operation log of one hazard. */
  getLogNoPageList: (data: { troubleId: NonNullable<CheckTrouble['id']> }) =>
    get<CheckTroubleLog[]>('/log/getNoPageList', data),
  /** The hub's badge counts for the signed-in user. */
  getCountsByState: (data: NoQuery = {}) => get<HazardCounts>('/getCountsByState', data),
  /** The ledger's totals. */
  getTaiZhangStatistics: (data: NoQuery = {}) => get<LedgerStatistics>('/getTaiZhangStatistics', data),
  /** One entry per month of the year, January first; a month may be blank. */
  getYearHazardStatisticsData: (data: { year: number | string }) =>
    get<(HazardMonthStatistics | null)[]>('/getYearHazardStatisticsData', data),
  /** Reports a new hazard (hand snapshot, basis check). */
  handSubmit: (data: CheckTrouble) => post('/handSubmit', data),
  /** Stores the hazard with the state it carries. */
  update: (data: CheckTrouble) => post('/update', data),
  /** Monthly hazard statistics; no screen reads them yet. */
  getMonthStatistics: (data: object = {}) => get<unknown>('/getMonthStatistics', data),
  /** The user's task statistics; no screen reads them yet. */
  getMyTaskStatistics: (data: object = {}) => get<unknown>('/getMyTaskStatistics', data),
  /** Staff with their hazard figures; no screen reads them yet. */
  getStaffList: (data: Partial<PageQuery> = {}) => get<unknown>('/getStaffList', data),
};

/** The same module under the name some screens use. */
export const hazardApi = checkTroubleApi;

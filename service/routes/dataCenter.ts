// /v1/app/data/center: the company's safety figures for the data-centre tab. The counts are uneven on purpose,
// so that every rate has decimals or a cut zero to show.
import type { Route } from '../context';
import { ok } from '../reply';
import { examDetail, examList, examTrend, trainDetail, trainList, trainTrend } from './dataCenterTrain';
import { checkStatistics, riskStatistics, troubleStatistics, troubleTrend } from './dataCenterStatistics';

const BASE = '/v1/app/data/center';

/** The summary every demo account sees: the company's counts of this month. */
export function summary() {
  return {
    riskInfo: { total: 37, inControl: 29, level1: 3, level2: 5, level3: 9, level4: 12, level5: 8 },
    checkTaskInfo: { taskTotal: 46, intime: 38, outtime: 5 },
    checkTroubleInfo: { troubleTotal: 23, troubleImp: 2, troubleReform: 17 },
    safeTrainInfo: { total: 12, online: 7, offline: 5, heGe: 9 },
    trainExamInfo: { total: 8, heGe: 7 },
    safeMeetingInfo: { total: 6, online: 2, offline: 4, heGe: 3 },
  };
}

export const dataCenterRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getData`, handler: () => ok(summary()) },
  { method: 'GET', path: `${BASE}/getRiskStatisticsData`, handler: riskStatistics },
  { method: 'GET', path: `${BASE}/getCheckStatisticsData`, handler: checkStatistics },
  { method: 'GET', path: `${BASE}/getTroubleStatisticsData`, handler: troubleStatistics },
  { method: 'GET', path: `${BASE}/getTroubleStatisticsTrendData`, handler: troubleTrend },
  { method: 'GET', path: `${BASE}/getTrainStatisticsTrendData`, handler: trainTrend },
  { method: 'GET', path: `${BASE}/getTrainStatisticsData`, handler: trainList },
  { method: 'GET', path: `${BASE}/getTrainStatisticsDetailData`, handler: trainDetail },
  { method: 'GET', path: `${BASE}/getExamStatisticsTrendData`, handler: examTrend },
  { method: 'GET', path: `${BASE}/getExamStatisticsData`, handler: examList },
  { method: 'GET', path: `${BASE}/getExamStatisticsDetailData`, handler: examDetail },
];

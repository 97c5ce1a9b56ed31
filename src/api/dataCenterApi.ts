import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type { DataCenterSummary, TrainExamTrend } from '@/types/dataCenter';

const BASE = '/v1/app/data/center';
type Row = Record<string, unknown>;
const get = <T>(name: string, data?: object): Promise<Reply<T>> =>
  $api({ url: `${config.baseURL}${BASE}/${name}`, method: 'GET', data });

export const dataCenterApi = {
  /** The six blocks of counts of the summary tab. */
  getData: (data?: Record<string, never>) => get<DataCenterSummary>('getData', data),
  getRiskStatisticsData: (data: PageQuery) => get<PageRows<Row>>('getRiskStatisticsData', data),
  getCheckStatisticsData: (data: PageQuery & { type: number; yearMonth: string; keyword?: string }) =>
    get<PageRows<Row>>('getCheckStatisticsData', data),
  getTroubleStatisticsData: (
    data: PageQuery & { queryType: number; yearMonthStart: string; yearMonthEnd: string },
  ) => get<PageRows<Row>>('getTroubleStatisticsData', data),
  getTroubleStatisticsTrendData: (data: { yearMonthStart: string; yearMonthEnd: string }) =>
    get<Row>('getTroubleStatisticsTrendData', data),
  getTrainStatisticsData: (data: PageQuery & { planType: number; year: string }) =>
    get<PageRows<Row>>('getTrainStatisticsData', data),
  getTrainStatisticsTrendData: (data: { planType: number; year: string }) =>
    get<TrainExamTrend>('getTrainStatisticsTrendData', data),
  getTrainStatisticsDetailData: (data: { planId: number | string }) =>
    get<Row>('getTrainStatisticsDetailData', data),
  getExamStatisticsData: (data: PageQuery & { year: string }) =>
    get<PageRows<Row>>('getExamStatisticsData', data),
  getExamStatisticsTrendData: (data: { year: string }) =>
    get<TrainExamTrend>('getExamStatisticsTrendData', data),
  getExamStatisticsDetailData: (data: { examId: number | string }) =>
    get<Row>('getExamStatisticsDetailData', data),
};

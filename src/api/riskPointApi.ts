import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type {
  RiskControlInfo,
  RiskControlListQuery,
  RiskMonthComparison,
  RiskPoint,
  RiskPointListQuery,
  RiskYearMonthEntry,
} from '@/types/riskPoint';

type NoParams = Record<string, never>;

export const riskPointApi = {
  /** One risk point. */
  get: (data: { id: RiskPoint['id'] }): Promise<Reply<RiskPoint>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/get', method: 'GET', data }),
  /** Risk points, paged, by name. */
  getList: (data: RiskPointListQuery): Promise<Reply<PageRows<RiskPoint>>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getList', method: 'GET', data }),
  /** The major hazard installations. */
  getMajorPointList: (data: { state: 1; isDocking: 1 }): Promise<Reply<RiskPoint[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getMajorPointList', method: 'GET', data }),
  /** The points with their current scores and levels, for the score chart. */
  getPointTaskActivity: (data: NoParams = {}): Promise<Reply<RiskPoint[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getPointTaskActivity', method: 'GET', data }),
  /** The number of risk points in all and per level. */
  getRiskControlInfo: (data: NoParams = {}): Promise<Reply<RiskControlInfo>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getRiskControlInfo', method: 'GET', data }),
  /** Risk points with their month counts, paged, by level. */
  getRiskControlList: (data: RiskControlListQuery): Promise<Reply<PageRows<RiskPoint>>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getRiskControlList', method: 'GET', data }),
  /** The month comparison of all points. */
  getRiskPointStatistics: (data: { yearMonth: string }): Promise<Reply<RiskMonthComparison>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getRiskPointStatistics', method: 'GET', data }),
  /** The month comparison of one point. */
  getRiskPointStatisticsByPointId: (data: {
    riskPointId: RiskPoint['id'];
    yearMonth: string;
  }): Promise<Reply<RiskMonthComparison>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getRiskPointStatisticsByPointId', method: 'GET', data }),
  /** The hazards of one point per month of the year. */
  getYearStatisticsByPointId: (data: {
    riskPointId: RiskPoint['id'];
    yearMonth: string;
  }): Promise<Reply<RiskYearMonthEntry[]>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/point/getYearStatisticsByPointId', method: 'GET', data }),
};

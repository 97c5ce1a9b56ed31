import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { AnalysisListQuery, Id, WorkSpecialAnalysis } from '@/types/permit';

const BASE = '/v1/work/special/analysis';

/** The gas analyses of the permits. */
export const workAnalysisApi = {
  /** Saves a new analysis of a permit. */
  add: (data: WorkSpecialAnalysis): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/add', method: 'POST', data }),
  /** One analysis, its photos and signature as JSON text. */
  get: (data: { id: Id }): Promise<Reply<WorkSpecialAnalysis>> =>
    $api({ url: config.baseURL + BASE + '/get', method: 'GET', data }),
  /** A permit's analyses, paged. */
  getList: (data: AnalysisListQuery): Promise<Reply<PageRows<WorkSpecialAnalysis>>> =>
    $api({ url: config.baseURL + BASE + '/getList', method: 'GET', data }),
};

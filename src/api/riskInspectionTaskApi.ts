import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { RiskInspectionListQuery, RiskInspectionTask } from '@/types/riskInspection';

export const riskInspectionTaskApi = {
  /** Creates a patrol task configuration. */
  add: (data: RiskInspectionTask): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/inspection/tasks/add', method: 'POST', data }),
  /** Deletes the configurations with the given ids. */
  delState: (data: RiskInspectionTask['id'][]): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/inspection/tasks/delState', method: 'POST', data }),
  /** One configuration. */
  get: (data: { id: RiskInspectionTask['id'] }): Promise<Reply<RiskInspectionTask>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/inspection/tasks/get', method: 'GET', data }),
  /** A risk point's configurations, paged. */
  getList: (data: RiskInspectionListQuery): Promise<Reply<PageRows<RiskInspectionTask>>> =>
    $api({ url: config.baseURL + '/v1/cmp/risk/inspection/tasks/getList', method: 'GET', data }),
};

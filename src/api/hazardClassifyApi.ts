import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { HazardClassify } from '@/types/hazardClassify';

export const hazardClassifyApi = {
  /** The root nodes of the hazard classification tree with their descendants. */
  getTreeList: (data: Record<string, never> = {}): Promise<Reply<HazardClassify[]>> =>
    $api({ url: config.baseURL + '/v1/cent/hazard/classify/getTreeList', method: 'GET', data }),
};

import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { IndustryNode } from '@/types/companyRecords';

export const industryApi = {
  /** The top industry nodes with their child nodes. */
  getIndustryTree: (data: Record<string, never> = {}): Promise<Reply<IndustryNode[] | null>> =>
    $api({ url: config.baseURL + '/v1/cent/industry/getIndustryTree', method: 'GET', data }),
};

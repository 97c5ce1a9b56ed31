import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { AreaNode } from '@/types/companyRecords';

export const areaApi = {
  /** The top area nodes with their child nodes. */
  getArea: (data: Record<string, never> = {}): Promise<Reply<AreaNode[] | null>> =>
    $api({ url: config.baseURL + '/v1/sys/area/getArea', method: 'GET', data }),
};

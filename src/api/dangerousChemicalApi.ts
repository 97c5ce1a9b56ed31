import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { DangerousChemical, KeywordPageQuery } from '@/types/studyArea';

const BASE = '/v1/cent/dangerous/chemical';

export const dangerousChemicalApi = {
  getList: (data: KeywordPageQuery): Promise<Reply<PageRows<DangerousChemical>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  get: (data: { id: DangerousChemical['id'] }): Promise<Reply<DangerousChemical>> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
};

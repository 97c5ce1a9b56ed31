import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { KeywordPageQuery, PolicyLaw } from '@/types/studyArea';

const BASE = '/v1/su/policy/laws';

export const policyLawsApi = {
  /** `type` 1 laws and regulations, 2 technical standards; the supervision list sends none when it was given none. */
  getList: (
    data: Omit<KeywordPageQuery, 'keyword'> & { keyword?: string; type?: 1 | 2 | string },
  ): Promise<Reply<PageRows<PolicyLaw>>> =>
    $api({ url: config.baseURL + `${BASE}/getList`, method: 'GET', data }),
  get: (data: { id: PolicyLaw['id'] }): Promise<Reply<PolicyLaw>> =>
    $api({ url: config.baseURL + `${BASE}/get`, method: 'GET', data }),
};

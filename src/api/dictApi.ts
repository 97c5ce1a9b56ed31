import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { DictCode, DictVal } from '@/types/dict';

export const dictApi = {
  /** The entries of a central dictionary; `data` may be null or empty. */
  getDictByCode: (data: { dicCode: DictCode }): Promise<Reply<DictVal[] | null>> =>
    $api({ url: config.baseURL + '/v1/cent/dict/val/getByCode', method: 'GET', data }),
};

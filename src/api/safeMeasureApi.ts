import { $api } from '@/util/request';
import { config } from '@/config';
import type { Reply } from '@/types/api';
import type { SafeMeasure } from '@/types/permit';

const BASE = '/v1/work/special/safe/measure';

/** The safety measures of the permits. */
export const safeMeasureApi = {
  /** Adds a measure with its result and the checker's signature. */
  add: (data: SafeMeasure): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/add', method: 'POST', data }),
  /** Records the check of a waiting measure. */
  update: (data: SafeMeasure): Promise<Reply> =>
    $api({ url: config.baseURL + BASE + '/update', method: 'POST', data }),
};

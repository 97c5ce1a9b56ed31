import { $api } from '@/util/request';
import { config } from '@/config';
import type { FileRef, PageRows, Reply } from '@/types/api';

/** An accident case published by the supervising authority. */
export interface SuAccidentCase {
  id: string | number;
  title: string;
  occurrenceDate: string;
  effectTime: string;
  valid: string | number;
  /** 1 enabled, 2 disabled. */
  state: 1 | 2;
  /** HTML. */
  details: string;
  /** HTML. */
  analysis: string;
  remark: string;
  /** JSON text of a file list. */
  affix: string;
}

export type { FileRef };

export const suAccidentCaseApi = {
  /** One case. */
  get: (data: { id: string | number }): Promise<Reply<SuAccidentCase>> =>
    $api({ url: config.baseURL + '/v1/su/accident/case/get', method: 'GET', data }),
  /** Cases, paged; `keyword` none until the first search. */
  getList: (data: {
    keyword?: string;
    pageNumber: number;
    pageSize: number;
  }): Promise<Reply<PageRows<SuAccidentCase>>> =>
    $api({ url: config.baseURL + '/v1/su/accident/case/getList', method: 'GET', data }),
};

import { $api } from '@/util/request';
import { config } from '@/config';
import type { FileRef, PageRows, Reply } from '@/types/api';

/** An accident case of the study area. */
export interface AccidentCase {
  id: string | number;
  title: string;
  occurrenceDate: string;
  effectTime: string;
  valid: string | number;
  /** 1 enabled, 2 disabled. */
  state: 1 | 2;
  details: string;
  analysis: string;
  remark: string;
  /** JSON text of a file list. */
  affix: string;
}

export type { FileRef };

export const accidentCaseApi = {
  /** One case. */
  get: (data: { id: string | number }): Promise<Reply<AccidentCase>> =>
    $api({ url: config.baseURL + '/v1/su/accident/case/get', method: 'GET', data }),
  /** Cases, paged, by keyword. */
  getList: (data: {
    keyword?: string;
    pageNumber: number;
    pageSize: number;
  }): Promise<Reply<PageRows<AccidentCase>>> =>
    $api({ url: config.baseURL + '/v1/su/accident/case/getList', method: 'GET', data }),
};

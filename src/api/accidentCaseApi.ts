import { $api } from '@/util/request';
import { config } from '@/config';
import type { FileRef, PageRows, Reply } from '@/types/api';
import type { AccidentCase as ReportIn } from '@/types/accident';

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

type ListQuery = { pageNumber: number; pageSize: number; keyword?: string; type?: string };

/** The company's accident report-in records. */
export const accidentCaseApi = {
  add: (data: Record<string, unknown>): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/accident/case/add', method: 'POST', data }),
  get: (data: { id: string | number }): Promise<Reply<ReportIn>> =>
    $api({ url: config.baseURL + '/v1/cmp/accident/case/get', method: 'GET', data }),
  getList: (data: ListQuery): Promise<Reply<PageRows<ReportIn>>> =>
    $api({ url: config.baseURL + '/v1/cmp/accident/case/getList', method: 'GET', data }),
};

/** The supervision's typical accident cases, read in the study area. */
export const suAccidentCaseApi = {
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

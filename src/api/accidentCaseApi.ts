/*
 * Sends the accident report-in calls through `$api` and returns its promise unchanged. Two types
 * share a name here: the exported `AccidentCase` is the supervision's, while the calls below
 * answer the one imported as `ReportIn`. A screen that needs the report-in type must take it from
 * `@/types/accident`.
 */
import { $api } from '@/util/request';
import { config } from '@/config';
import type { FileRef, PageRows, Reply } from '@/types/api';
import type { AccidentCase as ReportIn } from '@/types/accident';

export type { SuAccidentCase as AccidentCase } from './suAccidentCaseApi';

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

// The supervision's typical accident cases have a module of their own.
export { suAccidentCaseApi } from './suAccidentCaseApi';

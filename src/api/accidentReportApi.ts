/*
 * Sends the calls for accident cases through `$api`, the write as POST and the reads as GET, with
 * the caller's data passed on as it is.
 */
import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type { AccidentCaseRecord } from '@/types/accident';

type ListQuery = { pageNumber: number; pageSize: number; keyword?: string; type?: string };

/** Accident cases: the accident records written with their investigation results. */
export const accidentReportApi = {
  add: (data: Record<string, unknown>): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/cmp/accident/report/add', method: 'POST', data }),
  get: (data: { id: string | number }): Promise<Reply<AccidentCaseRecord>> =>
    $api({ url: config.baseURL + '/v1/cmp/accident/report/get', method: 'GET', data }),
  // `emergencyApi.getReportList` uses this same path, so a change of the endpoint concerns both
  // modules.
  getList: (data: ListQuery): Promise<Reply<PageRows<AccidentCaseRecord>>> =>
    $api({ url: config.baseURL + '/v1/cmp/accident/report/getList', method: 'GET', data }),
};

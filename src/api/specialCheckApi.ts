import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type {
  SpecialCheckItem,
  SpecialCheckRecord,
  SpecialCheckRecordRow,
  SpecialCheckTask,
  SpecialCheckTroubleRow,
  SpecialDangerQuery,
  SpecialRecordQuery,
  SpecialTaskItemQuery,
} from '@/types/specialCheck';

const url = (path: string) => config.baseURL + '/v1/wh/special' + path;

export const specialCheckApi = {
  /** The company's special check tasks, paged. */
  getList: (data: PageQuery): Promise<Reply<PageRows<SpecialCheckTask>>> =>
    $api({ url: url('/check/task/getList'), method: 'GET', data }),
  /** One task row. */
  get: (data: { id: SpecialCheckTask['id'] }): Promise<Reply<SpecialCheckTask>> =>
    $api({ url: url('/check/task/get'), method: 'GET', data }),
  /** A task's check items, paged. */
  getCheck: (data: SpecialTaskItemQuery): Promise<Reply<PageRows<SpecialCheckItem>>> =>
    $api({ url: url('/check/task/item/getList'), method: 'GET', data }),
  /** Files one special check with its hazards. */
  add: (data: SpecialCheckRecord): Promise<Reply> =>
    $api({ url: url('/check/record/add'), method: 'POST', data }),
  /** A task's check records, paged. */
  getRecord: (data: SpecialRecordQuery): Promise<Reply<PageRows<SpecialCheckRecordRow>>> =>
    $api({ url: url('/check/record/getList'), method: 'GET', data }),
  /** A record's hazards, paged. */
  getDanger: (data: SpecialDangerQuery): Promise<Reply<PageRows<SpecialCheckTroubleRow>>> =>
    $api({ url: url('/danger/getList'), method: 'GET', data }),
};

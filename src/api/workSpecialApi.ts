import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type {
  AuditFlowBody,
  DynamicRow,
  Id,
  PermitListQuery,
  PermitTypeListQuery,
  TimeLineRow,
  WorkSpecial,
  WorkSpecialDetail,
} from '@/types/permit';

const BASE = '/v1/work/special/base';
const get = <T>(operation: string, data?: object): Promise<Reply<T>> =>
  $api({ url: config.baseURL + BASE + operation, method: 'GET', data });

/** The permits: one permit in its forms, the lists each user works from, and the step decisions. */
export const workSpecialApi = {
  /** A stored permit for its review form, lists as JSON text, with `collectAuditUsers`. */
  getEditWorkSpecial: (data: { workSpecialId: Id }): Promise<Reply<WorkSpecial>> =>
    get('/getEditWorkSpecial', data),
  /** The permit with the records of its steps so far. */
  getWorkSpecialDetail: (data: { workSpecialId: Id }): Promise<Reply<WorkSpecialDetail>> =>
    get('/getWorkSpecialDetail', data),
  /** The nodes of the permit with who holds each and whether and when they acted. */
  getTimeLine: (data: { workSpecialId: Id }): Promise<Reply<TimeLineRow[]>> => get('/getTimeLine', data),
  /** All permits, or one type's, paged. */
  getList: (data: PermitListQuery | PermitTypeListQuery): Promise<Reply<PageRows<WorkSpecial>>> =>
    get('/getList', data),
  /** The permits the user applied for. */
  getMyWorkList: (data: PermitListQuery): Promise<Reply<PageRows<WorkSpecial>>> =>
    get('/getMyWorkList', data),
  /** The permits waiting for the user's review or step. */
  getMyAuditList: (data: PermitListQuery): Promise<Reply<PageRows<WorkSpecial>>> =>
    get('/getMyAuditList', data),
  /** The permits waiting for the user's gas analysis. */
  getMyAnalysisList: (data: PermitListQuery): Promise<Reply<PageRows<WorkSpecial>>> =>
    get('/getMyAnalysisList', data),
  /** The permits whose safety measures wait for the user. */
  getMySafeMeasureList: (data: PermitListQuery): Promise<Reply<PageRows<WorkSpecial>>> =>
    get('/getMySafeMeasureList', data),
  /** Per work type: all permits and those in progress. */
  getWorkingDynamic: (data: Record<string, never> = {}): Promise<Reply<DynamicRow[]>> =>
    get('/getWorkingDynamic', data),
  /** The decision of the step that is due. */
  commonAuditFlow: (data: AuditFlowBody): Promise<Reply> =>
    $api({ url: config.baseURL + '/v1/work/special/audit/commonAuditFlow', method: 'POST', data }),
};

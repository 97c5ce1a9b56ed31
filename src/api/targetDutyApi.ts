import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageRows, Reply } from '@/types/api';
import type {
  DutyListQuery,
  InputPlan,
  InspectionRecord,
  PostSafe,
  SafetyProduction,
  TargetSafetyManagement,
} from '@/types/targetDuty';

type Id = { id: number | string };
const get = <T>(path: string, data: object): Promise<Reply<T>> =>
  $api({ url: config.baseURL + path, method: 'GET', data });
const post = (path: string, data: object): Promise<Reply> =>
  $api({ url: config.baseURL + path, method: 'POST', data });

const M = '/v1/cmp/target/safety/management';
const P = '/v1/cmp/safety/production';
const S = '/v1/cmp/post/safe';
const R = '/v1/cmp/inspection/records';
const I = '/v1/cmp/input/plan';

// The five kinds of target-and-duty documents: add, a page of the list, one record. No update, no delete.
export const targetDutyApi = {
  addTargetSafetyManagement: (data: TargetSafetyManagement) => post(`${M}/addTargetSafetyManagement`, data),
  getManagementList: (data: DutyListQuery) => get<PageRows<TargetSafetyManagement>>(`${M}/getList`, data),
  getManagementDetail: (data: Id) => get<TargetSafetyManagement>(`${M}/get`, data),
  addSafetyProduction: (data: SafetyProduction) => post(`${P}/addSafetyProduction`, data),
  getProductionList: (data: DutyListQuery) => get<PageRows<SafetyProduction>>(`${P}/getList`, data),
  getProductionDetail: (data: Id) => get<SafetyProduction>(`${P}/get`, data),
  addPostSafe: (data: PostSafe) => post(`${S}/addPostSafe`, data),
  getSafeList: (data: DutyListQuery) => get<PageRows<PostSafe>>(`${S}/getList`, data),
  getSafeDetail: (data: Id) => get<PostSafe>(`${S}/get`, data),
  addInspectionRecords: (data: InspectionRecord) => post(`${R}/addInspectionRecords`, data),
  getRecordsList: (data: DutyListQuery) => get<PageRows<InspectionRecord>>(`${R}/getList`, data),
  getRecordsDetail: (data: Id) => get<InspectionRecord>(`${R}/get`, data),
  addInputPlan: (data: InputPlan) => post(`${I}/addInputPlan`, data),
  getPlanList: (data: DutyListQuery) => get<PageRows<InputPlan>>(`${I}/getList`, data),
  getPlanDetail: (data: Id) => get<InputPlan>(`${I}/get`, data),
};

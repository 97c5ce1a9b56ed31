import { $api } from '@/util/request';
import { config } from '@/config';
import type { PageQuery, PageRows, Reply } from '@/types/api';
import type {
  AccidentReport,
  EmergencyContingency,
  EmergencyMaterial,
  EmergencyRehearse,
  EmergencyTeam,
} from '@/types/emergency';

type ListQuery = PageQuery & { keyword?: string };
type Id = { id: number | string };
type Body = Record<string, unknown>;

const REPORT = '/v1/cmp/accident/report';
const EMERGENCY = '/v1/cmp/emergency';
const get = <T>(path: string, data?: object): Promise<Reply<T>> =>
  $api({ url: config.baseURL + path, method: 'GET', data });
const post = (path: string, data: Body): Promise<Reply> =>
  $api({ url: config.baseURL + path, method: 'POST', data });

export const emergencyApi = {
  getReportList: (data: ListQuery) => get<PageRows<AccidentReport>>(`${REPORT}/getList`, data),
  getReportDetail: (data: Id) => get<AccidentReport>(`${REPORT}/get`, data),
  addOrUpdateReport: (data: Body) => post(`${REPORT}/addOrUpdate`, data),
  getContingencyList: (data: ListQuery) =>
    get<PageRows<EmergencyContingency>>(`${EMERGENCY}/contingency/getList`, data),
  getContingencyListNoPage: (data?: Record<string, never>) =>
    get<EmergencyContingency[]>(`${EMERGENCY}/contingency/getListNoPage`, data),
  getContingencyDetail: (data: Id) => get<EmergencyContingency>(`${EMERGENCY}/contingency/get`, data),
  addOrUpdateContingency: (data: Body) => post(`${EMERGENCY}/contingency/addOrUpdate`, data),
  getMaterialList: (data: ListQuery) =>
    get<PageRows<EmergencyMaterial>>(`${EMERGENCY}/material/getList`, data),
  getMaterialDetail: (data: Id) => get<EmergencyMaterial>(`${EMERGENCY}/material/get`, data),
  addOrUpdateMaterial: (data: Body) => post(`${EMERGENCY}/material/addOrUpdate`, data),
  getTeamList: (data: ListQuery) => get<PageRows<EmergencyTeam>>(`${EMERGENCY}/team/getList`, data),
  getTeamDetail: (data: Id) => get<EmergencyTeam>(`${EMERGENCY}/team/get`, data),
  addOrUpdateTeam: (data: Body) => post(`${EMERGENCY}/team/addOrUpdate`, data),
  getRehearseList: (data: ListQuery) =>
    get<PageRows<EmergencyRehearse>>(`${EMERGENCY}/rehearse/getList`, data),
  getRehearseDetail: (data: Id) => get<EmergencyRehearse>(`${EMERGENCY}/rehearse/get`, data),
  addOrUpdateRehearse: (data: Body) => post(`${EMERGENCY}/rehearse/addOrUpdate`, data),
};

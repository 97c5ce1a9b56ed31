import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '@/util/request';

const state = vi.hoisted(() => ({ sent: [] as ApiRequest[], reply: { code: 1, msg: '', data: 'reply' } }));

vi.mock('@/util/request', () => ({
  $api: async (req: ApiRequest) => {
    state.sent.push(req);
    return state.reply;
  },
}));
vi.mock('@/config', () => ({ config: { baseURL: 'https://svc.test/app/company' } }));

const { checkTroubleApi, hazardApi } = await import('./checkTroubleApi');
const { userMessageApi } = await import('./userMessageApi');

const modules: Record<string, Record<string, unknown>> = { checkTroubleApi, userMessageApi };

// Module, export, method, path: the endpoint contract, written out independently of the modules.
const T = '/v1/cmp/check/trouble';
const M = '/v1/cmp/user/message';
const endpoints: [string, string, 'GET' | 'POST', string][] = [
  ['checkTroubleApi', 'get', 'GET', `${T}/get`],
  ['checkTroubleApi', 'getAllocateList', 'GET', `${T}/getAllocateList`],
  ['checkTroubleApi', 'getReformList', 'GET', `${T}/getReformList`],
  ['checkTroubleApi', 'getReviewList', 'GET', `${T}/getReviewList`],
  ['checkTroubleApi', 'getTaiZhangList', 'GET', `${T}/getTaiZhangList`],
  ['checkTroubleApi', 'getList', 'GET', `${T}/getList`],
  ['checkTroubleApi', 'getReformListList', 'GET', `${T}/getReformListList`],
  ['checkTroubleApi', 'getListForReport', 'GET', `${T}/getListForReport`],
  ['checkTroubleApi', 'getLogNoPageList', 'GET', `${T}/log/getNoPageList`],
  ['checkTroubleApi', 'getCountsByState', 'GET', `${T}/getCountsByState`],
  ['checkTroubleApi', 'getTaiZhangStatistics', 'GET', `${T}/getTaiZhangStatistics`],
  ['checkTroubleApi', 'getYearHazardStatisticsData', 'GET', `${T}/getYearHazardStatisticsData`],
  ['checkTroubleApi', 'handSubmit', 'POST', `${T}/handSubmit`],
  ['checkTroubleApi', 'update', 'POST', `${T}/update`],
  ['checkTroubleApi', 'getMonthStatistics', 'GET', `${T}/getMonthStatistics`],
  ['checkTroubleApi', 'getMyTaskStatistics', 'GET', `${T}/getMyTaskStatistics`],
  ['checkTroubleApi', 'getStaffList', 'GET', `${T}/getStaffList`],
  ['userMessageApi', 'getList', 'GET', `${M}/getList`],
  ['userMessageApi', 'getLatelyTwo', 'GET', `${M}/getLatelyTwo`],
  ['userMessageApi', 'getUserMessageCount', 'GET', `${M}/getUserMessageCount`],
  ['userMessageApi', 'update', 'POST', `${M}/update`],
  ['userMessageApi', 'pressTodo', 'POST', `${M}/pressTodo`],
  ['userMessageApi', 'get', 'GET', `${M}/get`],
];

type Operation = (data: object) => Promise<unknown>;

beforeEach(() => {
  state.sent = [];
});

describe('hazard and user message services', () => {
  it.each(endpoints)(
    '%s.%s sends %s %s with the caller’s data and returns the reply',
    async (mod, name, method, path) => {
      const params = { probe: `${mod}.${name}` };
      const reply = await (modules[mod][name] as Operation)(params);
      expect(state.sent).toHaveLength(1);
      expect(state.sent[0]).toEqual({ url: 'https://svc.test/app/company' + path, method, data: params });
      expect(state.sent[0].data).toBe(params);
      expect(reply).toBe(state.reply);
    },
  );

  it.each(Object.keys(modules))('%s offers exactly the listed operations', (mod) => {
    const listed = endpoints.filter(([m]) => m === mod).map(([, name]) => name);
    expect(Object.keys(modules[mod]).sort()).toEqual([...listed].sort());
  });

  it('offers the hazard service under both of its names', () => {
    expect(hazardApi).toBe(checkTroubleApi);
  });
});

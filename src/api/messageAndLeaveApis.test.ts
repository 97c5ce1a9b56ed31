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

const modules: Record<string, Record<string, unknown>> = {
  infoCenterApi: (await import('./infoCenterApi')).infoCenterApi,
  notifyApi: (await import('./notifyApi')).notifyApi,
  adviceFeedbackApi: (await import('./adviceFeedbackApi')).adviceFeedbackApi,
  userLeaveApi: (await import('./userLeaveApi')).userLeaveApi,
};

// Module, export, method, path: the endpoint contract, written out independently of the modules.
const endpoints: [string, string, 'GET' | 'POST', string][] = [
  ['infoCenterApi', 'getWarningList', 'GET', '/v1/cmp/user/message/getWarningList'],
  ['infoCenterApi', 'setIsRead', 'POST', '/v1/cmp/user/message/setIsRead'],
  ['infoCenterApi', 'getInfoCenter', 'GET', '/v1/cmp/notify/getInfoCenter'],
  ['notifyApi', 'get', 'GET', '/v1/cmp/notify/get'],
  ['adviceFeedbackApi', 'add', 'POST', '/v1/cmp/advice/feedback/add'],
  ['userLeaveApi', 'add', 'POST', '/v1/cmp/user/leave/add'],
  ['userLeaveApi', 'audit', 'POST', '/v1/cmp/user/leave/audit'],
  ['userLeaveApi', 'get', 'GET', '/v1/cmp/user/leave/get'],
  ['userLeaveApi', 'getList', 'GET', '/v1/cmp/user/leave/getList'],
  ['userLeaveApi', 'getAuditList', 'GET', '/v1/cmp/user/leave/getAuditList'],
  ['userLeaveApi', 'getAuditSize', 'GET', '/v1/cmp/user/leave/getAuditSize'],
  ['userLeaveApi', 'getHistoryList', 'GET', '/v1/cmp/user/leave/getHistoryList'],
];

type Operation = (data?: object) => Promise<unknown>;

beforeEach(() => {
  state.sent = [];
});

describe('notice, warning, feedback and leave service modules', () => {
  it.each(endpoints)(
    '%s.%s sends %s %s with the caller’s data and returns the reply',
    async (mod, name, method, path) => {
      const params = { probe: `${mod}.${name}` };
      const reply = await (modules[mod][name] as Operation)(params);
      expect(state.sent).toHaveLength(1);
      expect(state.sent[0].url).toBe('https://svc.test/app/company' + path);
      expect(state.sent[0].method).toBe(method);
      expect(state.sent[0].data).toBe(params);
      expect(reply).toBe(state.reply);
    },
  );

  it.each(Object.keys(modules))('%s offers exactly the listed operations', (mod) => {
    const listed = endpoints.filter(([m]) => m === mod).map(([, name]) => name);
    expect(Object.keys(modules[mod]).sort()).toEqual([...listed].sort());
  });

  it('marks every warning read with no data at all', async () => {
    await (modules.infoCenterApi.setIsRead as Operation)();
    expect(state.sent[0].data).toBeUndefined();
  });
});

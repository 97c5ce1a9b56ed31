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

const { appIndexApi } = await import('./appIndexApi');
const { appVersionApi } = await import('./appVersionApi');
const modules: Record<string, Record<string, (data: never) => Promise<unknown>>> = {
  appIndexApi,
  appVersionApi,
};

beforeEach(() => {
  state.sent = [];
});

describe('home and version service modules', () => {
  it.each([
    ['appIndexApi', 'getCarouselList', '/v1/app/index/getCarouselList', {}],
    ['appIndexApi', 'getTodoInfo', '/v1/app/index/getTodoInfo', {}],
    ['appVersionApi', 'getMaxVersion', '/v1/cmp/app/version/control/getMaxVersion', { platform: 'android' }],
    [
      'appVersionApi',
      'getList',
      '/v1/cmp/app/version/control/getList',
      { pageNumber: 1, pageSize: 30, platform: 'ios' },
    ],
  ])('%s.%s sends GET %s with the caller’s data', async (module, name, path, data) => {
    const reply = await modules[module][name](data as never);
    expect(state.sent).toEqual([{ url: 'https://svc.test/app/company' + path, method: 'GET', data }]);
    expect(reply).toBe(state.reply);
  });
});

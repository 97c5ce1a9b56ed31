import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '@/util/request';
import { carouselImgApi } from './carouselImgApi';

const state = vi.hoisted(() => ({ sent: [] as ApiRequest[], reply: { code: 1, msg: '', data: 'reply' } }));

vi.mock('@/util/request', () => ({
  $api: async (req: ApiRequest) => {
    state.sent.push(req);
    return state.reply;
  },
}));
vi.mock('@/config', () => ({ config: { baseURL: 'https://svc.test/app/company' } }));

beforeEach(() => {
  state.sent = [];
});

describe('carouselImgApi', () => {
  it.each([
    ['getById', '/v1/app/carousel/img/getById', { id: 7 }],
    ['getNoPageList', '/v1/app/carousel/img/getNoPageList', {}],
  ] as const)('%s sends GET %s with the caller’s data and returns the reply', async (name, path, data) => {
    const reply = await carouselImgApi[name](data as { id: number });
    expect(state.sent).toEqual([{ url: 'https://svc.test/app/company' + path, method: 'GET', data }]);
    expect(reply).toBe(state.reply);
  });
});

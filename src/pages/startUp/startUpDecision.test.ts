/*
 * Checks where decideStart leads by recording calls in order instead of navigating. The mocks for
 * storage, the profile request and navigation share one hoisted state object: a test sets the
 * token and the reply there, runs decideStart, then reads the calls and the stored user.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const state = vi.hoisted(() => ({
  store: new Map<string, unknown>(),
  calls: [] as string[],
  reply: {} as unknown,
}));

vi.mock('@/platform', () => ({
  storage: {
    // A missing key reads as '', so an unset token and an empty one look alike to the code under
    // test.
    getStorageSync: (key: string) => (state.store.has(key) ? state.store.get(key) : ''),
    setStorageSync: (key: string, value: unknown) => void state.store.set(key, value),
  },
}));
vi.mock('@/api/userApi', () => ({
  userApi: {
    getInfo: async () => {
      state.calls.push('getInfo');
      return state.reply;
    },
  },
}));
vi.mock('@/util/navigation', () => ({
  goIndex: async () => void state.calls.push('goIndex'),
  goLogin: async () => void state.calls.push('goLogin'),
}));
// The tests store the token under this same name; if the two differed, no token would be found.
vi.mock('@/config', () => ({ config: { ACCESSTOKEN: 'APP-ACCESS-TOKEN' } }));

const { decideStart } = await import('./startUpDecision');

beforeEach(() => {
  state.store.clear();
  // A new array works because the mocks look up state.calls at each push.
  state.calls = [];
});

describe('start-up decision', () => {
  // The texts 'null', 'undefined' and '[]' are not empty, yet count as no token; the undefined row
  // leaves the key unset.
  it.each([undefined, '', 'null', 'undefined', '[]'])(
    'token %j: sign-in page without a request',
    async (token) => {
      if (token !== undefined) state.store.set('APP-ACCESS-TOKEN', token);
      await decideStart();
      expect(state.calls).toEqual(['goLogin']);
    },
  );

  it('stores the profile and opens the home tab when the service accepts the token', async () => {
    state.store.set('APP-ACCESS-TOKEN', 'tok');
    state.reply = { code: 1, msg: '', data: { id: 3, userType: 3 } };
    await decideStart();
    expect(state.calls).toEqual(['getInfo', 'goIndex']);
    expect(state.store.get('user')).toEqual({ id: 3, userType: 3 });
  });

  it.each([
    ['the empty reply', {}],
    ['a refusal', { code: 0, msg: 'no' }],
  ])('%s leads to the sign-in page and stores nothing', async (_name, reply) => {
    state.store.set('APP-ACCESS-TOKEN', 'tok');
    state.reply = reply;
    await decideStart();
    expect(state.calls).toEqual(['getInfo', 'goLogin']);
    expect(state.store.has('user')).toBe(false);
  });
});

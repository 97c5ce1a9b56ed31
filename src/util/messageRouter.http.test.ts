// @vitest-environment node
// The router against the running stand-in, through the app's own request layer and service modules.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { call, controlCall, removeTempDirs, signIn, startTestServer } from '@/../service/test-helpers';
import type { TestServer } from '@/../service/test-helpers';

// The later http key overrides the one spread from the fake platform, so requests really reach the
// test server while storage and navigation stay fake.
vi.mock('@/platform', async () => ({
  ...(await import('@/testing/fakes')).fakePlatform,
  http: (await import('@/platform/http')).http,
}));
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);

/**
 * These imports follow the mocks and load the router and the message service against the same fake
 * config and storage that the cases change.
 */
const { config, nav, resetFakes, storage } = await import('@/testing/fakes');
const { pageJump } = await import('./messageRouter');
const { userMessageApi } = await import('@/api/userMessageApi');
const { findRoute } = await import('@/pages');

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await server.close();
  removeTempDirs();
});
// Fakes and server data both start fresh, so navigations recorded or records removed by one case
// do not reach the next. The base URL is taken from the running server, whose address is known
// only after it has started.
beforeEach(async () => {
  resetFakes();
  await controlCall(server, '/reset', {});
  config.baseURL = `${server.url}/app/company`;
});

/** Signs in as the app would have: the token and the profile in storage. */
async function signInAs(loginName: string): Promise<void> {
  // The token is stored under the key named by the config and the profile under 'user', before any
  // request of the case goes through the app's service modules.
  const token = await signIn(server, loginName);
  const profile = await call(server, '/v1/cmp/user/getInfo', { token });
  storage.setStorageSync(config.ACCESSTOKEN, token);
  storage.setStorageSync('user', profile.body.data);
}

/** Taps the user's message of that type and record; `asPush` hands its members over as a push payload's text. */
async function tapMessage(
  find: { serviceType: number; serviceId: number },
  asPush = false,
): Promise<string[]> {
  // Only the first 100 messages are searched; a message beyond them would end in the error below.
  const reply = await userMessageApi.getList({ pageNumber: 1, pageSize: 100 });
  if (reply.code !== 1) throw new Error('the message list was refused');
  const message = reply.data.rows.find(
    (m) => m.serviceType === find.serviceType && m.serviceId === find.serviceId,
  );
  if (!message) throw new Error(`no message of type ${find.serviceType} about ${find.serviceId}`);
  const { serviceId, serviceType, wisdomServiceId } = message;
  // A push carries text only, so the ids become strings and an absent wisdomServiceId becomes ''.
  // The other branch passes the values as the list returned them.
  if (asPush) await pageJump(String(serviceId), String(serviceType), String(wisdomServiceId ?? ''));
  else await pageJump(serviceId, serviceType, wisdomServiceId);
  // Returns every address opened since the fakes were reset, so an empty array means that the tap
  // led nowhere.
  return nav.navigateTo.mock.calls.map(([url]) => url);
}

describe('message router against the stand-in', () => {
  it('opens "待分配隐患详情" for the allocator’s push about a hazard to allocate', async () => {
    await signInAs('safety');
    const hazard = await call<{ state: number }>(server, '/v1/cmp/check/trouble/get', {
      token: String(storage.getStorageSync(config.ACCESSTOKEN)),
      data: { id: 1 },
    });
    // Confirms the precondition first: the expected allocation page belongs to a hazard in state
    // 1, and changed seed data would show up here instead of as a wrong route.
    expect(hazard.body.data.state).toBe(1);

    const opened = await tapMessage({ serviceType: 8, serviceId: 1 }, true);
    expect(opened).toEqual([
      '/pages/doublePrevent/checkTrouble/allocation/checkTroubleAllocate?checkTroubleId=1',
    ]);
    // Looks the opened address up in the app's page table, query included, so the path must belong
    // to a registered page with this title.
    expect(findRoute(opened[0])?.window.title).toBe('待分配隐患详情');
  });

  it('opens the reform page for the reformer of a hazard whose deadline lies ahead', async () => {
    await signInAs('worker');
    expect(await tapMessage({ serviceType: 4, serviceId: 4 })).toEqual([
      '/pages/doublePrevent/checkTrouble/reform/checkTroubleReform?checkTroubleId=4',
    ]);
  });

  it('opens the detail for the reformer once the deadline has passed', async () => {
    // The same user as in the previous case, but hazard 5 is past its deadline, so the read-only
    // looking route without "reform" is expected.
    await signInAs('worker');
    expect(await tapMessage({ serviceType: 5, serviceId: 5 })).toEqual([
      '/pages/doublePrevent/checkTrouble/checkTroubleDetail?checkTroubleId=5',
    ]);
  });

  it('opens the urging page for a message about a check task in progress', async () => {
    await signInAs('safety');
    expect(await tapMessage({ serviceType: 9, serviceId: 401 })).toEqual([
      '/pages/doublePrevent/checkAndGovern/checkTaskDetail?checkTaskId=401',
    ]);
  });

  it('opens nothing when the hazard cannot be loaded', async () => {
    await signInAs('safety');
    // Only the hazard is removed, straight from the server's store. Its message must still be
    // listed, since tapMessage throws otherwise, so the empty result comes from the router.
    server.context.store.remove('checkTrouble', 1);
    expect(await tapMessage({ serviceType: 8, serviceId: 1 })).toEqual([]);
  });
});

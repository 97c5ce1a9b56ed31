// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {} from '../test-helpers';
import { useStandIn } from '../standIn';
import { appVersionCode } from './home';

const { server, token, calls } = useStandIn({ accounts: ['admin', 'safety', 'worker'] });

const { get, post } = calls();

interface Version {
  versionCode: number;
  platform: string;
  url: string;
  title: string;
}

describe('home tab', () => {
  it('lists the carousel with a web-address slide as a full address and the rich-text slides', async () => {
    const { body } = await get<{ id: number; type: number; content: string }[]>(
      'worker',
      '/v1/app/index/getCarouselList',
    );
    expect(body.code).toBe(1);
    // The slide is completed with the host the request was sent to, so the port is matched as any
    // number.
    expect(body.data.find((s) => s.type === 1)?.content).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/h5\//);
    expect(body.data.some((s) => s.type !== 1)).toBe(true);
  });

  it.each(['admin', 'safety', 'worker'])(
    'answers %s counters that match the lists they open',
    async (who) => {
      const { body } = await get<Record<string, number>>(who, '/v1/app/index/getTodoInfo');
      // Reads the list's `total` instead of counting its rows, because a page is asked for with
      // ten rows and a counter may be higher.
      const total = async (path: string, query: Record<string, unknown>) =>
        (await get<{ total: number }>(who, path, { pageNumber: 1, pageSize: 10, ...query })).body.data.total;
      // The `state` values here select a tab of each list and are not the hazard states the
      // counters compare: `reformCount` counts hazards in state 3 but is checked against the
      // reform list asked with state 2, and `reviewCount` counts state 4 against state 1.
      // `toMatchObject` lets further members, such as `otherTaskCount`, pass unchecked.
      expect(body.data).toMatchObject({
        checkTaskCount: await total('/v1/cmp/check/task/getList', { state: 2 }),
        guaranteeLiabilityCount: await total('/v1/cmp/check/task/getList', {
          state: 2,
          isGuaranteeLiability: 1,
        }),
        reformCount: await total('/v1/cmp/check/trouble/getReformList', { state: 2 }),
        allocationCount: await total('/v1/cmp/check/trouble/getAllocateList', { state: 1 }),
        reviewCount: await total('/v1/cmp/check/trouble/getReviewList', { state: 1 }),
        unReformOutTimeCount: await total('/v1/cmp/check/trouble/getAllocateList', { state: 2 }),
        checkTaskHandoverCount: await total('/v1/cmp/check/task/handover/getList', {}),
      });
      expect(body.data.userType).toBe({ admin: 1, safety: 2, worker: 3 }[who]);
    },
  );

  it('gives the worker something to do on the home tab', async () => {
    const { body } = await get<Record<string, number>>('worker', '/v1/app/index/getTodoInfo');
    expect(body.data.checkTaskCount).toBeGreaterThan(0);
    // The worker has user type 3, for which the allocation, review and overdue counters are fixed
    // at 0 whatever hazards exist.
    expect(body.data.allocationCount).toBe(0);
  });
});

describe('app versions', () => {
  it('answers the newest release of each platform, no newer than the app', async () => {
    for (const platform of ['android', 'ios']) {
      const { body } = await get<Version>('worker', '/v1/cmp/app/version/control/getMaxVersion', {
        platform,
      });
      // The seed's newest release per platform carries the app's own code, 192, above older ones
      // such as 190, so the app finds nothing newer to offer.
      expect(body.data).toMatchObject({ platform, versionCode: appVersionCode() });
    }
    const android = await get<Version>('worker', '/v1/cmp/app/version/control/getMaxVersion', {
      platform: 'android',
    });
    // The Android package is seeded as a relative path and gets the host added; the iOS link is
    // already a full address and is left alone.
    expect(android.body.data.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/files\/app\//);
  });

  it('lists a platform’s releases newest first', async () => {
    const { body } = await get<{ rows: Version[] }>('worker', '/v1/cmp/app/version/control/getList', {
      pageNumber: 1,
      pageSize: 30,
      platform: 'ios',
    });
    // The seed holds two iOS releases among five, so this also shows that the Android ones are
    // filtered out.
    expect(body.data.rows.map((v) => v.platform)).toEqual(['ios', 'ios']);
    expect(body.data.rows[0].versionCode).toBeGreaterThan(body.data.rows[1].versionCode);
  });

  it('publishes a newer release for the super administrator only', async () => {
    const release = {
      platform: 'android',
      versionCode: appVersionCode() + 1,
      title: 'V9',
      url: 'https://x/a.apk',
      forceUpdate: 0,
    };
    // The right to publish is checked before any field, so a complete and valid release from the
    // worker is still refused.
    expect((await post('worker', '/v1/cmp/app/version/control/add', release)).body.code).toBe(0);
    expect((await post('admin', '/v1/cmp/app/version/control/add', release)).body.code).toBe(1);
    const { body } = await get<Version>('worker', '/v1/cmp/app/version/control/getMaxVersion', {
      platform: 'android',
    });
    // The code 193 now outranks the seeded 192. `forceUpdate` is checked because leaving it out
    // would store 1; an explicit 0 has to survive that default.
    expect(body.data).toMatchObject({ title: 'V9', versionCode: appVersionCode() + 1, forceUpdate: 0 });
  });
});

describe('PC sign-in by a scanned code', () => {
  it('confirms a waiting code once; a used, old or unknown code answers 0', async () => {
    // The parameter `token` is the code shown on the PC page and hides the outer `token` function,
    // which gives an account's session token.
    const login = (token: string) => get<number>('worker', '/v1/cmp/user/pcQRCodeLogin', { token });
    expect((await login('pc-login-demo')).body).toMatchObject({ code: 1, data: 1 });
    // The first call moved the record from waiting to confirmed, so the second finds it used. All
    // refusals keep `code` 1, and only `data` tells them from success.
    expect((await login('pc-login-demo')).body).toMatchObject({ code: 1, data: 0 });
    // This code is still in the waiting state; it is refused because its expiry was seeded one
    // minute in the past.
    expect((await login('pc-login-expired')).body).toMatchObject({ code: 1, data: 0 });
    expect((await login('nothing')).body).toMatchObject({ code: 1, data: 0 });
  });
});

describe('face comparison', () => {
  // Takes a session token, not an account name as `get` and `post` do. No Content-Type is set:
  // `fetch` writes it for a FormData body together with the boundary the server needs to split the
  // parts.
  async function upload(path: string, token: string) {
    const form = new FormData();
    // The field must be called "file", the name both handlers look for; any other name is answered
    // as a missing photo.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'face.png');
    const res = await fetch(`${server.url}/app/company${path}`, {
      method: 'POST',
      headers: { 'APP-ACCESS-TOKEN': token },
      body: form,
    });
    return (await res.json()) as { code: number; data: unknown };
  }

  it.each(['/v1/cmp/compare/face', '/v1/cmp/compare/face/v2'])(
    '%s answers 40020 "你还未上传人脸信息" to a user without a photo on file and stores nothing',
    async (path) => {
      const store = server.context.store;
      expect(await upload(path, token('admin'))).toEqual({
        code: 40020,
        msg: '你还未上传人脸信息',
        data: null,
      });
      // Checks both collections because each path writes to its own. The second case runs after
      // the first has stored a passed comparison for the worker, so it holds only with fresh
      // records.
      expect([...store.all('faceCompareCheck'), ...store.all('faceMatch')]).toEqual([]);
      // The same upload succeeds for a user with a portrait, which shows that the refusal came
      // from the missing photo on file and not from the form.
      expect(await upload(path, token('worker'))).toMatchObject({ code: 1 });
    },
  );

  it('answers 40020 on v2 while the user has no photo on file, and a match otherwise', async () => {
    expect(await upload('/v1/cmp/compare/face/v2', token('admin'))).toMatchObject({ code: 40020 });
    // A portrait counts as missing when it is undefined, null, "" or "[]", so this JSON text is
    // enough to lift the refusal.
    await post('admin', '/v1/cmp/user/upRealInfo', { id: 1, portrait: JSON.stringify({ path: 'p.png' }) });
    const matched = await upload('/v1/cmp/compare/face/v2', token('admin'));
    expect(matched.code).toBe(1);
    // The two paths answer differently on a match: v2 gives the path of the stored photo, the
    // older one the number 1.
    expect(typeof matched.data).toBe('string');
    expect(await upload('/v1/cmp/compare/face', token('admin'))).toMatchObject({ code: 1, data: 1 });
  });
});

/*
 * Checks which page a message code opens and how an unread count becomes the tab badge. Requests,
 * configuration and the platform are replaced: a test stores a canned reply per path, makes one
 * router call, then compares the recorded requests, navigation calls or badge calls. Those records
 * live in one shared object that is emptied before each test. The clock stands still at NOW and
 * the signed-in user is ME, so the choice between the hazard pages depends only on the fields a
 * test gives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from './request';

/**
 * Created through vi.hoisted because Vitest lifts the vi.mock calls above ordinary declarations;
 * this way the record exists whenever their factories or the functions they return use it.
 */
const state = vi.hoisted(() => ({
  sent: [] as ApiRequest[],
  replies: new Map<string, unknown>(),
  badge: [] as string[],
}));

// Only the two badge calls are replaced. The other members are copied by reference, so the
// navigateTo mock inspected below is the same function the router ends up calling.
vi.mock('@/platform', async () => {
  const fakes = (await import('@/testing/fakes')).fakePlatform;
  return {
    ...fakes,
    nav: {
      ...fakes.nav,
      // Both badge calls write to one list as text, such as "set 3 99+" or "remove 3", so a single
      // comparison shows which call was made and that it was the only one.
      setTabBarBadge: (index: number, text: string) => void state.badge.push(`set ${index} ${text}`),
      removeTabBarBadge: (index: number) => void state.badge.push(`remove ${index}`),
    },
  };
});
vi.mock('@/config', async () => (await import('@/testing/fakes')).fakeConfigModule);
vi.mock('./request', () => ({
  $api: async (req: ApiRequest) => {
    state.sent.push(req);
    // Replies are keyed by the path after the fixed prefix. A path without a reply yields an empty
    // object, which has no code of 1, so the router treats it as a failed load.
    const path = req.url.replace('https://api.test/app/company', '');
    return state.replies.get(path) ?? {};
  },
}));

/**
 * Loaded with await once the fakes are declared, so the router binds to them and not to the real
 * platform and request modules.
 */
const { nav, resetFakes, storage } = await import('@/testing/fakes');
const { pageJump, setUserMassageBrdge, messageTypeLabel } = await import('./messageRouter');

const HAZARD_GET = '/v1/cmp/check/trouble/get';
const TASK_GET = '/v1/cmp/check/task/get';
const ME = 3;

// Now is noon of 10 May 2024, local time.
const NOW = new Date(2024, 4, 10, 12, 0, 0);
/**
 * AHEAD lies one second short of twelve hours after NOW and PAST one second more than twelve hours
 * before it.
 */
const AHEAD = '2024-05-10 23:59:59';
const PAST = '2024-05-09 23:59:59';

const opened = (): string[] => nav.navigateTo.mock.calls.map(([url]) => url);

/**
 * Stores an accepted reply for the hazard request. The id is the 41 that the tests pass as record
 * id, and the given fields are spread last, so they win over it.
 */
function hazard(fields: Record<string, unknown>): void {
  state.replies.set(HAZARD_GET, { code: 1, msg: '', data: { id: 41, ...fields } });
}

beforeEach(() => {
  resetFakes();
  // Only Date is faked. Promises and timers keep running for real, so the tests can await the
  // router without advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  state.sent = [];
  state.replies.clear();
  state.badge = [];
  // The stored profile makes ME the reader: a hazard whose reformUnitId is 3 is the user's own to
  // reform, one with 8 is not.
  storage.setStorageSync('user', { id: ME, nickName: '王小工' });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('pageJump: pages opened without loading', () => {
  // The two ids differ on purpose: 41 is the service id and 77 the wisdom service id. Codes 11,
  // 12, 13 and 25 must carry 77, while the other pages with a query carry 41, so a swapped
  // argument shows up in the address. The last two rows give the code as text.
  it.each<[unknown, string]>([
    [1, '/pages/doublePrevent/news/newsDetail?detailId=41'],
    [2, '/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=41'],
    [3, '/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=41'],
    [6, '/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=41'],
    [11, '/pages/doublePrevent/intelligentPatrol/checkTaskDetail?checkTaskId=77'],
    [12, '/pages/doublePrevent/intelligentPatrol/checkTaskDetail?checkTaskId=77'],
    [13, '/pages/doublePrevent/intelligentTaskList/checkTaskDetail?checkTaskId=77'],
    [21, '/pages/workSpecial/workSpecialTabs/workAudit'],
    [24, '/pages/workSpecial/workSpecialTabs/workAudit'],
    [22, '/pages/workSpecial/workSpecialTabs/safeMeasure'],
    [23, '/pages/workSpecial/workSpecialTabs/workAnalysis'],
    [25, '/pages/workSpecial/workDetail/details/detail?id=77'],
    [30, '/pages/doublePrevent/handover/index'],
    [31, '/pages/doublePrevent/handover/handoverDetail?handoverId=41'],
    ['31', '/pages/doublePrevent/handover/handoverDetail?handoverId=41'],
    ['1', '/pages/doublePrevent/news/newsDetail?detailId=41'],
  ])('code %j opens %s', async (code, url) => {
    await pageJump(41, code, 77);
    expect(opened()).toEqual([url]);
    // No request may have gone out: these pages follow from the code alone, so they open even when
    // the service cannot be reached.
    expect(state.sent).toEqual([]);
  });

  it('takes the ids of a push payload as text', async () => {
    await pageJump('41', '13', '77');
    expect(opened()).toEqual(['/pages/doublePrevent/intelligentTaskList/checkTaskDetail?checkTaskId=77']);
  });

  // Whole numbers such as 0, 14, 26 and 99 are read as codes but have no route. The others are not
  // codes at all: 8.5 is not whole, '8a' and 'abc' are not pure digits, and empty text has no
  // digit. Rounding or parsing loosely would turn 8.5 and '8a' into code 8 and load a hazard.
  it.each<[unknown]>([[0], [14], [26], [99], ['abc'], [''], [null], [undefined], [8.5], ['8a']])(
    'code %j opens nothing and loads nothing',
    async (code) => {
      await pageJump(41, code, 77);
      expect(opened()).toEqual([]);
      expect(state.sent).toEqual([]);
    },
  );
});

describe('pageJump: code 9 loads the check task', () => {
  // Each row holds a name, the reply and the pages expected. Only state 2 leads to the urging
  // page; 1 and 3 both lead to the task detail. The last two replies lack a code of 1, so nothing
  // opens.
  it.each<[string, unknown, string[]]>([
    [
      'in progress opens the urging page',
      { code: 1, data: { id: 41, state: 2 } },
      ['/pages/doublePrevent/checkAndGovern/checkTaskDetail?checkTaskId=41'],
    ],
    [
      'finished opens the task detail',
      { code: 1, data: { id: 41, state: 3 } },
      ['/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=41'],
    ],
    [
      'not started opens the task detail',
      { code: 1, data: { id: 41, state: 1 } },
      ['/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=41'],
    ],
    ['refused opens nothing', { code: 0, msg: '记录不存在', data: null }, []],
    ['failed opens nothing', {}, []],
  ])('a task %s', async (_name, reply, urls) => {
    state.replies.set(TASK_GET, reply);
    await pageJump(41, 9, null);
    // Exactly one request with the record id is expected in every row, the refused and failed ones
    // included. The address is compared by its ending because it also carries the host.
    expect(state.sent.map((r) => [r.url.endsWith(TASK_GET), r.data])).toEqual([[true, { id: 41 }]]);
    expect(opened()).toEqual(urls);
  });
});

const DETAIL = '/pages/doublePrevent/checkTrouble/checkTroubleDetail?checkTroubleId=41';
const REFORM = '/pages/doublePrevent/checkTrouble/reform/checkTroubleReform?checkTroubleId=41';
const ALLOCATE = '/pages/doublePrevent/checkTrouble/allocation/checkTroubleAllocate?checkTroubleId=41';

type Page = 'detail' | 'reform' | 'allocate';
/**
 * The tables below use the short names; this map turns each into its full address when a case is
 * checked.
 */
const URLS: Record<Page, string> = { detail: DETAIL, reform: REFORM, allocate: ALLOCATE };

// Per state, the page for: [deadline ahead and I reform it, ahead and another reforms it,
// deadline past and I reform it, past and another reforms it].
const REFORM_CODES_TABLE: Record<number, Page[]> = {
  1: ['reform', 'detail', 'detail', 'detail'],
  2: ['reform', 'detail', 'detail', 'detail'],
  3: ['reform', 'detail', 'detail', 'detail'],
  4: ['detail', 'detail', 'detail', 'detail'],
  5: ['detail', 'detail', 'detail', 'detail'],
  6: ['detail', 'detail', 'detail', 'detail'],
};
/**
 * Code 8 looks at the state alone, so each row repeats one page four times: deadline and reformer
 * must make no difference.
 */
const ALLOCATION_TABLE: Record<number, Page[]> = {
  1: ['allocate', 'allocate', 'allocate', 'allocate'],
  2: ['detail', 'detail', 'detail', 'detail'],
  3: ['detail', 'detail', 'detail', 'detail'],
  4: ['detail', 'detail', 'detail', 'detail'],
  5: ['detail', 'detail', 'detail', 'detail'],
  6: ['detail', 'detail', 'detail', 'detail'],
};
/**
 * The order must match the columns of both tables, because the page is picked by index. The number
 * 8 stands here for a user other than ME.
 */
const SITUATIONS: [deadline: string, reformer: number][] = [
  [AHEAD, ME],
  [AHEAD, 8],
  [PAST, ME],
  [PAST, 8],
];

/**
 * Builds every combination: 5 codes, 6 states and 4 situations give 120 cases. Object.entries
 * yields the states as text, hence the conversion back to a number.
 */
const hazardCases = [4, 5, 7, 10, 8].flatMap((code) =>
  Object.entries(code === 8 ? ALLOCATION_TABLE : REFORM_CODES_TABLE).flatMap(([hazardState, pages]) =>
    SITUATIONS.map(([deadline, reformer], i) => ({
      code,
      hazardState: Number(hazardState),
      deadline,
      reformer,
      page: pages[i],
    })),
  ),
);

describe('pageJump: hazard codes load the hazard', () => {
  it.each(hazardCases)(
    'code $code, state $hazardState, deadline $deadline, reformer $reformer opens the $page page',
    async ({ code, hazardState, deadline, reformer, page }) => {
      hazard({ state: hazardState, reformTimeLimit: deadline, reformUnitId: reformer });
      await pageJump(41, code, null);
      expect(state.sent.map((r) => [r.url.endsWith(HAZARD_GET), r.data])).toEqual([[true, { id: 41 }]]);
      expect(opened()).toEqual([URLS[page]]);
    },
  );

  // State 3 is the last one that can still be reformed, so the deadline and the reformer decide
  // here. The id '3' matches the stored number 3 because both are compared as trimmed text. A
  // missing or unreadable deadline never counts as lying ahead.
  it.each<[string, Record<string, unknown>, string]>([
    ['a reformer id given as text', { state: 3, reformTimeLimit: AHEAD, reformUnitId: '3' }, REFORM],
    ['no deadline', { state: 3, reformUnitId: ME }, DETAIL],
    ['an unreadable deadline', { state: 3, reformTimeLimit: '-', reformUnitId: ME }, DETAIL],
    ['no reformer', { state: 3, reformTimeLimit: AHEAD }, DETAIL],
    ['a deadline that is this very second', { state: 3, reformTimeLimit: '2024-05-10 12:00:00' }, DETAIL],
  ])('a hazard in state 3 with %s', async (_name, fields, url) => {
    hazard(fields);
    await pageJump(41, 4, null);
    expect(opened()).toEqual([url]);
  });

  it('opens the detail of a reformer’s hazard when no profile is stored', async () => {
    // Without a profile the user id is blank, and a blank id matches nobody, so a hazard that
    // would open the reform page falls back to its detail.
    storage.removeStorageSync('user');
    hazard({ state: 3, reformTimeLimit: AHEAD, reformUnitId: ME });
    await pageJump(41, 4, null);
    expect(opened()).toEqual([DETAIL]);
  });

  it.each<[string, unknown]>([
    ['refused', { code: 0, msg: '记录不存在', data: null }],
    ['failed', {}],
  ])('a %s load opens nothing', async (_name, reply) => {
    state.replies.set(HAZARD_GET, reply);
    await pageJump(41, 8, null);
    expect(opened()).toEqual([]);
  });

  // The id is checked before the request is made, so a message without one costs no call to the
  // service.
  it('loads nothing for a message without a record id', async () => {
    await pageJump(undefined, 4, null);
    expect(state.sent).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it('never rejects, even when the page cannot be opened', async () => {
    nav.navigateTo.mockRejectedValueOnce(new Error('unknown page'));
    // Silences the expected error output and also proves that the failure was logged, not silently
    // dropped.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(pageJump(41, 1, null)).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalled();
  });
});

describe('setUserMassageBrdge', () => {
  // The rows sit on the limits: 0 removes the badge, 99 is still shown in full and 100 becomes
  // "99+". The refused reply carries a count of 5 to show that data is ignored unless the code is
  // 1.
  it.each<[string, unknown, string]>([
    ['no unread message', { code: 1, data: 0 }, 'remove 3'],
    ['one', { code: 1, data: 1 }, 'set 3 1'],
    ['99', { code: 1, data: 99 }, 'set 3 99'],
    ['100', { code: 1, data: 100 }, 'set 3 99+'],
    ['a count given as text', { code: 1, data: '12' }, 'set 3 12'],
    ['a refused request', { code: 0, msg: '失败', data: 5 }, 'remove 3'],
    ['a failed request', {}, 'remove 3'],
  ])('%s', async (_name, reply, badge) => {
    state.replies.set('/v1/cmp/user/message/getUserMessageCount', reply);
    await setUserMassageBrdge();
    expect(state.badge).toEqual([badge]);
  });
});

describe('messageTypeLabel', () => {
  // Code 1, as number or text, has its own label; 8 and 31 show the label shared by the remaining
  // codes.
  it.each<[unknown, string]>([
    [1, '内部通告'],
    ['1', '内部通告'],
    [8, '预警消息'],
    [31, '预警消息'],
  ])('%j is %s', (code, label) => {
    expect(messageTypeLabel(code)).toBe(label);
  });
});

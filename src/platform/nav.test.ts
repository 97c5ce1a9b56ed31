/*
 * Drives a navigation controller through whole user journeys and compares three views of the
 * result: the page stack, the fake browser's history entries and the messages shown. Most tests
 * build a fresh controller with `testNav`, whose options inject failing chunks, late routes or a
 * starting address. Controller calls are awaited directly, while browser moves and retries return
 * nothing to wait for, so `settle()` has to run before their effects are checked. Further groups
 * cover query parsing, the first page at start, the tab placed below a linked page, and the report
 * of which page is on top.
 */
import { watch } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { createBrowserHistory } from './history';
import { locationOf, parseUrl } from './nav';
import type { NavController } from './nav';
import { ENTRY, FakeBrowser, SIGN_IN, routesOf, settle, testNav, testTable } from '@/testing/navFixture';

const A = '/pages/a/a';
const B = '/pages/b/b';
const C = '/pages/c/c';
const HOME = '/pages/home/index';
const NEWS = '/pages/news/news';

/**
 * One navigation still to be run. The helpers below return such functions, so the table of cases
 * can describe a journey before its controller exists.
 */
type Step = (nav: NavController) => Promise<unknown>;
const to =
  (url: string): Step =>
  (nav) =>
    nav.navigateTo(url);
const redirect =
  (url: string): Step =>
  (nav) =>
    nav.redirectTo(url);
const relaunch =
  (url: string): Step =>
  (nav) =>
    nav.relaunch(url);
const tab =
  (url: string): Step =>
  (nav) =>
    nav.switchTab(url);
const back =
  (delta?: number): Step =>
  (nav) =>
    nav.navigateBack(delta === undefined ? undefined : { delta });

describe('page stack', () => {
  // Each row holds a name, the steps and the routes expected afterwards, bottom page first. For
  // example, A, B, C and then back by two leaves A alone.
  it.each<[string, Step[], string[]]>([
    ['push puts the page on top', [relaunch(A), to(B), to(C)], ['pages/a/a', 'pages/b/b', 'pages/c/c']],
    ['redirect replaces the top page', [relaunch(A), to(B), redirect(C)], ['pages/a/a', 'pages/c/c']],
    ['relaunch leaves one page', [relaunch(A), to(B), relaunch(C)], ['pages/c/c']],
    ['back closes one page', [relaunch(A), to(B), to(C), back()], ['pages/a/a', 'pages/b/b']],
    ['back by two', [relaunch(A), to(B), to(C), back(2)], ['pages/a/a']],
    ['back beyond the bottom stops there', [relaunch(A), to(B), back(9)], ['pages/a/a']],
    ['back on the bottom page does nothing', [relaunch(A), back()], ['pages/a/a']],
    ['switchTab closes the pages above', [tab(HOME), to(A), to(B), tab(NEWS)], ['pages/news/news']],
    ['switchTab back to a tab below', [tab(HOME), to(A), tab(HOME)], ['pages/home/index']],
    ['switchTab closes a relaunched page', [relaunch(`/${ENTRY}`), tab(HOME)], ['pages/home/index']],
    ['push over a tab page', [tab(HOME), tab(NEWS), to(A)], ['pages/news/news', 'pages/a/a']],
  ])('%s', async (_name, steps, expected) => {
    const { nav } = testNav();
    for (const step of steps) await step(nav);
    expect(routesOf(nav)).toEqual(expected);
  });

  it('keeps visited tab pages mounted while another tab shows, and unmounts them on relaunch', async () => {
    const { nav } = testNav();
    await nav.switchTab(HOME);
    const home = nav.state.stack[0];
    await nav.navigateTo(A);
    await nav.switchTab(NEWS);
    // Page A was closed by the switch and is gone from `mounted`, while the home tab stays there
    // although the stack now shows only the news tab.
    expect(nav.state.mounted.map((e) => e.route)).toEqual(['pages/home/index', 'pages/news/news']);
    await nav.switchTab(HOME);
    // Identity matters here: the same entry must return. An equal but newly built one would mean
    // the tab had lost its state.
    expect(nav.state.stack[0]).toBe(home);
    await nav.relaunch(B);
    expect(nav.state.mounted.map((e) => e.route)).toEqual(['pages/b/b']);
  });

  // Such a call is a mistake in the calling code, so it rejects without a toast, unlike an unknown
  // page, which the user is told about.
  it.each([
    ['navigateTo', (nav: NavController) => nav.navigateTo(`${HOME}?x=1`)],
    ['redirectTo', (nav: NavController) => nav.redirectTo(HOME)],
  ])('refuses %s to a tab page without a message', async (_name, call) => {
    const { nav, toasts } = testNav();
    await nav.relaunch(A);
    await expect(call(nav)).rejects.toThrow(/tab page/);
    expect(routesOf(nav)).toEqual(['pages/a/a']);
    expect(toasts).toEqual([]);
  });

  it('refuses switchTab to a page that is not a tab', async () => {
    const { nav } = testNav();
    await nav.switchTab(HOME);
    await expect(nav.switchTab(A)).rejects.toThrow(/not a tab/);
    expect(routesOf(nav)).toEqual(['pages/home/index']);
  });

  it.each(['navigateTo', 'redirectTo', 'relaunch', 'switchTab'] as const)(
    'refuses %s to an unknown page with a message and keeps the stack',
    async (method) => {
      const { nav, toasts } = testNav();
      await nav.relaunch(A);
      await expect(nav[method]('/pages/nope/nope?x=1')).rejects.toThrow();
      // The message names the path without its query, so `?x=1` from the call is missing here.
      expect(toasts).toEqual(['页面不存在：/pages/nope/nope']);
      expect(routesOf(nav)).toEqual(['pages/a/a']);
    },
  );

  it('offers a failed page chunk again and keeps the page below on screen', async () => {
    // The test keeps hold of this array and empties it in place later, which is how the same chunk
    // load can fail first and succeed on the retry.
    const broken = ['pages/b/b'];
    const { nav } = testNav({ broken });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await nav.relaunch(A);
    await expect(nav.navigateTo(`${B}?x=1`)).rejects.toThrow('chunk failed');
    // A failure must also end the loading state, or the stack would stay marked as busy over page
    // A.
    expect([nav.state.loading, routesOf(nav)]).toEqual([false, ['pages/a/a']]);
    expect(nav.state.loadFailed).toBeDefined();
    broken.length = 0;
    // The retry is not awaited, since the promise of the original call has already been rejected.
    // `settle()` gives the new attempt time to finish.
    nav.state.loadFailed?.retry();
    await settle();
    expect(nav.state.loadFailed).toBeUndefined();
    expect(routesOf(nav)).toEqual(['pages/a/a', 'pages/b/b']);
    // The query belongs to the failed opening and has to survive until the retry, so `x` is still
    // there.
    expect(nav.openPages()[1].options).toEqual({ x: '1' });
  });

  it.each([
    ['offline before the app is ready offline, a failed chunk says so', true],
    ['otherwise a failed chunk is the network', false],
  ])('%s', async (_name, notReady) => {
    const { nav } = testNav({ broken: ['pages/b/b'], notReadyOffline: () => notReady });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await nav.relaunch(A);
    await expect(nav.navigateTo(B)).rejects.toThrow('chunk failed');
    // The flag is stored with the failure, so the screen that shows it can choose between the two
    // explanations.
    expect(nav.state.loadFailed?.notReadyOffline).toBe(notReady);
  });

  it('opens a page outside the start routes once the rest of the table is fetched, fetching it once', async () => {
    const tableLoads = { count: 0 };
    const { nav, toasts } = testNav({ late: ['pages/b/b', 'pages/c/c'], tableLoads });
    await nav.relaunch(A);
    await nav.navigateTo(B);
    await nav.navigateTo(C);
    // An unknown path can be refused only once the full table is known. The count of 1 below shows
    // that this lookup and the two openings before it shared one fetch.
    await expect(nav.navigateTo('/pages/nope/nope')).rejects.toThrow();
    expect([routesOf(nav), tableLoads.count, toasts]).toEqual([
      ['pages/a/a', 'pages/b/b', 'pages/c/c'],
      1,
      ['页面不存在：/pages/nope/nope'],
    ]);
  });

  it('offers a failed fetch of the page table again, as a failed screen', async () => {
    // Wrapped in an object so that changing `value` later reaches the fixture, which a plain
    // boolean passed by value could not do.
    const tableFails = { value: true };
    const { nav } = testNav({ late: ['pages/b/b'], tableFails });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await nav.relaunch(A);
    await expect(nav.navigateTo(B)).rejects.toThrow('table failed');
    // A failed table fetch ends in the same state as a failed page chunk: not loading, the old
    // page still shown and a retry on offer.
    expect([nav.state.loading, routesOf(nav), nav.state.loadFailed !== undefined]).toEqual([
      false,
      ['pages/a/a'],
      true,
    ]);
    tableFails.value = false;
    nav.state.loadFailed?.retry();
    await settle();
    expect(routesOf(nav)).toEqual(['pages/a/a', 'pages/b/b']);
  });

  it('starts at a linked page outside the start routes', async () => {
    const { nav } = testNav({ late: ['pages/b/b'], hash: '#/pages/b/b?x=2' });
    await nav.start();
    expect([routesOf(nav), nav.openPages()[0].options]).toEqual([['pages/b/b'], { x: '2' }]);
  });

  it('clears a failed load once the user dismisses it or opens another page', async () => {
    const { nav } = testNav({ broken: ['pages/b/b'] });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await nav.relaunch(A);
    await expect(nav.navigateTo(B)).rejects.toThrow();
    nav.state.loadFailed?.dismiss();
    expect(nav.state.loadFailed).toBeUndefined();
    // The failure is raised a second time so that the next opening has something to clear. After
    // the dismissal alone, the final check would prove nothing.
    await expect(nav.navigateTo(B)).rejects.toThrow();
    await nav.navigateTo(C);
    expect([nav.state.loadFailed, routesOf(nav)]).toEqual([undefined, ['pages/a/a', 'pages/c/c']]);
  });

  it('marks the stack loading while the code of a screen is on its way', async () => {
    let arrive = (): void => undefined;
    // The executor runs synchronously, so `arrive` is already the real resolver when the next line
    // runs. Calling it later lets the held chunk through.
    const slow = new Promise<void>((resolve) => (arrive = resolve));
    const { nav } = testNav();
    await nav.relaunch(A);
    const table = testTable();
    const b = table.findRoute(B);
    if (!b) throw new Error('no route');
    // Only the route for B is changed: its load waits for `slow` and then runs the real one. Other
    // paths go to the untouched table.
    nav.useTable({
      ...table,
      findRoute: (path) =>
        path.includes('b/b') ? { ...b, load: () => slow.then(b.load) } : table.findRoute(path),
    });
    const opening = nav.navigateTo(B);
    // The opening cannot be awaited yet, as it is blocked on `slow`. Settling lets it get as far
    // as the load, where the flag must be set.
    await settle();
    expect(nav.state.loading).toBe(true);
    arrive();
    await opening;
    expect(nav.state.loading).toBe(false);
  });

  it('runs operations one after another, so two quick taps open two pages in order', async () => {
    const { nav } = testNav();
    await nav.relaunch(A);
    // All three calls start before any has finished. Run in order they give A B, then A B C, then
    // A B. A back that overtook the openings would leave a different stack.
    await Promise.all([nav.navigateTo(B), nav.navigateTo(C), nav.navigateBack()]);
    expect(routesOf(nav)).toEqual(['pages/a/a', 'pages/b/b']);
  });

  it('lists the open pages bottom first with their query as text', async () => {
    const { nav } = testNav();
    await nav.relaunch(`${A}?id=7`);
    // The name is percent-encoded and comes out decoded, and a key with nothing after its `=` is
    // kept as an empty string instead of being dropped.
    await nav.navigateTo(`${B}?name=%E5%BC%A0&empty=`);
    expect(nav.openPages().map(({ route, options }) => ({ route, options }))).toEqual([
      { route: 'pages/a/a', options: { id: '7' } },
      { route: 'pages/b/b', options: { name: '张', empty: '' } },
    ]);
  });

  it('retitles the top page and sets and removes tab badges', async () => {
    const { nav } = testNav();
    await nav.relaunch(A);
    await nav.navigateTo(B);
    nav.setNavigationBarTitle('任务名');
    // Each entry has its own title, so retitling the top page must leave the one below as it was.
    expect(nav.state.stack.map((e) => e.page.title.value)).toEqual(['title of pages/a/a', '任务名']);
    nav.setTabBarBadge(3, '99+');
    expect(nav.state.badges).toEqual({ 3: '99+' });
    nav.removeTabBarBadge(3);
    expect(nav.state.badges).toEqual({});
  });
});

describe('query', () => {
  // Values are decoded exactly once: `%2541` becomes `%41` and not `A`. Malformed encoding keeps
  // the whole value raw, so `%E4%B8%AD%` is not half decoded. The first `=` separates key from
  // value, which leaves `x=y` intact, and empty parts between two `&` are skipped.
  it.each<[string, Record<string, string>]>([
    ['/pages/a/a', {}],
    ['/pages/a/a?', {}],
    ['/pages/a/a?id=1&type=2', { id: '1', type: '2' }],
    ['/pages/a/a?v=a%26b%3Dc', { v: 'a&b=c' }],
    ['/pages/a/a?v=%2541', { v: '%41' }],
    ['/pages/a/a?v=100%', { v: '100%' }],
    ['/pages/a/a?v=%E4%B8%AD%', { v: '%E4%B8%AD%' }],
    ['/pages/a/a?v=x=y', { v: 'x=y' }],
    ['/pages/a/a?flag&&n=', { flag: '', n: '' }],
    ['/pages/a/a?url=http://h/p?q=1', { url: 'http://h/p?q=1' }],
  ])('%s', (url, query) => {
    expect(parseUrl(url)).toEqual({ path: '/pages/a/a', query });
  });

  it('writes an address that reads back to the same values', () => {
    // These values contain the characters that would break an address if written raw: `&` and `=`
    // would split the value, and a bare `%` or a space needs encoding.
    const options = { v: 'a&b=c', name: '张 三', pct: '100%' };
    const location = locationOf({ route: 'pages/a/a', options });
    expect(parseUrl(location).query).toEqual(options);
  });
});

describe('browser history', () => {
  it('shows the top page in the address and adds one entry per pushed page', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(`${A}?type=1&v=a%26b`);
    // The star in a trail marks the entry the browser is on. The `&` inside the value must be
    // written as `%26` again, or it would read back as a second parameter.
    expect(browser.trail()).toEqual(['#/pages/startUp/startUp', '*#/pages/a/a?type=1&v=a%26b']);
    await nav.redirectTo(B);
    // A redirect rewrites the current entry, so there are still two of them and the browser's back
    // skips the replaced page.
    expect(browser.trail()).toEqual(['#/pages/startUp/startUp', '*#/pages/b/b']);
  });

  it('closes the top page when the user presses the browser back button', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    await nav.navigateTo(B);
    // The browser moves first here and the controller follows, the reverse of `navigateBack`, so
    // the stack is right only after settling.
    browser.userBack();
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY, 'pages/a/a']);
    expect(browser.location.hash).toBe('#/pages/a/a');
  });

  it('opens an address followed while the app runs on top, and the back button returns', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    // A followed address arrives as a change in the browser, not as a call. It has to become a
    // page on the stack, with its query decoded, so that a later back closes just that page.
    browser.userOpens('#/pages/b/b?x=1%262');
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY, 'pages/a/a', 'pages/b/b']);
    expect(nav.openPages()[2].options).toEqual({ x: '1&2' });
    browser.userBack();
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY, 'pages/a/a']);
  });

  // The cases reach the sign-in page in different ways, by link or by call, with and without
  // another page above it. All must end on the same entry.
  it.each<[string, (nav: NavController, browser: FakeBrowser) => Promise<unknown>]>([
    ['a followed link to it', async (_nav, browser) => browser.userOpens('#/pages/login/login?from=mail')],
    [
      'a followed link to it above another page',
      async (nav, browser) => {
        await nav.navigateTo(B);
        browser.userOpens('#/pages/login/login');
      },
    ],
    [
      'a page opened above it that asks for it again',
      async (nav) => {
        await nav.navigateTo(B);
        await nav.navigateTo(`/${SIGN_IN}`);
      },
    ],
    ['an opening while it is on top', (nav) => nav.navigateTo(`/${SIGN_IN}`)],
  ])('keeps one sign-in page on %s, and back leaves it', async (_name, follow) => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    await nav.navigateTo(`/${SIGN_IN}`);
    // Index 2, above the entry page and A. The entry is remembered so that a rebuilt sign-in page
    // can be told from the original.
    const signIn = nav.state.stack[2];
    await follow(nav, browser);
    await settle();
    // Where B was opened above the sign-in page, asking for it again closes B instead of adding a
    // fourth page.
    expect(routesOf(nav)).toEqual([ENTRY, 'pages/a/a', SIGN_IN]);
    expect(nav.state.stack[2]).toBe(signIn);
    expect(browser.location.hash).toBe(`#/${SIGN_IN}`);
    // One press has to reach A. A leftover history entry for B or for a second sign-in page would
    // absorb it.
    browser.userBack();
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY, 'pages/a/a']);
  });

  it('ignores a followed address that names no page', async () => {
    const { nav, browser, toasts } = testNav();
    await nav.start();
    browser.userOpens('#/pages/nowhere');
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY]);
    expect(toasts).toEqual(['页面不存在：/pages/nowhere']);
    // The browser had already moved to the followed address, so refusing the page also means
    // putting the old address back.
    expect(browser.location.hash).toBe('#/pages/startUp/startUp');
  });

  it('does not close a second page for the history move of its own back', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    await nav.navigateTo(B);
    // The controller closes B and then moves the browser back to match. The browser reports that
    // move like a user's back press, and taking it for one would close A as well.
    await nav.navigateBack();
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY, 'pages/a/a']);
    // Going back leaves B's entry ahead of the current one, as browsers do. The next push discards
    // it, which is why C takes its place below.
    expect(browser.trail()).toEqual(['#/pages/startUp/startUp', '*#/pages/a/a', '#/pages/b/b']);
    await nav.navigateTo(C);
    await settle();
    expect(browser.trail()).toEqual(['#/pages/startUp/startUp', '#/pages/a/a', '*#/pages/c/c']);
  });

  it('keeps the page and its entry when its back-press hook holds the back', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    // Returning true from the hook means the page has handled the press, so it must not be closed.
    nav.state.stack[1].page.on('backPress', () => true);
    browser.userBack();
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY, 'pages/a/a']);
    // The browser had left A's entry before the hook could object, so the address has to be
    // brought back to A.
    expect(browser.location.hash).toBe('#/pages/a/a');
  });

  it('runs the back-press hook on the title-bar back, not on navigateBack', async () => {
    const { nav } = testNav();
    await nav.relaunch(A);
    await nav.navigateTo(B);
    const hold = vi.fn(() => true);
    nav.state.stack[1].page.on('backPress', hold);
    await nav.pressBack();
    expect(routesOf(nav)).toEqual(['pages/a/a', 'pages/b/b']);
    await nav.navigateBack();
    // One call comes from `pressBack`, which the hook held. `navigateBack` then closed the page
    // without asking, though the hook would still have returned true.
    expect(hold).toHaveBeenCalledTimes(1);
    expect(routesOf(nav)).toEqual(['pages/a/a']);
  });

  it('collapses the history to one entry on relaunch and switchTab', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    await nav.navigateTo(B);
    await nav.switchTab(HOME);
    await settle();
    // Only the current entry is compared, because entries ahead of it may remain in the trail
    // after the move back to index 0.
    expect(browser.trail()[browser.index]).toBe('*#/pages/home/index');
    expect(browser.index).toBe(0);
    await nav.navigateTo(C);
    await nav.relaunch(A);
    await settle();
    expect(browser.index).toBe(0);
    expect(browser.location.hash).toBe('#/pages/a/a');
  });

  it('ignores a forward move to a page that was closed and keeps the address on the top page', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    await nav.navigateBack();
    await settle();
    // A's entry is still ahead in the history although its page is closed, so the browser's
    // forward button can reach it.
    browser.history.go(1);
    await settle();
    expect(routesOf(nav)).toEqual([ENTRY]);
    expect(browser.location.hash).toBe('#/pages/startUp/startUp');
    // Correcting the address alone would not do: the browser must return to the first entry, or
    // its position would no longer match the one-page stack.
    expect(browser.index).toBe(0);
  });

  it('does nothing on a back into entries left from before a reload', async () => {
    const { nav, browser } = testNav();
    // These entries carry the session mark of an earlier run. Their depths look valid, but the
    // pages they stood for are not on the new stack, so a depth of 1 must not be read as a page to
    // go back to.
    browser.entries = [
      { state: { depth: 0, session: 'earlier' }, url: '#/pages/a/a' },
      { state: { depth: 1, session: 'earlier' }, url: '#/pages/b/b' },
      { state: { depth: 2, session: 'earlier' }, url: '#/pages/c/c' },
    ];
    browser.index = 2;
    await nav.start();
    browser.userBack();
    await settle();
    expect(routesOf(nav)).toEqual(['pages/c/c']);
    // The back moved the browser to the middle entry, which now names C, the page still shown. The
    // entry for A was not visited and keeps its address.
    expect(browser.trail()).toEqual(['#/pages/a/a', '*#/pages/c/c', '#/pages/c/c']);
  });

  it('is settled, for one who saw the page close, only once the address names the page below', async () => {
    const { nav, browser } = testNav();
    await nav.start();
    await nav.navigateTo(A);
    await nav.navigateTo(B);
    const addresses: string[] = [];
    // Created after the openings, so it sees only the change made by `pressBack`. The stack
    // shrinks before the browser has finished moving, and `settled()` has to bridge that gap; an
    // early answer would record B's address.
    watch(
      () => nav.state.stack.length,
      () => void nav.settled().then(() => addresses.push(browser.location.hash)),
    );
    await nav.pressBack();
    await nav.settled();
    await settle();
    expect(addresses).toEqual(['#/pages/a/a']);
  });

  it('lets later entries through when the browser never answers a back', async () => {
    // Fake timers must be in place before the history starts its wait, or advancing the clock
    // would not end it.
    vi.useFakeTimers();
    try {
      const silent = new FakeBrowser();
      // The move is swallowed, so the browser gives no sign that the back took place.
      silent.history.go = () => undefined;
      const history = createBrowserHistory(silent);
      history.push('pages/a/a', 1);
      history.back(1);
      history.push('pages/b/b', 1);
      // The second push is held behind the unanswered back, so the address still names A. Once the
      // clock has advanced by 1000 ms the wait is over and B is written.
      expect(silent.location.hash).toBe('#/pages/a/a');
      vi.advanceTimersByTime(1000);
      expect(silent.location.hash).toBe('#/pages/b/b');
    } finally {
      // Restored even when an expectation throws, since later tests would otherwise run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('start', () => {
  // Each row gives the address, the routes, the options of the first page and the messages. An
  // empty address and `#/` open the entry page silently, while an address naming an unknown page
  // opens it with a message and without the query.
  it.each<[string, string[], Record<string, string>, string[]]>([
    ['#/pages/c/c?type=1&v=a%26b', ['pages/c/c'], { type: '1', v: 'a&b' }, []],
    ['#/pages/news/news', ['pages/news/news'], {}, []],
    ['', [ENTRY], {}, []],
    ['#/', [ENTRY], {}, []],
    ['#/pages/gone/gone?x=1', [ENTRY], {}, ['页面不存在：/pages/gone/gone']],
  ])('address "%s" opens %j as the only page', async (hash, routes, options, toasts) => {
    const test = testNav({ hash });
    await test.nav.start();
    expect(routesOf(test.nav)).toEqual(routes);
    expect(test.nav.openPages()[0].options).toEqual(options);
    expect(test.toasts).toEqual(toasts);
    // Starting rewrites the entry the browser already has. An added one would give the user a back
    // press that leads nowhere.
    expect(test.browser.entries).toHaveLength(1);
  });

  it('opens a tab page of the address as a kept-alive tab', async () => {
    const { nav } = testNav({ hash: '#/pages/home/index' });
    await nav.start();
    // The flag alone does not prove the tab is kept, so the test then leaves it for another tab
    // and looks for it in `mounted`.
    expect(nav.state.stack[0].tab).toBe(true);
    await nav.navigateTo(A);
    await nav.switchTab(NEWS);
    expect(nav.state.mounted.map((e) => e.route)).toEqual(['pages/home/index', 'pages/news/news']);
  });
});

describe('a page opened by a reload or a link', () => {
  // Decides which page goes below a linked one. The entry page gets none, so starting there still
  // gives a stack of one.
  const homeBelow = (route: string) => (route === ENTRY ? undefined : 'pages/home/index');

  it('gets the home tab below it, so both backs return into the app', async () => {
    const { nav, browser } = testNav({ hash: '#/pages/c/c?x=1', baseOf: homeBelow });
    await nav.start();
    expect(routesOf(nav)).toEqual(['pages/home/index', 'pages/c/c']);
    expect(nav.openPages()[1].options).toEqual({ x: '1' });
    // The first back comes from the browser and the one further down from `pressBack`, as both
    // must find the home tab below the page.
    browser.userBack();
    await settle();
    expect(routesOf(nav)).toEqual(['pages/home/index']);
    expect(browser.location.hash).toBe('#/pages/home/index');
    await nav.navigateTo(A);
    await nav.pressBack();
    expect(routesOf(nav)).toEqual(['pages/home/index']);
  });

  it('builds the tab below only when it first shows, then runs its load and show hooks', async () => {
    const loads: string[] = [];
    const { nav, browser } = testNav({ hash: '#/pages/c/c', baseOf: homeBelow, loads });
    await nav.start();
    const [home] = nav.state.stack;
    // The home entry is on the stack, but its code has not run: `deferred` holds the route to
    // build, and only the linked page appears in `loads`.
    expect([loads, home.deferred?.route]).toEqual([['pages/c/c'], 'pages/home/index']);
    browser.userBack();
    await settle();
    const [built] = nav.state.stack;
    // Building keeps the id and the page object of the placeholder, so whatever was tied to them
    // stays valid. Only `deferred` is cleared.
    expect([loads, built.id, built.deferred, built.page]).toEqual([
      ['pages/c/c', 'pages/home/index'],
      home.id,
      undefined,
      home.page,
    ]);
    expect(nav.state.mounted).toEqual([built]);
  });

  it('builds the tab below when it is switched to', async () => {
    const loads: string[] = [];
    const { nav } = testNav({ hash: '#/pages/c/c', baseOf: homeBelow, loads });
    await nav.start();
    await nav.switchTab(HOME);
    // Switching reaches the tab by another path than going back, and it too must build the
    // placeholder; otherwise the stack would show a page whose load has not run.
    expect([routesOf(nav), loads, nav.state.stack[0].deferred]).toEqual([
      ['pages/home/index'],
      ['pages/c/c', 'pages/home/index'],
      undefined,
    ]);
  });

  it('offers the tab below again when its code fails on the way back', async () => {
    const broken = ['pages/home/index'];
    const { nav, browser } = testNav({ hash: '#/pages/c/c', baseOf: homeBelow, broken });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await nav.start();
    browser.userBack();
    await settle();
    // The linked page is closed and the address moved even though the tab's code failed, so the
    // failure is offered on the home tab and not on the page the user left.
    expect([routesOf(nav), browser.location.hash, nav.state.loadFailed !== undefined]).toEqual([
      ['pages/home/index'],
      '#/pages/home/index',
      true,
    ]);
    broken.length = 0;
    nav.state.loadFailed?.retry();
    await settle();
    // A cleared `deferred` shows that the retry built the tab in place, not merely that the
    // failure message went away.
    expect([nav.state.loadFailed, nav.state.stack[0].deferred]).toEqual([undefined, undefined]);
  });

  // The news tab stays alone although `homeBelow` names the home tab for it: a tab page gets no
  // other page below it.
  it.each([
    ['a page the table leaves alone', '#/pages/startUp/startUp', [ENTRY]],
    ['a tab page', '#/pages/news/news', ['pages/news/news']],
  ])('opens %s as the only page', async (_case, hash, routes) => {
    const { nav } = testNav({ hash, baseOf: homeBelow });
    await nav.start();
    expect(routesOf(nav)).toEqual(routes);
  });
});

describe('the page on top', () => {
  it('is told after every change of the stack, once per change', async () => {
    const told: (number | undefined)[] = [];
    const { nav } = testNav({ onTopChange: (id) => told.push(id) });
    await nav.relaunch(A);
    await nav.navigateTo(B);
    await nav.navigateBack();
    nav.setNavigationBarTitle('x');
    const [a] = nav.openPages();
    // Ids are handed out in sequence, so B's is one above A's even though B is closed by now.
    // Three values for four calls show that a new title is not reported as a change of the top
    // page.
    expect(told).toEqual([a.id, a.id + 1, a.id]);
  });

  it('is told before the hooks of the page coming to the top run, so that what they open belongs to it', async () => {
    let told: number | undefined;
    const { nav } = testNav({ onTopChange: (id) => (told = id) });
    await nav.relaunch(A);
    const seen: [string, number | undefined][] = [];
    // Hooks on the new page before it loads, as its own setup would add them.
    const stop = watch(
      () => nav.state.stack.length,
      (length) => {
        const entry = nav.state.stack[length - 1];
        // Closing B changes the length to 1 and calls this again if the watcher is still active;
        // the check keeps hooks from being added to the page below.
        if (length !== 2) return;
        entry.page.on('load', () => void seen.push([`load ${entry.route}`, told]));
        entry.page.on('show', () => void seen.push([`show ${entry.route}`, told]));
      },
      { flush: 'sync' },
    );
    await nav.navigateTo(B);
    stop();
    const [a, b] = nav.state.stack;
    // Added after A's first show, so it records just the return to A. At that moment `told` must
    // already be A's id, not B's.
    a.page.on('show', () => void seen.push(['show again', told]));
    await nav.navigateBack();
    expect(seen).toEqual([
      ['load pages/b/b', b.id],
      ['show pages/b/b', b.id],
      ['show again', a.id],
    ]);
  });
});

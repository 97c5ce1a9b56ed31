/*
 * Checks how addresses are built and escaped, how pages are opened, closed or relaunched, and what
 * follows a successful save. The platform is a fake: a test describes the open pages with
 * setStack, calls one function and inspects the navigation and dialog mocks. The order of steps
 * matters in the later groups, where a page may refresh only after the back step, and the back
 * step may come only a second after the toast shows. Those tests run on fake timers and advance
 * them by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetFakes, setStack, ui } from '@/testing/fakes';
import {
  backRefresh,
  confirmBox,
  filter,
  goIndex,
  goLogin,
  navigateBack,
  navigateTo,
  objToParamStr,
  pageLoading,
  redirectTo,
  successRefresh,
  successRefreshList,
} from './navigation';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);

beforeEach(() => resetFakes());
// Restores real timers after every test, even a failed one, so a test that fakes them cannot stall
// the next.
afterEach(() => vi.useRealTimers());

describe('filter', () => {
  // Text '%20' becomes '%2520' because "%" is escaped first and its own result is not touched
  // again. Characters outside the escaped set, such as ":" and Chinese text, pass through
  // unchanged, and a number is turned into text.
  it.each([
    ['a b', 'a%20b'],
    ['a&b', 'a%26b'],
    ['100%', '100%25'],
    ['%+ /?&=#', '%25%2B%20%2F%3F%26%3D%23'],
    ['%20', '%2520'],
    ['http://x.cn/中文', 'http:%2F%2Fx.cn%2F中文'],
    [12, '12'],
  ])('escapes %j as %j', (value, expected) => {
    expect(filter(value)).toBe(expected);
  });
});

describe('objToParamStr', () => {
  it('joins escaped pairs with "&" and no leading "?"', () => {
    expect(objToParamStr({ name: 'a b', count: 3 })).toBe('name=a%20b&count=3');
  });

  it('gives empty text for an empty record', () => {
    expect(objToParamStr({})).toBe('');
  });
});

describe('navigateTo query building', () => {
  // An empty record must not leave a trailing "?", and a path that already holds a query is
  // continued with "&". Null and undefined give an empty value, but false is a real value and is
  // written out.
  it.each([
    ['no record', '/pages/a/a', undefined, '/pages/a/a'],
    ['an empty record', '/pages/a/a', {}, '/pages/a/a'],
    ['a path without a query', '/pages/a/a', { id: 7, type: 'x' }, '/pages/a/a?id=7&type=x'],
    ['a path holding a query', '/pages/a/a?tab=1', { id: 7 }, '/pages/a/a?tab=1&id=7'],
    ['a value with a space', '/pages/a/a', { name: 'a b' }, '/pages/a/a?name=a%20b'],
    ['absent values', '/pages/a/a', { a: null, b: undefined, c: false }, '/pages/a/a?a=&b=&c=false'],
  ])('with %s', (_case, path, params, expected) => {
    // The promise can be ignored here: the platform call is made before navigateTo returns, so the
    // mock already has its argument.
    void navigateTo(path, params);
    expect(nav.navigateTo).toHaveBeenCalledWith(expected);
  });

  it('encodes a value so that it cannot add or change a parameter', () => {
    void navigateTo('/pages/a/a', { name: 'a&b=c#d', id: 1 });
    const url = nav.navigateTo.mock.calls[0][0];
    // Parses the address as a receiver would. With unescaped text, 'a&b=c#d' would split into a
    // second parameter b, and the key list would no longer be just name and id.
    const query = new URLSearchParams(url.split('?')[1]);
    expect([...query.keys()]).toEqual(['name', 'id']);
    expect(query.get('name')).toBe('a&b=c#d');
  });

  // Only values given in the record are encoded. Encoding the path as well would turn the finished
  // 'a%20b' into 'a%2520b'.
  it('leaves a query built with objToParamStr as it is', () => {
    void navigateTo(`/pages/a/a?${objToParamStr({ name: 'a b' })}`);
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/a/a?name=a%20b');
  });

  it.each([[''], [undefined]])('refuses the path %j with a toast and opens nothing', async (path) => {
    await navigateTo(path, { id: 1 });
    await redirectTo(path);
    // One toast from each function, since both share the same refusal. The record passed along
    // does not turn an empty path into an address.
    expect(ui.toast).toHaveBeenCalledTimes(2);
    expect(ui.toast).toHaveBeenCalledWith({ title: '研发中，敬请期待', icon: 'none' });
    expect(nav.navigateTo).not.toHaveBeenCalled();
    expect(nav.redirectTo).not.toHaveBeenCalled();
  });

  it('redirectTo builds the same query and replaces the page', () => {
    void redirectTo('/pages/a/a', { id: 'x y' });
    expect(nav.redirectTo).toHaveBeenCalledWith('/pages/a/a?id=x%20y');
    expect(nav.navigateTo).not.toHaveBeenCalled();
  });
});

describe('stack steps', () => {
  it('navigateBack closes the given number of pages', () => {
    void navigateBack(2);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 2 });
  });

  it('goIndex switches to the home tab', () => {
    void goIndex();
    expect(nav.switchTab).toHaveBeenCalledWith('/pages/doublePrevent/index');
  });

  // The last column is the number of relaunches. An empty stack has no top page and so no route to
  // match, which counts as not being on the sign-in page. Skipping the relaunch when it is already
  // on top avoids reloading that page.
  it.each([
    ['another page is on top', ['pages/doublePrevent/index', 'pages/a/a'], 1],
    ['the stack is empty', [], 1],
    ['the sign-in page is on top', ['pages/a/a', 'pages/login/login'], 0],
  ])('goLogin relaunches when %s', async (_case, routes, relaunches) => {
    setStack(routes.map((route) => ({ route })));
    await goLogin();
    expect(nav.relaunch).toHaveBeenCalledTimes(relaunches);
    // Routes in the stack have no leading slash, but the address given to relaunch needs one.
    if (relaunches) expect(nav.relaunch).toHaveBeenCalledWith('/pages/login/login');
  });

  it('backRefresh runs initData of the page gone back to, after the back step', async () => {
    const order: string[] = [];
    // The back step and initData write to the same list, so the final comparison proves their
    // order and not merely that both ran.
    nav.navigateBack.mockImplementationOnce(async () => void order.push('back'));
    const initData = vi.fn(() => void order.push('initData'));
    setStack([{ route: 'pages/list/list', ops: { initData } }, { route: 'pages/form/form' }]);
    await backRefresh();
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(order).toEqual(['back', 'initData']);
  });

  it('backRefresh over a page without initData only goes back', async () => {
    // The op sits on the page being closed. It must stay unused, because the refresh looks one
    // below the top, at the page the user returns to.
    const topInit = vi.fn();
    setStack([{ route: 'pages/list/list' }, { route: 'pages/form/form', ops: { initData: topInit } }]);
    await expect(backRefresh()).resolves.toBeUndefined();
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
    expect(topInit).not.toHaveBeenCalled();
  });
});

describe('success steps', () => {
  it('successRefresh goes back and refreshes one second after the toast shows', async () => {
    vi.useFakeTimers();
    // Holds the toast open: the mock's promise stays pending until the test calls this resolver,
    // which replaces the empty function once the toast is requested.
    let showToast = (): void => {};
    ui.toast.mockImplementationOnce(() => new Promise<void>((resolve) => (showToast = resolve)));
    const initData = vi.fn();
    setStack([{ route: 'pages/list/list', ops: { initData } }, { route: 'pages/form/form' }]);

    const done = successRefresh();
    expect(ui.toast).toHaveBeenCalledWith({ title: '操作成功', icon: 'success' });
    // Two seconds pass while the toast is still pending and nothing moves, so the one-second delay
    // starts from the toast's completion and not from the call.
    await vi.advanceTimersByTimeAsync(2000);
    expect(nav.navigateBack).not.toHaveBeenCalled();

    showToast();
    // The promise completes once the delay is scheduled, before the back step. Waiting for it
    // therefore does not need the clock to move.
    await done;
    await vi.advanceTimersByTimeAsync(999);
    expect(nav.navigateBack).not.toHaveBeenCalled();
    // The last millisecond of the 1000 fires the timer. The async form also lets pending promises
    // run, which the refresh needs because it waits for the back step.
    await vi.advanceTimersByTimeAsync(1);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('successRefreshList reloads the list of the page gone back to instead of initData', async () => {
    vi.useFakeTimers();
    const reloadList = vi.fn();
    const initData = vi.fn();
    // The page offers both ops, so the test can tell that the list is reloaded and the whole page
    // is not.
    setStack([{ route: 'pages/list/list', ops: { reloadList, initData } }, { route: 'pages/form/form' }]);
    await successRefreshList();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
    expect(reloadList).toHaveBeenCalledTimes(1);
    expect(initData).not.toHaveBeenCalled();
  });

  // A missing reloadList is skipped without an error, and initData is not needed as a substitute.
  it('successRefreshList only goes back when the page has no list', async () => {
    vi.useFakeTimers();
    setStack([{ route: 'pages/list/list' }, { route: 'pages/form/form' }]);
    await successRefreshList();
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.navigateBack).toHaveBeenCalledTimes(1);
  });
});

describe('dialogs', () => {
  it('pageLoading shows a masked indicator and hides it after 500 ms', async () => {
    vi.useFakeTimers();
    pageLoading();
    expect(ui.showLoading).toHaveBeenCalledWith(expect.objectContaining({ mask: true }));
    // 499 and then 1 ms pin the hiding to exactly half a second after the call.
    await vi.advanceTimersByTimeAsync(499);
    expect(ui.hideLoading).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ui.hideLoading).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true],
    [false, false],
  ])('confirmBox yields %s when confirm is %s', async (confirm, expected) => {
    // The answer is taken from the confirm flag alone; cancel is filled in only to complete the
    // dialog's result.
    ui.showModal.mockResolvedValueOnce({ confirm, cancel: !confirm });
    await expect(confirmBox('提示', '确定删除吗？')).resolves.toBe(expected);
    expect(ui.showModal).toHaveBeenCalledWith({ title: '提示', content: '确定删除吗？', showCancel: true });
  });
});

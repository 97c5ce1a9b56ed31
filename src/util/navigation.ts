// Page navigation with parameters and the shared steps after a save.
import { nav, ui } from '@/platform';

export type ParamValue = string | number | boolean | null | undefined;
export type NavParams = Readonly<Record<string, ParamValue>>;

const HOME_TAB = '/pages/doublePrevent/index';
/** The sign-in page's route. */
export const LOGIN_ROUTE = 'pages/login/login';

/** The plain text form of a parameter value; null and undefined read as empty text. */
function paramText(value: ParamValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The value's text with the query characters escaped ("%" first, so no escape is escaped twice). */
export function filter(value: ParamValue): string {
  return paramText(value)
    .replace(/%/g, '%25')
    .replace(/\+/g, '%2B')
    .replace(/ /g, '%20')
    .replace(/\//g, '%2F')
    .replace(/\?/g, '%3F')
    .replace(/&/g, '%26')
    .replace(/=/g, '%3D')
    .replace(/#/g, '%23');
}

/** The record as "name=value" pairs joined by "&", each value escaped with `filter`; no leading "?". */
export function objToParamStr(params: NavParams): string {
  return Object.entries(params)
    .map(([name, value]) => `${name}=${filter(value)}`)
    .join('&');
}

/** The path with the record's pairs appended; each value is encoded once so it cannot add or change a pair. */
export function withQuery(path: string, params?: NavParams): string {
  const query = Object.entries(params ?? {})
    .map(([name, value]) => `${name}=${encodeURIComponent(paramText(value))}`)
    .join('&');
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

function refuseEmptyPath(): Promise<void> {
  return ui.toast({ title: '研发中，敬请期待', icon: 'none' });
}

/** Opens the page on top of the current one; an empty path opens nothing. */
export function navigateTo(path?: string, params?: NavParams): Promise<void> {
  if (!path) return refuseEmptyPath();
  return nav.navigateTo(withQuery(path, params));
}

/** Opens the page in place of the current one; an empty path opens nothing. */
export function redirectTo(path?: string, params?: NavParams): Promise<void> {
  if (!path) return refuseEmptyPath();
  return nav.redirectTo(withQuery(path, params));
}

/** Closes `count` pages. */
export function navigateBack(count = 1): Promise<void> {
  return nav.navigateBack({ delta: count });
}

/** Switches to the home tab. */
export function goIndex(): Promise<void> {
  return nav.switchTab(HOME_TAB);
}

/** Relaunches on the sign-in page, unless it is already on top. */
export async function goLogin(): Promise<void> {
  const pages = nav.openPages();
  if (pages[pages.length - 1]?.route === LOGIN_ROUTE) return;
  await nav.relaunch(`/${LOGIN_ROUTE}`);
}

// The page below is taken before going back, so the refresh reaches the page the user returns to.
async function backThen(op: 'initData' | 'reloadList'): Promise<void> {
  const pages = nav.openPages();
  const below = pages[pages.length - 2];
  await nav.navigateBack({ delta: 1 });
  await below?.ops[op]?.();
}

/** Goes back one page, then runs that page's `initData` when it has one. */
export function backRefresh(): Promise<void> {
  return backThen('initData');
}

async function successThen(step: () => Promise<void>): Promise<void> {
  await ui.toast({ title: '操作成功', icon: 'success' });
  setTimeout(() => void step(), 1000);
}

/** Toast "操作成功"; a second after it shows, `backRefresh`. */
export function successRefresh(): Promise<void> {
  return successThen(backRefresh);
}

/** As `successRefresh`, but reloads the paged list of the page gone back to. */
export function successRefreshList(): Promise<void> {
  return successThen(() => backThen('reloadList'));
}

/** A masked loading indicator for half a second. */
export function pageLoading(): void {
  ui.showLoading({ title: '', mask: true });
  setTimeout(() => ui.hideLoading(), 500);
}

/** A modal with confirm and cancel; true on confirm. */
export async function confirmBox(title: string, content: string): Promise<boolean> {
  const { confirm } = await ui.showModal({ title, content, showCancel: true });
  return confirm;
}

export const navigation = {
  navigateTo,
  redirectTo,
  navigateBack,
  goIndex,
  goLogin,
  backRefresh,
  successRefresh,
  successRefreshList,
  pageLoading,
  confirmBox,
  objToParamStr,
  filter,
};

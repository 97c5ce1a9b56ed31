// The one request function every service module calls. It adds the access token and the time-out, and turns
// every failure into a toast and the empty reply, so callers only ever test the reply's `code`.
import { http, nav, storage, ui } from '@/platform';
import type { HttpMethod, HttpResult } from '@/platform';
import { config } from '@/config';
import type { EmptyReply, Reply } from '@/types/api';
import { LOGIN_ROUTE } from './navigation';

export interface ApiRequest {
  /** The full address: `baseURL` followed by the endpoint path. */
  url: string;
  data?: unknown;
  method?: HttpMethod;
  header?: Record<string, string>;
}

const START_ROUTE = 'pages/startUp/startUp';

const SIGN_IN_TOASTS: Record<number, string> = {
  40001: '未登录，请先登陆',
  40002: '登录超时，请重新登陆',
  40003: '账号被挤掉，请重新登陆',
};

const empty = (): EmptyReply => ({});

/** The token as stored, or "" when none. */
function storedToken(): string {
  const token = storage.getStorageSync(config.ACCESSTOKEN);
  return typeof token === 'string' ? token : '';
}

/** Whether `url` lies below the API root, the only place the token may go. */
export function isBelowApiRoot(url: string): boolean {
  const root = config.baseURL.replace(/\/+$/, '');
  return url === root || url.startsWith(root + '/') || url.startsWith(root + '?');
}

/** The request step: the caller's header with the token set below the API root and removed everywhere else. */
function requestHeader(url: string, header: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(header)) {
    if (name.toLowerCase() !== config.ACCESSTOKEN.toLowerCase()) out[name] = value;
  }
  const token = storedToken();
  if (token !== '' && isBelowApiRoot(url)) out[config.ACCESSTOKEN] = token;
  return out;
}

function hasCode(body: unknown): body is { code: unknown } {
  return typeof body === 'object' && body !== null && 'code' in body;
}

function toast(title: string): void {
  void ui.toast({ title, icon: 'none' });
}

// Set from the first sign-in code until the sign-in page is on top (or failed to open). The page stack gains
// the page only once its code has loaded, so replies arriving meanwhile must not open it again.
let signInOpening = false;

/** How the sign-in page opens over the page on top. With none open yet it goes on top of the page being
 * opened (openings run in order), so a page the user asked for stays below it. */
function openingOver(top: string | undefined): Promise<void> {
  const url = '/' + LOGIN_ROUTE;
  return top === START_ROUTE ? nav.redirectTo(url) : nav.navigateTo(url);
}

/** Opens the sign-in page after a sign-in code: in place of the start-up page, on top of anything else. */
function openSignIn(): void {
  if (signInOpening) return;
  const pages = nav.openPages();
  const top = pages[pages.length - 1]?.route;
  if (top === LOGIN_ROUTE) return;
  signInOpening = true;
  // A stack that refuses at once must not leave the flag set, or no sign-in page would ever open again.
  Promise.resolve()
    .then(() => openingOver(top))
    .catch((error: unknown) => console.error('could not open the sign-in page', error))
    .finally(() => {
      signInOpening = false;
    });
}

/** Whether a reply code is one of the sign-in codes. */
export function isSignInCode(code: unknown): boolean {
  return typeof code === 'number' && SIGN_IN_TOASTS[code] !== undefined;
}

/**
 * A sign-in code answered to a request that carried `sentToken`: it ends that session only. When a newer
 * sign-in has stored another token since, the reply belongs to the session it replaced and changes nothing.
 */
export function endSessionOf(sentToken: string, code: unknown): void {
  if (!isSignInCode(code) || sentToken !== storedToken()) return;
  toast(SIGN_IN_TOASTS[code as number]!);
  // A rejected token must not be reused by a later start; `user` stays for the offline entry.
  storage.removeStorageSync(config.ACCESSTOKEN);
  openSignIn();
}

/** Whether an HTTP status is a success. */
const isSuccess = (statusCode: number): boolean => statusCode >= 200 && statusCode < 300;

/** The response step: the first rule that matches decides. `sentToken` is the token the request carried. */
function respond<T>(result: HttpResult, sentToken: string): Reply<T> {
  if (result.error === 'timeout') {
    toast('请求超时,请重试.');
    return empty();
  }
  if (result.error === 'abort' || result.statusCode === -1) {
    toast('网络异常,请检查网络.');
    return empty();
  }
  if (result.statusCode === 500) {
    toast('请求出错');
    return empty();
  }
  if (result.statusCode === 503) {
    toast('服务不可用503,请联系管理员');
    return empty();
  }
  const body = result.data;
  if (hasCode(body)) {
    if (body.code === 500) {
      toast('服务异常');
      return empty();
    }
    if (isSignInCode(body.code)) {
      endSessionOf(sentToken, body.code);
      return empty();
    }
  }
  // A success status must carry a reply: HTML from a proxy, an empty or a truncated body is a failure too.
  if (isSuccess(result.statusCode) && !(hasCode(body) && !Array.isArray(body))) {
    toast('服务返回数据异常');
    return empty();
  }
  if (body === undefined || body === null || body === '') return empty();
  return body as Reply<T>;
}

/** Sends one service call; resolves with the reply, or the empty reply after a reported failure. Never rejects. */
export async function $api<T = unknown>(req: ApiRequest): Promise<Reply<T>> {
  try {
    const header = requestHeader(req.url, req.header);
    const result = await http.request({
      url: req.url,
      data: req.data,
      method: req.method ?? 'get',
      header,
      timeout: config.requestTimeout,
    });
    return respond<T>(result, header[config.ACCESSTOKEN] ?? '');
  } catch (error) {
    console.error('request failed', req.url, error);
    return empty();
  }
}

// Which addresses the app shows from outside itself. Pictures in service HTML and the PDF pages take files of
// the deployment only (the file root, the API root's host, the company's web-page host); the web view also opens
// the agreement, privacy and supervision-report pages. So a crafted address, notice or scanned code can neither
// frame a foreign site, run a script inside the app nor make the phone ask an unknown host.
import { config } from '@/config';
import { system } from '@/platform';

export type AddressCheck = { ok: true; url: string } | { ok: false; reason: string };

/** One allowed place: a whole host, or an address prefix (the file root). */
interface Source {
  protocol: string;
  /** Host name with its port where one is given ("company.example", "127.0.0.1:8080"). */
  host: string;
  /** Path prefix below the host, "/" for the whole host. */
  path: string;
}

export interface AllowList {
  sources: readonly Source[];
  /** The app's own origin: plain http is accepted from there (the local stand-in), and relative addresses resolve there. */
  appOrigin: string;
}

function parsed(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

function hostSource(address: string): Source | undefined {
  const url = parsed(address);
  return url && url.host ? { protocol: url.protocol, host: url.host, path: '/' } : undefined;
}

function prefixSource(address: string): Source | undefined {
  const url = parsed(address);
  if (!url || !url.host) return undefined;
  const path = url.pathname.endsWith('/') ? url.pathname : `${url.pathname}/`;
  return { protocol: url.protocol, host: url.host, path };
}

function list(sources: (Source | undefined)[]): AllowList {
  const kept = sources.filter((s): s is Source => s !== undefined);
  const unique = kept.filter(
    (s, i) =>
      kept.findIndex((o) => o.host === s.host && o.path === s.path && o.protocol === s.protocol) === i,
  );
  return { sources: unique, appOrigin: system.origin() };
}

/** The deployment's files: the file root, the API root's host and the company's web-page host. */
export function fileSources(): AllowList {
  return list([prefixSource(config.cosRootURL), hostSource(config.baseURL), hostSource(config.h5RootURL)]);
}

/** What the web view opens: the service's and web pages' hosts, the agreement, privacy and report sites. */
export function webPageSources(): AllowList {
  const pages = [config.baseURL, config.h5RootURL, config.agreementURL, config.privacyURL, config.sh5URL];
  return list(pages.map(hostSource));
}

function covers(source: Source, url: URL): boolean {
  return source.host === url.host && url.pathname.startsWith(source.path);
}

/** Whether `address` (absolute; "//host/…" counts as absolute) may be shown, with the reason when not. */
export function checkAddress(address: string, allow: AllowList): AddressCheck {
  const text = address.trim();
  if (text === '') return { ok: false, reason: '地址为空' };
  const url = parsed(text);
  if (!url) return { ok: false, reason: '地址格式不正确' };
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return { ok: false, reason: '只能打开 https 地址' };
  const source = allow.sources.find((s) => covers(s, url));
  if (!source) return { ok: false, reason: `${url.host} 不在允许打开的网站之列` };
  // Plain http only where the deployment itself is configured so, or from the app's own origin.
  const plainAllowed = source.protocol === 'http:' || url.origin === allow.appOrigin;
  if (url.protocol === 'http:' && !plainAllowed) return { ok: false, reason: '只能打开 https 地址' };
  return { ok: true, url: url.href };
}

/** A picture of service HTML: its address, absolute or relative to the app, must lie in `allow`. */
export function isAllowedPicture(address: string, allow: AllowList): boolean {
  const text = address.trim();
  if (text === '' || text.includes('\\')) return false;
  let url: URL;
  try {
    url = new URL(text, `${allow.appOrigin}/`);
  } catch {
    return false;
  }
  return checkAddress(url.href, allow).ok;
}

interface FrameOptions {
  url: string;
  /** The frame's rights for a page of another company host. */
  tokens: readonly string[];
  appOrigin: string;
}

/**
 * The sandbox of a frame: a page of the app's own origin does not get `allow-same-origin`, so its scripts run in
 * an opaque origin and cannot reach the app's storage; other hosts keep the tokens given.
 */
export function frameSandbox({ url, tokens, appOrigin }: FrameOptions): string {
  const own = parsed(url)?.origin === appOrigin;
  return tokens.filter((token) => !(own && token === 'allow-same-origin')).join(' ');
}

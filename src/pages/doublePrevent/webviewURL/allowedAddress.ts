// Which addresses the in-app web view may show: the company's own sites over https, so that a link, a scanned
// code or a crafted page address cannot frame a foreign site or run a script inside the app.
import { config } from '@/config';
import { system } from '@/platform';

export type AddressCheck = { ok: true; url: string } | { ok: false; reason: string };

export interface AllowList {
  /** Host names with their port where one is given ("company.example", "127.0.0.1:8080"). */
  hosts: readonly string[];
  /** The app's own origin: plain http is accepted from there only (the local stand-in). */
  appOrigin: string;
}

function hostOf(address: string): string | undefined {
  try {
    return new URL(address).host || undefined;
  } catch {
    return undefined;
  }
}

/** The hosts of the configured company sites: service, web pages, agreement, privacy and supervision report. */
export function configuredAllowList(): AllowList {
  const addresses = [config.baseURL, config.h5RootURL, config.agreementURL, config.privacyURL, config.sh5URL];
  const hosts = addresses.map(hostOf).filter((host): host is string => host !== undefined);
  return { hosts: [...new Set(hosts)], appOrigin: system.origin() };
}

/** Whether the web view may open `address`, with the reason when it may not. */
export function checkAddress(address: string, allow: AllowList): AddressCheck {
  const text = address.trim();
  if (text === '') return { ok: false, reason: '地址为空' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: '地址格式不正确' };
  }
  const secure = url.protocol === 'https:';
  const ownPlain = url.protocol === 'http:' && url.origin === allow.appOrigin;
  if (!secure && !ownPlain) return { ok: false, reason: '只能打开 https 地址' };
  if (!allow.hosts.includes(url.host)) return { ok: false, reason: `${url.host} 不在允许打开的网站之列` };
  return { ok: true, url: url.href };
}

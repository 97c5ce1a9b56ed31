// Deployment settings. Every value comes from a VITE_* variable at build time; the defaults point at the
// local stand-in service that also serves the app, so a demo build needs no settings of its own.
import { system } from '@/platform/system';

const env = import.meta.env;

function origin(): string {
  return system.origin();
}

function setting(value: string | undefined, fallback: () => string): string {
  return value !== undefined && value !== '' ? value : fallback();
}

function loginNames(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
}

type RsaPadding = 'pkcs1' | 'oaep';

export const config = {
  /** The API root; every endpoint path (beginning with /v1) is appended to it directly. */
  get baseURL(): string {
    return setting(env.VITE_BASE_URL, () => `${origin()}/app/company`);
  },
  /** The file root, ending in "/": a stored file's path is appended to it. */
  get cosRootURL(): string {
    return setting(env.VITE_COS_ROOT_URL, () => `${origin()}/files/`);
  },
  /** The supervision site's check-report page, ending in the query key; a report id is appended. */
  get sh5URL(): string {
    return setting(env.VITE_SH5_URL, () => `${origin()}/sh5/pages/suLaw/checkReport/checkReport?id=`);
  },
  /** The company's web pages (the PDF preview page lies below it). */
  get h5RootURL(): string {
    return setting(env.VITE_H5_ROOT_URL, () => origin());
  },
  /** The API root of the live deployment; `isCurrentProdEnv` compares `baseURL` with it. */
  get liveApiRoot(): string {
    return setting(env.VITE_LIVE_API_ROOT, () => 'https://company.example.invalid/app/company');
  },
  /** Name of the header that carries the access token, and of the storage key that holds it. */
  ACCESSTOKEN: 'APP-ACCESS-TOKEN' as const,
  /** The service's RSA public key: base64 text of its SubjectPublicKeyInfo. Given by the deployment. */
  get rsaPublicKey(): string {
    return env.VITE_RSA_PUBLIC_KEY ?? '';
  },
  /** The padding the service decrypts with. */
  get rsaPadding(): RsaPadding {
    return env.VITE_RSA_PADDING === 'oaep' ? 'oaep' : 'pkcs1';
  },
  /** The page-token signing key: 32 hexadecimal digits. Given by the deployment, never committed. */
  get pageTokenKey(): string {
    return env.VITE_PAGE_TOKEN_KEY ?? '';
  },
  get agreementURL(): string {
    return setting(env.VITE_AGREEMENT_URL, () => `${origin()}/h5/agreement.html`);
  },
  get privacyURL(): string {
    return setting(env.VITE_PRIVACY_URL, () => `${origin()}/h5/privacy.html`);
  },
  /** Reverse geocoding address (latitude and longitude in GCJ-02 are added as query members). */
  get geocodeURL(): string {
    return setting(env.VITE_GEOCODE_URL, () => `${origin()}/geo/regeo`);
  },
  /** The map tiles' address template with {z}, {x} and {y}; the stand-in's generated tiles by default. */
  get mapTileURL(): string {
    return setting(env.VITE_MAP_TILE_URL, () => `${origin()}/tiles/{z}/{x}/{y}.png`);
  },
  /** The credit line the tile provider asks for; none by default. */
  get mapTileAttribution(): string {
    return env.VITE_MAP_TILE_ATTRIBUTION ?? '';
  },
  /** Whether the tiles are drawn in GCJ-02 ("1" or "true"), as the maps of mainland China are; no by default. */
  get mapTileGcj02(): boolean {
    return ['1', 'true'].includes((env.VITE_MAP_TILE_GCJ02 ?? '').trim().toLowerCase());
  },
  /** Login names whose my tab leaves out 实名认证 and the offline section (comma-separated; none by default). */
  get myTabReducedLoginNames(): string[] {
    return loginNames(env.VITE_MY_TAB_REDUCED_LOGIN_NAMES);
  },
  /** Login names whose my tab offers the location report (comma-separated; none by default). */
  get locationDebugLoginNames(): string[] {
    return loginNames(env.VITE_LOCATION_DEBUG_LOGIN_NAMES);
  },
  /** Service requests give up after this many milliseconds. */
  requestTimeout: 15000,
  /** Uploads and downloads give up after this many milliseconds. */
  transferTimeout: 60000,
};

/** The settings object the service modules see. */
export const $config = {
  get baseURL(): string {
    return config.baseURL;
  },
  get cosRootURL(): string {
    return config.cosRootURL;
  },
};

// What the service worker answers, shared by the worker and the build that names its files.

/** Addresses that belong to the service, never to the app: the worker neither caches nor answers them. */
export const SERVICE_PATHS = ['/app/company', '/files', '/geo', '/h5', '/pdf', '/__stand-in', '/tiles'];

/** A built file that holds one of the large libraries is named with this prefix, and kept at first use. */
export const LIBRARY_PREFIX = 'lib-';

/** A library file's address: hashed names, so a kept copy is always right. */
export const LIBRARY_URL = new RegExp(`/assets/${LIBRARY_PREFIX}[^/]+$`);

/** The app's entry as a navigation sees it: the worker's folder itself or its index.html, with any query. */
export const APP_ENTRY = /^(?:[^?]*\/)?(?:index\.html)?(?:\?.*)?$/;

function escaped(path: string): string {
  return path.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');
}

/** Navigations under the service's own prefixes, which go to the network. */
export function serviceNavigations(servicePaths: readonly string[] = SERVICE_PATHS): RegExp[] {
  return servicePaths.map((path) => new RegExp(`^${escaped(path)}(/|$)`));
}

/**
 * True when a navigation to `pathAndQuery` gets the app's shell: the service's pages first go to the network,
 * then only the app's own entry is answered.
 */
export function getsShell(pathAndQuery: string, servicePaths: readonly string[] = SERVICE_PATHS): boolean {
  if (serviceNavigations(servicePaths).some((pattern) => pattern.test(pathAndQuery))) return false;
  return APP_ENTRY.test(pathAndQuery);
}

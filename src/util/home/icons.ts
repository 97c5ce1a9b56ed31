// Menu, tile and to-do icons are packaged images named by their path below /static/ (as stored with the
// common functions); they come in one sprite (scripts/iconSprite.ts), never inlined, so the home tab's code
// stays small and the service worker fetches one file for all of them.
const files = import.meta.glob<string>(
  [
    '../../static/images/doublePrevent/**/*.png',
    '../../static/images/workSpecial/**/*.png',
    '../../static/topMenu/*.png',
  ],
  { eager: true, query: '?sprite', import: 'default' },
);

/** The address of a packaged image named "/static/..." (or "static/..."); "" when there is no such image. */
export function iconUrl(path: string): string {
  return files[`../../${path.replace(/^\/+/, '')}`] ?? '';
}

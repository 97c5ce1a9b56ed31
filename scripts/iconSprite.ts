// The app's menu, tile and tab icons as one picture: an SVG that holds each PNG with a view of its own, so
// that "icons.svg#i12" shows one icon in an <img> of a set size. Seventy small files were seventy round trips
// for the service worker's first install; one file is one. An import of "x.png?sprite" gives that address.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';

const QUERY = '?sprite';
/** Room between icons, so that a scaled view never shows its neighbour's edge. */
const GAP = 2;

export interface SpriteIcon {
  /** The picture's path below the project, "/"-separated. */
  path: string;
  png: Buffer;
}

/** A PNG's width and height, from its header. */
export function pngSize(png: Buffer): { width: number; height: number } {
  if (png.length < 24 || png.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The sprite's text and the view of each icon (by path), the icons stacked in the order given. */
export function buildSprite(icons: readonly SpriteIcon[]): { svg: string; views: Map<string, string> } {
  const views = new Map<string, string>();
  const parts: string[] = [];
  let top = 0;
  let width = 0;
  icons.forEach((icon, k) => {
    const size = pngSize(icon.png);
    const view = `i${k}`;
    views.set(icon.path, view);
    parts.push(
      `<view id="${view}" viewBox="0 ${top} ${size.width} ${size.height}"/>`,
      `<image x="0" y="${top}" width="${size.width}" height="${size.height}" href="data:image/png;base64,${icon.png.toString('base64')}"/>`,
    );
    top += size.height + GAP;
    width = Math.max(width, size.width);
  });
  const height = Math.max(0, top - GAP);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${parts.join('')}</svg>`;
  return { svg, views };
}

function pngsBelow(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return pngsBelow(path);
    return entry.name.endsWith('.png') ? [path] : [];
  });
}

/** The plugin: the PNGs below each sprite's folders (absolute) go into that sprite, "<name>.svg". */
export function iconSprites(options: { root: string; sprites: Record<string, readonly string[]> }): Plugin {
  let build = false;
  // The sprite reference and view of every picture, by its path below the root.
  let placed = new Map<string, { reference: string; view: string }>();
  const key = (file: string) => relative(options.root, file).split(sep).join('/');
  return {
    name: 'icon-sprites',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    buildStart() {
      if (!build) return;
      placed = new Map();
      for (const [name, folders] of Object.entries(options.sprites)) {
        const files = folders.flatMap(pngsBelow).sort();
        const sprite = buildSprite(files.map((file) => ({ path: key(file), png: readFileSync(file) })));
        const reference = this.emitFile({ type: 'asset', name: `${name}.svg`, source: sprite.svg });
        for (const [path, view] of sprite.views) placed.set(path, { reference, view });
      }
    },
    load(id) {
      if (!id.endsWith(QUERY)) return undefined;
      const file = id.slice(0, -QUERY.length);
      // The dev server sends each picture as itself.
      if (!build) return `export default ${JSON.stringify(`/@fs/${file.replace(/^\//, '')}`)};`;
      const at = placed.get(key(file));
      if (!at) throw new Error(`${file} is in no sprite`);
      return `export default import.meta.ROLLUP_FILE_URL_${at.reference} + "#${at.view}";`;
    },
  };
}

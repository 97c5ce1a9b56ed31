// The kit's icon font comes as 260 glyphs inlined in base64 into the style sheet every screen blocks on. This
// plugin keeps only the glyphs the app can show (an icon name written anywhere in src/, or in the kit's own
// components that the app uses) and hands the font over as a file of its own.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';
import { filesBelow } from './files.ts';

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/;
const RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g;
const FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
const LITERAL = /['"`]([a-z0-9-]+)['"`]/g;

/** The icon rules of the kit's style sheet: name → code point. */
function iconRules(css: string): Map<string, number> {
  return new Map([...css.matchAll(RULE)].map(([, name, code]) => [name, parseInt(code, 16)]));
}

/** Every quoted word of the texts that is an icon name. */
function namesIn(texts: Iterable<string>, icons: ReadonlySet<string>): Set<string> {
  const found = new Set<string>();
  for (const text of texts)
    for (const [, word] of text.matchAll(LITERAL)) if (icons.has(word)) found.add(word);
  return found;
}

/** The style sheet with only the rules of `keep`, its font at `fontUrl`. */
function trimIconCss(css: string, keep: ReadonlySet<string>, fontUrl: string): string {
  return css
    .replace(RULE, (rule, name: string) => (keep.has(name) ? rule : ''))
    .replace(FONT, `url("${fontUrl}")`);
}

/** The kit's components that src/ names (as tags or imports), with every kit module they import. */
function kitModulesUsed(srcTexts: string[], kitRoot: string): string[] {
  const folders = new Set<string>();
  const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();
  for (const text of srcTexts) {
    for (const [, tag] of text.matchAll(/<van-([a-z-]+)/g)) folders.add(tag);
    for (const [, names] of text.matchAll(/import\s*\{([^}]*)\}\s*from\s*'vant'/g))
      for (const name of names.split(',')) {
        const bare = name.replace(/\btype\b|\bas\b.*$/g, '').trim();
        if (bare) folders.add(kebab(bare.replace(/^show/, '')));
      }
  }
  const seen = new Set<string>();
  const queue = [...folders].map((folder) => join(kitRoot, folder, 'index.mjs')).filter(existsSync);
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const [, source] of readFileSync(file, 'utf8').matchAll(/from\s*"(\.[^"]+)"/g)) {
      const next = resolve(dirname(file), source);
      if (existsSync(next)) queue.push(next);
    }
  }
  return [...seen];
}

export function iconFont(srcDir: string, cacheDir: string): Plugin {
  return {
    name: 'app-icon-font',
    enforce: 'pre',
    async transform(css, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return null;
      const rules = iconRules(css);
      const icons = new Set(rules.keys());
      const srcTexts = filesBelow(
        srcDir,
        (name) => /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts'),
      ).map((file) => readFileSync(file, 'utf8'));
      const kitRoot = resolve(dirname(id.split('?')[0]), '..');
      const kitTexts = kitModulesUsed(srcTexts, kitRoot).map((file) => readFileSync(file, 'utf8'));
      const keep = new Set([...namesIn(srcTexts, icons), ...namesIn(kitTexts, icons)]);
      const font = FONT.exec(css);
      if (!font) return null;
      const text = [...keep].map((name) => String.fromCodePoint(rules.get(name)!)).join('');
      const subset = await subsetFont(Buffer.from(font[1], 'base64'), text, { targetFormat: 'woff2' });
      const hash = createHash('sha256').update(subset).digest('hex').slice(0, 10);
      mkdirSync(cacheDir, { recursive: true });
      const file = join(cacheDir, `vant-icon-${hash}.woff2`);
      writeFileSync(file, subset);
      const fontUrl = relative(dirname(id.split('?')[0]), file)
        .split('\\')
        .join('/');
      return { code: trimIconCss(css, keep, fontUrl), map: null };
    },
  };
}

// A tour of every screen, as each demo role, at 375×667 at the normal and at twice the text size (and at 320 px
// wide twice the size): the texts that leave their boxes, what scrolls sideways, the icon glyphs in names and the
// screens that fail to open, written to test-results/tour/. Build first (`npx tsx scripts/demo-env.ts && npx vite
// build`), then `npx tsx scripts/tour.ts [--deep] [--routes prefix,…] [worker safety admin]`: by taps from the
// tabs, or with --deep every declared route by its address (queries and storage from scripts/tourQueries/).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { createServer } from 'vite';
import { startServer } from '../service/server';
import { openSignedIn, seedStorage, standInAt, type StandIn } from '../e2e/fixtures';
import { doubleTextSize, textFaults } from '../e2e/largeText';
import { glyphs, starsHeard } from '../e2e/axTree';
import { hiddenFocus } from '../e2e/focusFaults';
import { brokenWords } from '../e2e/brokenWords';
import { oneSlash, stopsOf } from './tourQueries';
import type { PageDeclaration, TabBar } from '../src/types/pageTable';

process.env.TZ = 'Asia/Shanghai';

const args = process.argv.slice(2);
const DEEP = args.includes('--deep');
const routesArg = args.indexOf('--routes');
const PREFIXES = routesArg >= 0 ? args[routesArg + 1].split(',') : [];
const named = args.filter((a, at) => !a.startsWith('--') && at !== routesArg + 1);
const ROLES = named.length ? named : ['worker', 'safety', 'admin'];
/** Pages each deep walk keeps open at once. */
const PAGES = Number(process.env.TOUR_PAGES ?? 2);
const OUT = 'test-results/tour';
/** Each walk's bounds. */
const MAX_SCREENS = 250;
const MAX_DEPTH = 5;
const MAX_TAPS = 40;
const WALK_MS = Number(process.env.TOUR_MINUTES ?? 9) * 60_000;
const SIDEWAYS = /wider than the screen|scrolls sideways/;
// Taps that change records, leave the app or wait on a device: never made by the tour.
const NEVER =
  /退出|注销|删除|提交|保存|确定|确认|撤回|撤销|驳回|通过|作废|清除|清空|拨打|电话|呼叫|上传|拍照|拍摄|扫码|扫一扫|签名|签到|重置|取消|下载|播放|全屏|返回|登\s*录|定位|录音|选择照片|选择视频|发送|交卷|同意|拒绝|退回|关闭|完成|结束|开始检查|开始巡查|领取|接收|标记/;

type Mode = 'normal' | 'double';
interface Step {
  /** The tab pressed first, or a control's name and its place among controls of that name. */
  tab?: string;
  name?: string;
  nth?: number;
  route: string;
}
interface Visit {
  route: string;
  hash: string;
  path: string[];
  /** Text leaving its box, overlaps, glyphs in names, a screen that did not open. */
  faults: string[];
  /** At 320 px, twice the size: what runs sideways. */
  narrow: string[];
}

/** The routes the page table declares, and the tab pages among them. */
async function declaredRoutes(): Promise<{ routes: string[]; tabRoutes: string[] }> {
  // The page table uses the bundler's glob: loaded through it.
  const vite = await createServer({
    configFile: false,
    logLevel: 'silent',
    server: { middlewareMode: true },
    appType: 'custom',
    resolve: { alias: { '@': join(process.cwd(), 'src') } },
  });
  try {
    const { declaration, tabBar } = (await vite.ssrLoadModule('/src/pageDeclarations.ts')) as {
      declaration: PageDeclaration;
      tabBar: TabBar;
    };
    // A page declared with a leading slash is registered (and addressed) with one slash only.
    const routes = [
      ...declaration.mainGroup.map((p) => p.path),
      ...declaration.groups.flatMap((g) => g.pages.map((p) => `${g.root}/${p.path}`)),
    ].map(oneSlash);
    return { routes, tabRoutes: tabBar.list.map((tab) => tab.pagePath) };
  } finally {
    await vite.close();
  }
}

const routeOf = (hash: string) => hash.replace(/^#\/?/, '').split('?')[0];

/** Counts the requests in flight, so that a screen is measured once its replies are in. */
function trackRequests(page: Page): () => Promise<void> {
  const open = new Set<unknown>();
  page.on('request', (r) => open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return async () => {
    const until = Date.now() + 6000;
    let calm = 0;
    while (Date.now() < until && calm < 2) {
      calm = open.size === 0 ? calm + 1 : 0;
      await page.waitForTimeout(100);
    }
    if (process.env.TOUR_VERBOSE && open.size)
      console.log(
        'still open',
        [...open].map((r) => (r as { url(): string }).url()),
      );
    await page
      .locator('.page-load')
      .first()
      .waitFor({ state: 'detached', timeout: 5000 })
      .catch(() => undefined);
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  };
}

/** The controls of the top page worth a tap: one row of each list, no control that changes records. */
function candidates(page: Page): Promise<{ name: string; nth: number }[]> {
  return page.evaluate((never) => {
    const layers = [...document.querySelectorAll('.page-layer')].filter((el) => el.checkVisibility());
    const top = layers[layers.length - 1];
    if (!top) return [];
    const seen = new Map<string, number>();
    const lists = new Set<Element>();
    const found: { name: string; nth: number }[] = [];
    const controls = top.querySelectorAll(
      'button, [role="button"], a[href], [role="link"], .van-cell--clickable, .van-grid-item__content',
    );
    for (const el of Array.from(controls)) {
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 40);
      const nth = seen.get(name) ?? 0;
      seen.set(name, nth + 1);
      if (!name || new RegExp(never).test(name) || !el.checkVisibility()) continue;
      // A form's own controls open its pickers, seldom another screen.
      if (el.closest('.van-popup, .van-dialog, .system-title-bar__back, [role="tablist"], form')) continue;
      const list = el.closest('.van-list, [role="list"], ul');
      if (list) {
        if (lists.has(list)) continue;
        lists.add(list);
      }
      found.push({ name, nth });
    }
    return found;
  }, NEVER.source);
}

function controlNamed(page: Page, name: string, nth: number) {
  return page.evaluateHandle(
    ({ name, nth }) => {
      const layers = [...document.querySelectorAll('.page-layer')].filter((el) => el.checkVisibility());
      const top = layers[layers.length - 1];
      const controls = [
        ...(top?.querySelectorAll(
          'button, [role="button"], a[href], [role="link"], .van-cell--clickable, .van-grid-item__content',
        ) ?? []),
      ].filter(
        (el) =>
          (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '')
            .replace(/\s+/g, ' ')
            .trim()
            .slice(0, 40) === name,
      );
      return controls[nth] ?? null;
    },
    { name, nth },
  );
}

const hashOf = (page: Page) => page.evaluate(() => location.hash);

interface Walk {
  role: string;
  mode: Mode;
  started: number;
  tabRoutes: string[];
}

/** A stand-in of its own, and phone-sized browser contexts on it. */
async function phone(browser: Browser) {
  const server = await startServer({ port: 0, controls: true, dataDir: '.service-data' });
  const url = `http://127.0.0.1:${server.port}`;
  const contexts: BrowserContext[] = [];
  async function newContext(): Promise<BrowserContext> {
    const context = await browser.newContext({
      ...devices['Pixel 5'],
      viewport: { width: 375, height: 667 },
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
      serviceWorkers: 'block',
      baseURL: url,
    });
    contexts.push(context);
    await context.grantPermissions(['geolocation']);
    // The script runner names its functions with a helper that the page lacks.
    await context.addInitScript({ content: 'window.__name = (f) => f;' });
    return context;
  }
  const started = standInAt({ url, publicKey: server.publicKey, close: server.close });
  // One sign-in per role: a second one would end the first one's session on the pages still open.
  const signedIn = new Map<string, ReturnType<StandIn['signIn']>>();
  const standIn: StandIn = {
    ...started,
    signIn: (name) => signedIn.get(name) ?? signedIn.set(name, started.signIn(name)).get(name)!,
  };
  const close = async () => {
    await Promise.all(contexts.map((c) => c.close()));
    await server.close();
  };
  return { newContext, standIn, close, url };
}

// What a screen shows when it could not open.
const FAILED = /页面加载失败|应用尚未完成离线准备|页面不存在/;

/**
 * The text faults once two measures a moment apart agree: a screen may apply a reply a paint after it came, and
 * a half-drawn screen shows faults the finished one has not, or hides them.
 */
async function steadyFaults(page: Page): Promise<string[]> {
  const measure = async () => [...(await textFaults(page)), ...(await brokenWords(page))];
  let last = await measure();
  for (let tries = 0; tries < 4; tries++) {
    await page.waitForTimeout(250);
    const now = await measure();
    if (now.join('\n') === last.join('\n')) return now;
    last = now;
  }
  return last;
}

/** The faults of the screen on top, and at twice the size what runs sideways at 320 px. */
async function faultsOf(page: Page, settle: () => Promise<void>, mode: Mode) {
  const faults = [
    ...(await steadyFaults(page)),
    ...(await glyphs(page)).map((g) => `icon glyph in ${g}`),
    ...(await starsHeard(page)),
    ...(await hiddenFocus(page)),
  ];
  const failed = await page
    .locator('body')
    .innerText()
    .then((text) => text.match(FAILED)?.[0]);
  if (failed) faults.push(`did not open: ${failed}`);
  let narrow: string[] = [];
  if (mode === 'double') {
    await page.setViewportSize({ width: 320, height: 667 });
    await settle();
    narrow = (await steadyFaults(page)).filter((f) => SIDEWAYS.test(f));
    await page.setViewportSize({ width: 375, height: 667 });
    await settle();
  }
  return { faults, narrow };
}

async function walk(browser: Browser, { role, mode, started, tabRoutes }: Walk): Promise<Visit[]> {
  const { newContext, standIn, close } = await phone(browser);
  const context = await newContext();
  let page!: Page;
  let settle!: () => Promise<void>;
  const visits: Visit[] = [];
  const visited = new Set<string>();
  const log = (line: string) =>
    console.log(`[${role} ${mode} ${((Date.now() - started) / 1000).toFixed(1)}] ${line}`);
  /** A fresh phone page signed in on the home tab, so that nothing a walk left behind holds the next one. */
  async function freshPage(): Promise<void> {
    await page?.close();
    page = await context.newPage();
    page.setDefaultTimeout(5000);
    settle = trackRequests(page);
    if (mode === 'double') await doubleTextSize(page);
    await openSignedIn(page, standIn, role);
    await page.locator('nav.tab-bar').getByText('首页').waitFor({ state: 'visible', timeout: 20_000 });
  }
  try {
    await freshPage();
    const tabs = (await page.locator('nav.tab-bar .tab-bar__text').allInnerTexts()).map((t) =>
      t.replace(/\s+/g, ''),
    );
    const home = await hashOf(page);
    // Each tab has its share of the time left; the home tab, holding most screens, comes last and takes the rest.
    let tabEnds = started + WALK_MS;
    const out = () => Date.now() > tabEnds || visits.length >= MAX_SCREENS;

    async function tabNamed(name: string): Promise<void> {
      const tab = page.locator('nav.tab-bar [role="tab"]', { hasText: name });
      await tab.click({ timeout: 3000 }).catch(() => tab.evaluate((el) => (el as HTMLElement).click()));
    }

    async function measure(path: Step[]): Promise<void> {
      await settle();
      const hash = await hashOf(page);
      const route = routeOf(hash);
      const { faults, narrow } = await faultsOf(page, settle, mode);
      visits.push({ route, hash, path: path.map((s) => s.tab ?? s.name ?? ''), faults, narrow });
      log(`${visits.length} ${route} ${faults.length + narrow.length} faults`);
    }

    async function tap(step: Step): Promise<boolean> {
      if (step.tab) {
        await tabNamed(step.tab);
        return true;
      }
      const control = (await controlNamed(page, step.name!, step.nth!)).asElement();
      if (!control) return false;
      await control
        .click({ timeout: 3000 })
        .catch(() => control.evaluate((el) => (el as HTMLElement).click()));
      return true;
    }

    /** Opens the screen at the end of the path again from the home tab. */
    async function reach(path: Step[]): Promise<boolean> {
      if (process.env.TOUR_VERBOSE) log(`reach ${path.map((s) => s.route).join(' > ')}`);
      // Only the hash differs: loaded again, so that nothing of the last screen stays open.
      await page.goto('/' + home);
      await page.reload();
      await page.locator('nav.tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
      for (const step of path) {
        await settle();
        if (!(await tap(step).catch(() => false))) return false;
        await page
          .waitForFunction((route) => location.hash.replace(/^#\/?/, '').split('?')[0] === route, step.route)
          .catch(() => undefined);
        if (routeOf(await hashOf(page)) !== step.route) return false;
      }
      await settle();
      return true;
    }

    const openModals = () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '.van-overlay, .van-popup, .van-popover, .van-dialog, .van-action-sheet, .kelmar-modal',
          ),
        ]
          .filter((el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
          .map((el) => el.className),
      );
    /** The dialogs that stay open once their closing animation is over. */
    const modal = async () => {
      for (let i = 0; i < 8 && (await openModals()).length; i++) await page.waitForTimeout(150);
      return (await openModals()).length;
    };

    async function explore(path: Step[]): Promise<void> {
      const here = await hashOf(page);
      const taps = (await candidates(page)).slice(0, MAX_TAPS);
      for (const { name, nth } of taps) {
        if (out()) return;
        try {
          if (!(await tapAndReturn(path, here, name, nth))) return;
        } catch (error) {
          log(`after ${name}: ${(error as Error).message.split('\n')[0]}`);
          if (!(await reach(path).catch(() => false))) return;
        }
      }
    }

    /** Taps one control and comes back to the screen it was on; false when the way back is lost. */
    async function tapAndReturn(path: Step[], here: string, name: string, nth: number): Promise<boolean> {
      if ((await hashOf(page)) !== here && !(await reach(path))) return false;
      if (process.env.TOUR_VERBOSE) log(`tap ${name} #${nth} on ${routeOf(here)}`);
      if (!(await tap({ name, nth, route: '' }).catch(() => false))) return true;
      await page.waitForFunction((h) => location.hash !== h, here, { timeout: 1200 }).catch(() => undefined);
      const now = await hashOf(page);
      const route = routeOf(now);
      if (now !== here && route !== routeOf(here) && !visited.has(route) && !tabRoutes.includes(route)) {
        visited.add(route);
        const next = [...path, { name, nth, route }];
        await measure(next);
        if (next.length < MAX_DEPTH) await explore(next);
      }
      if ((await hashOf(page)) !== here) {
        await page.evaluate(() => history.back());
        await page
          .waitForFunction((h) => location.hash === h, here, { timeout: 3000 })
          .catch(() => undefined);
      }
      if ((await openModals()).length) await page.keyboard.press('Escape');
      if ((await hashOf(page)) !== here || (await modal()) > 0) return reach(path);
      return true;
    }

    const order = [...tabs.slice(1), tabs[0]];
    for (const [at, tab] of order.entries()) {
      tabEnds = Date.now() + (started + WALK_MS - Date.now()) / (order.length - at);
      if (out()) break;
      try {
        await freshPage();
        await tabNamed(tab);
        await settle();
        const route = routeOf(await hashOf(page));
        const path = [{ tab, route }];
        if (visited.has(route)) continue;
        visited.add(route);
        await measure(path);
        await explore(path);
      } catch (error) {
        log(`left ${tab}: ${(error as Error).message.split('\n')[0]}`);
      }
    }
  } catch (error) {
    log(`stopped: ${(error as Error).message.split('\n').slice(0, 6).join(' | ')}`);
    await page.screenshot({ path: join(OUT, `stopped-${role}-${mode}.png`) }).catch(() => undefined);
  } finally {
    await close();
  }
  return visits;
}

/** Opens every route by its address, as one role at one size, on a few pages at once. */
async function deepWalk(browser: Browser, { role, mode, started }: Walk, routes: string[]): Promise<Visit[]> {
  const { newContext, standIn, close, url } = await phone(browser);
  const visits: Visit[] = [];
  const log = (line: string) =>
    console.log(`[${role} ${mode} ${((Date.now() - started) / 1000).toFixed(1)}] ${line}`);
  const queue = routes.flatMap((route) =>
    stopsOf(route)
      .filter((stop) => !stop.roles || stop.roles.includes(role))
      .map((stop) => ({ route, stop })),
  );
  /** A phone page signed in on the home tab, in a context of its own, so that no storage is shared. */
  async function newPage(storage?: Record<string, unknown>) {
    const page = await (await newContext()).newPage();
    page.setDefaultTimeout(5000);
    const settle = trackRequests(page);
    if (mode === 'double') await doubleTextSize(page);
    if (storage) await seedStorage(page, storage);
    await openSignedIn(page, standIn, role);
    await page.locator('nav.tab-bar').waitFor({ state: 'visible', timeout: 20_000 });
    return { page, settle };
  }
  let loads = 0;
  async function worker(): Promise<void> {
    let shared: Awaited<ReturnType<typeof newPage>> | undefined;
    for (let next = queue.shift(); next; next = queue.shift()) {
      const { route, stop } = next;
      const query = stop.query?.replace(/\{origin\}|%7Borigin%7D/g, encodeURIComponent(url));
      const hash = `#/${route}${query ? `?${query}` : ''}`;
      const errors: string[] = [];
      let own: Awaited<ReturnType<typeof newPage>> | undefined;
      try {
        // A screen that reads storage gets a phone page of its own, so that what it was given holds nowhere else.
        own = stop.storage ? await newPage(stop.storage) : undefined;
        shared = own ? shared : (shared ?? (await newPage()));
        const { page, settle } = own ?? shared!;
        const onError = (error: Error) => errors.push(`page error: ${error.message.split('\n')[0]}`);
        page.on('pageerror', onError);
        // A query of its own makes each opening a whole new load, as a deep link is.
        await page.goto(`/?tour=${++loads}${hash}`);
        await settle();
        const { faults, narrow } = await faultsOf(page, settle, mode);
        page.off('pageerror', onError);
        const shown = routeOf(await hashOf(page));
        if (shown !== route && shown !== stop.leadsTo)
          faults.push(`did not open: ${shown || 'the entry page'} instead`);
        faults.push(...errors);
        visits.push({ route, hash, path: [], faults, narrow });
        log(
          `${visits.length}/${visits.length + queue.length} ${hash} ${faults.length + narrow.length} faults`,
        );
      } catch (error) {
        visits.push({
          route,
          hash,
          path: [],
          faults: [`tour: ${(error as Error).message.split('\n')[0]}`],
          narrow: [],
        });
        await shared?.page
          .context()
          .close()
          .catch(() => undefined);
        shared = undefined;
      } finally {
        await own?.page
          .context()
          .close()
          .catch(() => undefined);
      }
    }
    await shared?.page.close().catch(() => undefined);
  }
  try {
    await Promise.all(Array.from({ length: PAGES }, worker));
  } finally {
    await close();
  }
  return visits;
}

/** A fault's cause: what kind of fault, in which element (the text itself left out). */
const causeOf = (fault: string) =>
  fault
    .replace(/^".*?" (overlaps|lies under) .*$/, 'overlaps/lies under')
    .replace(/^".*?" /, '')
    .replace(/ [\w-]+--[\w-]+/g, '');

async function main(): Promise<void> {
  const started = Date.now();
  const declared = await declaredRoutes();
  const { tabRoutes } = declared;
  // One route is declared twice.
  const unique = [...new Set(declared.routes)];
  const routes = PREFIXES.length ? unique.filter((r) => PREFIXES.some((p) => r.startsWith(p))) : unique;
  const browser = await chromium.launch({
    // The system's chromium, as the end-to-end tests use it.
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  const walks = ROLES.flatMap((role) => (['normal', 'double'] as Mode[]).map((mode) => ({ role, mode })));
  const results = await Promise.all(
    walks.map(async (w) => ({
      ...w,
      visits: DEEP
        ? await deepWalk(browser, { ...w, started, tabRoutes }, routes)
        : await walk(browser, { ...w, started, tabRoutes }),
    })),
  );
  await browser.close();

  const causes = new Map<string, Set<string>>();
  const lines: string[] = [`Routes: ${routes.length} of ${unique.length} declared`];
  for (const { role, mode, visits } of results) {
    const routesSeen = new Set(visits.map((v) => v.route).filter((r) => routes.includes(r)));
    const faulty = visits.filter((v) => v.faults.length + v.narrow.length > 0);
    lines.push(
      `${role} ${mode}: ${routesSeen.size}/${routes.length} routes, ${faulty.length} with faults` +
        ` (${visits.reduce((n, v) => n + v.faults.length + v.narrow.length, 0)} faults)`,
    );
    for (const v of visits)
      for (const f of [...v.faults, ...v.narrow.map((n) => `at 320 px: ${n}`)]) {
        const cause = `${mode}: ${causeOf(f)}`;
        causes.set(cause, (causes.get(cause) ?? new Set()).add(v.route));
      }
  }
  for (const role of ROLES) {
    const seen = new Set(results.filter((w) => w.role === role).flatMap((w) => w.visits.map((v) => v.route)));
    lines.push(`${role}, both sizes: ${routes.filter((r) => seen.has(r)).length}/${routes.length} routes`);
  }
  lines.push('', 'Faults by cause (routes):');
  for (const [cause, at] of [...causes].sort((a, b) => b[1].size - a[1].size))
    lines.push(`${at.size}\t${cause}\t${[...at].slice(0, 6).join(' ')}`);
  lines.push('', 'Faults at twice the text size:');
  for (const { role, mode, visits } of results)
    if (mode === 'double')
      for (const v of visits)
        for (const f of [...v.faults, ...v.narrow.map((n) => `at 320 px: ${n}`)])
          lines.push(`${role}\t${v.route}\t${f}`);
  const never = routes.filter((r) => !results.some((w) => w.visits.some((v) => v.route === r)));
  lines.push('', `Routes no walk reached (${never.length}):`, ...never);

  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, 'report.json'), JSON.stringify({ routes, walks: results }, null, 2));
  writeFileSync(join(OUT, 'summary.txt'), lines.join('\n') + '\n');
  console.log(lines.slice(0, 1 + results.length + ROLES.length).join('\n'));
  console.log(
    `Report: ${OUT}/summary.txt, ${OUT}/report.json (${Math.round((Date.now() - started) / 1000)} s)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

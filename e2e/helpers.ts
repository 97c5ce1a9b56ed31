// What several scenarios do on the screen: the common locators, the sign-in page, photos, durable storage and
// the signature pad.
import { expect, type FileChooser, type Locator, type Page, type Request } from '@playwright/test';
import { encodePng } from '../scripts/png.mjs';

/** The page on top of the stack. */
export const top = (page: Page): Locator => page.locator('.page-layer:visible');
export const dialog = (page: Page): Locator => page.locator('.van-dialog:visible');
export const toast = (page: Page): Locator => page.locator('.van-toast:visible');
export const tabBar = (page: Page): Locator => page.locator('nav.tab-bar');

/** Presses 提交, dismisses the refusal and hands back the first message the page shows. */
export async function refuse(page: Page, refusal: string): Promise<Locator> {
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText(refusal);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  return top(page).locator('.van-field__error-message').first();
}

/** The mask the sign-in run shows while it caches and sends the offline work. */
export const SIGN_IN_RUN = '离线数据处理中，请勿退出应用...';

/** Waits until the page's service worker is installed and active. */
export async function workerReady(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
}

/** Types an account and a password into the open sign-in page. */
export async function fillSignIn(page: Page, loginName: string, password: string): Promise<void> {
  await top(page).getByPlaceholder('请输入您的账号').fill(loginName);
  await top(page).getByPlaceholder('请输入您的密码').fill(password);
}

/** Fills the open sign-in page, ticks the agreement and presses 登 录, without waiting for the outcome. */
export async function submitSignIn(page: Page, loginName: string, password = 'demo1234'): Promise<void> {
  await fillSignIn(page, loginName, password);
  await top(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: '登 录' }).click();
}

/** Signs in through the open sign-in page, as a user does; done when the tab bar shows. */
export async function signInThroughPage(page: Page, loginName: string, password = 'demo1234'): Promise<void> {
  await submitSignIn(page, loginName, password);
  await expect(tabBar(page).getByText('首页')).toBeVisible();
}

const PHOTO_COLOUR = [0x79, 0xa9, 0xa2, 0xff];

/** A small solid-colour PNG, as a phone camera would hand over a photo. */
export function makePng(size = 24): Buffer {
  return encodePng(size, size, () => PHOTO_COLOUR);
}

/** A value as the app stored it durably (IndexedDB "app-storage", store "kv"); undefined when there is none. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (k) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('app-storage', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('kv', 'readonly').objectStore('kv').get(k);
          get.onsuccess = () => {
            resolve(get.result);
            open.result.close();
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** The colour of one pixel of a canvas (in CSS pixels from its corner), as "r,g,b,a". */
export function pixel(canvas: Locator, x: number, y: number): Promise<string> {
  return canvas.evaluate(
    (element, at) => {
      const target = element as HTMLCanvasElement;
      const ratio = target.width / target.clientWidth;
      const data = target.getContext('2d')!.getImageData(at.x * ratio, at.y * ratio, 1, 1).data;
      return Array.from(data).join(',');
    },
    { x, y },
  );
}

/**
 * Whether the element has stopped moving: neither it nor what holds it (a sheet or popup rising) is in a
 * transition or animation, and it stands where it stood a frame before.
 */
function settled(element: Locator): Promise<boolean> {
  return element.evaluate(
    (target) =>
      new Promise<boolean>((resolve) => {
        const moving = (): boolean => {
          for (let node: Element | null = target; node; node = node.parentElement) {
            if ([...node.classList].some((name) => /-(enter|leave)-(from|active|to)$/.test(name)))
              return true;
            if (node.getAnimations().some((a) => a.pending || a.playState === 'running')) return true;
          }
          return false;
        };
        const before = target.getBoundingClientRect().y;
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(!moving() && target.getBoundingClientRect().y === before)),
        );
      }),
  );
}

/** Waits until the element stands still on the screen. */
export async function expectSteady(element: Locator): Promise<void> {
  await expect.poll(() => settled(element)).toBe(true);
}

/** Waits until the signature pad has painted itself white and its sheet is up, so a finger can go on it. */
export async function expectPadReady(pad: Locator): Promise<void> {
  await expect.poll(() => pixel(pad, 5, 5)).toBe('255,255,255,255');
  await expectSteady(pad);
}

export type Stroke = [number, number][];

/** A zigzag across the pad, for a scenario that needs some signature and not a particular one. */
const SCRIBBLE: Stroke[] = [
  [
    [40, 120],
    [80, 70],
    [120, 140],
    [160, 80],
    [210, 130],
  ],
];

/**
 * Draws on a canvas with the finger (touch events through CDP, as a phone sends them): each stroke through its
 * points (relative to the canvas), a few milliseconds apart.
 */
export async function drawSignature(
  page: Page,
  canvas: Locator,
  strokes: Stroke[] = SCRIBBLE,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  for (const points of strokes) {
    const box = (await canvas.boundingBox())!;
    const at = ([x, y]: [number, number]) => [{ x: box.x + x, y: box.y + y }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(points[0]) });
    for (const point of points.slice(1)) {
      await new Promise((resolve) => setTimeout(resolve, 12));
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(point) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
  await cdp.detach();
}

/**
 * Taps a photo field's add cell and hands the chooser one picture, confirming the camera and location
 * explanations the phone may show first; waits for "上传成功".
 */
export async function takePhoto(page: Page, field: Locator, name = 'scene.png'): Promise<void> {
  // Listening before the tap: the chooser may open before the click returns.
  const chooser = page.waitForEvent('filechooser');
  await field.locator('.upload-grid__add, .van-uploader__upload').first().click();
  for (;;) {
    const next = await Promise.race([
      chooser.then(() => 'chooser'),
      dialog(page)
        .waitFor({ state: 'visible' })
        .then(() => 'explanation'),
    ]);
    if (next === 'chooser') break;
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
  }
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: makePng() });
  await expect(page.getByText('上传成功')).toBeVisible();
}

const PHOTO_MARK: Stroke[] = [
  [
    [60, 200],
    [120, 160],
    [180, 220],
  ],
];

/**
 * Hands the photo marker a photo through the chooser the page opened, waits until the photo is drawn on it,
 * marks it with the finger (with `strokes`, so that two photos can differ) and confirms with 完成.
 */
export async function markPhoto(
  page: Page,
  chooser: Promise<FileChooser>,
  strokes: Stroke[] = PHOTO_MARK,
): Promise<void> {
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: makePng(64) });
  const marker = top(page).locator('.kelmar-take-picture canvas.canval-writing');
  await expect(marker).toBeVisible();
  // The photo lies from the corner across the width: its colour there means it is drawn.
  await expect.poll(() => pixel(marker, 5, 5)).toBe(PHOTO_COLOUR.join(','));
  // Nothing over it any more (a dialog's backdrop fading out would take the finger).
  await expect
    .poll(() =>
      marker.evaluate((canvas) => {
        const box = canvas.getBoundingClientRect();
        return document.elementFromPoint(box.x + 60, box.y + 200) === canvas;
      }),
    )
    .toBe(true);
  await drawSignature(page, marker, strokes);
  await top(page).locator('.kelmar-take-picture').getByRole('button', { name: '完成' }).click();
}

/** Follows the page's requests, so that a scenario can wait until each one sent so far has its answer. */
export function requestsOf(page: Page): { answered(): Promise<void> } {
  const open = new Set<Request>();
  page.on('request', (request) => open.add(request));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    async answered() {
      await expect.poll(() => open.size).toBe(0);
      // A frame later the app has acted on the last answer.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
    },
  };
}

/** Signs out from 我的 → 退出登录 → 确定; done when the sign-in page shows. */
export async function signOut(page: Page): Promise<void> {
  await tabBar(page).getByText('我的').click();
  await top(page).getByText('退出登录').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();
}

/** Draws a signature on the pad dialog of the page on top and confirms it with 完成. */
export async function signOnPadDialog(page: Page): Promise<void> {
  const dialogOnTop = top(page).getByRole('dialog');
  const pad = dialogOnTop.locator('canvas.canval-writing');
  await expect(dialogOnTop.getByText('手写签名')).toBeVisible();
  await expectPadReady(pad);
  await drawSignature(page, pad);
  await dialogOnTop.getByText('完成', { exact: true }).click();
}

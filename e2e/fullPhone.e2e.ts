// A phone whose storage is full: every write of the app's stores fails at the quota. Each save says so in the
// app's words and keeps nothing of what failed.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  makePng,
  openApp,
  signInThroughPage,
  stored,
  toast,
  top,
  SIGN_IN_RUN,
} from './fixtures';

const FULL = '手机存储空间不足，请清理后重试';
const field = (page: Page, label: string): Locator => top(page).locator('.van-field', { hasText: label });

/**
 * Fills the phone, or frees it: while full, every IndexedDB write is rolled back and its transaction aborts
 * with the quota error, as the browser's own store does at its quota. (The browser's quota cannot be cut for a
 * test context.)
 */
async function full(page: Page, on: boolean): Promise<void> {
  await page.evaluate((value) => ((window as unknown as { __full: boolean }).__full = value), on);
}

/** How many files the phone keeps. */
function keptFiles(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('app-files', 1);
        open.onsuccess = () => {
          const count = open.result.transaction('files', 'readonly').objectStore('files').count();
          count.onsuccess = () => resolve(count.result);
          count.onerror = () => reject(count.error);
        };
        open.onerror = () => reject(open.error);
      }),
  );
}

async function pickPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await field(page, '整改图片').getByText('选择照片').click();
  await (await chooser).setFiles({ name: 'reform.png', mimeType: 'image/png', buffer: makePng() });
}

test('with storage full, a photo and 保存 say the phone is full, and work again once there is room', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args: Parameters<typeof put>) {
      const request = put.apply(this, args);
      if ((window as unknown as { __full?: boolean }).__full) {
        const tx = this.transaction;
        Object.defineProperty(tx, 'error', { value: new DOMException('', 'QuotaExceededError') });
        tx.abort();
      }
      return request;
    };
  });
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });
  await expect
    .poll(async () => ((await stored(page, 'offline-reformTaskList')) as unknown[] | undefined)?.length, {
      timeout: 15000,
    })
    .toBe(2);
  await page.goto('/#/pages/login/login');
  await top(page).getByText('离线任务').click();
  await top(page).getByText('整改任务').click();
  await top(page).locator('.hazard-task', { hasText: '砂轮机防护罩缺失' }).click();
  await expect(field(page, '整改图片')).toBeVisible();

  const before = await keptFiles(page);
  await full(page, true);
  await pickPhoto(page);
  await expect(toast(page)).toHaveText(FULL);
  await expect(field(page, '整改图片').locator('.upload-grid__picture')).toHaveCount(0);
  expect(await keptFiles(page)).toBe(before);

  await field(page, '整改说明').locator('textarea').fill('已加装防护罩');
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText(FULL);
  // The form itself still asks for its photo; the user stays to free some space.
  await dialog(page).getByRole('button', { name: '取消' }).click();

  await full(page, false);
  await pickPhoto(page);
  await expect(field(page, '整改图片').locator('.upload-grid__picture')).toHaveCount(1);
});

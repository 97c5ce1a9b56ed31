// A keyboard on the on-site forms and in the boxes over them: a focused control is never left under the fixed
// 提交 bar, and with a picker or the photo marker up, Tab goes round inside it and Escape closes it.
import type { Locator, Page } from '@playwright/test';
import { test, expect, dialog, makePng, openSignedIn, top } from './fixtures';

const CHECK_FORM = '#/pages/doublePrevent/checkTask/checkTaskCheck?checkTaskId=101';
const HAZARD_REPORT = '#/pages/doublePrevent/checkTask/handSnapshot';

interface Stop {
  name: string;
  /** The focused control lies in the bar itself. */
  inBar: boolean;
  /** How far its box runs under the bar, in px (0 when clear of it). */
  under: number;
}

/** Where the focus is now, and how far it lies under the fixed bar of the page on top. */
function stopAt(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const layers = [...document.querySelectorAll('.page-layer')].filter((l) => l.checkVisibility());
    const bar = layers.at(-1)?.querySelector('.foot-bar');
    const focused = document.activeElement;
    const name = `${(focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim().slice(0, 12)}`;
    if (!bar || !focused) return { name, inBar: false, under: -1 };
    const box = focused.getBoundingClientRect();
    return {
      name,
      inBar: bar.contains(focused),
      under: Math.max(0, Math.round(box.bottom - bar.getBoundingClientRect().top)),
    };
  });
}

/**
 * Walks the form with Tab from its first stop until the focus reaches the bar, and hands back each stop on the
 * way as "name: px under the bar" once it has settled.
 */
async function walkToBar(page: Page, first: Locator): Promise<string[]> {
  await page.keyboard.press('Tab');
  await first.focus();
  const stops: string[] = [];
  for (let step = 0; step < 150; step++) {
    // The page moves a control clear of the bar in the frame after the browser brought it into view.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const stop = await stopAt(page);
    if (stop.inBar) return stops;
    stops.push(`${stop.name}: ${stop.under}`);
    await page.keyboard.press('Tab');
  }
  throw new Error(`the focus never reached the bar: ${stops.join(' | ')}`);
}

for (const form of [
  {
    name: 'the hazard report',
    hash: HAZARD_REPORT,
    shows: '新增随手拍',
    first: (page: Page) => top(page).getByRole('button', { name: '选择照片' }),
    passes: ['即时整改', '限期整改'],
  },
  {
    name: 'the check form',
    hash: CHECK_FORM,
    shows: '不适用',
    first: (page: Page) => top(page).getByRole('button', { name: '符合', exact: true }).first(),
    passes: ['不适用'],
  },
]) {
  test(`walking ${form.name} with Tab, no focused control lies under its fixed bar`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, 'worker', form.hash);
    await expect(top(page).last()).toContainText(form.shows);
    await page.waitForLoadState('networkidle');
    const stops = await walkToBar(page, form.first(page));
    for (const passed of form.passes) expect(stops.some((stop) => stop.startsWith(passed))).toBe(true);
    expect(stops.filter((stop) => !stop.endsWith(': 0'))).toEqual([]);
  });
}

/** Presses Tab `times` times; each stop must lie inside `box`. */
async function expectTabInside(page: Page, box: Locator, times: number): Promise<void> {
  const seen = new Set<string>();
  for (let step = 0; step < times; step++) {
    await page.keyboard.press('Tab');
    const at = await box.evaluate((el) => {
      const focused = document.activeElement;
      return { inside: el.contains(focused), name: focused?.textContent?.trim().slice(0, 8) ?? '' };
    });
    expect(at.inside, `stop ${step} (${at.name}) left the box`).toBe(true);
    seen.add(at.name);
  }
  // It went round: the same stops came again.
  expect(seen.size).toBeLessThan(times);
}

test('Tab goes round inside an open picker, never to the page behind it', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/my/leave/apply/leave');
  await top(page).locator('.van-field', { hasText: '请假类型' }).click();
  const picker = page.getByRole('dialog', { name: '请假类型' });
  await expect(picker).toBeVisible();
  const stops = await picker.evaluate(
    (el) =>
      [...el.querySelectorAll<HTMLElement>('button, [tabindex]')].filter(
        (s) => s.tabIndex >= 0 && s.checkVisibility(),
      ).length,
  );
  await expectTabInside(page, picker, stops + 3);
  await page.keyboard.press('Shift+Tab');
  expect(await picker.evaluate((el) => el.contains(document.activeElement))).toBe(true);
});

/** Opens the check of the task without a sign-in photo: the photo marker comes up on the photo taken. */
async function openMarker(page: Page, standIn: Parameters<typeof openSignedIn>[1]): Promise<Locator> {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/checkTask/checkTask');
  await top(page).locator('.task-row', { hasText: '生产一车间日常安全巡查' }).click();
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  const camera = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await camera).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: makePng(64) });
  const marker = page.getByRole('dialog', { name: '请签名' });
  await expect(marker).toBeVisible();
  return marker;
}

test.describe('the photo marker', () => {
  test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

  test('holds Tab inside it while it is up', async ({ page, standIn }) => {
    const marker = await openMarker(page, standIn);
    await expect(marker).toBeFocused();
    // 取消, 重置, 完成 and round again.
    await expectTabInside(page, marker, 5);
    // Back from the first to the last.
    await marker.getByRole('button', { name: '取消' }).focus();
    await page.keyboard.press('Shift+Tab');
    await expect(marker.getByRole('button', { name: '完成' })).toBeFocused();
  });

  test('closes on Escape as on 取消, and the check does not open', async ({ page, standIn }) => {
    const marker = await openMarker(page, standIn);
    await marker.getByRole('button', { name: '重置' }).focus();
    await page.keyboard.press('Escape');
    await expect(marker).toBeHidden();
    await expect(top(page).getByRole('button', { name: '开始检查' })).toBeVisible();
    await expect(top(page).locator('.system-title-bar')).not.toContainText('任务检查');
  });
});

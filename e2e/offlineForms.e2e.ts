// The saved signature on the offline forms. The safety director, who keeps a saved signature, switches on the
// automatic upload and caches the hazards to accept; signed out and without a network, he accepts one from the
// sign-in page's 离线任务 and signs it with "常用签名", which needs no network; at the next sign-in the
// acceptance reaches the service carrying that signature unchanged.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  openApp,
  signInThroughPage,
  stored,
  tabBar,
  top,
  SIGN_IN_RUN,
  workerReady,
} from './fixtures';

// The offline part opens the app from its service worker.
test.use({ serviceWorkers: 'allow' });

const SAVED_SIGNATURE = 'samples/sample-signature-3.png';

interface Hazard {
  id: number;
  state: number;
  reviewRemark: string;
  reviewPersonSignature: string;
}

const card = (page: Page, name: string): Locator => top(page).locator('.hazard-task', { hasText: name });
const title = (page: Page): Locator => top(page).locator('.system-title-bar, .custom-title-bar').first();

test('offline: an acceptance is signed with the saved signature, and sent with it at the next sign-in', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'hejun');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  await tabBar(page).getByText('我的').click();
  const upload = top(page).locator('.van-cell', { hasText: '自动提交离线任务' }).getByRole('switch');
  await expect(upload).toHaveAttribute('aria-checked', 'false');
  await upload.click();
  await expect(upload).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => stored(page, 'cache-autoUploadState')).toBe(1);

  await top(page).getByText('任务缓存').click();
  await top(page).getByText('验收任务').click();
  await top(page).getByRole('button', { name: '缓存任务', exact: true }).click();
  await expect(page.getByText('数据拉取中。。。')).toBeHidden();
  await expect(card(page, '叉车制动失灵')).toBeVisible();
  await workerReady(page);

  await page.goto('/#/pages/my/my');
  await top(page).getByText('退出登录').click();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByPlaceholder('请输入您的账号')).toBeVisible();

  await page.context().setOffline(true);
  await page.reload();
  await top(page).getByText('离线任务').click();
  await top(page).getByText('验收任务').click();
  await card(page, '叉车制动失灵').click();
  await expect(title(page)).toContainText('离线任务验收');
  await top(page).getByPlaceholder('请输入验收说明').fill('制动已恢复，验收通过');
  await top(page).getByRole('button', { name: '保存' }).click();
  // The saved signature is offered instead of the pad.
  await expect(top(page).getByText('常用签名')).toBeVisible();
  await expect(top(page).getByText('手写签名')).toBeHidden();
  await top(page).getByText('使用签名', { exact: true }).click();
  await expect(title(page)).toContainText('离线验收任务');
  await expect.poll(() => stored(page, 'checkTaskReview-keyList')).toEqual([7]);
  expect(await stored(page, 'autoUploadReview-7')).toMatchObject({
    id: 7,
    state: 5,
    reviewRemark: '制动已恢复，验收通过',
    reviewPersonSignature: [expect.objectContaining({ path: SAVED_SIGNATURE })],
    signType: '',
  });

  await page.context().setOffline(false);
  await page.goto('/#/pages/login/login');
  await signInThroughPage(page, 'hejun');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });

  const accepted = async (): Promise<Hazard> =>
    (await standIn.state<Hazard>('checkTrouble')).find((h) => h.id === 7)!;
  await expect.poll(async () => (await accepted()).state, { timeout: 15000 }).toBe(5);
  expect((await accepted()).reviewRemark).toBe('制动已恢复，验收通过');
  // Sent as it is on the file service: nothing of it was uploaded again.
  expect(JSON.parse((await accepted()).reviewPersonSignature)).toEqual([
    expect.objectContaining({ path: SAVED_SIGNATURE }),
  ]);
  await expect.poll(() => stored(page, 'checkTaskReview-keyList')).toBeUndefined();
});

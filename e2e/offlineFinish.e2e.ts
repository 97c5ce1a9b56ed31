// 完成 on the offline check's signature pad, and the page stopped right after it. When the result was stored but
// its id never reached the queue's list, the next sign-in's run finds it, queues it and sends it with its photo
// and signature; when the page stopped before the result was stored, the run names the task in its closing
// dialog with where to save it again.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  openApp,
  signInThroughPage,
  signOnPadDialog,
  signOut,
  stored,
  tabBar,
  top,
  SIGN_IN_RUN,
} from './fixtures';
import { allConforming, reportHazard } from './offlineCheckSteps';

const TASK = 103;
const NAME = '焊接作业风险点隐患排查';

interface TaskResult {
  checkTaskId: number;
  troubleList: { troubleImg: string; troubleDescribe: string }[];
  checkPersonSignature: string;
}

/** From here on nothing the page writes to its storage lands: it stops at the write of `key`. */
async function stopAtWriteOf(page: Page, key: string): Promise<void> {
  await page.evaluate((stopKey) => {
    const state = window as unknown as { __stopped?: boolean };
    const put = IDBObjectStore.prototype.put;
    IDBObjectStore.prototype.put = function (this: IDBObjectStore, value: unknown, k?: IDBValidKey) {
      if (k === stopKey) state.__stopped = true;
      // A request that never completes, as in a page that is gone.
      if (state.__stopped) return {} as IDBRequest;
      return put.call(this, value, k);
    };
  }, key);
}

/** Caches the tasks, signs out and fills in the offline check of the task with one hazard, up to 保存. */
async function checkOffline(page: Page): Promise<void> {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });
  await expect
    .poll(() => stored(page, `offline-classifyDetailList-${TASK}`), { timeout: 15000 })
    .toBeTruthy();
  await signOut(page);

  await top(page).getByText('离线任务').click();
  await top(page).getByText('检查任务').click();
  await top(page).locator('.task-row', { hasText: NAME }).click();
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('离线任务检查');
  await allConforming(page);
  await reportHazard(page, '焊工未戴防护手套');
}

test('a result stopped right after 完成, before it was listed, is sent at the next sign-in', async ({
  context,
  page,
  standIn,
}) => {
  await checkOffline(page);
  await top(page).getByRole('button', { name: '保存' }).click();
  await stopAtWriteOf(page, 'checkTask-keyList');
  await signOnPadDialog(page);
  await expect.poll(() => page.evaluate(() => (window as { __stopped?: boolean }).__stopped)).toBe(true);
  // Stored, signed, and not listed: the page is closed at this very point.
  expect(await stored(page, `autoUpload-${TASK}`)).toMatchObject({ id: TASK, signType: 'localGenerated' });
  expect(await stored(page, 'checkTask-keyList')).toBeUndefined();
  await page.close();

  const again = await context.newPage();
  await openApp(again);
  await signInThroughPage(again, 'worker');
  await expect(again.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });

  const results = async () =>
    (await standIn.state<TaskResult>('checkTaskResult')).filter((r) => r.checkTaskId === TASK);
  await expect.poll(async () => (await results()).length).toBe(1);
  const [result] = await results();
  expect(result.troubleList[0].troubleDescribe).toBe('焊工未戴防护手套');
  const [photo] = JSON.parse(result.troubleList[0].troubleImg) as { path: string }[];
  expect((await fetch(`${standIn.url}/files/${photo.path}`)).status).toBe(200);
  expect(JSON.parse(result.checkPersonSignature)).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  await expect.poll(() => stored(again, `autoUpload-${TASK}`)).toBeUndefined();
  expect(await stored(again, 'checkTask-keyList')).toBeUndefined();
  // Queued, so nothing is said of it, and its mark is gone.
  await expect(dialog(again)).toHaveCount(0);
  const { id: worker } = (await stored(again, 'user')) as { id: number };
  expect(await stored(again, `signingCheckTask-${worker}-${TASK}`)).toBeUndefined();
  await expect(tabBar(again).getByText('首页')).toBeVisible();
});

test('a result stopped right after 完成, before it was stored, is named by the next sign-in with where to save it', async ({
  context,
  page,
  standIn,
}) => {
  await checkOffline(page);
  const { id: worker } = (await stored(page, 'user')) as { id: number };
  await top(page).getByRole('button', { name: '保存' }).click();
  await stopAtWriteOf(page, `autoUpload-${TASK}`);
  await signOnPadDialog(page);
  await expect.poll(() => page.evaluate(() => (window as { __stopped?: boolean }).__stopped)).toBe(true);
  // Signed, marked and kept as a draft; nothing queued.
  expect(await stored(page, `autoUpload-${TASK}`)).toBeUndefined();
  expect(await stored(page, `signingCheckTask-${worker}-${TASK}`)).toBe(worker);
  await page.close();

  const again = await context.newPage();
  await openApp(again);
  await signInThroughPage(again, 'worker');
  await expect(again.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });

  await expect(dialog(again)).toContainText(`检查任务「${NAME}」：未签名完成，请在离线任务中重新保存`);
  await dialog(again).getByRole('button', { name: '确定' }).click();
  expect((await standIn.state<TaskResult>('checkTaskResult')).filter((r) => r.checkTaskId === TASK)).toEqual(
    [],
  );
  // The draft still holds the work, and the mark stays until it is queued.
  expect(await stored(again, `checkTask-${TASK}`)).toBeTruthy();
  expect(await stored(again, `signingCheckTask-${worker}-${TASK}`)).toBe(worker);
});

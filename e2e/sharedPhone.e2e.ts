// One phone handed between the two checkers a task is listed to. 孙浩 checks it offline with his own sign-in
// photo, reports a hazard, signs and saves; 周强 signs in, caches the same task, is asked for a sign-in photo
// of his own, checks and saves. Each one's next sign-in sends only his own result, whole, with the photo he
// took; the other's stays queued for him.
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  markPhoto,
  openApp,
  signInThroughPage,
  signOnPadDialog,
  signOut,
  stored,
  top,
  SIGN_IN_RUN,
} from './fixtures';
import type { StandIn } from './fixtures';
import type { Stroke } from './helpers';
import { allConforming, reportHazard, resultsOf, taskCard } from './offlineCheckSteps';

const TASK = 401;
const NAME = '冲压一班班前安全检查';

interface TaskResult {
  checkTaskId: number;
  userId: number;
  checkScenePhotos: string;
  checkPersonSignature: string;
  troubleList: { troubleDescribe: string; troubleImg: string }[];
  standardList: unknown[];
}

/** Turns the user's 自动缓存离线任务 and 自动提交离线任务 on, as the switches on 我的 do. */
async function offlineSwitchesOn(standIn: StandIn, loginName: string): Promise<void> {
  const { token, user } = await standIn.signIn(loginName);
  for (const prefix of ['AUTO_CACHE_TASK_STATE&', 'AUTO_UPLOAD_TASK_STATE&']) {
    const reply = await fetch(`${standIn.url}/app/company/v1/cmp/setting/update`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'APP-ACCESS-TOKEN': token },
      body: JSON.stringify({ settingKey: `${prefix}${String(user.id)}`, settingValue: 1 }),
    });
    expect(((await reply.json()) as { code: number }).code).toBe(1);
  }
}

/** Signs in through the sign-in page and waits for the sign-in run to end. */
async function signInAndWait(page: Page, loginName: string): Promise<void> {
  await page.goto('/#/pages/login/login');
  await signInThroughPage(page, loginName);
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });
}

/** Caches the user's tasks at sign-in and signs out again, the task's items on the phone. */
async function cacheAndSignOut(page: Page, loginName: string): Promise<void> {
  await signInAndWait(page, loginName);
  await expect
    .poll(() => stored(page, `offline-classifyDetailList-${TASK}`), { timeout: 15000 })
    .toBeTruthy();
  await signOut(page);
}

/** From the sign-in page's 离线任务, opens the task and takes the sign-in photo it asks for, marked so. */
async function startWithOwnPhoto(page: Page, mark: Stroke[]): Promise<void> {
  await top(page).getByText('离线任务').click();
  await top(page).getByText('检查任务').click();
  await taskCard(page, NAME).click();
  await expect(top(page).getByRole('button', { name: '开始检查' })).toBeVisible();
  // No one else's sign-in photo is shown as this user's.
  await expect(top(page).getByText('检查现场照片')).toHaveCount(0);
  const camera = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await markPhoto(page, camera, mark);
  await expect(top(page).locator('.system-title-bar')).toContainText('离线任务检查');
}

/** The user's sign-in photo on the phone: the saved file's path and its bytes. */
async function ownPhoto(page: Page, key: string): Promise<{ path: string; bytes: number[] }> {
  const [{ path }] = (await stored(page, key)) as { path: string }[];
  const bytes = await page.evaluate(
    (p) =>
      new Promise<number[]>((resolve, reject) => {
        const open = indexedDB.open('app-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction('files', 'readonly').objectStore('files').get(p);
          get.onsuccess = () => {
            resolve(Array.from(new Uint8Array((get.result as { bytes: ArrayBuffer }).bytes)));
            open.result.close();
          };
          get.onerror = () => reject(get.error);
        };
      }),
    path,
  );
  return { path, bytes };
}

/** The bytes of the sign-in photo a result arrived with, as the file root serves it. */
async function arrivedPhoto(url: string, result: TaskResult): Promise<number[]> {
  const photos = JSON.parse(result.checkScenePhotos) as { path: string; storageType: string }[];
  expect(photos).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  const reply = await fetch(`${url}/files/${photos[0].path}`);
  expect(reply.status).toBe(200);
  return [...new Uint8Array(await reply.arrayBuffer())];
}

test("two checkers of one task save it on one phone; each one's sign-in sends his own result with his own sign-in photo", async ({
  page,
  standIn,
}) => {
  for (const who of ['sunhao', 'zhouqiang']) await offlineSwitchesOn(standIn, who);
  await openApp(page);
  await cacheAndSignOut(page, 'sunhao');
  await startWithOwnPhoto(page, [
    [
      [60, 200],
      [120, 160],
      [180, 220],
    ],
  ]);
  const count = await allConforming(page);
  const hazard = await reportHazard(page, '冲压工未戴防护手套');
  await hazard.getByPlaceholder('请选择隐患区域').fill('冲压生产线');
  await top(page).getByRole('button', { name: '保存' }).click();
  await signOnPadDialog(page);
  await expect(taskCard(page, NAME)).toBeVisible();
  await expect.poll(() => stored(page, 'checkTask-keyList')).toEqual([TASK]);
  const first = await stored(page, `autoUpload-${TASK}`);
  expect(first).toMatchObject({ id: TASK, ownerId: 6, signType: 'localGenerated' });

  // The phone goes to 周强, who caches the same task and checks it with a photo of his own.
  await cacheAndSignOut(page, 'zhouqiang');
  expect(await resultsOf<TaskResult>(standIn, TASK)).toEqual([]);
  await startWithOwnPhoto(page, [
    [
      [40, 120],
      [200, 120],
    ],
  ]);
  await allConforming(page);
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(taskCard(page, NAME)).toBeVisible();
  await expect
    .poll(() => stored(page, `queuedOf-7-autoUpload-${TASK}`))
    .toMatchObject({ id: TASK, ownerId: 7 });
  // 孙浩's result is as he left it, listed once with 周强's.
  expect(await stored(page, `autoUpload-${TASK}`)).toEqual(first);
  expect(await stored(page, 'checkTask-keyList')).toEqual([TASK]);
  const sun = await ownPhoto(page, `draftOf-6-offline-checkScenePhotos-${TASK}`);
  const zhou = await ownPhoto(page, `offline-checkScenePhotos-${TASK}`);
  expect(zhou.path).not.toBe(sun.path);
  expect(zhou.bytes).not.toEqual(sun.bytes);

  // 周强's sign-in sends his result alone, with his photo.
  await signInAndWait(page, 'zhouqiang');
  await expect.poll(async () => (await resultsOf<TaskResult>(standIn, TASK)).length).toBe(1);
  const [his] = await resultsOf<TaskResult>(standIn, TASK);
  expect(his).toMatchObject({ userId: 7, troubleList: [] });
  expect(his.standardList).toHaveLength(count);
  expect(await arrivedPhoto(standIn.url, his)).toEqual(zhou.bytes);
  await expect.poll(() => stored(page, `queuedOf-7-autoUpload-${TASK}`)).toBeUndefined();
  expect(await stored(page, `autoUpload-${TASK}`)).toEqual(first);
  expect(await stored(page, 'checkTask-keyList')).toEqual([TASK]);
  await signOut(page);

  // 孙浩's sends his, whole: his items, his hazard with its photo, his signature and his sign-in photo.
  await signInAndWait(page, 'sunhao');
  await expect.poll(async () => (await resultsOf<TaskResult>(standIn, TASK)).length).toBe(2);
  const mine = (await resultsOf<TaskResult>(standIn, TASK)).find((r) => r.userId === 6)!;
  expect(mine.standardList).toHaveLength(count - 1);
  expect(mine.troubleList).toEqual([expect.objectContaining({ troubleDescribe: '冲压工未戴防护手套' })]);
  const [hazardPhoto] = JSON.parse(mine.troubleList[0].troubleImg) as { path: string }[];
  expect((await fetch(`${standIn.url}/files/${hazardPhoto.path}`)).status).toBe(200);
  expect(JSON.parse(mine.checkPersonSignature)).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  expect(await arrivedPhoto(standIn.url, mine)).toEqual(sun.bytes);
  await expect.poll(() => stored(page, 'checkTask-keyList')).toBeUndefined();
  expect(await stored(page, `autoUpload-${TASK}`)).toBeUndefined();
});

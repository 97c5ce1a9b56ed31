// A phone handed from one user to the next: the worker's queued check keeps its sign-in photo through the
// safety manager's session, the worker's permit draft does not open for the safety manager, and a queued
// result the run cannot send is named in the run's closing message.
import type { Locator, Page, Request } from '@playwright/test';
import {
  dialog,
  expect,
  openApp,
  openSignedIn,
  seedStorage,
  signInThroughPage,
  stored,
  test,
  top,
  SIGN_IN_RUN,
  signOut,
} from './fixtures';
import { PHOTO, SIGNATURE, queuedResult, savedPaths, seedFiles } from './offlineSeed';

const UPDATE = '/v1/cmp/check/task/update';
const UPLOAD = '/v1/common/ant/upload';
const APPLY = '#/pages/workSpecial/workSpecialTabs/workSpecialApply';

/** Signs in and waits until the sign-in run has sent what it could. */
async function signInAndRun(page: Page, loginName: string): Promise<void> {
  await signInThroughPage(page, loginName);
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });
}

test("the worker's queued check goes out with its sign-in photo after the safety manager used the phone", async ({
  page,
  standIn,
}) => {
  const files = {
    '_doc/files/11111111111111111111111111111111.png': PHOTO,
    '_doc/files/22222222222222222222222222222222.png': PHOTO,
    '_doc/files/33333333333333333333333333333333.png': SIGNATURE,
  };
  const [scene, photo, signature] = Object.keys(files);
  const worker = await standIn.signIn('worker');
  // What the offline check leaves on the phone of the worker, who signed in there last.
  await seedFiles(page, files);
  await seedStorage(page, {
    user: worker.user,
    'offline-taskList': [{ id: 101, taskName: '生产一车间日常安全巡查' }],
    'offline-checkScenePhotos-101': [{ path: scene }],
    'checkTask-keyList': [101],
    'autoUpload-101': queuedResult(101, photo, signature),
  });
  const updates: Record<string, unknown>[] = [];
  const uploads: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(UPDATE)) updates.push(request.postDataJSON() as Record<string, unknown>);
    if (request.url().endsWith(UPLOAD)) uploads.push(request.url());
  });

  await openApp(page);
  await signInAndRun(page, 'safety');
  // The worker's caches went, the photo their queued check needs stayed.
  await expect.poll(() => stored(page, 'offline-checkScenePhotos-101')).toEqual([{ path: scene }]);
  expect(updates).toEqual([]);
  await signOut(page);
  await signInAndRun(page, 'worker');

  await expect.poll(() => updates.length).toBe(1);
  const photos = JSON.parse(String(updates[0].checkScenePhotos)) as { path: string; storageType: string }[];
  expect(photos).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  expect((await fetch(`${standIn.url}/files/${photos[0].path}`)).status).toBe(200);
  // The sign-in photo, the hazard photo and the signature, each once.
  expect(uploads).toHaveLength(3);
  expect(JSON.stringify(updates[0])).not.toContain('_doc/files/');
  await expect.poll(() => stored(page, 'checkTask-keyList')).toBeUndefined();
  const [result] = await standIn.state<{ checkTaskId: number; checkScenePhotos: string }>('checkTaskResult');
  expect(result).toMatchObject({ checkTaskId: 101, checkScenePhotos: updates[0].checkScenePhotos });
  // Sent: the phone no longer keeps its files (the fresh caches keep files of their own).
  const seeded = Object.keys(files);
  await expect.poll(async () => (await savedPaths(page)).filter((p) => seeded.includes(p))).toEqual([]);
});

const titleOf = (page: Page) => top(page).locator('.custom-title-bar, .system-title-bar').first();
const input = (page: Page, label: string): Locator =>
  top(page)
    .locator('.van-field', {
      has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('input, textarea')
    .first();

test("the worker's work-at-height draft does not open for the safety manager who signs in next", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', APPLY);
  await top(page).getByText('高处作业', { exact: true }).click();
  await expect(titleOf(page)).toContainText('高处作业');
  await input(page, '作业名称').fill('储罐顶部检修');
  await input(page, '高度').fill('15');
  await top(page).getByRole('button', { name: '暂存' }).click();
  await expect.poll(() => stored(page, 'workSpacialHeight')).toMatchObject({ workName: '储罐顶部检修' });
  // The worker finds the draft again.
  await top(page).getByText('高处作业', { exact: true }).click();
  await expect(input(page, '作业名称')).toHaveValue('储罐顶部检修');

  await page.goto('/#/pages/login/login');
  await signInAndRun(page, 'safety');
  await page.goto('/' + APPLY);
  await top(page).getByText('高处作业', { exact: true }).click();
  await expect(titleOf(page)).toContainText('高处作业');
  await expect(input(page, '作业负责人')).toBeVisible();
  await expect(input(page, '作业名称')).toHaveValue('');
  await expect(input(page, '高度')).toHaveValue('');
  // Hidden, not removed: it stays on the phone with its writer.
  expect(await stored(page, 'workSpacialHeight')).toMatchObject({ workName: '储罐顶部检修' });
  expect(await stored(page, 'draftWriter-workSpacialHeight')).toBe(3);
});

test('a damaged queued result stays queued and is named in the closing message of the sign-in run', async ({
  page,
  standIn,
}) => {
  const files = {
    '_doc/files/44444444444444444444444444444444.png': PHOTO,
    '_doc/files/55555555555555555555555555555555.png': SIGNATURE,
  };
  const [photo, signature] = Object.keys(files);
  await seedFiles(page, files);
  await seedStorage(page, {
    'offline-taskList': [
      { id: 101, taskName: '生产一车间日常安全巡查' },
      { id: 103, taskName: '仓库消防设施月检' },
    ],
    'checkTask-keyList': [101, 103],
    'autoUpload-101': '{"id":101,"standardList":[',
    'autoUpload-103': queuedResult(103, photo, signature),
  });

  await openApp(page);
  await signInAndRun(page, 'worker');

  await expect(dialog(page)).toContainText('部分离线数据未能上传，下次登录后将继续上传');
  await expect(dialog(page)).toContainText('检查任务「生产一车间日常安全巡查」：记录已损坏');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect((await standIn.state<{ checkTaskId: number }>('checkTaskResult')).map((r) => r.checkTaskId)).toEqual(
    [103],
  );
  expect(await stored(page, 'checkTask-keyList')).toEqual([101]);
  expect(await stored(page, 'autoUpload-101')).toBe('{"id":101,"standardList":[');
});

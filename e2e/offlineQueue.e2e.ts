import type { Request } from '@playwright/test';
import { test, expect, openApp, seedStorage, stored, submitSignIn, tabBar, top } from './fixtures';
import { PHOTO, SIGNATURE, queuedResult, savedPaths, seedFiles, unstore } from './offlineSeed';

const UPDATE = '/v1/cmp/check/task/update';
const UPLOAD = '/v1/common/ant/upload';

test('an offline result whose update answered 500 after being applied is sent once more without uploading its photos again', async ({
  context,
  page,
  standIn,
}) => {
  const files = {
    '_doc/files/eeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee.png': PHOTO,
    '_doc/files/ffffffffffffffffffffffffffffffff.png': SIGNATURE,
  };
  const [photo, signature] = Object.keys(files);
  await seedFiles(page, files);
  await seedStorage(page, {
    'checkTask-keyList': [101],
    'autoUpload-101': queuedResult(101, photo, signature),
  });
  // The service applies the result, and the reply is lost on the way back.
  await standIn.faults({ nextReplies: [{ path: UPDATE, kind: 'afterApply' }], delayMs: 200 });
  const sent = { updates: 0, uploads: 0 };
  const updates: unknown[] = [];
  const counted = (request: Request) => {
    if (request.url().endsWith(UPDATE)) {
      sent.updates += 1;
      updates.push(request.postDataJSON());
    }
    if (request.url().endsWith(UPLOAD)) sent.uploads += 1;
  };
  page.on('request', counted);
  const mask = page.getByText('离线数据处理中，请勿退出应用...');

  await openApp(page);
  await submitSignIn(page, 'worker');
  await expect(mask).toBeVisible();
  await expect(mask).toBeHidden({ timeout: 15000 });
  await expect(tabBar(page).getByText('首页')).toBeVisible();

  expect(sent).toEqual({ updates: 1, uploads: 2 });
  expect((await standIn.state<{ checkTaskId: number }>('checkTaskResult')).map((r) => r.checkTaskId)).toEqual(
    [101],
  );
  // Still queued, now naming the two uploaded files by their references on the file service.
  expect(await stored(page, 'checkTask-keyList')).toEqual([101]);
  const queued = (await stored(page, 'autoUpload-101')) as ReturnType<typeof queuedResult>;
  expect(queued.troubleList[0].troubleImg).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  expect(queued.checkPersonSignature).toEqual([expect.objectContaining({ storageType: 'cos' })]);
  // The phone no longer keeps copies of what the file service holds (the sign-in's task cache may have saved
  // files of its own meanwhile).
  const uploaded = [photo, signature];
  await expect
    .poll(async () => (await savedPaths(page)).filter((path) => uploaded.includes(path)))
    .toEqual([]);

  // The next sign-in: the app closed once its work was done, and opened again without a sign-in record.
  await page.waitForLoadState('networkidle');
  await unstore(page, 'APP-ACCESS-TOKEN');
  await page.close();
  const again = await context.newPage();
  again.on('request', counted);
  await openApp(again);
  await expect(top(again).getByPlaceholder('请输入您的账号')).toBeVisible();
  await submitSignIn(again, 'worker');
  await expect(tabBar(again).getByText('首页')).toBeVisible();
  await expect.poll(() => sent.updates).toBe(2);
  await expect(again.getByText('离线数据处理中，请勿退出应用...')).toBeHidden({ timeout: 15000 });

  expect(sent.uploads).toBe(2);
  // The same result with the same file references, none of them a path on the phone.
  expect(updates[1]).toEqual(updates[0]);
  expect(JSON.stringify(updates[1])).not.toContain('_doc/files/');
  // The service knows the result as applied and answers so: it leaves the queue, applied once.
  await expect.poll(() => stored(again, 'checkTask-keyList')).toBeUndefined();
  expect(await stored(again, 'autoUpload-101')).toBeUndefined();
  expect((await standIn.state('checkTaskResult')).length).toBe(1);
});

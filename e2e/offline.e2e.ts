import { test, expect, openApp, seedStorage, stored, submitSignIn, tabBar } from './fixtures';
import { PHOTO, SIGNATURE, queuedResult, seedFiles } from './offlineSeed';

test('signing in sends the queued check results; a refused one stays queued', async ({ page, standIn }) => {
  const files = {
    '_doc/files/aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.png': PHOTO,
    '_doc/files/bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.png': SIGNATURE,
    '_doc/files/cccccccccccccccccccccccccccccccc.png': PHOTO,
    '_doc/files/dddddddddddddddddddddddddddddddd.png': SIGNATURE,
  };
  // `Object.keys` keeps insertion order for these string keys, so reordering `files` would swap
  // photos and signatures.
  const [photo1, sign1, photo2, sign2] = Object.keys(files);
  await seedFiles(page, files);
  await seedStorage(page, {
    'checkTask-keyList': [101, 103],
    'autoUpload-101': queuedResult(101, photo1, sign1),
    'autoUpload-103': queuedResult(103, photo2, sign2),
  });
  // The service refuses the second; a little delay keeps the mask on screen long enough to see.
  await standIn.faults({ refuseIds: ['103'], delayMs: 300 });

  await openApp(page);
  await submitSignIn(page, 'worker');

  const mask = page.getByText('离线数据处理中，请勿退出应用...');
  // Seeing the mask first matters: `toBeHidden` alone would pass before the upload had begun.
  await expect(mask).toBeVisible();
  await expect(mask).toBeHidden({ timeout: 15000 });
  await expect(tabBar(page).getByText('首页')).toBeVisible();

  const results = await standIn.state<{ checkTaskId: number; troubleList: { troubleImg: string }[] }>(
    'checkTaskResult',
  );
  expect(results.map((r) => r.checkTaskId)).toEqual([101]);
  // `troubleImg` is itself a JSON string holding a list, hence the second parse.
  const [uploaded] = JSON.parse(results[0].troubleList[0].troubleImg) as {
    path: string;
    storageType: string;
  }[];
  expect(uploaded.path).toMatch(/^\d{8}\/[0-9a-f]{32}\.png$/);
  expect(uploaded.storageType).toBe('cos');
  const served = await fetch(`${standIn.url}/files/${uploaded.path}`);
  // Comparing bytes proves the photo itself arrived, not just a path.
  expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(PHOTO));

  // The list shrinks from [101, 103] to [103]; polling allows for storage being updated after the
  // mask goes.
  await expect.poll(() => stored(page, 'checkTask-keyList')).toEqual([103]);
  expect(await stored(page, 'autoUpload-101')).toBeUndefined();
  expect(await stored(page, 'autoUpload-103')).toMatchObject({ id: 103, signType: 'localGenerated' });
});

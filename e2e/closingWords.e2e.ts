// The words that close a sign-in run promise an upload only for results that are queued for one. A check
// signed on the pad but stopped before it reached the queue waits for its writer to save it again: it is named
// under a head of its own, never under "部分离线数据未能上传，下次登录后将继续上传".
import type { Page } from '@playwright/test';
import { dialog, expect, openApp, seedStorage, signInThroughPage, test, SIGN_IN_RUN } from './fixtures';
import { PHOTO, SIGNATURE, queuedResult, seedFiles } from './offlineSeed';

const UPLOAD_HEAD = '部分离线数据未能上传，下次登录后将继续上传';
const SAVE_HEAD = '部分离线数据未保存完成，重新保存后将在下次登录时上传';
const UNSIGNED = '检查任务「焊接作业风险点隐患排查」：未签名完成，请在离线任务中重新保存';
const WORKER = 3;

/** What the worker's phone holds of task 103 after a stop between 完成 on the pad and the queue. */
const UNQUEUED = {
  [`signingCheckTask-${WORKER}-103`]: WORKER,
  'checkTask-103': { classifyDetailList: [], hazardForm: {}, remarkForm: {} },
  'draftWriter-checkTask-103': WORKER,
};
const CACHED = [
  { id: 101, taskName: '生产一车间日常安全巡查' },
  { id: 103, taskName: '焊接作业风险点隐患排查' },
];

/** Signs the worker in and reads the run's closing message as the dialog shows it, line by line. */
async function closingMessage(page: Page): Promise<string[]> {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });
  const message = dialog(page).locator('.van-dialog__message');
  await expect(message).toBeVisible();
  return (await message.innerText()).split('\n');
}

test('a check never queued is named without the promise of an upload', async ({ page }) => {
  await seedStorage(page, { 'offline-taskList': CACHED, ...UNQUEUED });
  expect(await closingMessage(page)).toEqual([SAVE_HEAD, UNSIGNED]);
});

test('a refused queued check and a check never queued are named apart, each under its own head', async ({
  page,
  standIn,
}) => {
  const files = {
    '_doc/files/66666666666666666666666666666666.png': PHOTO,
    '_doc/files/77777777777777777777777777777777.png': SIGNATURE,
  };
  const [photo, signature] = Object.keys(files);
  await standIn.faults({ refuseIds: ['101'] });
  await seedFiles(page, files);
  await seedStorage(page, {
    'offline-taskList': CACHED,
    'checkTask-keyList': [101],
    'autoUpload-101': queuedResult(101, photo, signature),
    ...UNQUEUED,
  });
  expect(await closingMessage(page)).toEqual([
    UPLOAD_HEAD,
    '检查任务「生产一车间日常安全巡查」：该任务不能提交',
    '',
    SAVE_HEAD,
    UNSIGNED,
  ]);
});

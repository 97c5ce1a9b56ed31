// Offline rectification and acceptance. The round trip: signed out and without a network, the worker
// rectifies a cached hazard from the sign-in page's 离线任务 with a photo and a drawn signature and saves it;
// at the next sign-in the rectification reaches the service and the hazard leaves the cache. Signed in, the
// safety administrator refills the hazards to accept and sends one back at once with persons picked from the
// cached users and a new deadline.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  makePng,
  openApp,
  signInThroughPage,
  stored,
  tabBar,
  top,
  SIGN_IN_RUN,
  workerReady,
  signOnPadDialog,
  signOut,
} from './fixtures';

// The offline round trip opens the app from its service worker.
test.use({ serviceWorkers: 'allow' });
import type { StandIn } from './fixtures';

/**
 * Both tests read hazards in this shape from the service's `checkTrouble` collection. `reformImg`
 * and the two signature fields are strings holding JSON arrays of files, so they must be parsed
 * before a path or storage type can be checked.
 */
interface Hazard {
  id: number;
  state: number;
  reformImg: string;
  reformUnitSignature: string;
  reformNote: string;
  reformUnitId: number;
  reformUnitName: string;
  reformUnitType: number;
  dutyDerelictionId: number;
  dutyDerelictionName: string;
  dutyDerelictionType: number;
  reformTimeLimit: string;
  reviewRemark: string;
  reviewPersonSignature: string;
}

/**
 * Locators are resolved again at each use, so a `card` or `field` kept in a variable follows the
 * page as it redraws. `hasText` matches a substring, so the name must tell one card from the
 * others.
 */
const card = (page: Page, name: string): Locator => top(page).locator('.hazard-task', { hasText: name });
const field = (page: Page, label: string): Locator => top(page).locator('.van-field', { hasText: label });
const title = (page: Page): Locator => top(page).locator('.system-title-bar, .custom-title-bar').first();

/**
 * Reads the whole collection anew at each call, which lets a poll watch a hazard change. The id
 * has to exist there: an absent one gives undefined in spite of the return type.
 */
async function hazard(standIn: StandIn, id: number): Promise<Hazard> {
  return (await standIn.state<Hazard>('checkTrouble')).find((h) => h.id === id)!;
}

test('offline: a cached hazard is rectified and saved, and sent at the next sign-in', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  // The sign-in run caches the hazards to rectify with their first files, and the company users.
  await expect
    .poll(
      async () => ((await stored(page, 'offline-reformTaskList')) as { id: number }[] | undefined)?.length,
      {
        timeout: 15000,
      },
    )
    .toBe(2);
  // The team member is picked without a network later on, so the user list has to be on the phone
  // before the sign-out.
  await expect.poll(() => stored(page, 'cache-cmpUserList'), { timeout: 15000 }).toBeTruthy();
  await workerReady(page);
  await signOut(page);

  // The network goes before the reload, so the app itself has to start from the service worker;
  // that is why `workerReady` is awaited while still online.
  await page.context().setOffline(true);
  await page.reload();
  await top(page).getByText('离线任务').click();
  await top(page).getByText('整改任务').click();
  await expect(title(page)).toContainText('离线整改任务');
  // Signed out, the list offers no refill; the signed-in test below clicks this same button.
  await expect(top(page).getByRole('button', { name: '缓存任务' })).toHaveCount(0);
  const row = card(page, '砂轮机防护罩缺失');
  await expect(row).toContainText('待整改');
  await expect(row).toContainText('风险位置：生产一车间-机修间');
  await row.click();
  await expect(title(page)).toContainText('离线任务整改');
  // The hazard's photo shows from the phone.
  await expect(
    top(page).locator('.kelmar-describe', { hasText: '隐患图片' }).locator('.upload-grid__picture'),
  ).toHaveCount(1);

  // A team member from the cached users.
  await field(page, '整改参与人').getByText('添加', { exact: true }).click();
  await expect(top(page).getByText('人员选择')).toBeVisible();
  await top(page).locator('.picker__row').first().click();
  await top(page).getByRole('button', { name: '选中' }).click();
  await expect(field(page, '整改参与人').locator('.team-card')).toHaveCount(1);

  // Without a photo the form is not complete.
  await top(page).getByRole('button', { name: '保存' }).click();
  await expect(dialog(page)).toContainText('校验未通过，是否离开');
  // Cancelling the leave dialog keeps the form open, with the team member already added, and the
  // message under the photo field can then be read.
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(top(page).getByText('整改图片不能为空')).toBeVisible();

  // The wait starts before the click and is awaited after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser');
  await field(page, '整改图片').getByText('选择照片').click();
  await (await chooser).setFiles({ name: 'reform.png', mimeType: 'image/png', buffer: makePng() });
  await expect(field(page, '整改图片').locator('.upload-grid__picture')).toHaveCount(1);
  await field(page, '整改说明').locator('textarea').fill('已加装防护罩');
  await field(page, '整改资金(元)').locator('input').fill('12.5');
  await top(page).getByRole('button', { name: '保存' }).click();
  await signOnPadDialog(page);
  await expect(title(page)).toContainText('离线整改任务');
  // The queue holds the hazard's id and `autoUploadReform-4` holds the form. The amount stays as
  // typed, '12.5', and state 4 is already set here, the same value the service is polled for after
  // the upload.
  await expect.poll(() => stored(page, 'checkTaskReform-keyList')).toEqual([4]);
  expect(await stored(page, 'autoUploadReform-4')).toMatchObject({
    id: 4,
    ownerId: 3,
    reformNote: '已加装防护罩',
    reformExpenditure: '12.5',
    state: 4,
    signType: 'localGenerated',
  });

  await page.context().setOffline(false);
  await page.goto('/#/pages/login/login');
  await signInThroughPage(page, 'worker');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden({ timeout: 15000 });

  await expect.poll(async () => (await hazard(standIn, 4)).state, { timeout: 15000 }).toBe(4);
  const sent = await hazard(standIn, 4);
  // The amount arrives multiplied by 100: 12.5 typed in the form becomes 1250.
  expect(sent).toMatchObject({ reformNote: '已加装防护罩', reformExpenditure: 1250 });
  // The storage type shows that the reference is no longer a path on the phone, and the fetch,
  // made from the test and not the page, shows that the file service really holds the picture.
  const [photo] = JSON.parse(sent.reformImg) as { path: string; storageType: string }[];
  expect(photo).toMatchObject({ storageType: 'cos' });
  expect((await fetch(`${standIn.url}/files/${photo.path}`)).status).toBe(200);
  const [signature] = JSON.parse(sent.reformUnitSignature) as { path: string }[];
  expect((await fetch(`${standIn.url}/files/${signature.path}`)).status).toBe(200);
  // A sent hazard leaves three places: the queue, its own cached record and the task list. The
  // list held two hazards before, so without 4 only 11 remains.
  await expect.poll(() => stored(page, 'checkTaskReform-keyList')).toBeUndefined();
  await expect.poll(() => stored(page, 'cache-reformTask-4')).toBeUndefined();
  await expect
    .poll(async () => ((await stored(page, 'offline-reformTaskList')) as { id: number }[]).map((r) => r.id))
    .toEqual([11]);
});

test('signed in: the hazards to accept are refilled and one is sent back at once with 上传任务', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'safety');
  await expect(page.getByText(SIGN_IN_RUN)).toBeHidden();
  await expect.poll(() => stored(page, 'cache-cmpUserList'), { timeout: 15000 }).toBeTruthy();
  await tabBar(page).getByText('我的').click();
  await top(page).getByText('任务缓存').click();
  await top(page).getByText('验收任务').click();
  await expect(title(page)).toContainText('离线验收任务');
  await top(page).getByRole('button', { name: '缓存任务' }).click();
  await expect(page.getByText('数据拉取中。。。')).toBeHidden();
  const row = card(page, '叉车制动失灵');
  await expect(row).toContainText('待验收');
  await row.click();
  await expect(title(page)).toContainText('离线任务验收');
  await expect(top(page).getByText('整改信息', { exact: true })).toBeVisible();

  // The rectification details were visible just before, so their absence now comes from this
  // choice.
  await top(page).getByText('重新整改', { exact: true }).click();
  await expect(top(page).getByText('整改信息', { exact: true })).toHaveCount(0);
  // Sent with nothing picked, it is refused and its first message takes the focus.
  await top(page).getByRole('button', { name: '上传任务' }).click();
  await expect(dialog(page)).toContainText('校验不通过');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.van-field__error-message').first()).toBeFocused();
  await field(page, '责任部门/人').getByText('选择', { exact: true }).click();
  await expect(top(page).getByText('整改/责任人')).toBeVisible();
  await top(page).locator('.picker__row', { hasText: '王小工' }).click();
  await expect(field(page, '责任部门/人').locator('input')).toHaveValue(/王小工/);
  await field(page, '整改部门/人').getByText('选择', { exact: true }).click();
  await top(page).locator('.picker__row', { hasText: '李安全' }).click();
  await expect(field(page, '整改部门/人').locator('input')).toHaveValue(/李安全/);
  // The two fields are filled one after the other from the same kind of picker; the second pick
  // must not overwrite the first.
  await expect(field(page, '责任部门/人').locator('input')).toHaveValue(/王小工/);
  await top(page)
    .getByRole('button', { name: /整改期限/ })
    .click();
  // The picker is confirmed on the date it opens with, so the test doesn't know the deadline
  // beforehand and reads it back from the button's text.
  await page.locator('.van-picker__confirm:visible').click();
  const deadline = /\d{4}-\d{2}-\d{2}/.exec(
    (await top(page)
      .getByRole('button', { name: /整改期限/ })
      .textContent()) ?? '',
  )?.[0];
  // With no date on the button `deadline` is undefined, and the test stops here instead of
  // comparing with a meaningless time limit below.
  expect(deadline).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  await top(page).getByPlaceholder('请输入验收说明').fill('制动仍偏长，请重新整改');

  await top(page).getByRole('button', { name: '上传任务' }).click();
  // When a saved signature is offered, signing anew is chosen first, so both routes end at the pad
  // that `signOnPadDialog` signs.
  if (await top(page).getByText('常用签名').isVisible()) {
    await top(page).getByText('重新签名', { exact: true }).click();
  }
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(title(page)).toContainText('离线验收任务');
  await expect(card(page, '叉车制动失灵')).toHaveCount(0);

  // One read is enough, since the success message has already been shown. The ids tell the two
  // picks apart: 3 for 王小工 as the person responsible, 2 for 李安全 as the one to rectify. The
  // deadline runs to the end of its day, so a button showing 2030-01-15 is sent as 2030-01-15
  // 23:59:59.
  const sent = await hazard(standIn, 7);
  expect(sent).toMatchObject({
    state: 3,
    dutyDerelictionId: 3,
    reformUnitId: 2,
    reformUnitType: 2,
    dutyDerelictionType: 2,
    reformTimeLimit: `${deadline} 23:59:59`,
    reviewRemark: '制动仍偏长，请重新整改',
  });
  // The drawn signature was uploaded to the file service before the hazard was sent, so the stored
  // reference carries that service's storage type.
  expect(JSON.parse(sent.reviewPersonSignature)).toEqual([expect.objectContaining({ storageType: 'cos' })]);
});

// The worker checks a running task item by item: one hazard with a photo, one item not applicable, the rest
// conforming; signs with the finger and submits. The task leaves "进行中", its result page shows the hazard,
// and the service holds the new hazard. A form with an empty required field is refused.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  makePng,
  markPhoto,
  openApp,
  signInThroughPage,
  top,
  signOnPadDialog,
} from './fixtures';

const TASK = '焊接作业风险点隐患排查';

test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/** Signs in as the worker on the sign-in page, then opens the task list. */
async function openTaskList(page: Page): Promise<void> {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(page.getByText('离线数据处理中，请勿退出应用...')).toBeHidden();
  await page.goto('/#/pages/doublePrevent/checkTask/checkTask');
  await page.reload();
  await expect(top(page).getByText('我的巡查任务')).toBeVisible();
}

/** Opens the running task and starts its check (it has its sign-in photo already). */
async function startCheck(page: Page): Promise<void> {
  await top(page).locator('.task-row', { hasText: TASK }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText(TASK);
  await expect(top(page).getByText('检查现场照片')).toBeVisible();
  await top(page).getByRole('button', { name: '开始检查' }).click();
  // The phone is an Android phone: the explanation comes first.
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('任务检查');
  await expect(top(page).getByText('总计7项，已检查7项，其中不符合0项')).toBeVisible();
}

function item(page: Page, content: string): Locator {
  return top(page).locator('.task-check__item', { hasText: content });
}

interface Hazard {
  taskDetailId: number;
  checkTaskId: number;
  troubleImg: string;
  troubleArea: string;
  dangerName: string;
  troubleNature: number;
  checkPersonSignature: string;
  state: number;
}

test('a checked task with a hazard and a remark is signed, sent and shown as checked', async ({
  page,
  standIn,
}) => {
  const before = await standIn.state<Hazard>('checkTrouble');
  await openTaskList(page);
  await startCheck(page);

  const hazardItem = item(page, '作业人员正确佩戴劳动防护用品');
  await hazardItem.getByRole('button', { name: '不符合' }).click();
  await expect(top(page).getByText('总计7项，已检查7项，其中不符合1项')).toBeVisible();
  await expect(hazardItem.getByPlaceholder('请选择隐患区域')).toHaveValue('生产一车间焊接作业');
  const chooser = page.waitForEvent('filechooser');
  await hazardItem.getByText('选择照片').click();
  await (await chooser).setFiles({ name: 'hazard.png', mimeType: 'image/png', buffer: makePng() });
  await expect(hazardItem.locator('.upload-grid__picture')).toHaveCount(1);
  await hazardItem.getByPlaceholder('请输入隐患名称').fill('未佩戴防护面罩');
  await hazardItem.getByText('重大隐患').click();

  const unSuitItem = item(page, '地面无油污、积水');
  await unSuitItem.getByRole('button', { name: '不适用' }).click();
  await unSuitItem.getByPlaceholder('请输入不适用备注').fill('本周期地面翻修，区域封闭');

  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);

  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByText('我的巡查任务')).toBeVisible();
  await expect(top(page).locator('.task-row', { hasText: TASK })).toHaveCount(0);
  await expect(top(page).locator('.task-row').first()).toBeVisible();

  const after = await standIn.state<Hazard>('checkTrouble');
  expect(after).toHaveLength(before.length + 1);
  const hazard = after.find((h) => !before.some((b) => JSON.stringify(b) === JSON.stringify(h)))!;
  expect(hazard).toMatchObject({
    checkTaskId: 103,
    taskDetailId: 10301,
    troubleArea: '生产一车间焊接作业',
    dangerName: '未佩戴防护面罩',
    troubleNature: 2,
    state: 1,
  });
  expect(JSON.parse(hazard.troubleImg)).toHaveLength(1);
  expect(JSON.parse(hazard.checkPersonSignature)).toHaveLength(1);

  // The finished task shows its results.
  await top(page).getByRole('tab', { name: '已结束' }).click();
  await top(page).locator('.task-row', { hasText: TASK }).click();
  await top(page).getByRole('button', { name: '已检查' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('巡查任务详情');
  await top(page).getByText('作业现场 | 4个检查项').click();
  const result = top(page).locator('.task-result__item', { hasText: '作业人员正确佩戴劳动防护用品' });
  await expect(result).toContainText('不合格');
  await expect(result).toContainText('生产一车间焊接作业');
  await expect(result).toContainText('未佩戴防护面罩');
  await expect(result).toContainText('重大隐患');
  await expect(result).toContainText('限期整改');
  await expect(result.locator('.upload-grid__picture')).toHaveCount(1);
  await expect(top(page).locator('.task-result__item', { hasText: '地面无油污、积水' })).toContainText(
    '本周期地面翻修，区域封闭',
  );
});

test('a hazard without its photo is refused with "校验不通过，请检查。" and nothing is sent', async ({
  page,
  standIn,
}) => {
  const before = await standIn.state('checkTrouble');
  await openTaskList(page);
  await startCheck(page);
  const hazardItem = item(page, '作业人员正确佩戴劳动防护用品');
  await hazardItem.getByRole('button', { name: '不符合' }).click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('校验不通过，请检查。');
  await expect(hazardItem.getByText('隐患图不能为空')).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('任务检查');
  await expect(top(page).getByRole('dialog').getByText('手写签名')).toBeHidden();
  expect(await standIn.state('checkTrouble')).toHaveLength(before.length);
});

test('a task without sign-in photo takes one first; a picked hazard area survives "暂存"', async ({
  page,
  standIn,
}) => {
  await openTaskList(page);
  await top(page).locator('.task-row', { hasText: '生产一车间日常安全巡查' }).click();
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
  const camera = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // The photo is marked with the finger, uploaded and stored on the task; then the check opens.
  await markPhoto(page, camera);
  await expect(top(page).locator('.system-title-bar')).toContainText('任务检查');
  const [task] = (await standIn.state<{ id: number; checkScenePhotos: string }>('checkTask')).filter(
    (t) => t.id === 101,
  );
  expect(JSON.parse(task.checkScenePhotos)).toHaveLength(1);

  // An item without a risk point: the area comes from the picker only.
  const hazardItem = item(page, '作业人员正确佩戴劳动防护用品');
  await hazardItem.getByRole('button', { name: '不符合' }).click();
  const area = hazardItem.getByPlaceholder('请选择隐患区域');
  await expect(area).toBeDisabled();
  await hazardItem.getByText('选择', { exact: true }).click();
  await expect(top(page).getByText('选择隐患区域')).toBeVisible();
  await top(page).locator('.hazard-area__row', { hasText: '冲压生产线' }).click();
  await expect(area).toHaveValue('生产一车间-冲压生产线');
  await expect(area).toBeEnabled();

  await top(page).getByRole('button', { name: '暂存' }).click();
  await expect(top(page).getByRole('button', { name: '开始检查' })).toBeVisible();
  // The task has its photo now: the check opens at once, from the draft.
  await top(page).getByRole('button', { name: '开始检查' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('任务检查');
  await expect(top(page).getByText('其中不符合1项')).toBeVisible();
  await expect(item(page, '作业人员正确佩戴劳动防护用品').getByPlaceholder('请选择隐患区域')).toHaveValue(
    '生产一车间-冲压生产线',
  );
});

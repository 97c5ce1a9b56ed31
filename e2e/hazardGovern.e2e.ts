// One hazard's whole life through the three work lists: the safety administrator assigns it with both persons
// and a deadline, the worker rectifies it with a photo and a drawn signature, the reviewer sends it back, the
// worker rectifies it again with the earlier round shown, the reviewer accepts it; then its detail shows every
// section and the log. Each action page refuses an incomplete submission with its field messages; a refused
// update keeps the input, and a rectification accepted online drops the hazard's offline copies.
import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  makePng,
  openSignedIn,
  seedStorage,
  stored,
  top,
  signOnPadDialog,
} from './fixtures';
import type { StandIn } from './fixtures';

// The browser grants the location for all tests here, so its own prompt stays away; the app's
// explaining dialog still appears and is handled in `addPhoto`.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

const HAZARD = '配电箱门未关闭';
/**
 * Only the reform address carries a query already. The overdue test appends `?type=1` to the
 * allocation address, which works because that one has none.
 */
const LISTS = {
  allocation: '#/pages/doublePrevent/checkTrouble/allocation/checkTrouble',
  reform: '#/pages/doublePrevent/checkTrouble/reform/checkTrouble?type=0',
  review: '#/pages/doublePrevent/checkTrouble/review/checkTrouble',
};

/**
 * The fields of a stored hazard that the tests check. `reformImg` and `reformUnitSignature` hold
 * JSON text, so they are parsed before their contents are compared.
 */
interface Hazard {
  id: number;
  state: number;
  reformUnitId: number;
  dutyDerelictionId: number;
  reformTimeLimit: string;
  reformImg: string;
  reformUnitSignature: string;
  reviewPersonId: number;
  reviewRemark: string;
}

/**
 * Pages use one of two title bars; `first()` keeps the locator to a single element, which
 * Playwright requires for text checks.
 */
const title = (page: Page): Locator => top(page).locator('.system-title-bar, .custom-title-bar').first();
const row = (page: Page, name = HAZARD): Locator => top(page).locator('.trouble-row', { hasText: name });
/**
 * The text is matched as a substring of the whole field, not of its label alone. A short text such
 * as 说明 can therefore match several fields, and the caller has to narrow it, as the allocation
 * step does with `last()`.
 */
const field = (page: Page, label: string): Locator => top(page).locator('.van-field', { hasText: label });

async function hazardOne(standIn: StandIn): Promise<Hazard> {
  return (await standIn.state<Hazard>('checkTrouble')).find((h) => h.id === 1)!;
}

/** Opens a list on the account's phone and the hazard's row on it. */
async function openRow(page: Page, list: keyof typeof LISTS): Promise<void> {
  await page.goto('/' + LISTS[list]);
  // The same address again only changes nothing: a fresh start shows what the service holds now.
  await page.reload();
  await expect(row(page)).toBeVisible();
  await row(page).click();
}

/**
 * The picker opens as a page of its own on top of the form, and tapping a person returns to the
 * form. The value is matched by pattern, so other text around the name is accepted.
 */
async function pickPerson(page: Page, label: string, person: string): Promise<void> {
  await field(page, label).getByText('选择', { exact: true }).click();
  await expect(top(page).getByText('整改/责任人')).toBeVisible();
  await top(page).locator('.picker__row', { hasText: person }).click();
  await expect(field(page, label).locator('input')).toHaveValue(new RegExp(person));
}

async function pickDeadline(page: Page): Promise<void> {
  await top(page)
    .getByRole('button', { name: /整改期限/ })
    .click();
  // The wheels are not touched, so the date is whichever one the picker opens on. That is why the
  // check below looks at the form of the date and not at a certain day.
  await page.locator('.van-picker__confirm:visible').click();
  await expect(top(page).getByRole('button', { name: /整改期限/ })).toContainText(/\d{4}-\d{2}-\d{2}/);
}

/**
 * `explained` tells whether this phone has already confirmed the app's permission dialog: false
 * for the first photo, true afterwards. A wrong value either waits for a dialog that never comes
 * or leaves one open.
 */
async function addPhoto(page: Page, label: string, explained: boolean): Promise<void> {
  // The wait starts before the tap so the event cannot be missed, but it is awaited only after the
  // dialog, since the chooser may not open until 确定 is pressed.
  const chooser = page.waitForEvent('filechooser');
  await field(page, label).getByText('选择照片').click();
  if (!explained) {
    await expect(dialog(page)).toContainText('需要使用您的位置、相机并访问照片和媒体');
    await dialog(page).getByRole('button', { name: '确定' }).click();
  }
  await (await chooser).setFiles({ name: 'reform.png', mimeType: 'image/png', buffer: makePng() });
  // A count of 1 means the helper expects the field to be empty beforehand.
  await expect(field(page, label).locator('.upload-grid__picture')).toHaveCount(1);
}

/**
 * Checks that each given message is shown, not that others are absent. It closes the dialog at the
 * end, so the next step can reach the form again.
 */
async function expectRefused(page: Page, ...messages: string[]): Promise<void> {
  await expect(dialog(page)).toContainText('校验不通过，请检查。');
  for (const message of messages)
    await expect(top(page).locator('.van-field__error-message', { hasText: message })).toBeVisible();
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

/** Presses 提交, signs on the pad and waits for the outcome (success unless told otherwise). */
async function signAndSend(page: Page, outcome = '提交成功'): Promise<void> {
  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText(outcome)).toBeVisible();
}

// Two phones stay open for the whole test and `page` points to the one acting. The safety account
// both allocates and reviews. The stored state is checked as 3 after assigning, 4 after
// rectifying, 3 after being sent back and 5 after acceptance. Each step needs the state left by
// the one before, so the order cannot change.
test('a hazard is assigned, rectified, sent back, rectified again and accepted, then shown whole', async ({
  phone,
  standIn,
}) => {
  const safety = await phone('safety');
  const worker = await phone('worker');
  let page = safety;
  // The allocator assigns it; an incomplete form is refused first.
  await openRow(page, 'allocation');
  await expect(title(page)).toContainText('待分配隐患详情');
  await expect(field(page, '整改建议').locator('textarea')).toHaveValue('一车间东侧配电箱门敞开，无警示标识');
  await expect(field(page, '说明').last().locator('textarea')).toHaveValue('限时整改');
  await top(page).getByPlaceholder('请输入隐患名称').fill('');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectRefused(page, '隐患名称不能为空');
  await top(page).getByPlaceholder('请输入隐患名称').fill(HAZARD);
  await top(page).getByRole('button', { name: '提交' }).click();
  // With the name filled in again, the same form reports the other three required fields.
  await expectRefused(page, '请选择责任部门/人', '请选择整改负责部门/人', '请选择整改期限');
  // Returning the hazard has a required field of its own. The empty form is refused, so nothing is
  // sent and the test can switch back to 指派.
  await top(page).getByText('退回隐患').click();
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectRefused(page, '退回说明不能为空');
  await top(page).getByText('指派', { exact: true }).click();
  await pickPerson(page, '责任部门/人', '李安全');
  await pickPerson(page, '整改负责人', '王小工');
  await pickDeadline(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByText('待分配隐患').first()).toBeVisible();
  await expect(row(page)).toHaveCount(0);
  // The two persons have different ids, 3 for 王小工 who rectifies and 2 for 李安全 who is responsible,
  // so swapped fields would be noticed.
  expect(await hazardOne(standIn)).toMatchObject({ state: 3, reformUnitId: 3, dutyDerelictionId: 2 });
  // The picker gives a day only; the stored deadline runs to the last second of that day.
  expect((await hazardOne(standIn)).reformTimeLimit).toMatch(/^\d{4}-\d{2}-\d{2} 23:59:59$/);

  // The worker rectifies it; a form without a photo, and money with three decimals, are refused first.
  page = worker;
  await openRow(page, 'reform');
  await expect(title(page)).toContainText('待整改隐患详情');
  // No earlier round exists yet. The second rectification expects this same section to be visible.
  await expect(top(page).getByText('上次整改信息')).toHaveCount(0);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectRefused(page, '整改图片不能为空');
  await addPhoto(page, '整改图片', false);
  await field(page, '整改资金(元)').locator('input').fill('12.345');
  await top(page).getByRole('button', { name: '提交' }).click();
  // The amount is refused with a message of its own instead of the form's dialog, so
  // `expectRefused` does not fit here.
  await expect(page.getByText('整改资金只允许保留两位小数')).toBeVisible();
  await field(page, '整改资金(元)').locator('input').fill('12.5');
  await signAndSend(page);
  await expect(top(page).getByText('隐患整改')).toBeVisible();
  await expect(row(page)).toHaveCount(0);
  const reformed = await hazardOne(standIn);
  // The amount is stored in hundredths: 12.5 entered becomes 1250, and the detail page at the end
  // shows 12.5 again.
  expect(reformed).toMatchObject({ state: 4, reformExpenditure: 1250 });
  expect(JSON.parse(reformed.reformImg)).toHaveLength(1);
  expect(JSON.parse(reformed.reformUnitSignature)[0].path).toMatch(/^\d{8}\//);

  // The reviewer sends it back with a new deadline; an empty remark is refused first.
  page = safety;
  await openRow(page, 'review');
  await expect(title(page)).toContainText('待验收隐患详情');
  await expect(top(page).getByText('整改信息', { exact: true })).toBeVisible();
  await top(page).getByText('重新整改', { exact: true }).click();
  // Sending the hazard back swaps the form: the rectification section goes, and the person who
  // rectified it is filled in already, so only the deadline and the remark are missing below.
  await expect(top(page).getByText('整改信息', { exact: true })).toHaveCount(0);
  await expect(field(page, '整改部门/人').locator('input')).toHaveValue(/王小工/);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectRefused(page, '请选择整改期限', '验收说明不能为空');
  await pickDeadline(page);
  await top(page).getByPlaceholder('请输入验收说明').fill('门锁未更换，请重新整改');
  await signAndSend(page);
  await expect(top(page).getByText('隐患验收')).toBeVisible();
  await expect(row(page)).toHaveCount(0);
  expect(await hazardOne(standIn)).toMatchObject({
    state: 3,
    reviewPersonId: 2,
    reviewRemark: '门锁未更换，请重新整改',
  });

  // The worker sees the earlier round and rectifies again.
  page = worker;
  await openRow(page, 'reform');
  await expect(top(page).getByText('上次整改信息')).toBeVisible();
  await expect(top(page).getByText('上次验收信息')).toBeVisible();
  await expect(top(page).getByText('门锁未更换，请重新整改').first()).toBeVisible();
  // The worker's phone confirmed the permission dialog in the first round, hence `true`.
  await addPhoto(page, '整改图片', true);
  await signAndSend(page);
  await expect(row(page)).toHaveCount(0);

  // The reviewer accepts it.
  page = safety;
  await openRow(page, 'review');
  await expect(top(page).getByText('上次验收信息')).toBeVisible();
  await top(page).getByPlaceholder('请输入验收说明').fill('整改到位');
  await signAndSend(page);
  await expect(row(page)).toHaveCount(0);
  // The remark of the second review replaces the one that sent the hazard back.
  expect(await hazardOne(standIn)).toMatchObject({ state: 5, reviewRemark: '整改到位' });

  // Its detail, from the accepted tab.
  await top(page).getByRole('tab', { name: '已验收完成' }).click();
  await row(page).click();
  await expect(title(page)).toContainText('隐患详情');
  for (const section of ['隐患信息', '分配信息', '整改信息', '验收信息', '操作记录']) {
    await expect(top(page).getByText(section, { exact: true })).toBeVisible();
  }
  await expect(top(page).locator('.kelmar-describe', { hasText: '判定' })).toContainText('整改完成');
  await expect(top(page).locator('.kelmar-describe', { hasText: '整改资金(元)' })).toContainText('12.5');
  await expect(top(page).getByText('李安全验收通过')).toBeVisible();
});

test('a reviewer with a saved signature accepts with "使用签名", and nothing is uploaded', async ({
  page,
  standIn,
}) => {
  // The result is kept because its user carries the saved signature that the stored one is
  // compared with.
  const signIn = await openSignedIn(page, standIn, 'hejun', LISTS.review);
  await expect(row(page, '叉车制动失灵')).toBeVisible();
  await row(page, '叉车制动失灵').click();
  await expect(title(page)).toContainText('待验收隐患详情');
  await top(page).getByPlaceholder('请输入验收说明').fill('制动距离复测合格');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('常用签名')).toBeVisible();
  // A saved signature takes the place of drawing, so `signAndSend`, which waits for the pad, is
  // not used.
  await top(page).getByText('使用签名', { exact: true }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  await expect(top(page).getByText('隐患验收')).toBeVisible();
  await expect(row(page, '叉车制动失灵')).toHaveCount(0);
  const accepted = (await standIn.state<Hazard & { reviewPersonSignature: string }>('checkTrouble')).find(
    (h) => h.id === 7,
  )!;
  expect(accepted).toMatchObject({ state: 5, reviewRemark: '制动距离复测合格' });
  // Both sides are parsed so that the signatures are compared by content and not by how the JSON
  // text was written.
  expect(JSON.parse(accepted.reviewPersonSignature)).toEqual(JSON.parse(String(signIn.user.signImg)));
  // An empty file list shows that the saved signature was used by reference and not sent again.
  expect(await standIn.state('files')).toHaveLength(0);
});

test('a rectification the service refuses shows its reason, keeps the input and can be sent again', async ({
  page,
  standIn,
}) => {
  await standIn.faults({ refuseIds: ['4'] });
  // The phone also holds an offline copy of the hazard, a staged offline form and a queued offline result.
  const offline = {
    'offline-reformTaskList': [{ id: 4 }, { id: 6 }],
    'cache-reformTask-4': { id: 4, reformNote: '离线填写' },
    'autoUploadReform-4': { id: 4, state: 4, reformNote: '离线填写' },
    'checkTaskReform-keyList': [4, 9],
  };
  await seedStorage(page, offline);
  await openSignedIn(page, standIn, 'worker', LISTS.reform);
  await row(page, '砂轮机防护罩缺失').click();
  await expect(title(page)).toContainText('待整改隐患详情');
  await addPhoto(page, '整改图片', false);
  await signAndSend(page, '该隐患不能提交');
  await expect(title(page)).toContainText('待整改隐患详情');
  await expect(field(page, '整改图片').locator('.upload-grid__picture')).toHaveCount(1);
  expect((await standIn.state<Hazard>('checkTrouble')).find((h) => h.id === 4)?.state).toBe(3);
  // A refusal must leave all four entries exactly as they were, or the offline work would be lost
  // without the service having taken the result.
  for (const [key, value] of Object.entries(offline)) expect(await stored(page, key)).toEqual(value);

  await standIn.faults({});
  // The form is still open with its photo, so only the signature is given again.
  await signAndSend(page);
  await expect(row(page, '砂轮机防护罩缺失')).toHaveCount(0);
  expect((await standIn.state<Hazard>('checkTrouble')).find((h) => h.id === 4)?.state).toBe(4);
  // Accepted online: the offline copy, the staged form and the queued result of this hazard are gone.
  await expect.poll(() => stored(page, 'checkTaskReform-keyList')).toEqual([9]);
  expect(await stored(page, 'offline-reformTaskList')).toEqual([{ id: 6 }]);
  expect(await stored(page, 'cache-reformTask-4')).toBeUndefined();
  expect(await stored(page, 'autoUploadReform-4')).toBeUndefined();
});

test('an overdue hazard is allocated again from 已逾期隐患 with its earlier persons, and leaves that tab', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'admin', `${LISTS.allocation}?type=1`);
  const overdue = row(page, '压力表未定期校验');
  await expect(overdue).toContainText('已逾期');
  await overdue.click();
  await expect(title(page)).toContainText('待分配隐患详情');
  await expect(top(page).locator('.kelmar-describe', { hasText: '最新状态' })).toContainText('逾期分配');
  // An overdue hazard can only be assigned again, not returned.
  await expect(top(page).locator('.van-radio', { hasText: '退回隐患' })).toHaveClass(/van-radio--disabled/);
  await expect(field(page, '整改负责人').locator('input')).toHaveValue('王小工');
  await expect(field(page, '责任部门/人').locator('input')).toHaveValue('张建国');
  // The persons are carried over but the old deadline is not, so the form is refused until a new
  // one is picked.
  await expect(top(page).getByRole('button', { name: /整改期限/ })).toContainText('请选择整改期限');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expectRefused(page, '请选择整改期限');
  await pickDeadline(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('提交成功')).toBeVisible();
  // The tab is checked first, because the row missing from another tab would prove nothing.
  await expect(top(page).getByRole('tab', { name: '已逾期隐患', selected: true })).toBeVisible();
  await expect(row(page, '压力表未定期校验')).toHaveCount(0);
  // The person was not picked again, so id 3 shows that the carried-over value was really sent.
  expect((await standIn.state<Hazard>('checkTrouble')).find((h) => h.id === 9)).toMatchObject({
    state: 3,
    reformUnitId: 3,
  });
});

test('an overdue hazard opened from the ledger to be allocated again reads 逾期分配', async ({
  page,
  standIn,
}) => {
  // The ledger is a second way to the same allocation page, which must show the overdue status
  // from here as well. Nothing is submitted.
  await openSignedIn(page, standIn, 'admin', '#/pages/doublePrevent/hazardGovernDetail/hazardDetail?type=2');
  await row(page, '压力表未定期校验').click();
  await expect(title(page)).toContainText('待分配隐患详情');
  await expect(top(page).locator('.kelmar-describe', { hasText: '最新状态' })).toContainText('逾期分配');
});

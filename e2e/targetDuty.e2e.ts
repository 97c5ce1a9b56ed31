// Targets and duties: the hub from the home tile, a safety administrator's appointment with a camera photo whose
// attachment is downloaded once, a post letter with a person handed over by the person picker, and a super
// administrator who reads every kind without "新增".
import type { Page } from '@playwright/test';
import { test, expect, dialog, makePng, openSignedIn, seedStorage, toast } from './fixtures';

// The form's photo step touches location as well as the camera, so every test here runs with the
// permission granted and a fixed position, and no browser prompt can block the flow.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/**
 * Several page layers can be in the document at once, and the last visible one is taken as the
 * current page. A locator is looked up again at each use, so a constant holding `top(page)`
 * follows navigation instead of staying with the page it was made on.
 */
const top = (page: Page) => page.locator('.page-layer:visible').last();
/**
 * The order counts: the hub check compares its titles with this list one by one, and the super
 * administrator's test walks through it.
 */
const KINDS = [
  '安全管理机构人员任命',
  '安全生产责任承诺书',
  '岗位安全责任书',
  '安全生产考核记录',
  '安全生产投入计划',
];

async function openHub(page: Page): Promise<void> {
  await top(page).locator('.home__tile-title', { hasText: '目标职责' }).click();
  // Given an array, `toHaveText` wants exactly these five titles in this order, so a missing,
  // extra or moved card fails here. The check retries, which also makes it the wait for the hub to
  // open.
  await expect(top(page).locator('.card-hub__title')).toHaveText(KINDS);
}

/** Takes the one camera photo of the form; each test's phone explains the permissions before its first pick. */
async function takePhoto(page: Page): Promise<void> {
  // The wait starts before the tap and is left pending, because a chooser that opened before
  // anyone listened would be missed. It is awaited further down, once the explanation has been
  // confirmed.
  const camera = page.waitForEvent('filechooser');
  await top(page).getByText('选择照片').click();
  const explanation = dialog(page).filter({ hasText: '需要使用您的位置、相机并访问照片和媒体' });
  // The explanation is required, not optional: a second call within one test would wait here in
  // vain if the phone explains itself just once.
  await expect(explanation).toBeVisible();
  await explanation.getByRole('button', { name: '确定' }).click();
  await (await camera).setFiles({ name: 'letter.png', mimeType: 'image/png', buffer: makePng() });
  // Callers submit right after this helper, so it returns only when the upload has been reported
  // as done.
  await expect(toast(page).getByText('上传成功')).toBeVisible();
}

test('a safety administrator adds an appointment and opens its attachment twice with one download', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety');
  await openHub(page);
  await top(page).locator('.card-hub__title', { hasText: '安全管理机构人员任命' }).click();
  // `count()` answers at once without waiting for rows, so it is polled until the list has loaded
  // at least ten of them.
  await expect.poll(() => top(page).locator('.duty-row').count()).toBeGreaterThanOrEqual(10);
  await top(page).getByRole('button', { name: '新增' }).click();

  // The untouched form is submitted first, to see that both the missing name and the missing file
  // are reported in the same attempt.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('文件名称不可为空')).toBeVisible();
  await expect(top(page).getByText('正式文件不能为空')).toBeVisible();

  await top(page).getByPlaceholder('请输入文件名称').fill('2027年安全员任命书');
  await top(page).getByRole('radio', { name: '安全生产管理人员任命' }).click();
  await takePhoto(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作成功')).toBeVisible();

  const first = top(page).locator('.duty-row').first();
  await expect(first).toContainText('2027年安全员任命书');
  await expect(first.locator('.duty-badge')).toHaveText('安全生产管理人员任命');
  await expect(first).toContainText('创建人：李安全');
  // `slice(-1)` takes the newest stored record. Its `file` field is a JSON string holding an array
  // of objects with a `path`, and that path is the link to the matching entry among the uploaded
  // files.
  const [stored] = (await standIn.state<Record<string, unknown>>('targetSafetyManagement')).slice(-1);
  const [file] = JSON.parse(String(stored.file)) as { path: string }[];
  const [upload] = (await standIn.state<Record<string, unknown>>('files')).filter(
    (f) => f.path === file.path,
  );
  // The watermark type is compared as the string '1'; a number 1 would not match.
  expect(upload).toMatchObject({ waterMarkType: '1' });

  // Counting begins before the record is opened, so a download made by merely showing the record
  // would be counted too. Matching on the stored path leaves other requests out.
  const downloads: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(file.path)) downloads.push(r.url());
  });
  await first.click();
  await expect(top(page).getByText('任命书类型')).toBeVisible();
  await expect(top(page).locator('.kelmar-describe', { hasText: '任命书类型' })).toContainText(
    '安全生产管理人员任命',
  );
  const attachment = top(page).locator('.attachments__entry').first();
  await expect(attachment).toHaveText('附件1');
  // The second round opens the same attachment again, and it must show without another request.
  for (let i = 0; i < 2; i++) {
    await attachment.click();
    const preview = page.locator('.van-image-preview');
    await expect(preview).toBeVisible();
    // `tap()` needs a browser context with touch enabled. The preview has to be gone before the
    // next round, or it would cover the attachment link.
    await preview.tap();
    await expect(preview).toBeHidden();
  }
  // Two openings against one request: the second preview was served from what the first had
  // fetched.
  expect(downloads).toHaveLength(1);
});

test('a post letter takes the person handed over by the picker and the chosen year', async ({
  page,
  standIn,
}) => {
  // What the company person picker leaves when a user is tapped there.
  await seedStorage(page, {
    selDepartPerson: {
      departPersonType: 2,
      departPersonId: 9,
      departPersonName: '生产二车间/郑磊',
      phoneNumber: '13800000009',
    },
    reformType: 'reform',
  });
  // The storage is seeded before signing in, so the picked person is already there when the app
  // starts and the form can take it over without the picker being opened.
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/ourMissi/postSafe/list');
  await top(page).getByRole('button', { name: '新增' }).click();
  // `form` stands for whichever layer is on top when it is used, so use it for the form only while
  // the form is the current page.
  const form = top(page);
  await expect(form.getByPlaceholder('用户名称')).toHaveValue('生产二车间/郑磊');
  // The expected default is worked out from today's date, so the test does not go stale with the
  // year.
  const year = new Date().getFullYear();
  await expect(
    form.locator('.kelmar-picker-field', { hasText: '年份' }).locator('.kelmar-picker-field__value'),
  ).toHaveText(`${year}年`);
  await form.locator('.kelmar-picker-field', { hasText: '年份' }).click();
  const picker = page.locator('.van-popup:visible .van-picker');
  // The next year is chosen because it differs from the default: with 2027 preset, 2028年 in the
  // field, and later in the saved record, can only come from this choice.
  await picker.locator('.van-picker-column__item', { hasText: `${year + 1}年` }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(
    form.locator('.kelmar-picker-field', { hasText: '年份' }).locator('.kelmar-picker-field__value'),
  ).toHaveText(`${year + 1}年`);
  await takePhoto(page);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作成功')).toBeVisible();

  const first = top(page).locator('.duty-row').first();
  await expect(first).toContainText('生产二车间/郑磊');
  // The test enters no post anywhere, so this text has to be supplied along with the chosen
  // person.
  await expect(first).toContainText('岗位：班组长');
  await first.click();
  await expect(top(page).locator('.kelmar-describe', { hasText: '年份' })).toContainText(`${year + 1}年`);
});

test('a super administrator reads every kind without "新增"', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'admin');
  await openHub(page);
  // Each round goes two pages deep, from the hub to a list and on to a record, and must end on the
  // hub for the next card to be found.
  for (const kind of KINDS) {
    await top(page).locator('.card-hub__title', { hasText: kind }).click();
    // The title is checked first, so the rows counted next belong to this kind and not to a page
    // still being left.
    await expect(top(page).locator('.custom-title-bar')).toContainText(kind);
    await expect.poll(() => top(page).locator('.duty-row').count()).toBeGreaterThanOrEqual(10);
    // A count of zero would pass at once on a page that is still empty, so it is asked only after
    // the rows have appeared.
    await expect(top(page).getByText('新增')).toHaveCount(0);
    await top(page).locator('.duty-row').first().click();
    await expect(top(page).locator('.kelmar-describe').first()).toBeVisible();
    // One step back leads from the record to the list, the second from the list to the hub.
    await page.goBack();
    await page.goBack();
    await expect(top(page).locator('.card-hub')).toBeVisible();
  }
});

test('an assessment record and an input plan take their department from the 部门 page', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/ourMissi/ourMissi');
  await top(page).locator('.card-hub__title', { hasText: '安全生产考核记录' }).click();
  await top(page).getByRole('button', { name: '新增' }).click();
  await top(page).getByPlaceholder('请输入责任人').fill('孙浩');
  await top(page).locator('.kelmar-picker-field', { hasText: '日期' }).click();
  // Confirming without moving the picker accepts its preset, which the field must then show as
  // today.
  await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click();
  const today = new Date();
  // Months count from 0, hence the + 1, and both parts are padded: 5 March 2027 becomes
  // 2027-03-05. Local date parts are used because `toISOString` would give the UTC day, which can
  // differ around midnight.
  const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await expect(
    top(page).locator('.kelmar-picker-field', { hasText: '日期' }).locator('.kelmar-picker-field__value'),
  ).toHaveText(day);

  await top(page).getByRole('button', { name: '选择' }).click();
  const org = top(page).locator('.org-row', { hasText: '质量检验部' });
  // Several leaders are joined with 、 and a department without one shows a dash.
  await expect(org).toContainText('分管领导：吴静、陈宇');
  await expect(top(page).locator('.org-row', { hasText: '生产一车间' })).toContainText('分管领导：-');
  await org.click();
  // Tapping a department returns to the form with its name filled in. The person and date were
  // entered before this trip and the rest comes after it, so the form has to keep its values
  // meanwhile.
  await expect(top(page).getByPlaceholder('请选择部门')).toHaveValue('质量检验部');
  await top(page).getByPlaceholder('请输入考核内容').fill('责任制落实情况');
  await top(page).getByPlaceholder('请输入考核结果').fill('合格');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作成功')).toBeVisible();
  await expect(top(page).locator('.duty-row').first()).toContainText(`考核日期：${day}`);
  const records = await standIn.state<Record<string, unknown>>('inspectionRecords');
  // The stored record differs from what is shown: the day gains a midnight time, the department is
  // kept by its code, and remarks nobody entered are saved as an empty string.
  expect(records[records.length - 1]).toMatchObject({
    dateTime: `${day} 00:00:00`,
    orgCode: '001007',
    remarks: '',
  });

  await page.goBack();
  await top(page).locator('.card-hub__title', { hasText: '安全生产投入计划' }).click();
  await top(page).getByRole('button', { name: '新增' }).click();
  await top(page).getByRole('button', { name: '添加' }).click();
  // The project is preset as soon as the entry fields open, so the test fills only the detail and
  // the amount.
  await expect(
    top(page).locator('.kelmar-picker-field', { hasText: '项目' }).locator('.kelmar-picker-field__value'),
  ).toHaveText('安全技术措施');
  await top(page).getByPlaceholder('请输入明细').fill('防护栏更换');
  await top(page).getByPlaceholder('请输入计划金额（元）').fill('1200.5');
  // The first 添加 opened the entry fields; this one turns their contents into a plan row.
  await top(page).getByRole('button', { name: '添加' }).click();
  await expect(top(page).locator('.plan-row')).toHaveCount(1);
  await expect(top(page).locator('.plan-row')).toContainText('计划金额（元）：1200.5');
  // Button names match by substring unless `exact` is set, which would let in any button whose
  // name merely contains 选择.
  await top(page).getByRole('button', { name: '选择', exact: true }).click();
  await top(page).locator('.org-row', { hasText: '安全环保部' }).click();
  await takePhoto(page);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page).getByText('操作成功')).toBeVisible();
  const first = top(page).locator('.duty-row').first();
  // The list shows the plan's total, equal here to the amount of its single row.
  await expect(first).toContainText('计划金额：1200.5');
  await first.click();
  // A row's text is its cells run together: project, detail, then amount with its unit. The
  // one-element array also demands that there is just one row.
  await expect(top(page).locator('.plan-rows tbody tr')).toHaveText(['安全技术措施防护栏更换1200.5元']);
});

// Dangerous jobs: an employee applies for a job with a related-party person and photos and sees it pending
// without an approval of their own; a safety administrator rejects it; a postponement of an approved job is
// requested and approved, and the list shows each decision.
import type { Page } from '@playwright/test';
import { dialog, makePng, openSignedIn, test, expect, top } from './fixtures';

/**
 * The id is typed as a number for looking up and sorting rows. Other members are unknown, so they
 * are turned into strings before being parsed.
 */
interface Row {
  id: number;
  [member: string]: unknown;
}

const HUB = '#/pages/doublePrevent/dangerJob/dangerJob';
/**
 * Finds a page by its route and not by its place in the stack. Unlike top, a constant made with it
 * keeps meaning the same page while pickers and subforms lie over it.
 */
const route = (page: Page, path: string) =>
  page.locator(`.page-layer[data-route="pages/doublePrevent/${path}"]`);

/**
 * Adds one picture to the field with this label and waits until it is shown. The field must be
 * empty beforehand, as exactly one picture is expected. Pass first as true for the first photo of
 * a test only: without it the explanation stays open and no chooser comes, and with it on a later
 * photo the click waits for a dialog that does not appear.
 */
async function addPhoto(page: Page, field: string, name: string, first = false): Promise<void> {
  // Listening starts before the click, and the promise is awaited only after the dialog is
  // answered, so the chooser cannot be missed.
  const chooser = page.waitForEvent('filechooser');
  await top(page).locator('.van-field', { hasText: field }).getByText('选择照片').click();
  // The phone of these tests is an Android one: the camera is explained before the first pick only.
  if (first) await dialog(page).getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: makePng() });
  await expect(
    top(page).locator('.van-field', { hasText: field }).locator('.upload-grid__picture'),
  ).toHaveCount(1);
}

/**
 * Confirms the date that the picker has preselected. The first match is taken because more than
 * one field may contain the label.
 */
async function pickToday(page: Page, label: string): Promise<void> {
  await top(page).locator('.van-field', { hasText: label }).first().click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
}

test('an application is filed, rejected, and a postponement is requested and approved', async ({
  page,
  browser,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', HUB);
  await top(page).getByText('危险作业申请').click();
  await expect(top(page).locator('.custom-title-bar')).toContainText('危险作业');
  await top(page).getByText('新增危险作业').click();
  // The kind of job is chosen before the form opens and is stored with the application as workType
  // and workTypeId.
  await route(page, 'dangerJob/dangerJobApply/selectWorkType').getByText('有限空间作业').click();
  const form = route(page, 'dangerJob/dangerJobApply/addDangerWork');
  await expect(form).toBeVisible();

  // Without its fields the form is refused at them, persons included.
  await form.getByRole('button', { name: '提交' }).click();
  // The submission without input shows that the list of persons is required just as the text
  // fields are.
  await expect(form.getByText('作业名称不可为空')).toBeVisible();
  await expect(form.getByText('危险作业人员不能为空')).toBeVisible();

  await form.getByPlaceholder('请输入作业名称').fill('三号罐清洗作业');
  await pickToday(page, '申请日期');
  await form.locator('.van-field', { hasText: '作业所在部门' }).getByRole('button', { name: '选择' }).click();
  // Both department fields open the same picker page. Different rows are taken, the first here and
  // the second below, so that the fields do not get the same department.
  await route(page, 'common/selectDept').locator('.picker__row').first().click();
  await form
    .locator('.van-field', { hasText: '请选择作业部门' })
    .getByRole('button', { name: '选择' })
    .click();
  await route(page, 'common/selectDept').locator('.picker__row').nth(1).click();
  await form.getByPlaceholder('请输入联系电话').fill('13800000003');
  await form.getByPlaceholder('请输入作业地点').fill('罐区三号罐');
  await form.getByPlaceholder('请输入作业内容').fill('罐内残液清理');
  await pickToday(page, '开始时间');
  await pickToday(page, '结束时间');
  // Ticks a further kind of job, which the store keeps in the list other, apart from the main kind
  // chosen at the start.
  await form.getByText('高处作业', { exact: true }).click();

  // A person of the related party, typed.
  await form.locator('.van-field', { hasText: '危险作业人员' }).getByRole('button', { name: '添加' }).click();
  const person = route(page, 'dangerJob/dangerJobApply/addWorkPerson');
  // With 相关方 chosen, name and phone are typed by hand. This choice is stored as workParty 2 on the
  // person, while the job itself keeps 1.
  await person.getByText('相关方', { exact: true }).click();
  await person.getByPlaceholder('请输入人员姓名').fill('外协张工');
  await person.getByPlaceholder('请输入人员电话').fill('13900000001');
  await person.getByRole('button', { name: '添加' }).click();
  // The person is now listed in the form; the record checked below carries them inside the
  // application, in receiveList.
  await expect(form.getByText('姓名：外协张工')).toBeVisible();
  await expect(form.getByText('作业方：相关方')).toBeVisible();

  // The first photo of this page, so the camera explanation has to be confirmed; the next call
  // goes without it.
  await addPhoto(page, '作业方案', 'plan.png', true);
  await addPhoto(page, '相关方申请附件', 'party.png');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();

  const filed = (await standIn.state<Row>('hazardousApply')).find((r) => r.workName === '三号罐清洗作业')!;
  // State 1 is what the list shows as 审批中. Mind the two ways of storing lists: other and
  // certificateFile are JSON text, while crossOverWorkList and receiveList are real arrays.
  expect(filed).toMatchObject({
    state: 1,
    workParty: 1,
    workType: '有限空间作业',
    workTypeId: '1',
    other: '["高处作业"]',
    crossOverWorkList: [],
    receiveList: [{ workParty: 2, nickName: '外协张工', contactPhone: '13900000001', certificateFile: '[]' }],
  });
  expect(JSON.parse(String(filed.file1))).toHaveLength(1);
  expect(filed.placeOrgCode).not.toBe('');

  // Back on the hub, the list opens afresh with the new row pending and no approval for an employee.
  await page.goBack();
  await top(page).getByText('危险作业申请').click();
  const card = top(page).locator('.job-card', { hasText: '三号罐清洗作业' });
  await expect(card.getByText('审批中')).toBeVisible();
  // The exact match is needed because 审批中 on the same card contains 审批. The line before has made
  // sure that the card is loaded.
  await expect(card.getByText('审批', { exact: true })).toHaveCount(0);

  // A safety administrator rejects it.
  const admin = await (await browser.newContext({ viewport: { width: 375, height: 667 } })).newPage();
  await openSignedIn(admin, standIn, 'safety', HUB);
  await top(admin).getByText('危险作业申请').click();
  const pending = top(admin).locator('.job-card', { hasText: '三号罐清洗作业' });
  await pending.getByText('审批', { exact: true }).click();
  await top(admin).getByText('不通过').click();
  await top(admin).getByPlaceholder('请输入审批备注').fill('方案缺少气体检测');
  await top(admin).getByRole('button', { name: '提交' }).click();
  await expect(admin.getByText('审批成功')).toBeVisible();
  // Looked up by the id of the filed application, so the decision is shown to have reached that
  // very row: 不通过 gives state 3 and the remark is kept.
  const decided = (await standIn.state<Row>('hazardousApply')).find((r) => r.id === filed.id)!;
  expect(decided).toMatchObject({ state: 3, approvalRemark: '方案缺少气体检测', approvalUserName: '李安全' });

  // The employee requests a postponement of an approved job.
  await page.goBack();
  await top(page).getByText('危险作业延期').click();
  await expect(top(page).locator('.custom-title-bar')).toContainText('危险作业延期');
  // The number of rows is taken before the request, so that the list can be expected to grow by
  // exactly one, whatever the store began with.
  const before = (await standIn.state<Row>('hazardousPostpone')).length;
  await expect(top(page).locator('.job-card')).toHaveCount(before);
  await top(page).getByText('申请作业延期').click();
  const request = route(page, 'dangerJob/dangerJobPostpone/dangerJobApplyPostpone');
  await request.getByRole('button', { name: '选择', exact: true }).click();
  const job = route(page, 'dangerJob/dangerJobPostpone/selectDangerJobAudit').locator('.job-card').first();
  // Read before the click, because choosing the job closes this picker. The name is then followed
  // through the form, the list and the store.
  const jobName = (await job.locator('.job-card__title').textContent()) ?? '';
  await job.click();
  await expect(request.getByPlaceholder('请选择危险作业')).toHaveValue(jobName);
  await request.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();
  // Waiting for the additional row makes sure that the list has been refreshed before its first
  // card is examined.
  await expect(top(page).locator('.job-card')).toHaveCount(before + 1);
  const requested = top(page).locator('.job-card').first();
  await expect(requested).toContainText(jobName);
  await expect(requested.getByText('审批中')).toBeVisible();

  // The administrator approves it; the employee's list shows the decision on its next showing.
  await admin.goBack();
  await top(admin).getByText('危险作业延期').click();
  // The administrator takes the first card, where the newest request stands; the store check at
  // the end confirms by name that it was the right one.
  await top(admin).locator('.job-card').first().getByText('审批', { exact: true }).click();
  await top(admin).getByRole('button', { name: '提交' }).click();
  await expect(admin.getByText('审批成功')).toBeVisible();
  await expect(top(admin).locator('.custom-title-bar')).toContainText('危险作业延期');
  await expect(top(admin).locator('.job-card').first().getByText('审批通过')).toBeVisible();
  // The highest id is the latest request, wherever it stands in the store. Approval gives
  // auditState 2.
  const [newest] = (await standIn.state<Row>('hazardousPostpone')).sort((a, b) => b.id - a.id);
  expect(newest).toMatchObject({ workName: jobName, auditState: 2 });
  // The remark was left blank and must be stored as an empty string. If the member were missing,
  // the expression would give false and the check would fail.
  expect('auditRemark' in newest && newest.auditRemark).toBe('');
});

// The analysis is built on nested pages: an analysed item goes into a work analysis, which goes
// into the form, and the form sends everything as one record.
test('an analysis records a danger factor, a work analysis with an item and a checked measure', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', HUB);
  await top(page).getByText('危险作业分析').click();
  const job = route(page, 'dangerJob/dangerJobAnalyze/dangerJobAnalyze').locator('.job-card', {
    hasText: '反应釜内部检查',
  });
  await job.getByText('分析', { exact: true }).click();
  const form = route(page, 'dangerJob/dangerJobAnalyze/addDangerJobAnalyze');
  // The measures come with the chosen job. Waiting for one shows that the form has loaded before
  // it is submitted.
  await expect(form.getByText('措施：作业前通风置换不少于30分钟')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('危险因素不能为空')).toBeVisible();
  await form.getByText('缺氧窒息', { exact: true }).click();

  // A work analysis of the related party with one analysed item.
  await form.getByRole('button', { name: '添加作业分析' }).click();
  const analyse = route(page, 'dangerJob/dangerJobAnalyze/addDangerJobWorkAnalyze');
  await analyse.getByText('相关方', { exact: true }).click();
  await analyse.getByPlaceholder('请输入分析人').fill('外协李工');
  await analyse.getByRole('button', { name: '添加分析项目' }).click();
  const item = route(page, 'dangerJob/dangerJobAnalyze/addDangerJobAnalyzeProject');
  await item.getByPlaceholder('请输入分析项目').fill('氧含量');
  await item.getByPlaceholder('请输入分析数据').fill('20.1%');
  // Hands the item back to the work analysis, where it is listed before that is itself added to
  // the form.
  await item.getByRole('button', { name: '添加', exact: true }).click();
  await expect(analyse.getByText('分析项目：氧含量')).toBeVisible();
  // The exact name is needed here: this page also has the button 添加分析项目, which a partial match
  // would find too.
  await analyse.getByRole('button', { name: '添加', exact: true }).click();
  await expect(form.getByText('分析项目：1个')).toBeVisible();

  // The second measure fails its check.
  await form.getByText('措施：氧含量、有毒气体检测合格').click();
  const measure = route(page, 'dangerJob/dangerJobAnalyze/updateSecurityMeasures');
  await measure.getByText('不合格', { exact: true }).click();
  // The last text area of the page is the one for the explanation; its text is stored as
  // instructions.
  await measure.locator('textarea').last().fill('氧含量偏低，继续通风');
  await measure.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('说明：氧含量偏低，继续通风')).toBeVisible();

  // Each test begins with a fresh page, so the explanation appears again for its first photo.
  await addPhoto(page, '现场照片', 'scene.png', true);
  await addPhoto(page, '交底附件', 'brief.png');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('添加成功')).toBeVisible();

  const [analysis] = await standIn.state<Row>('dangerWorkAnalyse');
  // The id of the job is stored as text, and the danger factors as a JSON list.
  expect(analysis).toMatchObject({ applyId: '3', dangerFactors: '["缺氧窒息"]' });
  // The list of work analyses is a real array, but the items within each are JSON text. They are
  // compared as a string, so the order of the members matters, and the two fields left blank must
  // be there as empty strings. Type 2 stands for 相关方.
  expect(analysis.workAnalyseData).toEqual([
    expect.objectContaining({
      analyseType: 2,
      analysePerson: '外协李工',
      analyseProject: JSON.stringify([
        { analyseProject: '氧含量', analysePoints: '', analyseStandard: '', analyseData: '20.1%' },
      ]),
    }),
  ]);
  // All three measures are sent, not just the one opened. The untouched ones keep checkResult 1
  // and an empty explanation; the one marked 不合格 has 2 and the typed text.
  expect(analysis.securityMeasuresData).toEqual([
    { id: 101, measures: '作业前通风置换不少于30分钟', checkResult: 1, scenePicture: '[]', instructions: '' },
    {
      id: 102,
      measures: '氧含量、有毒气体检测合格',
      checkResult: 2,
      scenePicture: '[]',
      instructions: '氧含量偏低，继续通风',
    },
    {
      id: 103,
      measures: '设专人监护，配备应急救援器材',
      checkResult: 1,
      scenePicture: '[]',
      instructions: '',
    },
  ]);
});

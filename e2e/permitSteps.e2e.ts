// Permit steps: an approver takes a hot-work permit through every step to 已验收, a checker checks a waiting
// measure and adds one, and an analyst adds a hot-work gas analysis that then shows in the permit.
import type { Page } from '@playwright/test';
import { dialog, openSignedIn, test, expect, top, signOnPadDialog } from './fixtures';

const titleOf = (page: Page) => top(page).locator('.custom-title-bar, .system-title-bar').first();
/**
 * The head's whole text has to equal the title, so a head that merely contains it is not opened by
 * mistake.
 */
const sectionHead = (page: Page, title: string) =>
  top(page).locator('.kelmar-collapse-item__head', { hasText: new RegExp(`^${title}$`) });

/** Draws on the open pad and finishes it. */
/** Presses 提交, signs and waits for "提交成功". */
async function signAndSend(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '提交' }).click();
  await signOnPadDialog(page);
  await expect(page.getByText('提交成功')).toBeVisible();
}

/**
 * One entry for each pass through the list: the state the row must show, then the section to open.
 * The four equal 审批 entries are four separate approvals under one state name, so dropping one as a
 * duplicate would leave the permit at 待审批 when the loop expects 待验票.
 */
const STEPS: [state: string, section: string][] = [
  ['待初审', '初审'],
  ['待现场教育', '现场教育'],
  ['待审批', '审批'],
  ['待审批', '审批'],
  ['待审批', '审批'],
  ['待审批', '审批'],
  ['待验票', '验票'],
  ['待安全交底', '安全交底'],
  ['待接受交底', '接受交底'],
  ['待验收', '验收'],
];

test('an approver takes a hot-work permit through every step to 已验收', async ({ page, standIn }) => {
  // Ten passes, each opening the detail and signing, run inside this one test, hence the long
  // limit.
  test.setTimeout(180_000);
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/workAudit');
  // A locator is looked up again on each use, so after every pass this reads the row as it then
  // stands. It relies on the permit staying at the top of the list until it is accepted.
  const first = top(page).locator('.permit-row').first();
  await expect(first).toContainText('原料泵出口管线动火');

  for (const [i, [state, section]] of STEPS.entries()) {
    await expect(first).toContainText('原料泵出口管线动火');
    // Waits for the list to show the new state before the permit is opened again. Across the four
    // 审批 passes this text does not change, so it is the node codes compared at the end that show
    // each approval was recorded.
    await expect(first).toContainText(state);
    await first.locator('.permit-row__main').click();
    await expect(titleOf(page)).toContainText('作业审批');
    await sectionHead(page, section).click();
    if (section === '现场教育') {
      // The trainer and the learner sign in the section; the step itself asks no signature.
      await top(page).getByRole('button', { name: '提交' }).click();
      // Sending without signatures must be refused first, with the message shown at the field
      // itself.
      await expect(dialog(page)).toContainText('校验不通过，请仔细检查必填项。');
      await dialog(page).getByRole('button', { name: '确定' }).click();
      await expect(top(page).getByText('培训人签字不能为空')).toBeVisible();
      await expect(top(page).getByText('特殊作业安全培训.pdf')).toBeVisible();
      for (const who of ['培训人签字', '受训人签字']) {
        await top(page).locator('.van-field', { hasText: who }).getByRole('button', { name: '签名' }).click();
        await signOnPadDialog(page);
        // The button turning from 签名 into 重签 shows that the signature was taken, so the second one
        // starts only after the first is in place.
        await expect(
          top(page).locator('.van-field', { hasText: who }).getByRole('button', { name: '重签' }),
        ).toBeVisible();
      }
      await top(page).getByRole('button', { name: '提交' }).click();
      await expect(page.getByText('提交成功')).toBeVisible();
    } else {
      // The refusal for a missing opinion is tried in the first pass alone; the later passes fill
      // the opinion straight away.
      if (i === 0) {
        // The opinion is required; a failed check asks no signature.
        await top(page).getByRole('button', { name: '提交' }).click();
        await expect(dialog(page)).toContainText('校验不通过，请仔细检查必填项。');
        await dialog(page).getByRole('button', { name: '确定' }).click();
        await expect(top(page).getByText('意见不能为空')).toBeVisible();
      }
      // The opinion carries the section's name, for example 初审同意, so the records of different
      // sections can be told apart.
      await top(page).getByPlaceholder('请输入意见').fill(`${section}同意`);
      await signAndSend(page);
    }
    await expect(titleOf(page)).toContainText('作业审批');
  }

  // Accepted, it has left the approver's list; the detail reads 已验收 with every record.
  await expect(top(page).locator('.permit-row', { hasText: '原料泵出口管线动火' })).toHaveCount(0);
  const [permit] = (await standIn.state<{ id: number; curState: number }>('workSpecial')).filter(
    (p) => p.id === 16,
  );
  expect(permit.curState).toBe(110);
  // One code per recorded step. The numeric comparison is needed because a plain sort compares
  // text and would put 100 before 20.
  const steps = (
    await standIn.state<{ workSpecialId: number; nodeCode: number; auditRemark: string }>('workSpecialAudit')
  )
    .filter((s) => s.workSpecialId === 16)
    .map((s) => s.nodeCode)
    .sort((a, b) => a - b);
  // Thirteen codes against ten passes: three records were there before the loop started. The run
  // 60, 61, 62, 63 matches the four 审批 entries.
  expect(steps).toEqual([10, 20, 30, 40, 50, 60, 61, 62, 63, 70, 80, 90, 100]);
});

test('a checker checks a waiting measure as 不合格 and adds one', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/safeMeasure');
  await top(page).locator('.permit-row__main').first().click();
  await expect(titleOf(page)).toContainText('作业详情');
  await sectionHead(page, '安全措施').click();
  // The table is looked up afresh on each use, so the same constant serves again after the check
  // page and the new-measure page have closed.
  const table = top(page).getByRole('table');
  // A list of texts fixes the number of rows and their order as well. A row's text is its cells
  // run together: the head row is 项目 plus the 添加 button, and the next is the measure's name plus
  // 待检查.
  await expect(table.getByRole('row')).toHaveText([
    '项目添加',
    '作业现场通风置换待检查',
    '配备灭火器材待检查',
    '设置警戒区域不涉及',
    '作业人员持证上岗合格',
  ]);

  await table.getByRole('row', { name: '作业现场通风置换' }).getByRole('button', { name: '待检查' }).click();
  await expect(titleOf(page)).toContainText('安全措施检查');
  await expect(top(page).getByText('作业现场通风置换')).toBeVisible();
  // 合格 is chosen beforehand, so the 不合格 expected in the table later can come only from the tap
  // below.
  await expect(top(page).getByRole('radio', { checked: true })).toHaveText('合格');
  // Names match on a part of the text, and 不合格 contains 合格: the longer name finds one radio, while
  // the shorter one would find both.
  await top(page).getByRole('radio', { name: '不合格' }).click();
  await signAndSend(page);
  await expect(titleOf(page)).toContainText('作业详情');
  await expect(table.getByRole('row', { name: '作业现场通风置换' })).toContainText('不合格');

  await table.getByRole('button', { name: '添加' }).click();
  await expect(titleOf(page)).toContainText('制定安全措施');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(top(page).getByText('检查内容必填')).toBeVisible();
  // The text holds &, = and %, which have a meaning of their own in a URL. It must come back
  // unchanged as the name of the new row.
  await top(page).getByPlaceholder('请输入检查内容').fill('吊装区 A&B 警戒=100%');
  await signAndSend(page);
  await expect(titleOf(page)).toContainText('作业详情');
  await expect(table.getByRole('row', { name: '吊装区 A&B 警戒=100%' })).toContainText('合格');

  // A checked measure opens read-only.
  await table.getByRole('row', { name: '作业现场通风置换' }).getByRole('button', { name: '不合格' }).click();
  // The same button that opened the check form for a waiting measure now leads to the detail page,
  // where the result stands in a field.
  await expect(titleOf(page)).toContainText('安全措施详情');
  await expect(top(page).locator('.van-field', { hasText: '检查结果' }).locator('input')).toHaveValue(
    '不合格',
  );
});

test('an analyst adds a hot-work gas analysis that then shows in the list and the permit', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/workAnalysis');
  await top(page).locator('.permit-row__main').first().click();
  await expect(titleOf(page)).toContainText('作业分析');
  await top(page).getByText('新增', { exact: true }).click();
  await expect(titleOf(page)).toContainText('新增作业分析');
  // The part name is filled in already when the form opens, with its & intact.
  await expect(top(page).getByPlaceholder('请输入部位名称')).toHaveValue('1号罐区 A&B 区');

  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('校验不通过，请仔细检查必填项。');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(top(page).getByText('请添加数据分析')).toBeVisible();

  // Two rows are added. Both start as 可燃气体: the first keeps that type, the second is changed to 氧气
  // further down.
  await top(page).getByRole('button', { name: '增加项目' }).click();
  await top(page).getByRole('button', { name: '增加项目' }).click();
  // The value inputs share one label, so a row is told by its position: 0 is the first, 1 the
  // second.
  const values = top(page).getByLabel('数据分析数据');
  // Only the first row gets a value for now, which leaves the second one to cause the refusal.
  await values.nth(0).fill('0.2');
  // A row without a value is refused too.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('校验不通过，请仔细检查必填项。');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // Index 1 is the second row's type button. The wheel that opens is looked up on the whole page,
  // limited to visible items, and not inside the top page.
  await top(page).getByRole('button', { name: '可燃气体' }).nth(1).click();
  await page.locator('.van-picker-column__item:visible', { hasText: '氧气' }).click();
  await page.locator('.van-picker__confirm:visible').click();
  await expect(top(page).getByRole('cell', { name: '氧气' })).toBeVisible();
  await values.nth(1).fill('20.8');
  await signAndSend(page);

  await expect(titleOf(page)).toContainText('作业分析');
  await expect(top(page).locator('.analysis-list__row')).toHaveCount(2);
  // The permit opened above has id 2. Its last record is the one just sent, since the list now
  // shows two for it.
  const [added] = (
    await standIn.state<{ workSpecialId: number; analysisData: unknown[]; analysisImg: string }>(
      'workSpecialAnalysis',
    )
  )
    .filter((a) => a.workSpecialId === 2)
    .slice(-1);
  // The index follows the order of the rows from 0, the values stay text as typed, and the unit
  // goes with the type: %LEL for 可燃气体, % for 氧气.
  expect(added.analysisData).toEqual([
    { dataIndex: 0, dataType: 1, dataName: '可燃气体', dataUnit: '%LEL', dataValue: '0.2' },
    { dataIndex: 1, dataType: 2, dataName: '氧气', dataUnit: '%', dataValue: '20.8' },
  ]);
  expect(added.analysisImg).toBe('');
});

test('the developer form page shows the sections’ messages and, once filled, the body with its nodes', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/test/workSpecialForm?workType=1');
  // The form is found by its route and not as the top page, so this locator still means the form
  // while a picker lies over it.
  const form = page.locator('.page-layer[data-route="pages/test/workSpecialForm"]');
  const field = (label: string) =>
    form.locator('.van-field', { has: page.getByText(label, { exact: true }) });
  // A new hot-work application: the first level and its limit, the user as every single approver.
  await expect(field('作业级别')).toContainText('特级');
  await expect(field('规定时限').locator('input')).toHaveValue('8');
  await expect(field('验收人').locator('input')).toHaveValue('安全环保部/李安全');

  await form.getByRole('button', { name: '提交' }).click();
  for (const message of [
    '作业名称不能为空',
    '危险辨识不能为空',
    '请添加审核人员',
    '监护人不能为空',
    '请添加作业人',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }

  await form.getByPlaceholder('请输入作业名称').fill('演示动火');
  await form.getByPlaceholder('请输入作业内容').fill('演示内容');
  await form.getByPlaceholder('请选择危险辨识').fill('火灾');
  await form.getByPlaceholder('请选择作业地点').fill('原料泵房');
  await field('监护人').getByRole('button', { name: '选择' }).click();
  // A tap on a row is enough here: this picker hands the person back without a 选中 button.
  await page
    .locator('.page-layer[data-route="pages/doublePrevent/common/selectPerson"] .picker__row')
    .first()
    .click();
  // This check waits for the name to arrive. The read on the next line does not wait for a value,
  // so it has to come second.
  await expect(field('监护人').locator('input')).not.toHaveValue('');
  const guardian = await field('监护人').locator('input').inputValue();
  for (const dept of ['作业申请单位/部门', '作业单位/部门']) {
    await field(dept).getByRole('button', { name: '选择' }).click();
    await page
      .locator('.page-layer[data-route="pages/doublePrevent/common/selectDept"] .picker__row')
      .first()
      .click();
  }
  // The names are read from the form, not written into the test, and compared with the request
  // body below. The picker's first row may therefore change without breaking it.
  const department = await field('作业单位/部门').locator('input').inputValue();
  expect(department).not.toBe('');

  await form.getByRole('button', { name: '提交' }).click();
  // Still without reviewers and workers: only those two messages are left.
  await expect(form.locator('.van-field__error-message')).toHaveText(['请添加审核人员', '请添加作业人']);
  // The body is on the page even though the check still refuses the form, so it can be parsed
  // without reviewers or workers.
  const sent = JSON.parse(await form.getByLabel('请求体').innerText()) as Record<string, unknown>;
  // The two picked names and the typed one are compared; the body may hold other fields as well.
  expect(sent).toMatchObject({
    monitoringUserName: guardian,
    workDeptName: department,
    workName: '演示动火',
  });
  // Order and number count here: exactly these six nodes, with nothing between 50 and 70.
  expect((sent.collectAuditUsers as { nodeCode: number }[]).map((n) => n.nodeCode)).toEqual([
    40, 50, 70, 80, 90, 100,
  ]);
});

// Risk grading control: the safety administrator filters the overview by a level and a month and follows a
// hazard figure to the reform list; creates a patrol task configuration and finds it listed and in its detail;
// a checker hands a running task over, the receiver refuses it with a remark, and the applicant sees it refused.
import type { Browser, BrowserContext, Locator, Page } from '@playwright/test';
import { test, expect, dialog, openSignedIn, stored, top } from './fixtures';
import type { StandIn } from './fixtures';

const OVERVIEW = '#/pages/doublePrevent/riskControl/riskControl';
const card = (page: Page, name: string): Locator => top(page).locator('.risk-card', { hasText: name });
const conf = (page: Page): Locator => top(page).locator('.task-conf__card');

const phones: BrowserContext[] = [];
// splice(0) empties the shared list while handing over its contexts, so a context is closed once
// and the next test starts with none. The hook runs after a failed test too.
test.afterEach(async () => {
  for (const phone of phones.splice(0)) await phone.close();
});

/**
 * A new context has its own cookies and storage, so two accounts can be signed in at the same
 * time. The context joins phones before the sign-in starts, so it is closed even when the sign-in
 * fails.
 */
async function phoneOf(browser: Browser, standIn: StandIn, who: string, hash: string): Promise<Page> {
  const context = await browser.newContext();
  phones.push(context);
  const page = await context.newPage();
  await openSignedIn(page, standIn, who, hash);
  return page;
}

/** Picks a year and a month in the open month picker. */
async function pickMonth(page: Page, year: string, month: string): Promise<void> {
  const picker = page.locator('.van-picker:visible');
  // Column 0 holds the years and column 1 the months. Both texts must match in full, so the month
  // has to come with its leading zero, such as 02.
  await picker.locator('.van-picker-column').nth(0).getByText(year, { exact: true }).click();
  await picker.locator('.van-picker-column').nth(1).getByText(month, { exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
}

test('the overview filters by level and month and leads to the reform list; a configuration is created', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', OVERVIEW);
  await expect(top(page).getByText('全部风险: 共15处')).toBeVisible();
  await expect(top(page).locator('.risk-card')).toHaveCount(10);

  await top(page).getByText('稍有风险', { exact: true }).click();
  await expect(top(page).locator('.risk-card')).toHaveCount(1);
  // Tapping a second level replaces the first: added together they would show three cards. The
  // list given to toHaveText fixes both the number of names and their order.
  await top(page).getByText('重大风险', { exact: true }).click();
  await expect(top(page).locator('.risk-card .risk-card__name')).toHaveText(['液氨储罐区', '甲醇储罐区']);

  // The month counts run up to the stand-in's current month; two months back has a point with a hazard to reform.
  const now = new Date(await page.evaluate(() => Date.now()));
  // Day 1 keeps the step back inside the wanted month: from 30 April, day 30 of February would
  // roll over into March. A negative month moves into the year before, so January (0 - 2) gives
  // November; getMonth() + 1 then makes '11', and February becomes '02'.
  const back = new Date(now.getFullYear(), now.getMonth() - 2, 1);
  const [year, month] = [String(back.getFullYear()), String(back.getMonth() + 1).padStart(2, '0')];
  await top(page).locator('.month-picker').click();
  await pickMonth(page, year, month);
  await expect(top(page).locator('.month-picker')).toHaveText(`${year}-${month}`);
  const ammonia = card(page, '液氨储罐区');
  await expect(ammonia.getByText('待整改：1/(33%)')).toBeVisible();
  await ammonia.getByText('待整改：1/(33%)').click();
  await expect(page).toHaveURL(/checkTrouble\/reform\/checkTrouble\?.*cmpRiskPointId=1/);
  await expect(page).toHaveURL(new RegExp(`yearMonth=${year}-${month}`));
  await page.goBack();

  // The persons line leads an administrator to the point's configurations.
  await ammonia.getByText('李安全、韩梅').click();
  await expect(conf(page)).toHaveCount(2);
  await expect(conf(page).nth(1)).toContainText('检查类型：夜间巡查');
  await top(page).getByText('创建', { exact: true }).click();

  // form, people and measures are the same locator under three names: whichever page is on top at
  // that moment. form therefore means the form again only once a picker has closed.
  const form = top(page);
  await expect(form.getByText('巡检任务配置')).toBeVisible();
  await form.getByText('提交', { exact: true }).click();
  await expect(form.getByText('请添加管控负责人')).toBeVisible();
  await expect(form.getByText('请选择检查项')).toBeVisible();

  await form.locator('.conf-form__link').first().click();
  const people = top(page);
  await people.locator('.picker__row', { hasText: '钱立' }).click();
  await people.locator('.picker__row', { hasText: '孙浩' }).click();
  await people.getByRole('button', { name: '选中' }).click();
  await expect(form.getByText('姓名：钱立')).toBeVisible();
  await expect(form.getByText('姓名：孙浩')).toBeVisible();

  await form.getByRole('button', { name: /管控周期/ }).click();
  // Days that can't be picked are left out before counting, so the indexes below start at the
  // first selectable day, whatever the date of the run.
  const days = page.locator('.van-calendar:visible .van-calendar__day:not(.van-calendar__day--disabled)');
  // Days past the calendar's own default range (today and tomorrow), so that the first tap starts a new one.
  await days.nth(2).click();
  await days.nth(6).click();
  await page.locator('.van-calendar:visible').getByRole('button', { name: '确认' }).click();
  await expect(form.getByRole('button', { name: /管控周期/ })).toContainText(
    /\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}/,
  );

  await form.locator('.van-field', { hasText: '检查项' }).getByText('添加', { exact: true }).click();
  const measures = top(page);
  await measures.locator('.measure-row', { hasText: '罐体无泄漏' }).click();
  await measures.locator('.measure-row', { hasText: '喷淋、水幕系统试运行正常' }).click();
  await expect(measures.getByText('已选择2个项目')).toBeVisible();
  await measures.getByRole('button', { name: '选中' }).click();
  // Both lines start with 1、 because the numbering restarts for the second item. The two land in
  // separate groups, which the two entries of controlTypeList confirm at the end.
  await expect(form.getByText('1、罐体无泄漏、无明显腐蚀')).toBeVisible();
  await expect(form.getByText('1、喷淋、水幕系统试运行正常')).toBeVisible();
  await expect(form.getByText('编辑', { exact: true })).toBeVisible();

  // 13 is one over the limit of 12 and is reported before submitting. fill replaces the whole
  // value, so the 4 below doesn't become 134.
  await form.getByPlaceholder('请输入检查频次').fill('13');
  await expect(form.getByText('小时单位的检查频次不能大于12')).toBeVisible();
  await form.getByPlaceholder('请输入检查频次').fill('4');
  await form.getByText('提交', { exact: true }).click();

  await expect(conf(page)).toHaveCount(3);
  const created = conf(page).first();
  await expect(created).toContainText('生成方式：按频次');
  await expect(created).toContainText('检查人：钱立、孙浩');
  await expect(created).toContainText('创建人：李安全');
  await created.locator('.task-conf__lines').click();
  const detail = top(page);
  await expect(detail.locator('.kelmar-describe', { hasText: '提前生成' })).toContainText('1小时');
  await expect(detail.locator('.kelmar-describe', { hasText: '检查人' })).toContainText('钱立、孙浩');
  const saved = (
    await standIn.state<{ controlTypeList: unknown[]; createdName: string }>('riskInspectionTask')
  ).at(-1);
  expect(saved?.controlTypeList).toHaveLength(2);

  // Back on the overview the list reloads once and the signal is gone.
  await page.goBack();
  await page.goBack();
  await expect(top(page).getByText('全部风险: 共15处')).toBeVisible();
  await expect.poll(() => stored(page, 'riskTaskConf')).toBeUndefined();
});

test('a hand-over applied for is refused by the receiver with a remark and shows so in the history', async ({
  browser,
  standIn,
}) => {
  const worker = await phoneOf(browser, standIn, 'worker', '#/pages/doublePrevent/checkTask/checkTask');
  await top(worker).locator('.task-row', { hasText: '生产一车间日常安全巡查' }).click();
  await top(worker).getByRole('button', { name: '交接任务' }).click();
  const form = top(worker);
  await expect(worker.getByText('交接申请')).toBeVisible();
  await form.getByRole('button', { name: '提交' }).click();
  await expect(dialog(worker)).toContainText('校验不通过，请检查。');
  await dialog(worker).getByRole('button', { name: '确定' }).click();
  await expect(form.getByText('请选择交接人').last()).toBeVisible();
  await form.getByRole('button', { name: '选择' }).click();
  await top(worker).locator('.picker__row', { hasText: '周强' }).click();
  await expect(form.getByPlaceholder('请选择交接人')).toHaveValue('周强');
  await form.getByPlaceholder('请输入申请原因').fill('临时调往二车间支援');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(worker.getByText('提交成功')).toBeVisible();
  await expect(top(worker).getByText('我的巡查任务')).toBeVisible();

  // The receiver signs in after the application was sent, so the first load of the list already
  // holds it and no reload is needed.
  const receiver = await phoneOf(browser, standIn, 'zhouqiang', '#/pages/doublePrevent/handover/index');
  const request = top(receiver).locator('.handover-card', { hasText: '生产一车间日常安全巡查' });
  await expect(request).toContainText('王小工的交接任务申请');
  await expect(request).toContainText('申请缘由：临时调往二车间支援');
  await request.getByRole('button', { name: '拒绝' }).click();
  const answer = receiver.locator('.kelmar-modal:visible');
  await answer.getByRole('button', { name: '确定' }).click();
  await expect(answer.getByText('请输入备注说明')).toBeVisible();
  await answer.getByPlaceholder('请输入备注').fill('二车间本周检修，无法接收');
  await answer.getByRole('button', { name: '确定' }).click();
  await expect(receiver.getByText('提交成功')).toBeVisible();
  await expect(request).toHaveCount(0);

  await worker.goto('/#/pages/doublePrevent/handover/index');
  await top(worker).getByLabel('交接申请历史').click();
  // The card is found by the reason typed above, which ties it to this application and not to
  // another one for the same task.
  const history = top(worker).locator('.handover-card', { hasText: '临时调往二车间支援' });
  await expect(history.locator('.handover-card__badge')).toHaveText('拒绝交接');
  await expect(history).toContainText('审核备注：二车间本周检修，无法接收');
});

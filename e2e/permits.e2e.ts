// Special-work permits: an approver opens the dynamics and a per-type list, a permit's detail with only the
// sections of its state and the rows of its type, its time line, and a confined-space gas analysis.
import type { Page } from '@playwright/test';
import { openSignedIn, test, expect, toast, top } from './fixtures';

const back = (page: Page) => top(page).getByRole('button', { name: '返回' }).click();
const titleOf = (page: Page) => top(page).locator('.custom-title-bar, .system-title-bar').first();
/**
 * Read from top to bottom, these titles show which sections a permit has and in which order.
 */
const sectionTitles = (page: Page) => top(page).locator('.kelmar-collapse-item__title');

test('an approver follows the dynamics to a permit, its sections, its time line and its gas analyses', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/category/category');
  await top(page).getByText('作业动态', { exact: true }).click();
  await expect(top(page).getByText('所有的作业票个数')).toBeVisible();
  await expect(top(page).getByText('进行中的作业票个数')).toBeVisible();

  // Two blind-plate permits, one of them in progress: the red count opens that one.
  await expect(top(page).getByRole('button', { name: '盲板抽堵作业所有的作业票' })).toHaveText('2');
  // The two counts of a type differ in their button names, 所有的 for all and 进行中的 for those in
  // progress. The total is 2, but this one must lead to a list of a single row.
  await top(page).getByRole('button', { name: '盲板抽堵作业进行中的作业票' }).click();
  await expect(titleOf(page)).toContainText('盲板抽堵作业');
  const rows = top(page).locator('.permit-row');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('待验收');
  await expect(rows.first()).toContainText('作业类型：盲板抽堵作业');

  // At 100 every section but 验收, none for gas analysis, and the blind-plate rows with their units.
  await rows.first().locator('.permit-row__main').click();
  await expect(titleOf(page)).toContainText('作业详情');
  // The list must match in full, so it also proves what is missing: a 作业分析 or 验收 section would
  // make it longer than nine and fail.
  await expect(sectionTitles(page)).toHaveText([
    '基础信息',
    '审核',
    '安全措施',
    '初审',
    '现场教育',
    '审批',
    '验票',
    '安全交底',
    '接受交底',
  ]);
  await expect(top(page).locator('.kelmar-describe', { hasText: '作业类别' })).toContainText('堵盲板');
  await expect(top(page).locator('.kelmar-describe', { hasText: '温度' })).toContainText('180℃');
  // Playwright refuses a check on a locator that finds several elements. The text 作业名称 may occur
  // in more than one entry, so the first is taken.
  await expect(top(page).locator('.kelmar-describe', { hasText: '作业名称' }).first()).toContainText(
    '蒸汽管线盲板封堵',
  );
  // A closed section opens on a tap: the measures' table.
  await top(page).locator('.kelmar-collapse-item__head', { hasText: '安全措施' }).click();
  await expect(top(page).getByRole('cell', { name: '作业现场通风置换' })).toBeVisible();
  await expect(top(page).getByRole('cell', { name: '不涉及' })).toBeVisible();
  await back(page);

  await top(page).locator('.permit-row').first().getByText('查看进度').click();
  await expect(titleOf(page)).toContainText('作业进度');
  // Acceptance is still to come at this state, so its node is pending and must carry no time at
  // all.
  const acceptance = top(page).locator('.time-line__node', { hasText: '验收: 安全环保部/李安全' });
  await expect(acceptance).toHaveClass(/time-line__node--pending/);
  await expect(acceptance.locator('.time-line__time')).toHaveCount(0);
  const review = top(page).locator('.time-line__node', { hasText: '申请审核: 赵敏' });
  await expect(review).toHaveClass(/time-line__node--passed/);
  // A passed node shows the full date and time down to the second. The pattern leaves the value
  // open.
  await expect(review.locator('.time-line__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
});

test('my own height permit at 40 shows three sections and its height; a search narrows the list', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/myWork');
  await expect(titleOf(page)).toContainText('我的作业');
  const first = top(page).locator('.permit-row').first();
  await expect(first).toContainText('待初审');
  await expect(first).toContainText('作业类型：高处作业');

  // The control in the list only opens the search. The input is then looked up on the whole page,
  // not inside the top page.
  await top(page).getByRole('search').click();
  await page.locator('.kelmar-search-bar2 input').fill('保温');
  await page.locator('.kelmar-search-bar2 input').press('Enter');
  // The toast repeats the search word, and the control keeps it afterwards, so the user can see
  // what narrows the list.
  await expect(toast(page)).toHaveText('保温');
  await expect(top(page).locator('.permit-row')).toHaveCount(1);
  await expect(top(page).getByRole('search')).toHaveText(/保温/);

  await top(page).locator('.permit-row__main').first().click();
  // A permit still waiting for its first trial has no section for that step or any later one.
  await expect(sectionTitles(page)).toHaveText(['基础信息', '审核', '安全措施']);
  await expect(top(page).locator('.kelmar-describe', { hasText: '高度' })).toContainText('15m');
  // With no related permit the entry stays in place and shows a dash for the number.
  await expect(top(page).locator('.kelmar-describe', { hasText: '涉及其他危险作业' })).toContainText(
    '作业编号：-',
  );
  await back(page);
  await top(page).locator('.permit-row').first().getByText('查看进度').click();
  // The same time line holds both kinds of node: the first trial is pending while the review
  // before it has passed.
  const firstTrial = top(page).locator('.time-line__node', { hasText: '作业初审: 综合办公室/何军' });
  await expect(firstTrial).toHaveClass(/time-line__node--pending/);
  await expect(top(page).locator('.time-line__node', { hasText: '申请审核' })).toHaveClass(
    /time-line__node--passed/,
  );
});

test('a confined-space analysis shows all its readings in one table', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/workAnalysis');
  const rows = top(page).locator('.permit-row');
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('作业类型：动火作业');
  // The second of the two rows is the one to open; the first is a hot-work permit.
  await rows.nth(1).locator('.permit-row__main').click();

  await expect(titleOf(page)).toContainText('作业分析');
  await expect(top(page).locator('.analysis-list__row')).toHaveCount(1);
  await expect(top(page).locator('.analysis-list__row')).toContainText('分析点名称：2号反应釜');
  await top(page).locator('.analysis-list__row').click();

  await expect(titleOf(page)).toContainText('作业分析详情');
  const table = top(page).getByRole('table');
  // Each row reads as name, value and unit run together, so 硫化氢, 0 and ppm give 硫化氢0ppm. Two
  // readings are zero and must be shown as 0, not left blank.
  await expect(table.getByRole('row')).toHaveText([
    '项目数据',
    '硫化氢0ppm',
    '一氧化碳2ppm',
    '甲烷0.1%LEL',
    '氢气0%LEL',
    '氧气20.9%',
  ]);
  await back(page);

  // A type with gas analysis offers 新增: its form with the three groups of confined space.
  await top(page).getByText('新增', { exact: true }).click();
  await expect(titleOf(page)).toContainText('新增作业分析');
  for (const group of ['有毒气体', '可燃气体', '氧气含量']) {
    await expect(top(page).locator('.van-field__label', { hasText: group })).toBeVisible();
  }
});

test('a permit opened from a message without its type takes the type from the permit', async ({
  page,
  standIn,
}) => {
  const [hot] = (
    await standIn.state<{ id: number; workType: number; curState: number }>('workSpecial')
  ).filter((p) => p.workType === 1 && p.curState === 30);
  // The address carries the id and no type. The 作业方式 entry checked below shows that the page still
  // found out it was hot work.
  await openSignedIn(page, standIn, 'worker', `#/pages/workSpecial/workDetail/details/detail?id=${hot.id}`);
  await expect(sectionTitles(page)).toHaveText(['基础信息', '审核', '安全措施', '作业分析']);
  await expect(top(page).locator('.kelmar-describe', { hasText: '作业方式' })).toContainText('电焊');
});

test('a list the service refuses shows its retry text and loads once the service answers', async ({
  page,
  standIn,
}) => {
  // The fault is set before the page opens, so the very first load of the list is the one that
  // fails.
  await standIn.faults({ forceCode: { '/v1/work/special/base/getMyAuditList': 500 } });
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/workAudit');
  await expect(toast(page)).toHaveText('服务异常');
  await expect(top(page).getByText('请求失败，点击重新加载')).toBeVisible();
  // An empty set of faults lets the service answer again. The list does not reload by itself here:
  // the tap on the retry text does it.
  await standIn.faults({});
  await top(page).getByText('请求失败，点击重新加载').click();
  await expect(top(page).locator('.permit-row')).toHaveCount(8);
});

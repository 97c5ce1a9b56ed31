// The courseware centre: search, switch library, open a courseware that plays and counts, and evaluate it.
// The study area: search the laws and read one, read an accident case safely, and a chemical's properties.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, toast, top } from './fixtures';

/**
 * The search box opens a sheet, and the word is typed into the input there. The sheet is passed as
 * a selector because the courseware and law pages use different ones. An empty word clears the
 * search.
 */
async function searchFor(page: Page, sheet: string, word: string): Promise<void> {
  await top(page).getByRole('search').click();
  const input = page.locator(`${sheet} input:visible`).first();
  await input.fill(word);
  await input.press('Enter');
}

test('the courseware centre searches, switches library, plays a courseware and takes an evaluation', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/index');
  await top(page).getByText('课件中心').first().click();
  const rows = () => top(page).locator('.cw-row');
  await expect(rows()).toHaveCount(10);
  await expect(rows().first()).toContainText('类型：视频');

  await searchFor(page, '.kelmar-search-bar', '灭火器');
  await expect(toast(page)).toHaveText('灭火器');
  await expect(rows()).toHaveCount(1);
  // The box keeps showing the word, which still filters after the tab is changed below.
  await expect(top(page).getByRole('search')).toHaveText(/灭火器/);

  await top(page).getByRole('tab', { name: '公司课件库' }).click();
  // The company library has nothing for 灭火器, so the word was carried over from the other tab.
  // Searching for an empty word brings the rows back, and the public library is then unfiltered as
  // well.
  await expect(top(page).getByText('暂无数据')).toBeVisible();
  await searchFor(page, '.kelmar-search-bar', '');
  await expect(rows().first()).toContainText('本公司安全管理制度汇编');
  await top(page).getByRole('tab', { name: '公共课件库' }).click();
  await expect(rows().first()).toContainText('《安全生产法》重点条款解读');

  await rows().first().click();
  await expect(page).toHaveURL(/pages\/edu\/course\/course\?coursewareId=1&fileType=.MP4/);
  const player = top(page);
  await expect(player.locator('.course__name')).toHaveText('《安全生产法》重点条款解读');
  // The length of the courseware is shown in minutes and seconds; the learned time further down
  // has the same form and starts from 0分0秒.
  await expect(player.locator('.kelmar-describe', { hasText: '课件时长' })).toContainText('5分0秒');
  // The video starts by itself and the learned seconds count.
  await expect(player.locator('.kelmar-describe', { hasText: '已学习时长' })).not.toContainText('0分0秒', {
    timeout: 10_000,
  });

  await player.getByRole('tab', { name: '评价' }).click();
  await player.getByText('评价该课程').click();
  await page.locator('.van-popup:visible textarea').fill('讲得清楚，很实用');
  await page.locator('.van-popup:visible').getByRole('button', { name: '提交' }).click();
  await expect(player.getByText('讲得清楚，很实用')).toBeVisible();
  // The player shows the evaluation in its own tab; 更多 opens a separate page for the same
  // courseware, which must show it too.
  await player.getByText('更多').click();
  await expect(page).toHaveURL(/pages\/edu\/course\/courseEval\?coursewareId=1/);
  await expect(top(page).getByText('讲得清楚，很实用')).toBeVisible();

  // Back in the centre, a category filters the library and stays for the other library too.
  await page.goBack();
  // Two steps back, one from the evaluation page to the player and one from the player to the
  // centre.
  await page.goBack();
  await top(page).getByLabel('课件分类').click();
  // The category is chosen on two levels: the first option opens the second, and the choice there
  // filters the list.
  await page.locator('.van-cascader__option:visible', { hasText: '消防安全' }).click();
  await page.locator('.van-cascader__option:visible', { hasText: '消防器材' }).click();
  await expect(rows()).toHaveCount(3);
  await expect(rows().first()).toContainText('危险化学品安全技术说明书导读');
  await expect(rows().first()).toContainText('类型：pdf');
});

test('the study area finds a law, reads an accident case safely and a chemical’s properties', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/studyArea/index');
  const home = top(page);
  await expect(home.locator('.news-row')).toHaveCount(10);
  await expect(home.locator('.news-row__sub').first()).toHaveText(/\.\.\.$/);
  // Counting starts at zero, so this is the fourth row, whose article has the id 4.
  await home.locator('.news-row').nth(3).click();
  await expect(page).toHaveURL(/pages\/studyArea\/hotNewsDetail\?id=4/);
  await expect(top(page).locator('.news__title')).toHaveText('有限空间作业事故警示');
  await expect(top(page).locator('.news__file')).toHaveText('事故调查报告.pdf');
  const news = await standIn.state<{ id: number; readCount: number }>('centHotNews');
  // The article is found by its id, not by its place in the store. If it were missing, the
  // comparison would fail on undefined instead of throwing.
  expect(news.find((n) => n.id === 4)?.readCount).toBe(10);
  await page.goBack();

  await top(page).getByText('法律法规查询').click();

  await expect(top(page).getByText('法律法规', { exact: true })).toBeVisible();
  // The law page has a search sheet with a class of its own, hence the other selector.
  await searchFor(page, '.kelmar-search-bar2', '消防');
  await expect(toast(page)).toHaveText('消防');
  await expect(top(page).locator('.search-list__row')).toHaveCount(1);
  await top(page).getByText('中华人民共和国消防法').click();
  const law = top(page).locator('.kelmar-describe');
  await expect(law.filter({ hasText: '文号' })).toContainText('主席令第81号');
  await expect(law.filter({ hasText: '时效性' })).toContainText('有效');
  await page.goBack();
  await page.goBack();

  await top(page).getByText('典型事故案例').click();
  await top(page).getByText('某化工企业有限空间中毒窒息事故').click();
  const detail = top(page);
  await expect(detail.getByText('案例分析:')).toBeVisible();
  await expect(detail.getByText('未执行“先通风、再检测、后作业”。')).toBeVisible();
  // The flag on the window must still be unset once the text of the case is displayed. Read before
  // that, undefined would say nothing about what the displayed case had run.
  expect(
    await page.evaluate(() => (window as { __caseScriptRan?: boolean }).__caseScriptRan),
  ).toBeUndefined();
  await page.goBack();
  await page.goBack();

  await top(page).getByText('危险化学品查询').click();
  await top(page).getByText('乙醇').click();
  const chemical = top(page);
  await expect(chemical.locator('.kelmar-describe', { hasText: 'CAS号' })).toContainText('64-17-5');
  // Exactly these three tags in this order; an empty property shown as a fourth tag would fail.
  await expect(chemical.locator('.van-tag')).toHaveText(['外观与性状:无色液体', '沸点:78.3℃', '闪点:13℃']);
});

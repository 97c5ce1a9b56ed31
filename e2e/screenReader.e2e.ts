// What a screen reader hears, read from the browser's own accessibility tree: the on-site forms say which field
// refused them, no name holds an icon font's glyph, required fields say they are required, the hazard report's
// choices are named by their rows, and a tab's badge follows its name.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, refuse, tabBar, toast, top } from './fixtures';
import { axTree, glyphs, nameOf, property, roleOf, textUnder } from './axTree';

/**
 * Signs in, waits for a screen to finish loading, then takes the accessibility tree as a flat list
 * of nodes and judges the roles, names and descriptions in it. Such a list is a snapshot that
 * doesn't follow the page, so the wait has to come first; where a change may lag, the tree is
 * taken again by polling. Two tables drive the repeated tests, one of refused forms and one of
 * screens scanned for glyphs.
 */
const CHECK_FORM = '#/pages/doublePrevent/checkTask/checkTaskCheck?checkTaskId=101';
const HAZARD_REPORT = '#/pages/doublePrevent/checkTask/handSnapshot';

/**
 * The screen's own text is awaited first, because a quiet network and a missing .page-load could
 * also be true before the screen has begun to load. shows must therefore be words that this screen
 * itself displays.
 */
async function settle(page: Page, shows: string): Promise<void> {
  await expect(top(page).last()).toContainText(shows);
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.page-load')).toHaveCount(0);
}

/** What the live regions (role alert) of the page say now. */
async function alerts(page: Page): Promise<string[]> {
  const nodes = await axTree(page);
  return nodes.filter((node) => roleOf(node) === 'alert').map((node) => textUnder(nodes, node));
}

test.describe('a refused on-site form', () => {
  for (const form of [
    {
      name: 'the check form',
      hash: CHECK_FORM,
      shows: '不适用',
      // Marking an item as 不符合 comes first, as the message expected here concerns the hazard
      // photo. The hazard report has no such step, and the optional call below skips it.
      before: (page: Page) => top(page).getByRole('button', { name: '不符合' }).first().click(),
      message: '隐患图不能为空',
    },
    { name: 'the hazard report', hash: HAZARD_REPORT, shows: '新增随手拍', message: '隐患图不能为空' },
  ]) {
    test(`${form.name} puts the focus on its first message and says it`, async ({ page, standIn }) => {
      await openSignedIn(page, standIn, 'worker', form.hash);
      await settle(page, form.shows);
      await form.before?.(page);
      const first = await refuse(page, '校验不通过，请检查。');
      await expect(first).toHaveText(form.message);
      await expect(first).toBeFocused();
      await expect(first).toBeInViewport();
      // toContain compares whole entries, so one alert must say exactly this message. Polling
      // takes a fresh tree at each try, as the tree may lag behind the page.
      await expect.poll(() => alerts(page)).toContain(form.message);
    });
  }
});

const SCREENS: { name: string; account: 'worker' | 'safety'; hash: string; shows: string }[] = [
  // Signed in, its account field holds the name and shows its clear button.
  {
    name: 'the sign-in page',
    account: 'worker',
    hash: '#/pages/login/login',
    shows: '欢迎使用沐衡安全双预防云平台',
  },
  { name: 'the my tab', account: 'safety', hash: '#/pages/my/my', shows: '退出登录' },
  { name: 'the hazard report', account: 'worker', hash: HAZARD_REPORT, shows: '新增随手拍' },
  { name: 'the check form', account: 'worker', hash: CHECK_FORM, shows: '不适用' },
  {
    name: 'the home tab',
    account: 'worker',
    hash: '#/pages/doublePrevent/index',
    shows: '沐衡安全双预防云平台',
  },
  { name: 'the messages tab', account: 'worker', hash: '#/pages/doublePrevent/news/news', shows: '消息中心' },
  { name: 'the leave form', account: 'worker', hash: '#/pages/my/leave/apply/leave', shows: '请假类型' },
  {
    name: 'the risk overview',
    account: 'safety',
    hash: '#/pages/doublePrevent/riskControl/riskControl',
    shows: '全部风险',
  },
  {
    name: 'a check task’s detail',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=101',
    shows: '任务发起人',
  },
];

for (const screen of SCREENS) {
  test(`no name or text of ${screen.name} holds an icon’s glyph`, async ({ page, standIn }) => {
    await openSignedIn(page, standIn, screen.account, screen.hash);
    await settle(page, screen.shows);
    // Comparing with an empty list prints the glyphs found when it fails. A half-loaded screen
    // could pass with nothing to scan, hence the wait above.
    expect(await glyphs(page)).toEqual([]);
  });
}

test('the success toast says its words alone', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/my/my');
  await top(page).getByRole('button', { name: '帮助与反馈' }).click();
  await top(page)
    .getByPlaceholder('请输入问题描述,提交截图可以帮助我们更快定位您的问题')
    .fill('巡检页面打不开');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('提交成功');
  // The toast is awaited before the single snapshot is taken. The exact list below then allows one
  // status region with these words alone; toContainText above would let an icon's name beside them
  // pass.
  const nodes = await axTree(page);
  const status = nodes.filter((node) => roleOf(node) === 'status').map((node) => textUnder(nodes, node));
  expect(status).toEqual(['提交成功']);
});

test('the hazard report’s required fields say so, its choices are named by their rows', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', HAZARD_REPORT);
  await settle(page, '新增随手拍');
  const nodes = await axTree(page);
  const controls = nodes.map((node) => ({
    role: roleOf(node),
    name: nameOf(node),
    required: property(node, 'required') === true,
    description: String(node.description?.value ?? ''),
  }));
  // The name must match in full: 隐患性质 with a star attached gives undefined, and toMatchObject
  // fails. A missing required property counts as false and a missing description as ''.
  const found = (role: string, name: string) => controls.find((c) => c.role === role && c.name === name);
  expect(found('radiogroup', '隐患性质')).toMatchObject({ required: true });
  expect(found('radiogroup', '整改类型')).toMatchObject({ required: true });
  expect(found('textbox', '隐患区域')).toMatchObject({ required: true });
  expect(found('textbox', '隐患名称')).toMatchObject({ required: false });
  // A photo field's control is a button, which has no required state: its description says it.
  expect(found('button', '选择照片')).toMatchObject({ description: '必填' });
  expect(found('button', '选择视频')).toMatchObject({ description: '' });
  // The drawn "*" is not read as text.
  expect(nodes.filter((node) => roleOf(node) === 'StaticText' && nameOf(node).includes('*'))).toEqual([]);
});

test('a tab with a badge is named by its text, then the figure', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  const badge = tabBar(page).locator('.tab-bar__badge');
  await expect(badge).toBeVisible();
  const figure = (await badge.textContent())?.trim() ?? '';
  expect(figure).toMatch(/^\d+$/);
  const tabs = (await axTree(page)).filter((node) => roleOf(node) === 'tab').map(nameOf);
  // The figure is the one read from the badge on screen: with a badge of 3 the fourth name must be
  // 消息中心 3, while 3 消息中心 or the bare text fails.
  expect(tabs).toEqual(['首页', '数据中心', '教育培训', `消息中心 ${figure}`, '我的']);
});

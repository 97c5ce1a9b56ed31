// Every screen a worker or a safety administrator opens, checked with axe-core against the WCAG 2.2 A/AA rules,
// and every element that takes a tap checked for a role and a focus, so that a keyboard, a switch and a screen
// reader reach what a finger reaches.
import { createRequire } from 'node:module';
import type { Locator, Page } from '@playwright/test';
import { test, expect, dialog, openApp, openSignedIn, top } from './fixtures';
import type { StandIn } from './fixtures';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

// The colours the app was given (the accents, the monitoring counters' status colours, the risk levels' figures);
// their contrast is not ours to change.
const ACCENTS = [
  ...['#79a9a2', '#85b9b1', '#469bef', '#e9b448', '#e0584b', '#7b8280'],
  ...['#ffff00', '#ff6100', '#ff8a00', '#ffde00'],
];

// Markup of the kit (Vant 4.10.2) that no prop or theme variable reaches, each left out of one rule only.
const KIT_EXCLUDED: { rule: string; selector: string }[] = [];

// Elements the kit (Vant 4.10.2) listens on for taps that are not controls of their own.
const KIT_TAPS = [
  // Field: the left icon reports a tap even where it is only a picture (the sign-in page's user and lock).
  '.van-field__left-icon',
  // Field: the body of a custom control passes a tap on to the control inside.
  '.van-field__control--custom',
  // Field: a read-only input reports a tap (click-input) that no screen listens to; it leaves the focus order,
  // as the kit blurs it on focus, and its row or the 选择 beside it is the control.
  '.van-field__control[readonly]',
  // Calendar: the month shown in the header reports a tap that nothing of ours listens to.
  '.van-calendar__header-subtitle',
  // Index bar: the letter bar is a shortcut beside the list; every row of the list is reachable itself.
  '.van-index-bar__sidebar',
  // The chart library listens on its drawing surface for tooltips; the chart's text tells what it shows.
  '.kelmar-chart div:has(> canvas)',
  // The map library's surface takes drags to look around; the place is the phone's own fix, 确定 hands it back.
  '.leaflet-container',
];

interface AxeNode {
  target: string[];
  html: string;
  any: { id: string; data?: { fgColor?: string; bgColor?: string } | null }[];
}
interface AxeViolation {
  id: string;
  nodes: AxeNode[];
}

function isAccent(node: AxeNode): boolean {
  return node.any.some(
    (check) =>
      check.id === 'color-contrast' &&
      [check.data?.fgColor, check.data?.bgColor].some((c) => c && ACCENTS.includes(c.toLowerCase())),
  );
}

// Records every element a click listener is added to, before the app's own scripts run.
async function watchTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const taps = new Set<Element>();
    (window as unknown as { __taps: Set<Element> }).__taps = taps;
    const add = EventTarget.prototype.addEventListener;
    EventTarget.prototype.addEventListener = function (
      this: EventTarget,
      type: string,
      ...rest: [EventListenerOrEventListenerObject | null, (boolean | AddEventListenerOptions)?]
    ) {
      if (type === 'click' && this instanceof Element) taps.add(this);
      return add.call(this, type, ...rest);
    };
  });
}

/** The rule breaks axe finds on the screen now, each as "rule: element". */
async function axeBreaks(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: unknown }> } }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'] },
      resultTypes: ['violations'],
    });
    return result.violations;
  });
  const skipped = KIT_EXCLUDED;
  const out: string[] = [];
  for (const v of violations as AxeViolation[]) {
    for (const n of v.nodes) {
      if (isAccent(n)) continue;
      const selectors = skipped.filter((e) => e.rule === v.id).map((e) => e.selector);
      const left = await page.evaluate(
        ({ target, selectors }) => {
          const el = document.querySelector(target);
          return selectors.some((s) => el?.matches(s));
        },
        { target: n.target[0], selectors },
      );
      if (!left) out.push(`${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`);
    }
  }
  return out;
}

/** Shown elements that take a tap but are neither a control with a role nor reachable by focus. */
function unreachableTaps(page: Page): Promise<string[]> {
  return page.evaluate((kitTaps) => {
    const roles = new Set([
      'button',
      'link',
      'checkbox',
      'radio',
      'switch',
      'tab',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'slider',
      'spinbutton',
      'combobox',
      'textbox',
      'searchbox',
      'treeitem',
    ]);
    const native = 'button, a[href], input:not([type=hidden]), select, textarea, summary, label';
    const isControl = (el: Element): boolean =>
      (el.matches(native) && !el.hasAttribute('role')) || roles.has(el.getAttribute('role') ?? '');
    const focusable = (el: Element): boolean =>
      el.matches('label') || ((el as HTMLElement).tabIndex >= 0 && !el.matches(':disabled'));
    const taps = (window as unknown as { __taps: Set<Element> }).__taps;
    const out: string[] = [];
    for (const el of taps) {
      if (!el.isConnected || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // A backdrop is not a control; the page behind it is out of reach anyway, and so is a control marked as
      // one that takes no tap.
      if (el.matches('.van-overlay') || kitTaps.some((s) => el.matches(s))) continue;
      if (el.closest('[inert], [aria-disabled="true"]') || el.matches(':disabled')) continue;
      // A tab of a roving tab list is reached with the arrow keys from the tab that has the focus.
      const list = el.matches('[role="tab"]') ? el.closest('[role="tablist"]') : null;
      if (list?.querySelector('[role="tab"][tabindex="0"]')) continue;
      // A tap on a part of a control is the control's tap.
      const control = isControl(el) ? el : el.parentElement?.closest(`${native}, [role]`);
      if (control && isControl(control) && focusable(control)) continue;
      // A wrapper the kit puts around one control (a popover's reference) passes the control's tap on.
      const only = el.children.length === 1 ? el.children[0] : undefined;
      if (only && isControl(only) && focusable(only)) continue;
      out.push(el.outerHTML.slice(0, 160));
    }
    return out;
  }, KIT_TAPS);
}

/** Waits until the screen's replies are in and its code has loaded. */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.page-load')).toHaveCount(0);
  // Popups and toasts finish their transitions.
  await page.waitForFunction(
    () =>
      !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]') &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
  );
}

/**
 * What axe's target-size rule lets pass by the room around it, and its text-size gaps: every shown control at least
 * 24 × 24 px (a link inside a sentence takes the sentence's line), every shown text at least 12 px.
 */
function smallTargetsAndTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'select',
      'textarea',
      'summary',
      ...['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'option', 'menuitem', 'slider'].map(
        (role) => `[role="${role}"]`,
      ),
    ].join(', ');
    const reachable = (el: Element): boolean =>
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      !el.closest('[inert], [aria-hidden="true"]');
    const out: string[] = [];
    for (const el of document.querySelectorAll(controls)) {
      if (!reachable(el) || el.matches(':disabled, [aria-disabled="true"]')) continue;
      // A control drawn over by another of the kit (a checkbox's own input) is the other one's.
      if (el.matches('input') && getComputedStyle(el).opacity === '0') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue;
      const inline = getComputedStyle(el).display === 'inline';
      const inSentence =
        inline && (el.parentElement?.textContent?.trim().length ?? 0) > (el.textContent?.trim().length ?? 0);
      if (inSentence) continue;
      if (box.width < 23.5 || box.height < 23.5)
        out.push(`target ${Math.round(box.width)}×${Math.round(box.height)}: ${el.outerHTML.slice(0, 120)}`);
    }
    for (const el of document.querySelectorAll('body *')) {
      const text = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (!text || !reachable(el)) continue;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (size < 12) out.push(`text ${size}px: ${el.outerHTML.slice(0, 120)}`);
    }
    return out;
  });
}

async function expectAccessible(page: Page): Promise<void> {
  await settle(page);
  expect.soft(await axeBreaks(page)).toEqual([]);
  expect.soft(await smallTargetsAndTexts(page)).toEqual([]);
  expect(await unreachableTaps(page)).toEqual([]);
}

interface Screen {
  name: string;
  account?: 'worker' | 'safety';
  hash: string;
  /** A text on the screen once it is drawn. */
  shows: string;
  /** A tap that leads from the opened screen to the one checked. */
  then?: (page: Page) => Promise<void>;
}

const SCREENS: Screen[] = [
  { name: 'the sign-in page', hash: '#/pages/login/login', shows: '欢迎使用沐衡安全双预防云平台' },
  {
    name: 'the home tab',
    account: 'worker',
    hash: '#/pages/doublePrevent/index',
    shows: '沐衡安全双预防云平台',
  },
  {
    name: 'all functions',
    account: 'worker',
    hash: '#/pages/doublePrevent/category/category',
    shows: '全部功能',
  },
  { name: 'the my tab', account: 'worker', hash: '#/pages/my/my', shows: '退出登录' },
  // A safety administrator's my tab counts the leave requests to review.
  { name: 'the safety administrator’s my tab', account: 'safety', hash: '#/pages/my/my', shows: '请假审批' },
  {
    name: 'the about page',
    account: 'worker',
    hash: '#/pages/my/aboutVelora?versionName=1.9.2',
    shows: '版权所有',
  },
  { name: 'the settings', account: 'worker', hash: '#/pages/my/setting', shows: '设置' },
  { name: 'the messages tab', account: 'worker', hash: '#/pages/doublePrevent/news/news', shows: '消息中心' },
  { name: 'the training tab', account: 'worker', hash: '#/pages/edu/index', shows: '教育培训' },
  {
    name: 'the hazard ledger',
    account: 'safety',
    hash: '#/pages/doublePrevent/hazardGovernDetail/hazardDetail?type=2',
    shows: '隐患台账',
  },
  {
    name: 'a hazard’s detail',
    account: 'safety',
    hash: '#/pages/doublePrevent/hazardGovernDetail/hazardDetail?type=2',
    shows: '隐患台账',
    then: async (page) => {
      await top(page).locator('.trouble-row:visible').first().click();
      await expect(top(page)).toContainText('详情');
    },
  },
  {
    name: 'all functions while the common ones are edited',
    account: 'worker',
    hash: '#/pages/doublePrevent/category/category',
    shows: '全部功能',
    then: async (page) => {
      await top(page).getByRole('button', { name: '管理', exact: true }).click();
      await expect(top(page).getByRole('button', { name: '完成' })).toBeVisible();
    },
  },
  {
    name: 'a hub of records',
    account: 'safety',
    hash: '#/pages/doublePrevent/ourMissi/ourMissi',
    shows: '目标职责',
  },
  {
    name: 'the basic information hub',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/basicInfo',
    shows: '基本信息',
  },
  {
    name: 'the hazard report form',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/handSnapshot',
    shows: '新增随手拍',
  },
  {
    name: 'the patrol tasks',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTask',
    shows: '我的巡查任务',
  },
  { name: 'my exams', account: 'worker', hash: '#/pages/edu/myExam/myExam', shows: '我的考试' },
  {
    name: 'the safety trainings',
    account: 'worker',
    hash: '#/pages/edu/safetyTraining/safetyTraining',
    shows: '安全培训',
  },
  {
    name: 'the permit application',
    account: 'worker',
    hash: '#/pages/workSpecial/workSpecialTabs/workSpecialApply',
    shows: '作业',
  },
  { name: 'the feedback form', account: 'worker', hash: '#/pages/my/adviceFeedback', shows: '反馈' },
  {
    name: 'the patrol plans',
    account: 'safety',
    hash: '#/pages/doublePrevent/checkPlan/checkPlan',
    shows: '计划',
  },
  {
    name: 'the company’s basic information',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/info/info',
    shows: '基本信息',
  },
  {
    name: 'the risk control tasks',
    account: 'worker',
    hash: '#/pages/doublePrevent/riskControl/riskControl',
    shows: '任务',
  },
  {
    name: 'the leave form with its date and time picker open',
    account: 'worker',
    hash: '#/pages/my/leave/apply/leave',
    shows: '请假类型',
    then: (page) => openPopup(page, '开始时间', '.van-picker-group'),
  },
  {
    name: 'the leave form with its type picker open',
    account: 'worker',
    hash: '#/pages/my/leave/apply/leave',
    shows: '请假类型',
    then: (page) => openPopup(page, '请假类型', '.van-picker'),
  },
  {
    name: 'the hazard report form with its cascading classification picker open',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/handSnapshot',
    shows: '新增随手拍',
    then: (page) => openPopup(page, '隐患分类', '.van-cascader'),
  },
  {
    name: 'a patrol plan with its period calendar open',
    account: 'safety',
    hash: '#/pages/doublePrevent/checkPlan/edit',
    shows: '管控周期',
    then: (page) => openPopup(page, '管控周期', '.van-calendar'),
  },
  { name: 'the address book', account: 'worker', hash: '#/pages/communication/personnel', shows: '通讯录' },
  {
    name: 'a statistics page with its chart',
    account: 'safety',
    hash: '#/pages/dataCenter/riskStatistics/riskStatistics',
    shows: '风险统计',
  },
  {
    name: 'the place picker with its map',
    account: 'worker',
    hash: '#/pages/workSpecial/common/mapSelect',
    shows: '位置选择',
  },
  {
    name: 'the gas monitoring screen with its given counter colours',
    account: 'safety',
    hash: '#/pages/realTimeMonitoring/realTimeGas/realTimeGas',
    shows: '正常：2',
  },
  {
    name: 'the gas detail table',
    account: 'safety',
    hash: '#/pages/realTimeMonitoring/realTimeGas/realTimeGasDetail',
    shows: '预警值',
  },
  { name: 'the study area', account: 'worker', hash: '#/pages/studyArea/index', shows: '行业资讯' },
  {
    name: 'the trainees to confirm, marked one by one',
    account: 'safety',
    hash: '#/pages/edu/threeLvTrain/management/manageEnter',
    shows: '姓名:',
  },
  {
    name: 'the three-level training',
    account: 'worker',
    hash: '#/pages/edu/threeLvTrain/index',
    shows: '三级安全教育',
  },
  {
    name: 'the risk overview',
    account: 'safety',
    hash: '#/pages/doublePrevent/riskControl/riskControl',
    shows: '全部风险',
  },
  {
    name: 'the risk points’ month comparisons',
    account: 'safety',
    hash: '#/pages/doublePrevent/riskControl/riskPointTotal',
    shows: '环同比',
  },
  {
    name: 'the data centre',
    account: 'safety',
    hash: '#/pages/dataCenter/index',
    shows: '数据中心',
  },
  {
    name: 'a check task’s detail',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=101',
    shows: '任务发起人',
  },
  {
    name: 'a patrol task’s detail',
    account: 'worker',
    hash: '#/pages/doublePrevent/intelligentPatrol/checkTaskDetail?checkTaskId=801',
    shows: '任务发起人',
  },
  {
    name: 'an accident case’s detail',
    account: 'safety',
    hash: '#/pages/doublePrevent/accident/accidentReport/detail?id=1',
    shows: '事故案例详情',
  },
  {
    name: 'an emergency plan’s detail',
    account: 'safety',
    hash: '#/pages/doublePrevent/emanger/contingency/detail?id=1',
    shows: '应急预案详情',
  },
  {
    name: 'the hot-work form with its level picker open',
    account: 'worker',
    hash: '#/pages/workSpecial/workApply/hot',
    shows: '作业级别',
    then: async (page) => {
      await openPopup(page, '作业级别', '.van-picker');
      // A picker without a title of its own is named by its row.
      await expect(page.getByRole('dialog', { name: '作业级别' })).toBeVisible();
    },
  },
  {
    name: 'a notice with its attachment links',
    account: 'worker',
    hash: '#/pages/doublePrevent/infoCenter/infoCenter',
    shows: '关于开展安全生产月活动的通知',
    then: async (page) => {
      await top(page).locator('.info-card', { hasText: '关于开展安全生产月活动的通知' }).click();
      await expect(top(page).locator('.notice__file').first()).toBeVisible();
    },
  },
  {
    name: 'the check form with its result buttons',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTaskCheck?checkTaskId=101',
    shows: '不适用',
  },
  {
    name: 'the administrator record',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/adminInfo/adminInfo',
    shows: '管理人员信息',
  },
];

/** The form row labelled `label` on the shown page. */
const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field', { has: page.getByText(label, { exact: true }) });

/** Taps the form row labelled `label` and waits for the popup holding `inside` to be up. */
async function openPopup(page: Page, label: string, inside: string): Promise<void> {
  await row(page, label).click();
  await expect(page.locator(`.van-popup:visible ${inside}`)).toBeVisible();
}

async function open(page: Page, standIn: StandIn, screen: Screen): Promise<void> {
  await watchTaps(page);
  if (screen.account) await openSignedIn(page, standIn, screen.account, screen.hash);
  else await openApp(page, screen.hash);
  await expect(top(page).last()).toContainText(screen.shows);
  await settle(page);
  await screen.then?.(page);
}

test('the first screen, the privacy prompt, breaks no rule and names its dialog', async ({ page }) => {
  await watchTaps(page);
  await openApp(page, '', { privacy: 'fresh' });
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' });
  await expect(prompt).toBeVisible();
  // The prompt holds the focus; the launch image behind it is out of reach.
  await expect(prompt).toBeFocused();
  await expect(page.locator('#launch')).toHaveAttribute('inert', '');
  await page.keyboard.press('Tab');
  expect(await prompt.evaluate((box) => box.contains(document.activeElement))).toBe(true);
  await expectAccessible(page);
});

for (const screen of SCREENS) {
  test(`${screen.name} breaks no accessibility rule and every tap has a role and focus`, async ({
    page,
    standIn,
  }) => {
    await open(page, standIn, screen);
    await expectAccessible(page);
  });
}

test('each page is a main region named by its title, which is its heading', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/my/setting');
  const main = page.getByRole('main', { name: '设置' });
  await expect(main).toBeVisible();
  await expect(main.getByRole('heading', { level: 1, name: '设置' })).toBeVisible();
  // The page's scroll area takes the focus, so that a keyboard can scroll it, and is named as its page.
  await expect(main.locator('.page-layer__scroll')).toHaveAttribute('tabindex', '0');
  await expect(main.locator('.page-layer__scroll')).toHaveAccessibleName('设置');
});

test('the home tab’s heading holds the platform’s name', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  await expect(
    top(page).getByRole('heading', { level: 1, name: '沐衡安全双预防云平台', exact: true }),
  ).toBeVisible();
});

test('a task’s rows that open nothing are text; the plan’s row is the one button', async ({
  page,
  standIn,
}) => {
  await openSignedIn(
    page,
    standIn,
    'worker',
    '#/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=101',
  );
  const rows = top(page).locator('.kelmar-describe');
  await expect(rows.filter({ hasText: '任务发起人' })).toBeVisible();
  await expect(rows.and(page.locator('[role="button"]'))).toHaveCount(1);
  await expect(rows.and(page.locator('[tabindex]'))).toHaveCount(1);
  await expect(rows.and(page.locator('[role="button"]'))).toContainText('来源计划');
});

test('the address book’s letters are buttons that Enter follows', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/communication/personnel');
  const letters = page.locator('.van-index-bar__index');
  await expect(letters.first()).toBeVisible();
  const last = letters.last();
  const letter = (await last.textContent())?.trim() ?? '';
  await expect(last).toHaveRole('button');
  await last.focus();
  await page.keyboard.press('Enter');
  const anchor = top(page).locator('.van-index-anchor', { hasText: new RegExp(`^${letter}$`) });
  await expect(anchor).toBeInViewport();
  for (const height of await heights(letters)) expect(height).toBeGreaterThanOrEqual(24);
});

test('the tab bar’s tabs sit in a tab list, the shown one selected', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/my/my');
  // The tab bar is a navigation landmark holding the tab list.
  const tabs = page.getByRole('navigation').getByRole('tablist').getByRole('tab');
  await expect(tabs).toHaveCount(5);
  await expect(page.getByRole('tab', { name: '我的', selected: true })).toBeVisible();
  await page.getByRole('tab', { name: '首页' }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: '首页', selected: true })).toBeVisible();
});

test('a home tile is reached by the keyboard and opens with Enter', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  const tile = top(page).getByRole('button', { name: '全部分类' });
  await tile.focus();
  await expect(tile).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('main', { name: '全部功能' })).toBeVisible();
});

test('a dialog is modal, named by its words, and gives the focus back where it was', async ({
  page,
  standIn,
}) => {
  await watchTaps(page);
  await openSignedIn(page, standIn, 'worker', '#/pages/my/my');
  const signOut = top(page).getByRole('button', { name: '退出登录' });
  await signOut.focus();
  await page.keyboard.press('Enter');
  const modal = page.getByRole('dialog', { name: '确认退出？' });
  await expect(modal).toBeVisible();
  await expect(modal).toHaveAttribute('aria-modal', 'true');
  await expect(page.locator('#app')).toHaveAttribute('inert', '');
  await expectAccessible(page);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page.locator('#app')).not.toHaveAttribute('inert', '');
  await expect(signOut).toBeFocused();
});

test('the password eye is a named toggle button', async ({ page }) => {
  await openApp(page, '#/pages/login/login');
  const eye = top(page).getByRole('button', { name: '显示密码' });
  const password = top(page).getByPlaceholder('请输入您的密码');
  await expect(eye).toHaveAttribute('aria-pressed', 'false');
  await expect(password).toHaveAttribute('type', 'password');
  await eye.focus();
  await page.keyboard.press('Enter');
  await expect(eye).toHaveAttribute('aria-pressed', 'true');
  await expect(password).toHaveAttribute('type', 'text');
});

/** The height of each shown element the locator finds. */
function heights(locator: Locator): Promise<number[]> {
  return locator.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().height));
}

test('the hazard form’s radios are 44 px high to tap', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/checkTask/handSnapshot');
  const radios = top(page).getByRole('radio');
  await expect(radios.first()).toBeVisible();
  const found = await heights(radios);
  expect(found.length).toBeGreaterThan(1);
  for (const height of found) expect(height).toBeGreaterThanOrEqual(44);
});

test('the rating stars of a course are 44 px high to tap', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/course/course?coursewareId=1&fileType=.MP4');
  await top(page).getByRole('tab', { name: '评价' }).click();
  await top(page).getByText('评价该课程').click();
  const stars = page.locator('.van-popup:visible').getByRole('radio');
  await expect(stars).toHaveCount(5);
  for (const height of await heights(stars)) expect(height).toBeGreaterThanOrEqual(44);
});

test('a picker’s popup is modal, named by its title, and gives the focus back where it was', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/my/leave/apply/leave');
  const type = row(page, '请假类型');
  // The row is a button, or holds a read-only input, whichever its screen draws; pressed from the keyboard.
  const control = (await type.getAttribute('role')) === 'button' ? type : type.locator('input');
  await control.focus();
  await control.dispatchEvent('click');
  const popup = page.getByRole('dialog', { name: '请假类型' });
  await expect(popup).toBeVisible();
  await expect(popup).toHaveAttribute('aria-modal', 'true');
  // The page behind it (its title bar, its other rows) and the tab bar are out of reach.
  const behind = row(page, '请假事由');
  expect(await behind.evaluate((el) => el.closest('[inert]') !== null)).toBe(true);
  expect(await popup.evaluate((box) => box.contains(document.activeElement))).toBe(true);

  await page.keyboard.press('Escape');
  await expect(popup).toBeHidden();
  await expect(page.locator('[inert]:visible')).toHaveCount(0);
  await expect(control).toBeFocused();
  expect(await behind.evaluate((el) => el.closest('[inert]') !== null)).toBe(false);
});

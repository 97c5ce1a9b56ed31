// The working screens with the phone's font at twice its size: no text leaves its box, nothing scrolls sideways
// on a narrow phone, and values and labels wrap only where their words allow.
import type { Locator, Page } from '@playwright/test';
import { test, expect, tabBar, top } from './fixtures';
import type { StandIn } from './fixtures';
import { linesOf, openScreen, textFaults, type AddressedScreen } from './largeText';

interface Screen extends AddressedScreen {
  name: string;
  /** The phone's width, where it is not 375 px. */
  width?: number;
}

const SCREENS: Screen[] = [
  {
    name: 'the check form',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTaskCheck?checkTaskId=101',
    shows: '不适用',
  },
  {
    name: 'the hazard report',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/handSnapshot',
    shows: '选择照片',
  },
  { name: 'the home tab', account: 'worker', hash: '#/pages/doublePrevent/index', shows: '随手拍' },
  {
    name: 'the data centre tab',
    account: 'safety',
    hash: '#/pages/dataCenter/index',
    shows: '逾期未完成任务数',
  },
  {
    name: 'the risk overview',
    account: 'safety',
    hash: '#/pages/doublePrevent/riskControl/riskControl',
    shows: '全部风险',
  },
  { name: '三级安全教育', account: 'worker', hash: '#/pages/edu/threeLvTrain/index', shows: '总课时' },
  {
    name: 'the sign-in page',
    account: 'worker',
    hash: '#/pages/login/login',
    shows: '欢迎使用沐衡安全双预防云平台',
  },
  {
    name: 'the hot-work permit form',
    account: 'worker',
    hash: '#/pages/workSpecial/workApply/hot',
    shows: '作业级别',
  },
  {
    name: 'the gas analysis form',
    account: 'worker',
    hash: '#/pages/workSpecial/workAnalysis/workAnalysisHotAdd',
    shows: '分析部位',
  },
  {
    name: 'the special equipment work form',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/specialDeviceJob/edit',
    shows: '场(厂)内专用机动车辆作业人员',
  },
  {
    name: 'the company profile form',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/info/edit',
    shows: '经营范围',
  },
];

const openAt = (page: Page, standIn: StandIn, screen: Screen, width = 375) =>
  openScreen(page, standIn, screen, { width, double: false });
const openLarge = (page: Page, standIn: StandIn, screen: Screen, width = 375) =>
  openScreen(page, standIn, screen, { width });

for (const screen of SCREENS) {
  test(`no text of ${screen.name} leaves its box at twice the text size`, async ({ page, standIn }) => {
    await openLarge(page, standIn, screen);
    expect(await textFaults(page)).toEqual([]);
  });

  test(`${screen.name} at twice the text size holds its texts on a 320 px phone`, async ({
    page,
    standIn,
  }) => {
    await openLarge(page, standIn, screen, 320);
    expect(await textFaults(page)).toEqual([]);
  });
}

const screen = (name: string): Screen => SCREENS.find((s) => s.name === name)!;
const [HOME, DATA_CENTRE, THREE_LEVELS, HOT_WORK, SIGN_IN, GAS] = [
  'the home tab',
  'the data centre tab',
  '三级安全教育',
  'the hot-work permit form',
  'the sign-in page',
  'the gas analysis form',
].map(screen);

test('the tab bar grows with its labels, each whole, and the tab page ends above it', async ({
  page,
  standIn,
}) => {
  await openLarge(page, standIn, HOME);
  const bar = tabBar(page);
  for (const label of ['首页', '数据中心', '教育培训', '消息中心', '我的']) {
    // A label wraps between its words only.
    const lines = await linesOf(page, label);
    expect(lines.join('')).toBe(label);
    expect(lines.every((line) => line.length >= 2)).toBe(true);
  }
  const barBox = (await bar.boundingBox())!;
  expect(barBox.height).toBeGreaterThan(50);
  const pageBox = (await top(page).boundingBox())!;
  expect(pageBox.y + pageBox.height).toBeLessThanOrEqual(barBox.y + 1);
  // The badge sits above its tab's label, not on it.
  const badge = (await bar.locator('.tab-bar__badge').boundingBox())!;
  const label = (await bar
    .getByRole('tab', { name: /消息中心/ })
    .locator('.tab-bar__text')
    .boundingBox())!;
  expect(badge.y + badge.height).toBeLessThanOrEqual(label.y + 1);
});

test('a duration stays one part on a 320 px phone at twice the text size', async ({ page, standIn }) => {
  await openLarge(page, standIn, THREE_LEVELS, 320);
  for (const label of ['总课时:', '已学:']) {
    const text = (await top(page).last().locator('.kelmar-words', { hasText: label }).first().textContent())!;
    const duration = text.slice(label.length);
    expect(duration).toMatch(/^(\d{2}小时)?(\d{2}分)?\d{2}秒$/);
    expect((await linesOf(page, text)).some((line) => line.endsWith(duration))).toBe(true);
  }
});

test('a long figure label wraps between its words, never leaving a character alone', async ({
  page,
  standIn,
}) => {
  await openLarge(page, standIn, DATA_CENTRE, 320);
  const lines = await linesOf(page, '逾期未完成任务数');
  expect(lines.length).toBeGreaterThan(1);
  expect(lines.join('')).toBe('逾期未完成任务数');
  expect(lines.every((line) => line.length >= 2)).toBe(true);
});

// Forms whose hints were cut at the usual text size: a hint beside its 选择, one longer than the room beside
// its label.
const FORMS: Screen[] = [
  {
    name: 'the accident case form',
    account: 'safety',
    hash: '#/pages/doublePrevent/accident/accidentCase/addAccidentCase',
    shows: '事故责任单位/部门',
  },
  {
    name: 'the special equipment work form',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/specialDeviceJob/edit',
    shows: '场(厂)内专用机动车辆作业人员',
  },
  {
    name: 'the hot-work permit form on a 320 px phone',
    account: 'worker',
    hash: '#/pages/workSpecial/workApply/hot',
    shows: '作业级别',
    width: 320,
  },
];

for (const form of FORMS) {
  test(`every hint and value of ${form.name} shows whole at the usual text size`, async ({
    page,
    standIn,
  }) => {
    await openAt(page, standIn, form, form.width);
    expect(await textFaults(page)).toEqual([]);
  });
}

/** The lines of the text a field draws in place of its input's own, with the word breaks it was given. */
const COMPANY_PROFILE = SCREENS.find((screen) => screen.name === 'the company profile form')!;

/** A field's textbox named `name` on the top page, scrolled into view, and the field row that holds it. */
async function textboxRow(page: Page, name: string): Promise<{ input: Locator; field: Locator }> {
  const input = top(page).last().getByRole('textbox', { name });
  await input.scrollIntoViewIfNeeded();
  const field = top(page)
    .last()
    .locator('.van-field')
    .filter({ has: page.getByRole('textbox', { name }) });
  return { input, field };
}

async function shownLines(page: Page, field: Locator): Promise<string[]> {
  const shown = field.locator('.kelmar-field__shown');
  await expect(shown).toBeVisible();
  const text = (await shown.textContent())!;
  return (await linesOf(page, text)).map((line) => line.replaceAll('\u200b', ''));
}

test('a picked row whose hint no line can hold shows it whole, wrapping between words, and stays its control', async ({
  page,
  standIn,
}) => {
  await openLarge(page, standIn, HOT_WORK, 320);
  const { input, field } = await textboxRow(page, '作业申请单位/部门');
  await expect(input).toHaveAttribute('placeholder', '请选择作业申请单位/部门');
  await expect(input).toHaveAttribute('aria-required', 'true');
  const lines = await shownLines(page, field);
  expect(lines.length).toBeGreaterThan(1);
  expect(lines.join('')).toBe('请选择作业申请单位/部门');
  expect(lines.every((line) => line.length >= 2)).toBe(true);
  // A touch on the drawn hint lands on the input, and its 选择 still opens the picker page.
  const touched = await field.locator('.kelmar-field__shown').evaluate((shown) => {
    const box = shown.getBoundingClientRect();
    return document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.id ?? '';
  });
  expect(touched).toBe(await input.getAttribute('id'));
  await field.getByRole('button', { name: '选择' }).click();
  await expect(page).toHaveURL(/selectDept\?code=applyDeptName/);
});

test('a typed field shows its whole hint wrapping until the user types, then what is typed in its input', async ({
  page,
  standIn,
}) => {
  await openLarge(page, standIn, SIGN_IN, 320);
  const password = top(page).last().getByPlaceholder('请输入您的密码');
  const field = top(page)
    .last()
    .locator('.van-field')
    .filter({ has: page.getByPlaceholder('请输入您的密码') });
  expect((await shownLines(page, field)).join('')).toBe('请输入您的密码');
  // Longer than the input: it scrolls inside it as it is typed, where the caret is.
  await password.fill('a-password-longer-than-its-line-2027');
  await expect(field.locator('.kelmar-field__shown')).toHaveCount(0);
  await expect(password).not.toHaveCSS('color', 'rgba(0, 0, 0, 0)');
});

test('the gas analysis table keeps each column title on one line on a 320 px phone', async ({
  page,
  standIn,
}) => {
  await openLarge(page, standIn, GAS, 320);
  for (const title of ['项目', '数据', '操作']) expect(await linesOf(page, title)).toEqual([title]);
});

test('a typed value no line can hold shows whole until it is edited, then in its input, and whole again once left', async ({
  page,
  standIn,
}) => {
  await openLarge(page, standIn, COMPANY_PROFILE, 320);
  const { input, field } = await textboxRow(page, '经营范围');
  expect((await shownLines(page, field)).join('')).toBe('金属制品的制造、加工与销售');
  // The input lies over the drawn text, so a touch there lands on it; edited, it draws its own text.
  await input.click();
  await expect(input).toBeFocused();
  await expect(field.locator('.kelmar-field__shown')).toHaveCount(0);
  await expect(input).toHaveValue('金属制品的制造、加工与销售');
  await input.blur();
  expect((await shownLines(page, field)).join('')).toBe('金属制品的制造、加工与销售');
});

// Forms on a phone: a refused form brings its first field message into view (opening its section) and ties it to
// the control; the hazard forms' 提交 spans the column; short labels keep to one line and long ones wrap after
// "/"; the multi-select's 确定 stays on the screen above a long list.
import type { Locator, Page } from '@playwright/test';
import { dialog, openSignedIn, refuse, seedStorage, test, expect, top } from './fixtures';

/**
 * Each of the three hazard forms opens on a record of its own in the demo data: 1 to allocate, 4
 * to rectify, 7 to accept. The record has to be at that step for its form to open.
 */
const ALLOCATE =
  '#/pages/doublePrevent/checkTrouble/allocation/checkTroubleAllocate?checkTroubleId=1&index=0';
const REFORM = '#/pages/doublePrevent/checkTrouble/reform/checkTroubleReform?checkTroubleId=4';
const REVIEW = '#/pages/doublePrevent/checkTrouble/review/checkTroubleReview?checkTroubleId=7';
const HOT = '#/pages/workSpecial/workApply/hot';

/**
 * Anchored at both ends, so that 作业名称 does not also find a longer label containing it. Only a
 * slash is escaped; a label with brackets or a dot would be read as a pattern.
 */
const labelText = (text: string) => new RegExp(`^${text.replace('/', '\\/')}$`);
const label = (page: Page, text: string): Locator =>
  top(page).locator('.van-field__label', { hasText: labelText(text) });
/** The field row of a label. */
const row = (page: Page, text: string): Locator =>
  top(page).locator('.van-field', { has: page.locator('.van-field__label', { hasText: labelText(text) }) });

/** Whether the element lies wholly inside the 375x667 screen. */
async function onScreen(element: Locator): Promise<boolean> {
  const box = await element.boundingBox();
  // Only the height is checked, against a fixed 667. A message 24 high fits at y 640, ending at
  // 664, but not at 650. An element that is not drawn has no box and counts as off the screen.
  return box !== null && box.y >= 0 && box.y + box.height <= 667;
}

/** Scrolls the page's column to its end, as a thumb does before it reaches 提交. */
async function scrollToEnd(page: Page): Promise<void> {
  await top(page).evaluate((layer) => {
    // Which element scrolls is not assumed: every one whose content is more than 10 pixels taller
    // than its box is moved, and setting `scrollTop` has no effect where nothing can scroll.
    for (const el of [layer, ...layer.querySelectorAll('*')])
      if (el.scrollHeight > el.clientHeight + 10) el.scrollTop = el.scrollHeight;
  });
}

/** The control of a field row is invalid and described by exactly the given message. */
async function expectTied(field: Locator, message: string): Promise<void> {
  const control = field.locator('[aria-invalid="true"]');
  // Exactly one control in the row may be marked; a wrapper marked together with its input would
  // fail here.
  await expect(control).toHaveCount(1);
  const id = await control.getAttribute('aria-describedby');
  expect(id).toBeTruthy();
  // The message is looked up inside the same row, so one belonging to another field does not
  // count. The attribute selector takes the id as it is, where `#id` would need special characters
  // escaped.
  await expect(field.locator(`[id="${id}"]`)).toHaveText(message);
}

test('a refused hot-work application brings its first message into view, tied to its input', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', HOT);
  await expect(label(page, '作业名称')).toBeVisible();
  await scrollToEnd(page);
  const name = row(page, '作业名称');
  // The name has to be out of sight first. If it were still visible, finding the message on the
  // screen later would not show that the form had scrolled.
  expect(await onScreen(name)).toBe(false);

  const first = await refuse(page, '校验不通过，请仔细检查必填项。');
  await expect(first).toHaveText('作业名称不能为空');
  // `onScreen` takes a single reading, so it is polled until the scrolling has come to rest.
  await expect.poll(() => onScreen(first)).toBe(true);
  await expect(first).toBeFocused();
  await expectTied(name, '作业名称不能为空');

  // Filled, the field is no longer said to be refused.
  await name.locator('input').fill('泵房管线补焊');
  // Without a value this asks whether the attribute exists at all, so `aria-invalid="false"` would
  // fail too.
  await expect(name.locator('input')).not.toHaveAttribute('aria-invalid');
  await expect(name.locator('input')).not.toHaveAttribute('aria-describedby');
});

test('the hot-work form is walked with Tab to 提交 inside the form, and its refusal is spoken from the keyboard', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', HOT);
  await expect(label(page, '作业名称')).toBeVisible();
  // Rows that arrive during the walk would change the order of the stops and the number of pickers
  // counted after it.
  await page.waitForLoadState('networkidle');
  const stops: string[] = [];
  // The limit only keeps a walk that never meets 提交 from running on; the loop normally ends at the
  // `break`.
  for (let step = 0; step < 150; step++) {
    await page.keyboard.press('Tab');
    // Reads everything about the stop in one call: whether the focus is inside the last visible
    // layer, a short name for failure messages, and whether this is the submit button.
    const at = await page.evaluate(() => {
      const focused = document.activeElement;
      const layers = [...document.querySelectorAll('.page-layer')].filter((l) => l.checkVisibility());
      const layer = layers.at(-1);
      return {
        inForm: !!focused && !!layer && layer.contains(focused),
        name: `${focused?.tagName} ${(focused?.getAttribute('aria-label') ?? focused?.textContent ?? '').trim().slice(0, 16)}`,
        submit: !!focused?.matches('button') && focused.textContent?.trim() === '提交',
      };
    });
    // Checked at each stop, so a focus that slips to the page behind or to the body fails at once,
    // with the way it took in the message.
    expect(at.inForm, `stop ${step} (${at.name}) left the form after ${stops.join(' | ')}`).toBe(true);
    stops.push(at.name);
    if (at.submit) break;
  }
  // Fails if the 150 steps ran out before 提交 was reached. A stop is named by its tag and text, so
  // the button reads "BUTTON 提交".
  expect(stops.at(-1)).toMatch(/提交$/);
  // Every picker row on the way took the focus itself.
  const pickers = await top(page).locator('.kelmar-picker-field').count();
  // A lower bound: the other buttons on the way, 提交 among them, count as well, so the number of
  // stops may exceed the number of pickers.
  expect(stops.filter((s) => s.startsWith('BUTTON') || s.startsWith('DIV')).length).toBeGreaterThanOrEqual(
    pickers,
  );

  // The focus is still on 提交 from the walk, so Enter submits the form without a pointer.
  await page.keyboard.press('Enter');
  await expect(dialog(page)).toContainText('校验不通过，请仔细检查必填项。');
  // The refusal holds the focus: Tab reaches its 确定 without leaving it.
  const confirm = dialog(page).getByRole('button', { name: '确定' });
  // Presses nothing if 确定 already has the focus, and otherwise Tab up to three times, checking
  // after each that the focus is still within the dialog.
  for (let step = 0; step < 3 && !(await confirm.evaluate((b) => b === document.activeElement)); step++) {
    await page.keyboard.press('Tab');
    expect(await dialog(page).evaluate((d) => d.contains(document.activeElement))).toBe(true);
  }
  await expect(confirm).toBeFocused();
  await page.keyboard.press('Enter');
  // The dialog has to be gone before the focus can pass to the first message, which is checked
  // last.
  await expect(dialog(page)).toHaveCount(0);
  const first = top(page).locator('.van-field__error-message').first();
  await expect(first).toHaveText('作业名称不能为空');
  await expect(first).toBeFocused();
});

test('a refused permit step opens its closed decision section at the message', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/workSpecial/workSpecialTabs/workAudit');
  await top(page).locator('.permit-row').first().locator('.permit-row__main').click();
  await expect(top(page).locator('.kelmar-collapse-item__head', { hasText: /^初审$/ })).toBeVisible();
  const section = top(page).locator('.kelmar-collapse-item', {
    has: page.locator('.kelmar-collapse-item__head', { hasText: /^初审$/ }),
  });
  // The section has to start closed, and nothing below taps its head, so its being open later can
  // only come from the refusal.
  await expect(section).not.toHaveClass(/kelmar-collapse-item--open/);

  const first = await refuse(page, '校验不通过，请仔细检查必填项。');
  await expect(first).toHaveText('意见不能为空');
  await expect(section).toHaveClass(/kelmar-collapse-item--open/);
  await expect.poll(() => onScreen(first)).toBe(true);
  // The row is found by the message it holds rather than by its label.
  await expectTied(top(page).locator('.van-field:has(.van-field__error-message)').first(), '意见不能为空');
});

test('a refused danger-job application scrolls back up to its first message', async ({ page, standIn }) => {
  // The form is reached by tapping through the list and the choice of work type, as a user would.
  // The type is looked for in the layer of its own route, so the same words in a layer beneath are
  // not tapped.
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/dangerJob/dangerJob');
  await top(page).getByText('危险作业申请').click();
  await top(page).getByText('新增危险作业').click();
  await page
    .locator('.page-layer[data-route="pages/doublePrevent/dangerJob/dangerJobApply/selectWorkType"]')
    .getByText('有限空间作业')
    .click();
  await expect(page).toHaveURL(/addDangerWork/);
  await expect(label(page, '作业名称')).toBeVisible();
  await scrollToEnd(page);
  const name = row(page, '作业名称');
  expect(await onScreen(name)).toBe(false);
  // This form shows no dialog: its messages alone say what is missing.
  await top(page).getByRole('button', { name: '提交' }).click();
  // Found directly, since `refuse` is given the words of a dialog and this form has none.
  const first = top(page).locator('.van-field__error-message').first();
  await expect(first).toHaveText('作业名称不可为空');
  await expect.poll(() => onScreen(first)).toBe(true);
  await expectTied(name, '作业名称不可为空');
});

test.describe('hazard forms', () => {
  // One test for each form, signed in as the account that does the step: the worker rectifies, the
  // safety account allocates and accepts.
  for (const [name, who, hash] of [
    ['allocation', 'safety', ALLOCATE],
    ['rectification', 'worker', REFORM],
    ['acceptance', 'safety', REVIEW],
  ] as const) {
    test(`the ${name} form's 提交 spans the column and a refusal shows the first message`, async ({
      page,
      standIn,
    }) => {
      await openSignedIn(page, standIn, who, hash);
      const submit = top(page).getByRole('button', { name: '提交' });
      await expect(submit).toBeVisible();
      const form = await top(page).locator('.hazard-page').boundingBox();
      const button = await submit.boundingBox();
      // The left margin is measured and the right one follows from the width. In a form 375 wide
      // with the button starting 16 in, the button has to be 375 - 2 × 16 = 343 wide, to within
      // half a pixel.
      const margin = button!.x - form!.x;
      expect(margin).toBeGreaterThan(0);
      expect(margin).toBeLessThan(20);
      // As wide as the column between equal margins.
      expect(button!.width).toBeCloseTo(form!.width - 2 * margin, 0);
      expect(button!.height).toBeGreaterThanOrEqual(44);

      await scrollToEnd(page);
      const first = await refuse(page, '校验不通过，请检查。');
      await expect.poll(() => onScreen(first)).toBe(true);
      await expect(first).toBeFocused();
    });
  }

  test('an allocation refused for its name scrolls back up to it', async ({ page, standIn }) => {
    await openSignedIn(page, standIn, 'safety', ALLOCATE);
    const field = row(page, '隐患名称');
    // Emptied so that the name is certainly missing, whatever the record brought with it. As the
    // field near the top, it is then the first to be refused.
    await field.locator('input').fill('');
    await scrollToEnd(page);
    expect(await onScreen(field)).toBe(false);
    const first = await refuse(page, '校验不通过，请检查。');
    await expect(first).toHaveText('隐患名称不能为空');
    await expect.poll(() => onScreen(first)).toBe(true);
    await expectTied(field, '隐患名称不能为空');
  });
});

/** Where the value column of a row starts. */
async function valueLeft(page: Page, text: string): Promise<number> {
  // Throws if the row is not drawn, so a missing field cannot pass for an aligned one.
  return (await row(page, text).locator('.van-field__value').boundingBox())!.x;
}

/** Where each line of a label starts: the offsets of the characters that begin a new line. */
function lineStarts(found: Locator): Promise<number[]> {
  return found.evaluate((el) => {
    // Reads only the first child of the label, which has to be its text. Anything after it in the
    // label is not measured.
    const node = el.querySelector('label')!.firstChild as Text;
    const starts: number[] = [];
    let top: number | undefined;
    for (let i = 0; i < node.data.length; i++) {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      // Rounded, so that fractions of a pixel between neighbouring characters do not count as a
      // new line.
      const at = Math.round(range.getBoundingClientRect().top);
      if (top !== undefined && at > top) starts.push(i);
      top = at;
    }
    return starts;
  });
}

test('permit labels: six characters and the mark on one line, longer ones wrap between words', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', HOT);
  await expect(label(page, '作业名称')).toBeVisible();
  for (const text of ['作业名称', '开始结束时间', '作业申请单位/部门', '安全措施审核人', '现场教育审批人']) {
    await label(page, text).scrollIntoViewIfNeeded();
  }
  // A label of four characters certainly fits on one line, so its height serves as the measure for
  // the others.
  const oneLine = (await label(page, '作业名称').boundingBox())!.height;
  expect((await label(page, '开始结束时间').boundingBox())!.height).toBe(oneLine);
  expect(await lineStarts(label(page, '开始结束时间'))).toEqual([]);
  // After the slash, and between the words, never inside one.
  expect(await lineStarts(label(page, '作业申请单位/部门'))).toEqual([7]);
  // Seven characters without the mark still fit.
  expect(await lineStarts(label(page, '安全措施审核人'))).toEqual([]);
  // A longer label must not push its value to the right: both value columns start at the same x.
  expect(await valueLeft(page, '安全措施审核人')).toBe(await valueLeft(page, '作业名称'));
});

test('special-check labels of seven characters and the mark wrap between words, the values in line', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/specialCheck/check');
  await expect(label(page, '检查类型')).toBeVisible();
  const oneLine = (await label(page, '检查类型').boundingBox())!.height;
  expect((await label(page, '是否停产整顿').boundingBox())!.height).toBe(oneLine);
  // The second line starts at 危, giving 所属重大 and 危险源. The next label breaks at 5 into 重大危险源 and
  // 编码, so 危险源 stays whole in both.
  expect(await lineStarts(label(page, '所属重大危险源'))).toEqual([4]);
  expect(await lineStarts(label(page, '重大危险源编码'))).toEqual([5]);
  for (const text of ['所属重大危险源', '重大危险源编码', '是否停产整顿'])
    expect(await valueLeft(page, text)).toBe(await valueLeft(page, '检查类型'));
});

test('the multi-select keeps 确定 on the screen above a long list', async ({ page, standIn }) => {
  // The values run from 0 to 39 and the texts from 选项1 to 选项40, enough to make the list longer
  // than the screen.
  const localData = Array.from({ length: 40 }, (_, value) => ({ value, text: `选项${value + 1}` }));
  // Stored before the page opens, under the key that the address gives as `type`.
  await seedStorage(page, { longChoice: { localData } });
  await openSignedIn(page, standIn, 'worker', '#/pages/workSpecial/common/mutilSelect?type=longChoice');
  // Exact, because 选项1 is also the beginning of 选项10 to 选项19.
  await expect(top(page).getByText('选项1', { exact: true })).toBeVisible();
  const confirm = top(page).getByRole('button', { name: '确定' });
  await expect.poll(() => onScreen(confirm)).toBe(true);
  // It sits above the list, not under it: a tap reaches it, and the options still reach the end.
  await confirm.click({ trial: true });
  await top(page).getByText('选项40', { exact: true }).scrollIntoViewIfNeeded();
  // Checked again with the list scrolled to its end: the button must not have moved away with it.
  await expect.poll(() => onScreen(confirm)).toBe(true);
  await expect.poll(() => onScreen(top(page).getByText('选项40', { exact: true }))).toBe(true);
});

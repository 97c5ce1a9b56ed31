// What a keyboard's focus looks like on every kind of control, and where the labels and values of the record
// screens wrap: a focused control is drawn otherwise than an unfocused one, and no text breaks inside a word or
// inside a date or a time.
import type { Locator, Page } from '@playwright/test';
import { test, expect, dialog, openApp, openSignedIn, seedStorage, top } from './fixtures';

const HOT = '#/pages/workSpecial/workApply/hot';

/** The form row labelled `label` on the shown page. */
const row = (page: Page, label: string): Locator =>
  top(page).locator('.van-field', { has: page.getByText(label, { exact: true }) });

/**
 * One control and the way to reach it. With an `account` the screen is opened signed in; without
 * one it is opened by `openApp`.
 */
interface FocusCase {
  name: string;
  account?: 'worker' | 'safety';
  hash: string;
  /**
   * Read only when there is no `account`, because `openSignedIn` stores the prompt as accepted.
   */
  privacy?: 'fresh';
  seed?: Record<string, unknown>;
  /** Steps from the opened screen to the one with the control. */
  before?: (page: Page) => Promise<void>;
  /**
   * A function, because the table is built when the file loads and the page exists only once a
   * test runs.
   */
  control: (page: Page) => Locator;
  /** What is photographed: the control, unless its ring is drawn round it. */
  drawn?: (page: Page) => Locator;
}

/**
 * Each `name` goes into a test title, and Playwright refuses two tests with the same title in one
 * file.
 */
const FOCUS: FocusCase[] = [
  {
    name: '提交',
    account: 'worker',
    hash: HOT,
    control: (page) => top(page).getByRole('button', { name: '提交' }),
  },
  {
    name: '开始检查',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=101',
    control: (page) => top(page).getByRole('button', { name: '开始检查' }),
  },
  {
    name: '同意并继续',
    hash: '',
    privacy: 'fresh',
    control: (page) => page.getByRole('button', { name: '同意并继续' }),
  },
  {
    name: 'a dialog’s 确定',
    account: 'worker',
    hash: '#/pages/my/my',
    // The button to be focused does not exist until the sign-out has been asked for, so the dialog
    // is opened first. The test never confirms it, and the account stays signed in.
    before: async (page) => {
      await top(page).getByRole('button', { name: '退出登录' }).click();
      await expect(dialog(page)).toBeVisible();
    },
    control: (page) => dialog(page).getByRole('button', { name: '确定' }),
  },
  {
    name: 'a text field',
    account: 'worker',
    hash: HOT,
    control: (page) => row(page, '作业名称').locator('input'),
    drawn: (page) => row(page, '作业名称'),
  },
  {
    name: 'a checkbox row',
    account: 'worker',
    hash: '#/pages/workSpecial/common/mutilSelect?type=modes',
    seed: { modes: { localData: ['产生火花', '产生火焰'].map((text, value) => ({ value, text })) } },
    // The seed's key `modes` is the `type` in the address, which is how the page finds its
    // options. The map numbers them from 0, so 产生火花 has the value 0.
    control: (page) => top(page).getByRole('button', { name: '产生火花' }),
  },
  {
    name: 'a picker row',
    account: 'worker',
    hash: HOT,
    control: (page) => row(page, '作业级别'),
  },
];

for (const c of FOCUS) {
  test(`a focused ${c.name} is drawn otherwise than an unfocused one`, async ({ page, standIn }) => {
    // Seeding has to come before the opening: it registers a script that runs at the next page
    // load and does nothing for a page already loaded.
    if (c.seed) await seedStorage(page, c.seed);
    if (c.account) await openSignedIn(page, standIn, c.account, c.hash);
    else await openApp(page, c.hash, { privacy: c.privacy });
    await c.before?.(page);
    const control = c.control(page);
    const drawn = (c.drawn ?? c.control)(page);
    await control.scrollIntoViewIfNeeded();
    await expect(control).toBeVisible();
    // A control that already holds the focus, such as a button in a dialog just opened, would make
    // both pictures the same.
    await control.evaluate((el) => (el as HTMLElement).blur());
    // With animations disabled, a transition caught halfway cannot pass for a focus mark.
    // Playwright also hides the text caret in screenshots by default, so a caret alone does not
    // make the text field differ.
    const unfocused = await drawn.screenshot({ animations: 'disabled' });
    // From the keyboard: a key first, so that the focus that follows is a keyboard's.
    await page.keyboard.press('Tab');
    await control.focus();
    await expect(control).toBeFocused();
    // Guards the comparison below: styles written for `:focus-visible` apply only if the browser
    // takes this focus for a keyboard's.
    expect(await control.evaluate((el) => el.matches(':focus-visible'))).toBe(true);
    const focused = await drawn.screenshot({ animations: 'disabled' });
    // Compares the bytes of the two images, so a difference of any size is enough. It does not
    // measure how clearly the focus can be seen.
    expect(focused.equals(unfocused)).toBe(false);
  });
}

/**
 * Each text of the page that wraps inside a word or inside a date or a time, as "before|after": the lines are
 * read from the layout, the words from the browser's own word breaker.
 */
function splitWords(page: Page): Promise<string[]> {
  return top(page)
    .last()
    .evaluate((root) => {
      // The callback runs inside the browser and cannot reach anything declared outside it, so the
      // segmenter, the pattern and the helpers are all made in here.
      const words = new Intl.Segmenter('zh', { granularity: 'word' });
      // A date and the time after it form one match, so a wrap at the space between them is
      // reported as well. In a span such as 08:00-17:00 the two times match separately, and a wrap
      // after the hyphen is allowed.
      const dateTime =
        /\d{4}[-/.年]\d{1,2}(?:[-/.月]\d{1,2}日?)?(?:[ T]+\d{1,2}:\d{2}(?::\d{2})?)?|\d{1,2}:\d{2}(?::\d{2})?/g;
      const out: string[] = [];
      const range = new Range();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      // Each text node is judged by itself, so a word spread over two elements is not seen as one.
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data;
        // The service's own rich text is drawn as it comes.
        if (text.trim().length < 2 || node.parentElement?.closest('.kelmar-rich-text')) continue;
        if (!node.parentElement?.checkVisibility()) continue;
        const starts: number[] = [];
        let lineTop: number | undefined;
        for (let i = 0; i < text.length; i++) {
          // Blanks and zero-width spaces are places where a line may end. They are passed over, so
          // a line counts as starting at its first real character.
          if (/[\s\u200b]/.test(text[i])) continue;
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          if (!box) continue;
          // A new line begins where a character sits more than half its height lower than the one
          // before. With boxes 20 high and a last top of 100, a top of 124 starts a line, while
          // 103 is only a small shift within it.
          if (lineTop !== undefined && box.top > lineTop + box.height / 2) starts.push(i);
          lineTop = box.top;
        }
        // Both comparisons are strict, so a line starting exactly where a word starts or ends is
        // fine. For a word at offsets 2 and 3, only a line starting at 3 is inside it.
        const inside = (at: number) =>
          [...words.segment(text)].some((s) => s.index < at && at < s.index + s.segment.length) ||
          [...text.matchAll(dateTime)].some((m) => m.index < at && at < m.index + m[0].length);
        // If 生产 at the end of 安全生产 were torn apart, the entry would read 安全生|产.
        for (const at of starts.filter(inside)) out.push(`${text.slice(0, at)}|${text.slice(at)}`);
      }
      return out;
    });
}

/**
 * `shows` is a text that must be on the screen before it is measured. Without it a page still
 * empty would have no wrapped words and would pass.
 */
const WORD_SCREENS: { name: string; account: 'worker' | 'safety'; hash: string; shows: string }[] = [
  {
    name: 'the special equipment edit form',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/specialDevice/edit',
    shows: '叉车',
  },
  {
    name: 'the special equipment work edit form',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/specialDeviceJob/edit',
    shows: '场(厂)内专用机动车辆作业人员',
  },
  {
    name: 'the special work edit form',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/specialJob/edit',
    shows: '高压电工',
  },
  {
    name: 'the administrator record',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/adminInfo/adminInfo',
    shows: '专职安全生产管理人员数量',
  },
  {
    name: 'the administrator record’s edit form',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/adminInfo/edit',
    shows: '主要负责人身份证正反面',
  },
  {
    name: '事故案例详情',
    account: 'safety',
    hash: '#/pages/doublePrevent/accident/accidentReport/detail?id=1',
    shows: '直接经济损失',
  },
  {
    name: '应急预案详情',
    account: 'safety',
    hash: '#/pages/doublePrevent/emanger/contingency/detail?id=1',
    shows: '副指挥人电话',
  },
  {
    name: 'a check task’s detail',
    account: 'worker',
    hash: '#/pages/doublePrevent/checkTask/checkTaskDetail?checkTaskId=101',
    shows: '检查时间段',
  },
  {
    name: 'a patrol task’s detail',
    account: 'worker',
    hash: '#/pages/doublePrevent/intelligentPatrol/checkTaskDetail?checkTaskId=801',
    shows: '任务发起人',
  },
  { name: '三级安全教育', account: 'worker', hash: '#/pages/edu/threeLvTrain/index', shows: '三级安全教育' },
  { name: 'the data centre', account: 'safety', hash: '#/pages/dataCenter/index', shows: '数据中心' },
  {
    name: 'the risk management record',
    account: 'safety',
    hash: '#/pages/doublePrevent/basicInfo/riskManagement/riskManagement',
    shows: '中国人民财产保险股份有限公司',
  },
  {
    name: 'the accident case list',
    account: 'safety',
    hash: '#/pages/doublePrevent/accident/accidentReport/accidentReport',
    shows: '发布时间：',
  },
  {
    name: 'the study area’s check basis list',
    account: 'worker',
    hash: '#/pages/studyArea/safeCheckStand/safeCheckStand',
    shows: '检查对象：',
  },
  {
    name: 'the identity page',
    account: 'worker',
    hash: '#/pages/my/photoInfo/photoInfo',
    shows: '体验刷脸科技,享受更多服务',
  },
  {
    name: 'the chemical catalogue',
    account: 'safety',
    hash: '#/pages/doublePrevent/dangerHxp/putStorage/chemicalList',
    shows: '危险性类别：',
  },
];

for (const screen of WORD_SCREENS) {
  test(`no label or value of ${screen.name} wraps inside a word`, async ({ page, standIn }) => {
    await openSignedIn(page, standIn, screen.account, screen.hash);
    await expect(top(page).last()).toContainText(screen.shows.replace(/\u200b/g, ''));
    // Values that arrive late can move the line breaks, so the requests and then the loading cover
    // have to be finished before the layout is read.
    await page.waitForLoadState('networkidle');
    await expect(page.locator('.page-load')).toHaveCount(0);
    // Labels are fitted in the frame after they are drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    // Compared with an empty list rather than by its length, so a failure prints the broken texts
    // themselves.
    expect(await splitWords(page)).toEqual([]);
  });
}

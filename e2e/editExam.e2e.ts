// An administrator writes a stand-alone exam plan: a company paper, a window of days, two examinees; it is
// listed in 我创建的考试计划 with its tags and reads back in 考试详情.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, seedStorage, stored, top } from './fixtures';

/**
 * Finds a page's layer by its route, not by its position. Unlike top, a locator made here never
 * slides over to another page that opens above it; while its page is covered or gone it simply
 * matches nothing visible.
 */
const route = (page: Page, path: string) => page.locator(`.page-layer[data-route="${path}"]:visible`);
const EXAM_NAME = '二月危化品岗位考试';

/** "yyyy-MM-dd" of the day `days` from today. */
function day(days: number): string {
  const at = new Date();
  // setDate carries over month ends: 30 January plus 4 days is set as day 34 and becomes 3
  // February.
  at.setDate(at.getDate() + days);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts of the date, with the zero-based month raised by one. toISOString
  // would give the UTC day, which differs from the local one for some hours in most time zones.
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

test('a stand-alone exam plan is created, listed with its tags and read back', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/editExam/exam');
  await top(page).getByRole('button', { name: '创建', exact: true }).click();
  const editor = route(page, 'pages/edu/editExam/editExam');
  await expect(editor.getByText('考试名称', { exact: true })).toBeVisible();

  // Submitting an empty form names what is missing and sends nothing.
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(editor.getByText('考试名称不能为空')).toBeVisible();
  await expect(editor.getByText('请添加培训人员')).toBeVisible();

  await editor.getByPlaceholder('请输入考试名称').fill(EXAM_NAME);
  await editor.locator('.van-field', { hasText: '试卷名称' }).getByText('选择', { exact: true }).click();
  const papers = route(page, 'pages/edu/commonSelect/paper/paper');
  await papers.getByRole('tab', { name: '公司试题库' }).click();
  await papers.getByText('岗位操作规程', { exact: true }).click();
  await expect(editor.getByPlaceholder('请选择试卷名称')).toHaveValue('岗位操作规程');
  // The total comes with the chosen paper and isn't typed. It is the upper limit for the pass mark
  // tried below.
  await expect(editor.locator('.van-field', { hasText: '试卷总分' })).toContainText('90 分');

  await editor.getByRole('button', { name: /考试时间/ }).click();
  // Only days that can be tapped are counted, from 0 for today, so index 2 is the day after
  // tomorrow.
  const days = page.locator('.van-calendar:visible .van-calendar__day:not(.van-calendar__day--disabled)');
  await days.nth(2).click();
  await days.nth(5).click();
  await page.locator('.van-calendar:visible').getByRole('button', { name: '确认' }).click();
  await expect(editor.getByRole('button', { name: /考试时间/ })).toContainText(
    /\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/,
  );

  await editor.getByPlaceholder('请输入考试时长').fill('45');
  await editor.locator('.van-field', { hasText: '允许重复考试' }).getByText('是', { exact: true }).click();
  // The field for the number of attempts appears only once repeats are allowed. It is left as it
  // opens; the detail page later shows it as 2次.
  await expect(editor.getByText('最多考试次数')).toBeVisible();
  await editor.locator('.van-field', { hasText: '允许看答案' }).getByText('是', { exact: true }).click();

  // A pass mark above the paper's total is refused under its field.
  await editor.getByPlaceholder('请输入评估标准').fill('95');
  await expect(editor.getByText('评估分值不能超过试卷总分90分')).toBeVisible();
  // Correcting 95 to 60 has to clear the message by itself, without another submit.
  await editor.getByPlaceholder('请输入评估标准').fill('60');
  await expect(editor.getByText('评估分值不能超过试卷总分90分')).toHaveCount(0);

  await editor.locator('.van-field', { hasText: '培训人员' }).getByText('添加', { exact: true }).click();
  const people = route(page, 'pages/edu/commonSelect/person/person');
  // Trainees are chosen from a list that allows several, so the rows are only ticked here and 选中
  // hands them over.
  await people.locator('.picker__row', { hasText: '王小工' }).click();
  await people.locator('.picker__row', { hasText: '周强' }).click();
  await people.getByRole('button', { name: '选中' }).click();
  await expect(editor.getByText('姓名：王小工')).toBeVisible();
  await expect(editor.getByText('姓名：周强')).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-exam.png' });

  await editor.getByRole('button', { name: '提交' }).click();
  const list = route(page, 'pages/edu/editExam/exam');
  const card = list.locator('.exam-card', { hasText: EXAM_NAME });
  await expect(card).toContainText('总分：90分');
  await expect(card).toContainText('限时：45分钟');
  await expect(card).toContainText('允许重复考试');
  await expect(card).toContainText('允许看答案');
  await expect(card).toContainText('60分合格');
  // How far off the start is depends on the hour at which the test runs, so a countdown in days or
  // in hours is accepted.
  await expect(card).toContainText(/(\d+天后|\d+小时后)开考/);
  await expect(card).toContainText('创建人：李安全');

  await card.click();
  const detail = route(page, 'pages/edu/editExam/examDetail');
  await expect(detail.getByText(EXAM_NAME)).toBeVisible();
  await expect(detail.getByText('超过60分通过')).toBeVisible();
  await expect(detail.getByText('2次')).toBeVisible();
  await expect(detail.getByText('姓名：王小工')).toBeVisible();
  await expect(detail.getByText('姓名：周强')).toBeVisible();
});

test('a plan’s exam is refused before the plan’s first day and handed back once it starts on it', async ({
  page,
  standIn,
}) => {
  // The stored exam has to be there before the page opens, because the editor fills its fields
  // from it. It starts on day 1, one day before the plan passed in the address, which runs from
  // day 2 to day 6.
  await seedStorage(page, {
    selTrainExam: {
      name: '计划内考试',
      openFaceValid: 0,
      paperId: 101,
      paperName: '本厂安全规程',
      paperScore: 100,
      startTime: `${day(1)} 00:00:01`,
      endTime: `${day(4)} 23:59:59`,
      duration: 30,
      lookAnswer: 0,
      isUpset: 0,
      allowRepeat: 0,
      maxTime: 2,
      assessType: 0,
      assessValue: 80,
      date: [`${day(1)} 00:00:01`, `${day(4)} 23:59:59`],
    },
  });
  await openSignedIn(
    page,
    standIn,
    'safety',
    `#/pages/edu/editExam/editExam?type=editPlan&planTime=${day(2)},${day(6)}`,
  );
  const editor = route(page, 'pages/edu/editExam/editExam');
  await expect(editor.getByPlaceholder('请输入考试名称')).toHaveValue('计划内考试');
  // A check for absence passes on a page that hasn't been drawn yet. It means something here
  // because the line above has already waited for the filled-in name.
  await expect(editor.getByText('培训人员')).toHaveCount(0);
  await expect(editor.locator('.van-field', { hasText: '评估标准' })).toContainText('%');

  // The seeded start, day 1, lies before the plan's first day, day 2, so the exam is refused
  // although every other field is filled.
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(editor.getByText('考试开始时间不能早于培训开始时间')).toBeVisible();

  await editor.getByRole('button', { name: /考试时间/ }).click();
  const days = page.locator('.van-calendar:visible .van-calendar__day:not(.van-calendar__day--disabled)');
  // Indexes count from today, so this picks day 2 to day 4. The exam then begins on the plan's
  // first day itself, which is allowed.
  await days.nth(2).click();
  await days.nth(4).click();
  await page.locator('.van-calendar:visible').getByRole('button', { name: '确认' }).click();
  await expect(editor.getByText('考试开始时间不能早于培训开始时间')).toHaveCount(0);
  await editor.getByRole('button', { name: '提交' }).click();
  await expect(page).not.toHaveURL(/editExam\/editExam/);
  // The result is read from storage, where the plan's editor would pick it up. The calendar yields
  // days only; the start gets 00:00:01 and the end 23:59:59. Only the listed fields are compared.
  await expect
    .poll(() => stored(page, 'selTrainExam'))
    .toMatchObject({ name: '计划内考试', startTime: `${day(2)} 00:00:01`, endTime: `${day(4)} 23:59:59` });
});

// A trainee's three-level home: the level cards with their figures and the gates of the study and exam buttons.
import { test, expect, dialog, openSignedIn, top } from './fixtures';

test('the three-level home shows each level and lets through only what the level allows', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/threeLvTrain/index');
  const home = top(page);
  // Finds a level's card by its title, afresh at each use.
  const card = (title: string) => home.locator('.three-lv__card', { hasText: title });
  await expect(card('公司级培训')).toContainText('学习进度:100%');
  await expect(card('公司级培训')).toContainText('考试成绩:80');
  // Progress just short of complete is shown as 99.99% and not rounded up to 100%, in line with
  // the exam gate below.
  await expect(card('部门级培训')).toContainText('学习进度:99.99%');
  // The cards have been read by now, so the missing entry is not just a page still loading.
  await expect(home.getByText('管理', { exact: true })).toHaveCount(0);

  // 99.99% does not open the exam; the dialog sends the trainee back to the course.
  await card('部门级培训').getByRole('button', { name: '去考试' }).click();
  await expect(dialog(page)).toContainText('请先完成培训课程,再进行考试！');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // This level is stopped at an earlier point: no course has been set for it, so there is nothing
  // to study.
  await card('岗位级培训').getByRole('button', { name: '去学习' }).click();
  await expect(dialog(page)).toContainText('请先设置培训课程');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  // At 100% the gate lets through to a question, which also offers the way to past results.
  await card('公司级培训').getByRole('button', { name: '去考试' }).click();
  await expect(home.getByText('确定去考试吗？')).toBeVisible();
  await home.getByText('历史记录').click();
  await expect(page).toHaveURL(/threeLvTrain\/exam\/examDetail\?token=/);
  await page.goBack();
  // Leaving through the history must close the question, or it would still cover the home on
  // return.
  await expect(home.getByText('确定去考试吗？')).toBeHidden();
});

test('safety staff find the management entry', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/threeLvTrain/index');
  // The counterpart of the trainee's view, where this entry is absent.
  await expect(top(page).getByText('管理', { exact: true })).toBeVisible();
});

test('the department level’s last second is studied and its exam dialog opens', async ({ page, standIn }) => {
  // The clock is installed before the app loads, so that the app's timers are ones the test can
  // run forward.
  await page.clock.install();
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/threeLvTrain/index');
  const home = top(page);
  const department = home.locator('.three-lv__card', { hasText: '部门级培训' });
  await expect(department).toContainText('学习进度:99.99%');
  await department.getByRole('button', { name: '去学习' }).click();
  await expect(page).toHaveURL(/threeLvTrain\/study\/study\?token=/);
  const study = top(page);
  await expect(study.getByText('已完成：99.99%')).toBeVisible();
  await expect(study.locator('.three-study__row')).toHaveCount(2);
  // That is 3600 + 360 + 39 = 3999 seconds, one short of the 4000 expected below.
  await expect(study.locator('.three-study__row').nth(1)).toContainText('已学习：1小时6分39秒');

  await study.locator('.three-study__row').nth(1).click();
  // Runs the timers that fall due within 300 ms of the tap, before the video is expected to play.
  await page.clock.runFor(300);
  // Playback starts asynchronously, so the element's state is polled. Time should be counted only
  // for a video that is running.
  await expect.poll(() => study.locator('video').evaluate((v) => !(v as HTMLVideoElement).paused)).toBe(true);
  // One second on the page's clock brings the learned time from 3999 to 4000 seconds.
  await page.clock.runFor(1000);
  await expect(study.getByText('已完成：100.00%')).toBeVisible();
  await expect(study.locator('.three-study__row').nth(1)).toContainText('已学习：1小时6分40秒');

  await page.goBack();
  // The home must take in the new progress on return, without being opened afresh. It writes 100%
  // where the study page writes 100.00%.
  await expect(department).toContainText('学习进度:100%');
  await department.getByRole('button', { name: '去考试' }).click();
  await expect(home.getByText('确定去考试吗？')).toBeVisible();
});

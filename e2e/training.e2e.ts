// A trainee studies a face-checked video courseware and sees the learned time reach the plan; an online plan's
// entry sign-in with the face and a drawn signature admits the trainee to the plan.
import type { Page } from '@playwright/test';
import { test, expect, dialog, openSignedIn, top, signOnPadDialog } from './fixtures';

/**
 * Takes the picture on the face page, once the camera delivers an image.
 */
async function takeFacePhoto(page: Page): Promise<void> {
  const camera = top(page);
  await expect(camera.getByText('人像采集', { exact: true })).toBeVisible();
  await expect
    .poll(() => camera.locator('video').evaluate((v) => (v as HTMLVideoElement).videoWidth))
    .toBeGreaterThan(0);
  // `videoWidth` stays 0 until the stream's size is known, so a tap before the poll above had
  // passed could find no picture to take.
  await camera.getByRole('button', { name: '拍照' }).click();
}

/** After a passed check the success page leads on to `target`; where it is not built yet, the test goes on. */
async function passSuccessPage(page: Page, target: RegExp, fallback: string): Promise<void> {
  // Both the success page and the target are accepted, since the first may already have led on
  // when the address is read.
  await expect(page).toHaveURL(
    /#\/pages\/(compareFace\/success|edu\/courseTrain\/course|edu\/safetyTraining\/online)/,
  );
  if (/compareFace\/success/.test(page.url())) {
    // `isVisible` answers at once and does not wait, and an error counts as not visible. The
    // fallback is therefore taken whenever the success text is not on screen at this moment.
    const built = await top(page)
      .getByText('认证成功')
      .isVisible()
      .catch(() => false);
    if (!built) {
      // `fallback` is a hash route without a leading slash, which is added here.
      await page.goto('/' + fallback);
    }
  }
  // Whichever way was taken, the test goes on only from the target page. The check retries, which
  // gives the success page time to move on.
  await expect(page).toHaveURL(target);
}

/**
 * Reads the learned time of the current row in seconds: "1分5秒" gives 65 and "33秒" gives 33.
 * Anything else gives -1, which is below every awaited value, so a poll simply tries again.
 */
const learnedSeconds = async (page: Page): Promise<number> => {
  const text = (await top(page).locator('.course__row--current .course__learned').textContent()) ?? '';
  const m = /已学习：(?:(\d+)分)?(\d+)秒/.exec(text);
  return m ? Number(m[1] ?? 0) * 60 + Number(m[2]) : -1;
};

test('a trainee studies a face-checked video and the plan takes the learned time', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/index');
  const home = top(page);
  await expect(home.getByText('安全培训').first()).toBeVisible();
  await home.getByText('2027年一季度岗位安全操作培训').click();

  const detail = top(page);
  await expect(detail.getByText('基础信息')).toBeVisible();
  // The starting point is 30 seconds, so the 33 awaited later takes three more seconds of study.
  await expect(detail.getByText('已学：0分30秒')).toBeVisible();
  await detail.getByText('《安全生产法》重点条款解读').click();

  await expect(page).toHaveURL(/compareFaceCourseware/);
  await takeFacePhoto(page);
  await passSuccessPage(
    page,
    /#\/pages\/edu\/courseTrain\/course/,
    '#/pages/edu/courseTrain/course?coursewareId=1&planId=6&finish=false',
  );

  await expect(dialog(page)).toContainText('尊敬的用户您好');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // Here the seconds pass in real time, so the wait gets 15 seconds.
  await expect.poll(() => learnedSeconds(page), { timeout: 15000 }).toBeGreaterThanOrEqual(33);
  const [progress] = await standIn.state<{ planId: number; coursewareId: number; validPhoto: string }>(
    'trainCoursewareUser',
  );
  expect(progress).toMatchObject({ planId: 6, coursewareId: 1 });
  // `validPhoto` is a JSON string holding a list, and the single face check must have left one
  // entry in it.
  expect(JSON.parse(progress.validPhoto)).toHaveLength(1);

  // Going back has to bring the plan's page up with the new time. One step is enough unless the
  // success page is still in the history.
  await page.goBack();
  // A success page left below by the stand-in road is passed on the way back.
  if (/compareFace\/success/.test(page.url())) await page.goBack();
  await expect(top(page).getByText('基础信息')).toBeVisible();
  await expect
    .poll(async () =>
      Number(
        /0分(\d+)秒/.exec((await top(page).locator('.courseware-row').first().textContent()) ?? '')?.[1],
      ),
    )
    .toBeGreaterThanOrEqual(33);
});

test('an online plan’s entry sign-in with a drawn signature admits the trainee', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/edu/index');
  await top(page).getByText('消防器材使用专项培训').click();

  await expect(page).toHaveURL(/registerQrCode/);
  // The order is fixed: the face comes first, and the signature pad follows on it.
  await takeFacePhoto(page);
  await signOnPadDialog(page);

  await passSuccessPage(
    page,
    /#\/pages\/edu\/safetyTraining\/online/,
    '#/pages/edu/safetyTraining/online/online?id=7',
  );
  await expect(top(page).getByText('消防器材使用专项培训')).toBeVisible();
  const logs = await standIn.state<{ planId: number; type: string; signInFace: string }>('signLog');
  // The entry is picked by plan and type, as the log may hold others. If none is found the value
  // is undefined and the match fails.
  expect(logs.find((l) => l.planId === 7 && l.type === 'intoPlanStudy')?.signInFace).toMatch(/path/);
});

import type { Page } from '@playwright/test';
import {
  test,
  expect,
  dialog,
  fillSignIn,
  openApp,
  signInThroughPage,
  submitSignIn,
  tabBar,
  toast,
  top,
} from './fixtures';

/**
 * Passes once the greeting and the button show on the topmost page. Both checks retry until they
 * hold, so it also serves as the wait after a reload or a change of page, before the form is
 * touched.
 */
async function signInPage(page: Page): Promise<void> {
  await expect(top(page).getByText('欢迎使用沐衡安全双预防云平台')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '登 录' })).toBeVisible();
}

test('the first start asks for consent; refusing closes, accepting goes on to the sign-in page', async ({
  page,
}) => {
  // `fresh` starts the app with consent not yet given. The tests below leave it out and arrive at
  // the sign-in page without the prompt.
  await openApp(page, '', { privacy: 'fresh' });
  const prompt = page.getByRole('dialog', { name: '服务协议和隐私政策' });
  await expect(prompt).toBeVisible();
  // Playwright matches a regular expression against the text as it is, so the indent of two
  // ideographic spaces is really checked here. For a plain string, as on the next paragraph, it
  // normalises whitespace first.
  await expect(prompt.locator('p').first()).toHaveText(/^\u3000\u3000请你务必审慎阅读、充分理解「服务协议」/);
  await expect(prompt.locator('p').nth(1)).toHaveText(
    '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
  );

  await prompt.getByRole('button', { name: '拒绝并退出' }).click();
  await expect(page.getByText('您未同意服务协议和隐私政策')).toBeVisible();
  // After a refusal no page is mounted at all, rather than one lying hidden behind the notice.
  // `prompt` is looked up again at each use, so it also finds the dialog that 重新查看 brings back.
  await expect(page.locator('.page-layer')).toHaveCount(0);
  await page.getByRole('button', { name: '重新查看' }).click();

  await prompt.getByRole('button', { name: '同意并继续' }).click();
  await signInPage(page);

  // Accepted once, never asked again.
  await page.reload();
  await signInPage(page);
  // The sign-in page has to be up before this check: on a page still loading, a count of zero
  // would pass at once and prove nothing.
  await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
});

test('an empty sign-in asks for the account, a wrong password shows the service’s reason', async ({
  page,
}) => {
  await openApp(page);
  await signInPage(page);
  // Nothing is filled in and the agreement is not ticked either, yet the dialog asks for the
  // account: the empty field is reported ahead of the agreement.
  await top(page).getByRole('button', { name: '登 录' }).click();
  await expect(dialog(page)).toContainText('请输入账号');
  await expect(dialog(page).getByRole('button')).toHaveText(['确定']);
  await dialog(page).getByRole('button', { name: '确定' }).click();
  await expect(dialog(page)).toHaveCount(0);

  await submitSignIn(page, 'worker', 'wrong1234');
  await expect(dialog(page)).toContainText('账号或密码错误');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // A refused sign-in leaves both values in the form to be corrected. An ended session differs:
  // there the account stays and the password comes back empty.
  await expect(top(page).getByPlaceholder('请输入您的账号')).toHaveValue('worker');
  await expect(top(page).getByPlaceholder('请输入您的密码')).toHaveValue('wrong1234');
});

test('signing in lands on the tab bar, survives a reload, and an expired token leads back', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await signInPage(page);
  await fillSignIn(page, 'worker', 'demo1234');
  // Unticked: the agreement dialog, whose "同意并继续" signs in at once.
  await top(page).getByRole('button', { name: '登 录' }).click();
  await expect(dialog(page)).toContainText('请阅读并同意以下条款');
  await expect(dialog(page)).toContainText('《软件许可服务协议》和《隐私保护指引》');
  await dialog(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(tabBar(page).getByText('首页')).toBeVisible();

  await page.reload();
  await expect(tabBar(page).getByText('首页')).toBeVisible();
  await expect(page.getByRole('button', { name: '登 录' })).toHaveCount(0);

  await standIn.expire();
  // Going from a `/#/…` address to one without a fragment loads the document anew, so the app
  // starts again and meets the refusal of its old session.
  await page.goto('/');
  await expect(toast(page)).toHaveText('登录超时，请重新登陆');
  await signInPage(page);
  // A single layer means the sign-in page replaced the earlier pages instead of being laid over
  // them; nothing of the ended session is left underneath.
  await expect(page.locator('.page-layer')).toHaveCount(1);
  await expect(top(page).getByPlaceholder('请输入您的账号')).toHaveValue('worker');
  await expect(top(page).getByPlaceholder('请输入您的密码')).toHaveValue('');
});

test('a first password is set, pre-fills the sign-in page and signs in', async ({ page }) => {
  await openApp(page);
  await signInPage(page);
  await top(page).getByText('如无密码，请先设置密码...').click();
  await expect(top(page).locator('.system-title-bar')).toContainText('设置密码');

  const field = (placeholder: string) => top(page).getByPlaceholder(placeholder);
  // Eleven digits, differing from the accepted 13800000099 below just in the second one, so length
  // alone does not satisfy the check. The message appears without the form being submitted.
  await field('请输入手机号').fill('12800000099');
  await expect(top(page).getByText('手机号格式不正确')).toBeVisible();
  // Filled before the new password on purpose, to bring up the message about the order. It goes
  // away once the new password is filled in, without the confirmation being typed again.
  await field('请输入确认密码').fill('abc12345');
  await expect(top(page).getByText('先输入新密码，再输入确认密码')).toBeVisible();

  await field('请输入账号').fill('newuser');
  await field('请输入公司全称').fill('演示企业');
  await field('请输入手机号').fill('13800000099');
  await field('请输入新密码').fill('abc12345');
  await expect(top(page).getByText('先输入新密码，再输入确认密码')).toHaveCount(0);
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(dialog(page)).toContainText('设置成功');
  await dialog(page).getByRole('button', { name: '确定' }).click();

  await signInPage(page);
  await expect(top(page).getByPlaceholder('请输入您的账号')).toHaveValue('newuser');
  await top(page).getByPlaceholder('请输入您的密码').fill('abc12345');
  // Ticking the box beforehand is the other way past the agreement: the press then signs in
  // without the dialog.
  await top(page).getByRole('checkbox').click();
  await top(page).getByRole('button', { name: '登 录' }).click();
  await expect(tabBar(page).getByText('首页')).toBeVisible();
});

test('a changed password is the one that signs in afterwards', async ({ page, standIn }) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  // Just the fragment of the address changes, so the running app moves to the page with its
  // session intact.
  await page.goto('/#/pages/my/modifyMixPd');
  await expect(top(page).locator('.system-title-bar')).toContainText('修改密码');

  const field = (placeholder: string) => top(page).getByPlaceholder(placeholder);
  await field('请输入原密码').fill('demo1234');
  await expect(field('请输入原密码')).toHaveAttribute('type', 'password');
  await field('请输入新密码').fill('newpass123');
  // One digit off the new password. The mismatch is refused with the form left in place, so
  // correcting this one field is enough for the second submit.
  await field('请输入确认密码').fill('newpass124');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('两次输入的密码不一致');

  await field('请输入确认密码').fill('newpass123');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(tabBar(page).getByText('首页')).toBeVisible();

  // Signed in still; with the session ended, only the new password signs in.
  await standIn.expire();
  await page.goto('/');
  await signInPage(page);
  await submitSignIn(page, 'worker', 'demo1234');
  await expect(dialog(page)).toContainText('账号或密码错误');
  await dialog(page).getByRole('button', { name: '确定' }).click();
  // The account and the agreement still stand from the refused attempt; with the password
  // replaced, one press signs in.
  await top(page).getByPlaceholder('请输入您的密码').fill('newpass123');
  await top(page).getByRole('button', { name: '登 录' }).click();
  await expect(tabBar(page).getByText('首页')).toBeVisible();
});

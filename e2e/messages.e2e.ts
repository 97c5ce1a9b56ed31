import type { Page } from '@playwright/test';
import { test, expect, openApp, signInThroughPage, tabBar, toast, top, type StandIn } from './fixtures';

/**
 * `nth` counts from zero, so this is the badge inside the fourth tab. It is looked up again at
 * every use, so one helper serves before and after navigation.
 */
const messageBadge = (page: Page) => tabBar(page).locator('.tab-bar__item').nth(3).locator('.tab-bar__badge');

interface Message {
  id: number;
  serviceType: number;
  isRead: number;
  messageTitle: string;
}

/** Calls the stand-in as a signed-in user, the way the app does. */
async function asUser(standIn: StandIn, loginName: string) {
  const api = `${standIn.url}/app/company`;
  const { token } = await standIn.signIn(loginName);
  const headers = { 'APP-ACCESS-TOKEN': token, 'content-type': 'application/json' };
  return {
    async messages(): Promise<Message[]> {
      // Only the first 100 messages come back; unread ones beyond that would escape the trimming
      // below and raise the badge.
      const res = await fetch(`${api}/v1/cmp/user/message/getList?pageNumber=1&pageSize=100`, { headers });
      return ((await res.json()) as { data: { rows: Message[] } }).data.rows;
    },
    async markRead(id: number): Promise<void> {
      const body = JSON.stringify({ id, isRead: 1 });
      await fetch(`${api}/v1/cmp/user/message/update`, { method: 'POST', headers, body });
    },
  };
}

test('reading a message lowers the badge, and "全部已读" clears the warnings', async ({ page, standIn }) => {
  // Three unread messages, one of them the check-task reminder that this test opens.
  const worker = await asUser(standIn, 'worker');
  const unread = (await worker.messages()).filter((m) => m.isRead === 0);
  const opened = unread.find((m) => m.messageTitle === '检查任务提醒')!;
  // The reminder comes first, followed by two other unread messages, so with 7 unread the loop
  // below marks 4 read and leaves 3. `includes` compares by identity, which works because both
  // arrays hold the same objects.
  const kept = [opened, ...unread.filter((m) => m !== opened).slice(0, 2)];
  for (const m of unread) if (!kept.includes(m)) await worker.markRead(m.id);

  await openApp(page);
  await signInThroughPage(page, 'worker');
  await expect(messageBadge(page)).toHaveText('3');

  await tabBar(page).getByText('消息中心').click();
  const row = top(page).locator('.message-row', { hasText: '检查任务提醒' });
  await expect(row.locator('.message-row__dot')).toHaveCount(1);
  await expect(row).toContainText('预警消息');
  await expect(row).toContainText('查看详情');
  await row.click();
  await expect(page).toHaveURL(/checkTask\/checkTaskDetail\?checkTaskId=101$/);
  const messages = await standIn.state<Message & { userId: number }>('userMessage');
  expect(messages.find((m) => m.id === opened.id)?.isRead).toBe(1);

  // The tab bar belongs to the tab pages: the badge shows again on the way back.
  await page.goBack();
  await expect(messageBadge(page)).toHaveText('2');
  await expect(row).toBeVisible();
  await expect(row.locator('.message-row__dot')).toHaveCount(0);

  await top(page).getByText('预警消息').first().click();
  await expect(top(page).locator('.custom-title-bar')).toContainText('预警');
  // Proves there are unread dots to clear; otherwise the zero count after 全部已读 would prove
  // nothing.
  await expect(top(page).locator('.warning__dot')).not.toHaveCount(0);
  await top(page).getByText('全部已读').click();
  await expect(toast(page)).toHaveText('全部已读');
  // Rows must be on screen first, since an empty list would also have no dots.
  await expect(top(page).locator('.warning__row').first()).toBeVisible();
  await expect(top(page).locator('.warning__dot')).toHaveCount(0);
  await expect(messageBadge(page)).toHaveCount(0);
});

test('a notice from the information centre opens with its body and numbered attachments', async ({
  page,
}) => {
  await openApp(page);
  await signInThroughPage(page, 'worker');
  await page.goto('/#/pages/doublePrevent/infoCenter/infoCenter');
  const card = top(page).locator('.info-card', { hasText: '关于召开季度安全例会的通知' });
  await expect(card).toContainText('会议通知');
  await expect(card).toContainText('紧急度：低');
  await expect(card).toContainText('安全级别：机密');
  await top(page).locator('.info-card', { hasText: '关于开展安全生产月活动的通知' }).click();
  await expect(top(page).locator('.system-title-bar')).toContainText('消息详情');
  await expect(top(page).locator('.notice__title')).toHaveText('关于开展安全生产月活动的通知');
  await expect(top(page)).toContainText('发布人：李安全');
  // An array makes `toHaveText` require exactly two elements in this order.
  await expect(top(page).locator('.notice__file')).toHaveText([
    /附件1\s*安全生产月活动方案\.pdf/,
    /附件2\s*活动报名统计表\.xlsx/,
  ]);
});

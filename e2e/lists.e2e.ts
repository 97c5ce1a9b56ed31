// A paged list whose first reply is slow: nothing of its footer ("没有更多了", the loading text) and no empty
// text is drawn before the reply, so nothing is pushed down when the rows come; after it the list ends as usual.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, top } from './fixtures';

const LEDGER = '#/pages/doublePrevent/hazardGovernDetail/hazardDetail';

/**
 * Records, in the page, the order of three events: the ledger's reply arriving, a visible list footer with
 * text, and a visible empty text.
 */
async function recordOrder(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __order: string[] };
    w.__order = [];
    const note = (event: string) => {
      if (!w.__order.includes(event)) w.__order.push(event);
    };
    const original = window.fetch.bind(window);
    window.fetch = async (...args: Parameters<typeof fetch>) => {
      const reply = await original(...args);
      const url = typeof args[0] === 'string' ? args[0] : args[0] instanceof URL ? args[0].href : args[0].url;
      if (url.includes('getTaiZhangList')) note('reply');
      return reply;
    };
    const shown = (selector: string) =>
      [...document.querySelectorAll(selector)].some(
        (el) => el.textContent?.trim() && (el as HTMLElement).offsetParent !== null,
      );
    new MutationObserver(() => {
      if (shown('.van-list__finished-text') || shown('.van-list__loading')) note('footer');
      if (shown('.van-empty')) note('empty');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

const order = (page: Page) => page.evaluate(() => (window as unknown as { __order: string[] }).__order);

const CASES: { name: string; hash: string; end: string; order: string[] }[] = [
  { name: 'with rows ends in "没有更多了"', hash: LEDGER, end: '没有更多了', order: ['reply', 'footer'] },
  {
    name: 'without rows shows its empty text',
    hash: `${LEDGER}?userId=nobody`,
    end: '暂无数据',
    order: ['reply', 'empty'],
  },
];

for (const { name, hash, end, order: expected } of CASES) {
  test(`a ledger whose first reply is slow ${name}, drawn only after the reply`, async ({
    page,
    standIn,
  }) => {
    await recordOrder(page);
    await standIn.faults({ delayMs: 2500 });
    await openSignedIn(page, standIn, 'admin', hash);
    await expect(top(page).getByText('待整改')).toBeVisible({ timeout: 20_000 });
    // While the reply is on its way the list draws nothing below its tabs.
    expect(await order(page)).toEqual([]);
    await expect(top(page).getByText(end)).toBeVisible({ timeout: 20_000 });
    expect(await order(page)).toEqual(expected);
  });
}

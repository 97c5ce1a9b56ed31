// The check, patrol, hazard and risk-control screens with the phone's font at twice its size: no text leaves its
// box, and nothing runs sideways on a narrow phone.
import type { Page } from '@playwright/test';
import { test, expect, openSignedIn, top } from './fixtures';
import type { StandIn } from './fixtures';
import { doubleTextSize, textFaults } from './largeText';

interface Screen {
  name: string;
  account: 'worker' | 'safety' | 'admin';
  hash: string;
  /** A text on the screen once it is drawn. */
  shows: string;
  /** The phone's width, where it is not 375 px. */
  width?: number;
}

const SCREENS: Screen[] = [
  {
    name: 'the check plans, each with its 删除',
    account: 'safety',
    hash: '#/pages/doublePrevent/checkPlan/checkPlan',
    shows: '生产一车间日常巡查计划',
  },
];

async function openLarge(page: Page, standIn: StandIn, screen: Screen): Promise<void> {
  await doubleTextSize(page);
  await page.setViewportSize({ width: screen.width ?? 375, height: 667 });
  await openSignedIn(page, standIn, screen.account, screen.hash);
  await expect(top(page).last().getByText(screen.shows).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.page-load')).toHaveCount(0);
  // Labels are fitted in the frame after they are drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

for (const screen of SCREENS) {
  test(`no text of ${screen.name} leaves its box at twice the text size${screen.width ? ` on a ${screen.width} px phone` : ''}`, async ({
    page,
    standIn,
  }) => {
    await openLarge(page, standIn, screen);
    expect(await textFaults(page)).toEqual([]);
  });
}

/** The names of the top page's buttons whose text is laid out past their box (drawn cut, with an ellipsis). */
function cutButtons(page: Page): Promise<string[]> {
  return top(page)
    .last()
    .evaluate((layer) =>
      [...layer.querySelectorAll('button')]
        .filter((button) => button.checkVisibility() && button.innerText.trim() !== '')
        .filter((button) => {
          const range = new Range();
          range.selectNodeContents(button);
          const [text, box] = [range.getBoundingClientRect(), button.getBoundingClientRect()];
          return text.left < box.left - 1 || text.right > box.right + 1;
        })
        .map((button) => button.innerText.trim()),
    );
}

test('every function of the menu shows its whole name at twice the text size', async ({ page, standIn }) => {
  await openLarge(page, standIn, {
    name: 'the function menu',
    account: 'admin',
    hash: '#/pages/doublePrevent/category/category',
    shows: '基础信息',
  });
  await expect(top(page).last().getByRole('button', { name: '基本信息' })).toBeVisible();
  expect(await cutButtons(page)).toEqual([]);
});

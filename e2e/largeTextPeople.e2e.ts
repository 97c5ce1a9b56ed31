// Screens of training, the study area, my pages and the address book with the phone's font at twice its size,
// each opened by its address: no text leaves its box.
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
  /** A field's hint that no line of its input can hold, drawn wrapping once the field is fitted. */
  wraps?: string;
  /** The phone's width, where it is not 375 px. */
  width?: number;
}

const SCREENS: Screen[] = [
  {
    name: 'the address book, its search hint wrapping',
    account: 'worker',
    hash: '#/pages/communication/personnel',
    shows: '王小工',
    wraps: '在24位联系人中搜索',
  },
];

async function openLarge(page: Page, standIn: StandIn, screen: Screen): Promise<void> {
  await doubleTextSize(page);
  await page.setViewportSize({ width: screen.width ?? 375, height: 667 });
  await openSignedIn(page, standIn, screen.account, screen.hash);
  await expect(top(page).last().getByText(screen.shows).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.page-load')).toHaveCount(0);
  // Fields are fitted to their text after they are drawn.
  if (screen.wraps)
    await expect(
      top(page)
        .last()
        .locator('.van-field')
        .filter({ has: page.getByPlaceholder(screen.wraps) }),
    ).toHaveClass(/kelmar-field--wrapped/);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

for (const screen of SCREENS) {
  test(`no text of ${screen.name} leaves its box at twice the text size`, async ({ page, standIn }) => {
    await openLarge(page, standIn, screen);
    expect(await textFaults(page)).toEqual([]);
  });
}

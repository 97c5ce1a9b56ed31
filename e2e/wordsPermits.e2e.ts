// The permit detail, its step and measure pages, its time line and the special check's items with the phone's
// font at twice its size, each opened by its address: a table's column and a row's label grow to their widest
// word instead of breaking it, and a holder's name on the time line is never cut.
import { test, expect, top } from './fixtures';
import { openScreen } from './largeText';
import { wordsStayWhole, type NamedScreen } from './wholeWords';

const SCREENS: NamedScreen[] = [
  {
    name: 'a hot work permit',
    account: 'safety',
    hash: '#/pages/workSpecial/workDetail/details/detail?id=16&workType=1',
    shows: '项目对接',
  },
  {
    name: 'an excavation permit and its sketch',
    account: 'safety',
    hash: '#/pages/workSpecial/workDetail/details/detail?id=9&workType=6',
    shows: '作业简图',
  },
  {
    name: 'a temporary electricity permit',
    account: 'safety',
    hash: '#/pages/workSpecial/workDetail/details/detail?id=10&workType=7',
    shows: '电源接入点',
  },
  {
    name: 'the step of checking the measures',
    account: 'worker',
    hash: '#/pages/workSpecial/workAudit/workAudit?id=7&workType=4',
    shows: '未检查',
  },
  {
    name: 'the measures to check',
    account: 'worker',
    hash: '#/pages/workSpecial/safeMeasure/safeMeasure?id=7&workType=4',
    shows: '待检查',
  },
  {
    name: 'a time line',
    account: 'safety',
    hash: '#/pages/workSpecial/workDetail/timeLine?id=16',
    shows: '验收',
  },
  {
    name: "a special check's items",
    account: 'safety',
    hash: '#/pages/doublePrevent/specialCheck/details?id=1&taskId=101',
    shows: '序号',
  },
];

wordsStayWhole(SCREENS);

test('a code longer than its row wraps inside the row rather than running off the screen', async ({
  page,
  standIn,
}) => {
  await openScreen(page, standIn, SCREENS[0]);
  const value = top(page).last().locator('.kelmar-describe__value').first();
  await value.evaluate((el) => (el.textContent = 'TSZY2027000016TSZY2027000016TSZY'));
  const row = await value.evaluate((el) => el.parentElement!.getBoundingClientRect().right);
  expect((await value.boundingBox())!.x + (await value.boundingBox())!.width).toBeLessThanOrEqual(row + 0.5);
});

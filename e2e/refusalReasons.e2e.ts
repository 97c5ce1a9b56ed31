// A load the service refuses says the service's own words and offers no retry; only a load that got no reply,
// with the network cut, blames the network and offers 重新加载, which brings the record once it is back.
import type { Locator, Page } from '@playwright/test';
import { openSignedIn, tabBar, test, expect, toast, top } from './fixtures';
import type { StandIn } from './fixtures';

const NETWORK = '加载失败，请检查网络后重试';

/** The next reply of `path` is a refusal with `msg`. */
const refuseNext = (standIn: StandIn, path: string, msg: string) =>
  standIn.faults({ nextReplies: [{ path, kind: 'json', body: { code: 0, msg, data: null } }] });

/** The failure line on the top page says `words` and offers no retry. */
async function expectRefused(page: Page, words: string): Promise<void> {
  const failure = top(page).getByRole('alert');
  await expect(failure).toHaveText(words);
  await expect(top(page).getByRole('button', { name: '重新加载' })).toHaveCount(0);
}

/** With the network cut, `open` shows the network's failure line; back online, 重新加载 shows `shown`. */
async function expectNetworkBlamed(page: Page, open: () => Promise<void>, shown: Locator): Promise<void> {
  await page.context().setOffline(true);
  await open();
  const failure = top(page).getByRole('alert');
  await expect(failure).toContainText(NETWORK);
  await expect(toast(page)).toContainText('网络异常,请检查网络.');
  await page.context().setOffline(false);
  await failure.getByRole('button', { name: '重新加载' }).click();
  await expect(shown).toBeVisible();
  await expect(top(page).getByRole('alert')).toHaveCount(0);
}

const details = [
  {
    name: 'a facility',
    list: '#/pages/doublePrevent/facility/facility',
    card: '.device-card',
    path: '/v1/cmp/device/manager/get',
    // A refusal whose words contain 成功 is still the service's refusal, shown as it stands.
    msg: '提交不成功，设备已停用',
    shown: (page: Page) => top(page).getByText('设备设施信息'),
  },
  {
    name: 'an operating procedure',
    list: '#/pages/doublePrevent/systemManagement/adminBook/adminBook?funType=2',
    card: '.book-card',
    path: '/v1/cmp/admin/book/get',
    msg: '仅安全管理员可查看操作规程',
    shown: (page: Page) => top(page).getByText('详细信息'),
  },
];

for (const detail of details) {
  test(`the detail of ${detail.name} says the service's reason, and blames only a cut network`, async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, 'safety', detail.list);
    const card = top(page).locator(detail.card).first();
    await expect(card).toBeVisible();
    await refuseNext(standIn, detail.path, detail.msg);
    await card.click();
    await expectRefused(page, detail.msg);
    await expect(detail.shown(page)).toHaveCount(0);

    await page.goBack();
    await expect(card).toBeVisible();
    await expectNetworkBlamed(page, () => card.click(), detail.shown(page));
  });
}

test('a refused courseware says the service’s reason and offers no retry', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  await expect(top(page).getByText('待办事项')).toBeVisible();
  await refuseNext(standIn, '/v1/train/courseware/getById', '该课件已下架');
  await page.goto('/#/pages/edu/course/course?coursewareId=1&fileType=.PDF');
  await expectRefused(page, '该课件已下架');
  await expect(top(page).getByText('学习人数')).toHaveCount(0);
});

test('the data centre says the service’s reason for its figures, and blames only a cut network', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await expect(top(page).getByText('待办事项')).toBeVisible();
  await refuseNext(standIn, '/v1/app/data/center/getData', '当前账号无权查看数据中心');
  await tabBar(page).getByText('数据中心').click();
  await expectRefused(page, '当前账号无权查看数据中心');
  await expect(top(page).locator('.data-center')).toHaveCount(0);

  await tabBar(page).getByText('首页').click();
  await expect(top(page).getByText('待办事项')).toBeVisible();
  await expectNetworkBlamed(
    page,
    () => tabBar(page).getByText('数据中心').click(),
    top(page).locator('.data-center__line').first(),
  );
});

test('the home counters say the service’s reason when it refuses them', async ({ page, standIn }) => {
  await refuseNext(standIn, '/v1/app/index/getTodoInfo', '待办统计暂不可用');
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  const todo = top(page).locator('.home__todo');
  await expect(todo.getByRole('alert')).toHaveText('待办统计暂不可用');
  await expect(todo.getByRole('button', { name: '重新加载' })).toHaveCount(0);
  await expect(todo.locator('.home__todo-count')).toHaveCount(0);
});

// Accident management: the hub's order, an accident case refused empty then saved with its level and shown in
// the list and its detail, and a report-in record with a department and a photo.
import type { Locator, Page } from '@playwright/test';
import { test, expect, takePhoto, openSignedIn, toast } from './fixtures';

// Set at the top of the file, so it holds for every test here: a page that asks where it is gets
// these coordinates with no permission prompt to stop the run.
test.use({ geolocation: { latitude: 31.2304, longitude: 121.4737 }, permissions: ['geolocation'] });

/**
 * The topmost page of the stack: opened pages lie as layers, the newest last. A locator is looked
 * up again at each use, so hub, cases, form and detail below are one and the same query; their
 * names only say which page is expected on top at that moment. Using cases while the form is still
 * open would search the form.
 */
const top = (page: Page) => page.locator('.page-layer:visible').last();
type Row = Record<string, unknown>;

/**
 * Chooses one option in the open picker and confirms it. The title is checked first, so that a
 * pop-up for another field is not filled by mistake. The option is matched by part of its text, so
 * the item given must occur in one option only, or the click fails as ambiguous.
 */
async function pickInPopup(page: Page, title: string, item: string): Promise<void> {
  const picker = page.locator('.van-popup:visible .van-picker');
  await expect(picker).toContainText(title);
  await picker.locator('.van-picker-column__item', { hasText: item }).click();
  await picker.locator('.van-picker__confirm').click();
}

/**
 * Accepts the moment the picker offers, without scrolling a column: 下一步 moves from the first half
 * of the picker to the second, and 确认 closes it. The value depends on when the test runs, so only
 * its shape is checked, down to the seconds.
 */
async function pickTime(page: Page, form: Locator): Promise<void> {
  await form.locator('.kelmar-picker-field', { hasText: '发生时间' }).click();
  await page.locator('.van-picker-group').getByText('下一步').click();
  await page.locator('.van-picker-group').getByText('确认').click();
  await expect(
    form.locator('.kelmar-picker-field', { hasText: '发生时间' }).locator('.kelmar-picker-field__value'),
  ).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
}

test('an accident case and a report-in record are added from the hub and shown', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/doublePrevent/index');
  await top(page).getByText('全部分类').click();
  // Exact, so that a longer text containing these words is not clicked instead.
  await top(page).getByText('事故管理', { exact: true }).click();
  const hub = top(page);
  // The anchored pattern finds just the two entries, and the array checks their number and their
  // order together.
  await expect(hub.getByText(/^事故(上报|案例)$/)).toHaveText(['事故上报', '事故案例']);

  // An accident case: refused empty, then saved as 较大事故.
  await hub.getByText('事故案例').click();
  const cases = top(page);
  await cases.getByText('新增').click();
  const form = top(page);
  await form.getByRole('button', { name: '提交' }).click();
  for (const message of [
    '事故类型不可为空',
    '事故等级不可为空',
    '事故调查处理报告不可为空',
    '附件不可为空',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  await form.getByPlaceholder('请输入事故名称').fill('配电房短路起火');
  await form.locator('.kelmar-picker-field', { hasText: '事故类型' }).click();
  await pickInPopup(page, '请选事故类型', '火灾');
  await form.locator('.kelmar-picker-field', { hasText: '事故等级' }).click();
  await pickInPopup(page, '请选事故等级', '较大事故');
  await pickTime(page, form);
  // Pairs of placeholder and answer, texts as well as figures. The zeros are typed on purpose: a 0
  // must count as an answer, and it is followed below into the saved record (deathNum '0') and the
  // detail (0人, 0万元).
  const numbers: [string, string][] = [
    ['请输入死亡人数', '0'],
    ['请输入重伤人数', '0'],
    ['请输入轻伤人数', '1'],
    ['请输入失踪人数', '0'],
    ['请输入直接经济损失', '0'],
    ['请输入间接经济损失', '2.5'],
    ['请输入事故经过', '电缆老化短路起火。'],
    ['请输入主要责任人', '张三'],
    ['请输入次要责任人', '李四'],
    ['请输入事故处理意见', '通报批评'],
    ['请输入防范措施建议', '定期检测电缆'],
  ];
  for (const [placeholder, value] of numbers) await form.getByPlaceholder(placeholder).fill(value);
  await takePhoto(page, form.locator('.van-field', { hasText: '事故调查处理报告' }));
  // The filter matches any field whose text contains 附件, so the last one on the form is taken.
  await takePhoto(page, form.locator('.van-field', { hasText: '附件' }).last());
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText(/添加成功|操作成功/);
  const saved = (await standIn.state<Row>('accidentReport')).at(-1)!;
  // The level is stored as a number, 2 for 较大事故, while the type is stored as its text and the
  // death count stays the string that was typed.
  expect(saved).toMatchObject({ accidentLevel: 2, accidentType: '火灾', deathNum: '0' });

  const card = cases.locator('.case-card').first();
  // The badge and the name follow each other with no space, so the card's text reads as one run:
  // 较大事故 then 配电房短路起火.
  await expect(card).toContainText('较大事故配电房短路起火');
  await expect(card.locator('.case-card__badge')).toHaveText('较大事故');
  await card.click();
  const detail = top(page);
  await expect(detail.locator('.kelmar-describe', { hasText: '事故等级' })).toContainText('较大事故');
  await expect(detail.locator('.kelmar-describe', { hasText: '死亡人数' })).toContainText('0人');
  await expect(detail.locator('.kelmar-describe', { hasText: '直接经济损失' })).toContainText('0万元');
  await expect(detail.locator('.kelmar-describe', { hasText: '附件' }).locator('img')).toHaveCount(1);
  // Two steps back: from the detail to the list, then from the list to the hub, where the next
  // click looks for its entry.
  await page.goBack();
  await page.goBack();

  // A report-in record with a department and a photo.
  await top(page).getByText('事故上报').click();
  const reports = top(page);
  await reports.getByText('新增').click();
  const add = top(page);
  await add.getByRole('button', { name: '提交' }).click();
  // A text search does not read placeholders, so this finds the drawn message and not the field's
  // hint, which has the same words.
  await expect(add.getByText('请选择事故责任单位/部门').last()).toBeVisible();
  await add.getByPlaceholder('请输入事故名称').fill('叉车碰撞货架');
  await add.getByPlaceholder('请输入事故发生地点').fill('一号仓库');
  await pickTime(page, add);
  await add.getByRole('button', { name: '选择', exact: true }).click();
  // The department picker is a page layer of its own, hence a fresh look at the top. Once a row is
  // chosen the form is on top again, and the value check below waits for that.
  await top(page).locator('.picker__row', { hasText: '质量检验部' }).click();
  await expect(add.getByPlaceholder('请选择事故责任单位/部门')).toHaveValue('质量检验部');
  await takePhoto(page, add.locator('.van-field', { hasText: '附件' }));
  await add.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText(/添加成功|操作成功/);
  const first = reports.locator('.accident-card').first();
  await expect(first).toContainText('事故名称：叉车碰撞货架');
  await expect(first).toContainText('事故责任单位：质量检验部');
  await first.click();
  const shown = top(page);
  await expect(shown.locator('.kelmar-describe', { hasText: '事故发生地点' })).toContainText('一号仓库');
  await expect(shown.locator('.kelmar-describe', { hasText: '附件' }).locator('img')).toHaveCount(1);
  // This field was never filled in, and the detail shows a dash for it instead of leaving it
  // blank.
  await expect(shown.locator('.kelmar-describe', { hasText: '现场处理情况' })).toContainText('-');
});

test('an installation opens its data, its fold-out rows and its equipment’s live readings', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/baseHazardSafe/majorHazardSafe/majorHazardSafe');
  const list = top(page);
  const card = list.locator('.hazard-card', { hasText: '液氨罐区' });
  await expect(card).toContainText('状态: 低风险');
  await expect(card).toContainText('类型: 罐区');
  await expect(card).toContainText('等级: 二级');
  await expect(list.locator('.hazard-card', { hasText: '污水处理站' })).toContainText('等级: 一般');
  await card.click();
  const detail = top(page);
  await expect(detail.locator('.kelmar-describe', { hasText: '分类' })).toContainText('罐区');
  // A count of zero means the row is absent from the page, not merely hidden. It is checked before
  // unfolding and again after folding, so the row must be added and removed each time.
  await expect(detail.getByText('纬度')).toHaveCount(0);
  await detail.getByRole('button', { name: '展开' }).click();
  await expect(detail.locator('.kelmar-describe', { hasText: '是否在化工园区内' })).toContainText('是');
  await expect(detail.getByText('纬度')).toBeVisible();
  await detail.getByRole('button', { name: '收起' }).click();
  await expect(detail.getByText('纬度')).toHaveCount(0);
  await expect(detail.locator('.device-card')).toHaveCount(2);
  await detail.locator('.device-card', { hasText: '1#液氨储罐' }).click();
  // The end anchor pins the id: id=1 passes, id=10 does not.
  await expect(page).toHaveURL(/realTimeMonitoringDetail\?id=1$/);
  await expect(top(page).locator('.equip-detail__name')).toHaveText('1#液氨储罐');
});

test('a camera plays in the pop-up and an unreachable one says 播放出错', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/baseHazardSafe/videoSurveillance/videoSurveillance');
  const list = top(page);
  await expect(list.locator('.custom-title-bar')).toContainText('视频监控');
  const playing = list.locator('.camera-card', { hasText: '中控室全景' });
  await expect(playing).toContainText('所属位置：中控室');
  await playing.click();
  const video = page.locator('.kelmar-video-preview:visible video');
  await expect(video).toHaveAttribute('src', '/files/samples/sample-video.mp4');
  // A ready state of 2 or more means the frame at the current position has been decoded. It is
  // polled because loading goes on after the pop-up opens.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.error)).toBe(true);
  await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  await page.locator('.kelmar-video-preview__dialog:visible').click();
  // Closing must remove the video element altogether, not just hide it.
  await expect(page.locator('.kelmar-video-preview video')).toHaveCount(0);

  await list.locator('.camera-card', { hasText: '罐区东侧球机' }).click();
  const dialog = page.locator('.van-dialog:visible');
  await expect(dialog).toContainText('播放出错');
  await expect(dialog).toContainText('监控设备网络不通');
  await expect(dialog.getByRole('button')).toHaveCount(1);
  await dialog.getByRole('button').click();
  // Dismissing the error closes the dialog alone; the preview under it stays open.
  await expect(page.locator('.kelmar-video-preview__dialog:visible')).toBeVisible();
});

test('the gas screen opens its detail, and a word searched there is offered in the camera list', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'worker', '#/pages/realTimeMonitoring/realTimeGas/realTimeGas');
  const gas = top(page);
  await expect(gas.getByText('示例数据')).toBeVisible();
  await expect(gas.locator('.monitor__counter')).toHaveText(['正常：2', '预警：0', '离线：1']);
  await gas.getByRole('search').click();
  const input = page.locator('.kelmar-search-bar2 input:visible').first();
  await input.fill('甲烷');
  await input.press('Enter');
  await expect(toast(page)).toContainText('甲烷');
  await expect(gas.getByRole('search')).toHaveText('甲烷');
  await expect(gas.locator('.monitor-card')).toHaveCount(1);
  await gas.locator('.monitor-card', { hasText: '天然气' }).click();
  const detail = top(page);
  await expect(detail.locator('.custom-title-bar')).toContainText('气体实时监测详情');
  await expect(detail.getByRole('row')).toHaveCount(4);
  // The cells' texts run together: 0号位, 0.63 and 0.90. Index 1 is position 0, so one row stands
  // above the positions.
  await expect(detail.getByRole('row').nth(1)).toContainText('0号位0.630.90');
  await page.goBack();
  await expect(top(page).getByRole('search')).toHaveText('甲烷');

  // The camera list, opened as a link followed inside the app.
  await page.evaluate(() => {
    location.hash = '#/pages/baseHazardSafe/videoSurveillance/videoSurveillance';
  });
  // Found by its route instead of by being on top, since until the new page opens the top layer is
  // still the gas screen, which has a search box too.
  const cameras = page.locator(
    '.page-layer[data-route="pages/baseHazardSafe/videoSurveillance/videoSurveillance"]',
  );
  await expect(cameras).toBeVisible();
  await cameras.getByRole('search').click();
  await expect(page.locator('.kelmar-search-bar2:visible')).toContainText('甲烷');
});

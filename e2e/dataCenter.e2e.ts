// The data centre and the shared record screens: the summary tab, chemical stock with its put-ins, the authority's
// reports and notices, supervision notices and the tab badge, emergency accident reports, and equipment readings
// that refresh while shown.
import type { Page, Request } from '@playwright/test';
import { test, expect, makePng, openSignedIn, tabBar, toast } from './fixtures';

/**
 * Layers of earlier pages may still be in the DOM, so the last visible one is taken as the page on
 * show. A locator is resolved anew at each use: a constant set to top(page) follows whatever layer
 * is on top at that moment, so a form's locator points at the form again once a picker opened over
 * it has closed.
 */
const top = (page: Page) => page.locator('.page-layer:visible').last();
/**
 * The index counts from 0, so this is the badge of the fourth tab.
 */
const messageBadge = (page: Page) => tabBar(page).locator('.tab-bar__item').nth(3).locator('.tab-bar__badge');

/** The tab's rate of a over b: two decimals, trailing zeros cut, "0" over nothing. */
const rate = (a: number, b: number) =>
  b === 0 ? '0' : ((a / b) * 100).toFixed(2).replace(/0$/, '').replace(/\.0$/, '');

test('the data-centre tab shows the service’s figures with their rates and opens the statistics pages', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  // The wait is set up before the tap that causes the request. Started after it, it could miss a
  // quick reply and run into its timeout.
  const reply = page.waitForResponse((r) => r.url().includes('/v1/app/data/center/getData'));
  await tabBar(page).getByText('数据中心').click();
  // The expected figures below come from the very reply the page draws, so those checks hold
  // whatever numbers the service gives that day.
  const { data } = (await (await reply).json()) as { data: Record<string, Record<string, number>> };
  const tab = top(page);
  // The risk points are the same on every day: fifteen, four of them with something overdue.
  await expect(tab.locator('.data-center__line').first()).toContainText('总数：15');
  // 15 points less the 4 with something overdue leaves 11, and 11 / 15 is 73.33%.
  await expect(tab.locator('.data-center__line').first()).toContainText('受控率：73.33%');
  // An array makes toHaveText check the number of elements and their order as well as their text.
  // The five levels add up to the total above: 2 + 5 + 4 + 3 + 1 = 15.
  await expect(tab.locator('.data-center__level')).toHaveText([
    '2重大风险',
    '5较大风险',
    '4一般风险',
    '3低风险',
    '1稍有风险',
  ]);
  const {
    checkTroubleInfo: hazards,
    safeTrainInfo: train,
    safeMeetingInfo: meeting,
    trainExamInfo: exams,
  } = data;
  await expect(tab.locator('.data-center__tile').nth(3)).toHaveText(`${hazards.troubleTotal}总隐患数`);
  // rate trims zeros in two steps: 50.00 becomes 50.0 and then 50, 73.30 becomes 73.3, and 73.33
  // stays as it is. A total of 0 gives "0" instead of NaN.
  await expect(tab.locator('.data-center__tile').nth(5)).toHaveText(
    `${rate(hazards.troubleReform, hazards.troubleTotal)}%整改率`,
  );
  // Cards are found by their title text, so their order on the tab doesn't matter to the three
  // checks that follow.
  const card = (title: string) => tab.locator('.kelmar-group', { hasText: title });
  await expect(card('培训统计').locator('.data-center__line')).toContainText(
    `合格率：${rate(train.heGe, train.total)}%`,
  );
  await expect(card('例会统计').locator('.data-center__line')).toContainText(
    `合格率：${rate(meeting.heGe, meeting.total)}%`,
  );
  await expect(card('考试统计').locator('.data-center__counts')).toContainText(
    `${rate(exams.heGe, exams.total)}%`,
  );

  await card('例会统计').getByText('更多').click();
  await expect(page).toHaveURL(/traintStatistics\/traintStatistics\?planType=2$/);
});

test('a stock record made from the catalogue adds up two put-ins and lists them in its history', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  await top(page).getByText('全部分类').click();
  // An exact match is needed because 危险化学 is also the beginning of 危险化学品入库, the entry tapped next.
  await top(page).getByText('危险化学', { exact: true }).click();
  await top(page).getByText('危险化学品入库').click();
  const list = top(page);
  await expect(list.locator('.stock-card').first()).toContainText('库存：12.2 千克');

  await list.getByText('新增').click();
  const form = top(page);
  // Submitting the untouched form must show all five messages together, not just the first.
  await form.getByRole('button', { name: '提交' }).click();
  for (const message of [
    '化学品名称不可为空',
    '请选择管辖部门',
    '责任人不可为空',
    '请选择存放位置',
    '入库数量不可为空',
  ]) {
    await expect(form.getByText(message)).toBeVisible();
  }
  // Each picker opens as a layer of its own, so the choice is made through top(page). The next use
  // of form waits until the picker has closed and the form is on top again.
  await form.locator('.van-field', { hasText: '化学品名称' }).getByRole('button', { name: '选择' }).click();
  await top(page).locator('.picker-card', { hasText: '化学品名称：甲醇' }).click();
  await form.locator('.van-field', { hasText: '管辖部门' }).getByRole('button', { name: '选择' }).click();
  await top(page).getByText('安全环保部').first().click();
  await form.locator('.van-field', { hasText: '责任人' }).getByRole('button', { name: '选择' }).click();
  await top(page).getByText('王小工').first().click();
  await form.locator('.van-field', { hasText: '存放位置' }).getByRole('button', { name: '选择' }).click();
  await top(page).getByText('仓储物流部').first().click();
  await expect(form.getByPlaceholder('请选择化学品名称')).toHaveValue('甲醇');
  // The pattern accepts text around the name, while the chemical's name above has to match in
  // full.
  await expect(form.getByPlaceholder('请输入责任人')).toHaveValue(/王小工/);
  await form.getByPlaceholder('请填写入库数量').fill('10');
  await form.getByPlaceholder('请填写供应商').fill('江苏化工原料有限公司');
  await form.getByPlaceholder('请填写联系方式').fill('13800000002');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('操作成功');
  // This is whichever card is first at the time of use, so the checks also require the new record
  // to head the list, and to stay there after each put-in.
  const made = list.locator('.stock-card').first();
  await expect(made).toContainText('化学品名称：甲醇');
  await expect(made).toContainText('库存：10 千克');

  // The amounts are chosen for their sum: neither 0.1 nor 0.2 has an exact binary form, so plain
  // addition would show up in the displayed stock.
  for (const [amount, supplier] of [
    ['0.1', '第一批'],
    ['0.2', '第二批'],
  ]) {
    // Without the exact match this would also find 入库记录 on the same card, and a click on two
    // matches fails.
    await made.getByText('入库', { exact: true }).click();
    const putIn = top(page);
    // The put-in form takes the chemical over from the card but starts with an empty amount, so
    // the amount of the round before must not reappear.
    await expect(putIn.getByPlaceholder('请选择化学品名称')).toHaveValue('甲醇');
    await expect(putIn.getByPlaceholder('请填写入库数量')).toHaveValue('');
    await putIn.getByPlaceholder('请填写入库数量').fill(amount);
    await putIn.getByPlaceholder('请填写供应商').fill(supplier);
    await putIn.getByPlaceholder('请填写联系方式').fill('025-1');
    await putIn.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toContainText('操作成功');
    await expect(list).toBeVisible();
  }
  await expect(made).toContainText('化学品名称：甲醇');
  // 10 + 0.1 + 0.2 in doubles comes to 10.299999999999999, which doesn't contain the expected
  // text. The shown stock therefore has to be rounded or added up in decimals.
  await expect(made).toContainText('库存：10.3 千克');

  await made.getByText('入库记录').click();
  const history = top(page);
  // The newest put-in comes first, and the 10 kg entered when the record was made counts as a
  // put-in too, hence three lines for two rounds of the loop.
  await expect(history.locator('.put-ins__line')).toHaveText([
    '李安全 入库 0.2 千克，供应商：第二批',
    '李安全 入库 0.1 千克，供应商：第一批',
    '李安全 入库 10 千克，供应商：江苏化工原料有限公司',
  ]);
});

test('a report opens in the web view; a notice is read and confirmed, then all are marked read', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/suLaw/checkReport/checkReport?type=1');
  const reports = top(page);
  await expect(reports.locator('.custom-title-bar')).toContainText('检查报告');
  await expect(reports.locator('.report-card').first()).toContainText('1、');
  await reports.locator('.report-card').first().click();
  // The report is a document inside an iframe, which page locators don't reach into, so a frame
  // locator is needed. It is limited to the visible layer to leave out frames of covered pages.
  const frame = page.frameLocator('.page-layer:visible iframe.webview__frame');
  await expect(frame.locator('#report-id')).toHaveText('1');

  await page.goto('/#/pages/superviseCenter/sentNotice/sentNotice');
  const notices = top(page);
  // The card is found by its title and not by its status, so the same locator still matches after
  // 待确认 has turned into 已确认.
  const waiting = notices.locator('.notice-card', { hasText: '一书一签' });
  await expect(waiting).toContainText('待确认');
  await expect(waiting.locator('.notice-card__dot')).toHaveCount(1);
  await waiting.click();
  const confirm = top(page);
  // These characters have a meaning of their own in query strings and percent-encoding. The text
  // has to come through with none of them cut off, decoded twice or turned into a space.
  await expect(confirm.locator('.kelmar-rich-text')).toContainText('编号规则 &=?#%+ 原样保留');
  await expect(confirm.locator('.kelmar-rich-text')).toContainText('A&B=1?x#y 50%+5 件');
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(notices).toBeVisible();
  await expect(waiting).toContainText('已确认');
  await expect(waiting.locator('.notice-card__dot')).toHaveCount(0);

  // Other notices must still be unread here, otherwise 全部已读 would have nothing to clear and the
  // zero below would prove nothing.
  await expect(notices.locator('.notice-card__dot')).not.toHaveCount(0);
  await notices.getByText('全部已读').click();
  await expect(toast(page)).toContainText('全部已读');
  await expect(notices.locator('.notice-card__dot')).toHaveCount(0);

  await notices.locator('.notice-card', { hasText: '有限空间' }).click();
  await expect(top(page).locator('.attachment-rows__row')).toHaveText([/附件1\s*专项整治方案.pdf/]);
});

test('opening a supervision notice lowers the message badge', async ({ page, standIn }) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/index');
  // The starting number is read from the page, so the test doesn't depend on how many messages are
  // unread. An empty badge gives 0 and a text that is no number gives NaN, and both fail the next
  // check.
  const before = Number(await messageBadge(page).textContent());
  expect(before).toBeGreaterThan(0);
  await tabBar(page).getByText('消息中心').click();
  await top(page).getByText('监管通知', { exact: true }).first().click();
  const list = top(page);
  const card = list.locator('.su-card', { hasText: '关于开展安全生产大检查的监管通知' });
  await expect(card.locator('.su-card__dot--unread')).toHaveCount(1);
  await card.click();
  const detail = top(page);
  await expect(detail.locator('.su-detail__title')).toHaveText('关于开展安全生产大检查的监管通知');
  await expect(detail.locator('.attachment-rows__row')).toHaveText([
    /附件1\s*自查表.pdf/,
    /附件2\s*填报说明.xlsx/,
  ]);
  // The first step back leads from the notice to the list, where the dot must be gone. The second
  // leads to the tabs, where the badge is shown again.
  await page.goBack();
  await expect(card.locator('.su-card__dot--unread')).toHaveCount(0);
  await page.goBack();
  await expect(tabBar(page)).toBeVisible();
  // Opening one notice takes exactly one off the number read at the start, and the visit to the
  // list alone takes off nothing.
  await expect(messageBadge(page)).toHaveText(String(before - 1));
});

test('an emergency accident report the service refuses keeps its input and is saved on the next try', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/doublePrevent/emanger/emanger');
  await top(page).getByText('事故上报').click();
  const list = top(page);
  await list.getByText('新增').click();
  const form = top(page);
  await expect(form.locator('.custom-title-bar')).toContainText('事故上报添加');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form.getByText('事故名称不可为空')).toBeVisible();
  await expect(form.getByText('发生时间不可为空')).toBeVisible();

  // Pairs of placeholder and value. The zeros are typed on purpose: the detail page must later
  // show the number of deaths as 0 and not as a blank.
  const fields: [string, string][] = [
    ['请输入事故名称', '配电房短路起火'],
    ['请输入事故性质', '电气火灾'],
    ['请输入事故经过', '电缆老化短路起火，现场人员用灭火器扑灭。'],
    ['请输入事故损失', '5000'],
    ['请输入死亡人数', '0'],
    ['请输入失踪人数', '0'],
    ['请输入轻伤人数', '1'],
    ['请输入重伤人数', '0'],
    ['请输入责任人', '卫红'],
  ];
  for (const [placeholder, value] of fields) await form.getByPlaceholder(placeholder).fill(value);
  await form.getByText('较大事故').click();
  await form.locator('.kelmar-picker-field', { hasText: '发生时间' }).click();
  // The picker has two steps, left with 下一步 and 确认. Both are accepted with the values they open
  // with, so only the format of the result is checked.
  await page.locator('.van-picker-group').getByText('下一步').click();
  await page.locator('.van-picker-group').getByText('确认').click();
  await expect(
    form.locator('.kelmar-picker-field', { hasText: '发生时间' }).locator('.kelmar-picker-field__value'),
  ).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  // Either of two upload controls may be drawn in the field, so the selector accepts both and
  // takes the first.
  await form
    .locator('.van-field', { hasText: '附件' })
    .locator('.upload-grid__add, .van-uploader__upload')
    .first()
    .click();
  const explanation = page.locator('.van-dialog:visible');
  const chooser = page.waitForEvent('filechooser');
  // The phone of these tests is an Android one: the camera may be explained before the pick.
  const shownFirst = await Promise.race([
    chooser.then(() => 'chooser'),
    explanation.waitFor({ state: 'visible' }).then(() => 'explanation'),
  ]);
  if (shownFirst === 'explanation') await explanation.getByRole('button', { name: '确定' }).click();
  await (await chooser).setFiles({ name: 'scene.png', mimeType: 'image/png', buffer: makePng() });
  await expect(page.getByText('上传成功')).toBeVisible();

  // The prepared reply is used up by the next request to this path. It is a well-formed JSON
  // answer with code 0, so the refusal is the service's own and not a network failure.
  await standIn.faults({
    nextReplies: [
      {
        path: '/v1/cmp/accident/report/addOrUpdate',
        kind: 'json',
        body: { code: 0, msg: '事故上报已截止', data: null },
      },
    ],
  });
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('事故上报已截止');
  await expect(form.getByPlaceholder('请输入事故名称')).toHaveValue('配电房短路起火');

  // Nothing is filled in again before this second try, so the saved record proves that the whole
  // input, the picture included, outlived the refusal.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toContainText('操作成功');
  const first = list.locator('.report-card').first();
  await expect(first).toContainText('配电房短路起火');
  await expect(first).toContainText('责任人：卫红');
  await first.click();
  const detail = top(page);
  await expect(detail.locator('.kelmar-describe', { hasText: '事故等级' })).toContainText('较大事故');
  await expect(detail.locator('.kelmar-describe', { hasText: '死亡人数' })).toContainText('0');
  await expect(detail.locator('.attachment-rows__row')).toHaveText([/附件1\s*scene.png/]);
});

test('an equipment’s readings refresh every 10 s while shown, pause in the background and stop once left', async ({
  page,
  standIn,
}) => {
  // The clock has to be installed before the page loads, so that the page's timers are created on
  // it. runFor can then fire them without the test waiting in real time.
  await page.clock.install();
  // The listener is attached before the page opens, so the count includes the very first reading.
  const reads: Request[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/getRealTimeDataDetail')) reads.push(r);
  });
  await openSignedIn(page, standIn, 'safety', '#/pages/baseHazardSafe/realTimeMonitoring/realTimeMonitoring');
  const list = top(page);
  const tank = list.locator('.equip-card', { hasText: '1#液氨储罐' });
  await expect(tank.locator('.tank-tags__tag')).toHaveText(['卧罐', '高压罐', '常温罐', '液态']);
  await tank.click();
  const detail = top(page);
  await expect(detail.locator('.reading-rows__reading').first()).toContainText('液位： 1.82m');
  // The count grows in the test process as requests go out, so it is polled. A plain check could
  // run before the request is seen.
  await expect.poll(() => reads.length).toBe(1);

  await page.clock.runFor(10_000);
  await expect.poll(() => reads.length).toBe(2);
  await expect(detail.locator('.reading-rows__reading').first()).toContainText('液位： 1.84m');

  // The browser doesn't hide the page itself, so the state is faked and the event sent by hand.
  // Only visibilityState is replaced; document.hidden keeps its real value.
  const setVisible = (visible: boolean) =>
    page.evaluate((v) => {
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (v ? 'visible' : 'hidden'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    }, visible);
  await setVisible(false);
  await page.clock.runFor(30_000);
  // Thirty seconds would have brought three more reads. A plain check is enough here, since the
  // number has to stay at 2.
  expect(reads).toHaveLength(2);
  await setVisible(true);
  // The clock isn't moved on before this check: coming back to the front reads at once instead of
  // waiting for the next 10 s.
  await expect.poll(() => reads.length).toBe(3);

  await page.goBack();
  await expect(list).toBeVisible();
  // Three more periods pass on the list page. A timer left running by the detail page would raise
  // the count above 3.
  await page.clock.runFor(30_000);
  expect(reads).toHaveLength(3);
});

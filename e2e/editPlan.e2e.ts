// An administrator writes an online training plan, saves it, finds it on its tab and publishes it from its detail.
import { test, expect, openSignedIn, top } from './fixtures';

const NAME = '叉车作业安全培训';

test('a training plan saved with 提交 is edited from its detail and published, after which 编辑 is gone', async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/editPlan/plan');
  await top(page).getByText('创建', { exact: true }).click();
  // The choice is looked for on the whole page, as the menu opened by 创建 need not lie inside the
  // page's layer.
  await page.getByText('创建培训计划', { exact: true }).click();
  // This locator means the layer on top at the time of use. While a picker is open it would point
  // at the picker, so each picker has to be closed before editor is used again.
  const editor = top(page);
  await expect(editor.getByText('新增培训计划')).toBeVisible();

  await editor.getByRole('button', { name: '提交', exact: true }).click();
  await expect(editor.getByText('计划名称不能为空')).toBeVisible();
  await expect(editor.getByText('请添加培训人员')).toBeVisible();
  await editor.getByPlaceholder('请输入计划名称').fill(NAME);
  await editor.getByText('现场+网络学习', { exact: true }).click();
  await expect(editor.getByPlaceholder('请输入学习时长')).toBeVisible();

  await editor.getByRole('button', { name: /开始结束时间/ }).click();
  const calendar = page.locator('.van-calendar:visible');
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)');
  await days.nth(1).click();
  await days.nth(5).click();
  await calendar.getByRole('button', { name: '确认' }).click();
  await expect(editor.getByRole('button', { name: /开始结束时间/ })).toContainText(
    /\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/,
  );

  // These three fields take one person each: a tap on the row chooses and closes the picker at
  // once, with no 选中 to confirm. The trainees below are chosen differently.
  for (const [label, who] of [
    ['考核人员', '李安全'],
    ['授课人员', '孙浩'],
    ['安全管理人员', '李安全'],
  ]) {
    await editor.locator('.van-field', { hasText: label }).getByText('选择', { exact: true }).click();
    // Waiting for the picker's title makes sure that the row tapped next is looked up in the
    // picker and not in the editor still on top.
    await expect(top(page).getByText('人员选择', { exact: true })).toBeVisible();
    await top(page).locator('.picker__row', { hasText: who }).first().click();
    await expect(editor.getByPlaceholder(`请选择${label}`)).toHaveValue(who);
  }

  await editor.locator('.van-field', { hasText: '培训课程' }).getByText('添加', { exact: true }).click();
  const courses = top(page);
  await expect(courses.getByText('课件中心')).toBeVisible();
  await courses.locator('.cw-row').nth(0).click();
  await courses.locator('.cw-row').nth(1).click();
  await courses.getByRole('button', { name: '选中' }).click();
  await expect(editor.locator('.course-card')).toHaveCount(2);
  await expect(editor.getByText('课件：《安全生产法》重点条款解读')).toBeVisible();
  // The learning time is filled in from the two chosen courses and is in seconds. The 900 here is
  // shown on the plan's card as 15分00秒, since 900 / 60 = 15.
  await expect(editor.getByPlaceholder('请输入学习时长')).toHaveValue('900');

  await editor.locator('.van-field', { hasText: '培训人员' }).getByText('添加', { exact: true }).click();
  const people = top(page);
  await people.locator('.picker__row', { hasText: '王小工' }).click();
  await people.locator('.picker__row', { hasText: '孙浩' }).click();
  await people.getByRole('button', { name: '选中' }).click();
  await expect(editor.locator('.trainee-card')).toHaveCount(2);

  await editor.getByRole('button', { name: '提交', exact: true }).click();
  const list = top(page);
  await expect(list.getByText('我创建的培训任务')).toBeVisible();
  const card = list.locator('.plan-card', { hasText: NAME });
  // 提交 alone saves without publishing, so the plan is still waiting and can be edited from its
  // detail.
  await expect(card).toContainText('待发布');
  await expect(card).toContainText('线上');
  await expect(card).toContainText('培训时长：15分00秒');

  await card.click();
  const detail = top(page);
  await expect(detail.getByText('培训计划详情')).toBeVisible();
  await expect(detail.getByText('姓名：王小工')).toBeVisible();
  await detail.getByText('编辑', { exact: true }).click();
  await expect(top(page).getByPlaceholder('请输入计划名称')).toHaveValue(NAME);
  // Reopening the plan must bring back its courses as well as its name, or publishing from here
  // would save it without them.
  await expect(top(page).locator('.course-card')).toHaveCount(2);
  await top(page).getByRole('button', { name: '提交并发布' }).click();

  // The detail page has to be on show before the absence of 编辑 is checked; on a layer still
  // loading or on the editor that check could pass too early.
  await expect(top(page).getByText('培训计划详情')).toBeVisible();
  await expect(top(page).getByText('编辑', { exact: true })).toHaveCount(0);
  const [saved] = (await standIn.state<Record<string, unknown>>('trainPlan')).filter(
    (p) => p.planName === NAME,
  );
  // State 2 is what publishing leaves, against the 1 that a plain 提交 leaves in the test below.
  // ifCheck is 0 because no exam was asked for.
  expect(saved).toMatchObject({ state: 2, learnStyle: 1, address: '', totalTime: 900, ifCheck: 0 });
  expect(saved.startDate).toMatch(/ 00:00:01$/);
  expect(saved.endDate).toMatch(/ 23:59:59$/);
});

test('a training plan with an exam written in the exam editor is saved and published with it', async ({
  page,
  standIn,
}) => {
  const PLAN = '受限空间作业专项培训';
  const EXAM = '受限空间作业考核';
  await openSignedIn(page, standIn, 'safety', '#/pages/edu/editPlan/plan');
  await top(page).getByText('创建', { exact: true }).click();
  await page.getByText('创建培训计划', { exact: true }).click();
  // Bound to the route and not to the top layer, so it keeps meaning the plan editor while the
  // exam editor, the papers or the people lie over it.
  const editor = page.locator('.page-layer[data-route="pages/edu/editPlan/editPlan"]');
  await editor.getByPlaceholder('请输入计划名称').fill(PLAN);
  await editor.getByText('现场+网络学习', { exact: true }).click();
  await editor.getByRole('button', { name: /开始结束时间/ }).click();
  // Days past the calendar's own default range (today and tomorrow), so that the first tap starts a new one;
  // the exam's days lie inside the plan's.
  const days = page.locator('.van-calendar:visible .van-calendar__day:not(.van-calendar__day--disabled)');
  await days.nth(2).click();
  await days.nth(6).click();
  await page.locator('.van-calendar:visible').getByRole('button', { name: '确认' }).click();
  for (const [label, who] of [
    ['考核人员', '李安全'],
    ['授课人员', '孙浩'],
    ['安全管理人员', '李安全'],
  ]) {
    await editor.locator('.van-field', { hasText: label }).getByText('选择', { exact: true }).click();
    await top(page).locator('.picker__row', { hasText: who }).first().click();
    await expect(editor.getByPlaceholder(`请选择${label}`)).toHaveValue(who);
  }

  // The exam: written in the exam editor, which hands it back without a request.
  await editor.locator('.van-field', { hasText: '是否考核' }).getByText('是', { exact: true }).click();
  await editor.locator('.van-field', { hasText: '考试信息' }).getByText('添加', { exact: true }).click();
  const examEditor = page.locator('.page-layer[data-route="pages/edu/editExam/editExam"]');
  await examEditor.getByPlaceholder('请输入考试名称').fill(EXAM);
  await examEditor.locator('.van-field', { hasText: '试卷名称' }).getByText('选择', { exact: true }).click();
  const papers = page.locator('.page-layer[data-route="pages/edu/commonSelect/paper/paper"]');
  await papers.getByRole('tab', { name: '公司试题库' }).click();
  await papers.getByText('岗位操作规程', { exact: true }).click();
  await examEditor.getByRole('button', { name: /考试时间/ }).click();
  // The same locator as for the plan serves here, because it looks only into the calendar visible
  // at the moment. Days 3 to 5 fall inside the plan's days 2 to 6.
  await days.nth(3).click();
  await days.nth(5).click();
  await page.locator('.van-calendar:visible').getByRole('button', { name: '确认' }).click();
  await examEditor.getByPlaceholder('请输入考试时长').fill('30');
  await examEditor.getByPlaceholder('请输入评估标准').fill('60');
  await examEditor.getByRole('button', { name: '提交' }).click();
  // As editor is tied to its route, this really shows that the exam editor has given way to the
  // plan, which still holds what was typed before.
  await expect(editor).toBeVisible();
  await expect(editor.getByText(`考试名称：${EXAM}`)).toBeVisible();
  // The action on the exam row changes from 添加 to 编辑 once the plan holds an exam.
  await expect(editor.locator('.van-field', { hasText: '考试信息' }).getByText('编辑')).toBeVisible();

  await editor.locator('.van-field', { hasText: '培训课程' }).getByText('添加', { exact: true }).click();
  const courses = top(page);
  await courses.locator('.cw-row').nth(0).click();
  await courses.locator('.cw-row').nth(1).click();
  await courses.getByRole('button', { name: '选中' }).click();
  await expect(editor.locator('.course-card')).toHaveCount(2);
  await editor.locator('.van-field', { hasText: '培训人员' }).getByText('添加', { exact: true }).click();
  await top(page).locator('.picker__row', { hasText: '王小工' }).click();
  await top(page).getByRole('button', { name: '选中' }).click();
  await editor.getByRole('button', { name: '提交', exact: true }).click();

  const card = top(page).locator('.plan-card', { hasText: PLAN });
  await expect(card).toContainText('待发布');
  const plans = await standIn.state<Record<string, unknown>>('trainPlan');
  const [saved] = plans.filter((p) => p.planName === PLAN);
  // Nested objects are compared in part too, so the exam may carry more fields than the two named
  // here.
  expect(saved).toMatchObject({ state: 1, ifCheck: 1, exam: { name: EXAM, paperName: '岗位操作规程' } });
  // The exam gets its id when the plan is saved. Its value isn't fixed in the test; it is kept to
  // be compared after publishing.
  expect(saved.examId).toBeTruthy();

  // Edited from its detail and published with its exam, after which 编辑 is gone.
  await card.click();
  const detail = top(page);
  await expect(detail.getByText(EXAM)).toBeVisible();
  await detail.getByText('编辑', { exact: true }).click();
  await expect(editor.getByText(`考试名称：${EXAM}`)).toBeVisible();
  await editor.getByRole('button', { name: '提交并发布' }).click();
  await expect(top(page).getByText('培训计划详情')).toBeVisible();
  await expect(top(page).getByText('编辑', { exact: true })).toHaveCount(0);
  const after = (await standIn.state<Record<string, unknown>>('trainPlan')).filter(
    (p) => p.planName === PLAN,
  );
  // Exactly one record may have the name: publishing from the editor must update the saved plan
  // and not add a second one.
  expect(after).toHaveLength(1);
  // The same examId as before shows that editing kept the plan's exam and didn't replace it with a
  // new one.
  expect(after[0]).toMatchObject({ state: 2, examId: saved.examId });
});

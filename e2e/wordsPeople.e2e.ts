// Screens of training, the data centre, the study area, my pages and the address book with the phone's font at
// twice its size, each opened by its address: no date, time or duration breaks inside itself, no short label
// breaks inside a word, and no text leaves its box.
import { test, expect, top } from './fixtures';
import { brokenWords } from './brokenWords';
import { linesOf, openScreen, textFaults } from './largeText';
import { wordsStayWhole, type NamedScreen } from './wholeWords';

/**
 * `name` ends up in the test's title, so it must differ between entries: Playwright refuses two
 * tests with the same title in one file. The query picks the record, which is how one page can
 * appear twice, as `threeLvUserDetail` does with id 101 and id 117.
 */
const SCREENS: NamedScreen[] = [
  { name: 'the education home', account: 'safety', hash: '#/pages/edu/index', shows: '总分：' },
  { name: 'my exams', account: 'safety', hash: '#/pages/edu/myExam/myExam?curIndex=0', shows: '总分：' },
  {
    name: 'the courseware centre',
    account: 'safety',
    hash: '#/pages/edu/courseware/courseware',
    shows: '课程时长：',
  },
  {
    name: 'the courses of my post',
    account: 'safety',
    hash: '#/pages/edu/postCourse/postCourse',
    shows: '课程时长：',
  },
  {
    name: 'an exam',
    account: 'safety',
    hash: '#/pages/edu/editExam/examDetail?id=9001',
    shows: '考试时长：',
  },
  {
    name: 'a plan',
    account: 'safety',
    hash: '#/pages/edu/editPlan/planDetail?id=1&planType=1',
    shows: '总学习时长：',
  },
  {
    name: 'an online training',
    account: 'safety',
    hash: '#/pages/edu/safetyTraining/online/online?id=6',
    shows: '要求学习时长',
  },
  {
    name: 'the three-level confirmations',
    account: 'safety',
    hash: '#/pages/edu/threeLvTrain/management/manageEnter',
    shows: '公司级：',
  },
  {
    name: "a trainee's three-level record",
    account: 'safety',
    hash: '#/pages/edu/threeLvTrain/management/threeLvUserDetail?id=101&adminState=0',
    shows: '身份证号',
  },
  {
    name: "another trainee's three-level record, with a longer address",
    account: 'safety',
    hash: '#/pages/edu/threeLvTrain/management/threeLvUserDetail?id=117',
    shows: '民安路17号',
  },
  { name: "a task's courses", account: 'worker', hash: '#/pages/edu/task/detail/detail', shows: '课件列表' },
  {
    name: "a practised question's options",
    account: 'worker',
    hash: '#/pages/edu/questions/questions?topicCount=2&categoryCode=xfaq',
    shows: '可燃气体和电气设备',
  },
  {
    name: "a plan's exam in the editor",
    account: 'safety',
    hash: '#/pages/edu/editPlan/editPlan?id=11&planType=2',
    shows: '考试名称：',
  },
  {
    name: "a plan's courses",
    account: 'safety',
    hash: '#/pages/edu/editPlan/planDetail?id=4&planType=1',
    shows: '有限空间作业安全要点',
  },
  { name: 'the data centre', account: 'safety', hash: '#/pages/dataCenter/index', shows: '总安全例会数：' },
  {
    name: 'the check statistics',
    account: 'safety',
    hash: '#/pages/dataCenter/checkStatistics/checkStatistics',
    shows: '已逾期',
  },
  {
    name: 'the training statistics',
    account: 'safety',
    hash: '#/pages/dataCenter/traintStatistics/traintStatistics?planType=1',
    shows: '合格人数',
  },
  {
    name: "a training's statistics",
    account: 'safety',
    hash: '#/pages/dataCenter/traintStatistics/traintStatisticsDetail?id=801',
    shows: '身份证：',
  },
  { name: 'the study area', account: 'safety', hash: '#/pages/studyArea/index', shows: '危险化学品查询' },
  {
    name: 'the technical standards',
    account: 'safety',
    hash: '#/pages/studyArea/technologyStand/technologyStand',
    shows: '创建人:',
  },
  {
    name: 'the dangerous chemicals',
    account: 'safety',
    hash: '#/pages/studyArea/dangerChemicals/dangerChemicals',
    shows: '更新时间:',
  },
  { name: 'my details', account: 'safety', hash: '#/pages/my/userInfo', shows: '手机号' },
  {
    name: 'the leave requests to approve',
    account: 'safety',
    hash: '#/pages/my/leave/audit/auditHistory',
    shows: '王小工的请假申请',
  },
  {
    name: 'a leave request',
    account: 'safety',
    hash: '#/pages/my/leave/apply/leaveHistoryDetail?id=3',
    shows: '周强的请假申请',
  },
  { name: 'my identity data', account: 'worker', hash: '#/pages/my/photoInfo/photoInfo', shows: '身份证号' },
  { name: 'the test page', account: 'worker', hash: '#/pages/test/test', shows: 'Recorder_001.mp3' },
  {
    name: "an accident case's service text",
    account: 'safety',
    hash: '#/pages/supervise/accidentCase/accidentCaseDetail?id=201',
    shows: '粉尘积聚',
  },
  {
    name: 'the trainees entered, with who confirmed them',
    account: 'safety',
    hash: '#/pages/edu/threeLvTrain/management/manageEnterHistory',
    shows: '确认人:',
  },
  {
    name: "a colleague's card",
    account: 'worker',
    hash: '#/pages/communication/personneldetails?id=3',
    shows: '手机',
  },
];

// Registers one test per entry while the file loads, so a fault on one screen doesn't keep the
// others from being tested.
wordsStayWhole(SCREENS);

// The study page opens only with the token the three-level home hands it.
test('no course name of the three-level study breaks inside itself at twice the text size', async ({
  page,
  standIn,
}) => {
  // Reaching the study page takes a click, which an entry of `SCREENS` can't express, so this test
  // repeats the two checks of `wordsStayWhole` by hand.
  await openScreen(page, standIn, {
    account: 'worker',
    hash: '#/pages/edu/threeLvTrain/index',
    shows: '公司级培训',
  });
  // The button is looked up inside the one card, since a click on a locator that matches several
  // buttons fails.
  const card = top(page).locator('.three-lv__card', { hasText: '公司级培训' });
  await card.getByRole('button', { name: '去学习' }).click();
  // The course name shows that the study page has replaced the home; without this wait the checks
  // below could measure the page just left.
  await expect(top(page).getByText('公司级事故案例警示教育')).toBeVisible();
  // Lets late answers arrive first: the two checks below read the page once and don't retry, so
  // text that came after them would go unmeasured.
  await page.waitForLoadState('networkidle');
  expect(await brokenWords(page)).toEqual([]);
  expect(await textFaults(page)).toEqual([]);
});

// The general check can't judge this case, as the address is one run of characters without spaces;
// here the places it may break between are spelled out.
test('an address wraps only between its places at twice the text size', async ({ page, standIn }) => {
  await openScreen(page, standIn, {
    account: 'safety',
    hash: '#/pages/edu/threeLvTrain/management/threeLvUserDetail?id=117',
    shows: '民安路17号',
  });
  // The text must match the address of record 117, whose places are 江苏省, 南京市, 玄武区, 民安路 and 17号.
  const lines = await linesOf(page, '江苏省南京市玄武区民安路17号');
  // Without this the test would prove nothing on a wide row: an address on a single line also
  // matches the pattern below.
  expect(lines.length).toBeGreaterThan(1);
  // Each line must be made of whole places: 江苏省南京市 passes, while 江苏省南 fails because 南京市 was split,
  // and so does a line that starts with 号.
  for (const line of lines) expect(line).toMatch(/^(?:江苏省|南京市|玄武区|民安路|17号)+$/);
});

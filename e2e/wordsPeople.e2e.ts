// Screens of training, the data centre, the study area, my pages and the address book with the phone's font at
// twice its size, each opened by its address: no date, time or duration breaks inside itself, no short label
// breaks inside a word, and no text leaves its box.
import { test, expect } from './fixtures';
import { brokenWords } from './brokenWords';
import { openScreen, textFaults, type AddressedScreen } from './largeText';

interface Screen extends AddressedScreen {
  name: string;
}

const SCREENS: Screen[] = [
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
  {
    name: "a colleague's card",
    account: 'worker',
    hash: '#/pages/communication/personneldetails?id=3',
    shows: '手机',
  },
];

for (const screen of SCREENS) {
  test(`no word of ${screen.name} breaks inside itself at twice the text size`, async ({ page, standIn }) => {
    await openScreen(page, standIn, screen);
    expect(await brokenWords(page)).toEqual([]);
    expect(await textFaults(page)).toEqual([]);
  });
}

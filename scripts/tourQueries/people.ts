// The addresses of training, exams, three-level training, the data centre, the study area, my pages, face checks,
// the media and test pages, sign-in and the address book, with the stand-in's seeded ids.
import { createHmac } from 'node:crypto';
import { defaultDataDir, ensureKeys } from '../../service/keys';
import { dayText } from '../../service/time';
import type { TourQueries, TourStop } from './types';

/** A query as the app's navigation writes one: each value encoded whole. */
const query = (values: Record<string, string | number>): string =>
  Object.entries(values)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`)
    .join('&');

const b64url = (text: string) => Buffer.from(text).toString('base64url');

/** The three-level home's signed page context, made with the key the demo build reads. */
function levelToken(configType: 1 | 2 | 3, qrcodeId: string): string {
  const { pageTokenKey } = ensureKeys(defaultDataDir());
  const unsigned = `${b64url('{"alg":"HS256","typ":"JWT"}')}.${b64url(JSON.stringify({ configType, qrcodeId }))}`;
  return `${unsigned}.${createHmac('sha256', pageTokenKey).update(unsigned).digest('base64url')}`;
}

/** The calendar day `days` from today, as the date picker writes it. */
const day = (days: number): string => dayText(Date.now() + days * 86_400_000);

const AUTHORS = ['safety', 'admin'];
/** The demo accounts' own three-level records (admin 3001, safety 3002, worker 3003). */
const QRCODES: Record<string, string> = { admin: '3001', safety: '3002', worker: '3003' };
const byRole = (make: (role: string) => string): TourStop[] =>
  Object.keys(QRCODES).map((role) => ({ query: make(role), roles: [role] }));
/** The real-name form starts from the profile's name and education. */
const PROFILES: Record<string, [string, string]> = {
  admin: ['张建国', '本科'],
  safety: ['李安全', '专科'],
  worker: ['王小工', '研究生'],
};

const people: TourQueries = {
  'pages/communication/personneldetails': 'id=3',

  // A stored PDF by its absolute address, as the file root gives it.
  'pages/media/pdf/viewer': query({ url: '{origin}/files/samples/course-msds.pdf' }),
  'pages/media/pdf/study': query({
    url: '{origin}/files/samples/course-msds.pdf',
    finish: 'false',
    planId: 6,
    coursewareId: 3,
    learnTime: 0,
    learnSize: 120,
  }),

  'pages/updatePage/updatePage': [0, 1].map((forceUpdate) => ({
    storage: {
      curAppVersionInfo: {
        id: 6,
        title: 'V1.9.3 版本更新',
        content: '1. 首页新增扫一扫、随手拍\n2. 常用功能可自定义\n3. 优化消息提醒',
        platform: 'android',
        versionCode: 193,
        url: '/files/app/release-193.apk',
        state: 1,
        forceUpdate,
        createdTime: '2026-12-20 15:00:00',
      },
    },
  })),

  'pages/edu/course/course': ['coursewareId=1&fileType=.MP4', 'coursewareId=3&fileType=.PDF'],
  'pages/edu/course/courseEval': 'coursewareId=1',
  'pages/edu/courseTrain/course': [
    'coursewareId=1&planId=6&finish=false',
    'coursewareId=3&planId=6&finish=false',
    'coursewareId=2&planId=10&finish=true',
  ],
  'pages/edu/courseTrain/courseEval': 'coursewareId=1',
  'pages/edu/questions/questions': ['topicCount=6&categoryCode=aqjc', 'topicCount=2&categoryCode=xfaq'],
  // Every demo account is an examinee of the seeded exams: 6 open, 4 passed with retakes left, 5 failed.
  'pages/edu/exam/exam': 'examId=6&repeatExamCount=1',
  'pages/edu/exam/examDetail': ['examId=4&repeatExamCount=2', 'examId=5&repeatExamCount=0'],
  'pages/edu/myExam/myExam': ['curIndex=0', 'curIndex=1', 'curIndex=2'],
  'pages/edu/safetyTraining/safetyTraining': ['type=1', 'type=2', 'type=1&current=0', 'type=2&current=2'],
  'pages/edu/safetyTraining/online/online': [
    { query: 'id=6', roles: ['worker'] },
    { query: 'id=7', roles: ['worker'] },
    { query: 'id=10', roles: ['worker'] },
    // Not a trainee of these: the refusal.
    { query: 'id=6', roles: AUTHORS },
  ],
  // No screen opens it; the query is the one it reads, for the on-site training, the meeting and a signed meeting.
  'pages/edu/safetyTraining/offline/offline': [
    { query: 'id=2&type=1', roles: ['worker'] },
    { query: 'id=3&type=2', roles: ['worker', 'admin'] },
    { query: 'id=5&type=2', roles: ['worker', 'safety'] },
  ],
  'pages/edu/commonSelect/person/person': ['optionType=null', 'optionType=checkUserId'],
  // The editor as a picked paper and picked examinees leave it, and as the plan editor opens it.
  'pages/edu/editExam/editExam': [
    {
      storage: {
        selTrainPaper: { paperId: 1, paperName: '安全生产法基础', paperScore: 100 },
        selTrainUser: [
          { userId: 3, nickName: '王小工', orgName: '生产一车间' },
          { userId: 7, nickName: '周强', orgName: '生产一车间' },
        ],
      },
    },
    `type=editPlan&planTime=${day(2)},${day(6)}`,
  ],
  'pages/edu/editExam/examDetail': [
    { query: 'id=9001', roles: ['safety'] },
    { query: 'id=9002', roles: ['safety'] },
    { query: 'id=9001', roles: ['worker', 'admin'] },
  ],
  'pages/edu/editPlan/plan': ['planType=1', 'planType=2'],
  'pages/edu/editPlan/planDetail': [
    { query: 'id=1&planType=1', roles: ['safety'] },
    { query: 'id=3&planType=2', roles: ['safety'] },
    { query: 'id=4&planType=1', roles: ['safety'] },
    { query: 'id=5&planType=2', roles: ['admin'] },
    { query: 'id=1&planType=1', roles: ['worker'] },
  ],
  'pages/edu/editPlan/editPlan': [
    'planType=1',
    'planType=2',
    { query: 'id=4&planType=1', roles: ['safety'] },
    { query: 'id=11&planType=2', roles: ['safety'] },
  ],

  'pages/edu/threeLvTrain/index': byRole((role) => `qrcodeId=${QRCODES[role]}`),
  // 101 and 102 wait for the audit; 116 and 117 were audited.
  'pages/edu/threeLvTrain/management/threeLvUserDetail': [
    'id=101&adminState=0',
    { query: 'id=102&adminState=1', roles: AUTHORS },
    { query: 'id=116', roles: AUTHORS },
    { query: 'id=117', roles: AUTHORS },
  ],
  'pages/edu/threeLvTrain/management/manageEnterOpinion': {
    query: query({ ids: JSON.stringify([101, 102]) }),
  },
  'pages/edu/threeLvTrain/study/study': [1, 2, 3].flatMap((level) =>
    byRole((role) => query({ token: levelToken(level as 1 | 2 | 3, QRCODES[role]) })),
  ),
  // The company level, studied to its end by the worker and the director (the safety manager is refused), and
  // taken by the worker.
  'pages/edu/threeLvTrain/exam/exam': byRole((role) => query({ token: levelToken(1, QRCODES[role]) })),
  'pages/edu/threeLvTrain/exam/examDetail': byRole((role) => query({ token: levelToken(1, QRCODES[role]) })),

  // The figures the data centre's card hands over.
  'pages/dataCenter/riskStatistics/riskStatistics':
    'total=15&inControl=11&level1=2&level2=5&level3=4&level4=3&level5=1',
  'pages/dataCenter/traintStatistics/traintStatistics': ['planType=1', 'planType=2'],
  // Online and on-site trainings, an online and an on-site meeting.
  'pages/dataCenter/traintStatistics/traintStatisticsDetail': ['id=801', 'id=802', 'id=812', 'id=813'],
  'pages/dataCenter/examStatistics/examStatisticsDetail': ['examId=702', 'examId=704'],

  'pages/studyArea/hotNewsDetail': ['id=1', 'id=4'],
  'pages/studyArea/lawsSearch/lawsSearchDetail': 'id=1',
  'pages/studyArea/technologyStand/technologyStandDetail': 'id=12',
  'pages/studyArea/safeCheckStand/safeCheckStandDetail': 'id=1',
  'pages/studyArea/dangerChemicals/dangerChemicalsDetail': ['id=1', 'id=4'],
  'pages/studyArea/typicalAccidentCase/typicalAccidentCaseDetail': 'id=1',

  'pages/my/aboutVelora': 'versionName=1.9.2',
  // None is kept yet; the second as one kept would show.
  'pages/my/imei': [
    { query: 'imei=&oaid=3', roles: ['worker'] },
    { query: 'imei=864000000000003&oaid=3', roles: ['worker'] },
    { query: 'imei=&oaid=2', roles: ['safety'] },
    { query: 'imei=&oaid=1', roles: ['admin'] },
  ],
  // Written by the home tab's update check, which an address skips.
  'pages/my/version/history': { storage: { 'platform-versionName': 'android,1.9.2' } },
  'pages/my/version/detail': query({
    title: 'V1.9.2 版本更新',
    content: '1. 首页新增扫一扫、随手拍\n2. 常用功能可自定义\n3. 优化消息提醒',
    platform: 'android',
    versionCode: 192,
    createdTime: '2026-11-20 15:00:00',
  }),
  'pages/my/photoInfo/edit/edit': byRole((role) =>
    query({ realName: PROFILES[role][0], credentials: PROFILES[role][1] }),
  ),
  // The worker's approved and refused requests; the safety manager approved the third.
  'pages/my/leave/apply/leaveHistoryDetail': [
    { query: 'id=1', roles: ['worker'] },
    { query: 'id=2', roles: ['worker'] },
    { query: 'id=3', roles: ['safety'] },
    { query: 'id=1', roles: ['admin'] },
  ],
};

export default people;

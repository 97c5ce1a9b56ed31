// The check, patrol, hazard, risk-control, news and hub screens by their addresses: each with the query its
// page below builds, and ids of records the stand-in seeds, so that each opens on a record.
import { timestamp } from '../../service/time';
import type { TourQueries } from './types';

/** A query as the app's navigation writes one. */
const q = (params: Record<string, string | number>): string =>
  Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');

const MANAGERS = ['safety', 'admin'];
const photo = (original: string) => JSON.stringify([{ path: 'samples/sample-photo-1.png', original }]);
/** "YYYY-MM" of this month, as the risk overview hands it on. */
const month = (() => {
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
})();

// Each role's own check tasks: running, finished; and its own patrol task.
const RUNNING = { worker: 101, safety: 201, admin: 301 };
const FINISHED = { worker: 107, safety: 205, admin: 304 };
const PATROL = { worker: 801, safety: 811, admin: 821 };
const CHECKED_LOCATIONS = { worker: 80201, safety: 81301, admin: 82301 };
const TASK_NAMES: Record<number, string> = {
  101: '生产一车间日常安全巡查',
  201: '安全环保部综合安全检查',
  301: '公司级元旦节前安全大检查',
};
const PATROL_NAMES: Record<number, string> = {
  801: '生产一车间班前智能巡检',
  811: '安全环保部储罐区巡检',
  821: '公司级节前智能巡检',
};
type Role = keyof typeof RUNNING;
const ROLES: Role[] = ['worker', 'safety', 'admin'];
const byRole = (query: (role: Role) => string) =>
  ROLES.map((role) => ({ query: query(role), roles: [role] }));

// The offline screens read the caches the offline entry keeps: a running task of the worker with two of its
// items, one hazard to rectify, one to accept, and the company's users, as the service sends them.
const DAY = 86_400_000;
const stamp = (days: number): string => timestamp(Date.now() + days * DAY);
const files = (kind: string, id: number, paths: string[]) =>
  JSON.stringify(
    paths.map((path, i) => ({ path: `samples/${path}`, original: `${kind}-${id}-${i + 1}.png` })),
  );
const CACHED_TASK = {
  id: 101,
  taskName: '生产一车间日常安全巡查',
  state: 2,
  taskType: 2,
  checkType: 3,
  checkPersonId: 3,
  checkPersonName: '王小工',
  checkDateTimeStart: stamp(-1),
  checkDateTimeEnd: stamp(3),
  createdName: '李安全',
  createdTime: stamp(-1),
  checkPlanId: 1,
  checkPlanName: '生产一车间日常巡查计划',
  checkRequest: '按检查表逐项检查，不符合项须拍照记录并填写隐患描述',
  checkScenePhotos: '[]',
  troubleNum: 0,
  checkNum: 0,
  isGuaranteeLiability: 0,
};
const item = (id: number, group: number, checkContent: string, reformSuggest: string, sort: number) => ({
  id,
  checkTaskId: 101,
  itemClassifyId: group,
  checkContent,
  guaranteeItem: '',
  orgName: '',
  riskPointName: '',
  riskPointId: null,
  riskMeasureId: null,
  riskMeasureUuid: '',
  reformSuggest,
  is_defend: 1,
  state: null,
  sort,
});
const CACHED_ITEMS = [
  {
    id: 1011,
    checkTableItemName: '作业现场',
    detailList: [
      item(10101, 1011, '作业人员正确佩戴劳动防护用品', '现场纠正，对作业人员进行劳保用品佩戴教育', 1),
      item(10102, 1011, '现场物料定置摆放、整齐有序', '按定置图整理现场物料', 2),
    ],
  },
  {
    id: 1012,
    checkTableItemName: '消防安全',
    detailList: [
      item(10107, 1012, '灭火器压力正常、在有效期内', '更换或送检失压、过期的灭火器，并做好月度检查记录', 7),
    ],
  },
];
const hazard = (id: number, state: number) => ({
  id,
  state,
  troubleSource: 1,
  createdTime: stamp(-3),
  checkPersonId: 2,
  checkPersonName: '李安全',
  checkPersonSignature: files('sign-check', id, ['sample-signature-1.png']),
  troubleImg: files('trouble', id, ['sample-photo-1.png', 'sample-photo-2.png']),
  troubleVideo: '[]',
  troubleArea: '生产一车间-机修间',
  riskPointId: 1,
  dangerName: '砂轮机防护罩缺失',
  dangerReason: '日常巡检不到位',
  troubleDescribe: '机修间砂轮机防护罩缺失',
  reformSuggest: '立即整改并加强日常检查',
  troubleNature: 1,
  reformType: 2,
  hazardClassifyName: '现场管理>作业场所>安全警示标识缺失',
  hazardClassifyCode: 'XC0104',
  hazardClassifyCodeArray: JSON.stringify(['XC', 'XC01', 'XC0104']),
  reformUnitType: 2,
  reformUnitId: 3,
  reformUnitName: '王小工',
  dutyDerelictionType: 2,
  dutyDerelictionId: 2,
  dutyDerelictionName: '李安全',
  reformTeamUsers: JSON.stringify([{ userId: 5, nickName: '钱立', orgName: '安全环保部' }]),
  reformTimeLimit: `${stamp(8).slice(0, 10)} 23:59:59`,
  auditRemark: '限时整改',
});
const ACCEPTED = {
  ...hazard(7, 4),
  reformImg: files('reform', 7, ['sample-photo-1.png']),
  reformNote: '已完成整改',
  reformExpenditure: 123456,
  reformUnitSignature: files('sign-reform', 7, ['sample-signature-2.png']),
  reformTime: stamp(-1),
};
const user = (id: number, nickName: string, orgName: string, roleNames: string, userType: number) => ({
  id,
  nickName,
  orgName,
  roleNames,
  userType,
  headerImg: '',
  jobNumber: `YS000${id}`,
});
const OFFLINE = {
  storage: {
    'offline-taskList': [CACHED_TASK],
    'offline-classifyDetailList-101': CACHED_ITEMS,
    'offline-reformTaskList': [hazard(4, 3)],
    'offline-reviewTaskList': [ACCEPTED],
    'cache-cmpUserList': [
      user(1, '张建国', '综合办公室', '超级管理员', 1),
      user(2, '李安全', '安全环保部', '安全管理员', 2),
      user(3, '王小工', '生产一车间', '员工', 3),
    ],
  },
};
/** Opened signed in, and as from the sign-in page's offline entry. */
const offline = (params: Record<string, string | number> = {}) => [
  { ...OFFLINE, query: q(params) },
  { ...OFFLINE, query: q({ ...params, offlineEntry: 'true' }) },
];

const checks: TourQueries = {
  'pages/doublePrevent//offlineCache/index': offline(),
  'pages/doublePrevent//offlineCache/common/person': { ...OFFLINE },
  'pages/doublePrevent//offlineCache/common/selectMutilPerson': { ...OFFLINE },
  'pages/doublePrevent//offlineCache/reformTask/reformTask': offline(),
  'pages/doublePrevent//offlineCache/reformTask/reformTaskCheck': offline({ id: 4 }),
  'pages/doublePrevent//offlineCache/reviewTask/reviewTask': offline(),
  'pages/doublePrevent//offlineCache/reviewTask/reviewTaskCheck': offline({ id: 7 }),
  'pages/doublePrevent/checkTask/offline/offlineTask': offline(),
  'pages/doublePrevent/checkTask/offline/offlineTaskDetail': offline({ id: 101 }),
  'pages/doublePrevent/checkTask/offline/offlineTaskCheck': offline({ checkTaskId: 101 }),

  'pages/common/checkList': q({ taskId: 101 }),
  'pages/doublePrevent//specialCheck/details': q({ id: 1, taskId: 101 }),
  'pages/doublePrevent//specialCheck/record': q({ taskId: 101 }),
  'pages/doublePrevent//specialCheck/recordItem': q({ id: 1 }),
  'pages/doublePrevent//specialCheck/check': q({ id: 1, enterpriseId: 1, taskId: 101 }),

  'pages/doublePrevent/checkTask/checkTask': ['', q({ type: 2 }), q({ isGuaranteeLiability: 1 })],
  'pages/doublePrevent/checkTask/checkTaskDetail': [
    ...byRole((role) => q({ checkTaskId: RUNNING[role], checkTaskName: TASK_NAMES[RUNNING[role]] })),
    ...byRole((role) => q({ checkTaskId: FINISHED[role] })),
  ],
  'pages/doublePrevent/checkTask/checkTaskCheck': byRole((role) => q({ checkTaskId: RUNNING[role] })),
  'pages/doublePrevent/checkTask/checkTaskResult': byRole((role) => q({ checkTaskId: FINISHED[role] })),
  'pages/doublePrevent/checkTask/checkScenePhotos': q({ checkScenePhotos: photo('scene-103.png') }),
  'pages/doublePrevent/checkTask/handSnapshot': ['', q({ troubleImg: photo('hand-1.png') })],
  'pages/doublePrevent/checkTask/hazardArea': ['', q({ code: 'workPlaceName' })],
  'pages/doublePrevent/checkPlan/checkPlanDetail': [q({ checkPlanId: 1 }), q({ checkPlanId: 2 })],
  'pages/doublePrevent/checkTable/checkTableCheck': [
    q({ checkTableId: 1, type: 0 }),
    q({ checkTableId: 903, type: 1 }),
  ],
  'pages/doublePrevent/common/selectCheckTable/checkTableDetail': q({
    checkTableId: 1,
    checkTableName: '生产一车间日常安全检查表',
  }),
  'pages/doublePrevent/checkBasis/checkBasis': ['', q({ flag: 'addAllocationHazard' })],
  // The public row of 配电箱, as its list hands it to the check.
  'pages/doublePrevent/checkBasis/checkBasisCheck': q({
    checkBasisId: 6,
    troubleImg: '[]',
    troubleDescribe: '配电箱门未上锁且无安全警示标识',
    reformSuggest: '配电箱加锁并由专人管理，张贴“当心触电”警示标识',
    basisSource: '《低压配电设计规范》GB 50054-2011',
    hazardClassifyName: '设备设施>电气设备>配电箱（柜）',
    hazardClassifyCode: 'XC0402',
    hazardClassifyCodeArray: JSON.stringify(['XC', 'XC04', 'XC0402']),
  }),
  'pages/doublePrevent/checkReport/generate': q({ ids: '[1]', reportName: '月报', generateType: 1 }),

  'pages/doublePrevent/checkTrouble/allocation/checkTrouble': ['', q({ type: 1 }), q({ type: 2 })],
  'pages/doublePrevent/checkTrouble/allocation/checkTroubleAllocate': {
    query: q({ checkTroubleId: 1, index: 0 }),
    roles: MANAGERS,
  },
  'pages/doublePrevent/checkTrouble/reform/checkTrouble': ['', q({ type: 1 }), q({ type: 2 })],
  'pages/doublePrevent/checkTrouble/reform/checkTroubleReform': q({ checkTroubleId: 4 }),
  'pages/doublePrevent/checkTrouble/review/checkTroubleReview': {
    query: q({ checkTroubleId: 7 }),
    roles: MANAGERS,
  },
  'pages/doublePrevent/checkTrouble/checkTroubleDetail': [q({ checkTroubleId: 9 }), q({ checkTroubleId: 4 })],
  'pages/doublePrevent/hazardGovernDetail/hazardDetail': ['', q({ type: 1 }), q({ type: 2 }), q({ type: 3 })],
  'pages/doublePrevent/troubleHistory/history': ['', q({ type: 1 })],

  'pages/doublePrevent/checkAndGovern/checkTaskDetail': { query: q({ checkTaskId: 401 }), roles: MANAGERS },
  'pages/doublePrevent/checkAndGovern/reformTroubleDetail': {
    query: q({ checkTroubleId: 4 }),
    roles: MANAGERS,
  },

  'pages/doublePrevent/intelligentPatrol/checkTask': ['', q({ type: 2 })],
  'pages/doublePrevent/intelligentPatrol/checkTaskDetail': byRole((role) => q({ checkTaskId: PATROL[role] })),
  'pages/doublePrevent/intelligentPatrol/checkTaskList': byRole((role) =>
    q({ checkTaskId: PATROL[role], name: PATROL_NAMES[PATROL[role]] }),
  ),
  // Each role's first location of its running task, and a location its finished task has checked.
  'pages/doublePrevent/intelligentPatrol/checkTaskCheck': byRole((role) =>
    q({ checkTaskLocationId: PATROL[role] * 100 + 1 }),
  ),
  'pages/doublePrevent/intelligentPatrol/checkTaskResult': byRole((role) =>
    q({ checkTaskLocationId: CHECKED_LOCATIONS[role] }),
  ),
  'pages/doublePrevent/intelligentTaskList/checkTaskDetail': {
    query: q({ checkTaskId: 831 }),
    roles: MANAGERS,
  },

  'pages/doublePrevent/handover/handoverCheck': byRole((role) =>
    q({ checkTaskId: RUNNING[role], checkTaskName: TASK_NAMES[RUNNING[role]] }),
  ),
  // Request 2 was decided for the worker; request 4 is the safety manager's own.
  'pages/doublePrevent/handover/handoverDetail': [
    { query: q({ handoverId: 2 }), roles: ['worker'] },
    { query: q({ handoverId: 4 }), roles: ['safety'] },
  ],

  'pages/doublePrevent/news/newsDetail': [
    { query: q({ detailId: 2, userMessageId: 1001, serviceType: 1, isRead: 1 }), roles: ['worker'] },
    { query: q({ detailId: 1, userMessageId: 1003, serviceType: 1, isRead: 1 }), roles: ['safety'] },
    { query: q({ detailId: 2, userMessageId: 1006, serviceType: 1, isRead: 1 }), roles: ['admin'] },
  ],
  'pages/doublePrevent/news/suNotice/suNoticeDetail': q({ detailId: 1 }),
  'pages/doublePrevent/richTextParse/richTextParse': [
    q({ id: 2, title: '公告', type: 2 }),
    q({ id: 3, title: '制度学习', type: 2 }),
  ],
  // The service agreement, as the sign-in page opens it, and a risk point's page, as the risk overview does.
  'pages/doublePrevent/webviewURL/webviewURL': [
    q({ title: '', content: '{origin}/h5/agreement.html' }),
    q({ title: '', content: '{origin}/pages/riskPoint/riskPoint?id=1' }),
  ],

  'pages/doublePrevent/riskControl/multipleTotal': q({ yearMonth: month }),
  'pages/doublePrevent/riskControl/riskPointTotal': q({ riskPointId: 1, yearMonth: month }),
  'pages/doublePrevent/riskControl/riskTaskConfList': {
    query: q({ riskPointId: 1, search: 'search' }),
    roles: MANAGERS,
  },
  'pages/doublePrevent/riskControl/riskTaskConf': { query: q({ riskPointId: 1 }), roles: MANAGERS },
  'pages/doublePrevent/riskControl/riskTaskDetail': { query: q({ riskTaskId: 1 }), roles: MANAGERS },
  'pages/doublePrevent/riskControl/selControlType': { query: q({ riskPointId: 1 }), roles: MANAGERS },
  'pages/doublePrevent/common/selectDept': q({ code: 'applyDeptName' }),
};

export default checks;

/*
 * Checks that the service modules send the requests the endpoint contract lists. `$api` and the
 * configuration are replaced, so no request leaves the process: each call is recorded in
 * `state.sent` and answered with one fixed reply. The contract is flattened into one test case per
 * operation, which calls the module and compares address, method, data and reply. A second pass
 * compares the names each module offers with the contract. `workApplyApi` is tested apart at the
 * end, because its calls take the work type's paths as their first argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '@/util/request';

/**
 * Vitest moves `vi.mock` calls above the rest of the file, so their factories cannot use ordinary
 * constants declared here; `vi.hoisted` creates this object early enough. The mock and the tests
 * share it: the mock adds to `sent`, and the tests read it and compare `reply` by identity.
 */
const state = vi.hoisted(() => ({ sent: [] as ApiRequest[], reply: { code: 1, msg: '', data: 'reply' } }));

// The replacement offers `$api` alone. A module under test that imports another value from this
// path would fail here until the mock gains it; type imports vanish on compiling and do not count.
vi.mock('@/util/request', () => ({
  $api: async (req: ApiRequest) => {
    // Keeps the request object itself, not a copy, so the tests can check that the caller's data
    // object arrives as the same object.
    state.sent.push(req);
    // Each call gets this same object, which lets a test tell an untouched reply from one that was
    // copied or unwrapped.
    return state.reply;
  },
}));
// The address has no slash at its end, so each module must add a path that starts with one. The
// `.test` ending is reserved and belongs to no real host.
vi.mock('@/config', () => ({ config: { baseURL: 'https://svc.test/app/company' } }));

/**
 * The keys must be the same as those of `contract`, as the tests look modules up by them. A key is
 * not always a file name: `workConfigApi` supplies three entries, and `accidentCaseApi` also
 * supplies `suAccidentCaseApi`. A new module needs an entry in both tables. If it is only in the
 * contract, its cases fail on an undefined module; if it is only here, the name check finds
 * operations that are not listed.
 */
const modules: Record<string, Record<string, unknown>> = {
  userApi: (await import('./userApi')).userApi,
  mobileDeviceApi: (await import('./mobileDeviceApi')).mobileDeviceApi,
  imeiApi: (await import('./imeiApi')).imeiApi,
  settingApi: (await import('./settingApi')).settingApi,
  dictApi: (await import('./dictApi')).dictApi,
  riskPointApi: (await import('./riskPointApi')).riskPointApi,
  baseEquipApi: (await import('./baseEquipApi')).baseEquipApi,
  trainPlanApi: (await import('./trainPlanApi')).trainPlanApi,
  checkTaskApi: (await import('./checkTaskApi')).checkTaskApi,
  checkTaskClassifyApi: (await import('./checkTaskClassifyApi')).checkTaskClassifyApi,
  checkTaskHandoverApi: (await import('./checkTaskHandoverApi')).checkTaskHandoverApi,
  hazardClassifyApi: (await import('./hazardClassifyApi')).hazardClassifyApi,
  checkTableApi: (await import('./checkTableApi')).checkTableApi,
  checkTableItemClassifyApi: (await import('./checkTableItemClassifyApi')).checkTableItemClassifyApi,
  orgApi: (await import('./orgApi')).orgApi,
  checkTroubleApi: (await import('./checkTroubleApi')).checkTroubleApi,
  userMessageApi: (await import('./userMessageApi')).userMessageApi,
  infoCenterApi: (await import('./infoCenterApi')).infoCenterApi,
  notifyApi: (await import('./notifyApi')).notifyApi,
  adviceFeedbackApi: (await import('./adviceFeedbackApi')).adviceFeedbackApi,
  userLeaveApi: (await import('./userLeaveApi')).userLeaveApi,
  appIndexApi: (await import('./appIndexApi')).appIndexApi,
  appVersionApi: (await import('./appVersionApi')).appVersionApi,
  carouselImgApi: (await import('./carouselImgApi')).carouselImgApi,
  hazardousApplyApi: (await import('./hazardousApplyApi')).hazardousApplyApi,
  dangerWorkAnalyseApi: (await import('./dangerWorkAnalyseApi')).dangerWorkAnalyseApi,
  workSafetyApi: (await import('./workSafetyApi')).workSafetyApi,
  hazardousPostponeApi: (await import('./hazardousPostponeApi')).hazardousPostponeApi,
  wisdomCheckTaskApi: (await import('./wisdomCheckTaskApi')).wisdomCheckTaskApi,
  planUserApi: (await import('./planUserApi')).planUserApi,
  examUserApi: (await import('./examUserApi')).examUserApi,
  threeLvUserApi: (await import('./threeLvUserApi')).threeLvUserApi,
  coursewareUserApi: (await import('./coursewareUserApi')).coursewareUserApi,
  coursewareEvaluateApi: (await import('./coursewareEvaluateApi')).coursewareEvaluateApi,
  workSpecialApi: (await import('./workSpecialApi')).workSpecialApi,
  sceneTrainApi: (await import('./sceneTrainApi')).sceneTrainApi,
  workValidityApi: (await import('./workConfigApi')).workValidityApi,
  gasConfigApi: (await import('./workConfigApi')).gasConfigApi,
  cameraInfoApi: (await import('./workConfigApi')).cameraInfoApi,
  workAnalysisApi: (await import('./workAnalysisApi')).workAnalysisApi,
  dataCenterApi: (await import('./dataCenterApi')).dataCenterApi,
  lawCheckReportApi: (await import('./lawCheckReportApi')).lawCheckReportApi,
  noticeCompanyApi: (await import('./noticeCompanyApi')).noticeCompanyApi,
  suNoticeApi: (await import('./suNoticeApi')).suNoticeApi,
  chemicalsStorageApi: (await import('./chemicalsStorageApi')).chemicalsStorageApi,
  emergencyApi: (await import('./emergencyApi')).emergencyApi,
  accountApi: (await import('./accountApi')).accountApi,
  industryApi: (await import('./industryApi')).industryApi,
  areaApi: (await import('./areaApi')).areaApi,
  targetDutyApi: (await import('./targetDutyApi')).targetDutyApi,
  coursewareApi: (await import('./coursewareApi')).coursewareApi,
  coursewareCategoryApi: (await import('./coursewareCategoryApi')).coursewareCategoryApi,
  trainPostApi: (await import('./trainPostApi')).trainPostApi,
  hotNewsApi: (await import('./hotNewsApi')).hotNewsApi,
  policyLawsApi: (await import('./policyLawsApi')).policyLawsApi,
  dangerousChemicalApi: (await import('./dangerousChemicalApi')).dangerousChemicalApi,
  examApi: (await import('./examApi')).examApi,
  questionTopicApi: (await import('./questionTopicApi')).questionTopicApi,
  questionCategoryApi: (await import('./questionCategoryApi')).questionCategoryApi,
  questionUserApi: (await import('./questionUserApi')).questionUserApi,
  adminBookApi: (await import('./adminBookApi')).adminBookApi,
  deviceManagerApi: (await import('./deviceManagerApi')).deviceManagerApi,
  riskInspectionTaskApi: (await import('./riskInspectionTaskApi')).riskInspectionTaskApi,
  controlTypeApi: (await import('./controlTypeApi')).controlTypeApi,
  safeMeasureApi: (await import('./safeMeasureApi')).safeMeasureApi,
  checkReportApi: (await import('./checkReportApi')).checkReportApi,
  specialCheckApi: (await import('./specialCheckApi')).specialCheckApi,
  chemicalsApplyApi: (await import('./chemicalsApplyApi')).chemicalsApplyApi,
  threeLvQrcodeApi: (await import('./threeLvQrcodeApi')).threeLvQrcodeApi,
  threeLvCoursewareUserApi: (await import('./threeLvCoursewareUserApi')).threeLvCoursewareUserApi,
  accidentCaseApi: (await import('./accidentCaseApi')).accidentCaseApi,
  suAccidentCaseApi: (await import('./accidentCaseApi')).suAccidentCaseApi,
  accidentReportApi: (await import('./accidentReportApi')).accidentReportApi,
  baseHazardApi: (await import('./baseHazardApi')).baseHazardApi,
  paperApi: (await import('./paperApi')).paperApi,
  suCheckTroubleApi: (await import('./suCheckTroubleApi')).suCheckTroubleApi,
  suQuestioningApi: (await import('./suQuestioningApi')).suQuestioningApi,
  suCheckPlanApi: (await import('./suCheckPlanApi')).suCheckPlanApi,
  threeLvExamRecordApi: (await import('./threeLvExamRecordApi')).threeLvExamRecordApi,
  certificateApi: (await import('./certificateApi')).certificateApi,
};
/**
 * This is the second export name of the module already loaded as `checkTroubleApi`. It stays out
 * of the table, and a test of its own compares the two.
 */
const { hazardApi } = await import('./checkTroubleApi');

// Per module its base path and its operations as "METHOD name", "METHOD name tail" (a path below the base that
// is not the name) or "METHOD name /path": the endpoint contract, written out independently of the modules.
const contract: Record<string, [base: string, operations: string[]]> = {
  userApi: [
    '/v1/cmp/user/',
    [
      'POST login',
      'GET getInfo',
      'GET get',
      'GET getList',
      'GET getNoPageList',
      'POST logout',
      'GET pcQRCodeLogin',
      'POST setPasswd',
      'POST upPswd',
      'POST upRealInfo',
      'GET validUser',
    ],
  ],
  mobileDeviceApi: [
    '/v1/cmp/user/mobile/device/',
    ['POST addOrUpdate', 'GET getByUserId', 'POST updateImei'],
  ],
  imeiApi: ['/v1/cmp/user/imei/', ['GET getOne', 'POST addOrUpdate']],
  settingApi: ['/v1/cmp/setting/', ['GET getNoPageList', 'GET getValByKey', 'POST update']],
  dictApi: ['/v1/cent/dict/val/', ['GET getDictByCode getByCode']],
  riskPointApi: [
    '/v1/cmp/risk/point/',
    [
      'GET get',
      'GET getList',
      'GET getMajorPointList',
      'GET getPointTaskActivity',
      'GET getRiskControlInfo',
      'GET getRiskControlList',
      'GET getRiskPointStatistics',
      'GET getRiskPointStatisticsByPointId',
      'GET getYearStatisticsByPointId',
    ],
  ],
  baseEquipApi: [
    '/v1/cmp/base/equip/',
    ['GET getNoPageList', 'GET getRealTimeDataList', 'GET getRealTimeDataDetail'],
  ],
  trainPlanApi: [
    '/v1/train/plan/',
    [
      'POST add',
      'POST update',
      'GET get',
      'GET getById',
      'GET getList',
      'GET getTrainBadge getTrainBadgeNew',
      'GET pcQRCodeOpenCourse',
      'POST saveSignLog /v1/app/sign/log/save',
      'GET randomCheck',
    ],
  ],
  checkTaskApi: [
    '/v1/cmp/check/task/',
    [
      'GET getList',
      'GET getCheckList',
      'GET get',
      'POST update',
      'POST skipCheck',
      'POST upImg',
      'POST checkAllOk',
    ],
  ],
  checkTaskClassifyApi: ['/v1/cmp/check/task/classify/', ['GET getClassifyDetailList']],
  hazardClassifyApi: ['/v1/cent/hazard/classify/', ['GET getTreeList']],
  checkTaskHandoverApi: [
    '/v1/cmp/check/task/handover/',
    ['POST add', 'GET get', 'GET getHandoverByTaskId', 'GET getHistoryList', 'GET getList', 'POST update'],
  ],
  checkTableApi: [
    '/v1/cmp/check/table/',
    ['GET getCmpList getList', 'GET getCentList /v1/cent/check/table/getList', 'POST checkTableCheck'],
  ],
  checkTableItemClassifyApi: [
    '/v1/cmp/check/table/item/classify/',
    [
      'GET getCmpClassifyAndDetailList getClassifyAndDetailList',
      'GET getCentClassifyAndDetailList /v1/cent/check/table/item/classify/getClassifyAndDetailList',
    ],
  ],
  orgApi: ['/v1/cmp/org/', ['GET getList']],
  checkTroubleApi: [
    '/v1/cmp/check/trouble/',
    [
      'GET get',
      'GET getAllocateList',
      'GET getReformList',
      'GET getReviewList',
      'GET getTaiZhangList',
      'GET getList',
      'GET getReformListList',
      'GET getListForReport',
      'GET getLogNoPageList /v1/cmp/check/trouble/log/getNoPageList',
      'GET getCountsByState',
      'GET getTaiZhangStatistics',
      'GET getYearHazardStatisticsData',
      'POST handSubmit',
      'POST update',
      'GET getMonthStatistics',
      'GET getMyTaskStatistics',
      'GET getStaffList',
    ],
  ],
  userMessageApi: [
    '/v1/cmp/user/message/',
    [
      'GET getList',
      'GET getLatelyTwo',
      'GET getUserMessageCount',
      'POST update',
      'POST pressTodo',
      'GET get',
    ],
  ],
  infoCenterApi: [
    '/v1/cmp/user/message/',
    ['GET getWarningList', 'POST setIsRead', 'GET getInfoCenter /v1/cmp/notify/getInfoCenter'],
  ],
  notifyApi: ['/v1/cmp/notify/', ['GET get']],
  adviceFeedbackApi: ['/v1/cmp/advice/feedback/', ['POST add']],
  userLeaveApi: [
    '/v1/cmp/user/leave/',
    [
      'POST add',
      'POST audit',
      'GET get',
      'GET getList',
      'GET getAuditList',
      'GET getAuditSize',
      'GET getHistoryList',
    ],
  ],
  appIndexApi: ['/v1/app/index/', ['GET getCarouselList', 'GET getTodoInfo']],
  appVersionApi: ['/v1/cmp/app/version/control/', ['GET getMaxVersion', 'GET getList']],
  carouselImgApi: ['/v1/app/carousel/img/', ['GET getById', 'GET getNoPageList']],
  hazardousApplyApi: [
    '/v1/cmp/hazardous/apply/',
    [
      'GET getWorkTypeList /v1/cent/work/type/getList',
      'GET getWorkLevelList /v1/cent/work/level/getList',
      'POST addWork add',
      'GET getList',
      'GET get',
      'POST update',
    ],
  ],
  dangerWorkAnalyseApi: [
    '/v1/cmp/hazardous/apply/',
    ['GET getListAudit', 'POST add /v1/cmp/danger/work/analyse/add'],
  ],
  workSafetyApi: ['/v1/cent/work/safety/', ['GET getWorkSafety getList']],
  hazardousPostponeApi: ['/v1/cmp/hazardous/postpone/', ['GET getList', 'POST add', 'POST audit', 'GET get']],
  wisdomCheckTaskApi: [
    '/v1/wisdom/check/task/',
    [
      'GET get',
      'GET getList',
      'GET getCheckList',
      'GET getLocationByTaskId',
      'GET getCheckTaskGroupItemsListId',
      'POST update',
      'POST skipCheck',
      'POST upImg',
      'POST saveFaceImg /v1/wisdom/check/task/location/saveFaceImg',
      'POST saveSignImg /v1/wisdom/check/task/location/saveSignImg',
    ],
  ],
  planUserApi: [
    '/v1/train/plan/user/',
    ['GET getList getListNew', 'GET getPlanUser', 'POST signIn', 'POST signOut', 'GET getPlanCount'],
  ],
  examUserApi: ['/v1/train/exam/user/', ['GET getList getListNew', 'POST submitExam', 'GET get']],
  threeLvUserApi: [
    '/v1/three/lv/train/user/',
    [
      'POST login',
      'GET getExamCount',
      'GET getInfo',
      'GET getListByState',
      'GET getListHistory',
      'POST update',
      'POST updateByIds',
      'GET get',
    ],
  ],
  coursewareUserApi: [
    '/v1/train/courseware/user/',
    [
      'POST addCourseWareLog /v1/train/courseware/user/log/add',
      'GET get',
      'GET getByIdOrCoursewareId',
      'GET getList',
      'POST update',
      'POST updateProgress',
      'POST updateProgressInOnePage',
    ],
  ],
  coursewareEvaluateApi: ['/v1/train/courseware/evaluate/', ['POST add', 'GET getList']],
  workSpecialApi: [
    '/v1/work/special/base/',
    [
      'GET getEditWorkSpecial',
      'GET getWorkSpecialDetail',
      'GET getTimeLine',
      'GET getList',
      'GET getMyWorkList',
      'GET getMyAuditList',
      'GET getMyAnalysisList',
      'GET getMySafeMeasureList',
      'GET getWorkingDynamic',
      'POST commonAuditFlow /v1/work/special/audit/commonAuditFlow',
    ],
  ],
  sceneTrainApi: ['/v1/work/special/scene/train/', ['POST update']],
  workValidityApi: ['/v1/work/config/special/validity/', ['GET getNoPageList']],
  gasConfigApi: ['/v1/work/config/special/gas/', ['GET getList']],
  cameraInfoApi: ['/v1/cmp/camera/info/', ['GET getNoPageList', 'GET getList', 'GET get']],
  workAnalysisApi: ['/v1/work/special/analysis/', ['POST add', 'GET get', 'GET getList']],
  dataCenterApi: [
    '/v1/app/data/center/',
    [
      'GET getData',
      'GET getRiskStatisticsData',
      'GET getCheckStatisticsData',
      'GET getTroubleStatisticsData',
      'GET getTroubleStatisticsTrendData',
      'GET getTrainStatisticsData',
      'GET getTrainStatisticsTrendData',
      'GET getTrainStatisticsDetailData',
      'GET getExamStatisticsData',
      'GET getExamStatisticsTrendData',
      'GET getExamStatisticsDetailData',
    ],
  ],
  lawCheckReportApi: ['/v1/law/check/report/', ['GET getList']],
  noticeCompanyApi: [
    '/v1/sent/notice/company/',
    ['GET getList', 'POST setIsRead', 'POST setAllRead', 'POST confirm'],
  ],
  suNoticeApi: ['/v1/su/notice/', ['GET getList', 'GET get', 'GET setRead']],
  chemicalsStorageApi: [
    '/v1/cmp/chemicals/storage/',
    [
      'GET getList',
      'GET getChemicals',
      'POST add',
      'GET get',
      'POST update',
      'GET getChemicalsInfoById',
      'GET getChemicalsById',
    ],
  ],
  emergencyApi: [
    '/v1/cmp/emergency/contingency/',
    [
      'GET getReportList /v1/cmp/accident/report/getList',
      'GET getReportDetail /v1/cmp/accident/report/get',
      'POST addOrUpdateReport /v1/cmp/accident/report/addOrUpdate',
      'GET getContingencyList getList',
      'GET getContingencyListNoPage getListNoPage',
      'GET getContingencyDetail get',
      'POST addOrUpdateContingency addOrUpdate',
      'GET getMaterialList /v1/cmp/emergency/material/getList',
      'GET getMaterialDetail /v1/cmp/emergency/material/get',
      'POST addOrUpdateMaterial /v1/cmp/emergency/material/addOrUpdate',
      'GET getTeamList /v1/cmp/emergency/team/getList',
      'GET getTeamDetail /v1/cmp/emergency/team/get',
      'POST addOrUpdateTeam /v1/cmp/emergency/team/addOrUpdate',
      'GET getRehearseList /v1/cmp/emergency/rehearse/getList',
      'GET getRehearseDetail /v1/cmp/emergency/rehearse/get',
      'POST addOrUpdateRehearse /v1/cmp/emergency/rehearse/addOrUpdate',
    ],
  ],
  accountApi: [
    '/v1/cmp/account/',
    [
      'GET getMyCompanyInfo',
      'POST updateCompanyInfo update',
      'GET getMyAccountAdmin /v1/cmp/account/admin/getMyAccountAdmin',
      'POST addOrUpdateAccountAdmin /v1/cmp/account/admin/addOrUpdate',
      'GET getMyRiskManager /v1/cmp/account/risk/manager/getMyRiskManager',
      'POST addOrUpdateRiskManager /v1/cmp/account/risk/manager/addOrUpdate',
      'GET getMySpecialJob /v1/cmp/account/special/job/getMySpecialJob',
      'POST addOrUpdateSpecialJob /v1/cmp/account/special/job/addOrUpdate',
      'GET getMySpecialDevice /v1/cmp/account/special/device/getMySpecialDevice',
      'POST addOrUpdateSpecialDevice /v1/cmp/account/special/device/addOrUpdate',
      'GET getMySpecialDeviceJob /v1/cmp/account/special/device/job/getMySpecialDeviceJob',
      'POST addOrUpdateSpecialDeviceJob /v1/cmp/account/special/device/job/addOrUpdate',
    ],
  ],
  industryApi: ['/v1/cent/industry/', ['GET getIndustryTree']],
  areaApi: ['/v1/sys/area/', ['GET getArea']],
  targetDutyApi: [
    '/v1/cmp/target/safety/management/',
    [
      'POST addTargetSafetyManagement',
      'GET getManagementList getList',
      'GET getManagementDetail get',
      'POST addSafetyProduction /v1/cmp/safety/production/addSafetyProduction',
      'GET getProductionList /v1/cmp/safety/production/getList',
      'GET getProductionDetail /v1/cmp/safety/production/get',
      'POST addPostSafe /v1/cmp/post/safe/addPostSafe',
      'GET getSafeList /v1/cmp/post/safe/getList',
      'GET getSafeDetail /v1/cmp/post/safe/get',
      'POST addInspectionRecords /v1/cmp/inspection/records/addInspectionRecords',
      'GET getRecordsList /v1/cmp/inspection/records/getList',
      'GET getRecordsDetail /v1/cmp/inspection/records/get',
      'POST addInputPlan /v1/cmp/input/plan/addInputPlan',
      'GET getPlanList /v1/cmp/input/plan/getList',
      'GET getPlanDetail /v1/cmp/input/plan/get',
    ],
  ],
  coursewareApi: ['/v1/train/courseware/', ['GET getList', 'GET getById', 'GET get', 'GET getCount']],
  coursewareCategoryApi: ['/v1/train/courseware/category/', ['GET getTreeList', 'GET getNoPageList']],
  trainPostApi: ['/v1/train/post/', ['GET getList', 'GET get', 'GET getNoPageListLimit3']],
  hotNewsApi: ['/v1/cent/hot/news/', ['GET getList', 'GET getById', 'POST upReadCount']],
  policyLawsApi: ['/v1/su/policy/laws/', ['GET getList', 'GET get']],
  dangerousChemicalApi: ['/v1/cent/dangerous/chemical/', ['GET getList', 'GET get']],
  examApi: [
    '/v1/train/exam/',
    ['GET doExam', 'GET getExamTopicDetail', 'POST add', 'POST update', 'GET get', 'GET getList'],
  ],
  questionTopicApi: ['/v1/train/questions/topic/', ['GET getInfoById', 'GET getNoPageList']],
  questionCategoryApi: ['/v1/train/questions/category/', ['GET getLv1List', 'GET getNoPageList']],
  questionUserApi: ['/v1/train/question/user/', ['POST saveQuestionUser', 'GET getStatistics']],
  adminBookApi: ['/v1/cmp/admin/book/', ['GET getList', 'POST add', 'GET get', 'POST update']],
  deviceManagerApi: ['/v1/cmp/device/manager/', ['GET getList', 'GET get', 'POST addOrUpdate']],
  riskInspectionTaskApi: [
    '/v1/cmp/risk/inspection/tasks/',
    ['POST add', 'POST delState', 'GET get', 'GET getList'],
  ],
  controlTypeApi: ['/v1/cmp/safe/control/type/', ['GET getControlMeasuresByRiskId']],
  safeMeasureApi: ['/v1/work/special/safe/measure/', ['POST add', 'POST update']],
  checkReportApi: ['/v1/cmp/check/report/', ['POST checkReport', 'GET getList']],
  specialCheckApi: [
    '/v1/wh/special/check/task/',
    [
      'GET getList',
      'GET get',
      'GET getCheck /v1/wh/special/check/task/item/getList',
      'POST add /v1/wh/special/check/record/add',
      'GET getRecord /v1/wh/special/check/record/getList',
      'GET getDanger /v1/wh/special/danger/getList',
    ],
  ],
  chemicalsApplyApi: [
    '/v1/cmp/chemicals/apply/',
    [
      'GET getList',
      'GET getChemicalsList',
      'GET get',
      'POST add',
      'POST update',
      'POST submitState',
      'GET getListByState',
      'GET getListByType',
      'POST addReturn',
    ],
  ],
  threeLvQrcodeApi: ['/v1/three/lv/train/qrcode/', ['GET getByIdInfo', 'GET getPlanInfo']],
  threeLvCoursewareUserApi: ['/v1/three/lv/train/courseware/user/', ['GET getStudyDetail', 'POST progress']],
  accidentCaseApi: ['/v1/cmp/accident/case/', ['POST add', 'GET get', 'GET getList']],
  suAccidentCaseApi: ['/v1/su/accident/case/', ['GET get', 'GET getList']],
  accidentReportApi: ['/v1/cmp/accident/report/', ['POST add', 'GET get', 'GET getList']],
  baseHazardApi: ['/v1/cmp/base/hazard/', ['GET getList', 'GET getById']],
  paperApi: ['/v1/train/paper/', ['GET getList', 'GET get']],
  suCheckTroubleApi: [
    '/v1/su/check/trouble/',
    ['GET get', 'GET getList', 'GET getCountsByState', 'POST update'],
  ],
  suQuestioningApi: ['/v1/su/questioning/', ['GET getList', 'GET get']],
  suCheckPlanApi: ['/v1/su/check/plan/', ['GET getList', 'GET get']],
  threeLvExamRecordApi: [
    '/v1/three/lv/train/exam/record/',
    ['GET doExam', 'GET getInfoById', 'POST submitExam', 'GET getExamTopicDetail'],
  ],
  certificateApi: ['/v1/work/special/certificate/', ['GET getList']],
};

/**
 * Built while the file loads, because `it.each` needs its cases before any test runs. `flatMap`
 * joins the lists of the modules into one, so every operation becomes a separate test whose title
 * names the module and the call.
 */
const endpoints = Object.entries(contract).flatMap(([mod, [base, operations]]) =>
  operations.map((operation) => {
    // The parts are split at single spaces, so an entry must not contain a double one. With no
    // third part the path is the name: `GET getInfo` of `userApi` gives `getInfo`. With three
    // parts they differ: `GET getDictByCode getByCode` names the function `getDictByCode` and the
    // path `getByCode`.
    const [method, name, path = name] = operation.split(' ');
    // A leading slash marks a complete path that replaces the base, as in `saveSignLog`, which
    // gives `/v1/app/sign/log/save`. Anything else is appended, so `getByCode` becomes
    // `/v1/cent/dict/val/getByCode`; this is why each base ends in a slash. `as const` keeps the
    // result a tuple of four instead of an array of mixed strings.
    return [mod, name, method as 'GET' | 'POST', path.startsWith('/') ? path : base + path] as const;
  }),
);

/**
 * The modules are held as records of unknown values, since their parameter types differ. This
 * common shape lets one test call them all; the types of the real parameters are not checked here.
 */
type Operation = (data?: object) => Promise<unknown>;

beforeEach(() => {
  // A new array is put in place before each test. The mock looks up `state.sent` at every call and
  // so writes to the new one. Without this, requests of earlier tests would stay in the list, and
  // both the length check and the reads of the first entry would go wrong.
  state.sent = [];
});

describe('service modules', () => {
  // Each tuple is spread over the four parameters, and the four placeholders of the title take
  // them in the same order. A failure therefore shows the module, the operation, the method and
  // the expected path.
  it.each(endpoints)(
    '%s.%s sends %s %s with the caller’s data and returns the reply',
    async (mod, name, method, path) => {
      // The probe differs for each operation, so a recorded request can be traced to its call. The
      // members need not suit the endpoint, as the modules are expected to pass on whatever they
      // are given.
      const params = { probe: `${mod}.${name}`, pageNumber: 1 };
      // An operation that is in the contract but not in the module is undefined here, so the call
      // throws and its case fails.
      const reply = await (modules[mod][name] as Operation)(params);
      // One call must lead to one request. This comes first because the checks below look at the
      // first entry alone and would miss a second request.
      expect(state.sent).toHaveLength(1);
      // The whole address is compared, so a query added to it by a module would fail. The
      // parameters of a GET also travel in `data`, and turning them into a query is not the
      // modules' task.
      expect(state.sent[0].url).toBe('https://svc.test/app/company' + path);
      expect(state.sent[0].method).toBe(method);
      // `toBe` compares identity: a module that spread the data into a new object would fail here
      // even with equal members.
      expect(state.sent[0].data).toBe(params);
      // The identity check cannot see a module that changes the caller's object in place, because
      // both sides would then be the changed object. Comparing with members written out afresh
      // catches that.
      expect(state.sent[0].data).toEqual({ probe: `${mod}.${name}`, pageNumber: 1 });
      // Identity again: the reply must come back with its code and message, not reduced to `data`
      // or rebuilt.
      expect(reply).toBe(state.reply);
    },
  );

  // The cases above start from the contract and so cannot notice an operation that a module has
  // beyond it. This test compares the names in both directions.
  it.each(Object.keys(modules))('%s offers exactly the listed operations', (mod) => {
    const listed = endpoints.filter(([m]) => m === mod).map(([, name]) => name);
    // Both lists are sorted, since the order of members has no meaning. A name listed twice in the
    // contract would fail as well, because an object has each key once.
    expect(Object.keys(modules[mod]).sort()).toEqual([...listed].sort());
  });

  it('offers the hazard service under both of its names', () => {
    // `toBe` requires one shared object, so the two names cannot drift apart as two copies could.
    expect(hazardApi).toBe(modules.checkTroubleApi);
  });

  // The call without an argument is the special case. The shared test passes an object each time,
  // so it would not notice a default such as the `{}` that the reads of `accountApi` fill in. Here
  // the request must carry undefined, not an empty object.
  it('marks every warning read with no data at all', async () => {
    await (modules.infoCenterApi.setIsRead as Operation)();
    expect(state.sent[0].data).toBeUndefined();
  });
});

// The application forms' calls take the work type's paths first; the body names no work type.
const { workApplyApi } = await import('./workApplyApi');
/**
 * Turns the number of a work type into the value that the form calls take first. The cases below
 * use numbers 1, 2 and 7 and check the addresses that result.
 */
const { applyTypeOf } = await import('@/util/permit/applyTypes');
/**
 * The application and audit calls lie below this path, while the default approvers come from the
 * configuration path in `C`. One work type thus reaches into both branches.
 */
const W = '/v1/work/special/';
const C = '/v1/work/config/';

// Three work types with three calls each make nine cases. Type 2 shows why the paths cannot be
// built from one shared stem: its approvers are below `confined/`, but its add and audit are below
// `confined/space/`. For types 1 and 7 the stem is the same in both branches.
describe('application form calls', () => {
  it.each([
    [1, 'getAuditUser', 'GET', C + 'hot/audit/user/getAuditUser'],
    [1, 'add', 'POST', W + 'hot/add'],
    [1, 'audit', 'POST', W + 'hot/audit'],
    [2, 'getAuditUser', 'GET', C + 'confined/audit/user/getAuditUser'],
    [2, 'add', 'POST', W + 'confined/space/add'],
    [2, 'audit', 'POST', W + 'confined/space/audit'],
    [7, 'getAuditUser', 'GET', C + 'temporary/electricity/audit/user/getAuditUser'],
    [7, 'add', 'POST', W + 'temporary/electricity/add'],
    [7, 'audit', 'POST', W + 'temporary/electricity/audit'],
  ] as const)('type %i: %s sends %s %s', async (workType, name, method, path) => {
    // For `getAuditUser` this body is created but not sent. For the other two the probe ties the
    // recorded request to its case.
    const body = { probe: `${workType}.${name}`, workName: '补焊' };
    // `getAuditUser` takes the work type alone, so it is called apart. The test on `name` also
    // narrows it to `add` or `audit` for the compiler, which is what allows the indexed call with
    // a body; this relies on the `as const` of the table.
    const reply =
      name === 'getAuditUser'
        ? await workApplyApi.getAuditUser(applyTypeOf(workType))
        : await workApplyApi[name](applyTypeOf(workType), body);
    expect(state.sent).toHaveLength(1);
    expect(state.sent[0].url).toBe('https://svc.test/app/company' + path);
    expect(state.sent[0].method).toBe(method);
    // Reading the approvers must send an empty object, not undefined. The body of the other calls
    // is compared by its members, so unlike in the shared test above, an equal copy would pass. A
    // work type added to the body would fail.
    expect(state.sent[0].data).toEqual(name === 'getAuditUser' ? {} : body);
    expect(reply).toBe(state.reply);
  });

  // The table above covers these three names. An operation added to the module fails here until
  // the list is extended, which is the moment to add cases for it too.
  it('offers exactly the default approvers, the add and the audit', () => {
    expect(Object.keys(workApplyApi).sort()).toEqual(['add', 'audit', 'getAuditUser']);
  });
});

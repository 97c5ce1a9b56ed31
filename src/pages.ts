// The page table: every screen of the app, declared once. The route registry, the flat page list and the
// tab bar are derived from it; navigation resolves paths against the registry only.
import type { Component } from 'vue';

export interface TitleButton {
  text: string;
  color: string;
  fontSize: string;
  width: string;
}

/** Per-page window options; they override the page's own fields. */
export interface WindowOptions {
  navigationBarTitleText?: string;
  titleAlign?: 'left' | 'center';
  navigationStyle?: 'default' | 'custom' | 'none';
  transparent?: boolean;
  disableScroll?: boolean;
  disableSwipeBack?: boolean;
  animation?: { type: 'fade-in'; duration: number };
  buttons?: TitleButton[];
}

/** One declared page. Inside a group, `path` is relative to the group's root. */
export interface PageDecl {
  path: string;
  title: string;
  /** The page draws its own title bar. */
  custom?: boolean;
  titleBackground?: string;
  options?: WindowOptions;
}

export interface PageGroup {
  root: string;
  pages: PageDecl[];
}

export interface PageDeclaration {
  mainGroup: PageDecl[];
  groups: PageGroup[];
}

/** The merged window of a route. */
export interface PageWindow {
  title: string;
  titleBar: 'system' | 'custom' | 'none';
  titleColor: 'black';
  titleBackground: string;
  backgroundColor: string;
  pullDownRefresh: false;
  titleAlign: 'center' | 'left';
  buttons: TitleButton[];
  transparent: boolean;
  disableScroll: boolean;
  disableSwipeBack: boolean;
  animation?: { type: 'fade-in'; duration: number };
}

export interface RouteEntry {
  /** With the leading "/". */
  path: string;
  /** Without the leading "/". */
  route: string;
  window: PageWindow;
  /** The system back key leaves the app from this page. */
  quit: boolean;
  tab: boolean;
  /** Drawn by the native renderer. */
  native: boolean;
  /** False while the route still shows the shared not-available page. */
  built: boolean;
  load: () => Promise<Component>;
}

export interface TabItem {
  text: string;
  /** Route without the leading "/". */
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

/** Lazy screen modules keyed by their path relative to src/, e.g. "./pages/login/login.vue". */
export type ScreenModules = Record<string, () => Promise<Component>>;

const DEFAULT_TITLE = '沐衡双重预防企业端';
const ACCENT = '#79a9a2';

type PageExtra = Pick<PageDecl, 'titleBackground' | 'options'>;

/** A page under the system title bar. */
const sys = (path: string, title: string, extra: PageExtra = {}): PageDecl => ({ path, title, ...extra });
/** A page that draws its own title bar. */
const own = (path: string, title: string, extra: PageExtra = {}): PageDecl => ({
  path,
  title,
  custom: true,
  ...extra,
});
/** Task screens open with a left-aligned title until they load the task's own name. */
const leftTitle = (title: string): PageExtra => ({
  options: { navigationBarTitleText: title, titleAlign: 'left' },
});

// Drawn over the page below it, so it has no bar (its title never shows), no scrolling and no swipe-back.
const updatePageOptions: WindowOptions = {
  navigationStyle: 'none',
  transparent: true,
  disableScroll: true,
  disableSwipeBack: true,
  animation: { type: 'fade-in', duration: 200 },
};
const downloadButton: TitleButton = { text: '下载', color: '#567974', fontSize: '16px', width: '60px' };

export const mainGroup: PageDecl[] = [
  own('pages/startUp/startUp', '启动页'),
  own('pages/doublePrevent/index', '沐衡安全双预防云平台'),
  sys('pages/communication/personnel', '通讯录人员'),
  sys('pages/communication/personneldetails', '通讯录详情'),
  own('pages/my/my', '我的'),
  own('pages/login/login', '欢迎登陆'),
  sys('pages/login/setPasswd', '设置密码'),
  sys('pages/test/test', '测试'),
  sys('pages/test/form', '表单填写'),
  sys('pages/test/upload', '文件上传'),
  sys('pages/media/videoStudy', '视频学习'),
  own('pages/media/idphoto', '拍照'),
  sys('pages/compareFace/compareFace', '人脸校验'),
  sys('pages/compareFace/compareFaceCourseware', '课件学习人脸校验'),
  own('pages/compareFace/success', '校验通过'),
  sys('pages/compareFace/registerQrCode', '培训签到'),
  sys('pages/compareFace/compareFaceSignature', '拍照验证'),
  sys('pages/media/pdf/study', 'PDF阅读器'),
  sys('pages/media/pdf/viewer', 'PDF阅读器', { options: { buttons: [downloadButton] } }),
  sys('pages/edu/index', '教育培训', { titleBackground: ACCENT }),
  sys('pages/dataCenter/index', '数据中心', { titleBackground: ACCENT }),
  sys('pages/supervise/index', '监管中心'),
  sys('pages/studyArea/index', '学习园地', { titleBackground: ACCENT }),
  sys('pages/updatePage/updatePage', DEFAULT_TITLE, { options: updatePageOptions }),
  sys('pages/doublePrevent/news/news', '消息中心', { titleBackground: ACCENT }),
  own('pages/common/checkList', '选择检查项'),
];

const doublePrevent: PageGroup = {
  root: 'pages/doublePrevent',
  pages: [
    own('category/category', '全部功能'),
    own('basicInfo/info/info', '基本信息'),
    sys('basicInfo/info/edit', '编辑基本信息'),
    own('basicInfo/adminInfo/adminInfo', '管理人员信息'),
    sys('basicInfo/adminInfo/edit', '编辑管理人员信息'),
    own('basicInfo/riskManagement/riskManagement', '风险管理信息'),
    sys('basicInfo/riskManagement/edit', '编辑风险管理信息'),
    own('basicInfo/specialJob/specialJob', '特种作业信息'),
    sys('basicInfo/specialJob/edit', '编辑特种作业信息'),
    own('basicInfo/specialDevice/specialDevice', '特种设备信息'),
    sys('basicInfo/specialDevice/edit', '编辑特种设备信息'),
    own('basicInfo/specialDeviceJob/specialDeviceJob', '特种设备作业信息'),
    sys('basicInfo/specialDeviceJob/edit', '编辑特种设备作业信息'),
    sys('webviewURL/webviewURL', '详情'),
    sys('richTextParse/richTextParse', '轮播图跳转内容'),
    own('checkTrouble/allocation/checkTrouble', '隐患分配'),
    sys('checkTrouble/allocation/checkTroubleAllocate', '待分配隐患详情'),
    own('checkTrouble/reform/checkTrouble', '隐患整改'),
    sys('checkTrouble/reform/checkTroubleReform', '待整改隐患详情'),
    own('checkTrouble/review/checkTrouble', '隐患验收'),
    sys('checkTrouble/review/checkTroubleReview', '待验收隐患详情'),
    sys('checkTrouble/checkTroubleDetail', '隐患详情'),
    own('checkTask/checkTask', '我的巡查任务'),
    sys('checkTask/checkTaskDetail', '巡查任务详情', leftTitle('巡查任务详情')),
    sys('checkTask/checkTaskResult', '巡查任务详情'),
    sys('checkTask/checkTaskCheck', '任务检查'),
    sys('checkTask/handSnapshot', '新增随手拍'),
    own('checkTask/hazardArea', '选择隐患区域'),
    sys('checkTask/checkScenePhotos', '检查现场照片'),
    own('intelligentPatrol/checkTask', '我的巡检任务'),
    sys('intelligentPatrol/checkTaskDetail', '巡检任务详情', leftTitle('巡检任务详情')),
    sys('intelligentPatrol/checkTaskList', '巡检任务列表', leftTitle('巡检任务列表')),
    sys('intelligentPatrol/checkTaskCheck', '任务检查'),
    sys('intelligentPatrol/checkTaskResult', '智能巡查任务详情'),
    own('intelligentTaskList/checkList', '任务清单'),
    sys('intelligentTaskList/checkTaskDetail', '任务清单'),
    own('hazardGovernDetail/hazardDetail', '隐患台账'),
    own('checkPlan/checkPlan', '巡查计划'),
    sys('checkPlan/checkPlanDetail', '巡查计划详情'),
    sys('checkPlan/edit', '创建巡查计划'),
    own('checkTask/offline/offlineTask', '离线任务'),
    sys('checkTask/offline/offlineTaskCheck', '离线任务检查'),
    sys('checkTask/offline/offlineTaskDetail', '离线任务', leftTitle('巡查任务详情')),
    own('checkTrouble/reformPerson/person', '整改/责任人'),
    own('checkTable/checkTable', '检查表'),
    sys('checkTable/checkTableCheck', '检查表详情'),
    own('checkBasis/checkBasis', '检查依据'),
    sys('checkBasis/checkBasisCheck', '新增依据检查'),
    own('troubleHistory/history', '隐患记录'),
    own('checkReport/task', '按任务生成'),
    sys('checkReport/generate', '生成报告'),
    own('checkReport/hazard', '按隐患生成'),
    own('checkReport/history', '报告历史'),
    own('checkAndGovern/checkAndGovern', '隐患排查治理'),
    sys('checkAndGovern/multipleTotal', '隐患统计'),
    own('checkAndGovern/checkList', '检查催办'),
    sys('checkAndGovern/checkTaskDetail', '检查催办'),
    own('checkAndGovern/reformList', '整改催办'),
    sys('checkAndGovern/reformTroubleDetail', '整改催办'),
    sys('news/newsType', '消息中心'),
    sys('news/newsDetail', '消息详情'),
    own('riskControl/riskControl', '风险分级管控'),
    own('riskControl/riskTaskConfList', '巡检任务列表'),
    sys('riskControl/selControlType', '检查项'),
    sys('riskControl/riskTaskConf', '巡检任务配置'),
    sys('riskControl/riskTaskDetail', '巡检任务详情'),
    sys('riskControl/multipleTotal', '风险点管控'),
    sys('riskControl/riskPointTotal', '管控环同比'),
    sys('basicInfo/basicInfo', '单位基本信息'),
    sys('dangerHxp/dangerHxp', '危险化学品'),
    own('dangerHxp/apply/index', '领用申请'),
    own('dangerHxp/apply/add', '添加'),
    own('dangerHxp/apply/chemicalList', '危险化学品'),
    own('dangerHxp/approval/index', '领用审批'),
    own('dangerHxp/outbound/index', '危险化学品出库'),
    own('dangerHxp/putStorage/index', '危险化学品入库'),
    sys('dangerHxp/putStorage/add', '添加'),
    sys('dangerHxp/putStorage/edit', '入库'),
    sys('dangerHxp/putStorage/record', '入库记录'),
    own('dangerHxp/putStorage/chemicalList', '危险化学品'),
    sys('dangerHxp/putStorage/detail', '详情'),
    own('dangerHxp/return/index', '危险化学品归还'),
    sys('dangerHxp/return/add', '危险化学品归还'),
    own('dangerHxp/return/chemicalList', '危险化学品'),
    sys('accident/index', '事故管理'),
    own('accident/accidentCase/accidentCase', '事故上报'),
    sys('accident/accidentCase/detail', '事故上报详情'),
    sys('accident/accidentCase/addAccidentCase', '新增'),
    own('accident/accidentReport/accidentReport', '事故案例'),
    sys('accident/accidentReport/detail', '事故案例详情'),
    sys('accident/accidentReport/addAccidentReport', '新增'),
    own('warning/warning', '预警'),
    sys('systemManagement/systemManagement', '制度化管理'),
    own('facility/facility', '设备设施'),
    sys('facility/detail', '设备设施详情'),
    own('facility/edit', '添加设备设施'),
    sys('dangerJob/dangerJob', '危险作业'),
    own('dangerJob/dangerJobApply/dangerJobApply', '危险作业列表'),
    sys('dangerJob/dangerJobApply/selectWorkType', '选择作业类型'),
    sys('dangerJob/dangerJobApply/addDangerWork', '添加危险作业申请'),
    sys('dangerJob/dangerJobApply/addCrossOverWork', '添加交叉作业'),
    sys('dangerJob/dangerJobApply/addWorkPerson', '添加危险作业相关人员'),
    sys('dangerJob/dangerJobApply/dangerJobAudit', '审批'),
    sys('dangerJob/dangerJobApply/dangerJobDetail', '危险作业详情'),
    sys('dangerJob/dangerJobAnalyze/dangerJobAnalyze', '危险作业分析'),
    sys('dangerJob/dangerJobAnalyze/addDangerJobAnalyze', '添加危险作业分析'),
    sys('dangerJob/dangerJobAnalyze/addDangerJobWorkAnalyze', '添加作业分析'),
    sys('dangerJob/dangerJobAnalyze/addDangerJobAnalyzeProject', '添加作业分析项目'),
    sys('dangerJob/dangerJobAnalyze/updateSecurityMeasures', '安全措施检查'),
    own('dangerJob/dangerJobPostpone/dangerJobPostpone', '危险作业延期'),
    sys('dangerJob/dangerJobPostpone/dangerJobApplyPostpone', '申请危险作业延期'),
    sys('dangerJob/dangerJobPostpone/selectDangerJobAudit', '选择危险作业'),
    sys('dangerJob/dangerJobPostpone/dangerJobPostponeAudit', '审批危险作业延期'),
    own('common/selectCheckTable/checkTable', '选择检查表'),
    sys('common/selectCheckTable/checkTableDetail', '检查表详情'),
    own('common/selectDept', '选择部门'),
    own('common/selectPerson', '选择人员'),
    own('common/selectMutilPerson', '人员选择'),
    sys('emanger/emanger', '应急管理'),
    own('emanger/report/report', '事故上报'),
    sys('emanger/report/detail', '事故上报详情'),
    own('emanger/report/edit', '添加事故上报'),
    own('emanger/contingency/contingency', '应急预案'),
    sys('emanger/contingency/detail', '应急预案详情'),
    own('emanger/contingency/edit', '添加应急预案'),
    own('emanger/material/material', '应急物资'),
    sys('emanger/material/detail', '应急物资详情'),
    own('emanger/material/edit', '添加应急物资'),
    own('emanger/team/team', '应急队伍'),
    sys('emanger/team/detail', '应急队伍详情'),
    own('emanger/team/edit', '添加应急队伍'),
    own('emanger/rehearse/rehearse', '应急演练'),
    sys('emanger/rehearse/detail', '应急演练'),
    own('emanger/rehearse/edit', '添加应急演练'),
    sys('ourMissi/ourMissi', '目标职责'),
    own('ourMissi/targetSafetyManagement/list', '安全管理机构人员任命'),
    sys('ourMissi/targetSafetyManagement/detail', '详情'),
    sys('ourMissi/targetSafetyManagement/edit', '新增'),
    own('ourMissi/safetyProduction/list', '安全生产责任承诺书'),
    sys('ourMissi/safetyProduction/detail', '详情'),
    sys('ourMissi/safetyProduction/edit', '新增'),
    own('ourMissi/postSafe/list', '岗位安全责任书'),
    sys('ourMissi/postSafe/edit', '新增'),
    sys('ourMissi/postSafe/detail', '详情'),
    own('ourMissi/inspectionRecords/list', '安全生产考核记录'),
    sys('ourMissi/inspectionRecords/edit', '新增'),
    sys('ourMissi/inspectionRecords/org', '部门'),
    sys('ourMissi/inspectionRecords/detail', '详情'),
    own('ourMissi/inputPlan/list', '安全生产投入计划'),
    sys('ourMissi/inputPlan/edit', '新增'),
    sys('ourMissi/inputPlan/addDetail', '明细'),
    sys('ourMissi/inputPlan/detail', '详情'),
    own('infoCenter/infoCenter', '信息中心'),
    sys('infoCenter/detail', '信息详情'),
    own('systemManagement/adminBook/adminBook', '管理手册'),
    sys('systemManagement/adminBook/add', '添加'),
    own('systemManagement/adminBook/detail', '管理手册详情'),
    sys('news/suNotice/suNotice', '监管通知'),
    own('news/suNotice/suNoticeDetail', '监管通知详情'),
    // Declared twice; the registry keeps the first.
    own('news/suNotice/suNoticeDetail', '监管通知详情'),
    own('handover/index', '交接任务'),
    sys('handover/handoverCheck', '交接申请'),
    own('handover/person', ''),
    own('handover/handoverHistory', '交接申请历史'),
    own('handover/handoverDetail', '交接任务结果'),
    sys('/offlineCache/index', '离线任务'),
    own('/offlineCache/common/selectMutilPerson', '人员选择'),
    own('/offlineCache/common/person', '人员选择'),
    own('/offlineCache/reformTask/reformTask', '离线整改任务'),
    sys('/offlineCache/reformTask/reformTaskCheck', '离线任务整改'),
    own('/offlineCache/reviewTask/reviewTask', '离线验收任务'),
    sys('/offlineCache/reviewTask/reviewTaskCheck', '离线任务验收'),
    sys('/specialCheck/specialCheck', '专项检查'),
    sys('/specialCheck/details', '专项检查详情'),
    sys('/specialCheck/check', '发起检查'),
    own('/specialCheck/record', '检查记录'),
    own('/specialCheck/recordItem', '隐患详情'),
  ],
};

const edu: PageGroup = {
  root: 'pages/edu',
  pages: [
    sys('detail/detail', '课程详情'),
    sys('task/detail/detail', '任务详情'),
    sys('course/course', '课件详情'),
    sys('course/courseEval', '评价列表'),
    sys('courseTrain/course', '课件详情'),
    sys('courseTrain/courseEval', '评价列表'),
    sys('task/task', ''),
    own('courseware/courseware', '课件中心'),
    own('questions/questionsCategory', '题库中心'),
    own('questions/questions', '试题中心'),
    own('exam/exam', '考试'),
    own('exam/examDetail', '考试记录'),
    sys('myExam/myExam', '我的考试'),
    sys('safetyTraining/online/online', '线上计划'),
    sys('safetyTraining/offline/offline', '线下计划'),
    sys('studyHistory/studyHistory', '学习记录'),
    sys('postCourse/postCourse', '岗位必学'),
    sys('safetyTraining/safetyTraining', '安全培训'),
    own('commonSelect/paper/paper', '试题库'),
    own('commonSelect/person/person', '人员'),
    own('commonSelect/courseware/courseware', '课件库'),
    sys('editExam/editExam', '新增考试计划'),
    own('editExam/exam', '我创建的考试计划'),
    sys('editExam/examDetail', '考试详情'),
    own('editPlan/editPlan', '新增培训计划'),
    own('editPlan/planDetail', '培训详情'),
    own('editPlan/plan', '我创建的培训任务'),
    own('threeLvTrain/index', '三级安全教育培训'),
    sys('threeLvTrain/management/index', '三级安全教育管理'),
    own('threeLvTrain/management/manageEnter', '三级安全教育确认'),
    sys('threeLvTrain/management/manageEnterHistory', '三级安全教育确认历史'),
    sys('threeLvTrain/management/threeLvUserDetail', '三级安全教育档案'),
    sys('threeLvTrain/management/manageEnterOpinion', '三级安全教育审核'),
    own('threeLvTrain/exam/exam', '考试'),
    own('threeLvTrain/exam/examDetail', '考试记录'),
    sys('threeLvTrain/study/study', '在线学习'),
  ],
};

const dataCenter: PageGroup = {
  root: 'pages/dataCenter',
  pages: [
    sys('riskStatistics/riskStatistics', '风险统计'),
    own('checkStatistics/checkStatistics', '点检统计'),
    own('troubleStatistics/troubleStatistics', '隐患统计'),
    own('traintStatistics/traintStatistics', '培训统计'),
    sys('traintStatistics/traintStatisticsDetail', '培训统计详情'),
    own('examStatistics/examStatistics', '考试统计'),
    sys('examStatistics/examStatisticsDetail', '考试统计详情'),
  ],
};

const supervise: PageGroup = {
  root: 'pages/supervise',
  pages: [
    own('policyLaws/policyLaws', '技术规范'),
    own('policyLaws/policyLawsDetail', '详情'),
    own('accidentCase/accidentCase', '事故案例'),
    own('accidentCase/accidentCaseDetail', '案例详情'),
    own('checkTrouble/checkTrouble', '隐患整改'),
    sys('checkTrouble/checkTroubleAllocate', '待分配隐患'),
    sys('checkTrouble/checkTroubleReform', '待整改隐患'),
    own('checkTrouble/reformPerson', '整改/责任人'),
    sys('checkTrouble/checkTroubleDetail', '隐患详情'),
    own('questioning/questioning', '约谈通知'),
    own('questioning/questioningDetail', '约谈通知'),
    own('checkPlan/checkPlan', '检查计划'),
    own('checkPlan/checkPlanDetail', '检查计划'),
  ],
};

const superviseCenter: PageGroup = {
  root: 'pages/superviseCenter',
  pages: [own('sentNotice/sentNotice', '通知公告'), sys('sentNotice/sentNoticeConfirm', '通知公告详情')],
};

const studyArea: PageGroup = {
  root: 'pages/studyArea',
  pages: [
    sys('hotNewsDetail', '新闻详情'),
    own('lawsSearch/lawsSearch', '法律法规'),
    sys('lawsSearch/lawsSearchDetail', '法律法规详情'),
    own('safeCheckStand/safeCheckStand', '检查依据'),
    sys('safeCheckStand/safeCheckStandDetail', '检查依据详情'),
    own('dangerChemicals/dangerChemicals', '危险化学品'),
    sys('dangerChemicals/dangerChemicalsDetail', '危险化学品详情'),
    own('technologyStand/technologyStand', '技术规范'),
    sys('technologyStand/technologyStandDetail', '技术规范详情'),
    own('typicalAccidentCase/typicalAccidentCase', '事故案例'),
    sys('typicalAccidentCase/typicalAccidentCaseDetail', '事故案例详情'),
  ],
};

const my: PageGroup = {
  root: 'pages/my',
  pages: [
    sys('modifyMixPd', '修改密码'),
    sys('userInfo', '用户信息'),
    sys('adviceFeedback', '帮助与反馈'),
    sys('setting', '设置'),
    sys('aboutVelora', ''),
    sys('imei', 'imei'),
    sys('version/history', '版本记录'),
    sys('version/detail', '版本详情'),
    sys('photoInfo/photoInfo', '实名认证'),
    sys('photoInfo/edit/edit', '实名信息变更'),
    own('leave/apply/leave', '请假申请'),
    sys('leave/apply/leaveHistory', '请假申请历史'),
    sys('leave/apply/leaveHistoryDetail', '申请详情'),
    own('leave/audit/audit', '请假审批'),
    sys('leave/audit/auditHistory', '审批历史'),
  ],
};

const workSpecial: PageGroup = {
  root: 'pages/workSpecial',
  pages: [
    sys('workSpecialTabs/workSpecialApply', '作业申请'),
    sys('workSpecialTabs/workSpecialDynamic', '作业动态'),
    own('workSpecialTabs/myWork', '我的作业'),
    own('workSpecialTabs/workAudit', '作业审批'),
    own('workSpecialTabs/workAnalysis', '作业分析'),
    own('workSpecialTabs/safeMeasure', '安全措施'),
    sys('common/mutilSelect', '请选择'),
    own('common/mutilSelectWorkSpecial', '请选择'),
    own('common/mutilSelectCertificate', '请选择'),
    sys('common/workPersonAdd', '添加作业人'),
    own('common/mapSelect', '请选择'),
    sys('workApply/hot', '动火作业'),
    sys('workApply/confinedSpace', '受限空间作业'),
    sys('workApply/height', '高处作业'),
    sys('workApply/lifting', '吊装作业'),
    sys('workApply/roadBreaking', '断路作业'),
    sys('workApply/excavation', '动土作业'),
    sys('workApply/temporaryElectricity', '临时用电作业'),
    sys('workApply/stopPlate', '盲板抽堵作业'),
    own('workAnalysis/workAnalysis', '作业分析'),
    sys('workAnalysis/workAnalysisHotAdd', '新增作业分析'),
    sys('workAnalysis/workAnalysisConfinedSpaceAdd', '新增作业分析'),
    sys('workAnalysis/workAnalysisTempEleAdd', '新增作业分析'),
    sys('workAnalysis/workAnalysisDetail', '作业分析详情'),
    sys('workDetail/details/detail', '作业详情'),
    sys('safeMeasure/safeMeasure', '作业详情'),
    sys('safeMeasure/makeSafeMeasure', '安全措施检查'),
    sys('safeMeasure/addSafeMeasure', '制定安全措施'),
    sys('safeMeasure/safeMeasureDetail', '安全措施详情'),
    sys('workDetail/timeLine', '作业进度'),
    sys('workAudit/workAudit', '作业审批'),
    own('workSpecialList', '作业列表'),
  ],
};

const baseHazardSafe: PageGroup = {
  root: 'pages/baseHazardSafe',
  pages: [
    own('videoSurveillance/videoSurveillance', '视频监控'),
    sys('riskProfile/riskProfile', '风险构成'),
    own('realTimeMonitoring/realTimeMonitoring', '实时监测'),
    sys('realTimeMonitoring/realTimeMonitoringDetail', '实时监测详情'),
    own('majorHazardSafe/majorHazardSafe', '重大危险源'),
    sys('majorHazardSafe/majorHazardSafeDetail', '重大危险源详情'),
  ],
};

const realTimeMonitoring: PageGroup = {
  root: 'pages/realTimeMonitoring',
  pages: [
    own('realTimeVideo/realTimeVideo', '实时视频监测'),
    own('realTimeFireDevice/realTimeFireDevice', '消防设施监测'),
    own('realTimeGas/realTimeGas', '气体实时监测'),
    own('realTimeGas/realTimeGasDetail', '气体实时监测详情'),
    own('realTimeElectricFire/realTimeElectricFire', '电气火灾监测'),
    own('realTimeIndustrialControl/realTimeIndustrialControl', '工控实时监测'),
    own('realTimeData/realTimeData', '工控实时监测'),
  ],
};

const suLaw: PageGroup = {
  root: 'pages/suLaw',
  pages: [own('checkReport/checkReport', '检查报告')],
};

export const pageGroups: PageGroup[] = [
  doublePrevent,
  edu,
  dataCenter,
  supervise,
  superviseCenter,
  studyArea,
  my,
  workSpecial,
  baseHazardSafe,
  realTimeMonitoring,
  suLaw,
];

export const declaration: PageDeclaration = { mainGroup, groups: pageGroups };

export const entryPage = 'pages/startUp/startUp';

export const windowDefaults: PageWindow = {
  title: DEFAULT_TITLE,
  titleBar: 'system',
  titleColor: 'black',
  titleBackground: '#FFFFFF',
  backgroundColor: '#ededed',
  pullDownRefresh: false,
  titleAlign: 'center',
  buttons: [],
  transparent: false,
  disableScroll: false,
  disableSwipeBack: false,
};

export interface TabBar {
  color: '#FFFFFF';
  selectedColor: '#333333';
  backgroundColor: typeof ACCENT;
  height: 50;
  list: TabItem[];
}

export const tabBar: TabBar = {
  color: '#FFFFFF',
  selectedColor: '#333333',
  backgroundColor: ACCENT,
  height: 50,
  list: [
    {
      text: '首页',
      pagePath: 'pages/doublePrevent/index',
      iconPath: 'static/images/tabbar/shouye.png',
      selectedIconPath: 'static/images/tabbar/shouye_active.png',
    },
    {
      text: '数据中心',
      pagePath: 'pages/dataCenter/index',
      iconPath: 'static/tabbar/data-center.png',
      selectedIconPath: 'static/tabbar/data-center-active.png',
    },
    {
      text: '教育培训',
      pagePath: 'pages/edu/index',
      iconPath: 'static/images/tabbar/train.png',
      selectedIconPath: 'static/images/tabbar/train_active.png',
    },
    {
      text: '消息中心',
      pagePath: 'pages/doublePrevent/news/news',
      iconPath: 'static/images/tabbar/message.png',
      selectedIconPath: 'static/images/tabbar/message_active.png',
    },
    {
      text: '我的',
      pagePath: 'pages/my/my',
      iconPath: 'static/images/tabbar/wode.png',
      selectedIconPath: 'static/images/tabbar/wode_active.png',
    },
  ],
};

export const networkTimeout = {
  request: 60000,
  connectSocket: 60000,
  uploadFile: 60000,
  downloadFile: 60000,
} as const;

const nativePages = new Set(['pages/media/videoStudy', 'pages/media/idphoto', 'pages/media/pdf/study']);
const NOT_AVAILABLE = './pages/notAvailable.vue';
const loadNotAvailable = (): Promise<Component> => import('./pages/notAvailable.vue').then((m) => m.default);

/** Joins a group root and a relative path with exactly one slash. */
export function joinPath(root: string, relative: string): string {
  return `${root.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
}

const titleBars = { default: 'system', custom: 'custom', none: 'none' } as const;

/** The window of a page: the defaults, then the page's fields, then its window options. */
export function mergeWindow(decl: PageDecl): PageWindow {
  const options = decl.options ?? {};
  const merged: PageWindow = {
    ...windowDefaults,
    title: options.navigationBarTitleText ?? decl.title,
    titleBar: options.navigationStyle
      ? titleBars[options.navigationStyle]
      : decl.custom
        ? 'custom'
        : 'system',
    titleBackground: decl.titleBackground ?? windowDefaults.titleBackground,
    titleAlign: options.titleAlign ?? windowDefaults.titleAlign,
    // Each window gets its own copies, so a page changing its window cannot change another's.
    buttons: (options.buttons ?? windowDefaults.buttons).map((button) => ({ ...button })),
    transparent: options.transparent ?? windowDefaults.transparent,
    disableScroll: options.disableScroll ?? windowDefaults.disableScroll,
    disableSwipeBack: options.disableSwipeBack ?? windowDefaults.disableSwipeBack,
  };
  if (options.animation) merged.animation = { ...options.animation };
  return merged;
}

function findScreen(route: string, screens: ScreenModules): (() => Promise<Component>) | undefined {
  const key = [`./${route}.vue`, `./${route}/index.vue`].find((k) => k !== NOT_AVAILABLE && screens[k]);
  return key ? screens[key] : undefined;
}

/** Derives the flat page list (every declaration, in order) and the registry (one entry per path, first wins). */
export function deriveRegistry(
  decl: PageDeclaration,
  screens: ScreenModules = {},
): { pageList: PageDecl[]; routes: RouteEntry[] } {
  const pageList: PageDecl[] = [
    ...decl.mainGroup.map((page) => ({ ...page })),
    ...decl.groups.flatMap((group) =>
      group.pages.map((page) => ({ ...page, path: joinPath(group.root, page.path) })),
    ),
  ];
  const tabPages = new Set<string>(tabBar.list.map((tab) => tab.pagePath));
  const seen = new Set<string>();
  const routes: RouteEntry[] = [];
  for (const page of pageList) {
    if (seen.has(page.path)) continue;
    seen.add(page.path);
    const screen = findScreen(page.path, screens);
    const tab = tabPages.has(page.path);
    routes.push({
      path: `/${page.path}`,
      route: page.path,
      window: mergeWindow(page),
      quit: tab || page.path === entryPage,
      tab,
      native: nativePages.has(page.path),
      built: screen !== undefined,
      load: screen ?? loadNotAvailable,
    });
  }
  return { pageList, routes };
}

// Every screen is its own lazy chunk.
const screens: ScreenModules = import.meta.glob<Component>('./pages/**/*.vue', { import: 'default' });

const registry = deriveRegistry(declaration, screens);
export const pageList: PageDecl[] = registry.pageList;
export const routes: RouteEntry[] = registry.routes;
const byRoute = new Map(routes.map((entry) => [entry.route, entry]));

/** The registry entry of "/pages/x/y" or "pages/x/y"; a "?query" behind the path is ignored. */
export function findRoute(pathOrRoute: string): RouteEntry | undefined {
  const route = pathOrRoute.split('?')[0].replace(/^\//, '');
  return byRoute.get(route);
}

/** Routes that still show the shared not-available page. */
export const notBuiltRoutes = (): string[] =>
  routes.filter((entry) => !entry.built).map((entry) => entry.route);

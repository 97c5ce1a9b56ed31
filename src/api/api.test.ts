import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ApiRequest } from '@/util/request';

const state = vi.hoisted(() => ({ sent: [] as ApiRequest[], reply: { code: 1, msg: '', data: 'reply' } }));

vi.mock('@/util/request', () => ({
  $api: async (req: ApiRequest) => {
    state.sent.push(req);
    return state.reply;
  },
}));
vi.mock('@/config', () => ({ config: { baseURL: 'https://svc.test/app/company' } }));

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
  accountApi: (await import('./accountApi')).accountApi,
  industryApi: (await import('./industryApi')).industryApi,
  areaApi: (await import('./areaApi')).areaApi,
  targetDutyApi: (await import('./targetDutyApi')).targetDutyApi,
};
const { hazardApi } = await import('./checkTroubleApi');

const T = '/v1/cmp/check/trouble';
const M = '/v1/cmp/user/message';

// Module, export, method, path: the endpoint contract, written out independently of the modules.
const endpoints: [string, string, 'GET' | 'POST', string][] = [
  ['userApi', 'login', 'POST', '/v1/cmp/user/login'],
  ['userApi', 'getInfo', 'GET', '/v1/cmp/user/getInfo'],
  ['userApi', 'get', 'GET', '/v1/cmp/user/get'],
  ['userApi', 'getList', 'GET', '/v1/cmp/user/getList'],
  ['userApi', 'getNoPageList', 'GET', '/v1/cmp/user/getNoPageList'],
  ['userApi', 'logout', 'POST', '/v1/cmp/user/logout'],
  ['userApi', 'pcQRCodeLogin', 'GET', '/v1/cmp/user/pcQRCodeLogin'],
  ['userApi', 'setPasswd', 'POST', '/v1/cmp/user/setPasswd'],
  ['userApi', 'upPswd', 'POST', '/v1/cmp/user/upPswd'],
  ['userApi', 'upRealInfo', 'POST', '/v1/cmp/user/upRealInfo'],
  ['userApi', 'validUser', 'GET', '/v1/cmp/user/validUser'],
  ['mobileDeviceApi', 'addOrUpdate', 'POST', '/v1/cmp/user/mobile/device/addOrUpdate'],
  ['mobileDeviceApi', 'getByUserId', 'GET', '/v1/cmp/user/mobile/device/getByUserId'],
  ['mobileDeviceApi', 'updateImei', 'POST', '/v1/cmp/user/mobile/device/updateImei'],
  ['imeiApi', 'getOne', 'GET', '/v1/cmp/user/imei/getOne'],
  ['imeiApi', 'addOrUpdate', 'POST', '/v1/cmp/user/imei/addOrUpdate'],
  ['settingApi', 'getNoPageList', 'GET', '/v1/cmp/setting/getNoPageList'],
  ['settingApi', 'getValByKey', 'GET', '/v1/cmp/setting/getValByKey'],
  ['settingApi', 'update', 'POST', '/v1/cmp/setting/update'],
  ['dictApi', 'getDictByCode', 'GET', '/v1/cent/dict/val/getByCode'],
  ['riskPointApi', 'get', 'GET', '/v1/cmp/risk/point/get'],
  ['riskPointApi', 'getList', 'GET', '/v1/cmp/risk/point/getList'],
  ['riskPointApi', 'getMajorPointList', 'GET', '/v1/cmp/risk/point/getMajorPointList'],
  ['riskPointApi', 'getPointTaskActivity', 'GET', '/v1/cmp/risk/point/getPointTaskActivity'],
  ['riskPointApi', 'getRiskControlInfo', 'GET', '/v1/cmp/risk/point/getRiskControlInfo'],
  ['riskPointApi', 'getRiskControlList', 'GET', '/v1/cmp/risk/point/getRiskControlList'],
  ['riskPointApi', 'getRiskPointStatistics', 'GET', '/v1/cmp/risk/point/getRiskPointStatistics'],
  [
    'riskPointApi',
    'getRiskPointStatisticsByPointId',
    'GET',
    '/v1/cmp/risk/point/getRiskPointStatisticsByPointId',
  ],
  ['riskPointApi', 'getYearStatisticsByPointId', 'GET', '/v1/cmp/risk/point/getYearStatisticsByPointId'],
  ['baseEquipApi', 'getNoPageList', 'GET', '/v1/cmp/base/equip/getNoPageList'],
  ['baseEquipApi', 'getRealTimeDataList', 'GET', '/v1/cmp/base/equip/getRealTimeDataList'],
  ['baseEquipApi', 'getRealTimeDataDetail', 'GET', '/v1/cmp/base/equip/getRealTimeDataDetail'],
  ['trainPlanApi', 'add', 'POST', '/v1/train/plan/add'],
  ['trainPlanApi', 'update', 'POST', '/v1/train/plan/update'],
  ['trainPlanApi', 'get', 'GET', '/v1/train/plan/get'],
  ['trainPlanApi', 'getById', 'GET', '/v1/train/plan/getById'],
  ['trainPlanApi', 'getList', 'GET', '/v1/train/plan/getList'],
  ['trainPlanApi', 'getTrainBadge', 'GET', '/v1/train/plan/getTrainBadgeNew'],
  ['trainPlanApi', 'pcQRCodeOpenCourse', 'GET', '/v1/train/plan/pcQRCodeOpenCourse'],
  ['trainPlanApi', 'saveSignLog', 'POST', '/v1/app/sign/log/save'],
  ['trainPlanApi', 'randomCheck', 'GET', '/v1/train/plan/randomCheck'],
  ['checkTaskApi', 'getList', 'GET', '/v1/cmp/check/task/getList'],
  ['checkTaskApi', 'getCheckList', 'GET', '/v1/cmp/check/task/getCheckList'],
  ['checkTaskApi', 'get', 'GET', '/v1/cmp/check/task/get'],
  ['checkTaskApi', 'update', 'POST', '/v1/cmp/check/task/update'],
  ['checkTaskApi', 'skipCheck', 'POST', '/v1/cmp/check/task/skipCheck'],
  ['checkTaskApi', 'upImg', 'POST', '/v1/cmp/check/task/upImg'],
  ['checkTaskApi', 'checkAllOk', 'POST', '/v1/cmp/check/task/checkAllOk'],
  [
    'checkTaskClassifyApi',
    'getClassifyDetailList',
    'GET',
    '/v1/cmp/check/task/classify/getClassifyDetailList',
  ],
  ['hazardClassifyApi', 'getTreeList', 'GET', '/v1/cent/hazard/classify/getTreeList'],
  ['checkTaskHandoverApi', 'add', 'POST', '/v1/cmp/check/task/handover/add'],
  ['checkTaskHandoverApi', 'get', 'GET', '/v1/cmp/check/task/handover/get'],
  ['checkTaskHandoverApi', 'getHandoverByTaskId', 'GET', '/v1/cmp/check/task/handover/getHandoverByTaskId'],
  ['checkTaskHandoverApi', 'getHistoryList', 'GET', '/v1/cmp/check/task/handover/getHistoryList'],
  ['checkTaskHandoverApi', 'getList', 'GET', '/v1/cmp/check/task/handover/getList'],
  ['checkTaskHandoverApi', 'update', 'POST', '/v1/cmp/check/task/handover/update'],
  ['checkTableApi', 'getCmpList', 'GET', '/v1/cmp/check/table/getList'],
  ['checkTableApi', 'getCentList', 'GET', '/v1/cent/check/table/getList'],
  ['checkTableApi', 'checkTableCheck', 'POST', '/v1/cmp/check/table/checkTableCheck'],
  [
    'checkTableItemClassifyApi',
    'getCmpClassifyAndDetailList',
    'GET',
    '/v1/cmp/check/table/item/classify/getClassifyAndDetailList',
  ],
  [
    'checkTableItemClassifyApi',
    'getCentClassifyAndDetailList',
    'GET',
    '/v1/cent/check/table/item/classify/getClassifyAndDetailList',
  ],
  ['orgApi', 'getList', 'GET', '/v1/cmp/org/getList'],
  ['checkTroubleApi', 'get', 'GET', `${T}/get`],
  ['checkTroubleApi', 'getAllocateList', 'GET', `${T}/getAllocateList`],
  ['checkTroubleApi', 'getReformList', 'GET', `${T}/getReformList`],
  ['checkTroubleApi', 'getReviewList', 'GET', `${T}/getReviewList`],
  ['checkTroubleApi', 'getTaiZhangList', 'GET', `${T}/getTaiZhangList`],
  ['checkTroubleApi', 'getList', 'GET', `${T}/getList`],
  ['checkTroubleApi', 'getReformListList', 'GET', `${T}/getReformListList`],
  ['checkTroubleApi', 'getListForReport', 'GET', `${T}/getListForReport`],
  ['checkTroubleApi', 'getLogNoPageList', 'GET', `${T}/log/getNoPageList`],
  ['checkTroubleApi', 'getCountsByState', 'GET', `${T}/getCountsByState`],
  ['checkTroubleApi', 'getTaiZhangStatistics', 'GET', `${T}/getTaiZhangStatistics`],
  ['checkTroubleApi', 'getYearHazardStatisticsData', 'GET', `${T}/getYearHazardStatisticsData`],
  ['checkTroubleApi', 'handSubmit', 'POST', `${T}/handSubmit`],
  ['checkTroubleApi', 'update', 'POST', `${T}/update`],
  ['checkTroubleApi', 'getMonthStatistics', 'GET', `${T}/getMonthStatistics`],
  ['checkTroubleApi', 'getMyTaskStatistics', 'GET', `${T}/getMyTaskStatistics`],
  ['checkTroubleApi', 'getStaffList', 'GET', `${T}/getStaffList`],
  ['userMessageApi', 'getList', 'GET', `${M}/getList`],
  ['userMessageApi', 'getLatelyTwo', 'GET', `${M}/getLatelyTwo`],
  ['userMessageApi', 'getUserMessageCount', 'GET', `${M}/getUserMessageCount`],
  ['userMessageApi', 'update', 'POST', `${M}/update`],
  ['userMessageApi', 'pressTodo', 'POST', `${M}/pressTodo`],
  ['userMessageApi', 'get', 'GET', `${M}/get`],
  ['infoCenterApi', 'getWarningList', 'GET', `${M}/getWarningList`],
  ['infoCenterApi', 'setIsRead', 'POST', `${M}/setIsRead`],
  ['infoCenterApi', 'getInfoCenter', 'GET', '/v1/cmp/notify/getInfoCenter'],
  ['notifyApi', 'get', 'GET', '/v1/cmp/notify/get'],
  ['adviceFeedbackApi', 'add', 'POST', '/v1/cmp/advice/feedback/add'],
  ['userLeaveApi', 'add', 'POST', '/v1/cmp/user/leave/add'],
  ['userLeaveApi', 'audit', 'POST', '/v1/cmp/user/leave/audit'],
  ['userLeaveApi', 'get', 'GET', '/v1/cmp/user/leave/get'],
  ['userLeaveApi', 'getList', 'GET', '/v1/cmp/user/leave/getList'],
  ['userLeaveApi', 'getAuditList', 'GET', '/v1/cmp/user/leave/getAuditList'],
  ['userLeaveApi', 'getAuditSize', 'GET', '/v1/cmp/user/leave/getAuditSize'],
  ['userLeaveApi', 'getHistoryList', 'GET', '/v1/cmp/user/leave/getHistoryList'],
  ['appIndexApi', 'getCarouselList', 'GET', '/v1/app/index/getCarouselList'],
  ['appIndexApi', 'getTodoInfo', 'GET', '/v1/app/index/getTodoInfo'],
  ['appVersionApi', 'getMaxVersion', 'GET', '/v1/cmp/app/version/control/getMaxVersion'],
  ['appVersionApi', 'getList', 'GET', '/v1/cmp/app/version/control/getList'],
  ['carouselImgApi', 'getById', 'GET', '/v1/app/carousel/img/getById'],
  ['carouselImgApi', 'getNoPageList', 'GET', '/v1/app/carousel/img/getNoPageList'],
  ['accountApi', 'getMyCompanyInfo', 'GET', '/v1/cmp/account/getMyCompanyInfo'],
  ['accountApi', 'updateCompanyInfo', 'POST', '/v1/cmp/account/update'],
  ['accountApi', 'getMyAccountAdmin', 'GET', '/v1/cmp/account/admin/getMyAccountAdmin'],
  ['accountApi', 'addOrUpdateAccountAdmin', 'POST', '/v1/cmp/account/admin/addOrUpdate'],
  ['accountApi', 'getMyRiskManager', 'GET', '/v1/cmp/account/risk/manager/getMyRiskManager'],
  ['accountApi', 'addOrUpdateRiskManager', 'POST', '/v1/cmp/account/risk/manager/addOrUpdate'],
  ['accountApi', 'getMySpecialJob', 'GET', '/v1/cmp/account/special/job/getMySpecialJob'],
  ['accountApi', 'addOrUpdateSpecialJob', 'POST', '/v1/cmp/account/special/job/addOrUpdate'],
  ['accountApi', 'getMySpecialDevice', 'GET', '/v1/cmp/account/special/device/getMySpecialDevice'],
  ['accountApi', 'addOrUpdateSpecialDevice', 'POST', '/v1/cmp/account/special/device/addOrUpdate'],
  ['accountApi', 'getMySpecialDeviceJob', 'GET', '/v1/cmp/account/special/device/job/getMySpecialDeviceJob'],
  ['accountApi', 'addOrUpdateSpecialDeviceJob', 'POST', '/v1/cmp/account/special/device/job/addOrUpdate'],
  ['industryApi', 'getIndustryTree', 'GET', '/v1/cent/industry/getIndustryTree'],
  ['areaApi', 'getArea', 'GET', '/v1/sys/area/getArea'],
  [
    'targetDutyApi',
    'addTargetSafetyManagement',
    'POST',
    '/v1/cmp/target/safety/management/addTargetSafetyManagement',
  ],
  ['targetDutyApi', 'getManagementList', 'GET', '/v1/cmp/target/safety/management/getList'],
  ['targetDutyApi', 'getManagementDetail', 'GET', '/v1/cmp/target/safety/management/get'],
  ['targetDutyApi', 'addSafetyProduction', 'POST', '/v1/cmp/safety/production/addSafetyProduction'],
  ['targetDutyApi', 'getProductionList', 'GET', '/v1/cmp/safety/production/getList'],
  ['targetDutyApi', 'getProductionDetail', 'GET', '/v1/cmp/safety/production/get'],
  ['targetDutyApi', 'addPostSafe', 'POST', '/v1/cmp/post/safe/addPostSafe'],
  ['targetDutyApi', 'getSafeList', 'GET', '/v1/cmp/post/safe/getList'],
  ['targetDutyApi', 'getSafeDetail', 'GET', '/v1/cmp/post/safe/get'],
  ['targetDutyApi', 'addInspectionRecords', 'POST', '/v1/cmp/inspection/records/addInspectionRecords'],
  ['targetDutyApi', 'getRecordsList', 'GET', '/v1/cmp/inspection/records/getList'],
  ['targetDutyApi', 'getRecordsDetail', 'GET', '/v1/cmp/inspection/records/get'],
  ['targetDutyApi', 'addInputPlan', 'POST', '/v1/cmp/input/plan/addInputPlan'],
  ['targetDutyApi', 'getPlanList', 'GET', '/v1/cmp/input/plan/getList'],
  ['targetDutyApi', 'getPlanDetail', 'GET', '/v1/cmp/input/plan/get'],
];

type Operation = (data?: object) => Promise<unknown>;

beforeEach(() => {
  state.sent = [];
});

describe('service modules', () => {
  it.each(endpoints)(
    '%s.%s sends %s %s with the caller’s data and returns the reply',
    async (mod, name, method, path) => {
      const params = { probe: `${mod}.${name}`, pageNumber: 1 };
      const reply = await (modules[mod][name] as Operation)(params);
      expect(state.sent).toHaveLength(1);
      expect(state.sent[0].url).toBe('https://svc.test/app/company' + path);
      expect(state.sent[0].method).toBe(method);
      expect(state.sent[0].data).toBe(params);
      expect(state.sent[0].data).toEqual({ probe: `${mod}.${name}`, pageNumber: 1 });
      expect(reply).toBe(state.reply);
    },
  );

  it.each(Object.keys(modules))('%s offers exactly the listed operations', (mod) => {
    const listed = endpoints.filter(([m]) => m === mod).map(([, name]) => name);
    expect(Object.keys(modules[mod]).sort()).toEqual([...listed].sort());
  });

  it('offers the hazard service under both of its names', () => {
    expect(hazardApi).toBe(modules.checkTroubleApi);
  });

  it('marks every warning read with no data at all', async () => {
    await (modules.infoCenterApi.setIsRead as Operation)();
    expect(state.sent[0].data).toBeUndefined();
  });
});

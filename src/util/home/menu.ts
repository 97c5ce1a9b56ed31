// The function menu: every feature as a titled entry in seven groups, safety administrators' own list, and the
// editing of the user's common functions (at most seven, identified by title).
import type { MenuGroup, MenuItem } from '@/types/home';

const CATEGORY = '/static/images/doublePrevent/category/';
const WORK_SPECIAL = '/static/images/workSpecial/cate/';

/** Which list an entry belongs to: both, administrators only, or everyone else only. */
type Audience = 'all' | 'admin' | 'others';

interface Entry extends MenuItem {
  audience: Audience;
}

const entry = (title: string, path: string, icon: string, audience: Audience = 'all'): Entry => ({
  title,
  path,
  icon,
  audience,
});
const category = (title: string, path: string, file: string, audience?: Audience) =>
  entry(title, path, CATEGORY + file, audience);
/** A page whose file is named as its folder. */
const own = (area: string, name: string): string => `/pages/${area}/${name}/${name}`;
const prevent = (title: string, name: string, file: string, audience?: Audience) =>
  category(title, own('doublePrevent', name), file, audience);
const monitor = (title: string, name: string) => category(title, own('realTimeMonitoring', name), 'spjk.png');
const work = (title: string, name: string, file: string) =>
  entry(title, `/pages/workSpecial/workSpecialTabs/${name}`, WORK_SPECIAL + file);

const GROUPS: { title: string; entries: Entry[] }[] = [
  {
    title: '基础信息',
    entries: [
      prevent('基本信息', 'basicInfo', 'jibenxinxi.png'),
      prevent('信息中心', 'infoCenter', 'xinxizhongxin.png'),
      category('事故管理', '/pages/doublePrevent/accident/index', 'shiguanli.png'),
      prevent('预警', 'warning', 'yujingxinxi.png'),
    ],
  },
  {
    title: '分级管控',
    entries: [
      prevent('目标职责', 'ourMissi', 'mubiaozhize.png'),
      prevent('制度管理', 'systemManagement', 'zhiduhuaguanli.png'),
      category('教育培训', '/pages/edu/index', 'jiaoyupeixun.png'),
      prevent('风险管控', 'riskControl', 'fengxianguankong.png'),
      prevent('隐患治理', 'checkAndGovern', 'yinhuanzhili.png'),
      prevent('设备设施', 'facility', 'sbss.png'),
      prevent('危险化学', 'dangerHxp', 'weixianhuaxue.png'),
      prevent('危险作业', 'dangerJob', 'weixianzuoye.png', 'others'),
      prevent('应急管理', 'emanger', 'shiguguanli.png'),
      prevent('专项检查', 'specialCheck', 'weixianzuoye.png', 'admin'),
    ],
  },
  {
    title: '监管中心',
    entries: [
      category('检查报告', '/pages/suLaw/checkReport/checkReport?type=1', 'jcyjb.png'),
      category('整改报告', '/pages/suLaw/checkReport/checkReport?type=2', 'jcyjb.png'),
      category('通知公告', '/pages/superviseCenter/sentNotice/sentNotice', 'jcyjb.png', 'admin'),
    ],
  },
  {
    title: '重大危险源安全管理',
    entries: [
      category('风险构成', own('baseHazardSafe', 'riskProfile'), 'fxgc.png'),
      category('重大危险源', own('baseHazardSafe', 'majorHazardSafe'), 'zdwxy.png'),
      category('实时监测', own('baseHazardSafe', 'realTimeMonitoring'), 'ssjc.png'),
      category('视频监控', own('baseHazardSafe', 'videoSurveillance'), 'spjk.png'),
    ],
  },
  {
    title: '在线监测',
    entries: [
      monitor('实时视频监测', 'realTimeVideo'),
      monitor('消防设施监测', 'realTimeFireDevice'),
      monitor('气体实时监测', 'realTimeGas'),
      monitor('电气火灾监测', 'realTimeElectricFire'),
      monitor('工控实时监测', 'realTimeIndustrialControl'),
      monitor('监测数据', 'realTimeData'),
    ],
  },
  {
    title: '特殊作业许可与作业过程管理',
    entries: [
      work('作业申请', 'workSpecialApply', 'apply.png'),
      work('作业动态', 'workSpecialDynamic', 'dynamic.png'),
      work('我的作业', 'myWork', 'myWork.png'),
      work('作业审批', 'workAudit', 'audit.png'),
      work('作业分析', 'workAnalysis', 'analysis.png'),
      work('安全措施', 'safeMeasure', 'safemeasure.png'),
    ],
  },
  {
    title: '智能巡检',
    entries: [
      category('巡检任务', '/pages/doublePrevent/intelligentPatrol/checkTask', 'zhinengxunjian.png'),
      category('任务清单', '/pages/doublePrevent/intelligentTaskList/checkList', 'renwuqingdan.png', 'admin'),
    ],
  },
];

function listFor(audience: 'admin' | 'others'): MenuGroup[] {
  return GROUPS.map((group) => ({
    title: group.title,
    children: group.entries
      .filter((e) => e.audience === 'all' || e.audience === audience)
      .map(({ title, path, icon }) => ({ title, path, icon })),
  }));
}

/** The menu of safety administrators (34 entries). */
export const adminCateList: readonly MenuGroup[] = listFor('admin');
/** The menu of everybody else (32 entries). */
export const cateList: readonly MenuGroup[] = listFor('others');

const SAFETY_ADMIN = 2;

/** The menu for the role of the stored profile: the administrators' only for the number 2. */
export function menuFor(userType: unknown): readonly MenuGroup[] {
  return userType === SAFETY_ADMIN ? adminCateList : cateList;
}

export const MAX_COMMON = 7;
export const COMMON_FULL = '已加满7个常用，不能再加了';

type AddResult = { list: MenuItem[]; refused?: typeof COMMON_FULL };

/** Whether an entry with this title is among the common functions. */
export function isCommon(list: readonly MenuItem[], item: Pick<MenuItem, 'title'>): boolean {
  return list.some((held) => held.title === item.title);
}

/** Appends the whole entry unless its title is held already or seven are held. */
export function addCommon(list: readonly MenuItem[], item: MenuItem): AddResult {
  if (isCommon(list, item)) return { list: [...list] };
  if (list.length >= MAX_COMMON) return { list: [...list], refused: COMMON_FULL };
  return { list: [...list, { title: item.title, path: item.path, icon: item.icon }] };
}

/** Removes the common function at `index`; the others keep their order. */
export function removeCommon(list: readonly MenuItem[], index: number): MenuItem[] {
  return list.filter((_, i) => i !== index);
}

/** The stored common functions as a list of entries; anything else reads as none. */
export function readCommon(value: unknown): MenuItem[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (item): item is MenuItem =>
      typeof item === 'object' &&
      item !== null &&
      typeof (item as MenuItem).title === 'string' &&
      typeof (item as MenuItem).path === 'string',
  );
}

// The common-function tiles of the home tab and how an entry of the menu or a tile is opened.
import { nav } from '@/platform';
import { navigateTo } from '@/util/navigation';
import type { MenuItem } from '@/types/home';
import { readCommon } from './menu';

export const HOME_CATEGORY_KEY = 'homeCategoryList';

const ICONS = '/static/images/doublePrevent/category/';
const tile = (title: string, path: string, icon: string): MenuItem => ({ title, path, icon: ICONS + icon });

export const ALL_CATEGORIES: MenuItem = tile(
  '全部分类',
  'pages/doublePrevent/category/category',
  'quanbu.png',
);

/** Shown while no common functions are stored. */
export const DEFAULT_HOME_TILES: readonly MenuItem[] = [
  tile('基本信息', 'pages/doublePrevent/basicInfo/basicInfo', 'jibenxinxi.png'),
  tile('信息中心', 'pages/doublePrevent/infoCenter/infoCenter', 'xinxizhongxin.png'),
  tile('目标职责', 'pages/doublePrevent/ourMissi/ourMissi', 'mubiaozhize.png'),
  tile('制度管理', 'pages/doublePrevent/systemManagement/systemManagement', 'zhiduhuaguanli.png'),
  tile('预警', 'pages/doublePrevent/warning/warning', 'yujingxinxi.png'),
  tile('风险管控', 'pages/doublePrevent/riskControl/riskControl', 'fengxianguankong.png'),
  tile('隐患治理', 'pages/doublePrevent/checkAndGovern/checkAndGovern', 'yinhuanzhili.png'),
  ALL_CATEGORIES,
];

/** The stored common functions followed by 全部分类, or the defaults when none are stored. */
export function homeTiles(stored: unknown): MenuItem[] {
  const common = readCommon(stored);
  return common.length > 0 ? [...common, ALL_CATEGORIES] : DEFAULT_HOME_TILES.map((item) => ({ ...item }));
}

const EDU_TAB = '/pages/edu/index';

function bare(path: string): string {
  return '/' + path.split('?')[0].replace(/^\/+/, '');
}

/** Opens the entry's page; the education entry is a tab and is switched to. */
export function openMenuItem(item: Pick<MenuItem, 'path'>): Promise<void> {
  if (bare(item.path) === EDU_TAB) return nav.switchTab(EDU_TAB);
  return navigateTo(item.path);
}

// The common-function tiles of the home tab and how an entry of the menu or a tile is opened.
import { nav } from '@/platform';
import { navigateTo } from '@/util/navigation';
import type { MenuItem } from '@/types/home';
import { cateList, readCommon } from './menu';

export const HOME_CATEGORY_KEY = 'homeCategoryList';

const ICONS = '/static/images/doublePrevent/category/';
const tile = (title: string, path: string, icon: string): MenuItem => ({ title, path, icon: ICONS + icon });

export const ALL_CATEGORIES: MenuItem = tile(
  '全部分类',
  'pages/doublePrevent/category/category',
  'quanbu.png',
);

/** The menu entries shown while no common functions are stored; their paths are kept without the leading slash. */
const DEFAULT_TITLES = ['基本信息', '信息中心', '目标职责', '制度管理', '预警', '风险管控', '隐患治理'];

function menuTile(title: string): MenuItem {
  const entry = cateList.flatMap((group) => group.children).find((item) => item.title === title);
  if (!entry) throw new Error(`no menu entry ${title}`);
  return { title, path: entry.path.slice(1), icon: entry.icon };
}

export const DEFAULT_HOME_TILES: readonly MenuItem[] = [...DEFAULT_TITLES.map(menuTile), ALL_CATEGORIES];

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

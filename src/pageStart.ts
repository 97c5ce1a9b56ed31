// What the first screen needs of the page table: the start screens (the launch page, sign-in and the tabs),
// the window defaults and the tab bar. The whole table (pageDeclarations.ts) places these among the others
// and loads after the first screen shows.
import type { Component } from 'vue';
import type { PageDecl, PageWindow, ScreenModules, TabBar } from './types/pageTable';

export const DEFAULT_TITLE = '沐衡双重预防企业端';
export const ACCENT = '#79a9a2';

export type PageExtra = Pick<PageDecl, 'titleBackground' | 'options'>;

/** A page under the system title bar. */
export const sys = (path: string, title: string, extra: PageExtra = {}): PageDecl => ({
  path,
  title,
  ...extra,
});
/** A page that draws its own title bar. */
export const own = (path: string, title: string, extra: PageExtra = {}): PageDecl => ({
  path,
  title,
  custom: true,
  ...extra,
});

export const startPages = {
  startUp: own('pages/startUp/startUp', '启动页'),
  home: own('pages/doublePrevent/index', '沐衡安全双预防云平台'),
  my: own('pages/my/my', '我的'),
  login: own('pages/login/login', '欢迎登陆'),
  edu: sys('pages/edu/index', '教育培训', { titleBackground: ACCENT }),
  dataCenter: sys('pages/dataCenter/index', '数据中心', { titleBackground: ACCENT }),
  news: sys('pages/doublePrevent/news/news', '消息中心', { titleBackground: ACCENT }),
} satisfies Record<string, PageDecl>;

/** The start screens' code, each its own chunk. */
export const startScreens: ScreenModules = import.meta.glob<Component>(
  [
    './pages/startUp/startUp.vue',
    './pages/login/login.vue',
    './pages/doublePrevent/index.vue',
    './pages/dataCenter/index.vue',
    './pages/edu/index.vue',
    './pages/doublePrevent/news/news.vue',
    './pages/my/my.vue',
  ],
  { import: 'default' },
);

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

// The shapes of the page table's declaration and of the registry derived from it.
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

export interface TabBar {
  color: '#FFFFFF';
  selectedColor: '#333333';
  backgroundColor: '#79a9a2';
  height: 50;
  list: TabItem[];
}

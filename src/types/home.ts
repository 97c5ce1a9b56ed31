// Records of the home tab, the function menu and the app version service.
import type { UserType } from './user';

/** An entry of the function menu, and a tile of the home tab; `title` is its identity among the common functions. */
export interface MenuItem {
  title: string;
  /** Page path, possibly with a query. */
  path: string;
  /** Path of a packaged image. */
  icon: string;
}

export interface MenuGroup {
  title: string;
  children: MenuItem[];
}

/** The to-do counters of the signed-in user and the role they are laid out for. */
export interface TodoInfo {
  checkTaskCount: number;
  guaranteeLiabilityCount: number;
  reformCount: number;
  allocationCount: number;
  reviewCount: number;
  unReformOutTimeCount: number;
  otherTaskCount: number;
  checkTaskHandoverCount: number;
  userType: UserType | number;
}

/** One slide of the home carousel: `url` is the picture's display address. */
export interface CarouselSlide {
  id: number | string;
  url: string;
  title: string;
  type: number | string;
  content: string;
}

export type AppPlatform = 'android' | 'ios';

/** A release record of the app version service. */
export interface AppVersion {
  id?: number | string;
  title: string;
  /** Release notes: plain text with line breaks. */
  content: string;
  platform: AppPlatform | string;
  versionCode: number | string;
  /** Android: the installation package; iOS: the store page. */
  url: string;
  state?: number | string;
  /** 0: the user may put the update off; anything else: forced. */
  forceUpdate?: number | string | null;
  createdTime: string;
}

export interface AppVersionListQuery {
  pageNumber: number;
  pageSize: number;
  platform: string;
}

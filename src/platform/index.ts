// The one door to the browser. Everything above src/platform imports from here.
export { nav } from './nav';
export { storage } from './storage';
export { files } from './files';
export { ui } from './ui';
export { http } from './http';
export { system } from './system';
export { crypto } from './crypto';
export { push } from './push';
export type { PushMessage } from './push';
export {
  onPageLoad,
  onPageShow,
  onPageHide,
  onPageUnload,
  onBackPress,
  onTitleButton,
  onListEnd,
  definePageOps,
  usePage,
} from './page';
export type * from './types';

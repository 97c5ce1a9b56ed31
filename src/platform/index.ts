// The one door to the browser. Everything above src/platform imports from here.
export { nav } from './nav';
export { storage } from './storage';
export { files } from './files';
export { ui } from './ui';
export { http } from './http';
export { system } from './system';
export { crypto } from './crypto';
export { push } from './push';
export { canvas } from './canvas';
export { media } from './media';
export { sensor } from './sensor';
export { scan } from './scan';
export { audio } from './audio';
export { runtime } from './runtime';
export { createVideoContext } from './video';
export type { VideoContext, VideoContextOptions, VideoListeners } from './video';
export { camera, CAMERA_OPENED, CAMERA_FAILED } from './camera';
export type { LivePreview, CameraStateEvent, PreviewElement } from './camera';
export type { ChosenFile, ChooseResult, SourceType, Recording, AudioRecorder, AudioPlayer } from './media';
export { documents } from './documents';
export { images } from './images';
export { location } from './location';
export type { Documents, OpenDocumentOptions } from './documents';
export type { Images, PreviewImageOptions } from './images';
export type {
  AddressRecord,
  Location,
  LocationFailure,
  LocationRequest,
  LocationResult,
  Position,
} from './location';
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

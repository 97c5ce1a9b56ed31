// The one door to the browser. Everything above src/platform imports from here, except the device parts
// (canvas, media, camera, video, scan, sensor, audio, runtime, documents, images, location): those are
// imported from their own modules, '@/platform/<name>', so that they load with the screens that use them
// and not with the start-up chunk.
export { nav } from './nav';
export { storage } from './storage';
export { files } from './files';
export { ui } from './ui';
export { http } from './http';
export { system } from './system';
export { crypto } from './crypto';
export { push } from './push';
export { locks } from './locks';
export type { VideoContext, VideoContextOptions, VideoListeners } from './video';
export type { LivePreview, CameraStateEvent, PreviewElement } from './camera';
export type { ChosenFile, ChooseResult, SourceType, Recording, AudioRecorder, AudioPlayer } from './media';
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

// A face page's session tied to the page: its query, the image the capture page hands back, its showings.
import { onBeforeUnmount } from 'vue';
import { definePageOps, onPageShow, usePage } from '@/platform';
import { faceDeps } from './faceDeps';
import { createFaceSession } from './faceSession';
import type { FaceKind, FaceSession } from './faceSession';

export function useFacePage(kind: FaceKind, openPad?: () => void): FaceSession {
  const page = usePage();
  const session = createFaceSession({ kind, query: { ...page.options }, deps: faceDeps(kind, openPad) });
  definePageOps({ setImage: (image: { path: string }) => session.setImage(image) });
  void session.open();
  onPageShow(() => session.shown());
  onBeforeUnmount(() => session.dispose());
  return session;
}

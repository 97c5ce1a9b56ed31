// Openers of the face-check pages; `pageUrl` is the page they open once the face has matched.
import { navigateTo, type NavParams } from './navigation';

function openFaceCheck(page: string, pageUrl: string, params: NavParams = {}): Promise<void> {
  return navigateTo(page, { ...params, pageUrl });
}

/** Face match before an exam or during plan study. */
export function compareFace(pageUrl: string, params?: NavParams): Promise<void> {
  return openFaceCheck('/pages/compareFace/compareFace', pageUrl, params);
}

/** Face match with a signature, at a patrol location. */
export function compareFaceSignature(pageUrl: string, params?: NavParams): Promise<void> {
  return openFaceCheck('/pages/compareFace/compareFaceSignature', pageUrl, params);
}

/** Face registration before training plan study. */
export function registerQrCode(pageUrl: string, params?: NavParams): Promise<void> {
  return openFaceCheck('/pages/compareFace/registerQrCode', pageUrl, params);
}

export const faceCheck = { compareFace, compareFaceSignature, registerQrCode };

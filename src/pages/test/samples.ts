// The sample files of the developer demo pages, all served by the file root of the demo service.
import type { FileRef } from '@/types/api';
import { getCosRootURL } from '@/util/session';

export const SAMPLE_PDF_PATH = 'samples/sample-report.pdf';
export const SAMPLE_VIDEO_PATH = 'samples/sample-video.mp4';

/** The voice note that the test page's recorder row only plays. */
export const SAMPLE_VOICE: FileRef = { path: 'samples/sample-voice.wav', name: 'Recorder_001.mp3' };

/** The photo the upload demo starts with, and the one it adds a second later. */
export const SAMPLE_PHOTOS: readonly [FileRef, FileRef] = [
  { path: 'samples/sample-photo-1.png', original: 'sample-photo-1.png' },
  { path: 'samples/sample-photo-2.png', original: 'sample-photo-2.png' },
];

/** The full address of a sample below the file root. */
export function sampleUrl(path: string): string {
  return getCosRootURL() + path;
}

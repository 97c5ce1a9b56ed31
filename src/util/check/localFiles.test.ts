/*
 * Checks how a draft's phone files are found and swapped for stored references. The path test and
 * the upload are passed in as stand-alone functions, so the cases run without a phone or a file
 * service. Uploading changes the given form in place, which is why the cases inspect the form as
 * well as the returned flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHazardForm } from './hazardForm';
import { hasLocalFiles, uploadLocalFiles } from './localFiles';
import type { HazardForm } from './types';

const isLocalPath = (path: string) => path.startsWith('_doc/files/');

/**
 * Mixes one stored file with phone files in two lists and one single-file member, so both upload
 * loops have work.
 */
function offlineForm(): HazardForm {
  return {
    ...createHazardForm({ id: 1, itemClassifyId: 2, content: 'x' }),
    troubleImg: [
      { path: '20260101/stored.png', original: 'stored.png' },
      { path: '_doc/files/a.jpg', original: '_doc/files/a.jpg', storageType: 'local' },
    ],
    troubleVoice: { path: '_doc/files/v.webm' },
    reformImg: [{ path: '_doc/files/r.jpg' }],
  };
}

describe('the phone files of a restored draft', () => {
  it('finds files kept on the phone, by their path or their storage type', () => {
    expect(hasLocalFiles(offlineForm(), { isLocalPath })).toBe(true);
    const stored = createHazardForm({ id: 1, itemClassifyId: 2, content: 'x' });
    stored.troubleImg = [{ path: '20260101/stored.png' }];
    expect(hasLocalFiles(stored, { isLocalPath })).toBe(false);
    // This path does not match the phone folder, so the storage type alone must mark it as local.
    stored.troubleVideo = [{ path: 'odd/place.mp4', storageType: 'local' }];
    expect(hasLocalFiles(stored, { isLocalPath })).toBe(true);
  });

  it('puts the stored reference in place of each phone file and keeps stored files where they are', async () => {
    const form = offlineForm();
    // The folder prefix is 11 characters long, so "_doc/files/a.jpg" becomes "up/a.jpg".
    const upload = vi.fn(async (path: string) => ({
      path: `up/${path.slice(11)}`,
      original: 'o',
      storageType: 'cos' as const,
    }));
    expect(await uploadLocalFiles(form, { isLocalPath, upload })).toBe(true);
    // List members go first and single files last, so the voice follows the rectification photo.
    expect(upload.mock.calls.map(([path]) => path)).toEqual([
      '_doc/files/a.jpg',
      '_doc/files/r.jpg',
      '_doc/files/v.webm',
    ]);
    // Only `path` and `original` are kept; a leftover storage type of "local" would mark the file
    // for upload again.
    expect(form.troubleImg).toEqual([
      { path: '20260101/stored.png', original: 'stored.png' },
      { path: 'up/a.jpg', original: 'o' },
    ]);
    expect(form.troubleVoice).toEqual({ path: 'up/v.webm', original: 'o' });
    expect(hasLocalFiles(form, { isLocalPath })).toBe(false);
  });

  it('stops at a failed upload and leaves the files not uploaded as they were', async () => {
    const form = offlineForm();
    const upload = vi.fn(async (path: string) => (path.endsWith('r.jpg') ? undefined : { path: 'up/x' }));
    expect(await uploadLocalFiles(form, { isLocalPath, upload })).toBe(false);
    expect(form.troubleImg[1]).toEqual({ path: 'up/x', original: undefined });
    expect(form.reformImg).toEqual([{ path: '_doc/files/r.jpg' }]);
    expect(form.troubleVoice).toEqual({ path: '_doc/files/v.webm' });
    // The photo succeeds, the rectification photo fails, and the voice is never tried.
    expect(upload).toHaveBeenCalledTimes(2);
  });
});

/*
 * Runs the signature step with stubbed dialogs, pad and upload, checking both the signature it
 * returns and which of the stubs it reached. A second table covers reading the saved signature out
 * of a stored profile, including profiles that hold nothing usable.
 */
import { describe, expect, it, vi } from 'vitest';
import { savedSignatureOf, signatureStep } from './signature';

interface Case {
  saved?: boolean;
  choice?: 'use' | 'redraw';
  drawn?: string;
  uploaded?: string;
}

function deps(options: Case) {
  // Without a choice the saved signature counts as used; leaving out drawn or uploaded makes that
  // stub resolve to undefined, which stands for a cancelled pad or a failed upload.
  return {
    saved: options.saved ? { path: 'sign/saved.png', original: 's.png' } : undefined,
    chooseSaved: vi.fn(async () => options.choice ?? 'use'),
    draw: vi.fn(async () => options.drawn),
    upload: vi.fn(async (_path: string) => options.uploaded),
  };
}

describe('the signature step', () => {
  // The last column says whether the upload was called, not whether it succeeded: a failed upload
  // still has true there, while a cancelled pad must never reach it.
  it.each<[string, Case, string | undefined, boolean]>([
    [
      'uses the saved signature',
      { saved: true, choice: 'use' as const },
      '[{"path":"sign/saved.png","original":"s.png"}]',
      false,
    ],
    [
      'draws again instead of the saved one',
      { saved: true, choice: 'redraw' as const, drawn: 'p', uploaded: '[{"path":"new"}]' },
      '[{"path":"new"}]',
      true,
    ],
    [
      'opens the pad at once without a saved one',
      { drawn: 'p', uploaded: '[{"path":"new"}]' },
      '[{"path":"new"}]',
      true,
    ],
    ['ends when the pad is cancelled', { drawn: undefined }, undefined, false],
    ['ends when the upload fails', { drawn: 'p', uploaded: undefined }, undefined, true],
  ])('%s', async (_name, options, signature, uploaded) => {
    const d = deps(options);
    expect(await signatureStep(d)).toBe(signature);
    expect(d.chooseSaved).toHaveBeenCalledTimes(options.saved ? 1 : 0);
    expect(d.upload).toHaveBeenCalledTimes(uploaded ? 1 : 0);
  });

  // Text that is not JSON must give undefined instead of throwing, so a damaged profile leads to
  // the pad.
  it.each<[{ signImg: string } | '', object | undefined]>([
    [{ signImg: '[{"path":"a.png"}]' }, { path: 'a.png' }],
    [{ signImg: '' }, undefined],
    [{ signImg: 'not json' }, undefined],
    ['', undefined],
  ])('reads the saved signature of %j', (user, file) => {
    expect(savedSignatureOf(user)).toEqual(file);
  });
});

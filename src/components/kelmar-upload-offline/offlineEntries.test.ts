/*
 * Checks the offline list in both directions, from bound refs to grid entries and back to refs, as
 * plain function calls with nothing mounted. Each table row sends one file through both functions,
 * the entries of the first feeding the second.
 */
import { describe, expect, it } from 'vitest';
import { rebuildOfflineEntries, toOfflineRefs } from './offlineEntries';

const ROOT = 'https://files.test/';

describe('the offline grid by storageType', () => {
  // A bare name given as `original`, such as a.jpg, comes back as the full path, because an entry
  // doesn't carry `original` and the path is used for it.
  it.each([
    {
      case: 'a stored file',
      given: { path: '20240101/a.jpg', original: 'a.jpg', storageType: 'cos' as const },
      url: ROOT + '20240101/a.jpg',
      back: { path: '20240101/a.jpg', original: '20240101/a.jpg', storageType: 'cos' },
    },
    {
      case: 'a kept file marked local',
      given: { path: '_doc/files/b.jpg', storageType: 'local' as const },
      url: '_doc/files/b.jpg',
      back: { path: '_doc/files/b.jpg', original: '_doc/files/b.jpg', storageType: 'local' },
    },
    {
      case: 'a file without storageType',
      given: { path: '_doc/files/c.jpg', original: 'c.jpg' },
      url: '_doc/files/c.jpg',
      back: { path: '_doc/files/c.jpg', original: '_doc/files/c.jpg', storageType: 'local' },
    },
  ])('$case is shown from $url and handed back as it should be', ({ given, url, back }) => {
    const entries = rebuildOfflineEntries([given], ROOT);
    expect(entries.map((e) => e.url)).toEqual([url]);
    expect(toOfflineRefs(entries)).toEqual([back]);
  });

  // Of the two refs for "a" the first wins, so its "cos" stays and the later untyped one is
  // dropped.
  it('keeps one entry per path', () => {
    const entries = rebuildOfflineEntries(
      [{ path: 'a', storageType: 'cos' }, { path: 'a' }, { path: 'b' }],
      ROOT,
    );
    expect(entries.map((e) => [e.path, e.storageType])).toEqual([
      ['a', 'cos'],
      ['b', 'local'],
    ]);
  });

  // The entry is written by hand, since a rebuilt one would already have a storageType.
  it('hands a newly kept file back without storageType', () => {
    expect(toOfflineRefs([{ path: '_doc/files/n.jpg', url: '_doc/files/n.jpg' }])).toEqual([
      { path: '_doc/files/n.jpg', original: '_doc/files/n.jpg' },
    ]);
  });
});

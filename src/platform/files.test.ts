/*
 * Runs the file store against IndexedDB, covering paths, reading back, removal, display addresses,
 * listing and the search for paths in a text. Each case opens a database under a new number, so
 * files saved by one are not listed or found by another. Instances opened on the same name share
 * the stored files but not the object URLs, which each holds in memory.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFiles } from './files';

let dbCount = 0;
const fresh = () => createFiles(`files-test-${++dbCount}`);

describe('files', () => {
  it('keeps a blob under a local path and reads back its bytes and type, also from a new instance', async () => {
    const name = `files-test-${++dbCount}`;
    const path = await createFiles(name).save(new Blob(['photo-bytes'], { type: 'image/jpeg' }));
    expect(path).toMatch(/^_doc\/files\/[0-9a-f]{32}\.jpg$/);

    // This instance shares only the database name with the first, so what it reads must have come
    // from storage.
    const other = createFiles(name);
    expect(await other.exists(path)).toBe(true);
    const blob = await other.read(path);
    expect(blob?.type).toBe('image/jpeg');
    expect(await blob?.text()).toBe('photo-bytes');
  });

  // The rows follow the order of precedence: a given extension beats the type, then comes the
  // name's own, lower-cased, then the type's, then "bin". In the last row "../x" loses its leading
  // dot, then the other dot and the slash, leaving "x".
  it.each([
    [{ ext: 'mp3' }, 'audio/webm', 'mp3'],
    [{ name: 'sign.PNG' }, '', 'png'],
    [{}, 'video/mp4', 'mp4'],
    [{}, '', 'bin'],
    [{ ext: '../x' }, '', 'x'],
  ])('names the file with options %j and type "%s" as .%s', async (options, type, ext) => {
    const path = await fresh().save(new Blob(['x'], { type }), options);
    expect(path.endsWith(`.${ext}`)).toBe(true);
    expect(path.slice('_doc/files/'.length)).not.toContain('/');
  });

  it('removes a file', async () => {
    const f = fresh();
    const path = await f.save(new Blob(['a']));
    await f.remove(path);
    expect(await f.exists(path)).toBe(false);
    expect(await f.read(path)).toBeUndefined();
  });

  it('tells local paths from addresses and leaves addresses alone', async () => {
    const f = fresh();
    expect(f.isLocalPath('_doc/files/a.jpg')).toBe(true);
    expect(f.isLocalPath('https://files.test/a.jpg')).toBe(false);
    expect(await f.displayUrl('https://files.test/a.jpg')).toBe('https://files.test/a.jpg');
    expect(await f.exists('https://files.test/a.jpg')).toBe(false);
  });

  it('shows a kept file through one cached object URL, revoked on removal', async () => {
    const f = fresh();
    const create = vi.spyOn(URL, 'createObjectURL');
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const path = await f.save(new Blob(['img'], { type: 'image/png' }));

    // Both calls miss the cache and start reading. Whichever finishes second looks in the cache
    // again after its read and takes the URL already made, so only one is created.
    const [a, b] = await Promise.all([f.displayUrl(path), f.displayUrl(path)]);
    expect(a).toMatch(/^blob:/);
    expect(b).toBe(a);
    expect(create).toHaveBeenCalledTimes(1);

    await f.remove(path);
    expect(revoke).toHaveBeenCalledWith(a);
    // With both the record and the cached URL gone, the path itself comes back.
    expect(await f.displayUrl(path)).toBe(path);
  });

  it('lists every saved file with the time its path tells, and none for an older random id', async () => {
    const name = `files-test-${++dbCount}`;
    const f = createFiles(name);
    const before = Date.now();
    const path = await f.save(new Blob(['a']), { ext: 'jpg' });
    // A file kept by an earlier version, whose id is random throughout.
    const older = '_doc/files/ffffffffffffffffffffffffffffffff.png';
    // Written straight into the store because save() makes its own id. Waiting for the transaction
    // to complete ensures that list() sees the record.
    await new Promise<void>((resolve, reject) => {
      const open = indexedDB.open(`${name}`, 1);
      open.onsuccess = () => {
        const tx = open.result.transaction('files', 'readwrite');
        tx.objectStore('files').put({ bytes: new ArrayBuffer(1), type: 'image/png' }, older);
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      };
    });

    const listed = await f.list();
    expect(listed.map((entry) => entry.path).sort()).toEqual([path, older].sort());
    const saved = listed.find((entry) => entry.path === path)!;
    // The time is decoded from the first 12 hex digits of the id, so it must fall between the
    // clock readings around the save.
    expect(saved.savedAt).toBeGreaterThanOrEqual(before);
    expect(saved.savedAt).toBeLessThanOrEqual(Date.now());
    // Twelve f digits read as 281474976710655 ms, far more than a day ahead of now, so they are
    // not taken for a time.
    expect(listed.find((entry) => entry.path === older)!.savedAt).toBeUndefined();
  });

  it('finds saved paths in a text, also inside JSON text held as a string, each once', () => {
    const f = fresh();
    const a = '_doc/files/0000000000000000000000000000000a.jpg';
    const b = '_doc/files/0000000000000000000000000000000b.mp3';
    const text = JSON.stringify({
      troubleImg: JSON.stringify([{ path: a }]),
      voice: { path: b },
      again: [{ path: a }],
      onService: '20250101/0000000000000000000000000000000c.jpg',
    });
    // Stringifying twice escapes the quotes around a path but leaves its slashes alone, so the
    // pattern still matches. The repeated path is dropped as a duplicate, and the onService value
    // lacks the local prefix.
    expect(f.pathsIn(text).sort()).toEqual([a, b]);
    expect(f.pathsIn('')).toEqual([]);
  });
});

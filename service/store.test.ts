// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordStore } from './store';
import type { StoreRecord } from './store';

/**
 * Tests the record store through its public methods, with a small task collection whose ids 1, 2
 * and 5 leave a gap. A new store is built for nearly every check, so changes made in one test do
 * not reach another. Expected results are mostly lists of ids, which show both which records came
 * back and in what order.
 */
function store() {
  return new RecordStore(() => ({
    task: [
      { id: 1, name: 'Boiler check', orgId: 2, state: 0 },
      { id: 2, name: 'Crane check', orgId: 3, state: 1 },
      { id: 5, name: 'boiler room patrol', orgId: 2, state: 1 },
    ],
  }));
}

describe('record store', () => {
  // Values are compared as text, so "2" finds orgId 2. Empty and undefined values drop out of the
  // query, but 0 is a real value and filters. A keyword of spaces is trimmed to nothing and keeps
  // all three records.
  it.each([
    [{ equals: { orgId: '2' } }, [1, 5]],
    [{ equals: { orgId: '', state: undefined } }, [1, 2, 5]],
    [{ equals: { state: 0 } }, [1]],
    [{ keyword: 'BOILER', keywordFields: ['name'] }, [1, 5]],
    [{ keyword: '  ', keywordFields: ['name'] }, [1, 2, 5]],
    [{ keyword: 'boiler', keywordFields: ['name'], equals: { state: '1' } }, [5]],
  ])('filters by %j', (query, ids) => {
    expect(
      store()
        .filter('task', query)
        .map((r) => r.id),
    ).toEqual(ids);
  });

  // Page "2" of size "2" starts at row 2 and holds the one record left. The unusable values "x"
  // and 0 fall back to page 1 and size 10, so the three rows fit in one page.
  it.each([
    [{ pageNumber: 1, pageSize: 2 }, [1, 2], 2],
    [{ pageNumber: '2', pageSize: '2' }, [5], 2],
    [{ pageNumber: 'x', pageSize: 0 }, [1, 2, 5], 1],
  ])('pages %j', (paging, ids, pages) => {
    const found = store().list('task', paging);
    expect(found.rows.map((r) => r.id)).toEqual(ids);
    expect(found).toMatchObject({ total: 3, pages });
  });

  it('answers an empty list as no rows in no pages', () => {
    expect(store().list('none')).toEqual({ rows: [], pages: 0, total: 0 });
  });

  it('adds with the next numeric id, updates by id and never shares its records with callers', () => {
    const s = store();
    const added = s.save('task', { name: 'new' });
    expect(added.id).toBe(6);
    // Id 6 is known by now, so save merges: the name stays although only the state is given.
    s.save('task', { id: 6, state: 2 });
    expect(s.get('task', '6')).toMatchObject({ id: 6, name: 'new', state: 2 });

    // Both get and all hand out clones, so writing to either result must leave the stored name
    // alone.
    const read = s.get('task', 1)!;
    read.name = 'changed by a caller';
    s.all('task')[0].name = 'changed too';
    expect(s.get('task', 1)?.name).toBe('Boiler check');
  });

  it('gives text ids in a collection of text ids', () => {
    const s = new RecordStore(() => ({ files: [{ id: 'a/b.jpg' }] }));
    // When all ids of a filled collection are text, the new id is 16 random bytes written as 32
    // hex digits.
    expect(s.insert('files', {}).id).toMatch(/^[0-9a-f]{32}$/);
  });

  // The type of id does not allow null, hence the cast. Null counts as no id; kept as it is, it
  // would be stored under the key "null", and a second such record would replace the first.
  it.each([
    ['save', (s: RecordStore) => s.save('task', { id: null, name: 'new' } as never)],
    ['insert', (s: RecordStore) => s.insert('task', { id: null, name: 'new' } as never)],
  ])(
    '%s of a record with id null, as an add form sends it, gets a new id and replaces nothing',
    (_how, add) => {
      const s = store();
      expect(add(s).id).toBe(6);
      expect(s.all('task').map((r) => r.id)).toEqual([1, 2, 5, 6]);
      expect(s.get('task', 6)).toMatchObject({ id: 6, name: 'new' });
    },
  );

  // The next id is one above the highest number found, wherever it stands. "12" counts as 12 and
  // gives 13, while "a/b.jpg" is not a number and is passed over, so 3 gives 4.
  it.each<[string, (string | number)[], number]>([
    ['out of order', [7, 2, 9, 4], 10],
    ['a number written as text above the others', [3, '12', 5], 13],
    ['a text id that is no number', [3, 'a/b.jpg'], 4],
  ])('gives a next id never in use, ids %s', (_case, ids, next) => {
    const s = new RecordStore(() => ({ task: ids.map((id) => ({ id })) }));
    expect(s.insert('task', { name: 'new' }).id).toBe(next);
    expect(s.all('task')).toHaveLength(ids.length + 1);
  });

  it('gives the first record of an empty collection the id 1', () => {
    const s = store();
    expect(s.insert('none', { name: 'first' }).id).toBe(1);
    s.remove('none', 1);
    // Ids are worked out from the records present, not from a counter, so a removed highest id is
    // given again.
    expect(s.insert('none', { name: 'again' }).id).toBe(1);
  });

  it('updates nothing for an unknown id, and save adds the record under that id', () => {
    const s = store();
    expect(s.update('task', 3, { name: 'ghost' })).toBeUndefined();
    expect(s.update('none', 1, { name: 'ghost' })).toBeUndefined();
    expect(s.all('task').map((r) => r.id)).toEqual([1, 2, 5]);
    expect(s.all('none')).toEqual([]);

    expect(s.save('task', { id: 3, name: 'third' })).toMatchObject({ id: 3, name: 'third' });
    // The new record stands last: the order is that of adding, not of ids.
    expect(s.all('task').map((r) => r.id)).toEqual([1, 2, 5, 3]);
    expect(s.get('task', 1)?.name).toBe('Boiler check');
  });

  // Fields are compared as text, so "3" finds the record with orgId 3. The null code is skipped
  // rather than read as the word "null".
  it.each<[string, number[]]>([
    ['crane', [2]],
    ['BOILER', [1, 5]],
    ['b-7', [5]],
    ['3', [2]],
    ['room', [5]],
    ['lift', []],
  ])('searches %j over several fields', (keyword, ids) => {
    const s = new RecordStore(() => ({
      task: [
        { id: 1, name: 'Boiler check', code: 'A-1', orgId: 2 },
        { id: 2, name: 'Crane check', code: null, orgId: 3 },
        { id: 5, name: 'boiler room patrol', code: 'B-7', orgId: 2 },
      ],
    }));
    const found = s.filter('task', { keyword, keywordFields: ['name', 'code', 'orgId'] });
    expect(found.map((r) => r.id)).toEqual(ids);
  });

  it('sorts before it pages', () => {
    // A state difference of 0 falls through to the ids: 5 and 2 share state 1, so 5 comes first,
    // then 2, and 1 with state 0 is last.
    const byStateThenIdDown = (a: StoreRecord, b: StoreRecord) =>
      Number(b.state) - Number(a.state) || Number(b.id) - Number(a.id);
    const s = store();
    expect(s.filter('task', { sort: byStateThenIdDown }).map((r) => r.id)).toEqual([5, 2, 1]);
    expect(s.list('task', { sort: byStateThenIdDown, pageNumber: 1, pageSize: 1 }).rows[0].id).toBe(5);
    // The store's own order is untouched.
    expect(s.all('task').map((r) => r.id)).toEqual([1, 2, 5]);
  });

  // A page past the end is not moved back to the last one: page 4 starts at row 3 of three, so it
  // is empty while the totals stay.
  it.each([
    [1, [1]],
    [3, [5]],
    [4, []],
  ])('with a page size of 1 answers page %i as one record in three pages', (pageNumber, ids) => {
    const found = store().list('task', { pageNumber, pageSize: 1 });
    expect(found.rows.map((r) => r.id)).toEqual(ids);
    expect(found).toMatchObject({ total: 3, pages: 3 });
  });

  // Only text and numbers are taken as ids, so an object is turned down before any lookup, even
  // one holding a known id.
  it.each<[string, string, unknown, boolean, number[]]>([
    ['a record by its id', 'task', 2, true, [1, 5]],
    ['a record by its id as text', 'task', '5', true, [1, 2]],
    ['nothing for an unknown id', 'task', 3, false, [1, 2, 5]],
    ['nothing for an id that is no id', 'task', { id: 1 }, false, [1, 2, 5]],
    ['nothing for no id', 'task', undefined, false, [1, 2, 5]],
    ['nothing from an unknown collection', 'none', 1, false, [1, 2, 5]],
  ])('removes %s, and says whether it did', (_case, name, id, removed, left) => {
    const s = store();
    expect(s.remove(name, id)).toBe(removed);
    expect(s.all('task').map((r) => r.id)).toEqual(left);
    expect(s.get('task', 2)?.name).toBe(left.includes(2) ? 'Crane check' : undefined);
  });

  it('reset drops changes and loads the seed again', () => {
    const s = store();
    s.remove('task', 1);
    // This collection is not in the seed, so reset has to drop it whole and not just refill the
    // seeded ones.
    s.insert('other', { id: 1 });
    s.reset();
    expect(s.all('task')).toHaveLength(3);
    expect(s.all('other')).toEqual([]);
  });
});

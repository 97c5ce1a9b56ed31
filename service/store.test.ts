// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { RecordStore } from './store';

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
    s.save('task', { id: 6, state: 2 });
    expect(s.get('task', '6')).toMatchObject({ id: 6, name: 'new', state: 2 });

    const read = s.get('task', 1)!;
    read.name = 'changed by a caller';
    s.all('task')[0].name = 'changed too';
    expect(s.get('task', 1)?.name).toBe('Boiler check');
  });

  it('gives text ids in a collection of text ids', () => {
    const s = new RecordStore(() => ({ files: [{ id: 'a/b.jpg' }] }));
    expect(s.insert('files', {}).id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('reset drops changes and loads the seed again', () => {
    const s = store();
    s.remove('task', 1);
    s.insert('other', { id: 1 });
    s.reset();
    expect(s.all('task')).toHaveLength(3);
    expect(s.all('other')).toEqual([]);
  });
});

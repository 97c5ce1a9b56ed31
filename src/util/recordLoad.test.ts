import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { countsOf, isCount, listOf, recordOf, useRecordLoad } from './recordLoad';

describe('recordOf', () => {
  it.each<[string, Reply<unknown>, unknown]>([
    ['an accepted record', { code: 1, msg: '', data: { id: 1 } }, { id: 1 }],
    ['an accepted reply without data', { code: 1, msg: '', data: null }, undefined],
    ['an accepted reply with text for data', { code: 1, msg: '', data: 'x' }, undefined],
    ['an accepted reply with a list for data', { code: 1, msg: '', data: [{ id: 1 }] }, undefined],
    ['a refusal', { code: 0, msg: '不存在', data: { id: 1 } }, undefined],
    ['the empty reply', {}, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(recordOf(reply)).toEqual(expected);
  });
});

describe('isCount', () => {
  it.each<[unknown, boolean]>([
    [0, true],
    [12.5, true],
    ['12', true],
    ['-3.25', true],
    ['', true],
    [null, true],
    [undefined, true],
    ['null', true],
    ['many', false],
    ['12个', false],
    [Number.NaN, false],
    [Infinity, false],
    [{ n: 1 }, false],
    [[1], false],
    [true, false],
  ])('%j is a count: %s', (value, expected) => {
    expect(isCount(value)).toBe(expected);
  });
});

describe('countsOf', () => {
  const members = ['total', 'reformed'];
  it.each<[string, Reply<unknown>, boolean]>([
    ['counts', { code: 1, msg: '', data: { total: 3, reformed: '1' } }, true],
    ['a record lacking a member', { code: 1, msg: '', data: { total: 3 } }, true],
    ['other members of any kind', { code: 1, msg: '', data: { total: 3, name: 'x' } }, true],
    ['service text for a count', { code: 1, msg: '', data: { total: 'many', reformed: 1 } }, false],
    ['a record for a count', { code: 1, msg: '', data: { total: { n: 3 } } }, false],
    ['a list for data', { code: 1, msg: '', data: [3, 1] }, false],
    ['text for data', { code: 1, msg: '', data: 'ok' }, false],
    ['a refusal', { code: 0, msg: 'x', data: { total: 3 } }, false],
    ['the empty reply', {}, false],
  ])('%s: readable %s', (_case, reply, readable) => {
    expect(countsOf(reply, members) !== undefined).toBe(readable);
  });
});

describe('listOf', () => {
  const isRow = (v: unknown) => typeof v === 'object' && v !== null;
  it.each<[string, Reply<unknown[]>, unknown[] | undefined]>([
    ['a list of rows', { code: 1, msg: '', data: [{ a: 1 }] }, [{ a: 1 }]],
    ['an empty list', { code: 1, msg: '', data: [] }, []],
    ['a list with a row of another kind', { code: 1, msg: '', data: [{ a: 1 }, 'x'] }, undefined],
    ['a record for data', { code: 1, msg: '', data: { rows: [] } as unknown as unknown[] }, undefined],
    ['a refusal', { code: 0, msg: 'x', data: [] }, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(listOf(reply, isRow)).toEqual(expected);
  });
});

describe('useRecordLoad', () => {
  it('reloads behind the shown record and keeps it when the reload fails', async () => {
    const answers: (number | undefined)[] = [1, undefined, 3];
    const load = useRecordLoad(async () => answers.shift());
    await load.refresh();
    const reload = load.refresh();
    expect(load.state.value).toBe('ready');
    await reload;
    expect([load.state.value, load.record.value]).toEqual(['ready', 1]);
    await load.refresh();
    expect(load.record.value).toBe(3);
  });

  it('fails a first refresh that gets no record, and hands the shown record to the next load', async () => {
    const seen: (number | undefined)[] = [];
    const answers: (number | undefined)[] = [undefined, 5, 6];
    const load = useRecordLoad(async (shown: number | undefined) => (seen.push(shown), answers.shift()));
    await load.refresh();
    expect(load.state.value).toBe('failed');
    await load.run();
    await load.refresh();
    expect(seen).toEqual([undefined, undefined, 5]);
  });

  it('fails, then shows the record once a retry succeeds', async () => {
    const answers: (Record<string, number> | undefined)[] = [undefined, { id: 2 }];
    const load = useRecordLoad(async () => answers.shift());
    expect(load.state.value).toBe('loading');
    await load.run();
    expect(load.state.value).toBe('failed');
    await load.run();
    expect([load.state.value, load.record.value]).toEqual(['ready', { id: 2 }]);
  });

  it('counts a throw as a failed load', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = useRecordLoad<number>(() => Promise.reject(new Error('boom')));
    await load.run();
    expect(load.state.value).toBe('failed');
    expect(logged).toHaveBeenCalled();
  });

  it('keeps only the answer of the latest run', async () => {
    const pending: ((value: number) => void)[] = [];
    const load = useRecordLoad(() => new Promise<number>((resolve) => pending.push(resolve)));
    const first = load.run();
    const second = load.run();
    pending[1](2);
    await second;
    pending[0](1);
    await first;
    expect(load.record.value).toBe(2);
  });
});

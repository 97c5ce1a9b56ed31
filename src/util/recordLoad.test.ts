import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { recordOf, useRecordLoad } from './recordLoad';

describe('recordOf', () => {
  it.each<[string, Reply<unknown>, unknown]>([
    ['an accepted record', { code: 1, msg: '', data: { id: 1 } }, { id: 1 }],
    ['an accepted reply without data', { code: 1, msg: '', data: null }, undefined],
    ['an accepted reply with text for data', { code: 1, msg: '', data: 'x' }, undefined],
    ['a refusal', { code: 0, msg: '不存在', data: { id: 1 } }, undefined],
    ['the empty reply', {}, undefined],
  ])('%s', (_case, reply, expected) => {
    expect(recordOf(reply)).toEqual(expected);
  });
});

describe('useRecordLoad', () => {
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

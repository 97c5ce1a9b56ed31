/*
 * Drives the urge throttle against an in-memory store and a fixed clock, so no platform call or
 * real waiting is involved. The fakes write removals, dialogs, toasts and sends to one log, which
 * lets a case check order as well as outcome. The stamp left in the store afterwards decides
 * whether the next urge of the same record may go out.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Reply } from '@/types/api';
import { urge } from './urge';
import type { UrgeDeps } from './urge';

const T0 = new Date('2027-01-01T08:00:00');
/**
 * Builds a clock that gives a new Date at each call, so a written stamp is compared by value.
 */
const later = (ms: number) => () => new Date(T0.getTime() + ms);

/**
 * Replaces each dependency, so none of the platform defaults remains after the merge in urge.
 * Writes and the loading box are not logged, which leaves the closing toast as the last line of a
 * sent urge.
 */
function fakes(stored: Record<string, unknown>, reply: Reply = { code: 1, msg: '', data: null }) {
  const store = new Map(Object.entries(stored));
  const log: string[] = [];
  const deps: UrgeDeps = {
    read: (key) => store.get(key),
    write: (key, value) => void store.set(key, value),
    remove: (key) => {
      log.push(`remove ${key}`);
      store.delete(key);
    },
    alert: async (message) => void log.push(`alert ${message}`),
    showLoading: () => undefined,
    hideLoading: () => undefined,
    toast: (title) => void log.push(`toast ${title}`),
    send: vi.fn(async (body) => {
      // Looks at the store at the moment of sending, and for record 7 only.
      log.push(`send ${JSON.stringify(body)} with stamp ${store.has('cuibanTime-7')}`);
      return reply;
    }),
  };
  return { store, log, deps };
}

describe('the urge throttle', () => {
  // The limit itself still refuses, as 7,200,000 <= 7,200,000 holds, while 9,000,000 is past it.
  // "kaputt" parses to no finite time, so it counts as no stamp and is removed.
  it.each([
    ['no stamp', {}, 0, 'sent'],
    ['exactly two hours later', { 'cuibanTime-7': T0 }, 7_200_000, 'refused'],
    ['one hour later', { 'cuibanTime-7': T0 }, 3_600_000, 'refused'],
    ['2 h 30 min later', { 'cuibanTime-7': T0 }, 9_000_000, 'sent'],
    ['another task urged just before', { 'cuibanTime-8': T0 }, 1000, 'sent'],
    ['an unreadable stamp', { 'cuibanTime-7': 'kaputt' }, 0, 'sent'],
  ])('%s: %s', async (_, stored, after, outcome) => {
    const { deps, store, log } = fakes(stored);
    expect(await urge({ id: 7, type: 0, now: later(after), deps })).toBe(outcome);
    if (outcome === 'refused') {
      expect(deps.send).not.toHaveBeenCalled();
      expect(log).toEqual(['alert 您的催办过于频繁，催办时间间隔应大于2小时。']);
      // The same Date object must remain: a refusal returns before anything is removed or written.
      expect(store.get('cuibanTime-7')).toBe(T0);
    } else {
      expect(log.at(-1)).toBe('toast 催办成功');
      expect(store.get('cuibanTime-7')).toEqual(later(after)());
    }
  });

  it('removes an expired stamp before it sends', async () => {
    const { deps, log } = fakes({ 'cuibanTime-7': T0 });
    await urge({ id: 7, type: 0, now: later(9_000_000), deps });
    expect(log.slice(0, 2)).toEqual([
      'remove cuibanTime-7',
      'send {"wisdomTaskId":7,"type":0} with stamp false',
    ]);
  });

  it('stores nothing when the urge fails, so the next tap may send at once', async () => {
    const { deps, store, log } = fakes({ 'cuibanTime-7': T0 }, { code: 0, msg: '任务不存在' } as Reply);
    expect(await urge({ id: 7, type: 0, now: later(9_000_000), deps })).toBe('failed');
    // The expired stamp went before the send, and a new one is written only for code 1.
    expect(store.has('cuibanTime-7')).toBe(false);
    expect(log.at(-1)).toBe('toast 任务不存在');
    expect(await urge({ id: 7, type: 0, now: later(9_000_001), deps })).toBe('failed');
    expect(deps.send).toHaveBeenCalledTimes(2);
  });

  it.each([
    [0, { wisdomTaskId: 7, type: 0 }],
    [1, { id: 7, type: 1 }],
    [2, { id: 7, type: 2 }],
  ] as const)('type %s sends %j', async (type, body) => {
    const { deps } = fakes({});
    await urge({ id: 7, type, now: later(0), deps });
    expect(deps.send).toHaveBeenCalledWith(body);
  });

  it('a check task and a hazard of one id share the stamp', async () => {
    const { deps, store } = fakes({});
    expect(await urge({ id: 7, type: 1, now: later(0), deps })).toBe('sent');
    // The key holds the id but not the type, so the stamp of type 1 blocks type 2 an hour later.
    expect(await urge({ id: 7, type: 2, now: later(3_600_000), deps })).toBe('refused');
    expect(deps.send).toHaveBeenCalledTimes(1);
    expect(store.get('cuibanTime-7')).toEqual(T0);
  });

  it('a request that failed on the way writes no stamp and shows nothing of its own', async () => {
    // Without a code the reply counts as failed, and without a msg there is nothing to toast.
    const { deps, store, log } = fakes({}, {} as Reply);
    expect(await urge({ id: 7, type: 2, now: later(0), deps })).toBe('failed');
    expect(store.has('cuibanTime-7')).toBe(false);
    expect(log.filter((line) => line.startsWith('toast'))).toEqual([]);
  });
});

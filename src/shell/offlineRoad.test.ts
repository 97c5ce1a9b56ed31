/*
 * Checks how fetchOfflineRoad walks its routes and that OFFLINE_ROAD fits the page table. Fake
 * loaders, the idle wait and the extra part write to one log, so its order shows which ran first.
 */
import { describe, expect, it } from 'vitest';
import { findRoute } from '@/pages';
import { fetchOfflineRoad, OFFLINE_ROAD } from './offlineRoad';

describe('the offline road fetched beforehand', () => {
  it('fetches each screen and part once, one at a time when the main thread is free, past a failure', async () => {
    const log: string[] = [];
    const loader = (route: string) =>
      route === 'pages/none'
        ? undefined
        : async () => {
            // Logged before the throw: 'pages/b' leaves its line, its rejection is swallowed and
            // 'pages/c' still loads. 'pages/none' has no loader and is skipped before the idle
            // wait, so it leaves no 'idle'.
            log.push(`load ${route}`);
            if (route === 'pages/b') throw new Error('offline');
          };
    const idle = async () => void log.push('idle');
    const part = async () => void log.push('load dialog');
    await fetchOfflineRoad({ loader, idle, parts: [part] }, ['pages/a', 'pages/none', 'pages/b', 'pages/c']);
    expect(log).toEqual([
      'idle',
      'load pages/a',
      'idle',
      'load pages/b',
      'idle',
      'load pages/c',
      'idle',
      'load dialog',
    ]);
  });

  it('names built screens of the page table, 我的 and 离线任务 among them', () => {
    expect(OFFLINE_ROAD.filter((route) => !findRoute(route)?.built)).toEqual([]);
    expect(OFFLINE_ROAD).toEqual(
      expect.arrayContaining(['pages/my/my', 'pages/doublePrevent/offlineCache/index']),
    );
  });
});

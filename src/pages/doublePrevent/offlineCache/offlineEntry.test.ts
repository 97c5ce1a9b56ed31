/*
 * Checks the rules of the offline entry screen: how a query value sets the mode, which tiles a
 * role sees, and when a tile tap opens its page. The mode and tile rules are plain functions
 * called directly, while the tap gets its network check and navigation as mocks. The page table is
 * the real one, so a tile path that matches no registered screen fails here.
 */
import { describe, expect, it, vi } from 'vitest';
import { findRoute } from '@/pages';
import {
  OFFLINE_TASK_PAGE,
  REFORM_TASK_PAGE,
  REVIEW_TASK_PAGE,
  entryTiles,
  entryUserType,
  isOfflineEntry,
  offlineEntryParam,
  tapTile,
} from './offlineEntry';
import type { NetworkType } from './offlineEntry';

describe('the offline mode', () => {
  // Only blankness decides, so even 'false' means offline; a page that wants online mode must hand
  // on an empty value.
  it.each([
    [undefined, false],
    ['', false],
    ['true', true],
    ['false', true],
    ['1', true],
  ])('the query value %j is offline: %j', (value, offline) => {
    expect(isOfflineEntry(value)).toBe(offline);
    // Handed on as the one text of its mode.
    expect(offlineEntryParam(isOfflineEntry(value))).toBe(offline ? 'true' : '');
  });
});

describe('the tiles', () => {
  const titles = (user: Parameters<typeof entryUserType>[0]) =>
    entryTiles(entryUserType(user)).map((tile) => tile.title);

  // A missing profile or role falls back to 2 and gets all three tiles. The text '2' does too,
  // because the role is converted to a number before it is compared.
  it.each<[string, Parameters<typeof entryUserType>[0], string[]]>([
    ['no stored profile', '', ['检查任务', '整改任务', '验收任务']],
    ['a safety administrator', { userType: 2 }, ['检查任务', '整改任务', '验收任务']],
    ['a safety administrator as text', { userType: '2' }, ['检查任务', '整改任务', '验收任务']],
    ['a super administrator', { userType: 1 }, ['检查任务', '整改任务']],
    ['an employee', { userType: 3 }, ['检查任务', '整改任务']],
    ['a profile without a role', {}, ['检查任务', '整改任务', '验收任务']],
  ])('%s sees %j', (_name, user, expected) => {
    expect(titles(user)).toEqual(expected);
  });

  it('opens the lists in order', () => {
    expect(entryTiles(2).map((tile) => tile.path)).toEqual([
      OFFLINE_TASK_PAGE,
      REFORM_TASK_PAGE,
      REVIEW_TASK_PAGE,
    ]);
  });

  it.each([
    ['检查任务', '/pages/doublePrevent/checkTask/offline/offlineTask', '离线任务'],
    ['整改任务', '/pages/doublePrevent/offlineCache/reformTask/reformTask', '离线整改任务'],
    ['验收任务', '/pages/doublePrevent/offlineCache/reviewTask/reviewTask', '离线验收任务'],
  ])('%s opens %s, a screen of the page table', (title, path, screenTitle) => {
    expect(entryTiles(2).find((tile) => tile.title === title)?.path).toBe(path);
    // Looks the path up in the page table, so renaming a route without its tile breaks this case.
    expect(findRoute(path)?.window.title).toBe(screenTitle);
  });
});

describe('a tile tap', () => {
  const tile = { title: '检查任务', path: OFFLINE_TASK_PAGE };

  // After the two inputs come the outcome, the arguments expected by open, and whether the network
  // was asked. Only 'none' refuses; 'unknown' still opens.
  it.each<[boolean, NetworkType, string, unknown[] | undefined, boolean]>([
    [true, 'none', 'opened', [OFFLINE_TASK_PAGE, { offlineEntry: 'true' }], false],
    [false, 'wifi', 'opened', [OFFLINE_TASK_PAGE, { offlineEntry: '' }], true],
    [false, 'unknown', 'opened', [OFFLINE_TASK_PAGE, { offlineEntry: '' }], true],
    [false, 'none', 'noNetwork', undefined, true],
  ])('offline %j with network %j: %s', async (offline, network, outcome, opened, asked) => {
    const deps = {
      offline,
      networkType: vi.fn(async () => network),
      open: vi.fn(),
      noNetwork: vi.fn(),
    };
    expect(await tapTile(tile, deps)).toBe(outcome);
    // When open was never called, calls[0] is undefined, which is what the noNetwork row expects.
    expect(deps.open.mock.calls[0]).toEqual(opened);
    // Offline mode skips the network check, so the 'none' of the first row is never read.
    expect(deps.networkType).toHaveBeenCalledTimes(asked ? 1 : 0);
    expect(deps.noNetwork).toHaveBeenCalledTimes(outcome === 'noNetwork' ? 1 : 0);
  });
});

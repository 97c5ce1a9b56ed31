import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, storage } from '@/testing/fakes';
import { USER_MESSAGE_ID_KEY, clearSentReadMark, messageLabel, openMessage, showsDot } from './messages';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
const calls = vi.hoisted(() => [] as string[]);
const pageJump = vi.hoisted(() => vi.fn());
const setUserMassageBrdge = vi.hoisted(() => vi.fn());
const update = vi.hoisted(() => vi.fn());
vi.mock('@/util/messageRouter', async (original) => ({
  ...(await original<typeof import('@/util/messageRouter')>()),
  pageJump,
  setUserMassageBrdge,
}));
vi.mock('@/api/userMessageApi', () => ({ userMessageApi: { update } }));

const row = (isRead: 0 | 1) => ({
  id: 7,
  serviceId: 40,
  serviceType: 4 as const,
  wisdomServiceId: null,
  isRead,
});

beforeEach(() => {
  resetFakes();
  calls.splice(0);
  // The page the router opens never finishes loading here: the read mark must not wait for it.
  pageJump.mockImplementation(() => {
    calls.push('pageJump');
    return new Promise(() => {});
  });
  update.mockImplementation(async () => {
    calls.push('update');
    return { code: 1, msg: '', data: null };
  });
  setUserMassageBrdge.mockImplementation(async () => void calls.push('badge'));
});

describe('message labels', () => {
  it.each<[unknown, string | undefined, string | undefined]>([
    [1, '内部通告', 'notice'],
    ['1', '内部通告', 'notice'],
    ...[2, 5, 9, 13, 21, 25, 30, 31].map((t): [number, string, string] => [t, '预警消息', 'warning']),
    [14, undefined, undefined],
    [20, undefined, undefined],
    [26, undefined, undefined],
    [0, undefined, undefined],
    [null, undefined, undefined],
  ])('type %j is labelled %j with the %j icon', (type, label, icon) => {
    expect(messageLabel(type)?.label).toBe(label);
    expect(messageLabel(type)?.icon).toBe(icon);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    [null, true],
    [1, false],
  ])('a row with isRead %j shows a dot: %j', (isRead, dot) => {
    expect(showsDot({ isRead: isRead as 0 | 1 })).toBe(dot);
  });
});

describe('tapping a message', () => {
  it('opens its page first, then marks an unread one read and refreshes the badge once accepted', async () => {
    expect(await openMessage(row(0))).toBe(true);
    expect(calls).toEqual(['pageJump', 'update', 'badge']);
    expect(pageJump).toHaveBeenCalledWith(40, 4, null);
    expect(update).toHaveBeenCalledWith({ id: 7, isRead: 1 });
    expect(storage.getStorageSync(USER_MESSAGE_ID_KEY)).toBe(7);
  });

  it('sends nothing and writes no key for a message already read', async () => {
    expect(await openMessage(row(1))).toBe(false);
    expect(calls).toEqual(['pageJump']);
    expect(storage.getStorageSync(USER_MESSAGE_ID_KEY)).toBe('');
  });

  it('still marks an unread message of a kind the router does not open', async () => {
    pageJump.mockResolvedValue(undefined);
    expect(await openMessage({ ...row(0), serviceType: 14 as never })).toBe(true);
    expect(update).toHaveBeenCalledWith({ id: 7, isRead: 1 });
  });

  it.each([
    ['refused', { code: 0, msg: '记录不存在', data: null }],
    ['failed', {}],
  ])('keeps the dot and the badge when the mark is %s', async (_name, reply) => {
    update.mockResolvedValue(reply);
    expect(await openMessage(row(0))).toBe(false);
    expect(setUserMassageBrdge).not.toHaveBeenCalled();
  });

  it('forgets the sent mark when the tab shows again', () => {
    storage.setStorageSync(USER_MESSAGE_ID_KEY, 7);
    clearSentReadMark();
    expect(storage.getStorageSync(USER_MESSAGE_ID_KEY)).toBe('');
  });
});

/*
 * Stages a draft against the fake platform, then reads the storage back and checks the page
 * navigation. The storage and the spy are shared by the cases, so both are reset before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '@/platform';
import { resetPlatform } from '@/testing/fakeTransport';

/**
 * Mock factories are hoisted above ordinary declarations, so the spy has to be hoisted too for the
 * platform mock to use it.
 */
const navigateBack = vi.hoisted(() => vi.fn(async (_options: { delta: number }) => undefined));
vi.mock('@/platform', async () => ({
  ...(await import('@/testing/fakeTransport')).fakePlatform,
  nav: { navigateBack },
}));
vi.mock('@/config', async () => (await import('@/testing/fakeTransport')).fakeConfigModule);

const { stageDraft } = await import('./stageDraft');

beforeEach(() => {
  resetPlatform();
  navigateBack.mockClear();
});

describe('staging a check form', () => {
  it('keeps a plain copy of the form and goes back one page', () => {
    const group = { detailList: [{ id: 1, state: 2 }] };
    const hazardForm = { 1: { troubleDescribe: '护栏松动' } } as never;
    stageDraft('checkTask-7', { classifyDetailList: [group], hazardForm, remarkForm: {} });
    // Changing the group after staging proves that the stored draft shares no objects with the
    // page: the stored state must still be 2, not 3.
    group.detailList[0].state = 3;
    expect(storage.getStorageSync('checkTask-7')).toEqual({
      classifyDetailList: [{ detailList: [{ id: 1, state: 2 }] }],
      hazardForm: { 1: { troubleDescribe: '护栏松动' } },
      remarkForm: {},
    });
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('does nothing for a form without groups', () => {
    stageDraft('checkTask-7', { classifyDetailList: [], hazardForm: {}, remarkForm: {} });
    expect(storage.getStorageSync('checkTask-7')).toBe('');
    expect(navigateBack).not.toHaveBeenCalled();
  });
});

/*
 * Checks how a notice's appendix text becomes attachment links, and how a read mark travels from
 * the detail back to the list that opened it. The platform, the message API and the badge refresh
 * are replaced by fakes, so a case sees only what the notice code sends and calls. The update mock
 * accepts by default before each test, and the refusal case overrides that reply for itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetFakes, setStack } from '@/testing/fakes';
import { ref } from 'vue';
import { listBelow, markOpenedNoticeRead, markReadIn, noticeAttachments } from './notice';

vi.mock('@/platform', async () => (await import('@/testing/fakes')).fakePlatform);
/**
 * Vitest lifts vi.mock above the imports, so a mock its factory hands out has to be created in
 * vi.hoisted to exist by then.
 */
const update = vi.hoisted(() => vi.fn());
const setUserMassageBrdge = vi.hoisted(() => vi.fn());
vi.mock('@/api/userMessageApi', () => ({ userMessageApi: { update } }));
vi.mock('@/util/messageRouter', () => ({ setUserMassageBrdge }));

const ROOT = 'https://files.test/';

beforeEach(() => {
  resetFakes();
  update.mockResolvedValue({ code: 1, msg: '', data: null });
});

describe('notice attachments', () => {
  it('numbers the attachments in the order of appendix, each at the file root', () => {
    const appendix = JSON.stringify([
      { name: '方案.pdf', path: 'a/1.pdf', suffix: 'pdf' },
      { name: '表.xlsx', path: 'a/2.xlsx', suffix: 'xlsx' },
      { name: '图.png', path: 'a/3.png', suffix: 'png' },
    ]);
    // The url is a plain concatenation: it comes out right because ROOT ends with a slash and the
    // paths start without one.
    expect(noticeAttachments(appendix, ROOT)).toEqual([
      { label: '附件1', name: '方案.pdf', url: 'https://files.test/a/1.pdf' },
      { label: '附件2', name: '表.xlsx', url: 'https://files.test/a/2.xlsx' },
      { label: '附件3', name: '图.png', url: 'https://files.test/a/3.png' },
    ]);
  });

  // The inputs stop at different guards: null is no string, "not json" throws in the parse, "null"
  // and the object parse but are no arrays, and the last is an array whose entry lacks a path.
  it.each([undefined, null, '', '[]', 'null', 'not json', '{"path":"a"}', '[{"name":"没有路径"}]'])(
    'shows no attachment lines for %j',
    (appendix) => {
      expect(noticeAttachments(appendix, ROOT)).toEqual([]);
    },
  );
});

describe('the read mark of a notice opened from a list', () => {
  it('marks the unread message read, refreshes the badge and clears the dot on the list', async () => {
    const markRead = vi.fn();
    // The detail is on top, so listBelow takes index 2 - 2 = 0, the list page with its markRead.
    setStack([
      { route: 'pages/doublePrevent/infoCenter/infoCenter', ops: { markRead } },
      { route: 'detail' },
    ]);
    expect(
      await markOpenedNoticeRead({ detailId: '1', userMessageId: '1001', isRead: '0' }, listBelow()),
    ).toBe(true);
    // The query carries '1001' as text; it must go out as a number, because the list finds its row
    // by strict equality.
    expect(update).toHaveBeenCalledWith({ id: 1001, isRead: 1 });
    expect(setUserMassageBrdge).toHaveBeenCalled();
    expect(markRead).toHaveBeenCalledWith(1001);
  });

  it.each([
    ['opened by a message route', { detailId: '1' }],
    ['already read', { detailId: '1', userMessageId: '1001', isRead: '1' }],
    ['with a broken id', { detailId: '1', userMessageId: 'x', isRead: '0' }],
  ])('sends nothing when %s', async (_name, query) => {
    expect(await markOpenedNoticeRead(query)).toBe(false);
    expect(update).not.toHaveBeenCalled();
  });

  it('leaves the dot when the service refuses', async () => {
    update.mockResolvedValue({ code: 0, msg: '记录不存在', data: null });
    const markRead = vi.fn();
    expect(await markOpenedNoticeRead({ userMessageId: '5', isRead: '0' }, markRead)).toBe(false);
    expect(markRead).not.toHaveBeenCalled();
    expect(setUserMassageBrdge).not.toHaveBeenCalled();
  });
});

describe('a list page’s read mark', () => {
  it('marks only the row of the message read on the detail', () => {
    const row = (id: number) => ({ id, serviceId: id * 10, serviceType: 1, isRead: 0 as 0 | 1 });
    const rows = ref([row(1), row(2)]);
    markReadIn(rows)(2);
    // No row has id 99, so this call changes nothing and does not throw.
    markReadIn(rows)(99);
    expect(rows.value.map((r) => r.isRead)).toEqual([0, 1]);
  });
});

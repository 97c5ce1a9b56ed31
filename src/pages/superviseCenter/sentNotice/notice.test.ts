/*
 * Follows a notice row through opening with its read mark, through the id handed back after
 * confirmation, and through a page address into the parser. Opening and confirming change rows in
 * place, so the tests build fresh ones from a factory. A reply released by hand exposes the state
 * between sending the read mark and receiving its answer.
 */
import { describe, expect, it, vi } from 'vitest';
import { parseUrl } from '@/platform/nav';
import { withQuery } from '@/util/navigation';
import type { Reply } from '@/types/api';
import type { NoticeCompany } from '@/types/supervise';
import { CONFIRM_PAGE, applyConfirmed, openNotice, parseNoticeInfo } from './notice';

/**
 * The content mixes markup with &, =, ?, # and %, which would split or corrupt a query string if
 * the row were not escaped on its way through the address.
 */
const notice = (changes: Partial<NoticeCompany> = {}): NoticeCompany => ({
  id: 301,
  title: '核查通知',
  content: '<p>A&B=1?x#y 50%+5 件</p>',
  appendix: '[{"path":"samples/sample-report.pdf","original":"方案.pdf"}]',
  createdTime: '2026-12-30 09:00:00',
  isRead: 0,
  isEnd: 0,
  ...changes,
});

/** A reply that arrives only when released. */
function delayed(reply: Reply) {
  let release: () => void = () => undefined;
  // The Promise executor runs synchronously, so the placeholder has been replaced by the real
  // resolver before the function returns.
  const promise = new Promise<Reply>((resolve) => (release = () => resolve(reply)));
  return { promise, release: () => release() };
}

describe('opening a notice', () => {
  it.each<[string, Reply, 0 | 1]>([
    ['a read mark the service accepts takes the dot away', { code: 1, msg: '', data: null }, 1],
    ['a refused read mark leaves it', { code: 0, msg: '不存在', data: null }, 0],
    ['a failed read mark leaves it', {}, 0],
  ])('%s, and the confirm page opens before the reply', async (_case, reply, isRead) => {
    const row = notice();
    const answer = delayed(reply);
    const setIsRead = vi.fn(() => answer.promise);
    const open = vi.fn();
    const settled = openNotice(row, { setIsRead, open });
    await Promise.resolve();
    expect(setIsRead).toHaveBeenCalledWith({ noticeCompanyId: 301 });
    // Compared with a fresh unread notice: the row is serialised before the mark settles, so the
    // page receives isRead 0 even when the service later accepts.
    expect(open).toHaveBeenCalledWith(JSON.stringify(notice()));
    expect(row.isRead).toBe(0);
    answer.release();
    await settled;
    expect(row.isRead).toBe(isRead);
  });

  it('opens a notice already read without marking it', async () => {
    const setIsRead = vi.fn();
    const open = vi.fn();
    await openNotice(notice({ isRead: 1 }), { setIsRead, open });
    expect(setIsRead).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledTimes(1);
  });
});

describe('the confirmed notice handed back', () => {
  it.each<[string, unknown, (0 | 1)[]]>([
    ['marks the matching row', 302, [0, 1, 0]],
    ['keeps every row when none matches', 999, [0, 0, 0]],
    ['does not match an id of another type', '302', [0, 0, 0]],
    ['does nothing without a value', '', [0, 0, 0]],
  ])('%s', (_case, stored, ends) => {
    const rows = [notice({ id: 301 }), notice({ id: 302 }), notice({ id: 303 })];
    applyConfirmed(rows, stored);
    expect(rows.map((r) => r.isEnd)).toEqual(ends);
  });
});

describe('the notice on its way to the confirm page', () => {
  it('arrives unchanged, markup and query characters included, with its attachments parsed', () => {
    const row = notice();
    const { query } = parseUrl(withQuery(CONFIRM_PAGE, { info: JSON.stringify(row) }));
    const shown = parseNoticeInfo(query.info);
    expect(shown).toEqual({
      ...row,
      appendix: [{ path: 'samples/sample-report.pdf', original: '方案.pdf' }],
    });
  });

  it.each<[string, string | undefined]>([
    ['no info', undefined],
    ['broken JSON', '{"id":1,'],
    ['a list', '[1,2]'],
    ['text', '"notice"'],
  ])('gives the empty notice for %s', (_case, info) => {
    // The list and the text are valid JSON, so the object check turns them away rather than the
    // catch; a missing info is answered before parsing.
    expect(parseNoticeInfo(info)).toEqual({
      id: '',
      title: '',
      content: '',
      createdTime: '',
      appendix: [],
      isEnd: 0,
      isRead: 0,
    });
  });

  it('reads a broken appendix as no attachments', () => {
    // The outer JSON is intact here and only the text nested in appendix is cut short.
    expect(parseNoticeInfo(JSON.stringify(notice({ appendix: '[{"path":' }))).appendix).toEqual([]);
  });
});

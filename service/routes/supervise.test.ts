// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageRows } from '../reply';
import { useStandIn } from '../standIn';

type Row = Record<string, unknown>;
const { calls, server } = useStandIn({ accounts: ['safety', 'admin', 'worker'] });
const { get, post } = calls<Row>();

/**
 * A page of 50 exceeds the longest list here, the 12 reports of one type, so the counts below
 * cover complete lists.
 */
const rows = async (who: string, path: string, data: Row = {}) =>
  (await get<PageRows<Row>>(who, path, { pageNumber: 1, pageSize: 50, ...data })).body.data.rows;
/**
 * This is the badge of the whole message centre, of which unread supervision notices are only a
 * part. The tests therefore compare it before and after instead of expecting a fixed number.
 */
const badge = async (who: string) =>
  (await get<number>(who, '/v1/cmp/user/message/getUserMessageCount')).body.data;

describe('check and rectification reports', () => {
  // The seed makes 12 reports of type 1 and 11 of type 2, each more than a page of ten. Their
  // states cycle through 1, 2 and 3, so each type must show all three.
  it.each([
    [1, 12],
    [2, 11],
  ])('lists more than ten reports of type %s', async (type, count) => {
    const found = await rows('worker', '/v1/law/check/report/getList', { type });
    expect(found).toHaveLength(count);
    expect(new Set(found.map((r) => r.state))).toEqual(new Set([1, 2, 3]));
  });

  // Unencoded, the & would end the id parameter and the # would start the fragment, hence
  // encodeURIComponent. The test looks at the page's source for textContent; it does not run the
  // page.
  it('serves the report page at the configured address, showing the id as text', async () => {
    const res = await fetch(
      `${server.url}/sh5/pages/suLaw/checkReport/checkReport?id=${encodeURIComponent('7&#')}`,
    );
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain('textContent');
  });
});

describe('notices delivered to the company', () => {
  const NOTICES = '/v1/sent/notice/company';

  it('gives each user deliveries of their own, waiting and confirmed, one with markup and one with a PDF', async () => {
    const mine = await rows('safety', `${NOTICES}/getList`);
    const theirs = await rows('admin', `${NOTICES}/getList`);
    // A delivery's id is the user's id times 100 plus the notice's id, so notice 1 is 201 for user
    // 2. The same notices therefore carry different ids for the two users.
    expect(mine.map((r) => r.id)).not.toEqual(theirs.map((r) => r.id));
    expect(new Set(mine.map((r) => r.isEnd))).toEqual(new Set([0, 1]));
    // Either test is enough: the exact run of characters followed by a space, or any two of these
    // characters side by side.
    expect(
      mine.some((r) => String(r.content).includes('&=?#%+ ') || /[&=?#%+ ]{2}/.test(String(r.content))),
    ).toBe(true);
    expect(mine.some((r) => String(r.appendix).includes('.pdf'))).toBe(true);
  });

  it('reads and confirms only the caller’s own delivery', async () => {
    // The delivery must be both unread and unconfirmed at the start, or the marks checked at the
    // end would prove nothing.
    const [waiting] = (await rows('safety', `${NOTICES}/getList`)).filter(
      (r) => r.isEnd === 0 && r.isRead === 0,
    );
    // The administrator sends an id from the safety manager's list. The handler searches only the
    // caller's own deliveries, so it answers as if the notice did not exist.
    const refused = await post('admin', `${NOTICES}/confirm`, { noticeCompanyId: waiting.id });
    expect(refused.body.code).toBe(0);
    expect((await post('safety', `${NOTICES}/setIsRead`, { noticeCompanyId: waiting.id })).body.code).toBe(1);
    expect((await post('safety', `${NOTICES}/confirm`, { noticeCompanyId: waiting.id })).body.code).toBe(1);
    const after = (await rows('safety', `${NOTICES}/getList`)).find((r) => r.id === waiting.id);
    expect(after).toMatchObject({ isRead: 1, isEnd: 1 });
  });

  it('marks all of the caller’s deliveries read, and nobody else’s', async () => {
    // Counted before the change, so the check at the end compares the administrator with their own
    // earlier state. This first call also creates their deliveries, which are made on first use.
    const othersUnread = (await rows('admin', `${NOTICES}/getList`)).filter((r) => r.isRead === 0).length;
    expect((await post('safety', `${NOTICES}/setAllRead`)).body.code).toBe(1);
    expect((await rows('safety', `${NOTICES}/getList`)).every((r) => r.isRead === 1)).toBe(true);
    expect((await rows('admin', `${NOTICES}/getList`)).filter((r) => r.isRead === 0)).toHaveLength(
      othersUnread,
    );
  });
});

describe('supervision notices', () => {
  it('counts the staff’s unread notices in the badge and lowers it when one is read over GET', async () => {
    // Two of the three seeded notices start unread for the safety manager; the guard on the next
    // line keeps unread[0] from being undefined.
    const unread = (await rows('safety', '/v1/su/notice/getList')).filter((r) => r.ifRead === 0);
    expect(unread.length).toBeGreaterThan(0);
    const before = await badge('safety');
    expect((await get('safety', '/v1/su/notice/setRead', { noticeId: unread[0].id })).body.code).toBe(1);
    expect(await badge('safety')).toBe(before - 1);
    expect((await get('safety', '/v1/su/notice/get', { id: unread[0].id })).body.data).toMatchObject({
      ifRead: 1,
    });
    // Reading it twice changes nothing more.
    await get('safety', '/v1/su/notice/setRead', { noticeId: unread[0].id });
    // The handler adds a notice id to the user's read list only when it is not there yet, so the
    // badge has dropped by one in total, not two.
    expect(await badge('safety')).toBe(before - 1);
  });

  it('keeps read marks apart per user and refuses an unknown notice', async () => {
    // The notice is unread for the administrator beforehand, so ifRead 0 afterwards shows that the
    // mark went only into the safety manager's record.
    const [notice] = (await rows('admin', '/v1/su/notice/getList')).filter((r) => r.ifRead === 0);
    await get('safety', '/v1/su/notice/setRead', { noticeId: notice.id });
    expect((await get('admin', '/v1/su/notice/get', { id: notice.id })).body.data).toMatchObject({
      ifRead: 0,
    });
    // The notice is looked up before the read list is touched, so an unknown id is refused and not
    // recorded.
    expect((await get('admin', '/v1/su/notice/setRead', { noticeId: 999 })).body.code).toBe(0);
  });
});

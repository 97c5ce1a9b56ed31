// The supervision notices: opening one marks it read afterwards and lowers the tab badge.
import type { Reply } from '@/types/api';
import type { SuNotice } from '@/types/supervise';

export const SU_NOTICE_DETAIL = '/pages/doublePrevent/news/suNotice/suNoticeDetail';

/** Opens the detail at once; then an unread notice is marked read, with the badge refreshed when it took. */
export async function openSuNotice(
  row: SuNotice,
  deps: {
    open: (id: SuNotice['id']) => unknown;
    setRead: (data: { noticeId: SuNotice['id'] }) => Promise<Reply>;
    refreshBadge: () => unknown;
    /** The request failed without a reply. */
    failed: () => unknown;
  },
): Promise<void> {
  void deps.open(row.id);
  if (row.ifRead !== 0) return;
  const reply = await deps.setRead({ noticeId: row.id });
  if (reply.code === 1) {
    row.ifRead = 1;
    await deps.refreshBadge();
  } else if (reply.code === undefined) {
    await deps.failed();
  }
}

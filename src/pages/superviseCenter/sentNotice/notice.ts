// The notices delivered to the company: opening one (with its read mark), the confirmed one handed back to the
// list, and the row travelling to the confirm page as JSON text.
import { parseList } from '@/util/hazard/hazard';
import type { FileRef, Reply } from '@/types/api';
import type { NoticeCompany, NoticeCompanyShown } from '@/types/supervise';

export const NOTICE_COMPANY_ID_KEY = 'noticeCompanyId';
export const CONFIRM_PAGE = '/pages/superviseCenter/sentNotice/sentNoticeConfirm';

/**
 * Opens the notice as it stands now, without waiting for the read mark: a row still unread is marked read on the
 * service, and the row's dot goes when the service agrees. Resolves once the mark is settled.
 */
export async function openNotice(
  row: NoticeCompany,
  deps: {
    setIsRead: (data: { noticeCompanyId: NoticeCompany['id'] }) => Promise<Reply>;
    open: (info: string) => unknown;
  },
): Promise<void> {
  const marking = row.isRead === 0 ? deps.setIsRead({ noticeCompanyId: row.id }) : undefined;
  void deps.open(JSON.stringify(row));
  if (marking && (await marking).code === 1) row.isRead = 1;
}

/** The list after the confirm page handed back `stored`: the row with that id reads "已确认". */
export function applyConfirmed(rows: NoticeCompany[], stored: unknown): void {
  if (stored === '' || stored === undefined || stored === null) return;
  for (const row of rows) if (row.id === stored) row.isEnd = 1;
}

const EMPTY: NoticeCompanyShown = {
  id: '',
  title: '',
  content: '',
  createdTime: '',
  appendix: [],
  isEnd: 0,
  isRead: 0,
};

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The confirm page's notice from its `info`; a missing or broken value gives the empty notice. */
export function parseNoticeInfo(info: string | undefined): NoticeCompanyShown {
  if (!info) return { ...EMPTY, appendix: [] };
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    return { ...EMPTY, appendix: [] };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
    return { ...EMPTY, appendix: [] };
  const row = parsed as Partial<NoticeCompany>;
  return {
    id: typeof row.id === 'number' || typeof row.id === 'string' ? row.id : '',
    title: text(row.title),
    content: text(row.content),
    createdTime: text(row.createdTime),
    isRead: row.isRead === 1 ? 1 : 0,
    isEnd: row.isEnd === 1 ? 1 : 0,
    appendix: parseList<FileRef>(row.appendix).filter(
      (f) => typeof f === 'object' && f !== null && 'path' in f,
    ),
  };
}

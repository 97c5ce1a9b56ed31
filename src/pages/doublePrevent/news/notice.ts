// The notice detail: its attachment links, and the read mark of the message it was opened from.
import type { Ref } from 'vue';
import { nav } from '@/platform';
import type { PageOps, PageQuery } from '@/platform';
import { userMessageApi } from '@/api/userMessageApi';
import { setUserMassageBrdge } from '@/util/messageRouter';
import { navigateTo } from '@/util/navigation';
import { isNotBlank } from '@/util/tools';
import type { NotifyAttachment } from '@/types/notify';

/** The prefix under which opened attachments are kept. */
export const ATTACHMENT_PREFIX = 'news//';

interface AttachmentLink {
  label: string;
  name: string;
  url: string;
}

function isAttachment(entry: unknown): entry is NotifyAttachment {
  const { path, name } = (entry ?? {}) as Partial<Record<keyof NotifyAttachment, unknown>>;
  return typeof path === 'string' && path !== '' && (name === undefined || typeof name === 'string');
}

/** "附件1", "附件2"... in the order of `appendix`, each at the file root followed by its path. */
export function noticeAttachments(appendix: unknown, fileRoot: string): AttachmentLink[] {
  if (typeof appendix !== 'string' || !isNotBlank(appendix)) return [];
  let list: unknown;
  try {
    list = JSON.parse(appendix);
  } catch {
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter(isAttachment)
    .map((file, i) => ({ label: `附件${i + 1}`, name: file.name ?? '', url: fileRoot + file.path }));
}

/** The operation a list page offers so that a notice read on the detail loses its dot there. */
type MarkRead = (messageId: number) => void;

/** The fields of a message row that opens its notice. */
interface NoticeRow {
  id: number;
  serviceId: number;
  serviceType: number;
  isRead: 0 | 1;
}

/** Opens the notice of a list row, with what the detail needs to mark that row read. */
export function openNotice(row: NoticeRow): void {
  void navigateTo('/pages/doublePrevent/news/newsDetail', {
    detailId: row.serviceId,
    userMessageId: row.id,
    serviceType: row.serviceType,
    isRead: row.isRead,
  });
}

/** A list page's `markRead`: the row of that message loses its dot. */
export function markReadIn<T extends NoticeRow>(rows: Ref<T[]>): MarkRead {
  return (messageId) => {
    const row = rows.value.find((r) => r.id === messageId);
    if (row) row.isRead = 1;
  };
}

/** The `markRead` operation of the page below the top, taken now, while it is the one that opened us. */
export function listBelow(): MarkRead | undefined {
  const pages = nav.openPages();
  const op = (pages[pages.length - 2]?.ops as PageOps | undefined)?.markRead;
  return typeof op === 'function' ? (op as MarkRead) : undefined;
}

/**
 * Marks the message a list opened the notice from read, when it was unread: on acceptance the badge is
 * refreshed and the list is told. Opened by a message's route (only `detailId`), nothing is sent.
 */
export async function markOpenedNoticeRead(query: PageQuery, markRead?: MarkRead): Promise<boolean> {
  const id = Number(query.userMessageId);
  if (!Number.isInteger(id) || id <= 0 || query.isRead !== '0') return false;
  const reply = await userMessageApi.update({ id, isRead: 1 });
  if (reply.code !== 1) return false;
  void setUserMassageBrdge();
  markRead?.(id);
  return true;
}

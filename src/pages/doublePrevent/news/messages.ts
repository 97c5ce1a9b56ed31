// The rows of the message centre: the label of each kind of message, and what a tap on a row does.
import { storage } from '@/platform';
import { userMessageApi } from '@/api/userMessageApi';
import { pageJump, serviceTypeCode, setUserMassageBrdge } from '@/util/messageRouter';
import type { UserMessage } from '@/types/message';

/** The id of the message the message tab has just sent to be marked read. */
export const USER_MESSAGE_ID_KEY = 'userMessageId';

type MessageIcon = 'notice' | 'warning';

interface MessageLabel {
  label: string;
  icon: MessageIcon;
}

const NOTICE = 1;
const WARNING_CODES = new Set([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 21, 22, 23, 24, 25, 30, 31]);

/** The label and icon of a message's kind; undefined for a kind the centre does not name. */
export function messageLabel(serviceType: unknown): MessageLabel | undefined {
  const code = serviceTypeCode(serviceType);
  if (code === NOTICE) return { label: '内部通告', icon: 'notice' };
  if (code !== undefined && WARNING_CODES.has(code)) return { label: '预警消息', icon: 'warning' };
  return undefined;
}

/** A row shows its red dot until it is read. */
export function showsDot(row: Pick<UserMessage, 'isRead'>): boolean {
  return row.isRead !== 1;
}

type TappedMessage = Pick<UserMessage, 'id' | 'serviceId' | 'serviceType' | 'wisdomServiceId' | 'isRead'>;

/**
 * Opens the page of a tapped message without waiting for it, then sends an unread message to be marked read.
 * True once the service has accepted the mark (the badge is then refreshed); false otherwise.
 */
export async function openMessage(row: TappedMessage): Promise<boolean> {
  void pageJump(row.serviceId, row.serviceType, row.wisdomServiceId);
  if (row.isRead !== 0) return false;
  storage.setStorageSync(USER_MESSAGE_ID_KEY, row.id);
  const reply = await userMessageApi.update({ id: row.id, isRead: 1 });
  if (reply.code !== 1) return false;
  void setUserMassageBrdge();
  return true;
}

/** Forgets the message sent to be marked read, as the tab does each time it shows again. */
export function clearSentReadMark(): void {
  if (storage.getStorageSync(USER_MESSAGE_ID_KEY) !== '') storage.removeStorageSync(USER_MESSAGE_ID_KEY);
}

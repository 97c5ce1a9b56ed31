import type { PageQuery } from './api';

/**
 * Which record a message is about: 1 notice; 2, 3, 6 and 9 check task; 4, 5, 7, 8 and 10 hazard; 11 to 13 patrol
 * task; 21 to 25 permit; 30 and 31 hand-over. Pushes may carry it as a digit text.
 */
export type MessageServiceType =
  1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 21 | 22 | 23 | 24 | 25 | 30 | 31;

/** A message to the signed-in user. */
export interface UserMessage {
  id: number;
  serviceType: MessageServiceType;
  /** The notice, check task, hazard or hand-over. */
  serviceId: number;
  /** The patrol task (types 11 to 13) or the permit (type 25). */
  wisdomServiceId?: number | null;
  /** 0 unread, 1 read. */
  isRead: 0 | 1;
  messageTitle: string;
  messageContent: string;
  createdTime: string;
}

export interface UserMessageListQuery extends PageQuery {
  keyword?: string;
  serviceType?: MessageServiceType;
}

/** Marks a message read. */
export interface UserMessageReadMark {
  id: UserMessage['id'];
  isRead: 1;
}

/** Urges the checker of a check task (type 1), the reformer of a hazard (type 2) or a patrol task (type 0). */
export type PressTodoRequest =
  { id: number | string; type: 1 | 2 } | { wisdomTaskId: number | string; type: 0 };

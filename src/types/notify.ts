/** One attachment of a notice; `path` lies below the file root. */
export interface NotifyAttachment {
  name: string;
  path: string;
  suffix?: string;
}

/** One notice of the company. */
export interface Notify {
  id: number;
  title: string;
  /** The kind of notice as text, shown under the title. */
  checkType: string;
  /** The publisher. */
  createdName: string;
  createdTime: string;
  /** The body, HTML text. */
  details: string;
  /** JSON text of a list of `NotifyAttachment`; absent or blank without attachments. */
  appendix?: string | null;
}

/** A row of the information centre: the user's message about a notice, with the notice's fields. */
export interface InfoCenterItem {
  /** The user's message about the notice. */
  id: number;
  /** The notice. */
  serviceId: number;
  serviceType: number;
  /** 0 unread, 1 read. */
  isRead: 0 | 1;
  notifyNo: string;
  title: string;
  subtitle: string;
  createdName: string;
  createdTime: string;
  /** 1 ordinary, 2 check, 3 meeting notice. */
  notifyType: number;
  /** 1 high, 2 medium, anything else low. */
  instancyLevel: number;
  /** 1 public, anything else confidential. */
  securityLevel: number;
}

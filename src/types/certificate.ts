import type { PageQuery } from './api';

/** A certified worker of the company: the worker, the trade and the certificate number. */
export interface Certificate {
  id: number | string;
  userName: string;
  /** The trade, a text. */
  workType: string;
  certificateNo: string;
}

export interface CertificateListQuery extends PageQuery {
  /** Absent until the first search. */
  keyword?: string;
}

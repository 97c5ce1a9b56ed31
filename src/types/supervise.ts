import type { FileRef } from './api';

/** 1 待整改, 2 已整改, 3 已验收. */
type LawCheckReportState = 1 | 2 | 3;

/** A row of the authority's check and rectification reports. */
export interface LawCheckReport {
  id: number | string;
  state: LawCheckReportState;
  name: string;
  taskCompanyName: string;
  checkItemNum: number;
  checkTroubleNum: number;
  reformTimeLimit: string;
}

/** One notice as delivered to the company. */
export interface NoticeCompany {
  id: number | string;
  title: string;
  content: string;
  /** JSON text of a `FileRef` list; blank when there are none. */
  appendix: string;
  createdTime: string;
  isRead: 0 | 1;
  isEnd: 0 | 1;
}

/** The confirm page's notice: the appendix parsed. */
export interface NoticeCompanyShown extends Omit<NoticeCompany, 'appendix'> {
  appendix: FileRef[];
}

/** A supervision notice. */
export interface SuNotice {
  id: number | string;
  title: string;
  createdName: string;
  createdTime: string;
  ifRead: 0 | 1;
  checkType: string;
  remark: string;
  /** JSON text of a list of `name`, `path`, `suffix`; blank when there are none. */
  affix: string;
}

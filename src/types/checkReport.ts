import type { PageQuery } from './api';

/** 0 不限, 1 按检查日期, 2 按隐患区域, 3 按检查人, 4 按隐患分类. */
export type ReportSortType = 0 | 1 | 2 | 3 | 4;

/** 1 the report is made of check tasks, 2 of hazards. */
export type ReportGenerateType = 1 | 2;

/** The body of a report generation. */
export interface CheckReport {
  /** Always "" (a new report). */
  id: '';
  reportName: string;
  sortType: ReportSortType;
  /** "1" or "2", as text. */
  generateType: string;
  /** "yyyy-MM-dd 00:00:00". */
  startTime: string;
  /** "yyyy-MM-dd 23:59:59". */
  endTime: string;
  advice: string;
  /** The chosen task or hazard ids in list order; a list, not JSON text. */
  ids: (number | string)[];
}

/** A generated report as the history lists it. */
export interface CheckReportRow {
  id?: number | string;
  reportName: string;
  generateType: ReportGenerateType | string;
  hazardCount: number;
  createdName: string;
  createdTime: string;
  /** JSON text of a file list; the first entry is the document. */
  wordPath: string;
}

export interface CheckReportListQuery extends PageQuery {
  keyword?: string;
}

// A hazard reported on its own, outside a check: from a check-basis row (source 3) or as a hand snapshot
// (source 2). Its record, what the opening query and a chosen basis bring into it, its wire form and the
// submission with the signature.
import { sendChecked } from '@/util/check/send';
import type { SendSteps } from '@/util/check/send';
import type { FileRef } from '@/types/api';
import type { CheckBasisChoice } from '@/types/checkBasis';
import type { CheckTrouble } from '@/types/checkTrouble';
import type { SignImg } from '@/types/signImg';
import { toTroubleRecord } from '@/util/check/request';
import { blankReportFields } from '@/util/check/hazardForm';
import type { HazardFields } from '@/util/check/types';
import { INVALID_MESSAGE } from '@/util/check/walk';
import { parseList } from '@/util/hazard/hazard';
import { isBlank } from '@/util/tools';

/** 2 随手拍, 3 检查依据. */
type ReportSource = 2 | 3;

export const CHECK_BASIS_KEY = 'checkBasis';

/** The report as the form edits it; `showDangerReason` is the cause switch beside it, never sent. */
export interface HazardReport extends HazardFields {
  taskDetailId: null;
  troubleSource: ReportSource;
  reformSuggest: string;
  reformMeasure: string;
  /** Present once a basis brought one. */
  basisSource?: string;
  checkPersonSignature?: SignImg;
}

/** The query members the basis list hands to the basis check; any other member is ignored. */
export const BASIS_QUERY_MEMBERS = [
  'checkBasisId',
  'troubleImg',
  'troubleDescribe',
  'reformSuggest',
  'basisSource',
  'hazardClassifyName',
  'hazardClassifyCode',
  'hazardClassifyCodeArray',
] as const;

export type BasisQuery = Record<(typeof BASIS_QUERY_MEMBERS)[number], string>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The uploaded photos of a query's JSON text; entries without a path are no photos. */
function photosOf(troubleImg: unknown): FileRef[] {
  return parseList<unknown>(troubleImg).filter(
    (ref): ref is FileRef =>
      typeof ref === 'object' &&
      ref !== null &&
      typeof (ref as FileRef).path === 'string' &&
      (ref as FileRef).path !== '',
  );
}

/** An empty report of the source; no basis source until a basis brings one. */
function emptyReport(troubleSource: ReportSource): HazardReport {
  return { taskDetailId: null, troubleSource, ...blankReportFields() };
}

/** The hand snapshot's report: the photos already uploaded, everything else empty. */
export function handSnapshotReport(query: Record<string, string | undefined>): HazardReport {
  return { ...emptyReport(2), troubleImg: photosOf(query.troubleImg) };
}

/** The basis check's report from the named query members, and the row id it keeps aside (never sent). */
export function basisCheckReport(query: Record<string, string | undefined>): {
  report: HazardReport;
  checkBasisId: string;
} {
  return {
    checkBasisId: text(query.checkBasisId),
    report: {
      ...emptyReport(3),
      troubleImg: photosOf(query.troubleImg),
      troubleDescribe: text(query.troubleDescribe),
      reformSuggest: text(query.reformSuggest),
      basisSource: text(query.basisSource),
      hazardClassifyName: text(query.hazardClassifyName),
      hazardClassifyCode: text(query.hazardClassifyCode),
      hazardClassifyCodeArray: text(query.hazardClassifyCodeArray),
    },
  };
}

/** A stored basis choice when storage holds one. */
export function readCheckBasis(value: unknown): CheckBasisChoice | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  const choice: CheckBasisChoice = {};
  for (const member of ['troubleDescribe', 'reformSuggest', 'basisSource'] as const) {
    if (typeof record[member] === 'string') choice[member] = record[member];
  }
  return choice;
}

/**
 * Takes a chosen basis into the report. The basis check takes all three texts; the hand snapshot takes the
 * source, and the description and advice only where its own are blank.
 */
export function applyCheckBasis(
  report: HazardReport,
  choice: CheckBasisChoice,
  mode: 'basis' | 'snapshot',
): void {
  report.basisSource = choice.basisSource ?? '';
  for (const member of ['troubleDescribe', 'reformSuggest'] as const) {
    const chosen = choice[member];
    if (mode === 'basis') report[member] = chosen ?? '';
    else if (isBlank(report[member]) && chosen !== undefined) report[member] = chosen;
  }
}

/** The report as `handSubmit` takes it; the record itself is left unchanged. */
export function toReportWire(report: HazardReport, signature?: SignImg): CheckTrouble {
  const { showDangerReason: _switch, ...wire } = toTroubleRecord(report);
  if (signature !== undefined) wire.checkPersonSignature = signature;
  return wire;
}

/** The loading box while sending is masked. */
export interface ReportSubmitDeps extends SendSteps<CheckTrouble> {
  report: HazardReport;
  /** Checks every field and shows the messages; true when the form passes. */
  validate(): boolean;
  /** The pad, cleared; the drawn file's path, or undefined when it was closed. */
  draw(): Promise<string | undefined>;
  /** Uploads the drawing under the loading box; its SignImg, or undefined (the upload has said so). */
  upload(path: string): Promise<SignImg | undefined>;
}

type ReportOutcome = 'busy' | 'invalid' | 'unsigned' | 'refused' | 'sent';

/** "提交": validation, the signature and the send; the page is idle again on every way out. */
export async function submitReport(deps: ReportSubmitDeps): Promise<ReportOutcome> {
  if (!deps.lock.take()) return 'busy';
  try {
    if (!deps.validate()) {
      await deps.alert(INVALID_MESSAGE);
      return 'invalid';
    }
    const path = await deps.draw();
    if (path === undefined) return 'unsigned';
    const signature = await deps.upload(path);
    if (signature === undefined) return 'unsigned';
    deps.report.checkPersonSignature = signature;
    return await sendChecked(deps, toReportWire(deps.report, signature));
  } finally {
    deps.lock.release();
  }
}

// The permit conversion: a filled application into the body of its add or audit call, a stored permit back
// into form data, and a detail bundle's JSON-text lists into lists. Each changes and returns the record given.
import type { WorkSpecial, WorkSpecialAudit, WorkSpecialDetail } from '@/types/permit';
import { parseList } from '@/util/hazard/hazard';
import { isBlank } from '@/util/tools';
import { ANALYST_NODE, COMMON_NODES } from './workflow';
import { hasGasAnalysis, roleFields, workTypeConfig, WORK_TYPES } from './workTypes';

export { getCurStateName } from './workflow';
export { getWorkTypeName } from './workTypes';

type Loose = Record<string, unknown>;

/** Lists every request sends as JSON text, or leaves out when blank. */
const REQUEST_LISTS = [
  'auditUsers',
  'discernImg',
  'otherSpecialTicketNos',
  'workUsers',
  'otherAuditUsers',
  'safeMeasureUsers',
  'carbonCopyUsers',
] as const;

/** Lists a stored permit carries as JSON text, whatever its type. */
const RESPONSE_LISTS = [
  'auditUsers',
  'discernImg',
  'otherSpecialTicketNos',
  'workUsers',
  'commanders',
  ...new Set(WORK_TYPES.flatMap((t) => t.imageLists)),
  'otherAuditUsers',
  'safeMeasureUsers',
  'carbonCopyUsers',
];

/** The lists of a detail's `base`; the approver lists there stay JSON text. */
const BASE_DETAIL_LISTS = [
  'discernImg',
  'auditUsers',
  'otherSpecialTicketNos',
  'workUsers',
  'commanders',
  ...new Set(WORK_TYPES.flatMap((t) => t.imageLists)),
  'applySign',
];

const STEP_RECORDS = ['audit', 'firstAudit', 'ticketCheck', 'sceneDisclosure', 'disclosureReceive', 'review'];
const STEP_LISTS = ['sceneImg', 'auditUserSign'];
const TRAIN_LISTS = [
  'mp4CoursewareAppendix',
  'pdfCoursewareAppendix',
  'sceneImg',
  'trainerUserSign',
  'leanerUserSign',
];

/** Text already is the JSON form; anything else is written out. */
const toJsonText = (value: unknown): string => (typeof value === 'string' ? value : JSON.stringify(value));

/** The member as JSON text, or removed when blank. */
function encodeList(record: Loose, field: string): void {
  if (isBlank(record[field])) delete record[field];
  else record[field] = toJsonText(record[field]);
}

/** The member as a list; blank or unreadable text gives an empty list. */
function decodeLists(record: Loose, fields: readonly string[]): void {
  for (const field of fields) record[field] = parseList(record[field]);
}

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The merged form of an application or review as the body of its type's add or audit call. */
export function editRequestParams<T extends WorkSpecial>(record: T, workType: unknown): T {
  const loose = record as Loose;
  for (const field of REQUEST_LISTS) encodeList(loose, field);
  if (isRecord(loose.curAudit)) encodeList(loose.curAudit, 'sceneImg');
  delete loose.date;
  for (const node of COMMON_NODES) for (const field of roleFields(node)) delete loose[field];
  const config = workTypeConfig(workType);
  if (config) {
    for (const node of config.roles) for (const field of roleFields(node)) delete loose[field];
    for (const field of config.imageLists) encodeList(loose, field);
  }
  return record;
}

/** A stored permit (from `getEditWorkSpecial`) as form data: lists parsed, the nodes' people unfolded. */
export function editResponseData<T extends WorkSpecial>(record: T): T {
  const loose = record as Loose;
  decodeLists(loose, RESPONSE_LISTS);
  const start = loose.startTime;
  const end = loose.endTime;
  if (typeof start === 'string' && start !== '' && typeof end === 'string' && end !== '')
    loose.date = [start, end];
  const config = workTypeConfig(loose.workType);
  const nodes = new Map<number, string>(COMMON_NODES.map((n) => [n.nodeCode, n.stem]));
  if (hasGasAnalysis(loose.workType)) nodes.set(ANALYST_NODE.nodeCode, 'workAnalysisUser');
  for (const role of config?.roles ?? []) nodes.set(role.nodeCode, role.stem);
  // In list order, so of two entries of one node the later wins.
  for (const entry of parseList<Loose>(loose.collectAuditUsers)) {
    if (!isRecord(entry)) continue;
    const stem = nodes.get(Number(entry.nodeCode));
    if (stem === undefined) continue;
    loose[`${stem}Id`] = entry.auditUserId;
    loose[`${stem}Name`] = entry.auditUserName;
  }
  return record;
}

/** A detail bundle with its JSON-text lists as lists; absent parts stay absent. */
export function editResponseDetail<T extends WorkSpecialDetail>(bundle: T): T {
  const loose = bundle as unknown as Loose;
  if (isRecord(loose.base)) decodeLists(loose.base, BASE_DETAIL_LISTS);
  for (const name of STEP_RECORDS) if (isRecord(loose[name])) decodeLists(loose[name], STEP_LISTS);
  const rows = (name: string): Loose[] =>
    Array.isArray(loose[name]) ? (loose[name] as unknown[]).filter(isRecord) : [];
  for (const row of rows('approvalList')) decodeLists(row, STEP_LISTS);
  for (const row of rows('measureList')) decodeLists(row, ['checkUserSign']);
  for (const row of rows('analysisList')) decodeLists(row, ['analysisImg', 'analysisUserSign']);
  if (isRecord(loose.train)) decodeLists(loose.train, TRAIN_LISTS);
  return bundle;
}

/** A one-entry list of a step record, or none when the bundle lacks it. */
export const asList = (record: WorkSpecialAudit | null | undefined): WorkSpecialAudit[] =>
  isRecord(record) ? [record] : [];

// Accident management: report-in records of /v1/cmp/accident/case, and accident cases added through
// /v1/cmp/accident/report/add into the same list as the emergency reports. Records are added and read only.
import { me, text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { getHandler, listHandler, saveHandler } from '../handlers';
import type { ReadOptions, SaveOptions } from '../handlers';
import type { SeedData, StoreRecord } from '../store';
import { timestamp } from '../time';
import { ACCIDENT_REPORTS, isFileList } from './emergency';

/**
 * Collection key shared by the list, read and add routes and by the seed; all four have to use the
 * same one to see the same records.
 */
const ACCIDENT_CASES = 'accidentCase';

interface Created extends StoreRecord {
  id: number;
  createdTime: string;
}

/**
 * Orders by id rather than by time: ids 1, 2, 3 are listed as 3, 2, 1.
 */
const newestFirst: ReadOptions<Created> = { sort: (a, b) => b.id - a.id };
/**
 * Seconds are required and nothing may follow them: '2025-03-01 09:30:00' matches, '2025-03-01
 * 09:30' does not.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/**
 * The request fields named to the generic save. Those without an entry in `REQUIRED_CASE`, such as
 * `casualties` and `measures`, may be left blank.
 */
const CASE_FIELDS = [
  'accidentName',
  'accidentPlace',
  'happenTime',
  'orgCode',
  'orgName',
  'accidentAfter',
  'casualties',
  'processingConditions',
  'measures',
  'accessory',
];
/**
 * Pairs of field and refusal message, in the order they are checked; the first blank field decides
 * the message.
 */
const REQUIRED_CASE: [string, string][] = [
  ['accidentName', '事故名称不可为空'],
  ['accidentPlace', '事故发生地点不可为空'],
  ['happenTime', '发生时间不可为空'],
  ['orgName', '请选择事故责任单位/部门'],
];

const REPORT_CASE_FIELDS = [
  'accidentName',
  'accidentType',
  'accidentLevel',
  'happenTime',
  'deathNum',
  'seriouslyInjuredNum',
  'minorInjuriesNum',
  'missingNum',
  'directlyFinancialLoss',
  'indirectFinancialLoss',
  'accidentProcess',
  'majorResponsibleName',
  'minorResponsibleName',
  'processingOpinion',
  'measuresSuggested',
  'report',
  'accessory',
];
/**
 * Serves both as the wording and as the list of required fields: adding a label here makes that
 * field mandatory. `report` and `accessory` have no label because `hasFiles` checks them, with
 * messages of their own.
 */
const LABELS: Record<string, string> = {
  accidentName: '事故名称',
  accidentType: '事故类型',
  accidentLevel: '事故等级',
  happenTime: '发生时间',
  deathNum: '死亡人数',
  seriouslyInjuredNum: '重伤人数',
  minorInjuriesNum: '轻伤人数',
  missingNum: '失踪人数',
  directlyFinancialLoss: '直接经济损失',
  indirectFinancialLoss: '间接经济损失',
  accidentProcess: '事故经过',
  majorResponsibleName: '主要责任人',
  minorResponsibleName: '次要责任人',
  processingOpinion: '事故处理意见',
  measuresSuggested: '防范措施建议',
};
const COUNTS = ['deathNum', 'seriouslyInjuredNum', 'minorInjuriesNum', 'missingNum'];
const LOSSES = ['directlyFinancialLoss', 'indirectFinancialLoss'];

const filled = (req: HandlerRequest, field: string): boolean => text(req.params, field).trim() !== '';
/**
 * An empty list is still a valid file list, which is enough for a report-in record. Here '' and
 * '[]' are ruled out as well, so at least one file must be named.
 */
const hasFiles = (value: unknown): boolean =>
  typeof value === 'string' && isFileList(value) && value !== '' && value !== '[]';

/** Why a report-in record is refused, or null. */
function caseRefusal(req: HandlerRequest): string | null {
  // Blank fields are looked for before formats, so a missing time is reported as missing and not
  // as badly formatted.
  const missing = REQUIRED_CASE.find(([field]) => !filled(req, field));
  if (missing) return missing[1];
  if (!TIME.test(text(req.params, 'happenTime'))) return '发生时间格式不正确';
  return isFileList(req.params.accessory) ? null : '附件格式不正确';
}

/** Why an accident case is refused, or null. */
function reportCaseRefusal(req: HandlerRequest): string | null {
  // Keys come back in the order they are written in `LABELS`, so with both name and level blank
  // the reply is '事故名称不可为空'.
  const missing = Object.keys(LABELS).find((field) => !filled(req, field));
  if (missing) return `${LABELS[missing]}不可为空`;
  if (!TIME.test(text(req.params, 'happenTime'))) return '发生时间格式不正确';
  if (!['1', '2', '3', '4'].includes(text(req.params, 'accidentLevel'))) return '事故等级不正确';
  // Blank counts have been refused above, so this only judges filled ones: '0' and '12' pass,
  // '1.5' and '-1' do not.
  if (COUNTS.some((f) => !/^\d+$/.test(text(req.params, f).trim()))) return '人数须为非负整数';
  // Decimals are allowed but need digits on both sides of the point: '0' and '1.5' pass, while
  // '-1', '.5' and '1.' are refused.
  if (LOSSES.some((f) => !/^\d+(\.\d+)?$/.test(text(req.params, f).trim()))) return '经济损失须为非负数';
  if (!hasFiles(req.params.report)) return '事故调查处理报告不可为空';
  return hasFiles(req.params.accessory) ? null : '附件不可为空';
}

const caseSave: SaveOptions<Created> = {
  fields: CASE_FIELDS,
  // Only additions: an id sent by a caller is not an edit.
  authorize: (req, existing) => (existing ? '记录不可修改' : caseRefusal(req)),
  // Name and time come from the signed-in user and the service clock; neither is among
  // `CASE_FIELDS`.
  stamp: (req) => ({ createdName: me(req).nickName, createdTime: timestamp() }),
};

// The level arrives as text "1" to "4" and is kept as a number, as the emergency reports keep it.
const reportCaseSave: SaveOptions<Created> = {
  fields: REPORT_CASE_FIELDS,
  // An existing record is refused before any field is looked at, so a caller who sends its id
  // learns that it cannot be changed, whatever else was sent.
  authorize: (req, existing) => (existing ? '记录不可修改' : reportCaseRefusal(req)),
  // `accidentLevel` is also among the copied fields, and the stamp supplies its numeric form. The
  // refusal check admits only '1' to '4', so '2' becomes 2 and an accepted value cannot turn into
  // NaN.
  stamp: (req) => ({
    createdName: me(req).nickName,
    createdTime: timestamp(),
    accidentLevel: Number(req.params.accidentLevel),
  }),
};

/**
 * The second add route writes to the collection of the emergency reports, not to `ACCIDENT_CASES`,
 * so its records do not show up in the case list above. There is no route here to update or
 * delete.
 */
export const accidentRoutes: Route[] = [
  { method: 'GET', path: '/v1/cmp/accident/case/getList', handler: listHandler(ACCIDENT_CASES, newestFirst) },
  { method: 'GET', path: '/v1/cmp/accident/case/get', handler: getHandler(ACCIDENT_CASES) },
  { method: 'POST', path: '/v1/cmp/accident/case/add', handler: saveHandler(ACCIDENT_CASES, caseSave) },
  {
    method: 'POST',
    path: '/v1/cmp/accident/report/add',
    handler: saveHandler(ACCIDENT_REPORTS, reportCaseSave),
  },
];

/**
 * Gives the report-in list one starting record. Its attachments are JSON text, the same form in
 * which a caller sends them.
 */
export function accidentSeed(): SeedData {
  return {
    [ACCIDENT_CASES]: [
      {
        id: 1,
        accidentName: '危废间液体泄漏',
        accidentPlace: '危废暂存间',
        happenTime: '2026-12-28 14:20:00',
        orgCode: '001002',
        orgName: '生产一车间',
        accidentAfter: '搬运时桶身破裂，少量废液流出。',
        casualties: '无人员伤亡',
        processingConditions: '用吸附棉收集，地面清洗。',
        measures: '更换破损桶，搬运改用托盘。',
        accessory: JSON.stringify([{ path: 'samples/sample-photo-1.png', original: '现场.png' }]),
        createdTime: '2026-12-28 15:00:00',
      },
    ],
  };
}

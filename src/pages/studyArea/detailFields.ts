// The rows of the study area's read-only details, in their order, and what each row shows of a record.
import { codedValue, plainValue, STATE_LABELS, VALID_LABELS } from './studyArea';

/**
 * kind tells the members apart and decides which other properties exist. An html field has a
 * heading in place of a label, and a tags field has no key, so its content cannot be looked up in
 * the record from the field alone.
 */
export type DetailField =
  | { kind: 'plain'; label: string; key: string }
  | { kind: 'coded'; label: string; key: string; labels: Record<string, string>[] }
  | { kind: 'html'; heading: string; key: string }
  /** A value the service may send as rich text, shown in its row: "-" when empty. */
  | { kind: 'rich'; label: string; key: string }
  | { kind: 'tags'; label: string };

const plain = (label: string, key: string): DetailField => ({ kind: 'plain', label, key });
/**
 * labels is handed whole to codedValue, which looks the code up in it: with STATE_LABELS, 2
 * becomes "禁用".
 */
const coded = (label: string, key: string, labels: Record<string, string>[]): DetailField => ({
  kind: 'coded',
  label,
  key,
  labels,
});
const rich = (label: string, key: string): DetailField => ({ kind: 'rich', label, key });
const html = (heading: string, key: string): DetailField => ({ kind: 'html', heading, key });

/** What a plain or coded row shows; "-" until the record arrives. */
export function shownValue(field: DetailField, record: Record<string, unknown> | undefined): string {
  // With no record the optional access gives undefined, which plainValue turns into "-". A rich
  // value comes back as its text with any markup still in it, so whoever renders it must handle
  // that markup.
  if (field.kind === 'plain' || field.kind === 'rich') return plainValue(record?.[field.key]);
  // A blank code and one that the labels do not hold both give "-".
  if (field.kind === 'coded') return codedValue(record?.[field.key], field.labels);
  // html and tags fields end here, as their content is not a single text value. A new kind would
  // also show nothing until it gets a branch above.
  return '';
}

/**
 * valid and state need their own label lists, because the same code differs in meaning: 2 is "无效"
 * for valid and "禁用" for state.
 */
export const LAW_FIELDS: DetailField[] = [
  plain('法律法规名称', 'name'),
  plain('发布机关', 'releaseAuthor'),
  plain('文号', 'articleNum'),
  plain('发布日期', 'releaseTime'),
  plain('实施日期', 'effectTime'),
  coded('时效性', 'valid', VALID_LABELS),
  coded('状态', 'state', STATE_LABELS),
  html('简介/内容:', 'remark'),
];

/**
 * The rich rows keep their label and get "-" when empty, which shownValue does not give an html
 * field.
 */
export const CHECK_BASIS_FIELDS: DetailField[] = [
  plain('依据来源', 'gistSource'),
  plain('检查对象', 'checkObjectName'),
  plain('适用行业', 'induName'),
  plain('隐患描述', 'hazardDescription'),
  plain('整改建议', 'rectifyAdvice'),
  rich('法律原文', 'legalOriginal'),
  rich('法律责任', 'legalLiability'),
  rich('关键词', 'keywords'),
  plain('创建人', 'createdName'),
  plain('创建时间', 'createdTime'),
];

/**
 * The tags entry marks only the place of its row among the others. remark is plain here, while the
 * law and accident case lists treat the same key as html.
 */
export const CHEMICAL_FIELDS: DetailField[] = [
  plain('化学品名称', 'chemicalName'),
  plain('化学品全名', 'chemicalFullName'),
  plain('化学品英文名', 'chemicalEnFullName'),
  plain('化学品别名', 'chemicalOtherName'),
  plain('CAS号', 'cas'),
  plain('UN号', 'un'),
  plain('登记企业数', 'registerCmpNum'),
  plain('化学品更新时间', 'chemicalUpdateDate'),
  plain('危险性类别', 'hazardCategory'),
  plain('GHS警示词', 'ghsCaution'),
  plain('GHS来源', 'ghsSource'),
  plain('危险性说明', 'dangerThat'),
  { kind: 'tags', label: '理化特性' },
  plain('燃烧与爆炸危险性', 'combustionExplosion'),
  plain('活性反应', 'activeReaction'),
  plain('禁忌物', 'tabooThing'),
  plain('毒性', 'virulence'),
  plain('中毒表现', 'poisoning'),
  plain('职业接触限值', 'opl'),
  plain('环境危害', 'envHarm'),
  plain('急救措施', 'firstAid'),
  plain('泄露应急处置', 'disposalLeakage'),
  plain('灭火方法', 'outfire'),
  plain('备注', 'remark'),
  plain('创建人', 'createdName'),
  plain('创建时间', 'createdTime'),
];

export const ACCIDENT_CASE_FIELDS: DetailField[] = [
  plain('事故案例名', 'title'),
  plain('发生日期', 'occurrenceDate'),
  html('主要内容:', 'details'),
  html('案例分析:', 'analysis'),
  coded('状态', 'state', STATE_LABELS),
  plain('实施日期', 'effectTime'),
  coded('时效性', 'valid', VALID_LABELS),
  html('简介/内容:', 'remark'),
];

// The read-only hazard: its groups of label rows as each screen shows them. A screen passes its own label of
// the state and says which rows it carries; the rows and their "-" rules are shared.
import type { FileRef } from '@/types/api';
import type { CheckTroubleForm, SelectedUser } from '@/types/checkTrouble';
import { reformTypeLabel, troubleNatureLabel, troubleSourceLabel } from '@/util/hazard/hazardLabels';
import { formatDate, isBlank } from '@/util/tools';

export type ViewRow =
  | { kind: 'text'; label: string; text: string }
  | { kind: 'files'; label: string; files: FileRef[]; media: 'image' | 'video' }
  | { kind: 'voice'; label: string; voice: FileRef }
  | { kind: 'team'; label: string; team: SelectedUser[] };

export interface ViewGroup {
  title: string;
  rows: ViewRow[];
}

/** The hazard as the view reads it: the form shape, with the screens' own extra members. */
export type HazardView = Partial<CheckTroubleForm> & {
  lastReformImg?: FileRef[];
  lastReviewImg?: FileRef[];
  reformTimeLimitShow?: string;
};

const shown = (value: unknown): string =>
  isBlank(value) || (typeof value !== 'string' && typeof value !== 'number') ? '' : String(value);
/** The value, or "-" when it is blank. */
const orDash = (value: unknown): string => shown(value) || '-';

const text = (label: string, value: string): ViewRow => ({ kind: 'text', label, text: value });
/** The entries that are files; a damaged member of a stored list reads as none. */
export function fileEntries(list: unknown): FileRef[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is FileRef =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as FileRef).path === 'string' &&
      (entry as FileRef).path !== '',
  );
}

const files = (label: string, list: FileRef[] | undefined, media: 'image' | 'video' = 'image'): ViewRow => ({
  kind: 'files',
  label,
  files: fileEntries(list),
  media,
});
const hasEntries = (list: unknown[] | undefined): boolean => fileEntries(list).length > 0;
const members = (team: unknown): SelectedUser[] =>
  Array.isArray(team) ? team.filter((m): m is SelectedUser => typeof m === 'object' && m !== null) : [];
const voice = (label: string, value: FileRef | null | undefined): ViewRow[] =>
  value && typeof value === 'object' && !isBlank(value.path) ? [{ kind: 'voice', label, voice: value }] : [];

const dateOf = (value: unknown, pattern: string): string =>
  formatDate(typeof value === 'string' && value !== '' ? value : undefined, pattern);

/** Yuan as written: trailing zeros dropped (2.50 shows 2.5), "-" for 0 or none; typed text that is no
 * number shows as typed. */
export function moneyText(value: unknown): string {
  if (isBlank(value) || (typeof value !== 'number' && typeof value !== 'string')) return '-';
  const n = Number(String(value).trim());
  if (!Number.isFinite(n)) return String(value);
  if (n === 0) return '-';
  return String(Math.round(n * 100) / 100);
}

const stateNumber = (hazard: HazardView): number => Number(hazard.state);

/** Group "隐患信息". `allocation` is the allocation page's shorter group ahead of its form. */
export function troubleInfoGroup(
  hazard: HazardView,
  options: { stateLabel: string; allocation?: boolean },
): ViewGroup {
  const head: ViewRow[] = [
    text('检查人', shown(hazard.checkPersonName)),
    text('检查日期', dateOf(hazard.createdTime, 'yyyy-MM-dd hh:mm')),
    files('检查人签字', hazard.checkPersonSignature),
    text('最新状态', options.stateLabel),
    text('来源', troubleSourceLabel(hazard.troubleSource)),
    files(options.allocation ? '隐患图' : '隐患图片', hazard.troubleImg),
    ...voice('隐患音频', hazard.troubleVoice),
    ...(hasEntries(hazard.troubleVideo) ? [files('隐患视频', hazard.troubleVideo, 'video')] : []),
  ];
  if (options.allocation)
    return { title: '隐患信息', rows: [...head, text('隐患区域', orDash(hazard.troubleArea))] };
  return {
    title: '隐患信息',
    rows: [
      ...head,
      text('隐患分类', orDash(hazard.hazardClassifyName)),
      text('隐患性质', troubleNatureLabel(hazard.troubleNature)),
      text('隐患区域', orDash(hazard.troubleArea)),
      text('原因分析', orDash(hazard.dangerReason)),
      text('隐患名称', orDash(hazard.dangerName)),
      text('隐患描述', orDash(hazard.troubleDescribe)),
      ...voice('隐患描述音频', hazard.troubleDescribeVoice),
    ],
  };
}

/**
 * Group "分配信息". The reform page leaves out the persons and gates the measures and the deadline on an
 * allocated state; the review page shows the deadline it kept aside; the urging page shows the persons and
 * gates as the reform page does.
 */
export function allocationGroup(
  hazard: HazardView,
  options: { screen: 'reform' | 'review' | 'detail' | 'urge' },
): ViewGroup {
  const allocated = stateNumber(hazard) > 2;
  const limited = String(hazard.reformType) === '2';
  const deadline = options.screen === 'review' ? hazard.reformTimeLimitShow : hazard.reformTimeLimit;
  const persons = options.screen !== 'reform';
  const ungated = options.screen === 'review' || options.screen === 'detail';
  const rows: ViewRow[] = [
    text('整改建议', orDash(hazard.reformSuggest)),
    text('依据来源', orDash(hazard.basisSource)),
    ...(ungated || allocated ? [text('临时措施', orDash(hazard.reformMeasure))] : []),
    text('整改方式', reformTypeLabel(hazard.reformType)),
    ...(persons ? [text('整改负责人', shown(hazard.reformUnitName))] : []),
    ...(persons && members(hazard.reformTeamUsers).length > 0
      ? [{ kind: 'team', label: '整改参与人', team: members(hazard.reformTeamUsers) } as ViewRow]
      : []),
    ...(limited && (ungated || allocated) ? [text('整改期限', dateOf(deadline, 'yyyy-MM-dd'))] : []),
    text('操作说明', orDash(hazard.auditRemark)),
  ];
  return { title: '分配信息', rows };
}

/** Group "整改信息", or "上次整改信息" with the photos the reform page moved aside. */
export function reformGroup(hazard: HazardView, options: { last?: boolean } = {}): ViewGroup {
  return {
    title: options.last ? '上次整改信息' : '整改信息',
    rows: [
      files('整改图片', options.last ? hazard.lastReformImg : hazard.reformImg),
      files('整改负责人签字', hazard.reformUnitSignature),
      text('整改负责人', orDash(hazard.reformUnitName)),
      text('整改日期', dateOf(hazard.reformTime, 'yyyy-MM-dd')),
      text('整改资金(元)', moneyText(hazard.reformExpenditure)),
      text('整改说明', orDash(hazard.reformNote)),
    ],
  };
}

/** Group "验收信息" (with its 判定 label), or "上次验收信息" of a failed acceptance. */
export function reviewGroup(
  hazard: HazardView,
  options: { last: true } | { last?: false; decision: string },
): ViewGroup {
  if (options.last) {
    const photos = hazard.lastReviewImg ?? hazard.reviewImg;
    return {
      title: '上次验收信息',
      rows: [
        text('验收结果', '不通过'),
        ...(hasEntries(photos) ? [files('验收图片', photos)] : []),
        files('验收人签字', hazard.reviewPersonSignature),
        text('验收人', orDash(hazard.reviewPersonName)),
        text('验收说明', orDash(hazard.reviewRemark)),
      ],
    };
  }
  return {
    title: '验收信息',
    rows: [
      text('判定', options.decision),
      files('验收图片', hazard.reviewImg),
      files('验收人签字', hazard.reviewPersonSignature),
      text('验收人', orDash(hazard.reviewPersonName)),
      text('验收说明', orDash(hazard.reviewRemark)),
    ],
  };
}

/** A hazard has failed an acceptance: it was reformed once and sent back by a reviewer. */
export function wasSentBack(hazard: Pick<HazardView, 'reformUnitId' | 'reviewPersonId'>): boolean {
  return !isBlank(hazard.reformUnitId) && !isBlank(hazard.reviewPersonId);
}

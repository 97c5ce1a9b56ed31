// The supervision hazard list and detail: the tabs each user has, what a card shows by state, which page a
// tapped card opens, the hand-back of a handled hazard, and the detail's sections by state.
import type { FileRef } from '@/types/api';
import type { UserInfo } from '@/types/user';
import { fileEntries, moneyText } from '@/components/hazard/hazardView';
import type { HazardView, ViewGroup, ViewRow } from '@/components/hazard/hazardView';
import { reformTypeLabel, troubleDetailStateLabel, troubleNatureLabel } from '@/util/hazard/hazardLabels';
import { rowDate, rowTitle, RELOAD_ID_KEY } from '@/util/hazard/hazardList';
import type { HazardRow, ReloadStore, RowLine } from '@/util/hazard/hazardList';
import { labelOf } from '@/util/labels';
import { formatDate, isBlank } from '@/util/tools';

export { rowTitle as cardTitle };

/**
 * The states skip 2, so a tab's state can't be worked out from its position; pass the state
 * itself.
 */
export type SuTroubleState = 1 | 3 | 4 | 5;
interface SuTab {
  label: string;
  state: SuTroubleState;
}

const TABS: readonly SuTab[] = [
  { label: '待分配', state: 1 },
  { label: '待整改', state: 3 },
  { label: '已整改', state: 4 },
  { label: '已验收', state: 5 },
];

export const SU_TROUBLE_HISTORY_KEY = 'suCheckTrouble';

export const SU_TROUBLE_PAGES = {
  list: '/pages/supervise/checkTrouble/checkTrouble',
  detail: '/pages/supervise/checkTrouble/checkTroubleDetail',
  allocate: '/pages/supervise/checkTrouble/checkTroubleAllocate',
  reform: '/pages/supervise/checkTrouble/checkTroubleReform',
  person: '/pages/supervise/checkTrouble/reformPerson',
} as const;

type Viewer = Partial<Pick<UserInfo, 'id' | 'userType'>>;
/**
 * Compared as text, so 1 and "1" are the same type. A missing type becomes "undefined" and counts
 * as no admin.
 */
const isAdmin = (user: Viewer): boolean => ['1', '2'].includes(String(user.userType));

/** An employee (or a user of no known type) has no "待分配". */
export const tabsFor = (user: Viewer): SuTab[] => TABS.filter((tab) => tab.state !== 1 || isAdmin(user));

const BADGES: Readonly<Record<SuTroubleState, string>> = {
  1: '待分配',
  3: '待整改',
  4: '已整改',
  5: '已验收',
};
export const cardBadge = (state: unknown): string => labelOf(BADGES, state);

/** The information lines under the place, by state. */
export function cardLines(row: HazardRow): RowLine[] {
  // A state sent as text, such as "3", has to pass the strict comparisons below.
  const state = Number(row.state);
  const lines: RowLine[] = [];
  // An accepted hazard swaps the finder's two lines for the reviewer's, so its card has two lines
  // in all.
  if (state !== 5) {
    lines.push({ label: '发现人：', value: row.checkPersonName ?? '' });
    lines.push({ label: '发现时间：', value: rowDate(row.createdTime) });
  }
  // States 3 and 4 both name the person in charge, but the time beside it differs: the deadline
  // while the work is open, the time of rectification once it is done. State 4 therefore gives
  // 发现人, 发现时间, 整改负责人, 整改时间, in that order.
  if (state === 3 || state === 4) lines.push({ label: '整改负责人：', value: row.reformUnitName ?? '' });
  if (state === 3) lines.push({ label: '整改期限：', value: rowDate(row.reformTimeLimit) });
  if (state === 4) lines.push({ label: '整改时间：', value: rowDate(row.reformTime) });
  if (state === 5) {
    lines.push({ label: '验收人：', value: row.reviewPersonName ?? '' });
    lines.push({ label: '验收时间：', value: rowDate(row.reviewTime) });
  }
  return lines;
}

/**
 * The blank checks matter: two missing ids would both turn into "undefined" and pass as equal,
 * which would open the rectification page for the wrong user. As text, "12" and 12 match.
 */
const sameId = (a: unknown, b: unknown): boolean => !isBlank(a) && !isBlank(b) && String(a) === String(b);

/** The page a tapped card opens. */
export function cardTarget(user: Viewer, row: Pick<HazardRow, 'state' | 'reformUnitId'>): string {
  const state = Number(row.state);
  // Employees are settled first and without comparing ids, so any hazard in state 3 opens the
  // rectification page for them. An admin gets that page only as the hazard's own reform person,
  // and the detail otherwise.
  if (!isAdmin(user)) return state === 3 ? SU_TROUBLE_PAGES.reform : SU_TROUBLE_PAGES.detail;
  if (state === 1) return SU_TROUBLE_PAGES.allocate;
  if (state === 3 && sameId(row.reformUnitId, user.id)) return SU_TROUBLE_PAGES.reform;
  return SU_TROUBLE_PAGES.detail;
}

/** The handed-back id, taken on every show; the key goes also when no row carries it. */
export function takeHandBack(store: ReloadStore): string | number | undefined {
  // Read first, then removed, and both before the value is judged; a damaged value is thus gone by
  // the next show and can't be met again.
  const id = store.get(RELOAD_ID_KEY);
  store.remove(RELOAD_ID_KEY);
  if (isBlank(id) || (typeof id !== 'string' && typeof id !== 'number')) return undefined;
  return id;
}

export const detailStateLabel = troubleDetailStateLabel;

/**
 * Prints text and numbers only. Null, undefined and objects become '', so a row keeps its label
 * with nothing beside it.
 */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? (isBlank(value) ? '' : String(value)) : '';
const text = (label: string, value: unknown): ViewRow => ({ kind: 'text', label, text: shown(value) });
const files = (label: string, list: unknown, media: 'image' | 'video' = 'image'): ViewRow => ({
  kind: 'files',
  label,
  files: fileEntries(list),
  media,
});
/**
 * An empty or non-text date is passed on as undefined, which leaves the look of a missing date to
 * formatDate.
 */
const day = (value: unknown, pattern: string): string =>
  formatDate(typeof value === 'string' && value !== '' ? value : undefined, pattern);
/**
 * Returns a list of one row or none, so that callers can spread it and a hazard without a
 * recording has no empty row.
 */
const voice = (value: FileRef | null | undefined): ViewRow[] =>
  value && typeof value === 'object' && !isBlank(value.path)
    ? [{ kind: 'voice', label: '隐患音频', voice: value }]
    : [];
/**
 * Unlike photos, whose row stays even when empty, videos get a row only when there is at least one
 * entry.
 */
const video = (list: unknown): ViewRow[] =>
  fileEntries(list).length > 0 ? [files('隐患视频', list, 'video')] : [];

/** The head rows every page shows: finder, date, signature. */
export const finderRows = (h: HazardView): ViewRow[] => [
  text('检查人', h.checkPersonName),
  text('检查日期', day(h.createdTime, 'yyyy-MM-dd hh:mm')),
  files('检查人签字', h.checkPersonSignature),
];
/**
 * The label is a parameter because it is the one thing in these rows that callers may word
 * differently.
 */
export const mediaRows = (h: HazardView, photoLabel: string): ViewRow[] => [
  files(photoLabel, h.troubleImg),
  ...voice(h.troubleVoice),
  ...video(h.troubleVideo),
];

/** The detail's sections: "整改信息" from state 4, "验收信息" from state 5. */
export function detailGroups(h: HazardView): ViewGroup[] {
  // A missing state becomes NaN, for which every comparison below is false, so the detail falls
  // back to 隐患信息 without the measure, money and deadline rows.
  const state = Number(h.state);
  const allocated = state > 2;
  // In state 3 a blank measure means the amount is not shown at all, whatever it holds. From state
  // 4 the amount is shown regardless: 12050 reads 120.5.
  const spent = state === 3 && isBlank(h.reformMeasure) ? '未申请' : moneyText(h.reformExpenditure);
  // The measure and the money appear once the state is above 2. The deadline needs reformType 2 as
  // well, compared as text so that 2 and "2" both count.
  const info: ViewRow[] = [
    ...finderRows(h),
    text('最新状态', detailStateLabel(h.state)),
    ...mediaRows(h, '隐患图片'),
    text('隐患分类', h.hazardClassifyName),
    text('隐患性质', troubleNatureLabel(h.troubleNature)),
    text('隐患区域', h.troubleArea),
    text('隐患描述', h.troubleDescribe),
    text('整改建议', h.reformSuggest),
    text('依据来源', h.basisSource),
    ...(allocated ? [text('临时措施', h.reformMeasure), text('整改资金(元)', spent)] : []),
    text('整改方式', reformTypeLabel(h.reformType)),
    ...(allocated && String(h.reformType) === '2'
      ? [text('整改期限', day(h.reformTimeLimit, 'yyyy-MM-dd'))]
      : []),
  ];
  const groups: ViewGroup[] = [{ title: '隐患信息', rows: info }];
  // The sections build up with the state: 3 gives one, 4 gives two and 5 gives three. The order of
  // the pushes is the order on the page.
  if (state > 3)
    groups.push({
      title: '整改信息',
      rows: [
        files('整改图片', h.reformImg),
        files('整改负责人签字', h.reformUnitSignature),
        text('整改负责人', h.reformUnitName),
        text('整改日期', day(h.reformTime, 'yyyy-MM-dd')),
        text('整改说明', h.reformNote),
      ],
    });
  // The judgement is the state's own label, so state 5 reads 整改完成 here as it does under 最新状态.
  if (state > 4)
    groups.push({
      title: '验收信息',
      rows: [
        text('判定', detailStateLabel(h.state)),
        files('验收图片', h.reviewImg),
        files('验收人签字', h.reviewPersonSignature),
        text('验收人', h.reviewPersonName),
        text('验收说明', h.reviewRemark),
      ],
    });
  return groups;
}

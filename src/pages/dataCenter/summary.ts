// The data-centre tab's figures: each show merges the service's counts over the ones already shown, block by
// block, and computes the rates beside them.
import { hasCounts } from '@/util/recordLoad';
import { extractNotBlank, isBlank } from '@/util/tools';
import type { Reply } from '@/types/api';
import type { DataCenterSummary, SummaryBlock, SummaryCounts } from '@/types/dataCenter';
import type { NavParams } from '@/util/navigation';

/** The leading whole number of a count ("12.9" reads 12, "abc" reads NaN). */
const whole = (value: unknown): number => parseInt(String(value), 10);

/** a of b in percent as text with at most two decimals, trailing zeros cut; "0" when b's whole part is 0. */
export function rateText(a: unknown, b: unknown): string {
  const denominator = whole(b);
  if (denominator === 0 || Number.isNaN(denominator)) return '0';
  // A count that is no number at all counts as none rather than showing "NaN".
  const numerator = whole(a) || 0;
  let text = ((numerator / parseFloat(String(b))) * 100).toFixed(2);
  if (text.endsWith('0')) text = text.slice(0, -1);
  if (text.endsWith('0')) text = text.slice(0, -2);
  return text;
}

type Counts = Record<string, number | string>;
export type SummaryState = Record<SummaryBlock, Counts>;

const BLOCKS: Record<SummaryBlock, string[]> = {
  riskInfo: ['total', 'inControl', 'level1', 'level2', 'level3', 'level4', 'level5', 'inControlLv'],
  checkTaskInfo: ['taskTotal', 'intime', 'outtime'],
  checkTroubleInfo: ['troubleTotal', 'troubleImp', 'troubleReform', 'troubleReformLv'],
  safeTrainInfo: ['total', 'online', 'offline', 'heGe', 'heGeLv'],
  trainExamInfo: ['total', 'heGe', 'heGeLv'],
  safeMeetingInfo: ['total', 'online', 'offline', 'heGe', 'heGeLv'],
};

/** Every figure 0 and every rate "0", as the tab shows before the first reply. */
export function emptySummary(): SummaryState {
  const entries = Object.entries(BLOCKS).map(([block, members]) => [
    block,
    Object.fromEntries(members.map((m) => [m, m.endsWith('Lv') ? '0' : 0])),
  ]);
  return Object.fromEntries(entries) as SummaryState;
}

function withRates(state: SummaryState): SummaryState {
  const { riskInfo, checkTroubleInfo, safeTrainInfo, trainExamInfo, safeMeetingInfo } = state;
  riskInfo.inControlLv = rateText(riskInfo.inControl, riskInfo.total);
  checkTroubleInfo.troubleReformLv = rateText(checkTroubleInfo.troubleReform, checkTroubleInfo.troubleTotal);
  for (const block of [safeTrainInfo, trainExamInfo, safeMeetingInfo])
    block.heGeLv = rateText(block.heGe, block.total);
  return state;
}

const isCounts = (value: unknown): value is SummaryCounts =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Whether a reply is a summary the tab can show: a record whose blocks are records of counts. */
function readable(
  reply: Reply<DataCenterSummary>,
): reply is { code: 1; msg: string; data: DataCenterSummary } {
  if (reply.code !== 1 || !isCounts(reply.data)) return false;
  const data = reply.data;
  return (Object.entries(BLOCKS) as [SummaryBlock, string[]][]).every(
    ([block, members]) => isBlank(data[block]) || hasCounts(data[block], members),
  );
}

/**
 * The figures after a reply: each block's non-blank members over the current ones, then the rates; undefined
 * for a refusal or a reply of another shape (service text where a count belongs), which the tab shows as failed.
 */
export function mergeSummary(
  current: SummaryState,
  reply: Reply<DataCenterSummary>,
): SummaryState | undefined {
  if (!readable(reply)) return undefined;
  const data = reply.data;
  // A fresh record per block: the shown state may be reactive, which a structured clone refuses.
  const next = Object.fromEntries(
    Object.entries(current).map(([block, counts]) => [block, { ...counts }]),
  ) as SummaryState;
  for (const block of Object.keys(BLOCKS) as SummaryBlock[]) {
    const counts = data[block];
    if (!isCounts(counts)) continue;
    const kept = extractNotBlank(counts) as Counts;
    // Members the tab does not show may be of any kind; only counts travel.
    for (const [member, value] of Object.entries(kept)) {
      if (typeof value === 'number' || typeof value === 'string') next[block][member] = value;
    }
  }
  return withRates(next);
}

export interface CardLink {
  title: string;
  block: SummaryBlock;
  path: string;
  query?: (state: SummaryState) => NavParams;
}

/** The six cards in their order, each with the statistics page its "更多" opens. */
export const CARD_LINKS: readonly CardLink[] = [
  {
    title: '风险统计',
    block: 'riskInfo',
    path: '/pages/dataCenter/riskStatistics/riskStatistics',
    query: (state) => ({ ...state.riskInfo }),
  },
  {
    title: '本月点检任务统计',
    block: 'checkTaskInfo',
    path: '/pages/dataCenter/checkStatistics/checkStatistics',
  },
  {
    title: '本月隐患统计',
    block: 'checkTroubleInfo',
    path: '/pages/dataCenter/troubleStatistics/troubleStatistics',
  },
  {
    title: '培训统计',
    block: 'safeTrainInfo',
    path: '/pages/dataCenter/traintStatistics/traintStatistics',
    query: () => ({ planType: 1 }),
  },
  { title: '考试统计', block: 'trainExamInfo', path: '/pages/dataCenter/examStatistics/examStatistics' },
  {
    title: '例会统计',
    block: 'safeMeetingInfo',
    path: '/pages/dataCenter/traintStatistics/traintStatistics',
    query: () => ({ planType: 2 }),
  },
];

/** A figure with its label; `percent` draws a small "%" after it, `unit` the text after it. */
export interface Figure {
  label: string;
  value: number | string;
  picture?: string;
  unit?: string;
  percent?: boolean;
}

/** What a card of the tab draws: a line of two figures, the risk levels, picture tiles or a row of counts. */
export interface CardFigures {
  card: CardLink;
  line?: Figure[];
  levels?: Figure[];
  tiles?: Figure[];
  counts?: Figure[];
}

const RISK_LEVELS = ['重大风险', '较大风险', '一般风险', '低风险', '稍有风险'];
const TILE_PICTURES = ['task-total.png', 'task-intime.png', 'task-outtime.png'];
const tiles = (figures: Omit<Figure, 'picture'>[]): Figure[] =>
  figures.map((figure, i) => ({ ...figure, picture: TILE_PICTURES[i] }));
const card = (block: SummaryBlock): CardLink => CARD_LINKS.find((c) => c.block === block) as CardLink;

/** The tab's cards in the order it draws them (the meetings before the exams). */
export function cardFigures(state: SummaryState): CardFigures[] {
  const { riskInfo: risk, checkTaskInfo: task, checkTroubleInfo: trouble, trainExamInfo: exam } = state;
  const training = (block: 'safeTrainInfo' | 'safeMeetingInfo', unit: string, totalLabel: string) => {
    const counts = state[block];
    return {
      card: card(block),
      line: [
        { label: totalLabel, value: counts.total, picture: 'train-total.png' },
        { label: '合格率：', value: counts.heGeLv, picture: 'train-lv.png', percent: true },
      ],
      counts: [
        { label: '线上培训数', value: counts.online, unit: '次' },
        { label: '线下培训数', value: counts.offline, unit: '次' },
        { label: '总合格人数', value: counts.heGe, unit },
      ],
    };
  };
  return [
    {
      card: card('riskInfo'),
      line: [
        { label: '总数：', value: risk.total, picture: 'rp-num.png' },
        { label: '受控率：', value: risk.inControlLv, picture: 'rp-inControl.png', percent: true },
      ],
      levels: RISK_LEVELS.map((label, i) => ({
        label,
        value: risk[`level${i + 1}`],
        picture: `rp-lv${i + 1}.png`,
      })),
    },
    {
      card: card('checkTaskInfo'),
      tiles: tiles([
        { label: '总任务数', value: task.taskTotal },
        { label: '按期完成任务数', value: task.intime },
        { label: '逾期未完成任务数', value: task.outtime },
      ]),
    },
    {
      card: card('checkTroubleInfo'),
      tiles: tiles([
        { label: '总隐患数', value: trouble.troubleTotal },
        { label: '重大隐患', value: trouble.troubleImp },
        { label: '整改率', value: trouble.troubleReformLv, percent: true },
      ]),
    },
    training('safeTrainInfo', '次', '总安全培训数：'),
    training('safeMeetingInfo', '人', '总安全例会数：'),
    {
      card: card('trainExamInfo'),
      counts: [
        { label: '总考试次数', value: exam.total, unit: '次' },
        { label: '总合格人数', value: exam.heGe, unit: '次' },
        { label: '合格率', value: exam.heGeLv, percent: true },
      ],
    },
  ];
}

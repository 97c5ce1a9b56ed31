// What the result page shows of a checked item: its result word and, for a hazard, its files and fields.
import type { FileRef } from '@/types/api';
import { parseList, parseRecord } from '@/util/hazard/hazard';
import { CHECK_ITEM_RESULT_LABELS, labelOf } from '@/util/labels';
import { resultOf } from '@/util/check/results';
import { isBlank } from '@/util/tools';

export interface ResultView {
  /** 0 unchecked, 1 to 3 the result, -1 any other value: the content line alone. */
  result: number;
  /** "合格", "不合格", "不适用", or "" when the content line stands alone. */
  label: string;
  photos: FileRef[];
  voice: FileRef | null;
  videos: FileRef[];
  /** The hazard's text rows, or the remark row of a not applicable item. */
  rows: { label: string; value: string }[];
}

const filesOf = (value: unknown) =>
  parseList<FileRef>(value).filter((file) => typeof file?.path === 'string' && file.path !== '');
const shown = (value: unknown) => (isBlank(value) ? '-' : String(value));

/** What an item brings to its view: its result under `state`, its remark under `remark`. */
type ResultSource = Partial<
  Record<
    | 'state'
    | 'troubleImg'
    | 'troubleVoice'
    | 'troubleVideo'
    | 'troubleArea'
    | 'dangerReason'
    | 'dangerName'
    | 'troubleDescribe'
    | 'hazardClassifyName'
    | 'troubleNature'
    | 'reformType',
    unknown
  >
> & { remark?: string | null };

/** The view of one item; damaged file text reads as no file. */
export function resultView(item: ResultSource): ResultView {
  const result = resultOf(item.state);
  const view: ResultView = { result, label: '', photos: [], voice: null, videos: [], rows: [] };
  if (result < 1) return view;
  view.label = labelOf(CHECK_ITEM_RESULT_LABELS, result);
  if (result === 3) {
    view.rows = [{ label: '备注', value: item.remark ?? '' }];
    return view;
  }
  if (result !== 2) return view;
  view.photos = filesOf(item.troubleImg);
  const voice = parseRecord<FileRef>(item.troubleVoice);
  view.voice = voice && typeof voice.path === 'string' && voice.path !== '' ? voice : null;
  view.videos = filesOf(item.troubleVideo);
  view.rows = [
    { label: '隐患区域', value: shown(item.troubleArea) },
    { label: '原因分析', value: shown(item.dangerReason) },
    { label: '隐患名称', value: shown(item.dangerName) },
    { label: '隐患描述', value: shown(item.troubleDescribe) },
    { label: '隐患分类', value: shown(item.hazardClassifyName) },
    { label: '隐患性质', value: String(item.troubleNature) === '1' ? '一般隐患' : '重大隐患' },
    { label: '整改类型', value: String(item.reformType) === '1' ? '即时整改' : '限期整改' },
  ];
  return view;
}

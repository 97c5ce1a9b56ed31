// A major hazard installation: its rank and facility labels, the rank pictures, and the rows of its detail.
import { labelOf } from '@/util/labels';
import { isBlank } from '@/util/tools';
import type { BaseHazard } from '@/types/baseHazard';

type Labels<K extends number> = Readonly<Record<K, string>>;

const HAZARD_RANK_LABELS: Labels<1 | 2 | 3 | 4 | 9> = {
  1: '一级',
  2: '二级',
  3: '三级',
  4: '四级',
  9: '一般',
};
const HAZARD_FACILITY_LABELS: Labels<0 | 1 | 2 | 8 | 9> = {
  0: '罐区',
  1: '装置',
  2: '库区',
  8: '装卸区',
  9: '其他场所',
};

export const rankLabel = (rank: unknown): string => labelOf(HAZARD_RANK_LABELS, rank);
export const facilityLabel = (facility: unknown): string => labelOf(HAZARD_FACILITY_LABELS, facility);

/** 1 as a number or as text means yes; anything else no. */
export function yesNo(value: unknown): '是' | '否' {
  return value === 1 || value === '1' ? '是' : '否';
}

const files = import.meta.glob<string>('../../../static/images/baseHazardSafe/majorHazardSafe/*.png', {
  eager: true,
  import: 'default',
});

/** A picture of the card ("zhuangtai.png"); "" when there is none. */
export function picture(name: string): string {
  return files[`../../../static/images/baseHazardSafe/majorHazardSafe/${name}`] ?? '';
}

/** The rank badge and rank icon; only ranks 1 to 4 have pictures, so a general or unknown rank shows none. */
export function rankPictures(rank: unknown): { level: string; risk: string } | null {
  const n = Number(rank);
  if (isBlank(rank) || ![1, 2, 3, 4].includes(n)) return null;
  return { level: picture(`level${n}.png`), risk: picture(`risk${n}.png`) };
}

const text = (value: unknown): string => (isBlank(value) ? '' : String(value));

/** The four data items of a list card; the state is the same fixed text on every card. */
export function cardItems(hazard: BaseHazard): { icon: string; text: string }[] {
  return [
    { icon: 'zhuangtai.png', text: '状态: 低风险' },
    { icon: 'leixing.png', text: `类型: ${facilityLabel(hazard.hazardFacility)}` },
    { icon: 'dengji.png', text: `等级: ${rankLabel(hazard.hazardRank)}` },
    { icon: 'rvalue.png', text: `R值: ${text(hazard.rvalue)}` },
  ];
}

export function basicRows(h: BaseHazard): [label: string, value: string][] {
  return [
    ['名称', text(h.hazardName)],
    ['分类', facilityLabel(h.hazardFacility)],
    ['等级', rankLabel(h.hazardRank)],
    ['R值', text(h.rvalue)],
    ['投用日期', text(h.establishDate)],
    ['危险源编码', text(h.hazardCode)],
  ];
}

export function foldRows(h: BaseHazard): [label: string, value: string][] {
  return [
    ['行政区域编码', text(h.areaCode)],
    ['经度', text(h.longitude)],
    ['纬度', text(h.latitude)],
    ['周边防护目标最近距离', text(h.protectionTargetDistance)],
    ['是否在化工园区内', yesNo(h.inIndustrialPark)],
    ['所属化工园区名称', text(h.industrialParkName)],
    ['生产能力', text(h.produceAbility)],
    ['是否涉及重点监管工艺', yesNo(h.isHazardCrafts)],
    ['主要负责人', text(h.responsible)],
    ['主要负责人联系方式', text(h.responsiblePhone)],
    ['主要负责人职务', text(h.responsiblePost)],
    ['技术负责人', text(h.technical)],
    ['技术负责人联系方式', text(h.technicalPhone)],
    ['技术负责人职务', text(h.technicalPost)],
    ['操作负责人', text(h.operation)],
    ['操作负责人联系方式', text(h.operationPhone)],
    ['操作负责人职务', text(h.operationPost)],
    ['创建时间', text(h.createdTime)],
    ['创建人', text(h.createdName)],
  ];
}

// /v1/cent/dict/val: the platform's central dictionaries, read by code.
import { text } from '../context';
import type { Route } from '../context';
import { ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';

const DICT_VALS = 'dictVal';

/**
 * `id` is unique across all dictionaries, while `sort` is the position inside one dictionary,
 * starting at 1.
 */
interface DictValRecord extends StoreRecord {
  id: number;
  dicCode: string;
  dictVal: string;
  sort: number;
}

/**
 * The array order becomes the display order through `sort`. A value may occur under two codes, as
 * 触电 does under accident_type and hazard_factors, so the text alone does not identify an entry.
 */
const DICTIONARIES: Record<string, string[]> = {
  special_type: [
    '危险化学品专项检查',
    '消防安全专项检查',
    '有限空间作业专项检查',
    '用电安全专项检查',
    '特种设备专项检查',
    '粉尘防爆专项检查',
    '动火作业专项检查',
  ],
  key_risk_point: [
    '动火作业',
    '受限空间作业',
    '高处作业',
    '吊装作业',
    '临时用电',
    '危险化学品储存',
    '检维修作业',
  ],
  plan_project: [
    '安全技术措施',
    '安全设施设备维护保养',
    '劳动防护用品配备',
    '安全生产教育培训',
    '应急救援器材及演练',
    '隐患排查治理',
    '安全生产责任保险',
  ],
  accident_type: [
    '物体打击',
    '车辆伤害',
    '机械伤害',
    '起重伤害',
    '触电',
    '淹溺',
    '灼烫',
    '火灾',
    '高处坠落',
    '坍塌',
    '容器爆炸',
    '其他爆炸',
    '中毒和窒息',
    '其他伤害',
  ],
  hazard_factors: [
    '易燃易爆',
    '有毒有害气体',
    '缺氧窒息',
    '高温烫伤',
    '触电',
    '机械伤害',
    '高处坠落',
    '噪声',
    '粉尘',
  ],
};

export const dictRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/cent/dict/val/getByCode',
    handler: (req) => {
      const code = text(req.params, 'dicCode');
      // An empty code matches nothing, so a request without one gets an empty list. The final map
      // keeps `sort` out of the reply, since the rows are already in that order.
      const rows = req.ctx.store
        .filter<DictValRecord>(DICT_VALS, { where: (d) => code !== '' && d.dicCode === code })
        .sort((a, b) => a.sort - b.sort)
        .map(({ id, dicCode, dictVal }) => ({ id, dicCode, dictVal }));
      return ok(rows);
    },
  },
];

/** The dictionaries the screens ask for, each in its usual order. */
export function dictSeed(): SeedData {
  // The position restarts for each dictionary, so 动火作业, the first key_risk_point, gets sort 1.
  const rows = Object.entries(DICTIONARIES).flatMap(([dicCode, values]) =>
    values.map((dictVal, i) => ({ dicCode, dictVal, sort: i + 1 })),
  );
  // Ids run on over the flattened list: special_type takes 1 to 7, so key_risk_point begins at 8.
  // Inserting a value shifts the ids after it.
  return { [DICT_VALS]: rows.map((row, i) => ({ id: i + 1, ...row })) };
}

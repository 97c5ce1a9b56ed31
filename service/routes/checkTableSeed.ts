// The demo check tables: the company's own and the platform's public ones. Public table 3 has the same id as
// company table 3, as ids of the two sources may well coincide.
import type { SeedData, StoreRecord } from '../store';
import { CHECK_ITEM_GROUPS } from './checkItems';
import type { CheckItemGroupKey } from './checkItems';

/**
 * Turns two hand-written outlines of check tables into the rows of six collections, three for each
 * source. An outline names groups of the shared item library and how many items to take, and the
 * row builder expands it into table, group and item records tied together by computed ids. Nothing
 * is kept between calls: each one builds new arrays with the same ids. The plan seed relies on
 * that, since it copies items from its own call and they still match the seeded tables.
 */
export interface TableSource {
  tables: string;
  classifies: string;
  items: string;
}

/**
 * `satisfies` checks each entry against the interface yet keeps the exact keys, so
 * `TABLE_SOURCES.cmp` is known to exist and a misspelt source doesn't compile.
 */
export const TABLE_SOURCES = {
  cmp: { tables: 'cmpCheckTable', classifies: 'cmpCheckTableClassify', items: 'cmpCheckTableItem' },
  cent: { tables: 'centCheckTable', classifies: 'centCheckTableClassify', items: 'centCheckTableItem' },
} satisfies Record<string, TableSource>;

export interface CheckTableRecord extends StoreRecord {
  id: number;
  checkName: string;
  checkRemark: string;
  state: number;
}

/**
 * `checkTableId` ties the group to its table within the same source only, since table ids can
 * repeat across sources.
 */
export interface TableClassifyRecord extends StoreRecord {
  id: number;
  checkTableId: number;
  classifyName: string;
  sort: number;
}

/**
 * An item names its table as well as its group, so a table's items can be fetched without going
 * through the groups. Items of a risk point table carry three more members that aren't declared
 * here.
 */
export interface TableItemRecord extends StoreRecord {
  id: number;
  checkTableId: number;
  itemClassifyId: number;
  detailName: string;
  reformSuggest: string;
  sort: number;
}

/** A group of a table: its items from the library, how many, and another title when the table names it so. */
type GroupSpec = [key: CheckItemGroupKey, count: number, title?: string];

/**
 * Read by position in `rows`, so a new member belongs at the end or the destructuring there must
 * change with it.
 */
type TableOutline = [
  id: number,
  checkName: string,
  checkRemark: string,
  groups: GroupSpec[],
  riskPoint?: RiskPoint,
];

/**
 * Belongs to the table as a whole and is copied onto each of its items.
 */
type RiskPoint = [id: number, riskPointName: string, orgName: string];

/**
 * Ids must be unique within this list, as group and item ids are derived from them. Table 14 shows
 * a group with a count of 0 under its own title, and table 15 a table without groups.
 */
const COMPANY: TableOutline[] = [
  [
    1,
    '生产一车间日常安全检查表',
    '适用于生产一车间班组日常巡查',
    [
      ['site', 6],
      ['fire', 4],
    ],
  ],
  [
    2,
    '生产二车间日常安全检查表',
    '适用于生产二车间班组日常巡查',
    [
      ['site', 5],
      ['equipment', 4],
    ],
  ],
  [3, '消防安全检查表', '每月对消防器材、设施和疏散通道检查一次', [['fire', 6]]],
  [4, '用电安全检查表', '配电室、配电箱及临时用电检查', [['electric', 6]]],
  [5, '特种设备安全检查表', '压力容器、起重机械、叉车等特种设备检查', [['equipment', 6]]],
  [
    6,
    '危险化学品仓库检查表',
    '危化品储存、出入库及应急物资检查',
    [
      ['chemical', 6],
      ['storage', 3],
    ],
    [3, '危险化学品仓库', '仓储物流部'],
  ],
  [
    7,
    '有限空间作业安全检查表',
    '有限空间作业前及作业过程检查',
    [['confined', 5]],
    [7, '有限空间作业', '生产二车间'],
  ],
  [
    8,
    '动火作业安全检查表',
    '动火作业审批及现场防护检查',
    [
      ['fire', 3],
      ['site', 4],
    ],
  ],
  [9, '叉车及厂内机动车辆检查表', '厂内机动车辆及装卸作业检查', [['storage', 4]]],
  [
    10,
    '节假日前安全检查表',
    '节假日放假前对全厂进行安全检查',
    [
      ['fire', 4],
      ['electric', 3],
      ['site', 3],
    ],
  ],
  [
    11,
    '冬季安全检查表',
    '冬季防火、防冻、防滑检查',
    [
      ['fire', 4],
      ['equipment', 3],
    ],
  ],
  [
    12,
    '办公区域安全检查表',
    '办公楼及食堂安全检查',
    [
      ['office', 3],
      ['fire', 3],
    ],
  ],
  [
    13,
    '冲压生产线风险点检查表',
    '冲压生产线管控措施检查',
    [
      ['equipment', 5],
      ['site', 3],
    ],
    [5, '冲压生产线', '生产一车间'],
  ],
  [
    14,
    '空压机房安全检查表',
    '空压机、储气罐及机房环境检查',
    [
      ['equipment', 4],
      ['equipment', 0, '储气罐'],
    ],
  ],
  [15, '新建检查表（待完善）', '检查项尚未录入', []],
];

/**
 * Id 3 is also a company table's id; the other public ids start at 901, beyond the company's
 * range.
 */
const PUBLIC: TableOutline[] = [
  [
    3,
    '工贸企业安全生产通用检查表',
    '工贸行业企业安全生产基本条件检查',
    [
      ['site', 6],
      ['fire', 4],
      ['electric', 4],
    ],
  ],
  [
    901,
    '粉尘防爆安全检查表',
    '涉爆粉尘企业除尘系统及作业现场检查',
    [
      ['site', 4],
      ['electric', 4],
    ],
  ],
  [
    902,
    '涉氨制冷企业安全检查表',
    '液氨储存、使用及泄漏报警检查',
    [
      ['chemical', 6],
      ['equipment', 3],
    ],
  ],
  [903, '有限空间作业通用检查表', '有限空间辨识、审批、检测和监护检查', [['confined', 5]]],
  [904, '危险化学品企业安全检查表', '危险化学品生产、储存企业通用检查', [['chemical', 6]]],
  [905, '消防安全重点单位检查表', '消防安全重点单位日常防火检查', [['fire', 6]]],
  [906, '锅炉安全检查表', '锅炉本体、安全附件及水处理检查', [['equipment', 5]]],
  [907, '压力容器安全检查表', '压力容器使用登记、定期检验和安全附件检查', [['equipment', 4]]],
  [908, '起重机械安全检查表', '桥式、门式起重机及电动葫芦检查', [['equipment', 6]]],
  [
    909,
    '电梯安全检查表',
    '电梯使用登记、维保和应急救援检查',
    [
      ['equipment', 3],
      ['electric', 2],
    ],
  ],
  [
    910,
    '燃气使用场所安全检查表',
    '燃气管道、报警及通风检查',
    [
      ['office', 3],
      ['fire', 3],
    ],
  ],
  [
    911,
    '建筑施工现场安全检查表',
    '施工现场临时用电、脚手架及防护检查',
    [
      ['site', 6],
      ['electric', 5],
    ],
  ],
  [
    912,
    '冶金企业煤气安全检查表',
    '煤气区域作业及报警设施检查',
    [
      ['chemical', 4],
      ['confined', 4],
    ],
  ],
];

/** `scale` spaces out the group and item ids: the table id times it, plus the number within the table. */
function rows(outlines: TableOutline[], created: string, scale: number): SeedData[string][] {
  const tables: CheckTableRecord[] = [];
  const classifies: TableClassifyRecord[] = [];
  const items: TableItemRecord[] = [];
  for (const [id, checkName, checkRemark, groups, riskPoint] of outlines) {
    tables.push({ id, checkName, checkRemark, state: 1, createdTime: created });
    // Counts through all groups of one table and starts again for the next. In company table 1 the
    // first group takes 1 to 6, so the second begins at 7 with item id 107.
    let n = 0;
    groups.forEach(([key, count, title], g) => {
      const group = CHECK_ITEM_GROUPS[key];
      // With scale 10, table 6 gets groups 61 and 62. Ten groups fit in a table; an eleventh would
      // take 71, the first group id of table 7.
      const classifyId = id * scale + g + 1;
      // Pushed before its items and whatever the count, so a group with a count of 0 still
      // appears.
      classifies.push({ id: classifyId, checkTableId: id, classifyName: title ?? group.name, sort: g + 1 });
      // `slice` takes the first items of the library group, so tables that use the same group
      // share its opening items. A count above the group's size gives just the items there are.
      for (const [detailName, reformSuggest] of group.items.slice(0, count)) {
        n += 1;
        // One more factor of ten leaves room for 100 items per table: company table 6 has 601
        // onwards, and its 101st item would be 701, the first of table 7.
        items.push({
          id: id * scale * 10 + n,
          checkTableId: id,
          itemClassifyId: classifyId,
          detailName,
          reformSuggest,
          ...(riskPoint
            ? { riskPointId: riskPoint[0], riskPointName: riskPoint[1], orgName: riskPoint[2] }
            : {}),
          sort: n,
        });
      }
    });
  }
  // Callers unpack this by position, and the three arrays have to keep this order.
  return [tables, classifies, items];
}

/** The collections of both sources. */
export function checkTableRows(): SeedData {
  const [cmpTables, cmpClassifies, cmpItems] = rows(COMPANY, '2026-06-15 10:00:00', 10);
  // The larger scale keeps the two sources apart where table ids coincide: item 1 of table 3 is
  // 301 for the company and 3001 here. With equal scales both would be 301, and an item of one
  // table would pass as belonging to the other.
  const [centTables, centClassifies, centItems] = rows(PUBLIC, '2026-03-01 09:00:00', 100);
  return {
    [TABLE_SOURCES.cmp.tables]: cmpTables,
    [TABLE_SOURCES.cmp.classifies]: cmpClassifies,
    [TABLE_SOURCES.cmp.items]: cmpItems,
    [TABLE_SOURCES.cent.tables]: centTables,
    [TABLE_SOURCES.cent.classifies]: centClassifies,
    [TABLE_SOURCES.cent.items]: centItems,
  };
}

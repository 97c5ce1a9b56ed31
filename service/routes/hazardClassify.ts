// /v1/cent/hazard/classify: the platform's hazard classification, three levels deep, delivered as a tree.
import type { Route } from '../context';
import { ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';

/**
 * Keeps the classification as nested literals and turns them into flat rows for the store, each
 * naming its parent by code. A request reads the flat rows back and nests them again by matching
 * parent codes, starting from the empty code of the roots. A path of names is instead found by
 * shortening a code two characters at a time, so the code format made by the seed is a contract
 * between the seed and that lookup.
 */
const HAZARD_CLASSIFY = 'hazardClassify';

/**
 * Rows are linked by `classifyCode` and `parentCode`, not by `id`, which the seed merely sets to
 * the same value as the code. `sort` orders a row among the rows with the same parent and starts
 * again at 1 under each parent.
 */
interface HazardClassifyRecord extends StoreRecord {
  id: string;
  classifyName: string;
  classifyCode: string;
  /** "" for a root. */
  parentCode: string;
  sort: number;
}

interface TreeNode {
  classifyName: string;
  classifyCode: string;
  children?: TreeNode[];
}

/** The nodes below `parentCode`, in order; a leaf has no `children` member. */
function tree(records: HazardClassifyRecord[], parentCode: string): TreeNode[] {
  // `filter` makes a new array, so the sort after it leaves the order of `records` untouched for
  // the calls further up the recursion.
  return records
    .filter((r) => r.parentCode === parentCode)
    .sort((a, b) => a.sort - b.sort)
    .map(({ classifyName, classifyCode }) => {
      // Recurses with the node's own code as the parent and ends at a code no row names as its
      // parent. A row whose code equals its own `parentCode` would make this endless, so codes
      // must not be empty or lead back to themselves.
      const children = tree(records, classifyCode);
      return children.length > 0 ? { classifyName, classifyCode, children } : { classifyName, classifyCode };
    });
}

export const hazardClassifyRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/cent/hazard/classify/getTreeList',
    handler: (req) => ok(tree(req.ctx.store.all<HazardClassifyRecord>(HAZARD_CLASSIFY), '')),
  },
];

type Branch = [name: string, leaves: string[]];

/**
 * Position matters here: codes are numbered from the order of branches and leaves, so inserting or
 * moving an entry changes the codes of those after it. Append new entries to keep existing codes
 * stable.
 */
const TREE: [root: string, code: string, branches: Branch[]][] = [
  [
    '基础管理',
    'JC',
    [
      ['安全生产责任制', ['责任制未建立或不健全', '未签订安全生产责任书', '责任制考核未落实']],
      [
        '安全管理机构和人员',
        [
          '未按规定设置安全管理机构',
          '专职安全管理人员配备不足',
          '主要负责人未取得安全生产知识和管理能力考核合格证',
        ],
      ],
      ['安全教育培训', ['新员工未进行三级安全教育', '特种作业人员未持证上岗', '培训记录不完整']],
      ['安全生产规章制度和操作规程', ['操作规程缺失或未及时修订', '制度未公示或未执行']],
      ['应急管理', ['应急预案未编制或未备案', '未按规定开展应急演练', '应急物资配备不足或失效']],
    ],
  ],
  [
    '现场管理',
    'XC',
    [
      ['作业场所', ['安全通道堵塞', '作业场所照明不足', '地面湿滑、有油污', '安全警示标识缺失']],
      ['设备设施', ['安全防护装置缺失或失效', '设备带病运行', '安全附件未定期校验']],
      ['消防安全', ['消防器材缺失、过期或失效', '消防通道、安全出口堵塞', '动火作业未办理审批']],
      ['电气安全', ['私拉乱接电线', '配电箱未上锁、无警示标识', '漏电保护装置失效']],
      ['危险化学品', ['危险化学品混存或超量储存', '储存场所通风不良', '现场无安全技术说明书']],
      ['作业行为', ['未正确佩戴劳动防护用品', '违章指挥、违章作业', '有限空间作业未审批']],
    ],
  ],
];

/** The classification rows, coded by level: "XC", "XC01", "XC0101". */
export function hazardClassifySeed(): SeedData {
  // Turns a zero-based index into a two-digit number from one: 0 gives "01", 9 gives "10". A
  // hundredth entry would give "100" and break the two-character steps of `classifyFullName`, so a
  // level holds at most 99 entries.
  const two = (n: number) => String(n + 1).padStart(2, '0');
  // Each root is followed by its branches, and each branch by its leaves. For the first leaf of
  // the first branch of "XC", b = 0 and l = 0 give the code "XC0101" under the parent "XC01".
  const rows: Pick<HazardClassifyRecord, 'classifyName' | 'classifyCode' | 'parentCode' | 'sort'>[] =
    TREE.flatMap(([root, code, branches], r) => [
      { classifyName: root, classifyCode: code, parentCode: '', sort: r + 1 },
      ...branches.flatMap(([branch, leaves], b) => [
        { classifyName: branch, classifyCode: `${code}${two(b)}`, parentCode: code, sort: b + 1 },
        ...leaves.map((leaf, l) => ({
          classifyName: leaf,
          classifyCode: `${code}${two(b)}${two(l)}`,
          parentCode: `${code}${two(b)}`,
          sort: l + 1,
        })),
      ]),
    ]);
  // The code doubles as the record id, so codes must be unique across the whole tree and not just
  // within one level.
  return { [HAZARD_CLASSIFY]: rows.map((row) => ({ id: row.classifyCode, ...row })) };
}

/** The names of a classification's path, root first, joined by ">"; "" for a code not in the tree. */
export function classifyFullName(code: string): string {
  // Builds the rows afresh from the seed instead of reading a store, so it needs no request, but
  // it does not see classification records changed in the store.
  const rows = hazardClassifySeed()[HAZARD_CLASSIFY] as HazardClassifyRecord[];
  const names: string[] = [];
  // "XC0101" is looked up, then "XC01", then "XC", and the next cut leaves "", which ends the
  // loop. This relies on root codes of exactly two characters. Going from leaf to root is why
  // names are added at the front.
  for (let at = code; at !== ''; at = at.slice(0, -2)) {
    const row = rows.find((r) => r.classifyCode === at);
    // One unknown step discards the whole path, so a caller gets either a complete name or "",
    // never a partial one.
    if (!row) return '';
    names.unshift(row.classifyName);
  }
  return names.join('>');
}

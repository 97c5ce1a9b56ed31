// The demo check basis: the platform's check-object tree, its public basis library and the company's own rows.
// Display copies carry light markup (the key word marked, paragraphs), as the library's editor writes them.
import type { SeedData, StoreRecord } from '../store';
import { classifyFullName } from './hazardClassify';

/**
 * Builds the seed rows for the check objects and the two basis libraries from compact outlines.
 * The nested object outline is flattened first into rows linked by `parentCode`; each basis
 * outline is then expanded into a full record, which looks its object's path up in those rows.
 * Codes tie everything together: a basis row names its object by code and its hazard
 * classification by leaf code. The collection names are exported so that the routes read what is
 * seeded here.
 */
export const CHECK_OBJECTS = 'checkObject';
export const CENT_CHECK_BASIS = 'centCheckBasis';
export const CMP_CHECK_BASIS = 'cmpCheckBasis';

/**
 * One node of the tree, stored flat. `checkObjectCode` is the key that children point to through
 * `parentCode`, so it must be unique across the whole tree, not just among siblings.
 */
export interface CheckObjectRecord extends StoreRecord {
  id: number;
  checkObjectName: string;
  checkObjectCode: string;
  /** "" for a root. */
  parentCode: string;
  /**
   * Position among the siblings, counted from 1; it starts again under each parent.
   */
  sort: number;
}

/**
 * One basis row. The plain fields hold bare text, while the `copy...` and `legal...` fields hold
 * HTML made from the same outline. `keywords` is the exception among the plain-named fields: it
 * carries a coloured span around the key word.
 */
export interface CheckBasisRecord extends StoreRecord {
  id: number;
  checkObjectCode: string;
  checkObjectFullName: string;
  keywords: string;
  hazardDescription: string;
  rectifyAdvice: string;
  gistSource: string;
  copyHazardDescription: string;
  copyRectifyAdvice: string;
  copyGistSource: string;
  legalLiability: string;
  legalOriginal: string;
  hazardClassifyCode: string;
  hazardClassifyFullName: string;
  /** JSON text of the classification path's codes, root first; "" without a classification. */
  hazardClassifyCodeArray: string;
}

// Name, code, children.
type ObjectNode = [string, string, ObjectNode[]?];

/**
 * A child's code starts with its parent's code, as in SB, SB01, SB0101. The basis list filters by
 * that prefix, so a node whose code broke the pattern would lose its rows when an ancestor is
 * chosen.
 */
const OBJECTS: ObjectNode[] = [
  [
    '设备设施',
    'SB',
    [
      [
        '特种设备',
        'SB01',
        [
          ['压力容器', 'SB0101'],
          ['起重机械', 'SB0102'],
          ['场（厂）内专用机动车辆', 'SB0103'],
        ],
      ],
      [
        '电气设备',
        'SB02',
        [
          ['配电箱（柜）', 'SB0201'],
          ['临时用电', 'SB0202'],
        ],
      ],
    ],
  ],
  [
    '场所环境',
    'CS',
    [
      [
        '消防设施',
        'CS01',
        [
          ['灭火器', 'CS0101'],
          ['消防通道', 'CS0102'],
        ],
      ],
      ['危险化学品储存场所', 'CS02'],
    ],
  ],
  [
    '作业活动',
    'ZY',
    [
      ['动火作业', 'ZY01'],
      ['有限空间作业', 'ZY02'],
      ['高处作业', 'ZY03'],
    ],
  ],
];

/**
 * Walks the outline depth first and appends to the one `rows` array that all levels share, so a
 * parent stands before its children. A node without children recurses into an empty list and adds
 * nothing.
 */
function objectRows(nodes: ObjectNode[], parentCode: string, rows: CheckObjectRecord[]): CheckObjectRecord[] {
  nodes.forEach(([checkObjectName, checkObjectCode, children], k) => {
    // The id is the running length of the shared array, so it must be taken before the children
    // are added: 设备设施 gets 1, 特种设备 2, 压力容器 3.
    rows.push({ id: rows.length + 1, checkObjectName, checkObjectCode, parentCode, sort: k + 1 });
    objectRows(children ?? [], checkObjectCode, rows);
  });
  return rows;
}

/** The full name of a node: the names of its path joined by ">". */
function fullName(rows: CheckObjectRecord[], code: string): string {
  const names: string[] = [];
  // Climbs from the node to its root and puts each name in front. SB0101 gives 压力容器, then 特种设备,
  // then 设备设施, joined as "设备设施>特种设备>压力容器". An unknown code finds no node and yields "".
  for (let node = rows.find((r) => r.checkObjectCode === code); node;) {
    names.unshift(node.checkObjectName);
    const parent = node.parentCode;
    node = parent === '' ? undefined : rows.find((r) => r.checkObjectCode === parent);
  }
  return names.join('>');
}

// Check object, key word, description, advice, source, liability, legal text, hazard classification leaf.
type BasisOutline = [string, string, string, string, string, string, string, string];

/**
 * The position in this list decides a row's id and created day, so inserting an entry in the
 * middle shifts both for all entries after it. An empty liability text is allowed and stays empty
 * in the record.
 */
const PUBLIC: BasisOutline[] = [
  [
    'SB0101',
    '安全阀',
    '压力容器安全阀未按期校验',
    '立即停用并送有资质的机构校验安全阀，建立安全附件校验台账',
    '《固定式压力容器安全技术监察规程》TSG 21-2016',
    '使用单位未按规定进行定期检验的，由负责特种设备安全监督管理的部门责令限期改正；逾期未改正的，处一万元以上十万元以下罚款。',
    '第7.2.3条 安全阀一般每年至少校验一次。',
    'XC0203',
  ],
  [
    'SB0101',
    '压力表',
    '压力容器压力表超过检定有效期',
    '更换经检定合格的压力表，并在表盘上标示最高工作压力红线',
    '《特种设备安全法》第三十九条',
    '违反本法规定，未对特种设备的安全附件进行定期校验的，责令限期改正；逾期未改正的，责令停止使用有关特种设备，处一万元以上十万元以下罚款。',
    '第三十九条 特种设备使用单位应当对其使用的特种设备进行经常性维护保养和定期自行检查，并作出记录。',
    'XC0203',
  ],
  [
    'SB0102',
    '钢丝绳',
    '起重机械钢丝绳断丝超过报废标准仍在使用',
    '立即停止起重作业，按报废标准更换钢丝绳后经检查合格方可使用',
    '《起重机 钢丝绳 保养、维护、检验和报废》GB/T 5972-2016',
    '使用报废的特种设备的，责令停止使用有关特种设备，处三万元以上三十万元以下罚款。',
    '第6章 钢丝绳出现断丝、磨损等情况达到报废基准时应予报废。',
    'XC0202',
  ],
  [
    'SB0102',
    '限位器',
    '桥式起重机上升限位器失效',
    '修复或更换上升限位器，试验合格后方可投入使用',
    '《起重机械安全规程 第1部分：总则》GB/T 6067.1-2010',
    '特种设备的安全装置失效仍继续使用的，责令停止使用，处三万元以上三十万元以下罚款。',
    '第9.2.1条 起升机构均应装设起升高度限位器。',
    'XC0201',
  ],
  [
    'SB0103',
    '叉车',
    '叉车驾驶人员未取得特种设备作业人员证',
    '立即停止无证人员驾驶叉车，组织培训考核取证后持证上岗',
    '《特种设备安全法》第十四条',
    '未配备具有相应资格的特种设备作业人员的，责令限期改正；逾期未改正的，责令停止使用，处一万元以上十万元以下罚款。',
    '第十四条 特种设备安全管理人员、检测人员和作业人员应当按照国家有关规定取得相应资格，方可从事相关工作。',
    'XC0602',
  ],
  [
    'SB0201',
    '配电箱',
    '配电箱门未上锁且无安全警示标识',
    '配电箱加锁并由专人管理，张贴“当心触电”警示标识',
    '《低压配电设计规范》GB 50054-2011',
    '生产经营单位未在有较大危险因素的生产经营场所和有关设施、设备上设置明显的安全警示标志的，责令限期改正，处五万元以下罚款。',
    '第三十五条 生产经营单位应当在有较大危险因素的生产经营场所和有关设施、设备上，设置明显的安全警示标志。',
    'XC0402',
  ],
  [
    'SB0202',
    '临时用电',
    '临时用电线路私拉乱接、未使用漏电保护器',
    '拆除私拉线路，按规范敷设临时线路并加装漏电保护器',
    '《施工现场临时用电安全技术规范》JGJ 46-2005',
    '',
    '第8.2.5条 开关箱中漏电保护器的额定漏电动作电流不应大于30mA。',
    'XC0401',
  ],
  [
    'CS0101',
    '灭火器',
    '灭火器压力不足或超过有效期',
    '更换或重新充装灭火器，每月检查一次并填写检查记录',
    '《建筑灭火器配置验收及检查规范》GB 50444-2008',
    '损坏、挪用或者擅自拆除、停用消防设施、器材的，责令改正，处五千元以上五万元以下罚款。',
    '第5.2.2条 灭火器的检查应每月一次。',
    'XC0301',
  ],
  [
    'CS0102',
    '消防通道',
    '消防通道、安全出口被物品堵塞',
    '立即清理堵塞物品，划定消防通道禁止占用标线',
    '《中华人民共和国消防法》第二十八条',
    '占用、堵塞、封闭疏散通道、安全出口的，责令改正，处五千元以上五万元以下罚款。',
    '第二十八条 任何单位、个人不得占用、堵塞、封闭疏散通道、安全出口、消防车通道。',
    'XC0302',
  ],
  [
    'CS02',
    '混存',
    '危险化学品与禁忌物料混合储存',
    '按危险化学品性质分区、分类、分库储存，设置禁忌物料隔离',
    '《危险化学品安全管理条例》第二十四条',
    '未按规定储存危险化学品的，责令改正，处五万元以上十万元以下罚款；拒不改正的，责令停产停业整顿。',
    '第二十四条 危险化学品应当储存在专用仓库、专用场地或者专用储存室内，并由专人负责管理。',
    'XC0501',
  ],
  [
    'ZY01',
    '动火',
    '动火作业未办理动火安全作业证',
    '立即停止动火作业，办理动火安全作业证并落实监护人后方可作业',
    '《危险化学品企业特殊作业安全规范》GB 30871-2022',
    '',
    '第5.1条 动火作业应办理动火安全作业证。',
    'XC0303',
  ],
  [
    'ZY02',
    '有限空间',
    '有限空间作业前未进行气体检测',
    '作业前进行氧含量、有毒有害气体检测，检测合格后方可进入',
    '《工贸企业有限空间作业安全规定》',
    '未按照规定对有限空间作业进行辨识、提出防范措施的，责令限期改正，处五万元以下罚款。',
    '第十四条 有限空间作业应当严格遵守“先通风、再检测、后作业”要求。',
    'XC0603',
  ],
  [
    'ZY03',
    '安全带',
    '高处作业人员未系挂安全带',
    '立即停止作业，为作业人员配备合格安全带并高挂低用',
    '《高处作业分级》GB/T 3608-2008',
    '',
    '作业人员应按规定正确佩戴和使用劳动防护用品。',
    'XC0601',
  ],
];

/**
 * Uses the same object and classification codes as the public rows. The 有限空间 entry has no advice,
 * which gives a row with an empty `rectifyAdvice` and an empty copy of it.
 */
const COMPANY: BasisOutline[] = [
  [
    'CS0101',
    '灭火器',
    '车间灭火器箱被物料遮挡',
    '清理灭火器箱前物料，在地面划定禁放区域',
    '公司《消防安全管理制度》第十二条',
    '',
    '灭火器箱前一米范围内不得堆放物品。',
    'XC0301',
  ],
  [
    'SB0201',
    '配电柜',
    '配电室门口未设置挡鼠板',
    '在配电室门口加装高度不低于50厘米的挡鼠板',
    '公司《配电室管理规定》第五条',
    '',
    '配电室出入口应设置挡鼠板。',
    'XC0402',
  ],
  [
    'ZY02',
    '监护人',
    '有限空间作业无专人监护',
    '',
    '公司《有限空间作业管理制度》第八条',
    '',
    '有限空间作业期间监护人不得离开作业现场。',
    'XC0603',
  ],
  [
    'ZY01',
    '动火',
    '动火点周边可燃物未清理',
    '清理动火点十米范围内可燃物，配备灭火器材',
    '公司《动火作业管理制度》第十条',
    '',
    '动火前应清除动火点周围的可燃物。',
    'XC0303',
  ],
];

/**
 * Colours each occurrence of the word; a text that lacks the word comes back unchanged, as with
 * 混存, which its description does not contain literally.
 */
const mark = (text: string, word: string): string =>
  text.replaceAll(word, `<span style="color:#ee0a24;font-weight:bold">${word}</span>`);

/**
 * Expands outlines into records with ids counting up from `firstId`. `objects` must already hold
 * the whole flattened tree, since the full and short object names are both read from it.
 */
function basisRows(
  outlines: BasisOutline[],
  objects: CheckObjectRecord[],
  firstId: number,
): CheckBasisRecord[] {
  // The day runs from 01 to 28 and then wraps, which keeps it valid in November. The legal text is
  // split at its first space to set the article number in bold, so "第7.2.3条 安全阀…" bolds 第7.2.3条.
  // The code path is cut at 2 and 4 characters and needs six-character leaves: XC0203 gives
  // ["XC","XC02","XC0203"].
  return outlines.map(([code, word, description, advice, source, liability, original, leaf], k) => ({
    id: firstId + k,
    checkObjectCode: code,
    checkObjectFullName: fullName(objects, code),
    checkObjectName: fullName(objects, code).split('>').pop() ?? '',
    induName: '通用',
    createdName: '平台管理员',
    createdTime: `2026-11-${String(1 + (k % 28)).padStart(2, '0')} 10:00:00`,
    keywords: `<span style="color:#ee0a24">${word}</span>`,
    hazardDescription: description,
    rectifyAdvice: advice,
    gistSource: source,
    copyHazardDescription: `<p>${mark(description, word)}</p>`,
    copyRectifyAdvice: advice === '' ? '' : `<p>${advice}</p>`,
    copyGistSource: `<p>${source}</p>`,
    legalLiability: liability === '' ? '' : `<p>${liability}</p>`,
    legalOriginal: `<p><strong>${original.split(' ')[0]}</strong> ${original.split(' ').slice(1).join(' ')}</p>`,
    hazardClassifyCode: leaf,
    hazardClassifyFullName: classifyFullName(leaf),
    hazardClassifyCodeArray: leaf === '' ? '' : JSON.stringify([leaf.slice(0, 2), leaf.slice(0, 4), leaf]),
  }));
}

/**
 * The objects come first because both libraries resolve names against them. Public ids run from 1
 * to 13 and company ids from 101 to 104; the public list must stay below 101 entries for the two
 * ranges to remain apart.
 */
export function checkBasisRows(): SeedData {
  const objects = objectRows(OBJECTS, '', []);
  return {
    [CHECK_OBJECTS]: objects,
    [CENT_CHECK_BASIS]: basisRows(PUBLIC, objects, 1),
    [CMP_CHECK_BASIS]: basisRows(COMPANY, objects, 101),
  };
}

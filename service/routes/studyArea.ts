// The study area's central catalogues: /v1/cent/hot/news (industry news and its read count),
// /v1/su/policy/laws (laws, type 1, and technical standards, type 2), /v1/cent/dangerous/chemical and
// /v1/su/accident/case. All are read-only to the phone but the read count.
import { text } from '../context';
import type { HandlerRequest, Route } from '../context';
import { getHandler, listHandler } from '../handlers';
import { fail, ok } from '../reply';
import type { SeedData, StoreRecord } from '../store';

const NEWS = 'centHotNews';
export const POLICY_LAWS = 'suPolicyLaws';
const CENT_CHEMICALS = 'centDangerousChemical';
export const ACCIDENT_CASES = 'suAccidentCase';

/**
 * Declares just the fields the read counter touches.
 */
interface NewsRecord extends StoreRecord {
  id: number;
  readCount: number;
}

/** One more read, whatever total the phone sends: two phones reading at once both count. */
function upReadCount(req: HandlerRequest) {
  const row = req.ctx.store.get<NewsRecord>(NEWS, req.params.id);
  if (!row) return fail('资讯不存在');
  // The sent `readCount` is ignored and the stored one raised: 41 becomes 42 whether the phone
  // sends 42, 3 or nothing. A row without a count is taken as 0 and ends at 1.
  req.ctx.store.update<NewsRecord>(NEWS, row.id, { readCount: Number(row.readCount || 0) + 1 });
  return ok(null);
}

function lawRows(req: HandlerRequest) {
  // Only "2" selects the standards; a missing or other type falls back to the laws.
  const type = text(req.params, 'type') === '2' ? 2 : 1;
  // The list handler is built anew for each request because its scope depends on the requested
  // type, and is then called at once with that request. The keyword also reaches the article
  // number and the issuing body.
  return listHandler<StoreRecord & { type: number }>(POLICY_LAWS, {
    keywordFields: ['name', 'articleNum', 'releaseAuthor'],
    // `scope` returns the row test, which keeps the other type out of both rows and total.
    scope: () => (r) => r.type === type,
  })(req);
}

/**
 * Fetching a news item and counting a read are separate calls, so a client has to post to
 * `upReadCount` for the count to move. The laws list has its own handler because it is split by
 * type; the other lists differ just in their keyword fields.
 */
export const studyAreaRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/cent/hot/news/getList',
    handler: listHandler(NEWS, { keywordFields: ['title', 'secTitle'] }),
  },
  { method: 'GET', path: '/v1/cent/hot/news/getById', handler: getHandler(NEWS) },
  { method: 'POST', path: '/v1/cent/hot/news/upReadCount', handler: upReadCount },
  { method: 'GET', path: '/v1/su/policy/laws/getList', handler: lawRows },
  { method: 'GET', path: '/v1/su/policy/laws/get', handler: getHandler(POLICY_LAWS) },
  {
    method: 'GET',
    path: '/v1/cent/dangerous/chemical/getList',
    handler: listHandler(CENT_CHEMICALS, {
      keywordFields: ['chemicalName', 'chemicalOtherName', 'cas', 'un'],
    }),
  },
  { method: 'GET', path: '/v1/cent/dangerous/chemical/get', handler: getHandler(CENT_CHEMICALS) },
  {
    method: 'GET',
    path: '/v1/su/accident/case/getList',
    handler: listHandler(ACCIDENT_CASES, { keywordFields: ['title'] }),
  },
  { method: 'GET', path: '/v1/su/accident/case/get', handler: getHandler(ACCIDENT_CASES) },
];

/**
 * File lists are stored as JSON text, so a reader has to parse them even for a single file.
 */
const COVER = JSON.stringify([{ path: 'samples/sample-photo-1.png', original: 'news.png' }]);
const PDF = JSON.stringify([{ name: '事故调查报告.pdf', path: 'samples/sample-report.pdf' }]);
/**
 * Must stay longer than 55 characters, as the test of the news list measures it.
 */
const LONG_SEC_TITLE =
  '应急管理部部署全国范围内开展安全生产大检查，重点检查危险化学品、矿山、消防、交通运输、建筑施工等行业领域，压实企业主体责任，坚决遏制重特大事故发生';

const NEWS_TITLES = [
  '应急管理部部署冬春安全生产大检查',
  '化工企业特殊作业安全规范解读',
  '多地开展消防安全专项整治',
  '有限空间作业事故警示',
  '新版安全生产法实施一周年',
  '企业安全生产标准化建设指南发布',
  '冬季用电安全提示',
  '危险化学品仓储安全检查要点',
  '建筑施工高处坠落事故分析',
  '全国安全生产月活动启动',
  '粉尘防爆安全知识问答',
  '工贸企业重大事故隐患判定标准',
];

/**
 * The position of a title decides its special case: the first has the long subtitle and 41 reads,
 * the second no reads, the third no cover, the fourth a PDF and the seventh no subtitle at all.
 * Reordering or inserting titles moves these cases to other news.
 */
function newsSeed() {
  // Days count down from 28, so the first title is the newest and the twelfth falls on the 17th.
  // The scheme has room for 28 titles; a 29th would get day 00.
  return NEWS_TITLES.map((title, i) => ({
    id: i + 1,
    title,
    secTitle: i === 0 ? LONG_SEC_TITLE : i === 6 ? undefined : `${title}，请各单位认真学习。`,
    cover: i === 2 ? '' : COVER,
    readCount: i === 0 ? 41 : i === 1 ? 0 : i * 3,
    publishName: i % 2 === 0 ? '应急管理部' : '安全生产报',
    createdTime: `2026-12-${String(28 - i).padStart(2, '0')} 09:30:00`,
    content: `<p>${title}。</p><p><strong>各企业</strong>要落实主体责任。</p>`,
    appendix: i === 3 ? PDF : '',
  }));
}

/**
 * Each entry is name, issuing body, article number, `valid` and type. Both types share the one
 * collection, and `lawRows` separates them by the last value.
 */
const LAWS: [string, string, string, number, 1 | 2][] = [
  ['中华人民共和国安全生产法', '全国人民代表大会常务委员会', '主席令第88号', 1, 1],
  ['中华人民共和国消防法', '全国人民代表大会常务委员会', '主席令第81号', 1, 1],
  ['中华人民共和国职业病防治法', '全国人民代表大会常务委员会', '主席令第24号', 1, 1],
  ['危险化学品安全管理条例', '国务院', '国务院令第645号', 1, 1],
  ['生产安全事故报告和调查处理条例', '国务院', '国务院令第493号', 1, 1],
  ['安全生产许可证条例（2004）', '国务院', '国务院令第397号', 2, 1],
  ['工贸企业有限空间作业安全规定', '应急管理部', '应急管理部令第13号', 1, 1],
  ['特种作业人员安全技术培训考核管理规定', '国家安全生产监督管理总局', '总局令第30号', 1, 1],
  ['生产经营单位安全培训规定', '国家安全生产监督管理总局', '总局令第3号', 1, 1],
  ['生产安全事故应急预案管理办法', '应急管理部', '应急管理部令第2号', 1, 1],
  ['建设工程安全生产管理条例', '国务院', '国务院令第393号', 1, 1],
  ['危险化学品企业特殊作业安全规范', '国家市场监督管理总局', 'GB 30871-2022', 1, 2],
  ['安全标志及其使用导则', '国家市场监督管理总局', 'GB 2894-2008', 1, 2],
  ['建筑设计防火规范', '住房和城乡建设部', 'GB 50016-2014', 1, 2],
  ['缺氧危险作业安全规程', '国家市场监督管理总局', 'GB 8958-2006', 2, 2],
];

/**
 * Ids run on across both types. The years are made up from the position: the first law gets 2010,
 * the twelfth 2021, and the thirteenth starts at 2010 again, with the effect date three months
 * after the release.
 */
function lawSeed() {
  return LAWS.map(([name, releaseAuthor, articleNum, valid, type], i) => ({
    id: i + 1,
    name,
    type,
    releaseAuthor,
    articleNum,
    releaseTime: `20${String(10 + (i % 12)).padStart(2, '0')}-06-01`,
    effectTime: `20${String(10 + (i % 12)).padStart(2, '0')}-09-01`,
    valid,
    state: 1,
    createdName: '平台管理员',
    createdTime: '2026-11-20 10:00:00',
    remark: `<p>${name}的主要内容与适用范围。</p>`,
    affix: '',
  }));
}

/**
 * Fills in the fields a chemical doesn't bring itself; `fields` is spread last and wins.
 * `chemicalName` and `cas` have no default, so each call must supply them. The defaults describe a
 * flammable liquid, which is why the liquid ammonia entry overrides the hazard category.
 */
function chemical(id: number, fields: Record<string, unknown>) {
  return {
    id,
    chemicalFullName: '',
    chemicalEnFullName: '',
    chemicalOtherName: '',
    un: '',
    registerCmpNum: 120,
    chemicalUpdateDate: '2026-10-01',
    hazardCategory: '易燃液体，类别2',
    ghsCaution: '危险',
    ghsSource: '危险化学品目录（2015版）',
    dangerThat: '高度易燃液体和蒸气',
    phyProperty: '',
    combustionExplosion: '遇明火、高热能引起燃烧爆炸',
    activeReaction: '与强氧化剂接触可发生化学反应',
    tabooThing: '强氧化剂',
    virulence: '低毒',
    poisoning: '吸入高浓度蒸气可出现头晕、乏力',
    opl: 'PC-TWA 1000 mg/m³',
    envHarm: '对水生生物有害',
    firstAid: '迅速脱离现场至空气新鲜处',
    disposalLeakage: '切断泄漏源，防止进入下水道',
    outfire: '用抗溶性泡沫、干粉、二氧化碳灭火',
    remark: '',
    createdName: '平台管理员',
    createdTime: '2026-10-01 08:00:00',
    ...fields,
  };
}

/**
 * `phyProperty` appears in each form a reader may meet: JSON text with two groups, JSON text with
 * one, a plain sentence that doesn't parse, and empty text. The second chemical sets its company
 * count to 0, so that a real zero differs from the default 120.
 */
function chemicalSeed() {
  return [
    chemical(1, {
      chemicalName: '乙醇',
      chemicalFullName: '乙醇[无水]',
      chemicalEnFullName: 'ethanol',
      chemicalOtherName: '无水酒精',
      cas: '64-17-5',
      un: '1170',
      phyProperty: JSON.stringify([{ 外观与性状: '无色液体', 沸点: '78.3℃' }, { 闪点: '13℃' }]),
    }),
    chemical(2, {
      chemicalName: '甲醇',
      chemicalOtherName: '木酒精',
      cas: '67-56-1',
      un: '1230',
      registerCmpNum: 0,
      virulence: '中等毒',
      phyProperty: JSON.stringify([{ 沸点: '64.7℃' }]),
    }),
    chemical(3, {
      chemicalName: '丙酮',
      cas: '67-64-1',
      un: '1090',
      phyProperty: '沸点56.5℃，易挥发',
    }),
    chemical(4, { chemicalName: '液氨', cas: '7664-41-7', un: '1005', hazardCategory: '加压气体' }),
  ];
}

/**
 * The first case's image has an `onload` handler that sets a flag on `window`, so a page showing
 * the analysis can be checked for whether the markup's script ran. The second has state 2 and no
 * `valid` field at all, and the third has `valid` 2. The first must stay first, as the test reads
 * its analysis from the top row.
 */
function caseSeed() {
  return [
    {
      id: 1,
      title: '某化工企业有限空间中毒窒息事故',
      occurrenceDate: '2025-07-12',
      details: '<p>作业人员未经检测进入储罐清理，发生中毒窒息。</p>',
      analysis:
        '<p>未执行“先通风、再检测、后作业”。</p>' +
        '<img src="/files/samples/sample-photo-2.png" alt="作业警示" onload="window.__caseScriptRan = true">',
      state: 1,
      effectTime: '2025-09-01',
      valid: 1,
      remark: '<p>有限空间作业必须审批。</p>',
      affix: '',
    },
    {
      id: 2,
      title: '某仓库电气火灾事故',
      occurrenceDate: '2024-12-03',
      details: '<p>仓库内私拉电线引发火灾。</p>',
      analysis: '<p>电气线路老化，未定期检查。</p>',
      state: 2,
      effectTime: '2025-01-15',
      remark: '',
      affix: '',
    },
    {
      id: 3,
      title: '某建筑工地高处坠落事故',
      occurrenceDate: '2024-05-20',
      details: '<p>作业人员未系安全带。</p>',
      analysis: '<p>安全防护措施缺失，现场管理不到位。</p>',
      state: 1,
      effectTime: '2024-08-01',
      valid: 2,
      remark: '<p>高处作业须佩戴安全带。</p>',
      affix: '',
    },
  ];
}

/**
 * Builds new row objects on each call, so changes made to stored rows, such as raised read counts,
 * never reach the constants above. The keys are the collection names the routes read from.
 */
export function studyAreaSeed(): SeedData {
  return {
    [NEWS]: newsSeed(),
    [POLICY_LAWS]: lawSeed(),
    [CENT_CHEMICALS]: chemicalSeed(),
    [ACCIDENT_CASES]: caseSeed(),
  };
}

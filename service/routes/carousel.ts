// /v1/app/carousel/img: the home page's carousel items. Type 1 links to a web page; the others carry HTML text.
import type { HandlerRequest, Route } from '../context';
import { getHandler, noPageListHandler } from '../handlers';
import type { SeedData, StoreRecord } from '../store';

const BASE = '/v1/app/carousel/img';
export const CAROUSEL_IMGS = 'carouselImg';

export interface CarouselImgRecord extends StoreRecord {
  id: number;
  /** JSON text of a one-entry `FileRef` list: the picture. */
  img: string;
  title: string;
  type: number;
  content: string;
}

/** A link kept relative to the stand-in is answered as a full address of the host the app called. */
function withFullLink(record: CarouselImgRecord, req: HandlerRequest): CarouselImgRecord {
  const host = req.raw.headers.host;
  if (record.type !== 1 || !record.content.startsWith('/') || !host) return record;
  return { ...record, content: `http://${host}${record.content}` };
}

export const carouselRoutes: Route[] = [
  { method: 'GET', path: `${BASE}/getById`, handler: getHandler(CAROUSEL_IMGS, { project: withFullLink }) },
  {
    method: 'GET',
    path: `${BASE}/getNoPageList`,
    handler: noPageListHandler(CAROUSEL_IMGS, { project: withFullLink }),
  },
];

const picture = (name: string) => JSON.stringify([{ path: `samples/${name}`, name }]);

/** The rich-text notice item. */
export const NOTICE_ITEM_ID = 2;

const NOTICE = [
  '<h3 style="text-align: center">关于开展冬季安全生产大检查的通知</h3>',
  '<p>各部门、各车间：</p>',
  '<p style="text-indent: 2em">为切实做好冬季安全生产工作，公司决定于<strong>12月15日至12月31日</strong>',
  '开展冬季安全生产大检查，重点检查<em>防火、防冻、防滑</em>措施落实情况。</p>',
  '<ol><li>各部门对照检查表开展自查；</li><li>安全环保部组织专项抽查；</li><li>发现隐患按期整改闭环。</li></ol>',
  '<p><img src="/files/samples/sample-photo-1.png" alt="检查现场"></p>',
  '<p style="text-align: right">安全环保部<br>2026年12月10日</p>',
].join('');

const RULES = [
  '<h3>危险化学品仓库管理规定（节选）</h3>',
  '<table><thead><tr><th>项目</th><th>要求</th></tr></thead><tbody>',
  '<tr><td>温度</td><td>不高于30℃</td></tr><tr><td>巡查</td><td>每班不少于2次</td></tr>',
  '</tbody></table>',
  '<blockquote>严禁烟火，进入库区须交出火种。</blockquote>',
].join('');

/** Three items: a link to the service agreement page and two rich texts. */
export function carouselSeed(): SeedData {
  const items: CarouselImgRecord[] = [
    {
      id: 1,
      img: picture('sample-photo-1.png'),
      title: '用户服务协议',
      type: 1,
      content: '/h5/agreement.html',
    },
    { id: NOTICE_ITEM_ID, img: picture('sample-photo-2.png'), title: '公告', type: 2, content: NOTICE },
    { id: 3, img: picture('sample-photo-1.png'), title: '制度学习', type: 2, content: RULES },
  ];
  return { [CAROUSEL_IMGS]: items };
}

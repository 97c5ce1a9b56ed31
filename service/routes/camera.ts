// /v1/cmp/camera/info: the company's surveillance cameras, paged and searched for the camera list. The permit
// family answers the whole list; the cameras here join its collection.
import type { Route } from '../context';
import { getHandler, listHandler } from '../handlers';
import type { SeedData } from '../store';
import { CAMERAS } from './workSpecialFlow';

export const cameraRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/cmp/camera/info/getList',
    handler: listHandler(CAMERAS, { keywordFields: ['cameraName', 'cameraCode'] }),
  },
  { method: 'GET', path: '/v1/cmp/camera/info/get', handler: getHandler(CAMERAS) },
];

// One camera plays the sample video, one answers nothing playable; together they cover every location kind.
const PLAYS = '/files/samples/sample-video.mp4';
const SILENT = '/files/samples/camera-offline.mp4';

export function cameraSeed(): SeedData {
  const rows: [name: string, site: number, url: string][] = [
    ['中控室全景', 1, PLAYS],
    ['罐区东侧球机', 2, SILENT],
    ['合成装置区枪机', 3, PLAYS],
    ['装卸台枪机', 4, PLAYS],
    ['库区通道枪机', 5, PLAYS],
    ['塔区球机', 6, PLAYS],
    ['大门出入口', 7, PLAYS],
  ];
  return {
    [CAMERAS]: rows.map(([cameraName, cameraSite, url], i) => ({
      id: 11 + i,
      cameraName,
      cameraCode: `SXT-${String(i + 1).padStart(3, '0')}`,
      cameraSite,
      url,
    })),
  };
}

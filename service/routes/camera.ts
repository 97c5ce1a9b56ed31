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

// Every camera streams the HLS sample but one that answers nothing playable and one that plays the MP4 sample;
// together they cover every location kind.
const STREAMS = '/files/samples/camera-stream.m3u8';
const PLAYS = '/files/samples/sample-video.mp4';
const SILENT = '/files/samples/camera-offline.m3u8';

export function cameraSeed(): SeedData {
  const rows: [name: string, site: number, url: string][] = [
    ['主控楼高点全景', 1, STREAMS],
    ['罐区东侧球机', 2, SILENT],
    ['中控室全景', 1, PLAYS],
    ['合成装置区枪机', 3, STREAMS],
    ['装卸台枪机', 4, STREAMS],
    ['库区通道枪机', 5, STREAMS],
    ['塔区球机', 6, STREAMS],
    ['大门出入口', 7, STREAMS],
  ];
  return {
    [CAMERAS]: [
      // The mobile cameras that a permit names (videoDeviceCode); they stream like the fixed ones.
      { id: 1, cameraName: '罐区移动布控球', cameraCode: 'CAM-01', cameraSite: 2, url: STREAMS },
      { id: 2, cameraName: '泵房移动布控球', cameraCode: 'CAM-02', cameraSite: 3, url: STREAMS },
      ...rows.map(([cameraName, cameraSite, url], i) => ({
        id: 11 + i,
        cameraName,
        cameraCode: `SXT-${String(i + 1).padStart(3, '0')}`,
        cameraSite,
        url,
      })),
    ],
  };
}

// The reverse-geocoding address the app asks for the place of an evidence photo: GET /geo/regeo?lat=..&lng=..
// (GCJ-02). It answers a plausible address for any point, picked from a few streets of one district by the
// point itself, so a test can count on a stable answer.
import type { PlainRoute } from '../context';

const STREETS: [street: string, poiName: string][] = [
  ['天元中路', '江宁开发区管委会'],
  ['胜太路', '百家湖科技园'],
  ['双龙大道', '安全生产服务中心'],
  ['诚信大道', '东山化工园区'],
  ['秣周东路', '智能制造产业园'],
];

function coordinate(query: URLSearchParams, name: string, limit: number): number | undefined {
  const text = query.get(name);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/** The address record of a point; lat and lng are required. */
function regeo(query: URLSearchParams): { status: number; body: unknown } {
  const lat = coordinate(query, 'lat', 90);
  const lng = coordinate(query, 'lng', 180);
  if (lat === undefined || lng === undefined) {
    return { status: 400, body: { message: 'lat and lng must be numbers' } };
  }
  const cell = Math.abs(Math.round(lat * 1000) + Math.round(lng * 1000));
  const [street, poiName] = STREETS[cell % STREETS.length];
  return {
    status: 200,
    body: {
      country: '中国',
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      street,
      streetNum: `${(cell % 300) + 1}号`,
      poiName,
      cityCode: '025',
    },
  };
}

export const geoRoutes: PlainRoute[] = [{ method: 'GET', path: '/geo/regeo', handler: regeo }];

/*
 * Follows a location result to a usable fix, then to the stored place and the marker, and checks
 * the tile address setting separately. A fix is null when the result failed or its degrees are
 * unusable, and confirming with null must neither write nor leave the page. The stored degrees
 * stay WGS-84; conversion to GCJ-02 affects just the point shown on the map.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationResult } from '@/platform/location';
import { gcj02FromWgs84 } from '@/platform/gcj02';
import {
  LOCATE_FAILED,
  NO_PERMISSION,
  WAITING_FOR_FIX,
  checkTiles,
  confirmPlace,
  failureText,
  fixOf,
  shownPoint,
} from './mapPlace';

const position = (latitude: number, longitude: number): LocationResult => ({
  ok: true,
  position: {
    type: 'wgs84',
    latitude,
    longitude,
    accuracy: 20,
    altitude: null,
    speed: null,
    errMsg: 'getLocation:ok',
  },
});
const failure = (code: number): LocationResult => ({
  ok: false,
  error: { code, message: 'no', errMsg: 'getLocation:fail no' },
});

/**
 * Fresh spies for each test, so the call counts start at zero.
 */
function steps() {
  return { write: vi.fn(), back: vi.fn(), toast: vi.fn() };
}

describe('the map place hand-back', () => {
  it('before the first fix writes nothing, stays and says it is still locating', () => {
    const s = steps();
    confirmPlace(null, s);
    expect(s.write).not.toHaveBeenCalled();
    expect(s.back).not.toHaveBeenCalled();
    expect(s.toast).toHaveBeenCalledWith(WAITING_FOR_FIX);
  });

  it('after a fix writes the WGS-84 degrees as numbers under workPlaceLngLat and goes back', () => {
    const s = steps();
    const fix = fixOf(position(31.95, 118.84));
    confirmPlace(fix, s);
    expect(s.write).toHaveBeenCalledWith('workPlaceLngLat', { latitude: 31.95, longitude: 118.84 });
    expect(s.back).toHaveBeenCalledTimes(1);
    expect(s.toast).not.toHaveBeenCalled();
  });

  // The point 0,0 must survive although both numbers are falsy, so a fix cannot be judged by
  // truthiness. Latitude 91 lies just past the limit of 90 and gives null.
  it.each([
    ['a fix', position(31.95, 118.84), { latitude: 31.95, longitude: 118.84 }],
    ['a fix at 0,0', position(0, 0), { latitude: 0, longitude: 0 }],
    ['a refusal', failure(1), null],
    ['a time-out', failure(3), null],
    ['degrees that are not numbers', position(NaN, 118.84), null],
    ['degrees off the globe', position(91, 118.84), null],
  ])('takes %s', (_, result, fix) => {
    expect(fixOf(result)).toEqual(fix);
  });

  it.each([
    [1, NO_PERMISSION],
    [2, LOCATE_FAILED],
    [3, LOCATE_FAILED],
  ])('explains failure code %i', (code, text) => {
    expect(failureText(failure(code))).toBe(text);
  });
});

describe('the marker point', () => {
  const nanjing = { latitude: 31.95, longitude: 118.84 };

  it('is the converted point on GCJ-02 tiles and the fix itself on others', () => {
    const onGcj = shownPoint(nanjing, true);
    // This compares against the same converter the code may use, so it would also pass if the
    // converter returned its input; the minimum offset below rules that out. At this latitude
    // 0.003 degrees of longitude is roughly 280 metres.
    expect(onGcj).toEqual(gcj02FromWgs84(nanjing));
    // The offset in Nanjing is a few hundred metres: the two must differ visibly.
    expect(Math.abs(onGcj.longitude - nanjing.longitude)).toBeGreaterThan(0.003);
    expect(shownPoint(nanjing, false)).toEqual(nanjing);
  });

  it('leaves a point outside China unchanged on GCJ-02 tiles', () => {
    const paris = { latitude: 48.8566, longitude: 2.3522 };
    expect(shownPoint(paris, true)).toEqual(paris);
  });
});

describe('the tile address setting', () => {
  const tiles = (url: string) => checkTiles({ url, attribution: ' 底图 ', gcj02: true });

  // Placeholders may come in any order and sit in the query, and {s} and {r} are allowed beside
  // the required three. The surrounding spaces of the attribution are trimmed.
  it.each([
    'http://127.0.0.1:8080/tiles/{z}/{x}/{y}.png',
    'https://{s}.tiles.example.com/{z}/{x}/{y}@2x.png?style=1',
    'https://tiles.example.com/img?x={x}&y={y}&z={z}&r={r}',
    '/tiles/{z}/{x}/{y}.png',
  ])('takes %s', (url) => {
    expect(tiles(url)).toEqual({ ok: true, tiles: { url, attribution: '底图', gcj02: true } });
  });

  // The expected reasons are fragments of the message. An address starting with two slashes is
  // refused although a single-slash path is taken, and when several placeholders are absent they
  // are all listed together.
  it.each([
    ['', '须以'],
    ['tiles/{z}/{x}/{y}.png', '须以'],
    ['//cdn.example.com/{z}/{x}/{y}.png', '须以'],
    ['javascript:alert(1)//{z}/{x}/{y}', '须以'],
    ['ftp://tiles.example.com/{z}/{x}/{y}.png', '须以'],
    ['https://tiles.example.com/{z}/{x}.png', '缺少 {y}'],
    ['https://tiles.example.com/tile.png', '缺少 {z}、{x}、{y}'],
    ['https://tiles.example.com/{z}/{x}/{y}.png?key={apikey}', '未知占位符 {apikey}'],
    ['https://tiles.example.com/{z}/{x}/{y} .png', '空白'],
  ])('refuses %j', (url, reason) => {
    const check = tiles(url);
    expect(check.ok).toBe(false);
    // The condition narrows the type so that reason can be read; the assertion above already fails
    // if the address was accepted.
    if (!check.ok) expect(check.reason).toContain(reason);
  });
});

/*
 * Drives `getLocation` against a replaced `navigator.geolocation` and a spied `http.request`, so
 * neither a device position nor a network is needed. A case installs its geolocation answer before
 * the call, because `browserPosition` looks up `navigator.geolocation` when it runs. The expected
 * GCJ-02 point comes from the same `gcj02FromWgs84` that the code calls, so these cases check
 * where the conversion is applied, not its formula. The last block hands replies straight to
 * `addressFromReply`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gcj02FromWgs84 } from './gcj02';
import { http } from './http';
import { addressFromReply, location } from './location';

type Success = (position: GeolocationPosition) => void;
type Failure = (error: GeolocationPositionError) => void;

const WGS = { latitude: 31.9539, longitude: 118.8397 };

/**
 * The value becomes an own property of `navigator`, hiding one inherited from the prototype;
 * `configurable` lets `afterEach` delete it and the next case define it again.
 */
function stubGeolocation(answer: (ok: Success, fail: Failure, options?: PositionOptions) => void) {
  const getCurrentPosition = vi.fn(answer);
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  return getCurrentPosition;
}

/**
 * Answers inside `getCurrentPosition` itself; `browserPosition` has set its guard timer by then,
 * so settling clears it.
 */
function at(point: { latitude: number; longitude: number }): (ok: Success) => void {
  return (ok) =>
    ok({
      coords: { ...point, accuracy: 12, altitude: null, speed: null },
      timestamp: 0,
    } as unknown as GeolocationPosition);
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'geolocation');
  // Runs after a failed case too, so a frozen clock cannot leak into the next one.
  vi.useRealTimers();
});

describe('getLocation', () => {
  it('converts the browser position to GCJ-02 and geocodes the converted point', async () => {
    stubGeolocation(at(WGS));
    const request = vi.spyOn(http, 'request').mockResolvedValue({
      statusCode: 200,
      data: {
        province: '江苏省',
        city: '南京市',
        district: '江宁区',
        poiName: '某大厦',
        extra: 3,
        street: '',
      },
    });
    const result = await location.getLocation({ type: 'gcj02', geocodeURL: 'https://geo.test/regeo' });

    const gcj = gcj02FromWgs84(WGS);
    expect(result).toEqual({
      ok: true,
      position: expect.objectContaining({ type: 'gcj02', ...gcj, accuracy: 12 }),
    });
    const url = new URL(request.mock.calls[0][0].url);
    expect(url.origin + url.pathname).toBe('https://geo.test/regeo');
    // The query holds six decimals, so it may differ from the exact value by up to 0.0000005,
    // which is the tolerance of `toBeCloseTo` with 6 digits.
    expect(Number(url.searchParams.get('lat'))).toBeCloseTo(gcj.latitude, 6);
    expect(Number(url.searchParams.get('lng'))).toBeCloseTo(gcj.longitude, 6);
    // `extra` is no address part and `street` is empty, so neither reaches the address.
    expect(result.ok && result.position.address).toEqual({
      province: '江苏省',
      city: '南京市',
      district: '江宁区',
      poiName: '某大厦',
    });
  });

  it('gives WGS-84 unchanged and asks no geocoding without an address', async () => {
    stubGeolocation(at(WGS));
    const request = vi.spyOn(http, 'request');
    const result = await location.getLocation();
    expect(result.ok && result.position).toMatchObject({ type: 'wgs84', ...WGS });
    expect(result.ok && result.position.address).toBeUndefined();
    expect(request).not.toHaveBeenCalled();
  });

  // The replies stop at different checks: 502 lies outside 200 to 299, `abort` sets `error`, and
  // the text 'ok' passes the status check but is no object for `addressFromReply`.
  it.each([
    ['an error status', { statusCode: 502, data: { province: 'x' } }],
    ['no reply', { statusCode: -1, error: 'abort' as const }],
    ['a reply without address parts', { statusCode: 200, data: 'ok' }],
  ])('keeps the position without an address when geocoding gives %s', async (_case, reply) => {
    stubGeolocation(at(WGS));
    vi.spyOn(http, 'request').mockResolvedValue(reply);
    const result = await location.getLocation({ type: 'gcj02', geocodeURL: 'https://geo.test/regeo' });
    expect(result.ok).toBe(true);
    expect(result.ok && result.position.address).toBeUndefined();
  });

  it.each([
    [1, 'User denied Geolocation'],
    [3, 'Timeout expired'],
  ])('passes the browser error code %i on', async (code, message) => {
    stubGeolocation((_ok, fail) => fail({ code, message } as GeolocationPositionError));
    expect(await location.getLocation({ type: 'gcj02' })).toEqual({
      ok: false,
      error: { code, message, errMsg: `getLocation:fail ${message}` },
    });
  });

  it('answers code 2 when the browser has no geolocation', async () => {
    Object.defineProperty(navigator, 'geolocation', { value: undefined, configurable: true });
    const result = await location.getLocation();
    expect(!result.ok && result.error.code).toBe(2);
  });

  it('gives up with a time-out when the permission prompt is never answered', async () => {
    // Must come before `getLocation`, or the guard would be set on the real clock.
    vi.useFakeTimers();
    stubGeolocation(() => {});
    const pending = location.getLocation({ timeout: 1000 });
    // The guard fires at 1000 + 15000 = 16000 ms, the request's time-out plus the prompt grace, so
    // 60000 ms is well past it.
    await vi.advanceTimersByTimeAsync(60000);
    const result = await pending;
    expect(!result.ok && result.error.code).toBe(3);
  });
});

describe('addressFromReply', () => {
  // Each inner array is one argument list: `[[1, 2]]` passes the array `[1, 2]`, and `[{ province:
  // 1 }]` passes an object whose part is a number, not text.
  it.each([[null], ['text'], [[1, 2]], [{}], [{ province: 1 }]])('finds no address in %j', (reply) => {
    expect(addressFromReply(reply)).toBeUndefined();
  });
});

// The phone's position: WGS-84 from the browser's geolocation, GCJ-02 by conversion, and the address of a
// GCJ-02 point from the reverse-geocoding service whose address the caller passes in. Nothing here rejects:
// a failure comes back as `{ ok: false, error }` with the browser's error code (1 = permission refused).
import { gcj02FromWgs84 } from './gcj02';
import { http, withQuery } from './http';

/** The parts of a geocoded address; a part the service does not know is left out. */
export interface AddressRecord {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  streetNum?: string;
  poiName?: string;
  cityCode?: string;
}

export interface Position {
  type: 'wgs84' | 'gcj02';
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  speed: number | null;
  /** Present when geocoding was asked for and answered. */
  address?: AddressRecord;
  errMsg: 'getLocation:ok';
}

export interface LocationFailure {
  /** 1 permission refused, 2 position unavailable, 3 time-out. */
  code: number;
  message: string;
  errMsg: string;
}

export type LocationResult = { ok: true; position: Position } | { ok: false; error: LocationFailure };

export interface LocationRequest {
  /** Default 'wgs84'. */
  type?: 'wgs84' | 'gcj02';
  /** Reverse-geocoding address; `lat` and `lng` (GCJ-02) are added to its query. No geocoding without it. */
  geocodeURL?: string;
  /** Milliseconds; 15000 by default. */
  timeout?: number;
}

export interface Location {
  /** The current position, converted and geocoded as asked. */
  getLocation(request?: LocationRequest): Promise<LocationResult>;
  /** Opens the system's location settings; the browser has none to open. */
  openLocationSettings(): void;
}

export const PERMISSION_DENIED = 1;
export const POSITION_UNAVAILABLE = 2;
export const TIMEOUT = 3;

const DEFAULT_TIMEOUT = 15000;
// The browser's own time-out starts only once the user has answered the permission prompt.
const PROMPT_GRACE_MS = 15000;
const GEOCODE_TIMEOUT = 10000;

const ADDRESS_PARTS = [
  'country',
  'province',
  'city',
  'district',
  'street',
  'streetNum',
  'poiName',
  'cityCode',
] as const;

function failure(code: number, message: string): LocationResult {
  return { ok: false, error: { code, message, errMsg: `getLocation:fail ${message}` } };
}

/** The text parts of a geocoding reply; undefined when it holds none. */
export function addressFromReply(data: unknown): AddressRecord | undefined {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const reply = data as Record<string, unknown>;
  const address: AddressRecord = {};
  for (const part of ADDRESS_PARTS) {
    const value = reply[part];
    if (typeof value === 'string' && value !== '') address[part] = value;
  }
  return Object.keys(address).length > 0 ? address : undefined;
}

async function reverseGeocode(url: string, latitude: number, longitude: number) {
  const reply = await http.request({
    url: withQuery(url, { lat: latitude.toFixed(6), lng: longitude.toFixed(6) }),
    method: 'GET',
    timeout: GEOCODE_TIMEOUT,
  });
  if (reply.error || reply.statusCode < 200 || reply.statusCode >= 300) return undefined;
  return addressFromReply(reply.data);
}

function browserPosition(timeout: number): Promise<GeolocationPosition | LocationResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve(failure(POSITION_UNAVAILABLE, 'geolocation is not available'));
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: GeolocationPosition | LocationResult): void => {
      if (settled) return;
      settled = true;
      clearTimeout(guard);
      resolve(value);
    };
    const guard = setTimeout(() => settle(failure(TIMEOUT, 'timeout')), timeout + PROMPT_GRACE_MS);
    geolocation.getCurrentPosition(
      (position) => settle(position),
      (error) => settle(failure(error.code, error.message || 'position unavailable')),
      { enableHighAccuracy: true, timeout, maximumAge: 0 },
    );
  });
}

async function getLocation(request: LocationRequest = {}): Promise<LocationResult> {
  const read = await browserPosition(request.timeout ?? DEFAULT_TIMEOUT);
  if ('ok' in read) return read;
  const { coords } = read;
  const type = request.type ?? 'wgs84';
  const point =
    type === 'gcj02'
      ? gcj02FromWgs84({ latitude: coords.latitude, longitude: coords.longitude })
      : { latitude: coords.latitude, longitude: coords.longitude };
  const position: Position = {
    type,
    ...point,
    accuracy: coords.accuracy,
    altitude: coords.altitude,
    speed: coords.speed,
    errMsg: 'getLocation:ok',
  };
  if (request.geocodeURL) {
    // The service expects GCJ-02, whatever type the caller asked for.
    const gcj = type === 'gcj02' ? point : gcj02FromWgs84(point);
    const address = await reverseGeocode(request.geocodeURL, gcj.latitude, gcj.longitude);
    if (address) position.address = address;
  }
  return { ok: true, position };
}

export const location: Location = {
  getLocation,
  openLocationSettings: () => {},
};

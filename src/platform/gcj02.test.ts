/*
 * Checks the coordinate shift against known positions, bounds its size at one more point, and
 * confirms that points outside the box come back as they were.
 */
import { describe, expect, it } from 'vitest';
import { gcj02FromWgs84, outOfChina } from './gcj02';

describe('gcj02FromWgs84', () => {
  // Reference values published with two independent implementations of the formula.
  it.each([
    ['Beijing', 39.915, 116.404, 39.91640428150164, 116.41024449916938],
    ['Shanghai', 31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
    ['Shenzhen', 22.543847, 113.912316, 22.540796131694766, 113.9171764808363],
  ])('shifts a point in %s to its known GCJ-02 position', (_city, lat, lng, gcjLat, gcjLng) => {
    const shifted = gcj02FromWgs84({ latitude: lat, longitude: lng });
    // Nine decimals of a degree allow a difference of well under a millimetre on the ground.
    expect(shifted.latitude).toBeCloseTo(gcjLat, 9);
    expect(shifted.longitude).toBeCloseTo(gcjLng, 9);
  });

  it('moves a point in Nanjing by a few hundred metres, not more', () => {
    const wgs = { latitude: 31.9539, longitude: 118.8397 };
    const gcj = gcj02FromWgs84(wgs);
    // A degree of latitude is about 111 km; a degree of longitude shrinks with the cosine of the
    // latitude.
    const metres = Math.hypot(
      (gcj.latitude - wgs.latitude) * 111_000,
      (gcj.longitude - wgs.longitude) * 111_000 * Math.cos((wgs.latitude * Math.PI) / 180),
    );
    expect(metres).toBeGreaterThan(100);
    expect(metres).toBeLessThan(1000);
  });

  // Each row breaks one limit of the box: longitude below 72.004, longitude above 137.8347,
  // latitude below 0.8293, latitude above 55.8271.
  it.each([
    ['London', 51.5074, -0.1278],
    ['Tokyo east of the box', 35.6762, 139.6503],
    ['Singapore south of the box', 0.5, 103.8],
    ['north of the box', 56, 100],
  ])('leaves a point in %s unchanged', (_place, latitude, longitude) => {
    expect(outOfChina({ latitude, longitude })).toBe(true);
    expect(gcj02FromWgs84({ latitude, longitude })).toEqual({ latitude, longitude });
  });
});

import { describe, expect, it } from 'vitest';
import { createShakeDetector, shakeTarget } from './shake';
import type { Motion } from './shake';

const EPOCH_NOW = 1_800_000_000_000;
const still: Motion = { x: 0, y: 0, z: 9.8 };

/** Feeds [time offset, motion] samples and yields which ones triggered. */
function run(samples: [number, Motion][]): boolean[] {
  const detector = createShakeDetector();
  return samples.map(([at, motion]) => detector.feed(motion, EPOCH_NOW + at));
}

describe('shake detector', () => {
  it.each<[string, [number, Motion][], boolean[]]>([
    // The first sample's gap is the whole epoch time, so even a huge jump reads as slow.
    ['the first sample never triggers', [[0, { x: 500, y: 500, z: 500 }]], [false]],
    [
      // |(12+12+9.8) - 9.8| / 200 * 10000 = 1200
      'a jump faster than the threshold triggers',
      [
        [0, still],
        [200, { x: 12, y: 12, z: 9.8 }],
      ],
      [false, true],
    ],
    [
      // |(10+10+9.8) - 9.8| / 200 * 10000 = 1000: not above
      'a speed equal to the threshold does not trigger',
      [
        [0, still],
        [200, { x: 10, y: 10, z: 9.8 }],
      ],
      [false, false],
    ],
    [
      // The sample 100 ms after is dropped and its axes are not kept; the next compares with the first.
      'a sample 100 ms or less after the last accepted one is ignored and changes nothing',
      [
        [0, still],
        [100, { x: 40, y: 40, z: 40 }],
        [300, { x: 12, y: 12, z: 9.8 }],
      ],
      [false, false, false],
    ],
    [
      // 101 ms is accepted: |30 - 9.8| / 101 * 10000 ≈ 2000
      'a sample 101 ms after the last accepted one is tested',
      [
        [0, still],
        [101, { x: 10, y: 10, z: 10 }],
      ],
      [false, true],
    ],
    [
      // After the jump the axes are those of the jump, so holding the phone there is no shake.
      'the last axes follow every accepted sample, triggering or not',
      [
        [0, still],
        [200, { x: 12, y: 12, z: 9.8 }],
        [400, { x: 12, y: 12, z: 9.8 }],
      ],
      [false, true, false],
    ],
  ])('%s', (_name, samples, expected) => {
    expect(run(samples)).toEqual(expected);
  });
});

describe('shake target', () => {
  it.each([
    [3, '/pages/doublePrevent/checkTask/checkTask'],
    [2, '/pages/doublePrevent/checkTrouble/allocation/checkTrouble'],
    [1, '/pages/doublePrevent/checkTrouble/allocation/checkTrouble'],
  ])('user type %s opens %s', (userType, path) => {
    expect(shakeTarget(userType)).toBe(path);
  });
});

// Shake detection over accelerometer samples: samples closer than the gap to the last accepted one are dropped,
// and a shake is a jump of the summed axes faster than the threshold.

export interface Motion {
  x: number;
  y: number;
  z: number;
}

interface ShakeOptions {
  /** Speed above which a sample counts as a shake. */
  threshold?: number;
  /** Samples this many milliseconds or less after the last accepted one are ignored. */
  minGap?: number;
}

interface ShakeDetector {
  /** Feeds one sample taken at `time` (ms since the epoch); true when it is a shake. */
  feed(motion: Motion, time: number): boolean;
}

const SHAKE_SPEED = 1000;
const MIN_GAP_MS = 100;
const SPEED_SCALE = 10000;

/** A detector starting from time 0 and all axes 0, so the first sample's gap is the whole epoch time. */
export function createShakeDetector(options: ShakeOptions = {}): ShakeDetector {
  const threshold = options.threshold ?? SHAKE_SPEED;
  const minGap = options.minGap ?? MIN_GAP_MS;
  let lastTime = 0;
  let last: Motion = { x: 0, y: 0, z: 0 };
  return {
    feed(motion, time) {
      if (time - lastTime <= minGap) return false;
      const gap = time - lastTime;
      lastTime = time;
      const speed =
        (Math.abs(motion.x + motion.y + motion.z - (last.x + last.y + last.z)) / gap) * SPEED_SCALE;
      last = { x: motion.x, y: motion.y, z: motion.z };
      return speed > threshold;
    },
  };
}

/** The list a shake opens: the check tasks for an employee, the hazards to allocate for everyone else. */
export function shakeTarget(userType: unknown): string {
  return Number(userType) === 3
    ? '/pages/doublePrevent/checkTask/checkTask'
    : '/pages/doublePrevent/checkTrouble/allocation/checkTrouble';
}

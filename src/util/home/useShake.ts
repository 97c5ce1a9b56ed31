// Shake to report: while the home tab shows, a shake stops the sensor, plays the shake sound, vibrates and a
// second later opens the list of the user's role. The sensor stays off until the tab shows again.
import { sensor } from '@/platform/sensor';
import { media } from '@/platform/media';
import type { CuePlayer } from '@/platform/audio';
import { navigateTo } from '@/util/navigation';
import { createShakeDetector, shakeTarget } from './shake';

const OPEN_AFTER_MS = 1000;

interface ShakeOptions {
  /** The role the target is chosen by, read at the shake. */
  userType: () => unknown;
  cue: CuePlayer;
  sound: () => string;
  now?: () => number;
}

export function useShake(options: ShakeOptions) {
  const now = options.now ?? Date.now;
  const detector = createShakeDetector();
  let timer: ReturnType<typeof setTimeout> | undefined;

  function shaken(): void {
    sensor.stopAccelerometer();
    // A to-do reply arriving later may change the layout, not this navigation.
    const target = shakeTarget(options.userType());
    void options.cue.play(options.sound());
    media.vibrateLong();
    clearTimeout(timer);
    timer = setTimeout(() => void navigateTo(target), OPEN_AFTER_MS);
  }

  const off = sensor.onAccelerometerChange((sample) => {
    if (detector.feed(sample, now())) shaken();
  });

  return {
    start: () => sensor.startAccelerometer({ interval: 'normal' }),
    stop: () => sensor.stopAccelerometer(),
    dispose(): void {
      off();
      clearTimeout(timer);
      sensor.stopAccelerometer();
    },
  };
}

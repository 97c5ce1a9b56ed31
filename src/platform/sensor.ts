// The accelerometer: device motion (gravity included, m/s²) handed to listeners while started, at most once
// per interval of the chosen rate. `feed` is the test channel: it delivers a sample as the device would.
import { registerTestChannel } from './testChannel';

interface AccelerometerSample {
  x: number;
  y: number;
  z: number;
}

/** "game" about 20 ms, "ui" about 60 ms, "normal" (the default) about 200 ms between samples. */
type AccelerometerRate = 'game' | 'ui' | 'normal';

const INTERVALS: Record<AccelerometerRate, number> = { game: 20, ui: 60, normal: 200 };

type Listener = (sample: AccelerometerSample) => void;

const listeners = new Set<Listener>();
let running = false;
let interval = INTERVALS.normal;
let lastSent = 0;

function emit(sample: AccelerometerSample): void {
  for (const listener of [...listeners]) {
    try {
      listener(sample);
    } catch (error) {
      console.error('accelerometer listener failed', error);
    }
  }
}

function onMotion(event: DeviceMotionEvent): void {
  const a = event.accelerationIncludingGravity;
  if (!running || !a) return;
  const now = Date.now();
  if (now - lastSent < interval) return;
  lastSent = now;
  emit({ x: a.x ?? 0, y: a.y ?? 0, z: a.z ?? 0 });
}

export const sensor = {
  /** Listens to samples while the sensor runs; returns the unsubscribe. */
  onAccelerometerChange(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** Starts delivering samples at the rate. */
  startAccelerometer(options: { interval?: AccelerometerRate } = {}): void {
    interval = INTERVALS[options.interval ?? 'normal'];
    if (running) return;
    running = true;
    if (typeof window !== 'undefined') window.addEventListener('devicemotion', onMotion);
  },
  /** Stops the samples until the next start. */
  stopAccelerometer(): void {
    running = false;
    if (typeof window !== 'undefined') window.removeEventListener('devicemotion', onMotion);
  },
  /** Whether samples are being delivered. */
  isRunning(): boolean {
    return running;
  },
  /** The test channel: delivers a sample, as the device would, while the sensor runs. */
  feed(sample: AccelerometerSample): void {
    if (running) emit(sample);
  },
};

registerTestChannel('sensor', sensor);

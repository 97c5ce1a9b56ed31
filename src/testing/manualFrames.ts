// Painted frames for tests: a frame comes only when the test says so, so that what each frame draws is seen
// frame by frame. Use as `vi.mock('@/platform/observe', …)` with `afterPaint: frames.afterPaint`.

export function manualFrames() {
  let waiting: (() => void)[] = [];
  return {
    afterPaint: (): Promise<void> => new Promise<void>((resolve) => waiting.push(resolve)),
    /** Paints the next frame; returns how many waited for it. */
    next(): number {
      const now = waiting;
      waiting = [];
      for (const resolve of now) resolve();
      return now.length;
    },
    reset(): void {
      waiting = [];
    },
  };
}

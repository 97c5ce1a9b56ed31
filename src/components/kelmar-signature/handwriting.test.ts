/*
 * Pins the numeric behaviour of the two handwriting engines against a recording canvas and a
 * frozen clock. Touches go in through a helper that sets the clock and calls the matching engine
 * handler. What the engine draws comes back as commits, each holding the calls made since the
 * previous draw and whether it was laid on top or in place. The exact numbers hold because writing
 * time comes from the fake clock. Later groups check the width table, and how each engine sizes,
 * clears, paints images and exports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Handwriting as SignatureEngine } from './signature';
import { Handwriting as PhotoEngine } from '@/static/js/signature';
import { SLIDE_TABLE } from './handwritingCore';
import { createRecordingCanvas, fakeTouchEvent } from '@/testing/canvasFake';
import type { CanvasCall, RecordingCanvas } from '@/testing/canvasFake';
import type { HandwritingCore } from './handwritingCore';

let fake: RecordingCanvas;

beforeEach(() => {
  // The fake clock must be installed before its time is set. The engine stamps points with
  // Date.now(), so widths depend on it, and the signature engine's measuring delay runs on the
  // same timers.
  vi.useFakeTimers();
  vi.setSystemTime(0);
  fake = createRecordingCanvas();
});

afterEach(() => {
  vi.useRealTimers();
});

function signature(options: { slideValue?: number; onMeasured?: () => void } = {}) {
  // Options are spread last, so a test can override the defaults. An explicit undefined for
  // slideValue also gets through and reaches the engine's own fallback.
  return new SignatureEngine({ lineColor: '#0000EE', canvasName: 'canvalWriting', canvas: fake, ...options });
}

/** Feeds one touch event at clock time `time`. */
function touch(engine: HandwritingCore, type: string, x: number, y: number, time: number) {
  // The clock moves before the handler runs, because the engine reads the time while handling the
  // event.
  vi.setSystemTime(time);
  const event = fakeTouchEvent(type, { x, y });
  // Types other than touchstart and touchmove go to the end handler. The event is returned so that
  // a test can count its prevented defaults.
  if (type === 'touchstart') engine.uploadScaleStart(event);
  else if (type === 'touchmove') engine.uploadScaleMove(event);
  else engine.uploadScaleEnd(event);
  return event;
}

/** The path commands of each committed piece: its move-to and four curves. */
function pieces(): { move: unknown[]; curves: unknown[][] }[] {
  // Ink is committed on top, while clearing, white paint and images are committed in place, so
  // this filter keeps ink alone. Each new point after the first adds two pieces: indexes 0 and 1
  // belong to the first segment, 2 and 3 to the second.
  return fake.commits
    .filter((c) => c.onTop)
    .map((c) => ({
      move: c.calls.find((k) => k[0] === 'moveTo')!.slice(1),
      curves: c.calls.filter((k) => k[0] === 'bezierCurveTo').map((k) => k.slice(1)),
    }));
}

function numbersOf(calls: CanvasCall[]): number[] {
  // Command names are cut off and colours dropped, leaving coordinates and the alpha value.
  return calls.flatMap((k) => k.slice(1)).filter((v): v is number => typeof v === 'number');
}

describe('strokes', () => {
  it('draws nothing on a touch start and stores the current width on the point', () => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    expect(fake.commits).toEqual([]);
    expect(engine.currentLine).toEqual([{ time: 0, dis: 0, x: 0, y: 0, r: 1 }]);
    // Colour and alpha stay pending because a touch start does not call draw; they go out with the
    // first piece of ink.
    expect(fake.pending).toEqual([
      ['setFillStyle', '#0000EE'],
      ['setGlobalAlpha', 1],
    ]);
  });

  it('draws the first movement as a straight piece to its middle, thickening with slow writing', () => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    touch(engine, 'touchmove', 10, 0, 100);
    // L = 25 distance units, T = 100 ms: min(100 / 25 × 0.5 + 1, 3) × 1.5
    expect(engine.radius).toBe(4.5);
    // The point stores the full new width 4.5, although the last sample drawn reaches 3.8: 1 +
    // (4.5 - 1) / 5 × 4. The distance is 10 pixels times 5.
    expect(engine.currentLine[0]).toMatchObject({ dis: 50, r: 4.5 });
    expect(pieces()).toEqual([
      {
        // Samples (0, 0, 1), (1.25, 0, 1.7), (2.5, 0, 2.4).
        move: [0, -0.5],
        curves: [
          [1.3, -0.5, 1.3, -1.2, 2.5, -1.2],
          [3.7, -1.2, 3.7, 1.2, 2.5, 1.2],
          [1.3, 1.2, 1.3, 0.5, 0, 0.5],
          [-0.5, 0.5, -0.5, -0.5, 0, -0.5],
        ],
      },
      {
        // Samples (2.5, 0, 2.4), (3.75, 0, 3.1), (5, 0, 3.8): four fifths of the change, not all.
        move: [2.5, -1.2],
        curves: [
          [3.8, -1.2, 3.8, -1.9, 5, -1.9],
          [6.9, -1.9, 6.9, 1.9, 5, 1.9],
          [3.8, 1.9, 3.8, 1.2, 2.5, 1.2],
          [1.3, 1.2, 1.3, -1.2, 2.5, -1.2],
        ],
      },
    ]);
    // The two calls left pending by the touch start lead the first commit. Stroke and fill colours
    // are then set again for the piece itself.
    const first = fake.commits[0].calls;
    expect(first.slice(0, 2)).toEqual([
      ['setFillStyle', '#0000EE'],
      ['setGlobalAlpha', 1],
    ]);
    expect(first.slice(2)).toEqual([
      ['beginPath'],
      ['moveTo', 0, -0.5],
      ['setStrokeStyle', '#0000EE'],
      ['setFillStyle', '#0000EE'],
      ['bezierCurveTo', 1.3, -0.5, 1.3, -1.2, 2.5, -1.2],
      ['bezierCurveTo', 3.7, -1.2, 3.7, 1.2, 2.5, 1.2],
      ['bezierCurveTo', 1.3, 1.2, 1.3, 0.5, 0, 0.5],
      ['bezierCurveTo', -0.5, 0.5, -0.5, -0.5, 0, -0.5],
      ['stroke'],
      ['fill'],
    ]);
  });

  it('bends the next segment at the touch point and starts it from the full new width', () => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    touch(engine, 'touchmove', 10, 0, 100);
    touch(engine, 'touchmove', 20, 0, 150);
    // S (5, 0), C (10, 0), E (15, 0); L = 50; D reaches 100 without passing it, so T = 150.
    expect(engine.radius).toBe(3.75);
    // The first sample has width 4.5: half of it on each side of the curve.
    expect(pieces()[2].move).toEqual([5, -2.2]);
    // The last sample is 4.5 - 0.15 × 4 = 3.9 wide, half of which is 1.95. The small constant
    // under the square root in ctaCalc pulls that just below 1.95, so it rounds to 1.9 and not 2.
    expect(pieces()[3].curves[1].slice(4)).toEqual([15, 1.9]);
  });

  it('sums the writing time only over the newest stretch just longer than 20 pixels', () => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    touch(engine, 'touchmove', 10, 0, 1000);
    touch(engine, 'touchmove', 20, 0, 1010);
    touch(engine, 'touchmove', 30, 0, 1020);
    touch(engine, 'touchmove', 40, 0, 1030);
    // D: 50, 100, 150 → stop with T = 30 ms, over L = 50: the slow first move no longer counts.
    expect(engine.radius).toBeCloseTo(1.95, 10);
  });

  // Each move covers 20 pixels, so the segment to its middle is 50 units long. 400 ms gives 400 /
  // 50 × 0.5 + 1 = 5, capped at 3, times 1.5 = 4.5. 50 ms gives 1.5 × 1.5 = 2.25, and 1 ms gives
  // 1.01 × 1.5 = 1.515, just above the lower bound of 1.5.
  it.each([
    ['slowly', 400, 4.5],
    ['at a middling pace', 50, 2.25],
    ['fast', 1, 1.515],
  ])('gives wider ink when writing %s, within the bounds of the slide value', (_pace, ms, width) => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    touch(engine, 'touchmove', 20, 0, ms);
    expect(engine.radius).toBeCloseTo(width, 10);
  });

  it('ends the stroke at the middle between the last two points and keeps the width for the next', () => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    touch(engine, 'touchmove', 10, 0, 100);
    // The end adds a last point like a move does, so the ink stops at x = 15, halfway from 10 to
    // 20, and not under the finger.
    touch(engine, 'touchend', 20, 0, 150);
    expect(engine.currentLine).toEqual([]);
    expect(engine.radius).toBe(3.75);
    expect(pieces()[3].curves[0].slice(4)).toEqual([15, -1.9]);

    // A line with one point takes the current radius as its width, which is how 3.75 crosses into
    // the new stroke.
    touch(engine, 'touchstart', 50, 50, 1000);
    expect(engine.currentLine).toEqual([{ time: 1000, dis: 0, x: 50, y: 50, r: 3.75 }]);
  });

  // With no length, 5 ms / 0 is Infinity, which Math.min cuts to lineMax: 3 × 1.5 = 4.5. The
  // filter below drops the 1 of the alpha call, so the coordinates alone are compared.
  it('reaches the widest ink on a tap that lasts but does not move', () => {
    const engine = signature();
    touch(engine, 'touchstart', 7, 7, 0);
    touch(engine, 'touchend', 7, 7, 5);
    expect(engine.radius).toBe(4.5);
    // The shape collapses to the point.
    expect(new Set(numbersOf(fake.commits.flatMap((c) => c.calls)).filter((v) => v !== 1))).toEqual(
      new Set([7]),
    );
  });

  it('keeps its last width on a tap of zero length and zero time, and goes on drawing', () => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    touch(engine, 'touchmove', 10, 0, 100);
    touch(engine, 'touchend', 10, 0, 200);
    const before = engine.radius;
    // Start and end share place and millisecond, so time / length would be 0 / 0. Without the
    // guard in calcBethelLine the radius would become NaN and serve as the starting width of the
    // next segment, spoiling its coordinates.
    touch(engine, 'touchstart', 30, 30, 300);
    touch(engine, 'touchend', 30, 30, 300);
    expect(engine.radius).toBe(before);
    touch(engine, 'touchstart', 60, 60, 400);
    touch(engine, 'touchmove', 70, 60, 450);
    expect(Number.isFinite(engine.radius)).toBe(true);
    expect(numbersOf(fake.commits.flatMap((c) => c.calls)).every(Number.isFinite)).toBe(true);
  });

  it('cancels the default action of a move so that the page does not scroll, and not of an end', () => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    const move = touch(engine, 'touchmove', 5, 5, 10);
    const end = touch(engine, 'touchend', 6, 6, 20);
    expect(move.prevented).toBe(1);
    expect(end.prevented).toBe(0);
  });

  it.each([
    ['uploadScaleStart', 'touchmove'],
    ['uploadScaleMove', 'touchstart'],
    ['uploadScaleEnd', 'touchmove'],
  ] as const)('ignores an event of another type in %s', (handler, type) => {
    const engine = signature();
    touch(engine, 'touchstart', 0, 0, 0);
    // A deep copy is needed because the engine adds points to the same array in place; comparing
    // the array with itself would prove nothing.
    const line = structuredClone(engine.currentLine);
    const event = fakeTouchEvent(type, { x: 40, y: 40 });
    engine[handler](event);
    expect(engine.currentLine).toEqual(line);
    expect(engine.currentPoint).toEqual({ x: 0, y: 0 });
    expect(fake.commits).toEqual([]);
    expect(event.prevented).toBe(0);
  });
});

describe('slide table', () => {
  it.each([
    [0, 0.1, 0.1, 0.1],
    [25, 1, 0.5, 2],
    [50, 1.5, 1, 3],
    [75, 1.5, 2, 3.5],
    [100, 3, 2, 3.5],
  ])('slide value %i gives lineSize %f, lineMin %f, lineMax %f', (value, lineSize, lineMin, lineMax) => {
    const engine = signature();
    engine.selectSlideValue(value);
    expect(engine).toMatchObject({ lineSize, lineMin, lineMax });
  });

  it('keeps the initial 1.5, 0.5 and 2 for a value outside the table', () => {
    // 30 has no row in the table, so selectSlideValue returns early and the field initialisers of
    // the core stay. They differ from row 50, which has bounds 1 and 3.
    expect(signature({ slideValue: 30 })).toMatchObject({ lineSize: 1.5, lineMin: 0.5, lineMax: 2 });
  });

  // The constructor falls back with ||, so 0 counts as not given. Row 0 of the table is reached by
  // calling selectSlideValue(0) instead.
  it.each([undefined, 0])('takes 50 for the option %s', (slideValue) => {
    expect(signature({ slideValue })).toMatchObject({ slideValue: 50, ...SLIDE_TABLE[50] });
  });

  // The radius starts at 1, below the lower bound here, so the first segment's samples still grow
  // from 1. From the second segment on, both ends of the interpolation lie within the bounds.
  it('never draws a width outside lineMin × lineSize to lineMax × lineSize after the first segment', () => {
    const engine = signature({ slideValue: 100 });
    touch(engine, 'touchstart', 0, 0, 0);
    const widths: number[] = [];
    for (const [i, ms] of [1, 500, 2, 900, 3].entries()) {
      touch(engine, 'touchmove', 10 * (i + 1), 0, 1000 * i + ms);
      widths.push(engine.radius);
    }
    // Row 100 gives 2 × 3 = 6 and 3.5 × 3 = 10.5.
    expect(Math.min(...widths)).toBeGreaterThanOrEqual(6);
    expect(Math.max(...widths)).toBeLessThanOrEqual(10.5);
  });
});

describe('signature engine', () => {
  it('draws on the canvas it names within the component and defaults its options', () => {
    const root = {} as Element;
    const engine = new SignatureEngine({ canvas: fake }, root);
    expect(fake.contexts).toEqual([{ canvasId: 'handWriting', scope: root }]);
    expect(engine.lineColor).toBe('#1A1A1A');
  });

  it('measures the pad 300 ms after construction and paints it white in place', async () => {
    const root = {} as Element;
    const onMeasured = vi.fn();
    fake.elementSizeResult = { width: 355, height: 313.5 };
    const engine = new SignatureEngine({ canvas: fake, onMeasured }, root);
    // Stopping at 299 ms and then adding 1 fixes the delay exactly. The white background replaces
    // the canvas content, so ink drawn earlier is lost.
    await vi.advanceTimersByTimeAsync(299);
    expect(fake.measured).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.measured).toEqual([{ className: 'canval-writing', scope: root }]);
    expect(engine).toMatchObject({ canvasWidth: 355, canvasHeight: 313.5 });
    expect(fake.commits).toEqual([
      {
        onTop: false,
        calls: [
          ['setFillStyle', '#FFFFFF'],
          ['fillRect', 0, 0, 355, 313.5],
        ],
      },
    ]);
    expect(onMeasured).toHaveBeenCalledOnce();
    await engine.saveCanvas();
    expect(fake.exports).toEqual([{ width: 355, height: 313.5 }]);
  });

  // The timers are not advanced here, so the size is still the core's initial 300 × 900.
  it('exports at 300 × 900 before the measurement has completed', async () => {
    const engine = signature();
    await expect(engine.saveCanvas()).resolves.toBe('_doc/files/drawn.png');
    expect(fake.exports).toEqual([{ width: 300, height: 900 }]);
  });

  it('paints nothing once disposed before the measurement', async () => {
    const onMeasured = vi.fn();
    const engine = signature({ onMeasured });
    engine.dispose();
    // The wait goes well past the 300 ms delay, so a surviving timer would have shown itself.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.measured).toEqual([]);
    expect(onMeasured).not.toHaveBeenCalled();
  });

  // Clearing and painting white share one commit, so the pad does not pass through a transparent
  // state between them.
  it('clears to white and stretches an image over the whole pad, each in place', async () => {
    const engine = signature();
    engine.retDraw();
    await engine.drawImg('_doc/files/sign.png');
    expect(fake.commits).toEqual([
      {
        onTop: false,
        calls: [
          ['clearRect', 0, 0, 300, 900],
          ['setFillStyle', '#FFFFFF'],
          ['fillRect', 0, 0, 300, 900],
        ],
      },
      { onTop: false, calls: [['drawImage', '_doc/files/sign.png', 0, 0, 300, 900]] },
    ]);
  });

  it('passes a failed export on and logs it', async () => {
    // The spy keeps the expected log line out of the test output. The core logs and then rethrows,
    // so the caller still sees the rejection.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    fake.exportResult = new Error('tainted');
    await expect(signature().saveCanvas()).rejects.toThrow('tainted');
    expect(error).toHaveBeenCalledWith('图片生成失败：Error: tainted');
  });
});

describe('photo engine', () => {
  function photo() {
    return new PhotoEngine({ canvasName: 'canvalWriting', canvas: fake });
  }

  it('takes the window size and paints nothing', async () => {
    const engine = photo();
    // The wait exceeds the signature engine's 300 ms, which shows that this engine schedules no
    // measurement.
    await vi.advanceTimersByTimeAsync(1000);
    expect(engine).toMatchObject({ canvasWidth: 375, canvasHeight: 667 });
    expect(fake.commits).toEqual([]);
    expect(fake.measured).toEqual([]);
  });

  // The width is fitted to 375, so the height is 375 × 400 / 300 = 500, plus 250 = 750.
  it('draws a 3:4 portrait photo 250 pixels taller than its proportion, in place', async () => {
    fake.imageSizeResult = { width: 300, height: 400 };
    await photo().drawImg('_doc/files/photo.jpg');
    expect(fake.commits).toEqual([
      { onTop: false, calls: [['drawImage', '_doc/files/photo.jpg', 0, 0, 375, 750]] },
    ]);
  });

  // The promise resolves even though nothing was drawn, so a caller cannot tell the failure from
  // the result.
  it('draws nothing and reports nothing when the photo size cannot be read', async () => {
    fake.imageSizeResult = new Error('broken');
    await expect(photo().drawImg('https://files.test/x.jpg')).resolves.toBeUndefined();
    expect(fake.commits).toEqual([]);
  });

  // No white is painted after the clear, and the export names no size, unlike the signature
  // engine.
  it('clears to an empty canvas and exports the whole canvas as jpg', async () => {
    const engine = photo();
    engine.retDraw();
    expect(fake.commits).toEqual([{ onTop: false, calls: [['clearRect', 0, 0, 375, 667]] }]);
    await engine.saveCanvas();
    expect(fake.exports).toEqual([{ fileType: 'jpg' }]);
  });
});

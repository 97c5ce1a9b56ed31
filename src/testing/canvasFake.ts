// A recording fake of the platform canvas for unit tests: every drawing command, grouped by the commit that
// ran it, plus the measurements and exports asked for. Sizes and export results are set per test.
import type {
  Canvas,
  CanvasContext,
  CanvasExportOptions,
  CanvasScope,
  CanvasSize,
  CanvasTouchEvent,
} from '@/platform';

export type CanvasCall = [name: string, ...args: unknown[]];

interface Commit {
  onTop: boolean;
  calls: CanvasCall[];
}

export interface RecordingCanvas extends Canvas {
  contexts: { canvasId: string; scope: CanvasScope }[];
  commits: Commit[];
  /** Commands queued and not committed yet. */
  pending: CanvasCall[];
  measured: { className: string; scope: CanvasScope }[];
  exports: CanvasExportOptions[];
  elementSizeResult: CanvasSize | Error;
  imageSizeResult: CanvasSize | Error;
  windowSizeResult: CanvasSize;
  exportResult: string | Error;
}

const DRAWING = [
  'setFillStyle',
  'setStrokeStyle',
  'setGlobalAlpha',
  'fillRect',
  'clearRect',
  'beginPath',
  'moveTo',
  'bezierCurveTo',
  'stroke',
  'fill',
  'drawImage',
] as const;

function points(list: ArrayLike<{ clientX: number; clientY: number }> | undefined) {
  return Array.from(list ?? [], (t) => ({ x: t.clientX, y: t.clientY }));
}

export function createRecordingCanvas(): RecordingCanvas {
  const fake: RecordingCanvas = {
    contexts: [],
    commits: [],
    pending: [],
    measured: [],
    exports: [],
    elementSizeResult: { width: 375, height: 313 },
    imageSizeResult: { width: 300, height: 400 },
    windowSizeResult: { width: 375, height: 667 },
    exportResult: '_doc/files/drawn.png',
    createContext(canvasId, scope) {
      fake.contexts.push({ canvasId, scope });
      const record =
        (name: string) =>
        (...args: unknown[]): void => {
          fake.pending.push([name, ...args]);
        };
      const context = Object.fromEntries(DRAWING.map((name) => [name, record(name)])) as Pick<
        CanvasContext,
        (typeof DRAWING)[number]
      >;
      return {
        ...context,
        async draw(onTop = false) {
          fake.commits.push({ onTop, calls: fake.pending });
          fake.pending = [];
        },
        async toTempFile(options = {}) {
          fake.exports.push(options);
          if (fake.exportResult instanceof Error) throw fake.exportResult;
          return fake.exportResult;
        },
      };
    },
    async elementSize(className, scope) {
      fake.measured.push({ className, scope });
      if (fake.elementSizeResult instanceof Error) throw fake.elementSizeResult;
      return fake.elementSizeResult;
    },
    async imageSize() {
      if (fake.imageSizeResult instanceof Error) throw fake.imageSizeResult;
      return fake.imageSizeResult;
    },
    windowSize: () => fake.windowSizeResult,
    // Client coordinates taken as canvas coordinates, as for a canvas at the page's top-left corner.
    touchEvent: (event) => ({
      type: event.type,
      touches: points(event.touches),
      changedTouches: points(event.changedTouches),
      cancelable: event.cancelable,
      defaultPrevented: event.defaultPrevented,
      preventDefault: () => event.preventDefault(),
    }),
  };
  return fake;
}

/** A canvas touch event at one point; `prevented` tells whether its default action was cancelled. */
export function fakeTouchEvent(
  type: string,
  at: { x: number; y: number },
  options: { cancelable?: boolean } = {},
): CanvasTouchEvent & { prevented: number } {
  let prevented = 0;
  const ends = type === 'touchend';
  return {
    type,
    touches: ends ? [] : [at],
    changedTouches: [at],
    cancelable: options.cancelable ?? true,
    get defaultPrevented() {
      return prevented > 0;
    },
    get prevented() {
      return prevented;
    },
    preventDefault() {
      prevented++;
    },
  };
}

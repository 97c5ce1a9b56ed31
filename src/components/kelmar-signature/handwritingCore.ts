// The stroke geometry that both handwriting engines share: ink whose width follows the speed of writing
// (slow is thick, fast is thin), drawn as small filled outlines along quadratic curves that run through
// the midpoints between successive touch points. The engines differ only in sizing, clearing, images and export.
import { canvas as platformCanvas } from '@/platform/canvas';
import type { Canvas, CanvasContext, CanvasScope, CanvasTouch, CanvasTouchEvent } from '@/platform';

export interface HandwritingOptions {
  /** Ink colour; "#1A1A1A" by default. */
  lineColor?: string;
  /** Thickness step looked up in the slide table; 50 by default, also for 0. */
  slideValue?: number;
  /** Id of the canvas to draw on; "handWriting" by default. */
  canvasName?: string;
  /** The platform canvas; the browser's by default. */
  canvas?: Canvas;
}

/** A point of the stroke in progress; `dis` is in distance units (a fifth of a pixel). */
interface StrokePoint {
  time: number;
  dis: number;
  x: number;
  y: number;
  r?: number;
}

/** A point on a segment's curve with the ink width there. */
interface Sample {
  x: number;
  y: number;
  r: number;
}

interface OutlineStart {
  mx: number;
  my: number;
  color?: string;
}

interface OutlineCurve {
  c1x: number;
  c1y: number;
  c2x: number;
  c2y: number;
  ex: number;
  ey: number;
}

/** One piece of ink as a closed shape: a start point and four cubic curves. */
export type Outline = [OutlineStart, OutlineCurve, OutlineCurve, OutlineCurve, OutlineCurve];

interface Widths {
  lineSize: number;
  lineMin: number;
  lineMax: number;
}

/** Width scale and bounds per slide value; other values change nothing. */
export const SLIDE_TABLE: Readonly<Record<number, Readonly<Widths>>> = {
  0: { lineSize: 0.1, lineMin: 0.1, lineMax: 0.1 },
  25: { lineSize: 1, lineMin: 0.5, lineMax: 2 },
  50: { lineSize: 1.5, lineMin: 1, lineMax: 3 },
  75: { lineSize: 1.5, lineMin: 2, lineMax: 3.5 },
  100: { lineSize: 3, lineMin: 2, lineMax: 3.5 },
};

const SAMPLES = 5;

/** One decimal; -0 becomes 0. */
function round1(value: number): number {
  return Math.round(value * 10) / 10 + 0;
}

function mid(a: CanvasTouch, b: CanvasTouch): CanvasTouch {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

export abstract class HandwritingCore {
  readonly canvas: Canvas;
  lineColor: string;
  slideValue: number;
  canvasName: string;
  /** Set by `attach`, which every engine runs from its constructor. */
  ctx!: CanvasContext;
  canvasWidth = 300;
  canvasHeight = 900;
  transparent = 1;
  pressure = 0.5;
  smoothness = 100;
  lineSize = 1.5;
  lineMin = 0.5;
  lineMax = 2;
  radius = 1;
  currentPoint: CanvasTouch | undefined;
  lastPoint: CanvasTouch | undefined;
  currentLine: StrokePoint[] = [];

  constructor(options: HandwritingOptions = {}) {
    this.canvas = options.canvas ?? platformCanvas;
    this.lineColor = options.lineColor ?? '#1A1A1A';
    this.slideValue = options.slideValue || 50;
    this.canvasName = options.canvasName ?? 'handWriting';
  }

  /** Clears the drawing. */
  abstract retDraw(): void;
  /** Paints an image (a local path or an address); resolves once it is drawn, or not drawn. */
  abstract drawImg(path: string): Promise<void>;
  /** Exports the canvas to a temporary image file; its path. */
  abstract saveCanvas(): Promise<string>;

  /** Obtains the drawing context; the engines size the canvas and apply the slide value right after. */
  protected attach(scope?: CanvasScope): void {
    this.ctx = this.canvas.createContext(this.canvasName, scope);
  }

  uploadScaleStart(event: CanvasTouchEvent): void {
    if (event.type !== 'touchstart') return;
    const at = event.touches[0];
    if (!at) return;
    this.ctx.setFillStyle(this.lineColor);
    this.ctx.setGlobalAlpha(this.transparent);
    this.currentPoint = { x: at.x, y: at.y };
    this.currentLine.unshift({ time: Date.now(), dis: 0, x: at.x, y: at.y });
    this.pointToLine(this.currentLine);
  }

  uploadScaleMove(event: CanvasTouchEvent): void {
    if (event.type !== 'touchmove') return;
    // Keeps the page from scrolling under the pen.
    if (event.cancelable && !event.defaultPrevented) event.preventDefault();
    this.addPoint(event.touches[0]);
  }

  uploadScaleEnd(event: CanvasTouchEvent): void {
    if (event.type !== 'touchend') return;
    this.addPoint(event.changedTouches[0]);
    // The width carries on into the next stroke.
    this.currentLine = [];
  }

  pointToLine(line: StrokePoint[]): void {
    this.calcBethelLine(line);
  }

  /** Computes the width of the newest segment and draws it as two pieces. */
  calcBethelLine(line: StrokePoint[]): void {
    const n = line.length;
    if (n === 0) return;
    if (n === 1) {
      line[0].r = this.radius;
      return;
    }
    let start: CanvasTouch;
    let control: CanvasTouch;
    const end = mid(line[1], line[0]);
    if (n === 2) {
      start = line[1];
      control = mid(start, end);
    } else {
      start = mid(line[2], line[1]);
      control = line[1];
    }
    const length = this.distance(start, end);
    const from = this.radius;
    let dis = 0;
    let time = 0;
    for (let h = 0; h < n - 1; h++) {
      dis += line[h].dis;
      time += line[h].time - line[h + 1].time;
      if (dis > this.smoothness) break;
    }
    // A point tapped twice in the same millisecond has no speed: the width stays as it was.
    if (time !== 0 || length !== 0) {
      this.radius = Math.min((time / length) * this.pressure + this.lineMin, this.lineMax) * this.lineSize;
    }
    line[0].r = this.radius;
    const samples: Sample[] = [];
    for (let p = 0; p < SAMPLES; p++) {
      const t = p / (SAMPLES - 1);
      const a = (1 - t) * (1 - t);
      const b = 2 * t * (1 - t);
      const c = t * t;
      samples.push({
        x: a * start.x + b * control.x + c * end.x,
        y: a * start.y + b * control.y + c * end.y,
        r: from + ((this.radius - from) / SAMPLES) * p,
      });
    }
    for (const [first, middle, last] of [samples.slice(0, 3), samples.slice(2, 5)]) {
      const outline = this.ctaCalc(first, middle, last);
      outline[0].color = this.lineColor;
      this.bethelDraw(outline, true);
    }
  }

  /** Five times the Euclidean distance. */
  distance(a: CanvasTouch, b: CanvasTouch): number {
    return 5 * Math.hypot(b.x - a.x, b.y - a.y);
  }

  /** The outline of the piece from A through B to K: a band as wide as the ink with rounded caps. */
  ctaCalc(a0: Sample, b1: Sample, k2: Sample): Outline {
    const toB = { x: b1.x - a0.x, y: b1.y - a0.y };
    const sa = a0.r / (2 * Math.sqrt(toB.x * toB.x + toB.y * toB.y + 0.0001));
    const a = { x: toB.x * sa, y: toB.y * sa };
    const nA = { x: a.y, y: -a.x };
    const backB = { x: b1.x - k2.x, y: b1.y - k2.y };
    const sc = k2.r / (2 * Math.sqrt(backB.x * backB.x + backB.y * backB.y + 0.0001));
    const c = { x: backB.x * sc, y: backB.y * sc };
    const nK = { x: -c.y, y: c.x };
    const curve = (
      c1x: number,
      c1y: number,
      c2x: number,
      c2y: number,
      ex: number,
      ey: number,
    ): OutlineCurve => ({
      c1x: round1(c1x),
      c1y: round1(c1y),
      c2x: round1(c2x),
      c2y: round1(c2y),
      ex: round1(ex),
      ey: round1(ey),
    });
    return [
      { mx: round1(a0.x + nA.x), my: round1(a0.y + nA.y) },
      curve(b1.x + nA.x, b1.y + nA.y, b1.x + nK.x, b1.y + nK.y, k2.x + nK.x, k2.y + nK.y),
      curve(
        k2.x + nK.x - c.x,
        k2.y + nK.y - c.y,
        k2.x - nK.x - c.x,
        k2.y - nK.y - c.y,
        k2.x - nK.x,
        k2.y - nK.y,
      ),
      curve(b1.x - nK.x, b1.y - nK.y, b1.x - nA.x, b1.y - nA.y, a0.x - nA.x, a0.y - nA.y),
      curve(
        a0.x - nA.x - a.x,
        a0.y - nA.y - a.y,
        a0.x + nA.x - a.x,
        a0.y + nA.y - a.y,
        a0.x + nA.x,
        a0.y + nA.y,
      ),
    ];
  }

  /** Draws an outline and commits it on top, so the ink follows the finger. */
  bethelDraw(outline: Outline, fill?: boolean, color?: string): void {
    const [head, ...curves] = outline;
    this.ctx.beginPath();
    this.ctx.moveTo(head.mx, head.my);
    const colour = color ?? head.color;
    if (colour !== undefined) {
      this.ctx.setStrokeStyle(colour);
      this.ctx.setFillStyle(colour);
    }
    for (const k of curves) this.ctx.bezierCurveTo(k.c1x, k.c1y, k.c2x, k.c2y, k.ex, k.ey);
    this.ctx.stroke();
    if (fill) this.ctx.fill();
    void this.ctx.draw(true);
  }

  selectColorEvent(color: string): void {
    this.lineColor = color;
  }

  selectSlideValue(value: number): void {
    const widths = SLIDE_TABLE[value];
    if (!widths) return;
    this.lineSize = widths.lineSize;
    this.lineMin = widths.lineMin;
    this.lineMax = widths.lineMax;
  }

  /** Exports, logging a failure before passing it on. */
  protected async exportCanvas(run: () => Promise<string>): Promise<string> {
    try {
      return await run();
    } catch (error) {
      console.error(`图片生成失败：${String(error)}`);
      throw error;
    }
  }

  private addPoint(at: CanvasTouch | undefined): void {
    if (!at) return;
    this.lastPoint = this.currentPoint;
    this.currentPoint = { x: at.x, y: at.y };
    const dis = this.lastPoint ? this.distance(this.currentPoint, this.lastPoint) : 0;
    this.currentLine.unshift({ time: Date.now(), dis, x: at.x, y: at.y });
    this.pointToLine(this.currentLine);
  }
}

// The 2D canvas over the browser's <canvas>. Drawing commands queue up and are committed together, on top of
// what the canvas shows or in place of it; commits run one after another, so an image that is still loading
// never lets later ink slip under it. Coordinates are CSS pixels; the backing store follows the pixel ratio.
import { files } from './files';
import { layout } from './layout';
import type {
  Canvas,
  CanvasContext,
  CanvasExportOptions,
  CanvasScope,
  CanvasSize,
  CanvasTouch,
  CanvasTouchEvent,
} from './types';

/**
 * Loaded images keyed by the source as passed to `drawImage`, not by the URL it resolves to; a
 * source that failed to load has no entry.
 */
type Images = Map<string, HTMLImageElement>;
/**
 * One deferred drawing step, run during a commit once the images of its batch have settled.
 */
type Command = (g: CanvasRenderingContext2D, images: Images) => void;

interface DrawState {
  fillStyle: string;
  strokeStyle: string;
  globalAlpha: number;
}

/** The element matching `selector` within `scope`; without a scope the last one, the newest page's. */
function find(selector: string, scope: CanvasScope): Element | undefined {
  // A given scope is binding: when nothing matches inside it, the rest of the document is not
  // searched.
  if (scope) return scope.querySelector(selector) ?? undefined;
  const all = document.querySelectorAll(selector);
  return all.length > 0 ? all[all.length - 1] : undefined;
}

function isRemote(url: string): boolean {
  return /^https?:/i.test(url);
}

/** Loads an image; remote ones without credentials, so that the canvas stays exportable where CORS allows. */
async function loadImage(src: string): Promise<HTMLImageElement> {
  // The source may be a stored file's path, so it is first turned into a URL that an image element
  // can load.
  const url = await files.displayUrl(src);
  return new Promise((resolve, reject) => {
    const image = new Image();
    if (isRemote(url)) image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`image could not be loaded: ${src}`));
    // Set last, because it starts the load; `crossOrigin` must already be in place by then to
    // apply to the request.
    image.src = url;
  });
}

function pixelRatio(): number {
  return typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
}

/**
 * Looks its element up by id at each commit and export, so it can be created before the canvas is
 * on the page. Setters and drawing methods only push commands; `draw` hands the batch over and
 * chains it behind earlier ones.
 */
class BrowserCanvasContext implements CanvasContext {
  private queue: Command[] = [];
  /**
   * A set, so an image drawn several times in one batch is loaded once.
   */
  private sources = new Set<string>();
  /**
   * The tail of the chain of commits. It does not reject, because `commit` catches its own errors,
   * so the next batch can simply be chained with `then`.
   */
  private committed: Promise<void> = Promise.resolve();
  // Resizing the backing store resets the context, so the state is kept here to be put back.
  private readonly state: DrawState = { fillStyle: '#000000', strokeStyle: '#000000', globalAlpha: 1 };

  constructor(
    private readonly canvasId: string,
    private readonly scope: CanvasScope,
  ) {}

  setFillStyle(color: string): void {
    this.queue.push((g) => {
      g.fillStyle = color;
      // Recorded when the command runs, not when it is queued; otherwise a resize in an earlier
      // batch would put back a colour that was not yet in force.
      this.state.fillStyle = color;
    });
  }

  setStrokeStyle(color: string): void {
    this.queue.push((g) => {
      g.strokeStyle = color;
      this.state.strokeStyle = color;
    });
  }

  setGlobalAlpha(alpha: number): void {
    this.queue.push((g) => {
      g.globalAlpha = alpha;
      this.state.globalAlpha = alpha;
    });
  }

  fillRect(x: number, y: number, width: number, height: number): void {
    this.queue.push((g) => g.fillRect(x, y, width, height));
  }

  clearRect(x: number, y: number, width: number, height: number): void {
    this.queue.push((g) => g.clearRect(x, y, width, height));
  }

  beginPath(): void {
    this.queue.push((g) => g.beginPath());
  }

  moveTo(x: number, y: number): void {
    this.queue.push((g) => g.moveTo(x, y));
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.queue.push((g) => g.bezierCurveTo(c1x, c1y, c2x, c2y, x, y));
  }

  stroke(): void {
    this.queue.push((g) => g.stroke());
  }

  fill(): void {
    this.queue.push((g) => g.fill());
  }

  drawImage(src: string, x: number, y: number, width: number, height: number): void {
    this.sources.add(src);
    this.queue.push((g, images) => {
      const image = images.get(src);
      // An image that failed to load is skipped, and the rest of the batch is still drawn.
      if (image) g.drawImage(image, x, y, width, height);
    });
  }

  /**
   * Hands over what has been queued so far and resolves once that batch has been dealt with, even
   * if drawing failed. By default the canvas is cleared first; `onTop` keeps what it shows.
   */
  draw(onTop = false): Promise<void> {
    const commands = this.queue;
    const sources = [...this.sources];
    // Replaced rather than emptied, because the batch above still refers to the old array while it
    // waits its turn.
    this.queue = [];
    this.sources = new Set();
    const run = this.committed.then(() => this.commit(commands, sources, onTop));
    this.committed = run;
    return run;
  }

  /**
   * Waits for the batches already handed to `draw`; commands still in the queue are not part of
   * the picture. Width and height are CSS pixels counted from the top left corner.
   */
  async toTempFile(options: CanvasExportOptions = {}): Promise<string> {
    await this.committed;
    const element = this.element();
    if (!element) throw new Error(`canvas not found: ${this.canvasId}`);
    // Taken from the element's real backing store rather than the screen's current ratio, which
    // may have changed since the last commit. With a store of 200 for 100 shown, a width of 80
    // gives 160.
    const ratio = element.clientWidth > 0 ? element.width / element.clientWidth : 1;
    const width = options.width !== undefined ? Math.round(options.width * ratio) : element.width;
    const height = options.height !== undefined ? Math.round(options.height * ratio) : element.height;
    const out = document.createElement('canvas');
    out.width = width;
    out.height = height;
    out.getContext('2d')?.drawImage(element, 0, 0, width, height, 0, 0, width, height);
    const fileType = options.fileType ?? 'png';
    const mime = fileType === 'jpg' ? 'image/jpeg' : 'image/png';
    // An undefined quality leaves the browser's default; PNG is lossless and ignores it.
    const blob = await new Promise<Blob | null>((resolve) => out.toBlob(resolve, mime, options.quality));
    if (!blob) throw new Error('the canvas could not be exported');
    return files.save(blob, { ext: fileType });
  }

  private element(): HTMLCanvasElement | undefined {
    // Escaped because an id may hold characters a selector cannot take as they are, such as a
    // leading digit.
    const found = find(`#${CSS.escape(this.canvasId)}`, this.scope);
    return found instanceof HTMLCanvasElement ? found : undefined;
  }

  /** The 2D context with the backing store matching the element's size on screen. */
  private prepare(element: HTMLCanvasElement): CanvasRenderingContext2D | undefined {
    const g = element.getContext('2d');
    if (!g) return undefined;
    const ratio = pixelRatio();
    // Rounded because a canvas holds whole pixels: 33 at a ratio of 1.5 gives 50. An unrounded
    // 49.5 would never equal the stored width, so each commit would resize the canvas and wipe it.
    const width = Math.round(element.clientWidth * ratio);
    const height = Math.round(element.clientHeight * ratio);
    // A hidden canvas has no size yet; it is sized at the first commit where it shows.
    if (width > 0 && height > 0 && (element.width !== width || element.height !== height)) {
      // Setting the size also blanks the canvas, so after a resize even a batch drawn on top
      // starts from an empty picture.
      element.width = width;
      element.height = height;
      Object.assign(g, this.state);
    }
    // Uses the rounded store, so the shown width fills it exactly: 50 / 33 rather than 1.5. A
    // canvas without a shown width gets 1.
    const scale = element.clientWidth > 0 ? element.width / element.clientWidth : 1;
    // Replaces the transform instead of multiplying it, so the scale does not build up from commit
    // to commit.
    g.setTransform(scale, 0, 0, scale, 0, 0);
    return g;
  }

  /**
   * Loads the batch's images first, then sizes, clears and draws without another await, so the old
   * picture stays until the new one can be drawn in one go.
   */
  private async commit(commands: Command[], sources: string[], onTop: boolean): Promise<void> {
    try {
      const images: Images = new Map();
      await Promise.all(
        sources.map(async (src) => {
          // Caught per image, since one rejection would otherwise fail `Promise.all` and with it
          // the whole batch.
          try {
            images.set(src, await loadImage(src));
          } catch (error) {
            console.error(error);
          }
        }),
      );
      const element = this.element();
      const g = element && this.prepare(element);
      // With no canvas or context the batch is dropped, not kept for later.
      if (!element || !g) return;
      if (!onTop) {
        // Clearing under the identity transform covers the whole store in its own pixels; the
        // restore brings the scale back for the commands.
        g.save();
        g.setTransform(1, 0, 0, 1, 0, 0);
        g.clearRect(0, 0, element.width, element.height);
        g.restore();
      }
      for (const command of commands) command(g, images);
    } catch (error) {
      // Nobody waits on a commit; a failed one must not stop the ones after it.
      console.error('drawing failed', error);
    }
  }
}

function touchPoints(list: TouchList, origin: DOMRect): CanvasTouch[] {
  return Array.from(list, (touch) => ({ x: touch.clientX - origin.left, y: touch.clientY - origin.top }));
}

function touchEvent(event: TouchEvent): CanvasTouchEvent {
  // Points are measured from the element the listener sits on. Outside dispatch `currentTarget` is
  // null, so the event's target takes over.
  const target = event.currentTarget ?? event.target;
  const origin = target instanceof Element ? target.getBoundingClientRect() : new DOMRect();
  return {
    type: event.type,
    touches: touchPoints(event.touches, origin),
    changedTouches: touchPoints(event.changedTouches, origin),
    // Getters, so that the object follows the event: a copied `defaultPrevented` would stay false
    // after `preventDefault`.
    get cancelable() {
      return event.cancelable;
    },
    get defaultPrevented() {
      return event.defaultPrevented;
    },
    preventDefault: () => event.preventDefault(),
  };
}

async function elementSize(className: string, scope?: CanvasScope): Promise<CanvasSize> {
  const element = find(`.${CSS.escape(className)}`, scope);
  if (!element) throw new Error(`no element of class ${className}`);
  const box = element.getBoundingClientRect();
  return { width: box.width, height: box.height };
}

/**
 * Gives the image's own pixels, not a size on screen, and rejects if it cannot be loaded or
 * reports a zero side.
 */
async function imageSize(src: string): Promise<CanvasSize> {
  const image = await loadImage(src);
  if (image.naturalWidth === 0 || image.naturalHeight === 0) throw new Error(`image has no size: ${src}`);
  return { width: image.naturalWidth, height: image.naturalHeight };
}

/** The app's canvases. */
export const canvas: Canvas = {
  createContext: (canvasId, scope) => new BrowserCanvasContext(canvasId, scope),
  elementSize,
  imageSize,
  // Read from the layout at each call, not fixed when this object is made.
  windowSize: () => ({ width: layout.windowWidth, height: layout.windowHeight }),
  touchEvent,
};

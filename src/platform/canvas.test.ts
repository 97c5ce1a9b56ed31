/*
 * Runs the canvas adapter with no real drawing or image loading: calls on the 2D context land in
 * `log`, and image loads wait in `pending` until a test releases them. Both arrays are renewed
 * before each test, together with the mocked context, the stubbed `Image` and a pixel ratio of 2.
 * The cases then compare the order of the recorded calls, the size of the backing store, the
 * exported file, and the touch points and sizes handed back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvas } from './canvas';
import { files } from './files';

/** A stand-in for the browser's 2D context that records what reaches it. */
function recordingContext(log: unknown[][]) {
  // These three names read back as values; any other name read from the proxy gives a function
  // that logs its call, so `fillRect` and the like need no entry here.
  const state = { fillStyle: '#000000', strokeStyle: '#000000', globalAlpha: 1 };
  return new Proxy(state as Record<string, unknown>, {
    get(target, name: string) {
      if (name in target) return target[name];
      return (...args: unknown[]) => log.push([name, ...args]);
    },
    set(target, name: string, value) {
      target[name] = value;
      // The trailing `=` keeps assignments apart from method calls in the log: setting the colour
      // gives `['fillStyle=', '#0000EE']`.
      log.push([`${name}=`, value]);
      // A `set` trap has to report success, or the assignment throws in strict mode, which modules
      // run in.
      return true;
    },
  });
}

let log: unknown[][];
let pending: (() => void)[];

/** An image that loads only when the test lets it. */
class SlowImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  crossOrigin: string | null = null;
  naturalWidth = 300;
  naturalHeight = 400;
  /**
   * Queues the load instead of doing it. `onload` is looked up when the queued function runs, not
   * when the source is set.
   */
  set src(_url: string) {
    pending.push(() => this.onload?.());
  }
}

function addCanvas(id: string, box: { width: number; height: number }, parent: Element = document.body) {
  const element = document.createElement('canvas');
  element.id = id;
  // The DOM offers `clientWidth` as a getter without a setter, so the box is defined on the
  // element itself.
  Object.defineProperty(element, 'clientWidth', { value: box.width });
  Object.defineProperty(element, 'clientHeight', { value: box.height });
  parent.append(element);
  return element;
}

beforeEach(() => {
  log = [];
  pending = [];
  // One context serves all canvases of a test, the temporary one of an export included, so their
  // calls share one log in the order they were made.
  const context = recordingContext(log);
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => context as unknown as CanvasRenderingContext2D,
  );
  vi.stubGlobal('Image', SlowImage);
  vi.stubGlobal('devicePixelRatio', 2);
});

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('canvas context', () => {
  it('runs queued commands only on commit, on top or after clearing the whole canvas', async () => {
    addCanvas('pad', { width: 100, height: 50 });
    const ctx = canvas.createContext('pad');
    // The first commit sizes the backing store.
    await ctx.draw(true);
    // Emptied in place, because the recording context holds this very array; with a new one
    // assigned, calls would still go to the old.
    log.length = 0;
    ctx.setFillStyle('#0000EE');
    ctx.fillRect(1, 2, 3, 4);
    expect(log).toEqual([]);
    await ctx.draw(true);
    // `setTransform` is left out because a commit sets the scale even when it draws on top.
    expect(log.filter((k) => k[0] !== 'setTransform')).toEqual([
      ['fillStyle=', '#0000EE'],
      ['fillRect', 1, 2, 3, 4],
    ]);
    log.length = 0;
    ctx.fillRect(5, 6, 7, 8);
    await ctx.draw(false);
    // The first `setTransform` is the pixel scale; the second, between save and restore, is the
    // identity used for clearing. The queued rectangle comes last, back under the scale.
    expect(log.map((k) => k[0])).toEqual([
      'setTransform',
      'save',
      'setTransform',
      'clearRect',
      'restore',
      'fillRect',
    ]);
    // The clear is in backing store pixels: 100 x 50 at a ratio of 2 makes 200 x 100.
    expect(log[3]).toEqual(['clearRect', 0, 0, 200, 100]);
  });

  it('sizes the backing store to the shown size times the pixel ratio, keeping the colours', async () => {
    const element = addCanvas('pad', { width: 100, height: 50 });
    const ctx = canvas.createContext('pad');
    await ctx.draw(true);
    expect([element.width, element.height]).toEqual([200, 100]);
    expect(log).toContainEqual(['setTransform', 2, 0, 0, 2, 0, 0]);
    // No colour was set here, so this entry is the default being put back after the resize.
    expect(log).toContainEqual(['fillStyle=', '#000000']);
  });

  it('lets no later ink slip under an image that is still loading', async () => {
    addCanvas('photo', { width: 100, height: 100 });
    const ctx = canvas.createContext('photo');
    ctx.drawImage('https://files.test/a.jpg', 0, 0, 100, 150);
    // Not awaited: the image is still pending, and the ink below has to be queued behind it.
    const photo = ctx.draw(false);
    ctx.fillRect(10, 10, 1, 1);
    const ink = ctx.draw(true);
    // The image is created only after its display URL has been awaited, so the pending load does
    // not appear at once.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    expect(log.some((k) => k[0] === 'fillRect')).toBe(false);
    pending[0]();
    await Promise.all([photo, ink]);
    const names = log.map((k) => k[0]);
    expect(names.indexOf('drawImage')).toBeLessThan(names.indexOf('fillRect'));
  });

  it('draws on the canvas of its own component when ids repeat across pages', async () => {
    const lower = document.createElement('div');
    const upper = document.createElement('div');
    document.body.append(lower, upper);
    const lowerCanvas = addCanvas('canvalWriting', { width: 10, height: 10 }, lower);
    const upperCanvas = addCanvas('canvalWriting', { width: 20, height: 20 }, upper);
    await canvas.createContext('canvalWriting', lower).draw(true);
    // The scoped canvas is sized to 10 x 2 = 20, while the other one with the same id keeps 300,
    // the default width of a canvas element.
    expect([lowerCanvas.width, upperCanvas.width]).toEqual([20, 300]);
  });

  it('exports the top-left part at the pixel ratio as a kept file', async () => {
    const element = addCanvas('pad', { width: 100, height: 50 });
    const ctx = canvas.createContext('pad');
    await ctx.draw(true);
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done) => done(new Blob(['png'], { type: 'image/png' })));
    const save = vi.spyOn(files, 'save').mockResolvedValue('_doc/files/pad.png');
    await expect(ctx.toTempFile({ width: 80, height: 40 })).resolves.toBe('_doc/files/pad.png');
    // 80 x 40 CSS pixels become 160 x 80 in the backing store; source and target are the same
    // size, so nothing is rescaled.
    expect(log).toContainEqual(['drawImage', element, 0, 0, 160, 80, 0, 0, 160, 80]);
    // The first argument is the callback, so the slice leaves the type and the quality, here
    // undefined.
    expect(toBlob.mock.calls[0].slice(1)).toEqual(['image/png', undefined]);
    expect(save).toHaveBeenCalledWith(expect.any(Blob), { ext: 'png' });

    // Without a width and height the whole backing store is exported, 200 x 100.
    await ctx.toTempFile({ fileType: 'jpg' });
    expect(toBlob.mock.calls[1].slice(1)).toEqual(['image/jpeg', undefined]);
    expect(log).toContainEqual(['drawImage', element, 0, 0, 200, 100, 0, 0, 200, 100]);
  });

  it('rejects an export that yields no image', async () => {
    addCanvas('pad', { width: 100, height: 50 });
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) => done(null));
    await expect(canvas.createContext('pad').toTempFile()).rejects.toThrow('could not be exported');
  });
});

describe('canvas measurements and touches', () => {
  it('gives touch points relative to the canvas and forwards the cancel', () => {
    const element = addCanvas('pad', { width: 100, height: 50 });
    vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(10, 300, 100, 50));
    let converted: ReturnType<typeof canvas.touchEvent> | undefined;
    // Converted while the event is being dispatched: `currentTarget` is cleared afterwards, and a
    // cancel would come too late.
    element.addEventListener('touchmove', (event) => {
      converted = canvas.touchEvent(event);
      converted.preventDefault();
    });
    const event = new TouchEvent('touchmove', { cancelable: true });
    Object.defineProperty(event, 'touches', { value: [{ clientX: 15, clientY: 320 }] });
    Object.defineProperty(event, 'changedTouches', { value: [{ clientX: 15, clientY: 320 }] });
    element.dispatchEvent(event);
    // The box starts at (10, 300), so the touch at (15, 320) becomes (5, 20). `defaultPrevented`
    // is true although the object was built before the cancel, because it reads the event live.
    expect(converted).toMatchObject({
      type: 'touchmove',
      touches: [{ x: 5, y: 20 }],
      defaultPrevented: true,
    });
    expect(event.defaultPrevented).toBe(true);
  });

  it('measures an element by its class within a scope and reads an image size', async () => {
    const scope = document.createElement('div');
    const area = document.createElement('canvas');
    area.className = 'canval-writing';
    vi.spyOn(area, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 313.5));
    scope.append(area);
    document.body.append(scope);
    await expect(canvas.elementSize('canval-writing', scope)).resolves.toEqual({ width: 375, height: 313.5 });
    await expect(canvas.elementSize('missing', scope)).rejects.toThrow();
    const size = canvas.imageSize('_doc/files/none.jpg');
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]();
    await expect(size).resolves.toEqual({ width: 300, height: 400 });
  });
});

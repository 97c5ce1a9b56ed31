// The signature engine: ink on a white pad whose size is measured from its element, exported as PNG.
import type { CanvasScope } from '@/platform';
import { HandwritingCore } from './handwritingCore';
import type { HandwritingOptions } from './handwritingCore';

export type { HandwritingOptions } from './handwritingCore';

/** The class of the element whose size becomes the canvas size. */
const MEASURED_CLASS = 'canval-writing';
const MEASURE_DELAY_MS = 300;
const WHITE = '#FFFFFF';

interface SignatureOptions extends HandwritingOptions {
  /** Called once the pad has been measured and painted white, wiping any ink drawn before. */
  onMeasured?: () => void;
}

export class Handwriting extends HandwritingCore {
  private readonly onMeasured: (() => void) | undefined;
  private measureTimer: ReturnType<typeof setTimeout> | undefined;

  /** `component` is the root element of the component that holds the canvas. */
  constructor(options: SignatureOptions = {}, component?: CanvasScope) {
    super(options);
    this.onMeasured = options.onMeasured;
    this.init(component);
  }

  init(component?: CanvasScope): void {
    this.attach(component);
    // The element has its final size only once the sheet has risen.
    this.measureTimer = setTimeout(() => {
      this.measureTimer = undefined;
      this.canvas.elementSize(MEASURED_CLASS, component).then(
        (size) => {
          this.canvasWidth = size.width;
          this.canvasHeight = size.height;
          this.paintWhite();
          this.onMeasured?.();
        },
        (error: unknown) => console.error('the signature pad could not be measured', error),
      );
    }, MEASURE_DELAY_MS);
    this.selectSlideValue(this.slideValue);
  }

  /** Stops a measurement still pending, for a pad that goes away. */
  dispose(): void {
    if (this.measureTimer !== undefined) clearTimeout(this.measureTimer);
    this.measureTimer = undefined;
  }

  retDraw(): void {
    this.ctx.clearRect(0, 0, this.canvasWidth, this.canvasHeight);
    this.paintWhite();
  }

  async drawImg(path: string): Promise<void> {
    this.ctx.drawImage(path, 0, 0, this.canvasWidth, this.canvasHeight);
    await this.ctx.draw(false);
  }

  saveCanvas(): Promise<string> {
    return this.exportCanvas(() =>
      this.ctx.toTempFile({ width: this.canvasWidth, height: this.canvasHeight }),
    );
  }

  private paintWhite(): void {
    this.ctx.setFillStyle(WHITE);
    this.ctx.fillRect(0, 0, this.canvasWidth, this.canvasHeight);
    void this.ctx.draw(false);
  }
}

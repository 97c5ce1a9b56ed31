// The photo engine: marks drawn over a photo on a canvas of the window's size, exported as JPEG.
import type { CanvasScope } from '@/platform';
import { HandwritingCore } from '@/components/kelmar-signature/handwritingCore';
import type { HandwritingOptions } from '@/components/kelmar-signature/handwritingCore';

export type { HandwritingOptions } from '@/components/kelmar-signature/handwritingCore';

/** How much taller than its own proportion the photo is drawn. */
const EXTRA_HEIGHT = 250;

interface PhotoOptions extends HandwritingOptions {
  /** Where the canvas is looked up: every page of the stack stays in one document, so ids repeat. */
  scope?: CanvasScope;
}

export class Handwriting extends HandwritingCore {
  constructor(options: PhotoOptions = {}) {
    super(options);
    this.init(options.scope);
  }

  init(scope?: CanvasScope): void {
    this.attach(scope);
    const size = this.canvas.windowSize();
    this.canvasWidth = size.width;
    this.canvasHeight = size.height;
    this.selectSlideValue(this.slideValue);
  }

  retDraw(): void {
    this.ctx.clearRect(0, 0, this.canvasWidth, this.canvasHeight);
    void this.ctx.draw(false);
  }

  /** Draws the photo from the top-left corner at the canvas width; an unreadable photo draws nothing. */
  async drawImg(path: string): Promise<void> {
    let size;
    try {
      size = await this.canvas.imageSize(path);
    } catch {
      return;
    }
    const height = (this.canvasWidth * size.height) / size.width + EXTRA_HEIGHT;
    this.ctx.drawImage(path, 0, 0, this.canvasWidth, height);
    await this.ctx.draw(false);
  }

  saveCanvas(): Promise<string> {
    return this.exportCanvas(() => this.ctx.toTempFile({ fileType: 'jpg' }));
  }
}

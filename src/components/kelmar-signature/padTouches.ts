// The canvas side every drawing pad shares: touches fed to its engine, and the window-sized canvas.
import { canvas } from '@/platform/canvas';
import { layout } from '@/platform/layout';
import type { HandwritingCore } from './handwritingCore';

/** The browser's touch event, which the platform turns into canvas coordinates. */
type DomTouchEvent = Parameters<typeof canvas.touchEvent>[0];

/** Touch handlers for the pad's canvas; `onStroke` runs on each move, before the engine draws it. */
export function padTouches(engine: () => HandwritingCore | undefined, onStroke?: () => void) {
  return {
    onStart(event: DomTouchEvent): void {
      engine()?.uploadScaleStart(canvas.touchEvent(event));
    },
    onMove(event: DomTouchEvent): void {
      onStroke?.();
      engine()?.uploadScaleMove(canvas.touchEvent(event));
    },
    onEnd(event: DomTouchEvent): void {
      engine()?.uploadScaleEnd(canvas.touchEvent(event));
    },
  };
}

/** The window size recorded at launch, which is also a photo engine's canvas size. */
export function windowCanvasStyle(): { width: string; height: string } {
  return { width: `${layout.windowWidth}px`, height: `${layout.windowHeight}px` };
}

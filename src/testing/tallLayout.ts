// Every element far taller than the screen, so that a list's end never comes into view by itself and a test
// does the scrolling (by emitting the list's `load`).
import { vi } from 'vitest';

export function layOutTall(): void {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    top: 0,
    bottom: 10000,
    left: 0,
    right: 375,
    width: 375,
    height: 10000,
    x: 0,
    y: 0,
  } as DOMRect);
}

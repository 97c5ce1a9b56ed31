// Every element far taller than the screen, so a list's end is never in view and the test does the scrolling.
import { vi } from 'vitest';

export function tallElements(): void {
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

/*
 * Checks the scroll distance as plain arithmetic on vertical extents, with no page or layout
 * needed. A positive result scrolls down, which moves the control up.
 */
import { describe, expect, it } from 'vitest';
import { clearance } from './focusClear';
import type { Span } from './focusClear';

const span = (top: number, bottom: number): Span => ({ top, bottom });
// A page's scroll area under its title bar, with a 提交 bar fixed over its foot.
const VIEW = span(44, 667);
const FOOT = span(602, 667);
const HEADER = span(44, 90);

describe('clearance', () => {
  // The view's middle is 355.5, so FOOT limits the room from below at 602 - 8 = 594 and HEADER
  // from above at 90 + 8 = 98. Hence 620 - 594 = 26, 659 - 594 = 65, 60 - 98 = -38 and 80 - 98 =
  // -18.
  it.each([
    ['a control above the bar stays', span(500, 560), [FOOT], 0],
    ['a control touching the bar’s top stays', span(550, 602), [FOOT], 0],
    ['a control partly under the bar moves up clear of it', span(580, 620), [FOOT], 26],
    ['a control wholly under the bar moves up clear of it', span(615, 659), [FOOT], 65],
    ['a control under a sticky heading moves down clear of it', span(60, 100), [HEADER, FOOT], -38],
    ['a control taller than the room between the bars shows its top', span(80, 700), [HEADER, FOOT], -18],
    ['a bar beside the control, not over it, moves nothing', span(100, 140), [FOOT], 0],
    ['no bar, nothing to move', span(615, 659), [], 0],
  ])('%s', (_name, target, bars, delta) => {
    expect(clearance(target, bars, VIEW)).toBe(delta);
  });
});

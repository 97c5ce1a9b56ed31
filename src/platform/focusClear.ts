// A control that takes the keyboard's focus is never left under a bar fixed over its page (a form's 提交 bar, a
// heading that sticks): once the browser has brought it into view, its scroll area moves it clear of the bar.

/** A box's extent down the screen. */
export interface Span {
  top: number;
  bottom: number;
}

/** Room kept between a control and the bar it was moved clear of. */
const GAP = 8;

/**
 * How far to scroll (down when positive) so that `target` lies clear of the `bars` that cover it inside `view`,
 * the scroll area's box: a bar in the lower half of the view covers it from below, one in the upper half from
 * above. A target taller than the room left between them shows its top. 0 when no bar covers it.
 */
export function clearance(target: Span, bars: Span[], view: Span): number {
  const covering = bars.filter((bar) => bar.top < target.bottom && bar.bottom > target.top);
  if (covering.length === 0) return 0;
  const middle = (view.top + view.bottom) / 2;
  let roomTop = view.top;
  let roomBottom = view.bottom;
  for (const bar of covering) {
    if ((bar.top + bar.bottom) / 2 < middle) roomTop = Math.max(roomTop, bar.bottom + GAP);
    else roomBottom = Math.min(roomBottom, bar.top - GAP);
  }
  if (target.top < roomTop || target.bottom - target.top > roomBottom - roomTop) return target.top - roomTop;
  return Math.max(0, target.bottom - roomBottom);
}

// What lies over a page without being a bar of it: dialogs and their backdrops hold the focus themselves.
const NOT_BARS = '[role="dialog"], [aria-modal="true"], .van-overlay, .van-popup, .van-toast';

/** The fixed or sticky box over `target` at a point, unless what is there is the target or holds it. */
function barAt(target: HTMLElement, x: number, y: number, root: HTMLElement): HTMLElement | undefined {
  const hit = document.elementFromPoint(x, y);
  if (!(hit instanceof HTMLElement) || target.contains(hit) || hit.contains(target)) return undefined;
  for (let el: HTMLElement | null = hit; el && el !== root; el = el.parentElement) {
    const position = getComputedStyle(el).position;
    if (position !== 'fixed' && position !== 'sticky') continue;
    return el.contains(target) || el.matches(NOT_BARS) ? undefined : el;
  }
  return undefined;
}

/** The nearest box around `el` that scrolls, up to `root`. */
function scrollerOf(el: HTMLElement, root: HTMLElement): HTMLElement | undefined {
  for (let at = el.parentElement; at; at = at === root ? null : at.parentElement) {
    const overflow = getComputedStyle(at).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && at.scrollHeight > at.clientHeight) return at;
  }
  return undefined;
}

function moveClear(target: HTMLElement, root: HTMLElement): void {
  if (!target.isConnected || !target.matches(':focus-visible')) return;
  const box = target.getBoundingClientRect();
  if (box.height === 0) return;
  const x = Math.min(Math.max(box.left + box.width / 2, 0), window.innerWidth - 1);
  const bars = new Set<HTMLElement>();
  for (const y of [box.top + 1, (box.top + box.bottom) / 2, box.bottom - 1]) {
    if (y < 0 || y >= window.innerHeight) continue;
    const bar = barAt(target, x, y, root);
    if (bar) bars.add(bar);
  }
  const scroller = bars.size > 0 ? scrollerOf(target, root) : undefined;
  if (!scroller) return;
  const bands = [...bars].map((bar) => bar.getBoundingClientRect());
  const delta = clearance(box, bands, scroller.getBoundingClientRect());
  if (delta !== 0) scroller.scrollBy({ top: delta });
}

/** Keeps each control focused inside `root` clear of the bars fixed over it; returns the stop. */
export function keepFocusClear(root: HTMLElement): () => void {
  const onFocus = (event: FocusEvent) => {
    const target = event.target;
    // After the browser's own scroll into view, before the frame is painted.
    if (target instanceof HTMLElement) requestAnimationFrame(() => moveClear(target, root));
  };
  root.addEventListener('focusin', onFocus);
  return () => root.removeEventListener('focusin', onFocus);
}

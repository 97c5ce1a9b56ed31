// Where the keyboard's focus goes out of sight: a focused control of the page on top that lies under a fixed or
// sticky bar, or off the screen, once the page has had its frame to move it clear.
import type { Page } from '@playwright/test';

/** Walks the page on top with Tab (at most `stops` stops, or once round) and names each hidden stop. */
export async function hiddenFocus(page: Page, stops = 40): Promise<string[]> {
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  const seen = new Set<string>();
  const hidden: string[] = [];
  for (let step = 0; step < stops; step++) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(async () => {
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      const el = document.activeElement;
      if (!(el instanceof HTMLElement) || el === document.body) return null;
      const layers = [...document.querySelectorAll('.page-layer')].filter((l) => l.checkVisibility());
      if (!layers.at(-1)?.contains(el)) return null;
      // Each stop is known by its place in the document, so that coming round again ends the walk.
      const at = [...document.querySelectorAll('*')].indexOf(el);
      const name = (el.getAttribute('aria-label') ?? el.innerText ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 20);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return { at, fault: '' };
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        return { at, fault: `focused "${name}" lies off the screen` };
      const x = Math.min(Math.max(box.left + box.width / 2, 0), innerWidth - 1);
      const y = Math.min(Math.max(box.top + box.height / 2, 0), innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // A dialog, its backdrop or a toast over the page is no bar of it: it holds the focus or soon goes.
      const passing = '[role="dialog"], [aria-modal="true"], .van-overlay, .van-popup, .van-toast, label';
      if (!(hit instanceof HTMLElement) || el.contains(hit) || hit.contains(el) || hit.closest(passing))
        return { at, fault: '' };
      for (let over: HTMLElement | null = hit; over; over = over.parentElement) {
        const position = getComputedStyle(over).position;
        if (position === 'fixed' || position === 'sticky')
          return { at, fault: `focused "${name}" lies under ${over.className || over.tagName}` };
      }
      return { at, fault: '' };
    });
    if (!stop) continue;
    if (seen.has(String(stop.at))) break;
    seen.add(String(stop.at));
    if (stop.fault) hidden.push(stop.fault);
  }
  return hidden;
}

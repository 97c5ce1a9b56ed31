// The phone's font set to twice its size, and the measure of a screen's text against its boxes.
import type { Page } from '@playwright/test';
import { expect, openApp, openSignedIn, seedStorage, top, type StandIn } from './fixtures';

/**
 * Doubles every font size the app's styles give, as a phone's largest text setting does: each font size and each
 * line height given as a length (px, rpx) in a style sheet or a style attribute, and the root's own size. Sizes
 * given relative to the font (em, %, a bare line-height factor) follow by themselves; a variable holding a font
 * size or a line height is doubled where it is defined, not again where it is used. Call before the app opens.
 */
export async function doubleTextSize(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const PROPERTIES = ['font-size', 'line-height'];
    const RELATIVE = /em\b|%|^(inherit|initial|unset|revert|normal|smaller|larger)$|^[\d.]+$/;
    const SIZE_VARIABLE = /font-size|line-height/;
    const doubled = (value: string) => `calc(2 * (${value}))`;
    const isLength = (value: string) =>
      /\d(px|rpx)\b|var\(--rpx\)|^calc\(/.test(value) && !RELATIVE.test(value);

    function doubleStyle(style: CSSStyleDeclaration): void {
      for (let i = 0; i < style.length; i++) {
        const name = style[i];
        if (!name.startsWith('--') || !SIZE_VARIABLE.test(name)) continue;
        const value = style.getPropertyValue(name).trim();
        if (/^-?[\d.]+px$/.test(value))
          style.setProperty(name, doubled(value), style.getPropertyPriority(name));
      }
      for (const name of PROPERTIES) {
        const value = style.getPropertyValue(name).trim();
        if (!value || RELATIVE.test(value)) continue;
        // Defined through a size variable: doubled at the variable.
        if (/var\(--[\w-]*(font-size|line-height)/.test(value)) continue;
        if (!isLength(value) && !value.includes('var(')) continue;
        style.setProperty(name, doubled(value), style.getPropertyPriority(name));
      }
    }

    const done = new WeakSet<CSSStyleSheet>();
    function doubleRules(rules: CSSRuleList): void {
      for (const rule of Array.from(rules)) {
        if (rule instanceof CSSStyleRule) doubleStyle(rule.style);
        if ('cssRules' in rule) doubleRules((rule as CSSGroupingRule).cssRules);
      }
    }
    function doubleSheets(): void {
      for (const sheet of Array.from(document.styleSheets)) {
        if (done.has(sheet)) continue;
        try {
          doubleRules(sheet.cssRules);
          done.add(sheet);
        } catch {
          // Not loaded yet: its load event brings it back.
        }
      }
    }

    // An inline size set by a component (an icon's size): doubled once each time the component sets it.
    const set = new WeakMap<HTMLElement, string>();
    function doubleInline(el: Element): void {
      if (!(el instanceof HTMLElement) || !el.style.fontSize) return;
      if (set.get(el) === el.style.fontSize) return;
      const value = el.style.fontSize;
      if (RELATIVE.test(value) || !isLength(value)) return;
      el.style.fontSize = doubled(value);
      set.set(el, el.style.fontSize);
    }

    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'attributes') doubleInline(record.target as Element);
        for (const node of Array.from(record.addedNodes)) {
          if (!(node instanceof Element)) continue;
          if (node instanceof HTMLLinkElement) node.addEventListener('load', doubleSheets);
          doubleInline(node);
          node.querySelectorAll('[style]').forEach(doubleInline);
        }
      }
      doubleSheets();
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
    document.addEventListener('DOMContentLoaded', () => {
      document.documentElement.style.fontSize = '32px';
      doubleSheets();
    });
  });
}

/**
 * Each place on the shown page (and the tab bar) where a text leaves its box, as a line naming the text: a text
 * cut by a box that clips (its scroll size beyond its client size, or its glyphs beyond the box), a text that runs
 * out of the box it is drawn in, a field whose value or placeholder is wider than its input, two texts that
 * overlap or a text under a control it is not part of, and any element wider than the screen. A text shortened
 * with an ellipsis (a title bar's title, a card's summary clamped to its lines) is not counted as cut.
 */
export function textFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const roots = [...document.querySelectorAll('.page-layer, nav.tab-bar')].filter((el) =>
      el.checkVisibility(),
    );
    const width = document.documentElement.clientWidth;
    const name = (text: string) => JSON.stringify(text.trim().slice(0, 24));
    const clips = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((o) => o === 'hidden' || o === 'clip');
    const scrolls = (style: CSSStyleDeclaration) =>
      [style.overflowX, style.overflowY].some((o) => o === 'auto' || o === 'scroll');
    // Out of sight on purpose: a screen reader's text.
    const hidden = (el: Element) =>
      el.closest('.kelmar-hidden-text, [aria-hidden="true"] .van-icon') !== null;
    // A text shortened with an ellipsis (a title, a search's hint, a card's summary of a few lines) is shown so
    // on purpose.
    const shortened = (style: CSSStyleDeclaration) =>
      (style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap') ||
      Number(style.webkitLineClamp) > 1;
    const shortenedText = (el: Element) =>
      shortened(getComputedStyle(el)) ||
      (el.parentElement !== null && shortened(getComputedStyle(el.parentElement)));
    // A box the text is seen inside: filled, framed or a control.
    const drawsBox = (el: Element, style: CSSStyleDeclaration) =>
      el.matches('button, [role="button"], .van-button, .van-tabbar-item, .van-tag') ||
      (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && !el.matches('.page-layer, body, #app')) ||
      parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) > 0;
    const fixed = (el: Element) => {
      for (let at: Element | null = el; at; at = at.parentElement) {
        const position = getComputedStyle(at).position;
        if (position === 'fixed' || position === 'sticky') return at;
      }
      return null;
    };

    const meets = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
    // A text wholly outside a box that clips it (a closed section, a slide not shown) is not drawn.
    const clippedAway = (el: Element, box: DOMRect, root: Element) => {
      for (let at: Element | null = el; at && at !== root; at = at.parentElement) {
        if (clips(getComputedStyle(at)) && !meets(box, at.getBoundingClientRect())) return true;
      }
      return false;
    };

    interface Drawn {
      el: Element;
      text: string;
      box: DOMRect;
    }
    const drawn: Drawn[] = [];
    const range = new Range();
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const el = node.parentElement;
        if (!node.data.trim() || !el?.checkVisibility({ visibilityProperty: true }) || hidden(el)) continue;
        // Its glyphs past the ellipsis are not drawn.
        if (shortenedText(el)) continue;
        range.selectNodeContents(node);
        for (const box of Array.from(range.getClientRects())) {
          if (box.width < 1 || box.height < 1 || clippedAway(el, box, root)) continue;
          drawn.push({ el, text: node.data, box });
        }
      }
    }

    const outside = (inner: DOMRect, outer: DOMRect) =>
      inner.left < outer.left - 1 ||
      inner.right > outer.right + 1 ||
      inner.top < outer.top - 1 ||
      inner.bottom > outer.bottom + 1;

    for (const { el, text, box } of drawn) {
      const root = el.closest('.page-layer, nav.tab-bar');
      for (let at: Element | null = el; at && at !== root?.parentElement; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (scrolls(style) || shortened(style)) break;
        const rect = at.getBoundingClientRect();
        // A text wholly out of its clipping box (a slide not shown) is not cut.
        if (clips(style) && meets(box, rect) && outside(box, rect)) {
          faults.push(`${name(text)} is cut by ${at.className || at.tagName}`);
          break;
        }
        const overflows = at.scrollWidth > at.clientWidth + 1 || at.scrollHeight > at.clientHeight + 1;
        if (at === el && clips(style) && overflows) {
          faults.push(`${name(text)} overflows ${at.className || at.tagName}`);
          break;
        }
        if (drawsBox(at, style)) {
          if (outside(box, rect)) faults.push(`${name(text)} runs out of ${at.className || at.tagName}`);
          break;
        }
      }
    }

    // Two texts drawn over each other, or a text under a control it is not part of, in the same layer.
    const layer = (el: Element) => [el.closest('.page-layer, nav.tab-bar'), fixed(el)];
    const together = (a: Element, b: Element) => {
      const [[rootA, fixedA], [rootB, fixedB]] = [layer(a), layer(b)];
      return rootA === rootB && fixedA === fixedB;
    };
    for (let i = 0; i < drawn.length; i++) {
      for (let j = i + 1; j < drawn.length; j++) {
        const [a, b] = [drawn[i], drawn[j]];
        if (a.el === b.el || a.el.contains(b.el) || b.el.contains(a.el)) continue;
        if (!meets(a.box, b.box) || !together(a.el, b.el)) continue;
        faults.push(`${name(a.text)} overlaps ${name(b.text)}`);
      }
    }
    const controls = roots.flatMap((root) =>
      [...root.querySelectorAll('button, [role="button"], a[href]')].filter(
        (el) => el.checkVisibility() && !clippedAway(el, el.getBoundingClientRect(), root),
      ),
    );
    for (const { el, text, box } of drawn) {
      for (const control of controls) {
        if (control.contains(el) || el.contains(control) || !together(el, control)) continue;
        if (!meets(box, control.getBoundingClientRect())) continue;
        // On the screen, only a control drawn over the text's middle covers it (a panel laid over a card's
        // foot, as on 我的, is drawn above the card).
        const [x, y] = [(box.left + box.right) / 2, (box.top + box.bottom) / 2];
        const onScreen = x >= 0 && y >= 0 && x < width && y < document.documentElement.clientHeight;
        const over = onScreen ? document.elementFromPoint(x, y) : control;
        if (over && control.contains(over) && !el.contains(over))
          faults.push(`${name(text)} lies under ${control.getAttribute('aria-label') ?? control.className}`);
      }
    }

    // A field's value or placeholder wider than its input (an input never wraps).
    const canvas = document.createElement('canvas').getContext('2d')!;
    for (const root of roots) {
      for (const input of Array.from(root.querySelectorAll('input, textarea'))) {
        const field = input as HTMLInputElement | HTMLTextAreaElement;
        if (!field.checkVisibility() || field.type === 'hidden' || input.closest('.kelmar-hidden-text'))
          continue;
        if (['checkbox', 'radio', 'file', 'range'].includes(field.type)) continue;
        const text = field.value || field.placeholder;
        if (!text) continue;
        const style = getComputedStyle(field);
        // An input whose text is drawn wrapping beside it draws none of its own: that text is measured above.
        const ink = getComputedStyle(field, field.value ? null : '::placeholder').color;
        if (ink === 'rgba(0, 0, 0, 0)') continue;
        // To the fraction of a pixel: a text a hair too wide for its input ends in "…".
        const room =
          field.getBoundingClientRect().width -
          parseFloat(style.paddingLeft) -
          parseFloat(style.paddingRight) -
          parseFloat(style.borderLeftWidth) -
          parseFloat(style.borderRightWidth);
        if (field instanceof HTMLTextAreaElement) {
          if (field.scrollHeight > field.clientHeight + 1 && style.overflowY === 'hidden')
            faults.push(`${name(text)} is cut in its text area`);
          continue;
        }
        canvas.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
        if (canvas.measureText(text).width > room) faults.push(`${name(text)} is cut in its input`);
      }
    }

    // Nothing wider than the screen, unless it is inside an area that scrolls sideways.
    for (const root of roots) {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 || (rect.right <= width + 1 && rect.left >= -1)) continue;
        let scroller = false;
        for (let at = el.parentElement; at && at !== root; at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.overflowX !== 'visible' && style.overflowX !== 'clip') scroller = true;
        }
        if (!scroller && el.checkVisibility())
          faults.push(`${el.className || el.tagName} is wider than the screen`);
      }
    }
    if (document.scrollingElement && document.scrollingElement.scrollWidth > width + 1)
      faults.push('the page scrolls sideways');
    return [...new Set(faults)];
  });
}

/** The lines a text is drawn in, read from the layout: the first element on the shown page holding it whole. */
export function linesOf(page: Page, text: string): Promise<string[]> {
  return page.evaluate((text) => {
    const root = [...document.querySelectorAll('.page-layer, nav.tab-bar')].filter((el) =>
      el.checkVisibility(),
    );
    const holder = root
      .flatMap((r) => [...r.querySelectorAll('*')])
      .find((el) => el.textContent === text && el.checkVisibility());
    if (!holder) return [];
    const lines: string[] = [];
    let top: number | undefined;
    const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
    const range = new Range();
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      for (let i = 0; i < node.data.length; i++) {
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getClientRects()[0];
        if (!box) continue;
        if (top === undefined || box.top > top + box.height / 2) lines.push('');
        top = box.top;
        lines[lines.length - 1] += node.data[i];
      }
    }
    return lines;
  }, text);
}

/** A screen opened by its address. */
export interface AddressedScreen {
  /** The demo account signed in (none on the sign-in pages). */
  account: 'worker' | 'safety' | 'admin';
  hash: string;
  /** A text on the screen once it is drawn. */
  shows: string;
  /** Values the app's storage holds before it opens. */
  storage?: Record<string, unknown>;
}

/**
 * Opens a screen by its address on a phone `width` px wide, with the phone's font at twice its size unless
 * `double` is false, once its replies are in and drawn (labels and fields are fitted in the frame after).
 */
export async function openScreen(
  page: Page,
  standIn: StandIn,
  screen: AddressedScreen,
  { width = 375, double = true }: { width?: number; double?: boolean } = {},
): Promise<void> {
  await page.setViewportSize({ width, height: 667 });
  if (double) await doubleTextSize(page);
  if (screen.storage) await seedStorage(page, screen.storage);
  if (screen.hash.startsWith('#/pages/login/')) await openApp(page, screen.hash);
  else await openSignedIn(page, standIn, screen.account, screen.hash);
  await expect(top(page).last().getByText(screen.shows).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.locator('.page-load')).toHaveCount(0);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

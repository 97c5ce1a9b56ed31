// Words the layout broke: a line break inside a date, a time or a duration, or inside a word of a short label.
import type { Page } from '@playwright/test';
import { naturalBreaks, valueSpans } from '../src/util/words';

/** Texts this short, without spaces, are labels, names and tags: they wrap only between words. */
const LABEL = 12;

/** Each text drawn on more than one line on the shown page, with the offsets its lines start at. */
function wrappedTexts(page: Page): Promise<{ text: string; breaks: number[] }[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('.page-layer, nav.tab-bar')].filter((el) =>
      el.checkVisibility(),
    );
    const top = roots.filter((el) => el.matches('.page-layer')).at(-1);
    const found: { text: string; breaks: number[] }[] = [];
    const range = new Range();
    for (const root of roots.filter((el) => el === top || el.matches('nav.tab-bar'))) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        const text = node.data;
        if (text.trim().length < 2 || !node.parentElement?.checkVisibility()) continue;
        range.selectNodeContents(node);
        if (range.getClientRects().length < 2) continue;
        const breaks: number[] = [];
        let lineTop: number | undefined;
        for (let i = 0; i < text.length; i++) {
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getClientRects()[0];
          if (!box || box.width === 0) continue;
          if (lineTop !== undefined && box.top > lineTop + box.height / 2) breaks.push(i);
          lineTop = box.top;
        }
        if (breaks.length) found.push({ text, breaks });
      }
    }
    return found;
  });
}

/** What breaks where it should not, as "text" split at its line breaks with "/". */
export async function brokenWords(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const { text, breaks } of await wrappedTexts(page)) {
    const values = valueSpans(text);
    // The browser may break at the space a line ends in; the next line then starts after it.
    const inValue = breaks.some((at) =>
      values.some(([from, to]) => from < at && at < to && text[at - 1] !== ' '),
    );
    const trimmed = text.trim();
    const natural = new Set(naturalBreaks(text));
    const inLabel =
      trimmed.length <= LABEL &&
      !/\s/.test(trimmed) &&
      breaks.some((at) => !natural.has(at) && /[^\s\u200b]/.test(text[at - 1]));
    if (!inValue && !inLabel) continue;
    const lines = [0, ...breaks, text.length]
      .slice(1)
      .map((end, i, ends) => text.slice(i ? ends[i - 1] : 0, end));
    faults.push(`"${lines.map((l) => l.trim()).join('/')}" breaks inside ${inValue ? 'a value' : 'a word'}`);
  }
  return faults;
}

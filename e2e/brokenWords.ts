// Words the layout broke: a line break inside a value (a date, a time, a duration, a number or a code), inside a
// word of a short label, or one leaving a single character alone on the last line of a short name.
import type { Page } from '@playwright/test';
import { endsOpening, naturalBreaks, valueSpans } from '../src/util/words';

/** Texts this short, without spaces, are labels and tags: they wrap only between words. */
const LABEL = 8;
/** In a name this short (a title, a tile's caption) no line holds one character alone. */
const NAME = 16;
// A line may end after a separator or before an opening bracket, as well as between words.
const ENDS_LINE = /[\s\u200b：:，,、。；;！!？?）)\]】」』”’》〉\-—/~～]/;
// Letters and digits (a number, a code, a phone number) are one value.
const CODE = /[A-Za-z0-9]+(?:[.:][A-Za-z0-9]+)*/g;

/** Each text drawn on more than one line on the shown page, with the offsets its lines start at. */
function wrappedTexts(page: Page): Promise<{ text: string; breaks: number[]; whole: boolean }[]> {
  return page.evaluate(() => {
    const roots = [...document.querySelectorAll('.page-layer, nav.tab-bar')].filter((el) =>
      el.checkVisibility(),
    );
    const top = roots.filter((el) => el.matches('.page-layer')).at(-1);
    const found: { text: string; breaks: number[]; whole: boolean }[] = [];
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
        // Whole: the text is all its element holds, not a run of a longer text (a paragraph with links in it).
        const whole = node.parentElement.textContent?.trim() === text.trim();
        if (breaks.length) found.push({ text, breaks, whole });
      }
    }
    return found;
  });
}

/** What breaks where it should not, as "text" split at its line breaks with "/". */
export async function brokenWords(page: Page): Promise<string[]> {
  const faults: string[] = [];
  for (const { text, breaks, whole } of await wrappedTexts(page)) {
    const codes = [...text.matchAll(CODE)].map((m): [number, number] => [m.index, m.index + m[0].length]);
    const values = [...valueSpans(text), ...codes];
    // The browser may break at the space a line ends in; the next line then starts after it.
    const inValue = breaks.some((at) =>
      values.some(([from, to]) => from < at && at < to && text[at - 1] !== ' '),
    );
    const trimmed = text.trim();
    const natural = new Set(naturalBreaks(text));
    const allowed = (at: number) => natural.has(at) || ENDS_LINE.test(text[at - 1]) || endsOpening(text[at]);
    const inLabel =
      whole && trimmed.length <= LABEL && !/\s/.test(trimmed) && breaks.some((at) => !allowed(at));
    const lastBreak = breaks[breaks.length - 1];
    const last = text.slice(lastBreak).trim();
    const alone = whole && trimmed.length <= NAME && last.length === 1 && !allowed(lastBreak);
    if (!inValue && !inLabel && !alone) continue;
    const lines = [0, ...breaks, text.length]
      .slice(1)
      .map((end, i, ends) => text.slice(i ? ends[i - 1] : 0, end));
    const where = inValue ? 'a value' : inLabel ? 'a word' : 'a name, one character left alone';
    faults.push(`"${lines.map((l) => l.trim()).join('/')}" breaks inside ${where}`);
  }
  return faults;
}

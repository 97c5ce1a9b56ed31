// Where a text may wrap: between words, never inside one, and never inside a date or a time.

let words: Intl.Segmenter | undefined;

// A date ("2024-01-05", "2024年1月5日"), a time ("18:00", "18:00:30"), or a date with its time or its hour
// ("2024-01-05 18点").
const DATE_TIME =
  /\d{4}[-/.年]\d{1,2}(?:[-/.月]\d{1,2}日?)?(?:[ T]+\d{1,2}(?::\d{2}(?::\d{2})?|点))?|\d{1,2}:\d{2}(?::\d{2})?/g;

// A duration ("02小时46分40秒", "60分钟", "40秒"), read as one value.
const DURATION = /\d+(?:小时|分钟|分|秒)(?:\d+(?:分钟|分|秒))*/g;

const spansOf = (pattern: RegExp, text: string): [number, number][] =>
  [...text.matchAll(pattern)].map((m) => [m.index, m.index + m[0].length]);

/** Where dates and times stand in the text, each as [start, end). */
export function dateTimeSpans(text: string): [number, number][] {
  return spansOf(DATE_TIME, text);
}

const durationSpans = (text: string): [number, number][] => spansOf(DURATION, text);

/** Where values that never wrap stand in the text (dates, times, durations), each as [start, end). */
export function valueSpans(text: string): [number, number][] {
  return [...dateTimeSpans(text), ...durationSpans(text)];
}

const HYPHEN = /^[-‐‑]$/;
const LEADING = /^\p{Script=Han}$/u;
const SEPARATED = /[\s：:/、，,]$/;
// A hyphen between letters or digits, where a browser would break a code after it.
const JOINED = /\w[-‐‑]\w/;

// An opening bracket or quote stays with the word after it.
const OPENING = /[（(［[【「『“‘《〈]$/;

/** Whether a text ends in an opening bracket or quote, which belongs to the word after it. */
export const endsOpening = (text: string): boolean => OPENING.test(text);

/**
 * Where a text may wrap: after "/" or between words, never before a one-character word (人, 源 ... belong to
 * the word before them) unless a separator comes before it, nor after one that opens the text or follows a
 * separator (a surname), never before "/" nor after an opening bracket, nor inside a date or a time. Offsets
 * into the text, in order.
 */
export function naturalBreaks(text: string): number[] {
  words ??= new Intl.Segmenter('zh', { granularity: 'word' });
  const segments = [...words.segment(text)];
  const kept = valueSpans(text);
  const breaks: number[] = [];
  for (let i = 1; i < segments.length; i++) {
    const before = segments[i - 1].segment;
    const next = segments[i].segment;
    const at = segments[i].index;
    if (kept.some(([start, end]) => start < at && at < end) || OPENING.test(before)) continue;
    // A code joined by a hyphen ("GB 50444-2008", "AQ-001") is one word.
    if (HYPHEN.test(before) && /^\w/.test(next) && i >= 2 && /\w$/.test(segments[i - 2].segment)) continue;
    // A one-character word that starts the text or follows a separator starts the word after it: a surname
    // ("/李" + "安全"), "总" of "总课时".
    if (LEADING.test(before) && (i === 1 || SEPARATED.test(segments[i - 2].segment))) continue;
    const leads = LEADING.test(next) && SEPARATED.test(before);
    if (before === '/' || leads || (next.length > 1 && next !== '/')) breaks.push(at);
  }
  return breaks;
}

export interface WordPart {
  text: string;
  /**
   * A part that never wraps: a date with its time (not even at the space between them), a duration, a code
   * joined by a hyphen.
   */
  whole: boolean;
}

/** The text cut at its natural breaks. */
export function wordParts(text: string): WordPart[] {
  const cuts = [0, ...naturalBreaks(text), text.length];
  const kept = dateTimeSpans(text);
  const durations = durationSpans(text);
  const parts: WordPart[] = [];
  for (let i = 1; i < cuts.length; i++) {
    const [start, end] = [cuts[i - 1], cuts[i]];
    if (start === end) continue;
    const whole =
      JOINED.test(text.slice(start, end)) ||
      kept.some(([from, to]) => from < end && to > start && /\s/.test(text.slice(from, to))) ||
      durations.some(([from, to]) => from < end && to > start && to - from > 2);
    parts.push({ text: text.slice(start, end), whole });
  }
  return parts;
}

/** The text with a zero-width space at each natural break, for text the app does not draw itself. */
export function withBreaks(text: string): string {
  return wordParts(text)
    .map((part) => part.text)
    .join('\u200b');
}

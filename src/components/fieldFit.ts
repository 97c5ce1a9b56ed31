// An input cannot wrap its text: a field whose value or hint is wider than the room beside its label takes a
// line of its own below the label (src/styles/growing.css), at a large text size or on a narrow phone; one whose
// text is wider still has it drawn as wrapping text under the input, which stays the control (its name, state
// and focus unchanged) and draws no text of its own.

import { wordParts } from '@/util/words';

const STACKED = 'kelmar-field--stacked';
const WRAPPED = 'kelmar-field--wrapped';
const SHOWN = 'kelmar-field__shown';
const FITTED = 'data-fitted-value';

let measure: CanvasRenderingContext2D | null | undefined;

/** The width the input would draw `text` in, in CSS pixels. */
function textWidth(input: HTMLInputElement, text: string): number {
  const view = input.ownerDocument.defaultView;
  measure ??= input.ownerDocument.createElement('canvas').getContext('2d');
  if (!view || !measure) return 0;
  const style = view.getComputedStyle(input);
  measure.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  return measure.measureText(text).width;
}

/** The room the input draws its text in, to the fraction of a pixel: a text a hair too wide ends in "…". */
function room(input: HTMLInputElement): number {
  const style = input.ownerDocument.defaultView?.getComputedStyle(input);
  const sides = style ? parseFloat(style.paddingLeft) + parseFloat(style.paddingRight) : 0;
  return input.getBoundingClientRect().width - (sides || 0);
}

const tooWide = (input: HTMLInputElement, text: string): boolean =>
  text !== '' && textWidth(input, text) > room(input);

const editing = (input: HTMLInputElement): boolean => input.ownerDocument.activeElement === input;

/**
 * The text drawn wrapping in place of the input's own. A typed value is the input's own while it is edited, where
 * the caret is, and a password always is.
 */
function wrappingText(input: HTMLInputElement): string {
  if (!input.value) return input.placeholder;
  if (input.readOnly) return input.value;
  return editing(input) || input.type === 'password' ? '' : input.value;
}

function unwrap(field: Element): void {
  field.classList.remove(WRAPPED);
  field.querySelector(`.${SHOWN}`)?.remove();
}

function wrap(field: Element, input: HTMLInputElement, text: string): void {
  const shown = input.ownerDocument.createElement('span');
  // Wraps between words only (src/styles/base.css), as labels do.
  shown.className = `${SHOWN} kelmar-words${input.value ? '' : ` ${SHOWN}--hint`}`;
  // Heard once, from the input.
  shown.setAttribute('aria-hidden', 'true');
  // Drawn as the words component draws a text: a break where words meet, a date or a code kept whole.
  const doc = input.ownerDocument;
  wordParts(text).forEach((part, i) => {
    if (i > 0) shown.append(doc.createElement('wbr'));
    if (!part.whole) return shown.append(part.text);
    const whole = doc.createElement('span');
    whole.className = 'kelmar-words__whole';
    whole.textContent = part.text;
    shown.append(whole);
  });
  input.after(shown);
  field.classList.add(WRAPPED);
}

/**
 * Puts the field's value below its label when its input cannot show its whole value or hint beside it, and draws
 * a value or hint that no input line can hold as wrapping text.
 */
export function fitValue(field: Element): void {
  const input = field.querySelector<HTMLInputElement>('input.van-field__control');
  if (!input) return;
  const text = input.value || input.placeholder;
  // The field is drawn again as its input takes or loses the focus.
  const fitted = `${editing(input) ? 'editing:' : ''}${text}`;
  if (field.getAttribute(FITTED) === fitted) return;
  field.classList.remove(STACKED);
  unwrap(field);
  // Not laid out (a hidden section): fitted once it is shown and drawn again.
  if (input.clientWidth === 0) return;
  field.setAttribute(FITTED, fitted);
  const besideLabel =
    field.querySelector('.van-field__label') !== null && !field.classList.contains('van-field--label-top');
  if (besideLabel && tooWide(input, text)) field.classList.add(STACKED);
  const wrapping = wrappingText(input);
  if (tooWide(input, wrapping)) wrap(field, input, wrapping);
}

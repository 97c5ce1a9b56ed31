// An input cannot wrap its text: a field whose value or hint is wider than the room beside its label takes a
// line of its own below the label (src/styles/growing.css), at a large text size or on a narrow phone.

const STACKED = 'kelmar-field--stacked';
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

/** Puts the field's value below its label when its input cannot show its whole value or hint beside it. */
export function fitValue(field: Element): void {
  const input = field.querySelector<HTMLInputElement>('input.van-field__control');
  if (!input || !field.querySelector('.van-field__label') || field.classList.contains('van-field--label-top'))
    return;
  const text = input.value || input.placeholder;
  if (field.getAttribute(FITTED) === text) return;
  field.classList.remove(STACKED);
  // Not laid out (a hidden section): fitted once it is shown and drawn again.
  if (input.clientWidth === 0) return;
  field.setAttribute(FITTED, text);
  if (text && textWidth(input, text) > input.clientWidth + 1) field.classList.add(STACKED);
}

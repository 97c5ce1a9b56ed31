// A refused form shows its field: once the refusal is dismissed, the first field message of the page comes into
// view (its collapsed section opened first) and takes the focus, and a live region says it. Each field's message
// is tied to its control, which the kit's Field leaves out, as is its required mark, and a label too long for its
// column wraps between words rather than at the character the line happens to end on.
import { getCurrentInstance, nextTick } from 'vue';
import type { App, ComponentPublicInstance } from 'vue';
import { beforeNextPaint, whenIdle } from '@/platform/observe';
import { naturalBreaks, withBreaks } from '@/util/words';
import { fitValue } from './fieldFit';

/** The class of a text that wraps only between words (src/styles/base.css). */
const WORDS = 'kelmar-words';

/** A field message as the kit draws it. */
const MESSAGE_SELECTOR = '.van-field__error-message';

/** What a collapsed section listens for to open itself. */
export const REVEAL_EVENT = 'kelmar-reveal';

const CONTROLS = [
  'input:not([type=hidden])',
  'textarea',
  'select',
  '[role=radiogroup]',
  '[role=checkbox]',
  '[role=radio]',
  '[role=combobox]',
  '[role=button]',
  'button',
];
const within = (scope: string): string => CONTROLS.map((control) => `${scope} ${control}`).join(', ');

let nextId = 0;

/** The first message with text under `root`, in the page's order. */
function firstMessage(root: ParentNode): HTMLElement | undefined {
  for (const message of root.querySelectorAll<HTMLElement>(MESSAGE_SELECTOR)) {
    if (message.textContent?.trim()) return message;
  }
  return undefined;
}

/**
 * Brings the first field message under `root` into view: every collapsed section around it opens, the field
 * scrolls to the middle of the screen and the message takes the focus. False when no field has a message.
 */
export async function revealFirstError(root: ParentNode | null | undefined): Promise<boolean> {
  const message = root ? firstMessage(root) : undefined;
  if (!message) return false;
  message.dispatchEvent(new CustomEvent(REVEAL_EVENT, { bubbles: true }));
  await nextTick();
  const row = message.closest<HTMLElement>('.van-field, .van-cell') ?? message;
  row.scrollIntoView({ block: 'center' });
  if (!message.hasAttribute('tabindex')) message.setAttribute('tabindex', '-1');
  message.focus({ preventScroll: true });
  speak(root instanceof Element ? root : row, message.textContent?.trim() ?? '');
  return true;
}

const LIVE = 'kelmar-live-message';
// The region's text sits in a closed shadow root: a screen reader hears it, while the page's own text (and
// whatever looks for the message on the page) holds the message once.
const regions = new WeakMap<Element, HTMLElement>();

/** Says `text` through the live region of `scope`, which is drawn once and out of sight. */
export function speak(scope: Element, text: string): void {
  let host = scope.querySelector(`:scope > .${LIVE}`);
  let region = host ? regions.get(host) : undefined;
  if (!host || !region) {
    host = scope.ownerDocument.createElement('div');
    host.className = `${LIVE} kelmar-hidden-text`;
    region = scope.ownerDocument.createElement('div');
    region.setAttribute('role', 'alert');
    host.attachShadow({ mode: 'closed' }).append(region);
    regions.set(host, region);
    scope.append(host);
  }
  region.textContent = text;
}

/** What the live region of `scope` says now ("" when it has said nothing). */
export function spokenIn(scope: Element): string {
  const host = scope.querySelector(`:scope > .${LIVE}`);
  return (host && regions.get(host)?.textContent) || '';
}

/** The element a component drew: its root, or the parent of a many-rooted one. */
function drawnElement(node: unknown): Element | null {
  if (node instanceof Element) return node;
  return node instanceof Node ? node.parentElement : null;
}

/**
 * `reveal()` for the calling component: the first message of the page it sits on. Called during setup, so that
 * any form of the page (its own or a child's) is found.
 */
export function useRevealError(): () => Promise<boolean> {
  const instance = getCurrentInstance();
  return () => {
    const el = drawnElement(instance?.proxy?.$el);
    return revealFirstError(el?.closest('.page-layer') ?? el);
  };
}

/** The control of a field row: its input, the first control of its own slot, or the row that is a button. */
function fieldControl(field: Element): HTMLElement | null {
  return (
    field.querySelector<HTMLElement>('input.van-field__control, textarea.van-field__control') ??
    field.querySelector<HTMLElement>(within('.van-field__control')) ??
    field.querySelector<HTMLElement>(within('.van-field__body')) ??
    // A picker row is itself the control: the row is the button and its value is text.
    (field.matches('[role=button]') ? (field as HTMLElement) : null)
  );
}

/** Ties a field row's message to its control, or unties it when the message is gone. */
function tieFieldMessage(field: Element): void {
  const message = field.querySelector<HTMLElement>(MESSAGE_SELECTOR);
  const control = field.querySelector<HTMLElement>('[data-tied-message]') ?? fieldControl(field);
  if (!control) return;
  if (message?.textContent?.trim()) {
    if (!message.id) message.id = `field-message-${++nextId}`;
    control.setAttribute('aria-invalid', 'true');
    control.setAttribute('aria-describedby', message.id);
    control.setAttribute('data-tied-message', '');
  } else if (control.hasAttribute('data-tied-message')) {
    control.removeAttribute('aria-invalid');
    control.removeAttribute('aria-describedby');
    control.removeAttribute('data-tied-message');
  }
}

// Controls whose role carries a required state; any other (a picker row, a photo button) says it in its
// description.
const TAKES_REQUIRED = [
  'input',
  'textarea',
  'select',
  ...['radiogroup', 'combobox', 'listbox', 'checkbox', 'textbox', 'spinbutton'].map(
    (role) => `[role=${role}]`,
  ),
].join(', ');
const REQUIRED_MARK = 'data-required-mark';
const REQUIRED_WORD = '必填';

function unmarkRequired(control: Element): void {
  control.removeAttribute(REQUIRED_MARK);
  control.removeAttribute('aria-required');
  if (control.getAttribute('aria-description') === REQUIRED_WORD) control.removeAttribute('aria-description');
}

/**
 * A field drawn with the required mark says so to a screen reader through its control; the mark itself, a "*",
 * is left unread (src/styles/base.css).
 */
export function markRequired(field: Element): void {
  const required = field.querySelector(':scope > .van-field__label--required') !== null;
  const control = required ? fieldControl(field) : null;
  for (const marked of [field, ...field.querySelectorAll(`[${REQUIRED_MARK}]`)])
    if (marked !== control && marked.hasAttribute(REQUIRED_MARK)) unmarkRequired(marked);
  if (!control) return;
  if (control.matches(TAKES_REQUIRED)) control.setAttribute('aria-required', 'true');
  else control.setAttribute('aria-description', REQUIRED_WORD);
  control.setAttribute(REQUIRED_MARK, '');
}

/**
 * Where a label may wrap: after "/" or between words, never before a one-character word (人, 源 ... belong to
 * the word before them) nor before "/". Offsets into the text, in order.
 */
export const labelBreaks = naturalBreaks;

const FITTED = 'data-fitted-label';

/** How many lines a text takes as it is laid out now. */
function lineCount(text: Text): number {
  const range = new Range();
  range.selectNodeContents(text);
  return new Set([...range.getClientRects()].map((line) => Math.round(line.top))).size;
}
const FITTED_STYLES = ['display', 'max-width', 'vertical-align'];

/**
 * Wraps a label that takes more than one line at the last word break of its first line; one that takes more
 * than two lines at every word break, which the kit's own text learns as zero-width spaces.
 */
function fitLabel(field: Element): void {
  const label = field.querySelector<HTMLElement>('.van-field__label:not(.van-field__label--top) > label');
  const text = label?.firstChild;
  if (!label || !(text instanceof Text)) return;
  if (label.hasAttribute(FITTED)) {
    if (label.getAttribute(FITTED) === text.data) return;
    for (const property of FITTED_STYLES) label.style.removeProperty(property);
    label.classList.remove(WORDS);
    label.removeAttribute(FITTED);
  }
  const lines = label.getClientRects();
  if (lines.length < 2) return;
  const firstTop = lines[0].top;
  const range = new Range();
  let width = 0;
  for (const at of labelBreaks(text.data)) {
    range.setStart(text, at - 1);
    range.setEnd(text, at);
    if (range.getBoundingClientRect().top > firstTop) break;
    range.setStart(text, 0);
    width = range.getBoundingClientRect().width;
  }
  if (width === 0) return;
  label.style.display = 'inline-block';
  label.style.maxWidth = `${Math.ceil(width)}px`;
  // The required mark stays beside the first line.
  label.style.verticalAlign = 'top';
  if (lineCount(text) > 2) {
    for (const property of FITTED_STYLES) label.style.removeProperty(property);
    label.classList.add(WORDS);
    text.data = withBreaks(text.data);
  }
  label.setAttribute(FITTED, text.data);
}

const CLEAR = '.van-field__clear';
const INPUT = 'input.van-field__control, textarea.van-field__control';

/** What each field drawn clearable passes a clear to: the field's own events. */
const clearers = new WeakMap<Element, (event: Event) => void>();

/** The clear icon of a clearable field is a named button that the keyboard reaches and a click presses. */
export function nameClearButton(field: Element): void {
  const clear = field.querySelector(CLEAR);
  const press = clearers.get(field);
  if (!clear || !press || clear.getAttribute('role') === 'button') return;
  clear.setAttribute('role', 'button');
  clear.setAttribute('tabindex', '0');
  clear.setAttribute('aria-label', '清除');
  clear.addEventListener('click', press);
}

/**
 * The kit clears a field on a touch of its icon only, and takes the icon away the moment its input loses the
 * focus: so the focus may pass from the input to the icon without the field hearing of it, a click (Enter, a
 * mouse) clears as a touch does, and the field hears of the blur once the focus has left both.
 */
function clearByKeyboard(field: HTMLElement, emit: (event: string, ...args: unknown[]) => void): void {
  const input = (): HTMLElement | null => field.querySelector<HTMLElement>(INPUT);
  const isClear = (el: unknown): boolean => el instanceof Element && el.matches(CLEAR) && field.contains(el);
  field.addEventListener(
    'blur',
    (event) => {
      if (event.target === input() && isClear(event.relatedTarget)) event.stopImmediatePropagation();
    },
    true,
  );
  field.addEventListener('focusout', (event) => {
    if (isClear(event.target) && event.relatedTarget !== input())
      input()?.dispatchEvent(new FocusEvent('blur'));
  });
  clearers.set(field, (event) => {
    input()?.focus();
    emit('update:modelValue', '');
    emit('clear', event);
  });
}

// The Field draws its message in the slots of its Cell, so a new message updates the Cell alone.
const FIELD_PARTS = new Set(['van-field', 'van-cell']);

// Labels are fitted once a frame, all together: measuring each as it mounts would lay the page out again for
// every field of a form before its first paint.
const unfitted = new Set<Element>();
function fitBeforePaint(field: Element): void {
  if (unfitted.size === 0) {
    beforeNextPaint(() => {
      const fields = [...unfitted];
      unfitted.clear();
      for (const f of fields) {
        if (!f.isConnected) continue;
        fitLabel(f);
        fitValue(f);
      }
    });
  }
  unfitted.add(field);
}

/** Keeps every Field of the app tied to its message, whichever page or row draws it. */
export function installFieldMessages(app: App): void {
  // The word breaker takes long to make: made while the thread is idle, it is ready before a form's first frame.
  void whenIdle().then(() => labelBreaks('作业'));
  const sync = function (this: { $options: { name?: string }; $el: unknown }) {
    if (!FIELD_PARTS.has(this.$options.name ?? '')) return;
    const el = this.$el;
    if (!(el instanceof Element) || !el.classList.contains('van-field')) return;
    tieFieldMessage(el);
    markRequired(el);
    fitBeforePaint(el);
    nameClearButton(el);
  };
  app.mixin({
    mounted(this: ComponentPublicInstance) {
      const el = this.$el as unknown;
      if (this.$options.name === 'van-field' && el instanceof HTMLElement) {
        clearByKeyboard(el, (event, ...args) => this.$emit(event, ...args));
        // A long typed value is drawn in its input while it is edited, and wrapping once it is left.
        for (const type of ['focusin', 'focusout']) el.addEventListener(type, () => fitBeforePaint(el));
      }
      sync.call(this);
    },
    updated: sync,
  });
}

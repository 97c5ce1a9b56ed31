// Names and roles the kit's controls leave out, given once for every screen: a popup's backdrop is a picture
// rather than a nameless button (Escape and the popup's own buttons close it), a button that spins keeps the name
// it had, a switch and a radio group are named by the row they sit in, a rating star by its count, and a tab names
// as its panel only one that is drawn; a close icon is a named button and every other icon a picture a screen
// reader skips (its glyph means nothing read out), and a calendar's day, a cascader's option and a picker's item
// take the focus, as does an index bar's letter; a read-only input, which the kit blurs at once, takes none.
import { nextTick } from 'vue';
import type { App, ComponentPublicInstance } from 'vue';

let nextId = 0;

function idOf(el: Element): string {
  if (!el.id) el.id = `kit-label-${++nextId}`;
  return el.id;
}

const named = (el: Element): boolean =>
  Boolean(el.getAttribute('aria-label') || el.getAttribute('aria-labelledby'));

/** The backdrop of a popup: hidden from a screen reader and out of the focus order, still tappable. */
export function quietBackdrop(el: Element): void {
  el.removeAttribute('role');
  el.removeAttribute('tabindex');
  el.setAttribute('aria-hidden', 'true');
}

const LOADING_NAME = 'data-loading-name';

/** A button drawn with its spinner only says what it was before, or that it is busy. */
export function nameBusyButton(el: Element, loading: boolean): void {
  const text = el.textContent?.trim() ?? '';
  if (!loading) {
    if (el.hasAttribute(LOADING_NAME)) el.removeAttribute('aria-label');
    el.removeAttribute(LOADING_NAME);
    el.removeAttribute('aria-busy');
    if (text) el.setAttribute('data-idle-name', text);
    return;
  }
  el.setAttribute('aria-busy', 'true');
  if (text || (named(el) && !el.hasAttribute(LOADING_NAME))) return;
  el.setAttribute('aria-label', el.getAttribute('data-idle-name') || '加载中');
  el.setAttribute(LOADING_NAME, '');
}

/** A switch or a radio group without a name takes its row's label or title, or the text just before it. */
export function nameByRow(el: Element): void {
  if (named(el)) return;
  const row = el.closest('.van-cell');
  const title =
    row?.querySelector('.van-field__label > label') ??
    row?.querySelector('.van-cell__title, .van-field__label') ??
    [el.previousElementSibling].find((before) => before?.textContent?.trim());
  if (title?.textContent?.trim()) el.setAttribute('aria-labelledby', idOf(title));
}

/** Each star of a rating is named by its count ("3星"). */
export function nameStars(el: Element): void {
  for (const star of el.querySelectorAll('[role="radio"]')) {
    const count = star.getAttribute('aria-posinset');
    if (count && !star.getAttribute('aria-label')) star.setAttribute('aria-label', `${count}星`);
  }
}

/** A tab names its panel only once that panel is drawn (a tab used as a plain switch has none). */
export function tieTabPanels(el: Element): void {
  for (const tab of el.querySelectorAll('[role="tab"][aria-controls], [role="tab"][data-controls]')) {
    const panel = tab.getAttribute('aria-controls') ?? tab.getAttribute('data-controls') ?? '';
    if ([...el.querySelectorAll('[role="tabpanel"]')].some((drawn) => drawn.id === panel)) {
      tab.setAttribute('aria-controls', panel);
      tab.removeAttribute('data-controls');
    } else {
      tab.setAttribute('data-controls', panel);
      tab.removeAttribute('aria-controls');
    }
  }
}

/**
 * A calendar's days are buttons, the ones that cannot be picked marked so, and a month a group of them: the kit
 * draws them as a grid's cells without the grid's rows, which a screen reader cannot walk.
 */
export function reachDay(el: Element): void {
  if (!el.matches('.van-calendar__day[role]')) return;
  el.setAttribute('role', 'button');
  if (el.classList.contains('van-calendar__day--disabled')) el.setAttribute('aria-disabled', 'true');
  else {
    el.removeAttribute('aria-disabled');
    el.setAttribute('tabindex', '0');
  }
}

export function groupMonth(el: Element): void {
  el.querySelector('.van-calendar__days[role="grid"]')?.setAttribute('role', 'group');
}

const CLOSE_ICONS = '.van-popup__close-icon, .van-cascader__close-icon';
// A field's clear icon becomes a named button once its field is drawn.
const ICON_CONTROLS = `${CLOSE_ICONS}, .van-field__clear, [role]`;

/** The close icon of a popup or a cascader is a button named "关闭". */
export function nameCloseIcon(el: Element): void {
  if (!el.matches(CLOSE_ICONS) || named(el)) return;
  el.setAttribute('role', 'button');
  el.setAttribute('tabindex', '0');
  el.setAttribute('aria-label', '关闭');
}

/**
 * An icon that is no control of its own is hidden from a screen reader: the font draws it from a private code
 * point, which would otherwise be read as part of the name of the button or row around it.
 */
export function quietIcon(el: Element): void {
  if (!el.matches(ICON_CONTROLS)) el.setAttribute('aria-hidden', 'true');
}

/** Every option of a cascader takes the focus, not only the picked one: the kit moves along them by no key. */
export function reachOptions(el: Element): void {
  for (const option of el.querySelectorAll('.van-cascader__option[tabindex="-1"]'))
    option.setAttribute('tabindex', '0');
}

/** A picker's column holds buttons, not the items of a list. */
export function columnOfButtons(el: Element): void {
  el.querySelector('ul.van-picker-column__wrapper')?.setAttribute('role', 'presentation');
}

/**
 * A read-only input is left out of the focus order: the kit blurs it the moment it takes the focus, which would
 * drop a keyboard to the page. Its row's own button or the 选择 beside it is the control.
 */
export function quietReadonly(el: Element): void {
  const input = el.querySelector<HTMLInputElement | HTMLTextAreaElement>(
    'input.van-field__control, textarea.van-field__control',
  );
  if (!input) return;
  if (input.readOnly) input.setAttribute('tabindex', '-1');
  else if (input.getAttribute('tabindex') === '-1') input.removeAttribute('tabindex');
}

/** The letters of an index bar are buttons: a keyboard reaches them, and Enter scrolls to the letter as a tap does. */
export function reachIndexLetters(el: Element): void {
  for (const letter of el.querySelectorAll('.van-index-bar__index')) letter.setAttribute('role', 'button');
}

type Mend = (el: Element, vm: ComponentPublicInstance) => void;

const MENDS: Record<string, Mend> = {
  'van-overlay': (el) => el.matches('.van-overlay') && quietBackdrop(el),
  'van-button': (el, vm) => nameBusyButton(el, Boolean((vm.$props as { loading?: boolean }).loading)),
  'van-switch': nameByRow,
  'van-radio-group': nameByRow,
  'van-rate': nameStars,
  'van-calendar-day': reachDay,
  'van-calendar-month': groupMonth,
  'van-icon': (el) => {
    nameCloseIcon(el);
    quietIcon(el);
  },
  'van-cascader': reachOptions,
  // A cascader's options are drawn in the panel of a tab of its own.
  'van-tab': reachOptions,
  'van-picker-column': columnOfButtons,
  'van-field': quietReadonly,
  'van-index-bar': reachIndexLetters,
  // The panels are drawn by the tabs' children, after the tabs themselves.
  'van-tabs': (el) => void nextTick(() => tieTabPanels(el)),
};

/** Gives the kit's controls, wherever a screen draws them, the names and roles they lack. */
export function installKitNames(app: App): void {
  const mend = function (this: ComponentPublicInstance) {
    const fix = MENDS[this.$options.name ?? ''];
    const el = this.$el as unknown;
    if (fix && el instanceof Element) fix(el, this);
  };
  app.mixin({ mounted: mend, updated: mend });
}

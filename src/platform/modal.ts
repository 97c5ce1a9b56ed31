// What makes a box modal to a screen reader and the keyboard: everything around it is inert while it is up, Tab
// goes round inside it, and the focus goes back where it was once it closes. Boxes stack: each one's page stays
// inert until every box that made it so has closed.

/** How many open boxes hold each element inert; an element inert for reasons of its own is left alone. */
const holds = new Map<Element, number>();

/** Makes `el` inert until the returned function is called (once; further calls do nothing). */
export function holdInert(el: Element): () => void {
  const count = holds.get(el);
  if (count === undefined) {
    if (el.hasAttribute('inert')) return () => undefined;
    el.setAttribute('inert', '');
  }
  holds.set(el, (count ?? 0) + 1);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (holds.get(el) ?? 1) - 1;
    if (left > 0) {
      holds.set(el, left);
      return;
    }
    holds.delete(el);
    el.removeAttribute('inert');
  };
}

// A toast is said, not reached: one shown over a box is still read out.
const spared = (el: Element): boolean =>
  el.matches('script, style, link, template, .van-toast') || el.querySelector(':scope > .van-toast') !== null;

/** Where the kit's boxes and ours draw their title. */
const TITLES = [
  '.van-picker__title',
  '.van-cascader__title',
  '.van-calendar__header-title',
  '.van-action-sheet__description',
  '.van-dialog__header',
  '.kelmar-modal__title',
  '.kelmar-signature__title',
  'h1, h2, h3',
].join(', ');

let nextId = 0;
const NAMED_BY_TITLE = 'data-named-by-title';

/** Names `box` by the title it draws, unless the page named it; a name that points nowhere is replaced. */
export function nameDialog(box: HTMLElement): void {
  box.setAttribute('role', 'dialog');
  box.setAttribute('aria-modal', 'true');
  const labelledBy = box.getAttribute('aria-labelledby');
  if (labelledBy && document.getElementById(labelledBy)) return;
  if (labelledBy) box.removeAttribute('aria-labelledby');
  if (box.getAttribute('aria-label')) return;
  const title = [...box.querySelectorAll<HTMLElement>(TITLES)].find((el) => el.textContent?.trim());
  if (!title) return;
  if (!title.id) title.id = `popup-title-${++nextId}`;
  box.setAttribute('aria-labelledby', title.id);
  box.setAttribute(NAMED_BY_TITLE, '');
}

/** Takes back the name `nameDialog` gave, once the box closes: a closing box is no longer what its title names. */
export function unnameDialog(box: HTMLElement): void {
  if (!box.hasAttribute(NAMED_BY_TITLE)) return;
  box.removeAttribute('aria-labelledby');
  box.removeAttribute(NAMED_BY_TITLE);
}

const TAB_STOPS = 'a[href], button, input, select, textarea, summary, [tabindex]';

/** What Tab stops at inside `box`, in order. */
function tabStops(box: HTMLElement): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(TAB_STOPS)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.matches(':disabled') &&
      !el.closest('[inert]') &&
      (typeof el.checkVisibility !== 'function' || el.checkVisibility({ visibilityProperty: true })),
  );
}

/** The open boxes, the newest last: Tab goes round inside the newest. */
const trapped: HTMLElement[] = [];

/**
 * Tab from the last stop of the box goes to its first, Shift+Tab from its first to its last; from outside it
 * (the box itself, or a parent of it that takes the focus, as a page's scroll area does) into it. Elsewhere the
 * browser moves on as usual, since only the box is alive.
 */
function keepTabInside(event: KeyboardEvent): void {
  const box = trapped.at(-1);
  // A box made inert in its turn (a platform dialog over it) holds nothing.
  if (event.key !== 'Tab' || event.defaultPrevented || !box || box.closest('[inert]')) return;
  const stops = tabStops(box);
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && active !== box && box.contains(active);
  const edge = event.shiftKey ? stops[0] : stops.at(-1);
  if (inside && stops.length > 0 && active !== edge) return;
  event.preventDefault();
  const next = event.shiftKey ? stops.at(-1) : stops[0];
  (next ?? box).focus();
}

export interface ModalTrap {
  /** Gives the page back; the focus returns where it was unless told not to (the page itself went away). */
  release(options?: { refocus?: boolean }): void;
}

/**
 * Makes every element beside `box` and beside each of its ancestors inert, up to the document's body, and puts
 * the focus on `box` unless it already holds it. `keep` are elements beside it that stay alive (its backdrop).
 */
export function trapModal(box: HTMLElement, keep: Element[] = []): ModalTrap {
  const active = document.activeElement;
  const before = active instanceof HTMLElement && active !== document.body ? active : undefined;
  const released: (() => void)[] = [];
  for (let el: Element = box; el.parentElement && el !== document.body; el = el.parentElement) {
    for (const sibling of el.parentElement.children) {
      if (sibling === el || keep.includes(sibling) || spared(sibling)) continue;
      released.push(holdInert(sibling));
    }
  }
  if (!box.contains(document.activeElement)) box.focus({ preventScroll: true });
  if (trapped.length === 0) document.addEventListener('keydown', keepTabInside, true);
  trapped.push(box);
  let done = false;
  return {
    release({ refocus = true } = {}) {
      if (done) return;
      done = true;
      const at = trapped.lastIndexOf(box);
      if (at >= 0) trapped.splice(at, 1);
      if (trapped.length === 0) document.removeEventListener('keydown', keepTabInside, true);
      for (const give of released) give();
      if (!refocus || !before?.isConnected) return;
      // Only a focus the box took is given back: one the user moved elsewhere since stays there.
      const now = document.activeElement;
      if (!now || now === document.body || box.contains(now) || !box.isConnected) before.focus();
    },
  };
}

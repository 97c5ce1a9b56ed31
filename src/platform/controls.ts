// Controls drawn as plain elements with a role (the screens' buttons and links, the kit's cells, switches,
// checkboxes and tabs): reached by the keyboard and pressed with Enter or Space as the native ones are, so that
// no screen has to remember it for each of them. The arrow keys move along a tab list.

const ROLES = ['button', 'link', 'tab', 'menuitem', 'option', 'checkbox', 'radio', 'switch'];
const DRAWN = ROLES.map((role) => `[role="${role}"]`).join(', ');
const NATIVE = 'button, a[href], input, select, textarea, summary';

function reach(root: Element): void {
  const found = root.matches(DRAWN) ? [root] : [];
  for (const el of [...found, ...root.querySelectorAll(DRAWN)]) {
    // A control the kit or the page gave a focus order of its own (a roving tab, a disabled one) keeps it.
    if (el.hasAttribute('tabindex') || el.matches(NATIVE) || el.getAttribute('aria-disabled') === 'true')
      continue;
    el.setAttribute('tabindex', '0');
  }
}

/** Left and right move the focus to the tab before or after, round the list, as a roving tab list does. */
function moveAlongTabs(el: HTMLElement, key: string): boolean {
  if (el.getAttribute('role') !== 'tab' || (key !== 'ArrowLeft' && key !== 'ArrowRight')) return false;
  const list = el.closest('[role="tablist"]');
  if (!list) return false;
  const tabs = [...list.querySelectorAll<HTMLElement>('[role="tab"]:not([aria-disabled="true"])')];
  const at = tabs.indexOf(el);
  const next = tabs[(at + (key === 'ArrowRight' ? 1 : -1) + tabs.length) % tabs.length];
  next?.focus();
  return true;
}

function press(event: KeyboardEvent): void {
  const el = event.target;
  if (!(el instanceof HTMLElement) || el.matches(NATIVE) || !el.matches(DRAWN)) return;
  if (moveAlongTabs(el, event.key)) {
    event.preventDefault();
    return;
  }
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Space activates a button, not a link, and must not scroll the page under it.
  if (event.key === ' ' && el.getAttribute('role') === 'link') return;
  event.preventDefault();
  el.click();
}

/** Makes the drawn controls inside `root` focusable and pressable from the keyboard; returns the stop. */
export function reachControls(root: HTMLElement): () => void {
  reach(root);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes' && change.target instanceof Element) reach(change.target);
      for (const node of change.addedNodes) if (node instanceof Element) reach(node);
    }
  });
  observer.observe(root, { subtree: true, childList: true, attributes: true, attributeFilter: ['role'] });
  root.addEventListener('keydown', press);
  return () => {
    observer.disconnect();
    root.removeEventListener('keydown', press);
  };
}

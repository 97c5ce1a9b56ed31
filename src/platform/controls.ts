// Controls drawn as plain elements with a button or link role: reached by the keyboard and pressed with Enter
// (and Space, for a button) as the native ones are, so that no screen has to remember it for each of them.

const DRAWN = '[role="button"], [role="link"], [role="tab"], [role="menuitem"], [role="option"]';
const NATIVE = 'button, a[href], input, select, textarea, summary';

function reach(root: Element): void {
  const found = root.matches(DRAWN) ? [root] : [];
  for (const el of [...found, ...root.querySelectorAll(DRAWN)]) {
    // A control the kit or the page gave a focus order of its own (a roving tab, a disabled one) keeps it.
    if (el.hasAttribute('tabindex') || el.matches(NATIVE) || el.getAttribute('aria-disabled') === 'true') continue;
    el.setAttribute('tabindex', '0');
  }
}

function press(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  const el = event.target;
  if (!(el instanceof HTMLElement) || el.matches(NATIVE) || !el.matches(DRAWN)) return;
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

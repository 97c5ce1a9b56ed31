/*
 * Checks the real DOM effects of the modal helpers: the `inert` attribute,
 * `document.activeElement` and whether a Tab key press is cancelled. Each test draws its own small
 * page into the body, opens one or more traps and then releases them. The hold counts and the list
 * of open boxes live in module state that all tests share, so a test that leaves a trap open can
 * influence a later one. The body is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdInert, trapModal } from './modal';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * The app and the box are siblings under the body, so trapping the box makes the app inert. The
 * `tabindex` lets the plain div take the focus that `trapModal` gives it.
 */
function page(): { app: HTMLElement; box: HTMLElement; opener: HTMLButtonElement } {
  document.body.innerHTML =
    '<div id="app"><button class="opener">选择</button></div><div class="sheet" tabindex="0">内容</div>';
  return {
    app: document.getElementById('app')!,
    box: document.querySelector<HTMLElement>('.sheet')!,
    opener: document.querySelector<HTMLButtonElement>('.opener')!,
  };
}

describe('holdInert', () => {
  it.each([
    ['the first holder lets go first', [0, 1]],
    ['the last holder lets go first', [1, 0]],
  ])('keeps an element inert until its last holder lets go, whoever %s', (_order, order) => {
    const { app } = page();
    const holders = [holdInert(app), holdInert(app)];
    // Two holds give a count of 2. The first release brings it to 1, and the repeated call must
    // not bring it to 0, or the app would come alive under the other holder.
    holders[order[0]]();
    // Letting go twice counts once.
    holders[order[0]]();
    expect(app.hasAttribute('inert')).toBe(true);
    holders[order[1]]();
    expect(app.hasAttribute('inert')).toBe(false);
  });
});

describe('trapModal', () => {
  it('holds the app inert beside a box drawn outside it, shared with a modal of the platform', () => {
    const { app, box, opener } = page();
    opener.focus();
    const platformModal = holdInert(app);
    const trap = trapModal(box);
    expect(document.activeElement).toBe(box);
    // The app is held twice here, once directly and once by the trap, so this release drops the
    // count from 2 to 1 and the attribute stays.
    platformModal();
    expect(app.hasAttribute('inert')).toBe(true);
    trap.release();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the focus where the user moved it, and gives none back to a page that went away', () => {
    const { box, opener } = page();
    opener.focus();
    const moved = trapModal(box);
    // Drawn after the box opened (a page pushed on top), so not held inert.
    const other = document.body.appendChild(document.createElement('button'));
    other.focus();
    moved.release();
    expect(document.activeElement).toBe(other);

    opener.focus();
    const hidden = trapModal(box);
    hidden.release({ refocus: false });
    // With `refocus: false` the release returns before it touches the focus, so the box keeps it
    // although the opener is still on the page.
    expect(document.activeElement).toBe(box);
  });

  /** Presses Tab (with Shift when told) where the focus is; true when the browser would move on by itself. */
  function tab(shift = false): boolean {
    const event = new KeyboardEvent('keydown', {
      key: 'Tab',
      shiftKey: shift,
      bubbles: true,
      cancelable: true,
    });
    // A dispatched key event moves no focus by itself, so any change of the active element
    // afterwards comes from the trap's own handler.
    (document.activeElement ?? document.body).dispatchEvent(event);
    return !event.defaultPrevented;
  }

  function sheet(): { box: HTMLElement; scroll: HTMLElement; buttons: HTMLButtonElement[] } {
    // The box sits inside a page's scroll area, which takes the focus itself.
    document.body.innerHTML =
      '<div class="scroll" tabindex="0"><button>页面</button><div class="sheet" tabindex="-1">' +
      '<button>取消</button><button disabled>清空</button><button>确认</button></div></div>';
    // `buttons` includes the disabled one at index 1, which is no Tab stop. The stops are
    // therefore indexes 0 and 2, the numbers used by the tests below.
    return {
      box: document.querySelector<HTMLElement>('.sheet')!,
      scroll: document.querySelector<HTMLElement>('.scroll')!,
      buttons: [...document.querySelectorAll<HTMLButtonElement>('.sheet button')],
    };
  }

  it.each([
    ['Tab from the last stop', 2, false, 0],
    ['Shift+Tab from the first stop', 0, true, 2],
  ])('goes round inside the box: %s', (_name, from, shift, to) => {
    const { box, buttons } = sheet();
    const trap = trapModal(box);
    buttons[from].focus();
    expect(tab(shift)).toBe(false);
    expect(document.activeElement).toBe(buttons[to]);
    trap.release();
  });

  it('brings the focus into the box from the box itself or from the scroll area around it', () => {
    const { box, scroll, buttons } = sheet();
    const trap = trapModal(box);
    // A `tabindex` of -1 lets script focus the box but keeps it out of the Tab order, so the next
    // Tab counts as coming from outside the stops.
    expect(document.activeElement).toBe(box);
    tab();
    expect(document.activeElement).toBe(buttons[0]);
    // The scroll area is an ancestor of the box, so it is not made inert and can still take the
    // focus. From there Shift+Tab enters at the last stop.
    scroll.focus();
    tab(true);
    expect(document.activeElement).toBe(buttons[2]);
    trap.release();
  });

  it('leaves Tab to the browser between the stops, to the newest box only, and alone once released', () => {
    const { box, buttons } = sheet();
    const outer = trapModal(box);
    buttons[0].focus();
    expect(tab()).toBe(true);
    // A box opened over it takes Tab for itself.
    const inner = document.body.appendChild(document.createElement('div'));
    inner.innerHTML = '<button>确定</button>';
    const innerTrap = trapModal(inner);
    buttons[2].focus();
    tab();
    expect(document.activeElement).toBe(inner.querySelector('button'));
    innerTrap.release();
    outer.release();
    // This is the last stop, where an open trap would cancel Tab and go round. An uncancelled key
    // shows that the listener went with the last box.
    buttons[2].focus();
    expect(tab()).toBe(true);
  });
});

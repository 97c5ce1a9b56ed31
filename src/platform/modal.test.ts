import { afterEach, describe, expect, it } from 'vitest';
import { holdInert, trapModal } from './modal';

afterEach(() => {
  document.body.innerHTML = '';
});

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
    expect(document.activeElement).toBe(box);
  });
});

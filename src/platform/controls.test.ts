/*
 * Mounts small pieces of markup under `reachControls` and checks which elements gain a `tabindex`,
 * which keys turn into clicks, and how the focus moves along a tab list. `mount` leaves the stop
 * function in a shared variable for the clean-up after each test, so a second mount within one
 * test would overwrite the first one's stop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { reachControls } from './controls';

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  document.body.innerHTML = '';
});

function mount(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  stop = reachControls(root);
  return root;
}

function key(el: Element, name: string): KeyboardEvent {
  // It must bubble, as the listener sits on the root, and be cancelable, or `defaultPrevented`
  // would stay false.
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  el.dispatchEvent(event);
  return event;
}

describe('reachControls', () => {
  it('gives a drawn button or link the focus, and leaves a focus order set by the kit as it is', () => {
    const root = mount(
      '<span role="button">新增</span><a role="link">协议</a><div role="tab" tabindex="-1">待整改</div>' +
        '<span role="button" aria-disabled="true">选择</span><button>确定</button><div>文字</div>',
    );
    const [add, link, tab, inert, native, text] = root.children;
    expect(add.getAttribute('tabindex')).toBe('0');
    expect(link.getAttribute('tabindex')).toBe('0');
    expect(tab.getAttribute('tabindex')).toBe('-1');
    // These three are passed over for different reasons: one is marked disabled, one is a native
    // button, and one has no role.
    expect(inert.hasAttribute('tabindex')).toBe(false);
    expect(native.hasAttribute('tabindex')).toBe(false);
    expect(text.hasAttribute('tabindex')).toBe(false);
  });

  it('reaches a control drawn later or given its role later', async () => {
    const root = mount('<div class="row"></div>');
    const added = document.createElement('div');
    added.innerHTML = '<span role="button">去催办</span>';
    root.append(added);
    // Covers the attribute side of the observer, while the node appended above covers added
    // children, with the control nested inside rather than added itself.
    root.querySelector('.row')!.setAttribute('role', 'button');
    await nextTick();
    // Mutation observers report in a microtask, so their callback has run by the time this timer
    // fires.
    await new Promise((resolve) => setTimeout(resolve));
    expect(added.firstElementChild!.getAttribute('tabindex')).toBe('0');
    expect(root.querySelector('.row')!.getAttribute('tabindex')).toBe('0');
  });

  it.each([
    ['button', 'Enter', 1],
    ['button', ' ', 1],
    ['link', 'Enter', 1],
    ['link', ' ', 0],
    ['switch', ' ', 1],
    ['button', 'a', 0],
  ])('a drawn %s pressed with "%s" is tapped %i time(s)', (role, name, taps) => {
    const root = mount(`<div role="${role}">x</div>`);
    const onClick = vi.fn();
    root.firstElementChild!.addEventListener('click', onClick);
    const event = key(root.firstElementChild!, name);
    expect(onClick).toHaveBeenCalledTimes(taps);
    // The default is cancelled exactly when the key was turned into a click; Space on a link stays
    // with the browser.
    expect(event.defaultPrevented).toBe(taps === 1);
  });

  it('leaves a native button to the browser, which taps it itself', () => {
    const root = mount('<button>确定</button>');
    const onClick = vi.fn();
    root.firstElementChild!.addEventListener('click', onClick);
    key(root.firstElementChild!, 'Enter');
    // A scripted keydown sets off no native activation, so a click seen here could only come from
    // the listener.
    expect(onClick).not.toHaveBeenCalled();
  });

  it('moves along a tab list with the arrow keys, round from the last to the first', () => {
    const root = mount(
      '<div role="tablist"><div role="tab" tabindex="0">全部</div><div role="tab" tabindex="-1">待整改</div>' +
        '<div role="tab" tabindex="-1">已整改</div></div>',
    );
    const tabs = [...root.querySelectorAll<HTMLElement>('[role="tab"]')];
    tabs[0].focus();
    key(tabs[0], 'ArrowRight');
    expect(document.activeElement).toBe(tabs[1]);
    key(tabs[1], 'ArrowLeft');
    // Left from the first of three tabs wraps to the last: (0 - 1 + 3) % 3 = 2.
    key(tabs[0], 'ArrowLeft');
    expect(document.activeElement).toBe(tabs[2]);
  });
});

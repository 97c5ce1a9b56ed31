/*
 * Mounts a page with nested Vant popups under the popup mixin and checks what reaches the DOM: the
 * dialog's role and name, which elements are inert, where the focus sits and what Escape does. Two
 * module-level refs open and close the popups, so the helpers can drive them from outside the
 * component. The Escape cases use a lone popup with a ref of its own instead.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { DatePicker, Popup } from 'vant';
import { installPopupModals } from './popupModal';
import { createPageContext, PAGE_CONTEXT } from '@/platform/page';
import type { PageContext } from '@/platform/page';

/**
 * Shared by the tests, so both must be false again before the next mount, or its page would start
 * with a popup open.
 */
const outer = ref(false);
const inner = ref(false);

/**
 * A page of the app: a title bar, a button that opens a date picker, and that picker's popup holding a button
 * that opens a second popup (drawn inside the first), as a form's picker opening its own sheet does.
 */
const Page = defineComponent({
  setup() {
    return () =>
      h('div', { class: 'page' }, [
        h('header', { class: 'bar' }, '标题'),
        h('button', { class: 'opener', onClick: () => (outer.value = true) }, '选择日期'),
        h(
          Popup,
          { show: outer.value, 'onUpdate:show': (v: boolean) => (outer.value = v), position: 'bottom' },
          () => [
            h(DatePicker, { title: '开始日期', modelValue: ['2026', '01', '02'] }),
            h('button', { class: 'inner-opener', onClick: () => (inner.value = true) }, '更多'),
            h(
              Popup,
              {
                show: inner.value,
                'onUpdate:show': (v: boolean) => (inner.value = v),
                'aria-label': '更多选项',
              },
              () => h('button', { class: 'inner-choice' }, '今天'),
            ),
          ],
        ),
      ]);
  },
});

let page: PageContext | undefined;

/**
 * Attaches the page to the body, since focus and the mixin's isConnected check need connected
 * elements. The toast lies outside the host, which lets a test check that a neighbour of the app
 * is spared. Without a page context the mixin's inject falls back to null and the popup counts as
 * shown.
 */
function mountPage(withPage = false) {
  const host = document.createElement('div');
  host.id = 'app';
  document.body.append(host);
  const toast = document.body.appendChild(document.createElement('div'));
  toast.className = 'van-toast';
  page = withPage ? createPageContext({ id: 1, route: 'pages/a' }) : undefined;
  // Test Utils stubs transitions by default; the stub is turned off here so that Vant's popup runs
  // inside Vue's real one.
  const wrapper = mount(Page, {
    attachTo: host,
    global: {
      plugins: [{ install: installPopupModals }],
      stubs: { transition: false },
      provide: page ? { [PAGE_CONTEXT as symbol]: page } : {},
    },
  });
  return { wrapper, toast };
}

/**
 * With both popups open the default selector finds the outer one, because the inner one is nested
 * in it and comes later in document order.
 */
const box = (selector = '.van-popup'): HTMLElement => document.querySelector<HTMLElement>(selector)!;
const popups = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>('.van-popup')];
const inert = (selector: string): boolean => document.querySelector(selector)!.hasAttribute('inert');

async function open(which: typeof outer, opener: string): Promise<void> {
  // Setting the ref moves no focus, so the opener is focused by hand first; that is the element
  // the closing popup must give the focus back to.
  document.querySelector<HTMLElement>(opener)!.focus();
  which.value = true;
  // The first tick covers the host's render, the second any update which that render queues in
  // turn.
  await nextTick();
  await nextTick();
}

async function close(which: typeof outer): Promise<void> {
  which.value = false;
  await nextTick();
  await nextTick();
}

// The pages stay mounted after their markup is removed, so they still react to the shared refs in
// later tests. Their boxes are no longer connected, which makes sync treat them as not wanted and
// set no trap.
afterEach(() => {
  outer.value = false;
  inner.value = false;
  document.body.innerHTML = '';
});

describe('a popup drawn by a page', () => {
  it('is a modal dialog named by its picker’s title, the page behind inert and the focus inside', async () => {
    const { toast } = mountPage();
    await open(outer, '.opener');
    const dialog = box();
    expect(dialog.getAttribute('role')).toBe('dialog');
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The attribute holds an id, so the name is checked by following it to the title element the
    // picker drew.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('开始日期');
    expect(inert('.bar')).toBe(true);
    expect(inert('.opener')).toBe(true);
    // Its own backdrop stays tappable, a toast stays readable.
    expect(dialog.previousElementSibling!.hasAttribute('inert')).toBe(false);
    expect(toast.hasAttribute('inert')).toBe(false);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });

  it('gives the page and the focus back once it closes', async () => {
    mountPage();
    await open(outer, '.opener');
    await close(outer);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(document.querySelector('.opener'));
    // While it slides away it is no longer what the field's own label names.
    expect(box().hasAttribute('aria-labelledby')).toBe(false);
  });

  it('keeps the name the page gave it', async () => {
    mountPage();
    await open(outer, '.opener');
    await open(inner, '.inner-opener');
    // Index 1 is the inner popup. It passes its own aria-label, and a labelledby beside that would
    // take precedence over it.
    const second = popups()[1];
    expect(second.getAttribute('aria-label')).toBe('更多选项');
    expect(second.hasAttribute('aria-labelledby')).toBe(false);
  });

  it('stacked inside another, holds the first one inert until it closes, then gives the focus back to it', async () => {
    mountPage();
    await open(outer, '.opener');
    await open(inner, '.inner-opener');
    const [first, second] = popups();
    // The inner popup sits inside the first one's box, so the box itself cannot turn inert without
    // taking the inner popup with it. Its siblings in that box, the button and the picker, are
    // marked instead.
    expect(inert('.inner-opener')).toBe(true);
    expect(first.querySelector('.van-picker')!.hasAttribute('inert')).toBe(true);
    expect(second.contains(document.activeElement)).toBe(true);
    expect(inert('.bar')).toBe(true);

    await close(inner);
    expect(inert('.inner-opener')).toBe(false);
    // The page stays behind the first popup, still open.
    expect(inert('.bar')).toBe(true);
    expect(document.activeElement).toBe(document.querySelector('.inner-opener'));

    await close(outer);
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    expect(document.activeElement).toBe(document.querySelector('.opener'));
  });

  it('leaves alone what was inert before it opened', async () => {
    mountPage();
    // Set before any trap exists: a release that cleared every inert mark, not just its own, would
    // remove this one too.
    document.querySelector('.bar')!.setAttribute('inert', '');
    await open(outer, '.opener');
    await close(outer);
    expect(inert('.bar')).toBe(true);
  });

  it('holds nothing while its page is covered by another, and takes the page again when it is back', async () => {
    mountPage(true);
    page!.fireShow();
    await open(outer, '.opener');
    // The popup's show prop is still true here. Hiding the page alone makes sync release the trap,
    // and showing it again finds no trap held and sets a new one.
    page!.fireHide();
    expect(document.querySelectorAll('[inert]')).toHaveLength(0);
    page!.fireShow();
    expect(inert('.bar')).toBe(true);
  });

  it.each([
    ['closes on Escape where a tap beside it would', true, false],
    ['stays on Escape where a tap beside it does not close it', false, true],
  ])('%s', async (_name, closeOnClickOverlay, staysOpen) => {
    const show = ref(true);
    const host = document.body.appendChild(document.createElement('div'));
    mount(
      () =>
        h(Popup, {
          show: show.value,
          closeOnClickOverlay,
          'onUpdate:show': (v: boolean) => (show.value = v),
        }),
      {
        attachTo: host,
        global: { plugins: [{ install: installPopupModals }], stubs: { transition: false } },
      },
    );
    await nextTick();
    // Dispatched on the box, where the keydown listener sits. With closeOnClickOverlay true the
    // handler clicks the overlay and the popup emits update:show with false; otherwise the handler
    // returns early and show stays true.
    box().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    await nextTick();
    expect(show.value).toBe(staysOpen);
  });
});

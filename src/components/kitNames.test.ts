/*
 * Draws real Vant controls with the names plugin installed and checks what a screen reader or a
 * keyboard would find in the DOM. The plugin acts in the mounted and updated hooks, so tests
 * either look right after drawing or change a ref, wait a tick and look again. The elements are
 * attached to the document, since labels given by id are resolved there, and the body is emptied
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { mount } from '@vue/test-utils';
import {
  Button,
  Cell,
  Field,
  Icon,
  IndexAnchor,
  IndexBar,
  Popup,
  Radio,
  RadioGroup,
  Rate,
  Switch,
  Tab,
  Tabs,
} from 'vant';
import { installKitNames } from './kitNames';

/**
 * Test Utils replaces transition by a stub unless told otherwise; false keeps the real one, so
 * popups are drawn as in the app.
 */
const global = { plugins: [{ install: installKitNames }], stubs: { transition: false } };

// The wrappers are not unmounted and the queries search the whole document, so a control left
// behind could be found by the next test.
afterEach(() => {
  document.body.innerHTML = '';
});

function draw(render: () => ReturnType<typeof h>) {
  return mount(defineComponent({ setup: () => render }), {
    attachTo: document.body.appendChild(document.createElement('div')),
    global,
  });
}

/** The name a screen reader would give `el`: its label, else the text of what labels it, else its text. */
function nameOf(el: Element): string {
  const by = el.getAttribute('aria-labelledby');
  // The attribute may hold several ids separated by spaces, and it takes precedence over
  // aria-label, as it does in browsers.
  if (by)
    return by
      .split(' ')
      .map((id) => document.getElementById(id)?.textContent?.trim() ?? '')
      .join(' ');
  return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '';
}

describe('the kit’s controls drawn by a screen', () => {
  it('a popup’s backdrop is no nameless button, and still closes the popup when tapped', async () => {
    const show = ref(true);
    draw(() => h(Popup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v) }));
    await nextTick();
    const overlay = document.querySelector<HTMLElement>('.van-overlay')!;
    // Without the role and the tabindex the backdrop is neither announced nor focusable, yet its
    // click handler must go on working, which the tap below proves.
    expect(overlay.getAttribute('role')).toBeNull();
    expect(overlay.hasAttribute('tabindex')).toBe(false);
    expect(overlay.getAttribute('aria-hidden')).toBe('true');
    overlay.click();
    expect(show.value).toBe(false);
  });

  it('a button keeps its name while it spins, and says it is busy', async () => {
    const loading = ref(false);
    draw(() => h(Button, { loading: loading.value }, () => '提交'));
    const button = document.querySelector('button')!;
    // The button has to be drawn idle first: its text is stored in data-idle-name then, and the
    // label of the spinning button is taken from there.
    loading.value = true;
    await nextTick();
    expect(nameOf(button)).toBe('提交');
    expect(button.getAttribute('aria-busy')).toBe('true');
    loading.value = false;
    await nextTick();
    // The borrowed label must go again, or it would hide a later change of the button's text.
    expect(button.hasAttribute('aria-label')).toBe(false);
    expect(button.hasAttribute('aria-busy')).toBe(false);
  });

  // The first button never was idle, so no text was stored and the fallback name is used. The
  // other two return before that step: one has a name of its own, the other shows text while
  // loading.
  it.each([
    ['a button drawn spinning says it is loading', {}, '加载中'],
    ['a button the screen named keeps that name', { 'aria-label': '保存' }, '保存'],
    ['a button with a loading text is named by it', { loadingText: '提交中...' }, '提交中...'],
  ])('%s', (_name, props, name) => {
    draw(() => h(Button, { loading: true, ...props }, () => '提交'));
    expect(nameOf(document.querySelector('button')!)).toBe(name);
  });

  // The three sources in use: the title of the surrounding cell; without a cell, the text of the
  // element just before; and an aria-label set by the screen, which is left alone.
  it.each([
    [
      'by the title of its row',
      () => h(Cell, { title: '消息提醒' }, { 'right-icon': () => h(Switch) }),
      '消息提醒',
    ],
    ['by the text before it', () => h('div', [h('span', '自动登录'), h(Switch)]), '自动登录'],
    ['by the name the screen gave it', () => h(Switch, { 'aria-label': '原因分析' }), '原因分析'],
  ])('a switch is named %s', async (_how, render, name) => {
    draw(render);
    expect(nameOf(document.querySelector('[role="switch"]')!)).toBe(name);
  });

  // The label element inside the field's label is tried before the whole label box, so a mark
  // drawn beside that element stays out of the name.
  it('a radio group in a field row is named by the row’s label, without its required mark', () => {
    draw(() =>
      h(
        Field,
        { label: '隐患性质', required: true },
        { input: () => h(RadioGroup, { modelValue: 1 }, () => [h(Radio, { name: 1 }, () => '一般隐患')]) },
      ),
    );
    expect(nameOf(document.querySelector('[role="radiogroup"]')!)).toBe('隐患性质');
  });

  // The last value of a case says whether the icon is hidden. A close icon and an icon with a role
  // count as controls; hiding them would take a working button from the screen reader.
  it.each([
    ['a row’s arrow', () => h(Cell, { title: '修改密码', isLink: true }), '.van-cell__right-icon', true],
    ['a radio’s tick', () => h(Radio, { name: 1 }, () => '即时整改'), '.van-radio__icon .van-icon', true],
    [
      'an icon drawn by a screen',
      () => h('button', [h(Icon, { name: 'search' }), '搜索']),
      '.van-icon',
      true,
    ],
    [
      'a popup’s close icon',
      () => h(Popup, { show: true, closeable: true }),
      '.van-popup__close-icon',
      false,
    ],
    [
      'an icon the screen made a button',
      () => h(Icon, { name: 'delete', role: 'button', 'aria-label': '删除' }),
      '.van-icon',
      false,
    ],
  ])(
    '%s is hidden from a screen reader unless it is a control of its own',
    async (_name, render, selector, hidden) => {
      draw(render);
      await nextTick();
      const icon = document.querySelector(selector)!;
      // Comparing with 'true' first makes a missing attribute count as visible.
      expect(icon.getAttribute('aria-hidden') === 'true').toBe(hidden);
    },
  );

  it('an index bar’s letters are buttons, and a click on one scrolls to its anchor', async () => {
    const keys = ref(['A', 'B']);
    const scrolled: string[] = [];
    draw(() =>
      h(IndexBar, { indexList: keys.value, onSelect: (key: string) => scrolled.push(key) }, () =>
        keys.value.map((key) => h(IndexAnchor, { index: key })),
      ),
    );
    await nextTick();
    const letters = () => [...document.querySelectorAll('.van-index-bar__index')];
    expect(letters().map((l) => [l.textContent, l.getAttribute('role')])).toEqual([
      ['A', 'button'],
      ['B', 'button'],
    ]);
    (letters()[1] as HTMLElement).click();
    expect(scrolled).toEqual(['B']);
    // Letters that come later are buttons too.
    keys.value = ['A', 'B', 'C'];
    // The added letter is reached through the updated hook; a fix made on mounting alone would
    // leave it without a role.
    await nextTick();
    expect(letters().map((l) => l.getAttribute('role'))).toEqual(['button', 'button', 'button']);
  });

  it('a read-only input leaves the focus order, and comes back to it once it can be typed in', async () => {
    const readonly = ref(true);
    const wrapper = draw(() =>
      h('div', [h(Field, { label: '作业编号', readonly: readonly.value }), h(Field, { label: '作业名称' })]),
    );
    // The second field can be typed in from the start and serves as the comparison: its input must
    // never get a tabindex.
    const [number, name] = wrapper.findAll('input').map((input) => input.element);
    expect(number.getAttribute('tabindex')).toBe('-1');
    expect(name.hasAttribute('tabindex')).toBe(false);
    readonly.value = false;
    await nextTick();
    // The attribute is removed, not set to 0, so the input returns to its natural place in the
    // focus order.
    expect(number.hasAttribute('tabindex')).toBe(false);
  });

  // The number comes from each star's position in the set, not from the rating: with 2 of 3
  // chosen, the third is still named 3星.
  it('each rating star is named by its count', () => {
    draw(() => h(Rate, { modelValue: 2, count: 3 }));
    const stars = [...document.querySelectorAll('[role="radio"]')].map(nameOf);
    expect(stars).toEqual(['1星', '2星', '3星']);
  });

  it.each([
    ['names its panel once it is drawn', () => '列表', true],
    ['names no panel where it has none to draw', undefined, false],
  ])('a tab %s', async (_name, content, controls) => {
    draw(() => h(Tabs, { active: 0 }, () => [h(Tab, { title: '待办' }, content)]));
    // Two ticks, because the panels are tied to their tabs in a nextTick that the plugin itself
    // starts once the tabs are mounted.
    await nextTick();
    await nextTick();
    const tab = document.querySelector('[role="tab"]')!;
    // For a tab without a drawn panel the id is kept in data-controls instead, so aria-controls
    // does not point at a missing element.
    expect(tab.hasAttribute('aria-controls')).toBe(controls);
    if (controls) expect(document.getElementById(tab.getAttribute('aria-controls')!)).not.toBeNull();
  });
});

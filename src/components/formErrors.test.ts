/*
 * Mounts real vant fields with the field mixin installed and checks what the form helpers leave in
 * the DOM: focus, scrolling, ARIA attributes, live region text and the clear icon's behaviour.
 * Pages that need focus are attached to the document body, which is emptied after each test along
 * with the shared list of scrolled elements. Props or refs are changed and a tick is awaited
 * before reading, since the mixin works in the mounted and updated hooks. Label break offsets are
 * checked directly, with nothing mounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { PropType } from 'vue';
import { mount } from '@vue/test-utils';
import Vant, { Field, Form, RadioGroup } from 'vant';
import { installFieldMessages, labelBreaks, revealFirstError, spokenIn } from './formErrors';
import KelmarCollapseItem from './kelmar-collapse/kelmar-collapse-item.vue';

/**
 * The installer must be a plugin of the same app as the fields: it registers a global mixin, and
 * without it no message is tied, no required state is set and the clear icon stays unnamed.
 */
const plugins = [Vant, { install: installFieldMessages }];

/** A page: one open field, then a section (closed unless told) holding two fields, messages given by the test. */
const Page = defineComponent({
  props: {
    messages: { type: Object as PropType<Record<string, string>>, required: true },
    expanding: { type: Boolean, default: false },
  },
  setup(props) {
    // Messages are looked up by field name while rendering, so setProps redraws the rows; a name
    // absent from the record gives undefined and the field draws no message.
    const field = (name: string) =>
      h(Field, { label: name, name, modelValue: '', errorMessage: props.messages[name] });
    return () =>
      h('div', { class: 'page' }, [
        field('作业名称'),
        h(
          KelmarCollapseItem,
          { expanding: props.expanding },
          { title: () => '审核信息', body: () => [field('审核意见'), field('审核结果')] },
        ),
      ]);
  },
});

const scrolled: Element[] = [];

// The array is emptied in place because the scroll mock pushes into this same one. Emptying the
// body drops attached pages, which no test unmounts; a leftover would be found by the
// document-wide queries of the clear icon tests.
afterEach(() => {
  scrolled.length = 0;
  document.body.innerHTML = '';
});

function mountPage(messages: Record<string, string>, expanding = false) {
  // A plain function rather than an arrow: `this` is the element being scrolled, which is what the
  // tests compare.
  vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(function (this: Element) {
    scrolled.push(this);
  });
  // Attached to the body because an element outside the document cannot take the focus, and the
  // tests read document.activeElement.
  return mount(Page, { props: { messages, expanding }, global: { plugins }, attachTo: document.body });
}

const bodyHeight = (wrapper: ReturnType<typeof mountPage>) =>
  (wrapper.find('.kelmar-collapse-item__body').element as HTMLElement).style.height;
const fieldOf = (wrapper: ReturnType<typeof mountPage>, label: string) =>
  wrapper.findAll('.van-field').find((f) => f.find('label').text() === label)!;

describe('revealFirstError', () => {
  it('opens the closed section of the first message, scrolls its field into view and focuses the message', async () => {
    // The keys are given in the reverse of the page order: 审核意见 must still win, which shows that
    // the order of the fields decides and not that of the record.
    const wrapper = mountPage({ 审核结果: '请选择审核结果', 审核意见: '请输入审核意见' });
    expect(bodyHeight(wrapper)).toBe('0px');

    expect(await revealFirstError(wrapper.element)).toBe(true);

    expect(bodyHeight(wrapper)).toBe('auto');
    const first = fieldOf(wrapper, '审核意见');
    expect(scrolled).toEqual([first.element]);
    expect(document.activeElement).toBe(first.find('.van-field__error-message').element);
  });

  it('says the first message through one live region of the page, the next refusal’s too', async () => {
    const wrapper = mountPage({ 作业名称: '请输入作业名称' });
    await revealFirstError(wrapper.element);
    // The region's text sits in a closed shadow root, so neither the wrapper nor a selector can
    // read it; spokenIn reaches it through the module's own map.
    expect(spokenIn(wrapper.element)).toBe('请输入作业名称');
    // Said, not written twice on the page.
    expect(wrapper.text().match(/请输入作业名称/g)).toHaveLength(1);

    // Replaces the whole record, so 作业名称 loses its message and the first one left lies in the
    // closed section. The second call must find the region already appended to the root and only
    // change its text.
    await wrapper.setProps({ messages: { 审核结果: '请选择审核结果' } });
    await revealFirstError(wrapper.element);
    expect(spokenIn(wrapper.element)).toBe('请选择审核结果');
    expect(wrapper.element.querySelectorAll('.kelmar-live-message')).toHaveLength(1);
  });

  it('takes the first message in the page order, above a section, and leaves the section shut', async () => {
    const wrapper = mountPage({ 作业名称: '请输入作业名称', 审核结果: '请选择审核结果' });
    await revealFirstError(wrapper.element);
    expect(scrolled).toEqual([fieldOf(wrapper, '作业名称').element]);
    // The reveal event bubbles from the message through its ancestors; this field sits outside the
    // section, so the section never hears it.
    expect(bodyHeight(wrapper)).toBe('0px');
  });

  it.each([
    ['no message at all', {}],
    ['only blank messages', { 作业名称: ' ' }],
  ])('does nothing with %s', async (_case, messages: Record<string, string>) => {
    // A message of one space is trimmed to nothing and skipped, so the call returns false before
    // any event, scroll or focus.
    const wrapper = mountPage(messages);
    expect(await revealFirstError(wrapper.element)).toBe(false);
    expect(scrolled).toEqual([]);
    expect(bodyHeight(wrapper)).toBe('0px');
  });
});

describe('field messages tied to their controls', () => {
  it('marks a refused input invalid and described by its message, and unties it once the message is gone', async () => {
    const wrapper = mountPage({ 作业名称: '请输入作业名称' }, true);
    await nextTick();
    const field = wrapper.findAll('.van-field')[0];
    const input = field.find('input').element;
    const message = field.find('.van-field__error-message').element;
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(message.id).not.toBe('');
    // The id comes from a running counter, so its exact value depends on earlier tests; what
    // counts is that both sides agree.
    expect(input.getAttribute('aria-describedby')).toBe(message.id);
    // A field without a message says nothing of one.
    expect(wrapper.findAll('.van-field')[1].find('input').attributes('aria-invalid')).toBeUndefined();

    // With the message element gone, the control is found again by the marker attribute set when
    // it was tied, and both ARIA attributes go with that marker.
    await wrapper.setProps({ messages: {} });
    expect(input.hasAttribute('aria-invalid')).toBe(false);
    expect(input.hasAttribute('aria-describedby')).toBe(false);
  });

  it('ties the message of a field validated by its form to the control of its own input slot', async () => {
    const wrapper = mount(Form, {
      slots: {
        // The slot replaces the kit's own input, so the search for a control falls through to the
        // first one inside the slot, here the radio group.
        default: () =>
          h(
            Field,
            { label: '作业方', name: 'party', rules: [{ required: true, message: '作业方不可为空' }] },
            { input: () => h(RadioGroup, { modelValue: '' }) },
          ),
      },
      global: { plugins },
    });
    // Validation rejects when a rule fails, which is the outcome wanted here, so the rejection is
    // swallowed; the message is drawn on the next tick.
    await (wrapper.vm as unknown as { validate(): Promise<void> }).validate().catch(() => undefined);
    await nextTick();
    const group = wrapper.find('[role=radiogroup]').element;
    const message = wrapper.find('.van-field__error-message');
    expect(message.text()).toBe('作业方不可为空');
    expect(group.getAttribute('aria-invalid')).toBe('true');
    expect(group.getAttribute('aria-describedby')).toBe(message.element.id);
  });
});

describe('required fields', () => {
  // Read inside the render function, so one mounted page can be switched from required to
  // optional; the test sets it to true first because the ref outlives a single run.
  const required = ref(true);
  const rows = () =>
    h('div', [
      h(Field, { label: '隐患区域', required: required.value }),
      h(
        Field,
        { label: '隐患性质', required: required.value },
        { input: () => h(RadioGroup, { modelValue: 1 }) },
      ),
      // A picker row draws its value as text.
      h(
        Field,
        { label: '作业级别', required: required.value, isLink: true },
        { input: () => h('span', '一级') },
      ),
      h(Field, { label: '隐患名称' }),
    ]);

  it('say so through their control: its required state where its role has one, else its description', async () => {
    required.value = true;
    const wrapper = mount({ render: rows }, { global: { plugins } });
    const [area, nature, level, name] = wrapper.findAll('.van-field');
    expect(area.find('input').attributes('aria-required')).toBe('true');
    expect(nature.find('[role=radiogroup]').attributes('aria-required')).toBe('true');
    // A picker row is a button, which has no required state.
    expect(level.attributes('role')).toBe('button');
    expect(level.attributes('aria-required')).toBeUndefined();
    expect(level.attributes('aria-description')).toBe('必填');
    expect(name.find('input').attributes('aria-required')).toBeUndefined();

    // Dropping the mark must take back what was set on each control, whether aria-required or the
    // description.
    required.value = false;
    await nextTick();
    expect(area.find('input').attributes('aria-required')).toBeUndefined();
    expect(nature.find('[role=radiogroup]').attributes('aria-required')).toBeUndefined();
    expect(level.attributes('aria-description')).toBeUndefined();
  });
});

// Offsets count the characters before a break. In 重大危险源编码 the breaks fall at 2 and 5, not 4, as 源
// stays with 危险; in 作业申请单位/部门 the slash at index 6 stays with 单位, so the break comes after it, at
// 7.
describe('labelBreaks', () => {
  it.each([
    ['安全措施审核人', [2, 4]],
    ['所属重大危险源', [2, 4]],
    ['重大危险源编码', [2, 5]],
    ['作业申请单位/部门', [2, 4, 7]],
    ['作业名称', [2]],
    ['至', []],
  ])('%s may wrap at %j', (text, breaks) => {
    expect(labelBreaks(text)).toEqual(breaks);
  });
});

describe('the clear icon of a clearable field', () => {
  function mountClearable() {
    const value = ref('张三');
    const cleared = vi.fn();
    const blurred = vi.fn();
    mount(
      () =>
        h(Field, {
          label: '姓名',
          clearable: true,
          modelValue: value.value,
          'onUpdate:modelValue': (v: string) => (value.value = v),
          onClear: cleared,
          onBlur: blurred,
        }),
      { global: { plugins }, attachTo: document.body },
    );
    return { value, cleared, blurred, input: document.querySelector('input')! };
  }

  /** Moves the focus from `from` to `to`, with the events a browser sends. */
  function moveFocus(from: HTMLElement, to: HTMLElement | null): void {
    // A blur does not bubble, yet the field's capturing listener still sees it; relatedTarget is
    // what tells that listener whether the focus is going to the icon.
    from.dispatchEvent(new FocusEvent('blur', { relatedTarget: to }));
    from.dispatchEvent(new FocusEvent('focusout', { relatedTarget: to, bubbles: true }));
    to?.focus();
  }

  it('is a named button that the focus reaches from its input, and clears the field when pressed', async () => {
    const { value, cleared, blurred, input } = mountClearable();
    input.focus();
    input.dispatchEvent(new FocusEvent('focus'));
    // The icon is drawn once the field knows it is focused and has a value, so it can be queried
    // only after this tick.
    await nextTick();
    const clear = document.querySelector<HTMLElement>('.van-field__clear')!;
    expect(clear.getAttribute('role')).toBe('button');
    expect(clear.getAttribute('aria-label')).toBe('清除');
    expect(clear.tabIndex).toBe(0);

    // The blur is stopped on its way down to the input because its relatedTarget is the icon;
    // otherwise the kit would take the icon away before it could be pressed.
    moveFocus(input, clear);
    await nextTick();
    // Still there for the keyboard to press, the field not told of a blur.
    expect(clear.isConnected).toBe(true);
    expect(blurred).not.toHaveBeenCalled();

    clear.click();
    await nextTick();
    expect(value.value).toBe('');
    expect(cleared).toHaveBeenCalledOnce();
    // The clear handler focuses the input before emitting, so the focus is not lost with the icon.
    expect(document.activeElement).toBe(input);
  });

  it('lets the field hear of the blur once the focus leaves the icon for elsewhere', async () => {
    const { blurred, input } = mountClearable();
    input.focus();
    input.dispatchEvent(new FocusEvent('focus'));
    await nextTick();
    const clear = document.querySelector<HTMLElement>('.van-field__clear')!;
    moveFocus(input, clear);
    // Leaving the icon for anything but the input makes the field send a fresh blur to its input.
    // That one has no relatedTarget, so it passes the capturing listener, and the handler runs
    // once in total, the first blur having been held back.
    moveFocus(clear, null);
    await nextTick();
    expect(blurred).toHaveBeenCalledOnce();
    expect(document.querySelector('.van-field__clear')).toBeNull();
  });
});

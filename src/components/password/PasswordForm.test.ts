/*
 * Submits the password form around one required Vant field, first empty and then filled. A refused
 * submit must not reach `submit` and must have its message spoken and focused; an accepted one
 * must call `submit` once and speak nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import Vant, { Field } from 'vant';
import PasswordForm from './PasswordForm.vue';
import { spokenIn } from '../formErrors';

afterEach(() => {
  // The wrappers are not unmounted, so the body is emptied to keep one test's page and focus out
  // of the next.
  document.body.innerHTML = '';
});

/** The form with one field that the rule refuses while it is empty. */
function mountForm(submit = vi.fn(async () => true)) {
  vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => undefined);
  const value = ref('');
  const Page = defineComponent(
    () => () =>
      h('div', { class: 'page-layer' }, [
        h(PasswordForm, { blockClass: 'modify-pd', submit }, () =>
          h(Field, {
            name: 'oldMixPd',
            label: '原密码',
            modelValue: value.value,
            'onUpdate:modelValue': (v: string) => (value.value = v),
            rules: [{ required: true, message: '请输入原密码' }],
          }),
        ),
      ]),
  );
  // Attached to the document because an element outside it cannot become `document.activeElement`.
  return { wrapper: mount(Page, { global: { plugins: [Vant] }, attachTo: document.body }), value, submit };
}

describe('the password form', () => {
  it('says a refused submit’s first message aloud and focuses it', async () => {
    const { wrapper, submit } = mountForm();
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(submit).not.toHaveBeenCalled();
    expect(spokenIn(wrapper.element)).toBe('请输入原密码');
    expect(document.activeElement?.textContent).toBe('请输入原密码');
  });

  it('sends a form its rules let through, saying nothing', async () => {
    const { wrapper, value, submit } = mountForm();
    value.value = 'old-secret';
    // The field has to render again with the new value before the submit, or the required rule
    // would still see it empty.
    await flushPromises();
    await wrapper.find('form').trigger('submit');
    await flushPromises();
    expect(submit).toHaveBeenCalledOnce();
    expect(spokenIn(wrapper.element)).toBe('');
  });
});

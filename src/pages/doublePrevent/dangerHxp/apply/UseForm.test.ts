/*
 * Mounts the form with an amount already in it and changes the limit afterwards, to see that the
 * error shown under the amount follows the limit without typing or submitting.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import UseForm from './UseForm.vue';
import { NO_LIMIT, USE_LIMIT_MESSAGE, emptyApplyForm } from './apply';

// The form is attached to the document body, so what it leaves there is cleared before the next
// case.
afterEach(() => {
  document.body.innerHTML = '';
});

function mountForm(useStorage: string) {
  const form = { ...emptyApplyForm(), useStorage };
  return mount(UseForm, {
    props: {
      modelValue: form,
      pickerPath: '/picker',
      amountLabel: '领用量',
      amountPlaceholder: '请填写领用量',
      limit: NO_LIMIT,
      limitMessage: USE_LIMIT_MESSAGE,
      editableUse: false,
      // Fills a prop the form takes; no case here submits.
      send: () => ({ title: '', sending: Promise.resolve({ code: 1, msg: '', data: null }) }),
      after: () => undefined,
    },
    global: { plugins: [Vant], stubs: { 'custom-title-bar': true } },
    attachTo: document.body,
  });
}

const messages = (wrapper: ReturnType<typeof mountForm>) =>
  wrapper.findAll('.van-field__error-message').map((m) => m.text());

describe('the use form’s amount against a limit that arrives late', () => {
  it('refuses an amount typed before the limit once the limit is below it, and lets it go once above', async () => {
    const wrapper = mountForm('13');
    await wrapper.setProps({ limit: 12.2 });
    await flushPromises();
    expect(messages(wrapper)).toEqual([`${USE_LIMIT_MESSAGE}12.2`]);
    // The amount is still 13, so raising the limit alone has to clear the message.
    await wrapper.setProps({ limit: 20 });
    await flushPromises();
    expect(messages(wrapper)).toEqual([]);
  });

  // An empty amount would break the required rule, so a new limit must not bring up that message
  // before the user has typed.
  it('says nothing of an amount not yet typed when the limit arrives', async () => {
    const wrapper = mountForm('');
    await wrapper.setProps({ limit: 12.2 });
    await flushPromises();
    expect(messages(wrapper)).toEqual([]);
  });
});

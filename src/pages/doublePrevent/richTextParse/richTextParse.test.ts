// @vitest-environment jsdom
// jsdom rather than happy-dom: the sanitiser needs a faithful HTML parser.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPageContext, pageProvide } from '@/platform/page';
import RichTextParse from './richTextParse.vue';

const getById = vi.hoisted(() => vi.fn());
vi.mock('@/api/carouselImgApi', () => ({ carouselImgApi: { getById } }));

/**
 * Mounts the page with its own page context provided, then fires load by hand, as no router does
 * it here. The flush lets the mocked request settle and the content render before a case looks at
 * it.
 */
async function open(options: Record<string, string>) {
  const ctx = createPageContext({ id: 1, route: 'pages/doublePrevent/richTextParse/richTextParse', options });
  const wrapper = mount(RichTextParse, { global: { provide: pageProvide(ctx) } });
  ctx.fireLoad();
  await flushPromises();
  return { ctx, wrapper };
}

describe('rich-text page', () => {
  beforeEach(() => {
    // Drops the reply and the recorded calls of the previous case.
    getById.mockReset();
  });

  it('loads the item by id under the given title and shows its content cleaned', async () => {
    getById.mockResolvedValue({
      code: 1,
      msg: '',
      data: { id: 2, content: '<p>通知<strong>重要</strong></p><img src=x onerror="window.__xss=1">' },
    });
    const { ctx, wrapper } = await open({ title: '公告', id: '2' });
    // The id is passed on as the text found in the page options, not as a number.
    expect(getById).toHaveBeenCalledWith({ id: '2' });
    expect(ctx.title.value).toBe('公告');
    // The image stays but its onerror handler must be gone, while ordinary markup passes through
    // unchanged.
    expect(wrapper.get('.rich-text').html()).toContain('<p>通知<strong>重要</strong></p><img src="x">');
  });

  // The first reply has no code or data at all; the second is accepted but its item lacks content.
  it.each([
    ['a failed load', {}],
    ['an item without content', { code: 1, msg: '', data: { id: 2 } }],
  ])('stays empty after %s', async (_, reply) => {
    getById.mockResolvedValue(reply);
    const { wrapper } = await open({ title: '', id: '9' });
    // Comparing the inner HTML with an empty string also catches a missing value rendered as the
    // word undefined.
    expect(wrapper.get('.rich-text').element.innerHTML).toBe('');
  });
});

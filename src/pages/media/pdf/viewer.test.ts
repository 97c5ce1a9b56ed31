/*
 * Mounts the PDF page with an address in its options and checks both outcomes: an accepted address
 * is framed through the preview page and can be downloaded from the title bar, a refused one shows
 * a reason and does neither. The download helper and the configuration are mocked, and the page's
 * load and title button events are fired by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { createPageContext, pageProvide } from '@/platform/page';
import Viewer from './viewer.vue';

/**
 * Created in vi.hoisted because the vi.mock call below is moved above ordinary declarations.
 */
const previewFile = vi.hoisted(() => vi.fn(async (_prefix: string, _url: string) => {}));
vi.mock('@/util/documents', () => ({ previewFile }));
vi.mock('@/config', () => ({
  config: {
    baseURL: 'https://api.company.test/app/company',
    cosRootURL: 'https://files.test/',
    h5RootURL: 'https://h5.company.test',
  },
}));

const PDF = 'https://files.test/制度.pdf?sign=a&exp=b';

function open(url: string) {
  const ctx = createPageContext({ id: 1, route: 'pages/media/pdf/viewer', options: { url } });
  const wrapper = mount(Viewer, { global: { plugins: [Vant], provide: pageProvide(ctx) } });
  ctx.fireLoad();
  return { ctx, wrapper };
}

describe('PDF viewer page', () => {
  it('frames the preview page with the PDF address as one query value', async () => {
    const { wrapper } = open(PDF);
    await flushPromises();
    const src = wrapper.get('iframe').attributes('src') ?? '';
    expect(src.startsWith('https://h5.company.test/pdf/pdfPreview.html?url=')).toBe(true);
    expect(new URL(src).searchParams.get('url')).toBe(PDF);
  });

  it('keeps and opens the PDF under a key of its address once on "下载", and ignores other buttons', async () => {
    // The mock is shared by the tests here, so earlier calls must be dropped before counting.
    previewFile.mockClear();
    const { ctx } = open(PDF);
    ctx.fireTitleButton(1);
    ctx.fireTitleButton(0);
    await flushPromises();
    expect(previewFile.mock.calls).toEqual([['', PDF]]);
  });

  it.each([
    ['another host', 'https://evil.example/a.pdf', 'evil.example 不在允许打开的网站之列'],
    ['a protocol-relative address', '//evil.example/a.pdf', '地址格式不正确'],
    ['a data address', 'data:application/pdf;base64,JVBERi0=', '只能打开 https 地址'],
  ])('refuses %s with the web view’s text, frames nothing and downloads nothing', async (_, url, reason) => {
    previewFile.mockClear();
    const { ctx, wrapper } = open(url);
    await flushPromises();
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.get('[role="alert"]').text()).toBe(`无法打开此地址${reason}`);
    // Button 0 downloads an accepted PDF, so pressing it here shows that the refusal covers the
    // download as well as the frame.
    ctx.fireTitleButton(0);
    await flushPromises();
    expect(previewFile).not.toHaveBeenCalled();
  });
});

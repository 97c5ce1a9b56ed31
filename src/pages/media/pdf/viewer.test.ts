import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPageContext, pageProvide } from '@/platform/page';
import Viewer from './viewer.vue';

const previewFile = vi.hoisted(() => vi.fn(async (_prefix: string, _url: string) => {}));
vi.mock('@/util/documents', () => ({ previewFile }));
vi.mock('@/config', () => ({ config: { h5RootURL: 'https://h5.company.test' } }));

const PDF = 'https://files.test/制度.pdf?sign=a&exp=b';

function open(url: string) {
  const ctx = createPageContext({ id: 1, route: 'pages/media/pdf/viewer', options: { url } });
  const wrapper = mount(Viewer, { global: { provide: pageProvide(ctx) } });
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

  it('keeps and opens the PDF under its own address on "下载", and ignores other buttons', async () => {
    const { ctx } = open(PDF);
    ctx.fireTitleButton(1);
    ctx.fireTitleButton(0);
    await flushPromises();
    expect(previewFile.mock.calls).toEqual([[PDF, PDF]]);
  });
});

/*
 * Mounts the real viewer page and checks what it does with its two opening options, title and
 * content. An accepted address ends up in an iframe, a refused one in an alert with the reason.
 * The platform is not mocked, so the page context carries the title the tests read back. The last
 * cases check the rights the frame gets, which depend on the origin of the framed page.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import Vant from 'vant';
import { createPageContext, pageProvide } from '@/platform/page';
import WebviewURL from './webviewURL.vue';

// The report address is built on location.origin so that the test's own host enters the allow
// list; otherwise the own-origin case would be refused before a frame is made.
vi.mock('@/config', () => ({
  config: {
    baseURL: 'https://api.company.test/app/company',
    h5RootURL: 'https://h5.company.test',
    agreementURL: 'https://h5.company.test/h5/agreement.html',
    privacyURL: 'https://h5.company.test/h5/privacy.html',
    sh5URL: `${location.origin}/sh5/pages/suLaw/checkReport/checkReport?id=`,
  },
}));

async function open(options: Record<string, string>) {
  const ctx = createPageContext({ id: 1, route: 'pages/doublePrevent/webviewURL/webviewURL', options });
  const wrapper = mount(WebviewURL, { global: { plugins: [Vant], provide: pageProvide(ctx) } });
  // Loading is fired after the mount, once the page has been set up, and the flush lets the
  // resulting render finish before a test looks at it.
  ctx.fireLoad();
  await flushPromises();
  return { ctx, wrapper };
}

describe('web page viewer', () => {
  it('shows a company page under the given title', async () => {
    const { ctx, wrapper } = await open({ title: '风险点信息', content: 'https://h5.company.test/r?id=3' });
    expect(ctx.title.value).toBe('风险点信息');
    expect(wrapper.get('iframe').attributes('src')).toBe('https://h5.company.test/r?id=3');
  });

  it('gives an empty title an empty title bar', async () => {
    const { ctx } = await open({ title: '', content: 'https://h5.company.test/h5/agreement.html' });
    expect(ctx.title.value).toBe('');
  });

  it('refuses a foreign site with the reason and frames nothing', async () => {
    const { wrapper } = await open({ title: '', content: 'https://evil.example/' });
    expect(wrapper.find('iframe').exists()).toBe(false);
    expect(wrapper.get('[role="alert"]').text()).toContain('无法打开此地址');
    expect(wrapper.get('[role="alert"]').text()).toContain('evil.example 不在允许打开的网站之列');
  });

  it.each([
    [
      'a page of the app’s own origin without its rights',
      `${location.origin}/sh5/pages/suLaw/checkReport/checkReport?id=1`,
      'allow-scripts allow-popups allow-forms',
    ],
    [
      'a page of another company host with today’s rights',
      'https://h5.company.test/h5/agreement.html',
      'allow-scripts allow-same-origin allow-popups allow-forms',
    ],
  ])('frames %s', async (_, content, sandbox) => {
    const { wrapper } = await open({ title: '', content });
    // A framed page of the same origin that may run scripts could reach the app's own document and
    // storage. Leaving out allow-same-origin gives it an opaque origin instead, while a page from
    // another host keeps its own origin.
    expect(wrapper.get('iframe').attributes('sandbox')).toBe(sandbox);
  });
});

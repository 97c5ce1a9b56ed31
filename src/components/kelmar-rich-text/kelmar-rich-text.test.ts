// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser (happy-dom lets handlers through).
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KelmarRichText from './kelmar-rich-text.vue';

describe('kelmar-rich-text', () => {
  it.each<[string, string | null | undefined, string[], string[]]>([
    ['keeps formatting', '<p>请<strong>按时</strong>上报</p>', ['<strong>按时</strong>'], []],
    [
      'drops an event handler and a script',
      '<img src="x" onerror="alert(1)"><script>alert(2)</script>',
      [],
      ['onerror', 'script'],
    ],
    ['drops a script link', '<a href="javascript:alert(1)">点我</a>', ['点我'], ['javascript:']],
    ['shows nothing for no body', null, [], ['<']],
    [
      'shows a picture of another host as its alt text',
      '<img src="//evil.example/t.png" alt="现场">',
      ['现场'],
      ['<img', 'evil.example'],
    ],
  ])('%s', (_case, html, kept, dropped) => {
    const shown = mount(KelmarRichText, { props: { html } }).find('.kelmar-rich-text').element.innerHTML;
    for (const text of kept) expect(shown).toContain(text);
    for (const text of dropped) expect(shown).not.toContain(text);
  });
});

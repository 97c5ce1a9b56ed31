// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser (happy-dom lets handlers through).
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import KelmarRichText from './kelmar-rich-text.vue';

describe('kelmar-rich-text', () => {
  // Each row gives the body, the texts that must survive and the texts that must be gone. For the
  // null body the dropped text is `<`, which rules out any markup at all.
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
    // Reads the inner markup only, so the component's own wrapper element doesn't count as output.
    const shown = mount(KelmarRichText, { props: { html } }).find('.kelmar-rich-text').element.innerHTML;
    for (const text of kept) expect(shown).toContain(text);
    for (const text of dropped) expect(shown).not.toContain(text);
  });

  // These addresses are paths on the same host, so the picture is first drawn and only its failure
  // replaces it, unlike the picture of another host above.
  it.each([
    ['its alt text', '<p>现场：<img src="/files/none.png" alt="配电箱"></p>', '<p>现场：配电箱</p>'],
    ['nothing without one', '<p>现场：<img src="/files/none.png"></p>', '<p>现场：</p>'],
  ])('shows a picture that fails to load as %s', (_case, html, shown) => {
    const text = mount(KelmarRichText, { props: { html }, attachTo: document.body }).find(
      '.kelmar-rich-text',
    );
    const picture = text.find('img');
    expect(picture.exists()).toBe(true);
    // The event is fired by hand and doesn't bubble, as with a real load error, so an ordinary
    // bubbling listener on the container would miss it.
    picture.element.dispatchEvent(new Event('error'));
    expect(text.element.innerHTML).toBe(shown);
  });

  it('keeps a picture that loads', () => {
    const html = '<p><img src="/files/samples/sample-photo-1.png" alt="现场"></p>';
    const text = mount(KelmarRichText, { props: { html } }).find('.kelmar-rich-text');
    // The counterpart of the failure cases: after a successful load the element itself must
    // remain, not just its alt text.
    text.find('img').element.dispatchEvent(new Event('load'));
    expect(text.find('img').attributes('alt')).toBe('现场');
  });
});

// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser: happy-dom loses element names under it and lets handlers through.
import { describe, expect, it } from 'vitest';
import { sanitizeRichText } from './richText';

describe('sanitizeRichText', () => {
  it.each([
    ['a paragraph with emphasis', '<p>通知<strong>重要</strong><em>内容</em></p>'],
    ['headings and lists', '<h2>标题</h2><ul><li>一</li></ul><ol><li>二</li></ol>'],
    ['a table with spans', '<table><tbody><tr><td colspan="2">合计</td></tr></tbody></table>'],
    ['a web picture', '<img src="https://cdn.test/a.png" alt="图" width="100" height="50">'],
    ['a relative picture', '<img src="/files/samples/a.png">'],
    [
      'quotes, code and marks',
      '<blockquote>引</blockquote><pre><code>x</code></pre>H<sub>2</sub>O<sup>2</sup><hr>',
    ],
    ['a safe style', '<p style="color: #ff0000; text-align: center">红</p>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  it.each([
    ['a script', '<p>a</p><script>window.__xss=2</script>', '<p>a</p>'],
    ['an error handler', '<img src="x" onerror="window.__xss=1">', '<img src="x">'],
    ['a click handler', '<p onclick="steal()">a</p>', '<p>a</p>'],
    ['a script link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['a script picture', '<img src=" javascript:alert(1)">', '<img>'],
    ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://evil.example"><input name="p"><button>提交</button></form>', '提交'],
    ['a style sheet', '<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['an svg with a handler', '<svg onload="alert(1)"><circle r="1"></circle></svg>x', 'x'],
    ['an object', '<object data="https://evil.example/x.swf"></object>y', 'y'],
    ['ids and classes', '<p id="app" class="x" data-a="1">d</p>', '<p>d</p>'],
    ['a src on a paragraph', '<p src="https://a.test/">e</p>', '<p>e</p>'],
  ])('removes %s', (_, html, expected) => {
    expect(sanitizeRichText(html)).toBe(expected);
  });

  it.each([
    ['position', 'position: fixed; color: red', 'color: red'],
    ['a picture in a background', 'background-color: url(https://evil.example/t)', ''],
    ['an expression', 'color: expression(alert(1))', ''],
    ['an escape', 'color: \\65 xpression', ''],
    ['everything unsafe', 'position: absolute; top: 0', ''],
  ])('cuts the style down when it holds %s', (_, style, kept) => {
    const html = sanitizeRichText(`<span style="${style}">f</span>`);
    expect(html).toBe(kept === '' ? '<span>f</span>' : `<span style="${kept}">f</span>`);
  });

  it('opens web links in a new window without handing over the app', () => {
    expect(sanitizeRichText('<a href="https://a.test/x" target="_self" rel="opener">链接</a>')).toBe(
      '<a href="https://a.test/x" target="_blank" rel="noopener noreferrer">链接</a>',
    );
  });

  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives no HTML for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

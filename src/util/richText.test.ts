// @vitest-environment jsdom
// The sanitiser needs a faithful HTML parser: happy-dom loses element names under it and lets handlers through.
import { describe, expect, it } from 'vitest';
import { sanitizeRichText as sanitizeWith } from './richText';
import { isAllowedPicture } from './allowedHosts';
import type { AllowList } from './allowedHosts';

// The deployment's file places: the file root, the API host and the web-page host, and the app's own origin.
const SOURCES: AllowList = {
  sources: [
    { protocol: 'https:', host: 'cos.company.test', path: '/bucket/' },
    { protocol: 'https:', host: 'api.company.test', path: '/' },
    { protocol: 'https:', host: 'h5.company.test', path: '/' },
    { protocol: 'http:', host: 'app.test', path: '/files/' },
  ],
  appOrigin: 'http://app.test',
};

/**
 * Binds the file places above, so the tests pass HTML alone. The parameter is `unknown` because
 * values that are not text are tested as well.
 */
const sanitizeRichText = (html: unknown): string => sanitizeWith(html, SOURCES);
/**
 * `wbr` marks a place where a line may wrap and shows nothing itself. The expected HTML below must
 * match this text exactly.
 */
const GAP = '<wbr aria-hidden="true">';
/** The sanitised HTML without the breaks between its words. */
const unbroken = (html: unknown): string => sanitizeRichText(html).replaceAll(GAP, '');

/** The addresses the browser would fetch on showing the HTML that lie outside the deployment's file places. */
function outsideAddresses(html: string): string[] {
  // The content of a `template` is inert: parsing into it fetches no picture and runs no handler,
  // so even bad output can be inspected.
  const holder = document.createElement('template');
  holder.innerHTML = html;
  // Attributes whose value a browser may load or send to. The list is wider than what the
  // sanitiser is expected to keep, so that a newly allowed attribute still gets checked.
  const loading = [
    'src',
    'srcset',
    'href',
    'poster',
    'data',
    'background',
    'action',
    'ping',
    'lowsrc',
    'xlink:href',
  ];
  const found: string[] = [];
  for (const el of holder.content.querySelectorAll('*')) {
    for (const attr of [...el.attributes]) {
      // A link is followed only when tapped, and opens apart from the app.
      if (el.localName === 'a' && attr.name === 'href') continue;
      // The `url(` test catches addresses inside a `style`, whatever the attribute's name. The
      // whole attribute value is then judged, not an address cut out of it.
      const loads = loading.includes(attr.name) || /url\(/i.test(attr.value);
      if (loads && !isAllowedPicture(attr.value, SOURCES))
        found.push(`${el.localName}[${attr.name}]=${attr.value}`);
    }
  }
  // Entries read like `img[src]=address`, so a failing comparison with the empty list names the
  // element and attribute that got through.
  return found;
}

describe('sanitizeRichText', () => {
  // Input and output must be equal to the character, so the rows are written the way a browser
  // serialises HTML: double quotes, no closing slash on `hr`, and an explicit `tbody`, which the
  // parser would otherwise add. The texts are ones that receive no word breaks.
  it.each([
    ['a paragraph with emphasis', '<p>通知<strong>重要</strong><em>内容</em></p>'],
    ['headings and lists', '<h2>标题</h2><ul><li>一</li></ul><ol><li>二</li></ol>'],
    ['a table with spans', '<table><tbody><tr><td colspan="2">合计</td></tr></tbody></table>'],
    [
      'a picture of the file root',
      '<img src="https://cos.company.test/bucket/a.png" alt="图" width="100" height="50">',
    ],
    ['a picture of the API host', '<img src="https://api.company.test/app/company/v1/img/a.png">'],
    ['a picture of the web-page host', '<img src="https://h5.company.test/static/a.png">'],
    ['a relative picture below the file root', '<img src="/files/samples/a.png">'],
    [
      'quotes, code and marks',
      '<blockquote>引</blockquote><pre><code>x</code></pre>H<sub>2</sub>O<sup>2</sup><hr>',
    ],
    ['a safe style', '<p style="color: #ff0000; text-align: center">红</p>'],
  ])('keeps %s', (_, html) => {
    expect(sanitizeRichText(html)).toBe(html);
  });

  // Two kinds of removal are pinned down. A script, style sheet or frame goes with its content,
  // while a form and its button lose only their tags, so `提交` stays as text. A link with a refused
  // address keeps its element without `href`; a picture without a usable address and without alt
  // text leaves nothing.
  it.each([
    ['a script', '<p>a</p><script>window.__xss=2</script>', '<p>a</p>'],
    ['an error handler', '<img src="/files/x.png" onerror="window.__xss=1">', '<img src="/files/x.png">'],
    ['a click handler', '<p onclick="steal()">a</p>', '<p>a</p>'],
    ['a script link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ''],
    ['a script picture', '<img src=" javascript:alert(1)">', ''],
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

  // Declarations are judged one by one: from `position: fixed; color: red` the colour survives. In
  // the escape row the doubled backslash is JavaScript notation, so the style itself holds a
  // single one.
  it.each([
    ['position', 'position: fixed; color: red', 'color: red'],
    ['a picture in a background', 'background-color: url(https://evil.example/t)', ''],
    ['an expression', 'color: expression(alert(1))', ''],
    ['an escape', 'color: \\65 xpression', ''],
    ['everything unsafe', 'position: absolute; top: 0', ''],
  ])('cuts the style down when it holds %s', (_, style, kept) => {
    const html = sanitizeRichText(`<span style="${style}">f</span>`);
    // When no declaration is left the whole attribute must go; an empty `style=""` would fail.
    expect(html).toBe(kept === '' ? '<span>f</span>' : `<span style="${kept}">f</span>`);
  });

  // A known host is not enough: `/other/a.png` on the file host lies outside `/bucket/`, and
  // `/app/a.png` on the app's own origin lies outside `/files/`. An address without a protocol is
  // refused even when it names the file host.
  it.each([
    ['another host', '<p><img src="https://evil.example/t.png" alt="检查现场">。</p>', '<p>检查现场。</p>'],
    ['a protocol-relative address', '<img src="//evil.example/t.png" alt="现场">', '现场'],
    [
      'a protocol-relative address of the file host',
      '<img src="//cos.company.test/bucket/a.png" alt="现场">',
      '现场',
    ],
    ['the file host outside its root', '<img src="https://cos.company.test/other/a.png" alt="现场">', '现场'],
    ['a relative address outside the file root', '<img src="/app/a.png" alt="现场">', '现场'],
    ['a data address', '<img src="data:image/png;base64,iVBORw0KGgo=" alt="现场">', '现场'],
    ['no address', '<img alt="现场">', '现场'],
    [
      'markup in its alt text',
      '<img src="//evil.example/t.png" alt="<b onclick=x()>现场</b>">',
      '&lt;b onclick=x()&gt;现场&lt;/b&gt;',
    ],
  ])('leaves out a picture from %s and shows its alt text', (_, html, expected) => {
    // Compared without word breaks, since the alt text becomes ordinary text and may receive them.
    // Markup in it must come out escaped, as characters to read and not as elements.
    expect(unbroken(html)).toBe(expected);
  });

  // Vectors that would make the phone ask a host while the HTML is merely shown.
  it.each([
    ['a protocol-relative picture', '<img src="//evil.example/a.png">'],
    ['a backslash picture', '<img src="/\\evil.example/a.png">'],
    ['a picture set', '<img src="/files/a.png" srcset="https://evil.example/b.png 2x">'],
    ['a low-resolution picture', '<img src="/files/a.png" lowsrc="https://evil.example/b.png">'],
    [
      'a picture source',
      '<picture><source srcset="https://evil.example/b.png"><img src="/files/a.png"></picture>',
    ],
    [
      'a video poster',
      '<video poster="https://evil.example/p.png" src="https://evil.example/v.mp4"></video>',
    ],
    ['an audio file', '<audio src="https://evil.example/a.mp3" autoplay></audio>'],
    ['an image input', '<input type="image" src="https://evil.example/i.png">'],
    ['a style sheet link', '<link rel="stylesheet" href="https://evil.example/s.css">'],
    ['a prefetch', '<link rel="prefetch" href="https://evil.example/p">'],
    ['a base address', '<base href="https://evil.example/"><img src="a.png">'],
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/">'],
    ['a table background', '<table background="https://evil.example/b.png"><tr><td>x</td></tr></table>'],
    ['a body background', '<body background="https://evil.example/b.png">x</body>'],
    ['a style background', '<p style="background-image: url(//evil.example/b.png)">x</p>'],
    ['an import in a style sheet', '<style>@import "https://evil.example/s.css";</style>'],
    ['an svg image', '<svg><image href="https://evil.example/s.png"></image></svg>'],
    ['an svg use', '<svg><use xlink:href="https://evil.example/s.svg#a"></use></svg>'],
    ['an embed', '<embed src="https://evil.example/e.swf">'],
    ['an object', '<object data="https://evil.example/o.swf"></object>'],
    ['a frame', '<iframe src="//evil.example/"></iframe>'],
    ['a script file', '<script src="https://evil.example/s.js"></script>'],
    ['a link ping', '<a href="https://h5.company.test/" ping="https://evil.example/p">x</a>'],
    ['a math link', '<math><mi xlink:href="https://evil.example/">x</mi></math>'],
    ['a tracking pixel in a comment break-out', '<!--><img src="https://evil.example/t.png">-->'],
    ['a mutation break-out', '<noscript><p title="</noscript><img src=https://evil.example/t.png>">'],
  ])('asks no outside host for %s', (_, html) => {
    const shown = sanitizeRichText(html);
    // Judges the parsed result, attribute by attribute. It is the only check that can judge
    // `a.png` in the base-address row, as that picture names no host itself.
    expect(outsideAddresses(shown)).toEqual([]);
    // A plain search of the text also finds the host where the attribute list above would not
    // look, such as in a link's `href` or in text left over from broken markup.
    expect(shown).not.toMatch(/evil\.example/);
  });

  it('opens web links in a new window without handing over the app', () => {
    // The author's `target` and `rel` are overwritten, not merged. `noopener` keeps the opened
    // page from reaching this window, and `noreferrer` keeps the app's address from being sent
    // along.
    expect(sanitizeRichText('<a href="https://a.test/x" target="_self" rel="opener">链接</a>')).toBe(
      '<a href="https://a.test/x" target="_blank" rel="noopener noreferrer">链接</a>',
    );
  });

  // Values that are not text give an empty string instead of throwing or showing words like
  // `null`. An object is not searched for HTML, even when it has an `html` member.
  it.each([[undefined], [null], [42], [{ html: '<p>x</p>' }], ['']])('gives no HTML for %j', (value) => {
    expect(sanitizeRichText(value)).toBe('');
  });
});

describe('the words of rich text', () => {
  // Breaks are placed by the text as it reads across elements: the edges of `<b>` get none, so
  // `落实`, the bold words and `管理` stay together. The date contains a space where a line could
  // wrap, so it is enclosed in a span instead. In the markup row the breaks fall between the
  // escaped characters and leave each entity intact.
  it.each([
    [
      'a word inside formatting stays whole',
      '<p>企业未落实<b>粉尘防爆</b>管理制度。</p>',
      `<p>企业未${GAP}落实<b>粉尘防爆</b>管理${GAP}制度。</p>`,
    ],
    [
      'a date with its time is one part',
      '<p>截止2027-01-05 18:00</p>',
      `<p>截止${GAP}<span class="kelmar-words__whole">2027-01-05 18:00</span></p>`,
    ],
    [
      'a link keeps what the sanitiser gave it',
      '<a href="https://a.test/x">附件</a>',
      '<a href="https://a.test/x" target="_blank" rel="noopener noreferrer">附件</a>',
    ],
    [
      'a text is never read as markup',
      '<p>&lt;b&gt;安全&lt;/b&gt;</p>',
      `<p>&lt;b&gt;${GAP}安全&lt;/${GAP}b&gt;</p>`,
    ],
    ['nothing stays nothing', '', ''],
  ])('%s', (_case, html, shown) => {
    // Uses the full output, not `unbroken`, because here the exact place of each break is what is
    // tested.
    expect(sanitizeRichText(html)).toBe(shown);
  });
});

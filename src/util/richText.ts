// Rich text from the service is shown as HTML only after it has been cut down to plain formatting: no scripts,
// no event handlers, no frames or forms, links only to web addresses, and pictures only from the deployment's
// own file places, so that showing a notice never asks an unknown host for anything.
import DOMPurify from 'dompurify';
import type { UponSanitizeAttributeHook, UponSanitizeElementHook } from 'dompurify';
import { fileSources, isAllowedPicture } from './allowedHosts';
import type { AllowList } from './allowedHosts';
import { wordParts } from './words';

const TAGS = [
  'p',
  'br',
  'span',
  'div',
  'strong',
  'b',
  'em',
  'i',
  'u',
  's',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'table',
  'caption',
  'colgroup',
  'col',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'img',
  'a',
  'blockquote',
  'pre',
  'code',
  'sub',
  'sup',
  'hr',
];

/** Attributes by the elements that may carry them; `style` is allowed everywhere, filtered below. */
const ATTRIBUTES: Record<string, readonly string[]> = {
  img: ['src', 'alt', 'width', 'height'],
  a: ['href', 'target', 'rel'],
  table: ['width'],
  col: ['span', 'width'],
  th: ['colspan', 'rowspan', 'width'],
  td: ['colspan', 'rowspan', 'width'],
};

/** Style properties that only change how text and boxes look. */
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-size',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
]);

/** Colours, lengths and keywords; nothing that loads or computes (url(), expression(), var(), image-set()). */
const SAFE_STYLE_VALUE = /^[-\w\s#.,%()]*$/;
const UNSAFE_STYLE_WORD = /(url|expression|image|var|attr|env)\s*\(|\\/i;

const WEB_ADDRESS = /^https?:\/\//i;

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return '';
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(property) || value === '') return '';
      if (!SAFE_STYLE_VALUE.test(value) || UNSAFE_STYLE_WORD.test(value)) return '';
      return `${property}: ${value}`;
    })
    .filter((d) => d !== '')
    .join('; ');
}

// The picture places of the running sanitise; set for its duration only.
let pictures: AllowList | undefined;

const filterAttribute: UponSanitizeAttributeHook = (node, event) => {
  const tag = node.nodeName.toLowerCase();
  const name = event.attrName;
  if (name === 'style') {
    const style = cleanStyle(event.attrValue);
    event.attrValue = style;
    event.keepAttr = style !== '';
    return;
  }
  if (!(ATTRIBUTES[tag] ?? []).includes(name)) {
    event.keepAttr = false;
    return;
  }
  if (tag === 'a' && name === 'href') event.keepAttr = WEB_ADDRESS.test(event.attrValue.trim());
  if (tag === 'img' && name === 'src')
    event.keepAttr = !!pictures && isAllowedPicture(event.attrValue, pictures);
};

/** A picture from anywhere else is left out, its `alt` text shown in its place. */
const pictureOrText: UponSanitizeElementHook = (node) => {
  if (node.nodeName.toLowerCase() !== 'img' || node.nodeType !== 1) return;
  const picture = node as Element;
  const src = picture.getAttribute('src');
  if (src !== null && pictures && isAllowedPicture(src, pictures)) return;
  picture.replaceWith(picture.ownerDocument.createTextNode(picture.getAttribute('alt') ?? ''));
};

function openLinksApart(node: Element): void {
  if (node.nodeName.toLowerCase() !== 'a' || !node.hasAttribute('href')) return;
  node.setAttribute('target', '_blank');
  node.setAttribute('rel', 'noopener noreferrer');
}

/**
 * The texts of the sanitised HTML wrap only where words meet, as `kelmar-words` draws a text: a break hidden from
 * a screen reader at each natural break, and dates, times and durations in whole parts.
 */
function breakAtWords(html: DocumentFragment): void {
  const page = html.ownerDocument;
  const walker = page.createTreeWalker(html, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  for (const text of texts) {
    const parts = wordParts(text.data);
    if (parts.length < 2 && !parts.some((part) => part.whole)) continue;
    const drawn = page.createDocumentFragment();
    parts.forEach((part, i) => {
      if (i > 0) {
        const gap = page.createElement('wbr');
        gap.setAttribute('aria-hidden', 'true');
        drawn.append(gap);
      }
      if (!part.whole) {
        drawn.append(part.text);
        return;
      }
      const whole = page.createElement('span');
      whole.className = 'kelmar-words__whole';
      whole.textContent = part.text;
      drawn.append(whole);
    });
    text.replaceWith(drawn);
  }
}

/**
 * The HTML cut down to the allowed formatting, its texts wrapping between words only; "" for anything that is
 * not text. Pictures are kept only from `sources` (the deployment's files by default).
 */
export function sanitizeRichText(html: unknown, sources: AllowList = fileSources()): string {
  if (typeof html !== 'string' || html === '') return '';
  pictures = sources;
  DOMPurify.addHook('uponSanitizeElement', pictureOrText);
  DOMPurify.addHook('uponSanitizeAttribute', filterAttribute);
  DOMPurify.addHook('afterSanitizeAttributes', openLinksApart);
  try {
    const safe = DOMPurify.sanitize(html, {
      ALLOWED_TAGS: TAGS,
      ALLOWED_ATTR: ['style', ...new Set(Object.values(ATTRIBUTES).flat())],
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      RETURN_DOM_FRAGMENT: true,
    });
    if (!safe) return '';
    breakAtWords(safe);
    const drawn = safe.ownerDocument.createElement('div');
    drawn.append(safe);
    return drawn.innerHTML;
  } finally {
    pictures = undefined;
    DOMPurify.removeHook('uponSanitizeElement', pictureOrText);
    DOMPurify.removeHook('uponSanitizeAttribute', filterAttribute);
    DOMPurify.removeHook('afterSanitizeAttributes', openLinksApart);
  }
}

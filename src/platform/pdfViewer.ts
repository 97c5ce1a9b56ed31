// The in-app PDF viewer: a full-screen overlay with a close button and the pages one below the other, each
// drawn when it scrolls near. Loaded only when a PDF is opened, so the renderer stays off the first screen.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import type { PDFDocumentLoadingTask, PDFDocumentProxy } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import './pdfViewer.css';

GlobalWorkerOptions.workerSrc = workerUrl;

// The renderer's data files (character maps for Chinese text without embedded fonts, standard fonts, image
// decoders) ship as assets of the build and are fetched only when a document needs one.
const BUNDLED: Record<string, Record<string, string>> = {
  cMapUrl: byName(
    import.meta.glob<string>('../../node_modules/pdfjs-dist/cmaps/*.bcmap', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
    }),
  ),
  standardFontDataUrl: byName(
    import.meta.glob<string>('../../node_modules/pdfjs-dist/standard_fonts/*.{pfb,ttf}', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
    }),
  ),
  wasmUrl: byName(
    import.meta.glob<string>('../../node_modules/pdfjs-dist/wasm/*.wasm', {
      query: '?url&no-inline',
      import: 'default',
      eager: true,
    }),
  ),
};

function byName(urls: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(urls).map(([path, url]) => [path.split('/').pop() ?? path, url]));
}

/** Hands the renderer its data files from the build's assets. */
class BundledDataFactory {
  constructor(_options: unknown) {}
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const url = BUNDLED[kind]?.[filename];
    if (!url) throw new Error(`no ${kind} file ${filename}`);
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`${filename}: HTTP ${reply.status}`);
    return new Uint8Array(await reply.arrayBuffer());
  }
}

// Phones run out of canvas memory long before the renderer does.
const MAX_CANVAS_PIXELS = 8_000_000;
const PAGE_MARGIN = 8;

interface ShowPdfOptions {
  data: ArrayBuffer;
  title: string;
}

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Opens the overlay; resolves once the document is read, rejects (with the overlay gone) when it is not a PDF. */
export async function showPdf(options: ShowPdfOptions): Promise<void> {
  const root = element('div', 'pdf-viewer');
  root.setAttribute('role', 'dialog');
  const bar = element('div', 'pdf-viewer__bar');
  const title = element('div', 'pdf-viewer__title', options.title);
  const close = element('button', 'pdf-viewer__close', '关闭');
  close.type = 'button';
  bar.append(title, close);
  const pages = element('div', 'pdf-viewer__pages');
  const status = element('div', 'pdf-viewer__status', '加载中...');
  pages.append(status);
  root.append(bar, pages);
  document.body.append(root);

  const observers: IntersectionObserver[] = [];
  let task: PDFDocumentLoadingTask | undefined;
  let closed = false;
  const shut = (): void => {
    if (closed) return;
    closed = true;
    observers.forEach((observer) => observer.disconnect());
    window.removeEventListener('popstate', shut);
    root.remove();
    void task?.destroy();
  };
  close.addEventListener('click', shut);
  // The back button closes the viewer rather than leaving it over another page.
  window.addEventListener('popstate', shut);

  let pdf: PDFDocumentProxy;
  try {
    // The renderer takes the buffer over; it gets a copy so the caller's stays usable.
    task = getDocument({
      data: new Uint8Array(options.data.slice(0)),
      BinaryDataFactory: BundledDataFactory,
      useWorkerFetch: false,
      cMapPacked: true,
    });
    pdf = await task.promise;
  } catch (error) {
    shut();
    throw error;
  }
  if (closed) return;
  status.remove();
  const observer = layOutPages(pdf, pages, () => closed);
  if (observer) observers.push(observer);
}

function layOutPages(pdf: PDFDocumentProxy, pages: HTMLElement, isClosed: () => boolean) {
  const slots: HTMLElement[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const slot = element('div', 'pdf-viewer__page');
    slot.dataset.page = String(number);
    // A portrait A4 shape until the page itself is known.
    slot.style.aspectRatio = '210 / 297';
    pages.append(slot);
    slots.push(slot);
  }
  const drawn = new Set<number>();
  const draw = (number: number): void => {
    if (drawn.has(number)) return;
    drawn.add(number);
    void drawPage(pdf, number, slots[number - 1], pages.clientWidth, isClosed);
  };
  if (typeof IntersectionObserver === 'undefined') {
    slots.forEach((_slot, i) => draw(i + 1));
    return undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (entry.isIntersecting) draw(Number((entry.target as HTMLElement).dataset.page));
      }
    },
    { root: pages, rootMargin: '100% 0px' },
  );
  slots.forEach((slot) => observer.observe(slot));
  return observer;
}

async function drawPage(
  pdf: PDFDocumentProxy,
  number: number,
  slot: HTMLElement,
  areaWidth: number,
  isClosed: () => boolean,
): Promise<void> {
  try {
    const page = await pdf.getPage(number);
    if (isClosed()) return;
    const natural = page.getViewport({ scale: 1 });
    const cssWidth = Math.max(areaWidth - 2 * PAGE_MARGIN, 100);
    const wanted = (cssWidth / natural.width) * (window.devicePixelRatio || 1);
    const fits = Math.sqrt(MAX_CANVAS_PIXELS / (natural.width * natural.height));
    const viewport = page.getViewport({ scale: Math.min(wanted, fits) });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    slot.style.aspectRatio = `${natural.width} / ${natural.height}`;
    slot.append(canvas);
    await page.render({ canvas, viewport }).promise;
  } catch (error) {
    if (isClosed()) return;
    slot.append(element('div', 'pdf-viewer__status', `第${number}页无法显示`));
    console.warn('pdf page failed', number, error);
  }
}

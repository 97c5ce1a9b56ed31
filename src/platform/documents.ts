// The document viewer: a kept PDF opens in the app's own viewer, an office document is handed to the phone,
// which opens it in an app of its own. The PDF renderer is a separate chunk, loaded on first use.
import { files } from './files';
import { fileNameOf, saveBlobAs } from './saveAs';

export interface OpenDocumentOptions {
  /** The name the phone shows for a handed-over file; the path's own name by default. */
  name?: string;
}

export interface Documents {
  /** Shows a kept document; resolves once it is on screen or handed over, rejects when it cannot be read. */
  openDocument(path: string, options?: OpenDocumentOptions): Promise<void>;
}

/** The lower-case extension of a path, "" when it has none. */
function extensionOf(path: string): string {
  const name = fileNameOf(path, '');
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

async function openDocument(path: string, options: OpenDocumentOptions = {}): Promise<void> {
  const blob = await files.read(path);
  if (!blob) throw new Error(`no kept file at ${path}`);
  const name = options.name ?? fileNameOf(path, 'document');
  if (extensionOf(path) === 'pdf') {
    const { showPdf } = await import('./pdfViewer');
    await showPdf({ data: await blob.arrayBuffer(), title: name });
    return;
  }
  saveBlobAs(blob, name);
}

export const documents: Documents = { openDocument };

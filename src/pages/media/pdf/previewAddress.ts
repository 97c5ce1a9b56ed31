// The company's hosted preview page shows a PDF named by its `url` query member; it is given only files of the
// deployment, by the same rule as the web view and the pictures of service HTML.
import { config } from '@/config';
import { checkAddress, fileSources } from '@/util/allowedHosts';
import type { AddressCheck } from '@/util/allowedHosts';

const PREVIEW_PATH = '/pdf/pdfPreview.html';

/** The preview page's address for the PDF at `url`, the whole address carried as one query value. */
export function pdfPreviewAddress(url: string, h5RootURL: string = config.h5RootURL): string {
  return `${h5RootURL.replace(/\/+$/, '')}${PREVIEW_PATH}?url=${encodeURIComponent(url)}`;
}

/** The preview page for `url` when it is a file of the deployment; the web view's refusal otherwise. */
export function checkPdf(url: string): AddressCheck {
  const file = checkAddress(url, fileSources());
  return file.ok ? { ok: true, url: pdfPreviewAddress(url.trim()) } : file;
}

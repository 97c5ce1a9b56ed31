// The company's hosted preview page shows a PDF named by its `url` query member.
import { config } from '@/config';

export const PREVIEW_PATH = '/pdf/pdfPreview.html';

/** The preview page's address for the PDF at `url`, the whole address carried as one query value. */
export function pdfPreviewAddress(url: string, h5RootURL: string = config.h5RootURL): string {
  return `${h5RootURL.replace(/\/+$/, '')}${PREVIEW_PATH}?url=${encodeURIComponent(url)}`;
}

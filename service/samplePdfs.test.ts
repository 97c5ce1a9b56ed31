// @vitest-environment node
import { readFileSync } from 'node:fs';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import { ADMIN_BOOKS, adminBookSeed } from './routes/adminBook';
import { CHECK_REPORTS, checkReportSeed } from './routes/checkReport';
import { COURSEWARES } from './routes/trainPlan';

/**
 * Follows the file path stored in a record to the PDF on disk and checks that its extracted text
 * contains that record's own title and a known line. The seeds are read at module level because
 * the table of cases needs their values before any test runs.
 */
type Row = Record<string, unknown>;
/**
 * Reads the first entry of a file list stored as JSON text; an empty list throws.
 */
const firstPath = (files: unknown) => String((JSON.parse(String(files)) as Row[])[0].path);

/** The text of every page, as a reader would copy it. */
async function textOf(bytes: Buffer): Promise<string> {
  // pdf.js wants a plain Uint8Array, not a Node Buffer, so the bytes are copied into one.
  const doc = await getDocument({ data: new Uint8Array(bytes), verbosity: 0 }).promise;
  const pages: string[] = [];
  for (let i = 1; i <= doc.numPages; i++) {
    const content = await (await doc.getPage(i)).getTextContent();
    // Marked-content items have no str and count as empty text.
    pages.push(content.items.map((item) => ('str' in item ? item.str : '')).join('\n'));
  }
  return pages.join('\n');
}

const report = checkReportSeed()[CHECK_REPORTS][0];
const handbook = adminBookSeed()[ADMIN_BOOKS][0];

describe('the sample PDFs behind the records', () => {
  it.each([
    [
      'the check report',
      firstPath(report.wordPath),
      String(report.reportName),
      `已确认隐患数：${report.hazardCount}`,
    ],
    [
      'the safety handbook',
      firstPath(handbook.mainFile),
      String(handbook.bookName),
      `第${handbook.version}版`,
    ],
    ['the PDF course', firstPath(COURSEWARES['3'].affix), COURSEWARES['3'].name, '学习要点'],
  ])('%s opens a small PDF that carries its title and lines', async (_, path, title, line) => {
    const bytes = readFileSync(new URL(`./samples/${path.replace('samples/', '')}`, import.meta.url));
    // latin1 maps each byte to one character, so binary content can be searched as text.
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.length).toBeLessThan(80_000);
    // The Chinese text is drawn with an embedded font, not one the reader must have.
    expect(bytes.toString('latin1')).toContain('/FontFile3');
    const text = await textOf(bytes);
    expect(text).toContain(title);
    expect(text).toContain(line);
  });
});

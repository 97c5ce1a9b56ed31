/*
 * Builds preview addresses and parses them again with the standard URL class, so the tests judge
 * what the receiving page would read as well as the exact text. The mocked root serves as the
 * default; the last test passes its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { pdfPreviewAddress } from './previewAddress';

vi.mock('@/config', () => ({ config: { h5RootURL: 'https://h5.company.test' } }));

/** The `url` member as the preview page reads it back. */
function readBack(address: string): string | null {
  return new URL(address).searchParams.get('url');
}

describe('pdfPreviewAddress', () => {
  it('points at the preview page below the configured web pages root', () => {
    expect(pdfPreviewAddress('https://files.test/a.pdf')).toBe(
      'https://h5.company.test/pdf/pdfPreview.html?url=https%3A%2F%2Ffiles.test%2Fa.pdf',
    );
  });

  // Left unescaped, "&exp=y" would become a second member and "#page=2" would end the query. An
  // existing "%20" must travel as "%2520", since reading it back decodes once.
  it.each([
    ['a plain address', 'https://files.test/20240101/a.pdf'],
    ['its own query', 'https://files.test/a.pdf?sign=x&exp=y'],
    ['a fragment', 'https://files.test/a.pdf#page=2'],
    ['spaces, plus signs and Chinese', 'https://files.test/安全 制度+2.pdf'],
    ['an already escaped name', 'https://files.test/a%20b.pdf'],
  ])('hands the preview page the whole address when it has %s', (_, url) => {
    const address = pdfPreviewAddress(url);
    expect(readBack(address)).toBe(url);
    expect([...new URL(address).searchParams.keys()]).toEqual(['url']);
  });

  it('does not double the slash after a root that ends in one', () => {
    expect(pdfPreviewAddress('x.pdf', 'http://127.0.0.1:8080/')).toBe(
      'http://127.0.0.1:8080/pdf/pdfPreview.html?url=x.pdf',
    );
  });
});

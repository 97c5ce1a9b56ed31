// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import {} from '../test-helpers';
import { useStandIn } from '../standIn';
import { PDF_DATA_PREFIX, PDF_LIBRARY, PDF_WORKER } from './companySite';

/**
 * Fetches the preview page, renderer files and a sample PDF over HTTP and checks names, caching
 * and cross-origin headers. The tests only read, so they share one server without a reset.
 */
const { server } = useStandIn({ reset: false });

/**
 * Allows a year of caching without asking again, which suits only addresses whose content never
 * changes.
 */
const KEPT = 'public, max-age=31536000, immutable';

describe('the PDF preview page and its renderer', () => {
  it('names the renderer and its worker by their content', async () => {
    for (const path of [PDF_LIBRARY, PDF_WORKER]) {
      const body = Buffer.from(await (await fetch(server.url + path)).arrayBuffer());
      // Hashes the served bytes with the same ten-digit cut as the route module, so a stale name
      // fails.
      const hash = createHash('sha256').update(body).digest('hex').slice(0, 10);
      expect(path).toMatch(new RegExp(`^/pdf/lib/pdf(\\.worker)?\\.min\\.${hash}\\.mjs$`));
    }
  });

  it('points the preview page at the renderer’s current names, and has it checked on every open', async () => {
    const res = await fetch(`${server.url}/pdf/pdfPreview.html?url=x`);
    // The page keeps one address while the renderer names inside it change, so it must be
    // revalidated.
    expect(res.headers.get('cache-control')).toBe('no-cache');
    const page = await res.text();
    expect(page).toContain(`from '${PDF_LIBRARY}'`);
    expect(page).toContain(`here('${PDF_WORKER}')`);
    expect(page).toContain(`here('${PDF_DATA_PREFIX}cmaps/')`);
    // Catches a placeholder that was left unfilled.
    expect(page).not.toContain('%PDF_');
  });

  it.each([
    ['the renderer', PDF_LIBRARY],
    ['its worker', PDF_WORKER],
    ['a character map', `${PDF_DATA_PREFIX}cmaps/UniGB-UCS2-H.bcmap`],
    ['a standard font', `${PDF_DATA_PREFIX}standard_fonts/FoxitFixed.pfb`],
  ])('serves %s to be kept for good and read from any origin', async (_, path) => {
    const res = await fetch(server.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe(KEPT);
    // The preview page may run in an opaque origin, whose module and worker loads are cross-origin.
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });

  it('lets the preview page read a PDF of the file root from an opaque origin', async () => {
    // Browsers send the literal origin null for an opaque origin.
    const res = await fetch(`${server.url}/files/samples/sample-report.pdf`, { headers: { origin: 'null' } });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

// The supervising site's report page draws the report it reads, as text whatever the reply holds.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reportPage } from '../routes/lawReportPage';
import type { ReportRecord } from '../routes/supervise';

/**
 * Runs the page's own script in the test document and checks what it draws. The page is read from
 * disk once and cut into its markup and its script; open() puts the markup in place, stubs fetch
 * with a prepared Response and then runs the script. The drawn replies are built by reportPage
 * from a record, while the failure cases hand over a bare message with an error status.
 */
const html = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'sh5/checkReport'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? '';
const script = /<script>([\s\S]*)<\/script>/.exec(body)?.[1] ?? '';

const report = (over: Partial<ReportRecord> = {}): ReportRecord => ({
  id: 14,
  type: 2,
  state: 2,
  name: '有限空间作业安全检查整改报告',
  taskCompanyName: '演示企业',
  checkItemNum: 13,
  checkTroubleNum: 2,
  reformTimeLimit: '2027-01-20 00:00:00',
  ...over,
});

/** Opens the page at `?id=` with the reply given, and waits for it to draw. */
async function open(id: string, reply: Response): Promise<HTMLElement> {
  // The address has to be set before the script runs, because the page takes the report's id from
  // it.
  history.replaceState(null, '', `/sh5/pages/suLaw/checkReport/checkReport?id=${encodeURIComponent(id)}`);
  document.body.innerHTML = body.replace(/<script>[\s\S]*<\/script>/, '');
  const fetched = vi.fn(() => Promise.resolve(reply));
  vi.stubGlobal('fetch', fetched);
  // A script element set through innerHTML does not run, so its text is run as a function body.
  // Its declarations stay local to that call, so the next test can run it again.
  new Function(script)();
  // This counts elements, not text, so the error words too must arrive inside an element or the
  // wait times out.
  await vi.waitFor(() => expect(document.getElementById('report')?.childElementCount).toBeGreaterThan(0));
  expect(fetched).toHaveBeenCalledWith(`/sh5/api/checkReport?id=${encodeURIComponent(id)}`);
  return document.body;
}

const json = (value: unknown, status = 200) => new Response(JSON.stringify(value), { status });

afterEach(() => vi.unstubAllGlobals());

describe('the report page', () => {
  it('shows the checked company, the figures, each hazard with its rectification and the conclusion', async () => {
    const page = await open('14', json(reportPage(report())));
    const text = page.textContent ?? '';
    expect(page.querySelector('#report-name')?.textContent).toBe('有限空间作业安全检查整改报告');
    expect(page.querySelector('#report-id')?.textContent).toBe('14');
    for (const part of ['被检查单位演示企业', '检查项数13', '隐患数2', '整改期限2027-01-20', '状态已整改'])
      expect(text).toContain(part);
    const items = [...page.querySelectorAll('li')].map((li) => li.textContent);
    expect(items).toHaveLength(2);
    for (const item of items) expect(item).toMatch(/整改要求：.+整改情况：已按要求整改完毕$/);
    expect(text).toContain('本次检查发现隐患2处');
  });

  it('keeps markup in a reply and in the address as text', async () => {
    const page = await open('<b>1</b>', json(reportPage(report({ name: '<img src=x onerror=alert(1)>' }))));
    expect(page.querySelector('img, b')).toBeNull();
    expect(page.querySelector('#report-name')?.textContent).toBe('<img src=x onerror=alert(1)>');
    // The record in the reply still has id 14, so the id shown here can only come from the
    // address.
    expect(page.querySelector('#report-id')?.textContent).toBe('<b>1</b>');
  });

  it.each([
    [404, '报告不存在'],
    [500, '报告加载失败，请稍后重试'],
  ])('says so when the report is not had (%i)', async (status, words) => {
    const page = await open('9', json({ message: 'x' }, status));
    // The exact match also shows that the reply's own message, "x", is not drawn.
    expect(page.querySelector('#report')?.textContent).toBe(words);
  });
});

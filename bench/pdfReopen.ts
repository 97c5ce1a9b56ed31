// Opening a PDF twice through the company's preview page on a phone network: the time from pointing the frame
// at the preview page until page 1 is drawn, first open (nothing cached) and second open, for the page framed
// with its origin's rights (as the PDF pages frame a preview page on the company's own web host) and without
// them (as they frame one on the app's own origin, where the browser keeps no cache for it). With its origin
// the second open must draw page 1 within 1.5 s: the renderer's files are named by their content and cached.
// Run: npx tsx bench/pdfReopen.ts   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { request as forward, createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { chromium } from '@playwright/test';
import { startServer } from '../service/server';

const executablePath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// The browser's "Fast 3G" (562.5 ms round trip, 1.6 Mbit/s down), laid on by a proxy in front of the stand-in:
// the browser's own throttling leaves out the requests of workers and of opaque-origin frames.
const LATENCY_MS = 562.5;
const BYTES_PER_SECOND = 180_000;
const CHUNK = 16_384;
const RUNS = 3;
const BUDGET_MS = 1500;
const FRAMINGS = [
  { name: 'with its origin', sandbox: 'allow-scripts allow-same-origin' },
  { name: 'opaque origin', sandbox: 'allow-scripts' },
];

/** A proxy to `target` that answers each request after one round trip and sends its body at the set rate. */
function slowNetwork(target: string): Promise<Server> {
  const { hostname, port } = new URL(target);
  const proxy = createServer((req, res) => {
    const upstream = forward(
      { hostname, port, path: req.url, method: req.method, headers: req.headers },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('end', () => {
          const body = Buffer.concat(chunks);
          setTimeout(() => {
            res.writeHead(reply.statusCode ?? 502, reply.headers);
            let sent = 0;
            const pace = (): void => {
              if (sent >= body.length) return void res.end();
              const piece = body.subarray(sent, sent + CHUNK);
              sent += piece.length;
              res.write(piece);
              setTimeout(pace, (piece.length / BYTES_PER_SECOND) * 1000);
            };
            pace();
          }, LATENCY_MS);
        });
      },
    );
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  return new Promise((resolve) => proxy.listen(0, '127.0.0.1', () => resolve(proxy)));
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function main(): Promise<void> {
  const server = await startServer({ port: 0, host: '127.0.0.1', controls: false, log: false });
  const proxy = await slowNetwork(server.url);
  const origin = `http://127.0.0.1:${(proxy.address() as AddressInfo).port}`;
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  const pdf = `${origin}/files/samples/sample-report.pdf`;
  const preview = `${origin}/pdf/pdfPreview.html?url=${encodeURIComponent(pdf)}`;
  const results: Record<string, { first: number[]; second: number[] }> = {};
  try {
    for (const framing of FRAMINGS) {
      results[framing.name] = { first: [], second: [] };
      for (let run = 0; run < RUNS; run++) {
        // A fresh context each run: an empty cache for the first open.
        const context = await browser.newContext({ viewport: { width: 375, height: 667 } });
        const page = await context.newPage();
        // A page of the app's origin hosts the frame, as the app does.
        await page.goto(`${origin}/h5/agreement.html`);
        for (const open of ['first', 'second'] as const) {
          const started = Date.now();
          await page.evaluate(
            ({ src, sandbox }) => {
              document.getElementById('bench-frame')?.remove();
              const frame = document.createElement('iframe');
              frame.id = 'bench-frame';
              frame.setAttribute('sandbox', sandbox);
              frame.style.cssText = 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff';
              frame.src = src;
              document.body.append(frame);
            },
            { src: preview, sandbox: framing.sandbox },
          );
          await page
            .frameLocator('#bench-frame')
            .locator('canvas[data-drawn="true"]')
            .first()
            .waitFor({ timeout: 60_000 });
          results[framing.name][open].push(Date.now() - started);
        }
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await new Promise((resolve) => proxy.close(resolve));
    await server.close();
  }
  let failed = false;
  for (const [name, { first, second }] of Object.entries(results)) {
    const reopen = median(second);
    const ok = reopen <= BUDGET_MS;
    if (name === FRAMINGS[0].name && !ok) failed = true;
    console.log(
      `${name.padEnd(16)} first open ${median(first).toFixed(0).padStart(6)} ms   second open ${reopen
        .toFixed(0)
        .padStart(6)} ms   ${ok ? 'within' : 'over'} ${BUDGET_MS} ms`,
    );
  }
  if (failed) process.exitCode = 1;
}

await main();

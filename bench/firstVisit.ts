// What a first visit downloads: the page, the service worker (its Workbox runtime built in), every
// file of its precache list, and the library the sign-in loads (RSA), each as the stand-in sends it, to a browser
// that accepts Brotli and gzip and to one that accepts neither. Budget: under 2.5 MB.
// Run after a build: npx tsx bench/firstVisit.ts
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { fileURLToPath } from 'node:url';
import { startServer } from '../service/server';

const dist = fileURLToPath(new URL('../dist', import.meta.url));
const BUDGET_BYTES = 2.5 * 1000 * 1000;

function bytesOf(port: number, path: string, acceptEncoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    get({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      let size = 0;
      res.on('data', (chunk: Buffer) => (size += chunk.length));
      res.on('end', () =>
        res.statusCode === 200 ? resolve(size) : reject(new Error(`${path}: ${res.statusCode}`)),
      );
    }).on('error', reject);
  });
}

const worker = readFileSync(`${dist}/sw.js`, 'utf8');
const precached = [...worker.matchAll(/"url":"([^"]+)"/g)].map((match) => match[1]);
const assets = readdirSync(`${dist}/assets`);
const signInLibrary = assets.find((file) => /^lib-forgeCrypto-[^.]+\.js$/.test(file));
const files = ['', 'sw.js', ...precached, ...(signInLibrary ? [`assets/${signInLibrary}`] : [])];

const server = await startServer({ port: 0, dataDir: '.service-data', distDir: dist });
try {
  const rows: [string, number][] = [];
  for (const accept of ['br, gzip', 'identity']) {
    let total = 0;
    for (const file of files) total += await bytesOf(server.port, '/' + file, accept);
    rows.push([accept, total]);
  }
  console.log(`first visit: ${files.length} files (${precached.length} precached)`);
  console.log('| Accept-Encoding | downloaded | budget |');
  console.log('| --------------- | ---------- | ------ |');
  for (const [accept, total] of rows) {
    const verdict = total < BUDGET_BYTES ? 'under' : 'OVER';
    console.log(`| ${accept.padEnd(15)} | ${(total / 1e6).toFixed(2)} MB    | 2.5 MB (${verdict}) |`);
  }
} finally {
  await server.close();
}

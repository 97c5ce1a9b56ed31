// Hands the stand-in's public key and page-token key to the demo build, with the developer demo pages switched
// on: makes the key pair when there is none and writes .env.local in the repo root, which Vite reads.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defaultDataDir, ensureKeys } from '../service/keys';

const keys = ensureKeys(defaultDataDir());
const lines = [
  "# Written by scripts/demo-env.ts from the stand-in service's keys; not committed.",
  `VITE_RSA_PUBLIC_KEY=${keys.publicKey}`,
  `VITE_PAGE_TOKEN_KEY=${keys.pageTokenKey}`,
  // The demo and the end-to-end tests use the developer demo pages.
  'VITE_DEMO_PAGES=1',
];
const padding = process.env.RSA_PADDING;
if (padding) lines.push(`VITE_RSA_PADDING=${padding === 'oaep' ? 'oaep' : 'pkcs1'}`);

const file = fileURLToPath(new URL('../.env.local', import.meta.url));
writeFileSync(file, lines.join('\n') + '\n');
console.log(`wrote ${file}`);

#!/usr/bin/env node
// The end-to-end tests against the built app, in Debian's chromium; arguments go to Playwright as they are
// (`npm run e2e -- e2e/signIn.e2e.ts --workers=2`). Build first: `npx tsx scripts/demo-env.ts && npx vite build`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';

const dist = process.env.E2E_DIST_DIR ?? 'dist';
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`No built app in ${dist}/: run \`npx tsx scripts/demo-env.ts && npx vite build\` first.`);
  process.exit(1);
}
const chromium = findChromium({ install: true });
const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CHROMIUM_PATH: chromium },
});
process.exit(result.status ?? 1);

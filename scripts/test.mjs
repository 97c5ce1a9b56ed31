#!/usr/bin/env node
// Every test, in order, stopping at the first red step: types, lint, unit tests, build, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';

/**
 * `env` is laid over the inherited environment, so a step keeps PATH and a repeated name takes the
 * new value. The call blocks until the command ends, which keeps the steps in order.
 */
function run(title, command, args, env = {}) {
  console.log(`\n=== ${title}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (result.status !== 0) {
    console.error(`\n✗ ${title} failed after ${seconds} s`);
    // A command killed by a signal or never started has a null status and exits as 1; a status of
    // 2 stays 2.
    process.exit(result.status ?? 1);
  }
  console.log(`✓ ${title} (${seconds} s)`);
}

const chromium = findChromium({ install: true });
run('types', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
run('lint', 'npx', ['eslint', '.']);
run('format', 'npx', ['prettier', '--check', '.']);
run('unit tests', 'npx', ['vitest', 'run']);
run('demo settings', 'npx', ['tsx', 'scripts/demo-env.ts']);
run('build', 'npx', ['vite', 'build']);
run('end-to-end tests', 'npx', ['playwright', 'test'], { CHROMIUM_PATH: chromium });

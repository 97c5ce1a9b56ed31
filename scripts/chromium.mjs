// Finds Debian's chromium (on PATH or in CHROMIUM_PATH); as root it installs it when missing.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Runs through `sh` because `command -v` is a shell builtin, not a program to spawn; a non-zero
 * status (name not found) becomes ''.
 */
function onPath(name) {
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return found.status === 0 ? found.stdout.trim() : '';
}

function locate() {
  const given = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that names no existing file is passed over silently, and PATH is searched
  // instead.
  if (given && existsSync(given)) return given;
  for (const name of ['chromium', 'chromium-browser']) {
    const path = onPath(name);
    if (path) return path;
  }
  return '';
}

/**
 * Returns a usable path or ends the process with status 1, so callers need no check for an empty
 * result.
 */
export function findChromium({ install = false } = {}) {
  let path = locate();
  if (path) return path;
  // `getuid` does not exist on Windows; the optional call then gives undefined, which counts as
  // not root.
  const isRoot = process.getuid?.() === 0;
  if (install && isRoot) {
    console.log('chromium not found: installing Debian packages chromium and fonts-noto-cjk');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium', 'fonts-noto-cjk'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    path = locate();
    if (path) return path;
  }
  console.error(
    'No chromium found. Install it with `sudo apt-get install chromium fonts-noto-cjk` ' +
      '(Debian/Ubuntu), or point CHROMIUM_PATH at a Chromium binary.',
  );
  process.exit(1);
}

// Finds Debian's chromium (or the one named by CHROMIUM_PATH); installs it with apt-get when
// running as root on a machine that has none.
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * In order of preference: each name is looked for in the whole PATH before the next one, so
 * `chromium` in the last folder wins over `google-chrome` in the first.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

export function findChromium() {
  // The override is returned as given, without a look at the file; an empty value counts as unset.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * Windows has no `getuid`: the optional call then gives undefined, and this is false.
 */
export const isRoot = process.getuid?.() === 0;

export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (!isRoot || !onPath('apt-get')) {
    throw new Error('Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
  console.log('Installing chromium with apt-get...');
  // Each apt-get call waits up to 600 seconds for another process's package lock. A failing
  // command makes `execSync` throw, so the second lookup runs only after a finished install.
  execSync('apt-get -o DPkg::Lock::Timeout=600 update -qq && DEBIAN_FRONTEND=noninteractive apt-get -o DPkg::Lock::Timeout=600 install -y -qq chromium', {
    stdio: 'inherit',
    shell: '/bin/bash',
  });
  return findChromium();
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());

// Installs the dependencies when node_modules is missing or older than the lock file, and makes
// sure the native addons load under the Node that runs the tests.
import { execSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { ensureNativeAddons } from './native_addons.mjs';

const marker = 'node_modules/.package-lock.json';
const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
if (stale) {
  console.log('Installing dependencies (npm ci)...');
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });
}
ensureNativeAddons();

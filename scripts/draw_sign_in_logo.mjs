// Draws the sign-in logo, public/assets/images/icon_title_sign_in.png, from scripts/sign_in_logo.svg
// with the machine's chromium: three device pixels to each of the SVG's units, on a clear ground.
// Run it after changing the SVG and commit both: node scripts/draw_sign_in_logo.mjs
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { ensureChromium, isRoot } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svg = readFileSync(join(root, 'scripts', 'sign_in_logo.svg'), 'utf8');
const output = join(root, 'public', 'assets', 'images', 'icon_title_sign_in.png');

const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true, chromiumSandbox: !isRoot, args: ['--disable-gpu', '--no-first-run'] });
try {
  const page = await browser.newPage({ deviceScaleFactor: 3, viewport: { width: 400, height: 200 } });
  await page.setContent(`<!doctype html><body style="margin:0;background:transparent">${svg}</body>`);
  await page.locator('svg').screenshot({ path: output, omitBackground: true });
  console.log(`drew ${output}`);
} finally {
  await browser.close();
}

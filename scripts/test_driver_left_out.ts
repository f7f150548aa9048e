import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';

/** What names the test driver in a build: its window property, and its modules and chunks. */
const DRIVER_NAMES = /qzTestDriver|test_driver/;

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The files of the build in `dir`, relative to it, whose name or text names the test driver. */
export function filesNamingTheDriver(dir: string): string[] {
  return filesUnder(dir)
    .filter((file) => DRIVER_NAMES.test(relative(dir, file)) || DRIVER_NAMES.test(readFileSync(file, 'utf8')))
    .map((file) => relative(dir, file))
    .sort();
}

/** Where the build stays for the size check, which weighs what members load. */
const OUT_DIR = 'dist-release';

/** Builds the app as a release is built, with the test driver off and without source maps, and fails if the output still names it. */
async function main(): Promise<void> {
  Object.assign(process.env, { QZ_TEST_DRIVER: 'off', NODE_ENV: 'production' });
  await build({ mode: 'test', logLevel: 'warn', build: { outDir: OUT_DIR, emptyOutDir: true, sourcemap: false } });
  const named = filesNamingTheDriver(OUT_DIR);
  if (named.length > 0) {
    console.error(`A build without the test driver still names it in:\n- ${named.join('\n- ')}`);
    process.exitCode = 1;
    return;
  }
  console.log('A build without the test driver names it nowhere.');
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();

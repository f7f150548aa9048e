// Prints the major version of Node that the README's Node section names.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** The major version in the README's "The project needs Node N" line. */
export function readmeNodeMajor(readme = readFileSync(join(root, 'README.md'), 'utf8')) {
  const found = /The project needs Node (\d+)/.exec(readme);
  if (!found) throw new Error('The README names no Node version ("The project needs Node N")');
  return Number(found[1]);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) console.log(readmeNodeMajor());
